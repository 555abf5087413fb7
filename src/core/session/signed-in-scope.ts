import { SessionSignals } from './session-signals';

/**
 * What an app-wide holder of account data needs to forget a user at sign-out: `forget` runs at
 * every sign-out, and a check taken when a load begins tells whether its result still belongs
 * to whoever is signed in now.
 */
export class SignedInScope {
  // Counts sign-outs: a load that began before the latest one belongs to the previous user.
  private generation = 0;
  private readonly stopFollowing: () => void;

  constructor(forget: () => void) {
    this.stopFollowing = SessionSignals.onSignedOut(() => {
      this.generation += 1;
      forget();
    });
  }

  /** True for as long as no sign-out has happened since this call. */
  check(): () => boolean {
    const generation = this.generation;
    return () => generation === this.generation;
  }

  close(): void {
    this.stopFollowing();
  }
}
