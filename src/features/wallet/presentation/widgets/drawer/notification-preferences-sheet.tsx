/*
 * Shows three alert switches bound to the shared drawer model and writes their values to secure
 * storage on request. A flip goes into the model at once through updateDrawer, and the switch then
 * reads its position back from the model. Done collects the three flags from the model, saves
 * them, and only then closes the sheet and confirms.
 */
import { useId } from 'react';
import { useRoute } from '../../../../../core/navigation';
import { SecureStorageHelper } from '../../../../../core/utils/secure-storage-helper';
import type { DrawerUnderlayScreenState } from '../../screens/drawer-underlay-screen-state';
import { showGreenMessage } from './change-avatar-sheet';
import { updateDrawer } from './update-drawer';
import { SheetButton, SheetTitle, useDrawerState } from './drawer-sheet-parts';

type AlertField = 'pushAlerts' | 'smsAlerts' | 'emailStatements';

export function AlertSwitchRow({
  title,
  subtitle,
  on,
  onChange,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly on: boolean;
  readonly onChange: (on: boolean) => void;
}) {
  // Each row gets its own id, so the aria-describedby of one switch cannot point at the subtitle
  // of another.
  const id = useId();
  return (
    <label className="drawer-sheets__switch-row">
      <span className="drawer-sheets__stack">
        <span className="drawer-sheets__switch-title">{title}</span>
        <span className="drawer-sheets__switch-subtitle" id={`${id}-subtitle`}>
          {subtitle}
        </span>
      </span>
      <input
        type="checkbox"
        role="switch"
        className="drawer-sheets__switch"
        checked={on}
        aria-label={title}
        aria-describedby={`${id}-subtitle`}
        onChange={(event) => onChange(event.target.checked)}
      />
    </label>
  );
}

/** Push, SMS and e-mail statement switches; stored only by "Done". */
export function NotificationPreferencesSheet({
  model,
}: {
  readonly model: DrawerUnderlayScreenState;
}) {
  useDrawerState(model);
  const route = useRoute();
  // The field ties a row to its model property: it serves as the React key, selects the value to
  // show and names the property to write.
  const rows: { title: string; subtitle: string; field: AlertField }[] = [
    {
      title: 'Instant Push Notifications',
      subtitle: 'Real-time alerts for incoming & outgoing payments',
      field: 'pushAlerts',
    },
    {
      title: 'SMS Transaction OTPs & Summaries',
      subtitle: `Critical verification codes sent to ${model.userPhone}`,
      field: 'smsAlerts',
    },
    {
      title: 'Monthly E-Statements via Email',
      subtitle: 'PDF statement sent on 1st of each month',
      field: 'emailStatements',
    },
  ];
  const done = async () => {
    try {
      await SecureStorageHelper.saveNotificationPreferences({
        push: model.pushAlerts,
        sms: model.smsAlerts,
        email: model.emailStatements,
      });
    } catch {
      // When saving fails, the sheet stays open without a success message. The model keeps the
      // chosen values, so Done can be pressed again.
      return;
    }
    // The user may have closed the sheet during the save, so it pops only while its route is
    // active. The message depends on the drawer instead and can still appear after the sheet has
    // gone.
    if (route.isStillActive()) route.pop();
    if (model.mounted) showGreenMessage('Notification settings updated & saved!');
  };
  return (
    <div className="drawer-sheets">
      <SheetTitle>Notification &amp; Alert Controls</SheetTitle>
      {rows.map((row) => (
        <AlertSwitchRow
          key={row.field}
          title={row.title}
          subtitle={row.subtitle}
          on={model[row.field]}
          onChange={(on) => {
            updateDrawer(model, (state) => {
              state[row.field] = on;
            });
          }}
        />
      ))}
      <SheetButton onClick={() => void done()}>Done</SheetButton>
    </div>
  );
}
