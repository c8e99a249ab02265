// The counter game kept across a reload: the two HP values, the starting HP,
// the player the draw chose, and the changes of the game so far. Written after
// every change under its own key and removed when the game ends or is left on
// purpose. What is read back must be a whole, consistent record; anything else
// is dropped without a word, and the counter simply starts fresh.

import { isClockTime, platform, readJson, writeJson } from '../platform';

export const COUNTER_STORAGE_KEY = 'rolvane_counter_v1';
/** The changes kept for undo and the history; older ones drop out first. */
export const COUNTER_CHANGES_MAX = 400;
const MAX_HP_CHOICES: readonly number[] = [120, 100];

export type CounterPlayer = 0 | 1;

/** One change of one player's HP, as the counter applied it. */
export interface CounterChange {
  /** Player index: 0 lower half, 1 upper half. */
  p: CounterPlayer;
  /** The actual change (after clamping), a non-zero multiple of 10. */
  d: number;
  /** The player's HP after it. */
  hp: number;
  /** Wall clock, ms since the epoch. */
  at: number;
  /** True when it added to the running change already shown for that player. */
  run: boolean;
}

/** The stored record, written in this member order. */
export interface CounterRecord {
  maxHp: number;
  hp: [number, number];
  starter: CounterPlayer | null;
  changes: CounterChange[];
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isHp(v: unknown, max: number): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= max && v % 10 === 0;
}

function isPlayer(v: unknown): v is CounterPlayer {
  return v === 0 || v === 1;
}

function readChange(v: unknown, max: number): CounterChange | null {
  if (!isObject(v)) return null;
  const { p, d, hp, at, run } = v;
  if (!isPlayer(p) || !isHp(hp, max) || typeof run !== 'boolean') return null;
  if (typeof d !== 'number' || !Number.isInteger(d) || d === 0 || d % 10 !== 0 || Math.abs(d) > max) return null;
  if (!isClockTime(at)) return null;
  if (!isHp(hp - d, max)) return null;
  return { p, d, hp, at, run };
}

/**
 * The record when `v` reads as a whole and consistent one, else null. Each
 * player's changes must follow on from each other and end at the stored HP.
 */
export function readCounterRecord(v: unknown): CounterRecord | null {
  if (!isObject(v)) return null;
  const { maxHp, hp, starter, changes } = v;
  if (typeof maxHp !== 'number' || !MAX_HP_CHOICES.includes(maxHp)) return null;
  if (!Array.isArray(hp) || hp.length !== 2 || !isHp(hp[0], maxHp) || !isHp(hp[1], maxHp)) return null;
  if (starter !== null && !isPlayer(starter)) return null;
  if (!Array.isArray(changes) || changes.length > COUNTER_CHANGES_MAX) return null;
  const list: CounterChange[] = [];
  const last: [number | null, number | null] = [null, null];
  for (const item of changes) {
    const c = readChange(item, maxHp);
    if (!c) return null;
    const before = last[c.p];
    if (before !== null && before !== c.hp - c.d) return null;
    last[c.p] = c.hp;
    list.push(c);
  }
  for (const p of [0, 1] as const) {
    const end = last[p];
    if (end !== null && end !== hp[p]) return null;
  }
  return { maxHp, hp: [hp[0], hp[1]], starter, changes: list };
}

/** A record with nothing in it yet: no change, no draw, both at the start. */
export function isFreshGame(r: CounterRecord): boolean {
  return r.changes.length === 0 && r.starter === null && r.hp[0] === r.maxHp && r.hp[1] === r.maxHp;
}

/** The saved game waiting to be continued, or null. A broken or empty one is dropped. */
export function loadCounterGame(): CounterRecord | null {
  const raw = platform.storageGet(COUNTER_STORAGE_KEY);
  if (raw === null) return null;
  const record = readCounterRecord(readJson(COUNTER_STORAGE_KEY));
  if (!record || isFreshGame(record)) {
    clearCounterGame();
    return null;
  }
  return record;
}

/** Writes the game, or removes it when there is nothing to continue; answers whether it is kept. */
export function saveCounterGame(r: CounterRecord): boolean {
  if (isFreshGame(r)) return clearCounterGame();
  return writeJson(COUNTER_STORAGE_KEY, {
    maxHp: r.maxHp,
    hp: r.hp,
    starter: r.starter,
    changes: r.changes.slice(-COUNTER_CHANGES_MAX),
  });
}

export function clearCounterGame(): boolean {
  return platform.storageRemove(COUNTER_STORAGE_KEY);
}

/** One run of a player's changes, as the running change display added them up. */
interface ChangeGroup {
  p: CounterPlayer;
  total: number;
  /** HP after the group's last change. */
  hp: number;
  steps: number[];
  /** Time of the group's first change. */
  at: number;
}

/** A player's changes in order, each run of them as one group. */
export function groupChanges(changes: readonly CounterChange[], p: CounterPlayer): ChangeGroup[] {
  const groups: ChangeGroup[] = [];
  for (const c of changes) {
    if (c.p !== p) continue;
    const open = groups[groups.length - 1];
    if (c.run && open) {
      open.total += c.d;
      open.hp = c.hp;
      open.steps.push(c.d);
    } else {
      groups.push({ p, total: c.d, hp: c.hp, steps: [c.d], at: c.at });
    }
  }
  return groups;
}
