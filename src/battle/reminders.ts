// Reminders the attack dialog can apply because they name something the app
// knows: how the attacker's figure counts this turn (a landing the opponent
// set, no figure roll at all, or the opponent's own last landing copied), and
// that the opponent chose this turn's move. Each is found through the typed
// meta of the move that put the reminder on the player, never through its text.

import { DIR_ORDER, dirKey } from '../catalogue/model';
import { tables } from '../catalogue/tables';
import type { DirId, EffectMeta, MoveRecord } from '../data/types';
import type { BattlePlayer, BattleRecord, PlayerIndex } from './records';

/** The outcome a reminder points to: the plain hit or a dice row's index, with the reminder's own text. */
interface GuidedOutcome {
  outcome: 'base' | number;
  note: string;
}

function metasOf(move: MoveRecord): EffectMeta[] {
  return [move.effectMeta ?? {}, ...(Array.isArray(move.diceRows) ? move.diceRows.map((r) => r.meta ?? {}) : [])];
}

/**
 * The meta that put this note on the attacker: a note of one of its own moves,
 * or an opponent note of one of the defender's; failing those, of any card.
 */
function sourceOf(
  note: string,
  attacker: BattlePlayer,
  defender: BattlePlayer,
): { own: EffectMeta | undefined; imposed: EffectMeta | undefined } {
  const everyMeta = () => tables.data.moves.flatMap(metasOf);
  const own = attacker.moves.flatMap(metasOf).find((m) => m.note === note);
  const imposed = defender.moves.flatMap(metasOf).find((m) => m.oppNote === note);
  return {
    own: own ?? (imposed ? undefined : everyMeta().find((m) => m.note === note)),
    imposed: imposed ?? (own ? undefined : everyMeta().find((m) => m.oppNote === note)),
  };
}

function baseDirs(move: MoveRecord): DirId[] {
  const claimed = new Set<DirId>();
  for (const r of move.diceRows ?? []) for (const d of r.dirs ?? []) claimed.add(dirKey(d));
  return DIR_ORDER.filter((d) => !claimed.has(d));
}

/** The one outcome of the move that stands for every one of these landings, or null when none or several do. */
function outcomeOfDirs(move: MoveRecord, dirs: readonly DirId[]): 'base' | number | null {
  if (dirs.length === 0) return null;
  const outcomes: ('base' | number)[] = ['base', ...(move.diceRows ?? []).map((_, i) => i)];
  const covering = outcomes.filter((o) => {
    const own = o === 'base' ? baseDirs(move) : (move.diceRows[o]?.dirs ?? []).map(dirKey);
    return dirs.some((d) => own.includes(d));
  });
  if (covering.length !== 1) return null;
  const only = covering[0] as 'base' | number;
  const own = only === 'base' ? baseDirs(move) : (move.diceRows[only]?.dirs ?? []).map(dirKey);
  return dirs.every((d) => own.includes(d)) ? only : null;
}

/** How the defender's figure landed on its last attack, when the log says it exactly enough to copy. */
function lastLandingOf(b: BattleRecord, defender: BattlePlayer): DirId[] | null {
  for (let i = b.logs.length - 1; i >= 0; i--) {
    const e = b.logs[i];
    if (!e || e.player !== defender.index || (e.kind !== 'hit' && e.kind !== 'fail' && e.kind !== 'miss')) continue;
    if (e.kind === 'miss') return null;
    const move = defender.moves.find((m) => m.id === e.moveId);
    if (!move || e.row === undefined) return null;
    return e.row === null ? baseDirs(move) : (move.diceRows[e.row]?.dirs ?? []).map(dirKey);
  }
  return null;
}

/** The outcome this turn's reminders point the attacker to, if any. */
export function guidedOutcome(b: BattleRecord, attackerIndex: PlayerIndex, move: MoveRecord): GuidedOutcome | null {
  const attacker = b.players[attackerIndex];
  const defender = b.players[attackerIndex === 0 ? 1 : 0];
  for (const note of attacker.notes) {
    const { own, imposed } = sourceOf(note, attacker, defender);
    if (imposed?.oppLands) {
      // No figure roll at all is the plain hit; a set landing is the outcome that holds it.
      if (imposed.oppLands.length === 0) return { outcome: 'base', note };
      const o = outcomeOfDirs(move, imposed.oppLands);
      if (o !== null) return { outcome: o, note };
    }
    if (own?.copyLanding) {
      const dirs = lastLandingOf(b, defender);
      const o = dirs ? outcomeOfDirs(move, dirs) : null;
      if (o !== null) return { outcome: o, note };
    }
  }
  return null;
}

/** The reminder that the opponent chose this turn's move, if the attacker holds one. */
export function moveChosenByOpponent(attacker: BattlePlayer, defender: BattlePlayer): string | null {
  return attacker.notes.find((note) => sourceOf(note, attacker, defender).imposed?.choosesOppMove) ?? null;
}
