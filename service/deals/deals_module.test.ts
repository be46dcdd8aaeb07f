/*
 * Sends HTTP requests to the deal endpoints, the history and the export of a test service and
 * checks statuses, bodies and error keys. The read-only cases share one service and the admin
 * cookie that `beforeAll` fetches, and most of them read through `list`. Cases that write start a
 * service of their own, so the shared one keeps its 150 deals and the first deal created elsewhere
 * gets id 151.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { dealStages } from './deal_resource';
import { serviceTestClient } from '../testing/service_test_client';

type Row = Record<string, unknown>;
type Page = { data: Row[]; meta: { page: number; perPage: number; total: number } };

// Signing in runs scrypt; one service and its sessions serve the read-only cases.
const service = serviceTestClient();
let admin: string;

// Must finish before the first case, because `list` sends `admin` as its cookie and would
// otherwise go out without a session.
beforeAll(async () => {
  admin = await service.signIn();
});

/**
 * Checks for 200 before handing out the body, so a refused query fails here with its status and
 * not later on missing `data`.
 */
async function list(query: Record<string, string>): Promise<Page> {
  const answer = await service.request('GET', `/deals?${new URLSearchParams(query)}`, {
    cookie: admin,
  });
  expect(answer.status).toBe(200);
  return answer.body as Page;
}

// The board's own query for one stage.
const boardQuery = (stage: string, extra: Record<string, string> = {}) => ({
  stage,
  page: '1',
  perPage: '100',
  sortBy: 'closingDate',
  sortOrder: 'asc',
  ...extra,
});

describe('GET /deals', () => {
  it('holds about 150 deals with ids 1..150, every stage among them', async () => {
    // A page size above the 150 deals puts all of them on one page, so the ids can be compared
    // without paging.
    const { data, meta } = await list({ perPage: '500' });
    expect(meta.total).toBe(150);
    // The list comes back by closing date, so the ids are put in order first. The comparison is by
    // number because the default sort compares as text and would put 10 before 2.
    expect(data.map((deal) => deal.id).sort((a, b) => Number(a) - Number(b))).toEqual(
      Array.from({ length: 150 }, (_, i) => i + 1),
    );
    for (const stage of dealStages) {
      expect((await list(boardQuery(stage))).meta.total).toBeGreaterThan(0);
    }
  });

  it('answers one stage by closing date, earliest first and undated deals last', async () => {
    // The board's query asks for at most 100 deals, so what follows holds for this first page of
    // the stage.
    const { data } = await list(boardQuery('QUALIFICATION'));
    expect(data.every((deal) => deal.stage === 'QUALIFICATION')).toBe(true);
    const dates = data.map((deal) => deal.closingDate as string | null);
    const dated = dates.filter((date) => date !== null);
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    // Text order stands for date order here, which needs dates written year first in one format.
    expect(dated).toEqual([...dated].sort());
    // `dated` has lost its nulls, so its length is where the undated tail must begin. With 3 dated
    // deals out of 5, positions 3 and 4 must be null; a null any earlier would push a date into
    // that tail.
    expect(dates.slice(dated.length).every((date) => date === null)).toBe(true);
  });

  it.each([
    ['type', 'NEW_BUSINESS'],
    ['leadSource', 'COLD_CALL'],
    ['accountId', '7'],
  ])('filters %s exactly', async (key, value) => {
    const { data, meta } = await list({ perPage: '500', [key]: value });
    // The two bounds belong together: above 0, because `every` is true of an empty list, and below
    // 150, because a filter that was ignored would return the full set.
    expect(meta.total).toBeGreaterThan(0);
    expect(meta.total).toBeLessThan(150);
    // Compared as text because the query carries '7' while the deal holds the number 7.
    expect(data.every((deal) => String(deal[key]) === value)).toBe(true);
  });

  it('searches the name partially and without regard to case', async () => {
    // The term is in capitals and the names are lowered before the comparison, so a match that
    // minded case would find nothing unless a name were in capitals too.
    const { data } = await list({ perPage: '500', name: 'RACKING' });
    expect(data.length).toBeGreaterThan(0);
    expect(data.every((deal) => String(deal.name).toLowerCase().includes('racking'))).toBe(true);
  });

  it('joins the account, contact, owner and creator by name', async () => {
    const { data } = await list({ perPage: '500' });
    // Accounts keep their name under `accountName`; the answer must still carry it as `name`,
    // which is the work of `linked` and its `nameKey`.
    const withAccount = data.find((deal) => deal.accountId === 1)!;
    expect(withAccount.account).toEqual({ id: 1, name: 'Vindhya Steel' });
    const withContact = data.find((deal) => typeof deal.contactId === 'number')!;
    // The expected name is read from the contact's own endpoint, so the case doesn't depend on
    // which contact the first linked deal has.
    const contact = await service.request('GET', `/contact/${String(withContact.contactId)}`, {
      cookie: admin,
    });
    expect(withContact).toMatchObject({
      contact: { id: withContact.contactId, name: (contact.body as Row).name },
      owner: { id: expect.any(Number), name: expect.any(String) },
      createdBy: { name: expect.any(String) },
      counts: expect.any(Object),
    });
    // `linked` returns null for an id that is no number, so an unlinked deal has the key `account`
    // with null, not a missing key.
    expect(
      data.filter((deal) => deal.accountId === null).every((deal) => deal.account === null),
    ).toBe(true);
  });
});

