/** What the backend said of an address a new customer typed. */
export interface EmailCheckResult {
  /** An account already uses the address. */
  readonly isTaken: boolean;
  /** The backend vouches that the address's domain receives mail. */
  readonly isRealDomain: boolean;
}
