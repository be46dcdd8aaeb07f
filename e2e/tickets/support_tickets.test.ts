import { expect, test, type Page } from '../support/fixtures';
import { openLink } from '../shell/shell_support';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

const bubbles = (page: Page) => page.getByRole('list', { name: 'Messages' }).getByRole('listitem');

test('raise a ticket, reply with a file, and send a refused reply again with a tap', async ({
  page,
  request,
}) => {
  // The sales manager has raised no ticket yet.
  await signIn(page, 'manager@tarncrm.test');
  await openLink(page, '/more/support', 3);
  await expect(page.getByText('No tickets yet')).toBeVisible();
  await page.getByRole('button', { name: 'New ticket' }).click();

  await page.getByRole('textbox', { name: /^Subject/ }).fill('Reminders arrive late');
  await page.getByRole('textbox', { name: /^Message/ }).fill('Since Monday, by about an hour.');
  await page.getByRole('button', { name: 'Send ticket' }).click();
  await expect(page.getByText('Ticket sent. Add files from the conversation.')).toBeVisible();
  // The number comes from the newly raised ticket, so only the shape of the address can be
  // checked.
  await expect(page).toHaveURL(/\/more\/support\/\d+$/);
  await expect(bubbles(page).last()).toContainText('Since Monday, by about an hour.');

  // A file, then the reply that carries it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach a file' }).click();
  await page.getByRole('button', { name: 'Browse files' }).click();
  await (
    await chooser
  ).setFiles({ name: 'reminder-log.txt', mimeType: 'text/plain', buffer: Buffer.from('late!') });
  // With a file attached the text box goes by this name; without one it is "Reply", as used
  // further down.
  const reply = page.getByRole('textbox', { name: 'Add a note for the files' });
  await reply.fill('The log of yesterday');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const sent = bubbles(page).filter({ hasText: 'The log of yesterday' });
  await expect(sent).toBeVisible();
  // The size follows from the content above: "late!" is 5 bytes, hence "5B".
  const file = sent.getByRole('button', { name: 'reminder-log.txt · 5B' });
  await expect(file).toBeEnabled();
  await expect(sent).not.toContainText('Sending…');

  // Refused once: marked, and sent on a tap.
  await standIn.fail(request, {
    method: 'POST',
    path: '/support-ticket/send-message',
    status: 500,
  });
  await page.getByRole('textbox', { name: 'Reply' }).fill('Any news?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // The button's name holds the message and the mark together, so this finds the failed bubble
  // itself and stops matching once the mark goes.
  const failed = page.getByRole('button', { name: /Any news\?.*Not sent · Tap to retry/ });
  await expect(failed).toBeVisible();
  await failed.click();
  await expect(failed).toHaveCount(0);
  // Exactly one bubble: the retry must reuse the failed one, not add a second beside it.
  await expect(bubbles(page).filter({ hasText: 'Any news?' })).toHaveCount(1);
  await expect(bubbles(page).last()).toContainText('Any news?');
});

test('an over-long reply is refused with its text kept; a teammate’s ticket shows only the banner', async ({
  page,
}) => {
  await signIn(page);
  await openLink(page, '/more/support/1', 4);
  const reply = page.getByRole('textbox', { name: 'Reply' });
  // 501 characters, one more than the 500 named in the message below.
  await reply.fill('x'.repeat(501));
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Keep replies under 500 characters')).toBeVisible();
  await expect(reply).toHaveValue('x'.repeat(501));

  await openLink(page, '/more/support/3', 4);
  await expect(page.getByText('This ticket belongs to a teammate')).toBeVisible();
  await expect(
    page.getByText('Only the person who raised it can open the conversation.'),
  ).toBeVisible();
  // A count of zero passes at once on a page still loading, so this comes after the banner has
  // shown.
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
});
