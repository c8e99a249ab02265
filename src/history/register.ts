// Registers the History screen with the shell, wires its back button, and
// takes each finished battle from the battle as it ends.

import { onBattleFinished } from '../battle';
import { onWire, registerScreen } from '../shell/registry';
import { rememberFinishedBattle } from './store';
import { historyBack, renderHistoryScreen, resetHistoryState } from './view';

registerScreen('history', { render: renderHistoryScreen, back: historyBack, reset: resetHistoryState });
// The id it is kept under goes back to the battle: a round of several battles names them by it.
onBattleFinished((b, buildIds, battleId) => rememberFinishedBattle(b, buildIds, battleId) ?? true);

onWire(() => {
  document.getElementById('history-back')?.addEventListener('click', historyBack);
});
