/*
 * Asks for the wallet PIN and hands the payment to the bloc. Submitting checks the PIN first: a
 * bad one puts a message under the field, a good one sends a single event and closes the dialog at
 * once. The dialog never waits for the result, which reaches the user through whoever listens to
 * the bloc.
 */
import splitIcon from '@material-symbols/svg-400/rounded/call_split.svg?raw';
import { useId, useRef, useState } from 'react';
import { showDialog, useRoute } from '../../../../core/navigation';
import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import { validatePin } from '../../../../core/utils/pin-validator';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { PinTextField } from '../../../../core/widgets/pin-text-field';
import type { PendingSplitEntity } from '../../domain/entities/pending-split-entity';
import type { SplitsBloc } from '../bloc/splits-bloc';
import { SettleSplitEvent } from '../bloc/splits-event';
import { noteLine } from './split-texts';
import '../../../../core/widgets/dialog-panel.css';
import './split-settle-dialog.css';

/**
 * Serves as both the visible heading and the label given to the dialog, so the two cannot drift
 * apart.
 */
export const settleDialogTitle = 'Settle Split Request';

export interface SplitSettleDialogProps {
  readonly bloc: SplitsBloc;
  readonly pendingSplit: PendingSplitEntity;
}

/** Pays the user's share of a request with the wallet PIN; the hub shows the outcome. */
export function SplitSettleDialog({ bloc, pendingSplit }: SplitSettleDialogProps) {
  const route = useRoute();
  const titleId = useId();
  const [pin, setPin] = useState('');
  const [error, setError] = useState<string | null>(null);
  // The dialog stays on screen while it closes: a second press then must not pay again.
  const submitted = useRef(false);
  const note = noteLine(pendingSplit.note);

  const submit = () => {
    if (submitted.current) return;
    const message = validatePin(pin);
    // Set on success too, where the null clears the message of an earlier attempt.
    setError(message);
    if (message) return;
    // Marked only after the PIN has passed, so a refused one can be corrected and sent again.
    submitted.current = true;
    // The trimmed PIN is sent: "1234 " goes out as "1234".
    bloc.add(new SettleSplitEvent(pendingSplit.splitBillId, pin.trim()));
    route.pop();
  };

  return (
    <form
      className="z-dialog-panel split-settle"
      aria-labelledby={titleId}
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        submit();
      }}
    >
      <header className="z-dialog-panel__header">
        <span className="z-dialog-panel__badge">
          <AppIcon icon={splitIcon} size={24} />
        </span>
        <div>
          <h2 id={titleId} className="z-dialog-panel__title">
            {settleDialogTitle}
          </h2>
          <p className="split-settle__byline">Requested by @{pendingSplit.creatorTag}</p>
        </div>
      </header>
      <div className="split-settle__summary">
        <p className="split-settle__bill">{pendingSplit.title}</p>
        {note && <p className="split-settle__note">{note}</p>}
        <p className="split-settle__share">
          <span>Your Share to Pay:</span>
          <strong>{CurrencyFormatter.format(pendingSplit.amount)}</strong>
        </p>
      </div>
      <PinTextField
        label="ENTER WALLET PIN"
        value={pin}
        onChange={setPin}
        error={error}
        focusOnOpen
      />
      <div className="z-dialog-panel__buttons">
        <button type="button" className="z-dialog-panel__cancel" onClick={() => route.pop()}>
          Cancel
        </button>
        <button type="submit" className="z-dialog-panel__confirm">
          Pay Now
        </button>
      </div>
    </form>
  );
}

/**
 * The bloc travels as a prop because the dialog is not drawn inside the hub's provider.
 */
export function showSplitSettleDialog(
  bloc: SplitsBloc,
  pendingSplit: PendingSplitEntity,
): Promise<unknown> {
  return showDialog(<SplitSettleDialog bloc={bloc} pendingSplit={pendingSplit} />, {
    label: settleDialogTitle,
  });
}
