// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy-screen';

function Greeting({ name }: { name: string }) {
  return <h1>Hello {name}</h1>;
}

describe('lazyScreen', () => {
  it('shows a spinner, then the loaded screen with its props, focusing its heading', async () => {
    let resolve!: (c: typeof Greeting) => void;
    const Lazy = lazyScreen(() => new Promise<typeof Greeting>((r) => (resolve = r)));
    render(
      <div data-route-id="r1" tabIndex={-1}>
        <Lazy name="Ayesha" />
      </div>,
    );
    const container = document.querySelector<HTMLElement>('[data-route-id]');
    container?.focus();
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    await act(async () => resolve(Greeting));
    const heading = await screen.findByRole('heading', { name: 'Hello Ayesha' });
    expect(heading).toHaveFocus();
  });

  it('leaves focus alone when something inside took it first', async () => {
    const Lazy = lazyScreen(async () => Greeting);
    render(
      <div data-route-id="r2" tabIndex={-1}>
        <input aria-label="Search" />
        <Lazy name="Bilal" />
      </div>,
    );
    screen.getByLabelText('Search').focus();
    await screen.findByRole('heading', { name: 'Hello Bilal' });
    expect(screen.getByLabelText('Search')).toHaveFocus();
  });
});
