import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';

export interface DecodeFigures {
  bodyBytes: number;
  /** JSON.parse of the body as text. */
  inlineMainThreadMs: number;
  /** The body as the client receives it, bytes: read as text, then JSON.parse. */
  inlineFromBytesMs: number;
  /** Transferring the bytes to the worker plus reading its decoded reply. */
  workerMainThreadMs: number;
  workerPostMs: number;
  workerReadMs: number;
  workerRoundTripMs: number;
}

/** The line that sets the worker beside inline decoding of the same bytes. */
export function decodeComparison(figures: DecodeFigures): string {
  const f = (value: number) => value.toFixed(2);
  return `  from the received bytes: inline TextDecoder + JSON.parse ${f(figures.inlineFromBytesMs)} ms, worker ${f(figures.workerMainThreadMs)} ms (transfer ${f(figures.workerPostMs)} ms + reading the reply ${f(figures.workerReadMs)} ms)`;
}

function workerFile(distDir: string): string {
  const found = readdirSync(join(distDir, 'assets')).find((f) =>
    /^json-decode\.worker.*\.js$/.test(f),
  );
  if (!found) throw new Error('no json-decode worker in the build');
  return `assets/${found}`;
}

/**
 * Main-thread time to decode a 1 MB JSON body in Chromium: inline (from text, and from the
 * bytes the client receives) vs the built decode worker (transferring the bytes plus
 * reading the decoded reply), median of several runs.
 */
export async function measureJsonDecode(
  browser: Browser,
  url: string,
  distDir: string,
): Promise<DecodeFigures> {
  const page = await browser.newPage();
  try {
    await page.goto(`${url}/robots.txt`);
    const source = readFileSync(join(import.meta.dirname, 'json-decode-page.js'), 'utf8');
    const workerUrl = JSON.stringify(`${url}/${workerFile(distDir)}`);
    return (await page.evaluate(`${source}\nmeasure(${workerUrl})`)) as DecodeFigures;
  } finally {
    await page.close();
  }
}
