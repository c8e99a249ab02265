// The shape of one remembered battle, how a finished battle becomes one, and
// how a stored list is read back. The stored list is user data from an earlier
// run, possibly of another version or edited by hand: each element is checked
// whole, to the limits its drawing needs (a date a date can hold, numbers in
// their range, texts of bounded length), and one that does not read as a
// record is left out without a word.

import {
  type BattleLogEntry,
  type BattleRecord,
  type LogKind,
  MAX_BATTLE_LOGS,
  type PlayerIndex,
  readLogData,
} from '../battle';
import { MOVES_PER_PLAYER } from '../catalogue/model';
import type { TypeId } from '../data/types';
import { isClockTime } from '../platform';

export const HISTORY_STORAGE_KEY = 'rolvane_history_v1';
/** The oldest battles go first once there are more: a year and more of weekly play, several a night. */
export const MAX_HISTORY_BATTLES = 1000;
/** The longest id (battle, figure, card or build) the reader takes: far above any the app makes. */
export const MAX_HISTORY_ID = 10_000;
/**
 * A build name or a log line longer than this is cut to it, when remembered
 * and when read (a build may carry any name a hand-edited record gave it).
 */
export const MAX_HISTORY_TEXT = 10_000;
/** Turns, HP and damage above this are no game the app played. */
const MAX_COUNT = 100_000;

/** A saved build the side played with, under the name it had then. */
export interface RememberedBuild {
  id: string;
  name: string;
}

export interface RememberedSide {
  figrellId: string;
  /** The pose; null for a figure without forms. */
  form: 'A' | 'B' | null;
  moveIds: string[];
  build: RememberedBuild | null;
  /** HP at the end. */
  hp: number;
  maxHp: number;
}

export interface RememberedBattle {
  id: string;
  /** Milliseconds since the Unix epoch, when the battle ended. */
  date: number;
  /** 0 or 1 is the winning player; -1 means both fell together. */
  winner: PlayerIndex | -1;
  /** The turn in which the battle ended. */
  turns: number;
  firstPlayer: PlayerIndex;
  players: [RememberedSide, RememberedSide];
  /** Oldest first, as the battle kept it. */
  log: BattleLogEntry[];
  /**
   * The id the battle was given when it started: two open copies that both
   * finish the same battle remember it once. Entries stored before battles
   * carried one have none.
   */
  battleId?: string;
}

const LOG_KINDS: readonly LogKind[] = ['start', 'hit', 'miss', 'fail', 'block', 'manual'];

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const isWhole = (v: unknown, min = 0): v is number =>
  Number.isInteger(v) && (v as number) >= min && (v as number) <= MAX_COUNT;
const isText = (v: unknown, max = MAX_HISTORY_ID): v is string => typeof v === 'string' && v.length <= max;
const isId = (v: unknown): v is string => isText(v) && v !== '';
const isPlayer = (v: unknown): v is PlayerIndex => v === 0 || v === 1;
/** Text cut to the bound; a pair of surrogates is never split. */
export function boundedText(text: string, max = MAX_HISTORY_TEXT): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}
const isNumberOrNull = (v: unknown): v is number | null =>
  v === null || (typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= MAX_COUNT);

function readLogEntry(v: unknown): BattleLogEntry | null {
  if (!isRecord(v)) return null;
  const { turn, kind, player, moveType, dmg, isFx, delta, hp, text } = v;
  if (!isWhole(turn, 1) || !LOG_KINDS.includes(kind as LogKind)) return null;
  if (!(player === null || isPlayer(player))) return null;
  if (!(moveType === null || isText(moveType))) return null;
  if (!isNumberOrNull(dmg) || !isNumberOrNull(delta) || typeof isFx !== 'boolean' || typeof text !== 'string')
    return null;
  if (!Array.isArray(hp) || hp.length !== 2 || !isWhole(hp[0]) || !isWhole(hp[1])) return null;
  return {
    turn,
    kind: kind as LogKind,
    player,
    moveType: moveType as TypeId | null,
    dmg,
    isFx,
    delta,
    hp: [hp[0], hp[1]],
    text: boundedText(text),
    // What the entry's sentence is written again from; an entry stored before carries none.
    ...readLogData(v),
  };
}

function readBuild(v: unknown): RememberedBuild | null | undefined {
  if (v === null) return null;
  if (!isRecord(v) || !isId(v.id) || typeof v.name !== 'string') return undefined;
  return { id: v.id, name: boundedText(v.name) };
}

function readSide(v: unknown): RememberedSide | null {
  if (!isRecord(v)) return null;
  const { figrellId, form, moveIds, hp, maxHp } = v;
  if (!isId(figrellId)) return null;
  if (!(form === null || form === 'A' || form === 'B')) return null;
  if (!Array.isArray(moveIds) || moveIds.length === 0 || moveIds.length > MOVES_PER_PLAYER) return null;
  if (!moveIds.every((id) => isText(id))) return null;
  if (!isWhole(maxHp, 1) || !isWhole(hp) || hp > maxHp) return null;
  const build = readBuild(v.build);
  if (build === undefined) return null;
  return { figrellId, form, moveIds: [...moveIds], build, hp, maxHp };
}

