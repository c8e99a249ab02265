// The static tables arrive as globals from classic scripts loaded before the
// app. A missing or malformed table must not stop the app: it is replaced by an
// empty one so that every lookup falls back to its default.

import type { CreditsI18n, FigrellRecord, GuideRecord, MoveRecord, RolvaneData, RolvaneI18n } from '../data/types';

interface LoadedTables {
  data: RolvaneData;
  i18n: RolvaneI18n;
  guides: GuideRecord[];
  credits: CreditsI18n;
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

function emptyI18n(): RolvaneI18n {
  return {
    ZORBLET_JA: {},
    MOVE_JA: {},
    MOVE_EN_FIX: {},
    EFFECTS: {},
    TYPES: {},
    DIRS: {},
    UI: { es: {} },
    GUIDES_EN: [],
    GUIDES_JA: [],
  };
}

/** Normalises whatever the globals hold into complete tables. */
function normalizeTables(raw: { data?: unknown; i18n?: unknown; guides?: unknown; credits?: unknown }): LoadedTables {
  const d = isObject(raw.data) ? raw.data : {};
  const data: RolvaneData = {
    figrells: listOr<FigrellRecord>(d.figrells).filter(isObject) as FigrellRecord[],
    moves: listOr<MoveRecord>(d.moves).filter(isObject) as MoveRecord[],
  };
  const i = isObject(raw.i18n) ? raw.i18n : {};
  const base = emptyI18n();
  const i18n: RolvaneI18n = {
    ZORBLET_JA: recordOr(i.ZORBLET_JA, base.ZORBLET_JA),
    MOVE_JA: recordOr(i.MOVE_JA, base.MOVE_JA),
    MOVE_EN_FIX: recordOr(i.MOVE_EN_FIX, base.MOVE_EN_FIX),
    EFFECTS: recordOr(i.EFFECTS, base.EFFECTS),
    TYPES: recordOr(i.TYPES, base.TYPES),
    DIRS: recordOr(i.DIRS, base.DIRS),
    UI: recordOr(i.UI, base.UI),
    GUIDES_EN: listOr<GuideRecord>(i.GUIDES_EN),
    GUIDES_JA: listOr<GuideRecord>(i.GUIDES_JA),
  };
  return {
    data,
    i18n,
    guides: listOr<GuideRecord>(raw.guides),
    credits: recordOr(raw.credits, {}),
  };
}

/** The tables in use for this run. Start-up fills them from the globals. */
export const tables: LoadedTables = normalizeTables({});

export function setTables(raw: Parameters<typeof normalizeTables>[0]): void {
  Object.assign(tables, normalizeTables(raw));
}

/** Takes the tables from the globals the data scripts define. */
export function loadTablesFromGlobals(): void {
  const g = globalThis as Record<string, unknown>;
  setTables({ data: g.ROLVANE_DATA, i18n: g.ROLVANE_I18N, guides: g.ROLVANE_GUIDES, credits: g.CREDITS_I18N });
}
