// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { PinDotsIndicator } from './pin-dots-indicator';

describe('PinDotsIndicator', () => {
  // Dataset values are strings, hence 'true' and 'false' in the table instead of booleans.
  const filledDots = () =>
    Array.from(document.querySelectorAll('.pin-dot')).map(
      (dot) => (dot as HTMLElement).dataset.filled,
    );

  // The last two rows go out of range: 6 is cut to the length of 4 and -1 is raised to 0, in the
  // dots and in the label alike.
  it.each([
    [0, ['false', 'false', 'false', 'false'], '0 of 4 digits entered'],
    [1, ['true', 'false', 'false', 'false'], '1 of 4 digits entered'],
    [4, ['true', 'true', 'true', 'true'], '4 of 4 digits entered'],
    [6, ['true', 'true', 'true', 'true'], '4 of 4 digits entered'],
    [-1, ['false', 'false', 'false', 'false'], '0 of 4 digits entered'],
  ])('with %i typed fills %j', (filled, dots, label) => {
    render(<PinDotsIndicator filled={filled} />);
    expect(filledDots()).toEqual(dots);
    expect(screen.getByRole('img', { name: label })).toBeInTheDocument();
  });
});
