/*
 * Starts a Chromium with a temporary profile, runs Lighthouse's performance category against it
 * several times and returns the median of each figure. The browser chooses its debugging port and
 * prints it to stderr, where it is read and passed on to Lighthouse. The runs share that one
 * browser and profile. The request list has no median, so it comes from the last run alone.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../e2e/support/chromium';
import { benchChromiumArgs, median } from './browser';

/**
 * The performance score goes from 0 to 100. A figure that Lighthouse does not report becomes NaN.
 */
export interface LighthouseFigures {
  performance: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  cumulativeLayoutShift: number;
  /** The unthrottled run's own largest paint, which the simulation starts from. */
  observedLargestContentfulPaintMs: number;
}

/**
 * The simulated largest paint waits for every request that ended before the observed one
 * (and the main-thread work started before it): the paths of the last run's, for the print.
 */
export interface LighthouseResult extends LighthouseFigures {
  requestsBeforeLargestPaint: string[];
}

interface NetworkRequestItem {
  url: string;
  networkEndTime: number;
}

/**
 * Shortens URLs of the given origin to their path and leaves other URLs whole. A NaN time gives an
 * empty list, as no comparison with NaN holds.
 */
function requestsEndedBefore(items: unknown, timeMs: number, origin: string): string[] {
  if (!Array.isArray(items)) return [];
  return (items as NetworkRequestItem[])
    .filter((item) => item.networkEndTime <= timeMs)
    .map((item) => item.url.replace(origin, '') || '/');
}

/** Starts Debian's Chromium with a DevTools port for Lighthouse; resolves with the port. */
function startChromium(profile: string): Promise<{ port: number; stop: () => Promise<void> }> {
  // Debugging port 0 lets Chromium take a free one, so the number is known only from its output.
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
    // The line may arrive in pieces, so the pattern runs on all the text so far. Further matches
    // call resolve again, which does nothing once the promise is settled.
    chromium.stderr.on('data', (chunk: Buffer) => {
      log += chunk.toString();
      const found = /DevTools listening on ws:\/\/127\.0\.0\.1:(\d+)\//.exec(log);
      if (found) resolve({ port: Number(found[1]), stop });
    });
    const exited = new Promise<void>((done) => chromium.once('exit', () => done()));
    // Waits for the exit so that the caller deletes the profile only after the browser process has
    // ended. If it has ended already, this returns at once.
    const stop = async () => {
      chromium.kill();
      await exited;
    };
    // Matters only when Chromium ends before it prints its port; after that the promise is settled
    // and a normal stop rejects nothing.
    void exited.then(() => reject(new Error(`chromium exited: ${log}`)));
  });
}

/** Lighthouse's mobile preset (simulated slow 4G, 4x CPU) on `url`, median of `runs`. */
export async function lighthouseMobile(url: string, runs: number): Promise<LighthouseResult> {
  const profile = mkdtempSync(join(tmpdir(), 'zunto-lighthouse-'));
  const chromium = await startChromium(profile);
  try {
    const all: LighthouseFigures[] = [];
    let requestsBeforeLargestPaint: string[] = [];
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
      const details = (id: string) => lhr.audits[id]?.details;
      const metrics = details('metrics');
      const observed =
        metrics?.type === 'debugdata'
          ? Number((metrics.items[0] as Record<string, unknown>).observedLargestContentfulPaint)
          : Number.NaN;
      const requests = details('network-requests');
      requestsBeforeLargestPaint = requestsEndedBefore(
        requests?.type === 'table' ? requests.items : [],
        observed,
        new URL(url).origin,
      );
      // Lighthouse scores run from 0 to 1, so 0.934 becomes 93.
      all.push({
        performance: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
        largestContentfulPaintMs: audit('largest-contentful-paint'),
        totalBlockingTimeMs: audit('total-blocking-time'),
        cumulativeLayoutShift: audit('cumulative-layout-shift'),
        observedLargestContentfulPaintMs: observed,
      });
    }
    // Each figure gets its own median, so the values returned together may stem from different
    // runs.
    const pick = (key: keyof LighthouseFigures) => median(all.map((f) => f[key]));
    return {
      performance: pick('performance'),
      largestContentfulPaintMs: pick('largestContentfulPaintMs'),
      totalBlockingTimeMs: pick('totalBlockingTimeMs'),
      cumulativeLayoutShift: pick('cumulativeLayoutShift'),
      observedLargestContentfulPaintMs: pick('observedLargestContentfulPaintMs'),
      requestsBeforeLargestPaint,
    };
  } finally {
    await chromium.stop();
    rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
  }
}
