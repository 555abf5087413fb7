/*
 * Pins how the three split models read backend JSON and write it back: which key wins when a value
 * has two names, what stands in for an absent or wrongly typed value, and which names are written.
 * Each case passes a small object through `fromJson`, then checks the resulting model or the
 * object that `toJson` makes of it. The cases share no mutable state.
 */
import { PendingSplitModel } from './pending-split-model';
import { SplitBillModel } from './split-bill-model';
import { SplitParticipantModel } from './split-participant-model';

const three = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

describe('SplitBillModel.fromJson', () => {
  // Each row ends with the expected count and share. Without a served share, the total is divided
  // by the count: 900 / 3 = 300. The text count '4' is passed over for 5, and with no total the
  // share is 0 / 5 = 0. A count of 0 leaves the total whole, 500, instead of dividing by zero. The
  // text share counts as absent, so 250 comes from 1000 / 4, while the served 300 is kept as it
  // is. A count of 3.9 is cut to 3.
  it.each([
    ['three entries and no counts', { totalAmount: 900, participants: three }, 3, 300],
    ['no entries and no counts', { totalAmount: 900 }, 1, 900],
    ['a count as text beside a number', { participantsCount: '4', totalParticipants: 5 }, 5, 0],
    ['a count of 0', { participantsCount: 0, totalAmount: 500 }, 0, 500],
    [
      'a share as text',
      { totalAmount: '1000', participantsCount: 4, sharePerPerson: '250' },
      4,
      250,
    ],
    ['a served share', { totalAmount: 1000, participantsCount: 4, sharePerPerson: 300 }, 4, 300],
    ['a fractional count', { totalAmount: 900, totalParticipants: 3.9 }, 3, 300],
  ])('%s', (_name, json, count, share) => {
    const split = SplitBillModel.fromJson(json);
    expect(split.participantsCount).toBe(count);
    expect(split.sharePerPerson).toBe(share);
  });

  it('reads an empty object with its defaults', () => {
    // Taken before the read because the default creation date is the current time, which can only
    // be bounded, not matched exactly.
    const before = Date.now();
    const split = SplitBillModel.fromJson({});
    expect(split).toMatchObject({
      id: '',
      title: '',
      totalAmount: 0,
      note: undefined,
      status: 'ACTIVE',
      creatorTag: '',
      creatorName: '',
      paidCount: 0,
      participants: [],
    });
    expect(split.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('takes the second key of the creator and the paid count, and numbers as text', () => {
    // The text '9' is no valid count, so `paidParticipants` decides and gives 2. Amounts are
    // looser and accept text, and the numeric id 7 becomes '7'.
    const split = SplitBillModel.fromJson({
      id: 7,
      creatorWalletTag: 'fatimamalik',
      paidParticipants: 2,
      paidCount: '9',
      totalAmount: '1200.50',
      createdAt: '2026-03-05T10:00:00Z',
    });
    expect(split).toMatchObject({ id: '7', creatorTag: 'fatimamalik', paidCount: 2 });
    expect(split.totalAmount).toBe(1200.5);
    expect(split.createdAt.toISOString()).toBe('2026-03-05T10:00:00.000Z');
  });

  // The completed status is compared in upper case and is enough by itself, even with 0 of 0 paid.
  // Otherwise the counts decide: 5 of 4 is done, but 0 of 0 is not, because at least one
  // participant is required.
  it.each([
    ['completed', 0, 0, true],
    ['SETTLED', 2, 4, false],
    ['SETTLED', 5, 4, true],
    ['ACTIVE', 4, 4, true],
    ['ACTIVE', 0, 0, false],
  ])('status %s with %i of %i paid: completed %s', (status, paidCount, participantsCount, done) => {
    expect(SplitBillModel.fromJson({ status, paidCount, participantsCount }).isCompleted).toBe(
      done,
    );
  });

  // A list of the wrong shape is not read as empty, unlike an absent one. The throw is what lets
  // the remote data source report such a reply as malformed.
  it.each([{ participants: { id: 'a' } }, { participants: ['a'] }, { participants: 'x' }])(
    'fails on participants that are not a list of objects: %j',
    (json) => {
      expect(() => SplitBillModel.fromJson(json)).toThrow(TypeError);
    },
  );

  it('writes the second key of each pair', () => {
    const split = SplitBillModel.fromJson({
      id: 's',
      creatorTag: 'ayesha',
      participantsCount: 2,
      paidCount: 1,
      createdAt: '2026-01-01T00:00:00.000Z',
      participants: [{ id: 'p', paidAt: '2026-01-02T00:00:00.000Z' }],
    });
    const json = split.toJson();
    // `Object.keys` keeps insertion order, so this fixes the order of the written keys as well as
    // their names.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'totalAmount',
      'sharePerPerson',
      'note',
      'status',
      'creatorWalletTag',
      'creatorName',
      'totalParticipants',
      'paidParticipants',
      'createdAt',
      'participants',
    ]);
    expect(json).toMatchObject({ creatorWalletTag: 'ayesha', totalParticipants: 2 });
    // The payment time came in as `paidAt` but goes out as `settledAt`.
    expect(json.participants).toEqual([
      expect.objectContaining({ settledAt: '2026-01-02T00:00:00.000Z' }),
    ]);
  });
});

describe('SplitParticipantModel.fromJson', () => {
  // An absent status is read as PENDING and therefore as unpaid; letter case makes no difference.
  it.each([
    ['paid', true],
    ['PAID', true],
    ['PENDING', false],
    [undefined, false],
  ])('status %s: paid %s', (status, paid) => {
    expect(SplitParticipantModel.fromJson({ status }).isPaid).toBe(paid);
  });

  it('reads the defaults', () => {
    expect(SplitParticipantModel.fromJson({})).toMatchObject({
      id: '',
      userId: '',
      walletTag: '',
      fullName: 'Participant',
      amount: 0,
      status: 'PENDING',
      paidAt: undefined,
    });
  });

  // The key is chosen before its value is parsed: 'soon' selects `paidAt`, gives no time, and the
  // valid `settledAt` is not tried. Null counts as absent, so `settledAt` is read in that row.
  it.each([
    [
      'an unparsable paidAt beside a valid settledAt',
      { paidAt: 'soon', settledAt: '2026-01-02' },
      undefined,
    ],
    ['settledAt alone', { settledAt: '2026-01-02T00:00:00Z' }, '2026-01-02T00:00:00.000Z'],
    [
      'a null paidAt',
      { paidAt: null, settledAt: '2026-01-02T00:00:00Z' },
      '2026-01-02T00:00:00.000Z',
    ],
    ['paidAt', { paidAt: '2026-01-03T00:00:00Z' }, '2026-01-03T00:00:00.000Z'],
  ])('payment time from %s', (_name, json, expected) => {
    expect(SplitParticipantModel.fromJson(json).paidAt?.toISOString()).toBe(expected);
  });

  it('prefers userFullName to fullName', () => {
    expect(SplitParticipantModel.fromJson({ userFullName: 'A', fullName: 'B' }).fullName).toBe('A');
    expect(SplitParticipantModel.fromJson({ fullName: 'B' }).fullName).toBe('B');
  });
});

describe('PendingSplitModel.fromJson', () => {
  it('reads a request with either key of the requester', () => {
    const request = PendingSplitModel.fromJson({
      participantId: 'p',
      splitBillId: 's',
      title: 'Fuel',
      creatorWalletTag: 'usmantariq',
      creatorName: 'Usman',
      amount: '1250',
      note: 'tolls',
      createdAt: 'no date',
    });
    expect(request).toMatchObject({
      participantId: 'p',
      splitBillId: 's',
      creatorTag: 'usmantariq',
      amount: 1250,
      note: 'tolls',
    });
    // An invalid date is still a `Date` object, so its time value is what shows that 'no date' was
    // replaced.
    expect(Number.isNaN(request.createdAt.getTime())).toBe(false);
    expect(PendingSplitModel.fromJson({ creatorTag: 'a', creatorWalletTag: 'b' }).creatorTag).toBe(
      'a',
    );
  });

  it('writes creatorWalletTag', () => {
    const json = PendingSplitModel.fromJson({
      creatorTag: 'a',
      createdAt: '2026-01-01T00:00:00Z',
    }).toJson();
    expect(json).toMatchObject({ creatorWalletTag: 'a', note: null });
  });
});
