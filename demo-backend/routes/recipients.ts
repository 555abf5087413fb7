import type { FixtureUser } from '../store';
import { fail, ok, type Route } from '../types';

export const recipientNotFoundText = 'No ZUNTO account matches this tag, phone or e-mail.';

/** The phone as a payer may see it: the network prefix and the last three digits. */
export function maskedPhone(phone: string): string {
  if (phone.length < 8) return phone;
  return `${phone.slice(0, 4)}${'*'.repeat(phone.length - 7)}${phone.slice(-3)}`;
}

function recipientJson(user: FixtureUser) {
  return {
    // Without its "@": the app writes one in front of the tag it shows.
    walletTag: user.walletTag.replace(/^@+/, ''),
    recipientFullName: user.fullName,
    maskedPhoneNumber: maskedPhone(user.phoneNumber),
    currency: 'PKR',
  };
}

export const recipientRoutes: Route[] = [
  {
    // The identifier names the recipient, never the caller: a tag, phone or e-mail.
    rest: 'GET /wallets/lookup',
    action: 'lookup',
    handle: ({ query, store, wireForm }) => {
      const user = store.findUser(query.get('identifier') ?? '');
      if (!user) return fail(recipientNotFoundText, wireForm === 'rest' ? 404 : 200);
      return ok(recipientJson(user));
    },
  },
];
