/*
 * Checks how the real route table resolves addresses, without rendering a page. The cases run
 * `matchRoutes`, `classify` and `upChain` over `appRoutes`, so a route moved or renamed there
 * shows here as a changed pattern list, place or chain. Matching reads paths and handles without
 * calling `lazy`, so no screen is loaded. The id readers are tested alone and on matched
 * parameters.
 */
import { matchRoutes, type LoaderFunction } from 'react-router';
import { classify } from '../navigation/classify';
import type { NavHandle } from '../navigation/nav_handle';
import type { Place } from '../navigation/place';
import { upChain } from '../navigation/up_chain';
import { appRoutes } from './app_routes';
import { readId } from './read_id';
import { readWhole } from './read_whole';

/** The patterns of the routes `path` matches, the shell left out, and the last one's handle. */
function matched(path: string) {
  // The chain runs from the outermost route to the page: the shell, `leads`, `:id` for `/leads/5`.
  // Null is kept apart from an empty pattern list, which `/` would give because its index route
  // has no path.
  const matches = matchRoutes(appRoutes, path);
  if (!matches) return null;
  const last = matches[matches.length - 1];
  // The last match holds the parameters of the whole chain. A route without a handle gives `{}`,
  // so `cover` reads as undefined instead of throwing.
  return {
    patterns: matches.filter((m) => m.route.path !== undefined).map((m) => m.route.path),
    handle: (last.route.handle ?? {}) as NavHandle,
    id: last.params.id,
  };
}

describe('the route table', () => {
  it.each<[string, string[], NavHandle['cover']]>([
    ['/splash', ['splash'], undefined],
    ['/auth/verify-otp', ['auth/verify-otp'], undefined],
    ['/home/search', ['home', 'search'], undefined],
    ['/home/notifications', ['home', 'notifications'], undefined],
    ['/leads', ['leads'], undefined],
    // "new" is the form, never a lead with the id "new".
    ['/leads/new', ['leads/new'], 'full'],
    ['/leads/5', ['leads', ':id'], undefined],
    ['/leads/5/edit', ['leads/:id/edit'], 'full'],
    ['/agenda/calendar', ['agenda', 'calendar'], undefined],
    ['/agenda/meetings/4', ['agenda', 'meetings/:id'], undefined],
    ['/agenda/calls/4/edit', ['agenda/calls/:id/edit'], 'full'],
    ['/more/deals/new', ['more/deals/new'], 'full'],
    ['/more/deals/3', ['more', 'deals', ':id'], undefined],
    ['/more/contacts/5', ['more', 'contacts', ':id'], undefined],
    ['/more/contacts/5/edit', ['more/contacts/:id/edit'], 'full'],
    // "form-fields" is the form settings, never a role.
    ['/more/roles/form-fields', ['more', 'roles', 'form-fields'], undefined],
    ['/more/roles/2', ['more', 'roles', ':id'], undefined],
    // The inbox has no "new": it is a conversation id.
    ['/more/inbox/new', ['more', 'inbox', ':id'], undefined],
    ['/more/imports/new', ['more/imports/new'], 'full'],
    ['/more/integrations/lead-sync', ['more', 'integrations', 'lead-sync'], undefined],
    ['/more/integrations/lead-sync/new', ['more/integrations/lead-sync/new'], 'full'],
    ['/more/billing/payments/7', ['more', 'billing', 'payments', ':id'], undefined],
    ['/more/billing/addresses/5/edit', ['more/billing/addresses/:id/edit'], 'full'],
    ['/more/profile/edit', ['more/profile/edit'], 'full'],
    ['/create', ['create'], 'bottom'],
    ['/new/call', ['new/call'], 'full'],
    ['/copilot', ['copilot'], 'side'],
    ['/picker/lead', ['picker/:entity'], 'full'],
    ['/lead/5/task', [':module/:id/task'], 'full'],
    ['/contact/2/email', [':module/:id/email'], 'full'],
    ['/account/9/note', [':module/:id/note'], 'full'],
  ])('%s opens %j', (path, patterns, cover) => {
    const match = matched(path);
    // Order and length count: `/leads/5/edit` must give the one pattern `leads/:id/edit`, because
    // a chain starting at `leads` would put the form inside the branch instead of above it.
    expect(match?.patterns).toEqual(patterns);
    expect(match?.handle.cover).toBe(cover);
  });

  it.each([
    '/more/imports/5/edit',
    '/more/billing/addresses/5',
    '/more/inbox/5/edit',
    '/more/roles/2/edit',
    '/auth',
    '/nowhere',
  ])('%s matches no page but the not-found page', (path) => {
    // The table ends in `*`, so an unknown path still matches. `/auth` lands here too: the sign-in
    // routes spell out their whole paths and none is called `auth`.
    expect(matched(path)?.patterns).toEqual(['*']);
  });

  it('opens "/" as its index, which goes to the splash', async () => {
    const matches = matchRoutes(appRoutes, '/')!;
    expect(matches).toHaveLength(1);
    const loader = matches[0].route.loader as LoaderFunction;
    // The loader ignores its arguments, so an empty object will do; `replace` answers with a
    // Response that names its target in `Location`.
    const answer = (await loader({} as never, undefined)) as Response;
    expect(answer.headers.get('Location')).toBe('/splash');
  });

  it.each<[string, number]>([
    ['/leads/12', 12],
    ['/leads/abc', 0],
    ['/leads/abc/edit', 0],
    ['/more/inbox/new', 0],
  ])('%s reads the record id %i', (path, id) => {
    // Matching does not ask that `:id` be a number: `/leads/abc` still opens the lead page, and
    // `readId` makes the id 0.
    expect(readId(matched(path)?.id)).toBe(id);
  });
});

