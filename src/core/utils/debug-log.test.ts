/*
 * Guards what a swallowed failure may leave in the console. Each case replaces `console.debug`
 * with a silent spy, calls `debugLogFailure`, and inspects the recorded arguments. The transport
 * error carries a token and a PIN, so a leak of the request would show.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { ApiException, type ApiTransportError } from '../network/api-exception';
import { debugLogFailure } from './debug-log';

function transportErrorWithSecrets(): ApiTransportError {
  const config = {
    headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }),
    data: JSON.stringify({ pin: '4321' }),
  };
  const error = new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED', config);
  // The message expected in the log is the attached `apiException`'s, not the Axios text "timeout
  // of 20000ms exceeded".
  return Object.assign(error, {
    apiException: new ApiException('Connection timed out. Please check your network.'),
  });
}

describe('debugLogFailure', () => {
  // Without this the spy would stay on `console.debug` and its recorded calls could carry over
  // into the next case.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'a transport error',
      transportErrorWithSecrets(),
      'Connection timed out. Please check your network.',
    ],
    ['an ApiException', new ApiException('Invalid PIN'), 'Invalid PIN'],
    ['any other error', new TypeError('x is undefined'), 'x is undefined'],
    ['a thrown text', 'Exception: gone', 'gone'],
  ])('writes one line of text for %s', (_, error, message) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);

    debugLogFailure('Real transfer failed: ', error);

    expect(debug).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list also rules out a second argument, such as the error object
    // itself.
    expect(debug.mock.calls[0]).toEqual([`Real transfer failed: ${message}`]);
  });

  it('never lets the token or the PIN of the request reach the console', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);

    debugLogFailure('Real transfer failed: ', transportErrorWithSecrets());

    const written = JSON.stringify(debug.mock.calls);
    expect(written).not.toContain('secret-token');
    expect(written).not.toContain('4321');
  });
});
