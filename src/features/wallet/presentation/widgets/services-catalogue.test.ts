/*
 * Pins down the services card's data and its pure helpers: which tiles each chip lists, what a
 * search keeps, and which arguments the send-money tiles pass on. The catalogue and search tests
 * compare labels in order, so moving a row in the tile table can fail them. The argument tests
 * feed reader functions built from real auth and wallet states, including readers that throw or
 * return nothing.
 */
import {
  Authenticated,
  AuthInitial,
  PinSetSuccess,
} from '../../../auth/presentation/bloc/auth-state';
import { UserEntity } from '../../../auth/domain/entities/user-entity';
import { AuthBloc } from '../../../auth/presentation/bloc/auth-bloc';
import type { AuthState } from '../../../auth/presentation/bloc/auth-state';
import { WalletEntity } from '../../domain/entities/wallet-entity';
import { WalletError, WalletLoaded } from '../bloc/wallet-state';
import {
  gatherSendMoneyArguments,
  noServicesMessage,
  serviceCategories,
  serviceTiles,
  servicesForCategory,
  visibleServices,
} from './services-catalogue';

const labels = (tiles: readonly { label: string }[]) => tiles.map((tile) => tile.label);

describe('the tile catalogue', () => {
  it('has the five chips in order and 21 tiles with distinct ids and an icon each', () => {
    expect(serviceCategories).toEqual(['Pay', 'Transfer', 'Cards', 'Invest', 'More']);
    expect(serviceTiles).toHaveLength(21);
    expect(new Set(serviceTiles.map((tile) => tile.id)).size).toBe(21);
    // The icons must be inline SVG markup with a path; a file URL or an empty string would fail
    // the pattern.
    for (const tile of serviceTiles) expect(tile.icon).toMatch(/^<svg[\s\S]*<path/);
  });

  it.each([
    [
      0,
      ['Pay bills', 'Top-up', 'Electricity', 'Gas', 'Water', 'Internet', 'Education', 'Govt / FBR'],
    ],
    [
      1,
      [
        'Raast Instant',
        'Bank Transfer',
        'CNIC Transfer',
        'Zunto P2P',
        'Split Bills',
        'QR Pay & Receive',
        'Contacts',
        'Remittance',
      ],
    ],
    [2, ['Virtual Card']],
    [3, ['Digital Gold', 'Savings Vaults', 'Fixed Deposit', 'Profit Returns']],
  ])('category %i lists its tiles in order', (index, expected) => {
    expect(labels(servicesForCategory(index))).toEqual(expected);
  });

  // The expected list is joined from categories 0 to 3, 8 + 8 + 1 + 4 = 21 tiles, so this also
  // fails if the table stops being grouped in category order. Indexes 5 and 99 lie past the last
  // chip and must behave like 4.
  it.each([4, 5, 99])('index %i lists every tile: Pay, Transfer, Cards, Invest', (index) => {
    const expected = [0, 1, 2, 3].flatMap((category) => labels(servicesForCategory(category)));
    expect(labels(servicesForCategory(index))).toEqual(expected);
  });

  it.each([
    ['pay_bills', 'billsHub'],
    ['govt_fbr', 'billsHub'],
    ['raast', 'sendMoney'],
    ['bank_transfer', 'sendMoney'],
    ['cnic_transfer', 'sendMoney'],
    ['zunto_p2p', 'sendMoney'],
    ['contact_send', 'sendMoney'],
    ['split_bills', 'splitsHub'],
    ['request_qr', 'qrMode'],
    ['global_remit', 'remittanceSoon'],
    ['virtual_card', 'cards'],
    ['digital_gold', 'vaults'],
    ['mutual_funds', 'vaults'],
  ])('tile %s runs %s', (id, action) => {
    // An id that is no longer in the table gives undefined here, so the row fails on the
    // comparison instead of throwing.
    expect(serviceTiles.find((tile) => tile.id === id)?.action).toBe(action);
  });
});

