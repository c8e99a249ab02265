// Saved builds: one JSON list under one storage key, newest first. A change
// parses the stored text afresh and writes the whole list back. The readers the
// screens draw from share one parse per stored text (a dice-count tap redraws a
// list of hundreds without parsing it again); their records are for reading
// only. Stored data is never trusted: an element that is not a record at all
// is left out on load, the fields of the others are not validated, and whoever
// draws or edits a build repairs what it uses. This module is the only writer
// of the list; each change answers whether the device kept it.

import { normalizeVoltcubs, type VoltcubSet } from '../catalogue/dice';
import { findFigrell, getMovePool, MOVES_PER_PLAYER, resolveForm } from '../catalogue/model';
import type { FigrellRecord, MoveRecord } from '../data/types';
import { t, zorbName } from '../i18n/text';
import { platform, readJson } from '../platform';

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
  /** Where the edited build stood, when its stored id could not tell it apart. */
  source?: BuildRef;
}

export function isStoredBuild(v: unknown): v is StoredBuild {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The stored records, in stored order; anything unreadable gives an empty
 * list. Elements that are not records (numbers, texts, lists) are left out: no
 * screen can show them and the next change drops them anyway.
 */
export function loadBuilds(): StoredBuild[] {
  let parsed: unknown;
  try {
    parsed = readJson(BUILDS_STORAGE_KEY);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter(isStoredBuild) : [];
}

/** One element as JSON text, or null when the writer cannot follow it (too deep, cyclic). */
function elementText(value: unknown): string | null {
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}

/**
 * Writes the whole list. Each element is written by itself and an element the
 * writer cannot follow is left out, so one record nested deeper than the
 * writer's stack never blocks a write of all the others. A failed write is
 * ignored: the previous stored value stays.
 */
export function saveBuilds(list: readonly StoredBuild[]): boolean {
  const texts: string[] = [];
  for (const element of list) {
    const text = elementText(element);
    if (text !== null) texts.push(text);
  }
  return platform.storageSet(BUILDS_STORAGE_KEY, `[${texts.join(',')}]`);
}

/**
 * Puts back the record's whole stored text as a backup restore brings it, or
 * removes the record for null; answers whether the device did. The restore
 * writes every record through its own store, so each keeps one writer.
 */
export function restoreBuildsText(text: string | null): boolean {
  return text === null ? platform.storageRemove(BUILDS_STORAGE_KEY) : platform.storageSet(BUILDS_STORAGE_KEY, text);
}

/** The last stored text read for drawing, its list, and what was derived from it per figure. */
let shown: {
  text: string | null;
  list: readonly StoredBuild[];
  refs: Map<string, { build: StoredBuild; ref: BuildRef }[]>;
} | null = null;

/**
 * The stored list for drawing: parsed again only when the stored text changed
 * (by this page or another one). Callers must not change what it gives.
 */
function shownBuilds(): NonNullable<typeof shown> {
  let text: string | null;
  try {
    text = platform.storageGet(BUILDS_STORAGE_KEY) ?? null;
  } catch {
    text = null;
  }
  if (shown && shown.text === text) return shown;
  shown = { text, list: loadBuilds(), refs: new Map() };
  return shown;
}

/**
 * The parsed list drawings are made from; the same object until the stored
 * text changes, so a view drawn from it can tell whether it is still current.
 */
export function shownBuildsList(): readonly StoredBuild[] {
  return shownBuilds().list;
}

/** The stored text the shown list was read from: what a view drawn from it can compare. */
export function storedBuildsText(): string | null {
  return shownBuilds().text;
}

export function getBuildsForZorblet(zorbletId: string): StoredBuild[] {
  return shownBuilds().list.filter((b) => b.zorbletId === zorbletId);
}

/** Saved builds per figure id, from one read of the list (the same answer as one getBuildsForZorblet per figure). */
export function countBuildsByZorblet(): Map<string, number> {
  const counts = new Map<string, number>();
  for (const b of shownBuilds().list) {
    if (typeof b.zorbletId === 'string') counts.set(b.zorbletId, (counts.get(b.zorbletId) ?? 0) + 1);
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
export function makeBuildId(list: readonly StoredBuild[]): string {
  const taken = new Set(list.map((b) => b.id));
  const stamp = Math.floor(platform.now());
  const start = Math.min(999, Math.max(0, Math.floor(platform.random() * 1000)));
  for (let i = 0; i < 1000; i++) {
    const id = `b_${stamp}_${(start + i) % 1000}`;
    if (!taken.has(id)) return id;
  }
  return `b_${stamp}_${start}`;
}

/** A stored id a card can be found by: text, not empty. Repeats are handled by the list. */
function isUsableId(id: unknown): id is string {
  return typeof id === 'string' && id !== '';
}

/**
 * What a change writes back: elements that cannot be builds at all (numbers,
 * strings, lists) are dropped, since no screen can show or remove them and a
 * large one could keep every later write over the storage quota. So is a record
 * the writer cannot follow (too deep, cyclic), or every later change would fail
 * with it. Other records are kept, also those of figures no longer in the
 * catalogue; a record without a usable id of its own (missing, not text, or
 * already taken by an earlier record) gets a fresh one, so every build can be
 * edited and deleted by itself from then on.
 */
function writable(list: readonly StoredBuild[], reserved: readonly string[] = []): StoredBuild[] {
  const kept = list.filter((b) => elementText(b) !== null);
  const seen = new Set<string>();
  const taken = (): StoredBuild[] => [...kept, ...reserved.map((id) => ({ id }))];
  for (const b of kept) {
    if (isUsableId(b.id) && !seen.has(b.id)) {
      seen.add(b.id);
      continue;
    }
    b.id = makeBuildId(taken());
    seen.add(b.id as string);
  }
  return kept;
}

/**
 * Where a card's build stands: its place in the stored list and its text
 * there. Ids alone cannot tell builds apart when stored ids repeat or are
 * missing, so a card acts on the build at its place, and only when the list
 * has changed meanwhile on the one build still carrying its id or its text.
 */
export interface BuildRef {
  index: number;
  id: unknown;
  text: string | null;
}

export function refOf(list: readonly StoredBuild[], index: number): BuildRef {
  const b = list[index];
  return { index, id: b?.id, text: elementText(b) };
}

/** The builds of a figure with where each stands, in list order. */
export function getBuildRefsForZorblet(zorbletId: string): { build: StoredBuild; ref: BuildRef }[] {
  const { list, refs } = shownBuilds();
  const known = refs.get(zorbletId);
  if (known) return known.slice();
  const out: { build: StoredBuild; ref: BuildRef }[] = [];
  list.forEach((b, index) => {
    if (b.zorbletId === zorbletId) out.push({ build: b, ref: refOf(list, index) });
  });
  refs.set(zorbletId, out);
  return out.slice();
}

/**
 * The place in `list` of the build a card showed, or -1 when it is gone. A
 * plain id (what the History remembers) finds the first build carrying it.
 */
export function locateBuild(list: readonly StoredBuild[], ref: BuildRef | string): number {
  if (typeof ref === 'string') return isUsableId(ref) ? list.findIndex((b) => b.id === ref) : -1;
  if (ref.text !== null && elementText(list[ref.index]) === ref.text) return ref.index;
  if (isUsableId(ref.id)) {
    const same = list.flatMap((b, at) => (b.id === ref.id ? [at] : []));
    if (same.length === 1) return same[0] ?? -1;
  }
  if (ref.text === null) return -1;
  return list.findIndex((b) => elementText(b) === ref.text);
}

/**
 * Finds the build in the list as it is stored now and gives back the list as
 * a change will write it (with ids repaired), and the build's place in it.
 */
function openForChange(ref: BuildRef | string): { list: StoredBuild[]; at: number } {
  const raw = loadBuilds();
  const at = locateBuild(raw, ref);
  const target = at >= 0 ? raw[at] : undefined;
  const list = writable(raw);
  return { list, at: target === undefined ? -1 : list.indexOf(target) };
}

/** A stored name as text: text as it is, numbers and the like written out, nothing for none. */
export function nameAsText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return elementText(value) ?? '';
  return String(value);
}

/**
 * Stores the draft: replaces the build in place when editing, or puts a new one
 * at the front. Answers the figure id to show afterwards, null when the draft
 * was not complete, or false when the device refused the write (storage full):
 * then nothing was stored and the draft is still the caller's.
 */
export function storeDraft(draft: BuildDraft | null): string | null | false {
  const out = storeDraftOutcome(draft);
  return out === null || out === false ? out : out.figId;
}

/**
 * As `storeDraft`, and whether the edited build had gone meanwhile (another
 * open copy deleted it): the draft is then kept as a new build at the front,
 * under a new id, rather than lost.
 */
export function storeDraftOutcome(draft: BuildDraft | null): { figId: string; asNew: boolean } | null | false {
  if (draft?.moveIds.length !== MOVES_PER_PLAYER) return null;
  const fig = findFigrell(draft.zorbletId);
  const trimmed = draft.name.trim();
  const raw = loadBuilds();
  const sourceAt = draft.id !== null && draft.source ? locateBuild(raw, draft.source) : -1;
  const source = sourceAt >= 0 ? raw[sourceAt] : undefined;
  // The draft's id was made when the editor opened; no repaired record may take it.
  const list = writable(raw, draft.id !== null ? [draft.id] : []);
  const record = (id: string): BuildRecord => ({
    id,
    name: trimmed === '' ? defaultBuildName(fig) : trimmed,
    zorbletId: draft.zorbletId,
    form: storedForm(fig, draft.form),
    moveIds: draft.moveIds.slice(0, MOVES_PER_PLAYER),
    voltcubs: normalizeVoltcubs(draft.voltcubs, fig?.type ?? 'colorless'),
    updatedAt: platform.now(),
  });
  let asNew = false;
  if (draft.id !== null) {
    const at = source !== undefined ? list.indexOf(source) : list.findIndex((b) => b.id === draft.id);
    if (at >= 0) list[at] = record(draft.id);
    else {
      asNew = true;
      list.unshift(record(makeBuildId(list)));
    }
  } else {
    list.unshift(record(makeBuildId(list)));
  }
  return saveBuilds(list) ? { figId: draft.zorbletId, asNew } : false;
}

/** Copies a build with all its fields to the front of the list; false when it is gone or the write failed. */
export function duplicateBuild(ref: BuildRef | string): boolean {
  const { list, at } = openForChange(ref);
  const source = list[at];
  if (!source) return false;
  const text = elementText(source);
  if (text === null) return false;
  const copy = JSON.parse(text) as StoredBuild;
  copy.id = makeBuildId(list);
  copy.name = `${nameAsText(source.name)} ${t('builds_copy_suffix')}`;
  copy.updatedAt = platform.now();
  list.unshift(copy);
  return saveBuilds(list);
}

/** Removes the card's build, and only that one; false when the device refused the write. */
export function deleteBuild(ref: BuildRef | string): boolean {
  const { list, at } = openForChange(ref);
  if (at < 0) return true;
  list.splice(at, 1);
  return saveBuilds(list);
}

export function findStoredBuild(ref: BuildRef | string): StoredBuild | undefined {
  const list = loadBuilds();
  return list[locateBuild(list, ref)];
}

/**
 * The build a card opens in the editor, and the id to save it back under. A
 * build stored without an id of its own (missing, not text, repeated) gets a
 * fresh one for the draft, and the draft keeps where the build stood, so that
 * saving replaces that build instead of adding a second one. Opening writes
 * nothing.
 */
export function buildForEditing(
  ref: BuildRef | string,
): { build: StoredBuild; id: string; source: BuildRef | undefined } | undefined {
  const raw = loadBuilds();
  const at = locateBuild(raw, ref);
  const build = raw[at];
  if (!build) return undefined;
  const id = build.id;
  const own = isUsableId(id) && raw.filter((b) => b.id === id).length === 1;
  return own ? { build, id, source: undefined } : { build, id: makeBuildId(raw), source: refOf(raw, at) };
}

/** A build that arrived by a code or a link, as it is saved. */
export interface IncomingBuild {
  name: string;
  zorbletId: string;
  form: 'A' | 'B' | null;
  moveIds: readonly string[];
  voltcubs: VoltcubSet;
}

/**
 * Stores a build that arrived by a code or a link as a new build at the front
 * of the list. Answers its id, or false when the device refused the write:
 * then nothing was stored.
 */
export function storeIncomingBuild(build: IncomingBuild): string | false {
  const list = writable(loadBuilds());
  const id = makeBuildId(list);
  list.unshift({
    id,
    name: build.name,
    zorbletId: build.zorbletId,
    form: build.form,
    moveIds: build.moveIds.slice(0, MOVES_PER_PLAYER),
    voltcubs: build.voltcubs,
    updatedAt: platform.now(),
  });
  return saveBuilds(list) ? id : false;
}
