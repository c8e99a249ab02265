// What an effect record means for the battle, read from its typed fields. The
// old note forms still count (a record written before the fields existed, or by
// hand), but the catalogue carries the fields, so nothing needs its prose.

import type { EffectMeta } from '../data/types';

/** The opponent note that stands for a block when the flag is missing. */
export const BLOCK_OPP_NOTE = '1 ataque bloqueado';
// The single "less than or equal" character, as the catalogue writes it.
const NULLIFY_NOTE = /Anula daño ≤([0-9]+)/;

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** The nullify threshold an effect sets: its field, else the number in a nullify note. */
export function getNullifyMaxFromMeta(meta?: EffectMeta | null): number {
  if (!meta) return 0;
  const direct = num(meta.nextNullifyMax) || num(meta.nullifyMax);
  if (direct !== 0) return direct;
  const m = typeof meta.note === 'string' ? NULLIFY_NOTE.exec(meta.note) : null;
  return m?.[1] ? Number.parseInt(m[1], 10) : 0;
}

/** Whether an effect lets the attacker block one of the defender's cards. */
export function triggersBlockOppMove(meta?: EffectMeta | null): boolean {
  if (!meta) return false;
  return meta.blockOppMove === true || meta.blockOpp === true || meta.oppNote === BLOCK_OPP_NOTE;
}
