/**
 * Draws the shipped pictures and writes them as PNG (and the logo also as SVG):
 *   node_modules/.bin/tsx scripts/art/render.ts
 * Rasterised by Chromium (CHROMIUM_PATH, else `chromium` on PATH); nothing is fetched.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { drawDefaultAvatar, drawPortrait, portraits } from './draw-avatars';
import { drawIcon, drawLogo } from './draw-logo';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const publicDir = join(root, 'public');

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH');
}

async function rasterise(page: Page, svg: string, size: number, file: string): Promise<void> {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
  );
  const path = join(publicDir, file);
  mkdirSync(dirname(path), { recursive: true });
  await page.screenshot({
    path,
    omitBackground: true,
    clip: { x: 0, y: 0, width: size, height: size },
  });
  console.log(file);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
  try {
    const page = await browser.newPage();
    for (const [id, portrait] of Object.entries(portraits)) {
      await rasterise(page, drawPortrait(portrait), 256, `assets/images/avatars/avatar_${id}.png`);
    }
    await rasterise(page, drawDefaultAvatar(), 256, 'assets/images/default_avatar.png');

    const logo = drawLogo();
    writeFileSync(join(publicDir, 'assets/images/app_logo.svg'), `${logo}\n`);
    await rasterise(page, logo, 512, 'assets/images/app_logo.png');
    await rasterise(page, drawIcon(192, false), 192, 'icons/icon-192.png');
    await rasterise(page, drawIcon(512, false), 512, 'icons/icon-512.png');
    await rasterise(page, drawIcon(512, true), 512, 'icons/icon-maskable-512.png');
  } finally {
    await browser.close();
  }
}

await main();
