// @vitest-environment jsdom
import { StrictMode, Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Bloc } from './bloc';
import { BlocProvider, MultiBlocProvider, useBloc, useOptionalBloc } from './bloc-provider';
import { useBlocListener, useBlocState } from './bloc-hooks';
import { Cubit } from './cubit';
import { Equatable } from './equatable';

/**
 * Counts upwards from its start value, so an action that ran twice by mistake shows in the number.
 */
class CounterCubit extends Cubit<number> {
  constructor(start = 0) {
    super(start);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

/**
 * Adds nothing to its base: only the class differs, which is what the lookup tests need.
 */
class DoublingCubit extends CounterCubit {}

class NameCubit extends Cubit<string> {
  constructor() {
    super('nobody');
  }
}

function Count({ testId = 'count' }: { testId?: string }) {
  const counter = useBloc(CounterCubit);
  return <span data-testid={testId}>{useBlocState(counter)}</span>;
}

/**
 * Waits for a timer turn, by which time the promise callbacks already queued have run; `act`
 * applies the React updates they cause.
 */
function settle() {
  return act(() => new Promise<void>((done) => setTimeout(done, 0)));
}

describe('BlocProvider', () => {
  it('creates its holder on the first lookup only, once', () => {
    const create = vi.fn(() => new CounterCubit(7));
    // With no children nothing looks the holder up, so mounting alone must not call `create`.
    const { rerender } = render(<BlocProvider type={CounterCubit} create={create} />);
    expect(create).not.toHaveBeenCalled();

    rerender(
      <BlocProvider type={CounterCubit} create={create}>
        <Count testId="a" />
        <Count testId="b" />
      </BlocProvider>,
    );
    // The same tree once more: the provider keeps its holder in state, so neither a second lookup
    // nor another render may call `create` again.
    rerender(
      <BlocProvider type={CounterCubit} create={create}>
        <Count testId="a" />
        <Count testId="b" />
      </BlocProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('a')).toHaveTextContent('7');
    expect(screen.getByTestId('b')).toHaveTextContent('7');
  });

  // The creator runs inside the first `useBloc`, during rendering, so the event is added before
  // anyone has subscribed. This works because the handler starts only after `add` returns, and the
  // listener subscribes in the layout phase, in time to hear "checking".
  it('lets the creator add the first event, which its first lookup then sees', async () => {
    class Start extends Equatable {
      get props() {
        return [];
      }
    }
    class StatusBloc extends Bloc<Start, string> {
      constructor() {
        super('initial');
        this.on(Start, (_, emit) => emit('checking'));
      }
    }
    const heard: string[] = [];
    function Status() {
      const bloc = useBloc(StatusBloc);
      useBlocListener(bloc, (state) => heard.push(state));
      return <span data-testid="status">{useBlocState(bloc)}</span>;
    }
    render(
      <BlocProvider
        type={StatusBloc}
        create={() => {
          const bloc = new StatusBloc();
          bloc.add(new Start());
          return bloc;
        }}
      >
        <Status />
      </BlocProvider>,
    );
    await settle();
    expect(screen.getByTestId('status')).toHaveTextContent('checking');
    // "initial" is missing because a subscription does not replay the state that is current when
    // it begins.
    expect(heard).toEqual(['checking']);
  });

  describe('start', () => {
    // Strict mode runs the mount effects twice in development. Starting from 4, the count must
    // reach 5; a 6 would mean that `start` ran on both passes.
    it('runs once, after mounting, on the holder the lookups see, also under the double mount', async () => {
      const start = vi.fn((cubit: CounterCubit) => cubit.increment());
      render(
        <StrictMode>
          <BlocProvider type={CounterCubit} create={() => new CounterCubit(4)} start={start}>
            <Count />
          </BlocProvider>
        </StrictMode>,
      );
      await settle();
      expect(start).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('count')).toHaveTextContent('5');
    });

    it('never starts the holder of a first render that suspended and was thrown away', async () => {
      let release: () => void = () => undefined;
      const gate = new Promise<void>((done) => (release = done));
      let open = false;
      // Registered before rendering, so it runs ahead of whatever React attaches to the same
      // promise: `open` is already true when the suspended tree is tried again.
      void gate.then(() => (open = true));
      function Gate() {
        // Throwing a promise is how a component suspends: the boundary shows its fallback and
        // tries again once the promise resolves.
        if (!open) throw gate;
        return null;
      }
      const created: CounterCubit[] = [];
      const start = vi.fn((cubit: CounterCubit) => cubit.increment());
      // `Count` stands before `Gate`, so its lookup creates a holder before the render suspends.
      // The provider sits inside the boundary, so its state is lost with the discarded first try,
      // and the next try creates another holder.
      render(
        <Suspense fallback={<span>waiting</span>}>
          <BlocProvider
            type={CounterCubit}
            create={() => {
              // Keeps a reference to every holder made, including those of discarded renders, so
              // that they can be inspected at the end.
              const cubit = new CounterCubit();
              created.push(cubit);
              return cubit;
            }}
            start={start}
          >
            <Count />
            <Gate />
          </BlocProvider>
        </Suspense>,
      );
      await act(async () => {
        release();
        await gate;
      });
      await settle();
      expect(screen.getByTestId('count')).toHaveTextContent('1');
      expect(start).toHaveBeenCalledTimes(1);
      // React made a holder for each thrown-away try; only the one kept was started.
      expect(created.length).toBeGreaterThan(1);
      // The last holder created belongs to the render that React kept.
      const shown = created.at(-1);
      expect(start).toHaveBeenCalledWith(shown);
      // `start` increments, so a state above 0 marks a started holder; the discarded ones must
      // still be at 0.
      expect(created.filter((cubit) => cubit.state > 0)).toEqual([shown]);
    });
  });

  // `create` hands out a holder that the test also keeps, since its `isClosed` has to be read
  // after the tree is gone.
  it('closes the holder it created when it unmounts', async () => {
    const cubit = new CounterCubit();
    const { unmount } = render(
      <BlocProvider type={CounterCubit} create={() => cubit}>
        <Count />
      </BlocProvider>,
    );
    unmount();
    // Closing need not happen within the unmount itself, so the check waits a turn.
    await settle();
    expect(cubit.isClosed).toBe(true);
  });

  // The cleanup on unmount still releases the provider's hold, and that must not bring a holder
  // into being just to close it.
  it('never creates a holder that nobody looked up, not even to close it', async () => {
    const create = vi.fn(() => new CounterCubit());
    const { unmount } = render(<BlocProvider type={CounterCubit} create={create} />);
    unmount();
    await settle();
    expect(create).not.toHaveBeenCalled();
  });

  // With `value` there is no lazy holder, so the provider's effect returns early and registers no
  // cleanup.
  it('leaves a provided value open', async () => {
    const cubit = new CounterCubit(3);
    const { unmount } = render(
      <BlocProvider value={cubit}>
        <Count />
      </BlocProvider>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent('3');
    unmount();
    await settle();
    expect(cubit.isClosed).toBe(false);
  });

  // The double mount makes the provider retain, release and retain again. The release in between
  // must not close the holder, because the component goes on using it.
  it('keeps one open holder through the development double mount', async () => {
    const create = vi.fn(() => new CounterCubit());
    render(
      <StrictMode>
        <BlocProvider type={CounterCubit} create={create}>
          <Count />
        </BlocProvider>
      </StrictMode>,
    );
    await settle();
    const cubit = create.mock.results[0]?.value as CounterCubit;
    expect(create).toHaveBeenCalledTimes(1);
    expect(cubit.isClosed).toBe(false);
    // A closed holder would ignore this emission, so the new count also proves that the holder is
    // alive and still followed.
    act(() => cubit.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
  });

  describe('lookup', () => {
    // The middle `Count` first meets the `NameCubit` scope, whose `find` gives undefined, and goes
    // on to the outer 1. The innermost one stops at the nearest match, 2.
    it('finds the nearest provider of the class, inner ones shadowing outer ones', () => {
      render(
        <BlocProvider value={new CounterCubit(1)}>
          <Count testId="outer" />
          <BlocProvider value={new NameCubit()}>
            <Count testId="through-other-class" />
            <BlocProvider value={new CounterCubit(2)}>
              <Count testId="inner" />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>,
      );
      expect(screen.getByTestId('outer')).toHaveTextContent('1');
      expect(screen.getByTestId('through-other-class')).toHaveTextContent('1');
      expect(screen.getByTestId('inner')).toHaveTextContent('2');
    });

    // A provided class matches when it is the one asked for or extends it. `DoublingCubit`
    // therefore serves a request for `CounterCubit`, but a plain `CounterCubit` cannot stand in
    // for the subclass.
    it('finds a subclass by its base class but not the other way round', () => {
      function Doubling() {
        useBloc(DoublingCubit);
        return null;
      }
      // React also logs errors thrown while rendering; the stub keeps the expected one out of the
      // test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      render(
        <BlocProvider value={new DoublingCubit(4)}>
          <Count />
        </BlocProvider>,
      );
      expect(screen.getByTestId('count')).toHaveTextContent('4');
      expect(() =>
        render(
          <BlocProvider value={new CounterCubit()}>
            <Doubling />
          </BlocProvider>,
        ),
      ).toThrow('useBloc: no BlocProvider of DoublingCubit above this component');
    });

    it('throws a clear error when no provider is above', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(() => render(<Count />)).toThrow(
        'useBloc: no BlocProvider of CounterCubit above this component',
      );
    });

    it('gives nothing for an optional lookup with no provider above, and the holder with one', () => {
      function Optional() {
        const counter = useOptionalBloc(CounterCubit);
        // Tests the holder and not its state, so a counter at 0 would show 0 rather than "none".
        return <span data-testid="optional">{counter ? counter.state : 'none'}</span>;
      }
      const { unmount } = render(<Optional />);
      expect(screen.getByTestId('optional')).toHaveTextContent('none');
      unmount();
      render(
        <BlocProvider value={new DoublingCubit(3)}>
          <Optional />
        </BlocProvider>,
      );
      expect(screen.getByTestId('optional')).toHaveTextContent('3');
    });
  });
});

describe('MultiBlocProvider', () => {
  // The last entry is the innermost scope, so the lookup of `CounterCubit` passes the `NameCubit`
  // provider first. That provider compares classes before it touches its holder, so being passed
  // over creates nothing.
  it('provides every listed holder, each created on its own first lookup', () => {
    const createName = vi.fn(() => new NameCubit());
    render(
      <MultiBlocProvider
        providers={[
          { type: CounterCubit, create: () => new CounterCubit(5) },
          { type: NameCubit, create: createName },
        ]}
      >
        <Count />
      </MultiBlocProvider>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent('5');
    expect(createName).not.toHaveBeenCalled();
  });
});
