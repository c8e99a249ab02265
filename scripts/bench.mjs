// `npm run bench`: sizes, what the eye sees (first control painted, taps from a
// real finger to the changed DOM and the next painted frame), Lighthouse scores
// and memory against the budgets, printed as a table. Nothing here is asserted:
// it is a measurement to read. Every timing is a median; the spread beside it
// (quartiles) says how noisy the machine was.
//
//   npm run bench                      everything
//   npm run bench -- paint taps        only some sections (sizes paint taps merge dialogs heap anim lighthouse)
//   BENCH_N=15 npm run bench           more samples per figure
//   BENCH_TAPS=catalogue npm run bench -- taps   only the taps whose label has that text
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from './build.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import * as routes from './routes.mjs';
import { startServer } from './server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const wanted = new Set(process.argv.slice(2));
const section = (name) => wanted.size === 0 || wanted.has(name);
/** Samples per figure: fresh pages for a first paint or a first tap, taps in one page for a repeated one. */
const N = Math.max(3, Number(process.env.BENCH_N) || 9);
const loadBefore = loadavg()[0];
await build({ quiet: true });

const VIEWPORT = { width: 390, height: 844 };
const THROTTLES = [1, 4];

// ---------- rows of the table ----------

/** what, measured text, budget text, and the list of figures over their budget. */
const rows = [];
const fmt = (n, unit = 'ms') => (Number.isFinite(n) ? `${n.toFixed(1)} ${unit}` : 'n/a');
const over = (value, limit) => Number.isFinite(value) && value > limit;
/** One figure against one budget: the text carries a mark when it is over. */
const judged = (text, value, limit) => (over(value, limit) || !Number.isFinite(value) ? `${text} ✗` : text);
function row(what, measured, budget, bad = false) {
  rows.push([what, measured, budget, bad ? 'OVER' : '']);
}

function stats(samples) {
  const s = samples.filter(Number.isFinite).sort((a, b) => a - b);
  if (s.length === 0) return { median: NaN, q1: NaN, q3: NaN, n: 0 };
  const at = (p) => s[Math.min(s.length - 1, Math.max(0, Math.round(p * (s.length - 1))))];
  return { median: at(0.5), q1: at(0.25), q3: at(0.75), n: s.length };
}
const spread = (st) => (st.n > 1 ? ` [${st.q1.toFixed(1)}–${st.q3.toFixed(1)}]` : '');

// ---------- sizes ----------

if (section('sizes')) {
  const gz = (f) => gzipSync(readFileSync(join(dist, f)), { level: 9 }).length;
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const appCss = gz('app.js') + gz('style.css');
  // Everything the app ever loads: the second script and sheet that follow the first paint included.
  const later = gz('later.js') + gz('later.css');
  const all = appCss + later + gz('data/data.js') + gz('data/guides_data.js') + gz('data/i18n.js');
  row('app.js + style.css (gzip)', kb(appCss), '≤ 50 KB', appCss > 50 * 1024);
  row('later.js + later.css, after the first paint (gzip)', kb(later), '(in the total)');
  row('all scripts + styles (gzip)', kb(all), '≤ 160 KB', all > 160 * 1024);
}

const { server, url } = await startServer({ root: dist });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS });

async function throttle(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

// ---------- first control painted ----------

/**
 * When the first control's text was painted (element timing), and when the
 * start-up script ended, in the page's own clock.
 */
function readPaint() {
  return new Promise((resolve) => {
    const ready = () => performance.getEntriesByName('scorvix-ready')[0]?.startTime ?? Number.NaN;
    const timer = setTimeout(() => resolve({ paint: Number.NaN, ready: ready() }), 5000);
    new PerformanceObserver((list, observer) => {
      for (const e of list.getEntries()) {
        if (e.identifier !== 'first-control') continue;
        observer.disconnect();
        clearTimeout(timer);
        resolve({ paint: e.renderTime || e.loadTime, ready: ready() });
      }
    }).observe({ type: 'element', buffered: true });
  });
}

/** Cold: a new context (empty caches, no worker) for every sample. Warm: one context whose worker controls the page. */
async function paintTimes(rate, warm) {
  const paint = [];
  const ready = [];
  const sample = async (page) => {
    const r = await page.evaluate(readPaint);
    paint.push(r.paint);
    ready.push(r.ready);
  };
  if (warm) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await page.goto(url);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await throttle(context, page, rate);
    for (let i = 0; i < N; i++) {
      await page.goto(url);
      await sample(page);
    }
    await context.close();
  } else {
    for (let i = 0; i < N; i++) {
      const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
      const page = await context.newPage();
      await throttle(context, page, rate);
      await page.goto(url);
      await sample(page);
      await context.close();
    }
  }
  return { paint: stats(paint), ready: stats(ready) };
}

