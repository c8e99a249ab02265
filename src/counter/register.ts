// Registers the quick life counter with the shell. Every entry resets it, so it
// always opens with both players at the starting HP and no change shown; a
// game saved before a reload comes back through the home screen's continue card.

import { emitGameEvent } from '../shell/game-events';
import { onWire, registerScreen } from '../shell/registry';
import { redrawOnStoredChange } from '../shell/sync';
import { followSimpleGame, leaveSimple, relabelSimple, resetSimple, restoreSimpleGame, wireSimple } from './counter';
import { setCounterResume } from './resume';
import { COUNTER_STORAGE_KEY, loadCounterGame } from './store';

// An entry from home begins a game of no round: a round left behind there is over.
function enterSimple(): void {
  emitGameEvent('counter', { kind: 'started', fresh: true });
  resetSimple();
}

registerScreen('simple', { reset: enterSimple, relabel: relabelSimple, back: leaveSimple });
onWire(wireSimple);

// Another copy played on: the counter in view shows the game as it is stored
// now, so a tap here goes on from it instead of writing over it.
redrawOnStoredChange('simple', [COUNTER_STORAGE_KEY], () => {
  const game = loadCounterGame();
  if (game) followSimpleGame(game);
});

// The continue card is drawn by the first script (see `resume.ts`); bringing the game back needs this one.
setCounterResume(restoreSimpleGame);
