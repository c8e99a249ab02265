/*
 * Checks the round's rules as plain functions on records, without a page, storage or a running
 * clock. The first group builds rounds game by game and looks at the score, the end and the clock.
 * The second passes records through the readers that decide which stored data is accepted. The
 * functions answer a record instead of changing the one given, so a test can keep an earlier round
 * and compare it with the later one.
 */
import { describe, expect, it } from 'vitest';
import {
  clockState,
  clockText,
  endedMatch,
  type MatchGame,
  type MatchRecord,
  matchScore,
  matchWinner,
  newMatch,
  readMatch,
  readMatches,
  withFinishedMatch,
  withGame,
  withNextGame,
  withoutCurrentGame,
} from './records';

const T0 = 1_800_000_000_000;
/**
 * The HP follow from the winner: the loser stands at 0, and a double knock-out (-1) leaves both
 * there.
 */
const game = (winner: 0 | 1 | -1, at = T0 + 1000): MatchGame => ({
  winner,
  at,
  hp: winner === 0 ? [40, 0] : winner === 1 ? [0, 40] : [0, 0],
  firstPlayer: 0,
  battleId: null,
  figures: null,
});

/** Plays the winners in order, each game followed by the next, as rematches do. */
function play(bestOf: 1 | 3 | 5, winners: (0 | 1 | -1)[]): MatchRecord {
  let m = newMatch('m1', 'counter', { bestOf, minutes: null }, T0);
  // `withNextGame` comes first even for the opening game, where it keeps place 0 because nothing
  // is decided yet. Winners 0, 1, 0 thus fill places 0, 1 and 2.
  for (const w of winners) m = withGame(withNextGame(m), game(w));
  return m;
}

describe('a round of matches', () => {
  // A double knock-out takes a place but gives no win, so -1, 1, -1, 1 needs four games to reach
  // 0–2 in a best of three.
  it.each([
    ['one match decides a best of one', 1, [1], [0, 1], 1, 'won'],
    ['two wins decide a best of three', 3, [0, 1, 0], [2, 1], 0, 'won'],
    ['one win each leaves a best of three running', 3, [0, 1], [1, 1], null, null],
    ['a double knock-out counts for nobody', 3, [-1, 1, -1, 1], [0, 2], 1, 'won'],
    ['three wins decide a best of five', 5, [1, 1, 0, 1], [1, 3], 1, 'won'],
  ] as const)('%s', (_name, bestOf, winners, score, winner, end) => {
    const m = play(bestOf, [...winners]);
    expect(matchScore(m)).toEqual(score);
    expect(m.end).toBe(end);
    if (end) expect(matchWinner(m)).toBe(winner);
  });

  it('a second report of the same match (another open copy) replaces the first, not adds to it', () => {
    let m = withGame(newMatch('m1', 'battle', { bestOf: 3, minutes: null }, T0), game(0));
    // Both reports are for place 0. Were the second one added, player 1 would have two wins and
    // the round would be over.
    m = withGame(m, game(0, T0 + 2000));
    expect(m.games).toHaveLength(1);
    expect(m.end).toBeNull();
    // A restart of an undecided match keeps its place; after a decided one the next place opens.
    expect(withNextGame(withNextGame(m)).current).toBe(1);
  });

  it('a corrected counter match takes its result back, and reopens a round it had won', () => {
    const won = play(3, [0, 0]);
    const reopened = withoutCurrentGame(won);
    // The round was won 2–0 at place 1. Taking that game back leaves 1–0 with place 1 open again.
    expect(reopened).toMatchObject({ end: null, endedAt: null, current: 1 });
    expect(matchScore(reopened)).toEqual([1, 0]);
    // Once the next match began there is nothing of the current one to take back.
    const next = withNextGame(play(3, [0]));
    expect(withoutCurrentGame(next)).toBe(next);
  });

  it('ended by the players: the leader wins, a level round has no winner, and no match is added after', () => {
    const ended = endedMatch(play(5, [1, 0, 1]), 'ended', T0 + 5000);
    expect([ended.end, matchWinner(ended)]).toEqual(['ended', 1]);
    // `toBe` asks for the very same object: `onGame` compares by identity to skip storing and
    // announcing a report that changed nothing.
    expect(withGame(ended, game(0))).toBe(ended);
    // At 1–1 nobody leads, so there is no winner to name.
    expect(matchWinner(endedMatch(play(3, [0, 1]), 'left', T0))).toBeNull();
  });

  // The rows sit on the edges: one millisecond before 35 minutes is still running, exactly 35 is
  // the warning, and exactly 40 is up.
  it.each([
    [null, 0, 'none'],
    [{ minutes: 40, endsAt: T0 + 40 * 60_000 }, T0, 'running'],
    [{ minutes: 40, endsAt: T0 + 40 * 60_000 }, T0 + 35 * 60_000 - 1, 'running'],
    [{ minutes: 40, endsAt: T0 + 40 * 60_000 }, T0 + 35 * 60_000, 'warning'],
    [{ minutes: 40, endsAt: T0 + 40 * 60_000 }, T0 + 40 * 60_000, 'up'],
  ] as const)('the clock %j at %d is %s', (clock, now, state) => {
    expect(clockState(clock, now)).toBe(state);
  });

  // Part seconds round up: 61,001 ms counts as 62 seconds and reads 1:02. So 0:00 appears only
  // when no time is left, and a negative rest stays there too.
  it.each([
    [40 * 60_000, '40:00'],
    [61_001, '1:02'],
    [999, '0:01'],
    [0, '0:00'],
    [-5, '0:00'],
  ])('%d ms left reads %s', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });
});

