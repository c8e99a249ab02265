/*
 * Checks reading, saving, duplicating and deleting builds against a fake device's storage. Most
 * tests put raw text under the builds key, call one operation and parse what is stored afterwards,
 * so they judge the written result and not just the return value. New ids combine the device's
 * time with a random number, which tests fix by queueing values in `randomValues` before the call.
 * A large part deals with lists the app would not write itself: missing or repeated ids, entries
 * that are no records, and records nested too deeply to be written.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultVoltcubsForType, normalizeVoltcubs } from '../catalogue/dice';
import { findFigrell } from '../catalogue/model';
import { appSettings } from '../i18n/settings';
import { setPlatform } from '../platform';
import { loadBuildsFixture } from '../test/builds-catalogue';
import { type FakeDevice, fakeDevice } from '../test/dom';
import {
  BUILDS_STORAGE_KEY,
  type BuildDraft,
  buildForEditing,
  countBuildsByZorblet,
  deleteBuild,
  duplicateBuild,
  getBuildRefsForZorblet,
  getBuildsForZorblet,
  loadBuilds,
  makeBuildId,
  newDraftName,
  refOf,
  saveBuilds,
  storeDraft,
  storeDraftOutcome,
} from './store';

/**
 * Has to equal the time the fake device reports, because expected ids and `updatedAt` values are
 * built from it.
 */
const NOW = 1_700_000_000_000;
const FOUR = ['st01-01-01', 'st01-01-02', 'st01-01-03', 'st01-01-04'];
/**
 * The last part is a number from 0 to 999 without leading zeros: `b_1_0` and `b_1_42` match,
 * `b_1_042` and `b_1_1000` do not.
 */
const ID_FORM = /^b_\d+_(0|[1-9]\d{0,2})$/;

let dev: FakeDevice;
/**
 * A missing key reads as null here, which keeps "never written" apart from an empty list that was
 * written.
 */
const stored = () => JSON.parse(dev.storage.store.get(BUILDS_STORAGE_KEY) ?? 'null') as unknown;
const seed = (value: unknown) => dev.storage.store.set(BUILDS_STORAGE_KEY, JSON.stringify(value));

/**
 * A draft that can be saved as it is. The null id marks a new build, and the card ids are copied
 * so that no test can change the shared `FOUR`.
 */
function draft(over: Partial<BuildDraft> = {}): BuildDraft {
  return {
    id: null,
    name: 'Hot Hands',
    zorbletId: 'brasko',
    form: null,
    moveIds: [...FOUR],
    voltcubs: defaultVoltcubsForType('fire'),
    ...over,
  };
}

beforeEach(() => {
  loadBuildsFixture('en');
  dev = fakeDevice();
});

afterEach(() => {
  dev.restore();
  appSettings.lang = 'es';
});

describe('loadBuilds', () => {
  it.each([
    ['no key', undefined],
    ['an empty value', ''],
    ['the text null', 'null'],
    ['an object', '{}'],
    ['broken JSON', '[{"id":'],
    ['a string', '"b_1_1"'],
    ['a huge string', JSON.stringify('x'.repeat(200_000))],
  ])('%s reads as an empty list', (_label, raw) => {
    // The undefined row leaves the key unset; the empty text in the next row is a stored value and
    // goes through the parser instead.
    if (raw !== undefined) dev.storage.store.set(BUILDS_STORAGE_KEY, raw);
    expect(loadBuilds()).toEqual([]);
  });

  it('returns the records as they are, leaving out what is no record, and getBuildsForZorblet keeps only records of that exact figure in order', () => {
    const list = [
      null,
      5,
      'brasko',
      ['brasko'],
      { id: 'a', zorbletId: 'brasko' },
      { id: 'b', zorbletId: 'Brasko' },
      { id: 'c', zorbletId: 'brasko' },
    ];
    seed(list);
    // The first four entries go: null, a number, a string and an array. The other three stay
    // unchanged, including `Brasko`, whose capital letter only matters when filtering by figure.
    expect(loadBuilds()).toEqual(list.slice(4));
    expect(getBuildsForZorblet('brasko').map((b) => b.id)).toEqual(['a', 'c']);
  });

  it('the shared read for drawing follows every change of the stored text, and no change reaches it', () => {
    seed([{ id: 'a', zorbletId: 'brasko' }]);
    // Reads once before the text changes, so that anything remembered from this read would show up
    // as stale in the next check.
    expect(getBuildRefsForZorblet('brasko').map((r) => r.build.id)).toEqual(['a']);
    // another page writes the list
    seed([
      { id: 'z', zorbletId: 'brasko' },
      { id: 'a', zorbletId: 'brasko' },
    ]);
    expect(getBuildRefsForZorblet('brasko').map((r) => r.ref.index)).toEqual([0, 1]);
    expect(getBuildsForZorblet('brasko').map((b) => b.id)).toEqual(['z', 'a']);
    // this page changes it: the repaired ids of a change must not leak into the shared records
    seed([
      { zorbletId: 'brasko', name: 'no id' },
      { id: 'a', zorbletId: 'brasko' },
    ]);
    // Holds on to a record from the shared read. Duplicating gives every record without an id a
    // new one, and that must happen on separate objects: this record still has no id afterwards,
    // although the stored list has grown to three.
    const before = getBuildsForZorblet('brasko')[0];
    expect(duplicateBuild(refOf(loadBuilds(), 1))).toBe(true);
    expect(before?.id).toBeUndefined();
    expect(getBuildsForZorblet('brasko')).toHaveLength(3);
    expect(countBuildsByZorblet().get('brasko')).toBe(3);
  });

  it('answers an empty list when storage cannot be read', () => {
    setPlatform({
      storageGet: () => {
        throw new Error('denied');
      },
    });
    expect(loadBuilds()).toEqual([]);
  });
});