if (section('paint')) {
  for (const [label, warm] of [
    ['cold, no worker', false],
    ['from the worker cache', true],
  ]) {
    for (const rate of THROTTLES) {
      const limit = rate === 1 ? 45 : 125;
      const { paint, ready } = await paintTimes(rate, warm);
      row(
        `first control painted, ${label} (${rate}x)`,
        `${judged(fmt(paint.median), paint.median, limit)}${spread(paint)}; script end ${fmt(ready.median)}`,
        `≤ ${limit} ms`,
        over(paint.median, limit) || !Number.isFinite(paint.median),
      );
    }
  }
}

// ---------- routes through the UI, shared by the measurements below ----------

const { setupSide, tap, tapTimes } = routes;
const modalCard = (page) => page.locator('#modal-card');
const overlayOf = (page) => page.locator('#modal-overlay');

/** A route of the shared set, taken from a freshly loaded page. */
const fresh =
  (...route) =>
  async (page) => {
    await page.goto(url);
    for (const step of route) await step(page);
  };
const atHome = fresh();
const inSettings = fresh((p) => tap(p, '#home-settings'));
const inCounter = fresh((p) => tap(p, '#mode-simple'));
const inSetup = fresh((p) => tap(p, '#mode-battle'));
const toLastSetupStep = fresh(routes.toLastSetupStep);
const inBattle = fresh(routes.inBattle);
const inDiceTab = fresh(routes.inDiceTab);
const withSavedBuild = fresh(routes.withSavedBuild);
const inAttackDialog = fresh(routes.inBattle, (p) => tap(p, '#screen-battle .bt-half.is-active .bm-card.is-ready'));
/** The builds of the first figure (stored before the page loads, see `seeded`). */
const inBuildList = fresh(
  (p) => tap(p, '#dock [data-target="builds"]'),
  (p) => tap(p, '#builds-body .build-group'),
);

// ---------- taps from a real finger ----------

/**
 * Installed in the page before a tap: the time of the finger's lift (the
 * pointerup event's own time stamp), of the start of every handler that a tap
 * can reach (pointerup and click, caught first on the window), of the first
 * DOM change after the lift (a mutation observer), and of the end of the next
 * frame painted after it (a message posted from that frame's callback runs
 * once the frame is out).
 */
function installTapRecorder() {
  const w = window;
  if (w.__tapRec) return;
  const rec = {
    armed: false,
    lift: Number.NaN,
    starts: [],
    dom: Number.NaN,
    frame: Number.NaN,
    done: null,
    finish: null,
  };
  const start = () => {
    if (rec.armed) rec.starts.push(performance.now());
  };
  w.addEventListener(
    'pointerup',
    (e) => {
      if (!rec.armed) return;
      rec.lift = e.timeStamp;
      start();
    },
    { capture: true, passive: true },
  );
  w.addEventListener('click', start, { capture: true, passive: true });
  new MutationObserver(() => {
    if (!rec.armed || !Number.isFinite(rec.lift) || Number.isFinite(rec.dom)) return;
    rec.dom = performance.now();
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        rec.frame = performance.now();
        rec.finish?.();
      };
      ch.port2.postMessage(0);
    });
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  w.__tapRec = rec;
}

/** How long a quick tap keeps the finger down (taps last about 50 to 120 ms). */
const TAP_HOLD_MS = 60;

/** One touch (finger down, a short hold, finger up) on the centre of the first match; answers the three spans. */
async function touchTap(page, cdp, sel) {
  const at = await page.evaluate((s) => {
    const el = document.querySelector(s);
    if (!el) return null;
    const r0 = el.getBoundingClientRect();
    if (r0.bottom > innerHeight || r0.top < 0) el.scrollIntoView({ block: 'center' });
    const r = el.getBoundingClientRect();
    const rec = window.__tapRec;
    Object.assign(rec, { armed: true, lift: Number.NaN, starts: [], dom: Number.NaN, frame: Number.NaN });
    rec.done = new Promise((resolve) => {
      rec.finish = resolve;
    });
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }, sel);
  if (!at) return null;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }] });
  // A finger rests on the glass for a moment: lifting in the same instant it
  // lands queues the lift behind the frame the landing started, which no hand
  // does and which adds that frame (about 15 ms here) to every figure.
  await new Promise((r) => setTimeout(r, TAP_HOLD_MS));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return page.evaluate(async () => {
    const rec = window.__tapRec;
    await Promise.race([rec.done, new Promise((r) => setTimeout(r, 4000))]);
    rec.armed = false;
    const start = Math.max(...rec.starts.filter((s) => s <= rec.dom));
    return { handler: rec.dom - start, lift: rec.dom - rec.lift, frame: rec.frame - rec.lift };
  });
}

