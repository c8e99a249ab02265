// `npm run bench`: sizes, timings, Lighthouse scores and memory against the
// budgets, printed as a table. Nothing here is asserted: it is a measurement to read.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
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
await build({ quiet: true });

const gz = (f) => gzipSync(readFileSync(join(dist, f)), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const appCss = gz('app.js') + gz('style.css');
const all = appCss + gz('data/data.js') + gz('data/guides_data.js') + gz('data/i18n.js');
const rows = [
  ['app.js + style.css (gzip)', kb(appCss), '≤ 50 KB'],
  ['all scripts + style (gzip)', kb(all), '≤ 160 KB'],
];

const { server, url } = await startServer({ root: dist });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS });

async function startTime(throttle, warm) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (warm) {
    await page.goto(url);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.waitForTimeout(300);
  }
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const samples = [];
  for (let i = 0; i < 5; i += 1) {
    await page.goto(url);
    await page.locator('#mode-battle').waitFor({ state: 'visible' });
    samples.push(await page.evaluate(() => performance.getEntriesByName('scorvix-ready')[0]?.startTime ?? NaN));
  }
  await context.close();
  samples.sort((a, b) => a - b);
  return samples[2];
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

// ---------- taps ----------

/**
 * Median and worst time from a click to the changed DOM, over 21 clicks. `between` is
 * clicked unmeasured after each one to bring the view back (a step back, the
 * opposite change), so every sample is the same kind of tap.
 */
async function tapTime(throttle, prepare, selector, between) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  await prepare(page);
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const times = await page.evaluate(
    async ([sel, back]) => {
      const click = (el) => el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      // A finger never taps twice inside one frame: let each change paint first.
      const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const out = [];
      for (let i = 0; i < 21; i += 1) {
        await frame();
        const el = document.querySelector(sel);
        if (!el) break;
        const t0 = performance.now();
        click(el);
        out.push(performance.now() - t0);
        if (back) {
          await frame();
          const b = document.querySelector(back);
          if (!b) break;
          click(b);
        }
      }
      return out.sort((a, b) => a - b);
    },
    [selector, between ?? null],
  );
  await context.close();
  if (times.length === 0) return { median: NaN, worst: NaN };
  return { median: times[Math.floor(times.length / 2)], worst: times[times.length - 1] };
}

const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(1)} ms` : 'n/a');
for (const [label, warm, budget1, budget4] of [
  ['first control, cold', false, 150, 450],
  ['first control, from worker cache', true, 100, 350],
]) {
  rows.push([`${label} (1x)`, ms(await startTime(1, warm)), `≤ ${budget1} ms`]);
  rows.push([`${label} (4x CPU)`, ms(await startTime(4, warm)), `≤ ${budget4} ms`]);
}
const taps = [
  ['counter -10', inCounter, '#simple-half-0 [data-step="-10"]', '#simple-half-0 [data-step="10"]'],
  ['setup figure pick', inSetup, '#setup-body .fig-row', '#setup-back'],
  [
    'attack outcome (miss)',
    inAttackDialog,
    '#modal-card [data-outcome="miss"]',
    '#screen-battle .bt-half.is-active .bm-card.is-ready',
  ],
  ['build dice count', withSavedBuild, '#builds-body .dice-count:not(.active)'],
];
const medianWorst = ({ median, worst }) => `${ms(median)} (worst ${ms(worst)})`;
for (const [label, prepare, sel, between] of taps) {
  rows.push([`tap: ${label} (1x)`, medianWorst(await tapTime(1, prepare, sel, between)), 'median ≤ 2 ms']);
  rows.push([`tap: ${label} (4x CPU)`, medianWorst(await tapTime(4, prepare, sel, between)), 'median ≤ 9 ms']);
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
for (const [name, ready, open, closeSel] of DIALOGS) {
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
  rows.push([`listeners/timers, ${name} dialog`, measured, 'back to start']);
}

// ---------- memory over rematches ----------

/**
 * Plays turns in the page through the battle's own controls: the player on
 * turn taps a ready card, then hits (when the hit cannot end the battle) or
 * misses, every other turn; then both players are healed back to full with +10.
 */
function playTurns(turns) {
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

async function knockOutAndRematch() {
  await page.evaluate(() => {
    for (let k = 0; k < 12; k++) document.querySelector('#battle-half-0 [data-hp="-10"]')?.click();
  });
  await card.locator('[data-victory="rematch"]').click();
  await card.locator('.bd-play').click();
  await overlay.waitFor({ state: 'hidden' });
}

async function heapAfterGc() {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
try {
  await inBattle(page);
  let first = NaN;
  let last = NaN;
  for (let r = 1; r <= 10; r++) {
    await playTurns(30);
    await knockOutAndRematch();
    last = await heapAfterGc();
    if (r === 1) first = last;
  }
  const growth = ((last - first) / first) * 100;
  rows.push(['JS heap after 1st rematch (30 turns each)', mb(first), 'reference']);
  rows.push(['JS heap after 10th rematch', `${mb(last)} (${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %)`, '≤ +20 %']);
} catch (e) {
  rows.push(['JS heap over ten rematches', `n/a: ${String(e.message ?? e).split('\n')[0]}`, '≤ +20 %']);
}
// ---------- HP animation: frames and long tasks ----------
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
  rows.push(['HP animation: worst frame (1x)', ms(worst), '≤ 16.7 ms']);
  rows.push(['HP animation: dropped frames / long tasks (1x)', `${dropped} / ${long}`, '0 / 0']);
  await context.close();
} catch (e) {
  rows.push(['HP animation frames', `n/a: ${String(e.message ?? e).split('\n')[0]}`, '0 dropped']);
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

const shortfalls = [];
try {
  const report = await lighthouse(url);
  for (const [id, label] of LIGHTHOUSE_CATEGORIES) {
    const score = report.categories?.[id]?.score;
    rows.push([
      `Lighthouse ${label} (mobile)`,
      typeof score === 'number' ? String(Math.round(score * 100)) : 'n/a',
      '100',
    ]);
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
  for (const [, label] of LIGHTHOUSE_CATEGORIES) rows.push([`Lighthouse ${label} (mobile)`, 'n/a', '100']);
  shortfalls.push(`Lighthouse did not run: ${String(e.message ?? e).split('\n')[0]}`);
}
server.close();

const header = ['what', 'measured', 'budget'];
const w = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cells) => `| ${cells.map((c, i) => c.padEnd(w[i])).join(' | ')} |`;
console.log(line(header));
console.log(`|${w.map((n) => '-'.repeat(n + 2)).join('|')}|`);
for (const r of rows) console.log(line(r));
console.log(
  '\nlisteners/timers: listeners on window, document and the modal overlay / pending timeouts, intervals and frames',
);
if (shortfalls.length) console.log(`Lighthouse audits short of full marks: ${shortfalls.join('; ')}`);
