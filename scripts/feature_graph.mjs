// Which feature folder imports which, read from the relative imports of src/features. The lint
// rule `features/no-circle` refuses an import that closes a circle; run this file to print the
// graph: `node scripts/feature_graph.mjs [--files]`.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const featuresDir = path.join(root, 'src', 'features');

// Static imports, re-exports, bare imports, import() and vi.mock() of a relative path.
const importPattern =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\bvi\.mock\(\s*)['"](\.{1,2}\/[^'"]+)['"]/g;

/** The feature folder that holds `file` (absolute), or null outside src/features. */
export function featureOf(file) {
  const relative = path.relative(featuresDir, file);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const [feature, ...rest] = relative.split(path.sep);
  return rest.length === 0 ? null : feature;
}

/** Tests and their helpers: nothing the app ships imports them, so they close no circle. */
export function isTestFile(file) {
  return /\.test\.tsx?$/.test(file) || file.split(path.sep).includes('testing');
}

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * The imports between feature folders: for the app's code and for its tests apart, a map from
 * each importing feature to the features it imports, each with the importing files.
 */
export function featureGraph() {
  const graph = { app: new Map(), tests: new Map() };
  for (const file of sourceFiles(featuresDir)) {
    const from = featureOf(file);
    const side = isTestFile(file) ? graph.tests : graph.app;
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(importPattern)) {
      const to = featureOf(path.resolve(path.dirname(file), specifier));
      if (to === null || to === from) continue;
      if (!side.has(from)) side.set(from, new Map());
      const targets = side.get(from);
      if (!targets.has(to)) targets.set(to, new Set());
      targets.get(to).add(path.relative(root, file));
    }
  }
  return graph;
}

/** A way through `edges` from feature `start` to feature `goal` (both ends included), or null. */
export function pathBetween(edges, start, goal) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const at = queue.shift();
    if (at === goal) {
      const way = [];
      for (let step = at; step !== null; step = cameFrom.get(step)) way.unshift(step);
      return way;
    }
    for (const next of edges.get(at)?.keys() ?? []) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, at);
        queue.push(next);
      }
    }
  }
  return null;
}

/** Every circle of `edges`, each once, as the features along it from its first back to it. */
export function circles(edges) {
  const found = new Map();
  for (const [from, targets] of edges) {
    for (const to of targets.keys()) {
      const back = pathBetween(edges, to, from);
      if (back === null) continue;
      const circle = [from, ...back];
      const key = [...new Set(circle)].sort().join(' ');
      if (!found.has(key)) found.set(key, circle);
    }
  }
  return [...found.values()];
}

function print(title, edges, withFiles) {
  console.log(title);
  const lines = [...edges].flatMap(([from, targets]) =>
    [...targets].map(([to, files]) => ({ from, to, files: [...files].sort() })),
  );
  lines.sort((a, b) => a.from.localeCompare(b.from) || a.to.localeCompare(b.to));
  if (lines.length === 0) console.log('  (none)');
  for (const { from, to, files } of lines) {
    console.log(`  ${from} -> ${to} (${files.length})`);
    if (withFiles) for (const file of files) console.log(`      ${file}`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const withFiles = process.argv.includes('--files');
  const graph = featureGraph();
  print('The app’s code:', graph.app, withFiles);
  print('Tests only (no file of the app imports them):', graph.tests, withFiles);
  const found = circles(graph.app);
  console.log(
    found.length === 0
      ? 'No circle between features.'
      : `Circles: ${found.map((circle) => circle.join(' -> ')).join('; ')}`,
  );
  process.exit(found.length === 0 ? 0 : 1);
}
