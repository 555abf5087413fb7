/*
 * Renders the sign-in form and connects it to the auth bloc, the navigator and two lazily imported
 * features. The typed text and its validation live in a `LoginScreenState`; submitting the form
 * and passing the biometric check both end in its `onLogin`, which adds an event to the bloc. The
 * answer comes back as a bloc state: loading makes the submit button busy, while success or
 * failure reaches a listener that opens home or shows a snack bar. The listener acts only while
 * this screen's route is the current one, so a screen above can deal with its own sign-in.
 */
import { useEffect, type FormEvent } from 'react';
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import dnsIcon from '@material-symbols/svg-400/rounded/dns.svg?raw';
import fingerprintIcon from '@material-symbols/svg-400/rounded/fingerprint.svg?raw';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import personIcon from '@material-symbols/svg-400/rounded/person.svg?raw';
import { useBloc, useBlocListener, useBlocSelector } from '../../../../core/bloc';
import { BuildSettings } from '../../../../core/constants/build-settings';
import {
  appRoute,
  pushRoute,
  showSnackBar,
  useNavigator,
  useRoute,
} from '../../../../core/navigation';
import { errorRed } from '../../../../core/theme/app-theme';
import { useViewModel } from '../../../../core/view-model';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { IconButton, PrimaryButton } from '../../../../core/widgets/app-buttons';
import { AppTextField } from '../../../../core/widgets/app-text-field';
import { AuthBloc } from '../bloc/auth-bloc';
import { AuthFailure, AuthLoading, Authenticated, type AuthState } from '../bloc/auth-state';
import { showServerSettingsDialog } from '../widgets/server-settings-dialog';
import { LoginScreenState } from './login-screen-state';
import './login-screen.css';
import { appLogoUrl } from '../../../../core/constants/asset-paths';

export interface LoginScreenProps {
  /** Opened after a sign-out (both fields start empty) rather than from onboarding. */
  readonly fromLogout?: boolean;
}

/**
 * Kept outside the component so that the selector is the same function on every render.
 */
const isLoading = (state: AuthState): boolean => state instanceof AuthLoading;

// Seldom used: the reset sheet's and the biometric check's code load once this screen is shown
// rather than with it, so fetching the sign-in form ahead of time costs the first screen less.
const loadForgotPasswordSheet = () => import('../widgets/forgot-password-sheet');
/**
 * A module that has loaded once is served from the module cache, so the handlers can call these
 * loaders on each tap without fetching again.
 */
const loadBiometricService = () => import('../../../../core/services/biometric-service');

/**
 * Handed to `LoginScreenState` as a dependency, which keeps JSX out of the view model; without it
 * the view model would show the bare text.
 */
function resetConfirmation(text: string) {
  return (
    <span className="login-screen__snack">
      <AppIcon icon={checkCircleIcon} size={20} />
      {text}
    </span>
  );
}

