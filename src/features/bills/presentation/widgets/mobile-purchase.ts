import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { toPlainFixed } from '../../../../core/utils/currency-formatter';
import { parseDecimal } from '../../../../core/utils/decimal-text';
import { BillPaymentEntity } from '../../domain/entities/bill-payment-entity';
import type { MobileNetwork } from '../../domain/mobile-networks';

export const invalidNumberMessage = 'Please enter a valid 11-digit mobile number';
export const invalidAmountMessage = 'Please enter a valid amount greater than zero';
/** Every top-up and bundle is paid to this account. */
export const settlementRecipient = 'bank_settlement';
export const amountChips: readonly number[] = [100, 200, 500, 1000, 2000];

const wholeRupees = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** "#,##0": 1500 gives "1,500". */
export function formatRupees(amount: number): string {
  return Number.isFinite(amount) ? wholeRupees.format(amount) : '0';
}

/** The number check of both purchases: at least ten characters after trimming. */
export function phoneProblem(phone: string): string | null {
  return phone.trim().length < 10 ? invalidNumberMessage : null;
}

/** The amount field's text as rupees; 0 when it is no number (the button then names 0). */
export function amountOfText(text: string): number {
  return parseDecimal(text) ?? 0;
}

/** A top-up amount must be a number above zero. */
export function topUpAmountProblem(text: string): string | null {
  const amount = parseDecimal(text);
  return amount !== null && amount > 0 ? null : invalidAmountMessage;
}

export function topUpLabel(connectionType: string): string {
  return `${connectionType} Easyload`;
}

export function bundleLabel(bundleName: string): string {
  return `${bundleName} Bundle`;
}

export function purchaseNote(network: MobileNetwork, label: string, phone: string): string {
  return `${network.name}: ${label} (${phone})`;
}

export function purchaseBannerMessage(amount: number, phone: string): string {
  return `Rs. ${toPlainFixed(amount, 2)} bundle sent to ${phone}`;
}

/** The receipt record of a purchase the backend accepted. */
export function purchaseRecord(
  network: MobileNetwork,
  label: string,
  phone: string,
  amount: number,
  now: Date = new Date(),
): BillPaymentEntity {
  const millis = String(now.getTime());
  return new BillPaymentEntity({
    billId: `telco_${millis}`,
    paymentReference: `TELCO-${millis.slice(5)}`,
    companyName: `${network.name} (${label})`,
    consumerNumber: phone,
    consumerName: 'Mobile Subscriber',
    billingMonth: format(now, 'MMMM yyyy', { locale: enUS }),
    amountPaid: amount,
    currency: 'PKR',
    paidAt: now,
    transactionStatus: 'SUCCESS',
  });
}
