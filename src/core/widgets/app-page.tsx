import arrowBackIcon from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import type { ReactNode } from 'react';
import { useRoute } from '../navigation';
import { IconButton } from './app-buttons';
import { AppIcon } from './app-icon';
import { classNames } from './class-names';
import './app-page.css';

export interface AppPageProps {
  readonly title: ReactNode;
  /** A smaller line under the title. */
  readonly subtitle?: ReactNode;
  /** Runs on the back button; by default the page closes without a result. */
  readonly onBack?: () => void;
  /** The back button's accessible name and tooltip. */
  readonly backLabel?: string;
  /** Controls at the end of the top bar (icon buttons, chips). */
  readonly actions?: ReactNode;
  /**
   * Laid over the bottom of the page and kept in view while the body scrolls (a floating
   * navigation bar); the body keeps room for it at its end.
   */
  readonly overlay?: ReactNode;
  /** "dark" draws a black page whatever the theme (camera screens). */
  readonly tone?: 'theme' | 'dark';
  readonly className?: string;
  readonly bodyClassName?: string;
  readonly children?: ReactNode;
}

/**
 * A full page: a top bar with a round back button, the centred title as the page's heading,
 * optional actions, and the page's body as its main landmark.
 */
export function AppPage({
  title,
  subtitle,
  onBack,
  backLabel = 'Back',
  actions,
  overlay,
  tone = 'theme',
  className,
  bodyClassName,
  children,
}: AppPageProps) {
  const route = useRoute();
  const back = onBack ?? (() => route.pop());
  return (
    <div
      className={classNames(
        'app-page',
        tone === 'dark' ? 'app-page--dark' : undefined,
        overlay ? 'app-page--with-overlay' : undefined,
        className,
      )}
    >
      <header className="app-page__bar z-top-bar">
        <IconButton
          className="app-page__back"
          icon={arrowBackIcon}
          label={backLabel}
          size={42}
          iconSize={22}
          onClick={back}
        />
        <div className="app-page__heading">
          <h1 className="app-page__title z-top-bar__title">{title}</h1>
          {subtitle !== undefined && <p className="app-page__subtitle">{subtitle}</p>}
        </div>
        <div className="app-page__actions">{actions}</div>
      </header>
      <main className={classNames('app-page__body', bodyClassName)}>{children}</main>
      {overlay && <div className="app-page__overlay">{overlay}</div>}
    </div>
  );
}

export interface AppPageNoticeProps {
  /** A Material Symbols SVG (`?raw` import). */
  readonly icon: string;
  readonly title?: ReactNode;
  readonly children?: ReactNode;
}

/** A centred icon with a short text: an empty list, or a part of the page still to come. */
export function AppPageNotice({ icon, title, children }: AppPageNoticeProps) {
  return (
    <div className="app-page-notice">
      <span className="app-page-notice__icon">
        <AppIcon icon={icon} size={36} />
      </span>
      {title !== undefined && <h2 className="app-page-notice__title">{title}</h2>}
      {children !== undefined && <p className="app-page-notice__text">{children}</p>}
    </div>
  );
}
