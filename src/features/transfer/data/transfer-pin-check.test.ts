/*
 * Runs the PIN check against a scripted local server and holds it to two outcomes: it resolves
 * with nothing, or it fails with an ApiException whose message can be shown as it is. The server's
 * base URL, the cached token and the time limit are shared between tests, so the hooks set or
 * restore them around every test.
 */
import { ApiClient, timeoutMessage } from '../../../core/network/api-client';
import { SecureStorageHelper } from '../../../core/utils/secure-storage-helper';
import { expectApiException, startScriptedServer } from '../../../test/scripted-http-server';
import { incorrectPinMessage, invalidPinMessage, verifyTransferPin } from './transfer-pin-check';

const server = await startScriptedServer();
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  ApiClient.cachedAccessToken = null;
  vi.spyOn(SecureStorageHelper, 'getAccessToken').mockResolvedValue(null);
  vi.spyOn(SecureStorageHelper, 'clearTokens').mockResolvedValue();
  ApiClient.updateBaseUrl(server.restBase());
});

afterEach(() => {
  ApiClient.timeoutMs = 20_000;
});

describe('verifyTransferPin', () => {
  // Only the boolean false refuses a 200 reply; a missing flag or the text "false" passes.
  it.each([
    ['success true', { success: true }],
    ['no flag at all', { data: null }],
    ['success as the text false', { success: 'false' }],
  ])('accepts a 200 reply with %s', async (_, body) => {
    server.answerWith(200, body);
    await expect(verifyTransferPin('1234')).resolves.toBeUndefined();
    expect(server.last().path).toBe('/api/v1/security/pin/verify');
    expect(JSON.parse(server.last().body)).toEqual({ pin: '1234' });
  });

  // The fallback text tells the two paths apart: the 403 comes back as a reply and gets
  // invalidPinMessage, while the 500 is thrown by the client and gets incorrectPinMessage.
  it.each([
    ['a 200 refusal with its message', 200, { success: false, message: 'Wrong PIN' }, 'Wrong PIN'],
    ['a 200 refusal without one', 200, { success: false }, invalidPinMessage],
    ['a 403 without a body', 403, '', invalidPinMessage],
    [
      'a 400 with a message, though "successful"',
      400,
      { success: true, message: 'Locked' },
      'Locked',
    ],
    ['a 500 with a message', 500, { message: 'PIN service down' }, 'PIN service down'],
    ['a 500 without one', 500, { success: false }, incorrectPinMessage],
  ])('refuses %s', async (_, status, body, message) => {
    server.answerWith(status, body);
    expect((await expectApiException(verifyTransferPin('1234'))).message).toBe(message);
  });

  it('says the connection timed out rather than that the PIN was wrong', async () => {
    // The handler never answers, so only the 150 ms limit ends the call.
    server.handleWith(() => undefined);
    ApiClient.timeoutMs = 150;
    const failure = await expectApiException(verifyTransferPin('1234'));
    expect(failure.message).toBe(timeoutMessage);
    expect(failure.kind).toBe('timeout');
  });
});
