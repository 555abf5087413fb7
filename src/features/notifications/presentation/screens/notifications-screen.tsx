import notificationsIcon from '@material-symbols/svg-400/rounded/notifications.svg?raw';
import { AppPage, AppPageNotice } from '../../../../core/widgets/app-page';

/** The list of recent money movements. */
export function NotificationsScreen() {
  return (
    <AppPage title="Notifications">
      <AppPageNotice icon={notificationsIcon} title="No notifications yet">
        Money you send and receive will be listed here.
      </AppPageNotice>
    </AppPage>
  );
}
