/*
 * Checks paying and receiving by QR code, with real decoding at both ends. For scanning, a payload
 * is written to a video file and a separate Chromium is launched that plays it as its camera; the
 * app must then read the code and open the payment wizard, or keep scanning if the code names
 * nobody. For receiving, the code drawn by the app is turned into pixels in the page and decoded
 * here in Node. Further steps cover the missing camera permission and the way back between the two
 * screens.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium, devices, expect, test, type Browser, type Page } from '@playwright/test';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { writeQrY4m } from '../scripts/qr-y4m';
import { expectNoA11yViolations } from './support/axe';
import { seedUser } from './support/backend';
import { chromiumArgs, chromiumPath } from './support/chromium';
import { appUrl } from './support/env';
import { signIn } from './support/sign-in';

/**
 * Carries no name, so tests can compare its text and see which screen is on top.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1 });

/** A browser whose only camera shows `payload` as a QR code; its file is fixed per launch. */
async function launchWithCameraShowing(payload: string, file: string): Promise<Browser> {
  // Written before the launch, because the browser gets the file's path as a start argument.
  // Another payload therefore needs another browser.
  writeQrY4m(file, payload);
  // The fake device replaces real cameras, the fake UI flag answers the permission prompt, and the
  // last flag names the video to play.
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
    ],
  });
}

async function mobilePage(browser: Browser): Promise<Page> {
  // With service workers blocked, no worker can answer the page's fetches in place of the network,
  // which matters to the test that counts wasm requests.
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: appUrl,
    serviceWorkers: 'block',
  });
  // Granted on the context before the page exists, so the scanner finds the permission in place
  // when it opens.
  await context.grantPermissions(['camera']);
  return context.newPage();
}

async function openQrSheetChoice(page: Page, choice: RegExp): Promise<void> {
  await page.getByRole('button', { name: 'Scan or show QR code' }).click();
  await page
    .getByRole('dialog', { name: 'QR Payments & Transfer' })
    .getByRole('button', { name: choice })
    .click();
}

/** Decodes a QR code from RGBA pixels with the same zxing the app's scanner runs. */
async function decodeQr(pixels: { data: number[]; width: number; height: number }) {
  // Takes the wasm file from the installed package, so decoding here needs no download.
  const wasmFile = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
  const wasm = readFileSync(wasmFile);
  // A Node Buffer can be a view into a larger block of memory. Slicing by offset and length hands
  // over exactly the file's bytes.
  prepareZXingModule({
    overrides: {
      wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
    },
  });
  // A plain object with the fields of ImageData, cast to that type, is enough here. The pixels
  // came out of the page as an ordinary number array and are made into a clamped byte array again.
  const image = {
    data: Uint8ClampedArray.from(pixels.data),
    width: pixels.width,
    height: pixels.height,
    colorSpace: 'srgb',
  } as ImageData;
  // Returns a list, so the caller can see that there was one code and not several.
  const found = await readBarcodes(image, { formats: ['QRCode'] });
  return found.map((code) => code.text);
}

