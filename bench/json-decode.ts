import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';

export interface DecodeFigures {
  bodyBytes: number;
  inlineMainThreadMs: number;
  workerMainThreadMs: number;
  workerRoundTripMs: number;
}

function workerFile(distDir: string): string {
  const found = readdirSync(join(distDir, 'assets')).find((f) =>
    /^json-decode\.worker.*\.js$/.test(f),
  );
  if (!found) throw new Error('no json-decode worker in the build');
  return `assets/${found}`;
}

/**
 * Main-thread time to decode a 1 MB JSON body in Chromium: inline JSON.parse vs the built
 * decode worker (the post plus reading the decoded reply), median of several runs.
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