/**
 * The page at rest after a tap: its transitions and animations over (while
 * one runs the browser hands a touch to the page only at the next frame, up
 * to 16 ms late, which is the pace of the tapping, not the app), then two
 * frames out and the main thread idle.
 */
const settle = async (page) => {
  await routes.settle(page);
  await page.evaluate(
    () =>
      new Promise((r) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => r(), { timeout: 1000 }))),
      ),
  );
};

/** A page in its own context, with the builds seeded when `seed` is given. */
async function newTapPage(seed) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block', hasTouch: true });
  // One stored record as [key, text], or a list of them.
  const pairs = seed && Array.isArray(seed[0]) ? seed : seed ? [seed] : [];
  if (pairs.length) {
    await context.addInitScript((list) => {
      for (const [k, v] of list) localStorage.setItem(k, v);
    }, pairs);
  }
  return { context, page: await context.newPage() };
}

/**
 * First taps: a fresh page for every sample, tapped once after it has been
 * idle for a moment (as long as a hand takes to reach the phone). Repeated
 * taps: one page, `between` clicked unmeasured after each tap to bring the view
 * back, so every sample is the same kind of tap.
 */
async function tapTimes2(rate, prepare, sel, between, seed, kind) {
  const acc = { handler: [], lift: [], frame: [] };
  const push = (r) => {
    if (!r) return;
    for (const k of Object.keys(acc)) acc[k].push(r[k]);
  };
  if (kind === 'first') {
    for (let i = 0; i < N; i++) {
      const { context, page } = await newTapPage(seed);
      await prepare(page);
      await page.evaluate(installTapRecorder);
      await page.waitForTimeout(400);
      await settle(page);
      const cdp = await throttle(context, page, rate);
      push(await touchTap(page, cdp, sel));
      await context.close();
    }
  } else {
    const { context, page } = await newTapPage(seed);
    await prepare(page);
    await page.evaluate(installTapRecorder);
    const cdp = await throttle(context, page, rate);
    for (let i = 0; i < 2 * N + 1; i++) {
      await settle(page);
      const r = await touchTap(page, cdp, sel);
      if (!r) break;
      push(r);
      if (between) {
        await settle(page);
        const ok = await page.evaluate((b) => {
          const el = document.querySelector(b);
          el?.click();
          return el !== null;
        }, between);
        if (!ok) break;
      }
    }
    await context.close();
  }
  return { handler: stats(acc.handler), lift: stats(acc.lift), frame: stats(acc.frame) };
}

/** The stored builds list: one build saved through the editor, copied to `n` builds of the same figure. */
async function manyBuilds(n) {
  const { context, page } = await newTapPage(null);
  await withSavedBuild(page);
  const json = await page.evaluate((count) => {
    const [one] = JSON.parse(localStorage.getItem('rolvane_builds_v1') ?? '[]');
    const list = [];
    for (let i = 0; i < count; i++) list.push({ ...one, id: `${one.id}-${i}`, name: `${one.name} ${i + 1}` });
    return JSON.stringify(list);
  }, n);
  await context.close();
  return ['rolvane_builds_v1', json];
}

const TAPS = [
  ['counter −10', inCounter, '#simple-half-0 [data-step="-10"]', '#simple-half-0 [data-step="10"]'],
  [
    'attack outcome (miss)',
    inAttackDialog,
    '#modal-card [data-outcome="miss"]',
    '#screen-battle .bt-half.is-active .bm-card.is-ready',
  ],
  ['setup figure pick', inSetup, '#setup-body .fig-row', '#setup-back'],
  ['build dice count', inBuildList, '#builds-body .dice-count:not(.active)', null],
  [
    'language switch',
    inSettings,
    '#modal-card [data-group="lang"] [data-value="en"]',
    '#modal-card [data-group="lang"] [data-value="es"]',
  ],
  ['catalogue open', atHome, '#mode-zorbalog', '#zorbalog-back'],
];

// `BENCH_TAPS=setup,dice npm run bench -- taps` measures only the taps whose label has one of those texts.
const onlyTaps = (process.env.BENCH_TAPS ?? '').split(',').filter(Boolean);

