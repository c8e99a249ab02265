// Saves every main screen and dialog at phone size in both themes and every
// language of the built language map into shots/, to be looked at. `node scripts/screenshots.mjs [filter]`
// takes only the shots whose name contains the filter.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { VIEWS as SHOTS } from './routes.mjs';
import { startServer } from './server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'shots');
mkdirSync(out, { recursive: true });

/** The language codes of the built tables, in the map's order: the fixed tables' three, then any other. */
function builtLanguages() {
  const ctx = {};
  ctx.globalThis = ctx;
  vm.runInNewContext(readFileSync(join(root, 'dist', 'data/i18n.js'), 'utf8'), ctx);
  return Object.keys({ ...ctx.ROLVANE_I18N?.UI, ...ctx.ROLVANE_I18N_EXTRA });
}
const filter = process.argv[2] ?? '';
const width = Number(process.env.SHOT_WIDTH ?? 390);
const height = Number(process.env.SHOT_HEIGHT ?? 844);

const { server, url } = await startServer({ root: join(root, 'dist') });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS });
try {
  for (const theme of ['dark', 'light']) {
    for (const lang of builtLanguages()) {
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
