// @vitest-environment jsdom
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  captureAttribute,
  chooseImageFile,
  ImagePicker,
  jpegQuality,
  scaledSize,
} from './image-picker';

describe('scaledSize', () => {
  it.each([
    // width, height, maxWidth, expected
    [4000, 3000, 1200, { width: 1200, height: 900 }],
    [3000, 4000, 1200, { width: 1200, height: 1600 }],
    [1201, 1, 1200, { width: 1200, height: 1 }],
    [5000, 1, 1000, { width: 1000, height: 1 }],
    [1333, 1000, 1000, { width: 1000, height: 750 }],
    [1200, 800, 1200, { width: 1200, height: 800 }],
    [640, 480, 1200, { width: 640, height: 480 }],
    [640, 480, undefined, { width: 640, height: 480 }],
    [2000, 1000, 999.7, { width: 999, height: 500 }],
  ])('%i x %i within %s is %o', (width, height, maxWidth, expected) => {
    expect(scaledSize(width, height, maxWidth)).toEqual(expected);
  });

  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY, 0.5])(
    'an unusable limit %s limits nothing',
    (maxWidth) => {
      expect(scaledSize(3000, 2000, maxWidth)).toEqual({ width: 3000, height: 2000 });
    },
  );

  it.each([
    [0, 100],
    [100, 0],
    [Number.NaN, 100],
    [100, Number.POSITIVE_INFINITY],
    [-1, 100],
  ])('refuses a picture of %s x %s', (width, height) => {
    expect(() => scaledSize(width, height, 1200)).toThrow(RangeError);
  });

  it('never exceeds the limit and keeps the proportions within half a pixel', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 20_000 }),
        fc.integer({ min: 1, max: 20_000 }),
        fc.integer({ min: 1, max: 5_000 }),
        (width, height, maxWidth) => {
          const size = scaledSize(width, height, maxWidth);
          expect(size.width).toBe(Math.min(width, maxWidth));
          expect(size.height).toBeGreaterThanOrEqual(1);
          const exact = (height * size.width) / width;
          expect(Math.abs(size.height - exact)).toBeLessThanOrEqual(Math.max(0.5, 1 - exact));
        },
      ),
    );
  });
});

describe('jpegQuality', () => {
  it.each([
    [undefined, 0.85],
    [0.85, 0.85],
    [1.5, 1],
    [-0.2, 0],
    [Number.NaN, 0.85],
  ])('%s becomes %s', (given, expected) => {
    expect(jpegQuality(given)).toBe(expected);
  });
});

describe('captureAttribute', () => {
  it.each([
    ['camera', 'rear', 'environment'],
    ['camera', 'front', 'user'],
    ['camera', undefined, 'environment'],
    ['gallery', 'front', null],
    ['gallery', undefined, null],
  ] as const)('%s with the %s camera preferred: %s', (source, camera, expected) => {
    expect(captureAttribute(source, camera)).toBe(expected);
  });
});

describe('chooseImageFile', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  function openedInput(): HTMLInputElement {
    const input = document.body.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) throw new Error('no file input');
    return input;
  }

  function choose(input: HTMLInputElement, files: File[]) {
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
  }

  it('opens an image chooser on the wanted camera and gives the chosen file', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = chooseImageFile('camera', 'front');
    const input = openedInput();
    expect(click).toHaveBeenCalledTimes(1);
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('user');
    expect(input.hidden).toBe(true);

    const file = new File(['x'], 'card.png', { type: 'image/png' });
    choose(input, [file]);
    await expect(picked).resolves.toBe(file);
    expect(document.body.querySelector('input')).toBeNull();
  });

  it('opens the gallery without a capture attribute', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = chooseImageFile('gallery');
    const input = openedInput();
    expect(input.hasAttribute('capture')).toBe(false);
    choose(input, []);
    await expect(picked).resolves.toBeNull();
  });

  it('gives null when the chooser is closed without a file, and cleans up', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = chooseImageFile('camera');
    openedInput().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    expect(document.body.querySelector('input')).toBeNull();
  });

  it('pickImage gives null for a cancelled chooser without decoding anything', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const bitmap = vi.fn();
    vi.stubGlobal('createImageBitmap', bitmap);
    const picked = ImagePicker.pickImage({ source: 'gallery', maxWidth: 1200 });
    openedInput().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    expect(bitmap).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('pickImage rejects a file that is no readable picture', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(() => Promise.reject(new DOMException('bad', 'InvalidStateError'))),
    );
    const picked = ImagePicker.pickImage({ source: 'gallery', maxWidth: 1200 });
    choose(openedInput(), [new File(['not a picture'], 'notes.txt', { type: 'text/plain' })]);
    await expect(picked).rejects.toThrow('The chosen file is not a picture that can be read.');
    vi.unstubAllGlobals();
  });
});
