/*
 * Draws the camera scanner and connects its state object to the browser, the backend and the app's
 * navigation. The state decides what is shown: a spinner while permission is checked, then either
 * the scanning view or the permission request. Buttons only call methods on the state, whose
 * changes lead to the next render. After a scan the state calls back into this component, which
 * adds wallet and session data to the hand-off and opens the send-money route.
 */
import cameraIcon from '@material-symbols/svg-400/rounded/photo_camera.svg?raw';
import errorIcon from '@material-symbols/svg-400/rounded/error.svg?raw';
import flashOffIcon from '@material-symbols/svg-400/rounded/flash_off.svg?raw';
import flashOnIcon from '@material-symbols/svg-400/rounded/flash_on.svg?raw';
import lockOpenIcon from '@material-symbols/svg-400/rounded/lock_open.svg?raw';
import { useOptionalBloc } from '../../../../core/bloc';
import { pushRoute, showDialog, useNavigator } from '../../../../core/navigation';
import { onAppLifecycle } from '../../../../core/platform/app-lifecycle';
import { Camera, type CameraPermission } from '../../../../core/platform/camera';
import { SessionBloc } from '../../../../core/session/session-bloc';
import { useViewModel } from '../../../../core/view-model';
import { IconButton, PrimaryButton } from '../../../../core/widgets/app-buttons';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { AppPage } from '../../../../core/widgets/app-page';
import { FadingCubeSpinner } from '../../../../core/widgets/fading-cube-spinner';
import { TransferRemoteDataSourceImpl } from '../../../transfer/data/transfer-remote-data-source';
import { LoadedWalletBloc } from '../../../wallet/domain/loaded-wallet-bloc';
import { CameraSettingsDialog } from './camera-settings-dialog';
import { QrScannerController, type QrScanner } from './qr-scanner-controller';
import {
  QrScannerScreenState,
  type QrScannerScreenDeps,
  type ScannedRecipient,
} from './qr-scanner-screen-state';
import './qr-scanner-screen.css';

/**
 * A prop left out falls back to the real source: the browser's permission, the camera scanner or
 * the backend lookup.
 */
export interface QrScannerScreenProps {
  /** The permission source; the browser's by default. */
  readonly permission?: CameraPermission;
  /** Replaces the camera (tests). */
  readonly createScanner?: (onDetect: (values: readonly string[]) => void) => QrScanner;
  /** Replaces the backend lookup (tests). */
  readonly lookupRecipient?: (identifier: string) => Promise<ScannedRecipient>;
}

/**
 * The data source is created per lookup, so a screen given its own lookup does not create one at
 * all.
 */
const backendLookup = (identifier: string) =>
  new TransferRemoteDataSourceImpl().lookupRecipient(identifier);

/**
 * An error replaces the video element instead of covering it. React then calls the ref with null,
 * so the scanner lets go of an element that is no longer on the page.
 */
function ScanningView({ state }: { readonly state: QrScannerScreenState }) {
  if (state.cameraError !== undefined) {
    return (
      <div className="qr-scanner__centre qr-scanner__error" role="alert">
        <AppIcon icon={errorIcon} size={48} />
        <p className="qr-scanner__title">Camera Error: {state.cameraError}</p>
        <PrimaryButton onClick={() => void state.startScanner()}>Retry Camera</PrimaryButton>
      </div>
    );
  }
  // Browsers let a muted video play without a user gesture, and playsInline keeps phones from
  // opening it full screen. The picture and the frame are hidden from screen readers, which get
  // the hint and the spinner's label instead.
  return (
    <>
      <video
        ref={(video) => state.scanner.attachView(video)}
        className="qr-scanner__video"
        muted
        playsInline
        aria-hidden="true"
      />
      <div className="qr-scanner__centre qr-scanner__overlay">
        <div className="qr-scanner__frame" aria-hidden="true">
          <span className="qr-scanner__line" />
          <span className="qr-scanner__corner qr-scanner__corner--tl" />
          <span className="qr-scanner__corner qr-scanner__corner--tr" />
          <span className="qr-scanner__corner qr-scanner__corner--bl" />
          <span className="qr-scanner__corner qr-scanner__corner--br" />
        </div>
        <p className="qr-scanner__hint">Align QR code within frame to scan</p>
        {state.isProcessing && (
          <FadingCubeSpinner size={22} color="var(--z-brand-yellow)" label="Reading the code" />
        )}
      </div>
    </>
  );
}

