/*
 * Checks the caller's PIN and changes nothing. A user without a PIN gets a message of their own,
 * so a client can tell that case from a wrong PIN. The PIN must arrive as a string; a number is
 * refused.
 */
import { currentUser } from '../users';
import { fail, ok, type Route } from '../types';

/** The transaction PIN check that screens run before an action the PIN guards. */
export const securityPinRoutes: Route[] = [
  {
    rest: 'POST /security/pin/verify',
    action: 'security/pin/verify',
    handle: (ctx) => {
      const user = currentUser(ctx);
      const rest = ctx.wireForm === 'rest';
      if (!user) return fail('Unauthorized', rest ? 401 : 200);
      if (user.pin === null) return fail('Set up your transaction PIN first', rest ? 400 : 200);
      if (typeof ctx.body.pin !== 'string' || ctx.body.pin !== user.pin) {
        return fail('Incorrect PIN. Please try again.', rest ? 400 : 200);
      }
      return ok(null, 'PIN verified');
    },
  },
];
