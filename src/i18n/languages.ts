// The languages the app speaks are the keys of the loaded language map (its
// source is `src/data/i18n/index.ts`): the settings offer them in the map's
// order, a stored language is accepted only when it is one of them, and each
// one's own name, locale and writing come from its entry. The default is the
// catalogue's own language, whose entry is always there.

import { DEFAULT_LANG, type LoadedLanguage, tables } from '../catalogue/tables';
import type { Lang } from '../data/i18n';

export { DEFAULT_LANG, type Lang, type LoadedLanguage };

/** The language codes, in the order the settings offer them. */
export function langs(): Lang[] {
  return Object.keys(tables.i18n) as Lang[];
}

export function isLang(value: unknown): value is Lang {
  return typeof value === 'string' && Object.hasOwn(tables.i18n, value);
}

/** A language's entry of the map; the default language's for a code the map lacks. */
export function languageTexts(lang: string): LoadedLanguage {
  return (
    (Object.hasOwn(tables.i18n, lang) ? tables.i18n[lang] : undefined) ?? (tables.i18n[DEFAULT_LANG] as LoadedLanguage)
  );
}
