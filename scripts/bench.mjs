// `npm run bench`: sizes and timings against the budgets, printed as a table.
// Nothing here is asserted: it is a measurement to read.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from './build.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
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

async function tapTime(throttle, prepare, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(url);
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await prepare(page);
  const times = await page.evaluate((sel) => {
    const out = [];
    for (let i = 0; i < 21; i += 1) {
      const el = document.querySelector(sel);
      if (!el) break;
      const t0 = performance.now();
      el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      out.push(performance.now() - t0);
    }
    return out.sort((a, b) => a - b);
  }, selector);
  await context.close();
  return times.length ? times[Math.floor(times.length / 2)] : NaN;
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
  ['counter -10', async (p) => p.locator('#mode-simple').click(), '#simple-half-0 button:not([disabled])'],
  ['setup figure pick', async (p) => p.locator('#mode-battle').click(), '#setup-body button'],
];
for (const [label, prepare, sel] of taps) {
  rows.push([`tap: ${label} (1x)`, ms(await tapTime(1, prepare, sel)), 'median ≤ 2 ms']);
  rows.push([`tap: ${label} (4x CPU)`, ms(await tapTime(4, prepare, sel)), '≤ 9 ms']);
}
await browser.close();
server.close();

const w = [Math.max(...rows.map((r) => r[0].length)), 12, 16];
console.log(`| ${'what'.padEnd(w[0])} | ${'measured'.padEnd(w[1])} | ${'budget'.padEnd(w[2])} |`);
console.log(`|${'-'.repeat(w[0] + 2)}|${'-'.repeat(w[1] + 2)}|${'-'.repeat(w[2] + 2)}|`);
for (const r of rows) console.log(`| ${r[0].padEnd(w[0])} | ${r[1].padEnd(w[1])} | ${r[2].padEnd(w[2])} |`);
