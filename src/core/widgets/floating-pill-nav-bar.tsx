import homeIcon from '@material-symbols/svg-400/rounded/home-fill.svg?raw';
import creditCardIcon from '@material-symbols/svg-400/rounded/credit_card.svg?raw';
import barChartIcon from '@material-symbols/svg-400/rounded/bar_chart.svg?raw';
import gridViewIcon from '@material-symbols/svg-400/rounded/grid_view.svg?raw';
import { AppIcon } from './app-icon';
import { classNames } from './class-names';
import './floating-pill-nav-bar.css';
import { snackBarClearance } from '../navigation';

/** One item of the bar. */
export interface NavItemData {
  /** Shown when the item is not highlighted. */
  readonly icon: string;
  /** Shown when it is. */
  readonly activeIcon: string;
  readonly label: string;
}

export const navItems: readonly NavItemData[] = [
  { icon: homeIcon, activeIcon: homeIcon, label: 'Home' },
  { icon: creditCardIcon, activeIcon: creditCardIcon, label: 'Cards' },
  { icon: barChartIcon, activeIcon: barChartIcon, label: 'Stats' },
  { icon: gridViewIcon, activeIcon: gridViewIcon, label: 'Menu' },
];

export interface FloatingPillNavBarProps {
  /** The highlighted item; any other number highlights none. */
  readonly currentIndex: number;
  /** Told the index of every tapped item, the highlighted one included. */
  readonly onTap: (index: number) => void;
  /** The landmark's name; a host showing a second bar at the same time gives it another. */
  readonly label?: string;
  readonly className?: string;
}

/**
 * The floating bottom bar. It only reports taps; the host decides what they do. It floats
 * over the host's page (fixed to the bottom of the screen, or of a transformed host) and
 * takes no room, so a scrolling host keeps space at the end of its content.
 */
export function FloatingPillNavBar({
  currentIndex,
  onTap,
  label = 'Main',
  className,
}: FloatingPillNavBarProps) {
  return (
    <nav className={classNames('pill-nav', className)} aria-label={label} {...snackBarClearance}>
      <div className="pill-nav__pill">
        {navItems.map((item, index) => {
          const selected = index === currentIndex;
          return (
            <button
              key={item.label}
              type="button"
              className="pill-nav__item"
              data-selected={selected}
              aria-current={selected ? 'page' : undefined}
              onClick={() => onTap(index)}
            >
              <AppIcon icon={selected ? item.activeIcon : item.icon} size={22} />
              <span className={selected ? 'pill-nav__label' : 'pill-nav__label z-visually-hidden'}>
                {item.label}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
