// A recording stand-in for the views the battle actions draw through, so action
// tests can check what was asked to be drawn without a page.

import { type Mock, vi } from 'vitest';
import { type BattleView, connectBattleView } from '../battle/actions';
import {
  animateBattleHpChanges,
  cancelBattleHpAnimation,
  finishBattleHpAnimation,
  isAnimatingHp,
} from '../battle/animation';
import type { PlayerIndex } from '../battle/records';
import type { MoveRecord } from '../data/types';
import { refreshResumeSlot } from '../shell/resume';
import { showScreen } from '../shell/screens';

/** A stand-in for the drawing side of the battle actions: each hook records its calls. */
export interface FakeBattleView {
  render: Mock<() => void>;
  openStart: Mock<() => void>;
  openVictory: Mock<() => void>;
  askBlock: Mock<(attackerIndex: PlayerIndex, move: MoveRecord) => void>;
  askPick: Mock<(attackerIndex: PlayerIndex, move: MoveRecord) => void>;
}

/**
 * Connects a recording view to the battle actions. Hooks given in `real` are
 * still recorded but also run, for tests that want a real dialog.
 */
export function useFakeBattleView(real: Partial<BattleView> = {}): FakeBattleView {
  const view: FakeBattleView = {
    render: vi.fn(real.render),
    openStart: vi.fn(real.openStart),
    openVictory: vi.fn(real.openVictory),
    askBlock: vi.fn(real.askBlock),
    askPick: vi.fn(real.askPick),
  };
  // The screen and the HP count are the real ones (or the test's mock of the count).
  connectBattleView({
    show: () => showScreen('battle'),
    resumeChanged: () => refreshResumeSlot(),
    animate: (changes, done) => animateBattleHpChanges(changes, done),
    isAnimating: () => isAnimatingHp(),
    cancelAnimation: () => cancelBattleHpAnimation(),
    finishAnimation: () => {
      finishBattleHpAnimation();
    },
    ...view,
  });
  return view;
}
