import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../e2e/support/chromium';
import { benchChromiumArgs, median } from './browser';

export interface LighthouseFigures {
  performance: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  cumulativeLayoutShift: number;
}

/** Starts Debian's Chromium with a DevTools port for Lighthouse; resolves with the port. */
function startChromium(profile: string): Promise<{ port: number; stop: () => Promise<void> }> {
  const args = [
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    ...benchChromiumArgs,
    // Chromium's sandbox cannot start as root.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const chromium = spawn(chromiumPath(), args, { stdio: ['ignore', 'ignore', 'pipe'] });
  return new Promise((resolve, reject) => {
    let log = '';
    chromium.stderr.on('data', (chunk: Buffer) => {
      log += chunk.toString();
      const found = /DevTools listening on ws:\/\/127\.0\.0\.1:(\d+)\//.exec(log);
      if (found) resolve({ port: Number(found[1]), stop });
    });
    const exited = new Promise<void>((done) => chromium.once('exit', () => done()));
    const stop = async () => {
      chromium.kill();
      await exited;
    };
    void exited.then(() => reject(new Error(`chromium exited: ${log}`)));
  });
}

/** Lighthouse's mobile preset (simulated slow 4G, 4x CPU) on `url`, median of `runs`. */
export async function lighthouseMobile(url: string, runs: number): Promise<LighthouseFigures> {
  const profile = mkdtempSync(join(tmpdir(), 'zunto-lighthouse-'));
  const chromium = await startChromium(profile);
  try {
    const all: LighthouseFigures[] = [];
    for (let i = 0; i < runs; i += 1) {
      const result = await lighthouse(url, {
        port: chromium.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      if (!result) throw new Error('Lighthouse gave no result');
      const { lhr } = result;
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
      all.push({
        performance: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
        largestContentfulPaintMs: audit('largest-contentful-paint'),
        totalBlockingTimeMs: audit('total-blocking-time'),
        cumulativeLayoutShift: audit('cumulative-layout-shift'),
      });
    }
    const pick = (key: keyof LighthouseFigures) => median(all.map((f) => f[key]));
    return {
      performance: pick('performance'),
      largestContentfulPaintMs: pick('largestContentfulPaintMs'),
      totalBlockingTimeMs: pick('totalBlockingTimeMs'),
      cumulativeLayoutShift: pick('cumulativeLayoutShift'),
    };
  } finally {
    await chromium.stop();
    rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
  }
}