describe('storeDraft', () => {
  it('writes a new build at the front with the fields in order', () => {
    seed([{ id: 'old', zorbletId: 'umbrisk' }]);
    // 0.042 times 1000 gives the 42 at the end of the expected id.
    dev.randomValues.push(0.042);
    expect(storeDraft(draft())).toBe('brasko');
    const list = stored() as Record<string, unknown>[];
    expect(list.map((b) => b.id)).toEqual([`b_${NOW}_42`, 'old']);
    // `toEqual` ignores the order of keys, so the order in the stored text is checked through
    // `Object.keys`.
    expect(Object.keys(list[0]!)).toEqual(['id', 'name', 'zorbletId', 'form', 'moveIds', 'voltcubs', 'updatedAt']);
    expect(list[0]).toMatchObject({ name: 'Hot Hands', form: null, moveIds: FOUR, updatedAt: NOW });
    expect(Object.keys((list[0]!.voltcubs as unknown[][])[0]![0] as object)).toEqual(['type', 'x2']);
    expect(Object.keys((list[0]!.voltcubs as unknown[][])[0]![4] as object)).toEqual(['type', 'type2', 'x2']);
  });

  // A build needs four cards. With fewer, or with no draft at all, the answer is null and the
  // stored list stays as it was.
  it.each([
    [3, ['st01-01-01', 'st01-01-02', 'st01-01-03']],
    [0, []],
  ])('does nothing with %i cards', (_n, moveIds) => {
    seed([]);
    expect(storeDraft(draft({ moveIds }))).toBeNull();
    expect(stored()).toEqual([]);
    expect(storeDraft(null)).toBeNull();
  });

  it.each([
    ['Hot Hands', 'Hot Hands'],
    ['  Hot Hands ', 'Hot Hands'],
    ['   ', 'Brasko build'],
    ['', 'Brasko build'],
  ])('stores the name %j as %j', (name, expected) => {
    storeDraft(draft({ name }));
    expect((stored() as { name: string }[])[0]!.name).toBe(expected);
  });

  it('names a blank draft in the language of the moment, and falls back when the figure is unknown', () => {
    appSettings.lang = 'es';
    storeDraft(draft({ name: ' ' }));
    storeDraft(draft({ name: '', zorbletId: 'ghost' }));
    // Each new build goes to the front, so the list is in reverse order of saving: the unknown
    // figure's general name comes first, then the one made from Brasko's name.
    expect((stored() as { name: string }[]).map((b) => b.name)).toEqual(['Mi build', 'Build de Brasko']);
  });

  // The stored form follows the figure and not the draft alone. A figure without forms, or one not
  // in the catalogue, gets null even if B was drafted, and a figure with forms gets A when none
  // was chosen.
  it.each([
    ['brasko', 'B', null],
    ['emberling', 'B', 'B'],
    ['emberling', 'A', 'A'],
    ['emberling', null, 'A'],
    ['ghost', 'B', null],
  ] as const)('stores the form of %s drafted as %s as %s', (zorbletId, form, expected) => {
    storeDraft(draft({ zorbletId, form }));
    expect((stored() as { form: unknown }[])[0]!.form).toBe(expected);
  });

  it('stores the dice repaired', () => {
    const voltcubs = defaultVoltcubsForType('fire');
    voltcubs[0]![0] = { type: 'psychic', x2: false };
    storeDraft(draft({ voltcubs }));
    const saved = (stored() as { voltcubs: unknown }[])[0]!.voltcubs;
    expect(saved).toEqual(defaultVoltcubsForType('fire'));
  });

  it('updates an edited build in its place, keeping its id and dropping fields it does not write', () => {
    // The edited record sits between two others to show that its position is kept. It is written
    // anew from the draft and not merged, which is why `legacy` disappears.
    seed([
      { id: 'x', zorbletId: 'umbrisk' },
      { id: 'mine', name: 'Old', zorbletId: 'brasko', moveIds: [], legacy: true, updatedAt: 1 },
      { id: 'y', zorbletId: 'brasko' },
    ]);
    storeDraft(draft({ id: 'mine', name: 'New' }));
    const list = stored() as Record<string, unknown>[];
    expect(list.map((b) => b.id)).toEqual(['x', 'mine', 'y']);
    expect(list[1]).toEqual({
      id: 'mine',
      name: 'New',
      zorbletId: 'brasko',
      form: null,
      moveIds: FOUR,
      voltcubs: defaultVoltcubsForType('fire'),
      updatedAt: NOW,
    });
  });

  it('keeps an edit whose build was deleted meanwhile as a new build at the front, and says so', () => {
    seed([{ id: 'other', zorbletId: 'brasko' }]);
    expect(storeDraftOutcome(draft({ id: 'gone', name: 'Mine' }))).toEqual({ figId: 'brasko', asNew: true });
    const list = JSON.parse(dev.storage.store.get(BUILDS_STORAGE_KEY) ?? '[]') as Record<string, unknown>[];
    expect(list.map((b) => b.name)).toEqual(['Mine', undefined]);
    // The old id is not reused: the edit comes back as a new build with an id of its own.
    expect(list[0]?.id).not.toBe('gone');
    expect(list[0]?.id).toMatch(/^b_\d+_\d+$/);
    expect(list[1]).toEqual({ id: 'other', zorbletId: 'brasko' });
    // An edit whose build is still there replaces it in place.
    expect(storeDraftOutcome(draft({ id: 'other', name: 'Edited' }))).toEqual({ figId: 'brasko', asNew: false });
  });

  it('keeps the previous stored value when the write fails, without throwing', () => {
    seed([{ id: 'kept', zorbletId: 'brasko' }]);
    // Compared as text, so even a rewrite with the same content in another form would be noticed.
    const before = dev.storage.store.get(BUILDS_STORAGE_KEY);
    dev.storage.failWrites = true;
    expect(() => storeDraft(draft())).not.toThrow();
    expect(() => duplicateBuild('kept')).not.toThrow();
    expect(() => deleteBuild('kept')).not.toThrow();
    expect(dev.storage.store.get(BUILDS_STORAGE_KEY)).toBe(before);
  });

  it('on hostile stored data keeps every record, drops what cannot be a build, and writes a valid new record', () => {
    // Mixes three kinds of stored value: arbitrary text, which is mostly not JSON, valid JSON of
    // any shape, and lists in which some entries look like builds with odd ids.
    const anyStored = fc.oneof(
      fc.string(),
      fc.json(),
      fc
        .array(fc.oneof(fc.anything(), fc.record({ id: fc.anything(), zorbletId: fc.constantFrom('brasko', 'ghost') })))
        .map((v) => JSON.stringify(v)),
    );
    fc.assert(
      fc.property(anyStored, (raw) => {
        dev.storage.store.set(BUILDS_STORAGE_KEY, raw);
        const before = loadBuilds();
        const records = before.filter((b) => typeof b === 'object' && b !== null && !Array.isArray(b));
        expect(storeDraft(draft())).toBe('brasko');
        const after = stored() as Record<string, unknown>[];
        // Every record stays with its fields; one without a usable id of its own gets a fresh one.
        const withoutId = ({ id: _, ...rest }: Record<string, unknown>) => rest;
        // The new build is at the front, so the earlier records start at index 1. Ids are left out
        // of this comparison because some are replaced; the loop below checks them.
        expect(after.slice(1).map(withoutId)).toEqual(records.map((r) => withoutId(r as Record<string, unknown>)));
        const seen = new Set<unknown>();
        records.forEach((r, i) => {
          const id = (r as { id?: unknown }).id;
          // An id is kept if it is text, not empty and the first of its kind in the list. With the
          // ids `x`, `x` and 7, the first stays and the other two get new ones.
          const kept = typeof id === 'string' && id !== '' && !seen.has(id);
          seen.add(id);
          if (kept) expect(after[i + 1]!.id).toBe(id);
          else expect(after[i + 1]!.id).toMatch(ID_FORM);
        });
        // As many different ids as records means that none is shared, the new build's included.
        expect(new Set(after.map((b) => b.id)).size).toBe(after.length);
        const fresh = after[0] as Record<string, unknown>;
        expect(fresh.id).toMatch(ID_FORM);
        // Repairing the stored dice once more changes nothing, so what was written is already
        // valid.
        expect(fresh.voltcubs).toEqual(normalizeVoltcubs(fresh.voltcubs, 'fire'));
        expect(getBuildsForZorblet('brasko')[0]).toEqual(fresh);
      }),
      { numRuns: 200 },
    );
  });
});

