import type { JsonObject, RouteReply } from './types';

/**
 * The update manifest the app probes: at the top level, under /api/v1 and under the web-app
 * endpoint, wherever its base URL points. It names the build the app itself is, so the demo
 * offers no update; tests that want one answer the probe themselves.
 */
export const demoVersionManifest: JsonObject = {
  version: '2.4.16',
  versionCode: 291,
  title: 'ZUNTO is up to date',
  message: 'You are running the latest version of ZUNTO.',
  forceUpdate: false,
  features: [],
};

const manifestPath = /^(?:\/api\/v1|\/macros\/s\/[A-Za-z0-9_-]+\/exec)?\/version\.json$/;

/** The manifest reply for a GET of one of its paths, else nothing. */
export function versionManifestReply(method: string, pathname: string): RouteReply | null {
  if (method !== 'GET' || !manifestPath.test(pathname)) return null;
  return { body: demoVersionManifest };
}
