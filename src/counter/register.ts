// Registers the quick life counter with the shell. Every entry resets it, so it
// always opens with both players at the starting HP and no change shown; a
// game saved before a reload comes back through the home screen's continue card.

import { playerShort, t } from '../i18n/text';
import { emitGameEvent } from '../shell/game-events';
import { onWire, registerScreen } from '../shell/registry';
import { registerResumable } from '../shell/resume';
import { redrawOnStoredChange } from '../shell/sync';
import { followSimpleGame, leaveSimple, relabelSimple, resetSimple, restoreSimpleGame, wireSimple } from './counter';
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

registerResumable({
  id: 'counter',
  keys: [COUNTER_STORAGE_KEY],
  isPending: () => loadCounterGame() !== null,
  label: () => t('resume_counter'),
  detail: () => {
    const game = loadCounterGame();
    if (!game) return '';
    return `${playerShort(0)} ${game.hp[0]} · ${playerShort(1)} ${game.hp[1]} ${t('hp_unit')}`;
  },
  resume: () => {
    const game = loadCounterGame();
    if (game) restoreSimpleGame(game);
  },
});
