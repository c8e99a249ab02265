// @vitest-environment node
// The cards whose result depends on what the dice showed, played with the
// shipped catalogue: what the dialog asks, and the damage each answer deals.
import { beforeAll, describe, expect, it } from 'vitest';
import { setTables } from '../catalogue/tables';
import { ROLVANE_DATA } from '../data/catalogue';
import { UI as UI_EN } from '../data/i18n/en/ui';
import type { MoveRecord, TypeId } from '../data/types';
import { appSettings } from '../i18n/settings';
import { withUi } from '../test/languages';
import { battleOf, fig, move, player, row } from '../test/records';
import { attackQuestion } from './questions';
import type { BattlePlayer } from './records';
import { attackDamage, calcDamagePreview, resolveAttack } from './rules';

beforeAll(() => {
  setTables({ data: ROLVANE_DATA, i18n: { ...withUi({ es: UI_EN, en: UI_EN }) } });
  appSettings.lang = 'en';
});

const card = (id: string): MoveRecord => {
  const m = ROLVANE_DATA.moves.find((x) => x.id === id);
  if (!m) throw new Error(id);
  return m;
};

// No card of these tests is of the dragon type, so this defender is never weak to them.
const plain = fig('plain', 'colorless', 'dragon');
const weakTo = (type: TypeId) => fig(`weak-${type}`, 'colorless', type);
// Past the first turn, with the three dice of a usual roll.
const attacker = player(0, fig('atk', 'colorless', 'dragon'), { lastMoveId: 'earlier' });
const sixty = move('copied-60', { damage: 60 });

type Defence = Partial<BattlePlayer>;
interface Case {
  id: string;
  /** Dice row index; null is the plain hit. */
  row: number | null;
  answer?: number;
  weak?: boolean;
  defence?: Defence;
  dmg: number;
}

function damageOf(c: Case): number {
  const m = card(c.id);
  const defender = player(1, c.weak ? weakTo(m.type) : plain, { moves: [sixty], ...c.defence });
  const r = c.row === null ? null : (m.diceRows[c.row] ?? null);
  return attackDamage(attacker, defender, m, r, c.answer);
}

describe('what the dialog asks', () => {
  it.each([
    // id, row, kind, min, max
    ['eb01-03-06', 0, 'perEnergy', 3, 6],
    ['eb01-03-06', null, null, 0, 0],
    ['st01-01-05', null, 'perEnergy', 3, 6],
    ['st01-01-05', 0, 'perEnergy', 3, 6],
    ['eb02-01-08', 0, 'perEnergy', 3, 6],
    ['eb01-02-07', 0, 'perDoubleFace', 0, 3],
    ['st05-01-05', null, 'oppThreeRolls', 1, 3],
    ['eb02-04-05', 0, 'oppThreeRolls', 0, 3],
    ['st02-01-06', 0, 'extraRoll', 0, 1],
    ['st06-01-05', 0, 'extraRoll', 0, 1],
    ['st06-01-05', 1, null, 0, 0],
    ['st11-01-05', 0, 'standingLandings', 1, 2],
    ['st11-01-05', null, null, 0, 0],
    ['eb02-06-07', 0, 'standingLandings', 1, 3],
    ['st04-01-03', 0, 'repeats', 0, 2],
    ['eb01-03-02', null, null, 0, 0],
  ] as const)('%s row %s: %s from %i to %i', (id, rowIndex, kind, min, max) => {
    const m = card(id);
    const defender = player(1, plain);
    const q = attackQuestion(attacker, defender, m, rowIndex === null ? null : (m.diceRows[rowIndex] ?? null));
    if (kind === null) expect(q).toBeNull();
    else expect(q).toMatchObject({ kind, min, max });
  });

  it('asks how many counted energies of the type the card names', () => {
    const q = attackQuestion(attacker, player(1, plain), card('eb02-03-09'), card('eb02-03-09').diceRows[0] ?? null);
    expect(q).toMatchObject({ type: 'fighting', step: 20, min: 4 });
  });

  it.each<[string, Partial<BattlePlayer>, Partial<BattlePlayer>, number | undefined, number]>([
    // label, attacker, defender, turn, dice
    ['a usual turn', {}, {}, 2, 3],
    ['the first turn', {}, {}, 1, 2],
    ['the first turn, told by nobody having attacked yet', { lastMoveId: null }, {}, undefined, 2],
    ['a later turn, told by a move already used', { lastMoveId: 'x' }, {}, undefined, 3],
    ['two more dice of its own', { notes: ['+2 Voltcub próx. turno'] }, {}, 4, 5],
    ['one fewer, imposed by the defender', { notes: ['-1 Voltcub rival'] }, {}, 4, 2],
    ['a reminder that is not about dice', { notes: ['Reconfigura 1 Voltcub'] }, {}, 4, 3],
    ['one more, set by a card neither player holds', { moves: [], notes: ['+1 Voltcub próx. turno'] }, {}, 4, 4],
  ])('bounds its counts by the dice of the turn: %s', (_label, atk, def, turn, dice) => {
    // The attacker's own reminder comes from one of its moves, the imposed one from the defender's.
    const a = player(0, plain, { moves: [card('eb01-01-06')], ...atk });
    const d = player(1, plain, { moves: [card('st06-01-04')], ...def });
    const m = card('eb01-03-06');
    const q = attackQuestion(a, d, m, m.diceRows[0] ?? null, turn);
    expect(q?.max).toBe(Math.max(3, 2 * dice));
  });

  it('counts the dice reminders the attack itself ends', () => {
    // The attack clears the attacker's reminders, but the roll it answers for was made with them.
    const m = card('eb01-03-06');
    const a = player(0, plain, { moves: [m, card('eb01-01-06')], notes: ['+2 Voltcub próx. turno'], lastMoveId: 'x' });
    const b = battleOf(a, player(1, plain), { turnNumber: 4 });
    const out = resolveAttack(b, 0, m, 'row', m.diceRows[0], 10);
    expect(out.entry).toMatchObject({ answer: 10, dmg: 250 });
  });

  it('starts a double face count at what the cost needs from too few dice, and repeats at what one roll pays', () => {
    const first = player(0, plain);
    const volley = card('eb01-02-07');
    expect(attackQuestion(first, player(1, plain), volley, volley.diceRows[0] ?? null, 1)).toMatchObject({
      min: 1,
      max: 2,
    });
    const spark = card('st04-01-03');
    expect(attackQuestion(first, player(1, plain), spark, spark.diceRows[0] ?? null, 1)).toMatchObject({
      max: 1,
      step: 20,
    });
  });
});

