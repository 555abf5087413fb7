import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
import errorIcon from '@material-symbols/svg-400/rounded/error-fill.svg?raw';
import {
  hideCurrentSnackBar,
  showSnackBar,
  snackBarMessenger,
  type SnackBarOptions,
} from '../../../../core/navigation';
import { Clipboard } from '../../../../core/platform/clipboard';
import { Haptics } from '../../../../core/platform/haptics';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { clipboardFailureMessage, dealGold, promoCopiedMessage } from './deals-catalogue';

const cardCopySnackMs = 1400;
const sheetCopySnackMs = 2000;

function copiedSnackBar(code: string, duration: number): SnackBarOptions {
  return {
    floating: true,
    duration,
    backgroundColor: dealGold,
    style: { borderRadius: 12, color: 'var(--z-black)' },
    content: (
      <span className="deals-snack__content">
        <AppIcon icon={checkCircleIcon} size={20} />
        <span>{promoCopiedMessage(code)}</span>
      </span>
    ),
  };
}

function copyFailedSnackBar(duration: number): SnackBarOptions {
  return {
    floating: true,
    duration,
    backgroundColor: 'var(--z-error-red)',
    style: { borderRadius: 12, color: 'var(--z-white)' },
    content: (
      <span className="deals-snack__content">
        <AppIcon icon={errorIcon} size={20} />
        <span>{clipboardFailureMessage}</span>
      </span>
    ),
  };
}

let snackQueue: Promise<void> = Promise.resolve();

/** Resolves once no snack bar is shown; a bar that only gives way to another one does not count. */
function whenNoSnackBar(): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | null = null;
    const check = () => {
      if (snackBarMessenger.getSnapshot() !== null) return;
      // A replacement empties the messenger for a moment; look again once it has settled.
      queueMicrotask(() => {
        if (snackBarMessenger.getSnapshot() !== null || unsubscribe === null) return;
        unsubscribe();
        unsubscribe = null;
        resolve();
      });
    };
    unsubscribe = snackBarMessenger.subscribe(check);
    check();
  });
}

/** Shows the bar after the one on screen has gone, instead of replacing it. */
function showSnackBarAfterCurrent(options: SnackBarOptions): void {
  snackQueue = snackQueue
    .then(whenNoSnackBar)
    .then(() => {
      showSnackBar(options);
    })
    .catch(() => undefined);
}

/** From the card's chip: replaces whatever confirmation is shown. */
export async function copyPromoFromCard(code: string): Promise<void> {
  Haptics.lightImpact();
  const copied = await Clipboard.setText(code);
  hideCurrentSnackBar();
  showSnackBar(copied ? copiedSnackBar(code, cardCopySnackMs) : copyFailedSnackBar(2000));
}

/** From the sheet: waits for the confirmation shown, so two copies give two in turn. */
export async function copyPromoFromSheet(code: string): Promise<void> {
  Haptics.mediumImpact();
  const copied = await Clipboard.setText(code);
  showSnackBarAfterCurrent(
    copied ? copiedSnackBar(code, sheetCopySnackMs) : copyFailedSnackBar(sheetCopySnackMs),
  );
}
