/*
 * Draws the card of service tiles on the wallet dashboard and turns gestures into routes, toasts
 * or pin changes. DashboardServicesWidget holds the chosen category, the search text and the
 * pinned ids; each render derives the visible tiles from them and binds every tile's action name
 * to a handler. The tile button tells a tap from a long press with refs, so tracking a finger
 * causes no render, and reports a long press upward, where the pins change and a toast confirms
 * it. Sending money also reloads the wallet once that route's promise resolves.
 */
import {
  useEffect,
  useId,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import searchIcon from '@material-symbols/svg-400/rounded/search-fill.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close-fill.svg?raw';
import checkIcon from '@material-symbols/svg-400/rounded/check-fill.svg?raw';
import infoIcon from '@material-symbols/svg-400/rounded/info-fill.svg?raw';
import { useBloc } from '../../../../core/bloc';
import {
  hideCurrentSnackBar,
  pushRoute,
  showSnackBar,
  useNavigator,
  type AppNavigator,
} from '../../../../core/navigation';
import { Haptics } from '../../../../core/platform/haptics';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { AppTextField } from '../../../../core/widgets/app-text-field';
import { SessionBloc } from '../../../../core/session/session-bloc';
import { WalletBloc } from '../bloc/wallet-bloc';
import { LoadWalletDataEvent } from '../bloc/wallet-event';
import {
  cardsCategoryIndex,
  gatherSendMoneyArguments,
  noServicesMessage,
  remittanceSoonMessage,
  serviceCategories,
  visibleServices,
  type ServiceAction,
  type ServiceTile,
} from './services-catalogue';
import { initialPinnedServiceIds, togglePin } from './service-pins';
import './dashboard-services-widget.css';

/** One tile as the grid draws it; built afresh on every render. */
export interface ServiceItemData {
  /**
   * Serves as the React key and as the key in the pin set, so two visible tiles must not share
   * one.
   */
  readonly id: string;
  readonly label: string;
  readonly icon: string;
  readonly isPinned: boolean;
  readonly onTap: () => void;
}

const longPressMs = 500;
const toastMs = 2000;

/**
 * Hides the bar on screen first, so a new message takes the place of the old one; `success` only
 * picks the badge's icon and class.
 */
function showToast(message: string, success: boolean): void {
  hideCurrentSnackBar();
  showSnackBar({
    floating: true,
    duration: toastMs,
    backgroundColor: 'var(--z-dark-text)',
    style: { borderRadius: 16 },
    content: (
      <span className="services-toast__content">
        <span
          className={
            success
              ? 'services-toast__badge services-toast__badge--success'
              : 'services-toast__badge services-toast__badge--info'
          }
        >
          <AppIcon icon={success ? checkIcon : infoIcon} size={14} />
        </span>
        <span className="services-toast__message">{message}</span>
      </span>
    ),
  });
}

/** A holder that may be missing above this view: null instead of a throw. */
function useOptionalBloc<B>(type: abstract new (...args: never[]) => B): B | null {
  try {
    return useBloc(type);
  } catch {
    // Whatever `useBloc` throws ends here, so callers must allow for null: without a wallet bloc,
    // for example, the reload after sending money is skipped.
    return null;
  }
}

/**
 * One press in progress, kept from pointer down until release, cancel, leave or too much movement.
 * `timer` is null once the press has fired; x and y stay at the starting point, so slow drift adds
 * up.
 */
interface PressState {
  timer: ReturnType<typeof setTimeout> | null;
  pointerId: number;
  x: number;
  y: number;
  fired: boolean;
}

/** Pointer slop before a press stops counting as a long press. */
const pressSlop = 10;

interface ServiceTileButtonProps {
  readonly item: ServiceItemData;
  /** Ids of the texts that describe a tile: its pinned state and how to pin. */
  readonly pinnedId: string;
  readonly hintId: string;
  readonly onLongPress: () => void;
}

/**
 * A tap opens the tile; a long press (pointer held still for 500 ms, or the context-menu
 * key / Shift+F10 from the keyboard) pins or unpins it.
 */
function ServiceTileButton({ item, pinnedId, hintId, onLongPress }: ServiceTileButtonProps) {
  const press = useRef<PressState | null>(null);
  // Set when a long press fires, because the browser can still send a click when the pointer
  // lifts, and that click must not open the tile. It has to outlive `press`, which pointer up
  // clears before the click arrives.
  const suppressClick = useRef(false);
  // Set by the shortcut key, so that a context-menu event raised by the same key press does not
  // toggle the pin back.
  const keyboardToggled = useRef(false);

  useEffect(
    () => () => {
      // A tile can vanish in mid-press, for instance when the list is filtered; its pending timer
      // would otherwise still toggle the pin.
      if (press.current?.timer) clearTimeout(press.current.timer);
    },
    [],
  );

  const endPress = () => {
    if (press.current?.timer) clearTimeout(press.current.timer);
    press.current = null;
  };

  const fireLongPress = () => {
    const current = press.current;
    // The timer and the context-menu event can both arrive for one held touch; the second finds
    // `fired` set and stops here.
    if (!current || current.fired) return;
    if (current.timer) clearTimeout(current.timer);
    current.timer = null;
    current.fired = true;
    suppressClick.current = true;
    onLongPress();
  };

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    // Both flags are cleared for each new press: a long press is not always followed by a click,
    // and a leftover flag would swallow the next real tap.
    keyboardToggled.current = false;
    suppressClick.current = false;
    // Other mouse buttons start no timer; a right click on its own toggles the pin through
    // `onContextMenu`.
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    endPress();
    press.current = {
      timer: setTimeout(fireLongPress, longPressMs),
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      fired: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = press.current;
    if (!current || current.fired || current.pointerId !== event.pointerId) return;
    // The distance is the straight line from the start: 6 px across and 8 px down is exactly 10
    // and still counts, while 8 and 8 is about 11.3 and ends the press. Only the long press is
    // given up; a click that follows still opens the tile.
    if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > pressSlop) endPress();
  };

  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    if (suppressClick.current) {
      suppressClick.current = false;
      event.preventDefault();
      return;
    }
    Haptics.lightImpact();
    item.onTap();
  };

  // A touch held down raises the context menu too: it counts as the same long press.
  const onContextMenu = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    if (keyboardToggled.current) {
      keyboardToggled.current = false;
      return;
    }
    const current = press.current;
    // With a press running, the event takes the shared path, which also stops the timer and marks
    // the coming click to be ignored.
    if (current) {
      fireLongPress();
      return;
    }
    onLongPress();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    // Other keys are left alone, so Enter and Space keep the button's native click.
    if (event.key !== 'ContextMenu' && !(event.key === 'F10' && event.shiftKey)) return;
    event.preventDefault();
    keyboardToggled.current = true;
    onLongPress();
  };

  return (
    <button
      type="button"
      className="services-tile"
      data-service-id={item.id}
      data-pinned={item.isPinned ? 'true' : 'false'}
      aria-describedby={item.isPinned ? `${pinnedId} ${hintId}` : hintId}
      aria-keyshortcuts="Shift+F10"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endPress}
      onPointerCancel={endPress}
      onPointerLeave={endPress}
      onClick={onClick}
      onContextMenu={onContextMenu}
      onKeyDown={onKeyDown}
    >
      <span className="services-tile__square">
        <AppIcon icon={item.icon} size={24} />
        {item.isPinned && (
          <span className="services-tile__badge">
            <AppIcon icon={checkIcon} size={11} />
          </span>
        )}
      </span>
      <span className="services-tile__label">{item.label}</span>
    </button>
  );
}

