/*
 * Checks manifest parsing, the choice of locations, the search for a newer build and the choice of
 * download link. The searches make real HTTP requests to one scripted server shared by the whole
 * file. Before each test its script is reset, an in-memory preference store is installed and the
 * static dialog flag is cleared, so no test depends on the one before it.
 */
import { Preferences } from '../platform/preferences';
import { memoryPreferences } from '../../test/memory-preferences';
import { startScriptedServer, respond, closedPort } from '../../test/scripted-http-server';
import { AppUpdateInfo } from './app-update-info';
import { AppUpdateService } from './app-update-service';

/**
 * Awaited while the module loads, so the server has started before any test asks for its origin.
 */
const server = await startScriptedServer();
afterAll(() => server.close());

/**
 * Bound because it is called below as a plain function; a static method that uses `this` would
 * otherwise find it undefined.
 */
const installStore = Preferences.useInstance.bind(Preferences);

beforeEach(() => {
  server.reset();
  installStore(memoryPreferences().preferences);
  // The flag is static and would outlive a test that left it set.
  AppUpdateService._isShowingDialog = false;
});
afterEach(() => Preferences.useInstance(null));

/** Each path answers with its own manifest (or status and body). */
function answer(byPath: Record<string, unknown>): void {
  server.handleWith((request, res) => {
    // A path with no entry gets a 404. Strings go out as they are, which lets a test send blank or
    // non-JSON text; other values are passed on as the manifest body.
    const body = byPath[request.path];
    if (body === undefined) respond(res, 404, {});
    else if (typeof body === 'string') respond(res, 200, body, { 'Content-Type': 'text/plain' });
    else respond(res, 200, body);
  });
}

const at = (path: string) => `${server.origin()}${path}`;

describe('AppUpdateInfo.fromJson', () => {
  it('gives the defaults, and each link stands in for the other', () => {
    const info = AppUpdateInfo.fromJson({ downloadUrl: 'https://x.example/page' });
    expect(info).toMatchObject({
      version: '2.4.16',
      versionCode: 256,
      title: 'New Update Available',
      message: 'A new version of ZUNTO is available.',
      apkUrl: 'https://x.example/page',
      downloadPageUrl: 'https://x.example/page',
      forceUpdate: false,
      features: [],
    });
    expect(AppUpdateInfo.fromJson({ apkUrl: 'https://x.example/a.apk' }).downloadPageUrl).toBe(
      'https://x.example/a.apk',
    );
  });

  // Each row is an argument list, so the last one is wrapped twice to pass the array [1, 2] as a
  // single value. An array has typeof 'object' but must still be refused.
  it.each([
    [{ versionCode: '300' }],
    [{ versionCode: 300.5 }],
    [{ version: 250 }],
    [{ forceUpdate: 'yes' }],
    [{ features: 'faster' }],
    [[1, 2]],
  ])('refuses %j', (json) => {
    expect(() => AppUpdateInfo.fromJson(json)).toThrow(TypeError);
  });

  it('turns each feature into its text', () => {
    expect(AppUpdateInfo.fromJson({ features: ['a', 2, true] }).features).toEqual([
      'a',
      '2',
      'true',
    ]);
  });
});

describe('AppUpdateService.updateUrls', () => {
  it('asks only HTTPS places in a production build', () => {
    // The flag is passed explicitly, so the result does not hang on the kind of build running the
    // tests.
    for (const url of AppUpdateService.updateUrls(true)) expect(url).toMatch(/^https:\/\//);
  });

  it('adds the plain-HTTP development servers in other builds', () => {
    const urls = AppUpdateService.updateUrls(false);
    // At least three, not exactly three, because the backend's own address is also listed and may
    // be plain HTTP.
    expect(urls.filter((url) => url.startsWith('http://')).length).toBeGreaterThanOrEqual(3);
    expect(urls.every((url) => url.endsWith('/version.json'))).toBe(true);
  });
});

describe('AppUpdateService.checkUpdate', () => {
  // The comparison with the current code 291 is strict: an equal code is no update, and 292 is the
  // first that is offered.
  it.each([
    [{ versionCode: 291 }, null],
    [{ versionCode: 292 }, 292],
  ])('%j gives %s', async (manifest, code) => {
    answer({ '/a': manifest });
    expect((await AppUpdateService.checkUpdate([at('/a')]))?.versionCode ?? null).toBe(code);
  });

  it('goes on past failures, old builds and bad manifests to the first newer one', async () => {
    // Each location fails in its own way: the closed port refuses the connection, 250 is too old,
    // '400' is a string, blank text is skipped before parsing, HTML is not JSON, and '/missing'
    // answers 404. The search stops at 300, so the higher 310 further on is not chosen: order wins
    // over version.
    answer({
      '/old': { versionCode: 250 },
      '/text': { versionCode: '400' },
      '/empty': '   ',
      '/html': '<html></html>',
      '/new': { versionCode: 300 },
      '/newer': { versionCode: 310 },
    });
    const down = `http://127.0.0.1:${await closedPort()}/version.json`;
    const locations = ['/old', '/text', '/empty', '/html', '/missing', '/new', '/newer'].map(at);
    const info = await AppUpdateService.checkUpdate([down, ...locations]);
    expect(info?.versionCode).toBe(300);
  });

  it('sends no token or device headers', async () => {
    answer({ '/a': { versionCode: 1 } });
    await AppUpdateService.checkUpdate([at('/a')]);
    expect(server.last().headers.authorization).toBeUndefined();
    expect(server.last().headers['x-device-id']).toBeUndefined();
  });
});

describe('AppUpdateService.downloadLink', () => {
  // The code 300 plays no part in choosing the link; only the fields of each row do.
  const info = (fields: object) => AppUpdateInfo.fromJson({ versionCode: 300, ...fields });
  // An empty apkUrl gives way to the page link, but a refused one does not: the result is null.
  // Plain HTTP passes outside production only, while the javascript and intent schemes are refused
  // even there.
  it.each([
    [{ apkUrl: 'https://d.example/a.apk' }, false, 'https://d.example/a.apk'],
    [{ apkUrl: '', downloadUrl: 'https://d.example/' }, false, 'https://d.example/'],
    [{ apkUrl: 'http://127.0.0.1/a.apk' }, false, 'http://127.0.0.1/a.apk'],
    [{ apkUrl: 'http://127.0.0.1/a.apk' }, true, null],
    [{ apkUrl: 'javascript:alert(1)' }, false, null],
    [{ apkUrl: 'intent://x' }, false, null],
  ])('%j (production %s) opens %s', (fields, production, link) => {
    expect(AppUpdateService.downloadLink(info(fields), production)).toBe(link);
  });
});
