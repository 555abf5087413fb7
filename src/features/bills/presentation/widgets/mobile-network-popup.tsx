/*
 * Builds the bottom sheet where a user tops up a number on one mobile network or buys one of its
 * bundles. Both tabs check their input and then hand a number, a label and an amount to one shared
 * purchase routine. That routine asks for the MPIN, charges the wallet, closes the sheet, and then
 * shows a banner and a receipt. It waits twice, for the MPIN and for the charge, and after each
 * wait it must ask the route whether the sheet is still open before touching it. The form state
 * lives in the popup itself, so it outlasts a change of tab.
 */
import arrowIcon from '@material-symbols/svg-400/rounded/arrow_forward.svg?raw';
import boltIcon from '@material-symbols/svg-400/rounded/bolt.svg?raw';
import callIcon from '@material-symbols/svg-400/rounded/call.svg?raw';
import chatIcon from '@material-symbols/svg-400/rounded/chat_bubble.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import contactsIcon from '@material-symbols/svg-400/rounded/contacts.svg?raw';
import forwardCallIcon from '@material-symbols/svg-400/rounded/phone_forwarded.svg?raw';
import packageIcon from '@material-symbols/svg-400/rounded/inventory_2.svg?raw';
import mobileIcon from '@material-symbols/svg-400/rounded/mobile.svg?raw';
import wifiIcon from '@material-symbols/svg-400/rounded/wifi.svg?raw';
import { useId, useRef, useState, type CSSProperties } from 'react';
import {
  overlayEntries,
  pageRoute,
  showModalBottomSheet,
  showSnackBar,
  snackBarClearance,
  useNavigator,
  useRoute,
} from '../../../../core/navigation';
import { ApiClient } from '../../../../core/network/api-client';
import { presentError } from '../../../../core/network/error-presenter';
import { Haptics } from '../../../../core/platform/haptics';
import { InAppNotificationService } from '../../../../core/services/in-app-notification-service';
import { errorRed } from '../../../../core/theme/app-theme';
import { debugLogFailure } from '../../../../core/utils/debug-log';
import { AppIcon } from '../../../../core/widgets/app-icon';
import '../../../../core/widgets/sheet-panel.css';
import '../../../../core/widgets/spin-keyframes.css';
import type { TransferRequest } from '../../../transfer/data/transfer-remote-data-source';
import { TransferRemoteDataSourceImpl } from '../../../transfer/data/transfer-remote-data-source';
import { badgeLetters } from '../../domain/logo-paths';
import {
  noneText,
  packagesFor,
  type MobileNetwork,
  type MobilePackage,
} from '../../domain/mobile-networks';
import { BillReceiptScreen } from '../screens/bill-receipt-screen';
import {
  amountChips,
  amountOfText,
  bundleLabel,
  formatRupees,
  phoneProblem,
  purchaseBannerMessage,
  purchaseNote,
  purchaseRecord,
  settlementRecipient,
  topUpAmountProblem,
  topUpLabel,
} from './mobile-purchase';
import { ChoiceGroup, type Choice } from './choice-group';
import { showMpinSheet } from './mpin-sheet';
import './mobile-network-popup.css';

/** Charges the wallet for a purchase; the app's goes through the transfer data source. */
export type ChargeWallet = (request: TransferRequest) => Promise<unknown>;

/**
 * The data source is built at each call, so `ApiClient.instance` is read when a purchase is made,
 * not when this module loads.
 */
const backendCharge: ChargeWallet = (request) =>
  new TransferRemoteDataSourceImpl(ApiClient.instance).executeTransfer(request);

/**
 * The keys go unchanged to `packagesFor`, and the popup starts on 'ALL', so that key has to stay
 * in this list for a filter to be lit at opening.
 */
const bundleFilters: readonly Choice<string>[] = [
  { label: 'All Bundles', key: 'ALL' },
  { label: 'All-in-One Hybrid', key: 'ALL_IN_ONE' },
  { label: 'Internet Data', key: 'DATA' },
  { label: 'Social Media', key: 'SOCIAL' },
];

