/*
 * Exercises a WhatsApp conversation: sending, retrying a refused message, and moving through a
 * very long history. Every test starts signed in on a freshly seeded workspace. The first two work
 * in the third chat of the inbox, reached through `openThirdChat`, while the last opens the long
 * chat by its address and judges positions by the ARIA numbering on the entries, because only some
 * of them are in the page at a time.
 */
import { expect, test, type Page } from '../support/fixtures';
import { openLink } from '../shell/shell_support';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';
import { chatRows, seededChats } from './whatsapp_support';

test.beforeEach(async ({ page, request }) => {
  // The reset must come before the sign-in, because it ends every session.
  await standIn.reset(request);
  await signIn(page);
});

const bubbles = (page: Page) => page.getByRole('list', { name: 'Messages' }).getByRole('listitem');

async function openThirdChat(page: Page) {
  // Index 2 here and `nth(2)` below must mean the same chat, so the seeded chats have to come in
  // the inbox's order; the address check catches a mismatch.
  const chat = (await seededChats(page))[2];
  await openLink(page, '/more/inbox', 3);
  await chatRows(page).nth(2).click();
  await expect(page).toHaveURL(new RegExp(`/more/inbox/${chat.id}$`));
  await expect(bubbles(page).last()).toBeVisible();
  return chat;
}

test('opens a chat at its newest message; a reply shows at once and takes its chat to the top', async ({
  page,
}) => {
  const chat = await openThirdChat(page);
  const name = chat.contact.profileName!;
  await expect(page.getByRole('button', { name: new RegExp(name) }).last()).toBeVisible();

  // The spaces around the text are deliberate; the checks below look for the message without them.
  await page.getByRole('textbox', { name: 'Message' }).fill('  Sharing the quotation now ');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Message' })).toHaveValue('');
  const reply = bubbles(page).last();
  await expect(reply).toContainText('Sharing the quotation now');
  await expect(reply).toContainText(/· Sent$/);
  await expect(reply).toBeInViewport();

  // The inbox (beside the chat, or back on a phone) has it first, with the reply as preview.
  const back = page.getByRole('banner').getByRole('button', { name: 'Back' });
  // `count` doesn't wait, so it just picks the layout: with no Back button the inbox is already
  // beside the chat.
  if ((await back.count()) > 0) await back.click();
  await expect(chatRows(page).first()).toContainText(name);
  await expect(chatRows(page).first()).toContainText('You: Sharing the quotation now');
});

test('a refused reply stays marked, and goes through on a tap', async ({ page, request }) => {
  await openThirdChat(page);
  await standIn.fail(request, { method: 'POST', path: '/whatsapp/send-message', status: 400 });
  await page.getByRole('textbox', { name: 'Message' }).fill('Are you free at 4?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const failed = page.getByRole('button', { name: /Are you free at 4\?.*Not sent · Tap to retry/ });
  await expect(failed).toBeVisible();

  await page.getByRole('textbox', { name: 'Message' }).fill('Or at 5?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // This message goes through while the first still stands refused, which shows that one failure
  // neither blocks later messages nor clears its own mark.
  await expect(bubbles(page).last()).toContainText(/Or at 5\?.*· Sent$/);
  await expect(failed).toBeVisible();

  await failed.click();
  const sentAgain = bubbles(page).filter({ hasText: 'Are you free at 4?' });
  await expect(sentAgain).toContainText(/· Sent$/);
  // The retried message keeps its place: "Or at 5?", written after it, is still last.
  await expect(bubbles(page).last()).toContainText('Or at 5?');
});

test('the chat of 2,000 messages opens at its newest, draws only what is near the view, and scrolls back to its first day', async ({
  page,
}) => {
  await openLink(page, '/more/inbox/1', 4);
  const entries = bubbles(page);
  // Narrowed to entries that carry a position and a total, since both are read below.
  const newest = entries.and(page.locator('[aria-posinset][aria-setsize]')).last();
  await expect(newest).toBeInViewport();
  const size = Number(await newest.getAttribute('aria-setsize'));
  expect(size).toBeGreaterThan(2000);
  // A position equal to the total proves this is the end of the whole chat, not just the last
  // entry drawn.
  expect(Number(await newest.getAttribute('aria-posinset'))).toBe(size);
  expect(await entries.count()).toBeLessThan(60);

  // Matches nothing until scrolling has brought the first entry near enough to be drawn.
  const oldest = entries.and(page.locator('[aria-posinset="1"]'));
  // One turn of the wheel may not reach the start, so it is repeated until the first entry shows.
  // The pointer is put back over the list each time, because the wheel acts on what lies under it.
  await expect(async () => {
    await entries.last().hover();
    await page.mouse.wheel(0, -40_000);
    await expect(oldest).toBeInViewport({ timeout: 500 });
  }).toPass();
  await expect(oldest.getByRole('heading')).toBeVisible();
  // Counted again at the far end: entries passed on the way must have been dropped, not piled up.
  expect(await entries.count()).toBeLessThan(60);
});
