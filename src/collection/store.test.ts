/*
 * Exercises the collection store from stored text to ownership answers and back to stored text.
 * Each test gets a new fake device and the fixture catalogue, since the store keeps its record in
 * device storage and reads the shared tables. Seeding and inspection touch the fake storage
 * directly, while the functions under test go through their normal loading and saving. The last
 * test feeds arbitrary stored values through the same path.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findFigrell } from '../catalogue/model';
import { setTables } from '../catalogue/tables';
import type { FigrellRecord, MoveRecord } from '../data/types';
import { fixtureData } from '../test/collection-catalogue';
import { type FakeDevice, fakeDevice } from '../test/dom';
import {
  COLLECTION_STORAGE_KEY,
  type CollectionRecord,
  emptyCollection,
  type FormKey,
  getCollectionTotals,
  getOwnedMovesCountForZorblet,
  getZorbletProductInfo,
  isFigrellOwned,
  isFormOwned,
  isStarterMoveId,
  loadCollection,
  percentOf,
  saveCollection,
  setAllMovesCollection,
  toggleFigrellCollection,
  toggleFigrellFormCollection,
  toggleMoveCollection,
} from './store';

let dev: FakeDevice;

beforeEach(() => {
  dev = fakeDevice();
  // Reloading the catalogue before each test also undoes the product-group test that installs its
  // own cards.
  setTables({ data: fixtureData() });
});

afterEach(() => dev.restore());

/**
 * Reads the raw text past the store's reader, which would otherwise hide malformed values that had
 * been written.
 */
const stored = () => dev.storage.store.get(COLLECTION_STORAGE_KEY);
const storedRecord = () => JSON.parse(stored() ?? 'null') as CollectionRecord;
const seed = (value: unknown) => dev.storage.store.set(COLLECTION_STORAGE_KEY, JSON.stringify(value));
const figure = (id: string) => findFigrell(id) as FigrellRecord;

/**
 * The members are typed unknown so that a case can hold invalid values. The parts stay in storage
 * after the call, and the returned record is the filtered copy.
 */
function record(parts: Partial<Record<keyof CollectionRecord, unknown>>): CollectionRecord {
  seed(parts);
  return loadCollection();
}

describe('product groups', () => {
  // The columns are id, category, label, starter cards and other cards. For brasko the 7 starter
  // cards and 1 promotional card make a pool of 8. A figure without cards and an unknown id both
  // reach the final default, eb02.
  it.each([
    ['brasko', 'starter', 'Starter ST01', 7, 1],
    ['ferrulk', 'starter', 'Starter ST08', 7, 0],
    ['emberling', 'eb01', 'Box 01 (EB01)', 0, 3],
    ['verdantil', 'eb02', 'Box 02 (EB02)', 0, 2],
    ['plumetto', 'eb02', 'Box 02 (EB02)', 0, 0],
    ['nobody', 'eb02', 'Box 02 (EB02)', 0, 0],
  ])('%s is %s "%s" with %i starter and %i other cards', (id, category, label, starters, extras) => {
    const info = getZorbletProductInfo(id);
    expect(info).toMatchObject({ category, label });
    expect(info.starterMoves).toHaveLength(starters);
    expect(info.extraMoves).toHaveLength(extras);
    expect(info.allMoves).toHaveLength(starters + extras);
  });

  // Copies a fixture card for its remaining fields and overrides the id and figure, so that the
  // product group depends on the id alone.
  const card = (id: string): MoveRecord => ({ ...fixtureData().moves[0], id, zorblet: ['x'] }) as MoveRecord;

  // The label is the first starter id up to its first hyphen, in capitals: "st12-01-01" gives
  // "Starter ST12", even behind a promotional card. "st-01-01" has no digit after "st" and
  // "xeb01-01" does not begin with "eb01", so both fall to eb02. A single eb01 card is enough to
  // choose that box.
  it.each([
    [['ST03-01-01', 'st03-01-02'], 'starter', 'Starter ST03'],
    [['promo-x-01', 'st12-01-01'], 'starter', 'Starter ST12'],
    [['st-01-01'], 'eb02', 'Box 02 (EB02)'],
    [['stx1-01'], 'eb02', 'Box 02 (EB02)'],
    [['EB01-07-01'], 'eb01', 'Box 01 (EB01)'],
    [['eb02-01-01', 'eb01-07-01'], 'eb01', 'Box 01 (EB01)'],
    [['xeb01-01'], 'eb02', 'Box 02 (EB02)'],
  ])('card ids %j make %s "%s"', (ids, category, label) => {
    // The figure list can stay empty because the product group is worked out from the card pool.
    setTables({ data: { figrells: [], moves: ids.map(card) } });
    expect(getZorbletProductInfo('x')).toMatchObject({ category, label });
  });
});

