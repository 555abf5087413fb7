import sparkleIcon from '@material-symbols/svg-400/rounded/star_shine.svg?raw';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { classNames } from '../../../../core/widgets/class-names';
import { FallbackPicture } from '../../../../core/widgets/fallback-picture';

export const assistantPictureUrl = '/assets/images/zunto_ai_bot.png';

export interface AssistantPictureProps {
  readonly size: number;
  /** What shows when the picture cannot be loaded: the sparkle icon, or nothing. */
  readonly fallback: 'icon' | 'none';
  readonly className?: string;
}

/** The assistant's picture, decoration beside its name. */
export function AssistantPicture({ size, fallback, className }: AssistantPictureProps) {
  return (
    <FallbackPicture
      src={assistantPictureUrl}
      size={size}
      className={className}
      fallback={
        fallback === 'icon' ? (
          <span className={classNames('assistant-picture--fallback', className)}>
            <AppIcon icon={sparkleIcon} size={Math.round(size * 0.6)} />
          </span>
        ) : null
      }
    />
  );
}
