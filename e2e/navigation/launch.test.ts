import type { Request } from '@playwright/test';
import { expect, test, type Page } from '../support/fixtures';
import { landsOn } from '../support/lands_on';
import { signIn } from '../support/sign_in';
import { serviceUrl } from '../support/service_url';
import { demoPassword, standIn } from '../support/stand_in';

type Sent = {
  readonly name: string;
  readonly start: number;
  end: number;
};

/**
 * Every request the app sends to the service from now on (preflights aside), with when it was
 * sent and when its answer had arrived.
 */
function recordRequests(page: Page, serviceOrigin: string): Sent[] {
  const sent: Sent[] = [];
  const byRequest = new Map<object, Sent>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== serviceOrigin || request.method() === 'OPTIONS') return;
    const entry = {
      name: `${request.method()} ${url.pathname}${url.search}`,
      start: Date.now(),
      end: Infinity,
    };
    byRequest.set(request, entry);
    sent.push(entry);
  });
  // An answer counts from its headers: the page can act on it only later, whereas the test hears
  // of a finished request only some time after the page may have sent the next one.
  const finish = (request: Request) => {
    const entry = byRequest.get(request);
    if (entry && entry.end === Infinity) entry.end = Date.now();
  };
  page.on('response', (response) => finish(response.request()));
  page.on('requestfailed', finish);
  return sent;
}

// What start-up waits for before the first page of a list: the restore, the boot data, the rights.
const launchRequest =
  /^GET \/(user\/me|module|master-data|payments\/active-plan|role-permission\/)/;

/**
 * How many answers in a row the request had to wait for among the start-up requests: 1 when it
 * waited for none. Requests of the shell sent beside the list (badge counts) are left out.
 */
function roundTripsTo(all: readonly Sent[], request: Sent): number {
  const sent = all.filter((r) => r === request || launchRequest.test(r.name));
  const depth = new Map<Sent, number>();
  const depthOf = (r: Sent): number => {
    let d = depth.get(r);
    if (d === undefined) {
      d = 1 + Math.max(0, ...sent.filter((o) => o.end <= r.start).map(depthOf));
      depth.set(r, d);
    }
    return d;
  };
  return depthOf(request);
}

async function delay(page: Page, url: RegExp, ms: number): Promise<void> {
  await page.route(url, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

function duplicates(sent: readonly Sent[]): string[] {
  const seen = new Set<string>();
  return sent.filter((r) => seen.has(r.name) || !seen.add(r.name)).map((r) => r.name);
}

test.describe('launch on a deep link', () => {
  test.beforeEach(async ({ request }) => {
    await standIn.reset(request);
  });

  test('opens the list once, sending each request once, while the rights answer slowly', async ({
    page,
  }) => {
    await signIn(page);
    await landsOn(page, '/home');
    // The rights answer late, and the splash's code comes after the restore: the session is known
    // while the app is still on its way to the splash.
    await delay(page, /\/role-permission\//, 1500);
    await delay(page, /\/assets\/splash_screen-[^/]*\.js$/, 800);
    const sent = recordRequests(page, new URL(serviceUrl('/')).origin);
    await page.goto('/leads');
    await expect(page.getByRole('navigation')).toBeVisible();
    await landsOn(page, '/leads');
    await expect(page.getByRole('heading', { name: 'Leads' })).toBeVisible();
    // Whatever the list sends once it shows has been sent by now.
    await page.waitForLoadState('networkidle');
    // The list's pages, not the status counts (one row each).
    const list = sent.filter(
      (r) => r.name.startsWith('GET /lead?') && !r.name.includes('perPage=1&'),
    );
    // One list mounted once asks for its first page once, and only once the rights are in.
    expect(list).toHaveLength(1);
    const rights = sent.find((r) => r.name.startsWith('GET /role-permission/'))!;
    expect(list[0].start).toBeGreaterThanOrEqual(rights.end);
    expect(duplicates(sent)).toEqual([]);
    // The restore, then the boot data and the rights together, then the first page.
    expect(roundTripsTo(sent, list[0])).toBe(3);
  });
});

test.describe('the gate after a sign-in', () => {
  test.beforeEach(async ({ request }) => {
    await standIn.reset(request);
  });

  test("never opens a page on the previous user's rights", async ({ page, request }) => {
    await signIn(page);
    await page.goto('/more/contacts/5');
    await expect(page.getByRole('navigation')).toBeVisible();
    await landsOn(page, '/more/contacts/5');
    // Every session ends on the service; coming back to the app reads the badge counts again,
    // which are answered 401.
    await standIn.reset(request);
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await landsOn(page, '/auth/login?from=%2Fmore%2Fcontacts%2F5');

    // From here on, whether a contact's page is ever put on screen, however briefly.
    await page.evaluate(() => {
      const seen: string[] = [];
      Object.assign(window, { seen });
      new MutationObserver(() => {
        if (location.pathname.startsWith('/more/contacts')) seen.push(location.pathname);
      }).observe(document, { subtree: true, childList: true });
    });
    // The sales role may not view contacts; its rights are slow to come.
    await delay(page, /\/role-permission\//, 1000);
    await page.getByLabel('Email or phone').fill('sales@tarncrm.test');
    await page.getByLabel('Password', { exact: true }).fill(demoPassword);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await landsOn(page, '/home');
    await expect(page.getByRole('navigation')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([]);
  });

  test('a signed-in user sent to sign in opens the page the link names', async ({ page }) => {
    await signIn(page);
    await page.goto('/auth/login?from=%2Fleads%2F5');
    await expect(page.getByRole('navigation')).toBeVisible();
    await landsOn(page, '/leads/5');
  });
});
