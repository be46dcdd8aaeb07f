/* global document, window -- read inside the page */
// `npm run bench:list`: the leads list with 5,000 leads in the stand-in, at a phone's size, with
// the CPU slowed four times (Chromium's Emulation.setCPUThrottlingRate) and without; five runs
// each, medians against the targets. A report: it exits 0 unless the build or a run fails.
//
// How each figure is taken (all times in the page's own clock, from `performance`):
// - launch → first row: a signed-in "/leads" opened in a fresh page (the session cookie in
//   place, the scripts in the HTTP cache as an installed app has them); from navigation start
//   to right after the paint of the first frame with a lead row in view (see benchProbe).
// - /user/me sent: from the end of the entry script's response to the start of the session
//   restore's request (Resource Timing of both).
// - scripts before the rows: the app's script files whose request started before that paint,
//   the entry script included.
// - answer → rows: from the end of the list request's response (Resource Timing: the last
//   `GET /lead` list page, not a one-row count, answered before the rows were painted) to the
//   same paint.
// - round trips: how deep that list request is in the chain of the stand-in's requests since
//   launch: a request that starts after another's response has ended is one step further. Read
//   from timing alone, so a request sent late by a busy CPU counts as waiting on what ended
//   before it; `--verbose` shows the requests behind the figure.
// - sent twice: the same method and URL requested twice from launch until the network is
//   quiet after the rows, on the phone or the tablet.
// - flinging: 3 s of flicks on the list's scroll container, stepped by `scrollBy` in
//   animation frames (a flick of 4 px/ms decaying as a finger's fling does, every 750 ms);
//   the share of frame intervals ≤ 17.5 ms and the long tasks seen meanwhile.
// - a row mounts: React's time per row mounted while flinging: the list adds up, for each of its
//   renders that mounts rows, the time from its render to its layout effects (its rows rendered
//   and committed), and how many rows it mounted, into a tally the benchmark puts in the page.
// - DOM nodes: every element of the document, once the list has settled and after the fling;
//   the larger count.
// - tap → name: from the tapped row's touchstart to right after the paint of the first frame with
//   the name in view: the detail's heading showing the lead's name, checked in every animation
//   frame after the tap (on a phone the pane slides in, moving with no change to the page); on a
//   phone and on a tablet.
import {
  fling,
  installProbe,
  mainThreadSettled,
  mark,
  median,
  networkQuiet,
  phone,
  printTable,
  scriptsBefore,
  signIn,
  startBench,
  tablet,
} from './bench_support.mjs';

const leadCount = 5000;
const runs = Number(process.env.BENCH_RUNS) || 5;
// --verbose prints each launch's requests to the stand-in.
const verbose = process.argv.includes('--verbose');

const bench = await startBench({
  serviceArgs: ['--seed-leads', String(leadCount)],
});

/** A signed-in browser context of this size; every run opens a fresh page in it. */
async function signedInContext(device) {
  const context = await bench.browser.newContext(device);
  const page = await context.newPage();
  await signIn(page, bench.appUrl);
  await networkQuiet(page);
  await page.close();
  return context;
}

