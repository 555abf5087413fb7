/*
 * One dialog serves both directions of a pot transfer, with isDeposit choosing the texts, the
 * checks and the event. Typed values stay in local state until the form is submitted through
 * VaultDialogFrame. Submit validates first, then reads the amount, adds a deposit or withdrawal
 * event to the bloc and closes the route. The outcome of the transfer is not awaited here.
 */
import addCircleIcon from '@material-symbols/svg-400/rounded/add_circle.svg?raw';
import downIcon from '@material-symbols/svg-400/rounded/arrow_downward.svg?raw';
import walletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?raw';
import { useState } from 'react';
import { showDialog, useRoute } from '../../../../core/navigation';
import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import { validatePin } from '../../../../core/utils/pin-validator';
import { AppTextField } from '../../../../core/widgets/app-text-field';
import type { VaultEntity } from '../../domain/entities/vault-entity';
import type { VaultsBloc } from '../bloc/vaults-bloc';
import { DepositToVaultEvent, WithdrawFromVaultEvent } from '../bloc/vaults-event';
import { PinTextField } from '../../../../core/widgets/pin-text-field';
import { amountOf, quickAmountLabel, quickAmounts, validateActionAmount } from './vault-form-rules';
import { VaultDialogFrame } from './vault-dialog-frame';

export interface VaultActionDialogProps {
  readonly bloc: VaultsBloc;
  /** The pot as it was when the dialog opened. */
  readonly vault: VaultEntity;
  /**
   * True moves money into the pot, false takes it out. It also decides whether the pot balance
   * limits the amount and whether a lock matters.
   */
  readonly isDeposit: boolean;
}

/**
 * One message for each field, null where the field is fine. The two are held together so that a
 * submit replaces both in a single update.
 */
interface FieldErrors {
  readonly amount: string | null;
  readonly pin: string | null;
}

/** Moves money into a pot or back to the main wallet; a locked pot gives money back only for the PIN. */
export function VaultActionDialog({ bloc, vault, isDeposit }: VaultActionDialogProps) {
  const route = useRoute();
  // Kept as raw text so that half-typed input stays as entered. A quick amount replaces the text
  // and does not add to it: pressing 500 and then 1000 leaves "1000".
  const [amountText, setAmountText] = useState('');
  const [pin, setPin] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({ amount: null, pin: null });
  // Depositing into a locked pot needs no PIN. This one flag decides whether the PIN field is
  // drawn, whether it is checked and whether the PIN is sent; keep all three on it, or a submit
  // could fail on a field the user cannot see.
  const needsPin = !isDeposit && vault.isLocked;

  const submit = () => {
    // Both checks run before the early return, so a bad amount and a bad PIN are reported
    // together. With 1000 in the pot, withdrawing "1000.01" is refused for the balance, while the
    // same text passes as a deposit.
    const checked = {
      amount: validateActionAmount(amountText, isDeposit, vault.currentAmount),
      pin: needsPin ? validatePin(pin) : null,
    };
    setErrors(checked);
    if (checked.amount || checked.pin) return;
    // Read only after validation has passed, because amountOf gives 0 for text it cannot parse and
    // that 0 would otherwise go out as the amount.
    const amount = amountOf(amountText);
    bloc.add(
      isDeposit
        ? new DepositToVaultEvent(vault.id, amount)
        : new WithdrawFromVaultEvent(vault.id, amount, needsPin ? pin.trim() : undefined),
    );
    route.pop();
  };

  return (
    <VaultDialogFrame
      kind={isDeposit ? 'deposit' : 'withdraw'}
      icon={isDeposit ? addCircleIcon : downIcon}
      title={isDeposit ? 'Add Funds to Pot' : 'Withdraw from Pot'}
      potName={vault.name}
      confirmLabel={isDeposit ? 'Deposit' : 'Withdraw'}
      onSubmit={submit}
    >
      <p className="vault-dialog__text">
        {isDeposit
          ? `Move money from your main wallet to "${vault.name}".`
          : `Move money from "${vault.name}" back to your main wallet.`}
      </p>
      <p className="vault-dialog__balance">
        <span>Pot Balance:</span>
        <strong>{CurrencyFormatter.format(vault.currentAmount)}</strong>
      </p>

      <AppTextField
        label="AMOUNT (PKR)"
        value={amountText}
        onChange={setAmountText}
        icon={walletIcon}
        hint="0.00"
        inputMode="decimal"
        error={errors.amount}
        autoComplete="off"
        // eslint-disable-next-line jsx-a11y/no-autofocus
        autoFocus
      />
      <div className="vault-dialog__chips" role="group" aria-label="Quick amounts">
        {quickAmounts.map((amount) => (
          <button
            key={amount}
            type="button"
            className="vault-dialog__chip"
            onClick={() => setAmountText(String(amount))}
          >
            {quickAmountLabel(amount)}
          </button>
        ))}
      </div>

      {needsPin && (
        <PinTextField
          label="WALLET PIN (LOCKED POT)"
          value={pin}
          onChange={setPin}
          error={errors.pin}
        />
      )}
    </VaultDialogFrame>
  );
}

export function showVaultActionDialog(
  bloc: VaultsBloc,
  vault: VaultEntity,
  isDeposit: boolean,
): Promise<unknown> {
  // The label repeats the title that the dialog draws for the same isDeposit, so change the two
  // together.
  return showDialog(<VaultActionDialog bloc={bloc} vault={vault} isDeposit={isDeposit} />, {
    label: isDeposit ? 'Add Funds to Pot' : 'Withdraw from Pot',
  });
}
