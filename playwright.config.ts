import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './e2e/support/chromium';
import { appPort, backendPort, demoIdentifier, demoPassword, webAppUrl } from './e2e/support/env';

// One build folder per app port, so runs on other ports never overwrite each other's build.
const outDir = process.env.E2E_APP_PORT ? `dist-e2e-${appPort}` : 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : '50%',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${appPort}`,
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  projects: [{ name: 'mobile-chromium' }],
  webServer: [
    {
      command: `node_modules/.bin/tsx demo-backend/main.ts --port ${backendPort} --control`,
      url: `http://127.0.0.1:${backendPort}/__control/health`,
      reuseExistingServer: false,
      timeout: 30_000,
      env: { VITE_DEMO_IDENTIFIER: demoIdentifier, VITE_DEMO_PASSWORD: demoPassword },
    },
    {
      // Without Vite's per-project lock, this run's build and preview stand beside those of
      // `npm start` or of a run on other ports in the same checkout.
      command: `node_modules/.bin/vite build --mode test --logLevel warn --bypass-lock && node_modules/.bin/vite preview --host 127.0.0.1 --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 180_000,
      env: {
        ZUNTO_OUT_DIR: outDir,
        ZUNTO_E2E_PAGES: '1',
        VITE_DEFAULT_SERVER_URL: webAppUrl,
        VITE_DEMO_IDENTIFIER: demoIdentifier,
        VITE_DEMO_PASSWORD: demoPassword,
        // The update check asks the demo backend only: at its base URL and as the loopback
        // development server; no other host is asked.
        VITE_UPDATE_DOWNLOAD_HOST: '',
        VITE_UPDATE_MIRROR_HOST: '',
        VITE_UPDATE_LOOPBACK_HOST: `127.0.0.1:${backendPort}`,
        VITE_UPDATE_EMULATOR_HOST: '',
        VITE_UPDATE_LAN_HOST: '',
      },
    },
  ],
});
