/*
 * Checks how the dashboard picks names, phones, the PIN notice and the screen reader's label from
 * the signed-in user, the stored details and the wallet. Auth states are first turned into a user
 * or null by the session holder's own method, so the tables also cover which states count as
 * signed in. The functions under test are pure, so nothing has to be set up or torn down between
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { UserEntity } from '../../../auth/domain/entities/user-entity';
import {
  AuthInitial,
  Authenticated,
  PinSetSuccess,
  Unauthenticated,
  type AuthState,
} from '../../../auth/presentation/bloc/auth-state';
import { AuthBloc } from '../../../auth/presentation/bloc/auth-bloc';
import { WalletEntity } from '../../domain/entities/wallet-entity';
import {
  assistantNameOf,
  balanceCardNameOf,
  balanceCardPhoneOf,
  headerNameOf,
  sendMoneyPhoneOf,
  showsPinNotice,
  signedInNameOf,
  signedInUserLabelOf,
  type DashboardNameSources,
} from './dashboard-names';

/** The signed-in user as the session holder reads it from a sign-in state. */
const userOf = (state: AuthState) => AuthBloc.prototype.signedInUserIn(state);

/**
 * A complete user with a real name, phone, e-mail and PIN; each case overrides just the fields it
 * is about.
 */
const user = (fields: Partial<ConstructorParameters<typeof UserEntity>[0]> = {}) =>
  new UserEntity({
    id: 'usr_1',
    email: 'sara@zunto.example',
    phoneNumber: '03211234567',
    fullName: 'Sara Ahmed',
    hasPinConfigured: true,
    isLocked: false,
    ...fields,
  });

describe('names on the dashboard', () => {
  // Takes the three sources in order of precedence, the same order as the first three columns of
  // the table below.
  const sources = (
    signedInName: string | null,
    storedFullName: string,
    storedWalletTag: string,
  ): DashboardNameSources => ({ signedInName, storedFullName, storedWalletTag });

  // The three functions differ in which placeholders they let through. With "Zunto User" signed in
  // and "Stored Sara" stored, the header skips the placeholder, while the card and the assistant
  // keep it. "Zunto Member" is skipped by the assistant too. When the tag "sara" is the last
  // resort, the header and card add the "@" and the assistant does not.
  it.each([
    // signed in, stored name, stored tag -> header, card, assistant
    ['Sara Ahmed', 'Old Name', 'sara', 'Sara Ahmed', 'Sara Ahmed', 'Sara Ahmed'],
    ['Zunto Member', 'Stored Sara', 'sara', 'Stored Sara', 'Zunto Member', 'Stored Sara'],
    ['Zunto User', 'Stored Sara', 'sara', 'Stored Sara', 'Zunto User', 'Zunto User'],
    ['', 'Stored Sara', 'sara', 'Stored Sara', 'Stored Sara', 'Stored Sara'],
    [null, 'Stored Sara', 'sara', 'Stored Sara', 'Stored Sara', 'Stored Sara'],
    [null, 'Zunto Member', 'sara', '@sara', '@sara', 'sara'],
    [null, 'Zunto User', '@sara', '@sara', '@sara', 'Zunto User'],
    ['Zunto Member', 'Zunto Member', '@sara', '@sara', 'Zunto Member', '@sara'],
    [null, '', 'sara', '@sara', '@sara', 'sara'],
    [null, '', '', '@user', '@user', '@user'],
    ['Zunto Member', '', '', '@user', 'Zunto Member', '@user'],
  ])(
    'signed in %j, stored %j and tag %j: header %j, card %j, assistant %j',
    (signedIn, storedName, storedTag, header, card, assistant) => {
      const names = sources(signedIn, storedName, storedTag);
      expect(headerNameOf(names)).toBe(header);
      expect(balanceCardNameOf(names)).toBe(card);
      expect(assistantNameOf(names)).toBe(assistant);
    },
  );

  // Null means nobody is signed in, which differs from a user whose name is empty: that one yields
  // an empty string.
  it.each<[string, AuthState, string | null]>([
    ['an Authenticated user, trimmed', new Authenticated(user({ fullName: '  Sara  ' })), 'Sara'],
    ['a user who just set a PIN', new PinSetSuccess(user()), 'Sara Ahmed'],
    ['nobody before the first check', new AuthInitial(), null],
    ['nobody after a sign-out', new Unauthenticated(), null],
  ])('takes the signed-in name of %s', (_, state, name) => {
    expect(signedInNameOf(userOf(state))).toBe(name);
  });
});

