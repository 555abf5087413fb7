/*
 * Pins down how loosely pot JSON is read: missing or unreadable numbers and dates fall back to
 * defaults, whereas a lock of the wrong type throws. The clock is frozen for each test, since a
 * missing creation time is filled with the current one.
 */
import { VaultModel } from './vault-model';

/**
 * Months count from zero, so this is noon on 1 May, local time.
 */
const now = new Date(2026, 4, 1, 12);

beforeEach(() => {
  // Only `Date` is faked; timers keep running as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});

afterEach(() => vi.useRealTimers());

describe('VaultModel.fromJson', () => {
  it('reads a pot with every key absent from the defaults', () => {
    const pot = VaultModel.fromJson({});
    expect(pot.toJson()).toEqual({
      id: '',
      name: '',
      targetAmount: 0,
      currentAmount: 0,
      progressPercentage: 0,
      icon: 'savings',
      colorHex: '#10B981',
      targetDate: null,
      isLocked: false,
      createdAt: now.toISOString(),
    });
  });

  it('reads amounts as numbers or text, ids as their text form and "locked" for the lock', () => {
    const pot = VaultModel.fromJson({ id: 7, targetAmount: '1500.75', locked: true });
    expect(pot).toMatchObject({ id: '7', targetAmount: 1500.75, currentAmount: 0, isLocked: true });
    expect(pot.targetDate).toBeUndefined();
  });

  it.each([
    ['targetAmount', 12500, 12500],
    ['targetAmount', '12500.50', 12500.5],
    ['targetAmount', 'abc', 0],
    ['currentAmount', ' 45000 ', 45000],
    ['currentAmount', true, 0],
    ['progressPercentage', '130', 130],
    ['progressPercentage', null, 0],
  ])('reads %s given as %j as %d', (key, value, expected) => {
    // The cast just satisfies the type checker; the key may be any of the three numeric fields.
    expect(VaultModel.fromJson({ [key]: value })[key as 'targetAmount']).toBe(expected);
  });

  it('keeps progress as served, never working it out from the amounts', () => {
    expect(VaultModel.fromJson({ currentAmount: 50, targetAmount: 100 }).progressPercentage).toBe(
      0,
    );
  });

  it.each([
    [{ isLocked: false, locked: true }, false],
    [{ isLocked: null, locked: true }, true],
    [{ isLocked: true }, true],
  ])('reads the lock of %j as %s', (json, expected) => {
    // A null `isLocked` counts as absent and lets `locked` decide, but an explicit false wins over
    // it.
    expect(VaultModel.fromJson(json).isLocked).toBe(expected);
  });

  it.each([[{ isLocked: 'true' }], [{ locked: 1 }]])(
    'fails on a lock that is no boolean: %j',
    (json) => {
      expect(() => VaultModel.fromJson(json)).toThrow(TypeError);
    },
  );

  it('reads dates, and takes now for a creation time that is no date', () => {
    const pot = VaultModel.fromJson({
      targetDate: '2027-03-15',
      createdAt: '2026-01-02T03:04:05Z',
    });
    // A date without a time is read as local midnight, unlike `new Date('2027-03-15')`, which
    // gives midnight UTC.
    expect(pot.targetDate).toEqual(new Date(2027, 2, 15));
    expect(pot.createdAt).toEqual(new Date(Date.UTC(2026, 0, 2, 3, 4, 5)));
    // Unreadable dates part ways here: the target becomes undefined, the creation time becomes
    // now.
    const broken = VaultModel.fromJson({ targetDate: 'someday', createdAt: 'yesterday' });
    expect(broken.targetDate).toBeUndefined();
    expect(broken.createdAt).toEqual(now);
  });
});
