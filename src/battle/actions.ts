// The only writer of the live battle. Every change (a start, an attack outcome,
// a block or its cancel, a manual HP step, an undo) is worked out by the rules
// and lands through `commitBattle`, so whatever must follow each change lives
// in that one function. The views read `battle` and call these actions; what
// an action needs drawn or shown (the screen, the HP count, the way to the
// battle screen, the start, victory and block dialogs, home's continue card) it
// asks of the view connected at start-up, so this module imports no view, no
// animation and no navigation. Its sentences are written by `log-text.ts`.
// Each commit also saves the battle, so a reload or a killed app can continue it.

import type { DiceRow, MoveRecord } from '../data/types';
import { platform } from '../platform';
import { announce } from '../shell/announce';
import { vibrate } from '../shell/device';
import { emitGameEvent } from '../shell/game-events';
import { reportSave } from '../shell/notice';
import { keepFinished } from './finished';
import { withWords } from './log-text';
import type { BattleRecord, BattleSlot, HpChange, OutcomeMode, PlayerIndex } from './records';
import {
  attackAction,
  type BattleJournal,
  battleIdOf,
  recordJournal,
  startJournal,
  undoJournal,
  withAction,
} from './replay';
import {
  applyBlock,
  applyManualHp,
  applyPick,
  canUndo,
  createBattle,
  passTurn,
  resolveAttack,
  rewindHistory,
  rewindPoints,
  slotReady,
  winnerOf,
  withSnapshot,
} from './rules';
import { type ChangeKind, describeBattleChange, missLine, turnLine } from './speech';
import { clearSavedBattle, type PendingTurn, type SavedBattle, saveBattleGame } from './store';

/** What the actions ask of the drawing side: the screen, the HP count and the way to the battle screen. */
export interface BattleView {
  /** Shows the battle screen. */
  show(): void;
  /** The battle to continue from home has gone: home's continue card is drawn again. */
  resumeChanged(): void;
  /** Redraws the battle screen from the live record. */
  render(): void;
  /** Counts the HP changes on screen; `done` runs when the count ends, or is ended early. */
  animate(changes: readonly HpChange[], done: () => void): void;
  /** Whether an HP count is running: the record is then ahead of the screen. */
  isAnimating(): boolean;
  /** Stops a running count; its turn is never finished. */
  cancelAnimation(): void;
  /** Ends a running count at once, its turn finished as if it had run out. */
  finishAnimation(): void;
  /** Announces who begins. */
  openStart(): void;
  /** Shows the winner (or the double knock-out). */
  openVictory(): void;
  /** Lets the attacker pick the defender's move to lock. */
  askBlock(attackerIndex: PlayerIndex, move: MoveRecord): void;
  /** Lets the attacker choose the move the defender uses next. */
  askPick(attackerIndex: PlayerIndex, move: MoveRecord): void;
}

// Nothing drawn: an HP change is done at once.
const NO_VIEW: BattleView = {
  show: () => {},
  resumeChanged: () => {},
  render: () => {},
  animate: (_changes, done) => done(),
  isAnimating: () => false,
  cancelAnimation: () => {},
  finishAnimation: () => {},
  openStart: () => {},
  openVictory: () => {},
  askBlock: () => {},
  askPick: () => {},
};

let view: BattleView = NO_VIEW;

/** Connects the drawing side; the battle folder does it once at start-up, tests with their own. */
export function connectBattleView(next: BattleView): void {
  view = next;
}

/** The live battle; null until the first start. Assigned only by `commitBattle`. */
export let battle: BattleRecord | null = null;

const history: BattleRecord[] = [];

/** Undo moments, oldest first: copies of the record before each undoable change. */
export const battleHistory: readonly BattleRecord[] = history;

/** The picks the last battle started from, kept so a rematch or restart replays them. */
let lastSlots: [BattleSlot, BattleSlot] | null = null;

/** An attack applied to the record whose turn is not finished yet (the HP count, the block or the pick). */
let turnEnd: { attacker: PlayerIndex; move: MoveRecord; needsBlock: boolean; needsPick: boolean } | null = null;

