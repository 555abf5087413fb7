/*
 * Presents the drawer's security choices and saves them on request. The switches, the auto-lock
 * select and the phrase dialog change the shared drawer model immediately through updateDrawer,
 * and the sheet reads its values back from that model. Saving passes the PIN and three flags from
 * the model to saveHubChoices, then closes the sheet on success or keeps it open when the backend
 * refuses. A separate button leaves the hub for the securitySettings route.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import verifiedIcon from '@material-symbols/svg-400/rounded/verified_user.svg?raw';
import shieldIcon from '@material-symbols/svg-400/rounded/shield.svg?raw';
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import { useId, useState } from 'react';
import { pushRoute, showDialog, useNavigator, useRoute } from '../../../../../core/navigation';
import { AppIcon } from '../../../../../core/widgets/app-icon';
import { IconButton } from '../../../../../core/widgets/app-buttons';
import { SwitchButton } from '../../../../../core/widgets/switch-button';
import type { DrawerUnderlayScreenState } from '../../screens/drawer-underlay-screen-state';
import {
  drawerSecurityTexts,
  saveHubChoices,
  type DrawerSecurityDeps,
} from './drawer-security-actions';
import { showDrawerMessage } from './drawer-security-snacks';
import { AntiPhishingPhraseDialog } from './anti-phishing-phrase-dialog';
import { useDrawerRedraw } from './use-drawer-redraw';
import { updateDrawer } from './update-drawer';
import './drawer-security-sheets.css';

/**
 * Each label is also the value kept in model.autoLockDuration and the text put into the subtitle,
 * so rewording one changes both. The select can show the model's value only if it matches one of
 * these strings exactly.
 */
export const autoLockOptions = ['Instant', '1 Minute', '5 Minutes', '15 Minutes'] as const;