describe('duplicateBuild', () => {
  // Has just one die with one face and a field the app does not know. A duplicate must carry both
  // over as they are, while saving a draft would repair the dice and drop the field.
  const source = {
    id: 'src',
    name: 'Hot Hands',
    zorbletId: 'brasko',
    form: null,
    moveIds: FOUR,
    voltcubs: [[{ type: 'fire', x2: false }]],
    extra: { deep: [1] },
    updatedAt: 1,
  };

  it('puts a deep copy with a new id, the copy suffix and the time at the front', () => {
    seed([{ id: 'a', zorbletId: 'umbrisk' }, source]);
    dev.randomValues.push(0.5);
    expect(duplicateBuild('src')).toBe(true);
    const list = stored() as Record<string, unknown>[];
    expect(list.map((b) => b.id)).toEqual([`b_${NOW}_500`, 'a', 'src']);
    expect(list[0]).toEqual({ ...source, id: `b_${NOW}_500`, name: 'Hot Hands (copy)', updatedAt: NOW });
    expect(list[2]).toEqual(source);
  });

  it('a copy of a copy carries the suffix twice', () => {
    seed([source]);
    // The clock stands still, so only the random part tells the two ids apart: 100 for the first
    // copy, which the second call then names as its source, and 200 for the next.
    dev.randomValues.push(0.1, 0.2);
    duplicateBuild('src');
    duplicateBuild(`b_${NOW}_100`);
    expect((stored() as { name: string }[])[0]!.name).toBe('Hot Hands (copy) (copy)');
  });

  it('does nothing when the build is gone', () => {
    seed([source]);
    expect(duplicateBuild('nope')).toBe(false);
    expect(stored()).toEqual([source]);
  });
});

