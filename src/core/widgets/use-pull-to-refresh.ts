import {
  useLayoutEffect,
  useRef,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
} from 'react';
import { useSuppressedClick } from './use-suppressed-click';
import { PullToRefreshGesture, pullTriggerDistance } from './pull-to-refresh-gesture';

interface RefreshIndicatorHandle {
  readonly indicator: RefObject<HTMLDivElement | null>;
  readonly arc: RefObject<SVGCircleElement | null>;
}

/** Circumference of the indicator's arc (radius 9). */
const refreshArcLength = 2 * Math.PI * 9;

/** Puts the indicator where the pull has brought it (done on the element, not through React). */
function placeIndicator({ indicator, arc }: RefreshIndicatorHandle, distance: number): void {
  const element = indicator.current;
  if (element) {
    // The indicator follows the finger without lagging behind a transition.
    element.style.transition = 'none';
    element.style.transform = `translate(-50%, ${distance}px)`;
    element.style.opacity = String(Math.min(1, distance / pullTriggerDistance));
  }
  const progress = Math.min(1, distance / pullTriggerDistance);
  arc.current?.setAttribute(
    'stroke-dasharray',
    `${progress * 0.8 * refreshArcLength} ${refreshArcLength}`,
  );
  if (arc.current) arc.current.style.transform = `rotate(${progress * 270}deg)`;
}

function clearIndicatorStyle({ indicator, arc }: RefreshIndicatorHandle): void {
  indicator.current?.style.removeProperty('transition');
  indicator.current?.style.removeProperty('transform');
  indicator.current?.style.removeProperty('opacity');
  arc.current?.removeAttribute('stroke-dasharray');
  arc.current?.style.removeProperty('transform');
}

/**
 * Pull-to-refresh on a scroll column: pointer events, so mouse and touch alike. While the
 * column rests at its top a downward touch is left to the page (`touch-action` in the CSS).
 */
export function usePullToRefresh(onRefresh: () => void) {
  const gesture = useRef(new PullToRefreshGesture());
  const scroller = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const arc = useRef<SVGCircleElement>(null);
  const click = useSuppressedClick();
  const handle: RefreshIndicatorHandle = { indicator, arc };

  const markTop = () => {
    const element = scroller.current;
    if (element) element.dataset.atTop = String(element.scrollTop <= 0);
  };

  useLayoutEffect(markTop, []);

  const finishPull = () => {
    scroller.current?.removeAttribute('data-pulling');
    clearIndicatorStyle(handle);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    click.disarm();
    const atTop = event.currentTarget.scrollTop <= 0;
    gesture.current.down(
      event.pointerId,
      event.clientX,
      event.clientY,
      atTop,
      event.pointerType === 'mouse' ? 4 : 8,
    );
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const wasPulling = gesture.current.isPulling;
    const distance = gesture.current.move(event.pointerId, event.clientX, event.clientY);
    if (distance === null) return;
    if (!wasPulling) {
      event.currentTarget.dataset.pulling = 'true';
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // A pointer already gone cannot be captured; its up still ends the pull.
      }
    }
    placeIndicator(handle, distance);
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const pulled = gesture.current.isPulling;
    const commit = gesture.current.up(event.pointerId);
    if (!pulled) return;
    click.arm();
    finishPull();
    if (commit) onRefresh();
  };

  const onPointerCancel = () => {
    gesture.current.reset();
    finishPull();
  };

  return {
    indicatorRef: indicator,
    arcRef: arc,
    scrollerProps: {
      ref: scroller,
      onScroll: markTop,
      onPointerDown,
      onPointerMove,
      onPointerUp,
      onPointerCancel,
      onClickCapture: click.onClickCapture,
    },
  };
}
