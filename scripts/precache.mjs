// The offline worker's precache list, made from the build output and the
// catalogue: every picture the catalogue refers to, and nothing else under
// img/figrell/.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

export function loadCatalogue(distDir) {
  const ctx = { globalThis: {} };
  // Pointing globalThis back at the context lets a script's globalThis.X assignment land on ctx,
  // where the return reads it.
  ctx.globalThis = ctx;
  vm.runInNewContext(readFileSync(join(distDir, 'data/data.js'), 'utf8'), ctx);
  return ctx.ROLVANE_DATA ?? { figrells: [], moves: [] };
}

export function precacheAssets(distDir) {
  const data = loadCatalogue(distDir);
  const entries = new Set([
    './',
    './index.html',
    './style.css',
    './app.js',
    './boot.js',
    './later.js',
    './later.css',
    './data/data.js',
    './data/guides_data.js',
    './data/i18n.js',
    './manifest.webmanifest',
    './favicon.ico',
    './img/apple-touch-icon.png',
    './img/icon-192.png',
    './img/icon-512.png',
    './img/icon.svg',
  ]);
  // An absent folder is skipped, so its pictures appear in neither list nor missing.
  for (const dir of ['types', 'dirs']) {
    const folder = join(distDir, 'img', dir);
    if (!existsSync(folder)) continue;
    for (const f of readdirSync(folder)) if (f.endsWith('.png')) entries.add(`./img/${dir}/${f}`);
  }
  for (const fig of data.figrells) {
    // A figure with forms adds both form pictures and not its img; the Set drops paths already
    // added.
    const pics = fig.forms ? [fig.forms.A, fig.forms.B] : [fig.img];
    for (const p of pics) if (p) entries.add(`./${p}`);
  }
  // Comparing plain strings keeps the order independent of locale and of how readdir lists files.
  const list = [...entries].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  // './' stands for the page's folder address, not a built file, so it is not checked.
  const missing = list.filter((e) => e !== './' && !existsSync(join(distDir, e)));
  return { list, missing };
}
