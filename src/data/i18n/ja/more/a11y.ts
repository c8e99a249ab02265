// What the app says to the ear (the live region of the battle and the counter,
// the names of tabletop controls and regions) and the fixed words of the page
// frame (its title, the brand line, the starter labels of the collection).
import type { A11Y_TEXTS as SOURCE } from '../../es/more/a11y';
import type { Like } from '../../shape';

export const A11Y_TEXTS: Like<typeof SOURCE> = {
  a11y_damage: '{player}、{name}：ダメージ{n}、残りHP {hp}',
  a11y_heal: '{player}、{name}：回復+{n} HP、HP {hp}',
  a11y_hp_now: '{player}、{name}：HP {hp}',
  a11y_missed: '{player}、{name}：攻撃は失敗',
  a11y_blocked: '{player}、{name}：{move}はブロック中',
  a11y_shield_used: '{player}、{name}：シールドが発動',
  a11y_nullify_used: '{player}、{name}：無効化が発動',
  a11y_immune_used: '{player}、{name}：無敵が発動',
  a11y_turn: 'ターン{turn}：{player}',
  a11y_half_heading: '{player}、{name}、HP {hp}',
  a11y_minus: '{player}：マイナス{n}',
  a11y_plus: '{player}：プラス{n}',
  a11y_counter_damage: '{player}：ダメージ{n}、残りHP {hp}',
  a11y_counter_heal: '{player}：回復+{n} HP、HP {hp}',
  a11y_counter_heading: '{player}、HP {hp}',
  a11y_carousel_title: '{player}、{name}：技カード',
  a11y_undone: '取り消しました',
  page_title: 'Scorvix — Rolvaneカウンター',
  page_description: 'Zorblet Rolvaneのバトルカウンター、技カード、Voltcubビルド、コレクション、ルール。',
  brand_kicker: 'SCORVIX · テーブルのおとも',
  col_starter_tag: 'スターター',
  col_starter_group: 'スターター{code}',
};
