/*
 * Renders the signed-in home as two stacked layers and turns the state class's runs into real
 * animations. Pointer events pass through a drag tracker into the model, which may start a run; a
 * layout effect keyed on the run's id plays it and reports its end with `finishRun`, and only then
 * does the model come to rest. The rendered attributes follow from that state, so the drawer is
 * mounted, and the layers made inert, by the model and not by the animation. Sign-out and the
 * update offer are handled here too, apart from the drawer.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  type KeyboardEvent as ReactKeyboardEvent,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
} from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc';
import { appRoute, useNavigator } from '../../../../core/navigation';
import { prefersReducedMotion } from '../../../../core/navigation/motion';
import { AppUpdateService } from '../../../../core/services/app-update-service';
import { useViewModel } from '../../../../core/view-model';
import { SessionBloc, useSignedInUser } from '../../../../core/session/session-bloc';
import { signedInUserLabelOf } from './dashboard-names';
import { DashboardScreen } from './dashboard-screen';
import { DrawerUnderlayScreen } from './drawer-underlay-screen';
import { HorizontalDragTracker } from './home-shell-drag';
import {
  dashboardTransform,
  drawerTransform,
  Main3DShellScreenState,
  runPositions,
  type DrawerRun,
} from './main-3d-shell-screen-state';
import './main-3d-shell-screen.css';

interface Layers {
  readonly drawer: RefObject<HTMLDivElement | null>;
  readonly dashboard: RefObject<HTMLDivElement | null>;
  readonly shadow: RefObject<HTMLDivElement | null>;
}

/**
 * Plays one drawer run on the compositor (transform and opacity only); resolves when it ends.
 * With reduced motion, or without the Web Animations API, the drawer moves at once.
 */
function playRun(layers: Layers, run: DrawerRun): { finished: Promise<void>; cancel: () => void } {
  const { drawer, dashboard, shadow } = layers;
  const canAnimate =
    !prefersReducedMotion() &&
    typeof dashboard.current?.animate === 'function' &&
    run.durationMs > 0;
  // The promise is already resolved, so the caller finishes the run through the same path as after
  // a real animation.
  if (!canAnimate) return { finished: Promise.resolve(), cancel: () => undefined };
  const width = dashboard.current?.getBoundingClientRect().width ?? window.innerWidth;
  // The default 16 steps give 17 positions. Keyframes without offsets are spaced evenly in time,
  // as the positions are: one every 20 ms in a 320 ms opening.
  const positions = runPositions(run.to);
  // Filling forwards holds the last frame between the end of the animation and the render that
  // puts the layers at rest; without it they would jump back for a moment.
  const timing: KeyframeAnimationOptions = { duration: run.durationMs, fill: 'forwards' };
  // The layers share one list of positions and one timing, which keeps them in step; the shadow's
  // opacity is the eased position itself.
  const animations = [
    dashboard.current?.animate(
      positions.map((c) => ({ transform: dashboardTransform(c, width) })),
      timing,
    ),
    shadow.current?.animate(
      positions.map((c) => ({ opacity: c })),
      timing,
    ),
    drawer.current?.animate(
      positions.map((c) => ({ transform: drawerTransform(c) })),
      timing,
    ),
  ].filter((animation): animation is Animation => animation !== undefined);
  return {
    finished: Promise.all(animations.map((a) => a.finished)).then(() => undefined),
    // Cancelling an unfinished animation rejects its `finished` promise, so whoever waits on it
    // must handle the rejection.
    cancel: () => animations.forEach((a) => a.cancel()),
  };
}

