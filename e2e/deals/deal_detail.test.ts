import { expect, test } from '../support/fixtures';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';
import {
  card,
  dealsPath,
  detailHeader,
  figures,
  openDealFromBoard,
  pickStage,
  section,
  storedDeal,
} from './deals_support';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('a stage changed on the detail moves the deal on the board', async ({ page }) => {
  const deal = await openDealFromBoard(page, 'QUALIFICATION');
  const header = detailHeader(page, deal.name);
  await expect(header.getByText('Qualification', { exact: true })).toBeVisible();
  await pickStage(page, deal.name, 'Needs analysis');
  await expect(header.getByText('Needs analysis', { exact: true })).toBeVisible();
  // The header can show the new stage before the service has stored it, so the stored value is
  // polled rather than read once.
  await expect.poll(async () => (await storedDeal(page, deal.id)).stage).toBe('NEEDS_ANALYSIS');

  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${dealsPath}$`));
  // The moved deal is the only one counted in either stage: Needs analysis goes to 1, and
  // Qualification drops to 0 with a zero amount.
  await expect(figures(page, 'Needs analysis')).toHaveText(/^1 · ₹/);
  await expect(figures(page, 'Qualification')).toHaveText(/^0 · ₹0$/);
  await expect(
    section(page, 'Needs analysis').getByRole('button', { name: new RegExp(`^${deal.name}`) }),
  ).toBeVisible();
});

test('a refused stage change goes back with the service’s message', async ({ page, request }) => {
  const deal = await openDealFromBoard(page, 'QUALIFICATION');
  // Set after the deal is open, because its path needs the id, and before the stage is picked.
  // Only a PUT to this deal is refused.
  await standIn.fail(request, { method: 'PUT', path: `/deals/${deal.id}`, status: 403 });
  await pickStage(page, deal.name, 'Negotiation review');
  // Waiting for the message first matters: until the refusal arrives, the header could still show
  // the old stage simply because nothing has happened yet.
  await expect(page.getByText('Forbidden', { exact: true })).toBeVisible();
  const header = detailHeader(page, deal.name);
  await expect(header.getByText('Qualification', { exact: true })).toBeVisible();
  await expect(header.getByText('Negotiation review', { exact: true })).toHaveCount(0);
  expect((await storedDeal(page, deal.id)).stage).toBe('QUALIFICATION');
});

test('a call and a task added from the detail show in its tabs', async ({ page }) => {
  const deal = await openDealFromBoard(page, 'VALUE_PROPOSITION');
  const header = detailHeader(page, deal.name);

  await header.getByRole('button', { name: 'Log call' }).click();
  // Without the done flag: a new scheduled call.
  await expect(page).toHaveURL(new RegExp(`/deal/${deal.id}/call$`));
  await expect(page.getByRole('heading', { name: 'New call' })).toBeVisible();
  await page.getByRole('textbox', { name: /^Subject/ }).fill('Walk through the quote');
  await page.getByRole('button', { name: 'Schedule call' }).click();
  await expect(page.getByText('Call added')).toBeVisible();

  await header.getByRole('button', { name: 'Add task' }).click();
  await expect(page.getByRole('heading', { name: 'New task' })).toBeVisible();
  await page.getByRole('textbox', { name: /^Subject/ }).fill('Send the revised quote');
  // The detail header has an "Add task" button as well, so the name alone can match two. The
  // form's own button comes last in the page.
  await page.getByRole('button', { name: 'Add task' }).last().click();
  await expect(page.getByText('Task added')).toBeVisible();

  // Only the start of the tab's name is matched, so anything that follows the word "Calls" does
  // not matter.
  await page.getByRole('tab', { name: /^Calls/ }).click();
  await expect(
    page.getByRole('list', { name: /Calls/ }).getByText('Walk through the quote'),
  ).toBeVisible();
  await page.getByRole('tab', { name: /^Tasks/ }).click();
  await expect(
    page.getByRole('list', { name: /Tasks/ }).getByText('Send the revised quote'),
  ).toBeVisible();
});

test('a deal deleted once confirmed leaves the board', async ({ page }) => {
  const deal = await openDealFromBoard(page, 'PROPOSAL_PRICE_QUOTE');
  // The detail's own menu, in its app bar; the board has one of its own.
  await page.getByRole('banner').getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Delete deal' }).click();
  // The dialog's name carries the deal's name, which proves that the question is about this deal.
  const confirm = page.getByRole('dialog', { name: `Delete ${deal.name}?` });
  await expect(confirm).toContainText('This can’t be undone.');
  await confirm.getByRole('button', { name: 'Delete' }).click();

  await expect(page.getByText('Deal deleted')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${dealsPath}$`));
  await expect(card(page, deal.name)).toHaveCount(0);
  // The board was not reloaded by the test, so both the card and the stage's count and amount have
  // to follow the deletion.
  await expect(figures(page, 'Proposal price quote')).toHaveText(/^0 · ₹0$/);
});

test('a deal that is gone says so and leads back to the deals', async ({ page }) => {
  await signIn(page, undefined, { from: `${dealsPath}/99999` });
  await expect(page.getByText('This deal no longer exists')).toBeVisible();
  await page.getByRole('button', { name: 'Back to deals' }).click();
  await expect(page).toHaveURL(new RegExp(`${dealsPath}$`));
  await expect(page.getByRole('heading', { name: 'Deals' })).toBeVisible();
});
