// What the collection says about the cards being picked and the builds being
// shown. Read from the collection record as it is; nothing here is stored. The
// "only owned" choice lasts for the run of the app, shared by every card list.

import { getMovePool, hasForms } from '../catalogue/model';
import type { FigrellRecord, MoveRecord } from '../data/types';
import type { OwnedPool } from '../views/owned-view';
import { type CollectionRecord, getZorbletProductInfo, isFormOwned, isMoveOwnedFor, loadCollection } from './store';

/** The figure's cards that count as owned, starter cards following their figure. */
export function ownedMoveIds(record: CollectionRecord, figId: string): Set<string> {
  const info = getZorbletProductInfo(figId);
  return new Set(info.allMoves.filter((m) => isMoveOwnedFor(record, figId, m, info.category)).map((m) => m.id));
}

/** True while the record marks nothing at all: the player does not keep a collection. */
export function isCollectionEmpty(record: CollectionRecord): boolean {
  return (
    Object.keys(record.figrells).length === 0 &&
    Object.keys(record.moves).length === 0 &&
    Object.values(record.forms).every((f) => f.A !== true && f.B !== true)
  );
}

export interface BuildGaps {
  /** How many of the build's cards (of the figure's pool) are not owned. */
  cards: number;
  /** The build's pose when the figure has poses and that pose is not owned. */
  pose: 'A' | 'B' | null;
}

/** What a build uses that the collection lacks. */
export function buildGaps(
  record: CollectionRecord,
  fig: FigrellRecord,
  moves: readonly MoveRecord[],
  form: 'A' | 'B' | null,
): BuildGaps {
  const owned = ownedMoveIds(record, fig.id);
  const cards = moves.filter((m) => !owned.has(m.id)).length;
  const key = form === 'B' ? 'B' : 'A';
  const pose = hasForms(fig) && !isFormOwned(record, fig, key) ? key : null;
  return { cards, pose };
}

/** The card list to offer: all of the pool, or the owned cards plus those already picked. */
export function offeredMoves(
  record: CollectionRecord,
  figId: string,
  picked: readonly string[],
  onlyOwned: boolean,
): MoveRecord[] {
  const pool = getMovePool(figId);
  if (!onlyOwned) return pool;
  const owned = ownedMoveIds(record, figId);
  return pool.filter((m) => owned.has(m.id) || picked.includes(m.id));
}

let onlyOwned = false;

export function isOnlyOwned(): boolean {
  return onlyOwned;
}

export function setOnlyOwned(on: boolean): void {
  onlyOwned = on;
}

/** A figure's cards for a picker that has `picked` chosen, from the stored collection. */
export function ownedPool(fig: FigrellRecord, picked: readonly string[]): OwnedPool {
  const record = loadCollection();
  return {
    owned: ownedMoveIds(record, fig.id),
    only: onlyOwned,
    moves: offeredMoves(record, fig.id, picked, onlyOwned),
    setOnly: setOnlyOwned,
  };
}
