import type { ReactNode } from 'react';
import { AppIcon } from '../../../../core/widgets/app-icon';

export interface CardHeadProps {
  readonly icon: string;
  readonly tone: 'done' | 'pale';
  readonly title: ReactNode;
  readonly subtitle: ReactNode;
}

/** A card's first row: an icon in a green circle beside a bold title and a line under it. */
export function CardHead({ icon, tone, title, subtitle }: CardHeadProps) {
  return (
    <div className="assistant-card__head">
      <span className={`assistant-badge assistant-badge--${tone}`}>
        <AppIcon icon={icon} size={tone === 'done' ? 16 : 18} />
      </span>
      <div>
        <p className="assistant-card__title">{title}</p>
        <p className="assistant-card__sub">{subtitle}</p>
      </div>
    </div>
  );
}
