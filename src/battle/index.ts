// Registers the setup wizard and the battle screen with the shell, wires their
// static controls, connects the drawing side to the battle actions, and lets
// every screen change stop a running HP count.

import { BUILDS_STORAGE_KEY } from '../builds/store';
import { onWire, registerScreen } from '../shell/registry';
import { setAnimationCanceller } from '../shell/screens';
import { redrawOnStoredChange } from '../shell/sync';
import { connectBattleView } from './actions';
import { cancelBattleHpAnimation } from './animation';
import { openBlockOppMoveModal } from './block-dialog';
import { renderBattle } from './screen';
import { redrawSetupInPlace, renderSetup, resetSetup, setupBack, wireSetup } from './setup';
import { openStartDialog } from './start-dialog';
import { openLeaveDialog, refreshOpenBattleLog, wireBattleToolbar } from './toolbar';
import { openVictoryDialog } from './victory-dialog';

/** The real views behind the battle actions. */
export function connectBattleViews(): void {
  connectBattleView({
    render: () => {
      renderBattle();
      refreshOpenBattleLog();
    },
    openStart: openStartDialog,
    openVictory: openVictoryDialog,
    askBlock: openBlockOppMoveModal,
  });
}

connectBattleViews();
registerScreen('setup', { render: renderSetup, back: setupBack, reset: resetSetup });
registerScreen('battle', { render: renderBattle, back: openLeaveDialog });
setAnimationCanceller(cancelBattleHpAnimation);
redrawOnStoredChange('setup', [BUILDS_STORAGE_KEY], redrawSetupInPlace);

onWire(() => {
  wireSetup();
  wireBattleToolbar();
});
