/* global document, window, innerHeight, requestAnimationFrame, MutationObserver -- read inside the page */
// The WhatsApp chat's part of `npm run bench:list` (or on its own: `tsx scripts/bench_chat.mjs`):
// the seeded chat of 2,000 messages at a phone's size, CPU slowed four times and not; medians
// of the runs. A report: only a failed build or run throws.
//
// How each figure is taken (times in the page's own clock):
// - launch → newest bubble: the chat's own address opened in a fresh page (the scripts in the
//   HTTP cache); from navigation start to right after the paint of the first frame in which the
//   chat's last entry is in view.
// - tap → newest bubble: the inbox opened, the chat's row tapped; from its touchstart to the same
//   paint.
// - frames scrolling up: after the reply, 3 s of upward flicks on the chat's scroll container, stepped by
//   `scrollBy` in animation frames; the share of frame intervals ≤ 17.5 ms and the long tasks.
// - DOM nodes: every element of the document, at the newest message and after scrolling up.
// - send → reply painted: a reply typed and "Send" tapped; from the touchstart to the paint of
//   the frame showing the reply. Entries drawn by the send: the chat's list entries whose
//   content changed from the tap until the stored reply has replaced the one sending.
import { pathToFileURL } from 'node:url';
import {
  benchProbe,
  mainThreadSettled as settled,
  fling,
  median,
  networkQuiet,
  phone,
  printFigures,
  signIn,
  startBench,
} from './bench_support.mjs';

const chatId = 1;

/**
 * Installed after `benchProbe`: `__bench.watchNewest(name)` sets `marks[name]` right after the
 * paint of the first frame in which the chat's last entry is in view; `watchText(name, text)`
 * the same for an entry holding `text`. Both read layout once a frame, until they have found it.
 */
function chatProbe() {
  const entries = () => [
    ...document.querySelectorAll('[role="list"][aria-label="Messages"] > [role="listitem"]'),
  ];
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  function watch(name, found) {
    const { marks } = window.__bench;
    delete marks[name];
    let pending = false;
    const look = () => {
      pending = false;
      if (marks[name] !== undefined || !found()) return;
      marks[name] = -1;
      observer.disconnect();
      setTimeout(() => (marks[name] = performance.now()), 0);
    };
    const observer = new MutationObserver(() => {
      if (!pending) pending = requestAnimationFrame(look) > 0;
    });
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    pending = requestAnimationFrame(look) > 0;
  }
  window.__bench.watchNewest = (name) =>
    watch(name, () =>
      entries().some(
        (entry) =>
          entry.getAttribute('aria-posinset') === entry.getAttribute('aria-setsize') &&
          inView(entry),
      ),
    );
  window.__bench.watchText = (name, text) =>
    watch(name, () => entries().some((entry) => entry.textContent.includes(text) && inView(entry)));
  // The entries whose content changes from now on, until `drawn()` is read.
  window.__bench.countDrawn = () => {
    const changed = new Set();
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target.nodeType === 1 ? record.target : record.target.parentElement;
        const entry = target?.closest('[role="listitem"][aria-posinset]');
        if (entry?.closest('[aria-label="Messages"]')) changed.add(entry);
        for (const node of record.addedNodes) {
          if (node.nodeType === 1 && node.matches('[role="listitem"][aria-posinset]'))
            changed.add(node);
        }
      }
    });
    const list = document.querySelector('[role="list"][aria-label="Messages"]');
    observer.observe(list, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['class'],
    });
    window.__bench.drawn = () => {
      observer.disconnect();
      return changed.size;
    };
  };
  window.__bench.watchNewest('newest');
}

const markOf = (page, name, timeout = 30_000) =>
  page
    .waitForFunction(
      (key) => {
        const value = window.__bench.marks[key];
        return value !== undefined && value >= 0 ? value : false;
      },
      name,
      { timeout, polling: 50 },
    )
    .then((handle) => handle.jsonValue());

