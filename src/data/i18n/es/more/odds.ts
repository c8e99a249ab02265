// Words beside the odds of a build card and its dice-count choice.
export const ODDS_TEXTS = {
  odds_face_label: 'Orientación',
  odds_energy_label: 'Energía',
  odds_never_pays: 'Estos Voltcub nunca pagan el coste de esta carta',
  odds_dice_rolled: 'Voltcub lanzados',
  odds_turn1_hint: 'Quien empieza lanza solo 2 en su primer turno',
} satisfies Record<string, string>;
