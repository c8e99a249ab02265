/*
 * Checks how sets of three six-faced dice are built for a type, repaired from stored data and
 * summed per energy type. Two small helpers translate between face objects and a compact text
 * form, so the tables can state dice as short strings. A separate legality check judges the
 * results slot by slot, and the generated cases rely on it where no fixed answer can be written
 * down. The catalogue fixture is loaded once before the tests run, and each test makes the dice it
 * changes, so no edit carries over.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import type { TypeId } from '../data/types';
import { loadBuildsFixture } from '../test/builds-catalogue';
import {
  buildLegalVoltcubsForType,
  DOUBLE_CHIP_OPTIONS,
  defaultVoltcubsForType,
  getPresetTypesForZorblet,
  isSimpleType,
  MITAD_A_TYPES,
  MITAD_B_TYPES,
  normalizeVoltcubs,
  SIMPLE_CHIP_TYPES,
  SLOT_KINDS,
  summarizeVoltcubs,
  type Voltcub,
  type VoltcubSet,
} from './dice';
import { findFigrell, TYPE_ORDER } from './model';

/** A die written compactly: "fire" single, "fire/water" double. */
function die(...faces: string[]): Voltcub {
  // Text without a slash leaves `b` undefined and gives a face with no `type2` key at all, which
  // the legality check insists on for single slots. "fire/water" gives type fire, type2 water and
  // x2 true.
  return faces.map((f) => {
    const [a, b] = f.split('/') as [TypeId, TypeId | undefined];
    return b ? { type: a, type2: b, x2: true } : { type: a, x2: false };
  });
}

const short = (set: VoltcubSet) => set.map((d) => d.map((f) => (f.x2 ? `${f.type}/${f.type2}` : f.type)));

/** True when every face is legal in its slot and the shape is three dice of six. */
function isLegal(set: VoltcubSet): boolean {
  // `every` is true for an empty list, so without this length check an empty set would count as
  // legal.
  if (set.length !== 3) return false;
  return set.every(
    (d) =>
      d.length === 6 &&
      d.every((f, s) => {
        // The position in the die decides which faces are allowed: half A, half B, two simple
        // chips, then two doubles.
        switch (SLOT_KINDS[s]) {
          case 'a':
            // `in` also rejects a `type2` key that is present but undefined, a difference
            // `toEqual` would let through.
            return !f.x2 && MITAD_A_TYPES.includes(f.type) && !('type2' in f);
          case 'b':
            return !f.x2 && MITAD_B_TYPES.includes(f.type) && !('type2' in f);
          case 'simple':
            return !f.x2 && isSimpleType(f.type) && !('type2' in f);
          default:
            // Each type is judged by itself, so a double such as grass/fire is legal even though
            // the offered pairs do not list it.
            return f.x2 && isSimpleType(f.type) && isSimpleType(f.type2);
        }
      }),
  );
}

// The hook runs after the describe bodies have been collected, so tables built there hold plain
// ids and catalogue lookups wait until inside a test.
beforeAll(() => loadBuildsFixture('en'));

describe('type lists', () => {
  it('the two halves are disjoint and together make the nine simple types', () => {
    expect(MITAD_A_TYPES.filter((t) => MITAD_B_TYPES.includes(t))).toEqual([]);
    // Spreading before `sort` keeps the shared type lists in their own order, since `sort` works
    // in place.
    expect([...MITAD_A_TYPES, ...MITAD_B_TYPES].sort()).toEqual([...SIMPLE_CHIP_TYPES].sort());
  });

  it('offers 27 double pairs: the nine same-type doubles, then 18 distinct mixed pairs in one order only', () => {
    expect(DOUBLE_CHIP_OPTIONS).toHaveLength(27);
    expect(DOUBLE_CHIP_OPTIONS.slice(0, 9).every(([a, b]) => a === b)).toBe(true);
    // Sorting each pair first makes a/b and b/a the same key, so 18 distinct keys mean no mixed
    // pair is offered both ways round. Nine types allow 36 mixed pairs, so half of them are not
    // offered.
    const mixed = DOUBLE_CHIP_OPTIONS.slice(9).map(([a, b]) => [a, b].sort().join('+'));
    expect(new Set(mixed).size).toBe(18);
    expect(DOUBLE_CHIP_OPTIONS.flat().every(isSimpleType)).toBe(true);
  });

  // "constructor" is inherited by every plain object, so a bare property lookup would wrongly find
  // it.
  it.each([
    ...SIMPLE_CHIP_TYPES.map((t) => [t, true] as const),
    ['dragon', false],
    ['colorless', false],
    ['', false],
    [undefined, false],
    ['constructor', false],
  ] as const)('isSimpleType(%s) is %s', (t, expected) => {
    expect(isSimpleType(t)).toBe(expected);
  });
});

