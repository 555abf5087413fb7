/** What the backend puts before the owner's phone number in a wallet's QR data. */
export const qrDataPrefix = 'ZUNTO:';

/** The phone number a wallet's QR data carries: every prefix removed, trimmed. */
export function phoneOfQrData(qrCodeData: string): string {
  return qrCodeData.replaceAll(qrDataPrefix, '').trim();
}
