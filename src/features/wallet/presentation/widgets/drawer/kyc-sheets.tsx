/*
 * Three sheets about identity and account level. The tier sheet draws a constant table, while the
 * identity and address sheets read their text from the drawer model during render. None of them
 * writes to the model: their buttons close the sheet and at most show a message or start the next
 * sheet. Where a button does two things, closing comes first.
 */
import contactlessIcon from '@material-symbols/svg-400/rounded/contactless.svg?raw';
import editLocationIcon from '@material-symbols/svg-400/rounded/edit_location_alt.svg?raw';
import receiptIcon from '@material-symbols/svg-400/rounded/receipt_long.svg?raw';
import verifiedIcon from '@material-symbols/svg-400/rounded/verified.svg?raw';
import { useRoute } from '../../../../../core/navigation';
import { AppIcon } from '../../../../../core/widgets/app-icon';
import type { DrawerUnderlayScreenState } from '../../screens/drawer-underlay-screen-state';
import { showGreenMessage } from './change-avatar-sheet';
import { cardHolderName } from './contact-updates';
import { SheetButton, SheetText, SheetTitle } from './drawer-sheet-parts';

/**
 * The const assertion makes this a union of differing shapes, and only the middle entry has a
 * detail. That is why the sheet tests for the key with 'detail' in tier before reading it. The
 * active flag alone drives the highlight and the verified icon; the word "(Active)" in a title is
 * plain text, so the two must be changed together.
 */
const tiers = [
  { title: 'Tier 1: Basic (Unverified)', limit: 'PKR 50k / Day', active: false },
  {
    title: 'Tier 2: Standard (Active)',
    detail: 'NADRA CNIC + Biometrics Active',
    limit: 'PKR 500k/D',
    active: true,
  },
  { title: 'Tier 3: Merchant & Business Pro', limit: 'PKR 5M / Month', active: false },
] as const;

/** The three KYC tiers; the account is always at tier 2. */
export function KycTierSheet() {
  // Takes no model, so nothing in the drawer's state can alter which card is highlighted. For the
  // middle entry the card gets data-active true, the icon circle and the detail line; the other
  // two show just title and limit.
  const route = useRoute();
  return (
    <div className="drawer-sheets">
      <SheetTitle>KYC Verification Tiers</SheetTitle>
      <SheetText>Higher tiers unlock higher daily spending thresholds</SheetText>
      <ul className="drawer-sheets__list">
        {tiers.map((tier) => (
          <li key={tier.title} className="tier-card" data-active={tier.active}>
            {tier.active ? (
              <span className="drawer-sheets__gold-circle">
                <AppIcon icon={verifiedIcon} size={18} />
              </span>
            ) : null}
            <span className="drawer-sheets__stack">
              <span className="tier-card__title">{tier.title}</span>
              {'detail' in tier ? <span className="tier-card__detail">{tier.detail}</span> : null}
            </span>
            <span className="tier-card__limit">{tier.limit}</span>
          </li>
        ))}
      </ul>
      <SheetButton
        onClick={() => {
          // Closing first means the message is not raised while this sheet is still the one on
          // top.
          route.pop();
          showGreenMessage('Tier 3 merchant upgrade application submitted.');
        }}
      >
        Request Upgrade to Tier 3
      </SheetButton>
    </div>
  );
}

/** The verified identity card, drawn from the drawer's fields as they are now. */
export function CnicVerificationSheet({ model }: { readonly model: DrawerUnderlayScreenState }) {
  // There is no useDrawerState call here, unlike in LinkedBanksSheet, so the card does not by
  // itself follow model changes made while it is open. The name goes through cardHolderName, which
  // receives the wallet tag as well as the user name, while the number is printed exactly as
  // stored.
  const route = useRoute();
  return (
    <div className="drawer-sheets">
      <div className="drawer-sheets__header-row">
        <h2 className="drawer-sheets__title">National ID / CNIC Document</h2>
        <span className="drawer-sheets__verified">
          <AppIcon icon={verifiedIcon} size={14} />
          VERIFIED
        </span>
      </div>
      <div className="id-card">
        <div className="id-card__row">
          <span className="id-card__country">ISLAMIC REPUBLIC OF PAKISTAN</span>
          <span className="id-card__chip">
            <AppIcon icon={contactlessIcon} size={16} />
          </span>
        </div>
        <span className="id-card__number" data-testid="cnic-number">
          {model.userCnic}
        </span>
        <div className="id-card__row">
          <span className="id-card__cell">
            <span className="id-card__caption">NAME</span>
            <span className="id-card__value" data-testid="cnic-holder">
              {cardHolderName(model.userName, model.walletTag)}
            </span>
          </span>
          <span className="id-card__cell id-card__cell--end">
            <span className="id-card__caption">EXPIRY</span>
            <span className="id-card__value">LIFETIME</span>
          </span>
        </div>
      </div>
      <SheetText>• Verified in real-time via NADRA Digital Verisys Level 2 API.</SheetText>
      <SheetText>
        • Eligible for PKR 500,000 daily transfers and international remittances.
      </SheetText>
      <SheetButton onClick={() => route.pop()}>Close Document</SheetButton>
    </div>
  );
}

/** The verified utility bill; its button leads on to the address update sheet. */
export function AddressProofSheet({
  model,
  onUpdateAddress,
}: {
  readonly model: DrawerUnderlayScreenState;
  /**
   * Supplied by the opener, which already has the handler for the address form. Importing it here
   * instead would make a cycle, since drawer-sheet-openers imports this file.
   */
  readonly onUpdateAddress: () => void;
}) {
  const route = useRoute();
  return (
    <div className="drawer-sheets">
      <SheetTitle>Proof of Address &amp; Utility Bill</SheetTitle>
      <div className="drawer-sheets__green-card drawer-sheets__green-card--row">
        <span className="drawer-sheets__gold-circle">
          <AppIcon icon={receiptIcon} size={20} />
        </span>
        <span className="drawer-sheets__stack">
          <span className="tier-card__title">IESCO Electricity Bill (Verified)</span>
          <span className="tier-card__detail" data-testid="proof-address">
            {model.userAddress}
          </span>
        </span>
      </div>
      <SheetButton
        icon={editLocationIcon}
        onClick={() => {
          // This sheet is popped before the address form opens, so the form takes its place
          // instead of stacking on it. In the reverse order two sheets would be open at once, and
          // the pop would come while the form was already showing.
          route.pop();
          onUpdateAddress();
        }}
      >
        Update Verified Address &amp; Bill
      </SheetButton>
    </div>
  );
}
