/*
 * Checks where the guard sends a user whose role lacks a right, or that it answers null and lets
 * the page open. Each case hands `guardTarget` a path and two sets of rights, one for the record
 * modules and one for the More hub's entries, built from small grant tables. The groups follow the
 * guard's own branches: record pages, the agenda, the hub entries and the e-mail composer. The
 * last cases cover paths spelt differently from the route table.
 */
import {
  guardTarget,
  type GuardAction,
  type GuardEntry,
  type GuardModule,
  type GuardMoreAccess,
  type GuardPermissions,
} from './guard_target';

type Grants<K extends string> = Partial<Record<K, readonly GuardAction[]>>;

const all: readonly GuardAction[] = ['view', 'create', 'edit'];

/**
 * A module missing from the grants has no rights at all, so a case lists just what it allows.
 */
function permissions(grants: Grants<GuardModule>): GuardPermissions {
  return { can: (m, a) => grants[m]?.includes(a) ?? false };
}

function more(grants: Grants<GuardEntry>): GuardMoreAccess {
  return { can: (e, a) => grants[e]?.includes(a) ?? false };
}

const everything = permissions({
  lead: all,
  deal: all,
  contact: all,
  account: all,
  task: all,
  call: all,
  meeting: all,
});
const everyEntry = more({ emails: all, team: all, imports: all, integrations: all, roles: all });
/**
 * Rights that are loaded but empty, which is different from null: null stands for not loaded and
 * opens every page.
 */
const nothing = permissions({});
const noEntry = more({});

