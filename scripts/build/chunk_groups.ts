// How the build groups modules into chunks: a few long-lived files in place of one per module.

/** What the grouping reads of the module graph (rolldown's chunking context). */
export type ModuleGraph = {
  getModuleInfo(id: string): {
    readonly importedIds: readonly string[];
    readonly dynamicallyImportedIds: readonly string[];
    readonly importers: readonly string[];
  } | null;
};

/** Libraries that load only with the code that needs them, each in a chunk of its own. */
const lazyLibraries: readonly (readonly [RegExp, string])[] = [
  [
    /[\\/]node_modules[\\/](@mui[\\/]x-charts|@mui[\\/]x-internal-gestures|bezier-easing)/,
    'charts',
  ],
  [/[\\/]node_modules[\\/]@mui[\\/]x-date-pickers/, 'pickers'],
  [/[\\/]node_modules[\\/]@dnd-kit[\\/]/, 'dnd'],
];

const inNodeModules = /[\\/]node_modules[\\/]/;
// The bundler's own helpers, which every chunk may use.
const bundlerHelper = /^\0|^\0?(rolldown|vite)[\\/]/;
const feature = /[\\/]src[\\/]features[\\/]([a-z0-9_]+)[\\/]/;
const START = 'start';
const RECORDS = 'records';
const LATER = 'later';
// Stands for no constraint while an owner is being found.
const ANY = '*';
const appCode = /[\\/]src[\\/]/;

/** The libraries that make the framework: what the start-up module must never wait for. */
export const frameworkLibrary =
  /[\\/]node_modules[\\/](react|react-dom|scheduler|react-router|@emotion[\\/][^\\/]+|@mui[\\/][^\\/]+)[\\/]/;

// A folder's index file only passes names on: importing one of them does not import the rest.
const barrel = /[\\/]index\.tsx?$/;

// Where two importers' owners meet: no constraint yields to any owner, two owners share.
function meet(owner: string | null, theirs: string | null): string | null {
  if (owner === ANY) return theirs;
  if (theirs === ANY || theirs === owner) return owner;
  return null;
}

/** Every module connected to the given ones, by static or dynamic imports either way. */
function reachable(roots: readonly string[], graph: ModuleGraph): Set<string> {
  const found = new Set<string>();
  const pending = [...roots];
  while (pending.length > 0) {
    const id = pending.pop()!;
    if (found.has(id)) continue;
    found.add(id);
    const info = graph.getModuleInfo(id);
    pending.push(
      ...(info?.importedIds ?? []),
      ...(info?.dynamicallyImportedIds ?? []),
      ...(info?.importers ?? []),
    );
  }
  return found;
}

function lazyLibraryOf(id: string): string | null {
  return lazyLibraries.find(([test]) => test.test(id))?.[1] ?? null;
}

/**
 * The chunk of each module, or null for one left to the bundler:
 * - "start": what the start-up module (`entryId`) imports, directly or not, and the bundler's
 *   helpers; it needs no other file to run;
 *   with it, what the start-up's next step (`launchIds`, which it imports once its first
 *   request is out) imports, short of the framework, so that those requests need no framework
 *   file either: the bundler keeps each module's body for when it is first imported, so the
 *   next step's code costs nothing before the first request;
 * - "charts", "pickers", "dnd": those libraries, with the app's modules that import them
 *   directly (the app loads those lazily) and the library code that only they use;
 * - "app": the frame every launch renders (`frameIds`: the root view, the shell, the splash)
 *   with everything it imports; "framework" is the library code among it; and what a page a
 *   launch may open first without the record framework (`firstPageIds`: the sign-in) shares
 *   with other features, so that such a page loads its own feature's chunk and no other (the
 *   libraries among that go to "framework" too, so that the frame needs no other file);
 * - one chunk per feature folder, named after it, so that a feature added later gets its own;
 *   of the feature of a page a launch may open first (the sign-in, or `recordPageIds`: a page
 *   drawn with the record framework, the leads list), what that first paint imports goes with
 *   what the page shares ("app" or "records"), so that the page waits on no chunk of its own
 *   and the feature's other pages (a detail, forms, the other auth pages) on no more chunks
 *   than any other screen; the idle time fetches the feature's chunk;
 * - "records": the layers below the features (the record framework above all), the parts of
 *   features that other features use and the library code among them, as far as the first
 *   paint of a record page imports them;
 * - "later": the rest of those, which only later screens, sheets and menus use; a library the
 *   app only imports when needed (a device plugin) stays lazy, where the bundler puts it.
 * So a record page loads neither "later" nor its feature's chunk, and any other screen loads
 * "later" beside "records" and its own chunk.
 */
