// Short effect lines that name what they count, and the label of one stored
// reminder whose Spanish form the battle compares exactly, and how the battle
// log puts an attack's effects inside its entry.

import type { FeatureTexts } from './types';

export const WORDS_TEXTS: FeatureTexts = {
  es: {
    short_bonus_dmg: '+{n} de daño',
    short_set_dmg: 'Daño: {n}',
    short_per_type: '+{n} × {type}',
    short_per_double: '+{n} × cara doble',
    short_per_item: '+{n} por cada uno',
    note_side_immune: 'Inmune si el rival cae de lado',
    log_extra_group: ' ({extra})',
    log_extra_sep: ', ',
  },
  en: {
    short_bonus_dmg: '+{n} dmg',
    short_set_dmg: 'Damage: {n}',
    short_per_type: '+{n} × {type}',
    short_per_double: '+{n} × double face',
    short_per_item: '+{n} for each',
    note_side_immune: 'Immune if opp lands on its side',
    log_extra_group: ' ({extra})',
    log_extra_sep: ', ',
  },
  ja: {
    short_bonus_dmg: 'ダメージ+{n}',
    short_set_dmg: 'ダメージ{n}',
    short_per_type: '+{n}×{type}',
    short_per_double: '+{n}×ダブル面',
    short_per_item: '1つにつき+{n}',
    note_side_immune: '相手が横向きならノーダメージ',
    log_extra_group: '（{extra}）',
    log_extra_sep: '、',
  },
};
