// The guided battle kept across a reload: the live record, its undo moments,
// the picks a rematch replays, and an attack whose turn was still being
// finished (the HP count or the block choice). Written after every change
// under its own key and removed when the battle is left. Figures and cards are
// stored by id and looked up in the catalogue again when read.
//
// What is read back must be a whole, consistent record of a battle this app
// could have played: known figures with cards of their own pool, HP within the
// figure's maximum, locks on the player's own cards, reminders the catalogue
// can give, log entries and undo moments of the same two players. Anything
// else is dropped without a word.

import { capHp, findFigrell, findMove, getMovePool, isTypeId, resolveForm } from '../catalogue/model';
import { tables } from '../catalogue/tables';
import type { FigrellRecord, MoveRecord } from '../data/types';
import { platform, writeJson } from '../platform';
import {
  type BattleLogEntry,
  type BattlePlayer,
  type BattleRecord,
  type BattleSlot,
  type BattleWinner,
  type LogKind,
  MAX_BATTLE_HISTORY,
  MAX_BATTLE_LOGS,
  MOVES_PER_PLAYER,
  type PlayerIndex,
} from './records';
import { winnerOf } from './rules';

export const BATTLE_STORAGE_KEY = 'rolvane_battle_v1';

/** An attack whose turn had not finished: the count still ran, or the block was still to choose. */
export interface PendingTurn {
  attacker: PlayerIndex;
  moveId: string;
  block: boolean;
}

export interface SavedBattle {
  battle: BattleRecord;
  /** Undo moments, oldest first. */
  history: BattleRecord[];
  slots: [BattleSlot, BattleSlot];
  pending: PendingTurn | null;
}

// Texts of the app's own making (labels, log sentences) stay far below this.
const MAX_TEXT = 2000;
// A player's own two reminders of its last attack and the opponent's two of theirs.
const MAX_NOTES = 4;
const LOG_KINDS: readonly LogKind[] = ['start', 'hit', 'miss', 'fail', 'block', 'manual'];

// ---------- writing ----------

function storedPlayer(p: BattlePlayer) {
  return {
    index: p.index,
    label: p.label,
    figrellId: p.figrell.id,
    form: p.form,
    moveIds: p.moves.map((m) => m.id),
    hp: p.hp,
    maxHp: p.maxHp,
    lastMoveId: p.lastMoveId,
    blockedMoveId: p.blockedMoveId,
    nextReduction: p.nextReduction,
    nextNullifyMax: p.nextNullifyMax,
    nextImmune: p.nextImmune,
    notes: p.notes,
  };
}

function storedBattle(b: BattleRecord) {
  return {
    turnNumber: b.turnNumber,
    activePlayer: b.activePlayer,
    firstPlayer: b.firstPlayer,
    lastLog: b.lastLog,
    logs: b.logs,
    winner: b.winner,
    players: [storedPlayer(b.players[0]), storedPlayer(b.players[1])],
  };
}

function storedSlot(s: BattleSlot) {
  return {
    figrellId: s.figrell?.id ?? null,
    form: s.form,
    moveIds: s.moves.map((m) => m.id),
    buildId: s.buildId ?? null,
  };
}

interface BattleGame {
  battle: BattleRecord;
  history: readonly BattleRecord[];
  slots: readonly [BattleSlot, BattleSlot];
  pending: PendingTurn | null;
}

// A whole battle with its undo moments is a few hundred kilobytes of text, so
// writing it inside a tap would delay what the tap shows. The write waits for
// the next task instead (after the redraw), later changes in the same task fold
// into one write, and a page being put away or unloaded writes at once.
let queued: BattleGame | null = null;
let queuedTimer: ReturnType<typeof setTimeout> | null = null;
let flushHooked = false;

function hookFlush(): void {
  if (flushHooked) return;
  flushHooked = true;
  platform.onPageHide(flushBattleSave);
  platform.onVisibilityChange(() => {
    if (!platform.isVisible()) flushBattleSave();
  });
}

/** Writes a queued battle now, if there is one. */
export function flushBattleSave(): void {
  if (queuedTimer !== null) clearTimeout(queuedTimer);
  queuedTimer = null;
  const g = queued;
  queued = null;
  if (!g) return;
  writeJson(BATTLE_STORAGE_KEY, {
    battle: storedBattle(g.battle),
    history: g.history.map(storedBattle),
    slots: [storedSlot(g.slots[0]), storedSlot(g.slots[1])],
    pending: g.pending,
  });
}

/** Saves the battle as it stands, right after the current task. A failed write is let go: the game goes on in memory. */
export function saveBattleGame(g: BattleGame): void {
  hookFlush();
  // The records are never changed in place, but the history list is: keep this moment's list.
  queued = { ...g, history: g.history.slice() };
  if (queuedTimer === null) queuedTimer = setTimeout(flushBattleSave, 0);
}

