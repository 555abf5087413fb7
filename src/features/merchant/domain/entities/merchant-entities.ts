// The merchant dashboard as the domain names it. Only the invoice item is a record of its own
// here; the other three are described by their models, which nothing on the device compares.

export interface InvoiceItemFields {
  readonly itemName: string;
  readonly quantity: number;
  readonly unitPrice: number;
}

/**
 * The base of the model's invoice item, which adds its own fields. It takes its values by name, so
 * that the two numbers cannot be swapped by position.
 */
export class InvoiceItemEntity implements InvoiceItemFields {
  readonly itemName: string;
  readonly quantity: number;
  readonly unitPrice: number;

  constructor(fields: InvoiceItemFields) {
    this.itemName = fields.itemName;
    this.quantity = fields.quantity;
    this.unitPrice = fields.unitPrice;
  }
}

/**
 * Optional fields are those a reply may leave out; the required ones get a default when the model
 * reads them.
 */
export interface MerchantProfileEntity {
  readonly id: string;
  readonly userId: string;
  readonly businessName: string;
  readonly businessCategory: string;
  readonly taxId?: string;
  readonly storeAddress?: string;
  readonly merchantWalletTag?: string;
  readonly merchantFullName?: string;
  readonly isActive: boolean;
  readonly createdAt?: Date;
}

export interface InvoiceEntity {
  /**
   * Typed as the domain's item, so code that works with this interface sees the name, quantity and
   * unit price only.
   */
  readonly items: readonly InvoiceItemEntity[];
  readonly id: string;
  readonly invoiceNumber: string;
  readonly merchantUserId: string;
  readonly merchantBusinessName: string;
  readonly merchantWalletTag?: string;
  readonly customerUserId?: string;
  readonly customerName?: string;
  readonly customerIdentifier?: string;
  readonly subtotal: number;
  readonly taxRatePercentage: number;
  readonly taxAmount: number;
  readonly grandTotal: number;
  readonly currency: string;
  /**
   * Plain text and not a closed set, so code that branches on it needs a case for other values.
   */
  readonly status: string;
  readonly description?: string;
  readonly qrCodePayload?: string;
  readonly transactionReference?: string;
  readonly paidAt?: Date;
  readonly dueDate?: Date;
  readonly createdAt?: Date;
}

export interface MerchantDashboardEntity {
  /**
   * Absent when the reply has no profile, so check it before use; the list below is empty in that
   * case of missing data, never undefined.
   */
  readonly profile?: MerchantProfileEntity;
  readonly recentInvoices: readonly InvoiceEntity[];
  readonly todayGrossSales: number;
  readonly todayOrdersCount: number;
  readonly monthGrossSales: number;
  readonly monthOrdersCount: number;
  readonly averageTicketSize: number;
  readonly pendingInvoicesCount: number;
}
