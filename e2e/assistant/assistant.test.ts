import { expect, test, type Page } from '../support/fixtures';
import { landsOn, openLink } from '../shell/shell_support';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';

// The stand-in under test answers this many questions a month.
const monthlyQuestions = 3;

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  await signIn(page);
  await landsOn(page, '/home');
  await openLink(page, '/copilot', 2);
  await expect(page.getByRole('heading', { name: 'CRM Copilot' })).toBeVisible();
});

/**
 * Questions and answers share this list in order, so after one exchange index 0 is the question
 * and index 1 its answer.
 */
const entries = (page: Page) =>
  page.getByRole('list', { name: 'Conversation' }).getByRole('listitem');
const input = (page: Page) => page.getByRole('textbox', { name: 'Ask about your CRM…' });
const newChat = (page: Page) => page.getByRole('button', { name: 'New chat' });
const welcome = (page: Page) => page.getByText('Ask your CRM anything');

async function ask(page: Page, question: string): Promise<void> {
  await input(page).fill(question);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // The emptied input shows that the question was taken, not that it was answered; callers wait
  // for the answer themselves.
  await expect(input(page)).toHaveValue('');
}

test('a question typed in gets its answer from the workspace, with its own "Copy"', async ({
  page,
  isMobile,
}) => {
  // A side sheet beside the page on a tablet, the whole screen on a phone.
  await expect(page.locator('[data-cover="side"]')).toHaveCount(isMobile ? 0 : 1);
  await expect(welcome(page)).toBeVisible();
  // There is nothing to empty yet; the button becomes usable once a question has been asked.
  await expect(newChat(page)).toBeDisabled();

  await ask(page, '  How many open leads are there? ');
  await expect(entries(page).first()).toHaveText('How many open leads are there?');
  const answer = entries(page).nth(1);
  await expect(answer).toContainText(/There are \d+ open leads in the workspace\./);
  // The figure is set in bold.
  await expect(answer.locator('b')).toHaveText(/^\d+$/);
  await expect(answer.getByRole('button', { name: 'Copy' })).toBeVisible();
  await expect(newChat(page)).toBeEnabled();
  await expect(input(page)).toBeEnabled();

  // A chevron closes the page, a cross the sheet.
  const close = page.getByRole('banner').getByRole('button', { name: 'Close' });
  await expect(close.locator('svg')).toHaveClass(isMobile ? /lucide-chevron-down/ : /lucide-x\b/);
  await close.click();
  await landsOn(page, '/home');
  await expect(page.getByRole('heading', { name: 'CRM Copilot' })).toHaveCount(0);
});

test('a suggestion asks its text; "New chat" empties the conversation', async ({ page }) => {
  await page.getByRole('button', { name: 'Latest call outcome' }).click();
  await expect(entries(page).first()).toHaveText('Latest call outcome');
  await expect(entries(page).nth(1)).toContainText(
    'Your latest completed call, Introductory call, ended with: interested.',
  );

  await newChat(page).click();
  await expect(welcome(page)).toBeVisible();
  await expect(entries(page)).toHaveCount(0);
  await expect(newChat(page)).toBeDisabled();

  // The emptied list counts from the start again, so this answer is at index 1 like the first one.
  await ask(page, 'Show my hot leads');
  await expect(entries(page).nth(1)).toContainText(/open hot lead/);
});

test('past the month’s questions the banner replaces the suggestions, also after "New chat"', async ({
  page,
}) => {
  // Uses up the allowance, with the number in the text keeping the questions distinct.
  for (let asked = 1; asked <= monthlyQuestions; asked += 1) {
    await ask(page, `How many open tasks today? (${asked})`);
    // Each round adds a question and an answer, so the list grows to 2, 4 and then 6 entries.
    // Waiting for both keeps the rounds from overlapping.
    await expect(entries(page)).toHaveCount(2 * asked);
  }
  // The fourth question is the first one past the limit of three.
  await ask(page, 'Deals closing this week');
  const banner = page.getByText('Monthly Copilot limit reached');
  await expect(banner).toBeVisible();
  await expect(page.getByText(/You’ve asked all 3 of this month’s questions\./)).toBeVisible();
  await expect(page.getByRole('group', { name: 'Suggestions' })).toHaveCount(0);
  await expect(input(page)).toBeDisabled();
  // The refused question stays as sent, with no answer and no retry.
  await expect(entries(page).last()).toHaveText('Deals closing this week');

  await newChat(page).click();
  await expect(welcome(page)).toBeVisible();
  // The limit belongs to the month and not to the conversation, so emptying the chat does not lift
  // it.
  await expect(banner).toBeVisible();
  await expect(input(page)).toBeDisabled();
});