/** The camera screen that reads a payment QR code and opens the wizard for it. */
export function QrScannerScreen({
  permission,
  createScanner,
  lookupRecipient,
}: QrScannerScreenProps) {
  const navigator = useNavigator();
  // Both blocs are optional, so the screen also renders where neither is provided; the hand-off
  // then goes without their data.
  const walletBloc = useOptionalBloc(LoadedWalletBloc);
  const session = useOptionalBloc(SessionBloc);

  const openWizard: QrScannerScreenDeps['openWizard'] = (handOff) => {
    // Read at the moment of the hand-off: the wallet may have loaded meanwhile.
    const wallet = walletBloc?.loadedWallet?.wallet;
    // With no wallet loaded the balance is 0 and the walletTag key is absent rather than
    // undefined; the phone number is treated the same way. The hand-off is spread last, so its
    // values would win over a key of the same name. The returned promise matters: the state waits
    // for it before it turns the camera back on.
    const signedInUser = session?.signedInUser;
    return pushRoute(navigator, 'sendMoney', {
      balance: wallet?.balance ?? 0,
      ...(wallet ? { walletTag: wallet.walletTag } : {}),
      ...(signedInUser ? { phoneNumber: signedInUser.phoneNumber } : {}),
      ...handOff,
    });
  };

  // forBrowser can be passed without its class because it names QrScannerController directly and
  // does not use this.
  const state = useViewModel(
    () =>
      new QrScannerScreenState({
        permission: permission ?? Camera.permission,
        createScanner: createScanner ?? QrScannerController.forBrowser,
        lookupRecipient: lookupRecipient ?? backendLookup,
        // The state keeps the blocs from the render that built it, so up-to-date data depends on
        // openWizard reading them when it is called, not earlier.
        openWizard: (handOff) => openWizard(handOff),
        onLifecycle: onAppLifecycle,
      }),
  );

  // Checking comes first because hasPermission keeps its old value during a repeated check; after
  // a refusal, a tap on the allow button thus shows the spinner and not the same request again.
  let body;
  if (state.isCheckingPermission) {
    body = (
      <div className="qr-scanner__centre">
        <FadingCubeSpinner color="var(--z-brand-yellow)" label="Checking camera permission" />
      </div>
    );
  } else if (state.hasPermission) {
    // The state waits a frame after granting before it starts the camera, which gives this view
    // time to mount its video element.
    body = <ScanningView state={state} />;
  } else {
    // The allow button repeats the whole check. If the browser remembers a refusal, that check
    // ends here again without a prompt, so the second button explains the way through the
    // settings.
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

  // The torch button needs both the permission and a camera that reports a torch. Its icon and
  // pressed state follow isTorchOn, which changes only once the scanner has answered, so a refused
  // switch leaves the button as it was.
  return (
    <AppPage
      title="Scan"
      tone="dark"
      bodyClassName="qr-scanner__body"
      actions={
        state.hasPermission && state.scanner.hasTorch ? (
          <IconButton
            icon={state.isTorchOn ? flashOnIcon : flashOffIcon}
            label="Toggle Flashlight"
            aria-pressed={state.isTorchOn}
            className={state.isTorchOn ? 'qr-scanner__torch--on' : 'qr-scanner__torch'}
            onClick={() => void state.toggleTorch()}
          />
        ) : undefined
      }
    >
      {body}
    </AppPage>
  );
}
