// One-line effect summaries for the compact battle card, and the figure search
// shared by the figure lists. No DOM here: both are tables of rules that the
// tests exercise directly.
//
// The exact comparisons below always look at the stored Spanish texts, whatever
// the display language: the catalogue is written in Spanish and the translated
// texts are only for display.

import { getNullifyMaxFromMeta, triggersBlockOppMove } from '../catalogue/effects';
import type { EffectMeta, FigrellRecord, TypeId } from '../data/types';
import { t, trEffect, typeLabel, zorbName } from '../i18n/text';

export type SummaryTone = 'pos' | 'heal' | 'shield' | 'neg' | 'base' | '';

export interface EffectSummary {
  text: string;
  cls: SummaryTone;
}

/** The colour of each tone's text on the compact battle card. */
export const TONE_COLORS: Record<Exclude<SummaryTone, ''>, string> = {
  pos: '#FDE047',
  heal: '#86EFAC',
  shield: '#7DD3FC',
  neg: '#FCA5A5',
  base: '#FDE68A',
};

/** The longest fallback text shown whole; longer ones are cut to one less plus an ellipsis. */
export const SUMMARY_MAX_CHARS = 26;

const CHOOSE_OPP_NOTE = 'Tú eliges su ataque';
const SIDE_IMMUNE_NOTE = 'Inmune si rival cae de Lado';
const RECONFIG_NOTE = 'Reconfigura 1 Voltcub';
// The repeating card names the card it repeats in the middle of its text.
const REPEAT_TEXT = /^Usa .+ otra vez \(repite hasta fallar\)\.$/;
// A per-item bonus names what it counts: an energy of a type, or a double face.
const PER_ENERGY = /por cada energía (\p{L}+)/iu;
const PER_DOUBLE_FACE = /por cada cara doble/i;
/** The energy types by the Spanish names the catalogue's texts use. */
const ENERGY_BY_SPANISH_NAME: Readonly<Record<string, TypeId>> = {
  fuego: 'fire',
  agua: 'water',
  planta: 'grass',
  rayo: 'electric',
  psíquico: 'psychic',
  lucha: 'fighting',
  siniestro: 'dark',
  acero: 'steel',
  volador: 'flying',
};

/** Effects the app leaves to the players, by their exact Spanish text. */
const FIXED_FALLBACKS: Record<string, () => EffectSummary> = {
  '+10 de daño por cada energía Fuego sacada.': () => ({ text: t('short_per_fire'), cls: 'pos' }),
  '+20 de daño por cada energía Rayo sacada.': () => ({ text: t('short_per_electric'), cls: 'pos' }),
  'El rival lanza 3 dados de energía: +10 de daño por cada cara del tipo más repetido.': () => ({
    text: t('short_psychic_bonus'),
    cls: 'pos',
  }),
  'El rival lanza su Figrell 3 veces: +40 de daño por cada Del revés o Bocabajo.': () => ({
    text: t('short_phantom_trick'),
    cls: 'pos',
  }),
  'Hace el daño base del último ataque elegido por el rival.': () => ({ text: t('short_copy_last_dmg'), cls: 'base' }),
  'Lanza el Figrell 2 veces en total.': () => ({ text: t('short_roll_figrell_n', { n: 2 }), cls: 'base' }),
  'Lanza el Figrell 3 veces en total.': () => ({ text: t('short_roll_figrell_n', { n: 3 }), cls: 'base' }),
};

/** A number field that "holds": present, a number, and not 0. */
function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

// The battle reads block and nullify the same way, so the card summaries and the
// battle can never disagree.
export { BLOCK_OPP_NOTE, getNullifyMaxFromMeta, triggersBlockOppMove } from '../catalogue/effects';

/**
 * "+20 × Psychic": a bonus that multiplies, with what it counts. The number is
 * the amount per counted item; a text that names no known item keeps the bare
 * multiplication sign.
 */
function perItemBonus(bonus: number, fallback: string): string {
  const energy = PER_ENERGY.exec(fallback)?.[1]?.toLowerCase();
  const type = energy && Object.hasOwn(ENERGY_BY_SPANISH_NAME, energy) ? ENERGY_BY_SPANISH_NAME[energy] : undefined;
  if (type) return t('short_per_type', { n: bonus, type: typeLabel(type) });
  if (PER_DOUBLE_FACE.test(fallback)) return t('short_per_double', { n: bonus });
  return t('short_per_item', { n: bonus });
}

