// Puts the whole visible interface into the current language: the static
// texts of the page, then every screen as the screens table says.

import { tables } from '../catalogue/tables';
import { getLang } from '../i18n/settings';
import { t } from '../i18n/text';
import { SCREEN_NAMES, screenHooks, screenRow } from './registry';
import { shellState, warmHiddenScreens } from './screens';

/** Static texts carry their key in a data attribute: text, placeholder, tooltip, accessible label. */
export function applyStaticTexts(root: ParentNode = document): void {
  for (const el of root.querySelectorAll<HTMLElement>('[data-i18n]')) {
    el.textContent = t(el.dataset.i18n ?? '');
  }
  for (const el of root.querySelectorAll<HTMLInputElement>('[data-i18n-placeholder]')) {
    el.placeholder = t(el.dataset.i18nPlaceholder ?? '');
  }
  for (const el of root.querySelectorAll<HTMLElement>('[data-i18n-title]')) {
    el.title = t(el.dataset.i18nTitle ?? '');
  }
  for (const el of root.querySelectorAll<HTMLElement>('[data-i18n-aria]')) {
    el.setAttribute('aria-label', t(el.dataset.i18nAria ?? ''));
  }
}

export function setCatalogStats(): void {
  const el = document.getElementById('home-stats');
  if (el) {
    el.textContent = t('catalog_stats', {
      figrells: tables.data.figrells.length,
      moves: tables.data.moves.length,
    });
  }
}

export function applyLanguage(): void {
  document.documentElement.lang = getLang();
  applyStaticTexts();
  setCatalogStats();
  for (const name of SCREEN_NAMES) screenHooks(name).relabel?.();
  const current = shellState.currentScreen;
  if (screenRow(current).rendersOnLanguage) screenHooks(current).render?.();
  // The screens out of view are drawn in the new language before they are entered.
  warmHiddenScreens();
}
