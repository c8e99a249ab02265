// Short effect lines that name what they count, and the label of one stored
// reminder whose Spanish form the battle compares exactly, and how the battle
// log puts an attack's effects inside its entry.
import type { WORDS_TEXTS as SOURCE } from '../../es/more/words';
import type { Like } from '../../shape';

export const WORDS_TEXTS: Like<typeof SOURCE> = {
  short_bonus_dmg: '+{n} dmg',
  short_set_dmg: 'Damage: {n}',
  short_per_type: '+{n} × {type}',
  short_per_double: '+{n} × double face',
  short_per_item: '+{n} for each',
  note_side_immune: 'Immune if opp lands on its side',
  log_extra_group: ' ({extra})',
  log_extra_sep: ', ',
};
