/* global document, window, location, innerHeight, innerWidth, addEventListener, MutationObserver, requestAnimationFrame, getComputedStyle -- the page probe runs in the browser */
// What the benchmarks share: a build pointed at the stand-in, the stand-in and the preview
// server on free ports, and the suite's headless Chromium. Never downloads a browser.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
// The browser suite's own helpers (the scripts run under tsx, which reads them).
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium_path.ts';
import { freePort } from '../e2e/support/free_port.ts';
import { ensureDeps } from './ensure_deps.mjs';

/** The demo workspace's admin and every demo user's password. */
export const demoAdmin = 'admin@tarncrm.test';
export const demoPassword = 'tarn-demo-2026';

/** A phone and a tablet, as the browser suite's projects. */
export const phone = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
};
export const tablet = {
  viewport: { width: 1024, height: 768 },
  hasTouch: true,
  deviceScaleFactor: 1,
};

async function waitForAnswer(url, what, child) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${what} exited with ${child.exitCode}`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`${what} did not answer at ${url}`);
}

/**
 * Builds the app into a fresh temporary folder against a stand-in on a free port, starts both,
 * and opens Chromium. `serviceArgs` go to the stand-in. Returns the origins, the build's folder,
 * the browser and `stop()`, which also removes the build. Exits the process when the build fails.
 */
export async function startBench({ serviceArgs = [] } = {}) {
  ensureDeps();
  const servicePort = await freePort();
  const appPort = await freePort();
  const serviceUrl = `http://127.0.0.1:${servicePort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;

  // Its own folder per run, so that runs side by side never overwrite each other's files.
  const outDir = mkdtempSync(join(tmpdir(), 'tarn-bench-'));
  const build = spawnSync(
    'node_modules/.bin/vite',
    ['build', '--outDir', outDir, '--emptyOutDir', '--manifest', 'manifest.json'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, VITE_API_BASE_URL: serviceUrl },
    },
  );
  if (build.status !== 0) {
    rmSync(outDir, { recursive: true, force: true });
    console.error('The build failed.');
    process.exit(build.status ?? 1);
  }

  const children = [];
  const stopChildren = () => {
    for (const child of children) {
      // Each runs in its own process group (tsx starts a second node process).
      if (child.exitCode === null) {
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          // already gone
        }
      }
    }
    rmSync(outDir, { recursive: true, force: true });
  };
  process.on('exit', stopChildren);
  const run = (command, args, env) => {
    const child = spawn(command, args, {
      detached: true,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...env },
    });
    children.push(child);
    return child;
  };
  const service = run(
    'node_modules/.bin/tsx',
    ['service/main.ts', '--test', '--port', String(servicePort), ...serviceArgs],
    { APP_ORIGIN: appUrl },
  );
  const preview = run('node_modules/.bin/vite', [
    'preview',
    '--outDir',
    outDir,
    '--host',
    '127.0.0.1',
    '--port',
    String(appPort),
    '--strictPort',
  ]);
  await waitForAnswer(`${serviceUrl}/user/me`, 'The stand-in', service);
  await waitForAnswer(appUrl, 'The preview server', preview);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs],
  });
  return {
    appUrl,
    serviceUrl,
    outDir,
    browser,
    async stop() {
      await browser.close();
      stopChildren();
    },
  };
}

/** Signs in through the sign-in form and waits until the app has left the sign-in pages. */
export async function signIn(page, appUrl) {
  await page.goto(`${appUrl}/auth/login`);
  await page.getByRole('heading', { name: 'Welcome back' }).waitFor();
  await page.getByLabel('Email or phone').fill(demoAdmin);
  await page.getByLabel('Password', { exact: true }).fill(demoPassword);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.waitForURL((url) => !/^\/(auth|splash)(\/|$)/.test(url.pathname));
}

/**
 * Installed in the page before any of its scripts run. `__bench.watch(name, test)` records in
 * `__bench.marks[name]` when the first element for which `test` holds is painted: a mutation
 * schedules a check in the next animation frame, and once the element has a box there, a
 * timer set in that frame fires right after the frame's paint; its `performance.now()` is the
 * mark. The probe itself reads layout only once per frame, and only until it has found its
 * element. With `{ everyFrame: true }` it checks in every frame from the start instead of after
 * each change: the mark is then the first frame with the element in view.
 */
