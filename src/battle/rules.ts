// The rules of a guided battle as plain functions over the records: damage and
// protections, whose turn it is, which moves are usable, the log and undo caps,
// and what an attack outcome, a block or a manual HP change makes of a record.
// Every function returns a new record and leaves its input as it was; nothing
// here draws, opens a dialog, touches the device or speaks a language: a log
// entry is data, and `log-text.ts` writes its sentence.

import { getNullifyMaxFromMeta, triggersBlockOppMove } from '../catalogue/effects';
import { capHp, DIR_ORDER, dirKey, MAX_HP, resolveForm, WEAKNESS_BONUS } from '../catalogue/model';
import type { DiceRow, DirId, EffectMeta, FigrellRecord, MoveRecord } from '../data/types';
import { answerFor, attackQuestion, copiedDamage, sideLanding, sideQuestion } from './questions';
import {
  type AttackResult,
  type BattleLogEntry,
  type BattleLogInput,
  type BattlePlayer,
  type BattleRecord,
  type BattleSlot,
  type BattleWinner,
  type DiceRowTone,
  type HpChange,
  MAX_BATTLE_HISTORY,
  MAX_BATTLE_LOGS,
  type OutcomeMode,
  type PlayerIndex,
} from './records';

// Block and nullify are read once, for the card summaries and the battle alike.
export { BLOCK_OPP_NOTE, getNullifyMaxFromMeta, triggersBlockOppMove } from '../catalogue/effects';

const EMPTY_META: EffectMeta = {};

export function otherPlayer(index: PlayerIndex): PlayerIndex {
  return index === 0 ? 1 : 0;
}

