/*
 * Draws a bank's picture through `FallbackPicture`, with an icon ready in case the picture is
 * missing. The app's own bank gets its logo inset in a rounded tile, while other banks fill the
 * square with a picture found by bank id.
 */
import walletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?raw';
import bankIcon from '@material-symbols/svg-400/rounded/account_balance.svg?raw';
import infinityIcon from '@material-symbols/svg-400/rounded/all_inclusive.svg?raw';
import autoBrightnessIcon from '@material-symbols/svg-400/rounded/brightness_auto.svg?raw';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { FallbackPicture } from '../../../../core/widgets/fallback-picture';
import { isOwnBank } from '../../domain/bank-account-entry';
import type { BankIcon, BankItem } from '../../domain/entities/bank-item';
import './bank-logo.css';

/**
 * The `Record` type demands an entry for each `BankIcon`, so adding a new icon name without its
 * drawing fails the type check.
 */
const bankIcons: Readonly<Record<BankIcon, string>> = {
  wallet: walletIcon,
  bank: bankIcon,
  infinity: infinityIcon,
  autoBrightness: autoBrightnessIcon,
};

/**
 * Joined without a separator, so the base URL has to end in a slash.
 */
const imageBase = `${import.meta.env.BASE_URL}assets/images`;

/** A bank's logo in a square of `size`; its icon in its colour where the picture is missing. */
export function BankLogo({ bank, size }: { readonly bank: BankItem; readonly size: number }) {
  if (isOwnBank(bank)) {
    // Rounded to whole pixels: a size of 52 gives 8 on each side and leaves 36 for the picture.
    const inset = Math.round(size * 0.15);
    return (
      <span
        className="bank-logo bank-logo--own"
        style={{ width: size, height: size, borderRadius: size * 0.28, padding: inset }}
      >
        <FallbackPicture
          src={`${imageBase}/app_logo.png`}
          size={size - 2 * inset}
          fallback={<AppIcon icon={walletIcon} size={24} />}
        />
      </span>
    );
  }
  // The colour is set on the wrapper for the fallback icon to inherit; at size 46 that icon is
  // 41.4.
  return (
    <span className="bank-logo" style={{ width: size, height: size, color: bank.color }}>
      <FallbackPicture
        src={`${imageBase}/banks/${bank.id}.png`}
        size={size}
        fallback={<AppIcon icon={bankIcons[bank.icon]} size={size * 0.9} />}
      />
    </span>
  );
}
