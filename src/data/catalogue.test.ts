// Validation of the shipped catalogue and of the name and effect tables that go
// with it. The battle, the summaries and the collection compare these texts and
// counts exactly, so a slip in the data is a bug in the app.

import { describe, expect, it } from 'vitest';
import { ROLVANE_DATA } from './catalogue';
import { LANGUAGES } from './i18n';
import { RENAMED } from './i18n/en/names';
import type { CatalogueTexts } from './i18n/shape';
import { shippedTables } from './i18n/shipped';
import type { DirId, EffectMeta, MoveRecord, TypeId } from './types';

/**
 * These lists are read once at load and shared by every test below, so a test that needs another
 * order sorts a copy, never the list itself.
 */
const { figrells, moves } = ROLVANE_DATA;

/**
 * Used both as the set of valid orientations and as the display order: the row tests sort by
 * position in this list, so moving an entry changes which rows count as out of order.
 */
const DIR_ORDER: DirId[] = ['standing', 'upside_down', 'face_up', 'face_down', 'side_left', 'side_right'];
/**
 * The types a cost may ask for. Dragon is left out because no card is paid with it, and colorless
 * is added only where costs are checked.
 */
const ENERGY: TypeId[] = ['fire', 'water', 'grass', 'electric', 'psychic', 'fighting', 'dark', 'steel', 'flying'];
/**
 * 0 stands for cards that work by effect alone. 70 and 90 are missing on purpose: a card with
 * either value fails the damage test.
 */
const DAMAGES = [0, 10, 20, 30, 40, 50, 60, 80, 100];

// The three notes the app turns into a threshold or a block instead of showing them.
const UNSHOWN_NOTES = ['Anula daño ≤40', 'Anula daño ≤30', '1 ataque bloqueado'];

// Effects the app leaves to the players; the card summaries give each a fixed short text.
const FIXED_FALLBACKS = [
  '+10 de daño por cada energía Fuego sacada.',
  '+20 de daño por cada energía Rayo sacada.',
  'El rival lanza 3 dados de energía: +10 de daño por cada cara del tipo más repetido.',
  'El rival lanza su Figrell 3 veces: +40 de daño por cada Del revés o Bocabajo.',
  'Hace el daño base del último ataque elegido por el rival.',
  'Lanza el Figrell 2 veces en total.',
  'Lanza el Figrell 3 veces en total.',
];

/**
 * One place where an effect text and its meta stand together, on the card itself or on one of its
 * dice rows. `text` comes from the effect string, not from `meta.text`, so the two can be
 * compared.
 */
interface MetaSite {
  move: MoveRecord;
  level: 'base' | 'row';
  text: string;
  meta: EffectMeta;
}

/**
 * Cards without a base effect are dropped here, so the length of this list is the number of cards
 * that have one.
 */
const baseSites: MetaSite[] = moves
  .filter((m) => m.effect !== '')
  .map((move) => ({ move, level: 'base', text: move.effect, meta: move.effectMeta }));
/**
 * Unlike the base effects, rows are not filtered: each row gives one site, so a card with two rows
 * gives two. With 176, 27 and 1 cards of one, two and three rows, that makes 233 sites.
 */
const rowSites: MetaSite[] = moves.flatMap((move) =>
  move.diceRows.map((row) => ({ move, level: 'row' as const, text: row.effect, meta: row.meta })),
);
const allSites = [...baseSites, ...rowSites];
const rows = moves.flatMap((m) => m.diceRows);

/**
 * Tallies items by key. A key that no item has is absent instead of 0, so comparing the whole
 * result with `toEqual` catches a missing kind as well as an unexpected one.
 */
const countBy = <T>(items: readonly T[], key: (item: T) => string | number): Record<string, number> => {
  const out: Record<string, number> = {};
  for (const item of items) {
    // Numeric keys become strings, which is how an object literal such as `{ 7: 3, 8: 8 }` stores
    // them too.
    const k = String(key(item));
    out[k] = (out[k] ?? 0) + 1;
  }
  return out;
};
const poolOf = (figId: string) => moves.filter((m) => m.zorblet.includes(figId));
/**
 * Gives undefined for an unknown id, which one test relies on to show that a card does not exist.
 */
const moveById = (id: string) => moves.find((m) => m.id === id);
// The fields every meta record has had; the typed fields that say how an effect
// counts stand beside them and are checked on their own below.
const TYPED_FIELDS = new Set<string>([
  'blockOpp',
  'nullifyMax',
  'statesShield',
  'perEnergy',
  'perDoubleFace',
  'oppRolls',
  'extraRoll',
  'rolls',
  'repeat',
  'copyLastMove',
  'immuneIfSide',
  'dice',
  'oppDice',
  'oppLands',
  'copyLanding',
  'choosesOppMove',
]);
/**
 * What is left of a meta without its text and typed fields. `{ text, note, nullifyMax: 30 }` gives
 * `['note']`, so a typed field never counts against the rule of one field per effect.
 */
const extraFields = (meta: EffectMeta) => Object.keys(meta).filter((k) => k !== 'text' && !TYPED_FIELDS.has(k));

