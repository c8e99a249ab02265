// The grid of situations every card is played through by the card-by-card
// battle tests: each outcome of the card (plain hit, each dice row, miss)
// against each protection the defender can hold, weak or not, with the
// attacker's HP on both sides of every threshold a printed text names, and the
// defender of a dragon type or not. Pure data and plain functions: the tests
// hand each case to the battle rules and compare what comes back.

import type { BattlePlayer, BattleRecord, OutcomeMode } from '../battle/records';
import { FIGRELLS } from '../data/catalogue/figures';
import type { DiceRow, FigrellRecord, MoveRecord, TypeId } from '../data/types';
import { battleOf, fig, player } from './records';

/** The cards whose results were meant to change when the dialog began asking what the dice showed. */
export const REWORKED_CARDS: readonly string[] = [
  'st01-01-05',
  'st02-01-06',
  'st04-01-03',
  'st04-01-05',
  'st05-01-05',
  'st06-01-03',
  'st06-01-05',
  'st08-01-05',
  'st09-01-02',
  'st10-01-05',
  'st11-01-05',
  'eb01-02-07',
  'eb01-03-02',
  'eb01-03-06',
  'eb02-01-08',
  'eb02-02-07',
  'eb02-03-09',
  'eb02-04-05',
  'eb02-04-09',
  'eb02-06-07',
];

type GuardName = 'none' | 'shield10' | 'shield20' | 'nullify30' | 'nullify40' | 'immune';

export const GUARDS: Record<GuardName, Partial<BattlePlayer>> = {
  none: {},
  shield10: { nextReduction: 10 },
  shield20: { nextReduction: 20 },
  nullify30: { nextNullifyMax: 30 },
  nullify40: { nextNullifyMax: 40 },
  immune: { nextImmune: true },
};

/** Around every HP threshold a card text names (80 and 40), at full HP and near the end. */
export const ATTACKER_HPS = [120, 81, 80, 41, 40, 10] as const;

interface GridOutcome {
  label: string;
  mode: OutcomeMode;
  row?: DiceRow;
}

interface GridCase {
  /** Readable: outcome, guard, weakness, defender type, attacker HP. */
  label: string;
  outcome: GridOutcome;
  guard: GuardName;
  weak: boolean;
  dragonDefender: boolean;
  attackerHp: number;
}

function outcomesOf(move: MoveRecord): GridOutcome[] {
  return [
    { label: 'base', mode: 'base' },
    ...move.diceRows.map((row, i): GridOutcome => ({ label: `row${i + 1}`, mode: 'row', row })),
    { label: 'miss', mode: 'miss' },
  ];
}

/** No figure is weak to colorless, so a colorless card is only played against a figure that is not weak to it. */
function weaknessesOf(move: MoveRecord): boolean[] {
  return move.type === 'colorless' ? [false] : [true, false];
}

/** Every case of a card, in a fixed order: the snapshot stores results in this order. */
export function casesOf(move: MoveRecord): GridCase[] {
  const out: GridCase[] = [];
  for (const outcome of outcomesOf(move)) {
    for (const guard of Object.keys(GUARDS) as GuardName[]) {
      for (const weak of weaknessesOf(move)) {
        for (const dragonDefender of [false, true]) {
          for (const attackerHp of ATTACKER_HPS) {
            const label = [
              outcome.label,
              guard,
              weak ? 'weak' : 'not-weak',
              dragonDefender ? 'dragon' : 'steel',
              `hp${attackerHp}`,
            ].join(' ');
            out.push({ label, outcome, guard, weak, dragonDefender, attackerHp });
          }
        }
      }
    }
  }
  return out;
}

/** The card's own figure, as the catalogue has it; a plain one when the card names none that exists. */
export function attackerFigureOf(move: MoveRecord): FigrellRecord {
  return FIGRELLS.find((f) => f.id === move.zorblet[0]) ?? fig('holder', move.type, 'water');
}

function notWeakTo(type: TypeId): TypeId {
  return type === 'fire' ? 'water' : 'fire';
}

/** The defender's figure: weak to the card's type or not, of the dragon type or steel. */
export function defenderFigureOf(move: MoveRecord, weak: boolean, dragon: boolean): FigrellRecord {
  return fig('rival', dragon ? 'dragon' : 'steel', weak ? move.type : notWeakTo(move.type));
}

/** The move the defender played last, for the cases where it matters. */
const DEFENDER_LAST_MOVE = 'rival-last';

/**
 * Player 0 attacks player 1. The attacker carries a lock and a reminder from
 * the opponent's last turn (both end with this attack); the defender carries
 * the guard of the case and has played a move last.
 */
export function battleFor(move: MoveRecord, c: GridCase, defenderOver: Partial<BattlePlayer> = {}): BattleRecord {
  const attacker = player(0, attackerFigureOf(move), {
    hp: c.attackerHp,
    moves: [move],
    blockedMoveId: 'held-by-rival',
    notes: ['Reconfigura 1 Voltcub'],
  });
  const defender = player(1, defenderFigureOf(move, c.weak, c.dragonDefender), {
    lastMoveId: DEFENDER_LAST_MOVE,
    ...GUARDS[c.guard],
    ...defenderOver,
  });
  return battleOf(attacker, defender);
}
