/*
 * Supplies the shared form around the pot dialogs, with the caller's fields passed as children
 * between the header and the buttons. Confirming goes through the form's submit event to onSubmit,
 * while Cancel pops the route directly. The frame does not close itself after a confirm, so
 * onSubmit must pop the route once it accepts the input.
 */
import { useId, type ReactNode } from 'react';
import { useRoute } from '../../../../core/navigation';
import { AppIcon } from '../../../../core/widgets/app-icon';
import '../../../../core/widgets/dialog-panel.css';
import './vault-dialogs.css';

export interface VaultDialogFrameProps {
  /** Sets the accent: yellow for a deposit, amber for what takes money or a lock away. */
  readonly kind: 'deposit' | 'withdraw' | 'unlock';
  /**
   * Icon source handed to AppIcon; the pot dialogs pass SVG text imported with ?raw.
   */
  readonly icon: string;
  readonly title: string;
  readonly potName: string;
  readonly confirmLabel: string;
  readonly onSubmit: () => void;
  readonly children: ReactNode;
}

/** The white dialog of a pot action: its header, its fields, Cancel and the confirming button. */
export function VaultDialogFrame({
  kind,
  icon,
  title,
  potName,
  confirmLabel,
  onSubmit,
  children,
}: VaultDialogFrameProps) {
  // The route of the dialog this frame is drawn in, so the frame has to be rendered inside one.
  const route = useRoute();
  const titleId = useId();
  return (
    <form
      className="z-dialog-panel vault-dialog"
      data-kind={kind}
      aria-labelledby={titleId}
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. Handling
        // submit, and not a click on the button, also lets Enter in a field confirm.
        event.preventDefault();
        onSubmit();
      }}
    >
      <header className="z-dialog-panel__header">
        <span className="z-dialog-panel__badge">
          <AppIcon icon={icon} size={24} />
        </span>
        <div>
          <h2 id={titleId} className="z-dialog-panel__title">
            {title}
          </h2>
          <p className="vault-dialog__pot">{potName}</p>
        </div>
      </header>
      {children}
      <div className="z-dialog-panel__buttons">
        <button type="button" className="z-dialog-panel__cancel" onClick={() => route.pop()}>
          Cancel
        </button>
        <button type="submit" className="z-dialog-panel__confirm">
          {confirmLabel}
        </button>
      </div>
    </form>
  );
}