describe('figures', () => {
  // id, type, weakness, forms: the roster is fixed, and its order is the display order.
  const ROSTER: [string, TypeId, TypeId, boolean][] = [
    ['brasko', 'fire', 'water', false],
    ['nerulo', 'water', 'grass', false],
    ['musgor', 'grass', 'fire', false],
    ['zintrel', 'electric', 'fighting', false],
    ['ommari', 'psychic', 'dark', false],
    ['kobrak', 'fighting', 'psychic', false],
    ['umbrisk', 'dark', 'fighting', false],
    ['ferrulk', 'steel', 'fire', false],
    ['vellisca', 'flying', 'electric', false],
    ['tidorra', 'water', 'grass', false],
    ['pompul', 'colorless', 'fighting', false],
    ['emberling', 'fire', 'water', true],
    ['glaciro', 'water', 'fighting', true],
    ['mirelune', 'psychic', 'steel', true],
    ['noctivar', 'dark', 'fighting', true],
    ['bastiorn', 'steel', 'fire', true],
    ['draquelon', 'dragon', 'dragon', true],
    ['verdantil', 'grass', 'fire', true],
    ['voltrapo', 'electric', 'fighting', true],
    ['pugnaro', 'fighting', 'psychic', true],
    ['sombrix', 'dark', 'flying', true],
    ['wyrmbel', 'dragon', 'dragon', true],
    ['plumetto', 'colorless', 'water', true],
  ];

  it('follow the roster in order, with its types and weaknesses', () => {
    // Comparing whole arrays checks length and order too, so a figure added, removed or moved
    // fails here until the roster is changed with it.
    expect(figrells.map((f) => [f.id, f.type, f.weak, f.forms !== undefined])).toEqual(ROSTER);
  });

  it('have valid records and picture paths', () => {
    for (const f of figrells) {
      const id = f.id;
      // The id goes straight into the picture paths below, so it must be plain lowercase letters.
      expect(id).toMatch(/^[a-z]+$/);
      expect(f.name, id).not.toBe('');
      // Every figure has the same HP. The full heal is stored as a heal of 120, so another maximum
      // would need that effect changed as well.
      expect(f.hp, id).toBe(120);
      expect(f.weak, id).not.toBe('colorless');
      if (f.forms) {
        // A figure with two forms has one picture for each, and its plain `img` must be that of
        // form A. Only figures without forms use a `.png`.
        expect(f.forms).toEqual({ A: `img/figrell/${id}-a.webp`, B: `img/figrell/${id}-b.webp` });
        expect(f.img, id).toBe(f.forms.A);
      } else {
        expect(f.img, id).toBe(`img/figrell/${id}.png`);
      }
    }
  });

  it.each([
    [
      'type',
      (f: (typeof figrells)[number]) => f.type,
      {
        water: 3,
        dark: 3,
        fire: 2,
        grass: 2,
        electric: 2,
        psychic: 2,
        fighting: 2,
        steel: 2,
        dragon: 2,
        colorless: 2,
        flying: 1,
      },
    ],
    [
      'weakness',
      (f: (typeof figrells)[number]) => f.weak,
      { fighting: 6, fire: 4, water: 3, grass: 2, psychic: 2, dragon: 2, electric: 1, dark: 1, flying: 1, steel: 1 },
    ],
  ])('are counted by %s as the game ships them', (_what, key, expected) => {
    // Each table adds up to the 23 figures, so changing one figure's type moves two of its
    // numbers.
    expect(countBy(figrells, key)).toEqual(expected);
  });
});

describe('card records', () => {
  it('hold 204 cards with unique ids', () => {
    expect(moves).toHaveLength(204);
    expect(new Set(moves.map((m) => m.id)).size).toBe(204);
  });

  it('are not stored in id order, and each pool is one block in roster order', () => {
    const ids = moves.map((m) => m.id);
    // The copy keeps `ids` in stored order, since `sort` works in place. Code that reads the
    // catalogue can't take the stored order for id order.
    expect(ids).not.toEqual([...ids].sort());
    const owners = moves.map((m) => m.zorblet[0]);
    // Keeps an owner only where it differs from the one before; the first is always kept, as
    // `owners[-1]` is undefined. A pool split in two would list its figure twice and no longer
    // match the roster.
    const blocks = owners.filter((id, i) => id !== owners[i - 1]);
    expect(blocks).toEqual(figrells.map((f) => f.id));
  });

  it('each name exactly one figure, the one their id belongs to', () => {
    for (const m of moves) {
      // Other tests read only `zorblet[0]` as a card's owner, which is right only while the list
      // holds exactly one id.
      expect(m.zorblet, m.id).toHaveLength(1);
      const index = figrells.findIndex((f) => f.id === m.zorblet[0]);
      expect(index, m.id).toBeGreaterThanOrEqual(0);
      // The first 11 figures are numbered 01 to 11 in roster order; the later ones start again
      // every six. Index 12, glaciro, gives (12 - 11) % 6 + 1 = 2, so "02"; index 17 starts over
      // at "01".
      const slot = String((index < 11 ? index : (index - 11) % 6) + 1).padStart(2, '0');
      // Indexes 11 to 16 belong to eb01 and those from 17 on to eb02, so glaciro's cards must read
      // `eb01-02-` and a number from 01 to 10. Promotional ids pass here with any letters; their
      // exact list is checked further down.
      const format =
        index < 11
          ? new RegExp(`^(st${slot}-01-0[1-7]|promo-[a-z]+-01)$`)
          : new RegExp(`^eb0${index < 17 ? 1 : 2}-${slot}-(0[1-9]|10)$`);
      expect(m.id).toMatch(format);
      expect(m.name, m.id).not.toBe('');
      expect(m.nameEn, m.id).not.toBe('');
    }
  });

  it('give every starter figure its seven cards and the expansion figures ten, glaciro lacking its sixth', () => {
    for (const f of figrells.slice(0, 11)) {
      // Promotional cards share the pool of a starter figure, so the prefix filter keeps them out
      // of the seven.
      expect(poolOf(f.id).filter((m) => m.id.startsWith('st'))).toHaveLength(7);
    }
    for (const f of figrells.slice(11)) {
      expect(poolOf(f.id)).toHaveLength(f.id === 'glaciro' ? 9 : 10);
    }
    // The gap in glaciro's numbering is kept: the cards after it are not renumbered to fill it.
    expect(moveById('eb01-02-06')).toBeUndefined();
    // Four characters are enough to tell the sets apart. Starter cards fall under st01, st02 and
    // so on, which `toMatchObject` lets pass. Together it adds up: 77 starter cards, 59, 60 and 8
    // make 204.
    expect(countBy(moves, (m) => m.id.slice(0, 4))).toMatchObject({ eb01: 59, eb02: 60, prom: 8 });
  });

  it('carry the eight promotional cards, by figure id or short form', () => {
    const promos = moves.filter((m) => m.id.startsWith('promo-')).map((m) => [m.id, m.zorblet[0]]);
    expect(promos).toEqual([
      ['promo-brasko-01', 'brasko'],
      ['promo-nerulo-01', 'nerulo'],
      ['promo-musgor-01', 'musgor'],
      ['promo-zintrel-01', 'zintrel'],
      ['promo-omma-01', 'ommari'],
      ['promo-kob-01', 'kobrak'],
      ['promo-umb-01', 'umbrisk'],
      ['promo-pomp-01', 'pompul'],
    ]);
  });

  it('make pools of 7 to 10 cards: three of 7, eight of 8, one of 9, eleven of 10', () => {
    // A starter figure has 7 cards, or 8 with its promotional one. Eight have one and three don't;
    // glaciro has 9 and the other eleven expansion figures 10.
    expect(countBy(figrells, (f) => poolOf(f.id).length)).toEqual({ 7: 3, 8: 8, 9: 1, 10: 11 });
  });

  it('are counted by card type, with 41 of another type than their figure', () => {
    expect(countBy(moves, (m) => m.type)).toEqual({
      dark: 27,
      water: 23,
      psychic: 22,
      steel: 21,
      fighting: 20,
      colorless: 17,
      electric: 17,
      fire: 15,
      grass: 15,
      flying: 15,
      dragon: 12,
    });
    // A card's type is its own and need not be that of the figure it belongs to, so neither can be
    // worked out from the other.
    const offType = moves.filter((m) => m.type !== figrells.find((f) => f.id === m.zorblet[0])?.type);
    expect(offType).toHaveLength(41);
  });
});

