/*
 * Checks which workspace module `matchEntryModules` picks for each keyword entry. `names` builds
 * the modules from JSON, runs the match and flattens the result to an object from entry key to
 * module name, with null for no match, so that a case can state just the entries it cares about.
 */
import { AppModule } from '../../../core/boot/models/app_module';
import { matchEntryModules } from './match_entry_modules';
import { MoreEntry } from './more_entry';

const entries = Object.values(MoreEntry);

function names(modules: readonly Record<string, unknown>[]) {
  const matches = matchEntryModules(entries, modules.map(AppModule.fromJson));
  return Object.fromEntries(
    Object.entries(MoreEntry).map(([key, entry]) => [key, matches.get(entry)?.name ?? null]),
  );
}

describe('matchEntryModules', () => {
  it('matches keywords inside the lower-cased path and name, sub-modules included', () => {
    // "/settings/USERS" is found once lower-cased, and "Bulk Import" by its name, as its path
    // holds no keyword. Roles sits two levels below Settings, deeper than the search goes, so that
    // entry stays null.
    expect(
      names([
        { id: 1, name: 'Leads', path: '/leads' },
        {
          id: 40,
          name: 'Settings',
          path: '/settings',
          subItems: [
            { id: 41, name: 'People', path: '/settings/USERS' },
            { id: 42, name: 'Access', path: '/settings/access', subItems: [{ name: 'Roles' }] },
            { id: 43, name: 'Bulk Import', path: '/settings/upload' },
          ],
        },
        { id: 44, name: 'Connections', path: '/apps' },
      ]),
    ).toMatchObject({
      emails: null,
      inbox: null,
      team: 'People',
      imports: 'Bulk Import',
      integrations: 'Connections',
      roles: null,
    });
  });

  it('takes the first match, each top-level module before the next one', () => {
    // The candidates run Admin, Team, Members, User roles. The order of modules decides, not that
    // of keywords: "user" comes before "team" in the entry's list, yet Team wins over User roles
    // because it is reached first.
    expect(
      names([
        {
          id: 1,
          name: 'Admin',
          path: '/admin',
          subItems: [{ id: 2, name: 'Team', path: '/team' }],
        },
        { id: 3, name: 'Members', path: '/members' },
        { id: 4, name: 'User roles', path: '/roles' },
      ]),
    ).toMatchObject({ team: 'Team', roles: 'User roles' });
  });

  it('matches nothing in an empty workspace', () => {
    expect(matchEntryModules(entries, []).size).toBe(0);
  });
});
