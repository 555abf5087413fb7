/*
 * Checks how raw wallet values turn into an account title, a tag, a phone number, an IBAN and the
 * text to share. Tables of fixed cases pin each small derivation first, and then
 * buildAccountDetails is run on whole inputs. Property tests add generated account numbers and
 * strings. Computing and validating check digits are each tied to fixed IBANs, so the two cannot
 * merely agree with each other.
 */
import fc from 'fast-check';
import {
  accountTitleOf,
  buildAccountDetails,
  cleanPhoneOf,
  formattedIbanOf,
  formattedPhoneOf,
  ibanCheckDigits,
  isValidIban,
  rawIbanOf,
  sampleAccountPhone,
  usernameOf,
} from './account-details';

// Trimming comes before the placeholder comparison, which is why " Zunto User " also falls back.
// "Zunto Member" is kept because only one placeholder is compared here, and an inner line break
// becomes a space.
describe('accountTitleOf', () => {
  it.each([
    ['', 'Zunto Account Holder'],
    ['   ', 'Zunto Account Holder'],
    ['Zunto User', 'Zunto Account Holder'],
    [' Zunto User ', 'Zunto Account Holder'],
    ['  Ayesha Khan ', 'Ayesha Khan'],
    ['Zunto Member', 'Zunto Member'],
    ['Ayesha\nKhan', 'Ayesha Khan'],
  ])('%j gives %j', (name, title) => {
    expect(accountTitleOf(name)).toBe(title);
  });
});

describe('usernameOf', () => {
  it.each([
    ['kite', '@kite'],
    ['@kite', '@kite'],
    ['ki@te', '@kite'],
    ['@@kite', '@@kite'],
    ['  @kite ', '@kite'],
    ['', '@user'],
    ['   ', '@user'],
    ['@zunto_user', '@user'],
  ])('%j gives %j', (tag, username) => {
    expect(usernameOf(tag)).toBe(username);
  });
});

// The last row has 13 digits: dropping 92 and adding 0 leaves 12, and the split still falls after
// the fourth. Numbers under 11 digits are shown without a space.
describe('cleanPhoneOf and formattedPhoneOf', () => {
  it.each([
    ['+92 300-1234567', '03001234567', '0300 1234567'],
    ['0300-1234567', '03001234567', '0300 1234567'],
    // 11 digits that begin with 92 are a local number: the country-code rule needs 12.
    ['92300123456', '92300123456', '9230 0123456'],
    ['12345', '12345', '12345'],
    ['1234567890', '1234567890', '1234567890'],
    ['+92 (300) 1234 5678', '030012345678', '0300 12345678'],
  ])('%j is %j, shown as %j', (phone, clean, formatted) => {
    expect(cleanPhoneOf(phone)).toBe(clean);
    expect(formattedPhoneOf(clean)).toBe(formatted);
  });

  // Each of these inputs is empty once everything but digits is stripped, and that is the
  // condition for the fallback.
  it.each(['', '   ', 'no number', '+-()'])('%j falls back to the sample number', (phone) => {
    expect(cleanPhoneOf(phone)).toBe(sampleAccountPhone);
  });

  it('has a sample number of digits only', () => {
    expect(sampleAccountPhone).toMatch(/^[0-9]+$/);
  });
});

describe('IBAN check digits', () => {
  // The last two rows show that spaces are removed and lower case is accepted before the remainder
  // is taken.
  it.each([
    'PK36SCBL0000001123456702',
    'GB82WEST12345698765432',
    'DE89370400440532013000',
    'GB82 WEST 1234 5698 7654 32',
    'pk36scbl0000001123456702',
  ])('accepts the valid IBAN %s', (iban) => {
    expect(isValidIban(iban)).toBe(true);
  });

  // The first two have a valid shape and fail only on the mod-97 remainder. "PK36" has nothing
  // after its check digits, and the hyphen and the empty string fail the pattern before any
  // arithmetic.
  it.each([
    'PK92SCBL0000001123456702',
    'PK36SCBL0000001123456703',
    'PK36',
    'PK36SCBL-000001123456702',
    '',
  ])('rejects %j', (iban) => {
    expect(isValidIban(iban)).toBe(false);
  });

  // The result is 98 minus the remainder of the bank part, country letters and "00" taken
  // together: remainders 62, 16 and 9 give 36, 82 and 89.
  it.each([
    ['PK', 'SCBL0000001123456702', '36'],
    ['GB', 'WEST12345698765432', '82'],
    ['DE', '370400440532013000', '89'],
  ])('computes %s check digits over %s as %s', (country, bban, check) => {
    expect(ibanCheckDigits(country, bban)).toBe(check);
  });

  // Building an IBAN from a bad character throws, whereas isValidIban answers false for one.
  it('refuses characters an IBAN cannot hold', () => {
    expect(() => ibanCheckDigits('PK', 'ZUNT-0142')).toThrow(RangeError);
  });
});