describe('costs', () => {
  it('list 1 to 5 energies, never dragon, equal ones together and colorless last', () => {
    for (const { id, cost } of moves) {
      expect(cost.length, id).toBeGreaterThanOrEqual(1);
      expect(cost.length, id).toBeLessThanOrEqual(5);
      // Dragon is in neither part of this list, so a dragon card always has to be paid with other
      // energies.
      for (const entry of cost) expect([...ENERGY, 'colorless'], id).toContain(entry);
      // Each kind appears in one run, and colorless runs to the end.
      const runs = cost.filter((e, i) => e !== cost[i - 1]);
      // Equal energies that are apart make more runs than kinds: fire, fire, water, fire has three
      // runs but two kinds, and fails.
      expect(new Set(runs).size, id).toBe(runs.length);
      const firstColorless = cost.indexOf('colorless');
      // Without this guard a cost with no colorless energy would give `slice(-1)`, its last entry,
      // and fail although it is valid.
      if (firstColorless >= 0)
        expect(
          cost.slice(firstColorless).every((e) => e === 'colorless'),
          id,
        ).toBe(true);
    }
  });

  it('are counted by length: 33 / 53 / 63 / 47 / 8', () => {
    expect(countBy(moves, (m) => m.cost.length)).toEqual({ 1: 33, 2: 53, 3: 63, 4: 47, 5: 8 });
  });

  it('use the card type alone 148 times, with colorless 30 times and other types 26 times', () => {
    const kind = (m: MoveRecord) => {
      // This must be asked first, since a cost of the card's own type alone would also pass the
      // next test. A colorless card paid only with colorless counts as "own".
      if (m.cost.every((e) => e === m.type)) return 'own';
      if (m.cost.every((e) => e === m.type || e === 'colorless')) return 'own+colorless';
      return 'other';
    };
    expect(countBy(moves, kind)).toEqual({ own: 148, 'own+colorless': 30, other: 26 });
  });
});

describe('damage', () => {
  it('is one of the printed values, with its digits in damageRaw', () => {
    for (const m of moves) {
      expect(DAMAGES, m.id).toContain(m.damage);
      // An effect-only card has an empty string here, not "0".
      expect(m.damageRaw, m.id).toBe(m.damage === 0 ? '' : String(m.damage));
    }
  });

  it('marks 14 effect-only cards, each with a base effect or rows that do something', () => {
    const fx = moves.filter((m) => m.damage === 0);
    expect(fx).toHaveLength(14);
    // A card with no damage, no base effect and no rows would do nothing at all when played.
    for (const m of fx) expect(m.diceRows.length + (m.effect ? 1 : 0)).toBeGreaterThan(0);
  });
});

describe('base effects', () => {
  it('exist on 21 cards, whose meta is empty exactly when the effect is', () => {
    expect(baseSites).toHaveLength(21);
    for (const m of moves) {
      // Comparing two booleans checks both ways: an effect without meta fails, and so does meta
      // left behind on a card with no effect.
      expect(Object.keys(m.effectMeta).length === 0, m.id).toBe(m.effect === '');
    }
  });

  it('hold their own text and exactly one other field', () => {
    for (const site of baseSites) {
      expect(site.meta.text, site.move.id).toBe(site.text);
      // Typed fields are not counted, so an effect such as a nullify note may still carry its
      // threshold beside the note.
      expect(extraFields(site.meta), site.move.id).toHaveLength(1);
    }
  });
});

