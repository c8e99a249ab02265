/*
 * Exercises the reading, merging, adding and building of remembered battles against plain stored
 * values. Most cases start from a fixture record, change one or two things and compare the whole
 * result, so a field lost or added on the way shows up. Reading is the shared path: merging goes
 * through it too, and a record built from a finished battle is sent through JSON and read back to
 * prove that both ends agree on the shape.
 */
import { describe, expect, it } from 'vitest';
import type { BattleRecord } from '../battle/records';
import { memory } from '../test/history';
import { battleOf, fig, move, player } from '../test/records';
import type { RememberedBattle } from './records';
import {
  MAX_HISTORY_BATTLES,
  mergeHistories,
  newBattleId,
  readHistory,
  rememberedBattleOf,
  withRememberedBattle,
} from './records';

/**
 * Shared by the cases below, so it must stay unchanged; a case that needs a different record works
 * on a copy.
 */
const sound = memory('a', 100);
/** The sound record with one path replaced. */
function broken(path: (string | number)[], value: unknown): unknown {
  // The JSON round trip gives a deep copy, so writing to a nested side or log entry can't reach
  // the shared record.
  const copy = JSON.parse(JSON.stringify(sound));
  let at = copy;
  // Stops at the parent of the last key: for players, 0, hp it ends on the first side, where hp is
  // then replaced.
  for (const key of path.slice(0, -1)) at = at[key];
  const last = path.at(-1) as string | number;
  // A value of undefined means the field is missing, as it would be in stored JSON, which can't
  // hold undefined.
  if (value === undefined) delete at[last];
  else at[last] = value;
  return copy;
}

