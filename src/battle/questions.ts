// The one question an attack outcome can depend on: what the dice or the extra
// throws showed, which the app cannot see. Each kind is read from the typed meta
// of the card and of the chosen row, never from their texts. The answer is one
// whole number from `min` to `max`; a yes/no is 0 (no) or 1 (yes), and an answer
// that is not given counts as `min`, the least the attack can have shown.

import { DIR_ORDER, dirKey, WEAKNESS_BONUS } from '../catalogue/model';
import type { DiceRow, DirId, EffectMeta, MoveRecord, TypeId } from '../data/types';
import type { BattlePlayer } from './records';

export type QuestionKind =
  'perEnergy' | 'perDoubleFace' | 'oppThreeRolls' | 'extraRoll' | 'standingLandings' | 'repeats' | 'landedSide';

export interface AttackQuestion {
  kind: QuestionKind;
  min: number;
  max: number;
  /**
   * The damage one unit of the answer adds: the bonus per energy, face, roll or
   * standing landing, the bonus of a yes, one repeated hit with its weakness.
   * 0 for `landedSide`, whose yes takes the damage to 0.
   */
  step: number;
  /** Whether the question belongs to the card (asked on every outcome that hits) or to the chosen row. */
  level: 'card' | 'row';
  /** perEnergy: the energy type counted. extraRoll: the type the extra die must show. */
  type?: TypeId;
  /** extraRoll: the landing the figure's re-roll must show. oppThreeRolls: the landings that count. */
  dirs?: DirId[];
  /** oppThreeRolls and standingLandings: how many throws there are in all. */
  rolls?: number;
}

/** Energy dice in one roll, at most: the three of a turn and the two a reminder can add. */
export const MAX_VOLTCUBS = 5;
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

/** The printed damage of the move the defender chose last, 0 when it has not attacked yet. */
export function copiedDamage(defender: BattlePlayer): number {
  const last = defender.moves.find((m) => m.id === defender.lastMoveId);
  return last ? num(last.damage) : 0;
}

function ownQuestion(defender: BattlePlayer, move: MoveRecord, row: DiceRow | null): AttackQuestion | null {
  const card = move.effectMeta ?? EMPTY;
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
        max: Math.max(paid, MAX_VOLTCUBS * ENERGIES_PER_FACE),
        step: num(bonus),
        level,
        type,
      };
    }
    if (m.perDoubleFace) {
      return { kind: 'perDoubleFace', min: 0, max: MAX_VOLTCUBS, step: num(m.perDoubleFace.bonus), level };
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
      // More repeats than it takes to bring the defender to 0 change nothing.
      const max = Math.max(1, Math.ceil(defender.hp / perHit));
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
 * card asks nothing else, the side landing is the question.
 */
export function attackQuestion(
  _attacker: BattlePlayer,
  defender: BattlePlayer,
  move: MoveRecord,
  row: DiceRow | null,
): AttackQuestion | null {
  if (row?.meta?.failMove) return null;
  const own = ownQuestion(defender, move, row);
  if (own) return own;
  if (sideLanding(defender, move, row) === 'maybe') {
    return { kind: 'landedSide', min: 0, max: 1, step: 0, level: row ? 'row' : 'card', dirs: [...SIDES] };
  }
  return null;
}

/** The answer that counts: a whole number within the question's range, its least when none is given. */
export function answerFor(q: AttackQuestion | null, answer?: number | null): number {
  if (!q) return 0;
  if (typeof answer !== 'number' || !Number.isFinite(answer)) return q.min;
  return Math.min(q.max, Math.max(q.min, Math.round(answer)));
}