describe('ownership of a pose', () => {
  // A boolean pose flag decides first; without one, the figure's mark stands for pose A and never
  // for B. The value 'yes' is dropped on reading, so that row falls back to the mark. A figure
  // without poses ignores its forms entry altogether.
  it.each<[string, Partial<Record<keyof CollectionRecord, unknown>>, string, FormKey, boolean]>([
    ['no poses, marked', { figrells: { brasko: true } }, 'brasko', 'B', true],
    ['no poses, not marked', { forms: { brasko: { A: true } } }, 'brasko', 'A', false],
    [
      'pose flag wins over the mark',
      { figrells: { emberling: true }, forms: { emberling: { A: false, B: true } } },
      'emberling',
      'A',
      false,
    ],
    ['pose flag B', { forms: { emberling: { A: false, B: true } } }, 'emberling', 'B', true],
    ['earlier shape reads as pose A', { figrells: { emberling: true } }, 'emberling', 'A', true],
    ['earlier shape is not pose B', { figrells: { emberling: true } }, 'emberling', 'B', false],
    [
      'a non-boolean flag falls back to the mark',
      { figrells: { emberling: true }, forms: { emberling: { A: 'yes' } } },
      'emberling',
      'A',
      true,
    ],
    ['a missing flag B without a mark', { forms: { emberling: { A: true } } }, 'emberling', 'B', false],
    ['nothing stored', {}, 'emberling', 'A', false],
  ])('%s', (_label, parts, id, key, expected) => {
    expect(isFormOwned(record(parts), figure(id), key)).toBe(expected);
  });

  it('answers false for a figure that is not in the catalogue', () => {
    // The mark for ghost is present in the record, yet an undefined figure is refused before any
    // mark is looked up.
    expect(isFormOwned(record({ figrells: { ghost: true } }), undefined, 'A')).toBe(false);
    expect(isFigrellOwned(record({ figrells: { ghost: true } }), undefined)).toBe(false);
  });
});

describe('pose toggle', () => {
  it('keeps the figure while either pose is owned, and drops it with the last one', () => {
    toggleFigrellFormCollection('emberling', 'A');
    toggleFigrellFormCollection('emberling', 'B');
    // The flags go from A alone to both and then to B alone, so the figure's mark survives this
    // third tap.
    toggleFigrellFormCollection('emberling', 'A');
    expect(storedRecord()).toEqual({
      figrells: { emberling: true },
      forms: { emberling: { A: false, B: true } },
      moves: {},
    });
    expect(isFigrellOwned(loadCollection(), figure('emberling'))).toBe(true);
    toggleFigrellFormCollection('emberling', 'B');
    // The mark is deleted with the last pose, but the forms entry remains with two false flags.
    expect(storedRecord()).toEqual({ figrells: {}, forms: { emberling: { A: false, B: false } }, moves: {} });
  });

  it('writes both flags when an earlier-shape record gains pose B', () => {
    seed({ figrells: { emberling: true } });
    // Pose A is first derived from the old mark as true and then stored beside the new B, so the
    // record no longer depends on the fallback.
    toggleFigrellFormCollection('emberling', 'B');
    expect(storedRecord().forms.emberling).toEqual({ A: true, B: true });
  });

  it.each(['ghost', 'brasko'])('does nothing for %s (unknown or without poses)', (id) => {
    toggleFigrellFormCollection(id, 'A');
    // Undefined shows that the toggle returned before saving; even an empty record would have left
    // text here.
    expect(stored()).toBeUndefined();
  });
});

