// Registers the setup wizard and the battle screen with the shell, wires their
// static controls, and lets every screen change stop a running HP count.

import { BUILDS_STORAGE_KEY } from '../builds/store';
import { onWire, registerScreen } from '../shell/registry';
import { setAnimationCanceller } from '../shell/screens';
import { redrawOnStoredChange } from '../shell/sync';
import { cancelBattleHpAnimation } from './animation';
import { renderBattle } from './screen';
import { redrawSetupInPlace, renderSetup, resetSetup, setupBack, wireSetup } from './setup';
import { openLeaveDialog, wireBattleToolbar } from './toolbar';

registerScreen('setup', { render: renderSetup, back: setupBack, reset: resetSetup });
registerScreen('battle', { render: renderBattle, back: openLeaveDialog });
setAnimationCanceller(cancelBattleHpAnimation);
redrawOnStoredChange('setup', [BUILDS_STORAGE_KEY], redrawSetupInPlace);

onWire(() => {
  wireSetup();
  wireBattleToolbar();
});
