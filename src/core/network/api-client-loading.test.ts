/*
 * Checks that a failed first load of the transport module does not stick: the first call fails as
 * unreachable, and the next one loads the transport and succeeds. The mocked import throws on its
 * first run and gives the real module afterwards.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startScriptedServer, type ScriptedServer } from '../../test/scripted-http-server';

let server: ScriptedServer | undefined;

afterEach(async () => {
  await server?.close();
  server = undefined;
  vi.doUnmock('./axios-transport');
  vi.resetModules();
});

describe('ApiClient before its transport has loaded', () => {
  it('fails a call as unreachable when the transport cannot be fetched, and loads it on the next call', async () => {
    let attempts = 0;
    // A fresh module registry makes the client import its transport anew; the mock has to be
    // registered before that import first happens.
    vi.resetModules();
    vi.doMock('./axios-transport', async (importOriginal) => {
      attempts += 1;
      if (attempts === 1) throw new Error('Failed to fetch dynamically imported module');
      return importOriginal();
    });
    const { ApiClient } = await import('./api-client');
    // The same module instance as the client's, so that its class test holds.
    const { apiExceptionOf } = await import('./api-exception');
    server = await startScriptedServer();
    server.answerWith(200, { success: true });
    ApiClient.updateBaseUrl(server.restBase());

    const failure = await ApiClient.instance.httpClient.get('/ping').catch((e: unknown) => e);
    expect(apiExceptionOf(failure)).toMatchObject({
      kind: 'unreachable',
      message: `Cannot reach server at ${server.restBase()}.`,
    });

    const reply = await ApiClient.instance.httpClient.get('/ping');
    expect(reply.data).toEqual({ success: true });
    // Two runs of the factory: the failed load and one retry.
    expect(attempts).toBe(2);
  });
});
