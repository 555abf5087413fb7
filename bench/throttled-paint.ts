/*
 * Measures how soon the first screen paints on a slowed-down, phone-sized page. Each run opens a
 * fresh context, sets the throttling through a DevTools session before it navigates, and then
 * reads the browser's own paint entries inside the page. The runs follow one another, and each
 * figure gets its own median.
 */
import type { Browser } from '@playwright/test';
import { median, phoneContext } from './browser';

/**
 * Lighthouse's mobile network ("slow 4G": 150 ms round trip, 1.6 Mbit/s down) as DevTools
 * applies it to each request, and a 4x slower CPU.
 */
const slow4g = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1638.4 * 0.9 * 1024) / 8,
  uploadThroughput: (675 * 0.9 * 1024) / 8,
};
const cpuSlowdown = 4;

/**
 * Milliseconds from the start of the navigation. A missing first paint is NaN, while a missing
 * largest paint stays 0.
 */
export interface PaintFigures {
  firstPaintMs: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
}

async function onePaint(browser: Browser, url: string): Promise<PaintFigures> {
  const context = await phoneContext(browser, url);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', slow4g);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto('/', { waitUntil: 'load' });
    await page.getByRole('heading', { level: 1, name: /ZUNTO/ }).waitFor();
    // The function runs inside the page, so it cannot use this module's variables; only the
    // resolved object comes back.
    return await page.evaluate(
      () =>
        new Promise<PaintFigures>((resolve) => {
          let largest = 0;
          // The paints happened before this observer exists, so buffered is needed to receive
          // them.
          new PerformanceObserver((list) => {
            // The browser reports a new candidate only when it is larger than the one before, so
            // the last entry is the largest paint.
            for (const entry of list.getEntries()) largest = entry.startTime;
          }).observe({ type: 'largest-contentful-paint', buffered: true });
          // Let the observer deliver what it buffered.
          setTimeout(() => {
            const paint = (name: string) =>
              performance.getEntriesByName(name, 'paint')[0]?.startTime ?? Number.NaN;
            resolve({
              firstPaintMs: paint('first-paint'),
              firstContentfulPaintMs: paint('first-contentful-paint'),
              largestContentfulPaintMs: largest,
            });
          }, 300);
        }),
    );
  } finally {
    await context.close();
  }
}

/** Median paint times of several cold first visits under 4x CPU and slow-4G throttling. */
export async function throttledFirstPaint(
  browser: Browser,
  url: string,
  runs: number,
): Promise<PaintFigures> {
  const all: PaintFigures[] = [];
  for (let i = 0; i < runs; i += 1) all.push(await onePaint(browser, url));
  return {
    firstPaintMs: median(all.map((f) => f.firstPaintMs)),
    firstContentfulPaintMs: median(all.map((f) => f.firstContentfulPaintMs)),
    largestContentfulPaintMs: median(all.map((f) => f.largestContentfulPaintMs)),
  };
}