/** The label of a reminder note on a player's half. */
export function noteLabel(note: string): string {
  return note === SIDE_IMMUNE_NOTE ? t('note_side_immune') : trEffect(note);
}

function shorten(s: string): string {
  let out = s;
  if (out.endsWith('.') || out.endsWith('。')) out = out.slice(0, -1);
  return out.length > SUMMARY_MAX_CHARS ? `${out.slice(0, SUMMARY_MAX_CHARS - 1)}…` : out;
}

/**
 * Turns an effect into a short line and its tone. `fallback` is the effect's
 * Spanish text as the card stores it. The first rule that holds wins.
 */
export function shortEffectSummary(
  meta: EffectMeta | null | undefined,
  fallback: string | null | undefined,
): EffectSummary {
  const m: EffectMeta = meta && typeof meta === 'object' ? meta : {};
  const fb = text(fallback);
  const note = text(m.note);
  const oppNote = text(m.oppNote);
  const bonus = num(m.bonusDamage);
  const heal = num(m.heal);

  if (m.failMove) return { text: t('short_fail'), cls: 'neg' };
  if (num(m.setDamage)) return { text: t('short_set_dmg', { n: num(m.setDamage) }), cls: 'pos' };
  if (bonus) {
    if (fb.toLowerCase().includes('por cada')) return { text: perItemBonus(bonus, fb), cls: 'pos' };
    return { text: t('short_bonus_dmg', { n: bonus }), cls: 'pos' };
  }
  if (m.doubleDamage) return { text: t('short_double'), cls: 'pos' };
  if (heal >= 120) return { text: t('short_heal_full'), cls: 'heal' };
  if (heal) return { text: t('short_heal', { n: heal }), cls: 'heal' };
  if (m.cancelSelfDamage) return { text: t('short_no_recoil'), cls: 'heal' };
  if (num(m.selfDamage)) return { text: t('short_recoil', { n: num(m.selfDamage) }), cls: 'neg' };
  if (m.nextImmune) return { text: t('short_no_dmg'), cls: 'shield' };
  if (num(m.nextReduction)) return { text: t('short_reduce', { n: num(m.nextReduction) }), cls: 'shield' };
  const nullify = getNullifyMaxFromMeta(m);
  if (nullify > 0) return { text: t('short_nullify', { n: nullify }), cls: 'shield' };
  if (triggersBlockOppMove(m)) return { text: t('short_block_move'), cls: 'pos' };
  if (m.ignoreWeakness) return { text: t('short_ignore_weak'), cls: 'base' };
  // A row that takes a die from the opponent and gives one to the attacker.
  if (note && oppNote) return { text: t('short_leech_dice'), cls: 'pos' };
  if (oppNote === CHOOSE_OPP_NOTE) return { text: t('short_choose_opp_move'), cls: 'pos' };
  if (oppNote) return { text: trEffect(oppNote), cls: 'pos' };
  if (note === SIDE_IMMUNE_NOTE) return { text: t('short_side_0'), cls: 'shield' };
  if (note === RECONFIG_NOTE) return { text: t('short_reconfig'), cls: 'base' };
  // A note on the attacker that starts with a minus is its own drawback.
  if (note) return { text: trEffect(note), cls: note.startsWith('-') ? 'neg' : 'base' };
  const fixed = Object.hasOwn(FIXED_FALLBACKS, fb) ? FIXED_FALLBACKS[fb] : undefined;
  if (fixed) return fixed();
  if (REPEAT_TEXT.test(fb)) return { text: t('short_repeat_move'), cls: 'pos' };
  if (fb) return { text: shorten(trEffect(fb)), cls: 'base' };
  return { text: '', cls: '' };
}

/** The type filter value that lists every figure. */
export const ALL_TYPES = 'all';

/** Normalises a search field's text the way every figure search reads it. */
export function normalizeQuery(raw: string | null | undefined): string {
  return (raw ?? '').trim().toLowerCase();
}

/**
 * The figures a list shows for a type filter ("all" or a type id) and a search
 * text: plain substring matching on the display name, the stored name and the
 * type's current label, in catalogue order.
 */
export function filterFigrells(figs: readonly FigrellRecord[], typeFilter: string, query: string): FigrellRecord[] {
  const q = normalizeQuery(query);
  return figs.filter((fig) => {
    if (typeFilter !== ALL_TYPES && fig.type !== typeFilter) return false;
    if (!q) return true;
    return (
      zorbName(fig).toLowerCase().includes(q) ||
      text(fig.name).toLowerCase().includes(q) ||
      typeLabel(fig.type).toLowerCase().includes(q)
    );
  });
}
