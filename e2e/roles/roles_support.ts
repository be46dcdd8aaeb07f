import type { Browser, TestInfo } from '@playwright/test';
import { expect, type Page } from '../support/fixtures';

/** The card of one module on a role's permission matrix. */
export const moduleCard = (page: Page, name: string) =>
  page.getByRole('region', { name, exact: true });

/** The switch of one right on a module's card. */
export const rightSwitch = (page: Page, module: string, right: string) =>
  moduleCard(page, module).getByRole('switch', { name: right, exact: true });

/** Flips a right and waits until the stand-in has taken the row. */
export async function setRight(page: Page, module: string, right: string, on: boolean) {
  const toggle = rightSwitch(page, module, right);
  const saved = page.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' &&
      new URL(response.url()).pathname === '/role-permission',
  );
  await (on ? toggle.check() : toggle.uncheck());
  expect((await saved).ok()).toBe(true);
}

/** A second person's browser at the same width as this test's project. */
export async function otherPerson(browser: Browser, testInfo: TestInfo, baseURL: string) {
  const { viewport, hasTouch, isMobile, deviceScaleFactor } = testInfo.project.use;
  const context = await browser.newContext({
    baseURL,
    viewport,
    hasTouch,
    isMobile,
    deviceScaleFactor,
  });
  return { context, page: await context.newPage() };
}
