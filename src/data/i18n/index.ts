// The language map: the only list of the shipped languages, in the order the
// settings offer them. A language is its folder beside this file (typed by
// `LanguageTexts` in `shape.ts`) and one entry here; the settings, the stored
// record's reader, the backup reader, the formatters and the page's language
// attributes all read this map.

import { EN } from './en';
import { ES } from './es';
import { JA } from './ja';
import type { LanguageTexts } from './shape';

export const LANGUAGES = {
  es: ES,
  en: EN,
  ja: JA,
} satisfies Record<string, LanguageTexts>;

/** A shipped language's code: a key of the map. */
export type Lang = keyof typeof LANGUAGES;
