import type { Page } from '@playwright/test';

type Window = { snacks?: string[] };

/** Records the text of every snack bar that comes on screen, once each. */
export async function recordSnacks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen = new WeakSet<Element>();
    const snacks: string[] = [];
    (window as Window).snacks = snacks;
    new MutationObserver(() => {
      // Only the snack bars' alerts: a page may show an alert of its own.
      document.querySelectorAll('.MuiSnackbar-root [role="alert"]').forEach((alert) => {
        if (seen.has(alert) || !alert.textContent) return;
        seen.add(alert);
        snacks.push(alert.textContent);
      });
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as Window).snacks ?? []);
}
