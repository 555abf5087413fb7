import qrScannerIcon from '@material-symbols/svg-400/rounded/qr_code_scanner.svg?raw';
import receiptIcon from '@material-symbols/svg-400/rounded/receipt_long.svg?raw';
import sendMoneyIcon from '@material-symbols/svg-400/rounded/send_money.svg?raw';
import { AppIcon } from '../../../../core/widgets/app-icon';
import './quick-actions-widget.css';

export interface QuickActionsWidgetProps {
  readonly onSendMoney: () => void;
  readonly onScanQr: () => void;
  readonly onPayBills: () => void;
}

export const scanQrLabel = 'Scan or show QR code';

/** The bar of the three everyday actions under the balance card, the QR button raised in its middle. */
export function QuickActionsWidget({ onSendMoney, onScanQr, onPayBills }: QuickActionsWidgetProps) {
  return (
    <div className="quick-actions" role="group" aria-label="Quick actions">
      <span className="quick-actions__bar" aria-hidden="true" />
      <button
        type="button"
        className="quick-actions__half quick-actions__half--start"
        onClick={onSendMoney}
      >
        <AppIcon icon={sendMoneyIcon} size={20} />
        <span>Send Money</span>
      </button>
      {/* Between the halves in the markup too, so the keyboard meets the actions as the eye does. */}
      <button
        type="button"
        className="quick-actions__qr"
        aria-label={scanQrLabel}
        title={scanQrLabel}
        onClick={onScanQr}
      >
        <AppIcon icon={qrScannerIcon} size={28} />
      </button>
      <button
        type="button"
        className="quick-actions__half quick-actions__half--end"
        onClick={onPayBills}
      >
        <AppIcon icon={receiptIcon} size={20} />
        <span>Pay Bills</span>
      </button>
    </div>
  );
}
