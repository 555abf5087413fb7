/** Starts a store operation nobody waits for; its failure must not surface as an unhandled rejection. */
export function startQuietly(task: () => Promise<unknown>): void {
  try {
    task().catch(() => undefined);
  } catch {
    // A synchronous throw is as ignorable as a rejection here.
  }
}
