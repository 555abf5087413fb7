/*
 * Draws a form that starts from the current settings and keeps the edits in local state until they
 * are saved. Submit checks both limits and the MPIN, parses the limits into numbers and adds a
 * single update event to the bloc, then clears the MPIN and pops the route. Closing by the header
 * discards the edits, since nothing reaches the bloc before a valid submit.
 */
import tuneIcon from '@material-symbols/svg-400/rounded/tune.svg?raw';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import todayIcon from '@material-symbols/svg-400/rounded/today.svg?raw';
import monthIcon from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
import { useId, useState, type FormEvent } from 'react';
import { useRoute } from '../../../../core/navigation';
import { PrimaryButton } from '../../../../core/widgets/app-buttons';
import { AppTextField } from '../../../../core/widgets/app-text-field';
import { MpinField } from './mpin-field';
import { SecurityDialogHeader } from './security-dialog-header';
import { SwitchButton } from '../../../../core/widgets/switch-button';
import type { SecuritySettingsEntity } from '../../domain/entities/security-settings-entity';
import type { SecurityBloc } from '../bloc/security-bloc';
import { UpdateLimitsEvent } from '../bloc/security-event';
import {
  dailyLimitField,
  limitsPinField,
  monthlyLimitField,
  parseDecimal,
  wholeAmountText,
} from './security-form-validators';
import '../../../../core/widgets/dialog-panel.css';
import './security-dialogs.css';

interface Errors {
  readonly daily: string | null;
  readonly monthly: string | null;
  readonly pin: string | null;
}

/** Edits the daily and monthly limits and the login alerts, confirmed with the MPIN. */
export function EditLimitsDialog({
  settings,
  bloc,
}: {
  readonly settings: SecuritySettingsEntity;
  readonly bloc: SecurityBloc;
}) {
  const route = useRoute();
  // Generated ids tie the switch to its visible title and subtitle for screen readers.
  const alertsTitleId = useId();
  const alertsSubtitleId = useId();
  // The initializers run on the first render only, so a later change of `settings` does not
  // overwrite what the user has typed. A limit of 250000 starts as "250000", without grouping
  // commas, which the decimal pattern would reject.
  const [daily, setDaily] = useState(() => wholeAmountText(settings.dailySpendingLimit));
  const [monthly, setMonthly] = useState(() => wholeAmountText(settings.monthlySpendingLimit));
  const [pin, setPin] = useState('');
  // Flipping the switch changes this copy alone; it is sent together with the limits.
  const [loginAlerts, setLoginAlerts] = useState(settings.loginAlertsEnabled);
  const [errors, setErrors] = useState<Errors>({ daily: null, monthly: null, pin: null });
  const [sent, setSent] = useState(false);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Ends a repeated submit early, so one opened dialog adds at most one update event.
    if (sent) return;
    // Each limit has its own minimum: "499.99" fails the daily check with "Min limit is 500",
    // while "500" passes.
    const found: Errors = {
      daily: dailyLimitField(daily),
      monthly: monthlyLimitField(monthly),
      pin: limitsPinField(pin),
    };
    setErrors(found);
    // The validators return messages, not numbers, so the texts are parsed here again; "1e3"
    // becomes 1000.
    const dailyLimit = parseDecimal(daily);
    const monthlyLimit = parseDecimal(monthly);
    // A limit that passed its validator has already parsed, so the null tests mainly narrow the
    // types to `number` for the event below.
    if (found.daily || found.monthly || found.pin || dailyLimit === null || monthlyLimit === null) {
      return;
    }
    // `requirePinForAllTransfers` has no control in this form, so the value from `settings` is
    // passed on unchanged. The arguments are positional: swapping the two limits or the two
    // booleans would still compile.
    bloc.add(
      new UpdateLimitsEvent(
        dailyLimit,
        monthlyLimit,
        loginAlerts,
        settings.requirePinForAllTransfers,
        pin.trim(),
      ),
    );
    setSent(true);
    // The MPIN is the one secret here, so the limits are left as typed.
    setPin('');
    route.pop();
  };

  return (
    <form
      className="z-dialog-panel security-dialog security-dialog--scroll"
      noValidate
      onSubmit={submit}
      aria-labelledby="edit-limits-title"
    >
      <SecurityDialogHeader
        icon={tuneIcon}
        title="Spending Limits & Controls"
        titleId="edit-limits-title"
      />
      <AppTextField
        label="DAILY SPENDING LIMIT (PKR)"
        value={daily}
        onChange={setDaily}
        inputMode="decimal"
        icon={todayIcon}
        error={errors.daily}
        autoComplete="off"
      />
      <AppTextField
        label="MONTHLY SPENDING LIMIT (PKR)"
        value={monthly}
        onChange={setMonthly}
        inputMode="decimal"
        icon={monthIcon}
        error={errors.monthly}
        autoComplete="off"
      />
      <div className="security-dialog__switch-row">
        <span className="security-dialog__switch-text">
          <span id={alertsTitleId} className="security-dialog__switch-title">
            Login Notifications
          </span>
          <span id={alertsSubtitleId} className="security-dialog__switch-subtitle">
            Alert when new device signs in
          </span>
        </span>
        <SwitchButton
          checked={loginAlerts}
          onChange={setLoginAlerts}
          labelledBy={alertsTitleId}
          describedBy={alertsSubtitleId}
        />
      </div>
      <hr className="security-dialog__divider" />
      <MpinField
        label="ENTER YOUR 4-DIGIT MPIN TO SAVE"
        className="security-dialog__pin"
        value={pin}
        onChange={setPin}
        icon={lockIcon}
        error={errors.pin}
        autoComplete="one-time-code"
      />
      <PrimaryButton type="submit" className="security-dialog__submit">
        Save Limit Settings
      </PrimaryButton>
    </form>
  );
}
