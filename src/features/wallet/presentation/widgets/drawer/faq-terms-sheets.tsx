/*
 * Two read-only help sheets, both drawn from text held in this file and neither needing the drawer
 * model. The FAQ maps its entries to native disclosure elements, and the terms sheet maps heading
 * and sentence pairs to paragraphs in a scrollable region. Only the terms sheet touches
 * navigation, to close itself from its button.
 */
import gavelIcon from '@material-symbols/svg-400/rounded/gavel.svg?raw';
import { useRoute } from '../../../../../core/navigation';
import { AppIcon } from '../../../../../core/widgets/app-icon';
import { SheetButton, SheetTitle } from './drawer-sheet-parts';

/**
 * Builds a new array on each call. The question doubles as the React key, so no two entries may
 * share the same wording.
 */
const faqEntries = () => [
  {
    q: 'How do I add funds to my ZUNTO wallet?',
    a: 'You can top up instantly via 1LINK Inter-bank Funds Transfer (IBFT), Debit/Credit cards, or cash deposit at any partner bank.',
  },
  {
    q: 'What are the QR payment limits and charges?',
    a: 'ZUNTO QR payments are 100% free with 0% transaction fee for both personal users and retail merchants.',
  },
  {
    q: 'How do I change my 4-digit PIN?',
    a: 'Tap "Wallet PIN & Passcode" under the Security section right here in Profile Settings to update your PIN anytime.',
  },
  {
    q: 'What happens if I lose my phone?',
    a: 'Your funds remain protected by your 4-digit PIN and biometric lock. Log in on a new device to instantly terminate previous sessions.',
  },
];

/** Four questions, each opening to its answer on its own. */
export function FaqSheet() {
  // Whether an answer is open is kept by the browser's details element, not by React state. The
  // entries share no name attribute, so opening one leaves the others as they were, and the state
  // is gone once the sheet is unmounted.
  return (
    <div className="drawer-sheets help-sheet">
      <SheetTitle>Frequently Asked Questions</SheetTitle>
      <div className="help-sheet__scroll">
        {faqEntries().map((entry) => (
          <details key={entry.q} className="faq-entry">
            <summary className="faq-entry__question">{entry.q}</summary>
            <p className="faq-entry__answer">{entry.a}</p>
          </details>
        ))}
      </div>
    </div>
  );
}

/**
 * The const assertion keeps each entry a fixed pair, which lets the sheet destructure heading and
 * sentence as strings. Headings serve as React keys and carry their number in the text, so
 * inserting a section means renumbering the later ones by hand.
 */
const termsSections = [
  [
    '1. Regulatory Status',
    'ZUNTO Wallet operates under Electronic Money Institution (EMI) regulations supervised by the State Bank of Pakistan (SBP).',
  ],
  [
    '2. Fund Protection',
    'All customer wallet balances are held in segregated trustee accounts with licensed scheduled commercial banks.',
  ],
  [
    '3. Data Encryption & Privacy',
    'Customer data and payment credentials are encrypted using 256-bit AES encryption at rest and TLS 1.3 in transit.',
  ],
  [
    '4. Dispute Resolution',
    'In case of disputed transactions, customers can file claims within 30 days via our 24/7 Concierge Support.',
  ],
] as const;

/** The fixed terms text; agreeing only closes the sheet. */
export function TermsPolicySheet() {
  // Gives the sheet a handle on its own route. The button pops it without a value, so whoever
  // opened the sheet gets no signal that tells agreeing apart from another way of closing.
  const route = useRoute();
  return (
    <div className="drawer-sheets help-sheet">
      <SheetTitle>Terms of Service &amp; Privacy Policy</SheetTitle>
      <div className="drawer-sheets__green-card drawer-sheets__green-card--row">
        <AppIcon icon={gavelIcon} size={26} className="help-sheet__gavel" />
        <span className="drawer-sheets__stack">
          <span className="tier-card__title">SBP EMI Regulated &amp; Trustee Backed</span>
          <span className="tier-card__detail">100% segregated customer funds protection</span>
        </span>
      </div>
      {/* Focusable so that keyboard users can scroll the text. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
      <div className="help-sheet__scroll" tabIndex={0} role="region" aria-label="Terms text">
        {termsSections.map(([heading, sentence]) => (
          <p key={heading} className="terms-section">
            <strong>{heading}</strong>
            <br />
            {sentence}
          </p>
        ))}
      </div>
      <SheetButton onClick={() => route.pop()}>I Understand &amp; Agree</SheetButton>
    </div>
  );
}