describe('buildLegalVoltcubsForType', () => {
  // The secondary type only fills the half the primary leaves open: fire with dark gives fire and
  // dark, while fire with water keeps flying on half B because both belong to half A. The chips
  // and doubles follow the primary, or grass when it is not a simple type.
  it.each([
    ['fire', undefined, ['fire', 'flying', 'fire', 'fire', 'fire/fire', 'fire/fire']],
    ['dark', undefined, ['grass', 'dark', 'dark', 'dark', 'dark/dark', 'dark/dark']],
    ['dragon', undefined, ['grass', 'flying', 'grass', 'grass', 'grass/grass', 'grass/grass']],
    ['colorless', undefined, ['grass', 'flying', 'grass', 'grass', 'grass/grass', 'grass/grass']],
    ['mystery', undefined, ['grass', 'flying', 'grass', 'grass', 'grass/grass', 'grass/grass']],
    ['fire', 'dark', ['fire', 'dark', 'fire', 'fire', 'fire/fire', 'fire/fire']],
    ['fire', 'water', ['fire', 'flying', 'fire', 'fire', 'fire/fire', 'fire/fire']],
    ['dark', 'fire', ['fire', 'dark', 'dark', 'dark', 'dark/dark', 'dark/dark']],
    ['fire', 'fire', ['fire', 'flying', 'fire', 'fire', 'fire/fire', 'fire/fire']],
    ['dark', 'psychic', ['grass', 'dark', 'dark', 'dark', 'dark/dark', 'dark/dark']],
  ] as const)('primary %s, secondary %s gives three dice of %j', (p, s, expected) => {
    const set = buildLegalVoltcubsForType(p, s);
    expect(short(set)).toEqual([expected, expected, expected]);
    expect(isLegal(set)).toBe(true);
  });

  it('gives three separate dice: changing one face of one die leaves the others', () => {
    const set = defaultVoltcubsForType('fire');
    // One edit reaches inside a face and the next replaces a whole face, so dice sharing either
    // their face objects or their arrays would be caught.
    set[0]![4]!.type2 = 'water';
    set[1]![2] = { type: 'grass', x2: false };
    expect(short(set)[2]).toEqual(['fire', 'flying', 'fire', 'fire', 'fire/fire', 'fire/fire']);
    expect(set[1]![4]!.type2).toBe('fire');
  });

  it('every type in the palette yields a legal set', () => {
    for (const t of TYPE_ORDER)
      for (const s of [...TYPE_ORDER, undefined]) expect(isLegal(buildLegalVoltcubsForType(t, s))).toBe(true);
  });
});

