// Registers the setup wizard and the battle screen with the shell, wires their
// static controls, connects the drawing side to the battle actions, and lets
// every screen change stop a running HP count. A battle saved before a reload
// comes back through the home screen's continue card.

import { BUILDS_STORAGE_KEY } from '../builds';
import { t, zorbName } from '../i18n/text';
import { isModalOpen } from '../shell/modal';
import { reportSave, showNotice } from '../shell/notice';
import { onWire, registerScreen } from '../shell/registry';
import { refreshResumeSlot, registerResumable } from '../shell/resume';
import { setAnimationCanceller, showScreen } from '../shell/screens';
import { redrawOnStoredChange } from '../shell/sync';
import { battle, connectBattleView, restoreBattle } from './actions';
import { animateBattleHpChanges, cancelBattleHpAnimation, finishBattleHpAnimation, isAnimatingHp } from './animation';
import { openBlockOppMoveModal } from './block-dialog';
import { openPickOppMoveModal } from './pick-dialog';
import { renderBattle } from './screen';
import { redrawSetupInPlace, relabelSetup, renderSetup, resetSetup, setupBack, wireSetup } from './setup';
import { openStartDialog } from './start-dialog';
import { BATTLE_STORAGE_KEY, battleStoredElsewhere, loadSavedBattle, onBattleStale, onBattleWrite } from './store';
import { openLeaveDialog, refreshOpenBattleLog, wireBattleToolbar } from './toolbar';
import { openVictoryDialog } from './victory-dialog';

/** The real views behind the battle actions. */
export function connectBattleViews(): void {
  connectBattleView({
    show: () => showScreen('battle'),
    resumeChanged: refreshResumeSlot,
    animate: animateBattleHpChanges,
    isAnimating: isAnimatingHp,
    cancelAnimation: cancelBattleHpAnimation,
    finishAnimation: () => {
      finishBattleHpAnimation();
    },
    render: () => {
      renderBattle();
      refreshOpenBattleLog();
    },
    openStart: openStartDialog,
    openVictory: openVictoryDialog,
    askBlock: openBlockOppMoveModal,
    askPick: openPickOppMoveModal,
  });
}

connectBattleViews();
registerScreen('setup', { render: renderSetup, back: setupBack, reset: resetSetup, relabel: relabelSetup });
registerScreen('battle', { render: renderBattle, back: openLeaveDialog });
setAnimationCanceller(cancelBattleHpAnimation);
redrawOnStoredChange('setup', [BUILDS_STORAGE_KEY], redrawSetupInPlace);
// A change the device could not keep is said once (a tap per HP step would say it per tap).
onBattleWrite((ok) => reportSave('battle', ok));

// Another copy played this battle on: the screen in view takes the stored game
// up, so a tap here goes on from it instead of writing over it. A count running
// or a dialog open here waits for the next write.
redrawOnStoredChange('battle', [BATTLE_STORAGE_KEY], () => {
  if (!battleStoredElsewhere() || isAnimatingHp() || isModalOpen()) return;
  const saved = loadSavedBattle();
  if (saved && battle) restoreBattle(saved);
});
// A change made here on a picture the other copy had moved on from: its game is shown, and said.
onBattleStale(() => {
  const saved = loadSavedBattle();
  if (!saved) return;
  restoreBattle(saved);
  showNotice(t('battle_taken_up'));
});

registerResumable({
  id: 'battle',
  keys: [BATTLE_STORAGE_KEY],
  isPending: () => loadSavedBattle() !== null,
  label: () => t('mode_battle_title'),
  detail: () => {
    const b = loadSavedBattle()?.battle;
    if (!b) return '';
    if (b.winner !== null && b.winner !== -1) return t('victory_wins', { player: b.players[b.winner].label });
    const [p1, p2] = b.players;
    return t('resume_battle_detail', {
      turn: b.turnNumber,
      p1: zorbName(p1.figrell),
      hp1: p1.hp,
      p2: zorbName(p2.figrell),
      hp2: p2.hp,
    });
  },
  resume: () => {
    const saved = loadSavedBattle();
    if (saved) restoreBattle(saved);
  },
});

onWire(() => {
  wireSetup();
  wireBattleToolbar();
});
