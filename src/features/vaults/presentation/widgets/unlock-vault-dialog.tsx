import lockOpenIcon from '@material-symbols/svg-400/rounded/lock_open.svg?raw';
import { useId, useState } from 'react';
import { showDialog, useRoute } from '../../../../core/navigation';
import { validatePin } from '../../../../core/utils/pin-validator';
import { AppIcon } from '../../../../core/widgets/app-icon';
import type { VaultEntity } from '../../domain/entities/vault-entity';
import type { VaultsBloc } from '../bloc/vaults-bloc';
import { ToggleVaultLockEvent } from '../bloc/vaults-event';
import { PotPinField } from './pot-pin-field';
import './vault-dialogs.css';

/** Asks for the wallet PIN before a strict lock opens; the backend checks it first. */
export function UnlockVaultDialog({
  bloc,
  vault,
}: {
  readonly bloc: VaultsBloc;
  readonly vault: VaultEntity;
}) {
  const route = useRoute();
  const titleId = useId();
  const [pin, setPin] = useState('');
  const [error, setError] = useState<string | null>(null);

  const submit = () => {
    const invalid = validatePin(pin);
    setError(invalid);
    if (invalid) return;
    bloc.add(new ToggleVaultLockEvent(vault.id, pin.trim()));
    route.pop();
  };

  return (
    <form
      className="vault-dialog"
      data-kind="unlock"
      aria-labelledby={titleId}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      <header className="vault-dialog__header">
        <span className="vault-dialog__badge">
          <AppIcon icon={lockOpenIcon} size={24} />
        </span>
        <div>
          <h2 id={titleId} className="vault-dialog__title">
            Unlock Savings Pot
          </h2>
          <p className="vault-dialog__pot">{vault.name}</p>
        </div>
      </header>
      <p className="vault-dialog__text">
        {`Strict Lock is on for "${vault.name}". Enter your wallet PIN to unlock it.`}
      </p>
      <PotPinField label="WALLET PIN" value={pin} onChange={setPin} error={error} focusOnOpen />
      <div className="vault-dialog__buttons">
        <button type="button" className="vault-dialog__cancel" onClick={() => route.pop()}>
          Cancel
        </button>
        <button type="submit" className="vault-dialog__confirm">
          Unlock
        </button>
      </div>
    </form>
  );
}

export function showUnlockVaultDialog(bloc: VaultsBloc, vault: VaultEntity): Promise<unknown> {
  return showDialog(<UnlockVaultDialog bloc={bloc} vault={vault} />, {
    label: 'Unlock Savings Pot',
  });
}
