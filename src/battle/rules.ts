// The rules of a guided battle as plain functions over the records: damage and
// protections, whose turn it is, which moves are usable, the log and undo caps,
// and what an attack outcome, a block or a manual HP change makes of a record.
// Every function returns a new record and leaves its input as it was; nothing
// here draws, opens a dialog or touches the device.

import { capHp, DIR_ORDER, dirKey, MAX_HP, resolveForm, WEAKNESS_BONUS } from '../catalogue/model';
import { getNullifyMaxFromMeta, triggersBlockOppMove } from '../catalogue/summary';
import type { DiceRow, DirId, EffectMeta, FigrellRecord, MoveRecord } from '../data/types';
import { moveName, playerLabel, t, trEffect, zorbName } from '../i18n/text';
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

// Block and nullify are read once, beside the card summaries that show them.
export { BLOCK_OPP_NOTE, getNullifyMaxFromMeta, triggersBlockOppMove } from '../catalogue/summary';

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
    logs: b.logs.map((e) => ({ ...e, hp: [e.hp[0], e.hp[1]] })),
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
  };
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

/** Damage the defender will lose for this outcome (no row meta for the base outcome). */
export function calcDamagePreview(
  attacker: BattlePlayer,
  defender: BattlePlayer,
  move: MoveRecord,
  rowMeta?: EffectMeta | null,
): number {
  const row = rowMeta ?? EMPTY_META;
  if (row.failMove) return 0;
  let n = metaNum(move.damage);
  const set = metaNum(row.setDamage);
  if (set !== 0) n = set;
  n += getEffectiveBonusDamage(attacker, defender, move, row);
  if (row.doubleDamage) n *= 2;
  // Weakness goes once on the whole total and never turns an effect-only result into damage.
  if (n > 0 && !cardMetaOf(move).ignoreWeakness && !row.ignoreWeakness && move.type === defender.figrell.weak) {
    n += WEAKNESS_BONUS;
  }
  if (n > 0) {
    if (defender.nextImmune) n = 0;
    else if (defender.nextNullifyMax > 0 && n <= defender.nextNullifyMax) n = 0;
    else if (defender.nextReduction > 0) n = Math.max(0, n - defender.nextReduction);
  }
  return n;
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

/** A move the player may announce right now. */
export function isMoveUsable(b: BattleRecord, idx: PlayerIndex, move: MoveRecord): boolean {
  const p = b.players[idx];
  return isOnTurn(b, idx) && move.id !== p.lastMoveId && move.id !== p.blockedMoveId;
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
    label: playerLabel(index),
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
  const text = `${t('log_battle_started')} ${t('start_title', { player: players[starter].label })}`;
  return {
    turnNumber: 1,
    activePlayer: starter,
    firstPlayer: starter,
    lastLog: t('log_battle_started'),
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
        text,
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
  row?: DiceRow,
): AttackResult {
  const next = cloneBattle(b);
  const attacker = next.players[attackerIndex];
  const defender = next.players[otherPlayer(attackerIndex)];
  let needsBlock = false;

  attacker.lastMoveId = move.id;
  // What the opponent imposed for this turn and the attacker's own reminders end now.
  attacker.blockedMoveId = null;
  attacker.notes = [];

  let input: BattleLogInput;
  if (mode === 'miss') {
    spendProtections(defender);
    const text = t('log_used_miss', { zorblet: zorbName(attacker.figrell), move: moveName(move) });
    input = { kind: 'miss', player: attackerIndex, moveType: move.type, text };
  } else {
    const chosenRow = mode === 'row' ? row : undefined;
    const cardMeta = cardMetaOf(move);
    const rowMeta = chosenRow?.meta ?? EMPTY_META;
    // From the HP and protections as they stood before this attack.
    const dmg = calcDamagePreview(attacker, defender, move, rowMeta);
    defender.hp = Math.max(0, defender.hp - dmg);
    spendProtections(defender);

    const fails = rowMeta.failMove === true;
    const extras: string[] = [];
    if (!fails) {
      const heal = metaNum(cardMeta.heal) + metaNum(rowMeta.heal);
      if (heal > 0) {
        const cap = Math.min(MAX_HP, attacker.maxHp);
        attacker.hp = Math.min(cap, attacker.hp + heal);
        extras.push(t('log_heal_self', { n: heal }));
      }
      const recoil = rowMeta.cancelSelfDamage ? 0 : metaNum(cardMeta.selfDamage) + metaNum(rowMeta.selfDamage);
      if (recoil > 0) {
        attacker.hp = Math.max(0, attacker.hp - recoil);
        extras.push(t('log_recoil_self', { n: recoil }));
      }
      // Asked after heal and recoil: one shield depends on the attacker's HP now.
      const shield = getEffectiveNextReduction(attacker, move, cardMeta, rowMeta);
      if (shield > 0) {
        attacker.nextReduction = shield;
        extras.push(t('log_shield_next', { n: shield }));
      }
      const cardNullify = getNullifyMaxFromMeta(cardMeta);
      const rowNullify = getNullifyMaxFromMeta(rowMeta);
      // The larger threshold wins; two thresholds never add up.
      const nullify = Math.max(cardNullify, rowNullify);
      if (nullify > 0) {
        attacker.nextNullifyMax = nullify;
        extras.push(t('log_nullify_next', { n: nullify }));
      }
      if (cardMeta.nextImmune || rowMeta.nextImmune) {
        attacker.nextImmune = true;
        extras.push(t('log_immune_next'));
      }
      const cardBlocks = triggersBlockOppMove(cardMeta);
      const rowBlocks = triggersBlockOppMove(rowMeta);
      needsBlock = cardBlocks || rowBlocks;
      // A threshold or a block shows as its own chip, never as a reminder.
      if (cardMeta.note && cardNullify <= 0) attacker.notes.push(cardMeta.note);
      if (rowMeta.note && rowNullify <= 0) attacker.notes.push(rowMeta.note);
      if (cardMeta.oppNote && !cardBlocks) defender.notes.push(cardMeta.oppNote);
      if (rowMeta.oppNote && !rowBlocks) defender.notes.push(rowMeta.oppNote);
    }
    // The effect stands inside the entry's own sentence, so it gives up its final stop.
    if (chosenRow) extras.push(t('log_effect_prefix', { effect: trEffect(chosenRow.effect).replace(/[.。]$/u, '') }));

    const text = t('log_used_hit', {
      attacker: zorbName(attacker.figrell),
      move: moveName(move),
      dmg,
      defender: zorbName(defender.figrell),
      extra: extras.length > 0 ? t('log_extra_group', { extra: extras.join(t('log_extra_sep')) }) : '',
    });
    input = {
      kind: fails ? 'fail' : 'hit',
      player: attackerIndex,
      moveType: move.type,
      dmg,
      isFx: !fails && dmg === 0 && metaNum(move.damage) === 0,
      text,
    };
  }

  next.lastLog = input.text ?? '';
  const logged = withLog(next, input);
  const changes: HpChange[] = [];
  for (const p of logged.players) {
    const was = b.players[p.index].hp;
    if (p.hp !== was) changes.push({ idx: p.index, from: was, to: p.hp, maxHp: p.maxHp });
  }
  return { next: logged, changes, entry: logged.logs[logged.logs.length - 1] as BattleLogEntry, needsBlock };
}

/** The attacker locks one of the defender's moves for the defender's next turn; then the turn passes. */
export function applyBlock(b: BattleRecord, attackerIndex: PlayerIndex, blocked: MoveRecord): BattleRecord {
  const next = cloneBattle(b);
  next.players[otherPlayer(attackerIndex)].blockedMoveId = blocked.id;
  const name = moveName(blocked);
  next.lastLog += t('log_blocked_opp', { move: name });
  const logged = withLog(next, {
    kind: 'block',
    player: attackerIndex,
    moveType: blocked.type,
    text: t('log_blocked_entry', { move: name }),
  });
  return passTurn(logged);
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
  const signed = delta > 0 ? `+${delta}` : String(delta);
  next.lastLog = t('log_manual_hp', { zorblet: zorbName(changed.figrell), player: changed.label, delta: signed });
  return withLog(next, { kind: 'manual', player: idx, delta, text: next.lastLog });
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
