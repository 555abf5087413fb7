/** What `errorText` gives when a failure has no text form: a fixed text, or one made from it. */
export type ErrorTextFallback = string | ((error: unknown) => string);

/**
 * A failure's text as the platform writes it ("TypeError: …", a thrown text as it is); never
 * throws. Where the conversion itself throws (an object without a `toString`, or one that
 * throws), `fallback` gives the text.
 */
export function errorText(error: unknown, fallback: ErrorTextFallback = 'Unknown error'): string {
  try {
    return String(error);
  } catch {
    return typeof fallback === 'string' ? fallback : fallback(error);
  }
}

/** A fallback for `errorText`: an `Error`'s own message, `otherwise` for anything else. */
export function messageOr(otherwise: string): (error: unknown) => string {
  return (error) => (error instanceof Error ? error.message : otherwise);
}
