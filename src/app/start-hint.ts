import { SessionHint } from '../core/platform/session-hint';

let signedInStart: boolean | undefined;

/**
 * Whether this run began with a session on the device, read once: the entry point and the
 * gate must agree on it (the one keeps the prerendered onboarding markup, the other draws
 * onboarding or the neutral start), even if another tab signs in meanwhile.
 */
export function startsSignedIn(): boolean {
  signedInStart ??= SessionHint.isSet();
  return signedInStart;
}
