/*
 * Draws the blocks of the security page purely from props: account status, PIN and unlock actions,
 * spending limits, sessions and recent events. The components keep no state; taps and switch
 * changes go up through callbacks, and the result shows once the parent passes new values.
 * Wording, thresholds and event kinds come from the display helpers, so a rule such as when a bar
 * counts as high is changed there and not in the markup.
 */
import passwordIcon from '@material-symbols/svg-400/rounded/password.svg?raw';
import lockResetIcon from '@material-symbols/svg-400/rounded/lock_reset.svg?raw';
import fingerprintIcon from '@material-symbols/svg-400/rounded/fingerprint.svg?raw';
import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import verifiedIcon from '@material-symbols/svg-400/rounded/verified_user.svg?raw';
import phoneIcon from '@material-symbols/svg-400/rounded/mobile.svg?raw';
import laptopIcon from '@material-symbols/svg-400/rounded/laptop_windows.svg?raw';
import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg?raw';
import loginIcon from '@material-symbols/svg-400/rounded/login.svg?raw';
import logoutIcon from '@material-symbols/svg-400/rounded/logout.svg?raw';
import pinIcon from '@material-symbols/svg-400/rounded/pin.svg?raw';
import tuneIcon from '@material-symbols/svg-400/rounded/tune.svg?raw';
import shieldIcon from '@material-symbols/svg-400/rounded/shield.svg?raw';
import { useId } from 'react';
import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { IconButton } from '../../../../core/widgets/app-buttons';
import { SwitchButton } from '../../../../core/widgets/switch-button';
import type { SecurityAuditLogEntity } from '../../domain/entities/security-audit-log-entity';
import type { SecuritySettingsEntity } from '../../domain/entities/security-settings-entity';
import type { UserSessionEntity } from '../../domain/entities/user-session-entity';
import {
  auditKind,
  auditSubtitle,
  sessionLooksLikePhone,
  sessionSubtitle,
  shownAuditLogs,
  usageFraction,
  usageIsHigh,
  usageLine,
  type AuditKind,
} from './security-display';

/**
 * One flag, `isAccountLocked`, drives both the badge's words and its `data-locked` attribute, so
 * text and styling hook cannot disagree.
 */
export function HeroStatusCard({ settings }: { readonly settings: SecuritySettingsEntity }) {
  const locked = settings.isAccountLocked;
  return (
    <section className="security__hero" aria-label="System status">
      <span className="security__hero-icon" aria-hidden="true">
        <AppIcon icon={verifiedIcon} size={28} />
      </span>
      <div>
        <p className="security__hero-line">
          System Status:{' '}
          <span className="security__badge" data-locked={locked}>
            {locked ? 'LOCKED' : 'SECURE & ACTIVE'}
          </span>
        </p>
        <p className="security__hero-text">
          Institutional cold-lock encryption & multi-device session protection enabled.
        </p>
      </div>
    </section>
  );
}

/**
 * The parent owns the quick unlock value: `onQuickUnlock` only reports the wanted setting, and the
 * switch is given whatever `quickUnlock` then holds.
 */
interface AuthSectionProps {
  readonly quickUnlock: boolean;
  readonly onChangePin: () => void;
  readonly onResetPin: () => void;
  readonly onQuickUnlock: (on: boolean) => void;
}

/**
 * The whole row is one button, so its title and subtitle together give it an accessible name while
 * the leading icon is hidden from screen readers. Without a `tone`, React leaves the `data-tone`
 * attribute out.
 */
function ActionRow(props: {
  icon: string;
  title: string;
  subtitle: string;
  tone?: string;
  onTap: () => void;
}) {
  return (
    <li>
      <button type="button" className="security__row" onClick={props.onTap}>
        <span className="security__row-icon" data-tone={props.tone} aria-hidden="true">
          <AppIcon icon={props.icon} size={22} />
        </span>
        <span className="security__row-text">
          <span className="security__row-title">{props.title}</span>
          <span className="security__row-subtitle">{props.subtitle}</span>
        </span>
        <AppIcon icon={chevronIcon} size={22} className="security__chevron" />
      </button>
    </li>
  );
}

/**
 * The first two rows are buttons as a whole, but the unlock row is a plain list item, because the
 * switch inside it is the control and must not be nested in another button.
 */
export function AuthSection({
  quickUnlock,
  onChangePin,
  onResetPin,
  onQuickUnlock,
}: AuthSectionProps) {
  // The switch has no text of its own, so these ids point it to the title and subtitle beside it.
  // `useId` keeps them unique even if the section is rendered twice.
  const titleId = useId();
  const subtitleId = useId();
  return (
    <ul className="security__card">
      <ActionRow
        icon={passwordIcon}
        title="Change Transaction MPIN"
        subtitle="Update 4-digit security code for transactions"
        onTap={onChangePin}
      />
      <ActionRow
        icon={lockResetIcon}
        tone="amber"
        title="Reset Forgotten MPIN"
        subtitle="Reset PIN using your account password"
        onTap={onResetPin}
      />
      <li className="security__row">
        <span className="security__row-icon" aria-hidden="true">
          <AppIcon icon={fingerprintIcon} size={22} />
        </span>
        <span className="security__row-text">
          <span id={titleId} className="security__row-title">
            Biometric Quick Unlock
          </span>
          <span id={subtitleId} className="security__row-subtitle">
            Fingerprint / Face ID for instant app login
          </span>
        </span>
        <SwitchButton
          checked={quickUnlock}
          onChange={onQuickUnlock}
          labelledBy={titleId}
          describedBy={subtitleId}
        />
      </li>
    </ul>
  );
}