describe('guardTarget', () => {
  it.each(['/more/roles', '/leads/5/edit', '/agenda', '/more/team/new'])(
    'lets %s open while the permissions are not loaded',
    (path) => {
      // The null check comes before the hub entries are asked, so even `noEntry` refuses nothing
      // here.
      expect(guardTarget(path, null, noEntry)).toBeNull();
    },
  );

  it.each([
    '/home',
    '/home/search',
    '/more',
    '/more/billing/payments/4',
    '/more/support/new',
    '/more/profile/edit',
    '/create',
    '/new/task',
    '/lead/5/call',
    '/copilot',
    '/picker/lead',
  ])('checks nothing on %s', (path) => {
    // Both sets of rights are empty, so null shows that these paths meet no check.
    // "/more/profile/edit" ends in "/edit", but that ending counts only under a guarded prefix;
    // "/lead/5/call" has the composer's shape but not its last word.
    expect(guardTarget(path, nothing, noEntry)).toBeNull();
  });

  describe('record modules', () => {
    it.each<[string, GuardModule, string]>([
      ['/leads', 'lead', '/leads'],
      ['/more/deals', 'deal', '/more/deals'],
      ['/more/contacts', 'contact', '/more/contacts'],
      ['/more/accounts', 'account', '/more/accounts'],
      ['/agenda/tasks', 'task', '/agenda/tasks'],
      ['/agenda/calls', 'call', '/agenda/calls'],
      ['/agenda/meetings', 'meeting', '/agenda/meetings'],
    ])('%s: view, create and edit rights of %s', (prefix, module) => {
      const none = permissions({ [module]: [] });
      const viewOnly = permissions({ [module]: ['view'] });
      // The view right is asked first, so without it the answer is home, whatever else the page
      // would need.
      expect(guardTarget(`${prefix}/5`, none, noEntry)).toBe('/home');
      expect(guardTarget(`${prefix}/5`, viewOnly, noEntry)).toBeNull();
      expect(guardTarget(`${prefix}/new`, viewOnly, noEntry)).toBe(prefix);
      // The target is the path with its last five characters, "/edit", cut off: "/leads/5/edit"
      // gives "/leads/5", which the view right does open.
      expect(guardTarget(`${prefix}/5/edit`, viewOnly, noEntry)).toBe(`${prefix}/5`);
      expect(guardTarget(`${prefix}/new`, everything, noEntry)).toBeNull();
      expect(guardTarget(`${prefix}/5/edit`, everything, noEntry)).toBeNull();
    });

    // A prefix covers itself and what follows it after a slash, so "/leadsx" is not a leads page
    // and stays unchecked.
    it.each<[string, GuardPermissions, string | null]>([
      ['/leads', nothing, '/home'],
      ['/leads/5', permissions({ contact: all }), '/home'],
      // The contacts pages sit in the More branch, yet a refusal goes Home.
      ['/more/contacts/5', permissions({ lead: all }), '/home'],
      ['/leads/new', permissions({ lead: ['view', 'edit'] }), '/leads'],
      ['/leads/5/edit', permissions({ lead: ['view', 'create'] }), '/leads/5'],
      ['/leadsx', nothing, null],
    ])('%s', (path, rights, expected) => {
      expect(guardTarget(path, rights, noEntry)).toBe(expected);
    });
  });

  describe('agenda', () => {
    // For the agenda and its calendar, viewing one of the three activity kinds is enough; creating
    // and editing without viewing do not count. The pages of a single kind skip that test and are
    // checked as record pages.
    it.each<[string, GuardPermissions, string | null]>([
      ['/agenda', nothing, '/home'],
      ['/agenda/calendar', nothing, '/home'],
      ['/agenda', permissions({ call: ['view'] }), null],
      ['/agenda/calendar', permissions({ meeting: ['view'] }), null],
      ['/agenda', permissions({ task: ['create', 'edit'] }), '/home'],
      // A task page needs the task right itself, whatever the calls allow.
      ['/agenda/tasks/3', permissions({ call: ['view'] }), '/home'],
      ['/agenda/calls/3', permissions({ call: ['view'] }), null],
    ])('%s', (path, rights, expected) => {
      expect(guardTarget(path, rights, noEntry)).toBe(expected);
    });
  });

  describe('More hub entries', () => {
    it.each<[string, GuardMoreAccess, string | null]>([
      ['/more/team', noEntry, '/more'],
      ['/more/team/4', more({ team: ['view'] }), null],
      ['/more/team/new', more({ team: ['view', 'edit'] }), '/more/team'],
      ['/more/team/4/edit', more({ team: ['view', 'create'] }), '/more/team/4'],
      ['/more/team/new', everyEntry, null],
      ['/more/imports', noEntry, '/more'],
      // An import creates records: the new-import page needs the create right too.
      ['/more/imports/new', more({ imports: ['view'] }), '/more/imports'],
      ['/more/imports/new', more({ imports: ['view', 'create'] }), null],
      ['/more/imports/7', more({ imports: ['view'] }), null],
      ['/more/integrations', more({ imports: all }), '/more'],
      ['/more/integrations/lead-sync/new', more({ integrations: ['view'] }), null],
      ['/more/roles', more({ team: all }), '/more'],
      ['/more/roles/form-fields', more({ roles: ['view'] }), null],
      ['/more/roles/2', more({ roles: ['view'] }), null],
      ['/more/inbox', more({ team: all }), '/more'],
      ['/more/inbox/12', noEntry, '/more'],
      // Replying needs the create right, which the chat asks itself: viewing opens the page.
      ['/more/inbox/12', more({ inbox: ['view'] }), null],
      ['/more/emails', more({ team: all }), '/more'],
      ['/more/emails', more({ emails: ['view'] }), null],
    ])('%s', (path, access, expected) => {
      // The module rights are complete here, so a refusal can come only from the hub entry. It
      // leads to "/more" when viewing is missing, and to the list or the item when a further right
      // is.
      expect(guardTarget(path, everything, access)).toBe(expected);
    });
  });

  describe('e-mail composer', () => {
    // Viewing or editing e-mails is not enough to compose one; the create right decides. The way
    // back is built from the module and id in the path, so "/contact/7/email" leads to
    // "/more/contacts/7".
    it.each<[string, GuardMoreAccess, string | null]>([
      ['/lead/5/email', more({ emails: ['view'] }), '/leads/5'],
      ['/contact/7/email', more({ emails: ['view', 'edit'] }), '/more/contacts/7'],
      ['/Lead/5/Email/', noEntry, '/leads/5'],
      // A record with no page of its own: nowhere better than home.
      ['/invoice/5/email', noEntry, '/home'],
      ['/lead/5/email', more({ emails: ['create'] }), null],
      ['/deal/5/email', more({ emails: ['create'] }), null],
    ])('%s', (path, access, expected) => {
      expect(guardTarget(path, everything, access)).toBe(expected);
    });
  });

  // `%61` is an encoded "a", so the third path reads as "/leads/5". The guard decodes, lowers the
  // case and drops the trailing slash before it compares.
  it.each<[string, string]>([
    ['/Leads/5', '/home'],
    ['/leads/5/', '/home'],
    ['/le%61ds/5', '/home'],
    ['/MORE/Team', '/more'],
  ])('reads %s the way the router matches it', (path, expected) => {
    expect(guardTarget(path, nothing, noEntry)).toBe(expected);
  });

  // The target is cut from the normalised path, not from the one typed: "/Leads/5/Edit/" becomes
  // "/leads/5/edit" and then "/leads/5". Cutting five characters from the raw path would leave
  // part of the ending in place.
  it('sends an edit page written another way to the record itself', () => {
    expect(guardTarget('/Leads/5/Edit/', permissions({ lead: ['view'] }), noEntry)).toBe(
      '/leads/5',
    );
  });
});
