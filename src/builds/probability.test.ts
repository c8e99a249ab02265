/*
 * Checks the percentages from the probability module in three ways: against fixed fractions,
 * against a separate brute-force search on random and default dice sets, and through tables for
 * the face chance and the text formatting. The search shares no code with the function it checks:
 * it assigns cost entries to energies one by one, where the module compares totals per type. Both
 * count paying rolls over the same picks of dice, so their shares must agree.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { defaultVoltcubsForType, SIMPLE_CHIP_TYPES, type VoltcubFace, type VoltcubSet } from '../catalogue/dice';
import { TYPE_ORDER } from '../catalogue/model';
import type { TypeId } from '../data/types';
import { calcMoveEnergyProb, calcMoveFaceProb, formatFacePct, formatProbPct } from './probability';

const fireSet = defaultVoltcubsForType('fire');

describe('calcMoveEnergyProb on the default fire set', () => {
  // With two dice there are three possible pairs of 36 rolls each, hence 108 outcomes; three dice
  // give 216. Zeros also come from size alone: two dice yield at most four energies, so five
  // colorless entries can't be paid.
  it.each([
    [['fire', 'fire', 'colorless'], 3, 206 / 216],
    [['fire', 'fire', 'colorless'], 2, 60 / 108],
    [['fire', 'fire', 'colorless'], 1, 0],
    [['flying', 'fire'], 3, 90 / 216],
    [['colorless', 'colorless', 'colorless', 'colorless', 'colorless'], 3, 56 / 216],
    [['colorless', 'colorless', 'colorless', 'colorless', 'colorless'], 2, 0],
    [['colorless', 'colorless', 'colorless', 'colorless', 'colorless'], 1, 0],
    [['water'], 3, 0],
    [['water'], 1, 0],
    [['fire'], 1, 5 / 6],
    [['fire', 'fire'], 1, 2 / 6],
  ] as const)('cost %j with %i dice pays %f of the rolls', (cost, k, share) => {
    expect(calcMoveEnergyProb(cost, fireSet, k)).toBeCloseTo(share * 100, 10);
  });

  // Zero and a missing count fall back to three dice, while other numbers are clamped to 1 through
  // 3, so -2 becomes 1 but 0 does not.
  it.each([
    ['absent', undefined, 3],
    ['zero', 0, 3],
    ['five', 5, 3],
    ['negative', -2, 1],
    ['two', 2, 2],
  ] as const)('a dice count that is %s counts as %i', (_label, given, as) => {
    const cost = ['fire', 'fire', 'colorless'];
    expect(calcMoveEnergyProb(cost, fireSet, given)).toBe(calcMoveEnergyProb(cost, fireSet, as));
  });

  // The empty cost is settled before the set is looked at, so a missing set doesn't turn 100 into
  // 0.
  it('an empty or absent cost always pays, even with no dice', () => {
    expect(calcMoveEnergyProb([], [], 1)).toBe(100);
    expect(calcMoveEnergyProb(undefined, undefined)).toBe(100);
  });

  // Each row is an argument list, so the extra brackets make the first case pass an empty array as
  // the set.
  it.each([[[]], [[fireSet[0]]], [[fireSet[0], fireSet[1]]], [undefined]])(
    'a set with fewer than three dice never pays a cost',
    (set) => {
      for (const k of [1, 2, 3]) expect(calcMoveEnergyProb(['colorless'], set, k)).toBe(0);
    },
  );

  it('ignores dice after the third', () => {
    const water = defaultVoltcubsForType('water')[0]!;
    expect(calcMoveEnergyProb(['water'], [...fireSet, water], 3)).toBe(0);
  });
});

// An independent check: expand the roll into single energies and search for any
// one-to-one assignment of cost entries to energies.
function paysByAssignment(cost: readonly string[], roll: readonly VoltcubFace[]): boolean {
  // A doubled face without a second type counts as two energies of its first type.
  const energies = roll.flatMap((f) => (f.x2 ? [f.type, f.type2 ?? f.type] : [f.type]));
  const used = energies.map(() => false);
  // Tries to cover cost entries from `i` onwards, each with an energy not yet used.
  const place = (i: number): boolean => {
    if (i === cost.length) return true;
    for (let e = 0; e < energies.length; e++) {
      if (used[e] || (cost[i] !== 'colorless' && cost[i] !== energies[e])) continue;
      used[e] = true;
      if (place(i + 1)) return true;
      // Releasing the energy lets an earlier choice be revised: for colorless then fire against
      // fire and water, colorless first takes the fire, fails, then takes the water.
      used[e] = false;
    }
    return false;
  };
  return place(0);
}

function bruteForce(cost: readonly string[], set: VoltcubSet, k: number): number {
  const picks =
    k === 3
      ? [[0, 1, 2]]
      : k === 2
        ? [
            [0, 1],
            [0, 2],
            [1, 2],
          ]
        : [[0], [1], [2]];
  let paying = 0;
  let total = 0;
  for (const pick of picks) {
    // Starts from one empty roll and extends it by each face of the next die: 1, 6, 36, 216. An
    // empty starting list would stay empty.
    const rolls = pick.reduce<VoltcubFace[][]>((acc, d) => acc.flatMap((r) => set[d]!.map((f) => [...r, f])), [[]]);
    for (const roll of rolls) {
      total++;
      if (paysByAssignment(cost, roll)) paying++;
    }
  }
  return (paying / total) * 100;
}

describe('calcMoveEnergyProb against a brute-force search', () => {
  const simple = fc.constantFrom(...SIMPLE_CHIP_TYPES);
  const face = fc.oneof(
    simple.map((type): VoltcubFace => ({ type, x2: false })),
    fc.tuple(simple, simple).map(([type, type2]): VoltcubFace => ({ type, type2, x2: true })),
  );
  const set = fc.array(fc.array(face, { minLength: 6, maxLength: 6 }), { minLength: 3, maxLength: 3 });
  // Listing colorless twice more than the types makes it likelier to be drawn.
  const cost = fc.array(fc.constantFrom<TypeId | 'colorless'>(...SIMPLE_CHIP_TYPES, 'colorless', 'colorless'), {
    minLength: 1,
    maxLength: 5,
  });

  it('agrees for every face combination, cost and dice count', () => {
    fc.assert(
      fc.property(set, cost, fc.constantFrom(1, 2, 3), (s, c, k) => {
        expect(calcMoveEnergyProb(c, s, k)).toBeCloseTo(bruteForce(c, s, k), 9);
      }),
      { numRuns: 300 },
    );
  });

  it('agrees on the legal sets built for every type pair', () => {
    for (const p of TYPE_ORDER) {
      const s = defaultVoltcubsForType(p);
      // For flying itself, the last cost asks for two flying energies instead of two different
      // types.
      for (const c of [[p], [p, p, 'colorless'], ['colorless', 'colorless', 'colorless', 'colorless'], ['flying', p]]) {
        for (const k of [1, 2, 3]) expect(calcMoveEnergyProb(c, s, k)).toBeCloseTo(bruteForce(c, s, k), 9);
      }
    }
  });
});

describe('calcMoveFaceProb', () => {
  const rows = (n: number) => [{ dirs: Array.from({ length: n }, () => 'standing'), effect: '', meta: {} }];
  it.each([
    [1, 17],
    [2, 33],
    [3, 50],
    [4, 67],
    [5, 83],
    [6, 100],
  ])('a first row of %i orientations gives %i', (n, pct) => {
    expect(calcMoveFaceProb({ diceRows: rows(n) })).toBe(pct);
  });

  it('uses only the first row', () => {
    expect(calcMoveFaceProb({ diceRows: [...rows(1), ...rows(4)] })).toBe(17);
  });

  // An empty first row gives undefined even though the second has two orientations; there is no
  // fallback to later rows.
  it.each([
    ['no rows', { diceRows: [] }],
    ['an empty first row', { diceRows: [...rows(0), ...rows(2)] }],
    ['rows missing', {}],
    ['a malformed row', { diceRows: [null] }],
  ])('%s gives no value', (_label, card) => {
    expect(calcMoveFaceProb(card)).toBeUndefined();
  });
});

describe('formatProbPct', () => {
  // The edges matter here: 99.995 already reads as 100, 0.005 still reads as 0, and NaN fails both
  // comparisons and lands on 0. 1.005 times 100 falls just under 100.5 in floating point, so it
  // reaches 1.01 only through the 12-digit rounding.
  it.each([
    [(206 / 216) * 100, '95,37 %', '95.37%'],
    [(60 / 108) * 100, '55,56 %', '55.56%'],
    [(90 / 216) * 100, '41,67 %', '41.67%'],
    [(56 / 216) * 100, '25,93 %', '25.93%'],
    [100, '100 %', '100%'],
    [99.995, '100 %', '100%'],
    [99.99, '99,99 %', '99.99%'],
    [50, '50,00 %', '50.00%'],
    [0.006, '0,01 %', '0.01%'],
    [0.005, '0 %', '0%'],
    [0.004, '0 %', '0%'],
    [0, '0 %', '0%'],
    [1.005, '1,01 %', '1.01%'],
    [0.125, '0,13 %', '0.13%'],
    [Number.NaN, '0 %', '0%'],
  ])('%f reads %s in Spanish and %s otherwise', (v, es, other) => {
    expect(formatProbPct(v, 'es')).toBe(es);
    expect(formatProbPct(v, 'en')).toBe(other);
    expect(formatProbPct(v, 'ja')).toBe(other);
  });

  it('the face chance keeps its whole number, with a space before % only in Spanish', () => {
    expect([formatFacePct(33, 'es'), formatFacePct(33, 'en'), formatFacePct(100, 'ja')]).toEqual([
      '33 %',
      '33%',
      '100%',
    ]);
  });
});