if (section('taps')) {
  const one = await manyBuilds(1);
  const hundred = await manyBuilds(100);
  for (const [builds, seed] of [
    ['1 build', one],
    ['100 builds', hundred],
  ]) {
    for (const [label, prepare, sel, between] of TAPS.filter(
      ([l]) => onlyTaps.length === 0 || onlyTaps.some((w) => l.includes(w)),
    )) {
      for (const kind of ['first', 'repeated']) {
        for (const rate of THROTTLES) {
          const h = rate === 1 ? 2 : 6;
          const l = rate === 1 ? 3 : 10;
          const r = await tapTimes2(rate, prepare, sel, between, seed, kind);
          const parts = [
            `handler→DOM ${judged(fmt(r.handler.median), r.handler.median, h)}${spread(r.handler)}`,
            `lift→DOM ${judged(fmt(r.lift.median), r.lift.median, l)}${spread(r.lift)}`,
            `lift→frame ${fmt(r.frame.median)}${spread(r.frame)}`,
          ];
          const budgets = [`≤ ${h}`, `≤ ${l}`];
          let bad = over(r.handler.median, h) || over(r.lift.median, l) || r.handler.n === 0;
          if (label === 'catalogue open' && kind === 'first' && rate === 4) {
            budgets.push('frame ≤ 40');
            bad ||= over(r.frame.median, 40);
            parts[2] = `lift→frame ${judged(fmt(r.frame.median), r.frame.median, 40)}${spread(r.frame)}`;
          }
          if (label === 'build dice count' && builds === '100 builds' && rate === 4) {
            budgets[0] = '≤ 3';
            bad ||= over(r.handler.median, 3);
            parts[0] = `handler→DOM ${judged(fmt(r.handler.median), r.handler.median, 3)}${spread(r.handler)}`;
          }
          row(
            `tap ${kind}: ${label}, ${builds} (${rate}x, n=${r.lift.n})`,
            parts.join(' · '),
            budgets.join(' · '),
            bad,
          );
        }
      }
    }
  }
}
// ---------- a large backup, and screens with many builds and battles ----------

/** `n` remembered battles as the app writes them, a minute apart. */
function manyBattles(n) {
  const side = (figrellId, hp, build) => ({
    figrellId,
    form: null,
    moveIds: ['st01-01-01', 'st01-01-02', 'st01-01-03', 'st01-01-04'],
    build,
    hp,
    maxHp: 120,
  });
  const list = [];
  for (let i = 0; i < n; i++) {
    list.push({
      id: `b${(1_700_000_000_000 + i * 60_000).toString(36)}`,
      date: 1_700_000_000_000 + i * 60_000,
      winner: i % 2,
      turns: 4 + (i % 9),
      firstPlayer: 0,
      players: [
        side('brasko', i % 2 ? 0 : 40, { id: `b_1_${i % 7}`, name: `Build ${i % 7}` }),
        side('nerulo', i % 2 ? 30 : 0, null),
      ],
      log: Array.from({ length: 12 }, (_, t) => ({
        turn: t + 1,
        kind: 'hit',
        player: t % 2,
        moveType: 'fire',
        dmg: 10,
        isFx: false,
        delta: null,
        hp: [120 - 10 * t, 120 - 10 * t],
        text: `Turn ${t + 1}: a hit of 10`,
      })),
    });
  }
  return list.reverse();
}

/**
 * A backup file just under the 5 MB the app accepts: `real` fills it with
 * builds as the editor writes them (half of them ids already stored), `least`
 * with the smallest builds the reader takes, as many as fit.
 */
function fiveMegabytes(kind, oneBuild, battles) {
  const limit = 5 * 1024 * 1024 - 4096;
  const head = {
    format: 'scorvix-backup',
    version: 1,
    app: '1.1.0',
    exportedAt: '2026-12-24T10:00:00.000Z',
    records: { rolvane_settings_v1: null, rolvane_collection_v1: null, rolvane_history_v1: battles },
  };
  const prefix = `${JSON.stringify(head).slice(0, -2)},"rolvane_builds_v1":[`;
  const parts = [];
  let size = prefix.length + 3;
  for (let i = 0; ; i++) {
    const text =
      kind === 'real'
        ? JSON.stringify({
            ...oneBuild,
            id: i % 2 ? `${oneBuild.id}-${i}` : `new-${i}`,
            name: `Copy ${i}`,
            updatedAt: 2e12,
          })
        : `{"id":"${i.toString(36)}"}`;
    if (size + text.length + 1 > limit) break;
    parts.push(text);
    size += text.length + 1;
  }
  return { text: `${prefix}${parts.join(',')}]}}`, builds: parts.length };
}

/** Main-thread time in tasks of 50 ms or more from now until `done` resolves in the page, and the wall time. */
async function busyUntil(page, act, done) {
  await page.evaluate(() => {
    window.__long = [];
    window.__obs?.disconnect();
    window.__obs = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__long.push(e.duration);
    });
    window.__obs.observe({ type: 'longtask' });
    window.__t0 = performance.now();
  });
  await act();
  await done();
  await page.waitForTimeout(300);
  return page.evaluate(() => ({
    busy: window.__long.reduce((a, b) => a + b, 0),
    longest: Math.max(0, ...window.__long),
  }));
}