export function chunkNamer(
  entryId: string,
  frameIds: readonly string[],
  firstPageIds: readonly string[] = [],
  recordPageIds: readonly string[] = [],
  launchIds: readonly string[] = [],
): (id: string, graph: ModuleGraph) => string | null {
  let initial: Set<string> | undefined;
  let frame: Set<string> | undefined;
  let firstPages: Set<string> | undefined;
  let recordPages: Set<string> | undefined;
  const firstPageFeatures = new Set(firstPageIds.map((id) => feature.exec(id)?.[1]));
  const firstFeatures = new Set(
    [...firstPageIds, ...recordPageIds].map((id) => feature.exec(id)?.[1]),
  );
  const lazyOwners = new Map<string, string | null>();
  const staticLibraries = new Map<string, boolean>();
  const frameworkUsers = new Map<string, boolean>();
  let owners: Map<string, string | null> | undefined;

  // Everything the given modules import statically, directly or not, themselves included,
  // short of the modules for which `leaveOut` holds.
  const closure = (
    roots: readonly string[],
    graph: ModuleGraph,
    leaveOut: (id: string) => boolean = () => false,
  ): Set<string> => {
    const found = new Set<string>();
    const pending = [...roots];
    while (pending.length > 0) {
      const id = pending.pop()!;
      if (found.has(id) || leaveOut(id)) continue;
      found.add(id);
      const info = graph.getModuleInfo(id);
      pending.push(...(info?.importedIds ?? []));
      // A device plugin fetches its browser side at once, when first called.
      if (inNodeModules.test(id)) pending.push(...(info?.dynamicallyImportedIds ?? []));
    }
    return found;
  };

  // A library module belongs to a lazy chunk when everything that imports it does.
  const lazyOwnerOf = (id: string, graph: ModuleGraph, visiting: Set<string>): string | null => {
    if (lazyOwners.has(id)) return lazyOwners.get(id)!;
    const own =
      lazyLibraryOf(id) ??
      (inNodeModules.test(id)
        ? null
        : (graph
            .getModuleInfo(id)
            ?.importedIds.map(lazyLibraryOf)
            .find((name) => name) ?? null));
    if (own !== null || !inNodeModules.test(id)) {
      lazyOwners.set(id, own);
      return own;
    }
    if (visiting.has(id)) return null;
    visiting.add(id);
    const owners = new Set(
      (graph.getModuleInfo(id)?.importers ?? []).map((importer) =>
        lazyOwnerOf(importer, graph, visiting),
      ),
    );
    visiting.delete(id);
    const [only] = owners;
    const owner = owners.size === 1 && only !== undefined ? only : null;
    lazyOwners.set(id, owner);
    return owner;
  };

  const reachesFramework = (id: string, graph: ModuleGraph, visiting: Set<string>): boolean => {
    const known = frameworkUsers.get(id);
    if (known !== undefined) return known;
    if (frameworkLibrary.test(id)) return true;
    if (visiting.has(id) || barrel.test(id)) return false;
    visiting.add(id);
    const found = (graph.getModuleInfo(id)?.importedIds ?? []).some((imported) =>
      reachesFramework(imported, graph, visiting),
    );
    visiting.delete(id);
    frameworkUsers.set(id, found);
    return found;
  };

  // The one feature whose code alone imports a module, directly or not, or null when the
  // frame, the start-up code or two features share it. A feature's own module outside such a
  // share stays in its folder's chunk even when nothing imports it statically (a screen).
  // Worked out for the whole graph at once, as the largest owners that agree with every
  // importer: so a shared module's whole closure is shared with it, cycles included, and a
  // shared chunk never imports a feature's chunk.
  const ownersOf = (roots: readonly string[], graph: ModuleGraph): Map<string, string | null> => {
    const all = [...reachable(roots, graph)];
    // A module outside the features that only import() reaches is shared from the start.
    const found = new Map<string, string | null>(
      all.map((id) => [
        id,
        feature.exec(id)?.[1] ??
          ((graph.getModuleInfo(id)?.importers.length ?? 0) > 0 ? ANY : null),
      ]),
    );
    const pending = [...all];
    while (pending.length > 0) {
      const id = pending.pop()!;
      let owner = found.get(id) ?? null;
      for (const importer of graph.getModuleInfo(id)?.importers ?? []) {
        const theirs =
          frame!.has(importer) || initial!.has(importer) ? null : (found.get(importer) ?? null);
        owner = meet(owner, theirs);
      }
      if (owner === found.get(id)) continue;
      found.set(id, owner);
      pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
    }
    for (const [id, owner] of found) if (owner === ANY) found.set(id, null);
    return found;
  };

  // Whether the app's code imports a library module statically, directly or through another.
  const importedStatically = (id: string, graph: ModuleGraph, visiting: Set<string>): boolean => {
    const known = staticLibraries.get(id);
    if (known !== undefined) return known;
    if (visiting.has(id)) return false;
    visiting.add(id);
    const found = (graph.getModuleInfo(id)?.importers ?? []).some(
      (importer) => !inNodeModules.test(importer) || importedStatically(importer, graph, visiting),
    );
    visiting.delete(id);
    staticLibraries.set(id, found);
    return found;
  };

  return (id, graph) => {
    // A module that uses the framework, directly or not, cannot be part of start-up, so
    // start-up stops short of it: the start-up code only passes by such modules (a barrel that
    // re-exports React bindings too), and the build checks that none reached the start-up files.
    initial ??= closure([entryId, ...launchIds], graph, (module) =>
      reachesFramework(module, graph, new Set()),
    );
    frame ??= closure(frameIds, graph);
    recordPages ??= closure([entryId, ...frameIds, ...recordPageIds], graph);
    // The build's modules are all connected to the start-up module; any other is taken as a root.
    if (owners?.has(id) !== true) {
      owners = ownersOf([entryId, ...frameIds, ...(owners?.keys() ?? []), id], graph);
      firstPages = undefined;
    }
    // What the other pages of such a page's feature import beside their own chunk waits with
    // the first page's, so that they load no more than it does.
    firstPages ??= new Set([
      ...closure(firstPageIds, graph),
      ...[
        ...closure(
          [...owners].flatMap(([module, owner]) =>
            owner !== null && firstPageFeatures.has(owner) ? [module] : [],
          ),
          graph,
        ),
      ].filter((module) => owners!.get(module) === null),
    ]);
    // A first page's feature, or what features share, as far as a first paint needs it, and
    // the rest apart.
    const chunkOf = (module: string, firstPageChunk: string) => {
      const owner = owners!.get(module) ?? null;
      if (owner !== null && !firstFeatures.has(owner)) return owner;
      if (firstPages!.has(module)) return firstPageChunk;
      if (recordPages!.has(module)) return RECORDS;
      return owner ?? LATER;
    };
    if (initial.has(id) || bundlerHelper.test(id)) return START;
    const lazy = lazyOwnerOf(id, graph, new Set());
    if (lazy !== null) return lazy;
    if (inNodeModules.test(id)) {
      if (frame.has(id)) return 'framework';
      if (!importedStatically(id, graph, new Set())) return null;
      return chunkOf(id, 'framework');
    }
    if (!appCode.test(id)) return null;
    if (frame.has(id)) return 'app';
    return chunkOf(id, 'app');
  };
}
