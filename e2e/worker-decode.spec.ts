/*
 * Seeds a user, pads the wallet reply and signs in, then checks the screen and two traces of the
 * worker. The padding alters only the reply's size, so the balance shown must still be the seeded
 * one. Correct text alone does not pass: one decode worker must have started and at least one
 * numbered reply must have come back.
 */
import { expect, test, type Route } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe';
import { seedUser } from './support/backend';
import { signIn } from './support/sign-in';

test('a large reply is decoded in the decode worker and reaches the screen', async ({
  page,
  request,
}) => {
  const user = await seedUser(request, { fullName: 'Sana Mirza', balance: 1234.5 });
  // The wallet reply, padded past the size from which the worker decodes bodies.
  await page.route(
    (url) => url.searchParams.get('action') === 'getWallet',
    async (route: Route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as Record<string, unknown>;
      await route.fulfill({ response: reply, json: { ...body, padding: 'x'.repeat(80_000) } });
    },
  );
  // Counts the decoded bodies workers send back (their replies carry an id).
  await page.addInitScript(() => {
    // Kept before `window.Worker` is replaced, because the subclass extends it. Init scripts run
    // ahead of the page's own, so the page builds its workers from the subclass.
    const PageWorker = window.Worker;
    const counts = { decoded: 0 };
    Object.assign(window, { workerReplies: counts });
    window.Worker = class extends PageWorker {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        this.addEventListener('message', (event: MessageEvent<{ id?: number }>) => {
          if (typeof event.data.id === 'number') counts.decoded++;
        });
      }
    };
  });
  const workers: string[] = [];
  // Must be attached before sign-in, as workers started earlier would go unrecorded.
  page.on('worker', (worker) => workers.push(worker.url()));

  await signIn(page, user);
  await expect(page.getByTestId('dashboard-name')).toHaveText(user.fullName);
  await expect(page.getByTestId('balance-amount')).toHaveText('Rs 1234.50');
  expect(workers.filter((url) => /json-decode\.worker/.test(url))).toHaveLength(1);
  const replies = await page.evaluate(
    () => (window as unknown as { workerReplies: { decoded: number } }).workerReplies.decoded,
  );
  expect(replies).toBeGreaterThan(0);
  await expectNoA11yViolations(page);
});
