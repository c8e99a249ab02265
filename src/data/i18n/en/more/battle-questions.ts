// The one question an attack outcome can ask (what the dice or the extra throws
// showed), the protection against side landings, and the words the log uses for
// an answer.
import type { BATTLE_QUESTION_TEXTS as SOURCE } from '../../es/more/battle-questions';
import type { Like } from '../../shape';

export const BATTLE_QUESTION_TEXTS: Like<typeof SOURCE> = {
  log_extra_yes: 'extra roll paid off',
  log_extra_no: 'extra roll without bonus',
  log_side_yes: 'landed on its side',
  log_side_no: 'not on its side',
  q_per_energy: '{type} energies rolled',
  q_per_double: 'Double faces rolled',
  q_opp_common: 'Faces of the most repeated type (of {n})',
  q_opp_landings: "Opponent's throws on {dirs} (of {n})",
  q_extra_die: 'Extra Voltcub shows {type}?',
  q_reroll: 'Re-roll lands {dir}?',
  q_standing: 'Standing landings (of {n})',
  q_repeats: 'Extra hits landed and paid',
  q_side: 'Did your Figrell land on its side?',
  q_each: '+{n} each',
  q_yes: 'Yes',
  q_no: 'No',
  q_less: 'One less',
  q_more: 'One more',
  log_immune_side_next: 'no damage if the opponent lands on its side',
  badge_immune_side: 'Immune if opp lands on its side',
  resolve_immune_side_note: 'On its side: no damage',
  log_answer: '{label}: {value}',
};