describe('deleteBuild and the new-draft name', () => {
  it('removes only the card’s build when ids repeat, and the other one gets its own id', () => {
    seed([{ id: 'a', n: 1 }, { id: 'b' }, { id: 'a', n: 3 }]);
    dev.randomValues.push(0.25);
    // The reference says which of the two builds with id `a` is meant, here the third entry; the
    // id alone would not. Afterwards `a` is unique, and deleting by plain id is enough.
    deleteBuild(refOf(loadBuilds(), 2));
    expect(stored()).toEqual([{ id: 'a', n: 1 }, { id: 'b' }]);
    deleteBuild('a');
    expect(stored()).toEqual([{ id: 'b' }]);
  });

  it('names a draft by the count of saved builds, so names may repeat after a delete', () => {
    const brasko = findFigrell('brasko')!;
    expect(newDraftName(brasko)).toBe('Brasko build');
    seed([
      { id: '1', zorbletId: 'brasko' },
      { id: '2', zorbletId: 'brasko' },
      { id: 'u', zorbletId: 'umbrisk' },
    ]);
    // Two builds of this figure give number 3; the one of `umbrisk` does not count.
    expect(newDraftName(brasko)).toBe('Brasko #3');
    seed([
      { id: '1', zorbletId: 'brasko' },
      { id: '2', zorbletId: 'brasko' },
      { id: '3', zorbletId: 'brasko' },
    ]);
    deleteBuild('2');
    // Three builds less one leaves two, so the number is 3 again. It comes from the count and not
    // from the highest number used, so it does not promise a unique name.
    expect(newDraftName(brasko)).toBe('Brasko #3');
  });
});

