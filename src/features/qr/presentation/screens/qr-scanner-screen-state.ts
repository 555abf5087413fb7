import { ViewModel } from '../../../../core/view-model';
import { browserCameraPermission, type CameraPermission } from './camera-permission';

/** The scanner's permission state: checked before the camera is used at all. */
export class QrScannerScreenState extends ViewModel {
  hasPermission = false;
  isCheckingPermission = true;
  private checkRun = 0;

  constructor(private readonly permission: CameraPermission = browserCameraPermission) {
    super();
  }

  protected override onMount(): void {
    void this.checkPermissionAndStart();
  }

  /** Run when the screen opens and by "Allow Camera Access". */
  async checkPermissionAndStart(): Promise<void> {
    const run = ++this.checkRun;
    this.setState(() => {
      this.isCheckingPermission = true;
    });
    let granted: boolean;
    try {
      const known = await this.permission.query();
      // A refusal the browser remembers is not asked again: only the site settings undo it.
      granted = known === 'granted' || (known !== 'denied' && (await this.permission.request()));
    } catch {
      granted = false;
    }
    // A newer check (a second tap) decides; a closed screen changes nothing.
    if (!this.mounted || run !== this.checkRun) return;
    this.setState(() => {
      this.hasPermission = granted;
      this.isCheckingPermission = false;
    });
  }
}
