// The one question an attack outcome can ask (what the dice or the extra throws
// showed), the protection against side landings, and the words the log uses for
// an answer.
export const BATTLE_QUESTION_TEXTS = {
  log_extra_yes: 'lanzamiento extra acertado',
  log_extra_no: 'lanzamiento extra sin premio',
  log_side_yes: 'cayó de lado',
  log_side_no: 'no cayó de lado',
  q_per_energy: 'Energías {type} sacadas',
  q_per_double: 'Caras dobles sacadas',
  q_opp_common: 'Caras del tipo más repetido (de {n})',
  q_opp_landings: 'Lanzamientos del rival en {dirs} (de {n})',
  q_extra_die: '¿El Voltcub extra sale {type}?',
  q_reroll: '¿El nuevo lanzamiento cae {dir}?',
  q_standing: 'Caídas de pie (de {n})',
  q_repeats: 'Golpes extra acertados y pagados',
  q_side: '¿Tu Figrell cayó de lado?',
  q_each: '+{n} c/u',
  q_yes: 'Sí',
  q_no: 'No',
  q_less: 'Uno menos',
  q_more: 'Uno más',
  log_immune_side_next: 'sin daño si el rival cae de lado',
  badge_immune_side: 'Inmune si rival cae de lado',
  resolve_immune_side_note: 'De lado: sin daño',
  log_answer: '{label}: {value}',
} satisfies Record<string, string>;
