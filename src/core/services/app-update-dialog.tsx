/*
 * Draws the update offer and reports how the user answered it. The component keeps no state: its
 * buttons pop the current route with an action, and the service that opened the dialog receives
 * that action as the result of its showDialog call. Opening the link and remembering the dismissed
 * version happen there, not here. A forced update drops both ways of putting the offer off, so the
 * update button is the only control left.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import updateIcon from '@material-symbols/svg-400/rounded/system_update_alt.svg?raw';
import { useRoute } from '../navigation';
import { AppIcon } from '../widgets/app-icon';
import { IconButton } from '../widgets/app-buttons';
import type { AppUpdateInfo } from './app-update-info';
import './app-update-dialog.css';

/** How the dialog was closed by one of its own controls. */
export type UpdateDialogAction = 'later' | 'close' | 'update';

export const laterLabel = 'Baad Mein';
export const updateLabel = 'Abhi Update Karein ⚡';

/** The offer of a newer build: title, version, message, up to three notes and the buttons. */
export function AppUpdateDialog({ info }: { readonly info: AppUpdateInfo }) {
  const route = useRoute();
  // The action decides what the service does next: 'update' makes it look for a link to open,
  // while 'later' and 'close' on an optional offer only record the version as dismissed.
  const close = (action: UpdateDialogAction) => route.pop(action);
  // Hides the close and later buttons. The matching rule for a click on the barrier is set by the
  // caller from the same field, so the two must change together.
  const forced = info.forceUpdate;
  return (
    <div className="app-update" data-forced={forced}>
      <div className="app-update__header">
        <span className="app-update__icon" aria-hidden="true">
          <AppIcon icon={updateIcon} size={26} />
        </span>
        <div className="app-update__heading">
          <h2 className="app-update__title">{info.title}</h2>
          <p className="app-update__version">Version {info.version} Available</p>
        </div>
        {!forced && (
          <IconButton
            icon={closeIcon}
            label="Close"
            size={36}
            iconSize={20}
            onClick={() => close('close')}
          />
        )}
      </div>
      <p className="app-update__message">{info.message}</p>
      {info.features.length > 0 && (
        <div className="app-update__features">
          <h3 className="app-update__features-title">What&apos;s New:</h3>
          {/* A scrolling box that keyboard users can reach too. */}
          {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
          <ul className="app-update__list" tabIndex={0} aria-label="What's new">
            {info.features.slice(0, 3).map((feature, index) => (
              <li key={index}>
                <span className="app-update__bullet" aria-hidden="true">
                  •{' '}
                </span>
                {feature}
              </li>
            ))}
          </ul>
        </div>
      )}
      <div className="app-update__actions">
        {!forced && (
          <button type="button" className="app-update__later" onClick={() => close('later')}>
            {laterLabel}
          </button>
        )}
        <button type="button" className="app-update__update" onClick={() => close('update')}>
          {updateLabel}
        </button>
      </div>
    </div>
  );
}
