// The static tables arrive as globals from classic scripts loaded before the
// app. A missing or malformed table must not stop the app: it is replaced by an
// empty one so that every lookup falls back to its default.

import { englishCardNames } from '../data/catalogue/english-names';
import type { CatalogueTexts, CreditsRecord, FigrellRecord, GuideRecord, MoveRecord, RolvaneData } from '../data/types';

/**
 * One language of the loaded map, every part present: a part the table lacks
 * is empty, so a lookup falls back instead of failing.
 */
export interface LoadedLanguage {
  name: string;
  locale: string;
  percent: string;
  decimalMark: string;
  spacedWords: boolean;
  capitals: boolean;
  ui: Record<string, string>;
  types: Record<string, string>;
  dirs: Record<string, string>;
  catalogue: Partial<CatalogueTexts> | 'source';
  guides: GuideRecord[];
  credits: CreditsRecord | undefined;
}

export interface LoadedTables {
  data: RolvaneData;
  /** The language map by code, in the order the settings offer the languages. */
  i18n: Record<string, LoadedLanguage>;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function recordOr<T>(v: unknown, fallback: T): T {
  return isObject(v) ? (v as T) : fallback;
}

function listOr<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

function textOr(v: unknown, fallback: string): string {
  return typeof v === 'string' ? v : fallback;
}

/** A language as the map holds it, or an empty one where the map holds something else. */
export function normalizeLanguage(code: string, raw: unknown): LoadedLanguage {
  const v = isObject(raw) ? raw : {};
  const cat = v.catalogue;
  return {
    name: textOr(v.name, code),
    locale: textOr(v.locale, code),
    percent: textOr(v.percent, '{n}%'),
    decimalMark: textOr(v.decimalMark, '.'),
    spacedWords: v.spacedWords !== false,
    capitals: v.capitals !== false,
    ui: recordOr(v.ui, {}),
    types: recordOr(v.types, {}),
    dirs: recordOr(v.dirs, {}),
    catalogue: cat === 'source' ? 'source' : recordOr<Partial<CatalogueTexts>>(cat, {}),
    guides: listOr<GuideRecord>(v.guides),
    credits: isObject(v.credits) ? (v.credits as unknown as CreditsRecord) : undefined,
  };
}

/** The members of a table of records that hold a text under `field`, by the same keys. */
function textsAt(table: unknown, field: string): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isObject(table)) return out;
  for (const [key, entry] of Object.entries(table)) {
    const text = isObject(entry) ? entry[field] : undefined;
    if (typeof text === 'string' && text !== '') out[key] = text;
  }
  return out;
}

/** How a language writes, the one part of a shipped language's entry that travels beside the fixed tables. */
const WRITING = ['name', 'locale', 'percent', 'decimalMark', 'spacedWords', 'capitals'];

/**
 * The language map from the tables as they ship: the translation tables
 * (`ROLVANE_I18N`, fixed members), the credits by language, the default
 * language's guides, the catalogue (whose `nameEn` are the English card names)
 * and the extra table (each shipped language's writing, every other language's
 * whole entry). The three languages the fixed tables are written for are
 * always there, in their order, whatever is missing: a missing table only
 * leaves their lookups to fall back (interface texts to Spanish and the keys,
 * names to the catalogue's own fields).
 */
export function languageMapFromShipped(raw: {
  moves: readonly MoveRecord[];
  i18n?: unknown;
  credits?: unknown;
  guides?: unknown;
  extra?: unknown;
}): Record<string, unknown> {
  const i = isObject(raw.i18n) ? raw.i18n : {};
  const ui = recordOr<Record<string, unknown>>(i.UI, {});
  const credits = recordOr<Record<string, unknown>>(raw.credits, {});
  const extra = recordOr<Record<string, unknown>>(raw.extra, {});
  const shipped = (code: 'es' | 'en' | 'ja', own: { catalogue: unknown; guides: unknown }) => {
    const writing = recordOr<Record<string, unknown>>(extra[code], {});
    return {
      ...Object.fromEntries(WRITING.filter((f) => Object.hasOwn(writing, f)).map((f) => [f, writing[f]])),
      ui: ui[code],
      types: textsAt(i.TYPES, code),
      dirs: textsAt(i.DIRS, code),
      ...own,
      credits: credits[code],
    };
  };
  const map: Record<string, unknown> = {
    es: shipped('es', { catalogue: 'source', guides: raw.guides }),
    en: shipped('en', {
      catalogue: {
        moves: englishCardNames(raw.moves, recordOr(i.MOVE_EN_FIX, {})),
        effects: textsAt(i.EFFECTS, 'en'),
      },
      guides: i.GUIDES_EN,
    }),
    ja: shipped('ja', {
      catalogue: {
        figures: recordOr(i.ZORBLET_JA, {}),
        moves: recordOr(i.MOVE_JA, {}),
        effects: textsAt(i.EFFECTS, 'ja'),
      },
      guides: i.GUIDES_JA,
    }),
  };
  for (const [code, lang] of Object.entries(extra)) if (!Object.hasOwn(map, code)) map[code] = lang;
  return map;
}

/** Normalises whatever the globals hold into complete tables. */
export function normalizeTables(raw: { data?: unknown; i18n?: unknown }): LoadedTables {
  const d = isObject(raw.data) ? raw.data : {};
  const data: RolvaneData = {
    figrells: listOr<FigrellRecord>(d.figrells).filter(isObject) as FigrellRecord[],
    moves: listOr<MoveRecord>(d.moves).filter(isObject) as MoveRecord[],
  };
  const map = isObject(raw.i18n) ? raw.i18n : {};
  const i18n: Record<string, LoadedLanguage> = {};
  for (const [code, lang] of Object.entries(map)) if (isObject(lang)) i18n[code] = normalizeLanguage(code, lang);
  return { data, i18n };
}

/** The tables in use for this run. Start-up fills them from the globals. */
export const tables: LoadedTables = normalizeTables({});

export function setTables(raw: Parameters<typeof normalizeTables>[0]): void {
  Object.assign(tables, normalizeTables(raw));
}

/** Takes the tables in the form they ship in, the language map read back from them. */
export function setShippedTables(raw: {
  data?: unknown;
  i18n?: unknown;
  credits?: unknown;
  guides?: unknown;
  extra?: unknown;
}): void {
  const { data } = normalizeTables({ data: raw.data });
  setTables({ data, i18n: languageMapFromShipped({ ...raw, moves: data.moves }) });
}

/** Takes the tables from the globals the data scripts define. */
export function loadTablesFromGlobals(): void {
  const g = globalThis as Record<string, unknown>;
  setShippedTables({
    data: g.ROLVANE_DATA,
    i18n: g.ROLVANE_I18N,
    credits: g.CREDITS_I18N,
    guides: g.ROLVANE_GUIDES,
    extra: g.ROLVANE_I18N_EXTRA,
  });
}
