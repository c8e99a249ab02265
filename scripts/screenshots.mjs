// Saves every main screen and dialog at phone size in both themes and the three
// languages into shots/, to be looked at. `node scripts/screenshots.mjs [filter]`
// takes only the shots whose name contains the filter.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { inBattle, inDiceTab, inEditor, setupSide, tapTimes, toLastSetupStep, withSavedBuild } from './routes.mjs';
import { startServer } from './server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'shots');
mkdirSync(out, { recursive: true });
const filter = process.argv[2] ?? '';
const width = Number(process.env.SHOT_WIDTH ?? 390);
const height = Number(process.env.SHOT_HEIGHT ?? 844);

const click = (sel) => async (page) => {
  await page.locator(sel).first().click();
  await page.waitForTimeout(150);
};
const steps =
  (...fns) =>
  async (page) => {
    for (const f of fns) await f(page);
  };

const clickTimes = (sel, n) => async (page) => {
  await tapTimes(page, sel, n);
  await page.waitForTimeout(150);
};
const toStartDialog = steps(toLastSetupStep, setupSide);
const guide = (n) =>
  steps(click('#dock [data-target="guides"]'), (page) => page.locator('#guides-body button').nth(n).click());

/** name → how to get there from a fresh home screen. */
const SHOTS = {
  home: async () => {},
  settings: click('#home-settings'),
  credits: steps(click('#home-settings'), click('.credits-row, [data-action="credits"]')),
  simple: click('#mode-simple'),
  'simple-coin': steps(click('#mode-simple'), click('#simple-coin')),
  setup: click('#mode-battle'),
  'setup-moves': steps(click('#mode-battle'), click('#setup-body .figure-row, #setup-body button')),
  zorbalog: click('#mode-zorbalog'),
  'zorbalog-detail': steps(click('#mode-zorbalog'), click('#zorbalog-body .figure-row, #zorbalog-body button')),
  builds: click('#mode-builds'),
  collection: click('#dock [data-target="collection"]'),
  guides: click('#dock [data-target="guides"]'),
  'guides-rules': steps(click('#dock [data-target="guides"]'), click('#guides-body button')),
  'guides-faq': steps(guide(0), click('#guides-body [data-tab="faq"], #guides-body .g-tab:last-child')),
  'guides-other': guide(1),
  'guides-last': async (page) => {
    await click('#dock [data-target="guides"]')(page);
    await page.locator('#guides-body button').last().click();
  },
  'simple-hp': steps(click('#mode-simple'), click('#simple-hp')),
  'simple-reset': steps(click('#mode-simple'), click('#simple-reset')),
  'simple-victory': steps(click('#mode-simple'), clickTimes('#simple-half-0 [data-step="-30"]', 4)),
  'battle-start': toStartDialog,
  battle: inBattle,
  'battle-attack': steps(inBattle, click('#screen-battle .bt-half.is-active .bm-card.is-ready')),
  'battle-carousel': steps(inBattle, click('#screen-battle .bt-half.is-waiting .bm-card')),
  'battle-guide': steps(inBattle, click('#btn-battle-guide')),
  'battle-log': steps(inBattle, click('#battle-half-0 [data-hp="-10"]'), click('#btn-battle-log')),
  'battle-restart': steps(inBattle, click('#btn-battle-reset')),
  'battle-leave': steps(inBattle, click('#btn-battle-home')),
  'battle-victory': steps(inBattle, clickTimes('#battle-half-0 [data-hp="-10"]', 12)),
  'battle-log-back': steps(
    inBattle,
    click('#battle-half-0 [data-hp="-10"]'),
    click('#btn-battle-log'),
    click('#modal-card [data-tb="back"]'),
  ),
  'history-empty': click('#mode-history'),
  history: steps(
    inBattle,
    clickTimes('#battle-half-0 [data-hp="-10"]', 12),
    click('#modal-card [data-victory="exit"]'),
    click('#mode-history'),
  ),
  'history-figures': steps(
    inBattle,
    clickTimes('#battle-half-0 [data-hp="-10"]', 12),
    click('#modal-card [data-victory="exit"]'),
    click('#mode-history'),
    click('#history-body [data-tab="figures"]'),
  ),
  'history-battle': steps(
    inBattle,
    clickTimes('#battle-half-0 [data-hp="-10"]', 12),
    click('#modal-card [data-victory="exit"]'),
    click('#mode-history'),
    click('#history-body .hist-row'),
  ),
  'builds-editor': inEditor,
  'builds-dice': inDiceTab,
  'builds-face': steps(inDiceTab, click('#builds-body .fg-face')),
  'builds-list': withSavedBuild,
  'builds-delete': steps(withSavedBuild, click('#builds-body [data-action="delete"]')),
  'collection-detail': steps(click('#dock [data-target="collection"]'), click('.col-row .col-row-main')),
};

const { server, url } = await startServer({ root: join(root, 'dist') });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS });
try {
  for (const theme of ['dark', 'light']) {
    for (const lang of ['es', 'en', 'ja']) {
      for (const [name, go] of Object.entries(SHOTS)) {
        const file = `${name}-${theme}-${lang}.png`;
        if (filter && !file.includes(filter)) continue;
        const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
        const page = await context.newPage();
        await page.addInitScript(
          ([t, l]) => localStorage.setItem('rolvane_settings_v1', JSON.stringify({ theme: t, lang: l })),
          [theme, lang],
        );
        await page.goto(url);
        try {
          await go(page);
        } catch (e) {
          console.warn(`${file}: ${e.message.split('\n')[0]}`);
        }
        await page.waitForTimeout(250);
        await page.screenshot({ path: join(out, file) });
        await context.close();
      }
    }
  }
} finally {
  await browser.close();
  server.close();
}
console.log(`screenshots in ${out}`);
