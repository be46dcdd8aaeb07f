/*
 * Pins down the shell's pure rules with tables of inputs and expected results: which entries are
 * offered, which one is marked, where the Create button's slot lies, and how badges and call
 * offers are worded. No rendering or container is needed. The marking tests take their entries
 * from `shellDestinations`, so a change to the offered entries can fail them too.
 */
import { badgeLabel } from './badge_label';
import { callLogOffer } from './call_log_offer';
import { PhoneBarLayout } from './phone_bar_layout';
import { selectedDestination } from './selected_destination';
import { shellDestinations } from './shell_destinations';

/**
 * Maps the master-data keys to module ids; the workspace lists in the table below use these
 * numbers.
 */
const ids = new Map([
  ['LEAD_MODULE_ID', 15],
  ['CONTACT_MODULE_ID', 17],
  ['ACCOUNT_MODULE_ID', 18],
  ['TASK_MODULE_ID', 22],
  ['CALL_MODULE_ID', 23],
  ['MEETING_MODULE_ID', 24],
]);

const labels = (...args: Parameters<typeof shellDestinations>) =>
  shellDestinations(...args).map((d) => d.label);

describe('shellDestinations', () => {
  // Columns: name, key map, workspace ids, compact, expected labels. With a null map the workspace
  // list is not looked at, hence the empty lists. Compact keeps the first two middle entries that
  // are offered, not a fixed pair: ids 17 and 18 leave Contacts and Accounts.
  it.each<[string, ReadonlyMap<string, number> | null, number[], boolean, string[]]>([
    ['before the boot data, compact', null, [], true, ['Home', 'Leads', 'Agenda', 'More']],
    [
      'before the boot data, wide',
      null,
      [],
      false,
      ['Home', 'Leads', 'Agenda', 'Contacts', 'Accounts', 'More'],
    ],
    [
      'every module, compact',
      ids,
      [15, 17, 18, 22, 23, 24],
      true,
      ['Home', 'Leads', 'Agenda', 'More'],
    ],
    ['any one activity module gives Agenda', ids, [23], false, ['Home', 'Agenda', 'More']],
    ['contacts and accounts only', ids, [17, 18], true, ['Home', 'Contacts', 'Accounts', 'More']],
    ['no record module', ids, [10, 35], true, ['Home', 'More']],
    // A module the master data does not name is absent, whatever the module list holds.
    [
      'a key missing from the map',
      new Map([['TASK_MODULE_ID', 22]]),
      [15, 22],
      false,
      ['Home', 'Agenda', 'More'],
    ],
  ])('%s', (_name, moduleIds, workspace, compact, expected) => {
    expect(labels(moduleIds, workspace, compact)).toEqual(expected);
  });
});

describe('selectedDestination', () => {
  const wide = shellDestinations(null, [], false);
  const compact = shellDestinations(null, [], true);
  // "/more/contacts/5" fits both "/more" and "/more/contacts", and the longer path wins although
  // More comes last. The compact list has no Contacts, so More is left. "/leadsx" is neither
  // "/leads" nor begins with "/leads/", so the result falls back to Home.
  it.each<[string, 'wide' | 'compact', string | null, string]>([
    ['/home/search', 'wide', '/home/search', 'Home'],
    ['/leads/3', 'wide', '/leads/3', 'Leads'],
    ['/more/contacts/5 with Contacts offered', 'wide', '/more/contacts/5', 'Contacts'],
    ['/more/contacts/5 without it', 'compact', '/more/contacts/5', 'More'],
    ['/more/accounts/9 without Accounts', 'compact', '/more/accounts/9', 'More'],
    ['a path that only starts like an entry', 'wide', '/leadsx', 'Home'],
    ['nothing shown yet', 'wide', null, 'Home'],
  ])('%s', (_name, layout, pathname, expected) => {
    const entries = layout === 'wide' ? wide : compact;
    expect(entries[selectedDestination(entries, pathname)].label).toBe(expected);
  });
});

describe('PhoneBarLayout', () => {
  // With 3 entries the bar has 4 items and the slot is item 1, so its middle lies at 1.5 / 4 =
  // 0.375. With an even number of entries the slot is the middle item, which gives 0.5.
  it.each([
    [2, 1, 0.5],
    [3, 1, 0.375],
    [4, 2, 0.5],
  ])('with %i entries puts the slot at %i and the button at %d', (entries, slot, fraction) => {
    expect(PhoneBarLayout.slot(entries)).toBe(slot);
    expect(PhoneBarLayout.fabFraction(entries)).toBe(fraction);
  });

  it('maps bar items to entries around the slot, both ways', () => {
    // Home, Contacts, [slot], Accounts, More
    expect([0, 1, 2, 3, 4].map((item) => PhoneBarLayout.entryOf(item, 4))).toEqual([
      0,
      1,
      null,
      2,
      3,
    ]);
    // The inverse of the line above: entries 2 and 3 move one item to the right to pass the slot
    // at item 2.
    expect([0, 1, 2, 3].map((entry) => PhoneBarLayout.itemOf(entry, 4))).toEqual([0, 1, 3, 4]);
  });
});

describe('badgeLabel', () => {
  // Zero gives null rather than "0", and 99 is the last count shown exactly.
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('%i → %s', (count, label) => {
    expect(badgeLabel(count)).toBe(label);
  });
});

describe('callLogOffer', () => {
  const startedAt = new Date(Date.UTC(2026, 2, 2, 10, 15, 0));
  const call = { entityType: 'LEAD', entityId: 12, startedAt, name: 'Meera Iyer' };

  // A started minute counts in full: 61 s is already 2 min, and 125 s is 3.
  it.each([
    [5, 1],
    [60, 1],
    [61, 2],
    [125, 3],
  ])('rounds %i s up to %i min', (seconds, minutes) => {
    expect(callLogOffer({ call, seconds }).text).toBe(`With Meera Iyer · About ${minutes} min`);
  });

  // The entity type appears in lower case in the path, and the colons of the ISO time are
  // percent-encoded as %3A.
  it("opens the record's call form with the start in UTC, the length and done", () => {
    const offer = callLogOffer({ call: { ...call, entityType: 'CONTACT' }, seconds: 125 });
    expect(offer.title).toBe('Log this call?');
    expect(offer.path).toBe(
      '/contact/12/call?start=2026-03-02T10%3A15%3A00.000Z&duration=125&done=1',
    );
  });

  it('leaves out a missing name', () => {
    expect(callLogOffer({ call: { ...call, name: null }, seconds: 30 }).text).toBe('About 1 min');
  });
});
