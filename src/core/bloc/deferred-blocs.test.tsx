// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { MultiBlocProvider, useBloc } from './bloc-provider';
import { useBlocState } from './bloc-hooks';
import { Cubit } from './cubit';
import { DeferredBlocs } from './deferred-blocs';

class CounterCubit extends Cubit<number> {
  constructor(start = 0) {
    super(start);
  }
}

class LaterCubit extends Cubit<string> {
  constructor(text = 'later') {
    super(text);
  }
}

/**
 * Adds nothing of its own: it exists so that an entry's class differs from the class looked up,
 * and only the `prototype instanceof` half of the check in `find` can match.
 */
class LaterSubCubit extends LaterCubit {}

function Later() {
  return <span data-testid="later">{useBlocState(useBloc(LaterCubit))}</span>;
}

/**
 * `release` closes a holder in a microtask, and a zero timeout fires after the queued microtasks,
 * so by the time this resolves any pending close has run.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

describe('DeferredBlocs', () => {
  it('lets a lookup pass through until supplied, then finds the supplied holder, subclasses too', () => {
    const group = new DeferredBlocs();
    const outer = new LaterCubit('outer');
    render(
      <MultiBlocProvider providers={[{ type: LaterCubit, value: outer }, { deferred: group }]}>
        <Later />
      </MultiBlocProvider>,
    );
    expect(screen.getByTestId('later')).toHaveTextContent('outer');

    const inner = new LaterSubCubit('inner');
    // `supply` notifies nobody, so the mounted view is not expected to change; the assertions
    // below ask the group directly.
    group.supply([{ type: LaterSubCubit, create: () => inner }]);
    expect(group.find(LaterCubit)).toBe(inner);
    expect(group.find(CounterCubit)).toBeUndefined();
  });

  it('creates each entry on its first lookup only, and keeps the first supply', () => {
    const group = new DeferredBlocs();
    const createCounter = vi.fn(() => new CounterCubit(3));
    const createLater = vi.fn(() => new LaterCubit());
    group.supply([
      { type: CounterCubit, create: createCounter },
      { type: LaterCubit, create: createLater },
    ]);
    // Ignored as a whole because the group already has holders, hence state 3 and not 9 below.
    group.supply([{ type: CounterCubit, create: () => new CounterCubit(9) }]);

    expect(group.find(CounterCubit)?.state).toBe(3);
    expect(group.find(CounterCubit)).toBe(group.find(CounterCubit));
    expect(createCounter).toHaveBeenCalledTimes(1);
    // The search runs from the last entry back, so it passes `LaterCubit` before reaching
    // `CounterCubit`, but it compares classes only and creates nothing on the way.
    expect(createLater).not.toHaveBeenCalled();
  });

  it('closes the holders it created when its provider goes away, also when supplied after mounting', async () => {
    const group = new DeferredBlocs();
    const { unmount } = render(<MultiBlocProvider providers={[{ deferred: group }]} />);
    group.supply([{ type: CounterCubit, create: () => new CounterCubit() }]);
    // The lookup must come before unmounting, since a holder never asked for has no instance to
    // close. Keeping the reference matters too: closing clears the instance, and a later `find`
    // would create a fresh, open one.
    const counter = group.find(CounterCubit);
    await settle();
    expect(counter?.isClosed).toBe(false);

    unmount();
    await settle();
    expect(counter?.isClosed).toBe(true);
  });
});
