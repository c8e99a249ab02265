// The guided battle kept across a reload, under its own key: the picks it
// started from and the answered actions since (see `replay.ts`), the number of
// undo moments within reach, whether a turn was still being finished (the HP
// count or the block choice) and a check of where the actions led. Written
// after every change and removed when the battle is left. Figures and cards are
// stored by id and looked up in the catalogue again when read.
//
// Reading replays the actions through the rules: the record, its log (in the
// language shown now) and its undo moments come back as they were, or the
// save is dropped when the replay does not end where the check says (the
// catalogue changed under it) or an action could not have been taken. A battle
// kept by the previous version, which stored whole copies of the record, is
// read as before and carried on from its last record.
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
import { readLogData } from './log-data';
import { withWords } from './log-text';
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
  type OutcomeMode,
  type PlayerIndex,
} from './records';
import {
  type BattleAction,
  type BattleJournal,
  type PendingTurn,
  recordJournal,
  replayBattle,
  startJournal,
  undoableCount,
} from './replay';
import { winnerOf } from './rules';

export type { PendingTurn } from './replay';

export const BATTLE_STORAGE_KEY = 'rolvane_battle_v1';

export interface SavedBattle {
  battle: BattleRecord;
  /** Undo moments, oldest first. */
  history: BattleRecord[];
  slots: [BattleSlot, BattleSlot];
  pending: PendingTurn | null;
  /** What the battle started from and the actions since, to go on saving it. */
  journal: BattleJournal;
}

/** Marks the saved form that holds actions; the previous version's has no such field. */
const SAVE_VERSION = 2;
// Far above the ids the app makes for a battle.
const MAX_BATTLE_ID = 64;
// Far above what the dialog can ask (energies, landings, extra hits).
const MAX_ANSWER = 99;
// Far above any battle at a table (a long one takes a few hundred); bounds the work of a replay.
const MAX_ACTIONS = 10_000;
const OUTCOME_MODES: readonly OutcomeMode[] = ['miss', 'base', 'row'];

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
    ...(p.chosenMoveId ? { chosenMoveId: p.chosenMoveId } : {}),
    nextReduction: p.nextReduction,
    nextNullifyMax: p.nextNullifyMax,
    nextImmune: p.nextImmune,
    ...(p.nextImmuneSide ? { nextImmuneSide: true } : {}),
    notes: p.notes,
  };
}

