import { fileURLToPath } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';
import { demoAccountFrom } from '../demo-backend/demo-account';
import { deploymentIdOf, webAppUrlOf } from '../demo-backend/endpoints';
import { startDemoBackend, type DemoBackend } from '../demo-backend/server';
import { assertPortsFree, portFrom, PortError, portInUseMessage } from './demo/ports';

// `npm start`: the app built against the in-memory demo backend, both served on loopback.
// Vite runs in this process through its API (which takes no per-project lock), so this
// stands beside `npm test` and stops as one process.

const root = fileURLToPath(new URL('..', import.meta.url));
const defaultAppPort = 4173;

let backend: DemoBackend | undefined;
let app: PreviewServer | undefined;
let stopping = false;

async function stop(): Promise<void> {
  if (stopping) {
    // A second Ctrl-C does not wait for the first to finish.
    process.exit(1);
  }
  stopping = true;
  await Promise.allSettled([app?.close(), backend?.close()]);
  process.exit(0);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => void stop());
}
// Whatever started this (npm, tsx) may be killed without passing a signal on: then this
// process is handed to another parent, and stops rather than keep the ports.
const startedBy = process.ppid;
setInterval(() => {
  if (process.ppid !== startedBy) void stop();
}, 1000).unref();

function isAddressInUse(error: unknown): boolean {
  return (
    (error instanceof Error && /already in use/i.test(error.message)) ||
    (error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE'
  );
}

async function main(): Promise<void> {
  const appPort = portFrom('PORT', process.env.PORT, defaultAppPort);
  const backendPort = portFrom(
    'DEMO_BACKEND_PORT',
    process.env.DEMO_BACKEND_PORT,
    Math.min(appPort + 1, 65535),
  );
  if (backendPort === appPort) {
    throw new PortError(`PORT and DEMO_BACKEND_PORT are both ${appPort}: give them two ports.`);
  }
  const ports = [
    { port: appPort, variable: 'PORT' },
    { port: backendPort, variable: 'DEMO_BACKEND_PORT' },
  ];
  await assertPortsFree(ports);

  // One build folder per app port: another start, or a test run, never overwrites it.
  const outDir = appPort === defaultAppPort ? 'dist-demo' : `dist-demo-${appPort}`;
  const serverUrl = webAppUrlOf(backendPort, deploymentIdOf('ZuntoLocalDemo'));
  const demoAccount = demoAccountFrom(
    process.env.VITE_DEMO_IDENTIFIER,
    process.env.VITE_DEMO_PASSWORD,
  );
  process.env.VITE_DEFAULT_SERVER_URL = serverUrl;
  // The update check asks the demo backend only, which needs a build that may use plain HTTP.
  for (const host of ['DOWNLOAD', 'MIRROR', 'EMULATOR', 'LAN']) {
    process.env[`VITE_UPDATE_${host}_HOST`] = '';
  }
  process.env.VITE_UPDATE_LOOPBACK_HOST = `127.0.0.1:${backendPort}`;

  console.log(`Building the app against the demo backend into ${outDir}/ ...`);
  await build({ root, mode: 'demo', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  if (stopping) return;

  const listening = async <T>(port: number, variable: string, start: () => Promise<T>) => {
    try {
      return await start();
    } catch (error) {
      throw isAddressInUse(error) ? new PortError(portInUseMessage(port, variable)) : error;
    }
  };
  backend = await listening(backendPort, 'DEMO_BACKEND_PORT', () =>
    startDemoBackend({ port: backendPort, demoAccount }),
  );
  app = await listening(appPort, 'PORT', () =>
    preview({
      root,
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: appPort, strictPort: true, open: false },
    }),
  );

  console.log(
    [
      '',
      `  ZUNTO     http://localhost:${appPort}`,
      `  backend   http://localhost:${backendPort} (in memory, fresh at every start)`,
      `  sign in   ${demoAccount.identifier} (the login form is prefilled)`,
      '',
      '  Press Ctrl-C to stop both.',
      '',
    ].join('\n'),
  );
}

main().catch(async (error: unknown) => {
  console.error(error instanceof PortError ? error.message : error);
  await Promise.allSettled([app?.close(), backend?.close()]);
  process.exit(1);
});
