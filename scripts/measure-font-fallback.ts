/**
 * Prints the @font-face overrides that make a local fallback font take the room Plus Jakarta
 * Sans takes, so that the swap to the web font moves nothing:
 *   node_modules/.bin/tsx scripts/measure-font-fallback.ts
 * Measured in Chromium (CHROMIUM_PATH, else `chromium` on PATH) over the first screen's
 * texts, per weight; the fallback is Arial's metrics (Arial, Liberation Sans, Arimo).
 */
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';

const sample =
  'ZUNTO WALLET Smart Digital Banking & Instant Payouts Raast Instant P2P Contactless NFC Cards 1-Tap Bill Payments Sign In Create an Account (Register) Protected by 256-bit State Bank Security';
const weights = [400, 500, 600, 700, 800];
const fallbacks = ['Liberation Sans', 'Arimo', 'Arial'];

const faces = weights
  .map((weight) => {
    const file = `node_modules/@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-${weight}-normal.woff2`;
    const data = readFileSync(file).toString('base64');
    return `@font-face{font-family:PJS;font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2')}`;
  })
  .join('\n');

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const page = await browser.newPage();
  // tsx keeps function names through a helper that pages do not have.
  await page.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
  await page.goto('about:blank');
  await page.evaluate('globalThis.__name ??= (fn) => fn;');
  await page.setContent(`<style>${faces}</style><p style="font-family:PJS">x</p>`);
  const figures = await page.evaluate(
    async ({ sample, weights, fallbacks }) => {
      await Promise.all(weights.map((w) => document.fonts.load(`${w} 100px PJS`)));
      const context = document.createElement('canvas').getContext('2d');
      if (!context) throw new Error('no canvas');
      const measure = (font: string) => {
        context.font = font;
        const m = context.measureText(sample);
        return {
          width: m.width,
          ascent: m.fontBoundingBoxAscent,
          descent: m.fontBoundingBoxDescent,
        };
      };
      const fallback = fallbacks.find((name) => document.fonts.check(`100px "${name}"`));
      return weights.map((weight) => ({
        weight,
        fallback,
        web: measure(`${weight} 100px PJS`),
        local: measure(`${weight} 100px "${fallback}"`),
      }));
    },
    { sample, weights, fallbacks },
  );
  for (const { weight, fallback, web, local } of figures) {
    const sizeAdjust = web.width / local.width;
    const percent = (value: number) => `${(value * 100).toFixed(2)}%`;
    console.log(
      `weight ${weight} over ${fallback}: size-adjust ${percent(sizeAdjust)}; ascent-override ${percent(web.ascent / 100 / sizeAdjust)}; descent-override ${percent(web.descent / 100 / sizeAdjust)}; line-gap-override 0%`,
    );
  }
} finally {
  await browser.close();
}
