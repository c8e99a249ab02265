// A finished battle handed over to whoever keeps it. The History comes with the
// second script and registers here, so the battle never imports it. No battle
// can end before then: the battle screen waits for that script like every
// screen but home.

import type { BattleRecord } from './records';

/**
 * Keeps a finished battle with the ids of the builds it was played with and
 * the id the battle was given at its start (null for a battle continued from
 * a save without one), so that a battle finished in two open copies is kept
 * once (the History registers one); answers whether the device kept it.
 */
export type FinishedBattleKeeper = (
  b: BattleRecord,
  buildIds: readonly [string | null, string | null],
  battleId: string | null,
) => boolean;

const keepers: FinishedBattleKeeper[] = [];

export function onBattleFinished(keep: FinishedBattleKeeper): void {
  keepers.push(keep);
}

/** Hands a finished battle to every keeper; answers whether all of them kept it. */
export function keepFinished(
  b: BattleRecord,
  buildIds: readonly [string | null, string | null],
  battleId: string | null = null,
): boolean {
  return keepers.map((keep) => keep(b, buildIds, battleId)).every(Boolean);
}