/** A finite number from a meta field; anything else counts as 0. */
export function metaNum(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function cardMetaOf(move: MoveRecord): EffectMeta {
  return move.effectMeta ?? EMPTY_META;
}

export function rowsOf(move: MoveRecord): DiceRow[] {
  return Array.isArray(move.diceRows) ? move.diceRows : [];
}

// ---------- copies, log and undo history ----------

function copyPlayer(p: BattlePlayer): BattlePlayer {
  // Figure and move records are the catalogue's own and never written during a
  // battle, so a copy may keep referring to them; everything else is copied.
  return { ...p, moves: [...p.moves], notes: [...p.notes] };
}

/** A copy of a battle record that shares nothing writable with it. */
export function cloneBattle(b: BattleRecord): BattleRecord {
  return {
    ...b,
    logs: b.logs.map((e) => {
      const copy: BattleLogEntry = { ...e, hp: [e.hp[0], e.hp[1]] };
      if (e.figIds) copy.figIds = [e.figIds[0], e.figIds[1]];
      return copy;
    }),
    players: [copyPlayer(b.players[0]), copyPlayer(b.players[1])],
  };
}

/** A full log entry from the given fields, with both players' HP as the record holds them. */
export function logEntryOf(b: BattleRecord, entry: BattleLogInput): BattleLogEntry {
  const [p1, p2] = b.players;
  return {
    turn: entry.turn ?? b.turnNumber,
    kind: entry.kind ?? 'hit',
    player: entry.player ?? null,
    moveType: entry.moveType ?? null,
    dmg: entry.dmg ?? null,
    isFx: entry.isFx ?? false,
    delta: entry.delta ?? null,
    hp: [p1.hp, p2.hp],
    text: entry.text ?? '',
    ...logData(entry),
  };
}

/** The data fields an entry was given, and no others, so an entry without data stays as it was stored. */
function logData(entry: BattleLogInput): Partial<BattleLogEntry> {
  const out: Partial<BattleLogEntry> = {};
  for (const k of LOG_DATA_FIELDS) if (entry[k] !== undefined) (out as Record<string, unknown>)[k] = entry[k];
  return out;
}

const LOG_DATA_FIELDS = [
  'moveId',
  'figIds',
  'heal',
  'recoil',
  'shield',
  'nullify',
  'immune',
  'immuneSide',
  'row',
  'ask',
  'answer',
  'sideAnswer',
  'picked',
] as const satisfies readonly (keyof BattleLogEntry)[];

function figIdsOf(b: BattleRecord): [string, string] {
  return [b.players[0].figrell.id, b.players[1].figrell.id];
}

/** The record with one more log entry; the oldest go once there are more than MAX_BATTLE_LOGS. */
export function withLog(b: BattleRecord, entry: BattleLogInput): BattleRecord {
  const logs = [...b.logs, logEntryOf(b, entry)];
  return { ...b, logs: logs.slice(Math.max(0, logs.length - MAX_BATTLE_LOGS)) };
}

/** The undo history with one more moment; the oldest go once there are more than MAX_BATTLE_HISTORY. */
export function withSnapshot(history: readonly BattleRecord[], b: BattleRecord): BattleRecord[] {
  const next = [...history, cloneBattle(b)];
  return next.slice(Math.max(0, next.length - MAX_BATTLE_HISTORY));
}

/** Undo needs a moment to go back to, and waits while an HP count runs: the record is already ahead of the screen. */
export function canUndo(historyLength: number, animating: boolean): boolean {
  return historyLength > 0 && !animating;
}

// ---------- damage ----------

/** Moves whose row bonus counts only under a condition read before the attack. */
const CONDITIONAL_BONUS: Record<string, (attacker: BattlePlayer, defender: BattlePlayer) => boolean> = {
  'st03-01-06': (a) => a.hp <= 40,
  'st09-01-06': (a) => a.hp <= 40,
  'st09-01-03': (a) => a.hp <= 80,
  'st10-01-07': (_a, d) => d.figrell.type === 'dragon',
};

/** The row shield of this move counts only while the attacker is low. */
const CONDITIONAL_SHIELD_MOVE = 'st09-01-05';
const CONDITIONAL_SHIELD_MAX_HP = 80;

/** Row bonus, once; card-level bonus is never read. */
export function getEffectiveBonusDamage(
  attacker: BattlePlayer,
  defender: BattlePlayer,
  move: MoveRecord,
  rowMeta?: EffectMeta | null,
): number {
  const bonus = metaNum(rowMeta?.bonusDamage);
  if (bonus === 0) return 0;
  const condition = Object.hasOwn(CONDITIONAL_BONUS, move.id) ? CONDITIONAL_BONUS[move.id] : undefined;
  if (condition && !condition(attacker, defender)) return 0;
  return bonus;
}

/** Card shield plus row shield; asked after heal and recoil when an outcome is applied. */
export function getEffectiveNextReduction(
  attacker: BattlePlayer,
  move: MoveRecord,
  cardMeta?: EffectMeta | null,
  rowMeta?: EffectMeta | null,
): number {
  let total = metaNum(cardMeta?.nextReduction);
  const row = metaNum(rowMeta?.nextReduction);
  if (row !== 0 && (move.id !== CONDITIONAL_SHIELD_MOVE || attacker.hp <= CONDITIONAL_SHIELD_MAX_HP)) total += row;
  return total;
}

/** The dice row of the move that carries this meta, for a caller that holds only the meta. */
function rowOfMeta(move: MoveRecord, rowMeta?: EffectMeta | null): DiceRow | null {
  if (!rowMeta) return null;
  return rowsOf(move).find((r) => r.meta === rowMeta) ?? { dirs: [], effect: '', meta: rowMeta };
}

/**
 * Damage the defender will lose for this outcome (row null for the base
 * outcome) and these answers to the outcome's questions (absent: their least):
 * `answer` to its own question, `side` to whether it landed on its side, when
 * it asks that too. In this order: the printed or copied damage, a set damage,
 * the bonuses, the doubling, weakness once, the defender's protections, and
 * last the repeated hits, which the protections spent by the first hit do not cover.
 */
export function attackDamage(
  attacker: BattlePlayer,
  defender: BattlePlayer,
  move: MoveRecord,
  row: DiceRow | null,
  answer?: number | null,
  turnNumber?: number,
  side?: number | null,
): number {
  const meta = row?.meta ?? EMPTY_META;
  if (meta.failMove) return 0;
  const card = cardMetaOf(move);
  const q = attackQuestion(attacker, defender, move, row, turnNumber);
  const a = answerFor(q, answer);
  let n = card.copyLastMove ? copiedDamage(defender) : metaNum(move.damage);
  const set = metaNum(meta.setDamage);
  if (set !== 0) n = set;
  // A bonus counted per energy, face or standing landing replaces the row's bonus added once.
  const counted = meta.perEnergy || meta.perDoubleFace || q?.kind === 'standingLandings';
  if (!counted) n += getEffectiveBonusDamage(attacker, defender, move, meta);
  if (q && q.kind !== 'repeats' && q.kind !== 'landedSide') n += q.step * a;
  if (meta.doubleDamage) n *= 2;
  // Weakness goes once on the whole total and never turns an effect-only result into damage.
  if (n > 0 && !card.ignoreWeakness && !meta.ignoreWeakness && move.type === defender.figrell.weak) {
    n += WEAKNESS_BONUS;
  }
  const sq = sideQuestion(attacker, defender, move, row, turnNumber);
  const onSide =
    sideLanding(defender, move, row) === 'always' ||
    (q?.kind === 'landedSide' && a === 1) ||
    (sq !== null && answerFor(sq, side) === 1);
  if (n > 0) {
    if (defender.nextImmune) n = 0;
    else if (onSide) n = 0;
    else if (defender.nextNullifyMax > 0 && n <= defender.nextNullifyMax) n = 0;
    else if (defender.nextReduction > 0) n = Math.max(0, n - defender.nextReduction);
  }
  if (q?.kind === 'repeats') n += q.step * a;
  return n;
}

/** Damage the defender will lose for this outcome (no row meta for the base outcome) and answers. */
export function calcDamagePreview(
  attacker: BattlePlayer,
  defender: BattlePlayer,
  move: MoveRecord,
  rowMeta?: EffectMeta | null,
  answer?: number | null,
  side?: number | null,
): number {
  return attackDamage(attacker, defender, move, rowOfMeta(move, rowMeta), answer, undefined, side);
}

function rowHasGood(move: MoveRecord, m: EffectMeta): boolean {
  const set = metaNum(m.setDamage);
  return (
    metaNum(m.bonusDamage) > 0 ||
    m.doubleDamage === true ||
    (set !== 0 && set > metaNum(move.damage)) ||
    metaNum(m.heal) > 0 ||
    metaNum(m.nextReduction) > 0 ||
    m.nextImmune === true ||
    m.cancelSelfDamage === true ||
    (typeof m.oppNote === 'string' && m.oppNote !== '') ||
    triggersBlockOppMove(m) ||
    getNullifyMaxFromMeta(m) > 0 ||
    (typeof m.note === 'string' && m.note !== '' && !m.note.startsWith('-'))
  );
}

function rowHasDrawback(move: MoveRecord, m: EffectMeta): boolean {
  const set = metaNum(m.setDamage);
  return (
    metaNum(m.selfDamage) > 0 ||
    (set !== 0 && set < metaNum(move.damage)) ||
    (typeof m.note === 'string' && m.note.startsWith('-'))
  );
}

/** Only the look of a row's button: gold, orange or red. */
export function getDiceRowTone(move: MoveRecord, rowMeta?: EffectMeta | null): DiceRowTone {
  if (!rowMeta) return 'bonus';
  if (rowMeta.failMove) return 'fail';
  return rowHasDrawback(move, rowMeta) && !rowHasGood(move, rowMeta) ? 'drawback' : 'bonus';
}

/**
 * The landings the plain hit stands for: every orientation that no dice row of
 * the move claims, in display order. A row's unknown id is drawn as standing,
 * so it claims standing here too; a move whose rows claim all six leaves none.
 */
export function getBaseOutcomeDirs(move: MoveRecord): DirId[] {
  const claimed = new Set<DirId>();
  for (const r of rowsOf(move)) {
    if (Array.isArray(r.dirs)) for (const d of r.dirs) claimed.add(dirKey(d));
  }
  return DIR_ORDER.filter((d) => !claimed.has(d));
}

// ---------- turns ----------

/** On turn: the active player while nobody has won. */
export function isOnTurn(b: BattleRecord, idx: PlayerIndex): boolean {
  return b.winner === null && b.activePlayer === idx;
}

/** Whether the opponent's choice of this player's move leaves this one out. */
export function isNotChosen(p: BattlePlayer, move: MoveRecord): boolean {
  return p.chosenMoveId !== undefined && move.id !== p.chosenMoveId;
}

/** A move the player may announce right now. */
export function isMoveUsable(b: BattleRecord, idx: PlayerIndex, move: MoveRecord): boolean {
  const p = b.players[idx];
  return isOnTurn(b, idx) && move.id !== p.lastMoveId && move.id !== p.blockedMoveId && !isNotChosen(p, move);
}

/**
 * The moves an attacker may choose for the defender's next attack: those the
 * defender could use then, so neither the one it used last nor a blocked one.
 */
export function pickableMoves(defender: BattlePlayer): MoveRecord[] {
  return defender.moves.filter((m) => m.id !== defender.lastMoveId && m.id !== defender.blockedMoveId);
}

/** The turn passes: the other player is to move. */
export function passTurn(b: BattleRecord): BattleRecord {
  return { ...b, activePlayer: otherPlayer(b.activePlayer), turnNumber: b.turnNumber + 1 };
}

/** Who has won once a creature is at 0 HP; null while both stand. */
export function winnerOf(b: BattleRecord): BattleWinner {
  const down0 = b.players[0].hp <= 0;
  const down1 = b.players[1].hp <= 0;
  if (!down0 && !down1) return null;
  // Recoil can knock out both at once; an attacker felled by its own recoil loses.
  return down0 && down1 ? -1 : down1 ? 0 : 1;
}

// ---------- start ----------

export function slotReady(slot: BattleSlot | undefined): slot is BattleSlot & { figrell: FigrellRecord } {
  return !!slot && !!slot.figrell && Array.isArray(slot.moves) && slot.moves.length > 0;
}

function makePlayer(index: PlayerIndex, slot: BattleSlot & { figrell: FigrellRecord }): BattlePlayer {
  const maxHp = capHp(slot.figrell.hp);
  return {
    index,
    // The battle's writer (`log-text.ts`) puts the label in the language shown.
    label: '',
    figrell: slot.figrell,
    form: resolveForm(slot.figrell, slot.form),
    moves: [...slot.moves],
    hp: maxHp,
    maxHp,
    lastMoveId: null,
    blockedMoveId: null,
    nextReduction: 0,
    nextNullifyMax: 0,
    nextImmune: false,
    notes: [],
  };
}

/** A fresh record; the caller draws the starter. */
export function createBattle(slots: readonly [BattleSlot, BattleSlot], starter: PlayerIndex): BattleRecord | null {
  const [s0, s1] = slots;
  if (!slotReady(s0) || !slotReady(s1)) return null;
  const players: [BattlePlayer, BattlePlayer] = [makePlayer(0, s0), makePlayer(1, s1)];
  return {
    turnNumber: 1,
    activePlayer: starter,
    firstPlayer: starter,
    lastLog: '',
    logs: [
      {
        turn: 1,
        kind: 'start',
        player: starter,
        moveType: null,
        dmg: null,
        isFx: false,
        delta: null,
        hp: [players[0].hp, players[1].hp],
        text: '',
        figIds: [players[0].figrell.id, players[1].figrell.id],
      },
    ],
    winner: null,
    players,
  };
}

// ---------- attack outcome ----------

function spendProtections(p: BattlePlayer): void {
  p.nextReduction = 0;
  p.nextNullifyMax = 0;
  p.nextImmune = false;
  // Carried only while it stands, so a record without it reads the same.
  delete p.nextImmuneSide;
}

/**
 * What one attack outcome makes of the record: damage, heal and recoil, the
 * protections and reminders that last until the next turn, the move locks and
 * the log entry. The turn does not pass here: it waits for the HP count, a
 * possible victory and a possible block.
 */
export function resolveAttack(
  b: BattleRecord,
  attackerIndex: PlayerIndex,
  move: MoveRecord,
  mode: OutcomeMode,
  row?: DiceRow | null,
  answer?: number | null,
  side?: number | null,
): AttackResult {
  const next = cloneBattle(b);
  const attacker = next.players[attackerIndex];
  const defender = next.players[otherPlayer(attackerIndex)];
  let needsBlock = false;
  let needsPick = false;

  attacker.lastMoveId = move.id;
  // What the opponent imposed for this turn and the attacker's own reminders end now.
  attacker.blockedMoveId = null;
  delete attacker.chosenMoveId;
  attacker.notes = [];

  const figIds = figIdsOf(next);
  let input: BattleLogInput;
  if (mode === 'miss') {
    spendProtections(defender);
    input = { kind: 'miss', player: attackerIndex, moveType: move.type, moveId: move.id, figIds, row: null };
  } else {
    const chosenRow = mode === 'row' && row ? row : null;
    const cardMeta = cardMetaOf(move);
    const rowMeta = chosenRow?.meta ?? EMPTY_META;
    // From the record as it stood before this attack: its HP, protections and the
    // reminders (about the dice of this turn, say) that this attack has just ended.
    const before = b.players[attackerIndex];
    const against = b.players[otherPlayer(attackerIndex)];
    const ask = attackQuestion(before, against, move, chosenRow, b.turnNumber);
    const sideAsk = sideQuestion(before, against, move, chosenRow, b.turnNumber);
    const dmg = attackDamage(before, against, move, chosenRow, answer, b.turnNumber, side);
    defender.hp = Math.max(0, defender.hp - dmg);
    spendProtections(defender);

    const fails = rowMeta.failMove === true;
    const rowIndex = chosenRow ? rowsOf(move).indexOf(chosenRow) : -1;
    input = {
      kind: fails ? 'fail' : 'hit',
      player: attackerIndex,
      moveType: move.type,
      dmg,
      isFx: !fails && dmg === 0 && metaNum(move.damage) === 0,
      moveId: move.id,
      figIds,
      row: rowIndex >= 0 ? rowIndex : null,
      ask,
      answer: ask ? answerFor(ask, answer) : null,
    };
    // Asked beside the count only where the landing may or may not have been on the side.
    if (sideAsk) input.sideAnswer = answerFor(sideAsk, side);
    if (!fails) {
      const heal = metaNum(cardMeta.heal) + metaNum(rowMeta.heal);
      if (heal > 0) {
        const cap = Math.min(MAX_HP, attacker.maxHp);
        attacker.hp = Math.min(cap, attacker.hp + heal);
        input.heal = heal;
      }
      const recoil = rowMeta.cancelSelfDamage ? 0 : metaNum(cardMeta.selfDamage) + metaNum(rowMeta.selfDamage);
      if (recoil > 0) {
        attacker.hp = Math.max(0, attacker.hp - recoil);
        input.recoil = recoil;
      }
      // Asked after heal and recoil: one shield depends on the attacker's HP now.
      const shield = getEffectiveNextReduction(attacker, move, cardMeta, rowMeta);
      if (shield > 0) {
        attacker.nextReduction = shield;
        input.shield = shield;
      }
      const cardNullify = getNullifyMaxFromMeta(cardMeta);
      const rowNullify = getNullifyMaxFromMeta(rowMeta);
      // The larger threshold wins; two thresholds never add up.
      const nullify = Math.max(cardNullify, rowNullify);
      if (nullify > 0) {
        attacker.nextNullifyMax = nullify;
        input.nullify = nullify;
      }
      if (cardMeta.nextImmune || rowMeta.nextImmune) {
        attacker.nextImmune = true;
        input.immune = true;
      }
      if (cardMeta.immuneIfSide || rowMeta.immuneIfSide) {
        attacker.nextImmuneSide = true;
        input.immuneSide = true;
      }
      const cardBlocks = triggersBlockOppMove(cardMeta);
      const rowBlocks = triggersBlockOppMove(rowMeta);
      needsBlock = cardBlocks || rowBlocks;
      // Only a defender with a move it could use next can be held to one.
      needsPick =
        (cardMeta.choosesOppMove === true || rowMeta.choosesOppMove === true) && pickableMoves(defender).length > 0;
      // A threshold, a side guard or a block shows as its own chip, never as a reminder.
      if (cardMeta.note && cardNullify <= 0 && !cardMeta.immuneIfSide) attacker.notes.push(cardMeta.note);
      if (rowMeta.note && rowNullify <= 0 && !rowMeta.immuneIfSide) attacker.notes.push(rowMeta.note);
      if (cardMeta.oppNote && !cardBlocks) defender.notes.push(cardMeta.oppNote);
      if (rowMeta.oppNote && !rowBlocks) defender.notes.push(rowMeta.oppNote);
    }
  }

  // The battle's writer (`log-text.ts`) puts this change into words.
  next.lastLog = '';
  const logged = withLog(next, input);
  const changes: HpChange[] = [];
  for (const p of logged.players) {
    const was = b.players[p.index].hp;
    if (p.hp !== was) changes.push({ idx: p.index, from: was, to: p.hp, maxHp: p.maxHp });
  }
  return {
    next: logged,
    changes,
    entry: logged.logs[logged.logs.length - 1] as BattleLogEntry,
    needsBlock,
    needsPick,
  };
}

/**
 * The attacker locks one of the defender's moves for the defender's next turn;
 * then the turn passes, unless the attacker has the defender's move to choose as well.
 */
export function applyBlock(
  b: BattleRecord,
  attackerIndex: PlayerIndex,
  blocked: MoveRecord,
  passes = true,
): BattleRecord {
  const next = cloneBattle(b);
  next.players[otherPlayer(attackerIndex)].blockedMoveId = blocked.id;
  const logged = withLog(next, {
    kind: 'block',
    player: attackerIndex,
    moveType: blocked.type,
    moveId: blocked.id,
    figIds: figIdsOf(next),
  });
  return passes ? passTurn(logged) : logged;
}

/**
 * The attacker chooses the move the defender uses on its next turn: the others
 * are locked until the defender has attacked. The attack's log entry says which
 * (its sentence is written again), and the turn passes.
 */
export function applyPick(b: BattleRecord, attackerIndex: PlayerIndex, chosen: MoveRecord): BattleRecord {
  const next = cloneBattle(b);
  next.players[otherPlayer(attackerIndex)].chosenMoveId = chosen.id;
  for (let i = next.logs.length - 1; i >= 0; i--) {
    const e = next.logs[i] as BattleLogEntry;
    if (e.kind === 'hit' && e.player === attackerIndex) {
      // An entry that carries its data is written again; an older one keeps its sentence.
      next.logs[i] = { ...e, picked: chosen.id, text: Array.isArray(e.figIds) ? '' : e.text };
      break;
    }
  }
  return passTurn(next);
}

/**
 * The -10 / +10 buttons: HP stays between 0 and the figure's cap, the turn
 * does not pass. Null when the change would do nothing (already at a bound, or
 * the battle is over).
 */
export function applyManualHp(b: BattleRecord, idx: PlayerIndex, delta: 10 | -10): BattleRecord | null {
  if (b.winner !== null) return null;
  const p = b.players[idx];
  const cap = Math.min(MAX_HP, p.maxHp);
  const hp = Math.max(0, Math.min(cap, p.hp + delta));
  if (hp === p.hp) return null;
  const next = cloneBattle(b);
  const changed = next.players[idx];
  changed.hp = hp;
  next.lastLog = '';
  return withLog(next, { kind: 'manual', player: idx, delta, figIds: figIdsOf(next) });
}

// ---------- back to an entry of the log ----------

/**
 * Each attack outcome and each manual adjustment keeps one undo moment and
 * writes exactly one log entry (hit, miss, fail or manual); a block choice
 * writes an entry of its own but keeps no moment, and the start entry has
 * nothing before it. Counted from the newest end, the n-th such entry is
 * therefore the change that the n-th undo takes back.
 */
export function isUndoStep(e: BattleLogEntry): boolean {
  return e.kind === 'hit' || e.kind === 'miss' || e.kind === 'fail' || e.kind === 'manual';
}

/** What "back to here" can do for one entry of the log. */
export type RewindPoint =
  /** This many single undos bring back the moment just before the entry. */
  | { kind: 'steps'; steps: number }
  /** The entry is older than the undo history. */
  | { kind: 'too-old' }
  /** The start, or a block choice, which goes with the attack before it. */
  | { kind: 'none' };

/** One point per log entry, in log order (oldest first). */
export function rewindPoints(logs: readonly BattleLogEntry[], historyLength: number): RewindPoint[] {
  const points: RewindPoint[] = new Array(logs.length);
  let steps = 0;
  for (let i = logs.length - 1; i >= 0; i--) {
    const e = logs[i] as BattleLogEntry;
    if (!isUndoStep(e)) {
      points[i] = { kind: 'none' };
      continue;
    }
    steps += 1;
    points[i] = steps <= historyLength ? { kind: 'steps', steps } : { kind: 'too-old' };
  }
  return points;
}

/**
 * The live record and the undo history after `steps` single undos: the
 * history loses its newest `steps` moments and the last one taken off is live.
 * Null when the history holds fewer moments or `steps` is not a positive whole number.
 */
export function rewindHistory(
  history: readonly BattleRecord[],
  steps: number,
): { battle: BattleRecord; history: BattleRecord[] } | null {
  if (!Number.isInteger(steps) || steps < 1 || steps > history.length) return null;
  const keep = history.length - steps;
  return { battle: history[keep] as BattleRecord, history: history.slice(0, keep) };
}
