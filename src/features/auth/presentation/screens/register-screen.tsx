import personAddIcon from '@material-symbols/svg-400/rounded/person_add.svg?raw';
import { AppPage, AppPageNotice } from '../../../../core/widgets/app-page';

/** The registration wizard's page; its steps come with the wizard. */
export function RegisterScreen() {
  return (
    <AppPage title="Create Account">
      <AppPageNotice icon={personAddIcon} title="Open your ZUNTO wallet">
        Registration opens here soon.
      </AppPageNotice>
    </AppPage>
  );
}
