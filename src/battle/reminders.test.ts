// @vitest-environment node
// Reminders that name something the app knows point the next attack dialog to
// the outcome they mean, played through the rules with the shipped cards that
// set them.
import { describe, expect, it } from 'vitest';
import { ROLVANE_DATA } from '../data/catalogue';
import type { MoveRecord } from '../data/types';
import { battleOf, fig, move, player, row } from '../test/records';
import type { BattleRecord, PlayerIndex } from './records';
import { guidedOutcome, moveChosenByOpponent } from './reminders';
import { passTurn, resolveAttack } from './rules';

const card = (id: string): MoveRecord => {
  const m = ROLVANE_DATA.moves.find((x) => x.id === id);
  if (!m) throw new Error(id);
  return m;
};

// The second player's own moves: one with a face-up row, one with a side row,
// and one whose single standing row leaves every other landing to the plain hit.
const faceUp = move('face-up', {
  rows: [row({ bonusDamage: 10 }, 'A', ['standing']), row({ heal: 10 }, 'B', ['face_up'])],
});
const sides = move('sides', { rows: [row({ bonusDamage: 10 }, 'C', ['side_left', 'side_right'])] });
const plainHit = move('plain', { rows: [row({ bonusDamage: 10 }, 'D', ['standing'])] });
const upside = move('upside', { rows: [row({ bonusDamage: 10 }, 'E', ['upside_down', 'face_down'])] });
const split = move('split', { rows: [row({ bonusDamage: 10 }, 'F', ['upside_down'])] });

/** Player 1 plays `setter` on the given outcome, then it is player 2's turn. */
function after(setter: MoveRecord, rowIndex: number | null, p1Moves: MoveRecord[] = []): BattleRecord {
  const b = battleOf(
    player(0, fig('a'), { moves: [setter, ...p1Moves] }),
    player(1, fig('b'), { moves: [faceUp, sides, plainHit, upside] }),
  );
  const r = rowIndex === null ? undefined : setter.diceRows[rowIndex];
  return passTurn(resolveAttack(b, 0, setter, r ? 'row' : 'base', r).next);
}

describe('the outcome a reminder points to', () => {
  it.each([
    // setter card, the move player 2 opens, outcome marked
    ['eb02-03-03', faceUp, 1],
    ['eb02-03-03', plainHit, 'base'],
    ['eb02-05-03', sides, 0],
    ['eb02-05-03', plainHit, 'base'],
    ['eb01-01-02', faceUp, 'base'],
  ] as const)('%s, then %s', (setter, opened, outcome) => {
    const b = after(card(setter), 0);
    expect(guidedOutcome(b, 1, opened)).toMatchObject({ outcome });
  });

  it('marks nothing when no reminder names a landing', () => {
    const b = after(card('eb02-03-03'), null);
    expect(guidedOutcome(b, 1, faceUp)).toBeNull();
  });

  it("copies the opponent's last landing when the log names it, and only then", () => {
    // Player 2 keeps the copying reminder; player 1's last attack landed on a row of upside-down and face-down.
    const copier = card('eb02-04-03');
    const start = battleOf(
      player(0, fig('a'), { moves: [upside, plainHit] }),
      player(1, fig('b'), { moves: [copier, upside, faceUp, split] }),
      {
        activePlayer: 1,
      },
    );
    const copied = passTurn(resolveAttack(start, 1, copier, 'row', copier.diceRows[0]).next);
    const landed = (rowIndex: number | null, m: MoveRecord, by: PlayerIndex = 0) =>
      passTurn(
        resolveAttack(
          copied,
          by,
          m,
          rowIndex === null ? 'base' : 'row',
          rowIndex === null ? undefined : m.diceRows[rowIndex],
        ).next,
      );
    expect(guidedOutcome(landed(0, upside), 1, upside)).toMatchObject({ outcome: 0 });
    // Those two landings are split between outcomes of this move: nothing to mark.
    expect(guidedOutcome(landed(0, upside), 1, split)).toBeNull();
    expect(guidedOutcome(landed(0, upside), 1, faceUp)).toMatchObject({ outcome: 'base' });
    // A miss shows no landing.
    expect(guidedOutcome(passTurn(resolveAttack(copied, 0, plainHit, 'miss').next), 1, upside)).toBeNull();
  });

  it('names the move the opponent chose', () => {
    const b = after(card('st07-01-03'), 0);
    expect(moveChosenByOpponent(b.players[1], b.players[0])).toBe('Tú eliges su ataque');
    expect(moveChosenByOpponent(b.players[0], b.players[1])).toBeNull();
  });
});