describe('figure toggle and card counts', () => {
  const brasko = () => getOwnedMovesCountForZorblet(loadCollection(), 'brasko');

  it('owns the starter cards with the figure and keeps the promotional mark when it goes', () => {
    toggleFigrellCollection('brasko');
    expect(brasko()).toEqual({ have: 7, total: 8 });
    // The promotional card is outside the starter set and follows its own mark, which takes the
    // count from 7 to 8. Dropping the figure removes the 7 starter marks and leaves this one.
    toggleMoveCollection('promo-brasko-01');
    expect(brasko()).toEqual({ have: 8, total: 8 });
    toggleFigrellCollection('brasko');
    expect(storedRecord()).toEqual({ figrells: {}, forms: {}, moves: { 'promo-brasko-01': true } });
    expect(brasko()).toEqual({ have: 1, total: 8 });
  });

  it('owning a starter figure writes its starter cards into the stored record', () => {
    toggleFigrellCollection('brasko');
    const stars = Object.keys(storedRecord().moves);
    // Seven rather than eight: the promotional card in the same pool is not granted with the
    // figure.
    expect(stars).toHaveLength(7);
    expect(stars.every(isStarterMoveId)).toBe(true);
    expect(storedRecord().figrells).toEqual({ brasko: true });
  });

  it('counts starter cards by the figure mark, not by the card marks', () => {
    const onlyCards = record({ moves: { 'st01-01-01': true, 'st01-01-02': true } });
    // Two starter cards are marked, but without the figure's mark they count as 0 of 8.
    expect(getOwnedMovesCountForZorblet(onlyCards, 'brasko')).toEqual({ have: 0, total: 8 });
    const onlyFigure = record({ figrells: { brasko: true } });
    expect(getOwnedMovesCountForZorblet(onlyFigure, 'brasko')).toEqual({ have: 7, total: 8 });
  });

  it('counts box cards by their own marks, and a figure without cards as 0/0', () => {
    // Owning a box figure grants none of its cards, and the eb02 card lies outside emberling's
    // pool, so the count is 1 of 3.
    const r = record({ figrells: { emberling: true }, moves: { 'eb01-01-02': true, 'eb02-01-01': true } });
    expect(getOwnedMovesCountForZorblet(r, 'emberling')).toEqual({ have: 1, total: 3 });
    expect(getOwnedMovesCountForZorblet(r, 'plumetto')).toEqual({ have: 0, total: 0 });
  });

  it('marks and clears every card of a figure, leaving other figures alone', () => {
    // Another figure's card is stored first to show that marking and clearing stay within the
    // chosen pool.
    seed({ moves: { 'eb02-01-01': true } });
    setAllMovesCollection('emberling', true);
    expect(Object.keys(storedRecord().moves).sort()).toEqual(['eb01-01-01', 'eb01-01-02', 'eb01-01-03', 'eb02-01-01']);
    setAllMovesCollection('emberling', false);
    expect(storedRecord().moves).toEqual({ 'eb02-01-01': true });
  });

  it('ignores a figure toggle for an id outside the catalogue', () => {
    toggleFigrellCollection('ghost');
    expect(stored()).toBeUndefined();
  });
});

describe('totals', () => {
  it('counts a slot per pose and every card of every figure', () => {
    expect(getCollectionTotals(emptyCollection())).toEqual({
      slotsOwned: 0,
      slotsTotal: 8,
      movesOwned: 0,
      movesTotal: 20,
    });
    const r = record({
      figrells: { brasko: true, emberling: true, verdantil: true },
      forms: { verdantil: { A: true, B: true } },
      moves: { 'eb01-01-01': true },
    });
    // Slots are 1 for brasko, 1 for emberling, whose bare mark means pose A, and 2 for verdantil,
    // giving 4. Cards are brasko's 7 starters plus 1 marked box card, giving 8.
    expect(getCollectionTotals(r)).toEqual({ slotsOwned: 4, slotsTotal: 8, movesOwned: 8, movesTotal: 20 });
  });

  // 1 of 8 is 12.5 and rounds up to 13. The 0 of 0 row needs the guard, since the division would
  // give NaN.
  it.each([
    [0, 35, 0],
    [1, 35, 3],
    [1, 8, 13],
    [1, 3, 33],
    [2, 3, 67],
    [35, 35, 100],
    [0, 0, 0],
  ])('%i of %i is %i %%', (owned, total, pct) => {
    expect(percentOf(owned, total)).toBe(pct);
  });
});

