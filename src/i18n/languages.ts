// The languages the app speaks are the keys of the loaded language map (its
// source is `src/data/i18n/index.ts`): the settings offer them in the map's
// order, a stored language is accepted only when it is one of them, and each
// one's own name, locale and writing come from its entry. The default is the
// catalogue's own language, which stays on offer even when the map failed to
// load, so every lookup can fall back to it.

import { type LoadedLanguage, normalizeLanguage, tables } from '../catalogue/tables';
import type { Lang } from '../data/i18n';

export type { Lang, LoadedLanguage };

/** The language whose texts the catalogue holds and every lookup falls back to. */
export const DEFAULT_LANG = 'es' satisfies Lang;

/** The default language's entry when the loaded map has none: its lookups fall back to the keys and the catalogue. */
const EMPTY_DEFAULT = normalizeLanguage(DEFAULT_LANG, { catalogue: 'source' });

/** The language codes, in the order the settings offer them. */
export function langs(): Lang[] {
  const codes = Object.keys(tables.i18n) as Lang[];
  return codes.includes(DEFAULT_LANG) ? codes : [DEFAULT_LANG, ...codes];
}

export function isLang(value: unknown): value is Lang {
  return typeof value === 'string' && (value === DEFAULT_LANG || Object.hasOwn(tables.i18n, value));
}

/** A language's entry of the map; the default language's for a code the map lacks. */
export function languageTexts(lang: string): LoadedLanguage {
  const own = Object.hasOwn(tables.i18n, lang) ? tables.i18n[lang] : undefined;
  return own ?? (Object.hasOwn(tables.i18n, DEFAULT_LANG) ? tables.i18n[DEFAULT_LANG] : undefined) ?? EMPTY_DEFAULT;
}
