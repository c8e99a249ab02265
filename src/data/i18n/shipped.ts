// The language map written as the tables the app ships, which keep a fixed
// shape whatever folders the map holds: `ROLVANE_I18N` with its nine members in
// their order, `CREDITS_I18N` by language code, and beside them
// `ROLVANE_I18N_EXTRA` with what those two cannot hold. The start-up reads the
// map back from them (`languageMapFromShipped` in `catalogue/tables.ts`).

import type { CreditsI18n, MoveRecord, NameTriple, RolvaneI18n } from '../types';
import type { LanguageTexts } from './shape';

/** The languages the fixed tables are written for, in their order. */
export const SHIPPED_LANGS = ['es', 'en', 'ja'] as const;
export type ShippedLang = (typeof SHIPPED_LANGS)[number];

/** How a language writes: the part of a shipped language's entry the fixed tables have no member for. */
export const WRITING_FIELDS = ['name', 'locale', 'percent', 'decimalMark', 'spacedWords', 'capitals'] as const;
export type LanguageWriting = Pick<LanguageTexts, (typeof WRITING_FIELDS)[number]>;

export interface ShippedTables {
  ROLVANE_I18N: RolvaneI18n;
  CREDITS_I18N: CreditsI18n;
  /** By language code, in the map's order: a shipped language's writing, any other language's whole entry. */
  ROLVANE_I18N_EXTRA: Record<string, LanguageWriting | LanguageTexts>;
}

type ShippedMap = Record<ShippedLang, LanguageTexts> & Record<string, LanguageTexts>;

function catalogueOf(lang: LanguageTexts) {
  return lang.catalogue === 'source' ? { moves: {}, effects: {} } : lang.catalogue;
}

/** One name per id, in each shipped language, the ids in the default language's order. */
function triples(
  es: Readonly<Record<string, string>>,
  en: Readonly<Record<string, string>>,
  ja: Readonly<Record<string, string>>,
): Record<string, NameTriple> {
  return Object.fromEntries(
    Object.keys(es).map((id) => [id, { en: en[id] ?? '', es: es[id] ?? '', ja: ja[id] ?? '' }]),
  );
}

/**
 * The fixed tables for a language map. English card names travel as the
 * catalogue's `nameEn` (`moves`), so only the cards whose English name differs
 * from it are written, as the corrections.
 */
export function shippedTables(map: ShippedMap, moves: readonly MoveRecord[]): ShippedTables {
  const { es, en, ja } = map;
  const enCat = catalogueOf(en);
  const jaCat = catalogueOf(ja);
  const fixes: Record<string, string> = {};
  for (const move of moves) {
    const name = enCat.moves[move.id];
    if (name !== undefined && name !== move.nameEn) fixes[move.id] = name;
  }
  const effects: Record<string, { en: string; ja: string }> = {};
  for (const text of new Set([...Object.keys(enCat.effects), ...Object.keys(jaCat.effects)])) {
    effects[text] = { en: enCat.effects[text] ?? '', ja: jaCat.effects[text] ?? '' };
  }
  const extra: ShippedTables['ROLVANE_I18N_EXTRA'] = {};
  for (const [code, lang] of Object.entries(map)) {
    extra[code] = (SHIPPED_LANGS as readonly string[]).includes(code)
      ? (Object.fromEntries(WRITING_FIELDS.map((field) => [field, lang[field]])) as LanguageWriting)
      : lang;
  }
  return {
    ROLVANE_I18N: {
      ZORBLET_JA: { ...jaCat.figures },
      MOVE_JA: { ...jaCat.moves },
      MOVE_EN_FIX: fixes,
      EFFECTS: effects,
      TYPES: triples(es.types, en.types, ja.types),
      DIRS: triples(es.dirs, en.dirs, ja.dirs),
      UI: { es: { ...es.ui }, en: { ...en.ui }, ja: { ...ja.ui } },
      GUIDES_EN: en.guides,
      GUIDES_JA: ja.guides,
    },
    CREDITS_I18N: { es: es.credits, en: en.credits, ja: ja.credits },
    ROLVANE_I18N_EXTRA: extra,
  };
}