/** Opens "/leads" in a fresh page at `rate` CPU slow-down; returns the page and the launch. */
async function launch(context, rate) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await installProbe(page);
  await page.addInitScript(() => {
    window.__rowMountTally = { rows: 0, ms: 0 };
  });
  const sent = [];
  // What the app asks for; the browser's own requests (the favicon) are left out.
  const onRequest = (request) => {
    if (['document', 'script', 'stylesheet', 'xhr', 'fetch'].includes(request.resourceType()))
      sent.push(`${request.method()} ${request.url()}`);
  };
  page.on('request', onRequest);
  await page.goto(`${bench.appUrl}/leads`);
  const painted = await mark(page, 'firstPaint');
  const network = await page.evaluate(
    ([serviceUrl, before]) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.startsWith(serviceUrl) && entry.startTime <= before)
        .map((entry) => ({ url: entry.name, start: entry.startTime, end: entry.responseEnd })),
    [bench.serviceUrl, painted],
  );
  const scripts = await scriptsBefore(page, bench.appUrl, painted);
  await networkQuiet(page);
  page.off('request', onRequest);

  const lists = network.filter((entry) => {
    const url = new URL(entry.url);
    return url.pathname === '/lead' && url.searchParams.get('perPage') !== '1';
  });
  const answered = lists.filter((entry) => entry.end > 0 && entry.end <= painted).at(-1);
  if (verbose) {
    console.log(`\nCPU ×${rate}: rows painted at ${Math.round(painted)} ms`);
    for (const entry of [...network].sort((a, b) => a.start - b.start))
      console.log(
        `  ${Math.round(entry.start)}–${Math.round(entry.end)} ms  ${entry.url.replace(bench.serviceUrl, '')}`,
      );
  }
  const counts = new Map();
  for (const request of sent) counts.set(request, (counts.get(request) ?? 0) + 1);
  const restore = network.find((entry) => new URL(entry.url).pathname === '/user/me');
  return {
    page,
    launch: painted,
    scripts: scripts.count,
    restoreSent: restore && scripts.entryArrived ? restore.start - scripts.entryArrived : NaN,
    answerToRows: answered ? painted - answered.end : NaN,
    roundTrips: answered ? roundTrips(network, answered) : NaN,
    twice: [...counts].filter(([, count]) => count > 1).map(([request]) => request),
  };
}

/**
 * How many round trips deep `last` is: the longest chain of requests ending in it in which each
 * starts after the one before it has ended.
 */
function roundTrips(requests, last) {
  const ordered = [...requests].sort((a, b) => a.start - b.start);
  const depth = new Map();
  for (const request of ordered) {
    let before = 0;
    for (const [other, steps] of depth)
      if (other.end > 0 && other.end <= request.start) before = Math.max(before, steps);
    depth.set(request, before + 1);
  }
  return depth.get(last);
}

/** Where runs found no lead row to tap, the list having given way to another page. */
const lost = [];

const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

const rowMountTally = (page) => page.evaluate(() => ({ ...window.__rowMountTally }));

/** Flicks the list for 3 s; returns the share of frames within 17.5 ms and the long tasks. */
const flingList = (page) => fling(page, { selector: '[role="listitem"][aria-setsize]' });

/** Taps a row in full view and returns the time until the detail shows the lead's name. */
async function tapToName(page) {
  // Picked and measured in one step: a virtual list reuses its row elements as it scrolls.
  const target = await page.evaluate(() => {
    const rows = [...document.querySelectorAll('[role="listitem"][aria-setsize]')];
    for (const row of rows) {
      const box = row.getBoundingClientRect();
      const name = row.querySelector('[role="img"][aria-label]')?.getAttribute('aria-label');
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // Fully in view and not under a bar: the finger lands on this row.
      if (name && box.top >= 0 && box.bottom <= window.innerHeight) {
        if (row.contains(document.elementFromPoint(x, y))) return { name, x, y };
      }
    }
    return null;
  });
  if (!target) {
    // Seen when the app has left the list on its own (it went on to another page at launch).
    lost.push(new URL(page.url()).pathname);
    return NaN;
  }
  await page.evaluate((text) => {
    window.__bench.armTap();
    window.__bench.watch('detailName', 'heading', text, { everyFrame: true });
  }, target.name);
  await page.touchscreen.tap(target.x, target.y);
  const painted = await mark(page, 'detailName');
  const tapped = await page.evaluate(() => window.__bench.marks.tap);
  return painted - tapped;
}

async function phoneRun(context, rate) {
  const run = await launch(context, rate);
  await mainThreadSettled(run.page);
  const settled = await domNodes(run.page);
  const tallyBefore = await rowMountTally(run.page);
  const flung = await flingList(run.page);
  const tally = await rowMountTally(run.page);
  const rowsMounted = tally.rows - tallyBefore.rows;
  const rowMount = rowsMounted > 0 ? (tally.ms - tallyBefore.ms) / rowsMounted : NaN;
  await networkQuiet(run.page);
  await mainThreadSettled(run.page);
  const nodes = Math.max(settled, await domNodes(run.page));
  const tap = await tapToName(run.page);
  await run.page.close();
  return { ...run, ...flung, rowMount, nodes, tap };
}