export function benchProbe() {
  performance.setResourceTimingBufferSize(5000);
  const marks = {};
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask' });

  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      box.right > 0 &&
      box.left < innerWidth &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const tests = {
    // A row of the list (the paged list marks its rows with their position in the set).
    leadRow: () => [...document.querySelectorAll('[role="listitem"][aria-setsize]')].find(shown),
    signInButton: () =>
      [...document.querySelectorAll('button')].find(
        (button) => button.textContent.trim() === 'Sign in' && shown(button),
      ),
    heading: (text) =>
      [...document.querySelectorAll('h1')].find(
        (heading) => heading.textContent.trim() === text && shown(heading),
      ),
  };

  // `everyFrame`: check in every animation frame until the element is in view, not only after a
  // change to the page: a pane sliding in moves by its animation alone, with no change to tell.
  function watch(name, testName, argument, { everyFrame = false } = {}) {
    let scheduled = false;
    const check = () => {
      scheduled = false;
      if (marks[name] !== undefined) return;
      if (!tests[testName](argument)) {
        if (everyFrame) {
          scheduled = true;
          requestAnimationFrame(check);
        }
        return;
      }
      marks[name] = -1;
      observer.disconnect();
      setTimeout(() => {
        marks[name] = performance.now();
        window.__benchReport?.(name, marks[name]);
      }, 0);
    };
    const observer = new MutationObserver(() => {
      if (scheduled) return;
      scheduled = true;
      requestAnimationFrame(check);
    });
    const start = () => {
      observer.observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      scheduled = true;
      requestAnimationFrame(check);
    };
    start();
  }

  // The time of the first touch or press after `armTap()`, in the page's clock.
  function armTap() {
    delete marks.tap;
    const record = (event) => {
      if (marks.tap === undefined) marks.tap = event.timeStamp;
    };
    for (const type of ['touchstart', 'pointerdown', 'mousedown'])
      addEventListener(type, record, { capture: true, passive: true, once: true });
  }

  window.__bench = { marks, longTasks, watch, armTap };
  const opening = location.pathname;
  if (opening.startsWith('/auth/login')) watch('firstPaint', 'signInButton');
  else watch('firstPaint', 'leadRow');
}

const reported = new WeakMap();

/**
 * Installs the probe in `page` before its scripts run, and a binding through which the probe
 * reports its marks: waiting for a mark then puts no script of the benchmark's own into the
 * page while it launches (Playwright's helper script takes about 100 ms to evaluate at four
 * times slower CPU).
 */
export async function installProbe(page) {
  const marks = new Map();
  const waiting = new Map();
  reported.set(page, { marks, waiting });
  await page.exposeFunction('__benchReport', (name, value) => {
    marks.set(name, value);
    waiting.get(name)?.(value);
  });
  await page.addInitScript(benchProbe);
}

/** Waits until the page's mark `name` is set, and returns it. */
export async function mark(page, name, timeout = 30_000) {
  const probe = reported.get(page);
  if (probe?.marks.has(name)) return probe.marks.get(name);
  if (probe) {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`No mark ${name} within ${timeout} ms`)),
        timeout,
      );
      probe.waiting.set(name, (value) => {
        clearTimeout(timer);
        probe.waiting.delete(name);
        resolve(value);
      });
    });
  }
  const handle = await page.waitForFunction(
    (key) => {
      const value = window.__bench.marks[key];
      return value !== undefined && value >= 0 ? value : false;
    },
    name,
    { timeout, polling: 50 },
  );
  return handle.jsonValue();
}

/**
 * The app's scripts whose request started by `before` (the entry script of the document
 * included), and when the entry script had arrived (its response's end), in the page's clock.
 */
export async function scriptsBefore(page, appUrl, before) {
  const { files, entryArrived } = await page.evaluate(
    ([origin, until]) => {
      const entries = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.startsWith(origin) && entry.startTime <= until)
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'));
      const entryScripts = [...document.querySelectorAll('script[type="module"][src]')].map(
        (script) => new URL(script.src).href,
      );
      const entry = entries.find((timing) => entryScripts.includes(timing.name));
      const names = [...new Set([...entryScripts, ...entries.map((timing) => timing.name)])];
      return {
        files: names.map((name) => new URL(name).pathname.slice(1)),
        entryArrived: entry ? entry.responseEnd : null,
      };
    },
    [appUrl, before],
  );
  return { files, count: files.length, entryArrived: entryArrived ?? NaN };
}

