import qrCodeIcon from '@material-symbols/svg-400/rounded/qr_code_2.svg?raw';
import scannerIcon from '@material-symbols/svg-400/rounded/qr_code_scanner.svg?raw';
import { appRoute, useNavigator } from '../../../../core/navigation';
import { Haptics } from '../../../../core/platform/haptics';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { AppPage } from '../../../../core/widgets/app-page';
import './my-qr-screen.css';

/** The user's own payment QR code, for others to scan. */
export function MyQrScreen() {
  const navigator = useNavigator();
  const scanAndPay = () => {
    Haptics.lightImpact();
    void navigator.pushReplacement(appRoute('qrScanner'));
  };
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
      <div className="my-qr__placeholder z-card">
        <AppIcon icon={qrCodeIcon} size={56} />
        <p>Your personal payment QR code will appear here.</p>
      </div>
    </AppPage>
  );
}
