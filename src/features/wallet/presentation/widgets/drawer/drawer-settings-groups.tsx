/*
 * Builds the drawer's settings list as data first and markup second. Each render gathers tap
 * handlers from two sources, the security hook and drawerSheetOpeners, and places them with text
 * read from the model in an array of groups. That array is then mapped to a titled section per
 * group, where DrawerSettingsGroup puts dividers between the tiles. The component keeps no state
 * of its own: a tap goes to a handler, and new values appear when the component renders again.
 */
import shieldIcon from '@material-symbols/svg-400/rounded/shield.svg?raw';
import documentIcon from '@material-symbols/svg-400/rounded/description.svg?raw';
import manageIcon from '@material-symbols/svg-400/rounded/manage_accounts.svg?raw';
import contactIcon from '@material-symbols/svg-400/rounded/contact_phone.svg?raw';
import helpIcon from '@material-symbols/svg-400/rounded/help.svg?raw';
import pinIcon from '@material-symbols/svg-400/rounded/pin.svg?raw';
import passwordIcon from '@material-symbols/svg-400/rounded/password.svg?raw';
import fingerprintIcon from '@material-symbols/svg-400/rounded/fingerprint.svg?raw';
import devicesIcon from '@material-symbols/svg-400/rounded/devices.svg?raw';
import securityIcon from '@material-symbols/svg-400/rounded/security.svg?raw';
import badgeIcon from '@material-symbols/svg-400/rounded/badge.svg?raw';
import homePinIcon from '@material-symbols/svg-400/rounded/home_pin.svg?raw';
import tierIcon from '@material-symbols/svg-400/rounded/workspace_premium.svg?raw';
import speedIcon from '@material-symbols/svg-400/rounded/speed.svg?raw';
import bankIcon from '@material-symbols/svg-400/rounded/account_balance.svg?raw';
import translateIcon from '@material-symbols/svg-400/rounded/translate.svg?raw';
import alertsIcon from '@material-symbols/svg-400/rounded/notifications_active.svg?raw';
import handleIcon from '@material-symbols/svg-400/rounded/alternate_email.svg?raw';
import phoneIcon from '@material-symbols/svg-400/rounded/mobile.svg?raw';
import mailIcon from '@material-symbols/svg-400/rounded/mail.svg?raw';
import homeIcon from '@material-symbols/svg-400/rounded/home.svg?raw';
import supportIcon from '@material-symbols/svg-400/rounded/support_agent.svg?raw';
import faqIcon from '@material-symbols/svg-400/rounded/quiz.svg?raw';
import termsIcon from '@material-symbols/svg-400/rounded/gavel.svg?raw';
import type { ReactNode } from 'react';
import {
  dailyLimitSubtitle,
  sampleCnic,
  type DrawerUnderlayScreenState,
} from '../../screens/drawer-underlay-screen-state';
import {
  DrawerSectionHeader,
  DrawerSettingsGroup,
  DrawerSettingsTile,
  tierText,
  tierYellow,
} from './drawer-settings-tile';
import { useDrawerSecurityTiles } from './drawer-security-tiles';
import { SwitchButton } from '../../../../../core/widgets/switch-button';
import { drawerSheetOpeners } from './drawer-sheet-openers';

