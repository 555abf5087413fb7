// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { earlyTapKey, replayTap, takeEarlyTap } from './early-tap';

describe('takeEarlyTap', () => {
  // Builds a plain object in place of the window, so the cases share no kept taps.
  function page(...tapped: Element[]) {
    return { [earlyTapKey]: tapped } as Record<string, unknown>;
  }

  it('gives the last element tapped and stops the keeping', () => {
    const first = document.body.appendChild(document.createElement('button'));
    const last = document.body.appendChild(document.createElement('button'));
    const holder = page(first, last);
    expect(takeEarlyTap(holder)).toBe(last);
    // The key is set to null, not removed, and the second take finds no array there and gives
    // null.
    expect(holder[earlyTapKey]).toBeNull();
    expect(takeEarlyTap(holder)).toBeNull();
  });

  it.each([
    ['nothing was tapped', page()],
    ['the start script never ran', {}],
    ['the element left the page', page(document.createElement('button'))],
  ])('gives nothing when %s', (_label, holder) => {
    // Each case stops at a different check: an empty array has no last element, a missing key is
    // no array, and a button never appended is not connected.
    expect(takeEarlyTap(holder)).toBeNull();
  });
});

describe('replayTap', () => {
  it('clicks the element, bubbling to the button that holds it', () => {
    const button = document.body.appendChild(document.createElement('button'));
    // An SVG element has no click() method of its own, which is why the replay has to dispatch an
    // event.
    const icon = button.appendChild(document.createElementNS('http://www.w3.org/2000/svg', 'svg'));
    let clicks = 0;
    button.addEventListener('click', () => (clicks += 1));
    replayTap(icon);
    expect(clicks).toBe(1);
  });
});
