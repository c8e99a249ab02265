// Registers the History screen with the shell and wires its back button.

import { onWire, registerScreen } from '../shell/registry';
import { historyBack, renderHistoryScreen, resetHistoryState } from './view';

registerScreen('history', { render: renderHistoryScreen, back: historyBack, reset: resetHistoryState });

onWire(() => {
  document.getElementById('history-back')?.addEventListener('click', historyBack);
});