/** A whole record as the previous version stored it, and as a battle carried on from such a save still stores its first record. */
export function storedBattle(b: BattleRecord) {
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

export function storedSlot(s: BattleSlot) {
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
  journal: BattleJournal;
}

/** The saved form of a battle: its start, the actions since, how many undo moments are within reach. */
function storedGame(g: BattleGame) {
  const { origin, actions } = g.journal;
  // A battle carried on from an older save keeps the moments from before its actions that undo can still reach.
  const earlier =
    origin.kind === 'record' ? g.history.slice(0, Math.max(0, g.history.length - undoableCount(g.journal))) : [];
  return {
    version: SAVE_VERSION,
    slots: [storedSlot(g.slots[0]), storedSlot(g.slots[1])],
    starter: origin.kind === 'start' ? origin.starter : null,
    ...(origin.kind === 'start' && origin.battleId ? { battleId: origin.battleId } : {}),
    from: origin.kind === 'record' ? storedBattle(origin.battle) : null,
    fromOpen: origin.kind === 'record' ? origin.open : null,
    earlier: earlier.map(storedBattle),
    actions,
    moments: g.history.length,
    open: g.pending !== null,
    check: { hp: [g.battle.players[0].hp, g.battle.players[1].hp], turn: g.battle.turnNumber },
  };
}

// The write waits for the next task (after the redraw) so that it never delays
// what a tap shows, later changes in the same task fold into one write, and a
// page being put away or unloaded writes at once.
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

/** The stored text this copy last wrote or read; undefined before either. */
let known: string | null | undefined;
let onWrite: (ok: boolean) => void = () => {};
let onStale: () => void = () => {};

/** Hears whether each write of the battle went through (the caller tells the player when it did not). */
export function onBattleWrite(listener: (ok: boolean) => void): void {
  onWrite = listener;
}

/** Hears of a write left undone because another copy had written the battle since this one read it. */
export function onBattleStale(listener: () => void): void {
  onStale = listener;
}

/** Whether the stored battle is one another open copy wrote after this copy last wrote or read it. */
export function battleStoredElsewhere(): boolean {
  return known !== undefined && platform.storageGet(BATTLE_STORAGE_KEY) !== known;
}

/** Writes a queued battle now, if there is one. The same text as stored is not written again. */
export function flushBattleSave(): void {
  if (queuedTimer !== null) clearTimeout(queuedTimer);
  queuedTimer = null;
  const g = queued;
  queued = null;
  if (!g) return;
  let text: string;
  try {
    text = JSON.stringify(storedGame(g));
  } catch {
    onWrite(writeJson(BATTLE_STORAGE_KEY, storedGame(g)));
    return;
  }
  const current = platform.storageGet(BATTLE_STORAGE_KEY);
  if (current === text) {
    known = text;
    return;
  }
  // A copy writes only over the battle it read: another copy's later game is
  // taken up instead (a battle just started is this copy's own and always written).
  const fresh = g.journal.origin.kind === 'start' && g.journal.actions.length === 0;
  if (!fresh && current !== null && known !== undefined && current !== known) {
    onStale();
    return;
  }
  const ok = platform.storageSet(BATTLE_STORAGE_KEY, text);
  if (ok) known = text;
  onWrite(ok);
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
  known = null;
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
  const chosen = v.chosenMoveId;
  // The opponent chose a move this player can use next.
  if (chosen !== undefined && (typeof chosen !== 'string' || !ids.includes(chosen) || chosen === v.lastMoveId)) {
    return null;
  }
  if (!isWhole(v.nextReduction) || !isWhole(v.nextNullifyMax) || typeof v.nextImmune !== 'boolean') return null;
  if (v.nextImmuneSide !== undefined && typeof v.nextImmuneSide !== 'boolean') return null;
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
    ...(typeof chosen === 'string' ? { chosenMoveId: chosen } : {}),
    nextReduction: v.nextReduction,
    nextNullifyMax: v.nextNullifyMax,
    nextImmune: v.nextImmune,
    ...(v.nextImmuneSide === true ? { nextImmuneSide: true } : {}),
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
    // What the sentence is written again from; an entry of the previous version carries none.
    ...readLogData(v),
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
  // The pose as the battle resolved it: a stray text the previous version kept (an empty one for a
  // figure without poses) would not read back from the picks the new form saves.
  return { figrell: picks.figrell, form: p.form, moves: picks.moves, buildId };
}

function readPending(v: unknown, b: BattleRecord): PendingTurn | null | undefined {
  if (v === null) return null;
  if (!isObject(v) || !isPlayerIndex(v.attacker) || typeof v.block !== 'boolean') return undefined;
  if (typeof v.moveId !== 'string' || (v.pick !== undefined && typeof v.pick !== 'boolean')) return undefined;
  const attacker = b.players[v.attacker];
  // The attack has been applied (its card locked) and the turn has not passed yet.
  if (b.winner !== null || b.activePlayer !== v.attacker || attacker.lastMoveId !== v.moveId) return undefined;
  const pending: PendingTurn = { attacker: v.attacker, moveId: v.moveId, block: v.block };
  if (v.pick === true) pending.pick = true;
  return pending;
}

/** A battle kept by the previous version: the live record and whole copies of its undo moments. */
function readLegacyBattle(v: Record<string, unknown>): SavedBattle | null {
  const open = v.pending !== null && v.pending !== undefined;
  const battle = readBattle(v.battle, open);
  if (!battle) return null;
  const pending = readPending(v.pending, battle);
  if (pending === undefined) return null;
  const history = readMoments(v.history, battle);
  if (!history) return null;
  const slots = readSlots(v.slots, battle);
  if (!slots) return null;
  // Carried on from its last record: the actions taken from here on are what gets saved.
  return { battle, history, slots, pending, journal: recordJournal(battle, pending) };
}

/** Undo moments of the same two players, none from after `battle`; null when any is not. */
function readMoments(v: unknown, battle: BattleRecord): BattleRecord[] | null {
  if (!Array.isArray(v) || v.length > MAX_BATTLE_HISTORY) return null;
  const history: BattleRecord[] = [];
  for (const item of v) {
    const snap = readBattle(item, false);
    if (!snap || !samePlayers(snap, battle) || snap.turnNumber > battle.turnNumber) return null;
    history.push(snap);
  }
  return history;
}

function readSlots(v: unknown, battle: BattleRecord): [BattleSlot, BattleSlot] | null {
  if (!Array.isArray(v) || v.length !== 2) return null;
  const s0 = readSlot(v[0], battle.players[0]);
  const s1 = readSlot(v[1], battle.players[1]);
  return s0 && s1 ? [s0, s1] : null;
}

/** The picks a battle starts from, read on their own: a known figure, its form, four distinct cards of its pool. */
function readStartSlot(v: unknown): BattleSlot | null {
  if (!isObject(v) || (v.form !== null && v.form !== 'A' && v.form !== 'B')) return null;
  const buildId = v.buildId ?? null;
  if (buildId !== null && !isText(buildId)) return null;
  const picks = readPicks(v.figrellId, v.moveIds);
  if (!picks) return null;
  return { figrell: picks.figrell, form: v.form, moves: picks.moves, buildId };
}

function readAction(v: unknown): BattleAction | null {
  if (!isObject(v) || (typeof v.moveId !== 'string' && v.kind !== 'manual')) return null;
  if (v.kind === 'block' || v.kind === 'pick') return { kind: v.kind, moveId: v.moveId as string };
  if (!isPlayerIndex(v.player)) return null;
  if (v.kind === 'manual')
    return v.delta === 10 || v.delta === -10 ? { kind: 'manual', player: v.player, delta: v.delta } : null;
  if (v.kind !== 'attack' || !OUTCOME_MODES.includes(v.mode as OutcomeMode)) return null;
  if (v.row !== null && !isWhole(v.row)) return null;
  if (v.answer !== undefined && !isWhole(v.answer, 0, MAX_ANSWER)) return null;
  const action: BattleAction = {
    kind: 'attack',
    player: v.player,
    moveId: v.moveId as string,
    mode: v.mode as OutcomeMode,
    row: v.row as number | null,
  };
  if (v.answer !== undefined) action.answer = v.answer as number;
  if (v.side !== undefined) {
    if (v.side !== 0 && v.side !== 1) return null;
    action.side = v.side;
  }
  return action;
}

/**
 * A battle saved as its start and actions: replayed through the rules, and
 * taken only when the replay could take every action and ends where the
 * stored check says.
 */
function readReplayedBattle(v: Record<string, unknown>): SavedBattle | null {
  if (!Array.isArray(v.slots) || v.slots.length !== 2) return null;
  const s0 = readStartSlot(v.slots[0]);
  const s1 = readStartSlot(v.slots[1]);
  if (!s0 || !s1) return null;
  const slots: [BattleSlot, BattleSlot] = [s0, s1];
  if (!Array.isArray(v.actions) || v.actions.length > MAX_ACTIONS) return null;
  if (typeof v.open !== 'boolean' || !isWhole(v.moments, 0, MAX_BATTLE_HISTORY)) {
    return null;
  }
  const actions: BattleAction[] = [];
  for (const item of v.actions) {
    const a = readAction(item);
    if (!a) return null;
    actions.push(a);
  }
  let journal: BattleJournal;
  let earlier: BattleRecord[] = [];
  if (v.from === null) {
    if (!isPlayerIndex(v.starter) || v.fromOpen !== null || !Array.isArray(v.earlier) || v.earlier.length > 0) {
      return null;
    }
    // Saves from before battles had an id carry on without one.
    const id = v.battleId;
    if (id !== undefined && (typeof id !== 'string' || id === '' || id.length > MAX_BATTLE_ID)) return null;
    journal = { ...startJournal(v.starter, id), actions };
  } else {
    const fromOpen = v.fromOpen !== null;
    const from = readBattle(v.from, fromOpen);
    if (!from || v.starter !== null) return null;
    const open = readPending(v.fromOpen, from);
    const moments = readMoments(v.earlier, from);
    // The record was reached from these picks.
    if (open === undefined || !moments || !readSlots(v.slots, from)) return null;
    journal = { origin: { kind: 'record', battle: from, open }, actions };
    earlier = moments;
  }
  const replayed = replayBattle(slots, journal, earlier, v.open);
  if (!replayed || replayed.history.length < v.moments) return null;
  // The rules leave the words to the battle's writer: written now, in the language shown.
  const battle = withWords(replayed.battle);
  const check = v.check;
  if (!isObject(check) || !Array.isArray(check.hp) || check.hp.length !== 2) return null;
  if (
    check.hp[0] !== battle.players[0].hp ||
    check.hp[1] !== battle.players[1].hp ||
    check.turn !== battle.turnNumber
  ) {
    return null;
  }
  return {
    battle,
    history: replayed.history.slice(replayed.history.length - v.moments).map(withWords),
    slots,
    pending: replayed.pending,
    journal,
  };
}

/** The saved battle when `v` reads as a whole and consistent one, else null. */
export function readSavedBattle(v: unknown): SavedBattle | null {
  if (!isObject(v)) return null;
  if (v.version === SAVE_VERSION) return readReplayedBattle(v);
  return v.version === undefined ? readLegacyBattle(v) : null;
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
  else known = raw;
  return saved;
}