describe('phones and the PIN notice', () => {
  const wallet = (qrCodeData: string) =>
    new WalletEntity({
      id: 'w-1',
      walletTag: '@sara',
      currency: 'PKR',
      balance: 10,
      isActive: true,
      qrCodeData,
    });

  // The choice depends on whether there is a user, not on whether that user has a phone: an empty
  // phone stays empty and the QR data is not consulted. Without a user, " ZUNTO:0399 9999999 "
  // loses its outer blanks and prefix but keeps the inner space, and a doubled prefix is removed
  // completely.
  it.each<[string, AuthState, string, string, string | undefined]>([
    ['a signed-in user', new Authenticated(user()), 'ZUNTO:0399', '03211234567', '03211234567'],
    [
      'a signed-in user without a phone',
      new Authenticated(user({ phoneNumber: '' })),
      'ZUNTO:0399',
      '',
      '',
    ],
    ['nobody signed in', new AuthInitial(), ' ZUNTO:0399 9999999 ', '0399 9999999', undefined],
    [
      'nobody, QR data twice prefixed',
      new Unauthenticated(),
      'ZUNTO:ZUNTO:0301',
      '0301',
      undefined,
    ],
  ])('%s: send money gets %j from %j', (_, state, qr, sendPhone, cardPhone) => {
    expect(sendMoneyPhoneOf(userOf(state), wallet(qr))).toBe(sendPhone);
    expect(balanceCardPhoneOf(userOf(state))).toBe(cardPhone);
  });

  // Nobody signed in gives false, so the notice does not appear before the sign-in state is known.
  it.each<[string, AuthState, boolean]>([
    ['a user without a PIN', new Authenticated(user({ hasPinConfigured: false })), true],
    ['a user with a PIN', new Authenticated(user()), false],
    ['nobody signed in', new AuthInitial(), false],
  ])('shows the PIN notice to %s: %s', (_, state, shown) => {
    expect(showsPinNotice(userOf(state))).toBe(shown);
  });
});

describe('the signed-in line for screen readers', () => {
  // The rows walk down the fallbacks: real name, e-mail, phone, then null. The e-mail " " is
  // trimmed before the test for empty, so it counts as missing and the phone is read.
  it.each<[string, AuthState, string | null]>([
    ['the full name, trimmed', new Authenticated(user({ fullName: ' Sara Ahmed ' })), 'Sara Ahmed'],
    ['the name of a user who just set a PIN', new PinSetSuccess(user()), 'Sara Ahmed'],
    [
      'the e-mail for a placeholder name',
      new Authenticated(user({ fullName: 'Zunto User' })),
      'sara@zunto.example',
    ],
    [
      'the phone without name or e-mail',
      new Authenticated(user({ fullName: '', email: ' ' })),
      '03211234567',
    ],
    [
      'nothing when nothing names the user',
      new Authenticated(user({ fullName: 'Zunto Member', email: '', phoneNumber: '' })),
      null,
    ],
    ['nothing for nobody', new Unauthenticated(), null],
  ])('reads %s', (_, state, label) => {
    expect(signedInUserLabelOf(userOf(state))).toBe(label);
  });

  it('never reads the internal id', () => {
    // The id is the one field left with text, so a fallback to it would show up here.
    const state = new Authenticated(
      user({ id: 'usr_demo', fullName: '', email: '', phoneNumber: '' }),
    );
    expect(signedInUserLabelOf(userOf(state))).not.toBe('usr_demo');
  });
});
