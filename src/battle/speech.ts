// What the battle says to the ear after a change: each player's HP that moved,
// a protection that took effect, a move newly blocked or chosen by the
// opponent, whose turn it is (the
// victory dialog, which takes focus, says the winner itself). Worked out from
// the record before and after the change, so every road to a change (an
// attack, a step of the HP buttons, an undo) says the same.

import { moveName, playerLabel, t, zorbName } from '../i18n/text';
import type { BattlePlayer, BattleRecord, PlayerIndex } from './records';

/** Why the record changed: an attack speaks its protections, an undo only the new HP. */
export type ChangeKind = 'attack' | 'manual' | 'undo' | 'block' | 'pick';

function who(p: BattlePlayer): { player: string; name: string } {
  return { player: playerLabel(p.index), name: zorbName(p.figrell) };
}

function hpLine(before: BattlePlayer, after: BattlePlayer, kind: ChangeKind): string | null {
  const delta = after.hp - before.hp;
  if (delta === 0) return null;
  if (kind === 'undo') return t('a11y_hp_now', { ...who(after), hp: after.hp });
  return delta < 0
    ? t('a11y_damage', { ...who(after), n: -delta, hp: after.hp })
    : t('a11y_heal', { ...who(after), n: delta, hp: after.hp });
}

/** Protections the defender had before an attack and has no more: they took effect. */
function spentLines(before: BattlePlayer, after: BattlePlayer): string[] {
  const lines: string[] = [];
  if (before.nextImmune && !after.nextImmune) lines.push(t('a11y_immune_used', who(after)));
  else if (before.nextNullifyMax > 0 && after.nextNullifyMax === 0) lines.push(t('a11y_nullify_used', who(after)));
  if (before.nextReduction > 0 && after.nextReduction === 0 && !before.nextImmune) {
    lines.push(t('a11y_shield_used', who(after)));
  }
  return lines;
}

function blockLine(before: BattlePlayer, after: BattlePlayer): string | null {
  if (!after.blockedMoveId || after.blockedMoveId === before.blockedMoveId) return null;
  const move = after.moves.find((m) => m.id === after.blockedMoveId);
  return move ? t('a11y_blocked', { ...who(after), move: moveName(move) }) : null;
}

function pickLine(before: BattlePlayer, after: BattlePlayer): string | null {
  if (!after.chosenMoveId || after.chosenMoveId === before.chosenMoveId) return null;
  const move = after.moves.find((m) => m.id === after.chosenMoveId);
  return move ? t('a11y_picked', { ...who(after), move: moveName(move) }) : null;
}

/** The line that says whose turn it is now. */
export function turnLine(b: BattleRecord): string {
  return t('a11y_turn', { turn: b.turnNumber, player: playerLabel(b.activePlayer) });
}

/**
 * What one change says of the players, in order: the defender first (it took
 * the hit), then the attacker (heal, recoil); a protection spent and a move
 * newly blocked. An undo says only the HP it brought back.
 */
export function describeBattleChange(
  before: BattleRecord,
  after: BattleRecord,
  kind: ChangeKind,
  attacker?: PlayerIndex,
): string[] {
  const order: PlayerIndex[] = attacker === undefined ? [0, 1] : [attacker === 0 ? 1 : 0, attacker];
  const lines: string[] = [];
  for (const idx of order) {
    const was = before.players[idx];
    const now = after.players[idx];
    const hp = hpLine(was, now, kind);
    if (hp) lines.push(hp);
    if (kind === 'attack' && idx !== attacker) lines.push(...spentLines(was, now));
    if (kind !== 'undo') {
      const blocked = blockLine(was, now);
      if (blocked) lines.push(blocked);
      const picked = pickLine(was, now);
      if (picked) lines.push(picked);
    }
  }
  if (kind === 'undo') lines.unshift(t('a11y_undone'));
  return lines;
}

/** The miss of an attack, which changes no HP. */
export function missLine(b: BattleRecord, attacker: PlayerIndex): string {
  return t('a11y_missed', who(b.players[attacker]));
}
