import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { serveFolder } from './static-server';

export interface DecodeFigures {
  bodyBytes: number;
  inlineMainThreadMs: number;
  workerMainThreadMs: number;
  workerRoundTripMs: number;
}

/**
 * Main-thread time to decode a 1 MB JSON body in Chromium: inline JSON.parse vs the built
 * decode worker (the post plus reading the decoded reply), median of several runs.
 */
export async function measureJsonDecode(distDir: string): Promise<DecodeFigures> {
  const worker = readdirSync(join(distDir, 'assets')).find((f) =>
    /^json-decode\.worker.*\.js$/.test(f),
  );
  if (!worker) throw new Error('no json-decode worker in the build');
  const { url, server } = await serveFolder(distDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage();
    await page.goto(`${url}/robots.txt`);
    const source = readFileSync(join(import.meta.dirname, 'json-decode-page.js'), 'utf8');
    const workerUrl = JSON.stringify(`${url}/assets/${worker}`);
    return (await page.evaluate(`${source}\nmeasure(${workerUrl})`)) as DecodeFigures;
  } finally {
    await browser.close();
    server.close();
  }
}
