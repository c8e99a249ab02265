// Choosing the opponent's next move: the dialog the attacker picks in, the
// card the defender is then held to, and how the log and the ear say it.
import type { FeatureTexts } from './types';

export const BATTLE_PICK_TEXTS: FeatureTexts = {
  es: {
    pick_modal_title: 'Elige su próximo ataque',
    pick_modal_desc: '{name} usará en su próximo turno el ataque que elijas. Si su energía no lo paga, falla.',
    badge_chosen_move: 'El rival eligió: {move}',
    badge_not_chosen: 'NO ELEGIDO',
    carousel_not_chosen: 'El rival eligió otro ataque',
    log_picked: 'eligió su próximo ataque: {move}',
    a11y_picked: '{player}, {name}: en su próximo turno usa {move}',
  },
  en: {
    pick_modal_title: 'Choose their next move',
    pick_modal_desc: '{name} uses the move you choose on their next turn. If their energy does not pay it, it misses.',
    badge_chosen_move: 'Opponent chose: {move}',
    badge_not_chosen: 'NOT CHOSEN',
    carousel_not_chosen: 'The opponent chose another move',
    log_picked: 'chose their next move: {move}',
    a11y_picked: '{player}, {name}: uses {move} next turn',
  },
  ja: {
    pick_modal_title: '相手の次の技を選ぶ',
    pick_modal_desc: '{name}は次のターン、選ばれた技を使います。エネルギーで払えなければ失敗します。',
    badge_chosen_move: '相手の指定：{move}',
    badge_not_chosen: '指定外',
    carousel_not_chosen: '相手が別の技を指定',
    log_picked: '次の技を指定：{move}',
    a11y_picked: '{player}、{name}：次のターンは{move}を使う',
  },
};