if (section('merge')) {
  const [, buildsText] = await manyBuilds(1000);
  const stored = JSON.parse(buildsText);
  const battles = manyBattles(500);
  const seed = [
    ['rolvane_builds_v1', buildsText],
    ['rolvane_history_v1', JSON.stringify(battles)],
  ];
  const incomingBattles = manyBattles(600).map((b) => ({ ...b, id: `${b.id}x`, date: b.date + 30_000 }));
  for (const kind of ['real', 'least']) {
    const file = fiveMegabytes(kind, stored[0], incomingBattles);
    for (const mode of ['merge', 'replace']) {
      const samples = { read: [], readLongest: [], restore: [], longest: [], unkept: false };
      for (let i = 0; i < Math.min(N, 5); i++) {
        const { context, page } = await newTapPage(seed);
        await page.goto(url);
        await tap(page, '#home-settings');
        const read = await busyUntil(
          page,
          () =>
            page
              .locator('[data-action="backup-import"]')
              .setInputFiles({ name: 'big.json', mimeType: 'application/json', buffer: Buffer.from(file.text) }),
          () => page.locator('[data-action="backup-merge"]').waitFor(),
        );
        if (mode === 'replace') await tap(page, '[data-action="backup-replace"]');
        const restore = await busyUntil(
          page,
          () => tap(page, mode === 'merge' ? '[data-action="backup-merge"]' : '[data-action="confirm-replace"]'),
          // The line that says the restore is running ends in an ellipsis; the outcome does not.
          () =>
            page.waitForFunction(
              () => {
                const text = document.getElementById('backup-msg')?.textContent ?? '';
                return text !== '' && !text.endsWith('…');
              },
              null,
              { timeout: 60_000 },
            ),
        );
        // A file this size may not fit beside what is stored: the time to say so is measured then.
        if (await page.locator('#backup-msg.error').count()) samples.unkept = true;
        samples.read.push(read.busy);
        samples.readLongest.push(read.longest);
        samples.restore.push(restore.busy);
        samples.longest.push(restore.longest);
        await context.close();
      }
      const r = stats(samples.restore);
      const rl = stats(samples.longest);
      const rd = stats(samples.read);
      row(
        `5 MB backup ${mode}, ${file.builds} ${kind === 'real' ? 'editor' : 'smallest'} builds into 1,000 + 500 battles (1x, n=${r.n})`,
        `restore ${judged(fmt(r.median), r.median, 500)}${spread(r)} (longest task ${fmt(rl.median)})${samples.unkept ? ' (storage full: not kept)' : ''} · reading the file ${fmt(rd.median)}${spread(rd)}`,
        'restore ≤ 500 main-thread ms',
        over(r.median, 500),
      );
    }
  }

  // Taps on screens that list 1,000 builds of one figure and 500 battles.
  const BIG_TAPS = [
    [
      "open a figure's builds",
      fresh((p) => tap(p, '#dock [data-target="builds"]')),
      '#builds-body .build-group',
      '#builds-back',
    ],
    ['back from the editor', inBuildList, '#builds-back', null],
    ['open the History', atHome, '#mode-history', '#history-back'],
  ];
  const editThenBack = fresh(
    (p) => tap(p, '#dock [data-target="builds"]'),
    (p) => tap(p, '#builds-body .build-group'),
    (p) => tap(p, '#builds-body [data-action="edit"]'),
  );
  BIG_TAPS[1] = ['back from the editor', editThenBack, '#builds-back', null];
  for (const [label, prepare, sel, between] of BIG_TAPS) {
    for (const kind of ['first', 'repeated']) {
      if (kind === 'repeated' && between === null) continue;
      const r = await tapTimes2(1, prepare, sel, between, seed, kind);
      row(
        `tap ${kind}: ${label}, 1,000 builds and 500 battles (1x, n=${r.frame.n})`,
        `lift→frame ${judged(fmt(r.frame.median), r.frame.median, 100)}${spread(r.frame)} · handler→DOM ${fmt(r.handler.median)}`,
        'lift→frame ≤ 100',
        over(r.frame.median, 100) || r.frame.n === 0,
      );
    }
  }
}

// ---------- dialogs: listeners and pending timers ----------

// Installed before the app runs: counts pending timeouts, intervals and frame
// callbacks, which no browser interface lists.
function trackTimers() {
  const pending = new Set();
  const w = window;
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = w;
  const raf = w.requestAnimationFrame.bind(w);
  const caf = w.cancelAnimationFrame.bind(w);
  // Timeouts and intervals share their ids, and either clear call stops either.
  const forget = (id) => {
    pending.delete(`t${id}`);
    pending.delete(`i${id}`);
  };
  w.setTimeout = (fn, ms, ...args) => {
    const id = st(() => {
      pending.delete(`t${id}`);
      if (typeof fn === 'function') fn(...args);
    }, ms);
    pending.add(`t${id}`);
    return id;
  };
  w.setInterval = (fn, ms, ...args) => {
    const id = si(fn, ms, ...args);
    pending.add(`i${id}`);
    return id;
  };
  w.clearTimeout = (id) => {
    forget(id);
    ct(id);
  };
  w.clearInterval = (id) => {
    forget(id);
    ci(id);
  };
  w.requestAnimationFrame = (fn) => {
    const id = raf((time) => {
      pending.delete(`r${id}`);
      fn(time);
    });
    pending.add(`r${id}`);
    return id;
  };
  w.cancelAnimationFrame = (id) => {
    pending.delete(`r${id}`);
    caf(id);
  };
  Object.defineProperty(w, '__pendingTimers', { get: () => pending.size });
}