describe('stored data', () => {
  it.each([
    ['not JSON', '{figrells:'],
    ['null', 'null'],
    ['a list', '[1,2]'],
    ['a string', '"owned"'],
    ['members of the wrong kind', '{"figrells":[true],"forms":"A","moves":7}'],
    ['null members', '{"figrells":null,"forms":null,"moves":null}'],
  ])('reads %s as an empty collection', (_label, text) => {
    // The text is set directly because seed would encode it again and turn broken JSON into a
    // valid string.
    dev.storage.store.set(COLLECTION_STORAGE_KEY, text);
    expect(loadCollection()).toEqual(emptyCollection());
  });

  it('keeps only true marks and boolean pose flags', () => {
    const r = record({
      figrells: { brasko: true, ferrulk: 'true', emberling: 1 },
      forms: { emberling: { A: true, B: 'no' }, verdantil: [true, true], plumetto: null },
      moves: { a: true, b: false },
    });
    // Marks must be exactly true, so 'true' and 1 are dropped. A bad pose flag loses only itself,
    // while a forms entry that is a list or null goes entirely. The maps have no prototype, which
    // toEqual does not compare.
    expect(r).toEqual({ figrells: { brasko: true }, forms: { emberling: { A: true } }, moves: { a: true } });
  });

  it('treats a "__proto__" id as a plain key', () => {
    // Written as text because JSON.parse makes "__proto__" an own key, whereas an object literal
    // would treat it as a prototype setting.
    dev.storage.store.set(COLLECTION_STORAGE_KEY, '{"figrells":{"__proto__":true,"constructor":true},"moves":{}}');
    const r = loadCollection();
    expect(Object.getPrototypeOf(r.figrells)).toBeNull();
    expect(r.figrells.constructor).toBe(true);
    // On an ordinary object this would find the inherited function, and an id of that name would
    // look present.
    expect(r.moves.toString).toBeUndefined();
    saveCollection(r);
    // Comparing the exact text also fixes the member order and shows the absent forms written as
    // an empty object.
    expect(stored()).toBe('{"figrells":{"__proto__":true,"constructor":true},"forms":{},"moves":{}}');
  });

  it('writes the three members in order and drops everything else', () => {
    // The members are seeded in reverse with an extra one, so the order and the removal must come
    // from the store.
    seed({ extra: 1, moves: { x: true }, forms: {}, figrells: { brasko: true } });
    toggleMoveCollection('y');
    expect(Object.keys(storedRecord())).toEqual(['figrells', 'forms', 'moves']);
    expect(storedRecord()).toEqual({ figrells: { brasko: true }, forms: {}, moves: { x: true, y: true } });
  });

  it('keeps the previous stored value when a write fails', () => {
    seed({ figrells: { brasko: true } });
    const before = stored();
    dev.storage.failWrites = true;
    expect(() => toggleFigrellCollection('ferrulk')).not.toThrow();
    expect(stored()).toBe(before);
    // The toggled record is a local copy that is lost when the write fails, so loading again shows
    // the earlier state.
    expect(isFigrellOwned(loadCollection(), figure('ferrulk'))).toBe(false);
  });

  it('loads anything stored without throwing, and the next toggle writes a valid record', () => {
    // Dictionaries are mixed in so that many runs get past the plain-object check and reach the
    // filtering of single entries.
    const member = fc.oneof(fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue()));
    const text = fc.oneof(
      fc.string(),
      fc.json(),
      fc.record({ figrells: member, forms: member, moves: member }, { requiredKeys: [] }).map((v) => JSON.stringify(v)),
    );
    fc.assert(
      fc.property(text, fc.constantFrom('brasko', 'emberling'), (raw, id) => {
        // The hooks do not run between generated cases, so each case overwrites the stored text
        // itself.
        dev.storage.store.set(COLLECTION_STORAGE_KEY, raw);
        loadCollection();
        // Each id needs its own toggle: brasko has no poses and the pose toggle would return
        // without writing, which would leave the raw text to be parsed below.
        if (id === 'brasko') toggleFigrellCollection(id);
        else toggleFigrellFormCollection(id, 'B');
        const written = JSON.parse(stored() ?? '') as Record<string, Record<string, unknown>>;
        expect(Object.keys(written)).toEqual(['figrells', 'forms', 'moves']);
        for (const name of ['figrells', 'moves']) {
          for (const v of Object.values(written[name] ?? {})) expect(v).toBe(true);
        }
        for (const flags of Object.values(written.forms ?? {})) {
          for (const v of Object.values(flags as Record<string, unknown>)) expect(typeof v).toBe('boolean');
        }
      }),
    );
  });
});
