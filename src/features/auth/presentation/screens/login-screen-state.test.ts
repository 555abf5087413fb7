/*
 * Checks the login screen's logic without rendering it: which fields it starts with, what it
 * refuses, what it sends and which messages it shows. setup builds the state with fakes that
 * record events and snack bars, and the tests compare those records with the fields and errors the
 * state exposes. The biometric answer is set by each test that needs one.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SnackBarOptions } from '../../../../core/navigation';
import { BiometricResult } from '../../../../core/services/biometric-service';
import { errorRed } from '../../../../core/theme/app-theme';
import { LoginSubmittedEvent, type AuthEvent } from '../bloc/auth-event';
import { LoginScreenState, loginTexts, resetSuccessGreen } from './login-screen-state';

const demo = { demoIdentifier: 'demo@zunto.example', demoPassword: 'Demo@905718' };

/**
 * fromLogout decides the starting form: false fills in the demo settings and true leaves both
 * fields blank, so tests that type their own values pass true.
 */
function setup(fromLogout = false, settings = demo) {
  const events: AuthEvent[] = [];
  const snacks: SnackBarOptions[] = [];
  // Has no default answer, so a test that starts the biometric sign-in must first give it a
  // result.
  const authenticate = vi.fn<(reason: string) => Promise<BiometricResult>>();
  const state = new LoginScreenState(fromLogout, settings, {
    authBloc: { add: (event) => events.push(event) },
    biometric: { authenticate },
    showSnackBar: (options) => snacks.push(options),
  });
  // Stands for the screen being shown; detach later ends it, after which results are ignored.
  state.attach();
  return { state, events, snacks, authenticate };
}

describe('LoginScreenState: the fields it starts with', () => {
  it.each([
    ['from onboarding', false, demo, ['demo@zunto.example', 'Demo@905718']],
    ['after a sign-out', true, demo, ['', '']],
    ['with empty demo settings', false, { demoIdentifier: '', demoPassword: '' }, ['', '']],
  ])('%s', (_case, fromLogout, settings, fields) => {
    const { state } = setup(fromLogout, settings);
    expect([state.identifier, state.password]).toEqual(fields);
    expect([state.identifierError, state.passwordError]).toEqual([null, null]);
  });
});

describe('LoginScreenState: onLogin', () => {
  // The identifier is trimmed before the check, so '   ' counts as empty. Each field is judged on
  // its own, and a valid one keeps a null error while the other is refused.
  it.each([
    ['both empty', '', '', loginTexts.identifierRequired, loginTexts.passwordRequired],
    ['an identifier of spaces', '   ', 'secret', loginTexts.identifierRequired, null],
    ['no password', 'sara@zunto.example', '', null, loginTexts.passwordRequired],
  ])('refuses %s and sends nothing', (_case, identifier, password, idError, pwError) => {
    const { state, events } = setup(true);
    state.setIdentifier(identifier);
    state.setPassword(password);
    expect(state.onLogin()).toBe(false);
    expect([state.identifierError, state.passwordError]).toEqual([idError, pwError]);
    expect(events).toEqual([]);
  });

  // The identifier is sent trimmed, but the password goes out exactly as typed, since blanks may
  // belong to it. A single space therefore passes as a password.
  it.each([
    ['a trimmed identifier', '  sara@zunto.example ', 'secret', 'sara@zunto.example', 'secret'],
    ['a password of one space, as typed', '03001234567', ' ', '03001234567', ' '],
    ['a password with blanks kept', '@sara', ' pa ss ', '@sara', ' pa ss '],
  ])('sends %s', (_case, identifier, password, sentIdentifier, sentPassword) => {
    const { state, events } = setup(true);
    state.setIdentifier(identifier);
    state.setPassword(password);
    expect(state.onLogin()).toBe(true);
    expect(events).toEqual([new LoginSubmittedEvent(sentIdentifier, sentPassword)]);
  });

  it('clears the errors of an earlier attempt once the form passes', () => {
    const { state } = setup(true);
    // Runs on blank fields to set both errors, which the second attempt then has to clear.
    state.onLogin();
    state.setIdentifier('sara@zunto.example');
    state.setPassword('secret');
    state.onLogin();
    expect([state.identifierError, state.passwordError]).toEqual([null, null]);
  });
});

describe('LoginScreenState: quick biometric sign-in', () => {
  it('asks with its reason and, once passed, submits the visible fields', async () => {
    const { state, events, snacks, authenticate } = setup();
    authenticate.mockResolvedValueOnce(BiometricResult.succeeded);
    await state.quickBiometricSignIn();
    expect(authenticate).toHaveBeenCalledWith(loginTexts.biometricReason);
    // The demo values were filled in at the start, so the event proves that the form's own fields
    // are submitted.
    expect(events).toEqual([new LoginSubmittedEvent(demo.demoIdentifier, demo.demoPassword)]);
    expect(snacks).toEqual([]);
  });

  it('a passed check still validates the form: blank fields send nothing', async () => {
    const { state, events, authenticate } = setup(true);
    authenticate.mockResolvedValueOnce(BiometricResult.succeeded);
    await state.quickBiometricSignIn();
    expect(events).toEqual([]);
    // The error shows that a passed check goes through the same validation as the login button
    // instead of around it.
    expect(state.passwordError).toBe(loginTexts.passwordRequired);
  });

  it.each([BiometricResult.cancelled, BiometricResult.notAvailable])(
    'shows the message of a failed check ($message) and sends nothing',
    async (result) => {
      const { state, events, snacks, authenticate } = setup();
      authenticate.mockResolvedValueOnce(result);
      await state.quickBiometricSignIn();
      expect(events).toEqual([]);
      // The text comes from the result itself, so a cancelled check and an unavailable one are
      // told apart by their messages.
      expect(snacks).toEqual([
        { content: result.message, floating: true, backgroundColor: errorRed },
      ]);
    },
  );

  it('does nothing once the screen is gone', async () => {
    const { state, events, snacks, authenticate } = setup();
    // Keeps the resolver outside the promise so that the check stays open until the screen has
    // been detached, and only then passes.
    let finish!: (result: BiometricResult) => void;
    authenticate.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const pending = state.quickBiometricSignIn();
    state.detach();
    finish(BiometricResult.succeeded);
    await pending;
    expect(events).toEqual([]);
    expect(snacks).toEqual([]);
  });
});

describe('LoginScreenState: after a password reset', () => {
  it('puts the new credentials into the form and confirms on dark green', () => {
    // Starts with blank fields, so the values compared below can only come from the reset.
    const { state, snacks } = setup(true);
    state.applyPasswordReset('sara@zunto.example', 'NewPassw0rd!');
    expect([state.identifier, state.password]).toEqual(['sara@zunto.example', 'NewPassw0rd!']);
    expect(snacks).toEqual([
      { content: loginTexts.resetSucceeded, floating: true, backgroundColor: resetSuccessGreen },
    ]);
  });

  it('leaves a closed screen alone', () => {
    const { state, snacks } = setup(true);
    // Detaching first means the reset arrives at a closed screen, where no confirmation may
    // appear.
    state.detach();
    state.applyPasswordReset('sara@zunto.example', 'NewPassw0rd!');
    expect(snacks).toEqual([]);
  });
});
