/* global document, window, innerHeight, innerWidth, requestAnimationFrame, MutationObserver, getComputedStyle -- read inside the page */
// The deal board's part of `npm run bench:list` (or on its own: `tsx scripts/bench_board.mjs`):
// "/more/deals" with 700 deals in the stand-in, at a phone's size, CPU slowed four times and not;
// medians of the runs against the targets. A report: only a failed build or run throws.
//
// How each figure is taken (times in the page's own clock):
// - launch → first card: a signed-in "/more/deals" opened in a fresh page (the scripts in the
//   HTTP cache); from navigation start to right after the paint of the first frame with a deal
//   card in view.
// - first stage answer → first card: from the end of the first stage's response (Resource
//   Timing) to the same paint.
// - DOM nodes: every element of the document once the board has settled.
// - stage requests: GET "/deals" requests of each stage from launch until the board has settled;
//   the figure is the most that one stage was asked for (one each is the aim).
// - long press → picked card: a finger put down on a card in view and held; from its
//   touchstart to right after the paint of the frame in which the card left in place is dimmed.
// - frames dragging: the picked card carried down in small steps into the bottom edge zone,
//   held there while the board scrolls under it, and back; the share of frame intervals
//   ≤ 17.5 ms and the long tasks meanwhile. The drag is then cancelled (Escape), so nothing moves.
// - frames scrolling: 3 s of flicks on the board's scroll container, which scroll the columns.
// - tap → name: a card tapped; from its touchstart to the paint of the first frame with the name
//   in view (the detail's heading with the deal's name, checked in every frame after the tap).
import { pathToFileURL } from 'node:url';
import {
  benchProbe,
  mainThreadSettled as settled,
  fling,
  mark,
  median,
  networkQuiet,
  phone,
  printFigures,
  recordFrames,
  signIn,
  startBench,
} from './bench_support.mjs';

const dealCount = 700;
const boardPath = '/more/deals';

/**
 * Installed after `benchProbe`: `__bench.watchSelector(name, selector)` sets `marks[name]` right
 * after the paint of the first frame in which an element matching `selector` is in view, as
 * `__bench.watch` does for its own tests. The first card is watched from the start.
 */
function boardProbe() {
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.left < innerWidth;
  };
  function watchSelector(name, selector) {
    const { marks } = window.__bench;
    let pending = false;
    const look = () => {
      pending = false;
      if (marks[name] !== undefined) return;
      if (![...document.querySelectorAll(selector)].some(inView)) return;
      marks[name] = -1;
      observer.disconnect();
      setTimeout(() => (marks[name] = performance.now()), 0);
    };
    const observer = new MutationObserver(() => {
      if (!pending) pending = requestAnimationFrame(look) > 0;
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
    pending = requestAnimationFrame(look) > 0;
  }
  window.__bench.watchSelector = watchSelector;
  // The board's scroll container: the first scrolling box around a card.
  window.__bench.boardScroller = () => {
    let scroller = document.querySelector('[data-deal-id]')?.parentElement ?? null;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement;
    return scroller;
  };
  watchSelector('firstCard', '[data-deal-id]');
}

/** A card wholly in view and not under a bar: its centre and the deal's name. */
const cardInView = (page, skip = 0) =>
  page.evaluate((skipped) => {
    const found = [...document.querySelectorAll('[data-deal-id]')].filter((card) => {
      const box = card.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      return (
        box.top >= 0 && box.bottom <= innerHeight && card.contains(document.elementFromPoint(x, y))
      );
    });
    const card = found[Math.min(skipped, found.length - 1)];
    if (!card) return null;
    const box = card.getBoundingClientRect();
    return {
      x: box.left + box.width / 2,
      y: box.top + box.height / 2,
      name: card.querySelector('.card-title')?.textContent ?? '',
    };
  }, skip);

/** A finger through Chromium's own touch input. */
function finger(cdp) {
  let at = { x: 0, y: 0 };
  const send = (type) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at.x, y: at.y, id: 1 }],
    });
  return {
    down: (point) => {
      at = point;
      return send('touchStart');
    },
    async moveTo(point, steps) {
      const from = at;
      for (let step = 1; step <= steps; step += 1) {
        at = {
          x: from.x + ((point.x - from.x) * step) / steps,
          y: from.y + ((point.y - from.y) * step) / steps,
        };
        await send('touchMove');
        await new Promise((resolve) => setTimeout(resolve, 16));
      }
    },
    up: () => send('touchEnd'),
  };
}

