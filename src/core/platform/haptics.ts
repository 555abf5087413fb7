/**
 * Haptic feedback over the Vibration API. Browsers without it (iOS Safari, desktops)
 * and pages that may not vibrate yet (no user gesture so far) simply give none.
 */

// Durations in ms, chosen to feel like the phone's impact strengths.
export const hapticPatterns = {
  light: 10,
  medium: 20,
  heavy: 35,
  selection: 5,
} as const;

function vibrate(pattern: number): void {
  try {
    const nav = (globalThis as { navigator?: Partial<Navigator> }).navigator;
    if (typeof nav?.vibrate === 'function') nav.vibrate(pattern);
  } catch {
    // Feedback is a nicety; a refusal never disturbs the action it accompanies.
  }
}

export class Haptics {
  static lightImpact(): void {
    vibrate(hapticPatterns.light);
  }

  static mediumImpact(): void {
    vibrate(hapticPatterns.medium);
  }

  static heavyImpact(): void {
    vibrate(hapticPatterns.heavy);
  }

  static selectionClick(): void {
    vibrate(hapticPatterns.selection);
  }
}
