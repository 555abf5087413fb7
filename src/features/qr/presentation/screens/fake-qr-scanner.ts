/*
 * Imitates a scanner in tests by keeping flags and counters in public fields that a test can read
 * or preset. Detected values go to the callback given at construction.
 */
import type { QrScanner } from './qr-scanner-controller';

/** A scanner without a camera: tests report detections through `detect`. */
export class FakeQrScanner implements QrScanner {
  isRunning = false;
  hasTorch = true;
  torchOn = false;
  starts = 0;
  stops = 0;
  disposed = false;
  startFailure: Error | undefined;

  constructor(private readonly onDetect: (values: readonly string[]) => void) {}

  attachView(): void {}

  async start(): Promise<void> {
    // Counted before the failure check, so a refused start still shows in the count while
    // isRunning keeps its value.
    this.starts += 1;
    if (this.startFailure) throw this.startFailure;
    this.isRunning = true;
  }

  async stop(): Promise<void> {
    this.stops += 1;
    this.isRunning = false;
    this.torchOn = false;
  }

  async toggleTorch(): Promise<boolean> {
    this.torchOn = !this.torchOn;
    return this.torchOn;
  }

  dispose(): void {
    this.disposed = true;
    this.isRunning = false;
  }

  /**
   * Reports whatever the running state, so a test can also send a detection after stop or dispose.
   */
  detect(...values: string[]): void {
    this.onDetect(values);
  }
}
