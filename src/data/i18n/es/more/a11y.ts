// What the app says to the ear (the live region of the battle and the counter,
// the names of tabletop controls and regions) and the fixed words of the page
// frame (its title, the brand line, the starter labels of the collection).
export const A11Y_TEXTS = {
  a11y_damage: '{player}, {name}: {n} de daño, quedan {hp} PS',
  a11y_heal: '{player}, {name}: recupera {n} PS, tiene {hp} PS',
  a11y_hp_now: '{player}, {name}: {hp} PS',
  a11y_missed: '{player}, {name}: el ataque falla',
  a11y_blocked: '{player}, {name}: {move} queda bloqueado',
  a11y_shield_used: '{player}, {name}: el escudo actúa',
  a11y_nullify_used: '{player}, {name}: la anulación actúa',
  a11y_immune_used: '{player}, {name}: la inmunidad actúa',
  a11y_turn: 'Turno {turn}: {player}',
  a11y_half_heading: '{player}, {name}, {hp} PS',
  a11y_minus: '{player}: menos {n}',
  a11y_plus: '{player}: más {n}',
  a11y_counter_damage: '{player}: {n} de daño, quedan {hp} PS',
  a11y_counter_heal: '{player}: recupera {n} PS, tiene {hp} PS',
  a11y_counter_heading: '{player}, {hp} PS',
  a11y_carousel_title: '{player}, {name}: cartas de ataque',
  a11y_undone: 'Deshecho',
  page_title: 'Scorvix — Contador de Rolvane',
  page_description:
    'Contador de combate, cartas de ataque, builds de Voltcub, colección y reglas para Zorblet Rolvane.',
  brand_kicker: 'SCORVIX · COMPAÑERO DE MESA',
  col_starter_tag: 'De inicio',
  col_starter_group: 'Set de inicio {code}',
} satisfies Record<string, string>;