/**
 * The key is more than a selector: `topUpLabel` puts it into the purchase label, so 'POSTPAID'
 * becomes "POSTPAID Easyload" in the MPIN prompt, the transfer note and the receipt. Renaming a
 * key changes those texts.
 */
const connectionTypes: readonly Choice<string>[] = [
  { label: 'Prepaid (Easyload)', key: 'PREPAID' },
  { label: 'Postpaid Bill', key: 'POSTPAID' },
];

/**
 * Keys are numbers so that they can be matched with the parsed amount field: typing 500 lights "Rs
 * 500". The label uses the bare number, so 1000 reads "Rs 1000" here, while the recharge button
 * groups it as "1,000".
 */
const amountChoices: readonly Choice<number>[] = amountChips.map((chip) => ({
  key: chip,
  label: `Rs ${chip}`,
}));

/**
 * CSS resolves the variable where the element sits, so this one constant serves every network and
 * needs no rebuilding per render.
 */
const filledStyle = { background: 'var(--network-fill)', color: 'var(--z-white)' } as const;

/**
 * Goes to the debug log only; the user reads the text from `presentError` instead.
 */
const syncNotePrefix = 'Mobile payment backend sync note: ';

/**
 * Mixing with transparent keeps the hue and lowers the opacity: 15 percent gives the colour at
 * 0.15 alpha. CSS does the mixing, so `color` may be any CSS colour, not just a hex code.
 */
function tint(color: string, percent: number): string {
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}

/**
 * Shared by input problems and failed charges, so both look the same.
 */
function showError(message: string): void {
  showSnackBar({ content: message, floating: true, duration: 4000, backgroundColor: errorRed });
}

interface PopupProps {
  readonly network: MobileNetwork;
  /**
   * A rejected promise means the purchase failed; whatever it resolves with is ignored. Passing it
   * in lets a caller replace the backend.
   */
  readonly charge: ChargeWallet;
}