describe('rawIbanOf and formattedIbanOf', () => {
  // The 11 digits are padded to 003001234567, so the length is 4 + 8 + 12 = 24, or six full groups
  // of four.
  it('joins "PK", computed check digits, the bank part and the padded number', () => {
    const iban = rawIbanOf('03001234567');
    expect(iban).toMatch(/^PK[0-9]{2}ZUNT0142003001234567$/);
    expect(iban).toHaveLength(24);
    expect(isValidIban(iban)).toBe(true);
    expect(formattedIbanOf(iban).split(' ')).toEqual([
      iban.slice(0, 4),
      'ZUNT',
      '0142',
      '0030',
      '0123',
      '4567',
    ]);
  });

  // Thirteen digits exceed the padding width and are kept, giving 4 + 8 + 13 = 25 characters. Six
  // groups of four leave one digit over, the final "3". Index 12 is where the account number
  // starts.
  it('pads a short number and never cuts a long one', () => {
    expect(rawIbanOf('12345').slice(4)).toBe('ZUNT0142000000012345');
    const long = rawIbanOf('1234567890123');
    expect(long).toHaveLength(25);
    expect(long.slice(12)).toBe('1234567890123');
    expect(isValidIban(long)).toBe(true);
    expect(formattedIbanOf(long).split(' ').at(-1)).toBe('3');
  });

  // Twenty digits are more than a double can hold exactly, so this also covers the piecewise
  // remainder in mod97.
  it('gives a valid IBAN for every account number', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[0-9]{1,20}$/), (number) => {
        expect(isValidIban(rawIbanOf(number))).toBe(true);
      }),
    );
  });

  // Two different results among the four numbers are enough to pass, which rules out a constant.
  it('gives check digits that differ from a fixed "92" for most numbers', () => {
    const checks = new Set(
      ['03001234567', '03111111111', '03459876543', '03219990000'].map((n) =>
        rawIbanOf(n).slice(2, 4),
      ),
    );
    expect(checks.size).toBeGreaterThan(1);
  });
});

describe('buildAccountDetails', () => {
  const sample = buildAccountDetails({
    holderName: ' Ayesha Khan ',
    walletTag: '@ayesha',
    phoneNumber: '+92 300-1234567',
  });

  it('derives every shown value', () => {
    expect(sample).toMatchObject({
      accountTitle: 'Ayesha Khan',
      username: '@ayesha',
      cleanPhone: '03001234567',
      formattedPhone: '0300 1234567',
    });
    // Grouping may only insert spaces, so removing them must give the raw IBAN back.
    expect(sample.formattedIban.replace(/ /g, '')).toBe(sample.rawIban);
  });

  it('writes exactly ten lines, the last ending with ")" and no line feed after it', () => {
    const lines = sample.completeShareText.split('\n');
    expect(lines).toEqual([
      '🏦 ZUNTO Banking & Account Details:',
      '----------------------------------------',
      '• Bank Name: ZUNTO Digital Wallet / Microfinance Bank',
      '• Account Title: Ayesha Khan',
      '• Username / Tag: @ayesha',
      '• Account Number: 03001234567',
      '• Raast ID: 03001234567',
      `• IBAN: ${sample.rawIban}`,
      '----------------------------------------',
      '(State Bank of Pakistan Licensed EMI • Raast Instant)',
    ]);
    expect(lines[1]).toHaveLength(40);
    expect(sample.completeShareText.endsWith(')')).toBe(true);
  });

  // The pattern counts carriage returns and Unicode separators as breaks too, not just the line
  // feed that joins the lines. The phone adds digits only, and name and tag have their breaks
  // replaced by spaces.
  it('keeps ten lines whatever the caller hands over', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), fc.string(), (holderName, walletTag, phoneNumber) => {
        const text = buildAccountDetails({ holderName, walletTag, phoneNumber }).completeShareText;
        expect(text.split(/\r\n|\r|\n|\u2028|\u2029/)).toHaveLength(10);
      }),
    );
  });

  // The IBAN can be checked by its ending because padding zeros go in front of the number.
  it('uses the sample number in both values and the text when no digits are given', () => {
    const details = buildAccountDetails({ holderName: '', walletTag: '', phoneNumber: 'n/a' });
    expect(details.cleanPhone).toBe(sampleAccountPhone);
    expect(details.rawIban.endsWith(sampleAccountPhone)).toBe(true);
    expect(details.completeShareText).toContain(`• Raast ID: ${sampleAccountPhone}`);
    expect(details.completeShareText).toContain('• Account Title: Zunto Account Holder');
    expect(details.completeShareText).toContain('• Username / Tag: @user');
  });
});
