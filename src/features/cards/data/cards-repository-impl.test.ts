/*
 * Checks how the cards repository treats failures from its data source. Reading the list falls
 * back to a sample card when the source fails or has none, while issuing and freezing pass their
 * errors on. A scripted source stands in for the network and fails by default, so each test sets
 * up only the answers it needs.
 */
import { ApiException } from '../../../core/network/api-exception';
import { CardsRemoteDataSource } from './cards-remote-datasource';
import { CardsRepositoryImpl } from './cards-repository-impl';
import { CardModel } from './models/card-model';

const offline = () => Promise.reject(new ApiException('Cannot reach server'));

/**
 * Every method rejects until a test queues an answer with `mockResolvedValueOnce`, and falls back
 * to rejecting once that answer is used up.
 */
class ScriptedSource extends CardsRemoteDataSource {
  getMyCards = vi.fn<() => Promise<CardModel[]>>(offline);
  generateCard = vi.fn<(network: string) => Promise<CardModel>>(offline);
  toggleFreeze = vi.fn<(id: string) => Promise<CardModel>>(offline);
}

describe('CardsRepositoryImpl', () => {
  it('stands the sample card in for a failed or empty list, made anew each time', async () => {
    // Only `Date` is faked, so real timers go on working while the clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Noon on 31 May; the sample card is expected to be dated 30 days earlier, at noon on 1 May.
    vi.setSystemTime(new Date(2026, 4, 31, 12));
    const source = new ScriptedSource();
    const repository = new CardsRepositoryImpl(source);
    const first = await repository.getMyCards();
    // The first read met a failure; this one meets an empty list, the other case that leads to the
    // sample card.
    source.getMyCards.mockResolvedValueOnce([]);
    const second = await repository.getMyCards();
    // Restored before the assertions, so a failing one cannot leave the fake clock to later tests.
    vi.useRealTimers();
    expect(first).toHaveLength(1);
    expect(first[0]).toMatchObject({
      id: 'card-default-1',
      status: 'ACTIVE',
      isOnlineEnabled: true,
      isInternationalEnabled: true,
      monthlyLimit: 150000,
      createdAt: new Date(2026, 4, 1, 12),
    });
    expect(first[0].cardNumber).toMatch(/^5312( \d{4}){3}$/);
    expect(second[0]).toEqual(first[0]);
    // Equal in content but a separate object, so a change to one sample card cannot show up in the
    // next.
    expect(second[0]).not.toBe(first[0]);
  });

  it('hands a served list up as it is', async () => {
    const source = new ScriptedSource();
    const served = [CardModel.fromJson({ id: 'a' })];
    source.getMyCards.mockResolvedValueOnce(served);
    // `toBe` asks for the very same array, so a copied or filtered list would fail.
    await expect(new CardsRepositoryImpl(source).getMyCards()).resolves.toBe(served);
  });

  it.each([
    ['generateCard', (r: CardsRepositoryImpl) => r.generateCard('MASTERCARD_BLACK')],
    ['toggleFreeze', (r: CardsRepositoryImpl) => r.toggleFreeze('c-1')],
  ])('lets a failed %s fail: no made-up card reports it as done', async (_name, act) => {
    await expect(act(new CardsRepositoryImpl(new ScriptedSource()))).rejects.toThrow(
      'Cannot reach server',
    );
  });

  it('passes the arguments through', async () => {
    const source = new ScriptedSource();
    const frozen = CardModel.fromJson({ id: 'c-1', status: 'FROZEN' });
    source.toggleFreeze.mockResolvedValueOnce(frozen);
    // The reply is of no interest for issuing; it only keeps the call from rejecting before its
    // argument is checked.
    source.generateCard.mockResolvedValueOnce(frozen);
    const repository = new CardsRepositoryImpl(source);
    await expect(repository.toggleFreeze('c-1')).resolves.toBe(frozen);
    await repository.generateCard('MASTERCARD_BLACK');
    expect(source.toggleFreeze).toHaveBeenCalledWith('c-1');
    expect(source.generateCard).toHaveBeenCalledWith('MASTERCARD_BLACK');
  });
});
