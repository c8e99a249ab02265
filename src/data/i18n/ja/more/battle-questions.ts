// The one question an attack outcome can ask (what the dice or the extra throws
// showed), the protection against side landings, and the words the log uses for
// an answer.
import type { BATTLE_QUESTION_TEXTS as SOURCE } from '../../es/more/battle-questions';
import type { Like } from '../../shape';

export const BATTLE_QUESTION_TEXTS: Like<typeof SOURCE> = {
  log_extra_yes: '追加判定成功',
  log_extra_no: '追加判定ボーナスなし',
  log_side_yes: '横向きに倒れた',
  log_side_no: '横向きではない',
  q_per_energy: '出た{type}エネルギー',
  q_per_double: '出たダブル面',
  q_opp_common: '最も多いタイプの面（{n}回中）',
  q_opp_landings: '相手の{dirs}の回数（{n}回中）',
  q_extra_die: '追加のVoltcubは{type}？',
  q_reroll: '振り直しは{dir}？',
  q_standing: '立った回数（{n}回中）',
  q_repeats: '成功して支払った追加攻撃',
  q_side: 'あなたのFigrellは横向きに倒れた？',
  q_each: '1つにつき+{n}',
  q_yes: 'はい',
  q_no: 'いいえ',
  q_less: '1つ減らす',
  q_more: '1つ増やす',
  log_immune_side_next: '相手が横向きならノーダメージ',
  badge_immune_side: '相手が横向きならノーダメージ',
  resolve_immune_side_note: '横向き：ダメージなし',
  log_answer: '{label}：{value}',
};
