// A small catalogue for the collection tests: one figure of each kind the
// rules tell apart, with as few cards as show the difference.

import type { FigrellRecord, MoveRecord } from '../data/types';
import { fig } from './records';

/**
 * Type and cost are fixed to fire whatever the figure, so the steel figure ferrulk has fire cards
 * too.
 */
function move(id: string, figId: string, damage = 30): MoveRecord {
  return {
    id,
    name: `Golpe ${id}`,
    nameEn: `Strike ${id}`,
    type: 'fire',
    zorblet: [figId],
    cost: ['fire'],
    damage,
    damageRaw: String(damage),
    effect: '',
    effectMeta: {},
    diceRows: [],
  };
}

/**
 * Index 0 to 6 gives numbers 01 to 07, as in st01-01-01 to st01-01-07. The zero is written into
 * the id, so more than nine cards would break the two-digit form.
 */
const starterCards = (prefix: string, figId: string) =>
  Array.from({ length: 7 }, (_, i) => move(`${prefix}-01-0${i + 1}`, figId));

export const FIXTURE_FIGRELLS: FigrellRecord[] = [
  fig('brasko', 'fire', 'water', false, 'Brasko'),
  fig('ferrulk', 'steel', 'water', false, 'Ferrulk'),
  fig('emberling', 'fire', 'water', true, 'Emberling'),
  fig('verdantil', 'grass', 'water', true, 'Verdantil'),
  fig('plumetto', 'colorless', 'water', true, 'Plumetto'),
];

/**
 * Brasko ends up with eight cards, ferrulk seven, emberling three, verdantil two and plumetto
 * none.
 */
export const FIXTURE_MOVES: MoveRecord[] = [
  ...starterCards('st01', 'brasko'),
  move('promo-brasko-01', 'brasko'),
  ...starterCards('st08', 'ferrulk'),
  move('eb01-01-01', 'emberling'),
  move('eb01-01-02', 'emberling', 0),
  move('eb01-01-03', 'emberling'),
  move('eb02-01-01', 'verdantil'),
  move('eb02-01-02', 'verdantil'),
];

/**
 * The wrapper object is new on each call but the two arrays are shared, so a test must not change
 * them.
 */
export const fixtureData = () => ({ figrells: FIXTURE_FIGRELLS, moves: FIXTURE_MOVES });