export function clearSavedBattle(): void {
  if (queuedTimer !== null) clearTimeout(queuedTimer);
  queuedTimer = null;
  queued = null;
  platform.storageRemove(BATTLE_STORAGE_KEY);
}

// ---------- reading ----------

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isWhole(v: unknown, min = 0, max = Number.MAX_SAFE_INTEGER): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
}

function isPlayerIndex(v: unknown): v is PlayerIndex {
  return v === 0 || v === 1;
}

function isText(v: unknown): v is string {
  return typeof v === 'string' && v.length <= MAX_TEXT;
}

function isIdOrNull(v: unknown, ids: readonly string[]): v is string | null {
  return v === null || (typeof v === 'string' && ids.includes(v));
}

let noteTexts: { source: unknown; texts: Set<string> } | null = null;

/** Every reminder a card or dice row of the catalogue can leave on a player. */
function catalogueNotes(): Set<string> {
  const moves = tables.data.moves;
  if (noteTexts?.source === moves) return noteTexts.texts;
  const texts = new Set<string>();
  const add = (meta: { note?: unknown; oppNote?: unknown } | undefined) => {
    if (typeof meta?.note === 'string') texts.add(meta.note);
    if (typeof meta?.oppNote === 'string') texts.add(meta.oppNote);
  };
  for (const m of moves) {
    add(m.effectMeta);
    for (const r of Array.isArray(m.diceRows) ? m.diceRows : []) add(r.meta);
  }
  noteTexts = { source: moves, texts };
  return texts;
}

/** The figure and its cards, when the ids name a figure and distinct cards of its own pool. */
function readPicks(figrellId: unknown, moveIds: unknown): { figrell: FigrellRecord; moves: MoveRecord[] } | null {
  const figrell = findFigrell(figrellId);
  if (!figrell || !Array.isArray(moveIds) || moveIds.length !== MOVES_PER_PLAYER) return null;
  if (new Set(moveIds).size !== moveIds.length) return null;
  const pool = getMovePool(figrell.id);
  const moves: MoveRecord[] = [];
  for (const id of moveIds) {
    const m = findMove(id);
    if (!m || !pool.includes(m)) return null;
    moves.push(m);
  }
  return { figrell, moves };
}

function readPlayer(v: unknown, index: PlayerIndex): BattlePlayer | null {
  if (!isObject(v) || v.index !== index || !isText(v.label)) return null;
  const picks = readPicks(v.figrellId, v.moveIds);
  if (!picks) return null;
  const { figrell, moves } = picks;
  const form = resolveForm(figrell, v.form);
  if (v.form !== form) return null;
  const maxHp = capHp(figrell.hp);
  if (v.maxHp !== maxHp || !isWhole(v.hp, 0, maxHp)) return null;
  const ids = moves.map((m) => m.id);
  if (!isIdOrNull(v.lastMoveId, ids) || !isIdOrNull(v.blockedMoveId, ids)) return null;
  if (!isWhole(v.nextReduction) || !isWhole(v.nextNullifyMax) || typeof v.nextImmune !== 'boolean') return null;
  const notes = v.notes;
  if (!Array.isArray(notes) || notes.length > MAX_NOTES) return null;
  const known = catalogueNotes();
  if (!notes.every((n): n is string => typeof n === 'string' && known.has(n))) return null;
  return {
    index,
    label: v.label,
    figrell,
    form,
    moves,
    hp: v.hp,
    maxHp,
    lastMoveId: v.lastMoveId,
    blockedMoveId: v.blockedMoveId,
    nextReduction: v.nextReduction,
    nextNullifyMax: v.nextNullifyMax,
    nextImmune: v.nextImmune,
    notes: [...notes],
  };
}

function readLogEntry(v: unknown, turnNumber: number, maxHp: readonly [number, number]): BattleLogEntry | null {
  if (!isObject(v)) return null;
  const { turn, kind, player, moveType, dmg, isFx, delta, hp, text } = v;
  if (!isWhole(turn, 1, turnNumber) || !LOG_KINDS.includes(kind as LogKind)) return null;
  if (player !== null && !isPlayerIndex(player)) return null;
  if (moveType !== null && !isTypeId(moveType)) return null;
  if (dmg !== null && !isWhole(dmg)) return null;
  if (typeof isFx !== 'boolean' || !isText(text)) return null;
  if (kind === 'manual' ? delta !== 10 && delta !== -10 : delta !== null) return null;
  if (!Array.isArray(hp) || hp.length !== 2 || !isWhole(hp[0], 0, maxHp[0]) || !isWhole(hp[1], 0, maxHp[1])) {
    return null;
  }
  return {
    turn,
    kind: kind as LogKind,
    player,
    moveType,
    dmg,
    isFx,
    delta: delta as number | null,
    hp: [hp[0], hp[1]],
    text,
  };
}

