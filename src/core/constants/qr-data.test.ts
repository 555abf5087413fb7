/*
 * Checks which phone number is read from QR data with repeated prefixes, spaces, another scheme or
 * no text.
 */
import { phoneOfQrData } from './qr-data';

describe('phoneOfQrData', () => {
  it.each([
    ['ZUNTO:03001234567', '03001234567'],
    [' ZUNTO: 0300 ', '0300'],
    ['ZUNTO:ZUNTO:0300', '0300'],
    ['zunto://pay/@sara', 'zunto://pay/@sara'],
    ['', ''],
  ])('%j gives %j', (qrCodeData, phone) => {
    expect(phoneOfQrData(qrCodeData)).toBe(phone);
  });
});
