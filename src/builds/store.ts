// Saved builds: one JSON list under one storage key, newest first. There is no
// cache: every read parses the stored text again and every change writes the
// whole list back. Stored data is never trusted: elements are not validated on
// load, and whoever draws or edits a build repairs what it uses.

import { findFigrell, getMovePool, MOVES_PER_PLAYER, resolveForm } from '../catalogue/model';
import type { FigrellRecord, MoveRecord } from '../data/types';
import { t, zorbName } from '../i18n/text';
import { platform, readJson, writeJson } from '../platform';
import { normalizeVoltcubs, type VoltcubSet } from './dice';

export const BUILDS_STORAGE_KEY = 'rolvane_builds_v1';

/** A build as the editor writes it, fields in stored order. */
export type BuildRecord = {
  id: string;
  name: string;
  zorbletId: string;
  form: 'A' | 'B' | null;
  moveIds: string[];
  voltcubs: VoltcubSet;
  updatedAt: number;
};

/** A stored element that is at least a record; its fields may hold anything. */
export type StoredBuild = { [K in keyof BuildRecord]?: unknown } & Record<string, unknown>;

/** The editor's in-memory draft. */
export interface BuildDraft {
  id: string | null;
  name: string;
  zorbletId: string;
  form: 'A' | 'B' | null;
  moveIds: string[];
  voltcubs: VoltcubSet;
}

export function isStoredBuild(v: unknown): v is StoredBuild {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The stored list as it is; anything unreadable gives an empty list. */
export function loadBuilds(): unknown[] {
  let parsed: unknown;
  try {
    parsed = readJson(BUILDS_STORAGE_KEY);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed : [];
}

/** Writes the whole list. A failed write is ignored: the previous stored value stays. */
export function saveBuilds(list: readonly unknown[]): boolean {
  return writeJson(BUILDS_STORAGE_KEY, list);
}

export function getBuildsForZorblet(zorbletId: string): StoredBuild[] {
  return loadBuilds().filter((b): b is StoredBuild => isStoredBuild(b) && b.zorbletId === zorbletId);
}

/** Saved builds per figure id, from one read of the list (the same answer as one getBuildsForZorblet per figure). */
export function countBuildsByZorblet(): Map<string, number> {
  const counts = new Map<string, number>();
  for (const b of loadBuilds()) {
    if (isStoredBuild(b) && typeof b.zorbletId === 'string')
      counts.set(b.zorbletId, (counts.get(b.zorbletId) ?? 0) + 1);
  }
  return counts;
}

// Readers for the fields screens show; each answers a safe value for any stored shape.

export function buildName(b: StoredBuild): string {
  return typeof b.name === 'string' ? b.name : '';
}

export function buildMoveIds(b: StoredBuild): string[] {
  return Array.isArray(b.moveIds) ? b.moveIds.filter((id): id is string => typeof id === 'string') : [];
}

/** The build's cards that the figure can still use, in stored order, at most `max`. */
export function buildMoves(b: StoredBuild, fig: FigrellRecord, max = Number.POSITIVE_INFINITY): MoveRecord[] {
  const pool = getMovePool(fig.id);
  const out: MoveRecord[] = [];
  for (const id of buildMoveIds(b)) {
    const move = pool.find((m) => m.id === id);
    if (move) out.push(move);
    if (out.length >= max) break;
  }
  return out;
}

/** The form to store or show: null without forms, "B" only for "B". */
export function storedForm(fig: FigrellRecord | undefined, form: unknown): 'A' | 'B' | null {
  return resolveForm(fig, form);
}

/** Default name of a build of the figure, in the current language. */
export function defaultBuildName(fig: FigrellRecord | undefined): string {
  return fig ? t('builds_default_name', { name: zorbName(fig) }) : t('builds_default_fallback');
}

/** Name of a new draft: the default for the first build, then the display name and " #n". */
export function newDraftName(fig: FigrellRecord): string {
  const saved = getBuildsForZorblet(fig.id).length;
  return saved === 0 ? defaultBuildName(fig) : `${zorbName(fig)} #${saved + 1}`;
}

/** "b_" + clock + "_" + a number 0-999; the next free number is taken if the id is already in use. */
export function makeBuildId(list: readonly unknown[]): string {
  const taken = new Set(list.filter(isStoredBuild).map((b) => b.id));
  const stamp = Math.floor(platform.now());
  const start = Math.min(999, Math.max(0, Math.floor(platform.random() * 1000)));
  for (let i = 0; i < 1000; i++) {
    const id = `b_${stamp}_${(start + i) % 1000}`;
    if (!taken.has(id)) return id;
  }
  return `b_${stamp}_${start}`;
}

/** False for a value the JSON writer throws on: parsed text can nest deeper than it can follow. */
function canWrite(value: unknown): boolean {
  try {
    JSON.stringify(value);
    return true;
  } catch {
    return false;
  }
}

/**
 * What a change writes back: elements that cannot be builds at all (numbers,
 * strings, lists) are dropped, since no screen can show or remove them and a
 * large one could keep every later write over the storage quota. So is a record
 * that cannot be written at all, or every later change would fail with it.
 * Other records are kept untouched, also those of figures no longer in the catalogue.
 */
function writable(list: readonly unknown[]): StoredBuild[] {
  return list.filter((b): b is StoredBuild => isStoredBuild(b) && canWrite(b));
}

/**
 * Stores the draft: replaces the build in place when editing, or puts a new one
 * at the front. Answers the figure id to show afterwards, or null when the draft
 * was not complete. Editing a build that was deleted meanwhile writes nothing.
 */
export function storeDraft(draft: BuildDraft | null): string | null {
  if (draft?.moveIds.length !== MOVES_PER_PLAYER) return null;
  const fig = findFigrell(draft.zorbletId);
  const trimmed = draft.name.trim();
  const list = writable(loadBuilds());
  const record = (id: string): BuildRecord => ({
    id,
    name: trimmed === '' ? defaultBuildName(fig) : trimmed,
    zorbletId: draft.zorbletId,
    form: storedForm(fig, draft.form),
    moveIds: draft.moveIds.slice(0, MOVES_PER_PLAYER),
    voltcubs: normalizeVoltcubs(draft.voltcubs, fig?.type ?? 'colorless'),
    updatedAt: platform.now(),
  });
  if (draft.id !== null) {
    const at = list.findIndex((b) => b.id === draft.id);
    if (at < 0) return draft.zorbletId;
    list[at] = record(draft.id);
  } else {
    list.unshift(record(makeBuildId(list)));
  }
  saveBuilds(list);
  return draft.zorbletId;
}

/** Copies a build with all its fields to the front of the list; false when it is gone. */
export function duplicateBuild(id: unknown): boolean {
  const list = writable(loadBuilds());
  const source = list.find((b) => b.id === id);
  if (!source) return false;
  let copy: StoredBuild;
  try {
    copy = JSON.parse(JSON.stringify(source)) as StoredBuild;
  } catch {
    return false;
  }
  copy.id = makeBuildId(list);
  copy.name = `${buildName(source)} ${t('builds_copy_suffix')}`;
  copy.updatedAt = platform.now();
  list.unshift(copy);
  saveBuilds(list);
  return true;
}

/** Removes every build with that id. */
export function deleteBuild(id: unknown): void {
  const list = writable(loadBuilds());
  saveBuilds(list.filter((b) => b.id !== id));
}

export function findStoredBuild(id: unknown): StoredBuild | undefined {
  return loadBuilds().find((b): b is StoredBuild => isStoredBuild(b) && b.id === id);
}
