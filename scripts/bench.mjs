// `npm run bench`: sizes, what the eye and the finger meet (first control
// painted, long frames after it, taps from a real finger to the changed DOM
// and the next painted frame), Lighthouse scores and memory against the
// budgets, printed as a table. Nothing here is asserted: it is a measurement
// to read.
//
// These machines are shared and noisy, so an absolute time says little: the
// bench serves a small hand-written life-counter page (the peer, from
// ../shared/peers/life-counter/static when it is there) beside the app and
// measures both in the same run, sample by sample in turn, and most budgets
// are ratios to the peer's figure of that run. Every timing is a median, with
// its quartiles beside it; the machine's load is printed with each section.
//
//   npm run bench                      everything
//   npm run bench -- paint taps        only some sections (sizes paint start taps merge dialogs heap anim lighthouse)
//   BENCH_N=15 npm run bench           more samples per figure
//   BENCH_TAPS=catalogue npm run bench -- taps   only the taps whose label has that text
//   BENCH_PORT=8180                    the app's server port (the peer's is the next one); any free port unless set
//   BENCH_PEER=/path/to/static         another peer page; BENCH_PEER=none measures the app alone
//   BENCH_DIST=/path/to/dist           measures a copy built before (no build), to compare two versions
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from './build.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import * as routes from './routes.mjs';
import { startServer } from './server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** `BENCH_DIST` measures another built copy (an earlier commit's, to compare), without building. */
const dist = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(root, 'dist');
const wanted = new Set(process.argv.slice(2));
const section = (name) => wanted.size === 0 || wanted.has(name);
/** Samples per figure: fresh pages for a first paint or a first tap, taps in one page for a repeated one. */
const N = Math.max(3, Number(process.env.BENCH_N) || 9);
const loadBefore = loadavg();
if (!process.env.BENCH_DIST) await build({ quiet: true });

const VIEWPORT = { width: 390, height: 844 };
const THROTTLES = [1, 4];
/** The longest a frame may take after the first paint, per CPU rate: one frame at 1x, the long-task line at 4x. */
const FRAME_BUDGET = { 1: 16, 4: 50 };
/** How much slower than the peer's figure of the same run a figure may be. */
const PEER_RATIO = 1.1;

const peerDir = process.env.BENCH_PEER ?? resolve(root, '..', 'shared', 'peers', 'life-counter', 'static');
const hasPeer = peerDir !== 'none' && existsSync(join(peerDir, 'index.html'));

// ---------- rows of the table ----------

/** what, measured text, budget text, and the mark of a row over its budget. */
const rows = [];
const fmt = (n, unit = 'ms') => (Number.isFinite(n) ? `${n.toFixed(1)} ${unit}` : 'n/a');
const over = (value, limit) => !Number.isFinite(value) || value > limit;
/** One figure against one budget: the text carries a mark when it is over. */
const judged = (text, value, limit) => (over(value, limit) ? `${text} ✗` : text);
function row(what, measured, budget, bad = false) {
  rows.push([what, measured, budget, bad ? 'OVER' : '']);
}
const load = () =>
  loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');
/** A line of the table that says how loaded the machine was when the next section began. */
function loadRow(name) {
  rows.push([`— ${name}: machine load (1, 5, 15 min)`, load(), '', '']);
}

function stats(samples) {
  const s = samples.filter(Number.isFinite).sort((a, b) => a - b);
  if (s.length === 0) return { median: Number.NaN, q1: Number.NaN, q3: Number.NaN, n: 0 };
  const at = (p) => s[Math.min(s.length - 1, Math.max(0, Math.round(p * (s.length - 1))))];
  return { median: at(0.5), q1: at(0.25), q3: at(0.75), n: s.length };
}
const spread = (st) => (st.n > 1 ? ` [${st.q1.toFixed(1)}–${st.q3.toFixed(1)}]` : '');
const ratio = (a, b) => a / b;
const fmtRatio = (r) => (Number.isFinite(r) ? `${r.toFixed(2)}x` : 'n/a');