describe('dice rows', () => {
  it('number 1 to 3 per card: 176 cards with one, 27 with two, one with three', () => {
    expect(countBy(moves, (m) => m.diceRows.length)).toEqual({ 1: 176, 2: 27, 3: 1 });
  });

  it('list 1 to 4 valid orientations, never shared between rows of a card', () => {
    for (const m of moves) {
      const seen = m.diceRows.flatMap((r) => r.dirs);
      // No orientation stands in two rows, so a landing picks at most one row of a card.
      expect(new Set(seen).size, m.id).toBe(seen.length);
      for (const row of m.diceRows) {
        expect(row.dirs.length, m.id).toBeGreaterThanOrEqual(1);
        expect(row.dirs.length, m.id).toBeLessThanOrEqual(4);
        for (const d of row.dirs) expect(DIR_ORDER, m.id).toContain(d);
        // The game has one side landing, shown as two orientations.
        expect(row.dirs.includes('side_left'), m.id).toBe(row.dirs.includes('side_right'));
      }
    }
  });

  it('follow the display order, except six rows that list upside_down late', () => {
    // Sorts a copy by position in `DIR_ORDER`, so the catalogue's own lists keep the order that is
    // being tested.
    const sorted = (dirs: DirId[]) => [...dirs].sort((a, b) => DIR_ORDER.indexOf(a) - DIR_ORDER.indexOf(b));
    const outOfOrder = rows.filter((r) => r.dirs.join() !== sorted(r.dirs).join());
    expect(outOfOrder).toHaveLength(6);
    for (const row of outOfOrder) {
      const rest = row.dirs.filter((d) => d !== 'upside_down');
      // Without `upside_down` the rest must be in order, so that one entry is the only thing out
      // of place.
      expect(rest).toEqual(sorted(rest));
      // It must stand later than its sorted place, not earlier. In standing, face_up, upside_down
      // it is at index 2, while sorting puts it at 1.
      expect(row.dirs.indexOf('upside_down')).toBeGreaterThan(sorted(row.dirs).indexOf('upside_down'));
    }
  });

  it('cover all six orientations on 16 cards', () => {
    // Six different orientations are all there are, so on these cards every landing has a row.
    const full = moves.filter((m) => new Set(m.diceRows.flatMap((r) => r.dirs)).size === 6);
    expect(full).toHaveLength(16);
  });

  it('put standing in the first row of 198 cards, and nowhere on the other six', () => {
    // Only the first row is looked at here, so the loop below searches every row of the remaining
    // cards and catches standing in a second or third one.
    const standingFirst = moves.filter((m) => m.diceRows[0]?.dirs.includes('standing'));
    expect(standingFirst).toHaveLength(198);
    const others = moves.filter((m) => !standingFirst.includes(m));
    for (const m of others)
      expect(
        m.diceRows.flatMap((r) => r.dirs),
        m.id,
      ).not.toContain('standing');
  });

  it('hold their own text and one field, but for one bonus with a hint and one note with an opponent note', () => {
    const twoFields: string[][] = [];
    for (const site of rowSites) {
      expect(site.meta.text, site.move.id).toBe(site.text);
      const fields = extraFields(site.meta);
      expect(fields.length, site.move.id).toBeGreaterThanOrEqual(1);
      // Sorting the names makes the result independent of the order in which a record lists its
      // fields.
      if (fields.length > 1) twoFields.push(fields.sort());
    }
    // The outer sort removes the catalogue order too. Because the whole list is compared, a third
    // row with two fields, or one row with three, fails.
    expect(twoFields.sort()).toEqual([
      ['bonusDamage', 'manualHint'],
      ['note', 'oppNote'],
    ]);
  });
});

