/*
 * Checks the win rates and averages worked out per figure and per build. Small battles are made
 * from two sides, a winner and a number of turns, then counted by figureStats and buildStats.
 * Lists are written newest first, because the counting takes a build's name from the first battle
 * it meets.
 */
import { describe, expect, it } from 'vitest';
import { memory } from '../test/history';
import type { RememberedBattle, RememberedSide } from './records';
import { buildStats, figureStats, percent } from './stats';

const side = (figrellId: string, buildId?: string, name = buildId ?? ''): RememberedSide => ({
  figrellId,
  form: null,
  moveIds: ['m1'],
  build: buildId ? { id: buildId, name } : null,
  hp: 0,
  maxHp: 120,
});
/**
 * Shared by all tests here. The id uses it before the increment and the date after, so the first
 * battle is r0 at 999 and each later one is older.
 */
let n = 0;
const battle = (p0: RememberedSide, p1: RememberedSide, winner: RememberedBattle['winner'], turns: number) =>
  memory(`r${n++}`, 1000 - n, { players: [p0, p1], winner, turns });

describe('statistics', () => {
  // Newest first, as the history holds them.
  const list = [
    battle(side('brasko', 'wall', 'Wall v2'), side('nerulo'), 0, 4),
    battle(side('nerulo'), side('brasko', 'wall', 'Wall'), 0, 6),
    battle(side('brasko'), side('zintrel', 'zap'), 1, 9),
    battle(side('brasko'), side('nerulo'), -1, 5),
  ];

  it('per figure: battles, wins, win rate and average turns, most played first', () => {
    // For brasko the turns are 4, 6, 9 and 5, so 24 over 4 battles gives 6.
    expect(figureStats(list).map((r) => [r.key, r.battles, r.wins, percent(r.winRate), r.avgTurns])).toEqual([
      ['brasko', 4, 1, 25, 6],
      ['nerulo', 3, 1, 33, 5],
      ['zintrel', 1, 1, 100, 9],
    ]);
  });

  it('per build: sides without a build left out, named as the newest battle knew it', () => {
    expect(buildStats(list).map((r) => [r.key, r.name, r.figrellId, r.battles, r.wins, r.avgTurns])).toEqual([
      ['wall', 'Wall v2', 'brasko', 2, 1, 5],
      ['zap', 'zap', 'zintrel', 1, 1, 9],
    ]);
  });

  it('a figure against itself is two games of it, one won; a double knock-out is a win for nobody', () => {
    // Each battle counts twice: turns 3, 3, 7 and 7 average 5, with one win in four.
    const mirror = [battle(side('brasko'), side('brasko'), 1, 3), battle(side('brasko'), side('brasko'), -1, 7)];
    expect(figureStats(mirror)).toMatchObject([{ key: 'brasko', battles: 4, wins: 1, winRate: 0.25, avgTurns: 5 }]);
  });

  it('an empty history has no rows', () => {
    expect(figureStats([])).toEqual([]);
    expect(buildStats([battle(side('brasko'), side('nerulo'), 0, 2)])).toEqual([]);
  });
});
