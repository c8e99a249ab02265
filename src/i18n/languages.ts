// The shipped languages in one map. Each row says which of the loaded tables
// the language reads its names and guides from; the interface texts sit in the
// UI table under the language's code. Spanish is the catalogue's own language
// and the fallback of every lookup, so its row reads nothing extra.
// A further language is its tables (texts, names, guides) plus one row here.

import type { GuideRecord, Lang, MoveRecord, RolvaneI18n } from '../data/types';

export type { Lang };

export interface LanguageRow {
  /** The language's own name, offered the same whatever the current language. */
  name: string;
  /** Figure names by figure id, where the language renames figures. */
  figureNames(i18n: RolvaneI18n): Record<string, string> | undefined;
  /** Card names by card id, where the language has its own. */
  moveNames(i18n: RolvaneI18n): Record<string, string> | undefined;
  /** A card name the catalogue record itself carries in this language, read after `moveNames`. */
  recordMoveName(move: MoveRecord): string | undefined;
  /** The guides in this language; none means the catalogue's Spanish guides. */
  guides(i18n: RolvaneI18n): GuideRecord[] | undefined;
}

const none = () => undefined;

export const LANGUAGES = {
  es: { name: 'Español', figureNames: none, moveNames: none, recordMoveName: none, guides: none },
  en: {
    name: 'English',
    figureNames: none,
    moveNames: (i18n) => i18n.MOVE_EN_FIX,
    recordMoveName: (move) => move.nameEn,
    guides: (i18n) => i18n.GUIDES_EN,
  },
  ja: {
    name: '日本語',
    figureNames: (i18n) => i18n.ZORBLET_JA,
    moveNames: (i18n) => i18n.MOVE_JA,
    recordMoveName: none,
    guides: (i18n) => i18n.GUIDES_JA,
  },
} as const satisfies Record<Lang, LanguageRow>;

/** The language codes, in the order the settings offer them. */
export const LANGS = Object.keys(LANGUAGES) as Lang[];

export function isLang(value: unknown): value is Lang {
  return typeof value === 'string' && Object.hasOwn(LANGUAGES, value);
}

export function languageRow(lang: Lang): LanguageRow {
  return LANGUAGES[lang];
}
