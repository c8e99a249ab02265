/*
 * Pins down two pure functions of the counter store without touching storage. `readCounterRecord`
 * must accept a consistent record and return null for one that breaks a rule, where most bad cases
 * spread `GOOD` and override a few fields. `groupChanges` must fold one player's changes into
 * runs.
 */
import { describe, expect, it } from 'vitest';
import { type CounterChange, groupChanges, readCounterRecord } from './store';

const c = (p: 0 | 1, d: number, hp: number, run = false, at = 1): CounterChange => ({ p, d, hp, at, run });
/**
 * Player 0 goes 120 → 100 → 90 and player 1 goes 120 → 110, so both chains end at the stored `hp`.
 * Editing one number here breaks the chain the rejection cases start from.
 */
const GOOD = {
  maxHp: 120,
  hp: [90, 110],
  starter: 1,
  changes: [c(0, -20, 100), c(1, -10, 110), c(0, -10, 90, true)],
};

describe('reading a stored counter game', () => {
  it('takes a whole, consistent record as it is', () => {
    expect(readCounterRecord(GOOD)).toEqual(GOOD);
    expect(readCounterRecord({ ...GOOD, starter: null, changes: [], hp: [0, 120] })).not.toBeNull();
  });

  // Several rows adjust `hp` to fit their changes, so that only the named rule fails: -30 ending
  // at 100 would have started at 130, above 120.
  it.each<[string, unknown]>([
    ['not an object', [120, [90, 110]]],
    ['null', null],
    ['a starting HP never offered', { ...GOOD, maxHp: 110 }],
    ['HP above the maximum', { ...GOOD, maxHp: 100, changes: [], hp: [110, 100] }],
    ['HP off the tens', { ...GOOD, changes: [], hp: [95, 110] }],
    ['one HP only', { ...GOOD, hp: [90] }],
    ['a starter who is not a player', { ...GOOD, starter: 2 }],
    ['changes that are not a list', { ...GOOD, changes: {} }],
    ['a change of nothing', { ...GOOD, changes: [c(0, 0, 120)], hp: [120, 120] }],
    ['a change from outside the range', { ...GOOD, changes: [c(0, -30, 100)], hp: [100, 120] }],
    ['a change without its run flag', { ...GOOD, changes: [{ p: 0, d: -10, hp: 110, at: 1 }], hp: [110, 120] }],
    ['changes that do not follow on', { ...GOOD, changes: [c(0, -20, 100), c(0, -10, 80)], hp: [80, 120] }],
    ['changes that end away from the HP', { ...GOOD, hp: [80, 110] }],
    ['a change at no time', { ...GOOD, changes: [c(0, -10, 110, false, Number.NaN)], hp: [110, 120] }],
  ])('drops %s', (_name, value) => {
    expect(readCounterRecord(value)).toBeNull();
  });
});

describe('grouping changes as the running display added them', () => {
  it('gives each player their own runs, in order', () => {
    const changes = [
      c(0, -20, 100, false, 10),
      c(1, -30, 90, false, 20),
      c(0, -10, 90, true, 30),
      c(1, 10, 100, false, 40),
      c(0, 20, 110, false, 50),
    ];
    // The -10 joins the -20 although player 1 moved in between, and the group keeps the first
    // time, 10.
    expect(groupChanges(changes, 0)).toEqual([
      { p: 0, total: -30, hp: 90, steps: [-20, -10], at: 10 },
      { p: 0, total: 20, hp: 110, steps: [20], at: 50 },
    ]);
    expect(groupChanges(changes, 1).map((g) => g.steps)).toEqual([[-30], [10]]);
  });
});
