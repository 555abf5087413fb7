// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { FadingCubeSpinner } from './fading-cube-spinner';
import { ThreeBouncingDots } from './three-bouncing-dots';

// Both spinners run through the same tests. The third column is the cycle in ms that a spinner
// uses when no durationMs is given, so it has to change together with the component's own default,
// such as the 1400 that ThreeBouncingDots passes to its frame.
describe.each([
  ['FadingCubeSpinner', FadingCubeSpinner, 2400],
  ['ThreeBouncingDots', ThreeBouncingDots, 1400],
])('%s', (_, Spinner, defaultDuration) => {
  it('is a status named "Loading" unless told otherwise', () => {
    const { rerender } = render(<Spinner />);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    rerender(<Spinner label="Signing in" />);
    expect(screen.getByRole('status', { name: 'Signing in' })).toBeInTheDocument();
  });

  it('hides its moving parts from assistive technology', () => {
    render(<Spinner />);
    const status = screen.getByRole('status');
    // Without this check the loop below would pass on a spinner that has no children.
    expect(status.children.length).toBeGreaterThan(0);
    for (const part of status.children) expect(part).toHaveAttribute('aria-hidden', 'true');
  });

  it('hands size, cycle and colour to its style sheet', () => {
    render(<Spinner size={36} durationMs={2000} color="#F3D602" className="extra" />);
    const status = screen.getByRole('status');
    expect(status.style.getPropertyValue('--zunto-spinner-size')).toBe('36px');
    expect(status.style.getPropertyValue('--zunto-spinner-duration')).toBe('2000ms');
    // The DOM reports a hex colour in rgb form: F3 is 243, D6 is 214 and 02 is 2.
    expect(status.style.color).toBe('rgb(243, 214, 2)');
    expect(status).toHaveClass('extra');
  });

  it('takes the text colour and its usual cycle by default', () => {
    render(<Spinner />);
    const status = screen.getByRole('status');
    expect(status.style.color).toBe('');
    expect(status.style.getPropertyValue('--zunto-spinner-duration')).toBe(`${defaultDuration}ms`);
  });
});
