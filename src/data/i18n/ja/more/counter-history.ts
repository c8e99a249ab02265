// The quick counter's undo, its history of the match's changes, and the mark of
// the player the draw chose to start.
import type { COUNTER_HISTORY_TEXTS as SOURCE } from '../../es/more/counter-history';
import type { Like } from '../../shape';

export const COUNTER_HISTORY_TEXTS: Like<typeof SOURCE> = {
  simple_undo: '最後の変更を取り消す',
  simple_history: '対戦の記録',
  simple_history_empty: 'まだ変更はありません。',
  simple_history_changes: '変更{n}件',
  simple_starts: '先攻',
};
