/**
 * Gives the texts for network failures, one built around the server's base URL.
 */
export const timeoutMessage = 'Connection timed out. Please check your network.';
export const unexpectedErrorMessage = 'An unexpected network error occurred';
export function cannotReachMessage(baseUrl: string): string {
  return `Cannot reach server at ${baseUrl}.`;
}