describe('meta fields', () => {
  // field, rows holding it, base effects holding it, allowed values
  const FIELDS: [keyof EffectMeta, number, number, unknown[] | null][] = [
    ['bonusDamage', 138, 0, [10, 20, 30, 40, 50, 60, 80]],
    ['setDamage', 4, 0, [20, 40, 70, 150]],
    ['doubleDamage', 1, 0, [true]],
    ['failMove', 5, 0, [true]],
    ['heal', 9, 5, [10, 20, 30, 40, 50, 120]],
    ['selfDamage', 11, 3, [20, 30, 40, 120]],
    ['cancelSelfDamage', 1, 0, [true]],
    ['nextReduction', 11, 4, [10, 20, 30, 50]],
    ['nextImmune', 4, 0, [true]],
    ['note', 24, 1, null],
    ['oppNote', 21, 1, null],
    ['ignoreWeakness', 0, 1, [true]],
    ['manualHint', 6, 6, [true]],
    ['blockOppMove', 0, 0, null],
    ['nextNullifyMax', 0, 0, null],
  ];

  it.each(FIELDS)('%s is held by %i rows and %i base effects', (field, inRows, inBase, values) => {
    // Presence is what counts: a field holding 0 or false would still be a holder here, and then
    // fail the check of its values.
    const holders = (sites: MetaSite[]) => sites.filter((s) => s.meta[field] !== undefined);
    expect(holders(rowSites)).toHaveLength(inRows);
    expect(holders(baseSites)).toHaveLength(inBase);
    // Fields with null are not checked by value: the notes are free text, and the last two are
    // held by no effect at all.
    if (values) {
      const used = new Set(holders(allSites).map((s) => s.meta[field]));
      // The default sort compares as text, so 120 comes before 20. That does no harm, as both
      // sides are sorted the same way.
      expect([...used].sort()).toEqual([...values].sort());
    }
  });

  it('uses only the known fields', () => {
    // A misspelled field name would otherwise go unnoticed, since the tests that look for the
    // right name would only see it as absent.
    const known = new Set<string>(['text', ...FIELDS.map(([f]) => f), ...TYPED_FIELDS]);
    for (const site of allSites) {
      for (const k of Object.keys(site.meta)) expect(known.has(k), `${site.move.id} ${k}`).toBe(true);
    }
  });

  it('reads the same way wherever the same text stands', () => {
    const byText = new Map<string, string>();
    for (const site of allSites) {
      const shape = JSON.stringify(site.meta);
      // The first site with a text is compared with itself and passes; each later one must match
      // it. The comparison is of JSON text, so the same fields in another order also fail.
      expect(byText.get(site.text) ?? shape, site.text).toBe(shape);
      byText.set(site.text, shape);
    }
  });

  // Each wording family carries its number in the one field it describes.
  it.each([
    [/^\+(\d+) de daño\.$/, 'bonusDamage'],
    [/^\+(\d+) de daño (si|por cada)/, 'bonusDamage'],
    [/, \+(\d+) de daño\.$/, 'bonusDamage'],
    [/^Golpea \d veces: \+(\d+) de daño \(\d+ por golpe\)\.$/, 'bonusDamage'],
    [/^El daño pasa a ser (\d+)\.$/, 'setDamage'],
    [/^Recupera (\d+) PS\.$/, 'heal'],
    [/^Tu Figrell recibe (\d+) de daño\.$/, 'selfDamage'],
    [/reduce en (\d+) el daño que recibes del próximo ataque rival\.$/i, 'nextReduction'],
  ] as const)('%s states its %s', (pattern, field) => {
    // Effects settled by hand carry only their hint, whatever number they quote.
    const computed = allSites.filter((s) => !(s.meta.manualHint && extraFields(s.meta).length === 1));
    const matching = computed.filter((s) => pattern.test(s.text));
    // Without this, a wording changed in the catalogue would leave the pattern with no match and
    // the test would pass without checking anything.
    expect(matching.length).toBeGreaterThan(0);
    for (const site of matching) {
      // The first group of each pattern is the number the effect states: "+20 de daño." must come
      // with a `bonusDamage` of 20. The patterns have no `g` flag, so testing them first does not
      // shift where `exec` starts.
      expect(site.meta[field], site.text).toBe(Number(pattern.exec(site.text)?.[1]));
    }
  });

  it('give rows that hit several times the total of their hits', () => {
    // The app adds a row bonus once, so the number it adds must be the whole of it.
    const hits = rowSites.filter((s) => s.text.startsWith('Golpea '));
    expect(hits.length).toBeGreaterThan(0);
    for (const site of hits) {
      // The list is chosen by its first word alone, so a multi-hit text written in any other form
      // fails here instead of being passed over.
      const m = /^Golpea (\d) veces: \+(\d+) de daño \((\d+) por golpe\)\.$/.exec(site.text);
      expect(m, site.text).not.toBeNull();
      // A text of 3 hits at 20 each must have a `bonusDamage` of 60. The total printed in the text
      // is compared with the same field by the wording test above.
      expect(Number(m?.[1]) * Number(m?.[3]), site.text).toBe(site.meta.bonusDamage);
    }
  });

  it.each([
    ['Recupera todos tus PS.', { heal: 120 }],
    ['El daño se duplica.', { doubleDamage: true }],
    ['El ataque falla.', { failMove: true }],
    ['No recibes daño de retroceso.', { cancelSelfDamage: true }],
    ['No recibes daño en el próximo ataque rival.', { nextImmune: true }],
    ['Este ataque no suma debilidad.', { ignoreWeakness: true }],
    ['Anula el próximo ataque rival si hace 30 de daño o menos.', { note: 'Anula daño ≤30', nullifyMax: 30 }],
    ['Anula el próximo ataque rival si hace 40 de daño o menos.', { note: 'Anula daño ≤40', nullifyMax: 40 }],
    ['Bloquea 1 ataque del rival en su próximo turno.', { oppNote: '1 ataque bloqueado', blockOpp: true }],
    ['Eliges qué ataque usa el rival en su próximo turno.', { oppNote: 'Tú eliges su ataque', choosesOppMove: true }],
    [
      'Si el Figrell rival cae de lado en su próximo turno, no recibes daño.',
      { note: 'Inmune si rival cae de Lado', immuneIfSide: true },
    ],
    ['Reconfigura 1 Voltcub antes de tu próximo turno.', { note: 'Reconfigura 1 Voltcub' }],
    [
      'Robas 1 Voltcub al rival para tu próximo turno.',
      { note: '+1 Voltcub próx. turno', dice: 1, oppNote: '-1 Voltcub rival', oppDice: -1 },
    ],
  ])('"%s" carries its meaning', (text, fields) => {
    const sites = allSites.filter((s) => s.text === text);
    expect(sites.length).toBeGreaterThan(0);
    // The whole meta is compared, so a text with one field too many fails as well, at every place
    // where it stands.
    for (const site of sites) expect(site.meta).toEqual({ text, ...fields });
  });

  it('keeps notes to reminders of dice, rolls and landings, drawbacks starting with "-"', () => {
    // Notes repeat across cards; the sets keep each wording once, and effects without a note add
    // nothing.
    const notes = new Set(allSites.flatMap((s) => (s.meta.note ? [s.meta.note] : [])));
    const oppNotes = new Set(allSites.flatMap((s) => (s.meta.oppNote ? [s.meta.oppNote] : [])));
    // These checks ask only that each reminder exists. Other notes may stand beside them, and
    // their numbers are tied to fields in a later test.
    for (const n of ['+2', '+1', '-1', '-2']) expect(notes).toContain(`${n} Voltcub próx. turno`);
    for (const n of ['-1', '-2']) expect(oppNotes).toContain(`${n} Voltcub rival`);
    for (const n of ['Anula daño ≤30', 'Anula daño ≤40', 'Inmune si rival cae de Lado', 'Reconfigura 1 Voltcub']) {
      expect(notes).toContain(n);
    }
    for (const n of ['1 ataque bloqueado', 'Tú eliges su ataque']) expect(oppNotes).toContain(n);
    // A nullify note is only ever the exact threshold form, read with the single ≤ sign.
    for (const n of notes) if (n.includes('Anula')) expect(n).toMatch(/^Anula daño ≤\d+$/);
  });
});

