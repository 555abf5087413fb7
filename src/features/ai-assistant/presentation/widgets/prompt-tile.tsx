/*
 * Draws a suggested question as a button with an icon, its text and an arrow, and reports a tap to
 * its owner.
 */
import arrowOutwardIcon from '@material-symbols/svg-400/rounded/arrow_outward.svg?raw';
import { AppIcon } from '../../../../core/widgets/app-icon';

export interface PromptTileProps {
  readonly icon: string;
  readonly text: string;
  /**
   * Called without the text: the landing view binds each tile's text in the callback it passes.
   */
  readonly onTap: () => void;
}

/** A suggested question; tapping it sends its text. */
export function PromptTile({ icon, text, onTap }: PromptTileProps) {
  return (
    <button type="button" className="assistant-tile" onClick={onTap}>
      <span className="assistant-badge assistant-badge--pale">
        <AppIcon icon={icon} size={18} />
      </span>
      <span className="assistant-tile__text">{text}</span>
      <AppIcon className="assistant-tile__arrow" icon={arrowOutwardIcon} size={18} />
    </button>
  );
}
