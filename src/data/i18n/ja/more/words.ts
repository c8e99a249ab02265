// Short effect lines that name what they count, and the label of one stored
// reminder whose Spanish form the battle compares exactly, and how the battle
// log puts an attack's effects inside its entry.
import type { WORDS_TEXTS as SOURCE } from '../../es/more/words';
import type { Like } from '../../shape';

export const WORDS_TEXTS: Like<typeof SOURCE> = {
  short_bonus_dmg: 'ダメージ+{n}',
  short_set_dmg: 'ダメージ{n}',
  short_per_type: '+{n}×{type}',
  short_per_double: '+{n}×ダブル面',
  short_per_item: '1つにつき+{n}',
  note_side_immune: '相手が横向きならノーダメージ',
  log_extra_group: '（{extra}）',
  log_extra_sep: '、',
};
