/*
 * Checks which More entries `listedEntries` keeps for a set of modules and master data ids.
 * `listed` first runs the real `matchEntryModules` over the same modules, so the keyword entries
 * are tested through both functions together.
 */
import { AppModule } from '../../../core/boot/models/app_module';
import { MasterData } from '../../../core/master_data/master_data';
import { listedEntries } from './listed_entries';
import { matchEntryModules } from './match_entry_modules';
import { MoreEntry, moreEntries } from './more_entry';

/**
 * Deals is a sub-module here, so listing it depends on ids one level down being counted.
 */
const leads = AppModule.fromJson({
  id: 15,
  name: 'Leads',
  path: '/leads',
  subItems: [{ id: 33, name: 'Deals', path: '/deals' }],
});
const users = AppModule.fromJson({ id: 41, name: 'Users', path: '/settings/users' });
const contacts = AppModule.fromJson({ id: 17, name: 'Contacts', path: '/contacts' });

function listed(modules: AppModule[], moduleIds: Record<string, number>) {
  const masterData = new MasterData(new Map(), new Map(Object.entries(moduleIds)));
  return listedEntries(moreEntries, modules, masterData, matchEntryModules(moreEntries, modules));
}

describe('listedEntries', () => {
  it('keeps table order: module entries by id, keyword entries by match, the rest always', () => {
    const entries = listed([leads, users, contacts], {
      DEAL_MODULE_ID: 33,
      CONTACT_MODULE_ID: 17,
      ACCOUNT_MODULE_ID: 18,
    });
    // Contacts precedes team although the modules came in the other order. Accounts is missing
    // because no module has its id 18, and team is present because "/settings/users" contains
    // "user".
    expect(entries).toEqual([
      MoreEntry.deals,
      MoreEntry.contacts,
      MoreEntry.team,
      MoreEntry.billing,
      MoreEntry.billingAddresses,
      MoreEntry.support,
    ]);
  });

  it.each([
    ['the master data lacks its key', [leads], {}],
    ['its id belongs to no module of the list', [users], { DEAL_MODULE_ID: 33 }],
  ])('leaves deals out when %s', (_case, modules, ids) => {
    // Each row meets half of the condition: the first has module 33 but no key naming it, the
    // second has the key but no module 33.
    expect(listed(modules, ids)).not.toContain(MoreEntry.deals);
  });

  it('lists no e-mails entry when no module mentions e-mail', () => {
    expect(listed([leads, users], {})).not.toContain(MoreEntry.emails);
  });
});
