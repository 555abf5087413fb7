/**
 * Whether this device holds a session, readable before anything else has loaded: the page's
 * start-up script reads it to keep the prerendered onboarding screen from showing to a
 * signed-in user. A flag only, never the token, which stays in the credential store.
 */
export const sessionHintKey = 'zunto_session_present';

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // A browser that refuses storage to this page throws on the first look.
    return undefined;
  }
}

export const SessionHint = {
  isSet(): boolean {
    try {
      return storage()?.getItem(sessionHintKey) === '1';
    } catch {
      return false;
    }
  },

  /** Records whether a session is stored; a store that refuses leaves the hint as it was. */
  record(present: boolean): void {
    try {
      if (present) storage()?.setItem(sessionHintKey, '1');
      else storage()?.removeItem(sessionHintKey);
    } catch {
      // Only the look of the next start depends on it.
    }
  },
};
