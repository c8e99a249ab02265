// Registers the quick life counter with the shell. Every entry resets it, so it
// always opens with both players at the starting HP and no change shown; a
// game saved before a reload comes back through the home screen's continue card.

import { playerShort, t } from '../i18n/text';
import { onWire, registerScreen } from '../shell/registry';
import { registerResumable } from '../shell/resume';
import { leaveSimple, relabelSimple, resetSimple, restoreSimpleGame, wireSimple } from './counter';
import { loadCounterGame } from './store';

registerScreen('simple', { reset: resetSimple, relabel: relabelSimple, back: leaveSimple });
onWire(wireSimple);

registerResumable({
  id: 'counter',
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
