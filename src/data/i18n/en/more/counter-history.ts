// The quick counter's undo, its history of the match's changes, and the mark of
// the player the draw chose to start.
import type { COUNTER_HISTORY_TEXTS as SOURCE } from '../../es/more/counter-history';
import type { Like } from '../../shape';

export const COUNTER_HISTORY_TEXTS: Like<typeof SOURCE> = {
  simple_undo: 'Undo the last change',
  simple_history: 'Match history',
  simple_history_empty: 'No changes yet.',
  simple_history_changes: 'Changes: {n}',
  simple_starts: 'Starts',
};