/** One stored element as a remembered battle, or null when any part of it does not read. */
export function readRememberedBattle(v: unknown): RememberedBattle | null {
  if (!isRecord(v)) return null;
  const { id, date, winner, turns, firstPlayer, players, log } = v;
  if (!isId(id) || !isClockTime(date)) return null;
  if (!(winner === -1 || isPlayer(winner)) || !isWhole(turns, 1) || !isPlayer(firstPlayer)) return null;
  if (!Array.isArray(players) || players.length !== 2) return null;
  const p0 = readSide(players[0]);
  const p1 = readSide(players[1]);
  if (!p0 || !p1) return null;
  if (!Array.isArray(log) || log.length > MAX_BATTLE_LOGS) return null;
  const entries: BattleLogEntry[] = [];
  for (const raw of log) {
    const e = readLogEntry(raw);
    if (!e) return null;
    entries.push(e);
  }
  const rec: RememberedBattle = { id, date, winner, turns, firstPlayer, players: [p0, p1], log: entries };
  if (isId(v.battleId)) rec.battleId = v.battleId;
  return rec;
}

/** Whether the list already remembers this battle: the same entry, or the same battle finished in another copy. */
export function remembersBattle(list: readonly RememberedBattle[], rec: RememberedBattle): boolean {
  return list.some((r) => r.id === rec.id || (rec.battleId !== undefined && r.battleId === rec.battleId));
}

/**
 * A stored value as a list of remembered battles, newest first: the elements
 * that read, each entry id and each battle id once (the first kept), at most
 * `cap` (the History's own unless told: a restore counts what the cap will
 * leave out). Anything that is not a list reads as an empty history.
 */
export function readHistory(raw: unknown, cap = MAX_HISTORY_BATTLES): RememberedBattle[] {
  if (!Array.isArray(raw)) return [];
  const seen = new Set<string>();
  const battles = new Set<string>();
  const out: RememberedBattle[] = [];
  for (const item of raw) {
    const rec = readRememberedBattle(item);
    if (!rec || seen.has(rec.id) || (rec.battleId !== undefined && battles.has(rec.battleId))) continue;
    seen.add(rec.id);
    if (rec.battleId !== undefined) battles.add(rec.battleId);
    out.push(rec);
  }
  return newestFirst(out).slice(0, cap);
}

/** Sorted by date, newest first; battles of the same moment keep their order. */
export function newestFirst(list: readonly RememberedBattle[]): RememberedBattle[] {
  return list
    .map((rec, i) => ({ rec, i }))
    .sort((a, b) => b.rec.date - a.rec.date || a.i - b.i)
    .map((x) => x.rec);
}

/** Two histories as one: every entry and every battle once (the first list wins a clash), newest first, capped. */
export function mergeHistories(
  first: readonly RememberedBattle[],
  second: readonly RememberedBattle[],
): RememberedBattle[] {
  return readHistory([...first, ...second]);
}

/** The history with one more battle; the oldest go once there are more than the cap. */
export function withRememberedBattle(list: readonly RememberedBattle[], rec: RememberedBattle): RememberedBattle[] {
  return newestFirst([rec, ...list.filter((r) => r.id !== rec.id)]).slice(0, MAX_HISTORY_BATTLES);
}

/** An id that none of the given battles holds, from the moment the battle ended. */
export function newBattleId(list: readonly RememberedBattle[], now: number): string {
  const taken = new Set(list.map((r) => r.id));
  const base = `b${Math.max(0, Math.floor(now)).toString(36)}`;
  let id = base;
  for (let n = 2; taken.has(id); n++) id = `${base}-${n}`;
  return id;
}

/** What is remembered of a finished battle; null while it is still running. */
export function rememberedBattleOf(
  b: BattleRecord,
  builds: readonly [RememberedBuild | null, RememberedBuild | null],
  id: string,
  date: number,
  battleId?: string | null,
): RememberedBattle | null {
  if (b.winner === null) return null;
  const side = (i: PlayerIndex): RememberedSide => {
    const p = b.players[i];
    return {
      figrellId: p.figrell.id,
      form: p.form,
      moveIds: p.moves.map((m) => m.id),
      build: builds[i]
        ? { id: (builds[i] as RememberedBuild).id, name: boundedText((builds[i] as RememberedBuild).name) }
        : null,
      hp: p.hp,
      maxHp: p.maxHp,
    };
  };
  return {
    id,
    date,
    winner: b.winner,
    turns: b.turnNumber,
    firstPlayer: b.firstPlayer,
    players: [side(0), side(1)],
    log: b.logs.map((e) => ({ ...e, hp: [e.hp[0], e.hp[1]] })),
    ...(battleId ? { battleId } : {}),
  };
}