describe('makeBuildId', () => {
  // The random value is multiplied by 1000 and rounded down: 0.0999 gives 99, and a value just
  // below 1 gives 999, so the number never reaches 1000.
  it.each([
    [0, `b_${NOW}_0`],
    [0.0999, `b_${NOW}_99`],
    [0.9999999, `b_${NOW}_999`],
  ])('random %f gives %s', (r, id) => {
    dev.randomValues.push(r);
    expect(makeBuildId([])).toBe(id);
    expect(id).toMatch(ID_FORM);
  });

  it('takes the next free number when the id is in use', () => {
    // Both queued values lead to 999, so drawing again would not help. The id is found by counting
    // on: 999 is taken, the count wraps to 0, which is taken too, and 1 is free.
    dev.randomValues.push(0.999, 0.999);
    expect(makeBuildId([{ id: `b_${NOW}_999` }, { id: `b_${NOW}_0` }])).toBe(`b_${NOW}_1`);
  });
});

describe('builds whose stored ids cannot tell them apart', () => {
  // Each list holds builds told apart only by `n`; the app never writes such
  // ids, but older versions and hand-edited files can.
  const cases: [string, Record<string, unknown>[]][] = [
    ['missing', [{ n: 0 }, { n: 1 }, { n: 2 }]],
    [
      'repeated',
      [
        { id: 'x', n: 0 },
        { id: 'x', n: 1 },
        { id: 'x', n: 2 },
      ],
    ],
    [
      'not text',
      [
        { id: { k: 1 }, n: 0 },
        { id: 7, n: 1 },
        { id: null, n: 2 },
      ],
    ],
    [
      'empty',
      [
        { id: '', n: 0 },
        { id: 'y', n: 1 },
        { id: '', n: 2 },
      ],
    ],
  ];
  // Gives each build the same figure and a name made from `n`, so that `n` and the name identify
  // it whatever its id is.
  const withFigure = (list: Record<string, unknown>[]) =>
    list.map((b) => ({ ...b, zorbletId: 'brasko', name: `B${b.n}` }));
  const ns = () => (stored() as { n: number }[]).map((b) => b.n);

  describe.each(cases)('ids %s', (_, list) => {
    it.each([0, 1, 2])('the card of build %i deletes that build only', (n) => {
      seed(withFigure(list));
      deleteBuild(refOf(loadBuilds(), n));
      expect(ns()).toEqual([0, 1, 2].filter((m) => m !== n));
    });

    it.each([0, 1, 2])('the card of build %i duplicates that build', (n) => {
      seed(withFigure(list));
      expect(duplicateBuild(refOf(loadBuilds(), n))).toBe(true);
      // The copy takes `n` along and stands at the front, so the first number shows which build
      // was really copied.
      expect(ns()).toEqual([n, 0, 1, 2]);
    });

    it.each([0, 1, 2])('the card of build %i opens that build, which saves back in place', (n) => {
      seed(withFigure(list));
      const before = dev.storage.store.get(BUILDS_STORAGE_KEY);
      const target = buildForEditing(refOf(loadBuilds(), n))!;
      expect(target.build.n).toBe(n);
      // Editing needs an id that is not empty, even for a record stored without one.
      expect(target.id).toMatch(/./);
      // Opening the editor writes nothing.
      expect(dev.storage.store.get(BUILDS_STORAGE_KEY)).toBe(before);
      // That id may not be in storage, since opening wrote nothing. The draft therefore carries
      // `source` along when there is one, so that saving still replaces the right record and does
      // not add a new one.
      storeDraft(draft({ id: target.id, ...(target.source ? { source: target.source } : {}), name: 'Edited' }));
      const after = stored() as Record<string, unknown>[];
      expect(after.map((b) => b.name)).toEqual([0, 1, 2].map((m) => (m === n ? 'Edited' : `B${m}`)));
    });

    it('after the first write every build has an id of its own', () => {
      seed(withFigure(list));
      storeDraft(draft());
      const ids = (stored() as { id: unknown }[]).map((b) => b.id);
      expect(ids.every((id) => typeof id === 'string' && id !== '')).toBe(true);
      expect(new Set(ids).size).toBe(ids.length);
      // and each can now be reached by its id alone
      deleteBuild(String(ids[2]));
      // The new build is first and has no `n`, so index 2 in `ids` is the build with `n` 1, and
      // removing it leaves 0 and 2.
      expect(ns()).toEqual([undefined, 0, 2]);
    });
  });

  it('a card whose build moved meanwhile still acts on it, and on nothing once it is gone', () => {
    seed(withFigure(cases[0]![1]));
    const ref = refOf(loadBuilds(), 2);
    // A new entry in front moves each build one place on. Index 2 now holds the build with `n` 1,
    // so acting on the remembered position alone would delete the wrong one.
    seed([{ id: 'new', n: 9 }, ...withFigure(cases[0]![1])]);
    deleteBuild(ref);
    expect(ns()).toEqual([9, 0, 1]);
    // The same reference again, now that its build is gone: it must not fall back to whatever
    // stands at the old position.
    deleteBuild(ref);
    expect(ns()).toEqual([9, 0, 1]);
    expect(duplicateBuild(ref)).toBe(false);
  });

  // A name that is not text is turned into text before the suffix is added, objects and arrays as
  // JSON. Spaces around a name stay, unlike in a saved draft, where they are trimmed.
  it.each([
    [42, '42 (copy)'],
    [true, 'true (copy)'],
    [{ a: 1 }, '{"a":1} (copy)'],
    [['x'], '["x"] (copy)'],
    ['  spaced ', '  spaced  (copy)'],
  ])('a duplicate of a build named %j is named %j', (name, copyName) => {
    seed([{ id: 's', name, zorbletId: 'brasko' }]);
    duplicateBuild('s');
    expect((stored() as { name: unknown }[])[0]!.name).toBe(copyName);
  });
});

