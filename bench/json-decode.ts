import { readdirSync } from 'node:fs';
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
    return await page.evaluate(async (workerUrl) => {
      const items = [];
      let text = '';
      for (let i = 0; text.length < 1_000_000; i += 1) {
        items.push({
          id: `tx_${i}`,
          referenceNumber: `REF${100000 + i}`,
          sourceWalletTag: '@ayesha',
          destinationWalletTag: '@bilal',
          transactionType: i % 3 ? 'TRANSFER' : 'TOPUP',
          status: 'SUCCESS',
          amount: i * 3.5,
          fee: 0,
          currency: 'PKR',
          createdAt: new Date(1_700_000_000_000 + i * 60_000).toISOString(),
        });
        if (i % 500 === 0) text = JSON.stringify({ success: true, data: items });
      }
      text = JSON.stringify({ success: true, data: items });
      const median = (values: number[]) =>
        values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
      const runs = 15;

      const inline: number[] = [];
      for (let i = 0; i < runs; i += 1) {
        const t0 = performance.now();
        JSON.parse(text);
        inline.push(performance.now() - t0);
      }

      const w = new Worker(workerUrl, { type: 'module' });
      const main: number[] = [];
      const roundTrip: number[] = [];
      for (let i = 0; i < runs; i += 1) {
        await new Promise<void>((done) => {
          const start = performance.now();
          w.onmessage = (event: MessageEvent) => {
            const r0 = performance.now();
            void (event.data as { value?: unknown }).value;
            const r1 = performance.now();
            main.push(posted + (r1 - r0));
            roundTrip.push(r1 - start);
            done();
          };
          w.postMessage({ id: i + 1, text });
          const posted = performance.now() - start;
        });
      }
      w.terminate();
      return {
        bodyBytes: new TextEncoder().encode(text).length,
        inlineMainThreadMs: median(inline),
        workerMainThreadMs: median(main),
        workerRoundTripMs: median(roundTrip),
      };
    }, `${url}/assets/${worker}`);
  } finally {
    await browser.close();
    server.close();
  }
}