describe('damage for each answer', () => {
  it.each<Case>([
    // per energy of a type, on the row: the cost's three Psychic count from the start
    { id: 'eb01-03-06', row: 0, dmg: 110 },
    { id: 'eb01-03-06', row: 0, answer: 3, dmg: 110 },
    { id: 'eb01-03-06', row: 0, answer: 5, dmg: 150 },
    { id: 'eb01-03-06', row: 0, answer: 1, dmg: 110 },
    { id: 'eb01-03-06', row: 0, answer: 99, dmg: 170 },
    { id: 'eb01-03-06', row: 0, answer: 3, weak: true, dmg: 130 },
    { id: 'eb01-03-06', row: 0, answer: 3, defence: { nextReduction: 20 }, dmg: 90 },
    { id: 'eb01-03-06', row: null, dmg: 50 },
    // per energy on the card: asked on the plain hit and on the row, beside the row's own bonus
    { id: 'st01-01-05', row: null, dmg: 70 },
    { id: 'st01-01-05', row: 0, answer: 4, dmg: 100 },
    { id: 'st04-01-05', row: null, answer: 4, weak: true, dmg: 140 },
    // per double face
    { id: 'eb01-02-07', row: 0, answer: 0, dmg: 40 },
    { id: 'eb01-02-07', row: 0, answer: 2, dmg: 80 },
    // the opponent rolls three times
    { id: 'st05-01-05', row: null, dmg: 50 },
    { id: 'st05-01-05', row: null, answer: 3, dmg: 70 },
    { id: 'st05-01-05', row: 0, answer: 2, dmg: 80 },
    { id: 'eb02-04-05', row: 0, answer: 0, weak: true, dmg: 0 },
    { id: 'eb02-04-05', row: 0, answer: 2, dmg: 80 },
    { id: 'eb02-04-05', row: 0, answer: 1, weak: true, dmg: 60 },
    // one extra die or re-roll
    { id: 'st06-01-05', row: 0, answer: 1, dmg: 70 },
    { id: 'st06-01-05', row: 0, answer: 0, dmg: 40 },
    { id: 'st02-01-06', row: 0, answer: 1, defence: { nextNullifyMax: 40 }, dmg: 90 },
    { id: 'eb02-02-07', row: 0, answer: 1, weak: true, dmg: 90 },
    // several throws of the figure: the standing bonus once per standing landing
    { id: 'st11-01-05', row: 0, dmg: 60 },
    { id: 'st11-01-05', row: 0, answer: 2, dmg: 90 },
    { id: 'eb02-06-07', row: 0, answer: 3, dmg: 100 },
    // repeats: one more hit each, with weakness, past the protections of the first
    { id: 'st04-01-03', row: 0, answer: 2, dmg: 60 },
    { id: 'st04-01-03', row: 0, answer: 2, defence: { nextReduction: 20 }, dmg: 40 },
    { id: 'st04-01-03', row: 0, answer: 1, weak: true, dmg: 80 },
    { id: 'st04-01-03', row: 0, answer: 1, weak: true, defence: { nextNullifyMax: 40 }, dmg: 40 },
    { id: 'st04-01-03', row: 0, answer: 1, defence: { nextImmune: true }, dmg: 20 },
    // the copied move: the printed damage of the defender's last choice
    { id: 'eb01-03-02', row: null, defence: { lastMoveId: 'copied-60' }, dmg: 60 },
    { id: 'eb01-03-02', row: 0, defence: { lastMoveId: 'copied-60' }, weak: true, dmg: 80 },
    { id: 'eb01-03-02', row: null, dmg: 0 },
    { id: 'eb01-03-02', row: null, weak: true, defence: { nextNullifyMax: 30 }, dmg: 0 },
    { id: 'eb01-03-02', row: null, defence: { lastMoveId: 'copied-60', nextImmune: true }, dmg: 0 },
  ])('$id row $row answer $answer weak $weak $defence: $dmg', (c) => {
    expect(damageOf(c)).toBe(c.dmg);
  });

  it('is the same through the preview that holds only the row meta', () => {
    const m = card('eb01-03-06');
    const defender = player(1, plain);
    expect(calcDamagePreview(attacker, defender, m, m.diceRows[0]?.meta, 4)).toBe(130);
    expect(calcDamagePreview(attacker, defender, m, null)).toBe(50);
  });
});

