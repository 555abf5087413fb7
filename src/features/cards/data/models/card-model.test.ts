/*
 * Checks how a card is built from loosely typed JSON: which defaults fill absent keys, which
 * values are converted, and which ones make the reading fail. Each test hands a small object to
 * `CardModel.fromJson` and looks at the fields, at `toJson()` or at the printed form. The clock
 * stands still for the whole file, because a missing creation time becomes the current time and
 * could not be compared otherwise.
 */
import { CardModel } from './card-model';

const now = new Date(2026, 4, 1, 12);

beforeEach(() => {
  // Only `Date` is faked; timeouts and promises keep running on the real clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});

afterEach(() => vi.useRealTimers());

describe('CardModel.fromJson', () => {
  it('reads a card with every key absent from the defaults', () => {
    expect(CardModel.fromJson({}).toJson()).toEqual({
      id: '',
      cardNumber: '',
      fullCardNumber: null,
      cardHolderName: '',
      expiryMonth: '',
      expiryYear: '',
      cvv: null,
      cardNetwork: 'MASTERCARD_BLACK',
      status: 'ACTIVE',
      isOnlineEnabled: true,
      isInternationalEnabled: false,
      monthlyLimit: 5000,
      createdAt: now.toISOString(),
    });
  });

  it('reads a numeric id as its text and a lower-case "frozen" as frozen', () => {
    // Numbers become plain text without padding: month 8 is read as '8', not '08'.
    const card = CardModel.fromJson({ id: 42, status: 'frozen', expiryMonth: 8, expiryYear: 2031 });
    expect(card).toMatchObject({ id: '42', expiryMonth: '8', expiryYear: '2031' });
    expect(card.isFrozen).toBe(true);
    expect(card.fullCardNumber).toBeUndefined();
    expect(card.cvv).toBeUndefined();
  });

  it.each([
    ['FROZEN', true],
    ['Frozen', true],
    ['ACTIVE', false],
    ['', false],
    ['BLOCKED', false],
  ])('counts status %j as frozen: %s', (status, frozen) => {
    expect(CardModel.fromJson({ status }).isFrozen).toBe(frozen);
  });

  // A null under the long key counts as absent, so the second row takes false from the short key.
  // A boolean under the long key wins over the short one, as the fourth and last rows show.
  it.each([
    [{ onlineEnabled: false }, false, false],
    [{ isOnlineEnabled: null, onlineEnabled: false }, false, false],
    [{ isOnlineEnabled: true, onlineEnabled: false }, true, false],
    [{ internationalEnabled: true }, true, true],
    [{ isInternationalEnabled: false, internationalEnabled: true }, true, false],
  ])('reads the flags of %j', (json, online, international) => {
    const card = CardModel.fromJson(json);
    expect([card.isOnlineEnabled, card.isInternationalEnabled]).toEqual([online, international]);
  });

  it.each([{ isOnlineEnabled: 'false' }, { onlineEnabled: 1 }, { isInternationalEnabled: 'yes' }])(
    'fails on a flag that is no boolean: %j',
    (json) => {
      expect(() => CardModel.fromJson(json)).toThrow(TypeError);
    },
  );

  // A numeric string is parsed; text that is no number, and null, both give the default of 5000.
  it.each([
    [25000, 25000],
    ['25000.50', 25000.5],
    ['unlimited', 5000],
    [null, 5000],
  ])('reads the monthly limit %j as %d', (monthlyLimit, expected) => {
    expect(CardModel.fromJson({ monthlyLimit }).monthlyLimit).toBe(expected);
  });

  it('takes now for a creation time that is no date', () => {
    expect(CardModel.fromJson({ createdAt: 'yesterday' }).createdAt).toEqual(now);
    expect(CardModel.fromJson({ createdAt: '2026-01-02T03:04:05Z' }).createdAt).toEqual(
      new Date('2026-01-02T03:04:05Z'),
    );
  });

  it('never shows its number or code when printed', () => {
    const card = CardModel.fromJson({ id: 'c1', cardNumber: '5312000011112222', cvv: '123' });
    // A template string goes through `toString`, `JSON.stringify` through `toJSON`; both must
    // leave the digits out.
    expect(`${String(card)} ${JSON.stringify(card)}`).not.toMatch(/5312|123/);
  });
});
