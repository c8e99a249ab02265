// Registers the History screen with the shell, wires its back button, and
// takes each finished battle from the battle as it ends.

import { onBattleFinished } from '../battle';
import { onWire, registerScreen } from '../shell/registry';
import { rememberBattle } from './store';
import { historyBack, renderHistoryScreen, resetHistoryState } from './view';

registerScreen('history', { render: renderHistoryScreen, back: historyBack, reset: resetHistoryState });
onBattleFinished(rememberBattle);

onWire(() => {
  document.getElementById('history-back')?.addEventListener('click', historyBack);
});
