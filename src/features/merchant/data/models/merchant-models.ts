/*
 * Turns the merchant dashboard's JSON into typed, read-only objects. The dashboard's `fromJson` is
 * the entry point and works downwards through the profile, the invoices and their items, each
 * level reading its own keys with the shared readers. Missing keys become defaults or undefined,
 * and a value of the wrong kind throws out of the outermost call. Since the first bad value ends
 * the read, the order of the reads decides which key the error names.
 */
import type { JsonObject } from '../../../../core/utils/json';
import {
  optionalString,
  readBool,
  readCount,
  readDate,
  readNumber,
  readObject,
  readObjects,
  readString,
} from '../../../../core/utils/json-readers';
import {
  InvoiceItemEntity,
  type InvoiceEntity,
  type MerchantDashboardEntity,
  type MerchantProfileEntity,
} from '../../domain/entities/merchant-entities';

/**
 * The domain's item plus the `id` and `totalPrice` that come with a reply. Those two are out of
 * reach through the entity type.
 */
export class InvoiceItemModel extends InvoiceItemEntity {
  constructor(
    readonly id: string,
    itemName: string,
    quantity: number,
    unitPrice: number,
    readonly totalPrice: number,
  ) {
    super({ itemName, quantity, unitPrice });
  }

  /**
   * A missing quantity counts as 1 and a fractional one is truncated, 2.9 becoming 2. `totalPrice`
   * is taken as sent and never worked out from the other two, so an item with quantity 3, price 50
   * and no total reads as 0, not 150.
   */
  static fromJson(json: JsonObject): InvoiceItemModel {
    return new InvoiceItemModel(
      readString(json, 'id', ''),
      readString(json, 'itemName', ''),
      readCount(json, 'quantity', 1),
      readNumber(json, 'unitPrice', 0),
      readNumber(json, 'totalPrice'),
    );
  }

  /** What an invoice sends of an item: its name, quantity and unit price only. */
  toJson(): JsonObject {
    return { itemName: this.itemName, quantity: this.quantity, unitPrice: this.unitPrice };
  }
}

/**
 * The profile as sent by the server, with the optional details left undefined when they are
 * missing.
 */
export class MerchantProfileModel implements MerchantProfileEntity {
  /**
   * Private, so `fromJson` is the only way in. Many neighbouring parameters share a type, and the
   * compiler would not notice two of them swapped; keep this list and the call below in step.
   */
  private constructor(
    readonly id: string,
    readonly userId: string,
    readonly businessName: string,
    readonly businessCategory: string,
    readonly taxId: string | undefined,
    readonly storeAddress: string | undefined,
    readonly merchantWalletTag: string | undefined,
    readonly merchantFullName: string | undefined,
    readonly isActive: boolean,
    readonly createdAt: Date | undefined,
  ) {}

  /**
   * A profile without a flag counts as active and one without a category as `RETAIL`. The optional
   * texts have no default, so callers can tell a missing tax id from one that was sent.
   */
  static fromJson(json: JsonObject): MerchantProfileModel {
    return new MerchantProfileModel(
      readString(json, 'id', ''),
      readString(json, 'userId', ''),
      readString(json, 'businessName', ''),
      readString(json, 'businessCategory', 'RETAIL'),
      optionalString(json, 'taxId'),
      optionalString(json, 'storeAddress'),
      optionalString(json, 'merchantWalletTag'),
      optionalString(json, 'merchantFullName'),
      readBool(json, 'isActive', true),
      readDate(json, 'createdAt'),
    );
  }
}

/**
 * One invoice with its items. The amounts are independent values from the reply: nothing here
 * checks that the subtotal and tax add up to `grandTotal`, or that the items add up to the
 * subtotal.
 */
export class InvoiceModel implements InvoiceEntity {
  readonly items: readonly InvoiceItemModel[];
  readonly id: string;
  readonly invoiceNumber: string;
  readonly merchantUserId: string;
  readonly merchantBusinessName: string;
  readonly merchantWalletTag: string | undefined;
  readonly customerUserId: string | undefined;
  readonly customerName: string | undefined;
  readonly customerIdentifier: string | undefined;
  readonly subtotal: number;
  readonly taxRatePercentage: number;
  readonly taxAmount: number;
  readonly grandTotal: number;
  readonly currency: string;
  readonly status: string;
  readonly description: string | undefined;
  readonly qrCodePayload: string | undefined;
  readonly transactionReference: string | undefined;
  readonly paidAt: Date | undefined;
  readonly dueDate: Date | undefined;
  readonly createdAt: Date | undefined;

