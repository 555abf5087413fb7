/*
 * Offers two cards in a modal sheet, one leading to the scanner and one to the user's own code.
 * The static show function opens the sheet on a navigator and hands that same navigator to the
 * component, so the chosen screen lands on the stack the sheet was opened on. A tap on a card
 * gives haptic feedback, pops the sheet's route and then pushes the named screen. The choice is
 * never returned to the opener, whose promise only tells that the sheet is gone.
 */
import boltIcon from '@material-symbols/svg-400/rounded/bolt.svg?raw';
import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import qrCodeIcon from '@material-symbols/svg-400/rounded/qr_code_2.svg?raw';
import scannerIcon from '@material-symbols/svg-400/rounded/qr_code_scanner.svg?raw';
import {
  appNavigator,
  pushRoute,
  useNavigator,
  useRoute,
  type AppNavigator,
} from '../../../../core/navigation';
import { showModalBottomSheet } from '../../../../core/navigation/sheet-routes';
import { Haptics } from '../../../../core/platform/haptics';
import { IconButton } from '../../../../core/widgets/app-buttons';
import { AppIcon } from '../../../../core/widgets/app-icon';
import '../../../../core/widgets/sheet-panel.css';
import './qr-mode-bottom-sheet.css';

interface OptionCardProps {
  readonly title: string;
  readonly badge: string;
  readonly description: string;
  /**
   * The SVG markup itself, as the "?raw" imports deliver it, not a URL.
   */
  readonly icon: string;
  /**
   * Goes into an inline style as it is, so a var() reference to a theme color works.
   */
  readonly tileColor: string;
  readonly onSelect: () => void;
}

function OptionCard({ title, badge, description, icon, tileColor, onSelect }: OptionCardProps) {
  return (
    <button
      type="button"
      className="qr-mode__option"
      onClick={() => {
        // The feedback comes before onSelect, because onSelect takes this card's sheet off the
        // stack.
        Haptics.lightImpact();
        onSelect();
      }}
    >
      <span className="qr-mode__tile" style={{ backgroundColor: tileColor }}>
        <AppIcon icon={icon} size={26} />
      </span>
      <span className="qr-mode__text">
        <span className="qr-mode__option-title">{title}</span>
        <span className="qr-mode__badge">{badge}</span>
        <span className="qr-mode__description">{description}</span>
      </span>
      <AppIcon icon={chevronIcon} size={22} className="qr-mode__chevron" />
    </button>
  );
}

export interface QrModeBottomSheetProps {
  /** Where the chosen screen opens; by default the navigator the sheet stands in. */
  readonly navigator?: AppNavigator;
}

/** The choice between paying by scanning a code and showing one's own code. */
export function QrModeBottomSheet({ navigator }: QrModeBottomSheetProps) {
  // This is the sheet's own route, so the component has to be rendered inside one; both the close
  // button and the cards pop it.
  const route = useRoute();
  const hostNavigator = useNavigator();
  const target = navigator ?? hostNavigator;
  // The sheet closes first, so its opener's wait ends as the chosen screen opens.
  const open = (name: 'qrScanner' | 'myQr') => {
    route.pop();
    // The result is deliberately not awaited, so the tap handler ends without waiting for the
    // opened screen.
    void pushRoute(target, name);
  };
  return (
    <section className="z-sheet-panel qr-mode">
      <span className="z-sheet-panel__handle qr-mode__handle" aria-hidden="true" />
      <div className="qr-mode__top">
        <span className="qr-mode__hub">
          <AppIcon icon={boltIcon} size={16} />
          ZUNTO QR HUB
        </span>
        <IconButton
          icon={closeIcon}
          label="Close"
          size={36}
          iconSize={20}
          onClick={() => route.pop()}
        />
      </div>
      <h2 className="qr-mode__title">QR Payments &amp; Transfer</h2>
      <p className="qr-mode__line">Are you paying someone or receiving money?</p>
      <div className="qr-mode__options">
        <OptionCard
          title="Pay / Scan QR Code"
          badge="CAMERA SCANNER"
          description="Scan a friend's or merchant's QR code with your camera to send payment instantly"
          icon={scannerIcon}
          tileColor="var(--z-gold)"
          onSelect={() => open('qrScanner')}
        />
        <OptionCard
          title="Receive Money (My QR)"
          badge="YOUR ACCOUNT QR"
          description="Display your personal QR code so other ZUNTO users can scan it and send you funds"
          icon={qrCodeIcon}
          tileColor="var(--z-emerald)"
          onSelect={() => open('myQr')}
        />
      </div>
    </section>
  );
}

/** Shows the sheet; resolves, with no value, once it has closed. */
QrModeBottomSheet.show = async function show(
  navigator: AppNavigator = appNavigator,
): Promise<void> {
  // Runs synchronously within the call, before the first await, so the impact is felt as the sheet
  // starts to open.
  Haptics.mediumImpact();
  // Awaiting without returning drops whatever the sheet route yields, which keeps the result a
  // plain Promise<void>.
  await showModalBottomSheet(
    <QrModeBottomSheet navigator={navigator} />,
    { isScrollControlled: true, backgroundTransparent: true },
    navigator,
  );
};
