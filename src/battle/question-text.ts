// The words of an attack question, for the dialog that asks it and the log that
// repeats its answer, in the language shown now.

import { dirLabel, t, typeLabel } from '../i18n/text';
import type { AttackQuestion } from './questions';

/** What the question asks, as the control's label. */
export function questionLabel(q: AttackQuestion): string {
  switch (q.kind) {
    case 'perEnergy':
      return t('q_per_energy', { type: typeLabel(q.type ?? 'colorless') });
    case 'perDoubleFace':
      return t('q_per_double');
    case 'oppThreeRolls':
      return q.dirs
        ? t('q_opp_landings', { dirs: q.dirs.map((d) => dirLabel(d)).join(' / '), n: q.rolls ?? 3 })
        : t('q_opp_common', { n: q.rolls ?? 3 });
    case 'extraRoll':
      return q.type
        ? t('q_extra_die', { type: typeLabel(q.type) })
        : t('q_reroll', { dir: dirLabel(q.dirs?.[0] ?? 'standing') });
    case 'standingLandings':
      return t('q_standing', { n: q.rolls ?? 2 });
    case 'repeats':
      return t('q_repeats');
    case 'landedSide':
      return t('q_side');
  }
}

/** A yes/no question: a toggle rather than a count. */
export function isYesNo(q: AttackQuestion): boolean {
  return q.kind === 'extraRoll' || q.kind === 'landedSide';
}

/** The answer as the log and the control show it: a count, or yes / no. */
export function answerText(q: AttackQuestion, answer: number): string {
  if (isYesNo(q)) return answer === 1 ? t('q_yes') : t('q_no');
  return String(answer);
}

/** The answer as the log repeats it: "label: count", or a yes/no said as what happened. */
export function loggedAnswer(q: AttackQuestion, answer: number): string {
  const yes = answer === 1;
  if (q.kind === 'extraRoll') return t(yes ? 'log_extra_yes' : 'log_extra_no');
  if (q.kind === 'landedSide') return t(yes ? 'log_side_yes' : 'log_side_no');
  return t('log_answer', { label: questionLabel(q), value: answer });
}
