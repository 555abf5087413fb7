import sparkleIcon from '@material-symbols/svg-400/rounded/star_shine.svg?raw';
import { useState } from 'react';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { classNames } from '../../../../core/widgets/class-names';

export const assistantPictureUrl = '/assets/images/zunto_ai_bot.png';

export interface AssistantPictureProps {
  readonly size: number;
  /** What shows when the picture cannot be loaded: the sparkle icon, or nothing. */
  readonly fallback: 'icon' | 'none';
  readonly className?: string;
}

/** The assistant's picture, decoration beside its name. */
export function AssistantPicture({ size, fallback, className }: AssistantPictureProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    if (fallback === 'none') return null;
    return (
      <span className={classNames('assistant-picture--fallback', className)}>
        <AppIcon icon={sparkleIcon} size={Math.round(size * 0.6)} />
      </span>
    );
  }
  return (
    <img
      className={classNames('assistant-picture', className)}
      src={assistantPictureUrl}
      alt=""
      width={size}
      height={size}
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}
