// The battle dialogs read at the table: the landings the plain hit stands for,
// and the block choice worded as a choice until it is made.
import type { BATTLE_DIALOG_TEXTS as SOURCE } from '../../es/more/battle-dialogs';
import type { Like } from '../../shape';

export const BATTLE_DIALOG_TEXTS: Like<typeof SOURCE> = {
  resolve_landing_any: 'Any orientation',
  resolve_landing_none: 'Every orientation has its own row',
  block_choice: 'Block',
};
