// The one shape every language's folder fills. The default language's tables
// (its first-release interface table and its feature tables) name the keys;
// every other language's tables are typed from them, so a key missing from a
// language, or one that no other language has, fails the type check.

import type { CatalogueTexts, CreditsRecord, DirId, GuideRecord, TypeId } from '../types';
import type { MORE } from './es/more';
import type { UI } from './es/ui';

/** A table with exactly the keys of another language's table. */
export type Like<T> = { readonly [K in keyof T]: string };

/** Every interface text key: the first-release table and the feature tables. */
export type UiKey = keyof typeof UI | keyof typeof MORE;

export type { CatalogueTexts };

export interface LanguageTexts {
  /** The language's own name, offered the same whatever the current language. */
  name: string;
  /** The locale whose numbers and dates the language writes (a BCP 47 tag). */
  locale: string;
  /** A percentage as the odds write it, `{n}` standing for the number. */
  percent: string;
  /** The decimal mark of the odds. */
  decimalMark: '.' | ',';
  /** Whether the language writes spaces between its words; one that does not breaks lines between phrases. */
  spacedWords: boolean;
  /** Whether the language has capital letters; one that has none shows no label in capitals. */
  capitals: boolean;
  ui: { readonly [K in UiKey]: string };
  /** Type names by type id. */
  types: Readonly<Record<TypeId, string>>;
  /** Orientation names by orientation id. */
  dirs: Readonly<Record<DirId, string>>;
  /** The catalogue's names and effect texts in this language, or `'source'` for the catalogue's own language. */
  catalogue: CatalogueTexts | 'source';
  /** The rules, guides and FAQ, with the same ids, icons and order in every language. */
  guides: GuideRecord[];
  /** The credits dialog and the settings dialog's information row. */
  credits: CreditsRecord;
}