/** Horizontal drags over the whole page, passed on to the drawer's gestures. */
function useDrawerDrag(model: Main3DShellScreenState) {
  const tracker = useRef(new HorizontalDragTracker());
  const suppressClick = useRef(false);
  return {
    onPointerDown: (event: ReactPointerEvent) => {
      if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
      // A drag's release is not sure to be followed by a click, so a flag left over from the last
      // gesture is cleared here; otherwise it would swallow the next real tap.
      suppressClick.current = false;
      // Measured from the page's own left edge, because the model's edge zone starts there: with
      // the page at 200 and the pointer at 250, x is 50 and lies inside the 80 px zone.
      const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
      tracker.current.down(
        event.pointerId,
        x,
        event.clientY,
        event.timeStamp,
        event.pointerType === 'mouse' ? 4 : 8,
      );
    },
    onPointerMove: (event: ReactPointerEvent) => {
      const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
      const step = tracker.current.move(event.pointerId, x, event.clientY, event.timeStamp);
      if (!step) return;
      // The start must come before the update, which the model ignores without an active drag. The
      // first step's own movement counts as an update too.
      if (step.kind === 'start') model.dragStart(step.x);
      model.dragUpdate(step.dx);
    },
    onPointerUp: (event: ReactPointerEvent) => {
      // Read before `up` is called, while the gesture is still under way.
      const dragged = tracker.current.isDragging;
      const speed = tracker.current.up(event.pointerId, event.timeStamp);
      if (speed === null) return;
      // The release of a drag is no tap on whatever lies under the pointer.
      suppressClick.current = dragged;
      model.dragEnd(speed);
    },
    onPointerCancel: () => {
      tracker.current.reset();
      model.dragCancel();
    },
    // The capture phase reaches the page before the controls inside it, so stopping the click here
    // keeps a dashboard button from acting on it. One click is swallowed per drag.
    onClickCapture: (event: ReactMouseEvent) => {
      if (!suppressClick.current) return;
      suppressClick.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}

/**
 * The signed-in home: the dashboard on top, the profile drawer under it. Opening the drawer
 * slides the dashboard aside; the drawer exists only while it is at least slightly open.
 */
export function Main3DShellScreen() {
  const navigator = useNavigator();
  const userName = signedInUserLabelOf(useSignedInUser());
  const model = useViewModel(() => new Main3DShellScreenState());
  const drawerRef = useRef<HTMLDivElement>(null);
  const dashboardRef = useRef<HTMLDivElement>(null);
  const shadowRef = useRef<HTMLDivElement>(null);
  const focusBeforeOpening = useRef<Element | null>(null);
  const drag = useDrawerDrag(model);
  const run = model.run;

  const session = useBloc(SessionBloc);
  useBlocListener(session, (state) => {
    if (session.isSignedOut(state)) {
      void navigator.pushAndRemoveUntil(appRoute('login', { fromLogout: true }), () => false);
    }
  });

  // A layout effect runs before the browser paints, so the animation is in place before the new
  // state is first seen. The drawer's ref is already set, since `drawerBuilt` is true during a
  // run.
  useLayoutEffect(() => {
    if (!run) return undefined;
    if (run.to === 1) focusBeforeOpening.current = document.activeElement;
    const playing = playRun({ drawer: drawerRef, dashboard: dashboardRef, shadow: shadowRef }, run);
    // A run that moved at once has a `cancel` that does nothing, so this flag alone keeps its end
    // from being reported after cleanup. The empty rejection handler absorbs cancelled animations.
    let current = true;
    void playing.finished.then(
      () => current && model.finishRun(run.id),
      () => undefined,
    );
    return () => {
      current = false;
      // The rest position's styles take over from the last frame.
      playing.cancel();
    };
    // One run per id; the layers are refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run?.id]);

  // The update offer waits for the first frame and for nothing else of the shell.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // The shell can go away around the frame, so it is checked here, and `isShown` lets the
      // service ask again later.
      if (!model.mounted) return;
      void AppUpdateService.promptIfUpdateAvailable({
        isShown: () => model.mounted,
        navigator,
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [model, navigator]);

  const isOpen = model.isOpen;
  useEffect(() => {
    if (isOpen) {
      document.getElementById('drawer-title')?.focus();
    } else if (focusBeforeOpening.current instanceof HTMLElement) {
      focusBeforeOpening.current.focus();
      focusBeforeOpening.current = null;
    }
  }, [isOpen]);

  const onKeyDown = (event: ReactKeyboardEvent) => {
    // Escape is taken only while the drawer rests open; at other times the key travels on
    // untouched.
    if (event.key === 'Escape' && model.isOpen) {
      event.stopPropagation();
      model.closeDrawer();
    }
  };

  // A run comes first, as `isOpen` is false throughout it. While moving, both layers are inert:
  // the drawer is live only when open, the dashboard only when closed.
  const position = run ? 'moving' : isOpen ? 'open' : 'closed';
  return (
    // The page takes horizontal drags anywhere; the keys stay with the controls inside.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions
    <main
      className="home-shell"
      aria-labelledby="home-title"
      data-drawer={position}
      onKeyDown={onKeyDown}
      {...drag}
    >
      <h1 id="home-title" className="z-visually-hidden">
        Home
      </h1>
      {userName !== null && (
        <p className="z-visually-hidden">
          Signed in as <bdi>{userName}</bdi>
        </p>
      )}
      {model.drawerBuilt && (
        <div
          ref={drawerRef}
          className="home-shell__drawer"
          inert={!isOpen}
          data-testid="drawer-layer"
        >
          <DrawerUnderlayScreen onClose={() => model.closeDrawer()} />
        </div>
      )}
      <div
        ref={dashboardRef}
        className="home-shell__dashboard-layer"
        inert={position !== 'closed'}
        data-testid="dashboard-layer"
      >
        <div ref={shadowRef} className="home-shell__shadow" aria-hidden="true" />
        <div className="home-shell__dashboard">
          <DashboardScreen onMenuTap={() => model.toggleDrawer()} />
        </div>
      </div>
    </main>
  );
}
