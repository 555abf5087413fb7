/*
 * Shows the landing page: the brand, a few feature labels and two buttons that push the login or
 * the registration route on top of it. It keeps no state and does not touch the auth bloc. Its one
 * effect preloads the login route and returns the result of `whenIdleAfterPaint` to React as the
 * cleanup for unmounting. A failed preload is ignored, since pressing "Sign In" pushes the route
 * in any case.
 */
import { useEffect } from 'react';
import arrowForwardIcon from '@material-symbols/svg-400/rounded/arrow_forward.svg?raw';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import { preloadRoute, pushRoute, useNavigator } from '../../../../core/navigation';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { PrimaryButton } from '../../../../core/widgets/app-buttons';
import { appLogoSvgUrl } from '../../../../core/constants/asset-paths';
import { whenIdleAfterPaint } from '../../../../core/utils/when-idle-after-paint';
import './onboarding-screen.css';

/**
 * Each text doubles as the React key of its list item, so no two may be equal.
 */
const featurePills = [
  '⚡ Raast Instant P2P',
  '💳 Contactless NFC Cards',
  '🧾 1-Tap Bill Payments',
] as const;

/** The first screen of a visitor who is not signed in: sign in or register. */
export function OnboardingScreen() {
  const navigator = useNavigator();
  // The sign-in form is the likely next screen: fetch its code while the user reads, once
  // this screen has been painted and the browser has nothing better to do.
  useEffect(() => whenIdleAfterPaint(() => void preloadRoute('login').catch(() => undefined)), []);
  // "Sign In" passes `fromLogout: false`, which makes the form start with the demo account; with
  // true both fields would be empty. Both routes are pushed, not swapped in, so Back leads here
  // again.
  return (
    <main className="onboarding">
      <div className="onboarding__glow onboarding__glow--yellow" aria-hidden="true" />
      <div className="onboarding__glow onboarding__glow--teal" aria-hidden="true" />
      <div className="onboarding__content">
        <div className="onboarding__logo-tile">
          <img className="onboarding__logo" src={appLogoSvgUrl} width={68} height={68} alt="" />
        </div>
        <div className="onboarding__brand">
          <h1 className="onboarding__name">ZUNTO</h1>
          <span className="onboarding__tag">WALLET</span>
        </div>
        <p className="onboarding__tagline">Smart Digital Banking &amp; Instant Payouts</p>
        <ul className="onboarding__pills">
          {featurePills.map((pill) => (
            <li key={pill} className="onboarding__pill">
              {pill}
            </li>
          ))}
        </ul>
        <div className="onboarding__actions">
          <PrimaryButton onClick={() => void pushRoute(navigator, 'login', { fromLogout: false })}>
            Sign In
            <AppIcon icon={arrowForwardIcon} size={20} />
          </PrimaryButton>
          <PrimaryButton variant="outlined" onClick={() => void pushRoute(navigator, 'register')}>
            Create an Account (Register)
          </PrimaryButton>
        </div>
        <p className="onboarding__security">
          <AppIcon icon={lockIcon} size={14} />
          Protected by 256-bit State Bank Security • Raast 2.0
        </p>
      </div>
    </main>
  );
}
