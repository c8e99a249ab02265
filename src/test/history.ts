// A small remembered battle for the history's tests.

import type { RememberedBattle } from '../history/records';

/** A sound remembered battle; `over` replaces whole fields. */
export function memory(id: string, date: number, over: Partial<RememberedBattle> = {}): RememberedBattle {
  // Full health is fixed at 120, so hp alone tells how a player came out.
  const side = (figrellId: string, hp: number) => ({
    figrellId,
    form: null,
    moveIds: ['m1', 'm2', 'm3', 'm4'],
    build: null,
    hp,
    maxHp: 120,
  });
  // The default fields agree with each other: player 0 wins on turn 5 with 40 left against 0, and
  // the last log entry says the same. The spread of over is shallow, so a test that replaces
  // players must also adjust winner and log itself.
  return {
    id,
    date,
    winner: 0,
    turns: 5,
    firstPlayer: 0,
    players: [side('brasko', 40), side('nerulo', 0)],
    log: [
      {
        turn: 1,
        kind: 'start',
        player: 0,
        moveType: null,
        dmg: null,
        isFx: false,
        delta: null,
        hp: [120, 120],
        text: 'Go',
      },
      {
        turn: 5,
        kind: 'hit',
        player: 0,
        moveType: 'fire',
        dmg: 40,
        isFx: false,
        delta: null,
        hp: [40, 0],
        text: 'Hit',
      },
    ],
    ...over,
  };
}
