// Statistics over the remembered battles. Each side of a battle counts once for
// its figure (and its build): a battle of a figure against itself is two games
// of that figure, one won, so its win rate stays honest.

import type { PlayerIndex } from '../battle';
import type { RememberedBattle, RememberedSide } from './records';

export interface StatRow {
  /** Figure id, or build id for a build row. */
  key: string;
  figrellId: string;
  /** The build's name as the newest of its battles knew it; empty for a figure row. */
  name: string;
  battles: number;
  wins: number;
  /** Wins over battles, from 0 to 1. */
  winRate: number;
  /** Mean number of turns of those battles. */
  avgTurns: number;
}

interface Tally {
  figrellId: string;
  name: string;
  battles: number;
  wins: number;
  turns: number;
}

function tally(
  list: readonly RememberedBattle[],
  keyOf: (side: RememberedSide) => string | null,
  nameOf: (side: RememberedSide) => string,
): StatRow[] {
  const by = new Map<string, Tally>();
  // Newest first, so the first battle seen of a build gives its present name.
  for (const rec of list) {
    for (const i of [0, 1] as PlayerIndex[]) {
      const side = rec.players[i];
      const key = keyOf(side);
      if (key === null) continue;
      let row = by.get(key);
      if (!row) {
        row = { figrellId: side.figrellId, name: nameOf(side), battles: 0, wins: 0, turns: 0 };
        by.set(key, row);
      }
      row.battles += 1;
      if (rec.winner === i) row.wins += 1;
      row.turns += rec.turns;
    }
  }
  return [...by.entries()]
    .map(([key, r]) => ({
      key,
      figrellId: r.figrellId,
      name: r.name,
      battles: r.battles,
      wins: r.wins,
      winRate: r.wins / r.battles,
      avgTurns: r.turns / r.battles,
    }))
    .sort((a, b) => b.battles - a.battles || b.wins - a.wins || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

/** One row per figure played, most played first. */
export function figureStats(list: readonly RememberedBattle[]): StatRow[] {
  return tally(
    list,
    (side) => side.figrellId,
    () => '',
  );
}

/** One row per saved build played, most played first; sides without a build are left out. */
export function buildStats(list: readonly RememberedBattle[]): StatRow[] {
  return tally(
    list,
    (side) => side.build?.id ?? null,
    (side) => side.build?.name ?? '',
  );
}

/** A win rate as a whole percentage. */
export function percent(rate: number): number {
  return Math.round(rate * 100);
}