async function boardRun(context, appUrl, rate) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(benchProbe);
  await page.addInitScript(boardProbe);
  const stages = new Map();
  let loading = true;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!loading || request.method() !== 'GET' || url.pathname !== '/deals') return;
    const stage = url.searchParams.get('stage');
    stages.set(stage, (stages.get(stage) ?? 0) + 1);
  });
  await page.goto(`${appUrl}${boardPath}`);
  const launch = await mark(page, 'firstCard');
  // The first stage's answer, as the page's own clock has it.
  const answered = await page.evaluate(
    (before) =>
      Math.min(
        ...performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname === '/deals' && entry.responseEnd > 0)
          .map((entry) => entry.responseEnd)
          .filter((end) => end <= before),
      ),
    launch,
  );
  await networkQuiet(page);
  await settled(page);
  loading = false;
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);

  // Down the columns and back up.
  const scroll = await fling(page, { selector: '[data-deal-id]', direction: 'downUp' });
  await settled(page);

  // Back to the top, where the first stage's cards are.
  await page.evaluate(() => window.__bench.boardScroller()?.scrollTo({ top: 0 }));
  await settled(page);
  const touch = finger(cdp);
  const pressed = await cardInView(page);
  let pick = NaN;
  let drag = { smooth: NaN, longTasks: NaN, longestTask: NaN };
  if (pressed) {
    await page.evaluate(() => {
      window.__bench.armTap();
      window.__bench.watchSelector('picked', '[data-dimmed]');
    });
    await touch.down(pressed);
    const picked = await mark(page, 'picked', 10_000).catch(() => NaN);
    pick = picked - (await page.evaluate(() => window.__bench.marks.tap));
    const dragging = await recordFrames(page);
    const { height, width } = page.viewportSize();
    await touch.moveTo({ x: width / 2, y: height / 2 }, 30);
    await touch.moveTo({ x: width / 2, y: height - 12 }, 30);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await touch.moveTo({ x: width / 3, y: height / 2 }, 30);
    drag = await dragging();
    await page.keyboard.press('Escape');
    await touch.up();
  }
  await settled(page);

  await page.evaluate(() => window.__bench.boardScroller()?.scrollTo({ top: 0 }));
  await settled(page);
  const tapped = await cardInView(page, 1);
  let tap = NaN;
  if (tapped) {
    await page.evaluate((name) => {
      window.__bench.armTap();
      window.__bench.watch('detailName', 'heading', name, { everyFrame: true });
    }, tapped.name);
    await page.touchscreen.tap(tapped.x, tapped.y);
    const painted = await mark(page, 'detailName', 15_000).catch(() => NaN);
    tap = painted - (await page.evaluate(() => window.__bench.marks.tap));
  }
  await page.close();
  return {
    launch,
    answerToCard: Number.isFinite(answered) ? launch - answered : NaN,
    nodes,
    stageRequests: Math.max(0, ...stages.values()),
    stagesAsked: stages.size,
    pick,
    dragSmooth: drag.smooth,
    dragLongTasks: drag.longTasks,
    dragLongest: drag.longestTask,
    scrollSmooth: scroll.smooth,
    scrollLongTasks: scroll.longTasks,
    scrollLongest: scroll.longestTask,
    tap,
  };
}

/**
 * Measures the board with `dealCount` deals in a stand-in of its own and prints the table;
 * `runs` runs at each CPU rate.
 */
export async function benchBoard({
  runs = Number(process.env.BENCH_RUNS) || 5,
  rates = [1, 4],
} = {}) {
  const bench = await startBench({ serviceArgs: ['--seed-deals', String(dealCount)] });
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
        results[rate].push(await boardRun(context, bench.appUrl, rate));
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
    ['launch → first card', 'launch', ms, '≤ 1,500 ms', (v) => v <= 1500],
    ['first stage answer → first card', 'answerToCard', ms, '—', () => true],
    ['DOM nodes on the board', 'nodes', String, '≤ 1,500', (v) => v <= 1500],
    ['requests of one stage', 'stageRequests', String, '1', (v) => v === 1],
    ['long press → picked card', 'pick', ms, '≤ 600 ms', (v) => v <= 600],
    ['frames ≤ 17.5 ms dragging', 'dragSmooth', share, '≥ 90 %', (v) => v >= 0.9],
    ['long tasks dragging', 'dragLongTasks', String, '—', () => true],
    ['longest task dragging', 'dragLongest', ms, '—', () => true],
    ['frames ≤ 17.5 ms scrolling', 'scrollSmooth', share, '≥ 90 %', (v) => v >= 0.9],
    ['long tasks scrolling', 'scrollLongTasks', String, '—', () => true],
    ['longest task scrolling', 'scrollLongest', ms, '—', () => true],
    ['tap → deal name', 'tap', ms, '—', () => true],
  ];
  console.log(
    `\nDeal board, ${dealCount} deals, phone 390×844, median of ${runs} runs (stages asked: ${of(rates.at(-1), 'stagesAsked')})\n`,
  );
  printFigures(figures, rates, of);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  // On its own, `--cpu4` measures only at four times slower CPU.
  await benchBoard({ rates: process.argv.includes('--cpu4') ? [4] : [1, 4] });
}
