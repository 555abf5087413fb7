// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FloatingPillNavBar, navItems } from './floating-pill-nav-bar';

const labels = ['Home', 'Cards', 'Stats', 'Menu'];

/**
 * Renders the bar with a fixed index and a spy. Taps do not move the highlight here, because the
 * bar holds no state and this host never changes the index.
 */
function renderBar(currentIndex: number) {
  const onTap = vi.fn<(index: number) => void>();
  const view = render(<FloatingPillNavBar currentIndex={currentIndex} onTap={onTap} />);
  const nav = screen.getByRole('navigation', { name: 'Main' });
  return { ...view, onTap, nav, items: within(nav).getAllByRole('button') };
}

describe('FloatingPillNavBar', () => {
  it('offers Home, Cards, Stats and Menu in that order, each its own icon', () => {
    const { items } = renderBar(0);
    expect(items.map((item) => item.textContent)).toEqual(labels);
    expect(navItems.map((item) => item.label)).toEqual(labels);
    // A set drops duplicates, so a size of 4 means no two items share an icon.
    expect(new Set(navItems.map((item) => item.icon)).size).toBe(4);
    for (const item of navItems) expect(item.activeIcon).toBe(item.icon);
  });

  it.each([0, 1, 2, 3])('highlights item %i alone, with its label shown', (currentIndex) => {
    const { items } = renderBar(currentIndex);
    items.forEach((item, index) => {
      const selected = index === currentIndex;
      // The name holds for unselected items too: their label is hidden from sight but stays in the
      // button's text.
      expect(item).toHaveAccessibleName(labels[index]);
      // React leaves out an attribute whose value is undefined, so an unselected item reads back
      // null rather than "false".
      expect(item.getAttribute('aria-current')).toBe(selected ? 'page' : null);
      expect(item).toHaveAttribute('data-selected', String(selected));
      const label = item.querySelector('.pill-nav__label');
      expect(label?.classList.contains('z-visually-hidden')).toBe(!selected);
    });
  });

  // The bar compares with `===`, so 1.5 falls between items and NaN equals no index, itself
  // included.
  it.each([-1, 4, 1.5, Number.NaN])('highlights nothing for the index %d', (currentIndex) => {
    const { items } = renderBar(currentIndex);
    for (const item of items) expect(item).not.toHaveAttribute('aria-current');
  });

  it('reports every tapped index, the highlighted one included', async () => {
    const user = userEvent.setup();
    const { items, onTap } = renderBar(1);
    // `reverse` works in place, so a copy is reversed; `items[1]` below is still Cards, which
    // gives 3, 2, 1, 0 and then 1.
    for (const item of [...items].reverse()) await user.click(item);
    await user.click(items[1] as HTMLElement);
    expect(onTap.mock.calls).toEqual([[3], [2], [1], [0], [1]]);
  });

  it('is reached and used from the keyboard', async () => {
    const user = userEvent.setup();
    const { onTap } = renderBar(0);
    await user.tab();
    // The first Tab lands on Home and the second on Cards.
    await user.tab();
    expect(screen.getByRole('button', { name: 'Cards' })).toHaveFocus();
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    // A native button turns both Enter and Space into a click, hence two reports of index 1.
    expect(onTap.mock.calls).toEqual([[1], [1]]);
  });

  it('takes another landmark name from a host that needs one', () => {
    render(<FloatingPillNavBar currentIndex={3} onTap={() => undefined} label="Drawer" />);
    expect(screen.getByRole('navigation', { name: 'Drawer' })).toBeInTheDocument();
  });

  it('moves the highlight when the host changes the index', () => {
    const { rerender, onTap } = renderBar(0);
    rerender(<FloatingPillNavBar currentIndex={2} onTap={onTap} />);
    expect(screen.getByRole('button', { name: 'Stats' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: 'Home' })).not.toHaveAttribute('aria-current');
  });
});
