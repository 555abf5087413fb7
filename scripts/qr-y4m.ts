/**
 * Writes a one-frame YUV4MPEG2 video of a QR code, for Chromium's fake camera
 * (`--use-file-for-fake-video-capture=<file>.y4m`), which shows the frame in a loop.
 *
 *   tsx scripts/qr-y4m.ts <out.y4m> <text>
 */
import { writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import QRCode from 'qrcode';

export interface Y4mOptions {
  readonly width?: number;
  readonly height?: number;
  /** Pixels per module. */
  readonly scale?: number;
}

const white = 235;
const black = 16;

/** The frame's bytes: the header, one FRAME, the luma plane and two neutral chroma planes. */
export function qrY4m(text: string, options: Y4mOptions = {}): Buffer {
  const { width = 640, height = 480, scale = 8 } = options;
  const modules = QRCode.create(text, { errorCorrectionLevel: 'L' }).modules;
  const side = modules.size * scale;
  if (side + 8 * scale > Math.min(width, height)) {
    throw new Error(`A code of ${modules.size} modules does not fit ${width}x${height}`);
  }
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, white);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < scale; y += 1) {
        const start = (top + row * scale + y) * width + left + column * scale;
        luma.fill(black, start, start + scale);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`);
  return Buffer.concat([header, luma, chroma]);
}

export function writeQrY4m(file: string, text: string, options?: Y4mOptions): void {
  writeFileSync(file, qrY4m(text, options));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [file, text] = process.argv.slice(2);
  if (!file || text === undefined) {
    console.error('usage: tsx scripts/qr-y4m.ts <out.y4m> <text>');
    process.exit(2);
  }
  writeQrY4m(file, text);
}