describe('effects the dialog counts', () => {
  // Each card whose printed result depends on what the dice showed, with the typed
  // field that says how, at the level (card or row) where the text stands.
  const COUNTED: [string, 'card' | 'row', EffectMeta][] = [
    ['st08-01-05', 'row', { perEnergy: { type: 'steel', bonus: 10 } }],
    ['st09-01-02', 'row', { perEnergy: { type: 'flying', bonus: 10 } }],
    ['st10-01-05', 'row', { perEnergy: { type: 'water', bonus: 10 } }],
    ['eb01-03-06', 'row', { perEnergy: { type: 'psychic', bonus: 20 } }],
    ['eb02-01-08', 'row', { perEnergy: { type: 'grass', bonus: 10 } }],
    ['eb02-03-09', 'row', { perEnergy: { type: 'fighting', bonus: 20 } }],
    ['eb02-04-09', 'row', { perEnergy: { type: 'dark', bonus: 10 } }],
    ['st01-01-05', 'card', { perEnergy: { type: 'fire', bonus: 10 } }],
    ['st04-01-05', 'card', { perEnergy: { type: 'electric', bonus: 20 } }],
    ['eb01-02-07', 'row', { perDoubleFace: { bonus: 20 } }],
    ['st05-01-05', 'card', { oppRolls: { rolls: 3, bonus: 10, counts: 'commonType' } }],
    ['eb02-04-05', 'row', { oppRolls: { rolls: 3, bonus: 40, counts: ['upside_down', 'face_down'] } }],
    ['st02-01-06', 'row', { extraRoll: { bonus: 30, shows: 'water' } }],
    ['eb02-02-07', 'row', { extraRoll: { bonus: 30, shows: 'electric' } }],
    ['st06-01-05', 'row', { extraRoll: { bonus: 30, shows: 'standing' } }],
    ['st11-01-05', 'card', { rolls: 2 }],
    ['eb02-06-07', 'card', { rolls: 3 }],
    ['st04-01-03', 'row', { repeat: true }],
    ['eb01-03-02', 'card', { copyLastMove: true }],
    ['st06-01-03', 'row', { immuneIfSide: true }],
  ];

  it.each(COUNTED)('%s carries its count in its %s meta', (id, level, fields) => {
    const move = moveById(id);
    expect(move).toBeDefined();
    // A card-level count is looked for in the base effect alone. A row-level one may be in any
    // row, so the order of the rows does not matter here.
    const metas = level === 'card' ? [move?.effectMeta] : (move?.diceRows.map((r) => r.meta) ?? []);
    // Only the listed fields are compared, so the text and a hint may stand beside them. JSON text
    // compares nested records by value, with their members in the written order.
    expect(
      metas.some(
        (m) =>
          m && Object.entries(fields).every(([k, v]) => JSON.stringify(m[k as keyof EffectMeta]) === JSON.stringify(v)),
      ),
      id,
    ).toBe(true);
  });

  it('are exactly the twenty cards above', () => {
    // Shields, blocks, thresholds, dice numbers and set landings are left out: they have checks of
    // their own, and adding them here would bring in cards the list above does not name.
    const typed = [
      'perEnergy',
      'perDoubleFace',
      'oppRolls',
      'extraRoll',
      'rolls',
      'repeat',
      'copyLastMove',
      'immuneIfSide',
    ];
    // A set of ids, because a card may hold such a field in more than one place and must still
    // count once.
    const holders = new Set(allSites.filter((s) => typed.some((k) => k in s.meta)).map((s) => s.move.id));
    expect([...holders].sort()).toEqual(COUNTED.map(([id]) => id).sort());
  });

  it('count per energy only where the text says so, with the number it states', () => {
    // The energy names as the Spanish effect texts write them, one for each type a cost may ask
    // for except colorless.
    const names: Record<string, TypeId> = {
      Fuego: 'fire',
      Agua: 'water',
      Planta: 'grass',
      Rayo: 'electric',
      Psíquico: 'psychic',
      Lucha: 'fighting',
      Siniestro: 'dark',
      Acero: 'steel',
      Volador: 'flying',
    };
    const perEnergy = allSites.filter((s) => /por cada energía/i.test(s.text));
    // Nine matches the seven row entries and two card entries with `perEnergy` in the list above.
    expect(perEnergy).toHaveLength(9);
    for (const site of perEnergy) {
      const m = /\+(\d+) de daño/.exec(site.text);
      // The space after the label makes it match as a whole word. "+10 de daño por cada energía
      // Fuego sacada." gives fire, and the first number gives a bonus of 10.
      const type = Object.entries(names).find(([label]) => site.text.includes(`energía ${label} `))?.[1];
      expect(site.meta.perEnergy, site.text).toEqual({ type, bonus: Number(m?.[1]) });
    }
  });

  it('give every reminder of more or fewer dice its number', () => {
    for (const site of allSites) {
      const own = /^([+-]\d) Voltcub próx\. turno$/.exec(site.meta.note ?? '');
      // Checked both ways: a site without such a note must have no `dice` at all. "+1 Voltcub
      // próx. turno" must give 1 and "-2 Voltcub próx. turno" must give -2, as `Number` reads
      // either sign.
      expect(site.meta.dice, site.text).toBe(own ? Number(own[1]) : undefined);
      // Only a minus is accepted: a reminder for the opponent takes dice away, and `oppDice` keeps
      // the sign, so "-1 Voltcub rival" is -1.
      const imposed = /^(-\d) Voltcub rival$/.exec(site.meta.oppNote ?? '');
      expect(site.meta.oppDice, site.text).toBe(imposed ? Number(imposed[1]) : undefined);
    }
  });

  it('say how a figure counts where a reminder sets its landing', () => {
    // What each reminder makes the opponent's figure count as. A side landing needs both
    // orientations, as in the dice rows. An empty list means the figure does not count at all,
    // which differs from having no `oppLands`.
    const lands: Record<string, string[]> = {
      'Figrell rival: Del revés': ['upside_down'],
      'Figrell rival: De lado': ['side_left', 'side_right'],
      'Figrell rival: Bocarriba': ['face_up'],
      'Figrell rival: Bocabajo': ['face_down'],
      'Rival sin Figrell próx. turno': [],
    };
    // An empty `oppLands` list is truthy, so the reminder that leaves the opponent without a
    // figure is among the ten.
    const sites = allSites.filter((s) => s.meta.oppLands || s.meta.copyLanding || s.meta.choosesOppMove);
    // The ten reminders the dialog can apply.
    expect(sites).toHaveLength(10);
    for (const site of allSites) {
      // A note that is not in the table gives undefined, so a landing set without its reminder
      // fails as surely as a reminder without its landing.
      expect(site.meta.oppLands, site.text).toEqual(lands[site.meta.oppNote ?? '']);
      expect(site.meta.copyLanding === true, site.text).toBe(
        site.meta.note === 'Copia la orientación del Figrell rival',
      );
      expect(site.meta.choosesOppMove === true, site.text).toBe(site.meta.oppNote === 'Tú eliges su ataque');
    }
  });

  it('turn the block and nullify notes and stated shields into fields', () => {
    for (const site of allSites) {
      const m = site.meta;
      // The note and the field must come together: either one alone fails, so neither can be
      // edited without the other.
      expect(m.blockOpp === true, site.move.id).toBe(m.oppNote === '1 ataque bloqueado');
      // "Anula daño ≤30" must give a `nullifyMax` of 30; with any other note, or none, the field
      // must be absent.
      const nullify = /^Anula daño ≤(\d+)$/.exec(m.note ?? '');
      expect(m.nullifyMax, site.move.id).toBe(nullify ? Number(nullify[1]) : undefined);
      // This follows the effect's wording, not `nextReduction`: the field must be set wherever the
      // text states a reduction with a number, on a card or on a row.
      expect(m.statesShield === true, site.text).toBe(/reduce en \d+/i.test(site.text));
    }
  });
});

