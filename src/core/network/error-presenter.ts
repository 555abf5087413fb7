import { apiExceptionOf } from './api-exception';

/**
 * How a failure is written. The backend client's own failures (an `ApiException`, also one a
 * transport error carries) give their message in the first two forms:
 * - `message`: the words alone: any other `Error`'s message, any other value's text form;
 * - `unwrapped`: any other failure's text form ("TypeError: …") with every "Exception: "
 *   marker removed, as the sign-in and statistics sources hand failures on;
 * - `exceptionText`: "ApiException: " in front of the backend client's failures, the text
 *   form of anything else, as the sign-in state reports them;
 * - `textForm`: the failure's own text form, a transport error's ("AxiosError: …") included,
 *   as the wallet keeps it.
 */
export type ErrorForm = 'message' | 'unwrapped' | 'exceptionText' | 'textForm';

export interface PresentErrorOptions {
  readonly form?: ErrorForm;
  /** The text when the failure has none, or when writing it throws. */
  readonly fallback?: string;
}

export const unknownErrorMessage = 'Unknown error';

const exceptionMarker = 'Exception: ';

/** A value's text form; never throws. */
function textForm(error: unknown): string | undefined {
  try {
    return String(error);
  } catch {
    // An object without a usable `toString`: its message, if it has one, is still readable.
    return error instanceof Error && error.message !== '' ? error.message : undefined;
  }
}

function withoutMarkers(text: string | undefined): string | undefined {
  return text?.replaceAll(exceptionMarker, '');
}

/** The text a screen shows for any failure; no screen needs to pick an error's text apart. */
export function presentError(error: unknown, options: PresentErrorOptions = {}): string {
  const { form = 'message', fallback = unknownErrorMessage } = options;
  const apiException = form === 'textForm' ? undefined : apiExceptionOf(error);
  let text: string | undefined;
  switch (form) {
    case 'message':
      if (apiException) return apiException.message;
      text = withoutMarkers(error instanceof Error ? error.message : textForm(error));
      break;
    case 'unwrapped':
      if (apiException) return apiException.message;
      text = withoutMarkers(textForm(error));
      break;
    case 'exceptionText':
      if (apiException) return apiException.toString();
      text = textForm(error);
      break;
    case 'textForm':
      text = textForm(error);
      break;
  }
  return text ?? fallback;
}
