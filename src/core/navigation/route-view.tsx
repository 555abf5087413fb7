/*
 * Renders one record of the navigator's stack as a page, dialog or sheet and reports its closing
 * to the controller. Barrier clicks and drag releases only ask through `requestClose`; the exit
 * starts when a record arrives with `exiting` set, and `finishExit` follows once the animation
 * ends or the guard timer fires. The content is built once per route and learns its route's state
 * through `RouteContext`. Routes below the top stay mounted but inert.
 */
import {
  memo,
  useCallback,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { labelByFirstHeading } from './focus';
import type { NavigatorController, RouteRecord } from './navigator-controller';
import type { DragOutcome } from './route';
import { RouteContext, type RouteHandle } from './route-context';
import './route-view.css';

/**
 * Sets both the animation and its guard: 200 ms to animate, and at 450 ms the guard ends the exit
 * regardless.
 */
const EXIT_MS = 200;
// Closing must end even if the animation never reports back (a hidden tab pauses it).
const EXIT_GUARD_MS = EXIT_MS + 250;
/**
 * Hidden rather than unmounted or `display: none`, so a covered route keeps its state, layout and
 * scroll positions.
 */
const COVERED_STYLE: CSSProperties = { visibility: 'hidden' };
const EASE_IN = 'cubic-bezier(0.3, 0, 1, 1)';

interface RouteViewProps {
  readonly record: RouteRecord;
  readonly controller: NavigatorController;
}

/**
 * Both forms carry `data-nav-barrier`, by which `exitAnimations` finds the element to fade. The
 * button stays out of the tab order but keeps an accessible name.
 */
function Barrier(props: {
  dismissible: boolean;
  label: string | undefined;
  color: string | undefined;
  onDismiss: () => void;
}) {
  const style = props.color ? { backgroundColor: props.color } : undefined;
  if (!props.dismissible) {
    return <div className="nav-barrier" data-nav-barrier="" style={style} aria-hidden="true" />;
  }
  return (
    <button
      type="button"
      className="nav-barrier"
      data-nav-barrier=""
      style={style}
      tabIndex={-1}
      aria-label={props.label ?? 'Dismiss'}
      onClick={props.onDismiss}
    />
  );
}

/**
 * `fill: 'forwards'` holds the last frame, otherwise the route would flash back before it is
 * removed. The barrier is rendered ahead of the content, so the first match is this route's own.
 * With no element to animate the list is empty and the exit ends at once.
 */
function exitAnimations(record: RouteRecord, root: HTMLElement): Animation[] {
  const timing: KeyframeAnimationOptions = { duration: EXIT_MS, easing: EASE_IN, fill: 'forwards' };
  if (record.route.kind === 'page') {
    return [
      root.animate(
        [
          { opacity: 1, transform: 'none' },
          { opacity: 0, transform: 'translateY(4%)' },
        ],
        timing,
      ),
    ];
  }
  const animations: Animation[] = [];
  const barrier = root.querySelector<HTMLElement>('[data-nav-barrier]');
  if (barrier) animations.push(barrier.animate([{ opacity: 0 }], timing));
  const dialog = root.querySelector<HTMLElement>('[role="dialog"]');
  if (dialog) {
    const to =
      record.route.kind === 'sheet'
        ? { transform: 'translateY(100%)' }
        : { opacity: 0, transform: 'scale(0.95)' };
    // One keyframe: the sheet leaves from wherever a drag let it go.
    animations.push(dialog.animate([to], timing));
  }
  return animations;
}

/** One route of the stack: a page, or a dialog or sheet over its barrier. */
export const RouteView = memo(function RouteView({ record, controller }: RouteViewProps) {
  // Because of `memo`, a change to these fields shows only when a new record object is passed in;
  // mutating the old one would not render.
  const { id, route, isTop, isFirst, covered, exiting } = record;
  const rootRef = useRef<HTMLDivElement>(null);
  const dialogRef = useRef<HTMLDivElement>(null);
  const headingId = useId();
  // The builder runs once per route: later renders keep the same element, so the
  // content re-renders only for its own state and for the route context.
  const content: ReactNode = useMemo(() => route.builder(), [route]);

  // Memoised so that context readers re-render only when a listed value changes. `isActive` is a
  // snapshot from this render, while `isStillActive` asks the controller at call time, which suits
  // code resuming after an await.
  const handle = useMemo<RouteHandle>(
    () => ({
      id,
      name: route.name,
      kind: route.kind,
      isCurrent: isTop,
      isActive: !exiting,
      isFirst,
      // Removes this route by id, not whichever route is on top at that moment.
      pop: (result) => controller.removeRoute(id, result),
      isStillActive: () => controller.contains(id),
    }),
    [controller, id, route, isTop, isFirst, exiting],
  );

  const dismissByBarrier = useCallback(() => {
    controller.requestClose(id, 'barrier');
  }, [controller, id]);
  // A false result makes the drag code slide the panel back: 'settle' gives false without asking
  // the controller, and a refused close does the same. The callback must stay stable, since
  // `useSheetDrag` rebuilds its listeners and tracker when it changes, losing a drag in progress.
  const releaseDrag = useCallback(
    (outcome: DragOutcome) => outcome === 'dismiss' && controller.requestClose(id, 'drag'),
    [controller, id],
  );
  // Turns false as the exit begins, which detaches the drag listeners from the leaving panel.
  const dragEnabled = route.kind === 'sheet' && (route.sheet?.enableDrag ?? true) && !exiting;

  // Has no dependency list, so it runs after each render of this view. An explicit label wins, and
  // pages leave `dialogRef` null.
  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (dialog && !route.label) labelByFirstHeading(dialog, () => `${headingId}-title`);
  });

  useLayoutEffect(() => {
    if (!exiting) return undefined;
    const root = rootRef.current;
    // Without the Web Animations API there is nothing to wait for, so the exit finishes at once.
    if (!root || typeof root.animate !== 'function') {
      controller.finishExit(id);
      return undefined;
    }
    let done = false;
    // The guard and the animations can both get here; `done` lets only the first one through.
    const finish = () => {
      if (done) return;
      done = true;
      controller.finishExit(id);
    };
    const guard = setTimeout(finish, EXIT_GUARD_MS);
    // A cancelled animation rejects `finished`, so both outcomes lead to `finish`.
    Promise.all(exitAnimations(record, root).map((animation) => animation.finished)).then(
      finish,
      finish,
    );
    // Setting `done` as well as clearing the timer keeps animations that settle after unmounting
    // from reporting an exit.
    return () => {
      done = true;
      clearTimeout(guard);
    };
    // Starts once, when the route begins to close.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [exiting]);

  const classes = ['nav-route', `nav-route--${route.kind}`];
  if (record.animateEnter) classes.push('nav-route--enter');
  // Kept apart from `covered`: a route below the top is inert even while it is still visible.
  // `visibleClearanceBoxes` also relies on `inert` to skip controls in such routes.
  const inactive = !isTop;
  const rootProps = {
    ref: rootRef,
    className: classes.join(' '),
    'data-route-id': id,
    'data-route-kind': route.kind,
    'data-covered': covered ? 'true' : undefined,
    'data-exiting': exiting ? 'true' : undefined,
    inert: inactive,
    'aria-hidden': inactive ? true : undefined,
    style: covered ? COVERED_STYLE : undefined,
  } as const;

  const body = <RouteContext.Provider value={handle}>{content}</RouteContext.Provider>;

  if (route.kind === 'page') {
    return (
      <div {...rootProps} tabIndex={-1}>
        {body}
      </div>
    );
  }

  // Comparing with false makes a route that leaves `dismissible` undefined dismissible, the
  // documented default.
  const barrier = (
    <Barrier
      dismissible={route.dismissible !== false}
      label={route.barrierLabel}
      color={route.barrierColor}
      onDismiss={dismissByBarrier}
    />
  );

  // The surface a dialog or a sheet draws its content on.
  const surfaceProps = {
    ref: dialogRef,
    role: 'dialog',
    'aria-modal': true,
    'aria-label': route.label,
    tabIndex: -1,
  } as const;

  if (route.kind === 'dialog') {
    return (
      <div {...rootProps}>
        {barrier}
        <div className="nav-dialog-frame">
          <div {...surfaceProps} className="nav-dialog">
            {body}
          </div>
        </div>
      </div>
    );
  }

  // `sheet` is optional on a route; without it the panel gets no extra classes and no drag.
  const sheet = route.sheet;
  const panelClasses = ['nav-sheet'];
  if (sheet?.isScrollControlled) panelClasses.push('nav-sheet--scroll-controlled');
  if (sheet?.backgroundTransparent) panelClasses.push('nav-sheet--transparent');
  return (
    <div {...rootProps}>
      {barrier}
      <div {...surfaceProps} className={panelClasses.join(' ')}>
        {body}
      </div>
      {sheet && <sheet.Drag panelRef={dialogRef} enabled={dragEnabled} onRelease={releaseDrag} />}
    </div>
  );
});
