/*
 * Renders whatever bar the shared `snackBarMessenger` store currently holds, inside a status
 * region that stays mounted when there is none. A change in the store re-renders the component
 * through its subscription; the new bar's id then makes `useSnackBarLift` measure again, and the
 * resulting lift is set as the layer's `bottom`. Pressing the action button goes back to the
 * store, which closes the bar.
 */
import { useSyncExternalStore, type CSSProperties } from 'react';
import { snackBarMessenger } from './snack-bar';
import { useSnackBarLift } from './use-snack-bar-lift';
import './snack-bar-messenger.css';

export interface SnackBarMessengerProps {
  /** Changes whenever another route comes to the front, so the bar finds its place again. */
  readonly placementKey?: string | number;
}

/** The live region that shows the current snack bar; `NavigationHost` renders it. */
export function SnackBarMessenger({ placementKey }: SnackBarMessengerProps = {}) {
  const bar = useSyncExternalStore(
    snackBarMessenger.subscribe,
    snackBarMessenger.getSnapshot,
    snackBarMessenger.getSnapshot,
  );
  const { layerRef, lift } = useSnackBarLift(bar?.id ?? null, placementKey);
  const options = bar?.options;
  // `options.style` is spread last, so a `backgroundColor` given there wins over the separate
  // option.
  const style: CSSProperties | undefined = options
    ? {
        ...(options.backgroundColor ? { backgroundColor: options.backgroundColor } : {}),
        ...options.style,
      }
    : undefined;
  // The region stays in place while its content changes, which screen readers need to announce it;
  // keying the bar by id gives a replacement a fresh element.
  return (
    <div
      ref={layerRef}
      className="nav-snackbar-layer"
      role="status"
      aria-live="polite"
      data-lifted={lift > 0 ? 'true' : undefined}
      style={lift > 0 ? { bottom: lift } : undefined}
    >
      {bar && options && (
        <div
          key={bar.id}
          className={[
            'nav-snackbar',
            options.floating ? 'nav-snackbar--floating' : 'nav-snackbar--fixed',
            options.className ?? '',
          ]
            .join(' ')
            .trim()}
          data-floating={options.floating ? 'true' : 'false'}
          style={style}
        >
          <div className="nav-snackbar__content">{options.content}</div>
          {options.action && (
            <button
              type="button"
              className="nav-snackbar__action"
              style={options.action.textColor ? { color: options.action.textColor } : undefined}
              onClick={bar.pressAction}
            >
              {options.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
