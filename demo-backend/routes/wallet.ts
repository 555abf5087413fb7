import { currentUser, userJson, walletJson } from '../users';
import { fail, ok, type Route } from '../types';

export const walletRoutes: Route[] = [
  {
    // The web-app form reads the current user from the wallet reply as well.
    rest: 'GET /wallets/me',
    action: 'getWallet',
    handle: (ctx) => {
      const user = currentUser(ctx);
      if (!user) return fail('Wallet not found', 404);
      // The account number and title let a transfer learn whose wallet this is.
      const wallet = {
        ...walletJson(user),
        accountNumber: user.phoneNumber,
        accountTitle: user.fullName,
      };
      return ok(ctx.wireForm === 'webapp' ? { ...userJson(user), ...wallet } : wallet);
    },
  },
  {
    rest: 'GET /transactions',
    action: 'getTransactions',
    handle: (ctx) => {
      const user = currentUser(ctx);
      if (!user) return fail('Unauthorized', 401);
      const size = Number(ctx.query.get('size') ?? 20) || 20;
      const list = ctx.store.transactionsOf(user.id).slice(0, size);
      // Both reply shapes occur in the wild: a paged object, or the list itself.
      return ctx.query.get('shape') === 'list' || ctx.wireForm === 'webapp'
        ? ok(list)
        : ok({ content: list, page: 0, size, totalElements: list.length });
    },
  },
];
