/*
 * Draws the bank picture belonging to a payee's key, and swaps it for an icon in the payee's
 * colour once that picture has failed to load.
 */
import accountBalanceIcon from '@material-symbols/svg-400/rounded/account_balance.svg?raw';
import { useState } from 'react';
import { AppIcon } from '../../../../core/widgets/app-icon';
import type { PayeeItem } from '../../domain/entities/payee-item';
import { getBankIdForPayee } from '../../domain/payee-logo-key';
import './payee-logo.css';

/** The bank's logo of a payee row; a tinted bank icon where the picture is missing. */
export function PayeeLogo({ payee }: { readonly payee: PayeeItem }) {
  const key = getBankIdForPayee(payee);
  // Keeps the key that failed, not a plain flag: if the row is later given a payee with another
  // key, the comparison no longer matches and the new picture gets its own try.
  const [failedKey, setFailedKey] = useState<string | undefined>(undefined);
  if (failedKey === key) {
    return (
      <span className="payee-logo payee-logo--fallback" style={{ color: payee.color }}>
        <AppIcon icon={accountBalanceIcon} size={25.3} />
      </span>
    );
  }
  return (
    <img
      className="payee-logo"
      src={`${import.meta.env.BASE_URL}assets/images/banks/${key}.png`}
      alt=""
      width={46}
      height={46}
      onError={() => setFailedKey(key)}
    />
  );
}