// `readWhole` keeps 0 apart from unreadable text, while `readId` folds both into 0. Only digits
// count, so `1e3` and ` 4`, which `Number` would accept, give null, as does a number too large to
// be held exactly.
describe('readId and readWhole', () => {
  it.each<[string | undefined, number | null]>([
    ['0', 0],
    ['42', 42],
    ['007', 7],
    [undefined, null],
    ['', null],
    ['abc', null],
    ['-3', null],
    ['1.5', null],
    ['1e3', null],
    [' 4', null],
    ['99999999999999999999', null],
  ])('%j', (param, whole) => {
    expect(readWhole(param)).toBe(whole);
    expect(readId(param)).toBe(whole ?? 0);
  });
});

// A cover carries its kind and no branch, even when its path lies under one: `/leads/new` is a
// `full` cover, not a page of `leads`.
describe('classify', () => {
  it.each<[string, Place]>([
    ['/home', { kind: 'page', branch: 'home' }],
    ['/home/search', { kind: 'page', branch: 'home' }],
    ['/leads/5', { kind: 'page', branch: 'leads' }],
    ['/agenda/tasks/3', { kind: 'page', branch: 'agenda' }],
    ['/more/contacts/5', { kind: 'page', branch: 'more' }],
    ['/leads/new', { kind: 'cover', cover: 'full' }],
    ['/more/contacts/5/edit', { kind: 'cover', cover: 'full' }],
    ['/create', { kind: 'cover', cover: 'bottom' }],
    ['/copilot', { kind: 'cover', cover: 'side' }],
    ['/splash', { kind: 'outside' }],
    ['/auth/login', { kind: 'outside' }],
    ['/', { kind: 'outside' }],
    ['/nowhere', { kind: 'outside' }],
  ])('%s', (path, place) => {
    expect(classify(appRoutes, path)).toEqual(place);
  });
});

// For `/agenda/tasks/3/edit?done=1`, `up` sees only the parameters and returns `/agenda/tasks/3`,
// whose own chain comes first; the address itself is added last with its query. `/create` has no
// `up`, so it stands on Home.
describe('upChain', () => {
  it.each<[string, string[]]>([
    ['/home', ['/home']],
    ['/home/search?q=xyz', ['/home', '/home/search?q=xyz']],
    ['/leads', ['/home', '/leads']],
    ['/leads/8', ['/home', '/leads', '/leads/8']],
    ['/leads/8/edit', ['/home', '/leads', '/leads/8', '/leads/8/edit']],
    ['/leads/new', ['/home', '/leads', '/leads/new']],
    [
      '/more/contacts/2?tab=notes',
      ['/home', '/more', '/more/contacts', '/more/contacts/2?tab=notes'],
    ],
    [
      '/agenda/tasks/3/edit?done=1',
      ['/home', '/agenda', '/agenda/tasks/3', '/agenda/tasks/3/edit?done=1'],
    ],
    [
      '/more/billing/addresses/4/edit',
      [
        '/home',
        '/more',
        '/more/billing',
        '/more/billing/addresses',
        '/more/billing/addresses/4/edit',
      ],
    ],
    ['/create', ['/home', '/create']],
    ['/lead/5/call?done=1', ['/home', '/lead/5/call?done=1']],
    ['/splash?from=%2Fhome', ['/splash?from=%2Fhome']],
  ])('%s stands on %j', (href, chain) => {
    expect(upChain(appRoutes, href)).toEqual(chain);
  });
});
