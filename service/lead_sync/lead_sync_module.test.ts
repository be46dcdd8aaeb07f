/*
 * Drives the lead-sync routes over requests, first the lookups and then the stored rules. Each
 * case signs in to its own client, changes the workspace store directly where it needs a lost
 * connection or right, and then checks the status and body of the answers. The two sample rules
 * are valid as they stand, and the refusal cases are built by spoiling one key of them.
 */
import { describe, expect, it } from 'vitest';
import { integrationsModuleId } from '../boot/workspace_modules';
import { serviceTestClient } from '../testing/service_test_client';

/**
 * Called inside each case so that writes stay in that case's client. The cases count on the same
 * starting records: a successful create expects a total of 3, while the refused creates expect 2.
 * Without an email, `signIn` picks its default user.
 */
async function signedIn(email?: string) {
  const client = serviceTestClient();
  const cookie = await client.signIn(email);
  const call = (method: string, path: string, body?: unknown) =>
    client.request(method, path, { cookie, body });
  // Removes the record from the store itself, without a route. The `!` makes a service name with
  // no connection throw here, so the case can't go on with the service still connected.
  const disconnect = (service: string) => {
    const store = client.context.workspace.store('adConnection');
    store.delete(store.find((record) => record.service === service)!.id);
  };
  // Changes only the row of role 2 for the integrations module, so it matters only to a user with
  // that role; the cases that call it sign in as the sales user. The cookie stays the same, so
  // these cases also show that a changed right applies to a session already open.
  const refuse = (flag: 'canView' | 'canCreate' | 'canDelete') => {
    const rights = client.context.workspace.store('rolePermission');
    const row = rights.find((r) => r.roleId === 2 && r.moduleId === integrationsModuleId)!;
    rights.update(row.id, { [flag]: false });
  };
  return { ...client, call, disconnect, refuse };
}

/**
 * The keys sent differ from those stored: `ad` comes back as `facebookAdAccountId`, `page` as
 * `facebookPageId` and `form` as `facebookFormId`. `mapping` goes from CRM field to form question.
 * `page` holds the long page id, whereas the forms lookup is asked with the short one, 1.
 */
const facebookRule = {
  provider: 'FACEBOOK_ADS',
  module: 'LEAD',
  mapping: { email: 'email', city: 'city' },
  facebookAccountId: 1,
  ad: 'act_20418873',
  page: '104882937711',
  form: '771203',
};

/**
 * The ids are text here although the lookups answer them as numbers, such as 508912345 and 6613.
 * The mapping values are text too.
 */
const linkedinRule = {
  provider: 'LINKEDIN_ADS',
  module: 'CONTACT',
  mapping: { email: '3', title: '4' },
  linkedinAccId: 'li-8Hq2xZ',
  linkedinAdsAccId: '508912345',
  linkedinFormId: '6613',
};

describe('the lead-sync lookups', () => {
  // `toMatchObject` passes over extra properties but compares the length of arrays. So `{}`
  // demands a second form without checking its content, and `[]` demands that page 2 has no forms
  // at all.
  it.each<[string, unknown]>([
    ['/facebook/ad-accounts', [{ id: 'act_20418873' }, { id: 'act_20418874' }]],
    ['/facebook/pages/1', [{ id: 1, facebookPageId: '104882937711' }, { id: 2 }]],
    ['/facebook/leadgen-forms/1', [{ id: '771203', questions: expect.any(Array) }, {}]],
    ['/facebook/leadgen-forms/2', []],
    ['/linkedin-ads/ad-accounts', { elements: [{ id: 508912345 }, { id: 508912346 }] }],
    ['/linkedin-ads/508912345/get-lead-form', { elements: [{ id: 6613 }, { id: 6614 }] }],
    ['/linkedin-ads/6613/lead-form-fields', { content: { questions: expect.any(Array) } }],
  ])('answers %s in the shape the service’s API gives', async (path, shape) => {
    const { call } = await signedIn();
    const answer = await call('GET', path);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject(shape as object);
  });

  // `constructor` and `__proto__` are names that ordinary objects inherit. They give a 404 only
  // because the lookup accepts a table's own keys.
  it.each([
    ['/facebook/pages/2', 404],
    ['/facebook/leadgen-forms/99', 404],
    ['/facebook/leadgen-forms/constructor', 404],
    ['/linkedin-ads/1/get-lead-form', 404],
    ['/linkedin-ads/__proto__/lead-form-fields', 404],
  ])('finds nothing at %s', async (path, status) => {
    const { call } = await signedIn();
    expect((await call('GET', path)).status).toBe(status);
  });

  // The LinkedIn path names an ad account that answers 200 while connected, so the 400 can come
  // only from the missing connection.
  it.each([
    ['facebook', '/facebook/ad-accounts', 'Facebook & Instagram isn’t connected'],
    ['linkedin', '/linkedin-ads/508912345/get-lead-form', 'LinkedIn Ads isn’t connected'],
  ])('answers nothing while %s is not connected', async (service, path, message) => {
    const { call, disconnect } = await signedIn();
    disconnect(service);
    const answer = await call('GET', path);
    expect([answer.status, answer.body]).toEqual([400, { message }]);
  });

  // The first request shows that the role could view before the change, which ties the later 403s
  // to the flag. The rules list is asked as well because it checks the same right in its own
  // handler.
  it('refuses a role that may not view integrations', async () => {
    const { call, refuse } = await signedIn('sales@tarncrm.test');
    expect((await call('GET', '/facebook/ad-accounts')).status).toBe(200);
    refuse('canView');
    expect((await call('GET', '/facebook/ad-accounts')).status).toBe(403);
    expect((await call('GET', '/lead-sync-chain')).status).toBe(403);
  });
});

