import { useSyncExternalStore, type CSSProperties } from 'react';
import { snackBarMessenger } from './snack-bar';
import './snack-bar-messenger.css';

/** The live region that shows the current snack bar; `NavigationHost` renders it. */
export function SnackBarMessenger() {
  const bar = useSyncExternalStore(
    snackBarMessenger.subscribe,
    snackBarMessenger.getSnapshot,
    snackBarMessenger.getSnapshot,
  );
  const options = bar?.options;
  const style: CSSProperties | undefined = options
    ? {
        ...(options.backgroundColor ? { backgroundColor: options.backgroundColor } : {}),
        ...options.style,
      }
    : undefined;
  return (
    <div className="nav-snackbar-layer" role="status" aria-live="polite">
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
