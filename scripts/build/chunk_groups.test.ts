/*
 * Checks the chunk name `chunkNamer` gives to modules of two small hand-written import graphs.
 * `graph` turns pairs of ids into the lookup the namer reads, and each describe block builds one
 * namer and asks it about ids of one graph. The namer keeps the sets it works out on its first
 * calls, so a namer must stay with a single graph; a new graph needs a new one.
 */
import { chunkNamer, type ModuleGraph } from './chunk_groups';

/**
 * The folders in these paths decide the result: /src/ marks app code, /src/features/<folder>/
 * gives a module its first owner, and /node_modules/ marks a library.
 */
const src = (path: string) => `/app/src/${path}`;
const lib = (path: string) => `/app/node_modules/${path}`;

/** A module graph from "importer → imported" lines; `dynamic` lines are import() calls. */
function graph(
  edges: readonly (readonly [string, string])[],
  dynamic: readonly (readonly [string, string])[] = [],
): ModuleGraph {
  const info = new Map<
    string,
    { importedIds: string[]; dynamicallyImportedIds: string[]; importers: string[] }
  >();
  // Makes the entry on first mention, so an edge may name its two ends in any order, and later
  // edges add to the same lists.
  const of = (id: string) => {
    let entry = info.get(id);
    if (!entry)
      info.set(id, (entry = { importedIds: [], dynamicallyImportedIds: [], importers: [] }));
    return entry;
  };
  for (const [from, to] of edges) {
    of(from).importedIds.push(to);
    // The reverse link is what ownership is worked out from: a module's owner is where the owners
    // of its importers meet, so an edge without it would leave a shared module looking unused.
    of(to).importers.push(from);
  }
  for (const [from, to] of dynamic) {
    of(from).dynamicallyImportedIds.push(to);
    // The target gets an entry but no importer. A module outside the features with no importers
    // starts as shared, which is how filter_sheet.tsx ends in "later", and a library with none
    // counts as not imported statically, which leaves the camera plugin to the bundler.
    of(to);
  }
  // An unknown id gives null, which the namer reads as a module with no imports and no importers.
  return { getModuleInfo: (id) => info.get(id) ?? null };
}

/**
 * No chain of edges joins main.ts to a feature, so the features form separate islands. When a case
 * asks about an id the namer has not met, it works out the owners again with that id as a further
 * root, and the first pages' set after it. An edge added here can change the chunk of everything
 * below its target: were a second feature to import chat_bubble.tsx, its owner would go from
 * "inbox" to null and its chunk from "inbox" to "later".
 */
