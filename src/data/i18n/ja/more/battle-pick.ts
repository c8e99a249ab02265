// Choosing the opponent's next move: the dialog the attacker picks in, the
// card the defender is then held to, and how the log and the ear say it.
import type { BATTLE_PICK_TEXTS as SOURCE } from '../../es/more/battle-pick';
import type { Like } from '../../shape';

export const BATTLE_PICK_TEXTS: Like<typeof SOURCE> = {
  pick_modal_title: '相手の次の技を選ぶ',
  pick_modal_desc: '{name}は次のターン、選ばれた技を使います。エネルギーで払えなければ失敗します。',
  badge_chosen_move: '相手の指定：{move}',
  badge_not_chosen: '指定外',
  carousel_not_chosen: '相手が別の技を指定',
  log_picked: '次の技を指定：{move}',
  a11y_picked: '{player}、{name}：次のターンは{move}を使う',
};
