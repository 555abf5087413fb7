import savingsIcon from '@material-symbols/svg-400/rounded/savings.svg?raw';
import { AppPage, AppPageNotice } from '../../../../core/widgets/app-page';

/** The user's savings pots. */
export function VaultsScreen() {
  return (
    <AppPage title="Savings Pots & Vaults">
      <AppPageNotice icon={savingsIcon} title="Savings pots">
        Your savings pots will appear here.
      </AppPageNotice>
    </AppPage>
  );
}
