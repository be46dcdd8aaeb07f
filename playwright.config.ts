import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium_path';
import { freePort } from './e2e/support/free_port';

// Ports are picked once by the main process; workers inherit them through the environment.
if (!process.env.E2E_SERVICE_PORT) process.env.E2E_SERVICE_PORT = String(await freePort());
if (!process.env.E2E_APP_PORT) process.env.E2E_APP_PORT = String(await freePort());
const servicePort = process.env.E2E_SERVICE_PORT;
const appPort = process.env.E2E_APP_PORT;
const serviceUrl = `http://127.0.0.1:${servicePort}`;
const appUrl = `http://127.0.0.1:${appPort}`;
// One build per run, so runs side by side never overwrite each other's files.
const outDir = `e2e/.tmp/dist-${appPort}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // The leads screens are not on the route table yet: a tap on a row can still be lost while
  // the status counts arrive. Their checks run once the screens are wired.
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: appUrl,
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'phone',
      use: {
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 2,
      },
    },
    {
      name: 'tablet',
      use: { viewport: { width: 1024, height: 768 }, hasTouch: true, deviceScaleFactor: 1 },
    },
  ],
  webServer: [
    {
      command: `node_modules/.bin/tsx service/main.ts --test --port ${servicePort}`,
      url: `${serviceUrl}/user/me`,
      // /user/me answers 401 until someone signs in; any answer means the service is up.
      ignoreHTTPSErrors: true,
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
      env: { APP_ORIGIN: appUrl },
    },
    {
      command: `node_modules/.bin/vite build --outDir ${outDir} --emptyOutDir --logLevel warn && node_modules/.bin/vite preview --outDir ${outDir} --host 127.0.0.1 --port ${appPort} --strictPort --bypass-lock`,
      url: appUrl,
      reuseExistingServer: false,
      timeout: 240_000,
      stdout: 'ignore',
      stderr: 'pipe',
      env: { VITE_API_BASE_URL: serviceUrl },
    },
  ],
});