describe('reading a stored history', () => {
  it.each([
    ['not a list', { a: sound }],
    ['a text', 'battles'],
    ['nothing', undefined],
    ['null', null],
  ])('%s reads as an empty history', (_name, raw) => {
    expect(readHistory(raw)).toEqual([]);
  });

  // Each row changes a single path, so a dropped record can be put down to that one fault. Numeric
  // rows sit close to their limit where it matters: 100,001 turns is one above the highest count,
  // and an id of 10,001 characters is one too long.
  const faults: [string, (string | number)[], unknown][] = [
    ['no id', ['id'], undefined],
    ['an empty id', ['id'], ''],
    ['a date as text', ['date'], '2026-01-01'],
    ['a negative date', ['date'], -5],
    ['a date past what a date can hold', ['date'], 8.64e15 + 1],
    ['an id too long to be ours', ['id'], 'i'.repeat(10_001)],
    ['turns past any game', ['turns'], 100_001],
    ['a log damage past any game', ['log', 1, 'dmg'], 1e300],
    ['an unknown winner', ['winner'], 2],
    ['no turns', ['turns'], 0],
    ['fractional turns', ['turns'], 2.5],
    ['a first player out of range', ['firstPlayer'], -1],
    ['one side only', ['players'], [sound.players[0]]],
    ['a side that is not a record', ['players', 1], 'nerulo'],
    ['a side without a figure', ['players', 0, 'figrellId'], ''],
    ['a pose that is no letter', ['players', 0, 'form'], 'C'],
    ['five cards', ['players', 0, 'moveIds'], ['a', 'b', 'c', 'd', 'e']],
    ['no cards', ['players', 0, 'moveIds'], []],
    ['a card id that is no text', ['players', 0, 'moveIds', 2], 7],
    ['HP above its cap', ['players', 0, 'hp'], 130],
    ['negative HP', ['players', 1, 'hp'], -10],
    ['a build without an id', ['players', 0, 'build'], { name: 'Wall' }],
    ['a build name that is no text', ['players', 0, 'build'], { id: 'b1', name: 5 }],
    ['a log that is no list', ['log'], {}],
    ['a log entry of unknown kind', ['log', 1, 'kind'], 'heal'],
    ['a log entry with one HP', ['log', 1, 'hp'], [40]],
    ['a log entry with text missing', ['log', 0, 'text'], undefined],
    ['a log entry with a player 2', ['log', 0, 'player'], 2],
  ];
  it.each(faults)('drops a record with %s and keeps the sound one beside it', (_name, path, value) => {
    // The second record has its own id, so it can't be dropped as a duplicate. Its survival shows
    // that a bad element costs only itself, not the whole list.
    const other = memory('b', 50);
    expect(readHistory([broken(path, value), other])).toEqual([other]);
  });

  it('keeps a record at every limit, and cuts a build name or log line past its bound', () => {
    // Used here with a valid value, 8.64e15 being the last millisecond a Date can hold, to get a
    // copy that may be written to freely.
    const rec = broken(['date'], 8.64e15) as typeof sound;
    rec.id = 'i'.repeat(10_000);
    rec.players[0].build = { id: 'b1', name: 'n'.repeat(10_000) };
    rec.log[0]!.text = 't'.repeat(10_000);
    expect(readHistory([rec])).toEqual([rec]);
    const long = JSON.parse(JSON.stringify(rec)) as typeof sound;
    // The emoji takes two UTF-16 units, at positions 9,999 and 10,000. A plain cut to 10,000 would
    // keep only its first half, so the cut steps back and leaves 9,999 letters.
    long.players[0].build = { id: 'b1', name: `${'n'.repeat(9_999)}😀tail` };
    long.log[0]!.text = 't'.repeat(50_000);
    const [read] = readHistory([long]);
    // A character of two halves is never split.
    expect(read?.players[0].build?.name).toBe('n'.repeat(9_999));
    expect(read?.log[0]?.text).toBe('t'.repeat(10_000));
  });

  // Markup and quotes in a build name come back unchanged, since reading only bounds the length
  // and doesn't escape. Zero HP and a winner of -1 are valid values, not missing ones.
  it('keeps a record with a build, poses and a double knock-out as it was', () => {
    const rec = memory('c', 10, { winner: -1 });
    rec.players[0] = { ...rec.players[0], form: 'B', build: { id: 'b_1', name: '<b>Muro</b> "lento"' }, hp: 0 };
    expect(readHistory([rec])).toEqual([rec]);
  });

  it('reads newest first, keeps the first of two equal ids and at most the cap', () => {
    // Duplicates are settled in stored order, before sorting: the x dated 1 comes first and stays,
    // the x dated 9 is dropped, and so x ends up last.
    expect(readHistory([memory('x', 1), memory('y', 3), memory('x', 9), memory('z', 2)]).map((r) => r.id)).toEqual([
      'y',
      'z',
      'x',
    ]);
    // Dates run from 0 to 1,004 with the oldest first in the list. The cap is applied after
    // sorting, so the newest 1,000 remain and the last of them is m5; cutting first would have
    // kept m0.
    const many = Array.from({ length: MAX_HISTORY_BATTLES + 5 }, (_, i) => memory(`m${i}`, i));
    const kept = readHistory(many);
    expect(kept).toHaveLength(MAX_HISTORY_BATTLES);
    expect(kept.at(-1)!.id).toBe('m5');
  });

  // Records are rebuilt from the known fields, both at the top and inside each side, so extra data
  // isn't carried along.
  it('leaves out what a record carries beyond its fields', () => {
    const extra = { ...sound, junk: { deep: [1, 2] }, players: sound.players.map((p) => ({ ...p, note: 'x' })) };
    expect(readHistory([extra])).toEqual([sound]);
  });
});

