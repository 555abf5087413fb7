import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import { AppPage } from '../../../../core/widgets/app-page';
import './send-money-screen.css';

export interface SendMoneyScreenProps {
  /** The wallet's balance in rupees; it bounds what can be sent. */
  readonly balance: number;
  /** The signed-in user's phone: the sender's identifier when given. */
  readonly phoneNumber?: string;
  /** The wallet's tag: the sender's identifier when there is no phone. */
  readonly walletTag?: string;
  /** A recipient already known (from a QR code): the wizard skips choosing a payee. */
  readonly recipientIdentifier?: string;
  readonly recipientFullName?: string;
  readonly initialAmount?: number;
  readonly note?: string;
}

/**
 * The send-money wizard. Its page closes with true after a completed transfer and with no
 * result otherwise; callers reload the wallet however it closes.
 */
export function SendMoneyScreen({ balance }: SendMoneyScreenProps) {
  return (
    <AppPage title="Send money" className="send-money-page">
      <section className="send-money-balance z-card" aria-label="Available balance">
        <span className="send-money-balance__caption">Available balance</span>
        <span className="send-money-balance__amount">{CurrencyFormatter.format(balance)}</span>
      </section>
    </AppPage>
  );
}