/** Waits until no request has been in flight for `quietMs` (at most `timeout`). */
export async function networkQuiet(page, quietMs = 500, timeout = 15_000) {
  let inFlight = 0;
  let lastChange = Date.now();
  const start = () => {
    inFlight += 1;
    lastChange = Date.now();
  };
  const end = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastChange = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline && (inFlight > 0 || Date.now() - lastChange < quietMs))
    await new Promise((resolve) => setTimeout(resolve, 50));
  page.off('request', start);
  page.off('requestfinished', end);
  page.off('requestfailed', end);
}

/**
 * Waits until the page's main thread has had three idle periods in a row (each given within a
 * second of asking), so no work left from before counts in the next figure; at most 5 s.
 */
export const mainThreadSettled = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        let quiet = 0;
        setTimeout(resolve, 5000);
        const wait = () =>
          window.requestIdleCallback(
            (deadline) => {
              quiet = deadline.didTimeout ? 0 : quiet + 1;
              if (quiet >= 3) resolve();
              else wait();
            },
            { timeout: 1000 },
          );
        wait();
      }),
  );

/**
 * Starts counting the page's frame intervals and its long tasks; the function returned stops
 * and gives the share of intervals within 17.5 ms, the long tasks and the longest of them.
 */
export async function recordFrames(page) {
  await page.evaluate(() => {
    const record = { intervals: [], longTasks: window.__bench.longTasks.length, on: true };
    window.__benchFrames = record;
    let previous;
    const frame = (now) => {
      if (previous !== undefined) record.intervals.push(now - previous);
      previous = now;
      if (record.on) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return () =>
    page.evaluate(() => {
      const record = window.__benchFrames;
      record.on = false;
      const tasks = window.__bench.longTasks.slice(record.longTasks);
      return {
        smooth:
          record.intervals.filter((interval) => interval <= 17.5).length / record.intervals.length,
        longTasks: tasks.length,
        longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
      };
    });
}

/**
 * 3 s of flicks on the scroll container around the first element matching `selector` (the
 * document's own scroller when none scrolls), stepped by `scrollBy` in animation frames: a
 * flick every 750 ms of 4 px/ms, slowing as a finger's fling does (time constant 325 ms).
 * `direction` is 'down', 'up', or 'downUp' (down for 1.5 s, then back up). Returns the frames
 * meanwhile (see `recordFrames`) and where the container ended (`scrolled`).
 */
export async function fling(page, { selector, direction = 'down' }) {
  const stop = await recordFrames(page);
  const scrolled = await page.evaluate(
    async ([target, way]) => {
      let scroller = document.querySelector(target)?.parentElement ?? null;
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      scroller ??= document.scrollingElement;
      await new Promise((resolve) => {
        let started;
        let previous;
        const step = (now) => {
          started ??= now;
          if (previous !== undefined) {
            const sign = way === 'up' || (way === 'downUp' && now - started >= 1500) ? -1 : 1;
            const sinceFlick = (now - started) % 750;
            scroller.scrollBy(0, sign * 4 * Math.exp(-sinceFlick / 325) * (now - previous));
          }
          previous = now;
          if (now - started < 3000) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });
      return scroller.scrollTop;
    },
    [selector, direction],
  );
  return { ...(await stop()), scrolled };
}

export function median(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Prints `figures` ([label, key, format, target, ok]) as a table with a column per CPU rate,
 * `of(rate, key)` giving each median, and whether the CPU ×4 figure meets its target.
 */
export function printFigures(figures, rates, of) {
  printTable(
    ['figure', ...rates.map((rate) => `CPU ×${rate}`), 'target (CPU ×4)', 'ok'],
    figures.map(([label, key, format, target, ok]) => [
      label,
      ...rates.map((rate) => format(of(rate, key))),
      target,
      rates.includes(4) ? (ok(of(4, key)) ? 'yes' : 'NO') : '',
    ]),
  );
}

/** Prints rows of cells as a table with aligned columns. */
export function printTable(header, rows) {
  const all = [header, ...rows].map((row) => row.map(String));
  const widths = header.map((_, column) => Math.max(...all.map((row) => row[column].length)));
  const line = (row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ');
  console.log(line(all[0]));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of all.slice(1)) console.log(line(row));
}
