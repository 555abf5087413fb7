/*
 * Checks what the repository does when its data source fails or has nothing to give: lists fall
 * back to the built-in splits, while a create or settle passes its failure on. The scripted source
 * rejects every call unless a test queues an answer, so a new one behaves like an unreachable
 * backend. Each test builds its own source, and queued answers stay within it.
 */
import { ApiException } from '../../../core/network/api-exception';
import { PendingSplitModel } from './models/pending-split-model';
import { SplitBillModel } from './models/split-bill-model';
import { SplitsRemoteDataSource } from './splits-remote-datasource';
import { SplitsRepositoryImpl } from './splits-repository-impl';

const offline = () => Promise.reject(new ApiException('Cannot reach server'));

class ScriptedSource extends SplitsRemoteDataSource {
  /**
   * The two list mocks need their type spelled out: inferred from `offline`, which only rejects,
   * they would not accept a list in `mockResolvedValueOnce`.
   */
  getCreatedSplits = vi.fn<() => Promise<SplitBillModel[]>>(offline);
  getPendingSplits = vi.fn<() => Promise<PendingSplitModel[]>>(offline);
  createSplitBill = vi.fn(offline);
  settleSplit = vi.fn(offline);
}

describe('SplitsRepositoryImpl', () => {
  it('stands the built-in splits in for failed or empty lists, made anew each time', async () => {
    const source = new ScriptedSource();
    const repository = new SplitsRepositoryImpl(source);
    const created = await repository.getCreatedSplits();
    const pending = await repository.getPendingSplits();
    // The first reads met a failure. These answers count once, so the next reads meet empty lists,
    // which must lead to the same fallback.
    source.getCreatedSplits.mockResolvedValueOnce([]);
    source.getPendingSplits.mockResolvedValueOnce([]);
    const createdAgain = await repository.getCreatedSplits();
    const pendingAgain = await repository.getPendingSplits();

    expect(created.map((s) => [s.id, s.totalAmount, s.sharePerPerson, s.status])).toEqual([
      ['split-1', 9600, 2400, 'ACTIVE'],
      ['split-2', 3200, 800, 'SETTLED'],
    ]);
    expect(created.map((s) => [s.paidCount, s.participantsCount, s.isCompleted])).toEqual([
      [3, 4, false],
      [4, 4, true],
    ]);
    expect(created.every((s) => s.note === undefined && s.participants.length === 0)).toBe(true);
    expect(new Set(created.map((s) => s.creatorTag)).size).toBe(1);
    expect(created[0]?.creatorTag.startsWith('@')).toBe(false);
    expect(pending.map((p) => [p.participantId, p.splitBillId, p.title, p.amount])).toEqual([
      ['p-1', 'psplit-1', 'Weekend Fuel & Tolls', 1250],
    ]);
    expect(pending[0]?.note).toBeUndefined();
    // Matches only the number of entries, since the dates follow the moment of each call and may
    // differ.
    expect(createdAgain).toEqual(created.map(() => expect.anything()));
    expect(createdAgain[0]).not.toBe(created[0]);
    expect(pendingAgain[0]).not.toBe(pending[0]);
  });

  it('dates the built-in splits from the moment of the call', async () => {
    const repository = new SplitsRepositoryImpl(new ScriptedSource());
    const now = Date.now();
    const [dinner, family] = await repository.getCreatedSplits();
    const [fuel] = await repository.getPendingSplits();
    // An hour is 3.6e6 milliseconds. Rounding absorbs the short delay between `now` and the calls,
    // so 2 days give 48, 6 days give 144, and the request gives 14.
    const hours = (date: Date | undefined) => Math.round((now - (date?.getTime() ?? 0)) / 3.6e6);
    expect([hours(dinner?.createdAt), hours(family?.createdAt), hours(fuel?.createdAt)]).toEqual([
      48, 144, 14,
    ]);
  });

  it('hands served lists up as they are', async () => {
    const source = new ScriptedSource();
    const served = [SplitBillModel.fromJson({ id: 'a' })];
    source.getCreatedSplits.mockResolvedValueOnce(served);
    // `toBe` asks for the same array, so a copy or a list mixed with built-in entries would fail.
    await expect(new SplitsRepositoryImpl(source).getCreatedSplits()).resolves.toBe(served);
  });

  it.each([
    [
      'createSplitBill',
      (r: SplitsRepositoryImpl) =>
        r.createSplitBill({ title: 'a', totalAmount: 1, participants: ['b'] }),
    ],
    ['settleSplit', (r: SplitsRepositoryImpl) => r.settleSplit({ splitBillId: 's', pin: '1234' })],
  ])('lets a failed %s fail: nothing reports a refused payment as made', async (_name, act) => {
    // The default rejection must come through with its own text, as neither operation has a
    // fallback.
    await expect(act(new SplitsRepositoryImpl(new ScriptedSource()))).rejects.toThrow(
      'Cannot reach server',
    );
  });
});
