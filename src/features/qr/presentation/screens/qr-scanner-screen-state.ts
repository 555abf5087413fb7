import type { AppLifecycleState } from '../../../../core/platform/app-lifecycle';
import { cameraErrorCode, type CameraPermission } from '../../../../core/platform/camera';
import { Haptics } from '../../../../core/platform/haptics';
import { debugLogFailure } from '../../../../core/utils/debug-log';
import { ViewModel } from '../../../../core/view-model';
import { readPaymentQr } from '../../domain/payment-qr-reader';
import type { QrScanner } from './qr-scanner-controller';

/** Who a lookup found; only these two fields matter to the scanner. */
export interface ScannedRecipient {
  readonly walletTag: string;
  readonly recipientFullName: string;
}

/** What the send-money wizard is opened with after a scan. */
export interface ScanHandOff {
  readonly recipientIdentifier: string;
  readonly recipientFullName: string;
  readonly initialAmount?: number;
  readonly note?: string;
}

export interface QrScannerScreenDeps {
  readonly permission: CameraPermission;
  /** Builds the scanner over the state's own detection handler. */
  readonly createScanner: (onDetect: (values: readonly string[]) => void) => QrScanner;
  readonly lookupRecipient: (identifier: string) => Promise<ScannedRecipient>;
  /** Opens the wizard; resolves when it has closed. */
  readonly openWizard: (handOff: ScanHandOff) => Promise<unknown>;
  readonly onLifecycle: (listener: (state: AppLifecycleState) => void) => () => void;
  /** Runs `callback` after the next frame, once the camera view is laid out. */
  readonly afterFrame?: (callback: () => void) => void;
}

const nextFrame = (callback: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
};

/** The scanner: permission, camera, detections, the recipient lookup and the hand-off. */
export class QrScannerScreenState extends ViewModel {
  hasPermission = false;
  isCheckingPermission = true;
  /** A code is being handled: further detections are ignored. */
  isProcessing = false;
  isTorchOn = false;
  /** Set when the camera could not be started. */
  cameraError: string | undefined;
  readonly scanner: QrScanner;
  private checkRun = 0;
  private stopLifecycle: (() => void) | undefined;

  constructor(private readonly deps: QrScannerScreenDeps) {
    super();
    this.scanner = deps.createScanner((values) => this.onDetect(values));
  }

  protected override onMount(): void {
    this.stopLifecycle = this.deps.onLifecycle((state) => this.onLifecycle(state));
    void this.checkPermissionAndStart();
  }

  protected override onDispose(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    this.scanner.dispose();
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (!this.hasPermission) return;
    if (state === 'hidden') {
      void this.stopScanner();
      this.setState(() => (this.isTorchOn = false));
    } else if (!this.isProcessing) {
      // Under the wizard the camera stays off: it comes back when the wizard closes.
      void this.startScanner();
    }
  }

  /** Run when the screen opens and by "Allow Camera Access". */
  async checkPermissionAndStart(): Promise<void> {
    const run = ++this.checkRun;
    this.setState(() => {
      this.isCheckingPermission = true;
    });
    let granted: boolean;
    try {
      const known = await this.deps.permission.query();
      // A refusal the browser remembers is not asked again: only the site settings undo it.
      granted =
        known === 'granted' || (known !== 'denied' && (await this.deps.permission.request()));
    } catch {
      granted = false;
    }
    // A newer check (a second tap) decides; a closed screen changes nothing.
    if (!this.mounted || run !== this.checkRun) return;
    this.setState(() => {
      this.hasPermission = granted;
      this.isCheckingPermission = false;
    });
    if (granted) (this.deps.afterFrame ?? nextFrame)(() => void this.startScanner());
  }

  /** Starts the camera; a failure shows the error view with its code. */
  async startScanner(): Promise<void> {
    if (!this.mounted) return;
    try {
      await this.scanner.start();
      if (this.cameraError !== undefined) this.setState(() => (this.cameraError = undefined));
    } catch (error) {
      debugLogFailure('Error starting camera: ', error);
      this.setState(() => (this.cameraError = cameraErrorCode(error)));
    }
  }

  private async stopScanner(): Promise<void> {
    try {
      await this.scanner.stop();
    } catch {
      // the camera is off or going off either way
    }
  }

  async toggleTorch(): Promise<void> {
    try {
      const on = await this.scanner.toggleTorch();
      this.setState(() => (this.isTorchOn = on));
    } catch {
      // The track refused the setting: the button keeps showing how the torch is.
    }
  }

  onDetect(values: readonly string[]): void {
    if (this.isProcessing) return;
    const text = values.map((value) => (value ?? '').trim()).find((value) => value !== '');
    if (text !== undefined) void this.onQrDetected(text);
  }

  async onQrDetected(text: string): Promise<void> {
    if (this.isProcessing) return;
    this.isProcessing = true;
    Haptics.mediumImpact();
    const scanned = readPaymentQr(text);
    let identifier = scanned.identifier;
    if (identifier === '') {
      this.isProcessing = false;
      return;
    }

    await this.stopScanner();
    this.setState();

    // Until the backend vouches for the recipient, the code's own identifier names them.
    let name = identifier;
    try {
      const recipient = await this.deps.lookupRecipient(identifier);
      name = recipient.recipientFullName;
      const tag = recipient.walletTag.replace(/^@+/, '').trim();
      if (tag !== '') identifier = tag;
    } catch (error) {
      debugLogFailure('QR recipient lookup info: ', error);
    }
    if (!this.mounted) return;

    await this.deps.openWizard({
      recipientIdentifier: identifier,
      recipientFullName: name,
      ...(scanned.amount === undefined ? {} : { initialAmount: scanned.amount }),
      ...(scanned.note === undefined ? {} : { note: scanned.note }),
    });
    if (!this.mounted) return;
    this.setState(() => {
      this.isProcessing = false;
      this.isTorchOn = false;
    });
    await this.startScanner();
  }
}
