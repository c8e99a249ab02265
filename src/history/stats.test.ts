/*
 * Checks the figures and texts drawn from a list of remembered battles: rows per figure, build and
 * matchup, the starting player's record, the filters and the written summary. Two small hand-made
 * lists feed most cases, one built around turns and builds, the other around dates and who began.
 * Expected numbers count sides rather than battles wherever a figure meets itself, and a double
 * knock-out adds a battle but no win.
 */
import { describe, expect, it } from 'vitest';
import { memory } from '../test/history';
import type { RememberedBattle, RememberedSide } from './records';
import {
  battleSummaryText,
  buildStats,
  figureStats,
  filterBattles,
  inPeriod,
  matchupStats,
  percent,
  type SummaryWords,
  starterStats,
} from './stats';

/**
 * The name falls back to the build id, so a case names a build only when the name matters.
 */
const side = (figrellId: string, buildId?: string, name = buildId ?? ''): RememberedSide => ({
  figrellId,
  form: null,
  moveIds: ['m1'],
  build: buildId ? { id: buildId, name } : null,
  hp: 0,
  maxHp: 120,
});
let n = 0;
/**
 * The id is made before the date and raises the counter, so the first battle is r0 dated 999, the
 * next r1 dated 998. Battles listed in call order are therefore newest first.
 */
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
    // Brasko's turns are 4, 6, 9 and 5, which average 6, with one win in four. Nerulo's one win in
    // three is shown as 33.
    expect(figureStats(list).map((r) => [r.key, r.battles, r.wins, percent(r.winRate), r.avgTurns])).toEqual([
      ['brasko', 4, 1, 25, 6],
      ['nerulo', 3, 1, 33, 5],
      ['zintrel', 1, 1, 100, 9],
    ]);
  });

  it('per build: sides without a build left out, named as the newest battle knew it', () => {
    // Builds are grouped by id, so Wall v2 and Wall share a row, and the name comes from the
    // first, newest battle. Its average is (4 + 6) / 2 = 5.
    expect(buildStats(list).map((r) => [r.key, r.name, r.figrellId, r.battles, r.wins, r.avgTurns])).toEqual([
      ['wall', 'Wall v2', 'brasko', 2, 1, 5],
      ['zap', 'zap', 'zintrel', 1, 1, 9],
    ]);
  });

  it('a figure against itself is two games of it, one won; a double knock-out is a win for nobody', () => {
    // Two battles give four sides: one win in four is 0.25, and the turns 3, 3, 7 and 7 average 5.
    const mirror = [battle(side('brasko'), side('brasko'), 1, 3), battle(side('brasko'), side('brasko'), -1, 7)];
    expect(figureStats(mirror)).toMatchObject([{ key: 'brasko', battles: 4, wins: 1, winRate: 0.25, avgTurns: 5 }]);
  });

  it('an empty history has no rows', () => {
    expect(figureStats([])).toEqual([]);
    expect(buildStats([battle(side('brasko'), side('nerulo'), 0, 2)])).toEqual([]);
  });
});

