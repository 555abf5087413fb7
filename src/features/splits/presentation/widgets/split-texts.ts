/** `Note: "…"`, or nothing when there is no note to show. */
export function noteLine(note: string | undefined): string | null {
  return note ? `Note: "${note}"` : null;
}
