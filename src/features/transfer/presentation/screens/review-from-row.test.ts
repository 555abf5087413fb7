/*
 * Runs `reviewFromValue` through its order of choice: tag, last four phone digits, fixed account,
 * with given values ahead of the loaded wallet's.
 */
import { reviewFromValue } from './review-from-row';

/**
 * With the tag blanked, the prefix is cut from `qrCodeData` and "03001234567" shows as "4567".
 */
const wallet = { walletTag: '@ayesha', qrCodeData: 'ZUNTO:03001234567' };

describe('reviewFromValue', () => {
  // An empty given phone still counts as given, since `??` passes over null and undefined alone;
  // the wallet's phone is then not consulted.
  it.each([
    ['a given tag without its "@"', { walletTag: '@sara' }, undefined, 'Zunto •• @sara'],
    [
      'a given tag over the wallet',
      { walletTag: 'sara', phoneNumber: '' },
      wallet,
      'Zunto •• @sara',
    ],
    [
      'the last four digits with no tag',
      { phoneNumber: '03211234567' },
      undefined,
      'Current •• 4567',
    ],
    ['the fixed account with neither', {}, undefined, 'Zunto •• 0142'],
    [
      'a tag of "@" alone as no tag',
      { walletTag: '@', phoneNumber: '03211234567' },
      undefined,
      'Current •• 4567',
    ],
    ['the wallet’s tag when none is given', {}, wallet, 'Zunto •• @ayesha'],
    [
      'the wallet’s phone when its tag is empty',
      {},
      { ...wallet, walletTag: '' },
      'Current •• 4567',
    ],
    [
      'an empty given phone over the wallet’s',
      { phoneNumber: '', walletTag: '' },
      wallet,
      'Zunto •• 0142',
    ],
    ['a phone of three characters as none', { phoneNumber: '123' }, undefined, 'Zunto •• 0142'],
  ])('shows %s', (_, given, loaded, value) => {
    expect(reviewFromValue(given, loaded)).toBe(value);
  });
});
