// The counter's "continue" card on home. It comes with the first script, so a
// saved game shows its card in the first paint; the counter screen itself comes
// with the second one, and a tap on the card before it has arrived waits for it
// (as every screen but home does).

import { playerShort, t } from '../i18n/text';
import { afterLater } from '../shell/later';
import { registerResumable } from '../shell/resume';
import { COUNTER_STORAGE_KEY, type CounterRecord, loadCounterGame } from './store';

let restoreSaved: ((game: CounterRecord) => void) | null = null;

/** Given by the counter screen's module: puts a saved game back and shows it. */
export function setCounterResume(restore: (game: CounterRecord) => void): void {
  restoreSaved = restore;
}

registerResumable({
  id: 'counter',
  keys: [COUNTER_STORAGE_KEY],
  isPending: () => loadCounterGame() !== null,
  label: () => t('resume_counter'),
  detail: () => {
    const game = loadCounterGame();
    if (!game) return '';
    return `${playerShort(0)} ${game.hp[0]} · ${playerShort(1)} ${game.hp[1]} ${t('hp_unit')}`;
  },
  resume: () =>
    afterLater(() => {
      const game = loadCounterGame();
      if (game) restoreSaved?.(game);
    }),
});