/** The five titled groups of setting tiles. */
export function DrawerSettingsGroups({ model }: { readonly model: DrawerUnderlayScreenState }) {
  // This is a hook, so it has to stay at the top level and run on every render, before any
  // condition or early return that might be added. It supplies the handlers of the Security group
  // only. The other four groups take theirs from the openers below.
  const security = useDrawerSecurityTiles(model);
  // A plain function, not a hook, that returns a fresh set of closures on each render. Creating
  // them opens nothing. Each closure holds the model object itself rather than copied fields, so a
  // handler such as copyTag reads walletTag at the moment of the tap.
  const open = drawerSheetOpeners(model);
  // Subtitles are computed while rendering: with two entries in linkedBanks the row reads "2
  // accounts connected" until the next render. The end of a row is chosen by DrawerSettingsTile: a
  // trailing control wins, then a badge, and the chevron appears only when neither is given. Badge
  // text falls back to the badge colour, so the yellow tiles pass tierText along with tierYellow
  // to keep their text from being yellow too. Biometric Login has two ways in, the switch and the
  // row, and both end in toggleBiometrics; the row passes the opposite of the current flag, so
  // true asks for false.
  const groups: { icon: string; title: string; tiles: ReactNode[] }[] = [
    {
      icon: shieldIcon,
      title: 'Security',
      tiles: [
        <DrawerSettingsTile
          icon={pinIcon}
          title="Wallet PIN & Passcode"
          subtitle="Change 4-digit transaction security PIN"
          onTap={security.showPinManagementSheet}
        />,
        <DrawerSettingsTile
          icon={passwordIcon}
          title="Change Password"
          subtitle="Update your account login password"
          onTap={security.showChangePasswordSheet}
        />,
        <DrawerSettingsTile
          icon={fingerprintIcon}
          title="Biometric Login"
          subtitle="Instant Fingerprint / Face ID unlock"
          trailing={
            <SwitchButton
              checked={model.biometricsEnabled}
              onChange={security.toggleBiometrics}
              label="Biometric Login"
            />
          }
          onTap={() => security.toggleBiometrics(!model.biometricsEnabled)}
        />,
        <DrawerSettingsTile
          icon={devicesIcon}
          title="Active Device Sessions"
          subtitle={`${model.activeSessions.length} devices connected • Manage sessions`}
          onTap={security.showActiveSessionsSheet}
        />,
        <DrawerSettingsTile
          icon={securityIcon}
          title="Security Hub & 2FA"
          subtitle="TOTP 2FA, Auto-lock timer & Anti-phishing"
          onTap={security.showSecurityHubSheet}
        />,
      ],
    },
    {
      icon: documentIcon,
      title: 'Documents & KYC',
      tiles: [
        <DrawerSettingsTile
          icon={badgeIcon}
          title="Identity Document (CNIC / Passport)"
          subtitle={`Verified • ${model.userCnic === '' ? sampleCnic : model.userCnic}`}
          trailingBadge="Verified"
          onTap={open.cnicVerification}
        />,
        <DrawerSettingsTile
          icon={homePinIcon}
          title="Proof of Address & Utility Bill"
          subtitle="IESCO Bill • Verified Address"
          trailingBadge="Active"
          onTap={open.addressProof}
        />,
        <DrawerSettingsTile
          icon={tierIcon}
          title="KYC Account Tier"
          subtitle="Tier 2 • PKR 500k/day Limit"
          trailingBadge="Tier 2"
          badgeColor={tierYellow}
          badgeTextColor={tierText}
          onTap={open.kycTier}
        />,
      ],
    },
    {
      icon: manageIcon,
      title: 'Account Management',
      tiles: [
        <DrawerSettingsTile
          icon={speedIcon}
          title="Daily Transfer Limits"
          subtitle={dailyLimitSubtitle(model.dailyLimit)}
          onTap={open.transferLimits}
        />,
        <DrawerSettingsTile
          icon={bankIcon}
          title="Linked Bank Accounts & IBAN"
          subtitle={`${model.linkedBanks.length} accounts connected`}
          onTap={open.linkedBanks}
        />,
        <DrawerSettingsTile
          icon={translateIcon}
          title="Currency & Language"
          subtitle={`${model.selectedCurrency} • ${model.selectedLanguage}`}
          onTap={open.currencyLanguage}
        />,
        <DrawerSettingsTile
          icon={alertsIcon}
          title="SMS & Push Alerts"
          subtitle="Transactional alerts & statements"
          onTap={open.notificationPreferences}
        />,
      ],
    },
    {
      icon: contactIcon,
      title: 'Contact Information',
      tiles: [
        <DrawerSettingsTile
          icon={handleIcon}
          title="Zunto ID / Username"
          subtitle={`${model.walletTag} • Instant P2P Handle`}
          trailingBadge="Active"
          badgeColor={tierYellow}
          badgeTextColor={tierText}
          onTap={open.copyTag}
        />,
        <DrawerSettingsTile
          icon={phoneIcon}
          title="Registered Mobile Number"
          subtitle={`${model.userPhone} • Primary OTP`}
          trailingBadge="Primary"
          onTap={open.phone}
        />,
        <DrawerSettingsTile
          icon={mailIcon}
          title="Primary Email Address"
          subtitle={`${model.userEmail} • Verified`}
          trailingBadge="Verified"
          onTap={open.email}
        />,
        <DrawerSettingsTile
          icon={homeIcon}
          title="Residential Address"
          subtitle={model.userAddress}
          onTap={open.address}
        />,
      ],
    },
    {
      icon: helpIcon,
      title: 'Help & Support',
      tiles: [
        <DrawerSettingsTile
          icon={supportIcon}
          title="24/7 Live Support Chat"
          subtitle="Direct line to ZUNTO Concierge"
          trailingBadge="Online"
          onTap={open.liveSupportChat}
        />,
        <DrawerSettingsTile
          icon={faqIcon}
          title="FAQs & User Guide"
          subtitle="Answers to common questions"
          onTap={open.faq}
        />,
        <DrawerSettingsTile
          icon={termsIcon}
          title="Terms of Service & Privacy"
          subtitle="SBP Licensed EMI regulations"
          onTap={open.termsPolicy}
        />,
      ],
    },
  ];
  // The title does three jobs: React key, accessible name of the section and visible header.
  // Titles must therefore stay distinct, or two sections would share a key. DrawerSectionHeader
  // upper-cases only what is drawn, while aria-label keeps the normal case. DrawerSettingsGroup
  // keys tiles by position and draws a divider before each tile but the first, so the five
  // Security tiles get four dividers.
  return (
    <>
      {groups.map((group) => (
        <section key={group.title} className="drawer-page__group" aria-label={group.title}>
          <DrawerSectionHeader icon={group.icon} title={group.title} />
          <DrawerSettingsGroup>{group.tiles}</DrawerSettingsGroup>
        </section>
      ))}
    </>
  );
}
