/*
 * Renders the top row of the dashboard: a profile button with avatar and greeting, then the
 * assistant and bell buttons. It keeps no state; values come in as props and each press goes
 * straight back to the caller. Both action pictures carry a drawn fallback, so the buttons keep a
 * symbol when an image is not available. The unread count feeds two places, the visible badge and
 * the bell's spoken label.
 */
import notificationsIcon from '@material-symbols/svg-400/rounded/notifications.svg?raw';
import { brandYellow } from '../../../../core/theme/app-theme';
import { tokenValue } from '../../../../core/theme/token-values';
import { UserAvatarHelper } from '../../../../core/utils/user-avatar-helper';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { FallbackPicture } from '../../../../core/widgets/fallback-picture';
import { SparkleStar } from './balance-card-widget';

export const assistantPicture = '/assets/images/zunto_ai_bot.png';
export const bellPicture = '/assets/images/notification_3d_bell.png';
/**
 * Serves as both the accessible name and the tooltip, since the button contains just a picture.
 */
export const assistantLabel = 'ZUNTO AI Assistant';
/**
 * Evaluated once when the module loads, then shared by each render.
 */
const sparkleGreen = tokenValue('--z-emerald');

export interface DashboardHeaderProps {
  readonly avatarUrl: string;
  readonly gender: string;
  /** The name line above "Welcome Back". */
  readonly name: string;
  /**
   * Zero hides the badge and leaves the label at "Notifications"; 3 shows a "3" and reads
   * "Notifications, 3 new". The number is printed without an upper limit, so a large count widens
   * the badge text.
   */
  readonly unreadCount: number;
  readonly onProfileTap: () => void;
  readonly onAssistantTap: () => void;
  readonly onBellTap: () => void;
}

/** Avatar, name and greeting on the left; the assistant and the bell on the right. */
export function DashboardHeader({
  avatarUrl,
  gender,
  name,
  unreadCount,
  onProfileTap,
  onAssistantTap,
  onBellTap,
}: DashboardHeaderProps) {
  // The badge is `aria-hidden` because the bell's label already speaks the count; the waving hand
  // is hidden as decoration. The buttons state `type="button"` so they would not submit a form
  // placed around them.
  return (
    <div className="dashboard__header">
      <button type="button" className="dashboard__profile" onClick={onProfileTap}>
        {UserAvatarHelper.buildAvatarWidget(gender, avatarUrl, 46, {
          border: { color: brandYellow, width: 2.2 },
        })}
        <span className="dashboard__greeting">
          <span className="dashboard__name" data-testid="dashboard-name">
            {/* A name from the backend keeps its own direction without turning the line around. */}
            <bdi>{name}</bdi>
          </span>
          <span className="dashboard__welcome">
            Welcome Back <span aria-hidden="true">👋</span>
          </span>
        </span>
      </button>
      <div className="dashboard__header-actions">
        <button
          type="button"
          className="dashboard__assistant"
          aria-label={assistantLabel}
          title={assistantLabel}
          onClick={onAssistantTap}
        >
          <FallbackPicture
            className="dashboard__picture"
            src={assistantPicture}
            size={42}
            fallback={<SparkleStar size={26} color={sparkleGreen} />}
          />
        </button>
        <button
          type="button"
          className="dashboard__bell"
          aria-label={unreadCount > 0 ? `Notifications, ${unreadCount} new` : 'Notifications'}
          title="Notifications"
          onClick={onBellTap}
        >
          <FallbackPicture
            className="dashboard__picture"
            src={bellPicture}
            size={34}
            fallback={<AppIcon icon={notificationsIcon} size={26} />}
          />
          {unreadCount > 0 && (
            <span className="dashboard__badge" data-testid="unread-badge" aria-hidden="true">
              {unreadCount}
            </span>
          )}
        </button>
      </div>
    </div>
  );
}
