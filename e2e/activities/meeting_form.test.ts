import { expect, test } from '../support/fixtures';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';
import { firstByName, pick, storedByName } from './activity_support';

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  await signIn(page, undefined, { from: '/new/meeting' });
});

test('a meeting gets a picked lead, a picked contact and a typed address, and its reminder goes out', async ({
  page,
}) => {
  const lead = await firstByName(page, '/lead');
  const contact = await firstByName(page, '/contact');
  await expect(page.getByRole('heading', { name: 'New meeting' })).toBeVisible();
  await page.getByRole('textbox', { name: /^Title/ }).fill('Pricing walkthrough');
  const link = page.getByRole('textbox', { name: 'Meeting link' });
  // This parses as a URL, so its refusal shows that the scheme is checked and not just the form of
  // the text.
  await link.fill('javascript:alert(1)');
  await page.getByRole('button', { name: 'Schedule meeting' }).click();
  await expect(page.getByText('Enter a valid link')).toBeVisible();
  await expect(page.getByText('Check the highlighted fields')).toBeVisible();
  await link.fill('https://meet.example.com/pricing');

  await page.getByRole('button', { name: 'Lead', exact: true }).click();
  await pick(page, 'lead', lead.name);
  await page.getByRole('button', { name: 'Contact', exact: true }).click();
  await pick(page, 'contact', contact.name);
  await page.getByRole('button', { name: 'Email', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Add by email' });
  await dialog.getByRole('textbox').fill('priya@acme');
  await dialog.getByRole('button', { name: 'Add' }).click();
  await expect(dialog.getByText('Enter a valid email')).toBeVisible();
  // The blanks around the address are deliberate: it must still be accepted, and the closing
  // dialog shows that it was.
  await dialog.getByRole('textbox').fill('  priya@acme.in ');
  await dialog.getByRole('button', { name: 'Add' }).click();
  await expect(dialog).toBeHidden();
  const participants = page.getByRole('list', { name: 'Participants' });
  // Each chip: the avatar's initials, then the name.
  await expect(participants.getByRole('listitem')).toHaveText([
    new RegExp(`${lead.name}$`),
    new RegExp(`${contact.name}$`),
    /priya@acme\.in$/,
  ]);

  await page.getByRole('button', { name: 'Schedule meeting' }).click();
  await expect(page.getByText('Meeting added')).toBeVisible();
  const meeting = await storedByName(page, '/meeting', 'title', 'Pricing walkthrough');
  const saved = meeting.participants as { participantType: string; email?: string }[];
  // The types come in the order the participants were added.
  expect(saved.map((p) => p.participantType)).toEqual(['LEAD', 'CONTACT', 'EMAIL']);
  expect(meeting.url).toBe('https://meet.example.com/pricing');

  await page.goto(`/agenda/meetings/${meeting.id}`);
  await expect(page.getByRole('heading', { name: 'Pricing walkthrough' })).toBeVisible();
  await expect(page.getByText('PARTICIPANTS · 3')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Join' }).last()).toBeVisible();
  await page.getByRole('button', { name: 'Send reminder' }).click();
  // Participants without an email are not counted, so the number can be below the three shown. If
  // all have one, the text reads "Reminder sent to 3 people"; with just the typed address it would
  // be "1 person".
  const mailed = saved.filter((p) => (p.email ?? '') !== '').length;
  await expect(
    page.getByText(`Reminder sent to ${mailed} ${mailed === 1 ? 'person' : 'people'}`),
  ).toBeVisible();
});
