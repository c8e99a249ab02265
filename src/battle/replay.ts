// A battle as what it started from and the answered actions since, and the
// replay that turns them back into the live record and its undo moments. The
// saved battle holds this instead of copies of the record: it is small, and a
// replay through today's rules writes the log in today's language and shows at
// once when the catalogue no longer agrees with what was played.
//
// The journal follows the live battle step for step: an attack or a manual HP
// step adds one undoable action, a block choice one more action that belongs
// to the attack before it, and an undo takes actions off the end. What follows
// from an action by itself (the turn passing after the HP count, a winner
// named) is not written; the replay does it again.

import type { DiceRow, MoveRecord } from '../data/types';
import type { BattleRecord, BattleSlot, OutcomeMode, PlayerIndex } from './records';
import {
  applyBlock,
  applyManualHp,
  applyPick,
  createBattle,
  isMoveUsable,
  otherPlayer,
  passTurn,
  pickableMoves,
  resolveAttack,
  rowsOf,
  winnerOf,
  withSnapshot,
} from './rules';

/** An attack whose turn had not finished: the HP count still ran, or the block or the pick was still to choose. */
export interface PendingTurn {
  attacker: PlayerIndex;
  moveId: string;
  block: boolean;
  /** The attacker chooses the defender's next move (after the block, when both); absent counts as false. */
  pick?: boolean;
}

export type BattleAction =
  | {
      kind: 'attack';
      player: PlayerIndex;
      moveId: string;
      mode: OutcomeMode;
      /** Index of the chosen dice row among the move's rows; null for a miss or a plain hit. */
      row: number | null;
      /** What the attack dialog asked and the player answered, when it asked. */
      answer?: number;
      /** Whether the figure landed on its side, when the dialog asked that beside its own question. */
      side?: number;
    }
  | { kind: 'block'; moveId: string }
  /** The move the attacker chose for the defender's next attack. */
  | { kind: 'pick'; moveId: string }
  | { kind: 'manual'; player: PlayerIndex; delta: 10 | -10 };

/**
 * Where the actions start: a fresh battle and its starter, or (for a battle
 * kept by an older version, which stored whole records) that record as it
 * stood, with the turn it had left open.
 */
export type BattleOrigin =
  | {
      kind: 'start';
      starter: PlayerIndex;
      /** Made at the start, so a battle finished in two open copies is remembered once; older saves have none. */
      battleId?: string;
    }
  | { kind: 'record'; battle: BattleRecord; open: PendingTurn | null };

export interface BattleJournal {
  origin: BattleOrigin;
  actions: readonly BattleAction[];
}

export function startJournal(starter: PlayerIndex, battleId?: string): BattleJournal {
  return { origin: battleId ? { kind: 'start', starter, battleId } : { kind: 'start', starter }, actions: [] };
}

/** The id the battle was given at its start, when it has one. */
export function battleIdOf(j: BattleJournal): string | null {
  return j.origin.kind === 'start' ? (j.origin.battleId ?? null) : null;
}

/** A journal that begins at a given record, for a battle whose earlier actions are not known. */
export function recordJournal(battle: BattleRecord, open: PendingTurn | null = null): BattleJournal {
  return { origin: { kind: 'record', battle, open }, actions: [] };
}

export function withAction(j: BattleJournal, action: BattleAction): BattleJournal {
  return { origin: j.origin, actions: [...j.actions, action] };
}

/** Attacks and manual steps: each keeps one undo moment. A block or a pick goes with the attack before it. */
export function isUndoableAction(a: BattleAction): boolean {
  return a.kind !== 'block' && a.kind !== 'pick';
}

export function undoableCount(j: BattleJournal): number {
  return j.actions.filter(isUndoableAction).length;
}

/**
 * The journal after `steps` undos. Each takes off the newest undoable action
 * and the block that followed it. When the journal holds fewer (a battle
 * continued from an older save, undone past where its actions begin), it
 * begins again at `landing`, the record the undo brought back.
 */
export function undoJournal(j: BattleJournal, steps: number, landing: BattleRecord): BattleJournal {
  let left = steps;
  let end = j.actions.length;
  while (left > 0 && end > 0) {
    end -= 1;
    if (isUndoableAction(j.actions[end] as BattleAction)) left -= 1;
  }
  if (left > 0) return recordJournal(landing);
  return { origin: j.origin, actions: j.actions.slice(0, end) };
}

