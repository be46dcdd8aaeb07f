import { keepPhoneLinksInPage, openLink, returnToForeground } from '../shell/shell_support';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';
import { storedByName } from './activity_support';

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  await signIn(page);
});

test('a call dialled from a lead is logged from the offer with its start and exact length', async ({
  page,
}) => {
  await openLink(page, '/leads/5', 3);
  await expect(page.getByRole('heading', { level: 1, name: 'Pooja Kulkarni' })).toBeVisible();
  await keepPhoneLinksInPage(page);
  await page.clock.install();
  await page.getByRole('button', { name: 'Call', exact: true }).first().click();
  // A short call: well under a minute on the phone.
  await page.clock.fastForward('00:07');
  await returnToForeground(page);
  const offer = page.getByRole('dialog', { name: 'Log this call?' });
  // Seven seconds are shown as one minute here and in the form's minutes input, while the address
  // carries the seconds.
  await expect(offer).toContainText('With Pooja Kulkarni · About 1 min');
  await offer.getByRole('button', { name: 'Log call' }).click();
  await expect(page).toHaveURL(/\/lead\/5\/call\?/);
  const query = new URL(page.url()).searchParams;
  const seconds = Number(query.get('duration'));
  // The clock runs on after the seven-second jump, so the value is held to a range, from 6 to 59,
  // instead of one number.
  expect(seconds).toBeGreaterThanOrEqual(6);
  expect(seconds).toBeLessThan(60);

  await expect(page.getByRole('heading', { name: 'Log call' })).toBeVisible();
  await expect(page.getByText('For Lead #5')).toBeVisible();
  await expect(page.getByRole('textbox', { name: /^Subject/ })).toHaveValue('Phone call');
  await expect(page.getByRole('textbox', { name: 'Duration (minutes)' })).toHaveValue('1');
  await expect(page.getByRole('combobox', { name: /^Result/ })).toBeVisible();
  await page.getByRole('button', { name: 'Log call' }).click();
  await expect(page.getByText('Call added')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Pooja Kulkarni' })).toBeVisible();

  const call = await storedByName(page, '/call', 'subject', 'Phone call');
  // The stored length must be the seconds from the address, not the 60 that the form's "1" minute
  // would give. The start is put into ISO form so that the same instant compares equal.
  expect(call).toMatchObject({
    entityType: 'LEAD',
    entityId: 5,
    status: 'COMPLETED',
    callDuration: seconds,
    callStartTime: new Date(query.get('start')!).toISOString(),
  });
});