describe('stored rounds', () => {
  // A finished round, won 2–1 by player 1 at place 2. The cases below start from it and change
  // what they need.
  const sound = play(3, [0, 1, 0]);

  it('a round reads back as it was written', () => {
    expect(readMatch(JSON.parse(JSON.stringify(sound)))).toEqual(sound);
    const clocked = newMatch('m2', 'battle', { bestOf: 5, minutes: 40 }, T0);
    expect(readMatch(JSON.parse(JSON.stringify(clocked)))).toEqual(clocked);
  });

  // Each row is laid over the sound round. Rows that shorten `games` also set `current`, `end` and
  // `endedAt`, so that leftovers of the three-game round are not what gets them refused.
  it.each([
    ['a best of four', { bestOf: 4 }],
    ['a mode of its own', { mode: 'chess' }],
    ['a place past the next match', { current: 5 }],
    ['a winner of a match that is not over', { games: [game(0)], current: 1, end: 'won', endedAt: T0 }],
    ['a match won before its last game', { games: [game(0), game(0), game(0)], current: 2 }],
    ['an end without its moment', { endedAt: null }],
    [
      'a counter match that names a battle',
      { games: [{ ...game(0), battleId: 'b1' }], current: 1, end: null, endedAt: null },
    ],
    ['HP that is no number', { games: [{ ...game(0), hp: ['x', 0] }], current: 1, end: null, endedAt: null }],
    ['a clock of no minutes', { clock: { minutes: 0, endsAt: T0 } }],
    ['a date no clock can hold', { startedAt: 9e15 }],
  ])('a round with %s is left out', (_name, change) => {
    expect(readMatch({ ...sound, ...change })).toBeNull();
  });

  it('the finished list: newest first, each round once, running ones left out', () => {
    // Ended at T0 + 10, before the sound round's games at T0 + 1000, yet given first below, so the
    // expected order proves the sorting.
    const older = { ...sound, id: 'old', endedAt: T0 + 10 };
    const running = newMatch('run', 'counter', { bestOf: 3, minutes: null }, T0);
    expect(readMatches([older, sound, running, sound, 'junk']).map((m) => m.id)).toEqual(['m1', 'old']);
    expect(readMatches({ not: 'a list' })).toEqual([]);
    // Same id as the sound round but with two games: the list must swap the entry, not hold both.
    const again = { ...sound, games: [game(0), game(0)], current: 1 };
    expect(withFinishedMatch([sound, older], again).map((m) => [m.id, m.games.length])).toEqual([
      ['m1', 2],
      ['old', 3],
    ]);
  });
});
