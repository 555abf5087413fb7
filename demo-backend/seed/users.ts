/*
 * Defines the people who exist when the demo backend starts. The demonstration account is put
 * together from a fixed profile and the sign-in details passed in, while the other users are
 * written out in full. Other seeds take the owner's id, tag and name from demoProfile, but refer
 * to the other users by literal ids and tags, which must be changed together.
 */
import type { DemoAccount } from '../demo-account';
import type { FixtureUser } from '../store';

/** The demonstration account's owner, as the dashboard greets her. */
export const demoProfile = {
  id: 'usr_demo',
  fullName: 'Ayesha Khan',
  phoneNumber: '03001234567',
  walletTag: '@ayesha',
  cnicNumber: '35202-1234567-1',
  balance: 125000.5,
} as const;

/** Wallet users the demonstration account trades with; they can sign in as well. */
const counterparties: FixtureUser[] = [
  {
    id: 'usr_bilal',
    fullName: 'Bilal Ahmed',
    email: 'bilal@zunto.example',
    phoneNumber: '03111234567',
    walletTag: '@bilal',
    password: 'Bilal@123',
    cnicNumber: '42101-7654321-3',
    balance: 5400,
    // No PIN yet: the set-up notice shows for him.
    pin: null,
    isLocked: false,
  },
  {
    id: 'usr_fatima',
    fullName: 'Fatima Malik',
    email: 'fatima.malik@zunto.example',
    phoneNumber: '03214567890',
    walletTag: '@fatimamalik',
    password: 'Fatima@123',
    cnicNumber: '35201-4455667-8',
    balance: 23750,
    pin: '1234',
    isLocked: false,
  },
  {
    id: 'usr_usman',
    fullName: 'Usman Tariq',
    email: 'usman.tariq@zunto.example',
    phoneNumber: '03335551234',
    walletTag: '@usmantariq',
    password: 'Usman@123',
    cnicNumber: '61101-9988776-5',
    balance: 8120.25,
    pin: '1234',
    isLocked: false,
  },
  {
    id: 'usr_zainab',
    fullName: 'Zainab Hussain',
    email: 'zainab.hussain@zunto.example',
    phoneNumber: '03027654321',
    walletTag: '@zainabh',
    password: 'Zainab@123',
    cnicNumber: '37405-1122334-6',
    balance: 41200,
    pin: '1234',
    isLocked: false,
  },
];

/**
 * Returns new objects on each call. The store may then change a balance or a PIN on its users, and
 * a reset still starts from the original values. A shallow copy is enough because the fields are
 * all plain values.
 */
export function seedUsers(demo: DemoAccount): FixtureUser[] {
  return [
    {
      ...demoProfile,
      email: demo.identifier,
      password: demo.password,
      pin: '1234',
      isLocked: false,
    },
    ...counterparties.map((user) => ({ ...user })),
  ];
}
