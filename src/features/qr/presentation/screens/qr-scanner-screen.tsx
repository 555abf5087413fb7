import cameraIcon from '@material-symbols/svg-400/rounded/photo_camera.svg?raw';
import lockOpenIcon from '@material-symbols/svg-400/rounded/lock_open.svg?raw';
import { showDialog, useRoute } from '../../../../core/navigation';
import { useViewModel } from '../../../../core/view-model';
import { PrimaryButton } from '../../../../core/widgets/app-buttons';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { AppPage } from '../../../../core/widgets/app-page';
import { FadingCubeSpinner } from '../../../../core/widgets/fading-cube-spinner';
import type { CameraPermission } from './camera-permission';
import { QrScannerScreenState } from './qr-scanner-screen-state';
import './qr-scanner-screen.css';

export interface QrScannerScreenProps {
  /** The permission source; the browser's by default. */
  readonly permission?: CameraPermission;
}

function CameraSettingsDialog() {
  const route = useRoute();
  return (
    <div className="qr-settings-dialog">
      <h2 className="qr-settings-dialog__title">Allow the camera</h2>
      <p className="qr-settings-dialog__text">
        Open this site&apos;s settings in your browser (the icon beside the address), set Camera to
        Allow, then come back and tap &quot;Allow Camera Access&quot;.
      </p>
      <PrimaryButton onClick={() => route.pop()}>OK</PrimaryButton>
    </div>
  );
}

/** The camera screen that reads a payment QR code. */
export function QrScannerScreen({ permission }: QrScannerScreenProps) {
  const state = useViewModel(() => new QrScannerScreenState(permission));

  let body;
  if (state.isCheckingPermission) {
    body = (
      <div className="qr-scanner__centre">
        <FadingCubeSpinner color="var(--z-brand-yellow)" label="Checking camera permission" />
      </div>
    );
  } else if (state.hasPermission) {
    body = (
      <div className="qr-scanner__centre">
        <div className="qr-scanner__frame" aria-hidden="true">
          <span className="qr-scanner__corner qr-scanner__corner--tl" />
          <span className="qr-scanner__corner qr-scanner__corner--tr" />
          <span className="qr-scanner__corner qr-scanner__corner--bl" />
          <span className="qr-scanner__corner qr-scanner__corner--br" />
        </div>
        <p className="qr-scanner__hint">Scanning with the camera is not available yet.</p>
      </div>
    );
  } else {
    body = (
      <div className="qr-scanner__centre qr-scanner__permission">
        <span className="qr-scanner__badge">
          <AppIcon icon={cameraIcon} size={40} />
        </span>
        <h2 className="qr-scanner__title">Camera Permission Needed</h2>
        <p className="qr-scanner__text">
          Zunto requires camera access to scan QR codes for instant payments.
        </p>
        <PrimaryButton onClick={() => void state.checkPermissionAndStart()}>
          <AppIcon icon={lockOpenIcon} size={20} />
          Allow Camera Access
        </PrimaryButton>
        <button
          type="button"
          className="qr-scanner__settings"
          onClick={() => void showDialog(<CameraSettingsDialog />)}
        >
          Open App Settings
        </button>
      </div>
    );
  }

  return (
    <AppPage title="Scan" tone="dark" bodyClassName="qr-scanner__body">
      {body}
    </AppPage>
  );
}
