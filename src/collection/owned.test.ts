/*
 * Checks what a collection record says about a figure's cards, a build's missing parts and the
 * list offered to a picker. Plain literals pass through the store's own reader before each check,
 * so they are filtered just as stored data would be. Figures and cards come from a fixture
 * catalogue loaded once, which the tests only read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { findFigrell, findMove } from '../catalogue/model';
import type { FigrellRecord, MoveRecord } from '../data/types';
import { loadBuildsFixture } from '../test/builds-catalogue';
import { buildGaps, isCollectionEmpty, offeredMoves, ownedMoveIds } from './owned';
import { type CollectionRecord, readCollection } from './store';

beforeAll(() => loadBuildsFixture());

const rec = (v: unknown): CollectionRecord => readCollection(v);
/**
 * The cast hides an undefined result, so an id absent from the fixture fails later, inside the
 * function under test.
 */
const fig = (id: string) => findFigrell(id) as FigrellRecord;
const moves = (...ids: string[]) => ids.map((id) => findMove(id) as MoveRecord);
const ids = (list: readonly MoveRecord[]) => list.map((m) => m.id);

describe('owned cards', () => {
  it('starter cards follow their figure; other cards follow their own mark', () => {
    // Each row is a name, a raw record, a figure id and the expected ids in sorted order, because
    // the result is sorted before comparing.
    const cases: [string, unknown, string, string[]][] = [
      ['nothing owned', {}, 'brasko', []],
      [
        'starter figure owned',
        { figrells: { brasko: true } },
        'brasko',
        ['st01-01-01', 'st01-01-02', 'st01-01-03', 'st01-01-04', 'st01-01-05', 'st01-01-06'],
      ],
      ['a starter card marked alone does not count', { moves: { 'st01-01-01': true } }, 'brasko', []],
      ['box cards by their marks', { moves: { 'eb01-01-02': true, 'st01-01-01': true } }, 'emberling', ['eb01-01-02']],
    ];
    for (const [what, stored, figId, owned] of cases)
      expect([...ownedMoveIds(rec(stored), figId)].sort(), what).toEqual(owned);
  });

  it('a build lacks the cards and the pose the collection does not hold', () => {
    // These are the whole emberling pool, so the card gap runs from 0 to 4; marking two of them
    // leaves 4 - 2 = 2.
    const four = moves('eb01-01-01', 'eb01-01-02', 'eb01-01-03', 'eb01-01-04');
    const cases: [string, unknown, 'A' | 'B' | null, { cards: number; pose: 'A' | 'B' | null }][] = [
      ['nothing owned, pose A', {}, 'A', { cards: 4, pose: 'A' }],
      [
        'two cards and pose B owned',
        {
          figrells: { emberling: true },
          forms: { emberling: { A: false, B: true } },
          moves: { 'eb01-01-01': true, 'eb01-01-03': true },
        },
        'B',
        { cards: 2, pose: null },
      ],
      [
        'an older record marks the figure only: pose A',
        { figrells: { emberling: true } },
        'A',
        { cards: 4, pose: null },
      ],
      ['the same record and pose B', { figrells: { emberling: true } }, 'B', { cards: 4, pose: 'B' }],
    ];
    // The row's name is passed as the message, so a failure inside the loop tells which case
    // broke.
    for (const [what, stored, form, gaps] of cases)
      expect(buildGaps(rec(stored), fig('emberling'), four, form), what).toEqual(gaps);
    // A figure without poses never lacks one.
    expect(buildGaps(rec({}), fig('brasko'), moves('st01-01-01'), null)).toEqual({ cards: 1, pose: null });
  });

  it('only owned narrows the pool but keeps the cards already picked', () => {
    const c = rec({ moves: { 'eb01-01-02': true } });
    expect(ids(offeredMoves(c, 'emberling', [], false))).toEqual([
      'eb01-01-01',
      'eb01-01-02',
      'eb01-01-03',
      'eb01-01-04',
    ]);
    expect(ids(offeredMoves(c, 'emberling', [], true))).toEqual(['eb01-01-02']);
    // The result follows pool order because the pool is filtered, not joined to the picked list.
    expect(ids(offeredMoves(c, 'emberling', ['eb01-01-04'], true))).toEqual(['eb01-01-02', 'eb01-01-04']);
  });

  it('a collection with only cleared pose flags counts as kept by nobody', () => {
    expect(isCollectionEmpty(rec({}))).toBe(true);
    // Clearing both poses leaves an entry with two false flags, so counting the keys of forms
    // would wrongly report a kept collection.
    expect(isCollectionEmpty(rec({ forms: { emberling: { A: false, B: false } } }))).toBe(true);
    expect(isCollectionEmpty(rec({ forms: { emberling: { A: false, B: true } } }))).toBe(false);
    expect(isCollectionEmpty(rec({ moves: { x: true } }))).toBe(false);
  });
});
