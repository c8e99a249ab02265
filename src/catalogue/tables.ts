// The static tables arrive as globals from classic scripts loaded before the
// app. A missing or malformed table must not stop the app: it is replaced by an
// empty one so that every lookup falls back to its default.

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

/** Takes the tables from the globals the data scripts define. */
export function loadTablesFromGlobals(): void {
  const g = globalThis as Record<string, unknown>;
  setTables({ data: g.ROLVANE_DATA, i18n: g.ROLVANE_I18N });
}
