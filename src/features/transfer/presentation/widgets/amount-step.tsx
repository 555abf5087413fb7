/*
 * Draws the amount step entirely from the `SendMoneyScreenState` it is given and sends each tap
 * back to it: keypad presses, quick amounts, the balance toggle and the move to review. It keeps
 * no state and subscribes to nothing, so a change appears when whoever renders it renders it
 * again. Limits and formatting are decided in the state object, not here.
 */
import visibilityIcon from '@material-symbols/svg-400/rounded/visibility.svg?raw';
import visibilityOffIcon from '@material-symbols/svg-400/rounded/visibility_off.svg?raw';
import { PrimaryButton } from '../../../../core/widgets/app-buttons';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { classNames } from '../../../../core/widgets/class-names';
import { networkPartOf } from '../../domain/entities/payee-item';
import { quickAmounts } from '../screens/amount-entry';
import type { SendMoneyScreenState } from '../screens/send-money-screen-state';
import { AmountKeypad } from './amount-keypad';
import { PayeeAvatar } from './payee-avatar';
import './amount-step.css';

/** "How much?": the payee, the typed amount, the balance, quick amounts and the keypad. */
export function AmountStep({ state }: { readonly state: SendMoneyScreenState }) {
  // May be undefined; the payee line is then left out and the rest of the step still works.
  const payee = state.selectedPayee;
  // Drives the warning style and the button's "Insufficient Balance" text, but does not disable
  // the button: that comes from `canContinue` alone. The two must agree in the state object, or
  // the button could read "Insufficient Balance" and still be tappable.
  const over = state.isOverBalance;
  return (
    <div className={classNames('amount-step', over ? 'amount-step--over' : undefined)}>
      {payee && (
        <p className="amount-step__payee">
          <PayeeAvatar payee={payee} size={22} />
          {payee.name} • {networkPartOf(payee.subtitle)}
        </p>
      )}
      <p className="amount-step__amount" aria-live="polite" data-testid="send-amount">
        Rs {state.amountDisplay}
        <span className="amount-step__cursor" aria-hidden="true" />
      </p>
      <button
        type="button"
        className="amount-step__balance"
        aria-pressed={state.balanceHidden}
        onClick={() => state.toggleBalanceHidden()}
      >
        <AppIcon icon={state.balanceHidden ? visibilityOffIcon : visibilityIcon} size={16} />
        {state.balanceHidden
          ? 'Balance hidden • tap to show'
          : `Available: Rs ${state.balanceDisplay}`}
      </button>
      <div className="amount-step__chips" role="group" aria-label="Quick amounts">
        {quickAmounts.map(([value, label]) => (
          <button
            key={value}
            type="button"
            className="amount-step__chip"
            aria-pressed={state.isQuickAmountSelected(value)}
            onClick={() => state.setQuickAmount(value)}
          >
            {label}
          </button>
        ))}
      </div>
      <AmountKeypad onKey={(key) => state.pressKey(key)} />
      <PrimaryButton
        className="amount-step__continue"
        disabled={!state.canContinue}
        onClick={() => state.continueToReview()}
      >
        {over ? 'Insufficient Balance' : 'Continue'}
      </PrimaryButton>
    </div>
  );
}