describe('cards the rules name', () => {
  it.each([
    ['st03-01-06', 'bonusDamage', /si te quedan 40 PS o menos/],
    ['st09-01-06', 'bonusDamage', /si te quedan 40 PS o menos/],
    ['st09-01-03', 'bonusDamage', /si te quedan 80 PS o menos/],
    ['st10-01-07', 'bonusDamage', /si el rival es de tipo Dragón/],
    ['st09-01-05', 'nextReduction', /^Con 80 PS o menos/],
  ] as const)('%s has a conditional %s row that states its condition', (id, field, wording) => {
    const move = moveById(id);
    // Takes the first row where the field is above 0, then checks its wording. The field holds
    // only the amount; the condition has to be read in the text.
    const row = move?.diceRows.find((r) => (r.meta[field] ?? 0) > 0);
    expect(row?.effect).toMatch(wording);
  });

  it('st04-01-03 repeats itself by name', () => {
    const move = moveById('st04-01-03');
    // The expected text is built from the card's current name, so renaming the card without its
    // effect text fails here.
    expect(move?.diceRows.map((r) => r.effect)).toContain(`Usa ${move?.name} otra vez (repite hasta fallar).`);
  });

  it.each(FIXED_FALLBACKS)('"%s" is on a card with only a hint, so its fixed summary shows', (text) => {
    const sites = allSites.filter((s) => s.text === text);
    expect(sites.length).toBeGreaterThan(0);
    for (const site of sites) {
      // The typed fields are set aside because they may stand beside the hint. Any other field,
      // such as a `bonusDamage`, would mean the effect is no longer left to its fixed text.
      const own = Object.entries(site.meta).filter(([k]) => !TYPED_FIELDS.has(k));
      expect(Object.fromEntries(own)).toEqual({ text, manualHint: true });
    }
  });

  it('include the recoil finisher whose row cancels its recoil, and the card and row shields that add up', () => {
    // Its recoil of 120 equals a figure's full HP, so the row that cancels it decides whether the
    // user survives the attack.
    const finisher = moves.find((m) => m.damage === 100 && m.effectMeta.selfDamage === 120);
    expect(finisher?.diceRows.some((r) => r.meta.cancelSelfDamage)).toBe(true);
    // Here the card gives 10 and the row 20, so code that kept only one of them would miss the
    // total of 30.
    const stacked = moves.find(
      (m) => m.effectMeta.nextReduction === 10 && m.diceRows.some((r) => r.meta.nextReduction === 20),
    );
    expect(stacked).toBeDefined();
    const healer = moves.find((m) => m.effectMeta.heal === 20 && m.diceRows.some((r) => r.meta.heal === 120));
    expect(healer).toBeDefined();
  });
});

/** The languages with words of their own for the catalogue, and those words. */
const TRANSLATED = Object.entries(LANGUAGES).flatMap(([lang, own]) =>
  own.catalogue === 'source' ? [] : [{ lang, ...(own.catalogue as CatalogueTexts) }],
);
/**
 * Gives undefined for the language the catalogue is written in, as that one has no words of its
 * own in the list.
 */
const translated = (lang: string) => TRANSLATED.find((l) => l.lang === lang);

/**
 * Built from the same languages and cards as the rest, so these tables are tested as the app gets
 * them and not as a copy kept here.
 */
const { MOVE_EN_FIX, MOVE_JA, ZORBLET_JA, EFFECTS } = shippedTables(LANGUAGES, moves).ROLVANE_I18N;

