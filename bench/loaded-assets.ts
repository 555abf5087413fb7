import type { Page, Response } from '@playwright/test';
import { gzipSync } from 'node:zlib';

export interface LoadedAsset {
  file: string;
  kind: 'js' | 'css';
  gzipBytes: number;
}

/** The page's own `<style>` elements, counted as CSS like a stylesheet of the same text. */
function inlineStyles(response: Response, path: string): Promise<LoadedAsset | null>[] {
  const styles = response
    .text()
    .then((html) => [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(([, css]) => css))
    .catch(() => [] as string[]);
  return [
    styles.then((found) =>
      found.length === 0
        ? null
        : {
            file: `${path} (inline styles)`,
            kind: 'css' as const,
            gzipBytes: gzipSync(found.join('')).length,
          },
    ),
  ];
}

/** How long no request may be open before the network counts as idle. */
const quietMs = 1000;

/**
 * Records every script and stylesheet of the app's origin that the page receives from now
 * on; `settle` waits until the load is over and no request has been open for a second
 * (so work started on an idle moment after the first paint counts too), then lists them
 * with their gzip size, largest first.
 */
export function recordAssets(page: Page, origin: string): { settle: () => Promise<LoadedAsset[]> } {
  const pending: Promise<LoadedAsset | null>[] = [];
  let open = 0;
  let lastChange = Date.now();
  const change = (delta: number) => {
    open += delta;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin !== origin) return;
    if (response.request().resourceType() === 'document') {
      pending.push(...inlineStyles(response, url.pathname));
      return;
    }
    const kind: LoadedAsset['kind'] | null = url.pathname.endsWith('.css')
      ? 'css'
      : url.pathname.endsWith('.js')
        ? 'js'
        : null;
    if (!kind) return;
    pending.push(
      response
        .body()
        .then((body) => ({ file: url.pathname, kind, gzipBytes: gzipSync(body).length }))
        .catch(() => null),
    );
  });
  return {
    async settle() {
      await page.waitForLoadState('load');
      while (open > 0 || Date.now() - lastChange < quietMs) await page.waitForTimeout(100);
      const assets = (await Promise.all(pending)).filter((a): a is LoadedAsset => a !== null);
      const unique = new Map(assets.map((a) => [a.file, a]));
      return [...unique.values()].sort((a, b) => b.gzipBytes - a.gzipBytes);
    },
  };
}

export const totalBytes = (assets: LoadedAsset[], kind?: 'js' | 'css') =>
  assets.filter((a) => !kind || a.kind === kind).reduce((n, a) => n + a.gzipBytes, 0);
