import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import type { PagerController } from './pager-controller';
import { useSuppressedClick } from './use-suppressed-click';

/** Movement (CSS px) before a press counts as a drag: a mouse hardly trembles, a finger does. */
function slopOf(pointerType: string): number {
  return pointerType === 'mouse' ? 4 : 8;
}

/**
 * Feeds a pager view's pointer events to its controller. A gesture ends on the pointer's up or
 * cancel, or when the view loses the pointer's capture; and also when another element took
 * the pointer over (a pull to refresh around the pager captures it, and the up then goes there
 * alone), which the document still hears. A held pager therefore never stays held.
 */
export function usePagerGestures(pager: RefObject<PagerController | null>) {
  const dragged = useRef(false);
  const click = useSuppressedClick();
  const viewport = useRef<HTMLElement | null>(null);
  const stopWatching = useRef<(() => void) | null>(null);

  const endGesture = (time: number, cancelled: boolean) => {
    stopWatching.current?.();
    pager.current?.pointerUp(time, cancelled);
  };

  // The up or cancel of the held pointer wherever it lands; the view's own are handled below.
  const watchPointer = (pointerId: number) => {
    stopWatching.current?.();
    const onEnd = (event: PointerEvent) => {
      if (event.pointerId !== pointerId) return;
      if (event.target instanceof Node && viewport.current?.contains(event.target)) return;
      endGesture(event.timeStamp, true);
    };
    document.addEventListener('pointerup', onEnd);
    document.addEventListener('pointercancel', onEnd);
    stopWatching.current = () => {
      document.removeEventListener('pointerup', onEnd);
      document.removeEventListener('pointercancel', onEnd);
      stopWatching.current = null;
    };
  };

  useEffect(() => () => stopWatching.current?.(), []);

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    viewport.current = event.currentTarget;
    dragged.current = false;
    click.disarm();
    pager.current?.pointerDown(
      event.clientX,
      event.clientY,
      event.timeStamp,
      event.currentTarget.clientWidth,
      slopOf(event.pointerType),
    );
    if (!stopWatching.current) watchPointer(event.pointerId);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    if (!pager.current?.pointerMove(event.clientX, event.clientY, event.timeStamp)) return;
    if (dragged.current) return;
    dragged.current = true;
    click.arm();
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; the drag still ends on its up.
    }
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLElement>) => endGesture(event.timeStamp, false);

  const onPointerCancel = (event: ReactPointerEvent<HTMLElement>) =>
    endGesture(event.timeStamp, true);

  // Also fired after an ordinary up, when the gesture has already ended: then it does nothing.
  const onLostPointerCapture = (event: ReactPointerEvent<HTMLElement>) =>
    endGesture(event.timeStamp, true);

  return {
    onPointerDown,
    onPointerMove,
    onPointerUp,
    onPointerCancel,
    onLostPointerCapture,
    onClickCapture: click.onClickCapture,
  };
}
