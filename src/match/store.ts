// The running match and the finished ones, each under its own key, read afresh
// at every use (another open copy may have written) and written whole. A match
// goes to the finished list the moment it ends, so a closed app loses nothing;
// the running record stays until the players move on from its summary.

import { platform, readJson, writeJson } from '../platform';
import {
  MATCH_STORAGE_KEY,
  MATCHES_STORAGE_KEY,
  type MatchRecord,
  readMatch,
  readMatches,
  withFinishedMatch,
} from './records';

export function loadRunningMatch(): MatchRecord | null {
  if (platform.storageGet(MATCH_STORAGE_KEY) === null) return null;
  return readMatch(readJson(MATCH_STORAGE_KEY));
}

let lastRead: { text: string | null; list: readonly MatchRecord[] } | null = null;

/** The finished matches, newest first; shared between calls, so callers must not change them. */
export function loadFinishedMatches(): MatchRecord[] {
  const text = platform.storageGet(MATCHES_STORAGE_KEY);
  if (!lastRead || lastRead.text !== text) lastRead = { text, list: readMatches(readJson(MATCHES_STORAGE_KEY)) };
  return [...lastRead.list];
}

/**
 * Writes the running match, and keeps it among the finished ones once it has
 * ended (or takes it out again when a correction reopened it). A match left
 * before any game was decided is not remembered. Answers whether all was kept.
 */
export function saveMatch(m: MatchRecord): boolean {
  const running = writeJson(MATCH_STORAGE_KEY, m);
  const list = loadFinishedMatches();
  const listed = list.some((x) => x.id === m.id);
  if (m.endedAt !== null && m.games.length > 0) {
    return writeJson(MATCHES_STORAGE_KEY, withFinishedMatch(list, m)) && running;
  }
  if (listed)
    return (
      writeJson(
        MATCHES_STORAGE_KEY,
        list.filter((x) => x.id !== m.id),
      ) && running
    );
  return running;
}

export function clearRunningMatch(): boolean {
  return platform.storageRemove(MATCH_STORAGE_KEY);
}

export function forgetMatch(id: string): boolean {
  return writeJson(
    MATCHES_STORAGE_KEY,
    loadFinishedMatches().filter((m) => m.id !== id),
  );
}

export function forgetAllMatches(): boolean {
  return writeJson(MATCHES_STORAGE_KEY, []);
}
