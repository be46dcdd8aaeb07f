/*
 * Pins down how a deal is decoded, merged with an earlier copy and encoded again, and how the pick
 * lists fall back to fixed values. The cases build deals and master data directly from small
 * literals, with no service or provider involved. Together they guard a round trip: joined names
 * are read from nested objects, survive a change through the merge, and are never written back.
 */
import { MasterData } from '../../../core/master_data/master_data';
import { Deal } from './deal';
import { DealOptions } from './deal_options';
import { dealStages } from './deal_stage';

describe('Deal.fromJson', () => {
  it('reads an empty object as an unnamed qualification deal with id 0', () => {
    expect(Deal.fromJson({})).toMatchObject({
      id: 0,
      name: '',
      stage: 'QUALIFICATION',
      counts: {},
    });
  });

  // A top-level id beats the nested one, but the name has no top-level source: in the third row
  // the id is 9 while the name stays null because the object carries none.
  it.each([
    ['the account object alone', { account: { id: 7, name: 'Vindhya Steel' } }, 7, 'Vindhya Steel'],
    [
      'the account object with accountName, which wins over name',
      { account: { id: 7, name: 'Vindhya', accountName: 'Vindhya Steel Ltd' } },
      7,
      'Vindhya Steel Ltd',
    ],
    ['a top-level accountId over the object', { accountId: 9, account: { id: 7 } }, 9, null],
    ['an account that is no object', { account: 'Vindhya' }, null, null],
  ])('reads %s', (_case, json, accountId, accountName) => {
    expect(Deal.fromJson(json)).toMatchObject({ accountId, accountName });
  });

  // Id and name are resolved separately, so the result can pair id 2 with the name that came
  // beside id 5.
  it('takes a top-level ownerId over the owner object, and the owner name from the object only', () => {
    expect(Deal.fromJson({ ownerId: 2, owner: { id: 5, name: 'Rohan' } })).toMatchObject({
      ownerId: 2,
      ownerName: 'Rohan',
    });
  });

  it('reads counts as whole numbers, dropping what is no number', () => {
    // '3' is parsed to 3 and 2.9 is cut to 2, not rounded to 3; 'many' and null lose their keys
    // instead of becoming 0.
    const deal = Deal.fromJson({ counts: { tasks: '3', calls: 2.9, notes: 'many', files: null } });
    expect(deal.counts).toEqual({ tasks: 3, calls: 2 });
  });

  // ON_HOLD is not among the nine known stages and still counts as open, because only membership
  // in the closed list closes a deal.
  it.each([
    ['CLOSED_LOST_TO_COMPETITION', true],
    ['CLOSED_WON', true],
    ['NEGOTIATION_REVIEW', false],
    ['ON_HOLD', false],
  ])('counts %s as closed: %s', (stage, closed) => {
    expect(new Deal({ id: 1, name: 'x', stage }).isClosed).toBe(closed);
  });
});

describe('Deal.keepJoinedFrom', () => {
  // Shared by both cases below, which is fine because merging builds a new deal and leaves this
  // one untouched.
  const before = new Deal({
    id: 1,
    name: 'Big order',
    accountId: 7,
    accountName: 'Vindhya Steel',
    contactId: 3,
    contactName: 'Neha Pillai',
    ownerName: 'Asha',
    createdBy: 'Rohan',
    counts: { tasks: 2 },
  });

  it('fills the names of the same links, the owner, the creator and the counts', () => {
    // Ids 7 and 3 equal those of `before`, so both names carry over; the counts were not given and
    // default to an empty object, which the merge treats as left out.
    const kept = new Deal({ id: 1, name: 'Big order', accountId: 7, contactId: 3 }).keepJoinedFrom(
      before,
    );
    expect(kept).toMatchObject({
      accountName: 'Vindhya Steel',
      contactName: 'Neha Pillai',
      ownerName: 'Asha',
      createdBy: 'Rohan',
      counts: { tasks: 2 },
    });
  });

  it('keeps no name of a link that changed, and keeps the returned values that are set', () => {
    // Account 8 and contact 4 differ from 7 and 3, so keeping the old names would label the new
    // links wrongly. The owner name is already set and wins over 'Asha'.
    const kept = new Deal({
      id: 1,
      name: 'Big order',
      accountId: 8,
      contactId: 4,
      ownerName: 'Priya',
    }).keepJoinedFrom(before);
    expect(kept).toMatchObject({ accountName: null, contactName: null, ownerName: 'Priya' });
  });
});

describe('Deal.toJson', () => {
  it('writes name and stage always, the other fields only when set, dates as UTC text', () => {
    // Months count from zero, so 2 is March. The account name is set below to show that it is not
    // written; an unset field written as null would also fail the comparison.
    const closingDate = new Date(Date.UTC(2026, 2, 1, 9, 30));
    expect(
      new Deal({ id: 3, name: 'Big order', amount: 1000, closingDate, accountName: 'X' }).toJson(),
    ).toEqual({
      name: 'Big order',
      stage: 'QUALIFICATION',
      amount: 1000,
      closingDate: '2026-03-01T09:30:00.000Z',
    });
  });
});

describe('DealOptions.fromMasterData', () => {
  const masterData = (data: Record<string, unknown>) => MasterData.fromJson({ data });

  it.each([
    ['not loaded', null],
    ['without the lists', masterData({})],
    ['with empty lists', masterData({ dealStage: {}, dealType: {}, dealLeadSource: {} })],
  ])('falls back to the fixed lists when the master data is %s', (_case, data) => {
    const options = DealOptions.fromMasterData(data);
    expect(options.stages).toEqual(dealStages);
    expect(options.types).toEqual(['NEW_BUSINESS', 'EXISTING_BUSINESS']);
    expect(options.leadSources).toHaveLength(14);
  });

  // The fallback is chosen per list: two stages replace all nine, while the absent type list still
  // gets its fixed values.
  it('uses a non-empty list unchanged, even one lacking some of the nine stages', () => {
    const options = DealOptions.fromMasterData(
      masterData({ dealStage: { QUALIFICATION: 'QUALIFICATION', ON_HOLD: 'ON_HOLD' } }),
    );
    expect(options.stages).toEqual(['QUALIFICATION', 'ON_HOLD']);
    expect(options.types).toEqual(['NEW_BUSINESS', 'EXISTING_BUSINESS']);
  });
});
