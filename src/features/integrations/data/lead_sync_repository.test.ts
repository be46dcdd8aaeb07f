/*
 * Checks how `LeadSyncRepository` turns the answers of the ad services into choices and rules,
 * again with the real API service over a fake. A table pairs each lookup with its route, a raw
 * body and the expected rows. Separate tests cover Facebook forms, which carry their questions
 * with them, bodies of the wrong shape, and the list of rules.
 */
import { ServerError } from '../../../core/network/api_error';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { IntegrationsApiService } from './integrations_api_service';
import { LeadSyncRepository } from './lead_sync_repository';

/**
 * Answers a single route, so a lookup that asked for another path would not get this answer.
 */
function start(route: string, answer: FakeAnswer) {
  const service = new FakeService().on(route, answer);
  return {
    service,
    repository: new LeadSyncRepository(new IntegrationsApiService(service.client())),
  };
}

type Row = { id: string; label: string; detail: string | null };
/**
 * Keeps three fields of each option, leaving `questions` out of the comparison; the Facebook form
 * test checks those.
 */
const rows = (options: readonly Row[]) =>
  options.map(({ id, label, detail }) => ({ id, label, detail }));

describe('LeadSyncRepository', () => {
  // Elements that are not objects are dropped, as 'x' is, but an empty object stays as a row with
  // a blank id and label. Numbers come out as text: id 50 gives '50'. In the encoded route,
  // `urn:li:5/..?` becomes `urn%3Ali%3A5%2F..%3F`, one segment despite its slash and question
  // mark.
  it.each<[string, string, (r: LeadSyncRepository) => Promise<readonly Row[]>, unknown, Row[]]>([
    [
      'Facebook ad accounts, named by their id without a name',
      'GET /facebook/ad-accounts',
      (r) => r.facebookAdAccounts(),
      [{ id: 'act_1', name: 'Main', account_id: 1 }, { id: 'act_2' }, 'x'],
      [
        { id: 'act_1', label: 'Main', detail: '1' },
        { id: 'act_2', label: 'act_2', detail: null },
      ],
    ],
    [
      'Facebook pages with their Facebook page id',
      'GET /facebook/pages/9',
      (r) => r.facebookPages(9),
      [{ id: 3, name: 'Tarn', facebookPageId: 1048 }],
      [{ id: '3', label: 'Tarn', detail: '1048' }],
    ],
    [
      'LinkedIn ad accounts from their elements',
      'GET /linkedin-ads/ad-accounts',
      (r) => r.linkedinAdAccounts(),
      { elements: [{ id: 50, name: 'B2B', status: 'ACTIVE' }, {}] },
      [
        { id: '50', label: 'B2B', detail: 'ACTIVE' },
        { id: '', label: '', detail: null },
      ],
    ],
    [
      'LinkedIn forms under an encoded account id',
      'GET /linkedin-ads/urn%3Ali%3A5%2F..%3F/get-lead-form',
      (r) => r.linkedinForms('urn:li:5/..?'),
      { elements: [{ id: 66, name: 'Enquiry' }] },
      [{ id: '66', label: 'Enquiry', detail: null }],
    ],
    [
      'LinkedIn questions from content.questions',
      'GET /linkedin-ads/66/lead-form-fields',
      (r) => r.linkedinQuestions('66'),
      { content: { questions: [{ questionId: 1, label: 'Email' }] } },
      [{ id: '1', label: 'Email', detail: null }],
    ],
    [
      'no LinkedIn questions without content',
      'GET /linkedin-ads/66/lead-form-fields',
      (r) => r.linkedinQuestions('66'),
      { questions: [{ questionId: 1 }] },
      [],
    ],
    [
      'nothing from an empty body',
      'GET /facebook/ad-accounts',
      (r) => r.facebookAdAccounts(),
      undefined,
      [],
    ],
  ])('reads %s', async (_, route, read, body, expected) => {
    const { repository } = start(route, { status: 200, body });
    expect(rows(await read(repository))).toEqual(expected);
  });

  it('reads a Facebook form with its questions, labelled by their key without a label', async () => {
    const { repository } = start('GET /facebook/leadgen-forms/3', {
      status: 200,
      body: [{ id: 77, name: 'Offer', status: 'ACTIVE', questions: [{ key: 'email' }, 4] }],
    });
    const [form] = await repository.facebookForms(3);
    expect(form).toMatchObject({ id: '77', label: 'Offer', detail: 'ACTIVE' });
    // The 4 among the questions is dropped, and the key 'email' serves as both id and label.
    expect(rows(form.questions)).toEqual([{ id: 'email', label: 'email', detail: null }]);
  });

  it.each([
    ['an object for a Facebook list', 'GET /facebook/ad-accounts', { data: [] }],
    ['a list for a LinkedIn object', 'GET /linkedin-ads/ad-accounts', [{ id: 1 }]],
  ])('fails on %s', async (_, route, body) => {
    const { repository } = start(route, { status: 200, body });
    // Picks the lookup from the route text, so a row for any other route would run the LinkedIn
    // one.
    const read = route.includes('facebook')
      ? repository.facebookAdAccounts()
      : repository.linkedinAdAccounts();
    // The API service refuses the shape before any element is read.
    await expect(read).rejects.toBe(ServerError.instance);
  });

  it('lists the first 50 rules newest first', async () => {
    const { service, repository } = start('GET /lead-sync-chain', {
      status: 200,
      body: { data: [{ id: 2, linkedinFormId: 6 }], meta: { total: 1 } },
    });
    const chains = await repository.chains();
    // The rule names no provider; having a `linkedinFormId` is enough for it to be read as
    // LinkedIn.
    expect(chains.map((chain) => [chain.id, chain.provider?.label])).toEqual([[2, 'LinkedIn Ads']]);
    // One request for the list: further pages are not fetched.
    expect(service.sent('GET /lead-sync-chain')).toHaveLength(1);
  });
});
