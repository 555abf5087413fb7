const placeholderHandles = new Set(['', 'user', 'zunto_user']);

/** The handle My QR shows: the stored tag first, then the code's, always after one "@". */
export function shownHandle(storedTag: string, payloadHandle: string): string {
  const handle = storedTag !== '' ? storedTag : payloadHandle;
  const named = placeholderHandles.has(handle) ? 'zunto_user' : handle;
  return named.startsWith('@') ? named : `@${named}`;
}