/**
 * One battle record. `open` says a turn is still being finished: only then may
 * a player be at 0 HP with no winner named yet.
 */
function readBattle(v: unknown, open: boolean): BattleRecord | null {
  if (!isObject(v)) return null;
  const { turnNumber, activePlayer, firstPlayer, lastLog, logs, winner, players } = v;
  if (!isWhole(turnNumber, 1) || !isPlayerIndex(activePlayer) || !isPlayerIndex(firstPlayer)) return null;
  if (!isText(lastLog) || !Array.isArray(players) || players.length !== 2) return null;
  const p0 = readPlayer(players[0], 0);
  const p1 = readPlayer(players[1], 1);
  if (!p0 || !p1) return null;
  if (!Array.isArray(logs) || logs.length > MAX_BATTLE_LOGS) return null;
  const entries: BattleLogEntry[] = [];
  for (const item of logs) {
    const e = readLogEntry(item, turnNumber, [p0.maxHp, p1.maxHp]);
    if (!e) return null;
    entries.push(e);
  }
  const record: BattleRecord = {
    turnNumber,
    activePlayer,
    firstPlayer,
    lastLog,
    logs: entries,
    winner: winner as BattleWinner,
    players: [p0, p1],
  };
  // The winner is named the moment a creature falls, and only then.
  const fallen = winnerOf(record);
  if (winner !== fallen && !(open && winner === null)) return null;
  return record;
}

function samePlayers(a: BattleRecord, b: BattleRecord): boolean {
  return a.players.every((p, i) => {
    const q = b.players[i];
    return (
      !!q &&
      p.figrell === q.figrell &&
      p.form === q.form &&
      p.moves.length === q.moves.length &&
      p.moves.every((m, j) => m === q.moves[j])
    );
  });
}

function readSlot(v: unknown, p: BattlePlayer): BattleSlot | null {
  if (!isObject(v) || (v.form !== null && typeof v.form !== 'string')) return null;
  // The build the picks came from, for the battle's history; it may have been deleted since.
  const buildId = v.buildId ?? null;
  if (buildId !== null && !isText(buildId)) return null;
  const picks = readPicks(v.figrellId, v.moveIds);
  if (!picks || picks.figrell !== p.figrell || resolveForm(picks.figrell, v.form) !== p.form) return null;
  // The battle was started from these picks, in this order.
  if (!picks.moves.every((m, i) => m === p.moves[i])) return null;
  return { figrell: picks.figrell, form: v.form, moves: picks.moves, buildId };
}

function readPending(v: unknown, b: BattleRecord): PendingTurn | null | undefined {
  if (v === null) return null;
  if (!isObject(v) || !isPlayerIndex(v.attacker) || typeof v.block !== 'boolean') return undefined;
  if (typeof v.moveId !== 'string') return undefined;
  const attacker = b.players[v.attacker];
  // The attack has been applied (its card locked) and the turn has not passed yet.
  if (b.winner !== null || b.activePlayer !== v.attacker || attacker.lastMoveId !== v.moveId) return undefined;
  return { attacker: v.attacker, moveId: v.moveId, block: v.block };
}

/** The saved battle when `v` reads as a whole and consistent one, else null. */
export function readSavedBattle(v: unknown): SavedBattle | null {
  if (!isObject(v)) return null;
  const open = v.pending !== null && v.pending !== undefined;
  const battle = readBattle(v.battle, open);
  if (!battle) return null;
  const pending = readPending(v.pending, battle);
  if (pending === undefined) return null;
  if (!Array.isArray(v.history) || v.history.length > MAX_BATTLE_HISTORY) return null;
  const history: BattleRecord[] = [];
  for (const item of v.history) {
    const snap = readBattle(item, false);
    if (!snap || !samePlayers(snap, battle) || snap.turnNumber > battle.turnNumber) return null;
    history.push(snap);
  }
  if (!Array.isArray(v.slots) || v.slots.length !== 2) return null;
  const s0 = readSlot(v.slots[0], battle.players[0]);
  const s1 = readSlot(v.slots[1], battle.players[1]);
  if (!s0 || !s1) return null;
  return { battle, history, slots: [s0, s1], pending };
}

/** The saved battle waiting to be continued, or null. A broken one is dropped. */
export function loadSavedBattle(): SavedBattle | null {
  const raw = platform.storageGet(BATTLE_STORAGE_KEY);
  if (raw === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    parsed = undefined;
  }
  const saved = readSavedBattle(parsed);
  if (!saved) clearSavedBattle();
  return saved;
}
