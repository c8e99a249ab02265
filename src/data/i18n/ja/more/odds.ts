// Words beside the odds of a build card and its dice-count choice.
import type { ODDS_TEXTS as SOURCE } from '../../es/more/odds';
import type { Like } from '../../shape';

export const ODDS_TEXTS: Like<typeof SOURCE> = {
  odds_face_label: '向き',
  odds_energy_label: 'エネルギー',
  odds_never_pays: 'このVoltcubではコストを払えません',
  odds_dice_rolled: '振るVoltcubの数',
  odds_turn1_hint: '先攻は最初のターンに2個だけ振ります',
};
