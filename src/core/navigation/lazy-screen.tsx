import { lazy, Suspense, useLayoutEffect, useRef, type ComponentType } from 'react';
import { FadingCubeSpinner } from '../widgets/fading-cube-spinner';
import { focusRoute } from './focus';
import './lazy-screen.css';

/**
 * Once a lazily loaded page has rendered, focus its heading if the route still holds focus
 * on its own container (the heading was not there yet when the route opened).
 */
function FocusWhenLoaded() {
  const marker = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const container = marker.current?.closest<HTMLElement>('[data-route-id]');
    if (!container) return;
    const active = container.ownerDocument.activeElement;
    if (active === container || active === container.ownerDocument.body) {
      focusRoute(container, 'page');
    }
  }, []);
  return <span ref={marker} hidden />;
}

function LoadingScreen() {
  return (
    <div className="lazy-screen__loading">
      <FadingCubeSpinner size={36} color="#F3D602" label="Loading" />
    </div>
  );
}

/**
 * A screen whose code loads on first use, as its own chunk: `lazyScreen(() =>
 * import('./x-screen').then((m) => m.XScreen))`. Shows a spinner until it is there.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Loaded {...props} />
        <FocusWhenLoaded />
      </Suspense>
    );
  }
  return LazyScreen;
}