export interface DashboardServicesWidgetProps {
  /** The loaded wallet's balance, passed on to the send-money screen. */
  readonly balance: number;
}

/** The services card: category chips, a search over the tiles' labels and the tile grid. */
export function DashboardServicesWidget({ balance }: DashboardServicesWidgetProps) {
  const navigator = useNavigator();
  const session = useOptionalBloc(SessionBloc);
  const walletBloc = useOptionalBloc(WalletBloc);
  // One generated id yields three: itself for the hint, plus `-title` and `-pinned`. All tiles
  // refer to the same hint and pinned texts instead of carrying copies.
  const hintId = useId();
  const [selectedCategoryIndex, setSelectedCategoryIndex] = useState(0);
  const [isSearching, setIsSearching] = useState(false);
  const [searchQuery, setSearchQuery] = useState('');
  const [pinnedServiceIds, setPinnedServiceIds] = useState(initialPinnedServiceIds);
  const mounted = useRef(false);

  useEffect(() => {
    // Set in the effect rather than as the ref's initial value, so that when React's Strict Mode
    // runs cleanup and effect again in development, the ref ends up true.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openSendMoney = (nav: AppNavigator) => {
    const { phoneNumber, walletTag } = gatherSendMoneyArguments(
      () => session?.signedInUser ?? null,
      () => walletBloc?.state,
    );
    // The route may outlast this widget, so the wallet is reloaded only if the widget is still
    // mounted when the promise resolves.
    void pushRoute(nav, 'sendMoney', { balance, phoneNumber, walletTag }).then(() => {
      if (mounted.current) walletBloc?.add(new LoadWalletDataEvent());
    });
  };

  // The Record type makes the compiler demand a handler for each ServiceAction, so a new action
  // cannot be left without one.
  const actions: Record<ServiceAction, () => void> = {
    billsHub: () => void pushRoute(navigator, 'billsHub'),
    sendMoney: () => openSendMoney(navigator),
    splitsHub: () => void pushRoute(navigator, 'splitsHub'),
    qrMode: () => void pushRoute(navigator, 'qrMode'),
    remittanceSoon: () => showToast(remittanceSoonMessage, false),
    cards: () => void pushRoute(navigator, 'cards'),
    vaults: () => void pushRoute(navigator, 'vaults'),
  };

  const toItem = (tile: ServiceTile): ServiceItemData => ({
    id: tile.id,
    label: tile.label,
    icon: tile.icon,
    isPinned: pinnedServiceIds.has(tile.id),
    onTap: actions[tile.action],
  });

  const onTogglePin = (id: string, label: string) => {
    Haptics.mediumImpact();
    const result = togglePin(pinnedServiceIds, id, label);
    setPinnedServiceIds(result.pins);
    showToast(result.toast.message, result.toast.success);
  };

  const onChipTap = (index: number) => {
    Haptics.selectionClick();
    // This chip is a link, not a filter: it returns before any state changes, so the chosen
    // category and an open search stay as they were.
    if (index === cardsCategoryIndex) {
      void pushRoute(navigator, 'cards');
      return;
    }
    setSelectedCategoryIndex(index);
    setIsSearching(false);
    setSearchQuery('');
  };

  const onSearchToggle = () => {
    Haptics.lightImpact();
    // Closing drops the query; the hidden field's text would otherwise still be passed to
    // `visibleServices`.
    if (isSearching) setSearchQuery('');
    setIsSearching(!isSearching);
  };

  const items = visibleServices(selectedCategoryIndex, searchQuery).map(toItem);

  return (
    <section className="services-card" aria-labelledby={`${hintId}-title`}>
      <div className="services-card__header">
        <h2 className="services-card__title" id={`${hintId}-title`}>
          Services
        </h2>
        <span className="services-card__hint" id={hintId}>
          Long-press to pin
        </span>
        <span className="z-visually-hidden" id={`${hintId}-pinned`}>
          Pinned
        </span>
      </div>
      <div className="services-card__chips-row">
        <div className="services-card__chips" role="group" aria-label="Service categories">
          {serviceCategories.map((label, index) => {
            // No chip looks chosen during a search, though the index is kept and its chip lights
            // up again when the search closes.
            const selected = index === selectedCategoryIndex && !isSearching;
            return (
              <button
                key={label}
                type="button"
                className={selected ? 'services-chip services-chip--selected' : 'services-chip'}
                aria-pressed={index === cardsCategoryIndex ? undefined : selected}
                onClick={() => onChipTap(index)}
              >
                {label}
              </button>
            );
          })}
        </div>
        <button
          type="button"
          className="services-card__search-toggle"
          aria-label={isSearching ? 'Close search' : 'Search services'}
          title={isSearching ? 'Close search' : 'Search services'}
          aria-expanded={isSearching}
          onClick={onSearchToggle}
        >
          <AppIcon icon={isSearching ? closeIcon : searchIcon} size={18} />
        </button>
      </div>
      {isSearching && (
        <AppTextField
          className="services-card__search"
          label="Search services"
          type="search"
          icon={searchIcon}
          hint="Search billers, utilities, transfers..."
          value={searchQuery}
          onChange={setSearchQuery}
          // The field opens on a tap of the search toggle, for typing straight away.
          // eslint-disable-next-line jsx-a11y/no-autofocus
          autoFocus
          autoComplete="off"
          enterKeyHint="search"
        />
      )}
      {items.length > 0 ? (
        <ul className="services-grid">
          {items.map((item) => (
            <li key={item.id} className="services-grid__cell">
              <ServiceTileButton
                item={item}
                pinnedId={`${hintId}-pinned`}
                hintId={hintId}
                onLongPress={() => onTogglePin(item.id, item.label)}
              />
            </li>
          ))}
        </ul>
      ) : (
        <p className="services-card__empty" role="status">
          {noServicesMessage(searchQuery)}
        </p>
      )}
    </section>
  );
}
