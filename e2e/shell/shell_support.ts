import { expect, type Locator, type Page } from '@playwright/test';

/** Waits until the app settles on `href` (path, query and hash), however it got there. */
export async function landsOn(page: Page, href: string): Promise<void> {
  await expect
    .poll(() => {
      const url = new URL(page.url());
      return url.pathname + url.search + url.hash;
    })
    .toBe(href);
}

/** An entry of the bar or rail by its label. */
export function entry(page: Page, label: string): Locator {
  return page.getByRole('navigation').getByRole('button', { name: label, exact: true });
}

/**
 * Opens `href` as a link from outside would (a new start through the splash), and waits until
 * the pages it stands on are in the history below it: `depth` entries in all.
 */
export async function openLink(page: Page, href: string, depth: number): Promise<void> {
  await page.goto(href);
  await landsOn(page, href);
  await expect
    .poll(() => page.evaluate(() => (history.state as { idx?: number } | null)?.idx))
    .toBe(depth - 1);
}

/** What a tap at `x, y` reaches: whether it is the bar or rail, and the label of its button. */
export function reachedAt(
  page: Page,
  x: number,
  y: number,
): Promise<{ readonly navigation: boolean; readonly button: string | null }> {
  return page.evaluate(
    ([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      const button = hit?.closest('button');
      return {
        navigation: hit?.closest('nav') !== null && hit?.closest('nav') !== undefined,
        button: button ? (button.getAttribute('aria-label') ?? button.textContent) : null,
      };
    },
    [x, y],
  );
}

/** The labels of the bar's or rail's entries, in order. */
export async function entryLabels(page: Page): Promise<string[]> {
  // The agenda's badge count comes first in its text.
  const texts = await page.getByRole('navigation').getByRole('button').allInnerTexts();
  return texts.map((text) => text.split('\n').pop()!.trim());
}

/** The system back button, as the Android build reports it. */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new Event('app:back')));
}

/** The app goes to the background and comes back, as when the dialler closes. */
/**
 * The browser has no dialler: the system takes a phone link and the page stays. Left to itself,
 * headless Chromium starts a navigation to the tel: address that can swallow the next taps.
 */
export async function keepPhoneLinksInPage(page: Page): Promise<void> {
  await page.evaluate(() =>
    document.addEventListener(
      'click',
      (event) => {
        if ((event.target as Element).closest?.('a[href^="tel:"]')) event.preventDefault();
      },
      true,
    ),
  );
}

export async function returnToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

/**
 * Makes the page shown in `branch` taller than the window and scrolls it by `by`: the pages are
 * still short stand-ins. The extra block is plain DOM, so it survives only while the page stays
 * mounted: it proves the branch was kept, not rebuilt.
 */
export async function scrollBranchPage(page: Page, branch: string, by: number): Promise<void> {
  await page.evaluate(
    ({ branch, by }) => {
      const root = document.querySelector(`[data-branch="${branch}"]`)!;
      const area = [...root.querySelectorAll<HTMLElement>('*')].find(
        (el) => getComputedStyle(el).overflowY === 'auto',
      )!;
      const filler = document.createElement('div');
      filler.dataset.filler = branch;
      filler.style.height = '4000px';
      area.firstElementChild!.append(filler);
      area.scrollTop = by;
    },
    { branch, by },
  );
}

/** The scroll offset of the page shown in `branch`. */
export function branchScrollTop(page: Page, branch: string): Promise<number> {
  return page.evaluate((branch) => {
    const root = document.querySelector(`[data-branch="${branch}"]`)!;
    const area = [...root.querySelectorAll<HTMLElement>('*')].find(
      (el) => getComputedStyle(el).overflowY === 'auto',
    );
    return area?.scrollTop ?? -1;
  }, branch);
}
