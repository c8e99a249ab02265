// The question an attack outcome can depend on: what the dice or the extra
// throws showed, which the app cannot see. Each kind is read from the typed meta
// of the card and of the chosen row, never from their texts. The answer is one
// whole number from `min` to `max`; a yes/no is 0 (no) or 1 (yes), and an answer
// that is not given counts as `min`, the least the attack can have shown. Against
// a defender immune to side landings, an outcome that asks its own count and
// stands for side and other landings asks a second question: whether it was a
// side landing (`sideQuestion`), answered on its own.

import { DIR_ORDER, dirKey, WEAKNESS_BONUS } from '../catalogue/model';
import { tables } from '../catalogue/tables';
import type { DiceRow, DirId, EffectMeta, MoveRecord, TypeId } from '../data/types';
import type { AttackQuestion, BattlePlayer } from './records';

export type { AttackQuestion, QuestionKind } from './records';

/** Energy dice a player rolls on a turn; the player who begins rolls one fewer on the first. */
export const VOLTCUBS_PER_TURN = 3;
/** A double face can carry the same type twice. */
const ENERGIES_PER_FACE = 2;

const SIDES: readonly DirId[] = ['side_left', 'side_right'];
const EMPTY: EffectMeta = {};

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function outcomeDirs(move: MoveRecord, row: DiceRow | null): DirId[] {
  if (row) return Array.isArray(row.dirs) ? row.dirs.map(dirKey) : [];
  const claimed = new Set<DirId>();
  for (const r of Array.isArray(move.diceRows) ? move.diceRows : []) {
    if (Array.isArray(r.dirs)) for (const d of r.dirs) claimed.add(dirKey(d));
  }
  return DIR_ORDER.filter((d) => !claimed.has(d));
}

/**
 * How the defender's "no damage if you land on your side" meets this outcome:
 * every landing it stands for is a side (`always`), some are (`maybe`, so the
 * dialog asks), or none is.
 */
export function sideLanding(
  defender: BattlePlayer,
  move: MoveRecord,
  row: DiceRow | null,
): 'always' | 'maybe' | 'never' {
  if (defender.nextImmuneSide !== true) return 'never';
  const dirs = outcomeDirs(move, row);
  const sides = dirs.filter((d) => SIDES.includes(d)).length;
  if (sides === 0) return 'never';
  return sides === dirs.length ? 'always' : 'maybe';
}

/**
 * The energy dice the attacker rolled this turn: three, two on the battle's
 * first turn, and more or fewer for each reminder it holds about them, its own
 * or one the defender put on it, as the move that sets the reminder says.
 * The first turn is the one before anybody has attacked, when no turn number is given.
 */
export function diceThisTurn(attacker: BattlePlayer, defender: BattlePlayer, turnNumber?: number): number {
  const first =
    turnNumber === undefined ? attacker.lastMoveId === null && defender.lastMoveId === null : turnNumber === 1;
  let dice = first ? VOLTCUBS_PER_TURN - 1 : VOLTCUBS_PER_TURN;
  const known = diceNotes([...attacker.moves, ...defender.moves]);
  for (const note of attacker.notes) dice += known.get(note) ?? 0;
  return Math.max(0, dice);
}

let catalogueDiceNotes: { source: readonly MoveRecord[]; notes: Map<string, number> } | null = null;

/**
 * What each reminder about dice means, from the typed meta of the moves that
 * set them: the players' own moves, then the whole catalogue (read once per table).
 */
function diceNotes(own: readonly MoveRecord[]): Map<string, number> {
  const moves = tables.data.moves;
  if (catalogueDiceNotes?.source !== moves) catalogueDiceNotes = { source: moves, notes: notesOf(moves) };
  const mine = notesOf(own);
  for (const [note, n] of catalogueDiceNotes.notes) if (!mine.has(note)) mine.set(note, n);
  return mine;
}

function notesOf(moves: readonly MoveRecord[]): Map<string, number> {
  const out = new Map<string, number>();
  for (const m of moves.flatMap(metasOf)) {
    if (typeof m.note === 'string' && typeof m.dice === 'number') out.set(m.note, m.dice);
    if (typeof m.oppNote === 'string' && typeof m.oppDice === 'number') out.set(m.oppNote, m.oppDice);
  }
  return out;
}

function metasOf(move: MoveRecord): EffectMeta[] {
  return [move.effectMeta ?? EMPTY, ...(Array.isArray(move.diceRows) ? move.diceRows.map((r) => r.meta ?? EMPTY) : [])];
}

/** The printed damage of the move the defender chose last, 0 when it has not attacked yet. */
export function copiedDamage(defender: BattlePlayer): number {
  const last = defender.moves.find((m) => m.id === defender.lastMoveId);
  return last ? num(last.damage) : 0;
}

