/**
 * Draws the shipped pictures and writes them as PNG (and the logo also as SVG):
 *   node_modules/.bin/tsx scripts/art/render.ts [--only <part>[,<part>...]] [--out <dir>]
 * --only keeps the pictures whose path contains one of the parts, so new pictures can be
 * added without rewriting the others; --out writes under another folder than public/.
 * Rasterised by Chromium (CHROMIUM_PATH, else `chromium` on PATH); nothing is fetched.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium, type Page } from '@playwright/test';
import { drawAssistantBot } from './draw-assistant';
import { drawDefaultAvatar, drawPortrait, portraits } from './draw-avatars';
import { drawBell } from './draw-bell';
import { drawIcon, drawLogo } from './draw-logo';
import { drawVisa } from './draw-payment-networks';

/**
 * Two folders above this script, so the default output does not depend on the directory the
 * command is run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * The file path is relative to the output folder and is also the text that --only searches. Width
 * and height set the viewport and the PNG size, so the drawing must come out at the same size or
 * it is cropped or padded. The svg function runs only for chosen pictures.
 */
interface Picture {
  file: string;
  width: number;
  height: number;
  svg: () => string;
  // Also write the drawing itself beside the PNG.
  keepSvg?: string;
}

function pictures(): Picture[] {
  const square = (file: string, size: number, svg: () => string): Picture => ({
    file,
    width: size,
    height: size,
    svg,
  });
  return [
    ...Object.entries(portraits).map(([id, portrait]) =>
      square(`assets/images/avatars/avatar_${id}.png`, 256, () => drawPortrait(portrait)),
    ),
    square('assets/images/default_avatar.png', 256, drawDefaultAvatar),
    {
      ...square('assets/images/app_logo.png', 512, drawLogo),
      keepSvg: 'assets/images/app_logo.svg',
    },
    square('icons/icon-192.png', 192, () => drawIcon(192, false)),
    square('icons/icon-512.png', 512, () => drawIcon(512, false)),
    square('icons/icon-maskable-512.png', 512, () => drawIcon(512, true)),
    {
      file: 'assets/images/payment_networks/visa.png',
      width: 96,
      height: 32,
      svg: () => drawVisa(96, 32),
    },
    square('assets/images/zunto_ai_bot.png', 256, () => drawAssistantBot(256)),
    square('assets/images/notification_3d_bell.png', 256, () => drawBell(256)),
  ];
}

/**
 * CHROMIUM_PATH wins and is returned without checking that it exists; an empty value counts as
 * unset. Otherwise PATH order decides before the name does, so chromium-browser in an earlier
 * folder beats chromium in a later one.
 */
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

async function rasterise(
  page: Page,
  svg: string,
  width: number,
  height: number,
  path: string,
): Promise<void> {
  await page.setViewportSize({ width, height });
  // Without the zero margin, the browser's default body margin would push the drawing away from
  // the corner where the clip starts.
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
  );
  mkdirSync(dirname(path), { recursive: true });
  // omitBackground drops the default white page, which keeps the undrawn areas of the PNG
  // transparent.
  await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width, height } });
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { only: { type: 'string', multiple: true }, out: { type: 'string' } },
  });
  // "--only bell,visa --only logo" gives three parts. Empty parts are dropped because every path
  // includes the empty string, so a trailing comma would select everything.
  const parts = (values.only ?? []).flatMap((v) => v.split(',')).filter((v) => v !== '');
  const outDir = resolve(values.out ?? join(root, 'public'));
  const chosen = pictures().filter(
    (p) => parts.length === 0 || parts.some((part) => p.file.includes(part)),
  );
  // Stops a mistyped part before a browser is started.
  if (chosen.length === 0) throw new Error(`No picture matches ${parts.join(', ')}`);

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
    for (const picture of chosen) {
      // Drawn once, so the kept SVG and the PNG come from the same string.
      const svg = picture.svg();
      if (picture.keepSvg) {
        const svgPath = join(outDir, picture.keepSvg);
        mkdirSync(dirname(svgPath), { recursive: true });
        writeFileSync(svgPath, `${svg}\n`);
      }
      // Awaited one at a time because all pictures share this page.
      await rasterise(page, svg, picture.width, picture.height, join(outDir, picture.file));
      console.log(picture.file);
    }
  } finally {
    await browser.close();
  }
}

await main();
