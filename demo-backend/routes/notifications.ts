import { currentUser } from '../users';
import { fail, ok, type Route } from '../types';

/** The app keeps read marks itself; the backend only hears that everything was read. */
export const notificationRoutes: Route[] = [
  {
    rest: 'POST /notifications/read-all',
    action: 'notifications/read-all',
    handle: (ctx) => {
      const user = currentUser(ctx);
      if (!user) return fail('Unauthorized', ctx.wireForm === 'rest' ? 401 : 200);
      ctx.store.extra.set(`notifications-read:${user.id}`, new Date().toISOString());
      return ok(null, 'All notifications marked as read');
    },
  },
];
