// Ownership of figures, poses and cards, and the product groups figures come in.
// The stored record is user data from an earlier run, possibly of another
// version or edited by hand: it is read defensively and rewritten whole at
// every change, so a broken copy heals at the next tap.

import { findFigrell, getMovePool, hasForms } from '../catalogue/model';
import { tables } from '../catalogue/tables';
import type { FigrellRecord, MoveRecord } from '../data/types';
import { platform, readJson, writeJson } from '../platform';

export const COLLECTION_STORAGE_KEY = 'rolvane_collection_v1';

export type FormKey = 'A' | 'B';
export type ProductCategory = 'starter' | 'eb01' | 'eb02';

export interface FormFlags {
  A?: boolean;
  B?: boolean;
}

export interface CollectionRecord {
  figrells: Record<string, true>;
  forms: Record<string, FormFlags>;
  moves: Record<string, true>;
}

export interface ProductInfo {
  category: ProductCategory;
  label: string;
  /** The product's code (ST01, EB01), which every language writes the same. */
  code: string;
  starterMoves: MoveRecord[];
  extraMoves: MoveRecord[];
  allMoves: MoveRecord[];
}

export interface OwnedCount {
  have: number;
  total: number;
}

export interface CollectionTotals {
  slotsOwned: number;
  slotsTotal: number;
  movesOwned: number;
  movesTotal: number;
}

// Maps without a prototype: a stored key such as "__proto__" or "constructor"
// is then just a key, never an inherited member or a prototype change.
function emptyMap<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function readMarks(v: unknown): Record<string, true> {
  const out = emptyMap<true>();
  if (!isPlainObject(v)) return out;
  for (const [key, value] of Object.entries(v)) if (value === true) out[key] = true;
  return out;
}

function readForms(v: unknown): Record<string, FormFlags> {
  const out = emptyMap<FormFlags>();
  if (!isPlainObject(v)) return out;
  for (const [key, value] of Object.entries(v)) {
    if (!isPlainObject(value)) continue;
    const flags: FormFlags = {};
    if (typeof value.A === 'boolean') flags.A = value.A;
    if (typeof value.B === 'boolean') flags.B = value.B;
    out[key] = flags;
  }
  return out;
}

export function emptyCollection(): CollectionRecord {
  return { figrells: emptyMap(), forms: emptyMap(), moves: emptyMap() };
}

/** The stored record, or an empty one when there is none or it cannot be read. */
export function loadCollection(): CollectionRecord {
  return readCollection(readJson(COLLECTION_STORAGE_KEY));
}

/** The stored text as it is, for a view drawn from the record to tell whether it is still current. */
export function storedCollectionText(): string | null {
  return platform.storageGet(COLLECTION_STORAGE_KEY) ?? null;
}

/** A parsed record read as the store reads it (a backup file's copy goes through here too). */
export function readCollection(stored: unknown): CollectionRecord {
  if (!isPlainObject(stored)) return emptyCollection();
  return { figrells: readMarks(stored.figrells), forms: readForms(stored.forms), moves: readMarks(stored.moves) };
}

/** Writes the three members in their fixed order; answers whether the write went through. */
export function saveCollection(record: CollectionRecord): boolean {
  return writeJson(COLLECTION_STORAGE_KEY, {
    figrells: record.figrells,
    forms: record.forms,
    moves: record.moves,
  });
}

/**
 * Puts back the record's whole stored text as a backup restore brings it, or
 * removes the record for null; answers whether the device did. The restore
 * writes every record through its own store, so each keeps one writer.
 */
export function restoreCollectionText(text: string | null): boolean {
  return text === null
    ? platform.storageRemove(COLLECTION_STORAGE_KEY)
    : platform.storageSet(COLLECTION_STORAGE_KEY, text);
}

const STARTER_ID = /^st\d+-/i;
const EB01_ID = /^eb01-/i;
const PROMO_ID = /^promo-/i;

export function isStarterMoveId(id: string): boolean {
  return STARTER_ID.test(id);
}

export function isPromoMoveId(id: string): boolean {
  return PROMO_ID.test(id);
}

/** The retail product a figure comes in, told from the ids of its cards. */
export function getZorbletProductInfo(figId: string): ProductInfo {
  const allMoves = getMovePool(figId);
  const starterMoves = allMoves.filter((m) => isStarterMoveId(m.id));
  const first = starterMoves[0];
  if (first) {
    const code = first.id.slice(0, first.id.indexOf('-')).toUpperCase();
    return {
      category: 'starter',
      label: `Starter ${code}`,
      code,
      starterMoves,
      extraMoves: allMoves.filter((m) => !isStarterMoveId(m.id)),
      allMoves,
    };
  }
  const eb01 = allMoves.some((m) => EB01_ID.test(m.id));
  return {
    category: eb01 ? 'eb01' : 'eb02',
    label: eb01 ? 'Box 01 (EB01)' : 'Box 02 (EB02)',
    code: eb01 ? 'EB01' : 'EB02',
    starterMoves: [],
    extraMoves: allMoves,
    allMoves,
  };
}

