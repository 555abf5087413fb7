import { Camera, type CameraFeed } from '../../../../core/platform/camera';
import {
  loadQrCodeDetector,
  type QrCodeDetector,
} from '../../../../core/platform/qr-code-detector';

/** The camera barcode scanner the scanner screen drives. */
export interface QrScanner {
  /** Where the camera's picture is shown; set by the view. */
  attachView(video: HTMLVideoElement | null): void;
  /** Opens the camera and reports codes; does nothing while it runs already. */
  start(): Promise<void>;
  /** Turns the camera off; the torch goes with it. */
  stop(): Promise<void>;
  /** Resolves with whether the torch is on; leaves it as it was where there is none. */
  toggleTorch(): Promise<boolean>;
  readonly isRunning: boolean;
  readonly hasTorch: boolean;
  dispose(): void;
}

export interface QrScannerDeps {
  readonly openCamera: () => Promise<CameraFeed>;
  readonly loadDetector: () => Promise<QrCodeDetector>;
  /** Each detection's raw values, in order. */
  readonly onDetect: (values: readonly string[]) => void;
  /** The least time between two detection reports. */
  readonly intervalMs?: number;
}

/** Opens the camera into a video element and reads QR codes from it every 250 ms. */
export class QrScannerController implements QrScanner {
  private video: HTMLVideoElement | null = null;
  private feed: CameraFeed | undefined;
  private starting: Promise<void> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private torchOn = false;
  private generation = 0;
  private disposed = false;

  constructor(private readonly deps: QrScannerDeps) {}

  static forBrowser(onDetect: (values: readonly string[]) => void): QrScannerController {
    return new QrScannerController({
      openCamera: () => Camera.open(),
      loadDetector: loadQrCodeDetector,
      onDetect,
    });
  }

  get isRunning(): boolean {
    return this.feed !== undefined;
  }

  get hasTorch(): boolean {
    return this.feed?.hasTorch === true;
  }

  attachView(video: HTMLVideoElement | null): void {
    this.video = video;
    if (video && this.feed) video.srcObject = this.feed.stream;
  }

  start(): Promise<void> {
    if (this.disposed || this.feed) return Promise.resolve();
    this.starting ??= this.open().finally(() => (this.starting = undefined));
    return this.starting;
  }

  private async open(): Promise<void> {
    const generation = ++this.generation;
    const [feed, detector] = await Promise.all([this.deps.openCamera(), this.deps.loadDetector()]);
    // Stopped or closed while the camera was opening: it must not stay on.
    if (generation !== this.generation || this.disposed) {
      feed.stop();
      return;
    }
    this.feed = feed;
    this.torchOn = false;
    if (this.video) {
      this.video.srcObject = feed.stream;
      await this.video.play().catch(() => undefined);
    }
    this.scheduleDetection(detector, generation);
  }

  private scheduleDetection(detector: QrCodeDetector, generation: number): void {
    this.timer = setTimeout(() => {
      void this.detectOnce(detector).finally(() => {
        if (generation === this.generation && this.feed)
          this.scheduleDetection(detector, generation);
      });
    }, this.deps.intervalMs ?? 250);
  }

  private async detectOnce(detector: QrCodeDetector): Promise<void> {
    const video = this.video;
    if (!video || video.readyState < 2) return;
    try {
      const codes = await detector.detect(video);
      if (codes.length > 0 && this.feed) this.deps.onDetect(codes.map((code) => code.rawValue));
    } catch {
      // A frame that cannot be read yet (size 0, not decoded): the next one may be.
    }
  }

  async stop(): Promise<void> {
    this.generation += 1;
    clearTimeout(this.timer);
    this.feed?.stop();
    this.feed = undefined;
    this.torchOn = false;
    if (this.video) this.video.srcObject = null;
  }

  async toggleTorch(): Promise<boolean> {
    if (!this.feed?.hasTorch) return this.torchOn;
    await this.feed.setTorch(!this.torchOn);
    this.torchOn = !this.torchOn;
    return this.torchOn;
  }

  dispose(): void {
    this.disposed = true;
    void this.stop();
  }
}
