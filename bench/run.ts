/*
 * Serves the built app locally and prints its download sizes, paint times, JSON decoding times and
 * Lighthouse figures. The steps run one after the other, so that they do not compete for the CPU.
 * The Playwright browser is closed before Lighthouse starts a Chromium of its own, and the server
 * closes last because the measurements load from it.
 */
import type { Browser } from '@playwright/test';
import { launchBenchBrowser } from './browser';
import { decodeComparison, measureJsonDecode } from './json-decode';
import { lighthouseMobile } from './lighthouse';
import { totalBytes, type LoadedAsset } from './loaded-assets';
import { dashboardLoad, firstScreenLoad } from './page-loads';
import { serveFolder } from './static-server';
import { throttledFirstPaint } from './throttled-paint';

// Figures only: the targets are printed beside them, nothing here fails on a slow machine.
const distDir = process.env.ZUNTO_OUT_DIR ?? 'dist';
/**
 * Applies to the paint and Lighthouse medians; JSON decoding has a fixed number of runs in its
 * page script.
 */
const runs = Number(process.env.BENCH_RUNS ?? 5);
// BENCH_ONLY=bytes prints the byte counts alone (quick, while trying build settings).
const bytesOnly = process.env.BENCH_ONLY === 'bytes';
/**
 * A KB is 1024 bytes here, so 1536 bytes print as 1.5 KB.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;

function printAssets(title: string, assets: LoadedAsset[], target?: string): void {
  const js = totalBytes(assets, 'js');
  const css = totalBytes(assets, 'css');
  console.log(`${title} (gzip, ${assets.length} files${target ? `; target ${target}` : ''}):`);
  for (const asset of assets) console.log(`  ${asset.file.padEnd(56)} ${kb(asset.gzipBytes)}`);
  const tiny = assets.filter((a) => a.gzipBytes < 600).length;
  console.log(
    `  JavaScript ${kb(js)}, CSS ${kb(css)}, total ${kb(js + css)}; under 600 B: ${tiny}`,
  );
}

/**
 * Each load has a browser context of its own, so the dashboard starts with an empty cache too, and
 * files that both screens use appear in both lists.
 */
async function bytes(browser: Browser, url: string): Promise<void> {
  printAssets(
    'First screen, until the network is idle',
    await firstScreenLoad(browser, url),
    '100 KB',
  );
  printAssets('Dashboard after sign-in', await dashboardLoad(browser, url));
}

async function paintAndDecode(browser: Browser, url: string): Promise<void> {
  const paint = await throttledFirstPaint(browser, url, runs);
  console.log(`First screen under 4x CPU and slow 4G (median of ${runs}; target 1500 ms):`);
  console.log(
    `  first paint ${ms(paint.firstPaintMs)}, first contentful paint ${ms(paint.firstContentfulPaintMs)}, largest contentful paint ${ms(paint.largestContentfulPaintMs)}`,
  );
  // Needs the build folder beside the URL, because the worker's file name is looked up there.
  const decode = await measureJsonDecode(browser, url, distDir);
  console.log(`JSON reply body of ${kb(decode.bodyBytes)}, main-thread time (median):`);
  console.log(`  inline JSON.parse   ${decode.inlineMainThreadMs.toFixed(2)} ms`);
  console.log(
    `  decode worker       ${decode.workerMainThreadMs.toFixed(2)} ms (round trip ${decode.workerRoundTripMs.toFixed(2)} ms)`,
  );
  console.log(decodeComparison(decode));
}

async function lighthouse(url: string): Promise<void> {
  const lh = await lighthouseMobile(`${url}/`, runs);
  console.log(`Lighthouse mobile, first screen (median of ${runs}):`);
  console.log(`  performance ${lh.performance} (target 100)`);
  console.log(`  largest contentful paint ${ms(lh.largestContentfulPaintMs)} (target 1500 ms)`);
  console.log(`  total blocking time ${ms(lh.totalBlockingTimeMs)} (target 50 ms)`);
  console.log(`  cumulative layout shift ${lh.cumulativeLayoutShift.toFixed(3)} (target 0)`);
  console.log(
    `  observed largest paint ${ms(lh.observedLargestContentfulPaintMs)}; requests ended before it (last run): ${lh.requestsBeforeLargestPaint.join(', ')}`,
  );
}

/**
 * The port is known only once the server listens, so the later steps take their address from here.
 */
const { url, server } = await serveFolder(distDir);
try {
  const browser = await launchBenchBrowser();
  try {
    await bytes(browser, url);
    if (!bytesOnly) await paintAndDecode(browser, url);
  } finally {
    await browser.close();
  }
  if (!bytesOnly) await lighthouse(url);
} finally {
  // Also reached when a measurement throws. A listening server would otherwise keep the process
  // running after the last figure.
  server.close();
}