export function LoginScreen({ fromLogout = false }: LoginScreenProps) {
  const authBloc = useBloc(AuthBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const loading = useBlocSelector(authBloc, isLoading);
  const state = useViewModel(
    () =>
      new LoginScreenState(
        fromLogout,
        { demoIdentifier: LoginScreen.demoIdentifier, demoPassword: LoginScreen.demoPassword },
        {
          authBloc,
          biometric: {
            // The view model awaits a single promise that covers both loading the module and the
            // check itself. The screen may close in the meantime, which is why
            // `quickBiometricSignIn` tests `mounted` afterwards.
            authenticate: (reason) =>
              loadBiometricService().then(({ BiometricService }) =>
                BiometricService.instance.authenticate(reason),
              ),
          },
          showSnackBar,
          resetConfirmation,
        },
      ),
  );

  // Runs after the first render and only warms the module cache. A failed fetch is ignored here
  // because the handlers call the same loaders again when they are needed; without the `catch` it
  // would surface as an unhandled rejection.
  useEffect(() => {
    for (const load of [loadForgotPasswordSheet, loadBiometricService]) {
      void load().catch(() => undefined);
    }
  }, []);

  // Followed while this screen is anywhere in the stack, also beneath the registration wizard.
  useBlocListener(authBloc, (authState) => {
    // A screen above (the wizard) handles its own sign-in: it ends in the PIN setup.
    if (!route.isCurrent) return;
    // The predicate `() => false` matches no route, so the whole stack is removed: onboarding and
    // login become home alone. States other than these two need no action here; loading is already
    // covered by the selector above.
    if (authState instanceof Authenticated) {
      void navigator.pushAndRemoveUntil(appRoute('home'), () => false);
    } else if (authState instanceof AuthFailure) {
      showSnackBar({ content: authState.message, backgroundColor: errorRed });
    }
  });

  // Without `preventDefault` the browser would submit the form itself and reload the page. The
  // `loading` check stops a second event while one is pending; it guards this path only, as the
  // biometric button calls the view model directly.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (!loading) state.onLogin();
  };

  // The wizard is pushed on top and this screen stays mounted beneath it, so the typed text is
  // kept and `route.isCurrent` turns false until the wizard is gone.
  const openRegistration = () => {
    void pushRoute(navigator, 'register');
  };

  // `noValidate` switches off the browser's own checks, leaving `onLogin` to decide and the fields
  // to show its messages. The two link buttons are typed as plain buttons because a button inside
  // a form submits it by default.
  return (
    <main className="login-screen">
      <IconButton
        className="login-screen__server"
        icon={dnsIcon}
        label="Server Settings"
        onClick={() => void showServerSettingsDialog(navigator)}
      />
      <form className="login-screen__form" onSubmit={submit} noValidate>
        <img className="login-screen__logo" src={appLogoUrl} alt="" />
        <p className="login-screen__brand">ZUNTO</p>
        <p className="login-screen__tagline">Secure Next-Gen Digital Banking</p>
        <h1 className="login-screen__title">Welcome Back</h1>
        <p className="login-screen__subtitle">Sign in with your email or phone number</p>

        <AppTextField
          label="Email or Phone Number"
          icon={personIcon}
          autoComplete="username"
          autoCapitalize="off"
          spellCheck={false}
          value={state.identifier}
          error={state.identifierError}
          onChange={(value) => state.setIdentifier(value)}
        />
        <AppTextField
          label="Password"
          icon={lockIcon}
          obscurable
          autoComplete="current-password"
          value={state.password}
          error={state.passwordError}
          onChange={(value) => state.setPassword(value)}
        />
        <button
          type="button"
          className="login-screen__link login-screen__forgot"
          onClick={() =>
            void loadForgotPasswordSheet().then(
              ({ showForgotPasswordSheet }) =>
                showForgotPasswordSheet(
                  {
                    loginIdentifier: state.identifier,
                    // Fills the form once the reset has succeeded. The arrow function keeps `this`
                    // bound to the view model, which a bare method reference would lose.
                    onPasswordReset: (email, newPassword) =>
                      state.applyPasswordReset(email, newPassword),
                  },
                  navigator,
                ),
              // Not fetched (offline, no cached copy): the link can be tapped again.
              () => undefined,
            )
          }
        >
          Forgot Password?
        </button>

        <div className="login-screen__actions">
          <PrimaryButton type="submit" busy={loading} busyLabel="Signing in">
            Sign In
          </PrimaryButton>
          <IconButton
            className="login-screen__biometric"
            icon={fingerprintIcon}
            label="Quick Biometric Sign In"
            size={54}
            iconSize={28}
            onClick={() => void state.quickBiometricSignIn()}
          />
        </div>

        <p className="login-screen__register">
          Don&apos;t have an account?{' '}
          <button type="button" className="login-screen__link" onClick={openRegistration}>
            Sign Up
          </button>
        </p>
      </form>
    </main>
  );
}

/** The demonstration account the form starts with when opened from onboarding. */
LoginScreen.demoIdentifier = BuildSettings.demoIdentifier;
// Both values are passed to every new `LoginScreenState`; its constructor drops them when
// `fromLogout` is true.
LoginScreen.demoPassword = BuildSettings.demoPassword;
