/** One code the detector found in a picture. */
export interface DetectedCode {
  readonly rawValue: string;
}

export interface QrCodeDetector {
  /** The codes in the current picture of `source`, in the order found. */
  detect(source: HTMLVideoElement): Promise<readonly DetectedCode[]>;
}

let loading: Promise<QrCodeDetector> | undefined;

/**
 * A QR-only detector over zxing's wasm, which the app serves itself: by default the library
 * would fetch it from a CDN. Loaded on first use, so only the scanner carries it.
 */
export function loadQrCodeDetector(): Promise<QrCodeDetector> {
  loading ??= Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]).then(([{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }]) => {
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? new URL(wasmUrl, location.href).href : prefix + path,
      },
    });
    return new BarcodeDetector({ formats: ['qr_code'] });
  });
  // A failed chunk load may be retried by the next start.
  loading.catch(() => (loading = undefined));
  return loading;
}
