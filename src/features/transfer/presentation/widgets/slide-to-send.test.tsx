// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { releaseSends, SlideToSend } from './slide-to-send';

// The threshold itself does not send: 0.75 * 100 is 75, and 75 is not past 75, while 75.01 is.
// With no travel at all, as on an unmeasured track, nothing sends.
describe('releaseSends', () => {
  it.each([
    [0, 100, false],
    [75, 100, false],
    [75.01, 100, true],
    [100, 100, true],
    [0, 0, false],
  ])('a release at %d of %d sends: %s', (position, maxTravel, sends) => {
    expect(releaseSends(position, maxTravel)).toBe(sends);
  });
});

describe('SlideToSend', () => {
  it('sends from the keyboard, named by its amount, but not on a plain click', () => {
    const onSend = vi.fn();
    render(<SlideToSend amountText="1,500" onSend={onSend} />);
    const control = screen.getByRole('button', { name: 'Slide to send Rs 1,500' });

    // `detail` carries the click count: 1 for a real tap, 0 for a click made by the keyboard.
    fireEvent.click(control, { detail: 1 });
    expect(onSend).not.toHaveBeenCalled();
    fireEvent.click(control, { detail: 0 });
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('does nothing while the handle is held at the end', () => {
    const onSend = vi.fn();
    render(<SlideToSend amountText="1,500" held onSend={onSend} />);
    // The button is only `aria-disabled`, so the click still reaches its handler, which has to
    // refuse it.
    fireEvent.click(screen.getByRole('button'), { detail: 0 });
    expect(onSend).not.toHaveBeenCalled();
  });
});
