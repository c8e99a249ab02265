// Language tables for tests: the shipped ones from the language map, and
// partial ones a test writes, in the shape the loaded map holds.

import { LANGUAGES, type Lang } from '../data/i18n';
import { UI as FIRST_RELEASE } from '../data/i18n/es/ui';

/**
 * English names of the test records' cards: "Strike" and the card's id, for
 * whatever id a test makes up.
 */
export const STRIKE_NAMES: Readonly<Record<string, string>> = new Proxy(
  {},
  {
    get: (_, id) => (typeof id === 'string' ? `Strike ${id}` : undefined),
    has: (_, id) => typeof id === 'string',
    getOwnPropertyDescriptor: (_, id) =>
      typeof id === 'string' ? { value: `Strike ${id}`, enumerable: true, configurable: true } : undefined,
  },
);

/**
 * A map holding interface tables, one per language code; English also names
 * the test records' cards (`STRIKE_NAMES`), and the default language is the
 * catalogue's own.
 */
export function withUi(tables: Record<string, Record<string, string>>): Record<string, object> {
  return Object.fromEntries(
    Object.entries(tables).map(([code, ui]) => [
      code,
      code === 'en' ? { ui, catalogue: { moves: STRIKE_NAMES, effects: {} } } : { ui, catalogue: 'source' },
    ]),
  );
}

/** The shipped map, with English naming the test records' cards (`STRIKE_NAMES`). */
export function shippedWithStrikes(): Record<string, object> {
  return { ...LANGUAGES, en: { ...LANGUAGES.en, catalogue: { moves: STRIKE_NAMES, effects: {} } } };
}

/** A shipped language's whole interface table. */
export function uiOf(lang: Lang): Record<string, string> {
  return { ...LANGUAGES[lang].ui };
}

/** A shipped language's texts of the features that came after the first release. */
export function featureTexts(lang: Lang): Record<string, string> {
  return Object.fromEntries(Object.entries(LANGUAGES[lang].ui).filter(([key]) => !Object.hasOwn(FIRST_RELEASE, key)));
}
