// The default endpoint is a web-app URL on loopback, so both wire forms reach the server below.
vi.hoisted(() => {
  // `vi.hoisted` runs before the imports, so the variable is already set when the imported modules
  // load and may read it.
  vi.stubEnv('VITE_DEFAULT_SERVER_URL', 'http://localhost:9/macros/s/bills-test/exec');
});

import { ApiClient } from '../../../core/network/api-client';
import { malformedReplyMessage } from '../../../core/network/api-exception';
import { SecureStorageHelper } from '../../../core/utils/secure-storage-helper';
import { expectApiException, startScriptedServer } from '../../../test/scripted-http-server';
import {
  BillsRemoteDataSourceImpl,
  fetchBillFailedMessage,
  payBillFailedMessage,
} from './bills-remote-datasource';

/**
 * One server serves the whole file, started by a top-level await before any test runs. Its
 * deployment id matches the one in the stubbed endpoint above.
 */
const server = await startScriptedServer({ deploymentId: 'bills-test' });
afterAll(() => server.close());

// Resets the server's script, then supplies the same token from the cache and from storage, so
// requests don't depend on real secure storage. Pointing the client at the server here also undoes
// any base URL left by an earlier test.
beforeEach(() => {
  server.reset();
  ApiClient.cachedAccessToken = 'tok';
  vi.spyOn(SecureStorageHelper, 'getAccessToken').mockResolvedValue('tok');
  vi.spyOn(SecureStorageHelper, 'clearTokens').mockResolvedValue();
  ApiClient.updateBaseUrl(server.restBase());
});

afterAll(() => {
  ApiClient.cachedAccessToken = null;
});

/**
 * Builds a new data source for each call, but around the one shared `ApiClient` instance that the
 * setup has pointed at the server.
 */
const source = () => new BillsRemoteDataSourceImpl(ApiClient.instance);

describe('BillsRemoteDataSourceImpl', () => {
  // Undefined and the empty string must both leave out the query completely, rather than send an
  // empty `category=`.
  it.each([
    [undefined, '/api/v1/bills/companies'],
    ['', '/api/v1/bills/companies'],
    ['GAS', '/api/v1/bills/companies?category=GAS'],
  ])('asks for the companies of category %j', async (category, url) => {
    server.answerWith(200, { success: true, data: [{ companyCode: 'KE' }] });
    const list = await source().getCompanies(category);
    expect(server.last().url).toBe(url);
    expect(list[0].companyCode).toBe('KE');
  });

  // The blank in the consumer number arrives as "+", the form encoding of a space, and
  // `companyCode` comes before `consumerNumber`.
  it('sends the inquiry query in order', async () => {
    server.answerWith(200, { success: true, data: { billId: 'b' } });
    await source().inquireBill('KE', '123 45');
    expect(server.last().url).toBe('/api/v1/bills/inquiry?companyCode=KE&consumerNumber=123+45');
  });

  it('posts the bill id and PIN', async () => {
    server.answerWith(200, { success: true, data: { billId: 'b', amountPaid: 5 } });
    const payment = await source().payBill('b', '1234');
    expect(JSON.parse(server.last().body)).toEqual({ billId: 'b', pin: '1234' });
    expect(payment.amountPaid).toBe(5);
  });

  // All three replies have HTTP status 200, so the refusal comes from the body: an explicit
  // failure keeps its own message, a `success` that is the text "true" gets the fallback message,
  // and a list where an object is expected counts as malformed.
  it.each([
    [{ success: false, message: 'Incorrect PIN' }, 'Incorrect PIN'],
    [{ success: 'true', data: {} }, payBillFailedMessage],
    [{ success: true, data: [] }, malformedReplyMessage],
  ])('refuses %j', async (body, message) => {
    server.answerWith(200, body);
    expect((await expectApiException(source().payBill('b', '1'))).message).toBe(message);
  });

  // Two different failures of one call: a payload whose flag has the wrong type is malformed,
  // while an unsuccessful reply without a message gets the fallback text for inquiries.
  it('fails the inquiry whose flag is text', async () => {
    server.answerWith(200, { success: true, data: { isPaid: 'true' } });
    expect((await expectApiException(source().inquireBill('KE', '1'))).message).toBe(
      malformedReplyMessage,
    );
    server.answerWith(200, { success: false });
    expect((await expectApiException(source().inquireBill('KE', '1'))).message).toBe(
      fetchBillFailedMessage,
    );
  });
});