describe('adding and merging', () => {
  it('drops the oldest once the cap is passed', () => {
    const full = Array.from({ length: MAX_HISTORY_BATTLES }, (_, i) => memory(`m${i}`, i + 1));
    // The new battle shares its date, 1,000, with m999. It is put in front before a sort that
    // keeps ties in order, which is why it comes first; m0, dated 1, falls off the end.
    const next = withRememberedBattle(full, memory('new', 1000));
    expect(next).toHaveLength(MAX_HISTORY_BATTLES);
    expect(next[0]!.id).toBe('new');
    expect(next.some((r) => r.id === 'm0')).toBe(false);
  });

  it('merges two histories by id without duplicates, newest first', () => {
    const mine = [memory('a', 5), memory('b', 3)];
    const theirs = [memory('b', 3, { turns: 99 }), memory('c', 4)];
    const merged = mergeHistories(mine, theirs);
    expect(merged.map((r) => r.id)).toEqual(['a', 'c', 'b']);
    // The fixture's 5 turns come from the first list; 99 would mean the second list had won the
    // clash.
    expect(merged.find((r) => r.id === 'b')!.turns).toBe(5);
  });

  // A battle finished in two open copies carries one battle id into both entries.
  it.each<[string, RememberedBattle[], RememberedBattle[], string[]]>([
    ['the same battle in both lists', [memory('a', 5, { battleId: 'x' })], [memory('b', 6, { battleId: 'x' })], ['a']],
    ['two battles', [memory('a', 5, { battleId: 'x' })], [memory('b', 6, { battleId: 'y' })], ['b', 'a']],
    ['entries stored before battles had ids', [memory('a', 5)], [memory('b', 6)], ['b', 'a']],
    ['one old entry beside one with an id', [memory('a', 5)], [memory('b', 6, { battleId: 'x' })], ['b', 'a']],
  ])('merging %s keeps each battle once', (_name, mine, theirs, ids) => {
    // In the first case entry a stays although b is dated later, because the first list is read
    // first. Two entries that both lack a battle id aren't taken for the same battle.
    expect(mergeHistories(mine, theirs).map((r) => r.id)).toEqual(ids);
  });

  it('reads a stored list holding one battle twice as one entry, and keeps the battle id', () => {
    const read = readHistory([memory('a', 5, { battleId: 'x' }), memory('b', 6, { battleId: 'x' })]);
    expect(read.map((r) => [r.id, r.battleId])).toEqual([['a', 'x']]);
    // A battle id of the wrong type costs only that field, not the record, because it is optional.
    expect(readHistory([{ ...memory('c', 1), battleId: 7 }])[0]).not.toHaveProperty('battleId');
  });

  it('makes an id no battle holds', () => {
    const list = [memory('bk', 1), memory('bk-2', 1)];
    // 20 in base 36 is k, giving bk. That and bk-2 are taken, so the suffix counts on to 3.
    const id = newBattleId(list, 20);
    expect(id).toBe('bk-3');
    expect(newBattleId([], 20)).toBe('bk');
  });
});

describe('what is remembered of a battle', () => {
  const finished = (winner: BattleRecord['winner']): BattleRecord => {
    // The last entry's HP matches the final HP of the sides, 30 and 0. The tuple assertion is
    // needed because the literal would otherwise widen to a number array.
    const logs = [memory('l', 0).log[0]!, { ...memory('l', 0).log[1]!, hp: [30, 0] as [number, number] }];
    return battleOf(
      player(0, fig('ember', 'fire', 'water', true), {
        form: 'B',
        hp: 30,
        moves: ['a', 'b', 'c', 'd'].map((id) => move(id)),
      }),
      player(1, fig('tide', 'water'), { hp: 0, moves: ['e', 'f', 'g', 'h'].map((id) => move(id)) }),
      { winner, turnNumber: 7, logs },
    );
  };

  it('holds figures, poses, cards, builds, winner, turns, final HP and the log', () => {
    const b = finished(0);
    const rec = rememberedBattleOf(b, [{ id: 'b1', name: 'Wall' }, null], 'id1', 42)!;
    expect(rec).toMatchObject({ id: 'id1', date: 42, winner: 0, turns: 7 });
    expect(rec.players[0]).toEqual({
      figrellId: 'ember',
      form: 'B',
      moveIds: ['a', 'b', 'c', 'd'],
      build: { id: 'b1', name: 'Wall' },
      hp: 30,
      maxHp: 120,
    });
    expect(rec.players[1]).toMatchObject({ figrellId: 'tide', build: null, hp: 0 });
    expect(rec.log).toEqual(b.logs);
    // The log must be a copy, so that later changes to the battle's own list don't alter what is
    // remembered.
    expect(rec.log).not.toBe(b.logs);
    // What is remembered reads back as it was written.
    expect(readHistory(JSON.parse(JSON.stringify([rec])))).toEqual([rec]);
  });

  it('carries the id the battle was given at its start, and none when it has none', () => {
    expect(rememberedBattleOf(finished(1), [null, null], 'e1', 1, 'battle-7')?.battleId).toBe('battle-7');
    // The key itself must be absent, not merely undefined.
    expect(rememberedBattleOf(finished(1), [null, null], 'e1', 1)).not.toHaveProperty('battleId');
  });

  it('remembers nothing of a battle still running', () => {
    // A null winner marks a running battle, unlike -1, which is a finished one that nobody won.
    expect(rememberedBattleOf(finished(null), [null, null], 'x', 1)).toBeNull();
  });
});