/**
 * The percentage arrives ready-made and is not worked out from `spent` and `limit`, so the caller
 * must pass three values for the same period. The bar is clamped but the text is not: 150 gives a
 * full bar, a meter value of 100 and the line "150.0% used".
 */
function UsageBlock(props: {
  title: string;
  subtitle: string;
  spent: number;
  limit: number;
  percentage: number;
}) {
  // Tested on the raw percentage, before rounding or clamping. At 85.04 the line reads "85.0%
  // used" and the bar is already marked high.
  const high = usageIsHigh(props.percentage);
  return (
    <div className="security__limit">
      <div className="security__limit-head">
        <span className="security__row-text">
          <span className="security__row-title">{props.title}</span>
          <span className="security__row-subtitle">{props.subtitle}</span>
        </span>
        <span className="security__limit-amounts">
          {CurrencyFormatter.format(props.spent)} / {CurrencyFormatter.format(props.limit)}
        </span>
      </div>
      <div
        className="security__bar"
        role="meter"
        aria-label={`${props.title} used`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(usageFraction(props.percentage) * 100)}
        data-high={high}
      >
        <span
          className="security__bar-fill"
          style={{ width: `${usageFraction(props.percentage) * 100}%` }}
        />
      </div>
      <span className="security__usage">{usageLine(props.percentage)}</span>
    </div>
  );
}

/**
 * Both blocks share one layout, and each takes its spent amount, limit and percentage from the
 * matching daily or monthly fields.
 */
export function LimitsSection({ settings }: { readonly settings: SecuritySettingsEntity }) {
  return (
    <div className="security__card security__card--padded">
      <UsageBlock
        title="Daily Spending Limit"
        subtitle="Reset every midnight"
        spent={settings.todaySpent}
        limit={settings.dailySpendingLimit}
        percentage={settings.dailyUsagePercentage}
      />
      <hr className="security__divider" />
      <UsageBlock
        title="Monthly Spending Limit"
        subtitle="Reset on 1st of each month"
        spent={settings.monthSpent}
        limit={settings.monthlySpendingLimit}
        percentage={settings.monthlyUsagePercentage}
      />
    </div>
  );
}

/**
 * The current session gets the "THIS DEVICE" badge and no revoke button, so a user cannot end
 * their own session from this list. Revoking only passes the id up; the row stays until the parent
 * supplies a list without it. The index in each key keeps keys distinct even if two sessions share
 * an id.
 */
export function SessionsSection(props: {
  readonly sessions: readonly UserSessionEntity[];
  readonly onRevoke: (id: string) => void;
}) {
  // An empty list gets a sentence instead of an empty card.
  if (props.sessions.length === 0) {
    return <p className="security__empty">No active devices found.</p>;
  }
  return (
    <ul className="security__card" aria-label="Sessions">
      {props.sessions.map((session, index) => (
        <li key={`${session.id}:${index}`} className="security__row security__row--indented">
          <span
            className="security__device-icon"
            data-current={session.isCurrent}
            aria-hidden="true"
          >
            <AppIcon icon={sessionLooksLikePhone(session.deviceName) ? phoneIcon : laptopIcon} />
          </span>
          <span className="security__row-text">
            <span className="security__row-title">
              {session.deviceName}
              {session.isCurrent && <span className="security__this-device">THIS DEVICE</span>}
            </span>
            <span className="security__row-subtitle">{sessionSubtitle(session)}</span>
          </span>
          {!session.isCurrent && (
            <IconButton
              icon={deleteIcon}
              label={`Revoke ${session.deviceName}`}
              className="security__revoke"
              onClick={() => props.onRevoke(session.id)}
            />
          )}
        </li>
      ))}
    </ul>
  );
}

/**
 * The `Record` type demands an icon for each audit kind, so adding a kind to `AuditKind` without
 * one here fails to compile.
 */
const auditIcons: Record<AuditKind, string> = {
  login: loginIcon,
  pin: pinIcon,
  limits: tuneIcon,
  revoked: logoutIcon,
  other: shieldIcon,
};

/**
 * Rows follow the order of `logs`, and nothing here sorts by time. The cap keeps the front of the
 * list, so of seven events the last two are dropped; the caller's order decides which ones are
 * seen.
 */
export function AuditLogsSection({ logs }: { readonly logs: readonly SecurityAuditLogEntity[] }) {
  if (logs.length === 0) {
    return <p className="security__empty">No security events recorded yet.</p>;
  }
  return (
    <ul className="security__card" aria-label="Security events">
      {shownAuditLogs(logs).map((log, index) => {
        // One kind selects both the icon and the `data-kind` styling hook. An event type of
        // "pin_changed" gives "pin", and an unrecognized type falls back to "other" with the
        // shield, so a new backend type still gets a row.
        const kind = auditKind(log.eventType);
        return (
          <li key={`${log.id}:${index}`} className="security__row security__row--indented">
            <span className="security__audit-icon" data-kind={kind} aria-hidden="true">
              <AppIcon icon={auditIcons[kind]} size={20} />
            </span>
            <span className="security__row-text">
              <span className="security__row-title">{log.description}</span>
              <span className="security__row-subtitle">{auditSubtitle(log)}</span>
            </span>
          </li>
        );
      })}
    </ul>
  );
}
