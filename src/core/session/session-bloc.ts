import { Bloc, useBloc, useBlocSelector } from '../bloc';

/** Who is signed in, as the features that show or send it need to know. */
export interface SessionUser {
  readonly id: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly fullName: string;
  readonly hasPinConfigured: boolean;
  readonly isLocked: boolean;
}

/**
 * The state holder of the signed-in session, seen from the features that only need to know
 * who is signed in; the sign-in feature's holder is one, and `useBloc(SessionBloc)` finds it.
 */
export abstract class SessionBloc<E = unknown, S = unknown> extends Bloc<E, S> {
  /** The user `state` has signed in, or null (nobody, or a sign-in still under way). */
  abstract signedInUserIn(state: S): SessionUser | null;

  /** Whether `state` says there is no session any more, so the home gives way to the login. */
  abstract isSignedOut(state: S): boolean;

  /** Ends the session at the user's request. */
  abstract signOut(): void;

  get signedInUser(): SessionUser | null {
    return this.signedInUserIn(this.state);
  }
}

/** The signed-in user, or null; the caller renders again when it changes. */
export function useSignedInUser(): SessionUser | null {
  const session = useBloc(SessionBloc);
  return useBlocSelector(session, (state) => session.signedInUserIn(state));
}