test.describe('QR pay and receive', () => {
  test('a scanned code opens the wizard at the amount with the payee looked up', async ({
    request,
  }, testInfo) => {
    const payee = await seedUser(request, { fullName: 'Bilal Ahmed' });
    const payer = await seedUser(request, { fullName: 'Sana Mir', balance: 50000 });
    // The tag is stripped first and the payload adds one "@" itself, so the code holds exactly
    // one.
    const tag = payee.walletTag.replace(/^@+/, '');
    const browser = await launchWithCameraShowing(
      `ZUNTO:@${tag}?amount=250.5&note=Lunch+money`,
      testInfo.outputPath('payment.y4m'),
    );
    try {
      const page = await mobilePage(browser);
      const wasmUrls: string[] = [];
      // Attached before signing in, so a decoder fetched early would be counted too.
      page.on('request', (sent) => {
        if (new URL(sent.url()).pathname.endsWith('.wasm')) wasmUrls.push(sent.url());
      });
      await signIn(page, payer);
      await openQrSheetChoice(page, /Pay \/ Scan QR Code/);

      // Allows 15 seconds, since the camera has to start, the decoder load and a frame be read
      // before the wizard opens.
      await expect(title(page)).toHaveText('How much?', { timeout: 15_000 });
      // The decoder comes from the app itself, never from a CDN.
      expect(wasmUrls).toHaveLength(1);
      expect(wasmUrls[0]).toMatch(new RegExp(`^${appUrl}/assets/zxing_reader-[\\w-]+\\.wasm$`));
      // The amount 250.5 in the code is shown with two decimals, which proves it came from the
      // code and was not typed.
      await expect(page.getByTestId('send-amount')).toHaveText('Rs 250.50');
      await expect(page.getByText('Bilal Ahmed • Zunto Wallet')).toBeVisible();
      await expect(page.getByText('Available: Rs 50,000', { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(title(page)).toHaveText('Review');
      await expect(page.getByText('Bilal Ahmed').first()).toBeVisible();

      // Back on the scanner the camera comes on again and takes the next code.
      await page.getByRole('button', { name: 'Close' }).click();
      // The video still shows the same code, so closing the review scans it again and leads to the
      // same amount.
      await expect(title(page)).toHaveText('How much?', { timeout: 15_000 });
      await expect(page.getByTestId('send-amount')).toHaveText('Rs 250.50');
    } finally {
      // This browser was launched by hand, not by a fixture, so the test has to close it even when
      // a check fails.
      await browser.close();
    }
  });

  test('the camera overlay keeps scanning past a code that names nobody', async ({
    request,
  }, testInfo) => {
    const payer = await seedUser(request, { fullName: 'Sana Mir' });
    // This payload has an amount but no tag before the question mark, so there is nobody to pay.
    const browser = await launchWithCameraShowing(
      'ZUNTO:?amount=5',
      testInfo.outputPath('nobody.y4m'),
    );
    try {
      const page = await mobilePage(browser);
      await signIn(page, payer);
      await openQrSheetChoice(page, /Pay \/ Scan QR Code/);
      await expect(title(page)).toHaveText('Scan');
      await expect(page.getByText('Align QR code within frame to scan')).toBeVisible();
      // A readyState of 2 means the video has a current frame. Without this wait the pause below
      // could pass before the scanner had seen the code at all.
      await expect
        .poll(() => page.locator('video').evaluate((video: HTMLVideoElement) => video.readyState))
        .toBeGreaterThanOrEqual(2);
      // Nothing visible happens when a code is ignored, so there is no event to wait for. The
      // scanner gets 1.5 seconds with a live picture before the title is checked again.
      await page.waitForTimeout(1_500);
      await expect(title(page)).toHaveText('Scan');
      await expectNoA11yViolations(page);
    } finally {
      await browser.close();
    }
  });

  // Uses the ordinary page fixture and not mobilePage, which would grant the camera.
  test('without the camera the scanner explains how to allow it', async ({ page, request }) => {
    const payer = await seedUser(request, { fullName: 'Sana Mir' });
    await signIn(page, payer);
    await openQrSheetChoice(page, /Pay \/ Scan QR Code/);
    await expect(page.getByRole('heading', { name: 'Camera Permission Needed' })).toBeVisible();
    await expectNoA11yViolations(page);

    await page.getByRole('button', { name: 'Open App Settings' }).click();
    const dialog = page.getByRole('dialog', { name: 'Allow the camera' });
    await expect(dialog).toContainText("Open this site's settings in your browser");
    await expectNoA11yViolations(page);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
  });

  test('My QR draws exactly the code of the account', async ({ page, request }) => {
    const user = await seedUser(request, { fullName: 'Hina Qureshi' });
    const tag = user.walletTag.replace(/^@+/, '');
    await signIn(page, user);
    await openQrSheetChoice(page, /Receive Money \(My QR\)/);
    await expect(title(page)).toHaveText('My QR Code');
    const code = page.getByRole('img', { name: `Payment QR code of @${tag}` });
    await expect(code).toBeVisible();
    await expect(page.getByText('ZUNTO Verified P2P Identity')).toBeVisible();
    await expectNoA11yViolations(page);

    // Runs in the page, where the SVG can be drawn: it is serialised, loaded as an image, painted
    // on a canvas and read back as RGBA values.
    const pixels = await code.evaluate(async (svg) => {
      // Doubles both sides, so a drawing of 200 by 200 is decoded at 400 by 400.
      const scale = 2;
      const url = URL.createObjectURL(
        new Blob([new XMLSerializer().serializeToString(svg)], { type: 'image/svg+xml' }),
      );
      const image = new Image();
      image.src = url;
      // Waits for the picture to be decoded; before that its width and height could not be relied
      // on for the canvas.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width * scale;
      canvas.height = image.height * scale;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas');
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      // Released only after drawing, when the image no longer needs its source.
      URL.revokeObjectURL(url);
      const data = context.getImageData(0, 0, canvas.width, canvas.height);
      return { data: Array.from(data.data), width: data.width, height: data.height };
    });
    // The whole list is compared: exactly one code, holding the tag without an "@".
    expect(await decodeQr(pixels)).toEqual([`ZUNTO:${tag}`]);

    // "Scan & Pay" takes My QR's place: back from the scanner returns home.
    await page.getByRole('button', { name: 'Scan & Pay' }).click();
    await expect(title(page)).toHaveText('Scan');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(title(page)).toHaveText('Home');
  });
});
