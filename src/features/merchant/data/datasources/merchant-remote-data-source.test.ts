import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiClient, type HttpClient, type Reply } from '../../../../core/network/api-client';
import { ApiException } from '../../../../core/network/api-exception';
import { expectApiException } from '../../../../test/scripted-http-server';
import { MerchantDashboardModel } from '../models/merchant-models';
import { MerchantRemoteDataSourceImpl } from './merchant-remote-data-source';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

function reply(data: unknown): Reply {
  return { status: 200, statusText: '', data, headers: {}, config };
}

describe('MerchantRemoteDataSourceImpl.getDashboard', () => {
  let get: MockInstance<HttpClient['get']>;
  const source = () => new MerchantRemoteDataSourceImpl(ApiClient.instance);

  beforeEach(() => {
    get = vi.spyOn(ApiClient.instance.httpClient, 'get');
  });

  it('reads the dashboard of GET /merchant/dashboard', async () => {
    get.mockResolvedValue(reply({ success: true, data: { monthOrdersCount: 12 } }));

    const dashboard = await source().getDashboard();

    expect(get).toHaveBeenCalledWith('/merchant/dashboard');
    expect(dashboard).toBeInstanceOf(MerchantDashboardModel);
    expect(dashboard.monthOrdersCount).toBe(12);
  });

  it.each([
    ['"success" as text', { success: 'true', message: 'Not a merchant' }, 'Not a merchant'],
    ['a refusal without a message', { success: false }, 'Failed to get merchant dashboard'],
    ['no "success"', { data: {} }, 'Failed to get merchant dashboard'],
    ['a body that is no object', '<html>', 'TypeError: The reply is not a JSON object'],
    ['success without "data"', { success: true }, 'TypeError: "data" is not an object'],
    [
      'a sum sent as text',
      { success: true, data: { todayGrossSales: '1' } },
      'TypeError: "todayGrossSales" is not a number',
    ],
  ])('fails on %s', async (_, body, message) => {
    get.mockResolvedValue(reply(body));
    expect((await expectApiException(source().getDashboard())).message).toBe(message);
  });

  it('keeps the whole text of a transport failure', async () => {
    const error = new AxiosError(
      'Cannot reach server at http://127.0.0.1:9.',
      'ERR_NETWORK',
      config,
    );
    Object.assign(error, { apiException: new ApiException(error.message) });
    get.mockRejectedValue(error);

    expect((await expectApiException(source().getDashboard())).message).toBe(
      'AxiosError: Cannot reach server at http://127.0.0.1:9.',
    );
  });
});