// Reduced motion keeps the HP counts short; what is measured does not depend on their length.
const probeContext = await browser.newContext({
  viewport: { width: 390, height: 844 },
  serviceWorkers: 'block',
  reducedMotion: 'reduce',
});
await probeContext.addInitScript(trackTimers);
const page = await probeContext.newPage();
const cdp = await probeContext.newCDPSession(page);
const overlay = overlayOf(page);
const card = modalCard(page);

/** Listeners on the window, the document and the modal overlay (where a dialog may add its own). */
async function listenerCount() {
  let n = 0;
  for (const expression of ['window', 'document', "document.getElementById('modal-overlay')"]) {
    const { result } = await cdp.send('Runtime.evaluate', { expression });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId, depth: 0 });
    n += listeners.length;
    await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
  }
  return n;
}

const probe = async () => ({ l: await listenerCount(), t: await page.evaluate(() => window.__pendingTimers) });

/** Waits up to 3 s for the counts to come back to `start`, and answers where they are. */
async function settleTo(start) {
  let now = await probe();
  for (let waited = 0; waited < 3000 && (now.l !== start.l || now.t > start.t); waited += 100) {
    await page.waitForTimeout(100);
    now = await probe();
  }
  return now;
}

// name, where it opens from, what opens it, the control of the dialog that closes it
const DIALOGS = [
  ['settings', atHome, (p) => tap(p, '#home-settings'), '.dlg-close'],
  ['credits', inSettings, (p) => tap(p, '#modal-card .credits-row'), '.dlg-close'],
  ['counter coin', inCounter, (p) => tap(p, '#simple-coin'), '[data-action="understood"]'],
  ['counter HP', inCounter, (p) => tap(p, '#simple-hp'), '[data-action="cancel"]'],
  ['counter reset', inCounter, (p) => tap(p, '#simple-reset'), '[data-action="cancel"]'],
  ['counter victory', inCounter, (p) => tapTimes(p, '#simple-half-0 [data-step="-30"]', 4), '[data-action="close"]'],
  ['battle start', toLastSetupStep, setupSide, '.bd-play'],
  ['attack', inBattle, (p) => tap(p, '#screen-battle .bt-half.is-active .bm-card.is-ready'), '[data-cancel]'],
  ['card carousel', inBattle, (p) => tap(p, '#screen-battle .bt-half.is-waiting .bm-card'), '[data-carousel="close"]'],
  ['orientation guide', inBattle, (p) => tap(p, '#btn-battle-guide'), '[data-tb="close"]'],
  ['battle log', inBattle, (p) => tap(p, '#btn-battle-log'), '[data-tb="close"]'],
  ['restart', inBattle, (p) => tap(p, '#btn-battle-reset'), '[data-tb="cancel"]'],
  ['leave', inBattle, (p) => tap(p, '#btn-battle-home'), '[data-tb="cancel"]'],
  ['battle victory', inBattle, (p) => tapTimes(p, '#battle-half-0 [data-hp="-10"]', 12), '[data-victory="exit"]'],
  ['build face', inDiceTab, (p) => tap(p, '#builds-body .fg-face'), '[data-action="close"]'],
  ['build delete', withSavedBuild, (p) => tap(p, '#builds-body [data-action="delete"]'), '[data-action="cancel"]'],
];

const counts = (c) => `${c.l}/${c.t}`;
for (const [name, ready, open, closeSel] of section('dialogs') ? DIALOGS : []) {
  let measured;
  try {
    await ready(page);
    const start = await settleTo(await probe());
    await open(page);
    await overlay.waitFor({ state: 'visible' });
    const during = await probe();
    await card.locator(closeSel).first().click();
    await overlay.waitFor({ state: 'hidden' });
    const end = await settleTo(start);
    measured = `${counts(start)} → ${counts(end)} (open ${counts(during)})`;
  } catch (e) {
    measured = `n/a: ${String(e.message ?? e).split('\n')[0]}`;
  }
  const back = /→ (\d+)\/(\d+)/.exec(measured);
  row(
    `listeners/timers, ${name} dialog`,
    measured,
    'back to start',
    !back || !measured.startsWith(`${back[1]}/${back[2]} `),
  );
}