/** The turn left open as the save keeps it. */
function pendingOf(end: NonNullable<typeof turnEnd>): PendingTurn {
  const pending: PendingTurn = { attacker: end.attacker, moveId: end.move.id, block: end.needsBlock };
  if (end.needsPick) pending.pick = true;
  return pending;
}

/** What the battle started from and the actions since: what the save holds. */
let journal: BattleJournal = startJournal(0);

/** Set when finishing a turn opened a dialog (victory or block) instead of passing it. */
let turnEndOpenedDialog = false;

/**
 * The single point where the live battle changes. `undo` names what the undo
 * history becomes with it: `keep` leaves it, `push` first keeps the record
 * being replaced as a moment to come back to, `clear` empties it (a start).
 */
export function commitBattle(next: BattleRecord | null, undo: 'keep' | 'push' | 'clear' = 'keep'): void {
  if (undo === 'clear') history.length = 0;
  else if (undo === 'push' && battle) history.splice(0, history.length, ...withSnapshot(history, battle));
  // The rules leave the words to the battle's writer: they are written here, once per change.
  const written = next && withWords(next);
  battle = written;
  if (written && lastSlots) {
    saveBattleGame({
      battle: written,
      history,
      slots: lastSlots,
      pending: turnEnd && pendingOf(turnEnd),
      journal,
    });
  }
}

/** Says what a change did, once it is in the record. */
function speak(before: BattleRecord, after: BattleRecord, kind: ChangeKind, attacker?: PlayerIndex): void {
  announce(() => {
    const lines = describeBattleChange(before, after, kind, attacker);
    if (kind === 'undo' && after.activePlayer !== before.activePlayer) lines.push(turnLine(after));
    return lines;
  });
}

/** The battle is over or left on purpose: nothing to continue from the home screen any more. */
export function leaveBattle(): void {
  clearSavedBattle();
  emitGameEvent('battle', { kind: 'left' });
  view.resumeChanged();
}

/** Whether the undo button may act now. */
export function undoAvailable(): boolean {
  return canUndo(history.length, view.isAnimating());
}

// ---------- start ----------

function drawStarter(): PlayerIndex {
  return platform.random() < 0.5 ? 0 : 1;
}

/**
 * Starts a battle from the two setup slots. Without slots it replays the
 * picks of the previous start (rematch, restart), with a fresh draw of the
 * starting player. Slots without a figure or moves start nothing.
 */
export function startBattle(slots?: readonly BattleSlot[]): void {
  const source = slots ?? lastSlots;
  const s0 = source?.[0];
  const s1 = source?.[1];
  if (!slotReady(s0) || !slotReady(s1)) return;
  // Keep our own copy: the setup may change its slots after the battle starts.
  lastSlots = [
    { figrell: s0.figrell, form: s0.form, moves: [...s0.moves], buildId: s0.buildId ?? null },
    { figrell: s1.figrell, form: s1.form, moves: [...s1.moves], buildId: s1.buildId ?? null },
  ];
  view.cancelAnimation();
  turnEnd = null;
  const starter = drawStarter();
  journal = startJournal(starter, platform.uniqueId());
  // Told before the first drawing, so a round that begins here is on it.
  emitGameEvent('battle', { kind: 'started', fresh: slots !== undefined });
  commitBattle(createBattle(lastSlots, starter), 'clear');
  view.show();
  view.render();
  view.openStart();
}

/** A rematch or a restart: the same picks, a fresh draw of who begins. */
export function restartBattle(): void {
  startBattle();
}

// ---------- attack ----------

