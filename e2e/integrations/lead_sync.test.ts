/*
 * Drives lead syncs through their list and the wizard that makes them: one from Facebook into
 * leads, one from LinkedIn into contacts after connecting it again, and deletions both refused and
 * accepted. In the wizard a choice decides what later steps offer, so the tests choose first and
 * then continue. After a reset the list holds two rules, and the counts and positions checked
 * later build on that.
 */
import { expect, test, type Page } from '../support/fixtures';
import { landsOn } from '../support/lands_on';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';
import { connectThroughAuthorisation, disconnectLinkedIn, pick } from './lead_sync_support';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

const listPath = '/more/integrations/lead-sync';
const cards = (page: Page) => page.getByRole('listitem');
// The shell's own Leads and Contacts lie under the wizard: the segment is the pressable one.
const segment = (page: Page, label: string) =>
  page.locator('button[aria-pressed]', { hasText: new RegExp(`^${label}$`) });

// The wizard opens above the list, whose own buttons stay in the page under it.
const wizard = (page: Page) => page.getByRole('region', { name: 'New lead sync' });

/**
 * Leaves the current step for the one named. The choice must be made beforehand, since "Continue"
 * is disabled on a step without one. The step titles can be seen from the start, so finding the
 * title alone wouldn't show that the first step was left; that is why "Back" is awaited too.
 */