const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** A point to tap in the middle of `locator`. */
async function centreOf(locator) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function chatRun(context, appUrl, rate, run) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(benchProbe);
  await page.addInitScript(chatProbe);

  // Opened by its address.
  await page.goto(`${appUrl}/more/inbox/${chatId}`);
  const launch = await markOf(page, 'newest');
  await networkQuiet(page);
  await settled(page);
  const atNewest = await domNodes(page);

  // A reply sent at the newest message, drawn alone.
  const text = `Bench reply ${rate}-${run}`;
  await page.getByRole('textbox', { name: 'Message' }).fill(text);
  await settled(page);
  const send = await centreOf(page.getByRole('button', { name: 'Send', exact: true }));
  await page.evaluate((reply) => {
    window.__bench.armTap();
    window.__bench.watchText('reply', reply);
    window.__bench.countDrawn();
  }, text);
  await page.touchscreen.tap(send.x, send.y);
  const replied = await markOf(page, 'reply');
  const sendTap = await page.evaluate(() => window.__bench.marks.tap);
  await page
    .getByRole('list', { name: 'Messages' })
    .getByText(/· Sent$/)
    .last()
    .waitFor();
  await networkQuiet(page);
  await settled(page);
  const drawn = await page.evaluate(() => window.__bench.drawn());

  const flung = await fling(page, { selector: '[aria-label="Messages"]', direction: 'up' });
  await settled(page);
  const nodes = Math.max(atNewest, await domNodes(page));

  // Opened from the inbox, the chat's row tapped.
  await page.goto(`${appUrl}/more/inbox`);
  const row = page
    .getByRole('button', { name: /^Farhan|./ })
    .filter({ hasText: text })
    .first();
  await row.waitFor();
  await networkQuiet(page);
  await settled(page);
  const at = await centreOf(row);
  await page.evaluate(() => {
    window.__bench.armTap();
    window.__bench.watchNewest('tapNewest');
  });
  await page.touchscreen.tap(at.x, at.y);
  const tapped =
    (await markOf(page, 'tapNewest')) - (await page.evaluate(() => window.__bench.marks.tap));
  await page.close();
  return {
    launch,
    tap: tapped,
    nodes,
    smooth: flung.smooth,
    longTasks: flung.longTasks,
    longest: flung.longestTask,
    reply: replied - sendTap,
    drawn,
  };
}

/** Measures the chat of 2,000 messages and prints the table; `runs` runs at each CPU rate. */
export async function benchChat({
  runs = Number(process.env.BENCH_RUNS) || 5,
  rates = [1, 4],
} = {}) {
  const bench = await startBench();
  const results = {};
  try {
    const context = await bench.browser.newContext(phone);
    const first = await context.newPage();
    await signIn(first, bench.appUrl);
    await networkQuiet(first);
    await first.close();
    for (const rate of rates) {
      results[rate] = [];
      for (let index = 0; index < runs; index += 1) {
        results[rate].push(await chatRun(context, bench.appUrl, rate, index));
        process.stdout.write('.');
      }
    }
    process.stdout.write('\n');
  } finally {
    await bench.stop();
  }

  const of = (rate, key) => median(results[rate].map((run) => run[key]));
  const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');
  const share = (value) => (Number.isFinite(value) ? `${(value * 100).toFixed(1)} %` : 'n/a');
  const figures = [
    ['launch → newest bubble', 'launch', ms, '—', () => true],
    ['tap in the inbox → newest bubble', 'tap', ms, '—', () => true],
    ['frames ≤ 17.5 ms scrolling up', 'smooth', share, '≥ 90 %', (v) => v >= 0.9],
    ['long tasks scrolling up', 'longTasks', String, '0 (none > 50 ms)', (v) => v === 0],
    ['longest task scrolling up', 'longest', ms, '≤ 50 ms', (v) => v <= 50],
    ['DOM nodes on the chat', 'nodes', String, '≤ 800', (v) => v <= 800],
    ['send → reply painted', 'reply', ms, '—', () => true],
    ['entries drawn by a send', 'drawn', String, '1', (v) => v <= 1],
  ];
  console.log(`\nWhatsApp chat of 2,000 messages, phone 390×844, median of ${runs} runs\n`);
  printFigures(figures, rates, of);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  // On its own, `--cpu4` measures only at four times slower CPU.
  await benchChat({ rates: process.argv.includes('--cpu4') ? [4] : [1, 4] });
}
