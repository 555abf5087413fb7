import { apiExceptionOf } from '../../../../core/network/api-exception';
import { presentError } from '../../../../core/network/error-presenter';

export const transferNotProcessedMessage =
  'Transfer could not be processed. Please check details and try again.';

/**
 * After a time-out the backend may well have moved the money: saying it failed would invite
 * a second payment.
 */
export const transferStatusUnknownMessage =
  'No reply in time, so the status of this transfer is unknown. Check your transactions before you try again.';

/**
 * The snack bar's words for a failed transfer: the failure's message without the type names
 * and markers a transport failure or a backend may leave in it.
 */
export function transferFailureMessage(error: unknown): string {
  const carried = apiExceptionOf(error);
  if (carried?.kind === 'timeout') return transferStatusUnknownMessage;
  const text = (carried ? carried.message : presentError(error, { form: 'textForm' }))
    .replace(/^\s*(?:Dio|Axios)(?:Exception|Error)[^:]*:/, '')
    .replaceAll('ApiException:', '')
    .replaceAll('Exception:', '')
    .replace(/null\s*Error:\s*/gi, '')
    .replace(/^\s*Error:\s*/i, '')
    .trim();
  return text === '' ? transferNotProcessedMessage : text;
}