function MobileNetworkPopup({ network, charge }: PopupProps) {
  // The route of this sheet: it closes the popup, and it tells `execute` after a wait whether the
  // popup is still there.
  const route = useRoute();
  // Hooks run only during render, so the navigator is taken here and kept by the closure of
  // `execute`, which still needs it after the popup has been popped.
  const navigator = useNavigator();
  // 0 is the top-up page and 1 the bundle page. Only the chosen page is mounted, so the values
  // below are kept here and not in the pages; otherwise a switch of tab would lose them.
  const [tab, setTab] = useState<0 | 1>(0);
  // Starts with the network's prefix, so the user types only the rest. The field is on the top-up
  // page, but `subscribe` reads this same value for bundles.
  const [phone, setPhone] = useState(network.prefix);
  // Holds the text as typed and not a number, so half-finished input such as "12." stays intact
  // while the user is editing.
  const [amountText, setAmountText] = useState('200');
  const [bundleFilter, setBundleFilter] = useState('ALL');
  const [connectionType, setConnectionType] = useState('PREPAID');
  // Drives the spinner and the disabled buttons. It is true only while the charge runs, not while
  // the MPIN is being entered; the ref below covers that time as well.
  const [isProcessing, setIsProcessing] = useState(false);
  // Set at once, before React redraws: a second tap in the same frame must not buy again.
  const purchasing = useRef(false);
  // Generated ids stay unique on the page. `tabs` and `amount` also serve as stems: the tabs
  // become "-tab-0" and "-tab-1", and the chip caption "-chips".
  const ids = { title: useId(), tabs: useId(), phone: useId(), amount: useId() };
  // Worked out on each render and never stored, so chips, field and button cannot disagree. "500"
  // lights the 500 chip, "250" lights none, and "x" counts as 0, which the button then shows.
  const selectedAmount = amountOfText(amountText);
  // Texts and fills in the network's colour, darkened (lightened in the dark theme) to stay legible.
  const accent = 'var(--network-ink)';
  const fill = 'var(--network-fill)';

  // Runs one purchase from MPIN to receipt. Callers must have checked the number and the amount
  // already. A failed charge is reported here and not thrown on, which is why callers can drop the
  // promise.
  const execute = async (number: string, label: string, amount: number) => {
    if (purchasing.current) return;
    // Taken before the first wait, so the lock spans the MPIN sheet as well as the charge, and a
    // second call in that time returns at once.
    purchasing.current = true;
    try {
      // Waits until the MPIN sheet closes. For 1500 rupees the prompt reads "Confirm Rs 1,500 for
      // PREPAID Easyload to 03001234567".
      const pin = await showMpinSheet({
        title: 'Authorize Payment',
        message: `Confirm Rs ${formatRupees(amount)} for ${label} to ${number}`,
        accent: fill,
        showLock: true,
      });
      // Nothing has been charged yet, so both a dismissed MPIN sheet and a popup closed in the
      // meantime end the purchase quietly. The outer `finally` still frees the lock.
      if (pin === undefined || !route.isStillActive()) return;
      setIsProcessing(true);
      Haptics.heavyImpact();
      // This inner block holds the charge alone. If it also held the steps after it, an error in
      // showing the receipt would be reported as a failed payment although the money had moved.
      try {
        // The recipient is the same for every purchase, so the note is the one field that carries
        // network, label and number, for example "Jazz: POSTPAID Easyload (03001234567)".
        await charge({
          note: purchaseNote(network, label, number),
          pin,
          recipientIdentifier: settlementRecipient,
          amount,
        });
      } catch (error) {
        // Logged before the check below, so a failure is recorded even when the popup is already
        // gone.
        debugLogFailure(syncNotePrefix, error);
        // With the popup still open, the buttons come back and the typed values remain, so the
        // user can try again without filling in the form anew.
        if (route.isStillActive()) {
          setIsProcessing(false);
          showError(presentError(error));
        }
        // Without this return, a refused charge would run on into the banner and the receipt.
        return;
      }
      // Dismissed while the request ran: the money moved, but nothing is left to show it on.
      if (!route.isStillActive()) return;
      setIsProcessing(false);
      // The popup goes before the receipt is pushed, so going back from the receipt does not lead
      // into the finished purchase form.
      route.pop();
      // The banner is given the navigation layer's overlay entries and nothing of the popup, which
      // has just been closed. Top-ups and bundles share the message: 1500 gives "Rs. 1500.00
      // bundle sent to 03001234567".
      InAppNotificationService.showNotification(
        overlayEntries,
        purchaseBannerMessage(amount, number),
        'Mobile Load Activated ⚡',
        'BILL_PAYMENT',
        amount,
      );
      // The record is made from the values of this purchase and the current time, not from the
      // charge's reply. The push is not awaited, so the lock is freed without waiting for the
      // receipt to close.
      void navigator.push(
        pageRoute(<BillReceiptScreen payment={purchaseRecord(network, label, number, amount)} />),
      );
    } finally {
      // Reached on every way out: cancelled, failed, dismissed or done. Without it, one cancelled
      // MPIN would leave the popup ignoring all later purchases.
      purchasing.current = false;
    }
  };

  // The number is checked first, and `??` looks at the amount only when the number passes, so one
  // message shows at a time: "0300" with an empty amount reports the number.
  const recharge = () => {
    const number = phone.trim();
    const problem = phoneProblem(number) ?? topUpAmountProblem(amountText);
    if (problem) {
      showError(problem);
      return;
    }
    // The text has just passed `topUpAmountProblem`, which parses it the same way, so the fallback
    // of 0 in `amountOfText` cannot occur here.
    void execute(number, topUpLabel(connectionType), amountOfText(amountText));
  };

  // The price comes from the bundle, so only the number needs checking. The check matters because
  // the field is on the other tab and may not have been filled in yet.
  const subscribe = (bundle: MobilePackage) => {
    const number = phone.trim();
    const problem = phoneProblem(number);
    if (problem) {
      showError(problem);
      return;
    }
    void execute(number, bundleLabel(bundle.name), bundle.price);
  };

  // The inline style hands the network's colour to the stylesheet as `--network`. The cast is
  // needed because `CSSProperties` does not know custom properties.
  return (
    <section
      className="z-sheet-panel mobile-popup"
      aria-labelledby={ids.title}
      style={{ '--network': network.color } as CSSProperties}
    >
      <span className="z-sheet-panel__handle" aria-hidden="true" />
      <header className="mobile-popup__header">
        <span className="mobile-popup__tile">{badgeLetters(network.name)}</span>
        <div className="mobile-popup__titles">
          <h2 id={ids.title} className="mobile-popup__title">
            {network.name} 4G Services
          </h2>
          <p className="mobile-popup__subtitle">
            Instant Balance Recharge &amp; Bundle Subscription
          </p>
        </div>
        <button
          type="button"
          className="mobile-popup__close"
          aria-label="Close"
          onClick={() => route.pop()}
        >
          <AppIcon icon={closeIcon} size={20} />
        </button>
      </header>

      <div className="mobile-popup__tabs" role="tablist" aria-label="Services">
        {(['⚡ Mobile Load', '📦 Bundles & Packages'] as const).map((label, index) => {
          // TypeScript sees `index` as any number, while the tab state accepts only 0 or 1; hence
          // the ternary in `onClick` in place of `setTab(index)`.
          const selected = tab === index;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              id={`${ids.tabs}-tab-${index}`}
              aria-selected={selected}
              aria-controls={`${ids.tabs}-panel-${index}`}
              className={
                selected ? 'mobile-popup__tab mobile-popup__tab--selected' : 'mobile-popup__tab'
              }
              style={selected ? { background: fill } : undefined}
              onClick={() => setTab(index === 0 ? 0 : 1)}
            >
              <AppIcon icon={index === 0 ? boltIcon : packageIcon} size={18} />
              {label}
            </button>
          );
        })}
      </div>

      {tab === 0 ? (
        <div
          className="mobile-popup__page"
          role="tabpanel"
          id={`${ids.tabs}-panel-0`}
          aria-labelledby={`${ids.tabs}-tab-0`}
        >
          <ChoiceGroup
            label="Connection type"
            className="mobile-popup__types"
            itemClassName="mobile-popup__type"
            choices={connectionTypes}
            selected={connectionType}
            selectedStyle={{
              background: tint(network.color, 15),
              borderColor: accent,
              color: accent,
            }}
            onSelect={(key) => {
              Haptics.selectionClick();
              setConnectionType(key);
            }}
          />

          <label className="mobile-popup__label" htmlFor={ids.phone}>
            Mobile Number
          </label>
          <div className="mobile-popup__field">
            <AppIcon icon={mobileIcon} size={20} color={accent} />
            <input
              id={ids.phone}
              type="tel"
              inputMode="tel"
              autoComplete="tel"
              placeholder={`e.g. ${network.prefix} 1234567`}
              value={phone}
              onChange={(event) => setPhone(event.target.value)}
            />
            <AppIcon icon={contactsIcon} size={20} className="mobile-popup__contacts" />
          </div>

          <p className="mobile-popup__label" id={`${ids.amount}-chips`}>
            Select Recharge Amount
          </p>
          <ChoiceGroup
            labelledBy={`${ids.amount}-chips`}
            className="mobile-popup__chips"
            itemClassName="mobile-popup__chip"
            choices={amountChoices}
            selected={selectedAmount}
            selectedStyle={filledStyle}
            onSelect={(chip) => {
              Haptics.lightImpact();
              // The chip writes into the text field and sets no amount of its own. 1000 becomes
              // "1000", which parses back to 1000 and so lights the same chip.
              setAmountText(String(chip));
            }}
          />

          <div className="mobile-popup__field">
            <span className="mobile-popup__rs">Rs. </span>
            <input
              id={ids.amount}
              aria-label="Recharge amount"
              inputMode="decimal"
              autoComplete="off"
              placeholder="Enter amount (min 50)"
              value={amountText}
              onChange={(event) => setAmountText(event.target.value)}
            />
          </div>

          <button
            type="button"
            className="mobile-popup__recharge"
            style={{ background: fill }}
            disabled={isProcessing}
            aria-busy={isProcessing || undefined}
            onClick={recharge}
            {...snackBarClearance}
          >
            {isProcessing ? (
              <span
                className="mobile-popup__spinner"
                role="status"
                aria-label="Processing purchase"
              />
            ) : (
              <>
                <AppIcon icon={boltIcon} size={20} />
                Recharge Rs {formatRupees(selectedAmount)} Now
              </>
            )}
          </button>
        </div>
      ) : (
        <div
          className="mobile-popup__page"
          role="tabpanel"
          id={`${ids.tabs}-panel-1`}
          aria-labelledby={`${ids.tabs}-tab-1`}
        >
          <ChoiceGroup
            label="Bundle type"
            className="mobile-popup__filters"
            itemClassName="mobile-popup__filter"
            choices={bundleFilters}
            selected={bundleFilter}
            selectedStyle={filledStyle}
            onSelect={setBundleFilter}
          />
          <ul className="mobile-popup__bundles">
            {packagesFor(network, bundleFilter).map((bundle) => (
              <li key={bundle.id}>
                <BundleCard
                  bundle={bundle}
                  disabled={isProcessing}
                  onSubscribe={() => subscribe(bundle)}
                />
              </li>
            ))}
          </ul>
        </div>
      )}
    </section>
  );
}

