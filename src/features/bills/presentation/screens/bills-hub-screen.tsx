import receiptIcon from '@material-symbols/svg-400/rounded/receipt_long.svg?raw';
import { AppPage, AppPageNotice } from '../../../../core/widgets/app-page';

/** The entry to utility bills, mobile top-ups and bundles. */
export function BillsHubScreen() {
  return (
    <AppPage title="Bill Payments & Top-Up">
      <AppPageNotice icon={receiptIcon} title="Utility providers">
        Bill companies will appear here.
      </AppPageNotice>
    </AppPage>
  );
}
