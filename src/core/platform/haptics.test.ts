import { afterEach, describe, expect, it, vi } from 'vitest';
import { Haptics, hapticPatterns } from './haptics';

const impacts = [
  ['lightImpact', () => Haptics.lightImpact(), hapticPatterns.light],
  ['mediumImpact', () => Haptics.mediumImpact(), hapticPatterns.medium],
  ['heavyImpact', () => Haptics.heavyImpact(), hapticPatterns.heavy],
  ['selectionClick', () => Haptics.selectionClick(), hapticPatterns.selection],
] as const;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('Haptics', () => {
  it.each(impacts)('%s vibrates its pattern', (_name, impact, pattern) => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    impact();
    expect(vibrate).toHaveBeenCalledExactlyOnceWith(pattern);
  });

  it.each([
    ['no navigator', undefined],
    ['no Vibration API', {}],
    [
      'a throwing Vibration API',
      {
        vibrate: () => {
          throw new Error('blocked');
        },
      },
    ],
  ])('does nothing with %s', (_name, navigator) => {
    vi.stubGlobal('navigator', navigator);
    for (const [, impact] of impacts) expect(() => impact()).not.toThrow();
  });
});
