import addCircleIcon from '@material-symbols/svg-400/rounded/add_circle.svg?raw';
import downIcon from '@material-symbols/svg-400/rounded/arrow_downward.svg?raw';
import walletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?raw';
import { useId, useState } from 'react';
import { showDialog, useRoute } from '../../../../core/navigation';
import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import { validatePin } from '../../../../core/utils/pin-validator';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { AppTextField } from '../../../../core/widgets/app-text-field';
import type { VaultEntity } from '../../domain/entities/vault-entity';
import type { VaultsBloc } from '../bloc/vaults-bloc';
import { DepositToVaultEvent, WithdrawFromVaultEvent } from '../bloc/vaults-event';
import { PotPinField } from './pot-pin-field';
import { amountOf, quickAmountLabel, quickAmounts, validateActionAmount } from './vault-form-rules';
import './vault-dialogs.css';

export interface VaultActionDialogProps {
  readonly bloc: VaultsBloc;
  /** The pot as it was when the dialog opened. */
  readonly vault: VaultEntity;
  readonly isDeposit: boolean;
}

interface FieldErrors {
  readonly amount: string | null;
  readonly pin: string | null;
}

/** Moves money into a pot or back to the main wallet; a locked pot gives money back only for the PIN. */
export function VaultActionDialog({ bloc, vault, isDeposit }: VaultActionDialogProps) {
  const route = useRoute();
  const titleId = useId();
  const [amountText, setAmountText] = useState('');
  const [pin, setPin] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({ amount: null, pin: null });
  const needsPin = !isDeposit && vault.isLocked;

  const submit = () => {
    const checked = {
      amount: validateActionAmount(amountText, isDeposit, vault.currentAmount),
      pin: needsPin ? validatePin(pin) : null,
    };
    setErrors(checked);
    if (checked.amount || checked.pin) return;
    const amount = amountOf(amountText);
    bloc.add(
      isDeposit
        ? new DepositToVaultEvent(vault.id, amount)
        : new WithdrawFromVaultEvent(vault.id, amount, needsPin ? pin.trim() : undefined),
    );
    route.pop();
  };

  return (
    <form
      className="vault-dialog"
      data-kind={isDeposit ? 'deposit' : 'withdraw'}
      aria-labelledby={titleId}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      <header className="vault-dialog__header">
        <span className="vault-dialog__badge">
          <AppIcon icon={isDeposit ? addCircleIcon : downIcon} size={24} />
        </span>
        <div>
          <h2 id={titleId} className="vault-dialog__title">
            {isDeposit ? 'Add Funds to Pot' : 'Withdraw from Pot'}
          </h2>
          <p className="vault-dialog__pot">{vault.name}</p>
        </div>
      </header>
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
        <PotPinField
          label="WALLET PIN (LOCKED POT)"
          value={pin}
          onChange={setPin}
          error={errors.pin}
        />
      )}

      <div className="vault-dialog__buttons">
        <button type="button" className="vault-dialog__cancel" onClick={() => route.pop()}>
          Cancel
        </button>
        <button type="submit" className="vault-dialog__confirm">
          {isDeposit ? 'Deposit' : 'Withdraw'}
        </button>
      </div>
    </form>
  );
}

export function showVaultActionDialog(
  bloc: VaultsBloc,
  vault: VaultEntity,
  isDeposit: boolean,
): Promise<unknown> {
  return showDialog(<VaultActionDialog bloc={bloc} vault={vault} isDeposit={isDeposit} />, {
    label: isDeposit ? 'Add Funds to Pot' : 'Withdraw from Pot',
  });
}
