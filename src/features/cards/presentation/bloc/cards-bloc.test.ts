/*
 * Drives `CardsBloc` with a scripted repository and compares the states it emits. Most tests go
 * through `run`, which sends events one after another and hands back the states of the last one,
 * so a test can load the cards first and then look at the action alone. The repository's answers
 * are mocks, which a test overrides for a single call to play a refusal or a different card.
 */
import { ApiException } from '../../../../core/network/api-exception';
import { CardEntity } from '../../domain/entities/card-entity';
import { CardsRepository } from '../../domain/repositories/cards-repository';
import { CardsBloc } from './cards-bloc';
import {
  FetchCardsEvent,
  GenerateCardEvent,
  ToggleFreezeEvent,
  type CardsEvent,
} from './cards-event';
import {
  CardsActionLoadingState,
  CardsErrorState,
  CardsLoadedState,
  CardsLoadingState,
  type CardsState,
} from './cards-state';

function card(id: string, status = 'ACTIVE'): CardEntity {
  // The number ends in the length of the id, so 'a' ends in 001 and 'bb' in 002. Calls with the
  // same arguments give cards with equal fields, which lets a test build its expected card afresh.
  return new CardEntity({
    id,
    cardNumber: `5312 0000 0000 00${id.length}`,
    cardHolderName: 'AYESHA KHAN',
    expiryMonth: '01',
    expiryYear: '2030',
    cardNetwork: 'MASTERCARD_BLACK',
    status,
    isOnlineEnabled: true,
    isInternationalEnabled: false,
    monthlyLimit: 5000,
    createdAt: new Date(2026, 0, 1),
  });
}

const a = card('a');
const b = card('bb');
const issued = card('ccc');

class ScriptedRepository extends CardsRepository {
  /**
   * A queue of answers: each call of `getMyCards` takes the first list, and once the queue is
   * empty the answer is `[a, b]`. A test appends to it to change what a later fetch returns.
   */
  lists: CardEntity[][] = [[a, b]];
  getMyCards = vi.fn(async () => this.lists.shift() ?? [a, b]);
  generateCard = vi.fn(async () => issued);
  /**
   * Answers with a frozen card for whatever id it is given, even one that is in no list.
   */
  toggleFreeze = vi.fn(async (id: string) => card(id, 'FROZEN'));
}

/**
 * Events are sent one by one, each after the previous one has settled, because an action takes the
 * cards it keeps from the state at its start. Only the states of the last event are returned.
 */
async function run(repository: ScriptedRepository, ...events: CardsEvent[]): Promise<CardsState[]> {
  const bloc = new CardsBloc(repository);
  const states: CardsState[] = [];
  bloc.subscribe((state) => states.push(state));
  for (const event of events) {
    bloc.add(event);
    await vi.waitFor(() => {
      // No state yet, or a loading state, means the handler is still at work; the throw makes
      // `vi.waitFor` try again.
      const last = states.at(-1);
      if (!last || last instanceof CardsLoadingState || last instanceof CardsActionLoadingState) {
        throw new Error('still running');
      }
    });
    // The array is emptied in place since the subscriber holds the same one. The last event is
    // recognized by identity, so passing one event object twice would keep the states of both.
    if (event !== events.at(-1)) states.length = 0;
  }
  bloc.close();
  return states;
}

