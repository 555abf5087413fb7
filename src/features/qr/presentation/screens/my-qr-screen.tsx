/*
 * Shows the user's own payment code as a card with a handle and a QR image. On opening, the page
 * adds a fetch event to the shared bloc and separately reads the wallet tag from storage. The
 * bloc's state then selects spinner, card or empty text, while a listener reports failures in a
 * snack bar. The header button leaves for the scanner.
 */
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import qrCodeIcon from '@material-symbols/svg-400/rounded/qr_code_2.svg?raw';
import scannerIcon from '@material-symbols/svg-400/rounded/qr_code_scanner.svg?raw';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { appRoute, showSnackBar, useNavigator } from '../../../../core/navigation';
import { Haptics } from '../../../../core/platform/haptics';
import { errorRed } from '../../../../core/theme/app-theme';
import { SecureStorageHelper } from '../../../../core/utils/secure-storage-helper';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { AppPage } from '../../../../core/widgets/app-page';
import { FadingCubeSpinner } from '../../../../core/widgets/fading-cube-spinner';
import { QrBloc } from '../bloc/qr-bloc';
import { FetchMyQrCodeEvent } from '../bloc/qr-event';
import { MyQrLoadedState, QrErrorState, QrLoadingState } from '../bloc/qr-state';
import { QrCodeView } from '../widgets/qr-code-view';
import { shownHandle } from './shown-handle';
import './my-qr-screen.css';

/** The user's own payment QR code, for others to scan. */
export function MyQrScreen() {
  const navigator = useNavigator();
  const qrBloc = useBloc(QrBloc);
  const state = useBlocState(qrBloc);
  // Empty until the tag has been read, and it stays empty when none is stored.
  const [walletTag, setWalletTag] = useState('');

  useEffect(() => {
    // Every opening builds the code afresh from what is stored now.
    qrBloc.add(new FetchMyQrCodeEvent());
    // The storage read can finish after the page has closed; the cleanup clears this flag so that
    // the late answer is ignored.
    let shown = true;
    // A failed read is swallowed because the tag only affects the handle shown; the fetch through
    // the bloc reports its own errors.
    void SecureStorageHelper.getWalletTag()
      .then((tag) => {
        if (shown && tag) setWalletTag(tag);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [qrBloc]);

  // Showing the message is a side effect, so it hangs on the state change and not on rendering; a
  // re-render in the same error state does not repeat it.
  useBlocListener(qrBloc, (next) => {
    if (next instanceof QrErrorState) {
      showSnackBar({ content: next.message, floating: true, backgroundColor: errorRed });
    }
  });

  const scanAndPay = () => {
    Haptics.lightImpact();
    // Replacing instead of pushing means that back from the scanner leads to the page below this
    // one.
    void navigator.pushReplacement(appRoute('qrScanner'));
  };

  let content;
  if (state instanceof QrLoadingState) {
    content = (
      <div className="my-qr__centre">
        <FadingCubeSpinner color="var(--z-brand-yellow)" label="Building your QR code" />
      </div>
    );
  } else if (state instanceof MyQrLoadedState) {
    // The tag and the payload arrive independently, so the card may first appear without the tag
    // and render again once it is read. Only the handle and the image's label depend on this; the
    // encoded text comes from the payload alone.
    const handle = shownHandle(walletTag, state.staticPayload.handle);
    content = (
      <div className="my-qr__card z-card">
        <p className="my-qr__handle">
          <AppIcon icon={qrCodeIcon} size={22} />
          {handle}
        </p>
        <div className="my-qr__tile">
          <QrCodeView
            data={state.staticPayload.qrData}
            size={230}
            margin={10}
            label={`Payment QR code of ${handle}`}
          />
        </div>
        <p className="my-qr__verified">
          <AppIcon icon={lockIcon} size={16} />
          ZUNTO Verified P2P Identity
        </p>
      </div>
    );
  } else {
    // Both the initial and the error state end here, so the empty text also stands after a failed
    // fetch, when the snack bar gives the reason.
    content = (
      <div className="my-qr__centre">
        <p className="my-qr__empty">No QR Code available</p>
      </div>
    );
  }

  return (
    <AppPage
      title="My QR Code"
      actions={
        <button type="button" className="my-qr__scan-chip" onClick={scanAndPay}>
          <AppIcon icon={scannerIcon} size={18} />
          Scan &amp; Pay
        </button>
      }
    >
      <h2 className="my-qr__heading">Personal ID QR</h2>
      <hr className="my-qr__divider" />
      {content}
    </AppPage>
  );
}