describe('the search', () => {
  it.each([
    ['no text keeps the whole chip', 0, '', 8],
    ['filters the selected chip only', 1, 'bill', ['Split Bills']],
    ['"More" searches all tiles', 4, 'bill', ['Pay bills', 'Split Bills']],
    ['ignores case', 0, 'GAS', ['Gas']],
    ['keeps blanks', 0, 'gas ', []],
    ['does not search ids', 0, 'govt_fbr', []],
    ['matches inside labels', 0, '/', ['Govt / FBR']],
    ['of a chip without a match', 3, 'gas', []],
  ])('%s', (_name, category, query, expected) => {
    const found = labels(visibleServices(category, query));
    // A number in the table stands for a count, a list for the exact labels: the empty query on
    // chip 0 expects 8 tiles, while "gas " expects none because no label contains the trailing
    // blank.
    if (typeof expected === 'number') expect(found).toHaveLength(expected);
    else expect(found).toEqual(expected);
  });

  it('quotes the query, blanks included, when nothing matches', () => {
    expect(noServicesMessage('gas ')).toBe('No services found matching "gas "');
  });
});

describe('the send-money arguments', () => {
  const user = (phoneNumber: string) =>
    new UserEntity({
      id: 'u1',
      email: 'a@b.pk',
      phoneNumber,
      fullName: 'Ayesha Khan',
      hasPinConfigured: true,
      isLocked: false,
    });
  const loaded = (qrCodeData: string) =>
    new WalletLoaded(
      new WalletEntity({
        id: 'w1',
        walletTag: '@ayesha',
        currency: 'PKR',
        balance: 500,
        isActive: true,
        qrCodeData,
      }),
      [],
      false,
    );
  // Throws synchronously, so it lands in the catch of gatherSendMoneyArguments. As the auth reader
  // it leaves an empty result even though the wallet could be read; as the wallet reader it leaves
  // the phone already gathered.
  const fails = () => {
    throw new Error('no provider');
  };

  // The phone from the QR text is used only while phoneNumber is undefined. An empty string counts
  // as a phone, so the second row keeps '' although the QR text holds 03111111111. In the row with
  // nobody signed in, the blanks and both ZUNTO: marks around the number must be gone.
  it.each([
    [
      'signed in: the user phone and the tag',
      () => new Authenticated(user('03001234567')),
      () => loaded('ZUNTO:03111111111'),
      { phoneNumber: '03001234567', walletTag: '@ayesha' },
    ],
    [
      'an empty phone of a signed-in user stays empty',
      () => new Authenticated(user('')),
      () => loaded('ZUNTO:03111111111'),
      { phoneNumber: '', walletTag: '@ayesha' },
    ],
    [
      'right after the PIN was set',
      () => new PinSetSuccess(user('0300')),
      () => new WalletError('x'),
      { phoneNumber: '0300' },
    ],
    [
      'nobody signed in: the phone from the QR text',
      () => new AuthInitial(),
      () => loaded(' ZUNTO:03111111111ZUNTO: '),
      { phoneNumber: '03111111111', walletTag: '@ayesha' },
    ],
    ['nothing loaded', () => new AuthInitial(), () => new WalletError('x'), {}],
    ['the auth holder fails', fails, () => loaded('ZUNTO:0311'), {}],
    [
      'the wallet holder fails after the user was read',
      () => new Authenticated(user('0300')),
      fails,
      { phoneNumber: '0300' },
    ],
    ['missing holders', () => undefined, () => undefined, {}],
  ])('%s', (_name, readAuth, readWallet, expected) => {
    // The user as the session holder reads it from the sign-in state.
    const readUser = () => {
      // Read inside readUser, not before it, so that a failing auth reader throws within the try
      // block under test.
      const state: AuthState | undefined = readAuth();
      // Called on the prototype to avoid building a bloc, which works only while signedInUserIn
      // needs no fields set by a constructor.
      return state ? AuthBloc.prototype.signedInUserIn(state) : null;
    };
    // toEqual treats a property set to undefined as absent, so the {} rows do not tell the two
    // apart.
    expect(gatherSendMoneyArguments(readUser, readWallet)).toEqual(expected);
  });
});
