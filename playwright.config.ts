import { defineConfig } from '@playwright/test';
import { resolve } from 'node:path';
import { chromiumArgs, chromiumPath } from './e2e/support/chromium_path';

// One build per run, in a folder of its own, so runs side by side never overwrite each other's
// files. The main process picks it; workers inherit it through the environment.
process.env.E2E_APP_DIR ??= resolve(`e2e/.tmp/app-${process.pid}-${Date.now()}`);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  globalSetup: './e2e/support/build_app.ts',
  // Each worker has its own stand-in and preview (e2e/support/fixtures.ts), and every test that
  // touches the stand-in's records resets it first, so tests of one file may run in any worker.
  fullyParallel: true,
  // Each worker drives a browser and runs its own stand-in and preview: half the cores keeps them
  // all busy without starving each other (the whole suite took 6.4 min on one worker, 1.7 min on
  // seven of a 15-core machine; more workers gained nothing there).
  workers: '50%',
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...chromiumArgs],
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
});