function SwitchRow(props: {
  title: string;
  subtitle: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  // Two separate ids let the switch take its name from the title and its description from the
  // subtitle, and keep the rows from referring to each other's text.
  const titleId = useId();
  const subtitleId = useId();
  return (
    <li className="hub-row">
      <span className="hub-row__text">
        <span id={titleId} className="hub-row__title">
          {props.title}
        </span>
        <span id={subtitleId} className="hub-row__subtitle">
          {props.subtitle}
        </span>
      </span>
      <SwitchButton
        checked={props.checked}
        onChange={props.onChange}
        labelledBy={titleId}
        describedBy={subtitleId}
      />
    </li>
  );
}

/** Two-factor and payment-approval switches, auto-lock, the anti-phishing phrase, and save. */
export function SecurityHubSheet({
  model,
  deps,
}: {
  readonly model: DrawerUnderlayScreenState;
  readonly deps: DrawerSecurityDeps;
}) {
  // The values below come from a model that is changed in place, not from React state, so the
  // sheet depends on this hook to render again after a change.
  useDrawerRedraw(model);
  const route = useRoute();
  const navigator = useNavigator();
  const lockId = useId();
  // Only the running save is local state; the choices themselves live in the model and outlast the
  // sheet.
  const [saving, setSaving] = useState(false);

  // Edits made in this sheet go through here, so that updateDrawer handles them alike. Assigning
  // to the model directly would bypass it.
  const change = (apply: () => void) => updateDrawer(model, apply);

  const editPhrase = async () => {
    // The dialog starts from the phrase the model holds when it is built and yields the new text
    // as its result.
    const phrase = await showDialog<string>(
      () => <AntiPhishingPhraseDialog initial={model.antiPhishingPhrase} />,
      { label: 'Edit Anti-Phishing Phrase' },
    );
    // A dialog closed without a value and one that returns only spaces both end up as an empty
    // string here, which leaves the old phrase in place. A result of "  blue fox " is kept as
    // "blue fox".
    const trimmed = phrase?.trim() ?? '';
    if (trimmed !== '') change(() => (model.antiPhishingPhrase = trimmed));
  };

  const save = async () => {
    // Disables the save button, so a second press cannot start another save while this one is
    // running.
    setSaving(true);
    // The values are read from the model at the moment of the press. Switches flipped while the
    // request runs are not part of it.
    const { stored, outcome } = await saveHubChoices(deps, {
      pin: model.transactionPin,
      twoFactorEnabled: model.twoFactorEnabled,
      biometricPaymentApproval: model.biometricPaymentApproval,
      biometricsEnabled: model.biometricsEnabled,
    });
    // The sheet may be gone by now, and its button then needs no reset. The rest still runs,
    // because the messages depend on the drawer and not on this route.
    if (route.isStillActive()) setSaving(false);
    // Without a stored result or a backend outcome the save ends here: the hub stays open and no
    // message is shown from this method. Past this line outcome is known to exist, so its ok flag
    // can be read.
    if (!stored || !outcome) return;
    if (!outcome.ok) {
      // The choices stay in the drawer; the hub stays open for another try.
      if (model.mounted)
        showDrawerMessage('red', drawerSecurityTexts.hubSyncFailed + outcome.message);
      return;
    }
    // Only an accepted save closes the hub, and only if the user has not closed it already. The
    // confirmation needs just the drawer to be mounted.
    if (route.isStillActive()) route.pop();
    if (model.mounted) showDrawerMessage('green', drawerSecurityTexts.hubSaved);
  };

  const openConsole = () => {
    // The hub is popped before the new route is pushed, so going back from the console does not
    // return to this sheet. The navigator was taken during render and does not depend on the hub
    // staying open.
    route.pop();
    void pushRoute(navigator, 'securitySettings');
  };

  return (
    <div className="drawer-security-sheet hub-sheet" aria-labelledby="hub-sheet-title">
      <div className="drawer-security-sheet__head">
        <div>
          <h2 id="hub-sheet-title" className="drawer-security-sheet__title">
            Security Hub & 2FA
          </h2>
          <p className="drawer-security-sheet__subtitle">Multi-layer defense & fraud prevention</p>
        </div>
        <IconButton icon={closeIcon} label="Close" onClick={() => route.pop()} />
      </div>
      <div className="hub-status">
        <span className="hub-status__icon" aria-hidden="true">
          <AppIcon icon={verifiedIcon} size={24} />
        </span>
        <span>
          <span className="hub-status__title">Vault Status: 100% Protected</span>
          <span className="hub-status__text">
            256-bit AES Hardware Encryption active across all transaction channels.
          </span>
        </span>
      </div>
      <ul className="hub-list">
        <SwitchRow
          title="Authenticator App 2FA (TOTP)"
          subtitle="Google Authenticator / Authy verification code on login"
          checked={model.twoFactorEnabled}
          onChange={(on) => change(() => (model.twoFactorEnabled = on))}
        />
        <SwitchRow
          title="Biometric Payment Approval"
          subtitle="Require Fingerprint / Face ID for transactions > PKR 10,000"
          checked={model.biometricPaymentApproval}
          onChange={(on) => change(() => (model.biometricPaymentApproval = on))}
        />
        <li className="hub-row">
          <span className="hub-row__text">
            <label htmlFor={lockId} className="hub-row__title">
              App Auto-Lock Timer
            </label>
            <span className="hub-row__subtitle">
              Lock app after {model.autoLockDuration} of inactivity
            </span>
          </span>
          <select
            id={lockId}
            className="hub-row__select"
            value={model.autoLockDuration}
            onChange={(event) => change(() => (model.autoLockDuration = event.target.value))}
          >
            {autoLockOptions.map((option) => (
              <option key={option} value={option}>
                {option}
              </option>
            ))}
          </select>
        </li>
        <li className="hub-row">
          <span className="hub-row__text">
            <span className="hub-row__title">Anti-Phishing Security Phrase</span>
            <span className="hub-row__subtitle">
              Phrase displayed in official emails: &quot;{model.antiPhishingPhrase}&quot;
            </span>
          </span>
          <IconButton
            icon={editIcon}
            label="Edit Anti-Phishing Phrase"
            className="hub-row__edit"
            onClick={() => void editPhrase()}
          />
        </li>
      </ul>
      <button
        type="button"
        className="hub-sheet__save"
        disabled={saving}
        aria-busy={saving || undefined}
        onClick={() => void save()}
      >
        Save Security Settings
      </button>
      <button type="button" className="hub-sheet__console" onClick={openConsole}>
        <AppIcon icon={shieldIcon} size={20} /> Open Advanced Security Console
      </button>
    </div>
  );
}
