import { test as base } from '@playwright/test';
import { startWorkerServers, type WorkerServers } from './worker_servers';

export { expect } from '@playwright/test';
export type { Locator, Page } from '@playwright/test';

type WorkerFixtures = {
  /** This worker's own stand-in and preview of the built app. */
  readonly workerServers: WorkerServers;
};

/**
 * The suite's `test`: every worker runs against its own stand-in and preview, so tests in
 * different workers never see each other's records or sessions. Helpers that talk to the stand-in
 * outside a fixture find its address through `serviceUrl`.
 */
export const test = base.extend<object, WorkerFixtures>({
  workerServers: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture takes from this pattern.
    async ({}, use) => {
      const appDir = process.env.E2E_APP_DIR;
      if (!appDir)
        throw new Error('E2E_APP_DIR is not set: run the suite through playwright.config.ts');
      const servers = await startWorkerServers(appDir);
      process.env.E2E_SERVICE_URL = servers.serviceUrl;
      await use(servers);
      await servers.stop();
    },
    { scope: 'worker', auto: true, timeout: 120_000 },
  ],
  baseURL: async ({ workerServers }, use) => {
    await use(workerServers.appUrl);
  },
});
