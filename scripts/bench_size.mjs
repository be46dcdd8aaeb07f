// `npm run bench:size`: builds the app, serves it with the stand-in and reports, per first
// page, the gzip size of the JavaScript it requests before its main content is painted: the
// sign-in form of "/auth/login" and the first lead row of a signed-in "/leads". Scripts whose
// request started after that paint (lazy hosts, later screens) do not count. Each file is
// gzipped here at level 9, whatever the preview server sends. A report: it exits 0 unless the
// build or the run fails, over budget or not.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  installProbe,
  mark,
  phone,
  printTable,
  scriptsBefore,
  signIn,
  startBench,
} from './bench_support.mjs';

const budgetKib = 225;
const detail = process.argv.includes('--files');

const bench = await startBench();
const gzipped = new Map();
function gzipSize(path) {
  if (!gzipped.has(path))
    gzipped.set(path, gzipSync(readFileSync(join(bench.outDir, path)), { level: 9 }).length);
  return gzipped.get(path);
}

/** The app's scripts whose request started before the page's first paint, with their sizes. */
async function firstPaintScripts(page, path) {
  await page.goto(`${bench.appUrl}${path}`);
  const paintedAt = await mark(page, 'firstPaint');
  const { files } = await scriptsBefore(page, bench.appUrl, paintedAt);
  return files.map((file) => ({ file, size: gzipSize(file) }));
}

const results = [];
try {
  const signInContext = await bench.browser.newContext(phone);
  const signInPage = await signInContext.newPage();
  await installProbe(signInPage);
  results.push({ page: '/auth/login', files: await firstPaintScripts(signInPage, '/auth/login') });
  await signInContext.close();

  const leadsContext = await bench.browser.newContext(phone);
  const setup = await leadsContext.newPage();
  await signIn(setup, bench.appUrl);
  await setup.close();
  const leadsPage = await leadsContext.newPage();
  await installProbe(leadsPage);
  results.push({ page: '/leads (signed in)', files: await firstPaintScripts(leadsPage, '/leads') });
  await leadsContext.close();
} finally {
  await bench.stop();
}

if (detail) {
  for (const { page, files } of results) {
    console.log(`\n${page}`);
    for (const { file, size } of [...files].sort((a, b) => b.size - a.size))
      console.log(`${(size / 1024).toFixed(1).padStart(8)} KiB  ${file}`);
  }
  console.log('');
}
printTable(
  ['page', 'scripts', 'KiB gzip', 'budget', 'ok'],
  results.map(({ page, files }) => {
    const kib = files.reduce((sum, { size }) => sum + size, 0) / 1024;
    return [page, files.length, kib.toFixed(1), budgetKib, kib <= budgetKib ? 'yes' : 'NO'];
  }),
);
