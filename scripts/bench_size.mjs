// `npm run bench:size`: builds the app and reports the gzip size of what the first page
// ("/", which opens the splash) loads: the entry chunk, its static imports, their CSS, and
// the splash route's chunk with its own static imports. A report against a budget, not a test.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureDeps } from './ensure_deps.mjs';

const BUDGET_KIB = 225;
const outDir = 'node_modules/.bench-size';

ensureDeps();
rmSync(outDir, { recursive: true, force: true });
const build = spawnSync(
  'node_modules/.bin/vite',
  [
    'build',
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--manifest',
    'manifest.json',
    '--logLevel',
    'warn',
  ],
  { stdio: 'inherit' },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.json'), 'utf8'));
const files = new Set();
function take(key) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imported of chunk.imports ?? []) take(imported);
}
const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
take(entry);
const firstRoute = Object.keys(manifest).find((key) => key.includes('splash_screen'));
if (firstRoute) take(firstRoute);

let total = 0;
const rows = [];
for (const file of files) {
  const size = gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  total += size;
  rows.push([file, size]);
}
rows.sort((a, b) => b[1] - a[1]);
for (const [file, size] of rows)
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KiB  ${file}`);
const kib = total / 1024;
console.log(`\nFirst page: ${kib.toFixed(1)} KiB gzip (budget ${BUDGET_KIB} KiB)`);
console.log(
  kib <= BUDGET_KIB ? 'Within budget.' : `Over budget by ${(kib - BUDGET_KIB).toFixed(1)} KiB.`,
);
