/*
 * Tells the user why biometric login cannot be turned on and what to set up first. The caller
 * supplies the reason, and the dialog adds fixed advice below it. Its only state is whether the
 * browser steps are unfolded; it changes no setting and closes without returning a value.
 */
import fingerprintIcon from '@material-symbols/svg-400/rounded/fingerprint.svg?raw';
import { useState } from 'react';
import { useRoute } from '../../../../../core/navigation';
import { AppIcon } from '../../../../../core/widgets/app-icon';
import './drawer-security-sheets.css';

/**
 * Shown when the device has no screen lock or enrolled biometrics. A web page cannot open
 * the system settings, so "Open Settings" explains where the browser allows the authenticator.
 */
export function BiometricsSetupDialog({ message }: { readonly message: string }) {
  const route = useRoute();
  // Goes from false to true once and is never set back, so the steps stay visible until the dialog
  // closes. The button that reveals them disappears at the same time, which leaves "Dismiss" as
  // the only action.
  const [showHelp, setShowHelp] = useState(false);
  return (
    <div className="bio-setup" aria-labelledby="bio-setup-title">
      <h2 id="bio-setup-title" className="bio-setup__title">
        <AppIcon icon={fingerprintIcon} color="var(--z-brand-yellow)" /> Biometrics Setup
      </h2>
      <p className="bio-setup__text">
        {message}
        <br />
        <br />
        Please set up a Fingerprint, Face ID, or Screen PIN in your Android Security Settings.
      </p>
      {showHelp && (
        <ol className="bio-setup__help" aria-label="Allow the authenticator">
          <li>Open your browser&apos;s menu and choose Settings, then Site settings.</li>
          <li>Find this site and allow its use of your device&apos;s screen lock or passkeys.</li>
          <li>Set up a fingerprint, face or screen PIN in the device&apos;s own settings.</li>
          <li>Come back and turn Biometric Login on again.</li>
        </ol>
      )}
      <div className="bio-setup__actions">
        <button type="button" className="bio-setup__dismiss" onClick={() => route.pop()}>
          Dismiss
        </button>
        {!showHelp && (
          <button type="button" className="bio-setup__open" onClick={() => setShowHelp(true)}>
            Open Settings
          </button>
        )}
      </div>
    </div>
  );
}