const app = graph(
  [
    [src('main.ts'), src('app/startup/start_up.ts')],
    [src('app/startup/start_up.ts'), src('core/session/session_providers.ts')],
    [src('core/session/session_providers.ts'), src('platform/providers/index.ts')],
    [src('platform/providers/index.ts'), src('platform/providers/provider.ts')],
    // The barrel also passes on the React bindings, which start-up never uses.
    [src('platform/providers/index.ts'), src('platform/providers/use_watch.ts')],
    [src('platform/providers/use_watch.ts'), lib('react/index.js')],
    [src('core/session/session_providers.ts'), lib('axios/index.js')],
    [src('core/session/session_providers.ts'), lib('@capacitor/preferences/index.js')],
    [src('app/mount_app.tsx'), src('platform/providers/use_watch.ts')],
    [src('app/mount_app.tsx'), lib('react-dom/client.js')],
    [src('features/leads/views/leads_list_screen.tsx'), src('shared/records/list_view.tsx')],
    [src('features/contacts/views/contact_screen.tsx'), src('shared/records/list_view.tsx')],
    [src('features/inbox/views/inbox_screen.tsx'), src('shared/records/chat_bubble.tsx')],
    [
      src('features/leads/views/leads_list_screen.tsx'),
      src('features/related/related_providers.ts'),
    ],
    [
      src('features/contacts/views/contact_screen.tsx'),
      src('features/related/related_providers.ts'),
    ],
    [src('features/related/related_providers.ts'), src('features/related/widgets/panel.tsx')],
    [src('features/leads/views/leads_list_screen.tsx'), lib('@tanstack/virtual-core/index.js')],
    [src('features/contacts/views/contact_screen.tsx'), lib('@tanstack/virtual-core/index.js')],
    [src('features/inbox/views/inbox_screen.tsx'), src('features/inbox/models/chat.ts')],
    [src('features/inbox/views/inbox_screen.tsx'), lib('input-otp/index.js')],
    [src('features/home/widgets/growth_bars.tsx'), lib('@mui/x-charts/BarChart.js')],
    // The roles' providers serve the team form too, and their view model reads them back.
    [src('features/roles/viewmodels/roles_vm.ts'), src('features/roles/roles_providers.ts')],
    [src('features/roles/views/roles_screen.tsx'), src('features/roles/roles_providers.ts')],
    [src('features/team/widgets/member_form.tsx'), src('features/roles/roles_providers.ts')],
    [src('features/roles/roles_providers.ts'), src('features/roles/viewmodels/roles_vm.ts')],
    [src('features/roles/viewmodels/roles_vm.ts'), src('features/roles/models/role.ts')],
    [src('features/roles/views/roles_screen.tsx'), src('features/roles/widgets/role_row.tsx')],
    // Only import() reaches the filter sheet, which alone uses its fields.
    [src('shared/records/filter_sheet.tsx'), src('shared/records/filter_fields.tsx')],
    [src('features/leads/views/leads_list_screen.tsx'), src('shared/records/filter_fields.tsx')],
    // The sign-in shares its checks and its field with other features.
    [src('features/auth/views/sign_in_screen.tsx'), src('features/auth/auth_providers.ts')],
    [src('features/auth/views/sign_in_screen.tsx'), src('features/auth/widgets/auth_layout.tsx')],
    [src('features/auth/views/sign_in_screen.tsx'), src('design/widgets/text_field.tsx')],
    // The sign-up page, opened from the sign-in, shares its layout.
    [src('features/auth/views/sign_up_screen.tsx'), src('features/auth/widgets/auth_layout.tsx')],
    [src('features/auth/views/sign_up_screen.tsx'), src('features/auth/widgets/password_pair.tsx')],
    [src('features/auth/views/sign_up_screen.tsx'), src('design/widgets/brand/logo.tsx')],
    [src('features/team/widgets/member_form.tsx'), src('design/widgets/brand/logo.tsx')],
    [src('features/team/widgets/member_form.tsx'), src('features/auth/auth_providers.ts')],
    [src('features/team/widgets/member_form.tsx'), src('design/widgets/text_field.tsx')],
    [src('design/widgets/text_field.tsx'), lib('@mui/material/TextField/index.js')],
    [src('features/auth/auth_providers.ts'), src('features/auth/validation/validate_email.ts')],
    [lib('@mui/x-charts/BarChart.js'), lib('bezier-easing/index.js')],
    // The lead's detail, opened from the list, shares a header with the contact's.
    [src('features/leads/views/lead_screen.tsx'), src('shared/records/detail_header.tsx')],
    [src('features/leads/views/lead_screen.tsx'), src('features/leads/widgets/lead_tabs.tsx')],
    [src('features/contacts/views/contact_screen.tsx'), src('shared/records/detail_header.tsx')],
    [src('shared/records/detail_header.tsx'), lib('date-fns/parse.js')],
    [src('shared/records/detail_header.tsx'), lib('@tanstack/virtual-core/index.js')],
  ],
  [
    [src('main.ts'), src('app/mount_app.tsx')],
    [lib('@capacitor/preferences/index.js'), lib('@capacitor/preferences/web.js')],
    [src('shared/files/pick_photo.ts'), lib('@capacitor/camera/index.js')],
    [src('features/home/widgets/growth_chart.tsx'), src('features/home/widgets/growth_bars.tsx')],
    [src('features/leads/views/leads_list_screen.tsx'), src('shared/records/filter_sheet.tsx')],
    [
      src('features/leads/views/leads_list_screen.tsx'),
      src('features/leads/views/lead_screen.tsx'),
    ],
  ],
);

