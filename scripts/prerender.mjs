// The page as a first visit sees it, drawn at build time: the Spanish texts of
// every static element, the catalogue counts and the home showcase. The
// browser can then paint home as soon as the page and its sheet are in,
// without waiting for the data tables and the app; the app, when it starts,
// finds the same texts and leaves them. Whether the drawn page fits a visit
// (stored language, theme, text size, a saved game) is decided in the page by
// the first-paint script; when it does not, the page waits for the app as
// before.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

/** The five figures of the home showcase, left to right: the list the app draws too. */
const SHOWCASE_IDS = JSON.parse(readFileSync(new URL('../src/shell/showcase.json', import.meta.url), 'utf8'));

const escapeHtml = (s) =>
  String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The globals the built data scripts define. */
function loadTables(distDir, lang) {
  const ctx = {};
  ctx.globalThis = ctx;
  for (const file of ['data/data.js', 'data/guides_data.js', 'data/i18n.js']) {
    vm.runInNewContext(readFileSync(join(distDir, file), 'utf8'), ctx);
  }
  return { data: ctx.ROLVANE_DATA, ui: ctx.ROLVANE_I18N?.UI?.[lang] };
}

/** `{name}` placeholders filled in one pass, as the app fills them. */
const fill = (text, vars) => text.replace(/\{(\w+)\}/g, (m, k) => (Object.hasOwn(vars, k) ? String(vars[k]) : m));

/**
 * index.html with its static texts in Spanish. Fails on a key the Spanish
 * table lacks, so the drawn page can never show a key where the app shows a text.
 */
export function prerenderPage(html, distDir) {
  // The page is drawn in the language its own tag names: the default language's.
  const lang = /<html\b[^>]*\blang="([^"]+)"/.exec(html)?.[1] ?? '';
  const { data, ui } = loadTables(distDir, lang);
  if (!data || !ui) throw new Error('prerender: the built data tables define no catalogue or no Spanish texts');
  const text = (key) => {
    const value = ui[key];
    if (typeof value !== 'string' || value === '') throw new Error(`prerender: no Spanish text for "${key}"`);
    return value;
  };
  let out = html.replace(
    /(<([a-z][a-z0-9]*)\b[^>]*\bdata-i18n="([^"]+)"[^>]*>)<\/\2>/g,
    (_, open, tag, key) => `${open}${escapeHtml(text(key))}</${tag}>`,
  );
  const attrs = { 'data-i18n-placeholder': 'placeholder', 'data-i18n-title': 'title', 'data-i18n-aria': 'aria-label' };
  for (const [from, to] of Object.entries(attrs)) {
    out = out.replace(new RegExp(`\\b${from}="([^"]+)"`, 'g'), (m, key) => `${m} ${to}="${escapeHtml(text(key))}"`);
  }
  const stats = fill(text('catalog_stats'), { figrells: data.figrells.length, moves: data.moves.length });
  out = replaceOnce(out, '<span id="home-stats"></span>', `<span id="home-stats">${escapeHtml(stats)}</span>`);
  const pictures = SHOWCASE_IDS.map((id) => {
    const fig = data.figrells.find((f) => f.id === id);
    const src = fig?.forms ? fig.forms.A : fig?.img;
    if (!src) throw new Error(`prerender: no picture for the showcase figure "${id}"`);
    return `<img src="${escapeHtml(src)}" alt="" width="84" height="84" decoding="async" draggable="false">`;
  }).join('');
  out = replaceOnce(
    out,
    '<div class="showcase" id="home-showcase" aria-hidden="true"></div>',
    `<div class="showcase" id="home-showcase" aria-hidden="true">${pictures}</div>`,
  );
  const left = out.match(/data-i18n="[^"]+"><\//);
  if (left) throw new Error(`prerender: an element left empty: ${left[0]}`);
  return out;
}

function replaceOnce(html, from, to) {
  const at = html.indexOf(from);
  if (at < 0 || html.indexOf(from, at + 1) >= 0) throw new Error(`prerender: expected exactly one ${from}`);
  return html.slice(0, at) + to + html.slice(at + from.length);
}