export function isFormOwned(record: CollectionRecord, fig: FigrellRecord | undefined, key: FormKey): boolean {
  if (!fig) return false;
  const marked = record.figrells[fig.id] === true;
  if (!hasForms(fig)) return marked;
  const flags = Object.hasOwn(record.forms, fig.id) ? record.forms[fig.id] : undefined;
  const flag = flags?.[key];
  if (typeof flag === 'boolean') return flag;
  // Records written before poses were tracked mark the figure only: that was pose A.
  return key === 'A' && marked;
}

export function isFigrellOwned(record: CollectionRecord, fig: FigrellRecord | undefined): boolean {
  if (!fig) return false;
  if (!hasForms(fig)) return record.figrells[fig.id] === true;
  return isFormOwned(record, fig, 'A') || isFormOwned(record, fig, 'B');
}

/** Whether a card counts as owned for this figure: starter cards follow their figure. */
export function isMoveOwnedFor(
  record: CollectionRecord,
  figId: string,
  move: MoveRecord,
  category: ProductCategory,
): boolean {
  if (category === 'starter' && isStarterMoveId(move.id)) return record.figrells[figId] === true;
  return record.moves[move.id] === true;
}

export function getOwnedMovesCountForZorblet(record: CollectionRecord, figId: string): OwnedCount {
  const info = getZorbletProductInfo(figId);
  let have = 0;
  for (const move of info.allMoves) if (isMoveOwnedFor(record, figId, move, info.category)) have++;
  return { have, total: info.allMoves.length };
}

export function getCollectionTotals(record: CollectionRecord): CollectionTotals {
  const totals: CollectionTotals = { slotsOwned: 0, slotsTotal: 0, movesOwned: 0, movesTotal: 0 };
  for (const fig of tables.data.figrells) {
    if (hasForms(fig)) {
      totals.slotsTotal += 2;
      if (isFormOwned(record, fig, 'A')) totals.slotsOwned++;
      if (isFormOwned(record, fig, 'B')) totals.slotsOwned++;
    } else {
      totals.slotsTotal++;
      if (record.figrells[fig.id] === true) totals.slotsOwned++;
    }
    const count = getOwnedMovesCountForZorblet(record, fig.id);
    totals.movesOwned += count.have;
    totals.movesTotal += count.total;
  }
  return totals;
}

/** Whole percent, halves up; nothing to own reads as 0. */
export function percentOf(owned: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.round((owned / total) * 100);
}

// A tap carries what the screen showed when it was drawn (`shown`): the tap
// means "the opposite of that", not "the opposite of whatever is stored now".
// Another open copy may have changed the record since, and a blind flip would
// then undo its change while the screen still shows the old state. Each change
// answers false when the device refused the write (nothing was kept, and the
// screen, drawn from storage, shows it unchanged); the screen gives the buzz.

/** Flips a figure without poses, with its starter cards when it is a starter figure. */
export function toggleFigrellCollection(figId: string, shown?: boolean): boolean {
  if (!findFigrell(figId)) return true;
  const record = loadCollection();
  const info = getZorbletProductInfo(figId);
  const owning = shown === undefined ? record.figrells[figId] !== true : !shown;
  if (owning) record.figrells[figId] = true;
  else delete record.figrells[figId];
  if (info.category === 'starter') {
    for (const move of info.starterMoves) {
      if (owning) record.moves[move.id] = true;
      else delete record.moves[move.id];
    }
  }
  if (!saveCollection(record)) return false;
  return true;
}

/** Flips one pose of a figure with poses; the figure stays marked while either pose is owned. */
export function toggleFigrellFormCollection(figId: string, key: FormKey, shown?: boolean): boolean {
  const fig = findFigrell(figId);
  if (!fig || !hasForms(fig)) return true;
  const record = loadCollection();
  const flags = { A: isFormOwned(record, fig, 'A'), B: isFormOwned(record, fig, 'B') };
  flags[key] = shown === undefined ? !flags[key] : !shown;
  record.forms[figId] = flags;
  if (flags.A || flags.B) record.figrells[figId] = true;
  else delete record.figrells[figId];
  if (!saveCollection(record)) return false;
  return true;
}

/** Flips one card's mark. */
export function toggleMoveCollection(moveId: string, shown?: boolean): boolean {
  const record = loadCollection();
  if (shown === undefined ? record.moves[moveId] === true : shown) delete record.moves[moveId];
  else record.moves[moveId] = true;
  if (!saveCollection(record)) return false;
  return true;
}

/** Marks or clears every card of a figure's pool. */
export function setAllMovesCollection(figId: string, owned: boolean): boolean {
  const record = loadCollection();
  for (const move of getMovePool(figId)) {
    if (owned) record.moves[move.id] = true;
    else delete record.moves[move.id];
  }
  if (!saveCollection(record)) return false;
  return true;
}
