import { useLayoutEffect, useRef, useState } from 'react';
import { snackBarLift, visibleClearanceBoxes } from './snack-bar-clearance';

/**
 * Keeps the snack bar's layer above the marked bottom controls of the route in front.
 * Measured when a bar appears, when the front route changes, and when the layout moves
 * (resize, the on-screen keyboard, an entering sheet's animation ending).
 */
export function useSnackBarLift(barId: number | null, placementKey: string | number | undefined) {
  const layerRef = useRef<HTMLDivElement>(null);
  const [lift, setLift] = useState(0);

  useLayoutEffect(() => {
    const layer = layerRef.current;
    const host = layer?.parentElement;
    if (barId === null || !layer || !host) {
      setLift(0);
      return undefined;
    }
    const measure = () => {
      const bar = layer.firstElementChild;
      const barHeight = bar instanceof HTMLElement ? outerHeight(bar) : 0;
      const hostBox = host.getBoundingClientRect();
      setLift(snackBarLift(hostBox, visibleClearanceBoxes(host), barHeight));
    };
    measure();
    const viewport = window.visualViewport;
    window.addEventListener('resize', measure);
    viewport?.addEventListener('resize', measure);
    host.addEventListener('animationend', measure);
    host.addEventListener('transitionend', measure);
    return () => {
      window.removeEventListener('resize', measure);
      viewport?.removeEventListener('resize', measure);
      host.removeEventListener('animationend', measure);
      host.removeEventListener('transitionend', measure);
    };
  }, [barId, placementKey]);

  return { layerRef, lift };
}

function outerHeight(element: HTMLElement): number {
  const style = getComputedStyle(element);
  const margins = (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0);
  return element.getBoundingClientRect().height + margins;
}
