import { useEffect, useState } from 'react';
import { useRoute } from '../../../../core/navigation';

/** How long a shown security code stays on screen. */
export const cvvShownMs = 30_000;

/**
 * Which card's security code is shown, if any. The code shows only after a tap and hides
 * again on its own after a while, when the screen is covered or the app goes to the
 * background, and whenever another card is selected.
 */
export function useCvvReveal(selectedCardId: string) {
  const [shownFor, setShownFor] = useState<string | null>(null);
  const routeActive = useRoute().isCurrent;
  const [wasActive, setWasActive] = useState(routeActive);
  // Covered by another route: the code is hidden, and stays hidden on coming back.
  if (wasActive !== routeActive) {
    setWasActive(routeActive);
    if (!routeActive) setShownFor(null);
  }
  const shown = routeActive && shownFor !== null && shownFor === selectedCardId;

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShownFor(null), cvvShownMs);
    return () => clearTimeout(timer);
  }, [shown]);

  useEffect(() => {
    const hideWhenAway = () => {
      if (document.visibilityState === 'hidden') setShownFor(null);
    };
    document.addEventListener('visibilitychange', hideWhenAway);
    return () => document.removeEventListener('visibilitychange', hideWhenAway);
  }, []);

  return {
    shown,
    toggle: () => setShownFor(shown ? null : selectedCardId),
    hide: () => setShownFor(null),
  };
}
