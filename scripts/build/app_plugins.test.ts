/*
 * Tests that the build stops when a page painted at launch would load a chunk it must not. `check`
 * turns a short chunk table into the bundle shape `generateBundle` reads, calls the hook by hand
 * and hands back the message it stopped with. The cases start from `sound`, which passes, and
 * replace the imports of one chunk.
 */
import { firstPaintChunks } from './app_plugins';

const src = (path: string) => `/app/src/${path}`;
const leadsScreen = src('features/leads/views/leads_list_screen.tsx');
const signIn = src('features/auth/views/sign_in_screen.tsx');
const frame = [src('app/mount_app.tsx')];

type Chunk = { name: string; modules: string[]; imports?: string[]; isEntry?: boolean };

/** Runs the check over a bundle of the given chunks; returns its error, or null. */
function check(chunks: Record<string, Chunk>): string | null {
  const bundle = Object.fromEntries(
    Object.entries(chunks).map(([fileName, chunk]) => [
      fileName,
      {
        type: 'chunk',
        fileName,
        name: chunk.name,
        moduleIds: chunk.modules,
        imports: chunk.imports ?? [],
        isEntry: chunk.isEntry ?? false,
      },
    ]),
  );
  const plugin = firstPaintChunks(frame, [
    { screen: leadsScreen },
    { screen: signIn, without: ['records'] },
  ]);
  const generate = plugin.generateBundle as (this: unknown, ...args: unknown[]) => void;
  try {
    generate.call(
      {
        // Throwing ends the hook at its first finding, so a result names one page and one chunk; a
        // stub that returned would let the loops run on.
        error: (message: string) => {
          throw new Error(message);
        },
      },
      {},
      bundle,
    );
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

/**
 * records.js holds a module of features/roles and still passes: a chunk counts as a feature's only
 * when its name equals the folder of a module in it. No chunk here imports roles.js, so no page
 * reaches it.
 */
const sound: Record<string, Chunk> = {
  'start.js': { name: 'start', modules: [src('main.ts')], isEntry: true },
  'app.js': { name: 'app', modules: frame, imports: ['start.js'] },
  'records.js': {
    name: 'records',
    modules: [src('shared/records/list_view.tsx'), src('features/roles/roles_providers.ts')],
    imports: ['app.js'],
  },
  'leads.js': { name: 'leads', modules: [leadsScreen], imports: ['records.js'] },
  'auth.js': { name: 'auth', modules: [signIn], imports: ['app.js'] },
  'roles.js': { name: 'roles', modules: [src('features/roles/views/roles_screen.tsx')] },
};

describe('firstPaintChunks', () => {
  it('lets first pages load their own feature, the frame and what they share', () => {
    expect(check(sound)).toBeNull();
  });

  // In the last case "records" is no feature's chunk, so only the sign-in's `without` can reject
  // it; the leads page loads it and passes.
  it.each([
    [
      'the shared chunk imports a feature’s chunk',
      { 'records.js': { ...sound['records.js'], imports: ['app.js', 'roles.js'] } },
      /leads_list_screen.tsx loads the "roles" chunk/,
    ],
    [
      'the frame imports a feature’s chunk',
      { 'app.js': { ...sound['app.js'], imports: ['start.js', 'roles.js'] } },
      /"roles" chunk/,
    ],
    [
      'the sign-in loads the record framework',
      { 'auth.js': { ...sound['auth.js'], imports: ['app.js', 'records.js'] } },
      /sign_in_screen.tsx loads the "records" chunk/,
    ],
  ])('fails the build when %s', (_, change, message) => {
    expect(check({ ...sound, ...change })).toMatch(message);
  });
});
