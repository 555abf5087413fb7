/*
 * Draws the top row shared by the security dialogs and pops the surrounding route when its close
 * button is clicked.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import { useRoute } from '../../../../core/navigation';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { IconButton } from '../../../../core/widgets/app-buttons';

/** A security dialog's badge, one-line title and close button (closing sends nothing). */
export function SecurityDialogHeader(props: {
  readonly icon: string;
  readonly title: string;
  /**
   * Becomes the heading's id and must match the form's `aria-labelledby`, such as
   * "change-pin-title"; otherwise the form loses its accessible name.
   */
  readonly titleId: string;
}) {
  const route = useRoute();
  return (
    <div className="z-dialog-panel__header">
      <span className="z-dialog-panel__badge" aria-hidden="true">
        <AppIcon icon={props.icon} />
      </span>
      <h2 id={props.titleId} className="z-dialog-panel__title security-dialog__title">
        {props.title}
      </h2>
      <IconButton icon={closeIcon} label="Close" onClick={() => route.pop()} />
    </div>
  );
}