describe('chunkNamer', () => {
  // The sign-in is a first page and the leads list a record page, so "auth" and "leads" are the
  // two features whose modules can be split between a shared chunk and the feature's own. The
  // start-up's next step is left out, so "start" grows from main.ts alone.
  const name = chunkNamer(
    src('main.ts'),
    [src('app/mount_app.tsx')],
    [src('features/auth/views/sign_in_screen.tsx')],
    [src('features/leads/views/leads_list_screen.tsx')],
  );

  // Two traces show the rules. roles_providers.ts starts as "roles", but member_form.tsx brings
  // "team", so its owner becomes null; that passes to roles_vm.ts and on to role.ts, and as no
  // first paint imports them, all three go to "later". role_row.tsx has only roles_screen.tsx as
  // importer and stays in "roles". logo.tsx is shared by "auth" and "team"; the sign-in does not
  // import it, but sign_up_screen.tsx does, so it waits in "app". A null result leaves the module
  // to the bundler.
  it.each([
    ['the start-up module', src('main.ts'), 'start'],
    ['what it imports, a barrel included', src('platform/providers/provider.ts'), 'start'],
    ['the HTTP client it sends with', lib('axios/index.js'), 'start'],
    [
      'a device plugin’s browser side, fetched when first called',
      lib('@capacitor/preferences/web.js'),
      'start',
    ],
    ['a React binding the barrel passes on', src('platform/providers/use_watch.ts'), 'app'],
    ['React', lib('react/index.js'), 'framework'],
    ['the root view', src('app/mount_app.tsx'), 'app'],
    ['a first page’s screen', src('features/leads/views/leads_list_screen.tsx'), 'records'],
    ['a feature written later', src('features/inbox/models/chat.ts'), 'inbox'],
    ['a library only that feature uses', lib('input-otp/index.js'), 'inbox'],
    ['what two features share', src('features/related/widgets/panel.tsx'), 'records'],
    ['a library two features use', lib('@tanstack/virtual-core/index.js'), 'records'],
    ['a library only later screens use', lib('date-fns/parse.js'), 'later'],
    ['what later screens share', src('shared/records/detail_header.tsx'), 'later'],
    ['the other screens of its feature', src('features/leads/views/lead_screen.tsx'), 'leads'],
    ['and what only they use', src('features/leads/widgets/lead_tabs.tsx'), 'leads'],
    ['a shared module only import() reaches', src('shared/records/filter_sheet.tsx'), 'later'],
    ['the record framework', src('shared/records/list_view.tsx'), 'records'],
    ['a shared module only one feature uses yet', src('shared/records/chat_bubble.tsx'), 'inbox'],
    ['the charts', lib('@mui/x-charts/BarChart.js'), 'charts'],
    ['what only the charts use', lib('bezier-easing/index.js'), 'charts'],
    ['the module that draws with them', src('features/home/widgets/growth_bars.tsx'), 'charts'],
    ['a plugin the app imports only when needed', lib('@capacitor/camera/index.js'), null],
    [
      'a feature’s providers another feature uses',
      src('features/roles/roles_providers.ts'),
      'later',
    ],
    [
      'what they import, through a circle back to them',
      src('features/roles/viewmodels/roles_vm.ts'),
      'later',
    ],
    ['and further on', src('features/roles/models/role.ts'), 'later'],
    ['what only that feature’s screens use', src('features/roles/widgets/role_row.tsx'), 'roles'],
    [
      'what a lazily loaded shared module imports',
      src('shared/records/filter_fields.tsx'),
      'records',
    ],
    ['the sign-in screen', src('features/auth/views/sign_in_screen.tsx'), 'app'],
    ['what only the sign-in uses', src('features/auth/widgets/auth_layout.tsx'), 'app'],
    ['the pages beside the sign-in', src('features/auth/views/sign_up_screen.tsx'), 'auth'],
    ['what they share with another feature', src('design/widgets/brand/logo.tsx'), 'app'],
    ['and what only they use', src('features/auth/widgets/password_pair.tsx'), 'auth'],
    [
      'what the sign-in shares with another feature',
      src('features/auth/validation/validate_email.ts'),
      'app',
    ],
    ['a shared field the sign-in draws', src('design/widgets/text_field.tsx'), 'app'],
    ['the library it draws with', lib('@mui/material/TextField/index.js'), 'framework'],
  ])('puts %s (%s) in its chunk', (_, id, expected) => {
    expect(name(id, app)).toBe(expected);
  });
});

describe('chunkNamer with a start-up in two steps', () => {
  // main.ts reaches start_up.ts only through import(), which the walk over static imports does not
  // follow from app code. axios is imported by both start_up.ts and mount_app.tsx, so it belongs
  // to the start-up and the frame at once.
  const twoSteps = graph(
    [
      [src('main.ts'), src('platform/key_store/key_store.ts')],
      [src('app/startup/start_up.ts'), src('platform/key_store/key_store.ts')],
      [src('app/startup/start_up.ts'), src('platform/providers/index.ts')],
      [src('platform/providers/index.ts'), src('platform/providers/provider.ts')],
      [src('platform/providers/index.ts'), src('platform/providers/use_watch.ts')],
      [src('platform/providers/use_watch.ts'), lib('react/index.js')],
      [src('app/startup/start_up.ts'), lib('axios/index.js')],
      [src('app/mount_app.tsx'), src('platform/providers/use_watch.ts')],
      [src('app/mount_app.tsx'), lib('axios/index.js')],
    ],
    [
      [src('main.ts'), src('app/startup/start_up.ts')],
      [src('main.ts'), src('app/mount_app.tsx')],
    ],
  );
  // The last argument makes start_up.ts a second root of "start". Without it that module would
  // fall to "later" and axios, as a library of the frame, to "framework".
  const name = chunkNamer(
    src('main.ts'),
    [src('app/mount_app.tsx')],
    [],
    [],
    [src('app/startup/start_up.ts')],
  );

  // The start-up set is tested before the frame, so axios goes to "start". The barrel index.ts
  // does not count as using the framework, so the walk passes through it to provider.ts, but stops
  // at use_watch.ts, which imports React; the frame then claims that one for "app".
  it.each([
    ['what the first step imports', src('platform/key_store/key_store.ts'), 'start'],
    ['the next step', src('app/startup/start_up.ts'), 'start'],
    ['the HTTP client it sends with, which the frame shares', lib('axios/index.js'), 'start'],
    ['what it imports through a barrel', src('platform/providers/provider.ts'), 'start'],
    ['a React binding the barrel passes on', src('platform/providers/use_watch.ts'), 'app'],
    ['React', lib('react/index.js'), 'framework'],
  ])('puts %s in its chunk', (_, id, chunk) => {
    expect(name(id, twoSteps)).toBe(chunk);
  });
});
