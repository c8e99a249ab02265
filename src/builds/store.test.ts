import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findFigrell } from '../catalogue/model';
import { appSettings } from '../i18n/settings';
import { setPlatform } from '../platform';
import { loadBuildsFixture } from '../test/builds-catalogue';
import { type FakeDevice, fakeDevice } from '../test/dom';
import { defaultVoltcubsForType, normalizeVoltcubs } from './dice';
import {
  BUILDS_STORAGE_KEY,
  type BuildDraft,
  deleteBuild,
  duplicateBuild,
  getBuildsForZorblet,
  loadBuilds,
  makeBuildId,
  newDraftName,
  storeDraft,
} from './store';

const NOW = 1_700_000_000_000;
const FOUR = ['st01-01-01', 'st01-01-02', 'st01-01-03', 'st01-01-04'];
const ID_FORM = /^b_\d+_(0|[1-9]\d{0,2})$/;

let dev: FakeDevice;
const stored = () => JSON.parse(dev.storage.store.get(BUILDS_STORAGE_KEY) ?? 'null') as unknown;
const seed = (value: unknown) => dev.storage.store.set(BUILDS_STORAGE_KEY, JSON.stringify(value));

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
    if (raw !== undefined) dev.storage.store.set(BUILDS_STORAGE_KEY, raw);
    expect(loadBuilds()).toEqual([]);
  });

  it('returns the elements as they are, and getBuildsForZorblet keeps only records of that exact figure in order', () => {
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
    expect(loadBuilds()).toEqual(list);
    expect(getBuildsForZorblet('brasko').map((b) => b.id)).toEqual(['a', 'c']);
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
    dev.randomValues.push(0.042);
    expect(storeDraft(draft())).toBe('brasko');
    const list = stored() as Record<string, unknown>[];
    expect(list.map((b) => b.id)).toEqual([`b_${NOW}_42`, 'old']);
    expect(Object.keys(list[0]!)).toEqual(['id', 'name', 'zorbletId', 'form', 'moveIds', 'voltcubs', 'updatedAt']);
    expect(list[0]).toMatchObject({ name: 'Hot Hands', form: null, moveIds: FOUR, updatedAt: NOW });
    expect(Object.keys((list[0]!.voltcubs as unknown[][])[0]![0] as object)).toEqual(['type', 'x2']);
    expect(Object.keys((list[0]!.voltcubs as unknown[][])[0]![4] as object)).toEqual(['type', 'type2', 'x2']);
  });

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
    ['   ', 'Brasko Build'],
    ['', 'Brasko Build'],
  ])('stores the name %j as %j', (name, expected) => {
    storeDraft(draft({ name }));
    expect((stored() as { name: string }[])[0]!.name).toBe(expected);
  });

  it('names a blank draft in the language of the moment, and falls back when the figure is unknown', () => {
    appSettings.lang = 'es';
    storeDraft(draft({ name: ' ' }));
    storeDraft(draft({ name: '', zorbletId: 'ghost' }));
    expect((stored() as { name: string }[]).map((b) => b.name)).toEqual(['Mi build', 'Build de Brasko']);
  });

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

  it('writes nothing when the edited build was deleted meanwhile', () => {
    seed([{ id: 'other', zorbletId: 'brasko' }]);
    const before = dev.storage.store.get(BUILDS_STORAGE_KEY);
    expect(storeDraft(draft({ id: 'gone' }))).toBe('brasko');
    expect(dev.storage.store.get(BUILDS_STORAGE_KEY)).toBe(before);
  });

  it('keeps the previous stored value when the write fails, without throwing', () => {
    seed([{ id: 'kept', zorbletId: 'brasko' }]);
    const before = dev.storage.store.get(BUILDS_STORAGE_KEY);
    dev.storage.failWrites = true;
    expect(() => storeDraft(draft())).not.toThrow();
    expect(() => duplicateBuild('kept')).not.toThrow();
    expect(() => deleteBuild('kept')).not.toThrow();
    expect(dev.storage.store.get(BUILDS_STORAGE_KEY)).toBe(before);
  });

  it('on hostile stored data keeps every record, drops what cannot be a build, and writes a valid new record', () => {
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
        const after = stored() as unknown[];
        expect(after.slice(1)).toEqual(records);
        const fresh = after[0] as Record<string, unknown>;
        expect(fresh.id).toMatch(ID_FORM);
        expect(fresh.voltcubs).toEqual(normalizeVoltcubs(fresh.voltcubs, 'fire'));
        expect(getBuildsForZorblet('brasko')[0]).toEqual(fresh);
      }),
      { numRuns: 200 },
    );
  });
});

describe('duplicateBuild', () => {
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
  it('removes every record with the id', () => {
    seed([{ id: 'a' }, { id: 'b' }, { id: 'a' }]);
    deleteBuild('a');
    expect(stored()).toEqual([{ id: 'b' }]);
  });

  it('names a draft by the count of saved builds, so names may repeat after a delete', () => {
    const brasko = findFigrell('brasko')!;
    expect(newDraftName(brasko)).toBe('Brasko Build');
    seed([
      { id: '1', zorbletId: 'brasko' },
      { id: '2', zorbletId: 'brasko' },
      { id: 'u', zorbletId: 'umbrisk' },
    ]);
    expect(newDraftName(brasko)).toBe('Brasko #3');
    seed([
      { id: '1', zorbletId: 'brasko' },
      { id: '2', zorbletId: 'brasko' },
      { id: '3', zorbletId: 'brasko' },
    ]);
    deleteBuild('2');
    expect(newDraftName(brasko)).toBe('Brasko #3');
  });
});

describe('makeBuildId', () => {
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
    dev.randomValues.push(0.999, 0.999);
    expect(makeBuildId([{ id: `b_${NOW}_999` }, { id: `b_${NOW}_0` }])).toBe(`b_${NOW}_1`);
  });
});
