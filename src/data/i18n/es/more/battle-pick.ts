// Choosing the opponent's next move: the dialog the attacker picks in, the
// card the defender is then held to, and how the log and the ear say it.
export const BATTLE_PICK_TEXTS = {
  pick_modal_title: 'Elige su próximo ataque',
  pick_modal_desc: '{name} usará en su próximo turno el ataque que elijas. Si su energía no lo paga, falla.',
  badge_chosen_move: 'El rival eligió: {move}',
  badge_not_chosen: 'NO ELEGIDO',
  carousel_not_chosen: 'El rival eligió otro ataque',
  log_picked: 'eligió su próximo ataque: {move}',
  a11y_picked: '{player}, {name}: en su próximo turno usa {move}',
};
