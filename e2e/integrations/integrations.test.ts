import { section } from '../agenda/agenda_support';
import { returnToForeground } from '../shell/shell_support';
import { expect, test, type Page } from '../support/fixtures';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';

/** One outside service's card, by its name. */
const card = (page: Page, label: string) => page.getByRole('region', { name: label, exact: true });

/**
 * Looked up inside the navigation, so a button of the same name in the page's content can't make
 * the locator ambiguous.
 */
const agendaButton = (page: Page) =>
  page.getByRole('navigation').getByRole('button', { name: 'Agenda', exact: true });

const moreButton = (page: Page) =>
  page.getByRole('navigation').getByRole('button', { name: 'More', exact: true });

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('connects the calendar through its page: the card flips on coming back, and the open agenda shows its events', async ({
  page,
  context,
}) => {
  // The sales executive has no calendar yet; the agenda, once opened, stays alive in its tab.
  await signIn(page, 'sales@tarncrm.test', { from: '/agenda' });
  const notConnected = page.getByText('Google Calendar isn’t connected', { exact: true });
  await expect(notConnected).toBeVisible();
  await moreButton(page).click();
  await page.getByRole('button', { name: 'Integrations', exact: true }).click();

  const calendar = card(page, 'Google Calendar');
  await expect(calendar.getByText('Not connected', { exact: true })).toBeVisible();
  // The wait starts before the click and is awaited after it: a page that opened before anyone
  // listened would be missed.
  const opened = context.waitForEvent('page');
  await calendar.getByRole('button', { name: 'Connect', exact: true }).click();
  const browserView = await opened;
  await expect(
    browserView.getByRole('heading', { name: 'Google Calendar connected' }),
  ).toBeVisible();
  await browserView.close();

  // Nothing changes until the app is back in front.
  await expect(calendar.getByRole('button', { name: 'Connect', exact: true })).toBeEnabled();
  await returnToForeground(page);
  await expect(calendar.getByText('Connected', { exact: true })).toBeVisible();
  await expect(calendar.getByText(/^sales@tarncrm\.test · since /)).toBeVisible();
  // An array checks number and order as well, so this also proves that "Connect" is gone.
  await expect(calendar.getByRole('button')).toHaveText(['Sync now', 'Disconnect']);

  await calendar.getByRole('button', { name: 'Sync now' }).click();
  await expect(page.getByText('Calendar sync started')).toBeVisible();

  await agendaButton(page).click();
  await expect(section(page, 'From Google Calendar').getByText('Pipeline review')).toBeVisible();
  await expect(notConnected).toHaveCount(0);
});

test('disconnects the calendar after asking; a refused disconnect shows it connected again', async ({
  page,
  request,
}) => {
  await signIn(page, undefined, { from: '/more/integrations' });
  const calendar = card(page, 'Google Calendar');
  await expect(calendar.getByText('Connected', { exact: true })).toBeVisible();
  // Lead sync leads on from here, as ad services are among the cards.
  await expect(page.getByRole('region', { name: 'Lead sync' })).toContainText('Lead sync setup');

  // The refusal is held for 1.5 seconds so that "Not connected" stays long enough to be seen.
  // Refused at once, the card could be back to "Connected" before the first check looked.
  await standIn.fail(request, {
    method: 'DELETE',
    path: '/google-calendar',
    status: 403,
    delayMs: 1_500,
  });
  await calendar.getByRole('button', { name: 'Disconnect' }).click();
  const dialog = page.getByRole('dialog', { name: 'Disconnect Google Calendar?' });
  await expect(dialog).toContainText('You can connect again at any time.');
  await dialog.getByRole('button', { name: 'Disconnect' }).click();
  // Shown at once, then put back when the service refuses.
  await expect(calendar.getByText('Not connected', { exact: true })).toBeVisible();
  await expect(page.getByText('Forbidden', { exact: true })).toBeVisible();
  await expect(calendar.getByText('Connected', { exact: true })).toBeVisible();
  await expect(calendar.getByRole('button', { name: 'Disconnect' })).toBeEnabled();

  // The prepared failure was spent on the first attempt, so the same steps now go through without
  // a reset.
  await calendar.getByRole('button', { name: 'Disconnect' }).click();
  await dialog.getByRole('button', { name: 'Disconnect' }).click();
  await expect(page.getByText('Google Calendar disconnected')).toBeVisible();
  await expect(calendar.getByRole('button', { name: 'Connect', exact: true })).toBeVisible();

  // The agenda built afterwards has no calendar events.
  await agendaButton(page).click();
  await expect(page.getByText('Google Calendar isn’t connected', { exact: true })).toBeVisible();
  await expect(section(page, 'From Google Calendar')).toHaveCount(0);
});