async function continueTo(page: Page, step: string) {
  await wizard(page).getByRole('button', { name: 'Continue' }).click();
  await expect(wizard(page).getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(wizard(page).getByText(step, { exact: true })).toBeVisible();
}

test('a Facebook lead form is synced into leads through every step, and listed first', async ({
  page,
}) => {
  await signIn(page, undefined, { from: '/more/integrations' });
  await page.getByRole('button', { name: /^Lead sync setup/ }).click();
  await landsOn(page, listPath);
  await expect(page.getByRole('heading', { name: 'Lead sync setup' })).toBeVisible();
  await expect(cards(page)).toHaveCount(2);

  await page.getByRole('button', { name: 'New sync' }).click();
  await landsOn(page, `${listPath}/new`);
  await expect(page.getByRole('heading', { name: 'New lead sync' })).toBeVisible();
  // These five steps belong to this source: choosing LinkedIn Ads in the next test takes "Page"
  // away.
  for (const step of ['Source', 'Ad account', 'Page', 'Lead form', 'Match fields']) {
    await expect(wizard(page).getByText(step, { exact: true })).toBeVisible();
  }
  await expect(page.getByRole('combobox', { name: /^Ad source/ })).toContainText(
    'Facebook & Instagram',
  );
  await segment(page, 'Leads').click();

  await continueTo(page, 'Ad account');
  // The step done shows what was chosen there.
  await expect(wizard(page).getByText('Facebook & Instagram', { exact: true })).toBeVisible();
  await page.getByRole('radio', { name: /^Tarn Traders · Leads/ }).check();
  await continueTo(page, 'Page');
  // A page without forms finds nothing, and "Continue" waits for another choice.
  await page.getByRole('radio', { name: 'Tarn Home Décor' }).check();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(
    page.getByText('Nothing found. Check the connection on the provider’s side.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
  // The wizard had moved on to an empty form step, so it has to go back before another page can be
  // chosen and its forms looked up.
  await wizard(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('radio', { name: 'Tarn Traders', exact: true }).check();
  await continueTo(page, 'Lead form');
  await page.getByRole('radio', { name: /^Diwali offer enquiry/ }).check();
  await continueTo(page, 'Match fields');
  // The steps run across a wide window and down a narrow one.
  const [first, second] = await Promise.all(
    ['Source', 'Ad account'].map((title) =>
      wizard(page).getByText(title, { exact: true }).boundingBox(),
    ),
  );
  // Tops less than 8 px apart mean one row, and that must hold exactly when the window is at least
  // 840 px wide. Comparing the two answers covers both layouts: a gap of 0 at 1000 px gives true
  // and true, a gap of 40 at 400 px gives false and false.
  expect(Math.abs(first!.y - second!.y) < 8).toBe(page.viewportSize()!.width >= 840);

  // Email and City read like questions of the form; the name is matched by hand.
  await expect(page.getByRole('combobox', { name: /^Email/ })).toContainText('Email');
  await expect(page.getByRole('combobox', { name: /^City/ })).toContainText('City');
  await expect(page.getByRole('combobox', { name: /^Phone/ })).toContainText('Skip');
  await pick(page, 'Name', 'Full name');
  await page.getByRole('button', { name: 'Save sync' }).click();

  await landsOn(page, listPath);
  await expect(page.getByText('Lead sync saved')).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  const made = cards(page).first();
  await expect(made).toContainText('Facebook & Instagram');
  await expect(made).toContainText('Into Leads · Tarn Demo Traders · Form 771203');
  // Email and City, matched beforehand, and Name, picked by hand, make three; Phone was left on
  // "Skip" and doesn't count.
  await expect(made).toContainText('3 fields matched');
  await expect(made).toContainText('Active');
});

test('LinkedIn Ads connected anew through its page syncs a form into contacts', async ({
  page,
}) => {
  await signIn(page, undefined, { from: `${listPath}/new` });
  // Done by request while the wizard is already open, so the lost connection is met inside the
  // wizard, when "Continue" is pressed.
  await disconnectLinkedIn(page);
  await pick(page, 'Ad source', 'LinkedIn Ads');
  await expect(wizard(page).getByText('Page', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Connect LinkedIn Ads in Integrations first.')).toBeVisible();

  // Connecting goes by request as well, so the page isn't left: the wizard keeps LinkedIn Ads as
  // its source and the next "Continue" gets through.
  await connectThroughAuthorisation(page, '/linkedin-ads');
  await segment(page, 'Contacts').click();
  await continueTo(page, 'Ad account');
  await page.getByRole('radio', { name: /^Tarn Traders B2B/ }).check();
  await continueTo(page, 'Lead form');
  await page.getByRole('radio', { name: 'Distributor enquiry' }).check();
  await continueTo(page, 'Match fields');
  await expect(page.getByRole('combobox', { name: /^Email/ })).toContainText('Email');
  await pick(page, 'Job title', 'Job title');
  await page.getByRole('button', { name: 'Save sync' }).click();

  await landsOn(page, listPath);
  const made = cards(page).first();
  await expect(made).toContainText('LinkedIn Ads');
  await expect(made).toContainText('Into Contacts · 508912345 · Form 6613');
  // Email matched by itself and Job title picked by hand.
  await expect(made).toContainText('2 fields matched');
});

test('a rule is deleted at once; a refused delete puts it back where it stood', async ({
  page,
  request,
}) => {
  await signIn(page, undefined, { from: listPath });
  await expect(cards(page)).toHaveCount(2);
  // Newest first: the LinkedIn rule stands on top, and it is the one with id 2 in the failures
  // prepared below.
  const [newest, oldest] = ['LinkedIn Ads', 'Facebook & Instagram'];
  await expect(cards(page).first()).toContainText(newest);

  // No delay here, as only the state after the refusal is checked. The last deletion needs one,
  // because there the state in between matters.
  await standIn.fail(request, { method: 'DELETE', path: '/lead-sync-chain/2', status: 403 });
  await cards(page).first().getByRole('button', { name: 'Delete sync' }).click();
  await expect(page.getByRole('dialog', { name: 'Delete this sync?' })).toContainText(
    'New leads from this form stop coming in. Leads already synced stay.',
  );
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Forbidden')).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  // The count alone would also hold if the rule came back at the end of the list; its place on top
  // is what this checks.
  await expect(cards(page).first()).toContainText(newest);

  await cards(page).last().getByRole('button', { name: 'Delete sync' }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Sync deleted')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText(newest);
  await expect(cards(page).filter({ hasText: oldest })).toHaveCount(0);

  // The last one gone, the empty state shows at once, in the middle of the page; refused, the
  // rule comes back.
  await standIn.fail(request, {
    method: 'DELETE',
    path: '/lead-sync-chain/2',
    status: 403,
    delayMs: 1_500,
  });
  await cards(page).first().getByRole('button', { name: 'Delete sync' }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  const empty = page.getByText('No lead syncs yet', { exact: true });
  await expect(empty).toBeVisible();
  await expect(page.getByRole('button', { name: 'Set up a sync' })).toBeVisible();
  // Measured while the refused delete is still held: once the refusal arrives the rule is back and
  // the message has no box to measure.
  const box = (await empty.boundingBox())!;
  const height = page.viewportSize()!.height;
  // The middle of the message may lie up to an eighth of the window's height from the window's own
  // middle. In a window 800 px high that is less than 100 px, so between 300 and 500.
  expect(Math.abs(box.y + box.height / 2 - height / 2)).toBeLessThan(height / 8);
  await expect(page.getByText('Forbidden')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText(newest);
});