function ownQuestion(
  dice: number,
  defender: BattlePlayer,
  move: MoveRecord,
  row: DiceRow | null,
): AttackQuestion | null {
  const card = move.effectMeta ?? EMPTY;
  const costLen = Array.isArray(move.cost) ? move.cost.length : 0;
  const meta = row?.meta ?? EMPTY;
  // Row questions first: a card and its row never both ask in the catalogue.
  for (const [level, m] of [
    ['row', meta],
    ['card', card],
  ] as const) {
    if (m.perEnergy) {
      const { type, bonus } = m.perEnergy;
      // A hit has paid its cost, so the energies the cost names were shown.
      const paid = move.cost.filter((c) => c === type).length;
      return {
        kind: 'perEnergy',
        min: paid,
        max: Math.max(paid, ENERGIES_PER_FACE * dice),
        step: num(bonus),
        level,
        type,
      };
    }
    if (m.perDoubleFace) {
      // With fewer dice than energies to pay, some die must have shown a double face.
      const min = Math.min(dice, Math.max(0, costLen - dice));
      return { kind: 'perDoubleFace', min, max: dice, step: num(m.perDoubleFace.bonus), level };
    }
    if (m.oppRolls) {
      const { rolls, bonus, counts } = m.oppRolls;
      // Some type is the most repeated one, so at least one face counts.
      if (counts === 'commonType') return { kind: 'oppThreeRolls', min: 1, max: rolls, step: num(bonus), level, rolls };
      return { kind: 'oppThreeRolls', min: 0, max: rolls, step: num(bonus), level, rolls, dirs: [...counts] };
    }
    if (m.extraRoll) {
      const { bonus, shows } = m.extraRoll;
      const isDir = (DIR_ORDER as readonly string[]).includes(shows);
      return isDir
        ? { kind: 'extraRoll', min: 0, max: 1, step: num(bonus), level, dirs: [shows as DirId] }
        : { kind: 'extraRoll', min: 0, max: 1, step: num(bonus), level, type: shows as TypeId };
    }
    if (m.repeat) {
      const weak = !card.ignoreWeakness && !meta.ignoreWeakness && move.type === defender.figrell.weak;
      const perHit = num(move.damage) > 0 ? num(move.damage) + (weak ? WEAKNESS_BONUS : 0) : 0;
      if (perHit <= 0) return null;
      // Each hit pays the cost again out of the same roll.
      const max = costLen > 0 ? Math.max(0, Math.floor((ENERGIES_PER_FACE * dice) / costLen) - 1) : 0;
      return { kind: 'repeats', min: 0, max, step: perHit, level };
    }
  }
  const rolls = num(card.rolls);
  // Thrown several times: the standing row counts once per standing landing.
  if (rolls > 1 && row && !meta.failMove && outcomeDirs(move, row).includes('standing')) {
    return { kind: 'standingLandings', min: 1, max: rolls, step: num(meta.bonusDamage), level: 'card', rolls };
  }
  return null;
}

/**
 * The question this outcome asks, or null when its result is known. `row` null
 * is the base outcome. A miss or a failing row asks nothing. Where the outcome
 * may or may not be a side landing against a defender immune to those, and the
 * card asks nothing else, the side landing is the question. The dice of the
 * turn bound a count; `turnNumber` tells the first turn apart (see `diceThisTurn`).
 */
export function attackQuestion(
  attacker: BattlePlayer,
  defender: BattlePlayer,
  move: MoveRecord,
  row: DiceRow | null,
  turnNumber?: number,
): AttackQuestion | null {
  if (row?.meta?.failMove) return null;
  const own = ownQuestion(diceThisTurn(attacker, defender, turnNumber), defender, move, row);
  if (own) return own;
  return sideLanding(defender, move, row) === 'maybe' ? landedSide(row) : null;
}

function landedSide(row: DiceRow | null): AttackQuestion {
  return { kind: 'landedSide', min: 0, max: 1, step: 0, level: row ? 'row' : 'card', dirs: [...SIDES] };
}

/**
 * The second question of an outcome that asks its own count and may or may not
 * be a side landing against a defender immune to those: whether it was. Null
 * when the outcome asks no count (the side landing is then its one question,
 * from `attackQuestion`) or the landing is known.
 */
export function sideQuestion(
  attacker: BattlePlayer,
  defender: BattlePlayer,
  move: MoveRecord,
  row: DiceRow | null,
  turnNumber?: number,
): AttackQuestion | null {
  if (row?.meta?.failMove || sideLanding(defender, move, row) !== 'maybe') return null;
  return ownQuestion(diceThisTurn(attacker, defender, turnNumber), defender, move, row) ? landedSide(row) : null;
}

/** The answer that counts: a whole number within the question's range, its least when none is given. */
export function answerFor(q: AttackQuestion | null, answer?: number | null): number {
  if (!q) return 0;
  if (typeof answer !== 'number' || !Number.isFinite(answer)) return q.min;
  return Math.min(q.max, Math.max(q.min, Math.round(answer)));
}
