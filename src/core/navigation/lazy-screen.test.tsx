// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy-screen';

function Greeting({ name }: { name: string }) {
  return <h1>Hello {name}</h1>;
}

describe('lazyScreen', () => {
  it('shows a spinner, then the loaded screen with its props, focusing its heading', async () => {
    let resolve!: (c: typeof Greeting) => void;
    // Keeping the resolver outside holds the load pending, so the spinner can be checked before
    // the code arrives.
    const Lazy = lazyScreen(() => new Promise<typeof Greeting>((r) => (resolve = r)));
    render(
      <div data-route-id="r1" tabIndex={-1}>
        <Lazy name="Ayesha" />
      </div>,
    );
    const container = document.querySelector<HTMLElement>('[data-route-id]');
    // Focus starts on the route container because the late move to the heading happens only while
    // the container or the body is active.
    container?.focus();
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    await act(async () => resolve(Greeting));
    const heading = await screen.findByRole('heading', { name: 'Hello Ayesha' });
    expect(heading).toHaveFocus();
  });

  it('renders at once, without a spinner, once preloaded', async () => {
    const Lazy = lazyScreen(async () => Greeting);
    // Awaiting the preload fills the loaded component before the first render, so the view takes
    // it from its initial state and renders no Suspense at all.
    await Lazy.preload();
    render(<Lazy name="Sana" />);
    expect(screen.getByRole('heading', { name: 'Hello Sana' })).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('offers a retry when the code cannot be loaded, and shows the screen once it can', async () => {
    let attempts = 0;
    // The first call rejects, which clears the remembered promise; the Retry click then builds a
    // fresh lazy component, and attempt 2 returns the screen.
    const Lazy = lazyScreen(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('Failed to fetch dynamically imported module');
      return Greeting;
    });
    // React logs errors that reach a boundary, and this failure is expected, so the output is
    // muted.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Lazy name="Omar" />);
    expect(await screen.findByRole('alert')).toHaveTextContent('This screen could not be opened');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Hello Omar' })).toBeInTheDocument();
  });

  it('leaves focus alone when something inside took it first', async () => {
    const Lazy = lazyScreen(async () => Greeting);
    render(
      <div data-route-id="r2" tabIndex={-1}>
        <input aria-label="Search" />
        <Lazy name="Bilal" />
      </div>,
    );
    // With the input active before the heading appears, the active element is neither the
    // container nor the body, so focus stays put.
    screen.getByLabelText('Search').focus();
    await screen.findByRole('heading', { name: 'Hello Bilal' });
    expect(screen.getByLabelText('Search')).toHaveFocus();
  });
});
