// The battle's "continue" card on home. It comes with the first script, so a
// saved battle shows its card in the first paint; the battle screen itself
// comes with the second one, and a tap on the card before it has arrived waits
// for it (as every screen but home does). The card only looks at the stored
// battle (`peekSavedBattle`): its look must not hide another copy's write from
// the game in view, whose own listener runs after the card's.

import { t, zorbName } from '../i18n/text';
import { afterLater } from '../shell/later';
import { registerResumable } from '../shell/resume';
import { BATTLE_STORAGE_KEY, peekSavedBattle } from './store';

let resumeSaved: (() => void) | null = null;

/** Given by the battle screen's module: restores the saved battle and shows it. */
export function setBattleResume(resume: () => void): void {
  resumeSaved = resume;
}

registerResumable({
  id: 'battle',
  keys: [BATTLE_STORAGE_KEY],
  isPending: () => peekSavedBattle() !== null,
  label: () => t('mode_battle_title'),
  detail: () => {
    const b = peekSavedBattle()?.battle;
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
  resume: () => afterLater(() => resumeSaved?.()),
});