describe('name tables', () => {
  it('ZORBLET_JA names every figure and nothing else', () => {
    // Sorting both lists of keys makes this an exact match: a figure without a name fails, and so
    // does a name for a figure that is gone.
    expect(Object.keys(ZORBLET_JA).sort()).toEqual(figrells.map((f) => f.id).sort());
    for (const name of Object.values(ZORBLET_JA)) expect(name).not.toBe('');
  });

  it('MOVE_JA names every move and nothing else', () => {
    expect(Object.keys(MOVE_JA).sort()).toEqual(moves.map((m) => m.id).sort());
    for (const name of Object.values(MOVE_JA)) expect(name).not.toBe('');
  });

  it("MOVE_EN_FIX corrects four promotional cards and eb02-02-03, the English folder's corrections", () => {
    expect(Object.keys(MOVE_EN_FIX).sort()).toEqual(
      ['eb02-02-03', 'promo-brasko-01', 'promo-musgor-01', 'promo-nerulo-01', 'promo-zintrel-01'].sort(),
    );
    expect(MOVE_EN_FIX).toEqual(RENAMED);
    for (const [id, name] of Object.entries(MOVE_EN_FIX)) {
      expect(name).not.toBe('');
      // A correction equal to the catalogue's own English name would correct nothing, so it has to
      // be taken out once the catalogue has the right one.
      expect(name, id).not.toBe(moveById(id)?.nameEn);
    }
  });

  it('some language translates the catalogue, and the default language is its source', () => {
    // The tables below run one test per entry of this list, so an empty list would leave them with
    // nothing to run and nothing to fail.
    expect(TRANSLATED.length).toBeGreaterThan(0);
    expect(LANGUAGES.es.catalogue).toBe('source');
  });

  it.each(TRANSLATED)(
    '$lang names every figure it renames and every card, and nothing else',
    ({ figures, moves: own }) => {
      // Figure names are optional for a language, but one that gives any must give all of them.
      if (figures) {
        expect(Object.keys(figures).sort()).toEqual(figrells.map((f) => f.id).sort());
        for (const name of Object.values(figures)) expect(name).not.toBe('');
      }
      expect(Object.keys(own).sort()).toEqual(moves.map((m) => m.id).sort());
      for (const name of Object.values(own)) expect(name).not.toBe('');
    },
  );

  // Players pick cards by name, so two cards never share one in any language.
  it('give every card its own name in each language', () => {
    // The corrected name goes before the printed one, so a correction that repeats another card's
    // name is caught as well.
    const english = moves.map((m) => MOVE_EN_FIX[m.id] ?? m.nameEn);
    for (const names of [
      moves.map((m) => m.name),
      english,
      Object.values(MOVE_JA),
      ...TRANSLATED.map((l) => Object.values(l.moves)),
    ]) {
      // A repeated name makes the set smaller than the 204 cards, and so does a table that lacks a
      // card.
      expect(new Set(names).size).toBe(204);
    }
  });

  it('the English names correct four promotional prints and eb02-02-03', () => {
    expect(Object.keys(RENAMED).sort()).toEqual(
      ['eb02-02-03', 'promo-brasko-01', 'promo-musgor-01', 'promo-nerulo-01', 'promo-zintrel-01'].sort(),
    );
    // Every card is checked, so the English table may differ from the catalogue only where
    // `RENAMED` says so.
    for (const m of moves) expect(translated('en')?.moves[m.id], m.id).toBe(RENAMED[m.id] ?? m.nameEn);
  });

  it('the Japanese repeat text quotes the Japanese name of the card it repeats', () => {
    const move = moveById('st04-01-03');
    // The translations are keyed by the Spanish text, so the row's effect is itself the key. A
    // missing one gives an empty string, which fails the next check.
    const text = EFFECTS[move?.diceRows[0]?.effect ?? '']?.ja ?? '';
    // The fallback is "?" and not an empty string, because every text contains the empty string
    // and a missing name would then pass.
    expect(text).toContain(MOVE_JA['st04-01-03'] ?? '?');
    const ja = translated('ja');
    expect(ja?.effects[move?.diceRows[0]?.effect ?? ''] ?? '').toContain(ja?.moves['st04-01-03'] ?? '?');
  });
});

describe('effect translations', () => {
  // Filled while the tests are being collected, so it is complete before the first one runs. A
  // text that stands on several cards is kept once.
  const shown = new Set<string>();
  for (const site of allSites) {
    shown.add(site.text);
    if (site.meta.note) shown.add(site.meta.note);
    if (site.meta.oppNote) shown.add(site.meta.oppNote);
  }

  it('cover exactly the texts and notes shown, 100 entries', () => {
    // The three notes never shown are taken out before comparing, so 103 different texts in the
    // catalogue leave the 100 that need a translation.
    const expected = [...shown].filter((t) => !UNSHOWN_NOTES.includes(t)).sort();
    expect(Object.keys(EFFECTS).sort()).toEqual(expected);
    expect(Object.keys(EFFECTS)).toHaveLength(100);
  });

  it('give every entry an English and a Japanese text', () => {
    for (const [es, tr] of Object.entries(EFFECTS)) {
      // Trimming makes a text of nothing but spaces count as empty.
      expect(tr.en.trim(), es).not.toBe('');
      expect(tr.ja.trim(), es).not.toBe('');
    }
  });

  it.each(TRANSLATED)('in $lang cover exactly the texts and notes shown, 100 entries', ({ effects }) => {
    const expected = [...shown].filter((t) => !UNSHOWN_NOTES.includes(t)).sort();
    // Each language is held to the same keys as the shared table, so a new effect text needs an
    // entry in all of them.
    expect(Object.keys(effects).sort()).toEqual(expected);
    expect(Object.keys(effects)).toHaveLength(100);
  });

  it.each(UNSHOWN_NOTES)('leave out "%s", which the catalogue uses but never shows', (note) => {
    // The note must still be in the catalogue; otherwise a changed or misspelled one would pass
    // the checks below simply because nothing has it.
    expect(shown.has(note)).toBe(true);
    expect(EFFECTS[note]).toBeUndefined();
    for (const { effects } of TRANSLATED) expect(effects[note]).toBeUndefined();
  });

  it.each(TRANSLATED)('give every entry a text in $lang', ({ effects }) => {
    for (const [es, text] of Object.entries(effects)) expect(text.trim(), es).not.toBe('');
  });
});
