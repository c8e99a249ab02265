// Words beside the odds of a build card and its dice-count choice.
import type { FeatureTexts } from './types';

/**
 * The number of dice in `odds_turn1_hint` is written into each sentence as a plain 2, with no
 * placeholder to fill, so a different first-turn count means editing all three languages. The
 * other texts are fixed as well.
 */
export const ODDS_TEXTS: FeatureTexts = {
  es: {
    odds_face_label: 'Orientación',
    odds_energy_label: 'Energía',
    odds_never_pays: 'Estos Voltcub nunca pagan el coste de esta carta',
    odds_dice_rolled: 'Voltcub lanzados',
    odds_turn1_hint: 'Quien empieza lanza solo 2 en su primer turno',
  },
  en: {
    odds_face_label: 'Orientation',
    odds_energy_label: 'Energy',
    odds_never_pays: "These Voltcub can never pay this card's cost",
    odds_dice_rolled: 'Voltcub rolled',
    odds_turn1_hint: 'The starting player rolls only 2 on their first turn',
  },
  ja: {
    odds_face_label: '向き',
    odds_energy_label: 'エネルギー',
    odds_never_pays: 'このVoltcubではコストを払えません',
    odds_dice_rolled: '振るVoltcubの数',
    odds_turn1_hint: '先攻は最初のターンに2個だけ振ります',
  },
};