describe('CardsBloc', () => {
  it('loads the cards without a message', async () => {
    expect(await run(new ScriptedRepository(), new FetchCardsEvent())).toEqual([
      new CardsLoadingState(),
      new CardsLoadedState([a, b]),
    ]);
  });

  it('reports a failed load with an empty list', async () => {
    const repository = new ScriptedRepository();
    // The error presenter drops the 'Exception: ' prefix, so the state carries only 'boom'.
    repository.getMyCards.mockRejectedValueOnce(new Error('Exception: boom'));
    expect(await run(repository, new FetchCardsEvent())).toEqual([
      new CardsLoadingState(),
      new CardsErrorState('boom', []),
    ]);
  });

  it('issues a card and shows the list fetched after it', async () => {
    const repository = new ScriptedRepository();
    // The first fetch takes `[a, b]` and the fetch after the issue takes this list.
    repository.lists.push([a, b, issued]);
    const states = await run(
      repository,
      new FetchCardsEvent(),
      new GenerateCardEvent('MASTERCARD_BLACK'),
    );
    expect(repository.generateCard).toHaveBeenCalledWith('MASTERCARD_BLACK');
    expect(states).toEqual([
      new CardsActionLoadingState([a, b]),
      new CardsLoadedState([a, b, issued], 'New virtual card issued successfully!'),
    ]);
  });

  it.each([
    ['generateCard', new GenerateCardEvent('MASTERCARD_BLACK')],
    ['toggleFreeze', new ToggleFreezeEvent('a')],
  ] as const)(
    'a refused %s ends in the error state over the earlier cards',
    async (operation, event) => {
      const repository = new ScriptedRepository();
      // The refusal applies to the one call the action makes; the load before it succeeds, which
      // gives the error state its two cards.
      repository[operation].mockRejectedValueOnce(new ApiException('Card limit reached'));
      const states = await run(repository, new FetchCardsEvent(), event);
      expect(states).toEqual([
        new CardsActionLoadingState([a, b]),
        new CardsErrorState('Card limit reached', [a, b]),
      ]);
    },
  );

  it('keeps the earlier cards when the list after an issue cannot be read', async () => {
    const repository = new ScriptedRepository();
    // The first answer serves the load, the second the fetch that follows the issue. The issue
    // itself succeeds, yet the outcome is the error state over the cards from before.
    repository.getMyCards
      .mockResolvedValueOnce([a, b])
      .mockRejectedValueOnce(new ApiException('Failed to fetch cards'));
    const after = await run(
      repository,
      new FetchCardsEvent(),
      new GenerateCardEvent('MASTERCARD_BLACK'),
    );
    expect(after.at(-1)).toEqual(new CardsErrorState('Failed to fetch cards', [a, b]));
  });

  it('puts the returned card in its place and says which way it went', async () => {
    const repository = new ScriptedRepository();
    const frozen = await run(repository, new FetchCardsEvent(), new ToggleFreezeEvent('bb'));
    expect(frozen.at(-1)).toEqual(
      new CardsLoadedState([a, card('bb', 'FROZEN')], 'Card has been frozen.'),
    );
    // The one call is the initial load: a toggle does not fetch the list again.
    expect(repository.getMyCards).toHaveBeenCalledOnce();

    // The lower-case status also checks that the message does not depend on letter case: 'active'
    // is not frozen, so the text is the un-frozen one. The queue is empty by now, so this run
    // loads `[a, b]` from the fallback.
    repository.toggleFreeze.mockResolvedValueOnce(card('a', 'active'));
    const unfrozen = await run(repository, new FetchCardsEvent(), new ToggleFreezeEvent('a'));
    expect(unfrozen.at(-1)).toEqual(
      new CardsLoadedState([card('a', 'active'), b], 'Card has been un-frozen.'),
    );
  });

  it('keeps the list as it was when the returned card is not in it', async () => {
    const repository = new ScriptedRepository();
    // No card has the id 'zz', so nothing is replaced, but the message still follows the returned
    // card.
    const states = await run(repository, new FetchCardsEvent(), new ToggleFreezeEvent('zz'));
    expect(states.at(-1)).toEqual(new CardsLoadedState([a, b], 'Card has been frozen.'));
  });

  it('shows the second of two equal outcomes too', async () => {
    const repository = new ScriptedRepository();
    // Rejects on every call, so both toggles fail alike. No load has run, so both error states
    // carry the same text and an empty list; the loading state between them sets them apart for a
    // listener.
    repository.toggleFreeze.mockRejectedValue(new ApiException('Card is blocked'));
    const bloc = new CardsBloc(repository);
    const errors: CardsState[] = [];
    bloc.subscribe((state) => {
      if (state instanceof CardsErrorState) errors.push(state);
    });
    bloc.add(new ToggleFreezeEvent('a'));
    // The second event waits for the first outcome, so the two runs do not overlap.
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    bloc.add(new ToggleFreezeEvent('a'));
    await vi.waitFor(() => expect(errors).toHaveLength(2));
    bloc.close();
  });
});
