// Choosing the opponent's next move: the dialog the attacker picks in, the
// card the defender is then held to, and how the log and the ear say it.
import type { BATTLE_PICK_TEXTS as SOURCE } from '../../es/more/battle-pick';
import type { Like } from '../../shape';

export const BATTLE_PICK_TEXTS: Like<typeof SOURCE> = {
  pick_modal_title: 'Choose their next move',
  pick_modal_desc: '{name} uses the move you choose on their next turn. If their energy does not pay it, it misses.',
  badge_chosen_move: 'Opponent chose: {move}',
  badge_not_chosen: 'NOT CHOSEN',
  carousel_not_chosen: 'The opponent chose another move',
  log_picked: 'chose their next move: {move}',
  a11y_picked: '{player}, {name}: uses {move} next turn',
};
