import {
  Component,
  lazy,
  Suspense,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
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

/** Catches a chunk that failed to load (offline, a new deployment) and offers to try again. */
class LoadFailureBoundary extends Component<
  { children: ReactNode; onRetry: () => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="lazy-screen__failed" role="alert">
        <p>This screen could not be opened. Please check your connection.</p>
        <button type="button" className="z-raised-button" onClick={this.props.onRetry}>
          Retry
        </button>
      </div>
    );
  }
}

function LoadingScreen() {
  return (
    <div className="lazy-screen__loading">
      <FadingCubeSpinner size={36} color="var(--z-brand-yellow)" label="Loading" />
    </div>
  );
}

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code (once); resolves when it is there. */
  preload(): Promise<void>;
};

/**
 * A screen whose code loads on first use, as its own chunk: `lazyScreen(() =>
 * import('./x-screen').then((m) => m.XScreen))`. Shows a spinner until it is there; once
 * loaded (or preloaded), later openings render at once.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then((component) => (loaded = component));
    loading.catch(() => {
      // A failed chunk load may be retried by the next opening.
      loading = undefined;
    });
    return loading;
  };
  // React keeps a failed lazy load for good, so each retry gets a fresh one.
  const suspended = () => lazy(async () => ({ default: await preload() }));
  let Suspended = suspended();

  function LazyScreenView(props: P) {
    // Decided once per opening: switching later would remount the screen and lose its state.
    const [Ready] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    if (Ready) return <Ready {...props} />;
    const retry = () => {
      Suspended = suspended();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<LoadingScreen />}>
          <Suspended {...props} />
          <FocusWhenLoaded />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return Object.assign(LazyScreenView, { preload: () => preload().then(() => undefined) });
}
