// Puts the whole visible interface into the current language: the static
// texts of the page, then every screen as the screens table says.

import { tables } from '../catalogue/tables';
import { languageTexts } from '../i18n/languages';
import { getLang } from '../i18n/settings';
import { t } from '../i18n/text';
import { SCREEN_NAMES, screenHooks, screenRow } from './registry';
import { shellState, warmHiddenScreens } from './screens';

/** Static texts carry their key in a data attribute: text, placeholder, tooltip, accessible label. */
// A text already right is left alone: the served page comes with the Spanish
// texts in, and rewriting them would only make the browser lay them out again.
export function applyStaticTexts(root: ParentNode = document): void {
  for (const el of root.querySelectorAll<HTMLElement>('[data-i18n]')) {
    const text = t(el.dataset.i18n ?? '');
    if (el.textContent !== text) el.textContent = text;
  }
  for (const el of root.querySelectorAll<HTMLInputElement>('[data-i18n-placeholder]')) {
    const text = t(el.dataset.i18nPlaceholder ?? '');
    if (el.placeholder !== text) el.placeholder = text;
  }
  for (const el of root.querySelectorAll<HTMLElement>('[data-i18n-title]')) {
    const text = t(el.dataset.i18nTitle ?? '');
    if (el.title !== text) el.title = text;
  }
  for (const el of root.querySelectorAll<HTMLElement>('[data-i18n-aria]')) {
    const text = t(el.dataset.i18nAria ?? '');
    if (el.getAttribute('aria-label') !== text) el.setAttribute('aria-label', text);
  }
}

export function setCatalogStats(): void {
  const el = document.getElementById('home-stats');
  if (el) {
    const text = t('catalog_stats', {
      figrells: tables.data.figrells.length,
      moves: tables.data.moves.length,
    });
    if (el.textContent !== text) el.textContent = text;
  }
}

/**
 * The page's language tag, and how its language writes: the style sheets break
 * lines between phrases where words carry no spaces, and set no label in
 * capitals where the language has none.
 */
export function applyLanguageTag(): void {
  const root = document.documentElement;
  const lang = getLang();
  const own = languageTexts(lang);
  root.lang = lang;
  if (own.spacedWords) delete root.dataset.words;
  else root.dataset.words = 'unspaced';
  if (own.capitals) delete root.dataset.capitals;
  else root.dataset.capitals = 'none';
}

export function applyLanguage(): void {
  applyLanguageTag();
  applyStaticTexts();
  setCatalogStats();
  for (const name of SCREEN_NAMES) screenHooks(name).relabel?.();
  const current = shellState.currentScreen;
  if (screenRow(current).rendersOnLanguage) screenHooks(current).render?.();
  // The screens out of view are drawn in the new language before they are entered.
  warmHiddenScreens();
}
