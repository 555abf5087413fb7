/*
 * Lists the sessions held by the drawer's model and ends them through the backend. Both handlers
 * follow one course: set busy, await the outcome, then change the model and show a message. The
 * list changes only after the backend has agreed, and a refusal leaves it as it was and shows the
 * reason. The sheet or the drawer may go away during the wait, so each is checked separately
 * before it is touched.
 */
import phoneIcon from '@material-symbols/svg-400/rounded/mobile.svg?raw';
import laptopIcon from '@material-symbols/svg-400/rounded/laptop_windows.svg?raw';
import logoutIcon from '@material-symbols/svg-400/rounded/logout.svg?raw';
import unlinkIcon from '@material-symbols/svg-400/rounded/mobile_off.svg?raw';
import { useState } from 'react';
import { useRoute } from '../../../../../core/navigation';
import { AppIcon } from '../../../../../core/widgets/app-icon';
import { IconButton } from '../../../../../core/widgets/app-buttons';
import type {
  DrawerSession,
  DrawerUnderlayScreenState,
} from '../../screens/drawer-underlay-screen-state';
import {
  currentSessionsOnly,
  drawerSecurityTexts,
  revokeDrawerSession,
  revokeOtherDrawerSessions,
  terminatedText,
  withoutSession,
  type DrawerSecurityDeps,
} from './drawer-security-actions';
import { showDrawerMessage } from './drawer-security-snacks';
import { useDrawerRedraw } from './use-drawer-redraw';
import { updateDrawer } from './update-drawer';
import './drawer-security-sheets.css';

/**
 * Matches parts of the name in any letter case: "My Phone" becomes "my phone" and gets the phone
 * icon. A name with neither word gets the laptop icon.
 */
const looksLikePhone = (device: string) => {
  const name = device.toLowerCase();
  return name.includes('moto') || name.includes('phone');
};

/**
 * The current session carries a badge in place of the terminate button, so it cannot be ended from
 * its own card.
 */
function SessionCard(props: { session: DrawerSession; busy: boolean; onTerminate: () => void }) {
  const { session } = props;
  return (
    <li className="drawer-session" data-current={session.isCurrent}>
      <span className="drawer-session__icon" aria-hidden="true">
        <AppIcon icon={looksLikePhone(session.device) ? phoneIcon : laptopIcon} size={22} />
      </span>
      <span className="drawer-session__text">
        <span className="drawer-session__device">
          <span className="drawer-session__name">{session.device}</span>
          {session.isCurrent && <span className="drawer-session__badge">THIS DEVICE</span>}
        </span>
        <span className="drawer-session__where">
          {session.location} • {session.time}
        </span>
        <span className="drawer-session__ip">
          IP: {session.ip} • {session.os}
        </span>
      </span>
      {!session.isCurrent && (
        <IconButton
          icon={logoutIcon}
          label="Terminate Session"
          className="drawer-session__end"
          disabled={props.busy}
          onClick={props.onTerminate}
        />
      )}
    </li>
  );
}

/** The device sessions signed in to the account; ends one or all others at the backend. */
export function ActiveSessionsSheet({
  model,
  deps,
}: {
  readonly model: DrawerUnderlayScreenState;
  readonly deps: DrawerSecurityDeps;
}) {
  // The sessions live on the model and not in React state, so the sheet relies on this hook to be
  // drawn again when they change.
  useDrawerRedraw(model);
  const route = useRoute();
  // One request at a time: a second tap while one runs would end the same sessions twice.
  const [busy, setBusy] = useState(false);
  const sessions = model.activeSessions;

  // Ends one session. The sheet stays open afterwards, so that others can be ended too.
  const terminate = async (session: DrawerSession) => {
    setBusy(true);
    const outcome = await revokeDrawerSession(deps, session.id);
    // The sheet may have been closed during the request. The model is checked on its own below,
    // because the drawer can outlive the sheet and should still get the new list and the message.
    if (route.isStillActive()) setBusy(false);
    if (!model.mounted) return;
    if (!outcome.ok) {
      showDrawerMessage('red', outcome.message);
      return;
    }
    // Filters the list as it is now, not the one captured at render, so changes made during the
    // request are kept.
    updateDrawer(model, () => {
      model.activeSessions = withoutSession(model.activeSessions, session.id);
    });
    showDrawerMessage('red', terminatedText(session));
  };

  // Ends every session but the current one, then closes the sheet, as nothing is left to end.
  const terminateAll = async () => {
    setBusy(true);
    const outcome = await revokeOtherDrawerSessions(deps);
    if (route.isStillActive()) setBusy(false);
    if (!model.mounted) return;
    if (!outcome.ok) {
      showDrawerMessage('red', outcome.message);
      return;
    }
    updateDrawer(model, () => {
      model.activeSessions = currentSessionsOnly(model.activeSessions);
    });
    // Popping is skipped when the user has already closed the sheet; the message is shown either
    // way.
    if (route.isStillActive()) route.pop();
    showDrawerMessage('green', drawerSecurityTexts.allTerminated);
  };

  // The count includes this device, so the button for the others appears from two sessions on.
  // While one request runs, busy disables that button and the ones on all cards. The index in each
  // key keeps keys distinct even if two sessions share an id.
  return (
    <div className="drawer-security-sheet" aria-labelledby="sessions-sheet-title">
      <div className="drawer-security-sheet__head">
        <div>
          <h2 id="sessions-sheet-title" className="drawer-security-sheet__title">
            Active Device Sessions
          </h2>
          <p className="drawer-security-sheet__subtitle">
            {sessions.length} devices signed in to this account
          </p>
        </div>
        <span className="drawer-security-sheet__badge">ENCRYPTED</span>
      </div>
      <ul className="drawer-session-list">
        {sessions.map((session, index) => (
          <SessionCard
            key={`${session.id}:${index}`}
            session={session}
            busy={busy}
            onTerminate={() => void terminate(session)}
          />
        ))}
      </ul>
      {sessions.length > 1 && (
        <button
          type="button"
          className="drawer-security-sheet__danger"
          disabled={busy}
          onClick={() => void terminateAll()}
        >
          <AppIcon icon={unlinkIcon} size={20} /> Terminate All Other Sessions
        </button>
      )}
    </div>
  );
}