// ---------- memory over rematches ----------

/**
 * Plays turns in the page through the battle's own controls: the player on
 * turn taps a ready card, then hits (when the hit cannot end the battle) or
 * misses, every other turn; then both players are healed back to full with +10.
 */
function playTurns(page, turns) {
  return page.evaluate(async (n) => {
    const $ = (sel) => document.querySelector(sel);
    const overlayOpen = () => !$('#modal-overlay').hidden;
    const until = async (ok, what) => {
      for (let i = 0; i < 500; i++) {
        if (ok()) return;
        await new Promise((r) => setTimeout(r, 10));
      }
      throw new Error(`no ${what}`);
    };
    const turnText = () => $('#battle-turn')?.textContent ?? '';
    for (let i = 0; i < n; i++) {
      const before = turnText();
      $('#screen-battle .bt-half.is-active .bm-card.is-ready').click();
      await until(() => overlayOpen() && $('#modal-card [data-outcome="miss"]'), 'attack dialog');
      const defenderHp = Number($('#screen-battle .bt-half.is-waiting .bt-hp-num')?.textContent ?? 0);
      const damage = Number.parseInt($('#modal-card .bd-stamp-base')?.textContent ?? '', 10);
      const hit = i % 2 === 0 && Number.isFinite(damage) && damage < defenderHp;
      $(`#modal-card [data-outcome="${hit ? 'base' : 'miss'}"]`).click();
      await until(() => turnText() !== before || $('#modal-card .bd-block-move:not([disabled])'), 'next turn');
      const block = overlayOpen() ? $('#modal-card .bd-block-move:not([disabled])') : null;
      if (block) {
        block.click();
        await until(() => turnText() !== before, 'turn after the block');
      }
      for (const p of [0, 1]) {
        for (let k = 0; k < 12; k++) {
          const plus = $(`#battle-half-${p} [data-hp="+10"]`);
          if (!plus || plus.disabled) break;
          plus.click();
        }
      }
    }
  }, turns);
}