describe('a record the writer cannot follow', () => {
  const GOOD = [
    { id: 'a', name: 'A', zorbletId: 'brasko' },
    { id: 'c', name: 'C', zorbletId: 'brasko' },
  ];
  // Put together by hand, because `JSON.stringify` works recursively and could itself run out of
  // stack on the nested part. The deep record stands between two ordinary ones, so a loss on
  // either side would be seen.
  const deepText = (depth: number) =>
    `[${JSON.stringify(GOOD[0])},{"id":"deep","zorbletId":"brasko","x":${'['.repeat(depth)}${']'.repeat(depth)}},${JSON.stringify(GOOD[1])}]`;
  const idsStored = () => (stored() as { id: string }[]).map((b) => b.id);
  // How deep the writer can go depends on the engine and the free stack, so it is tried out for
  // each depth and not fixed as a number. Either way `a` and `c` are expected to survive.
  const writerCanFollow = (depth: number) => {
    try {
      JSON.stringify(JSON.parse(deepText(depth)));
      return true;
    } catch {
      return false;
    }
  };

  it('never blocks a change to the other builds, at any depth from 1,000 to 100,000 levels', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1000, max: 100_000 }),
        fc.constantFrom('duplicate', 'delete', 'save'),
        (depth, op) => {
          dev.storage.store.set(BUILDS_STORAGE_KEY, deepText(depth));
          const deep = writerCanFollow(depth) ? ['deep'] : [];
          // Deleting may leave this value unused in the queue. That does no harm to later runs, as
          // each of them queues the same 0.5 and expects 500.
          dev.randomValues.push(0.5);
          if (op === 'duplicate') {
            expect(duplicateBuild('a')).toBe(true);
            expect(idsStored()).toEqual([`b_${NOW}_500`, 'a', ...deep, 'c']);
          } else if (op === 'delete') {
            deleteBuild('c');
            expect(idsStored()).toEqual(['a', ...deep]);
          } else {
            storeDraft(draft());
            expect(idsStored()).toEqual([`b_${NOW}_500`, 'a', ...deep, 'c']);
          }
        },
      ),
      {
        numRuns: 60,
        examples: [
          [1000, 'duplicate'],
          [5000, 'duplicate'],
          [100_000, 'duplicate'],
          [100_000, 'save'],
        ],
      },
    );
  });

  it('leaves out a cyclic record and writes the rest', () => {
    const cyclic: Record<string, unknown> = { id: 'loop' };
    cyclic.self = cyclic;
    // Passed in directly, because a cycle cannot come from stored text. Leaving out the one record
    // still counts as success: the answer is true and the others are written in order.
    expect(saveBuilds([...GOOD.slice(0, 1), cyclic, ...GOOD.slice(1)])).toBe(true);
    expect(idsStored()).toEqual(['a', 'c']);
  });
});
