// Words beside the odds of a build card and its dice-count choice.
import type { ODDS_TEXTS as SOURCE } from '../../es/more/odds';
import type { Like } from '../../shape';

export const ODDS_TEXTS: Like<typeof SOURCE> = {
  odds_face_label: 'Orientation',
  odds_energy_label: 'Energy',
  odds_never_pays: "These Voltcub can never pay this card's cost",
  odds_dice_rolled: 'Voltcub rolled',
  odds_turn1_hint: 'The starting player rolls only 2 on their first turn',
};
