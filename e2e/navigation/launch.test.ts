import { expect, test, type Page } from '@playwright/test';
import { landsOn } from '../support/lands_on';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';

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
  const finish = (request: object) => {
    const entry = byRequest.get(request);
    if (entry) entry.end = Date.now();
  };
  page.on('requestfinished', finish);
  page.on('requestfailed', finish);
  return sent;
}

/** How many answers in a row the request had to wait for: 1 when it waited for none. */
function roundTripsTo(sent: readonly Sent[], request: Sent): number {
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
    await page.route(/\/role-permission\//, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    const serviceOrigin = new URL(`http://127.0.0.1:${process.env.E2E_SERVICE_PORT ?? ''}`).origin;
    const sent = recordRequests(page, serviceOrigin);
    if (process.env.SLOW_CPU) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.SLOW_CPU) });
    }
    await page.goto('/leads');
    await expect(page.getByRole('navigation')).toBeVisible();
    await landsOn(page, '/leads');
    await expect(page.getByRole('heading', { name: 'Leads' })).toBeVisible();
    // Whatever the list sends once it shows has been sent by now.
    await page.waitForLoadState('networkidle');
    const list = sent.filter(
      (r) => r.name.startsWith('GET /lead?') && r.name.includes('perPage=20'),
    );
    console.log(sent.map((r) => `${r.name} ${roundTripsTo(sent, r)}`).join('\n'));
    // One list mounted once asks for its first page once.
    expect(list).toHaveLength(1);
    expect(duplicates(sent)).toEqual([]);
    // The restore, then the boot data and the rights together, then the first page.
    expect(roundTripsTo(sent, list[0])).toBe(3);
  });
});
