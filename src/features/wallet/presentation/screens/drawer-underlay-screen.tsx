/*
 * Lays out the profile and settings page and connects it to the session, the navigator and its own
 * DrawerUnderlayScreenState. The card's text is worked out from that state and the signed-in user,
 * while the settings groups and the avatar sheet get the state object itself and change it
 * directly. Leaving by the pill bar or by logging out calls the shell's onClose before any route
 * changes.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import logoutIcon from '@material-symbols/svg-400/rounded/logout.svg?raw';
import { useBloc } from '../../../../core/bloc';
import { appLogoUrl } from '../../../../core/constants/asset-paths';
import { ApiClient } from '../../../../core/network/api-client';
import { appRoute, pushRoute, useNavigator } from '../../../../core/navigation';
import { SessionBloc, useSignedInUser } from '../../../../core/session/session-bloc';
import { useViewModel } from '../../../../core/view-model';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { IconButton } from '../../../../core/widgets/app-buttons';
import { FloatingPillNavBar } from '../../../../core/widgets/floating-pill-nav-bar';
import { SecurityRemoteDataSourceImpl } from '../../../security/data/datasources/security-remote-data-source';
import { ChangeAvatarSheet } from '../widgets/drawer/change-avatar-sheet';
import { DrawerProfileCard } from '../widgets/drawer/drawer-profile-card';
import { DrawerSettingsGroups } from '../widgets/drawer/drawer-settings-groups';
import { showDrawerSheet } from '../widgets/drawer/drawer-sheet-frame';
import { confirmLogout } from '../widgets/drawer/logout-dialog';
import { DrawerUnderlayScreenState, profileCardText } from './drawer-underlay-screen-state';
import './drawer-underlay-screen.css';

export const drawerFooterText = 'ZUNTO Next-Gen Banking • v2.2.0 (Build 46)';

export interface DrawerUnderlayScreenProps {
  /** Closes the drawer: the shell's close operation. */
  readonly onClose: () => void;
}

/** The profile and settings page under the dashboard, built afresh at each opening. */
export function DrawerUnderlayScreen({ onClose }: DrawerUnderlayScreenProps) {
  const session = useBloc(SessionBloc);
  const user = useSignedInUser();
  const navigator = useNavigator();
  // The nested function delays both the data source and the read of ApiClient.instance until the
  // state asks for sessions, which is after the stored profile has loaded.
  const model = useViewModel(
    () => new DrawerUnderlayScreenState(() => new SecurityRemoteDataSourceImpl(ApiClient.instance)),
  );
  // Worked out again at each render, so a loaded tag or a change of the signed-in user shows up
  // without being kept in step by hand.
  const card = profileCardText(model, user);

  const onNavTap = (index: number) => {
    // Every tab closes the drawer first. Only 1 and 2 go on to push a route; 0 and this page's own
    // index, 3, end at the page underneath.
    onClose();
    if (index === 1) void pushRoute(navigator, 'cards');
    else if (index === 2) void pushRoute(navigator, 'analyticsDashboard');
  };

  const logOut = async () => {
    // Nothing has changed up to this point, so declining the dialog leaves the drawer open and the
    // session as it was.
    if (!(await confirmLogout(navigator))) return;
    onClose();
    session.signOut();
    // The predicate answers false for every route, so the whole stack is removed and going back
    // from the login page can't reach a signed-in one.
    void navigator.pushAndRemoveUntil(appRoute('login', { fromLogout: true }), () => false);
  };

  return (
    <div className="drawer-page">
      <div className="drawer-page__band" aria-hidden="true" />
      <header className="drawer-page__header">
        <div>
          <h2 className="drawer-page__title" id="drawer-title" tabIndex={-1}>
            Profile Settings
          </h2>
          <p className="drawer-page__subtitle">Security, KYC &amp; Account Controls</p>
        </div>
        <IconButton
          icon={closeIcon}
          label="Close profile settings"
          className="drawer-page__close"
          iconSize={22}
          onClick={onClose}
        />
      </header>
      <div className="drawer-page__scroll">
        <DrawerProfileCard
          text={card}
          gender={model.gender}
          avatarUrl={model.avatarUrl}
          onChangeAvatar={() => void showDrawerSheet(() => <ChangeAvatarSheet model={model} />)}
        />
        <DrawerSettingsGroups model={model} />
        <button type="button" className="drawer-page__logout" onClick={() => void logOut()}>
          <AppIcon icon={logoutIcon} size={22} className="drawer-page__logout-icon" />
          <span className="drawer-page__logout-text">
            <span className="drawer-page__logout-title">Log Out from Account</span>
            <span className="drawer-page__logout-subtitle">Safely disconnect this session</span>
          </span>
          <AppIcon icon={chevronIcon} size={20} className="drawer-page__logout-icon" />
        </button>
        <footer className="drawer-page__footer">
          <img src={appLogoUrl} alt="" width={16} height={16} />
          <span>{drawerFooterText}</span>
        </footer>
      </div>
      <FloatingPillNavBar currentIndex={3} onTap={onNavTap} label="Profile navigation" />
    </div>
  );
}