async function tabletRun(context, rate) {
  const run = await launch(context, rate);
  await mainThreadSettled(run.page);
  const tap = await tapToName(run.page);
  await run.page.close();
  return { tap, twice: run.twice };
}

const rates = [1, 4];
const results = {};
try {
  const phoneContext = await signedInContext(phone);
  const tabletContext = await signedInContext(tablet);
  for (const rate of rates) {
    const phoneRuns = [];
    const tabletRuns = [];
    for (let index = 0; index < runs; index += 1) {
      phoneRuns.push(await phoneRun(phoneContext, rate));
      tabletRuns.push(await tabletRun(tabletContext, rate));
      process.stdout.write('.');
    }
    results[rate] = { phoneRuns, tabletRuns };
  }
  process.stdout.write('\n');
  printLeads();
} finally {
  await bench.stop();
}

function printLeads() {
  const of = (rate, key) => median(results[rate].phoneRuns.map((run) => run[key]));
  const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');
  const share = (value) => `${(value * 100).toFixed(1)} %`;
  const twice = (rate) =>
    new Set([...results[rate].phoneRuns, ...results[rate].tabletRuns].flatMap((run) => run.twice));
  const figures = [
    ['launch → first lead row', (r) => of(r, 'launch'), ms, '≤ 1,200 ms', (v) => v <= 1200],
    [
      '/user/me sent after the entry script',
      (r) => of(r, 'restoreSent'),
      ms,
      '≤ 150 ms',
      (v) => v <= 150,
    ],
    ['scripts requested before the rows', (r) => of(r, 'scripts'), String, '≤ 8', (v) => v <= 8],
    ['first page answer → rows', (r) => of(r, 'answerToRows'), ms, '≤ 100 ms', (v) => v <= 100],
    ['frames ≤ 17.5 ms flinging', (r) => of(r, 'smooth'), share, '≥ 90 %', (v) => v >= 0.9],
    ['long tasks flinging', (r) => of(r, 'longTasks'), String, '0 (none > 50 ms)', (v) => v === 0],
    ['longest task flinging', (r) => of(r, 'longestTask'), ms, '≤ 50 ms', (v) => v <= 50],
    [
      'a row mounts, flinging (React)',
      (r) => of(r, 'rowMount'),
      (v) => (Number.isFinite(v) ? `${v.toFixed(2)} ms` : 'n/a'),
      '≤ 1 ms',
      (v) => v <= 1,
    ],
    ['DOM nodes on the list', (r) => of(r, 'nodes'), String, '≤ 800', (v) => v <= 800],
    ['tap → name, phone', (r) => of(r, 'tap'), ms, '≤ 150 ms', (v) => v <= 150],
    [
      'tap → name, tablet',
      (r) => median(results[r].tabletRuns.map((run) => run.tap)),
      ms,
      '≤ 150 ms',
      (v) => v <= 150,
    ],
    ['round trips → rows', (r) => of(r, 'roundTrips'), String, '3', (v) => v <= 3],
    ['requests sent twice', (r) => twice(r).size, String, '0', (v) => v === 0],
  ];

  console.log(
    `\nLeads list, ${leadCount.toLocaleString('en')} leads, phone 390×844 (tap also on a tablet 1024×768), median of ${runs} runs\n`,
  );
  printTable(
    ['figure', 'CPU ×1', 'CPU ×4', 'target (CPU ×4)', 'ok'],
    figures.map(([label, value, format, target, ok]) => [
      label,
      format(value(1)),
      format(value(4)),
      target,
      ok(value(4)) ? 'yes' : 'NO',
    ]),
  );
  if (lost.length > 0)
    console.log(`\nNo row to tap in ${lost.length} run(s), the app being on: ${lost.join(', ')}`);
  for (const rate of rates) {
    const repeated = [...twice(rate)];
    if (repeated.length > 0)
      console.log(`\nSent twice (CPU ×${rate}):\n  ${repeated.join('\n  ')}`);
  }
}
// The deal board follows, in a stand-in of its own (scripts/bench_board.mjs), then the WhatsApp
// chat of 2,000 messages (scripts/bench_chat.mjs).
await (await import('./bench_board.mjs')).benchBoard({ runs });
await (await import('./bench_chat.mjs')).benchChat({ runs });