/** Ends the battle when a creature is at 0 HP; answers whether it just did. */
function settleWinner(): boolean {
  const b = battle;
  if (!b) return false;
  const winner = winnerOf(b);
  if (winner === null) return false;
  turnEnd = null;
  const finished = { ...b, winner };
  commitBattle(finished);
  // Every way to a victory passes here once: the victory dialog is locked and
  // each of its choices leaves this battle. It takes focus, which says who won.
  // Remembered once, also when another open copy finished the same battle first.
  const buildIds = [lastSlots?.[0]?.buildId ?? null, lastSlots?.[1]?.buildId ?? null] as const;
  const kept = keepFinished(finished, buildIds, battleIdOf(journal));
  emitGameEvent('battle', {
    kind: 'decided',
    winner,
    hp: [finished.players[0].hp, finished.players[1].hp],
    firstPlayer: finished.firstPlayer,
    battle: { figures: [finished.players[0].figrell.id, finished.players[1].figrell.id], historyId: kept.id },
  });
  view.openVictory();
  reportSave('history', kept.kept);
  return true;
}

/** Applies one attack outcome to the live battle and hands the HP changes to the animation. */
export function chooseOutcome(
  attackerIndex: PlayerIndex,
  move: MoveRecord,
  mode: OutcomeMode,
  row?: DiceRow,
  answer?: number,
  side?: number,
): void {
  if (view.isAnimating()) return;
  const b = battle;
  if (!b || b.winner !== null) return;
  const { next, changes, needsBlock, needsPick } = resolveAttack(b, attackerIndex, move, mode, row, answer, side);
  turnEnd = { attacker: attackerIndex, move, needsBlock, needsPick };
  journal = withAction(journal, attackAction(attackerIndex, move, mode, row, answer, side));
  commitBattle(next, 'push');
  if (mode === 'miss') announce(() => [missLine(next, attackerIndex)]);
  speak(b, next, 'attack', attackerIndex);
  if (changes.length === 0) {
    vibrate('hold');
    finishTurn();
  } else {
    // The record already holds the new values; the screen counts towards them.
    view.animate(changes, finishTurn);
  }
}

/** The end of an attack's turn: a victory, the block choice, or the turn passed. */
function finishTurn(): void {
  const b = battle;
  const end = turnEnd;
  if (!b || !end) return;
  if (settleWinner()) {
    // Drawn under the victory dialog; the turn does not pass and no block is offered.
    turnEndOpenedDialog = true;
    view.render();
    return;
  }
  if (end.needsBlock) {
    // The turn stays open until the block dialog's choice or its cancel.
    turnEndOpenedDialog = true;
    view.render();
    view.askBlock(end.attacker, end.move);
    return;
  }
  if (end.needsPick) {
    // The turn stays open until the pick dialog's choice or its cancel.
    turnEndOpenedDialog = true;
    view.render();
    view.askPick(end.attacker, end.move);
    return;
  }
  turnEnd = null;
  const passed = passTurn(b);
  commitBattle(passed);
  announce(() => [turnLine(passed)]);
  view.render();
}

/**
 * A press during the HP count finishes the count at once (its turn finished
 * as if it had run out) so the press is not lost. Answers whether the press
 * may go on: false when finishing opened a dialog (victory, block choice).
 */
export function settleHpCount(): boolean {
  if (!view.isAnimating()) return true;
  turnEndOpenedDialog = false;
  view.finishAnimation();
  return !turnEndOpenedDialog;
}

/**
 * The attacker's pick in the block dialog: the move is locked and the turn
 * passes, or the attacker goes on to choose the defender's next move.
 */
export function chooseBlockedMove(attackerIndex: PlayerIndex, blocked: MoveRecord): void {
  const b = battle;
  if (!b) return;
  const end = turnEnd;
  const thenPick = end?.needsPick === true;
  turnEnd = end && thenPick ? { ...end, needsBlock: false } : null;
  journal = withAction(journal, { kind: 'block', moveId: blocked.id });
  const next = applyBlock(b, attackerIndex, blocked, !thenPick);
  commitBattle(next);
  speak(b, next, 'block', attackerIndex);
  if (next.activePlayer !== b.activePlayer) announce(() => [turnLine(next)]);
  vibrate('done');
  view.render();
  if (end && thenPick) view.askPick(attackerIndex, end.move);
}

