/*
 * Lays out the chosen payee, amount, account and fee for a last look, and lets the purpose still
 * be changed. All values come from the wizard's state, and a new purpose is written straight back
 * to it. The slide control at the bottom ends the step, through the caller's handler if there is
 * one and otherwise through the state.
 */
import infoIcon from '@material-symbols/svg-400/rounded/info.svg?raw';
import { useId, type ReactNode } from 'react';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { purposes, type SendMoneyScreenState } from '../screens/send-money-screen-state';
import { SlideToSend } from './slide-to-send';
import './review-step.css';

/**
 * One label and value pair; it renders `dt` and `dd`, so it belongs inside a `dl`. The purpose row
 * is written out by hand instead, because its label has to point at the select.
 */
function ReviewRow(props: {
  readonly label: string;
  readonly children: ReactNode;
  readonly highlight?: boolean;
}) {
  return (
    <div className="review-row">
      <dt className="review-row__label">{props.label}</dt>
      <dd
        className={
          props.highlight ? 'review-row__value review-row__value--on' : 'review-row__value'
        }
      >
        {props.children}
      </dd>
    </div>
  );
}

/**
 * Passing `onSend` replaces the state's `slideCompleted()` entirely; the two are not both called.
 */
export interface ReviewStepProps {
  readonly state: SendMoneyScreenState;
  /** What sliding to the end does; by default it asks for the PIN. */
  readonly onSend?: () => void;
}

/** "Review": who gets how much, from which account, at what fee, and the purpose. */
export function ReviewStep({ state, onSend }: ReviewStepProps) {
  // A generated id ties the label to the select without clashing with other ids on the page.
  const purposeId = useId();
  const payee = state.selectedPayee;
  // Must stay below the hook call: hooks have to run in the same order in every render, with or
  // without a payee.
  if (!payee) return null;
  // When `listedPurpose` is undefined the select gets the value '' and a hidden, disabled option
  // to match it, so it looks blank instead of seeming to have the first purpose chosen. That
  // option goes away once a listed purpose is set.
  return (
    <div className="review-step">
      <span className="review-step__avatar" aria-hidden="true" style={{ color: payee.color }}>
        {payee.initials}
      </span>
      <h2 className="review-step__to">Sending to {payee.name}</h2>
      <p className="review-step__amount">Rs {state.amountDisplay}</p>
      <dl className="review-step__rows z-card">
        <ReviewRow label="To">
          {payee.name} - {payee.subtitle}
        </ReviewRow>
        <ReviewRow label="From">{state.fromValue}</ReviewRow>
        <ReviewRow label="Fee" highlight>
          Free
        </ReviewRow>
        <ReviewRow label="Arrives">Instantly via Raast</ReviewRow>
        <div className="review-row">
          <dt className="review-row__label">
            <label htmlFor={purposeId}>Purpose</label>
          </dt>
          <dd className="review-row__value">
            <select
              id={purposeId}
              className="review-step__purpose"
              value={state.listedPurpose ?? ''}
              onChange={(event) => state.setPurpose(event.target.value)}
            >
              {state.listedPurpose === undefined && <option value="" disabled hidden />}
              {purposes.map((purpose) => (
                <option key={purpose} value={purpose}>
                  {purpose}
                </option>
              ))}
            </select>
          </dd>
        </div>
      </dl>
      <p className="review-step__info">
        <AppIcon icon={infoIcon} size={16} />
        <span>
          No hidden fees and no ads here. If it doesn&apos;t reach {state.payeeFirstName}, the money
          stays in your account.
        </span>
      </p>
      <SlideToSend
        amountText={state.amountDisplay}
        held={state.slideHeld}
        onSend={onSend ?? (() => state.slideCompleted())}
      />
    </div>
  );
}
