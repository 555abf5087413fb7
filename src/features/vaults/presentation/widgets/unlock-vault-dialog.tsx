/*
 * Collects a PIN and turns it into a ToggleVaultLockEvent on the bloc. showUnlockVaultDialog opens
 * the dialog, which keeps the typed PIN and its error in local state and draws inside
 * VaultDialogFrame, whose form submit runs the check. A PIN that validatePin refuses keeps the
 * dialog open with its message.
 */
import lockOpenIcon from '@material-symbols/svg-400/rounded/lock_open.svg?raw';
import { useState } from 'react';
import { showDialog, useRoute } from '../../../../core/navigation';
import { validatePin } from '../../../../core/utils/pin-validator';
import type { VaultEntity } from '../../domain/entities/vault-entity';
import type { VaultsBloc } from '../bloc/vaults-bloc';
import { ToggleVaultLockEvent } from '../bloc/vaults-event';
import { PinTextField } from '../../../../core/widgets/pin-text-field';
import { VaultDialogFrame } from './vault-dialog-frame';

/** Asks for the wallet PIN before a strict lock opens; the backend checks it first. */
export function UnlockVaultDialog({
  bloc,
  vault,
}: {
  readonly bloc: VaultsBloc;
  readonly vault: VaultEntity;
}) {
  const route = useRoute();
  const [pin, setPin] = useState('');
  const [error, setError] = useState<string | null>(null);

  const submit = () => {
    const invalid = validatePin(pin);
    // Set on both paths, so the message of an earlier attempt is cleared once the PIN passes.
    setError(invalid);
    if (invalid) return;
    bloc.add(new ToggleVaultLockEvent(vault.id, pin.trim()));
    // Closes right after the event is handed over, without waiting for its outcome, so a later
    // refusal of the PIN is not shown in this field.
    route.pop();
  };

  return (
    <VaultDialogFrame
      kind="unlock"
      icon={lockOpenIcon}
      title="Unlock Savings Pot"
      potName={vault.name}
      confirmLabel="Unlock"
      onSubmit={submit}
    >
      <p className="vault-dialog__text">
        {`Strict Lock is on for "${vault.name}". Enter your wallet PIN to unlock it.`}
      </p>
      <PinTextField label="WALLET PIN" value={pin} onChange={setPin} error={error} focusOnOpen />
    </VaultDialogFrame>
  );
}

export function showUnlockVaultDialog(bloc: VaultsBloc, vault: VaultEntity): Promise<unknown> {
  return showDialog(<UnlockVaultDialog bloc={bloc} vault={vault} />, {
    label: 'Unlock Savings Pot',
  });
}
