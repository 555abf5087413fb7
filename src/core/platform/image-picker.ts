/**
 * One picture from the camera or the gallery, through the browser's file chooser
 * (`<input type=file accept="image/*" capture>`), scaled down on a canvas and encoded
 * as JPEG. A chooser closed without a file gives null.
 *
 * Encoding on a canvas drops the file's metadata (EXIF): the web has no way to keep it.
 */

import { tokenValue } from '../theme/token-values';

export type ImageSource = 'camera' | 'gallery';
export type CameraDevice = 'rear' | 'front';

export interface PickImageOptions {
  readonly source: ImageSource;
  /** Wider pictures are scaled down to this width, keeping their proportions. */
  readonly maxWidth?: number;
  /** JPEG quality from 0 to 1; 0.85 when not given. */
  readonly quality?: number;
  /** The camera a phone opens first; the browser may offer the other one as well. */
  readonly preferredCamera?: CameraDevice;
}

export interface PickedImage {
  /** The JPEG as a data URL, ready for an `<img>`. */
  readonly dataUrl: string;
  readonly blob: Blob;
  readonly width: number;
  readonly height: number;
  /** The chosen file's name. */
  readonly name: string;
}

export const defaultJpegQuality = 0.85;

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size a picture is drawn at: its own, or scaled to `maxWidth` when wider, the height
 * following the proportions (at least one pixel). A missing or unusable `maxWidth` limits
 * nothing; a picture without a usable size is refused.
 */
export function scaledSize(width: number, height: number, maxWidth?: number): PixelSize {
  if (!(Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0)) {
    throw new RangeError('The picture has no size.');
  }
  const limit =
    maxWidth !== undefined && Number.isFinite(maxWidth) && maxWidth >= 1
      ? Math.floor(maxWidth)
      : Number.POSITIVE_INFINITY;
  if (width <= limit) return { width: Math.round(width), height: Math.round(height) };
  return { width: limit, height: Math.max(1, Math.round((height * limit) / width)) };
}

/** A quality the encoder accepts: clamped to 0..1, the default for anything unusable. */
export function jpegQuality(quality: number | undefined): number {
  if (quality === undefined || !Number.isFinite(quality)) return defaultJpegQuality;
  return Math.min(1, Math.max(0, quality));
}

/** The input's `capture` value: the camera to open, or null for the gallery. */
export function captureAttribute(
  source: ImageSource,
  preferredCamera: CameraDevice = 'rear',
): 'user' | 'environment' | null {
  if (source !== 'camera') return null;
  return preferredCamera === 'front' ? 'user' : 'environment';
}

/**
 * Opens the file chooser and waits for one file; null when it is closed without one.
 * The input stands in the document while the chooser is open (some browsers ignore a
 * click on a detached input) and is removed afterwards.
 */
export function chooseImageFile(
  source: ImageSource,
  preferredCamera?: CameraDevice,
  doc: Document = document,
): Promise<File | null> {
  return new Promise<File | null>((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const capture = captureAttribute(source, preferredCamera);
    if (capture) input.setAttribute('capture', capture);

    const finish = (file: File | null) => {
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      input.remove();
      resolve(file);
    };
    const onChange = () => finish(input.files?.[0] ?? null);
    const onCancel = () => finish(null);
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);

    doc.body.appendChild(input);
    input.click();
  });
}

interface Decoded {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  release(): void;
}

const unreadablePicture = 'The chosen file is not a picture that can be read.';

async function decode(file: Blob): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    try {
      const bitmap = await createImageBitmap(file);
      return {
        source: bitmap,
        width: bitmap.width,
        height: bitmap.height,
        release: () => bitmap.close(),
      };
    } catch {
      throw new Error(unreadablePicture);
    }
  }
  const url = URL.createObjectURL(file);
  const image = new Image();
  try {
    image.src = url;
    await image.decode();
  } catch {
    URL.revokeObjectURL(url);
    throw new Error(unreadablePicture);
  }
  return {
    source: image,
    width: image.naturalWidth,
    height: image.naturalHeight,
    release: () => URL.revokeObjectURL(url),
  };
}

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded.'))),
      'image/jpeg',
      quality,
    );
  });
}

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read.'));
    reader.readAsDataURL(blob);
  });
}

/** Draws `file` at most `maxWidth` wide and encodes it as JPEG. */
export async function encodeScaledJpeg(
  file: File,
  maxWidth: number | undefined,
  quality: number | undefined,
): Promise<PickedImage> {
  const decoded = await decode(file);
  try {
    const size = scaledSize(decoded.width, decoded.height, maxWidth);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The picture could not be drawn.');
    // JPEG has no transparency: transparent pixels would otherwise turn black.
    context.fillStyle = tokenValue('--z-white');
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(decoded.source, 0, 0, size.width, size.height);
    const blob = await canvasBlob(canvas, jpegQuality(quality));
    return {
      dataUrl: await dataUrlOf(blob),
      blob,
      width: size.width,
      height: size.height,
      name: file.name,
    };
  } finally {
    decoded.release();
  }
}

export class ImagePicker {
  /**
   * One picture from `source`, scaled and encoded; null when the user chose none.
   * Rejects when the file cannot be read as a picture.
   */
  static async pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    const file = await chooseImageFile(options.source, options.preferredCamera);
    if (!file) return null;
    return encodeScaledJpeg(file, options.maxWidth, options.quality ?? defaultJpegQuality);
  }
}
