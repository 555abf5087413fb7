/** Why the user is signed out: they asked to be, or the backend stopped accepting the session. */
export type SignedOutReason = 'logout' | 'expired';

export type SignedOutListener = (reason: SignedOutReason) => void;

export const sessionExpiredMessage = 'Your session has expired. Please sign in again.';

const signedOutListeners = new Set<SignedOutListener>();

/**
 * Process-wide news about the session, for state holders that outlive a signed-in user and
 * must forget what they hold of them.
 */
export class SessionSignals {
  /** Calls `listener` at every sign-out from now on; the result stops that. */
  static onSignedOut(listener: SignedOutListener): () => void {
    // A wrapper keeps two subscriptions of the same function independent.
    const entry: SignedOutListener = (reason) => listener(reason);
    signedOutListeners.add(entry);
    return () => {
      signedOutListeners.delete(entry);
    };
  }

  /** Tells every listener that the user has signed out. */
  static notifySignedOut(reason: SignedOutReason = 'logout'): void {
    for (const listener of [...signedOutListeners]) {
      if (!signedOutListeners.has(listener)) continue;
      try {
        listener(reason);
      } catch {
        // One listener's fault must neither stop the others nor fail the sign-out.
      }
    }
  }
}
