// A finished battle handed over to whoever keeps it. The History comes with the
// second script and registers here, so the battle never imports it. No battle
// can end before then: the battle screen waits for that script like every
// screen but home.

import type { BattleRecord } from './records';

/**
 * Keeps a finished battle with the ids of the builds it was played with and
 * the id the battle was given at its start (null for a battle continued from
 * a save without one), so that a battle finished in two open copies is kept
 * once (the History registers one); answers whether the device kept it: false
 * when it could not, the id it keeps the battle under where it has one, else true.
 */
export type FinishedBattleKeeper = (
  b: BattleRecord,
  buildIds: readonly [string | null, string | null],
  battleId: string | null,
) => boolean | string;

const keepers: FinishedBattleKeeper[] = [];

export function onBattleFinished(keep: FinishedBattleKeeper): void {
  keepers.push(keep);
}

/**
 * Hands a finished battle to every keeper; answers whether all of them kept
 * it, and the first id one of them keeps it under (a round names its battles by it).
 */
export function keepFinished(
  b: BattleRecord,
  buildIds: readonly [string | null, string | null],
  battleId: string | null = null,
): { kept: boolean; id: string | null } {
  let kept = true;
  let id: string | null = null;
  for (const keep of keepers) {
    const answer = keep(b, buildIds, battleId);
    if (answer === false) kept = false;
    else if (typeof answer === 'string') id ??= answer;
  }
  return { kept, id };
}
