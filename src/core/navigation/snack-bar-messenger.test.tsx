// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { snackBarClearance, snackBarClearanceGap } from './snack-bar-clearance';
import { removeCurrentSnackBar, showSnackBar } from './snack-bar';
import { SnackBarMessenger } from './snack-bar-messenger';

/** Gives `element` a layout box, as jsdom lays out nothing. */
function placeAt(element: Element, top: number, height: number): void {
  const rect = { top, bottom: top + height, height, left: 0, right: 400, width: 400, x: 0, y: top };
  // Own properties on this element shadow the prototype methods, so other elements, the bar among
  // them, keep jsdom's zero-sized boxes.
  element.getBoundingClientRect = () => ({ ...rect, toJSON: () => rect }) as DOMRect;
  element.getClientRects = () => [rect] as unknown as DOMRectList;
}

function Screen({ inertControls = false }: { inertControls?: boolean }) {
  return (
    <div data-testid="host">
      <div inert={inertControls}>
        <div data-testid="keypad" {...snackBarClearance} />
      </div>
      <SnackBarMessenger />
    </div>
  );
}

function renderPlaced(inertControls: boolean): HTMLElement {
  render(<Screen inertControls={inertControls} />);
  // Boxes go in before the bar is shown, because the lift is measured in a layout effect when a
  // bar appears; set later, they would be missed.
  placeAt(screen.getByTestId('host'), 0, 800);
  placeAt(screen.getByTestId('keypad'), 500, 300);
  act(() => {
    showSnackBar('Wrong PIN');
  });
  return screen.getByRole('status');
}

describe('SnackBarMessenger placement', () => {
  afterEach(() => {
    // The messenger store is shared by the whole module, so a bar left open would show up in the
    // next test.
    act(() => removeCurrentSnackBar());
  });

  it('lifts the bar above the marked controls of the route in front', () => {
    const layer = renderPlaced(false);
    // The keypad starts at 500 in a host that ends at 800, so the bar has to clear 300 pixels plus
    // the gap.
    expect(layer.style.bottom).toBe(`${300 + snackBarClearanceGap}px`);
    expect(layer).toHaveAttribute('data-lifted', 'true');
  });

  it('ignores controls of a route behind the front one', () => {
    const layer = renderPlaced(true);
    expect(layer.style.bottom).toBe('');
  });

  it('drops the lift once the bar is gone', () => {
    const layer = renderPlaced(false);
    act(() => removeCurrentSnackBar());
    expect(layer.style.bottom).toBe('');
  });
});