/**
 * A figure of the app beside the peer's: "app · peer · ratio", judged by the
 * ratio when the peer has the figure, else by `fallback` (an absolute limit).
 */
function versus(app, peer, fallback) {
  const a = `${fmt(app.median)}${spread(app)}`;
  if (!peer || peer.n === 0) {
    return { text: judged(a, app.median, fallback), bad: over(app.median, fallback), budget: `≤ ${fallback} ms` };
  }
  const r = ratio(app.median, peer.median);
  return {
    text: `${a} · peer ${fmt(peer.median)}${spread(peer)} · ${judged(fmtRatio(r), r, PEER_RATIO)}`,
    bad: over(r, PEER_RATIO),
    budget: `≤ ${PEER_RATIO}x peer`,
  };
}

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

const basePort = Number(process.env.BENCH_PORT) || 0;
const { server, url } = await startServer({ root: dist, port: basePort });
const peerServer = hasPeer ? await startServer({ root: peerDir, port: basePort ? basePort + 1 : 0 }) : null;
const peerUrl = peerServer?.url ?? null;
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS });

async function throttle(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

// ---------- what every measured page records from its start ----------

/**
 * Installed before any script of the page runs, in the app and the peer alike:
 * marks the first control for element timing when the page does not (the
 * peer's is its first counter button, hidden until its script shows it), and
 * keeps every long animation frame (the browser reports frames over 50 ms) and
 * the first control's paint time.
 */
function recordFromStart(firstControl) {
  const w = window;
  w.__bench = { paint: Number.NaN, frames: [] };
  const mark = (el) => {
    if (!document.querySelector('[elementtiming="first-control"]')) el.setAttribute('elementtiming', 'first-control');
  };
  if (firstControl) {
    new MutationObserver((list, observer) => {
      for (const m of list)
        for (const n of m.addedNodes) {
          if (n.nodeType !== 1) continue;
          const el = n.matches(firstControl) ? n : n.querySelector(firstControl);
          if (el) {
            mark(el);
            observer.disconnect();
            return;
          }
        }
    }).observe(document, { childList: true, subtree: true });
  }
  new PerformanceObserver((list, observer) => {
    for (const e of list.getEntries()) {
      if (e.identifier !== 'first-control') continue;
      w.__bench.paint = e.renderTime || e.loadTime;
      observer.disconnect();
    }
  }).observe({ type: 'element', buffered: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        w.__bench.frames.push({ start: e.startTime, duration: e.duration, blocking: e.blockingDuration });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // an engine without long-animation-frame timing reports no long frame
  }
}

/** The two pages measured side by side: how to open each, where its first control is. */
const SUBJECTS = [
  { name: 'app', url, firstControl: null },
  ...(peerUrl ? [{ name: 'peer', url: peerUrl, firstControl: 'button[data-step]' }] : []),
];

async function newPage(subject, rate, { warmContext, seed, reducedMotion } = {}) {
  const context =
    warmContext ??
    (await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block', hasTouch: true, reducedMotion }));
  if (!warmContext) {
    // One stored record as [key, text], or a list of them.
    const pairs = seed && Array.isArray(seed[0]) ? seed : seed ? [seed] : [];
    if (pairs.length) {
      await context.addInitScript((list) => {
        for (const [k, v] of list) localStorage.setItem(k, v);
      }, pairs);
    }
    await context.addInitScript(recordFromStart, subject.firstControl);
  }
  const page = await context.newPage();
  const cdp = await throttle(context, page, rate);
  return { context, page, cdp };
}

/** The first control's paint, waited for up to 5 s. */
const paintTime = (page) =>
  page.evaluate(async () => {
    for (let i = 0; i < 100 && !Number.isFinite(window.__bench.paint); i++) await new Promise((r) => setTimeout(r, 50));
    return window.__bench.paint;
  });

// ---------- first control painted ----------

/**
 * Cold: a new context (empty caches, no worker) for every sample. Repeat: one
 * context per page, loaded once and its worker (when it has one) left to
 * take control, then loaded again for every sample.
 */
async function paintSamples(rate, warm) {
  const out = Object.fromEntries(SUBJECTS.map((s) => [s.name, []]));
  const warmPages = {};
  if (warm) {
    for (const s of SUBJECTS) {
      const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
      await context.addInitScript(recordFromStart, s.firstControl);
      const page = await context.newPage();
      await page.goto(s.url);
      await paintTime(page);
      // A page with a worker is measured as the worker serves it; one without, from the HTTP cache.
      await page
        .waitForFunction(() => navigator.serviceWorker?.controller !== null || performance.now() > 3000, null, {
          timeout: 5000,
        })
        .catch(() => {});
      await page.reload();
      await throttle(context, page, rate);
      warmPages[s.name] = { context, page };
    }
  }
  for (let i = 0; i < N; i++) {
    // Each round measures both, the order swapped every round, so a slow moment of the machine hits both alike.
    const order = i % 2 === 0 ? SUBJECTS : [...SUBJECTS].reverse();
    for (const s of order) {
      if (warm) {
        const { page } = warmPages[s.name];
        await page.goto(s.url);
        out[s.name].push(await paintTime(page));
      } else {
        const { context, page } = await newPage(s, rate);
        await page.goto(s.url);
        out[s.name].push(await paintTime(page));
        await context.close();
      }
    }
  }
  for (const { context } of Object.values(warmPages)) await context.close();
  return Object.fromEntries(Object.entries(out).map(([k, v]) => [k, stats(v)]));
}

if (section('paint')) {
  loadRow('first paint');
  for (const [label, warm] of [
    ['cold, no worker', false],
    ['repeat load', true],
  ]) {
    for (const rate of THROTTLES) {
      const r = await paintSamples(rate, warm);
      const v = versus(r.app, r.peer, rate === 1 ? 45 : 125);
      row(`first control painted, ${label} (${rate}x)`, v.text, v.budget, v.bad);
    }
  }
}

// ---------- long frames after the first paint, at start ----------

/**
 * Every main-thread task of the page from its first control's paint to `ms`
 * later, from a trace (the page's own long-frame timing reports only frames
 * over 50 ms, which says nothing of the 16 ms budget at 1x).
 */
async function tasksAfterPaint(subject, rate, ms) {
  const { context, page } = await newPage(subject, rate);
  const dir = mkdtempSync(join(tmpdir(), 'scorvix-trace-'));
  const path = join(dir, 'trace.json');
  try {
    await browser.startTracing(page, {
      path,
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
    });
    await page.goto(subject.url);
    const paint = await paintTime(page);
    await page.waitForTimeout(ms);
    const frames = await page.evaluate((p) => window.__bench.frames.filter((f) => f.start + f.duration > p), paint);
    await browser.stopTracing();
    const events = JSON.parse(readFileSync(path, 'utf8')).traceEvents;
    // The page's main thread is the renderer thread that marked its navigation start.
    const nav = events.filter(
      (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith('http'),
    );
    const start = nav.at(-1);
    if (!start) return { longest: Number.NaN, cpu: Number.NaN, over: Number.NaN, frames };
    const paintTs = start.ts + paint * 1000;
    const tasks = events
      .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === start.pid && e.tid === start.tid)
      .filter((e) => e.ts >= paintTs && e.ts < paintTs + ms * 1000);
    const wall = tasks.map((e) => e.dur / 1000);
    const budget = FRAME_BUDGET[rate];
    return {
      longest: Math.max(0, ...wall),
      // The thread's own time in its longest task: the wall time also counts the
      // moments a loaded machine gave the thread no core, this does not.
      cpu: Math.max(0, ...tasks.map((e) => (e.tdur ?? e.dur) / 1000)),
      over: wall.filter((d) => d > budget).length,
      frames,
    };
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const START_MS = 3000;

if (section('start')) {
  loadRow('long tasks at start');
  const samples = Math.max(3, Math.ceil(N / 2));
  for (const rate of THROTTLES) {
    const acc = Object.fromEntries(
      SUBJECTS.map((s) => [s.name, { longest: [], cpu: [], over: [], loaf: [], blocking: [] }]),
    );
    for (let i = 0; i < samples; i++) {
      for (const s of i % 2 === 0 ? SUBJECTS : [...SUBJECTS].reverse()) {
        const r = await tasksAfterPaint(s, rate, START_MS);
        const a = acc[s.name];
        a.longest.push(r.longest);
        a.cpu.push(r.cpu);
        a.over.push(r.over);
        a.loaf.push(Math.max(0, ...r.frames.map((f) => f.duration)));
        a.blocking.push(r.frames.reduce((sum, f) => sum + f.blocking, 0));
      }
    }
    const budget = FRAME_BUDGET[rate];
    for (const s of SUBJECTS) {
      const a = acc[s.name];
      const longest = stats(a.longest);
      const cpu = stats(a.cpu);
      const loaf = stats(a.loaf);
      const count = stats(a.over);
      const blocking = stats(a.blocking);
      const bad = s.name === 'app' && (over(longest.median, budget) || over(loaf.median, FRAME_BUDGET[4]));
      row(
        `${s.name}: longest task in the ${START_MS / 1000} s after the first paint (${rate}x, n=${longest.n})`,
        `${judged(fmt(longest.median), longest.median, budget)}${spread(longest)} (thread time ${fmt(cpu.median)})` +
          `; tasks over ${budget} ms ${count.median}` +
          `; long frames: longest ${fmt(loaf.median)}, blocking ${fmt(blocking.median)}`,
        `≤ ${budget} ms; no long frame`,
        bad,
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
const atHome = fresh((p) => p.locator('#mode-zorbalog').waitFor());
const inSettings = fresh((p) => tap(p, '#home-settings'));
const inCounter = fresh((p) => tap(p, '#mode-simple'));
const inSetup = fresh((p) => tap(p, '#mode-battle'));
const toLastSetupStep = fresh(routes.toLastSetupStep);
const inBattle = fresh(routes.inBattle);
const inDiceTab = fresh(routes.inDiceTab);
const withSavedBuild = fresh(routes.withSavedBuild);
const inAttackDialog = fresh(routes.inBattle, (p) => tap(p, '#screen-battle .bt-half.is-active .bm-card.is-ready'));
/** The builds of the first figure (stored before the page loads, see `seed`). */
const inBuildList = fresh(
  (p) => tap(p, '#dock [data-target="builds"]'),
  (p) => tap(p, '#builds-body .build-group'),
);
/** The peer's page, ready once its counter buttons show. */
const peerReady = async (page) => {
  await page.goto(peerUrl);
  await page.locator('section[data-player="1"] button[data-step="+1"]').waitFor();
};

// ---------- taps from a real finger ----------

/**
 * Installed in the page before a tap: the time of the finger's lift (the
 * pointerup event's own time stamp), of the start of every handler that a tap
 * can reach (pointerup and click, caught first on the window), of the first
 * change to the DOM in view after the lift (a mutation observer; work on a
 * hidden screen is not the tap's answer), and of the end of the next frame
 * painted after it (a message posted from that frame's callback runs once the
 * frame is out).
 */
function installTapRecorder() {
  const w = window;
  if (w.__tapRec) return;
  const rec = { armed: false, lift: Number.NaN, starts: [], dom: Number.NaN, frame: Number.NaN, finish: null };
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
  // The pressed look coming off a control is the lift itself, not the tap's answer.
  const pressedOnly = (m) => {
    if (m.type !== 'attributes' || m.attributeName !== 'class') return false;
    const was = new Set((m.oldValue ?? '').split(/\s+/).filter(Boolean));
    const now = new Set(m.target.classList);
    const changed = [...was, ...now].filter((c) => was.has(c) !== now.has(c));
    return changed.length > 0 && changed.every((c) => c === 'pressed');
  };
  const inView = (m) => {
    const el = m.target.nodeType === 1 ? m.target : m.target.parentElement;
    return el?.isConnected && !el.closest('[hidden]') && !pressedOnly(m);
  };
  new MutationObserver((list) => {
    if (!rec.armed || !Number.isFinite(rec.lift) || Number.isFinite(rec.dom) || !list.some(inView)) return;
    rec.dom = performance.now();
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        rec.frame = performance.now();
        rec.finish?.();
      };
      ch.port2.postMessage(0);
    });
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeOldValue: true,
    characterData: true,
  });
  w.__tapRec = rec;
}

/** How long a quick tap keeps the finger down (taps last about 50 to 120 ms). */
const TAP_HOLD_MS = 60;

/**
 * One touch (finger down, a short hold, finger up) on the centre of the first
 * match, with no wait for the page to be idle; answers the spans from the lift
 * and the longest frame the browser reported over the tap.
 */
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
    return { x: r.left + r.width / 2, y: r.top + r.height / 2, down: performance.now() };
  }, sel);
  if (!at) return null;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }] });
  // A finger rests on the glass for a moment: lifting in the same instant it
  // lands queues the lift behind the frame the landing started, which no hand does.
  await new Promise((r) => setTimeout(r, TAP_HOLD_MS));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return page.evaluate(async (down) => {
    const rec = window.__tapRec;
    await Promise.race([rec.done, new Promise((r) => setTimeout(r, 4000))]);
    rec.armed = false;
    // A long frame is reported to its observer a moment after it ends.
    await new Promise((r) => setTimeout(r, 100));
    const start = Math.max(...rec.starts.filter((s) => s <= rec.dom));
    const long = window.__bench.frames.filter((f) => f.start + f.duration >= down && f.start <= rec.frame);
    return {
      handler: rec.dom - start,
      lift: rec.dom - rec.lift,
      frame: rec.frame - rec.lift,
      loaf: Math.max(0, ...long.map((f) => f.duration)),
    };
  }, at.down);
}

