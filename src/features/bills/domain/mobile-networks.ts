/** One bundle of a mobile network; "—" stands for none in the minute and SMS texts. */
export interface MobilePackage {
  /**
   * Unique across all networks in the table below: the letter differs per network and the number
   * per bundle.
   */
  readonly id: string;
  readonly name: string;
  readonly validity: string;
  /**
   * Display text with its unit, such as "1.5 GB"; not meant for arithmetic.
   */
  readonly data: string;
  /**
   * Display text as well: an amount with the network's name ("1000 Jazz"), "Unlimited" or the
   * dash.
   */
  readonly onNetMinutes: string;
  readonly offNetMinutes: string;
  readonly sms: string;
  /** Rupees. */
  readonly price: number;
  /**
   * Set by hand in each row, not derived from the allowances: z4 is "DATA" although it also
   * carries minutes and SMS. The filter compares with these exact values.
   */
  readonly type: 'ALL_IN_ONE' | 'DATA' | 'SOCIAL';
}

export interface MobileNetwork {
  /** Lower-case operator key; picks the logo. */
  readonly id: string;
  readonly name: string;
  /** Carried with the network, shown nowhere. */
  readonly code: string;
  /** The brand colour as a theme token. */
  readonly color: string;
  /** The 4-digit prefix that pre-fills the phone field. */
  readonly prefix: string;
  readonly packages: readonly MobilePackage[];
}

/**
 * An em dash, not a hyphen; code that tests for a missing allowance must compare with this
 * constant.
 */
export const noneText = '—';

/**
 * One bundle written by position. The first seven entries are all strings, so the compiler cannot
 * notice two of them swapped; only price and type are caught by their types.
 */
type PackageRow = readonly [
  id: string,
  name: string,
  validity: string,
  data: string,
  onNet: string,
  offNet: string,
  sms: string,
  price: number,
  type: MobilePackage['type'],
];

/**
 * Names the values by position: row j1 becomes onNetMinutes "1000 Jazz", offNetMinutes "100
 * Other", sms "1000" and price 395. It runs once per network when the module loads, so all users
 * share the same bundle objects.
 */
function packagesOf(rows: readonly PackageRow[]): MobilePackage[] {
  return rows.map(([id, name, validity, data, onNetMinutes, offNetMinutes, sms, price, type]) => ({
    id,
    name,
    validity,
    data,
    onNetMinutes,
    offNetMinutes,
    sms,
    price,
    type,
  }));
}

const n = noneText;

/**
 * Readonly holds at compile time only; nothing here is frozen, so a caller must not cast it away
 * and edit the shared lists.
 */
export const mobileNetworks: readonly MobileNetwork[] = [
  {
    id: 'jazz',
    name: 'Jazz',
    code: 'JAZZ',
    color: 'var(--z-network-jazz)',
    prefix: '0300',
    packages: packagesOf([
      ['j1', 'Weekly Mega', '7 Days', '25 GB', '1000 Jazz', '100 Other', '1000', 395, 'ALL_IN_ONE'],
      [
        'j2',
        'Monthly Super Duper',
        '30 Days',
        '12 GB',
        '3000 Jazz',
        '300 Other',
        '3000',
        999,
        'ALL_IN_ONE',
      ],
      ['j3', 'Daily YouTube & Social', '1 Day', '2 GB', n, n, n, 45, 'SOCIAL'],
      ['j4', 'Monthly Mega Plus', '30 Days', '40 GB', n, n, n, 1250, 'DATA'],
    ]),
  },
  {
    id: 'zong',
    name: 'Zong',
    code: 'ZONG',
    color: 'var(--z-network-zong)',
    prefix: '0312',
    packages: packagesOf([
      [
        'z1',
        'Weekly Pro Plus',
        '7 Days',
        '40 GB',
        '5000 Zong',
        '100 Other',
        '5000',
        480,
        'ALL_IN_ONE',
      ],
      [
        'z2',
        'Monthly Super Card',
        '30 Days',
        '30 GB',
        '5000 Zong',
        '350 Other',
        '5000',
        1150,
        'ALL_IN_ONE',
      ],
      ['z3', 'Daily Social Pack', '1 Day', '1.5 GB', n, n, n, 35, 'SOCIAL'],
      [
        'z4',
        'Monthly Digital Max',
        '30 Days',
        '100 GB',
        'Unlimited',
        '1000 Other',
        'Unlimited',
        1600,
        'DATA',
      ],
    ]),
  },
  {
    id: 'ufone',
    name: 'Ufone',
    code: 'UFONE',
    color: 'var(--z-network-ufone)',
    prefix: '0333',
    packages: packagesOf([
      [
        'u1',
        'Super Card Gold',
        '30 Days',
        '35 GB',
        'Unlimited',
        '600 Other',
        'Unlimited',
        1200,
        'ALL_IN_ONE',
      ],
      [
        'u2',
        'Weekly Heavy',
        '7 Days',
        '14 GB',
        '1000 Ufone',
        '100 Other',
        '1000',
        390,
        'ALL_IN_ONE',
      ],
      ['u3', 'Daily Mega Internet', '1 Day', '2 GB', n, n, n, 40, 'DATA'],
      ['u4', 'Monthly Heavy Internet', '30 Days', '40 GB', n, n, n, 1300, 'DATA'],
    ]),
  },
];

/** The bundles a filter value shows: all for "ALL", otherwise those of that type, in order. */
export function packagesFor(network: MobileNetwork, filter: string): readonly MobilePackage[] {
  // "ALL" returns the network's own array, not a copy; any other value builds a new one. For Jazz
  // "DATA" gives only j4, while "SOCIAL" for Ufone gives an empty list, as does an unknown filter.
  return filter === 'ALL' ? network.packages : network.packages.filter((p) => p.type === filter);
}
