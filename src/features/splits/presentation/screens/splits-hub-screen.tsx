import splitIcon from '@material-symbols/svg-400/rounded/call_split.svg?raw';
import { AppPage, AppPageNotice } from '../../../../core/widgets/app-page';

/** Split bills: the requests to pay and the splits the user created. */
export function SplitsHubScreen() {
  return (
    <AppPage title="Split Bills Hub">
      <AppPageNotice icon={splitIcon} title="Split bills">
        Your split requests and the splits you create will appear here.
      </AppPageNotice>
    </AppPage>
  );
}
