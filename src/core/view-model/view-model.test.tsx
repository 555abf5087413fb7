// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useViewModel } from './use-view-model';
import { ViewModel } from './view-model';

class CounterState extends ViewModel {
  count = 0;
  mounts = 0;
  disposals = 0;
  timer: ReturnType<typeof setInterval> | undefined;

  increment(): void {
    this.setState(() => {
      this.count += 1;
    });
  }

  async incrementLater(wait: Promise<void>): Promise<void> {
    await wait;
    // This runs after the await, when the screen may already be gone.
    if (!this.mounted) return;
    this.increment();
  }

  protected override onMount(): void {
    this.mounts += 1;
    // The interval does no work; its handle only shows whether a mount is still waiting for its
    // disposal.
    this.timer = setInterval(() => undefined, 1000);
  }

  protected override onDispose(): void {
    this.disposals += 1;
    clearInterval(this.timer);
    // Resetting the handle lets a test tell a stopped timer from a running one, since
    // clearInterval leaves the variable as it was.
    this.timer = undefined;
  }
}

function Counter({ onModel }: { onModel: (model: CounterState) => void }) {
  const state = useViewModel(() => new CounterState());
  useEffect(() => {
    // The effect runs again when `state` changes, so a model replaced during a later render would
    // reach the holder and fail the identity check.
    onModel(state);
  }, [onModel, state]);
  return (
    <button type="button" onClick={() => state.increment()}>
      Count {state.count}
    </button>
  );
}

describe('useViewModel', () => {
  it('re-renders on each state change and keeps one model across renders', () => {
    const holder: { current?: CounterState } = {};
    render(<Counter onModel={(m) => (holder.current = m)} />);
    const first = holder.current;
    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('Count 2');
    expect(holder.current).toBe(first);
  });

  it('drops a result that arrives after the screen closed and stops its timers', async () => {
    const holder: { current?: CounterState } = {};
    const view = render(<Counter onModel={(m) => (holder.current = m)} />);
    const model = holder.current as CounterState;
    // The promise constructor calls its function at once, so `release` is set before it is used,
    // which the compiler cannot see; hence the `!`.
    let release!: () => void;
    const pending = model.incrementLater(new Promise<void>((r) => (release = r)));
    // Unmounting detaches the model before the promise resolves, so `incrementLater` resumes with
    // `mounted` false and the count stays 0.
    view.unmount();
    release();
    await pending;
    expect(model.count).toBe(0);
    expect(model.timer).toBeUndefined();
    expect(model.mounted).toBe(false);
  });

  it('survives the development double mount with one live timer', () => {
    const holder: { current?: CounterState } = {};
    render(
      <StrictMode>
        <Counter onModel={(m) => (holder.current = m)} />
      </StrictMode>,
    );
    const model = holder.current as CounterState;
    expect(model.mounted).toBe(true);
    // Strict mode in development runs the effect, its cleanup and the effect again: 2 mounts less
    // 1 disposal leaves 1.
    expect(model.mounts - model.disposals).toBe(1);
    expect(model.timer).toBeDefined();
  });
});