describe('normalizeVoltcubs', () => {
  const fireDie = ['fire', 'flying', 'fire', 'fire', 'fire/fire', 'fire/fire'];

  // The outer shape is decided first: unless it is a real list of exactly three, nothing inside is
  // salvaged, not even the water faces.
  it.each([
    ['an empty list', []],
    ['two dice', [die('water'), die('water')]],
    ['four dice', [[], [], [], []]],
    ['not a list', { 0: [], 1: [], 2: [] }],
    ['a text', 'fire'],
    ['null', null],
  ])('%s gives the full default set of the fallback type', (_label, stored) => {
    expect(short(normalizeVoltcubs(stored, 'fire'))).toEqual([fireDie, fireDie, fireDie]);
  });

  it('replaces a die of five or seven faces by the default die at that place and repairs the others face by face', () => {
    const kept = die('water', 'dark', 'water', 'grass', 'water/flying', 'dark/grass');
    // The last die starts with six legal faces, yet its seventh makes the whole die fall back; it
    // is not cut to length.
    const stored = [die('fire', 'dark', 'fire', 'fire', 'fire/fire'), kept, [...kept, { type: 'fire', x2: false }]];
    expect(short(normalizeVoltcubs(stored, 'fire'))).toEqual([fireDie, short([kept])[0], fireDie]);
  });

  const single = (type: string) => ({ type, x2: false });
  const double = (type: string, type2: string) => ({ type, type2, x2: true });
  // The slot decides the shape and the stored types fill it as far as they are legal. In
  // dragon/water only the first type is replaced, giving fire/water.
  it.each([
    ['psychic on half A takes the fallback set’s half A', 0, single('psychic'), 'fire'],
    ['fire on half B takes the fallback set’s half B', 1, single('fire'), 'flying'],
    ['dragon on a single chip takes the fallback set’s chip', 2, single('dragon'), 'fire'],
    ['an unknown id on a single chip', 3, single('plasma'), 'fire'],
    ['a missing face', 3, undefined, 'fire'],
    ['a double in a single slot becomes a single of its first type', 2, double('water', 'dark'), 'water'],
    ['a bare type id reads as a single chip', 2, 'water', 'water'],
    ['a bare type id in a double slot reads as a same-type double', 5, 'dark', 'dark/dark'],
    ['a single in a double slot becomes a same-type double', 4, single('water'), 'water/water'],
    ['a pair outside the offered list survives in its order', 5, double('grass', 'fire'), 'grass/fire'],
    ['a double with an illegal second type keeps its first twice', 4, double('water', 'dragon'), 'water/water'],
    ['a double with an illegal first type takes the fallback first type', 4, double('dragon', 'water'), 'fire/water'],
  ])('%s', (_label, slot, raw, expected) => {
    const stored: unknown[][] = [die(...fireDie), die(...fireDie), die(...fireDie)];
    stored[1]![slot] = raw;
    const out = short(normalizeVoltcubs(stored, 'fire'));
    expect(out[1]![slot]).toBe(expected);
    expect(out[0]).toEqual(fireDie);
  });

  it('ignores a stored x2 flag and reads a missing or empty type2 as the first type', () => {
    const d = die(...fireDie) as unknown[];
    // The flags contradict their slots on purpose: slot 4 still becomes a double, and slot 2 below
    // loses its second type.
    d[4] = { type: 'water', x2: false };
    d[5] = { type: 'dark', type2: '', x2: true };
    d[2] = { type: 'grass', type2: 'water', x2: true };
    const out = normalizeVoltcubs([d, d, d], 'fire')[0]!;
    expect(out[2]).toEqual({ type: 'grass', x2: false });
    expect(out[4]).toEqual({ type: 'water', type2: 'water', x2: true });
    expect(out[5]).toEqual({ type: 'dark', type2: 'dark', x2: true });
  });

  const anyFace = fc.oneof(
    fc.constantFrom(...TYPE_ORDER, 'plasma', ''),
    fc.record(
      {
        type: fc.oneof(fc.constantFrom(...TYPE_ORDER), fc.string(), fc.integer()),
        type2: fc.anything(),
        x2: fc.anything(),
      },
      { requiredKeys: [] },
    ),
    fc.anything(),
  );
  // The first choice fixes the length at six, as the next generator does at three, so many runs
  // get past the length checks and reach the repair of single faces.
  const anyDie = fc.oneof(
    fc.array(anyFace, { minLength: 6, maxLength: 6 }),
    fc.array(anyFace, { maxLength: 8 }),
    fc.anything(),
  );
  const anyStored = fc.oneof(
    fc.array(anyDie, { minLength: 3, maxLength: 3 }),
    fc.array(anyDie, { maxLength: 5 }),
    fc.anything(),
  );
  const anyType = fc.oneof(fc.constantFrom(...TYPE_ORDER), fc.string());

  it('always answers a legal set, and repairing a repaired set changes nothing', () => {
    fc.assert(
      fc.property(anyStored, anyType, (stored, fallback) => {
        const once = normalizeVoltcubs(stored, fallback);
        expect(isLegal(once)).toBe(true);
        expect(normalizeVoltcubs(once, fallback)).toEqual(once);
        // A legal set needs nothing from the fallback, so a JSON round trip and a different
        // fallback type must leave it unchanged.
        expect(normalizeVoltcubs(JSON.parse(JSON.stringify(once)), 'water')).toEqual(once);
      }),
    );
  });

  it('keeps every face that is already legal in its slot', () => {
    // The tuple follows the slot order, and both halves of a double are drawn independently, so
    // pairs outside the offered list are covered too.
    const legalSet = fc.array(
      fc.tuple(
        fc.constantFrom(...MITAD_A_TYPES),
        fc.constantFrom(...MITAD_B_TYPES),
        fc.constantFrom(...SIMPLE_CHIP_TYPES),
        fc.constantFrom(...SIMPLE_CHIP_TYPES),
        fc.tuple(fc.constantFrom(...SIMPLE_CHIP_TYPES), fc.constantFrom(...SIMPLE_CHIP_TYPES)),
        fc.tuple(fc.constantFrom(...SIMPLE_CHIP_TYPES), fc.constantFrom(...SIMPLE_CHIP_TYPES)),
      ),
      { minLength: 3, maxLength: 3 },
    );
    fc.assert(
      fc.property(legalSet, anyType, (dice, fallback) => {
        const set = dice.map(([a, b, c, d, [e1, e2], [f1, f2]]) => die(a, b, c, d, `${e1}/${e2}`, `${f1}/${f2}`));
        expect(normalizeVoltcubs(set, fallback)).toEqual(set);
      }),
    );
  });
});

