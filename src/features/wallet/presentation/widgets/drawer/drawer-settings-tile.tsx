import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { Children, Fragment, type CSSProperties, type ReactNode } from 'react';
import { AppIcon } from '../../../../../core/widgets/app-icon';
import './drawer-settings-tile.css';

export const verifiedGreen = 'var(--z-emerald)';
export const tierYellow = 'var(--z-brand-yellow)';
export const tierText = 'var(--z-dark-text)';

export function DrawerSectionHeader({
  icon,
  title,
}: {
  readonly icon: string;
  readonly title: string;
}) {
  return (
    <h3 className="drawer-section-header">
      <AppIcon icon={icon} size={15} />
      <span>{title.toUpperCase()}</span>
    </h3>
  );
}

/** A card of tiles with a thin divider between each two. */
export function DrawerSettingsGroup({ children }: { readonly children: ReactNode }) {
  const tiles = Children.toArray(children);
  return (
    <ul className="drawer-settings-group">
      {tiles.map((tile, index) => (
        <Fragment key={index}>
          {index > 0 && <li className="drawer-settings-group__divider" aria-hidden="true" />}
          <li>{tile}</li>
        </Fragment>
      ))}
    </ul>
  );
}

export interface DrawerSettingsTileProps {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
  /** A control at the end of the row (a switch), in place of the chevron. */
  readonly trailing?: ReactNode;
  readonly trailingBadge?: string;
  readonly badgeColor?: string;
  readonly badgeTextColor?: string;
}

type BadgeStyle = CSSProperties & Record<'--badge-color' | '--badge-text', string>;

/** One row of a settings group: icon, title over subtitle, and a chevron, badge or control. */
export function DrawerSettingsTile({
  icon,
  title,
  subtitle,
  onTap,
  trailing,
  trailingBadge,
  badgeColor = verifiedGreen,
  badgeTextColor,
}: DrawerSettingsTileProps) {
  let end: ReactNode;
  if (trailing) {
    end = trailing;
  } else if (trailingBadge === undefined) {
    end = <AppIcon icon={chevronIcon} size={20} className="drawer-tile__chevron" />;
  } else {
    const style: BadgeStyle = {
      '--badge-color': badgeColor,
      '--badge-text': badgeTextColor ?? badgeColor,
    };
    end = (
      <span className="drawer-tile__badge" style={style}>
        {trailingBadge}
      </span>
    );
  }
  const body = (
    <>
      <span className="drawer-tile__icon">
        <AppIcon icon={icon} size={22} />
      </span>
      <span className="drawer-tile__text">
        <span className="drawer-tile__title">{title}</span>
        <span className="drawer-tile__subtitle">{subtitle}</span>
      </span>
    </>
  );
  // With a control of its own, the row's text is a button beside the control, not around it.
  if (trailing) {
    return (
      <div className="drawer-tile">
        <button type="button" className="drawer-tile__main" onClick={onTap}>
          {body}
        </button>
        {end}
      </div>
    );
  }
  return (
    <button type="button" className="drawer-tile drawer-tile__main" onClick={onTap}>
      {body}
      {end}
    </button>
  );
}
