/*
 * Checks two ways into a chat: from a lead's WhatsApp tab, and from the inbox under a role that
 * may only view. Sign-in is left to each test, as the accounts differ.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';
import { chatRows, seededChats } from './whatsapp_support';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('a lead’s WhatsApp tab lists its chat and opens it', async ({ page }) => {
  await signIn(page);
  const chat = (await seededChats(page)).find(
    (candidate) => candidate.contact.links[0]?.entityType === 'LEAD' && candidate.id !== 1,
  )!;
  const leadId = chat.contact.links[0].entityId;
  await page.goto(`/leads/${leadId}`);
  await page.getByRole('tab', { name: 'WhatsApp' }).click();
  const list = page.getByRole('list', { name: 'WhatsApp chats' });
  const row = list.getByRole('button', { name: new RegExp(`^${chat.contact.profileName}`) });
  await expect(row).toBeVisible();
  await row.click();
  // The closing `$` keeps chat 2 from passing for chat 25.
  await expect(page).toHaveURL(new RegExp(`/more/inbox/${chat.id}$`));
  // The chat's bar names the lead first; the lead's own page may still be drawn in its branch.
  await expect(page.getByText(new RegExp(`^Lead #${leadId} · `))).toBeVisible();
});

test('a role that may only view reads a chat without a composer', async ({ page }) => {
  await signIn(page, 'viewer@tarncrm.test', { from: '/more/inbox' });
  await chatRows(page).first().click();
  const messages = page.getByRole('list', { name: 'Messages' }).getByRole('listitem');
  // Waiting for a message first matters: the count of zero below would also pass on a page that
  // has not drawn yet.
  await expect(messages.last()).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Message' })).toHaveCount(0);
});