describe('summarizeVoltcubs', () => {
  // A fire die holds three single fires and two doubles worth two each, so 7, and 21 over three
  // dice; its one flying face gives 3.
  it.each([
    [
      'fire',
      [
        ['fire', 21],
        ['flying', 3],
      ],
    ],
    [
      'dark',
      [
        ['dark', 21],
        ['grass', 3],
      ],
    ],
  ] as const)('the default %s set sums to %j', (type, expected) => {
    expect(summarizeVoltcubs(defaultVoltcubsForType(type)).map((e) => [e.type, e.count])).toEqual(expected);
  });

  it('breaks ties by first appearance, die 1 slot 0 onward, type before type2', () => {
    // Each type appears once per die and so totals 3, which leaves the order to the tie rule
    // alone.
    const d = die('water', 'dark', 'grass', 'fire', 'psychic/flying', 'steel/electric');
    expect(summarizeVoltcubs([d, d, d]).map((e) => e.type)).toEqual([
      'water',
      'dark',
      'grass',
      'fire',
      'psychic',
      'flying',
      'steel',
      'electric',
    ]);
  });

  it.each([
    ['no set', undefined],
    ['not a list', 'fire'],
    ['dice that are not lists', [1, 2, 3]],
    ['faces with no energy type', [[{ type: 'dragon', x2: false }, null, 7, { x2: true }]]],
  ])('%s gives an empty summary', (_label, set) => {
    expect(summarizeVoltcubs(set)).toEqual([]);
  });

  it('reads unrepaired faces leniently and never walks past three dice of six faces', () => {
    // Grass gets 1 from its single and 2 from the double without a second type, so 3. Steel sits
    // at a seventh place and is not counted. Water gets its second point from the short die that
    // follows.
    const d = [
      ...die('water', 'dark', 'grass', 'fire', 'psychic/psychic'),
      { type: 'grass', x2: true },
      die('steel')[0],
    ];
    // As the fourth die this adds nothing; "x" takes up the third place without contributing a
    // face.
    const extra = die('electric', 'electric', 'electric', 'electric', 'electric', 'electric');
    const out = summarizeVoltcubs([d, ['water'], 'x', extra]);
    expect(out).toEqual([
      { type: 'grass', count: 3 },
      { type: 'water', count: 2 },
      { type: 'psychic', count: 2 },
      { type: 'dark', count: 1 },
      { type: 'fire', count: 1 },
    ]);
  });
});

describe('getPresetTypesForZorblet', () => {
  // The order of the types is part of the answer, since `toEqual` compares lists by position:
  // psychic must come before fire for the last figure.
  it.each([
    ['brasko', ['fire', 'water']],
    ['umbrisk', ['dark']],
    ['pompul', []],
    ['draquelon', ['psychic', 'fire']],
  ])('%s offers %j', (id, expected) => {
    expect(getPresetTypesForZorblet(findFigrell(id))).toEqual(expected);
  });

  it('answers nothing for a missing figure', () => {
    expect(getPresetTypesForZorblet(undefined)).toEqual([]);
  });
});
