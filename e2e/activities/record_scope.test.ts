/*
 * Visits four form addresses after signing in and expects the not-found page at each. The request
 * listener is attached after sign-in, so that step's own requests stay out of the list of POSTs.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/sign_in';

test('a form for a record that cannot exist is no page, and sends nothing', async ({ page }) => {
  await signIn(page);
  const saves: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST') saves.push(new URL(r.url()).pathname);
  });
  for (const path of ['/task/3/call', '/lead/0/task', '/contact/x/meeting', '/leads/4/note']) {
    await page.goto(path);
    await expect(page.getByText('Page not found')).toBeVisible();
  }
  expect(saves).toEqual([]);
});
