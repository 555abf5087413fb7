import receiptLongIcon from '@material-symbols/svg-400/outlined/receipt_long.svg?raw';
import mobileIcon from '@material-symbols/svg-400/rounded/mobile-fill.svg?raw';
import boltIcon from '@material-symbols/svg-400/rounded/bolt-fill.svg?raw';
import fireIcon from '@material-symbols/svg-400/rounded/local_fire_department-fill.svg?raw';
import waterDropIcon from '@material-symbols/svg-400/outlined/water_drop.svg?raw';
import wifiIcon from '@material-symbols/svg-400/rounded/wifi-fill.svg?raw';
import schoolIcon from '@material-symbols/svg-400/outlined/school.svg?raw';
import governmentIcon from '@material-symbols/svg-400/outlined/account_balance.svg?raw';
import flashIcon from '@material-symbols/svg-400/rounded/flash_on-fill.svg?raw';
import bankIcon from '@material-symbols/svg-400/rounded/account_balance-fill.svg?raw';
import badgeIcon from '@material-symbols/svg-400/outlined/badge.svg?raw';
import alternateEmailIcon from '@material-symbols/svg-400/rounded/alternate_email-fill.svg?raw';
import callSplitIcon from '@material-symbols/svg-400/rounded/call_split-fill.svg?raw';
import qrCodeIcon from '@material-symbols/svg-400/rounded/qr_code_2-fill.svg?raw';
import contactsIcon from '@material-symbols/svg-400/outlined/contacts.svg?raw';
import publicIcon from '@material-symbols/svg-400/rounded/public-fill.svg?raw';
import creditCardIcon from '@material-symbols/svg-400/rounded/credit_card-fill.svg?raw';
import paidIcon from '@material-symbols/svg-400/outlined/paid.svg?raw';
import walletIcon from '@material-symbols/svg-400/outlined/account_balance_wallet.svg?raw';
import trendingUpIcon from '@material-symbols/svg-400/rounded/trending_up-fill.svg?raw';
import { phoneOfQrData } from '../../../../core/constants/qr-data';
import type { SessionUser } from '../../../../core/session/session-bloc';
import { WalletLoaded } from '../bloc/wallet-state';

/** The chips of the services card, by index. */
export const serviceCategories = ['Pay', 'Transfer', 'Cards', 'Invest', 'More'] as const;

export type ServiceCategory = (typeof serviceCategories)[number];

/** The chip that opens the cards screen instead of selecting its category. */
export const cardsCategoryIndex = 2;

/** Indexes above the last real category list every tile. */
const lastRealCategoryIndex = 3;

/** What a tap on a tile does; the widget maps each onto its screen or sheet. */
export type ServiceAction =
  'billsHub' | 'sendMoney' | 'splitsHub' | 'qrMode' | 'remittanceSoon' | 'cards' | 'vaults';

export interface ServiceTile {
  readonly id: string;
  readonly label: string;
  /** Material Symbols SVG markup. */
  readonly icon: string;
  readonly categoryIndex: number;
  readonly action: ServiceAction;
}

function tile(
  categoryIndex: number,
  id: string,
  label: string,
  icon: string,
  action: ServiceAction,
): ServiceTile {
  return { id, label, icon, categoryIndex, action };
}

/** Every tile in the order "More" lists them: Pay, Transfer, Cards, Invest. */
export const serviceTiles: readonly ServiceTile[] = [
  tile(0, 'pay_bills', 'Pay bills', receiptLongIcon, 'billsHub'),
  tile(0, 'top_up', 'Top-up', mobileIcon, 'billsHub'),
  tile(0, 'electricity', 'Electricity', boltIcon, 'billsHub'),
  tile(0, 'gas', 'Gas', fireIcon, 'billsHub'),
  tile(0, 'water', 'Water', waterDropIcon, 'billsHub'),
  tile(0, 'internet', 'Internet', wifiIcon, 'billsHub'),
  tile(0, 'education', 'Education', schoolIcon, 'billsHub'),
  tile(0, 'govt_fbr', 'Govt / FBR', governmentIcon, 'billsHub'),
  tile(1, 'raast', 'Raast Instant', flashIcon, 'sendMoney'),
  tile(1, 'bank_transfer', 'Bank Transfer', bankIcon, 'sendMoney'),
  tile(1, 'cnic_transfer', 'CNIC Transfer', badgeIcon, 'sendMoney'),
  tile(1, 'zunto_p2p', 'Zunto P2P', alternateEmailIcon, 'sendMoney'),
  tile(1, 'split_bills', 'Split Bills', callSplitIcon, 'splitsHub'),
  tile(1, 'request_qr', 'QR Pay & Receive', qrCodeIcon, 'qrMode'),
  tile(1, 'contact_send', 'Contacts', contactsIcon, 'sendMoney'),
  tile(1, 'global_remit', 'Remittance', publicIcon, 'remittanceSoon'),
  tile(2, 'virtual_card', 'Virtual Card', creditCardIcon, 'cards'),
  tile(3, 'digital_gold', 'Digital Gold', paidIcon, 'vaults'),
  tile(3, 'savings_vaults', 'Savings Vaults', walletIcon, 'vaults'),
  tile(3, 'fixed_deposit', 'Fixed Deposit', walletIcon, 'vaults'),
  tile(3, 'mutual_funds', 'Profit Returns', trendingUpIcon, 'vaults'),
];

/** The tiles of one chip; "More" and any index past it list them all. */
export function servicesForCategory(index: number): readonly ServiceTile[] {
  if (index > lastRealCategoryIndex) return serviceTiles;
  return serviceTiles.filter((item) => item.categoryIndex === index);
}

/**
 * The tiles a chip shows for a search text: the label must contain the text, both
 * lower-cased; the text is taken as typed, blanks included.
 */
export function visibleServices(categoryIndex: number, query: string): readonly ServiceTile[] {
  const tiles = servicesForCategory(categoryIndex);
  if (query === '') return tiles;
  const needle = query.toLowerCase();
  return tiles.filter((item) => item.label.toLowerCase().includes(needle));
}

export function noServicesMessage(query: string): string {
  return `No services found matching "${query}"`;
}

export const remittanceSoonMessage = 'Global remittance arriving soon!';

export interface SendMoneyArguments {
  phoneNumber?: string;
  walletTag?: string;
}

/**
 * What the send-money tiles pass besides the balance: the signed-in user's phone (even an
 * empty one), the wallet's tag, and the phone from the wallet's QR text only when nobody is
 * signed in. A holder that cannot be read ends the gathering with what was found so far.
 */
export function gatherSendMoneyArguments(
  readSignedInUser: () => SessionUser | null,
  readWalletState: () => unknown,
): SendMoneyArguments {
  const gathered: SendMoneyArguments = {};
  try {
    const user = readSignedInUser();
    if (user) gathered.phoneNumber = user.phoneNumber;
    const wallet = readWalletState();
    if (wallet instanceof WalletLoaded) {
      gathered.walletTag = wallet.wallet.walletTag;
      if (gathered.phoneNumber === undefined) {
        gathered.phoneNumber = phoneOfQrData(wallet.wallet.qrCodeData);
      }
    }
  } catch {
    // Opens the screen with what was gathered.
  }
  return gathered;
}