describe('deal changes', () => {
  it('creates a deal owned by its creator, moves it and deletes it', async () => {
    const { request, signIn } = serviceTestClient();
    const cookie = await signIn();
    const created = await request('POST', '/deals', {
      cookie,
      body: {
        name: 'Big order',
        stage: 'QUALIFICATION',
        amount: 50000,
        contactId: 3,
        accountId: 3,
      },
    });
    // The body names no owner, so `onCreate` fills in the caller's id, which gives owner 1 for the
    // default sign-in.
    expect(created).toMatchObject({
      status: 201,
      body: { id: 151, stage: 'QUALIFICATION', owner: { id: 1 }, contact: { id: 3 } },
    });
    // Sends the stage alone; the amount of 50000 must survive, so an edit merges its keys into the
    // deal and doesn't replace the record.
    const moved = await request('PUT', '/deals/151', { cookie, body: { stage: 'CLOSED_WON' } });
    expect(moved.body).toMatchObject({ id: 151, stage: 'CLOSED_WON', amount: 50000 });
    expect((await request('GET', '/deals/151', { cookie })).body).toMatchObject({
      stage: 'CLOSED_WON',
    });
    expect((await request('DELETE', '/deals/151', { cookie })).status).toBe(200);
    expect((await request('GET', '/deals/151', { cookie })).status).toBe(404);
  });

  // These bodies pass `checkDealBody`, which looks at numbers only: 'lots' is no number, so its
  // refusal comes from the type check that runs afterwards. None of them names an account, and the
  // missing `accountId` is not expected among the errors.
  it.each<[string, Row, Record<string, unknown>]>([
    ['a blank name', { name: ' ', stage: 'QUALIFICATION' }, { name: 'Required' }],
    ['no stage', { name: 'Big order' }, { stage: 'Required' }],
    [
      'an unknown stage',
      { name: 'Big order', stage: 'WON' },
      { stage: expect.stringContaining('CLOSED_WON') },
    ],
    [
      'an amount as text',
      { name: 'Big order', stage: 'QUALIFICATION', amount: 'lots' },
      { amount: 'Must be a number' },
    ],
  ])('refuses %s as errors.<key>', async (_case, body, errors) => {
    const { request, signIn } = serviceTestClient();
    const rejected = await request('POST', '/deals', { cookie: await signIn(), body });
    expect(rejected).toMatchObject({ status: 400, body: { errors } });
    // `toMatchObject` lets extra keys through, so the key lists are compared as well. This makes
    // an unexpected second error fail the case, and the order of the keys counts too.
    expect(Object.keys((rejected.body as { errors: object }).errors)).toEqual(Object.keys(errors));
  });

  // These are the refusals of `checkDealBody`. It gathers errors before it throws, links first and
  // amounts after, so two bad keys come back in one answer and in the order written here.
  it.each<[string, Row, Record<string, unknown>]>([
    [
      'links to no account and no contact',
      { accountId: 9999, contactId: 9999 },
      { accountId: 'Choose an existing account', contactId: 'Choose an existing contact' },
    ],
    [
      'negative amounts',
      { amount: -1, expectedRevenue: -0.5 },
      { amount: 'Must be 0 or more', expectedRevenue: 'Must be 0 or more' },
    ],
    ['a probability over 100', { probability: 101 }, { probability: expect.any(String) }],
    ['a probability with a fraction', { probability: 12.5 }, { probability: expect.any(String) }],
  ])('refuses an edit with %s under the form’s keys', async (_case, body, errors) => {
    const { request, signIn } = serviceTestClient();
    const cookie = await signIn();
    const rejected = await request('PUT', '/deals/4', { cookie, body });
    expect(rejected).toMatchObject({ status: 400, body: { errors } });
    expect(Object.keys((rejected.body as { errors: object }).errors)).toEqual(Object.keys(errors));
    // The same bad values on a create, with name and stage filled in. The check runs ahead of the
    // standard route for POST as it does for PUT.
    const created = await request('POST', '/deals', {
      cookie,
      body: { name: 'Big order', stage: 'QUALIFICATION', ...body },
    });
    expect(created.status).toBe(400);
  });

  it('writes a stage change, and only a stage change, to the deal’s history', async () => {
    const { request, signIn } = serviceTestClient();
    const cookie = await signIn();
    const created = await request('POST', '/deals', {
      cookie,
      body: { name: 'Big order', stage: 'QUALIFICATION', accountId: 3 },
    });
    const id = (created.body as Row).id as number;
    await request('PUT', `/deals/${id}`, { cookie, body: { stage: 'NEEDS_ANALYSIS' } });
    // An edit without a stage must add no row, so the history below has two entries after three
    // writes.
    await request('PUT', `/deals/${id}`, { cookie, body: { amount: 1200 } });
    const history = await request('GET', `/activity?entityType=DEAL&entityId=${id}`, { cookie });
    // Newest first, although the query names no order. The stages appear as labels, NEEDS_ANALYSIS
    // as "Needs analysis", and the creation is described by the deal's name.
    expect((history.body as Page).data.map((row) => [row.action, row.description])).toEqual([
      ['STAGE_CHANGED', 'Stage: Qualification → Needs analysis'],
      ['DEAL_CREATED', 'Big order'],
    ]);
  });

  it('requires the deal’s account through the deal module’s field settings', async () => {
    const answer = await service.request('GET', '/module-field?moduleId=33', { cookie: admin });
    const fields = (answer.body as { data: Row[] }).data;
    // `dealResource` itself requires name and stage; `accountId` is added by the settings. The
    // array comparison also fixes the order of the fields.
    expect(fields.filter((field) => field.required).map((field) => field.name)).toEqual([
      'name',
      'accountId',
      'stage',
    ]);
  });

  it('lets the sales role move deals but not delete them', async () => {
    const { request, signIn } = serviceTestClient();
    const cookie = await signIn('sales@tarncrm.test');
    expect(
      (await request('PUT', '/deals/4', { cookie, body: { stage: 'NEGOTIATION_REVIEW' } })).status,
    ).toBe(200);
    // The message ends in the noun that the deals module hands to `requireRight`.
    expect(await request('DELETE', '/deals/4', { cookie })).toMatchObject({
      status: 403,
      body: { message: "You don't have permission to delete deals" },
    });
    // Sent without the cookie, so the caller is unknown and gets 401, as against 403 for a known
    // caller who lacks the right.
    expect((await request('GET', '/deals')).status).toBe(401);
  });
});

describe('POST /export of deals', () => {
  it('answers every deal as CSV, stage and amount among the columns', async () => {
    // Goes through `app` directly because the case needs the raw headers and the CSV text.
    const { app, signIn } = serviceTestClient();
    const response = await app.request('/export', {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: await signIn() },
      body: JSON.stringify({ entity: 'DEAL', format: 'CSV' }),
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-disposition')).toMatch(/filename="deals-[\d-]+\.csv"/);
    const lines = (await response.text()).split('\r\n');
    expect(lines[0]).toBe(
      'ID,Name,Stage,Amount,Probability,Expected revenue,Closing date,Type,Lead source,Account ID,Contact ID,Next step,Created',
    );
    // The header, 150 deals and the empty text after the last line break.
    expect(lines).toHaveLength(152);
  });
});
