/*
 * Covers the recipient search: recognising typed text as an IBAN or a Raast number, naming the
 * bank of an IBAN, building a payee from the text and filtering the saved list. The checks are
 * loose ones on prefix and length, and the cases pin that looseness as well as the matches. The
 * filter runs against the sample payees, so its counts depend on their wording.
 */
import { samplePayees } from './entities/sample-payees';
import {
  detectBankFromIban,
  detectedPayee,
  detectedRecipientKind,
  filterPayees,
  isIban,
  isRaastPhone,
} from './recipient-detection';

describe('isIban', () => {
  // Length is counted without spaces and the limit is 12: "PK1234567890" just passes and
  // "PK123456789", with 11, does not. Letters pass where digits would stand.
  it.each([
    ['PK36MEZN0000001123456702', true],
    ['pk36 mezn 0000 0011 2345 6702', true],
    ['PK1234567890', true],
    ['PKABCDEFGHIJ', true],
    ['PK123456789', false],
    ['GB29NWBK60161331926819', false],
    [' PK36MEZN0000', true],
    ['', false],
  ])('%j is an IBAN: %s', (text, expected) => {
    expect(isIban(text)).toBe(expected);
  });
});

describe('isRaastPhone', () => {
  // Only prefix and length count once separators are gone, so "0300123456x" passes with its 11
  // characters, while "92300123456" is one short of the 12 that "923" needs.
  it.each([
    ['03001234567', true],
    ['0300-1234567', true],
    ['0300 123 4567', true],
    ['+92 300 1234567', true],
    ['923001234567', true],
    ['0300123456', false],
    ['92300123456', false],
    ['0300123456x', true],
    ['04001234567', false],
    ['', false],
  ])('%j is a Raast number: %s', (text, expected) => {
    expect(isRaastPhone(text)).toBe(expected);
  });
});

describe('detectBankFromIban', () => {
  // With two codes present the earlier table entry wins, wherever they stand in the text: "MEZN"
  // is tried before "HABB", so both orders give the same bank.
  it.each([
    ['pk36 mezn 0000 0011 2345 6702', 'Meezan Bank'],
    ['PK36ZNTO0000001123456702', 'ZUNTO Digital Bank & Wallet'],
    ['PK36MUCB0000001123456702', 'MCB Bank'],
    ['PK36MEZNHABB001123456702', 'Meezan Bank'],
    ['PK36HABBMEZN001123456702', 'Meezan Bank'],
    ['PK36ABHI0000001123456702', 'ABHI Microfinance Bank'],
    ['PK36SAMB0000001123456702', '1LINK Member Bank'],
  ])('%s is of %s', (iban, bank) => {
    expect(detectBankFromIban(iban)).toBe(bank);
  });
});

describe('the detected payee', () => {
  it.each([
    ['an IBAN before a Raast number', 'PK03001234567', 'iban'],
    ['a Raast number', ' 0300-1234567 ', 'raast'],
    ['a name', 'Sana', undefined],
    ['blanks', '   ', undefined],
  ])('recognises %s', (_, search, kind) => {
    expect(detectedRecipientKind(search)).toBe(kind);
  });

  it('builds an IBAN beneficiary from the trimmed text, spaces inside kept', () => {
    expect(detectedPayee('  PK36 MEZN 0000 0011 2345 6702 ', 'iban')).toEqual({
      name: 'IBAN Beneficiary',
      initials: 'IB',
      subtitle: 'Meezan Bank •• 6702',
      account: 'PK36 MEZN 0000 0011 2345 6702',
      type: 'bank',
      color: 'var(--z-emerald)',
    });
  });

  it('builds a Raast receiver keeping the number as typed', () => {
    expect(detectedPayee('0300-1234567', 'raast')).toMatchObject({
      name: 'Raast Receiver',
      initials: 'RS',
      subtitle: 'Raast Instant Direct •• 4567',
      account: '0300-1234567',
      type: 'raast',
    });
    // Without a key of its own, the payee gets its logo from the subtitle's keywords.
    expect(detectedPayee('0300-1234567', 'raast').logoKey).toBeUndefined();
  });
});

describe('filterPayees', () => {
  const payees = samplePayees();

  it.each([
    ['', 9],
    ['   ', 9],
    ['sana', 1],
    ['  DUBAI islamic ', 1],
    ['pk36abhi', 1],
    ['@noorfatima', 1],
    ['•', 9],
    ['nobody here', 0],
  ])('lets %j through to %i rows', (search, count) => {
    expect(filterPayees(payees, search)).toHaveLength(count);
  });

  it('keeps the rows in list order', () => {
    expect(filterPayees(payees, 'bank').map((p) => p.logoKey)).toEqual([
      'allied',
      'soneri',
      'bok',
      'raqami',
      'samba',
    ]);
  });
});
