/*
 * Checks the spoken lines for a battle change by comparing two records, one before and one after,
 * and the line naming whose turn it is. Each row builds both records from the same two figures
 * with a few fields overridden, so those fields alone decide what is said. Texts come from the
 * tables and language set before each test, since the lines are looked up at the moment of the
 * call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setTables } from '../catalogue/tables';
import { appSettings } from '../i18n/settings';
import { shippedWithStrikes } from '../test/languages';
import { battleOf, fig, move, player } from '../test/records';
import type { BattlePlayer, BattleRecord } from './records';
import { describeBattleChange, turnLine } from './speech';

/**
 * The ids matter: a block is spoken only if the blocked id is found among that player's moves, so
 * m2 must exist here.
 */
const moves = ['m0', 'm1', 'm2', 'm3'].map((id) => move(id, { damage: 30 }));

/**
 * Overrides are spread last, so they win over the shared moves; with none, both players stand at
 * 120 HP.
 */
function record(p0: Partial<BattlePlayer> = {}, p1: Partial<BattlePlayer> = {}, over: Partial<BattleRecord> = {}) {
  return battleOf(
    player(0, fig('ember', 'fire', 'water', false, 'Ember'), { moves, ...p0 }),
    player(1, fig('brasko', 'fire', 'water', false, 'Brasko'), { moves, ...p1 }),
    over,
  );
}

beforeEach(() => {
  setTables({ i18n: shippedWithStrikes() });
  appSettings.lang = 'en';
});

describe('what a battle change says', () => {
  // The rows are built while tests are collected, before beforeEach runs. Attacker 0 puts player 1
  // first; an undefined attacker keeps the order 0, 1.
  it.each([
    [
      'damage to the defender',
      record(),
      record({}, { hp: 90 }),
      'attack',
      0,
      ['Player 2, Brasko: 30 damage, 90 HP left'],
    ],
    [
      'the defender first, then the attacker’s heal',
      record({ hp: 80 }),
      record({ hp: 100 }, { hp: 90 }),
      'attack',
      0,
      ['Player 2, Brasko: 30 damage, 90 HP left', 'Player 1, Ember: 20 HP healed, 100 HP now'],
    ],
    [
      'a shield that took effect',
      record({}, { nextReduction: 20 }),
      record({}, { hp: 110, nextReduction: 0 }),
      'attack',
      0,
      ['Player 2, Brasko: 10 damage, 110 HP left', 'Player 2, Brasko: the shield takes effect'],
    ],
    [
      'an immunity that took effect, with no HP lost',
      record({}, { nextImmune: true }),
      record({}, { nextImmune: false }),
      'attack',
      0,
      ['Player 2, Brasko: the immunity takes effect'],
    ],
    [
      'a move newly blocked',
      record(),
      record({}, { blockedMoveId: 'm2' }),
      'block',
      0,
      ['Player 2, Brasko: Strike m2 is blocked'],
    ],
    ['a manual step', record(), record({ hp: 110 }), 'manual', undefined, ['Player 1, Ember: 10 damage, 110 HP left']],
    [
      'an undo says the HP it brought back',
      record({}, { hp: 90, blockedMoveId: 'm1' }),
      record(),
      'undo',
      undefined,
      ['Undone', 'Player 2, Brasko: 120 HP'],
    ],
  ] as const)('%s', (_case, before, after, kind, attacker, said) => {
    // Compares the whole list, so an extra line or a swapped order fails too.
    expect(describeBattleChange(before, after, kind, attacker)).toEqual(said);
  });

  it('says whose turn it is in the current language', () => {
    appSettings.lang = 'ja';
    expect(turnLine(record({}, {}, { turnNumber: 3, activePlayer: 1 }))).toBe('ターン3：プレイヤー2');
  });
});
