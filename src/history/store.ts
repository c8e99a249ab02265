// The remembered battles under their own storage key, read afresh at every use
// and written back whole at every change. Each change answers whether it was
// kept; the caller says so when it was not.

import type { BattleRecord } from '../battle';
import { buildName, findStoredBuild } from '../builds';
import { platform, readJson, writeJson } from '../platform';
import {
  HISTORY_STORAGE_KEY,
  newBattleId,
  type RememberedBattle,
  type RememberedBuild,
  readHistory,
  rememberedBattleOf,
  remembersBattle,
  withRememberedBattle,
} from './records';

// The last stored text read and what it read as: a thousand battles are read
// once per change, not once per drawing.
let lastRead: { text: string | null; list: readonly RememberedBattle[] } | null = null;

/** The stored battles, newest first. The records are shared between calls: callers must not change them. */
export function loadHistory(): RememberedBattle[] {
  const text = platform.storageGet(HISTORY_STORAGE_KEY);
  if (!lastRead || lastRead.text !== text) lastRead = { text, list: readHistory(readJson(HISTORY_STORAGE_KEY)) };
  return [...lastRead.list];
}

function saveHistory(list: readonly RememberedBattle[]): boolean {
  return writeJson(HISTORY_STORAGE_KEY, list);
}

/**
 * Puts back the record's whole stored text as a backup restore brings it, or
 * removes the record for null; answers whether the device did. The restore
 * writes every record through its own store, so each keeps one writer.
 */
export function restoreHistoryText(text: string | null): boolean {
  return text === null ? platform.storageRemove(HISTORY_STORAGE_KEY) : platform.storageSet(HISTORY_STORAGE_KEY, text);
}

function buildRef(id: string | null): RememberedBuild | null {
  if (!id) return null;
  const b = findStoredBuild(id);
  return b ? { id, name: buildName(b) } : null;
}

/**
 * Adds a finished battle to the history; a battle still running is not
 * remembered, nor one the history holds already (`battleId`, given at its
 * start: another open copy finished the same battle first). Answers false
 * only when the history could not be written.
 */
export function rememberBattle(
  b: BattleRecord,
  buildIds: readonly [string | null, string | null],
  battleId?: string | null,
): boolean {
  return rememberFinishedBattle(b, buildIds, battleId) !== false;
}

/**
 * As `rememberBattle`, answering the id the battle is kept under (the one it
 * already has when another copy kept it first): null for a battle still
 * running, false when the history could not be written.
 */
export function rememberFinishedBattle(
  b: BattleRecord,
  buildIds: readonly [string | null, string | null],
  battleId?: string | null,
): string | null | false {
  const list = loadHistory();
  const now = platform.now();
  const builds = [buildRef(buildIds[0]), buildRef(buildIds[1])] as const;
  const rec = rememberedBattleOf(b, builds, newBattleId(list, now), now, battleId);
  if (!rec) return null;
  if (remembersBattle(list, rec)) {
    return list.find((r) => r.id === rec.id || (rec.battleId !== undefined && r.battleId === rec.battleId))?.id ?? null;
  }
  return saveHistory(withRememberedBattle(list, rec)) ? rec.id : false;
}

export function forgetBattle(id: string): boolean {
  return saveHistory(loadHistory().filter((r) => r.id !== id));
}

export function forgetAllBattles(): boolean {
  return saveHistory([]);
}