/** The attacker's choice in the pick dialog: the defender is held to that move on its next turn, and the turn passes. */
export function choosePickedMove(attackerIndex: PlayerIndex, chosen: MoveRecord): void {
  const b = battle;
  if (!b) return;
  turnEnd = null;
  journal = withAction(journal, { kind: 'pick', moveId: chosen.id });
  const next = applyPick(b, attackerIndex, chosen);
  commitBattle(next);
  speak(b, next, 'pick', attackerIndex);
  announce(() => [turnLine(next)]);
  vibrate('done');
  view.render();
}

/** Cancelling the pick dialog takes back the whole attack, as the block dialog's does. */
export function cancelPick(): void {
  cancelBlock();
}

/** Cancelling the block dialog takes back the whole blocking attack. */
export function cancelBlock(): void {
  // The newest moment is the one kept when the blocking attack began.
  const snap = history.pop();
  turnEnd = null;
  if (snap) {
    journal = undoJournal(journal, 1, snap);
    commitBattle(snap);
  }
  view.render();
}

// ---------- manual HP and undo ----------

/** The -10 / +10 buttons: never animated, never pass the turn, always undoable. */
export function adjustHpManually(idx: PlayerIndex, delta: 10 | -10): void {
  if (!settleHpCount()) return;
  const b = battle;
  if (!b) return;
  const next = applyManualHp(b, idx, delta);
  if (!next) return;
  journal = withAction(journal, { kind: 'manual', player: idx, delta });
  commitBattle(next, 'push');
  speak(b, next, 'manual');
  vibrate('step');
  settleWinner();
  view.render();
}

/** Brings back the moment before the last attack or manual adjustment. */
export function undoBattle(): void {
  if (!undoAvailable()) return;
  const snap = history.pop();
  if (!snap) return;
  turnEnd = null;
  journal = undoJournal(journal, 1, snap);
  const before = battle;
  commitBattle(snap);
  if (before) speak(before, snap, 'undo');
  vibrate('step');
  view.render();
}

/**
 * "Back to here" on the log entry at `index`: the moment just before it, as
 * `steps` single undos would bring it. `steps` is what the confirmation named;
 * when the log no longer says the same (the battle moved on meanwhile) nothing
 * happens. Refused while HP is counting, like undo.
 */
export function undoToLogEntry(index: number, steps: number): boolean {
  if (!undoAvailable() || !battle) return false;
  const point = rewindPoints(battle.logs, history.length)[index];
  if (point?.kind !== 'steps' || point.steps !== steps) return false;
  const rewound = rewindHistory(history, steps);
  if (!rewound) return false;
  history.splice(0, history.length, ...rewound.history);
  turnEnd = null;
  journal = undoJournal(journal, steps, rewound.battle);
  commitBattle(rewound.battle);
  vibrate('step');
  view.render();
  return true;
}

// ---------- a saved battle ----------

/**
 * Puts a saved battle back exactly and shows it: the record, its undo moments
 * and the picks a rematch replays. A turn the reload cut short is finished now,
 * without the count; a decided battle shows its victory again.
 */
export function restoreBattle(saved: SavedBattle): void {
  view.cancelAnimation();
  lastSlots = [saved.slots[0], saved.slots[1]];
  const move =
    saved.pending && saved.battle.players[saved.pending.attacker].moves.find((m) => m.id === saved.pending?.moveId);
  turnEnd =
    saved.pending && move
      ? {
          attacker: saved.pending.attacker,
          move,
          needsBlock: saved.pending.block,
          needsPick: saved.pending.pick === true,
        }
      : null;
  history.splice(0, history.length, ...saved.history);
  journal = saved.journal;
  commitBattle(saved.battle);
  view.show();
  view.render();
  if (turnEnd) finishTurn();
  else if (saved.battle.winner !== null) view.openVictory();
}

// ---------- tests ----------

/** For tests: put a given record live, with an empty undo history. */
export function setBattle(next: BattleRecord | null): void {
  turnEnd = null;
  if (next) journal = recordJournal(next);
  commitBattle(next, 'clear');
}

/** For tests: no battle, no history, no remembered picks. */
export function resetBattleState(): void {
  commitBattle(null, 'clear');
  lastSlots = null;
  turnEnd = null;
  journal = startJournal(0);
}