describe('questions the history answers', () => {
  const DAY = 86_400_000;
  // A fixed moment, so the periods don't depend on the day the tests run.
  const now = 100 * DAY;
  // A small evening: who played whom, who began, who won.
  const at = (id: string, daysAgo: number, p0: RememberedSide, p1: RememberedSide, winner: -1 | 0 | 1, first: 0 | 1) =>
    memory(id, now - daysAgo * DAY, { players: [p0, p1], winner, firstPlayer: first, turns: 4 });
  const list = [
    at('a', 1, side('brasko', 'wall', 'Wall'), side('nerulo'), 0, 0),
    at('b', 2, side('nerulo'), side('brasko'), 0, 1),
    at('c', 10, side('brasko'), side('zintrel', 'zap'), 1, 1),
    at('d', 40, side('brasko'), side('brasko'), -1, 0),
  ];

  it.each([
    ['every battle', { figrellId: null, buildId: null, period: 'all' }, ['a', 'b', 'c', 'd']],
    ['a figure on either side', { figrellId: 'nerulo', buildId: null, period: 'all' }, ['a', 'b']],
    ['a build on either side', { figrellId: null, buildId: 'zap', period: 'all' }, ['c']],
    ['the last 30 days', { figrellId: null, buildId: null, period: 'days30' }, ['a', 'b', 'c']],
    ['the last 7 days with a figure', { figrellId: 'brasko', buildId: null, period: 'days7' }, ['a', 'b']],
    ['a figure and a build that never met', { figrellId: 'nerulo', buildId: 'zap', period: 'all' }, []],
  ] as const)('filters: %s', (_name, filter, ids) => {
    expect(filterBattles(list, filter, now).map((r) => r.id)).toEqual(ids);
  });

  it('a period starts exactly its days before now', () => {
    // The boundary is included: exactly seven days ago still counts, one millisecond earlier
    // doesn't.
    expect(inPeriod(now - 7 * DAY, 'days7', now)).toBe(true);
    expect(inPeriod(now - 7 * DAY - 1, 'days7', now)).toBe(false);
    expect(inPeriod(0, 'all', now)).toBe(true);
  });

  it('matchups count each battle from both sides; a mirror is one win and one loss of itself', () => {
    // The double knock-out d gives Brasko against itself two battles with neither a win nor a
    // loss, so wins and losses needn't add up to battles.
    expect(matchupStats(list).map((r) => [r.figrellId, r.opponentId, r.battles, r.wins, r.losses])).toEqual([
      ['brasko', 'brasko', 2, 0, 0],
      ['brasko', 'nerulo', 2, 1, 1],
      ['brasko', 'zintrel', 1, 0, 1],
      ['nerulo', 'brasko', 2, 1, 1],
      ['zintrel', 'brasko', 1, 1, 0],
    ]);
    const mirror = [at('m', 1, side('brasko'), side('brasko'), 1, 0)];
    expect(matchupStats(mirror)).toMatchObject([{ battles: 2, wins: 1, losses: 1, winRate: 0.5 }]);
  });

  it('the starting player: overall, and per figure for the battles its side began', () => {
    // a: P1 began and won; b: P2 began and lost; c: P2 began and won; d: double K.O., nobody won.
    // Brasko began a, b and d and won only a.
    expect(starterStats(list)).toEqual({ battles: 4, wins: 2, winRate: 0.5 });
    // With no battles the rate is 0, not the NaN that dividing by zero would give.
    expect(starterStats([])).toEqual({ battles: 0, wins: 0, winRate: 0 });
    // In the mirror d only one of the two Brasko sides began, so it adds one start, not two.
    expect(figureStats(list).map((r) => [r.key, r.starts, r.startWins])).toEqual([
      ['brasko', 3, 1],
      ['nerulo', 0, 0],
      ['zintrel', 1, 1],
    ]);
  });

  it('a battle in words, with builds, the winner or the double knock-out, and who began', () => {
    const words: SummaryWords = {
      text: (key, v = {}) => `${key}(${Object.values(v).join('|')})`,
      player: (i) => `P${i + 1}`,
      figure: (id) => id.toUpperCase(),
      date: (ms) => String(ms / DAY),
      turns: (n) => `${n}t`,
    };
    // The side lines hold player, figure, build and final HP. A side without a build leaves its
    // place empty, hence the two bars in a row for Nerulo.
    expect(battleSummaryText(list[0]!, words).split('\n')).toEqual([
      'history_summary_head(99)',
      'history_summary_side(P1|BRASKO|history_summary_build(Wall)|0)',
      'history_summary_side(P2|NERULO||0)',
      'history_summary_winner(P1|4t)',
      'history_summary_start(P1)',
    ]);
    // The fourth line is the result, where a double knock-out takes the place of the winner and
    // names no player.
    expect(battleSummaryText(list[3]!, words).split('\n')[3]).toBe('history_summary_ko(4t)');
  });
});
