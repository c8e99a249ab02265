/*
 * Runs against a fake device made before each test and restored after it, and checks that
 * rememberBattle goes by the battle id: the same id twice leaves one entry, while different ids,
 * or none at all, add an entry each.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BattleRecord } from '../battle/records';
import { type FakeDevice, fakeDevice } from '../test/dom';
import { battleOf, fig, move, player } from '../test/records';
import { loadHistory, rememberBattle } from './store';

let dev: FakeDevice;
beforeEach(() => {
  dev = fakeDevice();
});
afterEach(() => dev.restore());

const cards = (...ids: string[]) => ids.map((id) => move(id));
const won: BattleRecord = battleOf(
  player(0, fig('ember', 'fire'), { moves: cards('a', 'b', 'c', 'd') }),
  player(1, fig('tide', 'water'), { hp: 0, moves: cards('e', 'f', 'g', 'h') }),
  { winner: 0 },
);

describe('remembering a finished battle', () => {
  it('adds one entry when two open copies finish the same battle', () => {
    // Each copy remembers the battle it finished; the second finds it there already.
    expect(rememberBattle(won, [null, null], 'battle-1')).toBe(true);
    expect(rememberBattle(won, [null, null], 'battle-1')).toBe(true);
    expect(loadHistory().map((r) => r.battleId)).toEqual(['battle-1']);
  });

  it.each<[string, (string | null)[]]>([
    ['two battles', ['battle-1', 'battle-2']],
    ['battles continued from a save without an id', [null, null]],
  ])('adds an entry for each of %s', (_name, ids) => {
    // The record is the same in both calls, so only the id can tell the battles apart; with null
    // there is nothing to match on, and both are kept.
    for (const id of ids) rememberBattle(won, [null, null], id);
    expect(loadHistory()).toHaveLength(2);
  });
});
