// The battle dialogs read at the table: the landings the plain hit stands for,
// the block choice worded as a choice until it is made, the start dialog's
// seconds left and the mark between the two sides of the log's scoreboard.
import type { BATTLE_DIALOG_TEXTS as SOURCE } from '../../es/more/battle-dialogs';
import type { Like } from '../../shape';

export const BATTLE_DIALOG_TEXTS: Like<typeof SOURCE> = {
  resolve_landing_any: 'どの向きでも',
  resolve_landing_none: 'どの向きにも専用の行があります',
  block_choice: 'ブロックする',
  start_seconds_left: '{n}s',
  log_score_versus: 'VS',
};
