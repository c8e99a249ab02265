// The shape of one remembered battle, how a finished battle becomes one, and
// how a stored list is read back. The stored list is user data from an earlier
// run, possibly of another version or edited by hand: each element is checked
// whole, and one that does not read as a record is left out without a word.

import { readLogData } from '../battle/log-data';
import type { BattleLogEntry, BattleRecord, LogKind, PlayerIndex } from '../battle/records';
import { MAX_BATTLE_LOGS, MOVES_PER_PLAYER } from '../battle/records';
import type { TypeId } from '../data/types';

export const HISTORY_STORAGE_KEY = 'rolvane_history_v1';
/** The oldest battles go first once there are more. */
export const MAX_HISTORY_BATTLES = 200;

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
}

const LOG_KINDS: readonly LogKind[] = ['start', 'hit', 'miss', 'fail', 'block', 'manual'];

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const isWhole = (v: unknown, min = 0): v is number => Number.isInteger(v) && (v as number) >= min;
const isText = (v: unknown): v is string => typeof v === 'string';
const isPlayer = (v: unknown): v is PlayerIndex => v === 0 || v === 1;
const isNumberOrNull = (v: unknown): v is number | null => v === null || (typeof v === 'number' && Number.isFinite(v));

function readLogEntry(v: unknown): BattleLogEntry | null {
  if (!isRecord(v)) return null;
  const { turn, kind, player, moveType, dmg, isFx, delta, hp, text } = v;
  if (!isWhole(turn, 1) || !LOG_KINDS.includes(kind as LogKind)) return null;
  if (!(player === null || isPlayer(player))) return null;
  if (!(moveType === null || isText(moveType))) return null;
  if (!isNumberOrNull(dmg) || !isNumberOrNull(delta) || typeof isFx !== 'boolean' || !isText(text)) return null;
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
    text,
    // What the entry's sentence is written again from; an entry stored before carries none.
    ...readLogData(v),
  };
}

function readBuild(v: unknown): RememberedBuild | null | undefined {
  if (v === null) return null;
  if (!isRecord(v) || !isText(v.id) || v.id === '' || !isText(v.name)) return undefined;
  return { id: v.id, name: v.name };
}

function readSide(v: unknown): RememberedSide | null {
  if (!isRecord(v)) return null;
  const { figrellId, form, moveIds, hp, maxHp } = v;
  if (!isText(figrellId) || figrellId === '') return null;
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
  if (!isText(id) || id === '') return null;
  if (typeof date !== 'number' || !Number.isFinite(date) || date < 0) return null;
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
  return { id, date, winner, turns, firstPlayer, players: [p0, p1], log: entries };
}

/**
 * A stored value as a list of remembered battles, newest first: the elements
 * that read, each id once (the first kept), at most MAX_HISTORY_BATTLES.
 * Anything that is not a list reads as an empty history.
 */
export function readHistory(raw: unknown): RememberedBattle[] {
  if (!Array.isArray(raw)) return [];
  const seen = new Set<string>();
  const out: RememberedBattle[] = [];
  for (const item of raw) {
    const rec = readRememberedBattle(item);
    if (!rec || seen.has(rec.id)) continue;
    seen.add(rec.id);
    out.push(rec);
  }
  return newestFirst(out).slice(0, MAX_HISTORY_BATTLES);
}

/** Sorted by date, newest first; battles of the same moment keep their order. */
export function newestFirst(list: readonly RememberedBattle[]): RememberedBattle[] {
  return list
    .map((rec, i) => ({ rec, i }))
    .sort((a, b) => b.rec.date - a.rec.date || a.i - b.i)
    .map((x) => x.rec);
}

/** Two histories as one: every id once (the first list wins a clash), newest first, capped. */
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
): RememberedBattle | null {
  if (b.winner === null) return null;
  const side = (i: PlayerIndex): RememberedSide => {
    const p = b.players[i];
    return {
      figrellId: p.figrell.id,
      form: p.form,
      moveIds: p.moves.map((m) => m.id),
      build: builds[i] ? { ...(builds[i] as RememberedBuild) } : null,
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
  };
}
