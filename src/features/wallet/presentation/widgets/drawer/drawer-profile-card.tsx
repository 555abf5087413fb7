/*
 * Draws the avatar with its edit button beside the user's handle, name and e-mail. It keeps no
 * state: the texts arrive ready-made in one object, the picture is built by UserAvatarHelper from
 * the gender and URL, and a tap on the edit button is handed to the caller.
 */
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import verifiedIcon from '@material-symbols/svg-400/rounded/verified.svg?raw';
import { UserAvatarHelper } from '../../../../../core/utils/user-avatar-helper';
import { AppIcon } from '../../../../../core/widgets/app-icon';
import type { ProfileCardText } from '../../screens/drawer-underlay-screen-state';
import './drawer-profile-card.css';

export interface DrawerProfileCardProps {
  /**
   * Holds the handle, the e-mail and a name that may be null; with a null name the name line is
   * left out altogether.
   */
  readonly text: ProfileCardText;
  readonly gender: string;
  readonly avatarUrl: string;
  /**
   * The card does not change the picture itself; a new one shows when the caller passes another
   * avatarUrl.
   */
  readonly onChangeAvatar: () => void;
}

/** The signed-in user's card at the top of the drawer. */
export function DrawerProfileCard({
  text,
  gender,
  avatarUrl,
  onChangeAvatar,
}: DrawerProfileCardProps) {
  // Each user text sits in a bdi element, so a right-to-left name, such as one in Urdu, cannot
  // reorder the text around it.
  return (
    <section className="drawer-profile" aria-label="Profile">
      <div className="drawer-profile__avatar">
        {UserAvatarHelper.buildAvatarWidget(gender, avatarUrl, 70, {
          border: { color: 'var(--z-emerald)', width: 3 },
        })}
        <button
          type="button"
          className="drawer-profile__edit"
          aria-label="Change profile photo"
          title="Change profile photo"
          onClick={onChangeAvatar}
        >
          <AppIcon icon={editIcon} size={14} />
        </button>
      </div>
      <div className="drawer-profile__text">
        <p className="drawer-profile__handle" data-testid="drawer-handle">
          <bdi>{text.handle}</bdi>
        </p>
        {text.name !== null && (
          <p className="drawer-profile__name" data-testid="drawer-name">
            <bdi>{text.name}</bdi>
          </p>
        )}
        <span className="drawer-profile__tag">
          <bdi>{text.handle}</bdi>
        </span>
        <p className="drawer-profile__email" data-testid="drawer-email">
          <bdi>{text.email}</bdi>
        </p>
        <div className="drawer-profile__pills">
          <span className="drawer-profile__pill drawer-profile__pill--kyc">
            <AppIcon icon={verifiedIcon} size={12} />
            KYC Level 2
          </span>
          <span className="drawer-profile__pill drawer-profile__pill--tier">Standard Tier</span>
        </div>
      </div>
    </section>
  );
}
