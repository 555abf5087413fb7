/*
 * Runs the real `npm start` command as a child process and checks the whole life of the demo: it
 * starts up, serves the page with its security headers, lets the prefilled account sign in, and
 * stops. Two free ports are handed over through the environment, so the run does not depend on
 * fixed ones. The output is watched for the ready message before the first request. After the stop
 * signal the test also checks that the process group is gone and both ports are free again.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import { defaultDemoAccount } from '../demo-backend/demo-account';
import { demoProfile } from '../demo-backend/seed/users';
import { isPortFree } from '../scripts/demo/ports';
import { expectNoA11yViolations } from './support/axe';
import { freePort } from './support/free-port';
import { signInAsPrefilled } from './support/sign-in';

/** Whether any process of the group led by `pgid` is still there. */
function groupAlive(pgid: number): boolean {
  // Signal 0 delivers nothing and only tests for existence, and the negative id addresses the
  // whole group. The call throws when no such group exists, which is read as gone.
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Resolves once `text` has appeared on the process's output; rejects if it exits first. */
function waitForOutput(child: ChildProcess, text: string, log: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      log.push(chunk.toString());
      // Searches the joined log and not the single chunk, since the text may arrive split over two
      // chunks.
      if (log.join('').includes(text)) resolve();
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    // Once the promise has resolved, the normal exit at the end of the test can no longer reject
    // it.
    child.once('exit', (code) => reject(new Error(`npm start exited (${code}):\n${log.join('')}`)));
  });
}

test('npm start serves the app on its demo backend, signs in the demo account and stops cleanly', async ({
  page,
}) => {
  // It builds the app first.
  test.setTimeout(180_000);
  const appPort = await freePort();
  let backendPort = await freePort();
  // Asks again until the two differ, because the app and the backend cannot share a port.
  while (backendPort === appPort) backendPort = await freePort();

  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PORT: String(appPort),
    DEMO_BACKEND_PORT: String(backendPort),
  };
  // As a user starts it: the build's own demonstration account.
  delete env.VITE_DEMO_IDENTIFIER;
  delete env.VITE_DEMO_PASSWORD;
  // Its own process group, so the check below sees anything it left behind.
  const npm = spawn('npm', ['start'], { env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  // A detached child leads its own group, so its pid is also the group id used after it has
  // exited.
  const pgid = npm.pid ?? 0;
  const log: string[] = [];
  // Listens from the start, so the `finally` block can await the exit even if it happened early.
  const exited = new Promise<number | null>((resolve) => npm.once('exit', resolve));
  try {
    await waitForOutput(npm, 'Press Ctrl-C to stop', log);
    const appUrl = `http://localhost:${appPort}`;

    const reply = await page.request.get(`${appUrl}/`);
    const headers = reply.headers();
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');

    await signInAsPrefilled(page, defaultDemoAccount, appUrl);
    await expect(page.getByTestId('dashboard-name')).toHaveText(demoProfile.fullName);
    await expect(page.getByTestId('balance-amount')).toHaveText('Rs 125000.50');
    await expectNoA11yViolations(page);
    await page.close();
  } finally {
    // Signals npm alone and not the group, so the poll at the end shows whether the stop reached
    // its children too.
    if (npm.exitCode === null) process.kill(npm.pid ?? 0, 'SIGTERM');
    await exited;
    await rm(`dist-demo-${appPort}`, { recursive: true, force: true });
  }

  // Children may outlive npm for a moment, hence a poll of up to ten seconds instead of a single
  // look.
  await expect.poll(() => groupAlive(pgid), { timeout: 10_000 }).toBe(false);
  expect(await isPortFree(appPort)).toBe(true);
  expect(await isPortFree(backendPort)).toBe(true);
});
