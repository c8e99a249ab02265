// Short effect lines that name what they count, and the label of one stored
// reminder whose Spanish form the battle compares exactly, and how the battle
// log puts an attack's effects inside its entry.
export const WORDS_TEXTS = {
  short_bonus_dmg: '+{n} de daño',
  short_set_dmg: 'Daño: {n}',
  short_per_type: '+{n} × {type}',
  short_per_double: '+{n} × cara doble',
  short_per_item: '+{n} por cada uno',
  note_side_immune: 'Inmune si el rival cae de lado',
  log_extra_group: ' ({extra})',
  log_extra_sep: ', ',
} satisfies Record<string, string>;
