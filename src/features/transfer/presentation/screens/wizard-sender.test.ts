/*
 * Pins the order in which `wizardSenderIdentifier` picks a sender: given phone, given tag, wallet
 * QR phone, wallet tag, user phone, user e-mail, then an empty string. Most rows also supply a
 * lower-ranked source, so they would fail if the order changed.
 */
import { wizardSenderIdentifier, type WizardSenderSources } from './wizard-sender';

const wallet = { walletTag: '@sara', qrCodeData: 'ZUNTO:03001112223' };
/**
 * The spaces around the phone let the default-tag row show that the user's number is trimmed too:
 * " 03214445556 " comes back as "03214445556".
 */
const user = { phoneNumber: ' 03214445556 ', email: 'sara@example.com' };

describe('wizardSenderIdentifier', () => {
  it.each<[string, WizardSenderSources, string]>([
    [
      'the given phone, trimmed',
      { phoneNumber: ' 03009998887 ', walletTag: '@me', wallet },
      '03009998887',
    ],
    ['the given tag without "@"', { phoneNumber: '  ', walletTag: ' @sa@ra ', wallet }, 'sara'],
    ['nothing for a tag of "@" alone', { walletTag: '@@', wallet, user }, ''],
    ['the wallet QR phone', { wallet, user }, '03001112223'],
    [
      'the wallet tag past the placeholder phone',
      { wallet: { walletTag: '@sara', qrCodeData: 'ZUNTO:03000000000' } },
      'sara',
    ],
    [
      'the user past the default tag',
      { wallet: { walletTag: '@zunto', qrCodeData: '' }, user },
      '03214445556',
    ],
    [
      'the e-mail without a phone',
      { user: { phoneNumber: ' ', email: 'sara@example.com' } },
      'sara@example.com',
    ],
    ['nothing at all', {}, ''],
  ])('takes %s', (_, sources, sender) => {
    expect(wizardSenderIdentifier(sources)).toBe(sender);
  });
});