  /** Reads "items" first, then the other keys in their order. */
  private constructor(json: JsonObject) {
    // Must stay the first read: with both a bad `itemName` and a bad `id`, the error has to name
    // `itemName`.
    this.items = readObjects(json, 'items').map((item) => InvoiceItemModel.fromJson(item));
    this.id = readString(json, 'id', '');
    this.invoiceNumber = readString(json, 'invoiceNumber', '');
    this.merchantUserId = readString(json, 'merchantUserId', '');
    this.merchantBusinessName = readString(json, 'merchantBusinessName', 'Merchant');
    this.merchantWalletTag = optionalString(json, 'merchantWalletTag');
    this.customerUserId = optionalString(json, 'customerUserId');
    this.customerName = optionalString(json, 'customerName');
    this.customerIdentifier = optionalString(json, 'customerIdentifier');
    this.subtotal = readNumber(json, 'subtotal');
    this.taxRatePercentage = readNumber(json, 'taxRatePercentage');
    this.taxAmount = readNumber(json, 'taxAmount');
    this.grandTotal = readNumber(json, 'grandTotal');
    // An invoice without a currency reads as `USD`, so a reply in another currency has to name it.
    this.currency = readString(json, 'currency', 'USD');
    // Kept as plain text, so a status unknown to the app passes through unchanged.
    this.status = readString(json, 'status', 'PENDING');
    this.description = optionalString(json, 'description');
    this.qrCodePayload = optionalString(json, 'qrCodePayload');
    this.transactionReference = optionalString(json, 'transactionReference');
    // The dates are undefined both when missing and when the text is not a date; a number in their
    // place throws.
    this.paidAt = readDate(json, 'paidAt');
    this.dueDate = readDate(json, 'dueDate');
    this.createdAt = readDate(json, 'createdAt');
  }

  static fromJson(json: JsonObject): InvoiceModel {
    return new InvoiceModel(json);
  }
}

/**
 * The root of the tree. An empty object is valid and gives no profile, an empty invoice list and
 * zeros.
 */
export class MerchantDashboardModel implements MerchantDashboardEntity {
  readonly profile: MerchantProfileModel | undefined;
  readonly recentInvoices: readonly InvoiceModel[];
  readonly todayGrossSales: number;
  readonly todayOrdersCount: number;
  readonly monthGrossSales: number;
  readonly monthOrdersCount: number;
  readonly averageTicketSize: number;
  readonly pendingInvoicesCount: number;

  private constructor(json: JsonObject) {
    const profile = readObject(json, 'profile');
    // A missing profile stays undefined and is not replaced by one made of defaults, so a merchant
    // without a profile can be told from one with empty fields.
    this.profile = profile === undefined ? undefined : MerchantProfileModel.fromJson(profile);
    // The invoices keep the order of the reply, and a single unreadable one fails the whole
    // dashboard.
    this.recentInvoices = readObjects(json, 'recentInvoices').map((invoice) =>
      InvoiceModel.fromJson(invoice),
    );
    // Sums are read with `readNumber` and keep their fraction; counts use `readCount`, which turns
    // 311.7 into 311.
    this.todayGrossSales = readNumber(json, 'todayGrossSales');
    this.todayOrdersCount = readCount(json, 'todayOrdersCount');
    this.monthGrossSales = readNumber(json, 'monthGrossSales');
    this.monthOrdersCount = readCount(json, 'monthOrdersCount');
    this.averageTicketSize = readNumber(json, 'averageTicketSize');
    this.pendingInvoicesCount = readCount(json, 'pendingInvoicesCount');
  }

  /** Fails as a whole on any value of the wrong kind: nothing is partly loaded. */
  static fromJson(json: JsonObject): MerchantDashboardModel {
    return new MerchantDashboardModel(json);
  }
}