/** The stored builds list: one build saved through the editor, copied to `n` builds of the same figure. */
async function manyBuilds(n) {
  const { context, page } = await newPage(SUBJECTS[0], 1);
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

/**
 * How long after its view is in a first tap lands, in turn: a finger already
 * on its way in the first moments after the first paint, then slower hands.
 */
const REACH_MS = [100, 400, 1200];
/** A person's pace between repeated taps (the control that brings the view back is tapped in it). */
const PACE_MS = 250;

/**
 * First taps: a fresh page for every sample (throttled from its start, so the
 * work after the first paint runs at the same pace), tapped once a short reach
 * after its view is in. Repeated taps: one page per kind, all kept open and
 * tapped in turn, `between` clicked after each tap to bring the view back.
 */
async function tapSamples(kinds, rate, kind) {
  const acc = kinds.map(() => ({ handler: [], lift: [], frame: [], loaf: [] }));
  const push = (k, r) => {
    if (!r) return;
    for (const f of Object.keys(acc[k])) acc[k][f].push(r[f]);
  };
  if (kind === 'first') {
    for (let i = 0; i < N; i++) {
      for (const [k, t] of kinds.entries()) {
        const { context, page, cdp } = await newPage(t.subject, rate, { seed: t.seed });
        try {
          await t.prepare(page);
          await page.evaluate(installTapRecorder);
          await page.waitForTimeout(REACH_MS[i % REACH_MS.length]);
          push(k, await touchTap(page, cdp, t.sel));
        } catch {
          // a route that did not get there is a missing sample, counted in n
        }
        await context.close();
      }
    }
  } else {
    const pages = [];
    for (const t of kinds) {
      const p = await newPage(t.subject, rate, { seed: t.seed });
      try {
        await t.prepare(p.page);
        await p.page.evaluate(installTapRecorder);
      } catch {
        // a route that did not get there gives no samples (n=0, marked over its budget)
        p.failed = true;
      }
      pages.push(p);
    }
    for (let i = 0; i < 2 * N + 1; i++) {
      for (const [k, t] of kinds.entries()) {
        const { page, cdp, failed } = pages[k];
        if (failed) continue;
        push(k, await touchTap(page, cdp, t.sel).catch(() => null));
        await page.waitForTimeout(PACE_MS);
        if (t.between) {
          await page.evaluate((b) => document.querySelector(b)?.click(), t.between);
          await page.waitForTimeout(PACE_MS);
        }
      }
    }
    for (const { context } of pages) await context.close();
  }
  return acc.map((a) => Object.fromEntries(Object.entries(a).map(([f, v]) => [f, stats(v)])));
}

const APP_TAPS = [
  ['counter −10', inCounter, '#simple-half-0 [data-step="-10"]', '#simple-half-0 [data-step="10"]', 'one'],
  [
    'attack outcome (miss)',
    inAttackDialog,
    '#modal-card [data-outcome="miss"]',
    '#screen-battle .bt-half.is-active .bm-card.is-ready',
    'one',
  ],
  ['setup figure pick', inSetup, '#setup-body .fig-row', '#setup-back', 'one'],
  [
    'language switch',
    inSettings,
    '#modal-card [data-group="lang"] [data-value="en"]',
    '#modal-card [data-group="lang"] [data-value="es"]',
    'one',
  ],
  ['catalogue open', atHome, '#mode-zorbalog', '#zorbalog-back', 'one'],
  ['build dice count, 1 build', inBuildList, '#builds-body .dice-count:not(.active)', null, 'one'],
  ['build dice count, 100 builds', inBuildList, '#builds-body .dice-count:not(.active)', null, 'hundred'],
];

// `BENCH_TAPS=setup,dice npm run bench -- taps` measures only the taps whose label has one of those texts.
const onlyTaps = (process.env.BENCH_TAPS ?? '').split(',').filter(Boolean);

if (section('taps')) {
  loadRow('taps');
  const seeds = { one: await manyBuilds(1), hundred: await manyBuilds(100) };
  const kinds = [
    ...(peerUrl
      ? [
          {
            label: 'peer counter −1',
            subject: SUBJECTS[1],
            prepare: peerReady,
            sel: 'section[data-player="1"] button[data-step="-1"]',
            between: 'section[data-player="1"] button[data-step="+1"]',
          },
        ]
      : []),
    ...APP_TAPS.filter(([l]) => onlyTaps.length === 0 || onlyTaps.some((w) => l.includes(w))).map(
      ([label, prepare, sel, between, seed]) => ({
        label,
        subject: SUBJECTS[0],
        prepare,
        sel,
        between,
        seed: seeds[seed],
      }),
    ),
  ];
  for (const kind of ['first', 'repeated']) {
    for (const rate of THROTTLES) {
      const results = await tapSamples(kinds, rate, kind);
      const peer = peerUrl ? results[0] : null;
      for (const [k, t] of kinds.entries()) {
        const r = results[k];
        const isPeer = t.subject.name === 'peer';
        const frameLimit = peer ? peer.frame.median * PEER_RATIO : FRAME_BUDGET[rate];
        const frameRatio = peer ? r.frame.median / peer.frame.median : Number.NaN;
        const parts = [
          `lift→DOM ${fmt(r.lift.median)}${spread(r.lift)}`,
          `lift→frame ${fmt(r.frame.median)}${spread(r.frame)}${peer && !isPeer ? ` (${fmtRatio(frameRatio)})` : ''}`,
          `long frame ${fmt(r.loaf.median)}`,
          `handler→DOM ${fmt(r.handler.median)}`,
        ];
        const budgets = [];
        let bad = r.lift.n === 0;
        if (!isPeer) {
          budgets.push(peer ? `frame ≤ ${PEER_RATIO}x peer` : `frame ≤ ${frameLimit} ms`);
          if (over(r.frame.median, frameLimit)) {
            bad = true;
            parts[1] += ' ✗';
          }
          if (over(r.loaf.median, FRAME_BUDGET[4])) {
            bad = true;
            parts[2] += ' ✗';
          }
          budgets.push('no long frame');
          if (t.label.startsWith('counter') && peer) {
            budgets.unshift('DOM ≤ peer');
            if (over(r.lift.median, peer.lift.median)) {
              bad = true;
              parts[0] += ' ✗';
            }
          }
        }
        row(
          `tap ${kind}: ${t.label} (${rate}x, n=${r.lift.n})`,
          parts.join(' · '),
          isPeer ? 'reference' : budgets.join(' · '),
          bad,
        );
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
  loadRow('large backup, many builds and battles');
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
        const { context, page } = await newPage(SUBJECTS[0], 1, { seed });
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
      const [r] = await tapSamples([{ label, subject: SUBJECTS[0], prepare, sel, between, seed }], 1, kind);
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
if (section('dialogs')) loadRow('dialogs');
for (const [name, ready, open, closeSel] of section('dialogs') ? DIALOGS : []) {
  let measured;
  try {
    await ready(page);
    // The second script adds its own listeners when it arrives: counting before it would
    // charge them to the first dialog opened.
    await page
      .waitForFunction(() => performance.getEntriesByName('scorvix-later').length > 0, null, { timeout: 5000 })
      .catch(() => {});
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
  loadRow('memory');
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
async function lighthouse(target, categories = LIGHTHOUSE_CATEGORIES.map(([id]) => id)) {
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
        `--only-categories=${categories.join(',')}`,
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
if (section('lighthouse')) {
  loadRow('Lighthouse');
  let peerReport = null;
  try {
    if (peerUrl) peerReport = await lighthouse(peerUrl, ['performance']);
  } catch (e) {
    shortfalls.push(`Lighthouse did not run on the peer: ${String(e.message ?? e).split('\n')[0]}`);
  }
  try {
    const report = await lighthouse(url);
    const perf = (r) => r?.categories?.performance?.score;
    const tbt = (r) => r?.audits?.['total-blocking-time']?.numericValue;
    for (const [id, label] of LIGHTHOUSE_CATEGORIES) {
      const score = report.categories?.[id]?.score;
      const shown = typeof score === 'number' ? String(Math.round(score * 100)) : 'n/a';
      const beside =
        id === 'performance' && typeof perf(peerReport) === 'number'
          ? ` · peer ${Math.round(perf(peerReport) * 100)}`
          : '';
      row(
        `Lighthouse ${label} (mobile)`,
        `${shown}${beside}`,
        '100',
        score !== 1 && !(id === 'accessibility' && onlyViewport(report)),
      );
    }
    const blocking = tbt(report);
    const peerBlocking = tbt(peerReport);
    row(
      'Lighthouse total blocking time (mobile)',
      `${fmt(blocking)}${Number.isFinite(peerBlocking) ? ` · peer ${fmt(peerBlocking)}` : ''}`,
      '0 ms',
      !(blocking === 0),
    );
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
}
server.close();
peerServer?.server.close();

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
    ` machine load (1, 5, 15 min) ${loadBefore.map((n) => n.toFixed(1)).join(' ')} before, ${load()} after,` +
    ` on ${cpus().length} cores.` +
    (peerUrl
      ? `\npeer: ${peerDir}, measured in the same run, in turn with the app.`
      : '\nno peer page: absolute budgets.') +
    '\nlift→DOM and lift→frame: the finger lifting (touch input, 60 ms after it landed) to the DOM in view changed and' +
    ' to the end of the next frame painted; long frame: the longest long-animation-frame entry over the tap (0: none' +
    ' over 50 ms); handler→DOM: the handler the tap reaches starting, to the DOM changed.',
);