/** The action for an attack outcome as the dialog handed it over. */
export function attackAction(
  player: PlayerIndex,
  move: MoveRecord,
  mode: OutcomeMode,
  row?: DiceRow | null,
  answer?: number | null,
  side?: number | null,
): BattleAction {
  const index = mode === 'row' && row ? rowsOf(move).indexOf(row) : -1;
  const action: BattleAction = { kind: 'attack', player, moveId: move.id, mode, row: index >= 0 ? index : null };
  if (typeof answer === 'number') action.answer = answer;
  if (typeof side === 'number') action.side = side;
  return action;
}

// ---------- replay ----------

export interface ReplayedBattle {
  battle: BattleRecord;
  /** Undo moments, oldest first: every one the replay kept, at most the cap; the caller keeps as many as were live. */
  history: BattleRecord[];
  pending: PendingTurn | null;
}

interface ReplayState {
  battle: BattleRecord;
  history: BattleRecord[];
  open: PendingTurn | null;
}

/** The end of an attack's turn once its count has run: the winner named, or the turn passed. */
function finishOpenTurn(s: ReplayState): boolean {
  const open = s.open;
  if (!open) return true;
  // A block or a pick still to choose waits for its action.
  if (open.block || open.pick) return false;
  const winner = winnerOf(s.battle);
  s.battle = winner === null ? passTurn(s.battle) : { ...s.battle, winner };
  s.open = null;
  return true;
}

function moveOf(b: BattleRecord, player: PlayerIndex, moveId: string): MoveRecord | undefined {
  return b.players[player].moves.find((m) => m.id === moveId);
}

/** One action on the state; false when the battle as it stands could not have taken it. */
function step(s: ReplayState, a: BattleAction): boolean {
  if (a.kind === 'block') {
    const open = s.open;
    if (!open?.block) return false;
    const blocked = moveOf(s.battle, otherPlayer(open.attacker), a.moveId);
    if (!blocked) return false;
    s.battle = applyBlock(s.battle, open.attacker, blocked, !open.pick);
    s.open = open.pick ? { ...open, block: false } : null;
    return true;
  }
  if (a.kind === 'pick') {
    const open = s.open;
    if (!open?.pick || open.block) return false;
    const chosen = pickableMoves(s.battle.players[otherPlayer(open.attacker)]).find((m) => m.id === a.moveId);
    if (!chosen) return false;
    s.battle = applyPick(s.battle, open.attacker, chosen);
    s.open = null;
    return true;
  }
  if (!finishOpenTurn(s) || s.battle.winner !== null) return false;
  if (a.kind === 'manual') {
    const next = applyManualHp(s.battle, a.player, a.delta);
    if (!next) return false;
    s.history = withSnapshot(s.history, s.battle);
    const winner = winnerOf(next);
    s.battle = winner === null ? next : { ...next, winner };
    return true;
  }
  const move = moveOf(s.battle, a.player, a.moveId);
  if (!move || !isMoveUsable(s.battle, a.player, move)) return false;
  if (a.mode !== 'row' && a.row !== null) return false;
  let row: DiceRow | undefined;
  if (a.row !== null) {
    row = rowsOf(move)[a.row];
    if (!row) return false;
  }
  const result = resolveAttack(s.battle, a.player, move, a.mode, row, a.answer, a.side);
  s.history = withSnapshot(s.history, s.battle);
  s.battle = result.next;
  s.open = { attacker: a.player, moveId: move.id, block: result.needsBlock };
  if (result.needsPick) s.open.pick = true;
  return true;
}

/**
 * The battle the journal describes, replayed through the rules from its
 * origin: the record, the undo moments and the turn left open. `open` says
 * whether the live battle still had a turn to finish (the HP count was cut
 * short); otherwise that turn is finished here as the app would have. Null
 * when an action could not have been taken.
 */
export function replayBattle(
  slots: readonly [BattleSlot, BattleSlot],
  journal: BattleJournal,
  earlier: readonly BattleRecord[],
  open: boolean,
): ReplayedBattle | null {
  const { origin } = journal;
  const start = origin.kind === 'start' ? createBattle(slots, origin.starter) : origin.battle;
  if (!start) return null;
  const s: ReplayState = {
    battle: start,
    history: [...earlier],
    open: origin.kind === 'record' ? origin.open : null,
  };
  for (const a of journal.actions) if (!step(s, a)) return null;
  if (open && s.open === null) return null;
  // A block or a pick still to choose stays open either way.
  if (!open) finishOpenTurn(s);
  return { battle: s.battle, history: s.history, pending: s.open };
}
