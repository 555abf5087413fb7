// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useBlocListener, useBlocSelector, useBlocState } from './bloc-hooks';
import { BlocBuilder, BlocConsumer, BlocListener } from './bloc-widgets';
import { Cubit } from './cubit';

interface Profile {
  readonly name: string;
  readonly visits: number;
}

/**
 * Has two separate fields, so a test can publish a new state in which the selected field has not
 * changed.
 */
class ProfileCubit extends Cubit<Profile> {
  constructor() {
    super({ name: 'Ali', visits: 0 });
  }
  visit() {
    // The spread makes a new state object that differs in `visits` alone; `name` carries over
    // untouched, which the selector tests rely on.
    this.emit({ ...this.state, visits: this.state.visits + 1 });
  }
  rename(name: string) {
    this.emit({ ...this.state, name });
  }
}

class CounterCubit extends Cubit<number> {
  constructor(start = 0) {
    super(start);
  }
  set(value: number) {
    this.emit(value);
  }
}

describe('useBlocState', () => {
  it('renders each published state', () => {
    const cubit = new CounterCubit(1);
    function Count() {
      return <span data-testid="count">{useBlocState(cubit)}</span>;
    }
    render(<Count />);
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    // `act` flushes the render that the published state causes, so the next line reads the updated
    // page.
    act(() => cubit.set(2));
    expect(screen.getByTestId('count')).toHaveTextContent('2');
  });

  it('follows a new holder when given one', () => {
    function Count({ cubit }: { cubit: CounterCubit }) {
      return <span data-testid="count">{useBlocState(cubit)}</span>;
    }
    const second = new CounterCubit(20);
    // The first holder is needed only for the initial render, so nothing keeps a reference to it;
    // `second` is kept because it must publish after the switch.
    const { rerender } = render(<Count cubit={new CounterCubit(10)} />);
    rerender(<Count cubit={second} />);
    expect(screen.getByTestId('count')).toHaveTextContent('20');
    // Showing 20 proves only that the new holder was read while rendering. Publishing 21 proves
    // that the subscription moved to it too.
    act(() => second.set(21));
    expect(screen.getByTestId('count')).toHaveTextContent('21');
  });
});

describe('useBlocSelector', () => {
  it('renders again only when the selected value changes', () => {
    const cubit = new ProfileCubit();
    const renders = vi.fn();
    function Name() {
      // A new object on every call: equal selections must still count as unchanged.
      const selected = useBlocSelector(cubit, (state) => ({ upper: state.name.toUpperCase() }));
      renders();
      return <span data-testid="name">{selected.upper}</span>;
    }
    render(<Name />);
    // Forgets the render done by mounting, so the counts below cover re-renders alone.
    renders.mockClear();

    // Each visit publishes a state, and the selector builds a fresh `{ upper: 'ALI' }`. The hook
    // finds it equal to the earlier one and returns that earlier object, so React sees no change.
    act(() => cubit.visit());
    act(() => cubit.visit());
    expect(renders).not.toHaveBeenCalled();

    act(() => cubit.rename('Sara'));
    expect(screen.getByTestId('name')).toHaveTextContent('SARA');
    expect(renders).toHaveBeenCalledTimes(1);
  });

  // The holder publishes nothing here: only the selector differs between the two renders. A
  // selection cached by state alone would still give "Ali", so the hook has to compare the
  // selector as well.
  it('applies a new selector given on a later render', () => {
    const cubit = new ProfileCubit();
    function Field({ field }: { field: keyof Profile }) {
      return <span data-testid="field">{useBlocSelector(cubit, (state) => state[field])}</span>;
    }
    const { rerender } = render(<Field field="name" />);
    rerender(<Field field="visits" />);
    expect(screen.getByTestId('field')).toHaveTextContent('0');
  });
});

describe('useBlocListener', () => {
  // `asked` shows that `previous` moves on even when a state is filtered out: 1 never reaches the
  // listener, yet the next question is [1, 2], not [0, 2].
  it('hears published states, filtered by listenWhen over the previous and current state', () => {
    const cubit = new CounterCubit(0);
    const heard: number[] = [];
    const asked: [number, number][] = [];
    function Listener() {
      useBlocListener(
        cubit,
        (state) => heard.push(state),
        (previous, current) => {
          asked.push([previous, current]);
          return current % 2 === 0;
        },
      );
      return null;
    }
    const { unmount } = render(<Listener />);
    // The listener is called from the subscription, not from a render, so four states published in
    // one batch are all heard even if React renders once.
    act(() => {
      for (const value of [1, 2, 3, 4]) cubit.set(value);
    });
    unmount();
    // 6 is even and would pass the filter, so its absence from both lists can only come from the
    // ended subscription.
    act(() => cubit.set(6));

    expect(heard).toEqual([2, 4]);
    expect(asked).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
    ]);
  });

  it('calls the listener of the latest render', () => {
    const cubit = new CounterCubit();
    const heard: string[] = [];
    function Listener({ tag }: { tag: string }) {
      // The closure over `tag` is new on each render while the subscription stays. Hearing "a1"
      // would mean that the closure of the first render had been kept.
      useBlocListener(cubit, (state) => heard.push(`${tag}${state}`));
      return null;
    }
    const { rerender } = render(<Listener tag="a" />);
    rerender(<Listener tag="b" />);
    act(() => cubit.set(1));
    expect(heard).toEqual(['b1']);
  });

  it('does not call the listener for the state that is current when it mounts', () => {
    const cubit = new CounterCubit(5);
    const listener = vi.fn();
    function Listener() {
      useBlocListener(cubit, listener);
      return null;
    }
    render(<Listener />);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('BlocBuilder, BlocListener and BlocConsumer', () => {
  // The first argument of `buildWhen` is the last built state, not the last published one. From 0,
  // 5 is refused (5 - 0 < 10) and 12 is built (12 - 0 >= 10), although 12 - 5 is only 7; 15 is
  // refused again (15 - 12 = 3).
  it('BlocBuilder rebuilds only for states that buildWhen lets through', () => {
    const cubit = new CounterCubit(0);
    render(
      <BlocBuilder
        bloc={cubit}
        buildWhen={(previous, current) => current - previous >= 10}
        builder={(state) => <span data-testid="built">{state}</span>}
      />,
    );
    act(() => cubit.set(5));
    expect(screen.getByTestId('built')).toHaveTextContent('0');
    act(() => cubit.set(12));
    expect(screen.getByTestId('built')).toHaveTextContent('12');
    act(() => cubit.set(15));
    expect(screen.getByTestId('built')).toHaveTextContent('12');
  });

  it('BlocListener renders its children and hears states', () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    render(
      <BlocListener bloc={cubit} listener={listener}>
        <p>child</p>
      </BlocListener>,
    );
    act(() => cubit.set(3));
    expect(screen.getByText('child')).toBeInTheDocument();
    expect(listener).toHaveBeenCalledWith(3);
  });

  // The filter belongs to the listener alone: the builder takes both 1 and 2, while the listener
  // gets a single call, with 2.
  it('BlocConsumer both builds and listens', () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    render(
      <BlocConsumer
        bloc={cubit}
        listener={listener}
        listenWhen={(_, current) => current > 1}
        builder={(state) => <span data-testid="consumed">{state}</span>}
      />,
    );
    act(() => cubit.set(1));
    act(() => cubit.set(2));
    expect(screen.getByTestId('consumed')).toHaveTextContent('2');
    expect(listener.mock.calls).toEqual([[2]]);
  });
});