describe('the lead-sync rules', () => {
  it('stores a Facebook rule with its mappings and lists it first', async () => {
    const { call } = await signedIn();
    const made = await call('POST', '/lead-sync-chain', facebookRule);
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({
      provider: 'FACEBOOK_ADS',
      module: 'LEAD',
      status: 'ACTIVE',
      facebookAccount: { id: 1, facebookName: 'Tarn Demo Traders' },
      facebookAdAccountId: 'act_20418873',
      facebookPageId: '104882937711',
      facebookFormId: '771203',
      mappings: [
        { crmField: 'email', facebookField: 'email' },
        { crmField: 'city', facebookField: 'city' },
      ],
      createdAt: expect.any(String),
    });
    const listed = await call(
      'GET',
      '/lead-sync-chain?page=1&perPage=50&sortBy=createdAt&sortOrder=desc',
    );
    const { data, meta } = listed.body as { data: { id: number }[]; meta: { total: number } };
    // The new rule has the latest `createdAt` and comes first; the two rules there from the start
    // follow, newest first. Together they make the total of 3.
    expect(data.map((chain) => chain.id)).toEqual([(made.body as { id: number }).id, 2, 1]);
    expect(meta.total).toBe(3);
  });

  // The mappings take the same shape as for Facebook, except that the question is stored under
  // `linkedinField`.
  it('stores a LinkedIn rule with linkedinField mappings', async () => {
    const { call } = await signedIn();
    const made = await call('POST', '/lead-sync-chain', linkedinRule);
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({
      linkedinAccId: 'li-8Hq2xZ',
      linkedinAdsAccId: '508912345',
      linkedinFormId: '6613',
      mappings: [
        { crmField: 'email', linkedinField: '3' },
        { crmField: 'title', linkedinField: '4' },
      ],
    });
  });

  // Each row changes one key, but the error may belong to another. With page 104882937712 the page
  // itself is accepted and `form` is refused, because form 771203 belongs to 104882937711. The
  // LinkedIn row with account 508912346 works the same way. `expect.any(String)` leaves the
  // wording free.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['Google Ads', { ...facebookRule, provider: 'GOOGLE_ADS' }, { provider: expect.any(String) }],
    ['another module', { ...facebookRule, module: 'DEAL' }, { module: 'Pick leads or contacts' }],
    ['no matches', { ...facebookRule, mapping: {} }, { mapping: 'Match at least one field' }],
    [
      'another account',
      { ...facebookRule, facebookAccountId: 7 },
      { facebookAccountId: expect.any(String) },
    ],
    ['an unknown ad account', { ...facebookRule, ad: 'act_9' }, { ad: 'Pick an ad account' }],
    [
      'a form of another page',
      { ...facebookRule, page: '104882937712' },
      { form: expect.any(String) },
    ],
    [
      'a question the form lacks',
      { ...facebookRule, mapping: { email: 'q9' } },
      { mapping: expect.any(String) },
    ],
    [
      'a field the module lacks',
      { ...facebookRule, mapping: { shoeSize: 'email' } },
      { mapping: expect.any(String) },
    ],
    [
      'another LinkedIn member',
      { ...linkedinRule, linkedinAccId: '2' },
      { linkedinAccId: expect.any(String) },
    ],
    [
      'a form of another account',
      { ...linkedinRule, linkedinAdsAccId: '508912346' },
      { linkedinFormId: expect.any(String) },
    ],
  ])('refuses %s', async (_, body, errors) => {
    const { call } = await signedIn();
    const answer = await call('POST', '/lead-sync-chain', body);
    expect(answer.status).toBe(400);
    expect((answer.body as { errors: unknown }).errors).toMatchObject(errors);
    // Two rules exist at the start, so a length of 2 shows that the refused body stored nothing.
    expect(((await call('GET', '/lead-sync-chain')).body as { data: unknown[] }).data).toHaveLength(
      2,
    );
  });

  // A missing connection refuses the rule as a whole, so the answer carries one `message` and no
  // `errors` by field.
  it('refuses a rule for a service that is not connected', async () => {
    const { call, disconnect } = await signedIn();
    disconnect('linkedin');
    const answer = await call('POST', '/lead-sync-chain', linkedinRule);
    expect([answer.status, answer.body]).toEqual([400, { message: 'Connect LinkedIn Ads first' }]);
  });

  // The order matters: both deletes of rule 1 need the right still in place, so that the second
  // gives 404 and not 403. Rule 2 still exists when `canDelete` is withdrawn, and the rule posted
  // at the end is valid, so those two 403s come from the rights alone.
  it('deletes a rule once, and only with the right to', async () => {
    const { call, refuse } = await signedIn('sales@tarncrm.test');
    expect((await call('DELETE', '/lead-sync-chain/1')).status).toBe(200);
    expect((await call('DELETE', '/lead-sync-chain/1')).status).toBe(404);
    refuse('canDelete');
    expect((await call('DELETE', '/lead-sync-chain/2')).status).toBe(403);
    refuse('canCreate');
    expect((await call('POST', '/lead-sync-chain', facebookRule)).status).toBe(403);
  });
});