async function knockOutAndRematch(page) {
  await page.evaluate(() => {
    for (let k = 0; k < 12; k++) document.querySelector('#battle-half-0 [data-hp="-10"]')?.click();
  });
  await modalCard(page).locator('[data-victory="rematch"]').click();
  await modalCard(page).locator('.bd-play').click();
  await overlayOf(page).waitFor({ state: 'hidden' });
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** JS heap after the first and the tenth rematch, 30 turns each, in a new page of `where`. */
async function heapOverRematches(where) {
  const context = await where.newContext({ viewport: VIEWPORT, serviceWorkers: 'block', reducedMotion: 'reduce' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await inBattle(page);
    let first = Number.NaN;
    let last = Number.NaN;
    for (let r = 1; r <= 10; r++) {
      await playTurns(page, 30);
      await knockOutAndRematch(page);
      last = await heapAfterGc(cdp);
      if (r === 1) first = last;
    }
    return { first, last, growth: ((last - first) / first) * 100 };
  } finally {
    await context.close();
  }
}

const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const pct = (n) => `${n >= 0 ? '+' : ''}${n.toFixed(1)} %`;
if (section('heap')) {
  try {
    const { first, last, growth } = await heapOverRematches(browser);
    row('JS heap after 1st rematch (30 turns each)', mb(first), 'reference');
    row('JS heap after 10th rematch', `${mb(last)} (${pct(growth)})`, '≤ +2 %', growth > 2);
  } catch (e) {
    row('JS heap over ten rematches', `n/a: ${String(e.message ?? e).split('\n')[0]}`, '≤ +2 %', true);
  }
  // The same without the JIT: what is left of the growth is the app's own data,
  // not the compiled code and type feedback that the engine gathers as it warms up.
  const jitless = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: [...CHROMIUM_ARGS, '--js-flags=--jitless'],
  });
  try {
    const { first, last, growth } = await heapOverRematches(jitless);
    row('JS heap, 1st → 10th rematch, JIT off', `${mb(first)} → ${mb(last)} (${pct(growth)})`, '≤ +2 %', growth > 2);
  } catch (e) {
    row('JS heap over ten rematches, JIT off', `n/a: ${String(e.message ?? e).split('\n')[0]}`, '≤ +2 %', true);
  } finally {
    await jitless.close();
  }
}
// ---------- HP animation: frames and long tasks ----------
if (section('anim'))
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    const animPage = await context.newPage();
    await inAttackDialog(animPage);
    await animPage.evaluate(() => {
      const w = window;
      w.__frames = [];
      w.__long = 0;
      try {
        new PerformanceObserver((list) => {
          w.__long += list.getEntries().length;
        }).observe({ entryTypes: ['longtask'] });
      } catch {
        // no long-task timing in this engine
      }
      let last = performance.now();
      const tick = (now) => {
        w.__frames.push(now - last);
        last = now;
        if (w.__frames.length < 400) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await animPage.locator('#modal-card [data-outcome="base"]').click();
    await animPage.waitForTimeout(3000);
    const { worst, dropped, long } = await animPage.evaluate(() => {
      const f = window.__frames.slice(2);
      return { worst: Math.max(...f), dropped: f.filter((d) => d > 25).length, long: window.__long };
    });
    row('HP animation: worst frame (1x)', fmt(worst), 'reference: over 25 ms is a dropped frame');
    row('HP animation: dropped frames / long tasks (1x)', `${dropped} / ${long}`, '0 / 0', dropped + long > 0);
    await context.close();
  } catch (e) {
    row('HP animation frames', `n/a: ${String(e.message ?? e).split('\n')[0]}`, '0 dropped', true);
  }

await probeContext.close();
await browser.close();

// ---------- Lighthouse ----------

const LIGHTHOUSE_CATEGORIES = [
  ['performance', 'performance'],
  ['accessibility', 'accessibility'],
  ['best-practices', 'best practices'],
  ['seo', 'SEO'],
];

/** One mobile run (Lighthouse's default form factor and throttling) with the system's Chromium. */
async function lighthouse(target) {
  const chrome = findChromium();
  if (!chrome) throw new Error('no Chromium found');
  const flags = [...CHROMIUM_ARGS, '--headless=new'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const dir = mkdtempSync(join(tmpdir(), 'scorvix-lh-'));
  const out = join(dir, 'report.json');
  try {
    await promisify(execFile)(
      process.execPath,
      [
        join(root, 'node_modules', 'lighthouse', 'cli', 'index.js'),
        target,
        '--quiet',
        '--output=json',
        `--output-path=${out}`,
        `--only-categories=${LIGHTHOUSE_CATEGORIES.map(([id]) => id).join(',')}`,
        `--chrome-flags=${flags.join(' ')}`,
      ],
      { env: { ...process.env, CHROME_PATH: chrome }, maxBuffer: 16 * 1024 * 1024 },
    );
    return JSON.parse(readFileSync(out, 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Accessibility is short of 100 only by the viewport audit that the page's no-zoom declaration costs. */
function onlyViewport(report) {
  const refs = report.categories?.accessibility?.auditRefs ?? [];
  return refs.every((r) => r.weight === 0 || report.audits?.[r.id]?.score === 1 || r.id === 'meta-viewport');
}

const shortfalls = [];
if (section('lighthouse'))
  try {
    const report = await lighthouse(url);
    for (const [id, label] of LIGHTHOUSE_CATEGORIES) {
      const score = report.categories?.[id]?.score;
      row(
        `Lighthouse ${label} (mobile)`,
        typeof score === 'number' ? String(Math.round(score * 100)) : 'n/a',
        '100',
        score !== 1 && !(id === 'accessibility' && onlyViewport(report)),
      );
    }
    for (const a of Object.values(report.audits ?? {})) {
      if (
        typeof a.score === 'number' &&
        a.score < 1 &&
        (a.scoreDisplayMode === 'binary' || a.scoreDisplayMode === 'numeric')
      ) {
        shortfalls.push(`${a.id}${a.displayValue ? ` (${a.displayValue})` : ''}`);
      }
    }
  } catch (e) {
    for (const [, label] of LIGHTHOUSE_CATEGORIES) row(`Lighthouse ${label} (mobile)`, 'n/a', '100', true);
    shortfalls.push(`Lighthouse did not run: ${String(e.message ?? e).split('\n')[0]}`);
  }
server.close();

const header = ['what', 'measured', 'budget', ''];
const w = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cells) => `| ${cells.map((c, i) => c.padEnd(w[i])).join(' | ')} |`;
console.log(line(header));
console.log(`|${w.map((n) => '-'.repeat(n + 2)).join('|')}|`);
for (const r of rows) console.log(line(r));
console.log(
  '\nlisteners/timers: listeners on window, document and the modal overlay / pending timeouts, intervals and frames',
);
if (shortfalls.length) console.log(`Lighthouse audits short of full marks: ${shortfalls.join('; ')}`);
console.log(
  `\nmedians of ${N} samples (first paint, first tap) or ${2 * N + 1} taps (repeated), [quartiles] beside them;` +
    ` machine load average ${loadBefore.toFixed(2)} before, ${loadavg()[0].toFixed(2)} after.` +
    '\nhandler→DOM: the handler that a tap reaches (pointerup or click) starting, to the DOM changed;' +
    ' lift→DOM and lift→frame: the finger lifting (touch input) to the DOM changed and to the next frame painted.',
);