describe('immune if the opponent lands on its side', () => {
  const strike = move('strike', {
    damage: 40,
    effectMeta: { heal: 20 },
    rows: [
      row({ bonusDamage: 20 }, 'A', ['standing']),
      row({ bonusDamage: 20 }, 'B', ['side_left', 'side_right']),
      row({ bonusDamage: 20 }, 'C', ['upside_down', 'side_left', 'side_right']),
    ],
  });
  // Its plain hit stands for every landing its one row leaves, the side among them.
  const single = move('single', { damage: 40, rows: [row({ bonusDamage: 20 }, 'A', ['standing'])] });
  const guarded = player(1, plain, { nextImmuneSide: true, nextReduction: 10 });

  it.each([
    // outcome, move, row, answer, question asked, damage
    ['the plain hit, not on its side', single, null, 0, 'landedSide', 30],
    ['the plain hit, on its side', single, null, 1, 'landedSide', 0],
    ['the plain hit of a card whose rows hold the side', strike, null, undefined, null, 30],
    ['a standing row', strike, 0, undefined, null, 50],
    ['a row of side landings only', strike, 1, undefined, null, 0],
    ['a row of side and other landings, on its side', strike, 2, 1, 'landedSide', 0],
    ['a row of side and other landings, not on its side', strike, 2, 0, 'landedSide', 50],
  ] as const)('%s', (_label, m, rowIndex, answer, kind, dmg) => {
    const r = rowIndex === null ? null : (m.diceRows[rowIndex] ?? null);
    expect(attackQuestion(attacker, guarded, m, r)?.kind ?? null).toBe(kind);
    expect(attackDamage(attacker, guarded, m, r, answer)).toBe(dmg);
  });

  it('asks nothing when the defender has no such protection', () => {
    expect(attackQuestion(attacker, player(1, plain), single, null)).toBeNull();
  });

  it('is set by the guard card, takes the damage of a side landing alone and is spent by it', () => {
    const guard = card('st06-01-03');
    const b0 = battleOf(player(0, plain, { moves: [guard] }), player(1, plain, { moves: [strike] }));
    const guardedRec = resolveAttack(b0, 0, guard, 'row', guard.diceRows[0]).next;
    expect(guardedRec.players[0].nextImmuneSide).toBe(true);
    expect(guardedRec.players[0].notes).toEqual([]);
    const hp = guardedRec.players[0].hp;
    const atk = { ...guardedRec.players[1], hp: 80 };
    const turned = { ...guardedRec, activePlayer: 1 as const, players: [guardedRec.players[0], atk] as const };
    const out = resolveAttack(
      { ...turned, players: [turned.players[0], turned.players[1]] },
      1,
      strike,
      'row',
      strike.diceRows[1],
    );
    expect(out.next.players[0].hp).toBe(hp);
    // The rest of the attack still happens.
    expect(out.next.players[1].hp).toBe(100);
    expect(out.next.players[0].nextImmuneSide ?? false).toBe(false);
  });
});