/**
 * The colour is passed on as the custom property `--badge`, which lets the stylesheet decide where
 * and how strongly to use it.
 */
function BundleBadge({
  icon,
  text,
  color,
}: {
  /**
   * SVG markup as text, as the `?raw` imports deliver it, not a path or a name.
   */
  readonly icon: string;
  readonly text: string;
  readonly color: string;
}) {
  return (
    <span className="bundle-badge" style={{ '--badge': color } as CSSProperties}>
      <AppIcon icon={icon} size={13} />
      {text}
    </span>
  );
}

/**
 * Draws one bundle and holds no state. Buying is left to the parent through `onSubscribe`, so the
 * checks and the purchase lock stay in one place.
 */
function BundleCard({
  bundle,
  disabled,
  onSubscribe,
}: {
  readonly bundle: MobilePackage;
  /**
   * The popup sets this on every card while a charge runs, not just on the one that was tapped.
   */
  readonly disabled: boolean;
  readonly onSubscribe: () => void;
}) {
  // The data badge is always drawn; minutes and SMS are left out when they equal `noneText`. The
  // SMS value is a bare count that gets its unit here, so "500" reads "500 SMS".
  return (
    <article className="bundle-card" aria-label={bundle.name}>
      <div className="bundle-card__head">
        <h3 className="bundle-card__name">{bundle.name}</h3>
        <span className="bundle-card__validity">{bundle.validity}</span>
      </div>
      <div className="bundle-card__badges">
        <BundleBadge icon={wifiIcon} text={bundle.data} color="var(--z-blue)" />
        {bundle.onNetMinutes !== noneText && (
          <BundleBadge icon={callIcon} text={bundle.onNetMinutes} color="var(--z-emerald)" />
        )}
        {bundle.offNetMinutes !== noneText && (
          <BundleBadge icon={forwardCallIcon} text={bundle.offNetMinutes} color="var(--z-amber)" />
        )}
        {bundle.sms !== noneText && (
          <BundleBadge icon={chatIcon} text={`${bundle.sms} SMS`} color="var(--z-violet)" />
        )}
      </div>
      <hr className="bundle-card__divider" />
      <div className="bundle-card__foot">
        <div>
          <p className="bundle-card__caption">SUBSCRIPTION PRICE</p>
          <p className="bundle-card__price">Rs. {formatRupees(bundle.price)}</p>
        </div>
        <button
          type="button"
          className="bundle-card__subscribe"
          disabled={disabled}
          aria-label={`Subscribe to ${bundle.name}`}
          onClick={onSubscribe}
        >
          Subscribe
          <AppIcon icon={arrowIcon} size={16} />
        </button>
      </div>
    </article>
  );
}

/** Opens the top-up and bundle sheet of one network over the bills hub. */
export function showMobileNetworkPopup(
  network: MobileNetwork,
  charge: ChargeWallet = backendCharge,
): Promise<unknown> {
  // The popup closes itself without a value, so a caller can learn from the promise that the sheet
  // has closed, but not whether anything was bought.
  return showModalBottomSheet(<MobileNetworkPopup network={network} charge={charge} />, {
    isScrollControlled: true,
    backgroundTransparent: true,
    label: `${network.name} 4G Services`,
  });
}
