// Registers a round of several matches (best of one, three or five, with an
// optional clock) over the counter or the battle. It follows their games through the
// shell's game events and draws on their screens through the decorations they
// ask for; it reaches them only through their folders' entries. A round of the
// counter between two matches (the last one decided, the next not begun) comes
// back after a reload through home's continue card.

import { nothing } from 'lit-html';
import { battle, leaveBattle, renderBattle, restartBattle } from '../battle';
import { COUNTER_STORAGE_KEY, loadCounterGame, resetSimple, updateSimpleUI } from '../counter';
import { playerShort, t } from '../i18n/text';
import { onGameEvent, setGameDecorations } from '../shell/game-events';
import { enterScreen } from '../shell/navigation';
import { refreshResumeSlot, registerResumable } from '../shell/resume';
import { shellState, showScreen } from '../shell/screens';
import { redrawOnStoredChange } from '../shell/sync';
import { activeRound, connectRoundView, onGame } from './play';
import { MATCH_STORAGE_KEY, matchScore } from './records';
import { loadRunningMatch } from './store';
import { connectRoundGames, openTimeUp, roundAtSetup, roundInVictory, roundOnHalf } from './view';

const SCREEN_OF = { counter: 'simple', battle: 'battle' } as const;

onGameEvent(onGame);
setGameDecorations({
  half: roundOnHalf,
  victory: roundInVictory,
  setup: (mode) => (mode === 'battle' ? roundAtSetup() : nothing),
});

connectRoundGames({
  resetCounter: resetSimple,
  battleDecided: () => battle?.winner != null,
  restartBattle,
  newSelection: () => {
    leaveBattle();
    enterScreen('setup');
  },
  exitBattle: () => {
    leaveBattle();
    showScreen('home');
  },
});

connectRoundView({
  redraw: (mode) => {
    if (shellState.currentScreen !== SCREEN_OF[mode]) return;
    if (mode === 'counter') updateSimpleUI();
    else renderBattle();
  },
  timeUp: (m) => {
    if (shellState.currentScreen === SCREEN_OF[m.mode]) openTimeUp(m.mode);
  },
});

// A round another open copy moved on is drawn as it is stored now.
redrawOnStoredChange('simple', [MATCH_STORAGE_KEY], updateSimpleUI);
redrawOnStoredChange('battle', [MATCH_STORAGE_KEY], () => {
  if (battle) renderBattle();
});

function pendingCounterRound(): boolean {
  const m = loadRunningMatch();
  return m !== null && m.mode === 'counter' && m.endedAt === null && loadCounterGame() === null;
}

registerResumable({
  id: 'round',
  keys: [MATCH_STORAGE_KEY, COUNTER_STORAGE_KEY],
  isPending: pendingCounterRound,
  label: () => `${t('mode_simple_title')} · ${t('match_round')}`,
  detail: () => {
    const m = activeRound('counter');
    if (!m) return '';
    const [a, b] = matchScore(m);
    return `${playerShort(0)} ${a}–${b} ${playerShort(1)} · ${t('match_game_of', { n: m.games.length + 1, total: m.bestOf })}`;
  },
  resume: () => {
    // The next match of the round, from the starting HP.
    resetSimple();
    showScreen('simple');
  },
});
// This module comes with the second script, after home's first paint: the
// round's card joins the continue cards already drawn.
refreshResumeSlot();

export { MATCHES_STORAGE_KEY, type MatchRecord, matchScore, matchWinner } from './records';
export { forgetAllMatches, loadFinishedMatches } from './store';
