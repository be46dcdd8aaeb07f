import { relative } from 'node:path';
import type { Plugin } from 'vite';
import { frameworkLibrary } from './chunk_groups.ts';

// Hashed file names change whenever their content does: a cached copy never needs asking about.
const hashedFiles = /^\/assets\//;
const foreverCache = 'public, max-age=31536000, immutable';

/**
 * Serves the build as a web host does: the hashed files under /assets with a long immutable
 * cache, so a launch asks for none of them again; everything else (index.html above all) is
 * revalidated on every load.
 */
export function hostCaching(): Plugin {
  return {
    name: 'tarn:host-caching',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0];
        response.setHeader('Cache-Control', hashedFiles.test(path) ? foreverCache : 'no-cache');
        next();
      });
    },
  };
}

/**
 * The start-up module's files must run without the framework (its requests go out while the
 * framework's code is on its way): the build fails when framework code reaches them. The files
 * of the frame every launch renders (`frameModules`) are announced in index.html, so that the
 * browser fetches them at once, beside the start-up files; they are evaluated when the start-up
 * module imports them.
 */
export function startUpEntry(frameModules: readonly string[]): Plugin {
  return {
    name: 'tarn:start-up-entry',
    apply: 'build',
    generateBundle(_, bundle) {
      const chunks = new Map(
        Object.values(bundle).flatMap((file) =>
          file.type === 'chunk' ? [[file.fileName, file]] : [],
        ),
      );
      for (const entry of chunks.values()) {
        if (!entry.isEntry) continue;
        for (const fileName of staticClosure(entry.fileName, chunks)) {
          const reached = chunks.get(fileName)!.moduleIds.find((id) => frameworkLibrary.test(id));
          if (reached !== undefined)
            this.error(
              `Start-up file ${fileName} holds framework code (${reached}): keep React, the router, Emotion and MUI out of what src/main.ts imports.`,
            );
        }
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_, context) {
        if (context.bundle === undefined) return [];
        const chunks = new Map(
          Object.values(context.bundle).flatMap((file) =>
            file.type === 'chunk' ? [[file.fileName, file]] : [],
          ),
        );
        const announced = new Set(
          [...chunks.values()]
            .filter((chunk) => chunk.isEntry)
            .flatMap((chunk) => [...staticClosure(chunk.fileName, chunks)]),
        );
        const frame = new Set<string>();
        for (const chunk of chunks.values())
          if (chunk.moduleIds.some((id) => frameModules.includes(id)))
            for (const fileName of staticClosure(chunk.fileName, chunks))
              if (!announced.has(fileName)) frame.add(fileName);
        return [...frame].map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

const axiosFetchAdapter = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/;

/**
 * Leaves axios's fetch adapter out of the build: loading it probes the browser (a request with
 * a stream body, an answer, a stream) before the first request can leave, and the app never
 * sends through it: axios takes XMLHttpRequest wherever it exists, Android's WebView included.
 * Asked for by name, it reads as not supported here.
 */
export function withoutAxiosFetch(): Plugin {
  return {
    name: 'tarn:without-axios-fetch',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (!axiosFetchAdapter.test(id)) return null;
      return 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;\n';
    },
  };
}

/** A page a launch paints first: its screen's module, and chunks it must not load beside. */
export type FirstPage = { readonly screen: string; readonly without?: readonly string[] };

const featureFolder = /[\\/]src[\\/]features[\\/]([a-z0-9_]+)[\\/]/;

/**
 * A page painted at launch loads the start-up files, the frame and its screen's chunk with
 * what they import statically. The build fails when that reaches the chunk of a feature other
 * than the screen's own (a feature's chunk is named after its folder), or a chunk the page
 * names in `without`: such a file would load, and be evaluated, at every launch.
 */
export function firstPaintChunks(
  frameModules: readonly string[],
  pages: readonly FirstPage[],
): Plugin {
  return {
    name: 'tarn:first-paint-chunks',
    apply: 'build',
    generateBundle(_, bundle) {
      const chunks = new Map(
        Object.values(bundle).flatMap((file) =>
          file.type === 'chunk' ? [[file.fileName, file]] : [],
        ),
      );
      const holding = (modules: readonly string[]) =>
        [...chunks.values()]
          .filter((chunk) => chunk.moduleIds.some((id) => modules.includes(id)))
          .map((chunk) => chunk.fileName);
      const launch = [...chunks.values()].filter((chunk) => chunk.isEntry).map((c) => c.fileName);
      const featureOf = (chunk: { name: string; moduleIds: readonly string[] }) =>
        chunk.moduleIds.some((id) => featureFolder.exec(id)?.[1] === chunk.name)
          ? chunk.name
          : null;
      for (const page of pages) {
        const own = featureFolder.exec(page.screen)?.[1] ?? null;
        const loaded = new Set(
          [...launch, ...holding(frameModules), ...holding([page.screen])].flatMap((fileName) => [
            ...staticClosure(fileName, chunks),
          ]),
        );
        for (const fileName of loaded) {
          const chunk = chunks.get(fileName)!;
          const feature = featureOf(chunk);
          if ((feature !== null && feature !== own) || page.without?.includes(chunk.name))
            this.error(
              `The first paint of ${relative(process.cwd(), page.screen)} loads the "${chunk.name}" chunk (${fileName}): what a feature shares with others must not wait in that feature's chunk, and a first page loads only what it draws.`,
            );
        }
      }
    },
  };
}

type ChunkLike = { readonly imports: readonly string[] };

/** The chunk and every chunk it imports statically, directly or not. */
function staticClosure(fileName: string, chunks: ReadonlyMap<string, ChunkLike>): Set<string> {
  const found = new Set<string>();
  const pending = [fileName];
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (found.has(next)) continue;
    found.add(next);
    pending.push(...(chunks.get(next)?.imports ?? []));
  }
  return found;
}
