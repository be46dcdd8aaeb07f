/*
 * Checks how raw service JSON becomes the lead-sync models, with no network and no state shared
 * between tests. Tables of inputs go through `LeadSource.fromValue` and `LeadSyncChain.fromJson`,
 * and the last chain test also follows a filled rule back out through `toJson`. Option equality is
 * tested on its own.
 */
import { LeadSource } from './lead_source';
import { LeadSyncChain } from './lead_sync_chain';
import { SyncOption } from './sync_option';

describe('LeadSource.fromValue', () => {
  it.each<[string | null, LeadSource | null]>([
    ['FACEBOOK_ADS', LeadSource.facebook],
    ['GOOGLE_ADS', LeadSource.googleAds],
    ['LINKEDIN_ADS', LeadSource.linkedin],
    ['linkedin_ads', null],
    ['', null],
    [null, null],
  ])('reads %j', (text, source) => {
    // Compared by identity: `fromValue` hands out the frozen member itself, not a copy, so sources
    // can be told apart with `===`.
    expect(LeadSource.fromValue(text)).toBe(source);
  });
});

describe('LeadSyncChain.fromJson', () => {
  // A recognised `provider` wins over a form id, so the first row stays Facebook despite its
  // LinkedIn form. An unknown name falls through to the form ids, where null counts as absent and
  // the number 9 is enough.
  it.each<[string, Record<string, unknown>, LeadSource | null]>([
    ['the named source', { provider: 'FACEBOOK_ADS', linkedinFormId: 'l1' }, LeadSource.facebook],
    ['Facebook from its form id', { facebookFormId: 'f1' }, LeadSource.facebook],
    ['LinkedIn from its form id', { provider: 'TIKTOK', linkedinFormId: 9 }, LeadSource.linkedin],
    ['no source from a null form id', { facebookFormId: null }, null],
    ['no source when nothing tells', { provider: 'TIKTOK' }, null],
  ])('tells %s', (_, json, source) => {
    expect(LeadSyncChain.fromJson(json).provider).toBe(source);
  });

  // An element without a readable CRM field or question is skipped and the rest are kept. In the
  // `phone` row `otherField` is null and passed over, so `facebookField` wins, 12 becomes '12',
  // and `linkedinField` is not reached.
  it.each<[string, unknown, [string, string][]]>([
    ['a Facebook match', [{ crmField: 'email', facebookField: 'q1' }], [['email', 'q1']]],
    ['a number as the field’s text', [{ crmField: 7, linkedinField: 'q7' }], [['7', 'q7']]],
    [
      'a truth value as the field’s text',
      [{ crmField: true, linkedinField: 'q' }],
      [['true', 'q']],
    ],
    ['no key ending in Field but crmField', [{ crmField: 'email', question: 'q1' }], []],
    ['a field that is no text', [{ crmField: { a: 1 }, facebookField: 'q1' }], []],
    ['a missing field', [{ facebookField: 'q1' }], []],
    ['elements that are no objects', ['email', null, 3], []],
    ['no array', { crmField: 'email', facebookField: 'q1' }, []],
    [
      'the first key whose value reads as text',
      [{ crmField: 'phone', otherField: null, facebookField: 12, linkedinField: 'x' }],
      [['phone', '12']],
    ],
    [
      'a later element replacing an earlier one, in the first one’s place',
      [
        { crmField: 'email', facebookField: 'q1' },
        { crmField: 'phone', facebookField: 'q2' },
        { crmField: 'email', facebookField: 'q3' },
      ],
      [
        ['email', 'q3'],
        ['phone', 'q2'],
      ],
    ],
  ])('reads %s', (_, mappings, expected) => {
    // Spreading the map into pairs checks order as well as content: setting an existing `Map` key
    // keeps its position, so email→q1, phone→q2, email→q3 ends as email→q3, phone→q2.
    expect([...LeadSyncChain.fromJson({ mappings }).mappings]).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'the Facebook account’s name',
      { facebookAccount: { facebookName: 'Tarn Ads' }, facebookAdAccountId: 'act_1' },
      'Tarn Ads',
    ],
    ['the ad account id without an account', { facebookAccount: 'x', facebookAdAccountId: 5 }, '5'],
    ['the LinkedIn ad account id', { linkedinAdsAccId: 'urn:li:1' }, 'urn:li:1'],
    ['none', {}, null],
  ])('names %s', (_, json, name) => {
    expect(LeadSyncChain.fromJson(json).accountName).toBe(name);
  });

  it('fills what is missing and writes what the service keeps', () => {
    const empty = LeadSyncChain.fromJson({});
    expect(empty).toMatchObject({ id: 0, module: 'LEAD', status: null, formId: null });
    expect(empty.createdAt).toBeNull();
    const chain = LeadSyncChain.fromJson({
      id: '12',
      module: 'CONTACT',
      provider: 'LINKEDIN_ADS',
      status: 'ACTIVE',
      linkedinFormId: 44,
      createdAt: '2026-03-01T10:00:00Z',
      mappings: [{ crmField: 'email', linkedinField: 'q1' }],
    });
    expect(chain.formId).toBe('44');
    expect(chain.createdAt?.toISOString()).toBe('2026-03-01T10:00:00.000Z');
    // The question leaves under `providerField`, whichever service's key it was read from; account
    // name, form id and creation date are not written.
    expect(chain.toJson()).toEqual({
      id: 12,
      module: 'CONTACT',
      provider: 'LINKEDIN_ADS',
      status: 'ACTIVE',
      mappings: [{ crmField: 'email', providerField: 'q1' }],
    });
    // An unknown source must be written as null: an undefined value would drop the key from the
    // JSON text.
    expect(empty.toJson()['provider']).toBeNull();
  });
});

describe('SyncOption', () => {
  it('counts options with the same id as one choice, whatever their labels', () => {
    const one = new SyncOption({ id: '1', label: 'Spring form' });
    expect(one.equals(new SyncOption({ id: '1', label: 'Renamed' }))).toBe(true);
    expect(one.equals(new SyncOption({ id: '2', label: 'Spring form' }))).toBe(false);
    expect(one.equals(null)).toBe(false);
  });
});
