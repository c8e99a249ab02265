// What the app says to the ear (the live region of the battle and the counter,
// the names of tabletop controls and regions) and the fixed words of the page
// frame (its title, the brand line, the starter labels of the collection).
import type { A11Y_TEXTS as SOURCE } from '../../es/more/a11y';
import type { Like } from '../../shape';

export const A11Y_TEXTS: Like<typeof SOURCE> = {
  a11y_damage: '{player}, {name}: {n} damage, {hp} HP left',
  a11y_heal: '{player}, {name}: {n} HP healed, {hp} HP now',
  a11y_hp_now: '{player}, {name}: {hp} HP',
  a11y_missed: '{player}, {name}: the attack missed',
  a11y_blocked: '{player}, {name}: {move} is blocked',
  a11y_shield_used: '{player}, {name}: the shield takes effect',
  a11y_nullify_used: '{player}, {name}: the nullify takes effect',
  a11y_immune_used: '{player}, {name}: the immunity takes effect',
  a11y_turn: 'Turn {turn}: {player}',
  a11y_half_heading: '{player}, {name}, {hp} HP',
  a11y_minus: '{player}: minus {n}',
  a11y_plus: '{player}: plus {n}',
  a11y_counter_damage: '{player}: {n} damage, {hp} HP left',
  a11y_counter_heal: '{player}: {n} HP healed, {hp} HP now',
  a11y_counter_heading: '{player}, {hp} HP',
  a11y_carousel_title: '{player}, {name}: move cards',
  a11y_undone: 'Undone',
  page_title: 'Scorvix — Rolvane counter',
  page_description: 'Battle counter, move cards, Voltcub builds, collection and rules for Zorblet Rolvane.',
  brand_kicker: 'SCORVIX · TABLE COMPANION',
  col_starter_tag: 'Starter',
  col_starter_group: 'Starter {code}',
};
