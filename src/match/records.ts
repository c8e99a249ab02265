// A match: several games of the counter or of the battle played one after
// another, best of one, three or five, with an optional round clock. The
// running match and the finished ones are stored under keys of their own; the
// games of a battle match point at the battles the History keeps, whose
// records stay as they are. Everything read back is checked whole, like every
// other stored record: one that does not read is left out without a word.

import { isClockTime } from '../platform';

export const MATCH_STORAGE_KEY = 'rolvane_match_v1';
export const MATCHES_STORAGE_KEY = 'rolvane_matches_v1';
export const BEST_OF_CHOICES = [1, 3, 5] as const;
export type BestOf = (typeof BEST_OF_CHOICES)[number];
/** The round time the tournament guide gives. */
export const DEFAULT_ROUND_MINUTES = 40;
export const MIN_ROUND_MINUTES = 5;
export const MAX_ROUND_MINUTES = 180;
export const ROUND_MINUTES_STEP = 5;
/** The clock warns this long before the end. */
export const ROUND_WARNING_MS = 5 * 60_000;
/** The finished matches kept; the oldest go first, as the History's battles do. */
export const MAX_MATCHES = 500;
/** A game count no match of five reaches, even with every game a double knock-out. */
const MAX_GAMES = 50;
const MAX_ID = 200;

export type MatchMode = 'counter' | 'battle';
export type Side = 0 | 1;

export interface MatchGame {
  /** 0 or 1 won; -1 both fell together (a game nobody wins). */
  winner: Side | -1;
  /** When it was decided. */
  at: number;
  /** Both players' HP at the end. */
  hp: [number, number];
  /** Who began; null where the game does not know (a counter game without a draw). */
  firstPlayer: Side | null;
  /** The History's id of the battle; null for a counter game or a battle the History could not keep. */
  battleId: string | null;
  /** The battle's figures, player 1's first; null for a counter game. */
  figures: [string, string] | null;
}

export interface MatchClock {
  minutes: number;
  /** The wall-clock moment the round ends: a reload reads the time left from it. */
  endsAt: number;
}

/** How a match ended: a player reached the wins it needs, the players ended it, or left it. */
export type MatchEnd = 'won' | 'ended' | 'left';

export interface MatchRecord {
  id: string;
  mode: MatchMode;
  bestOf: BestOf;
  startedAt: number;
  clock: MatchClock | null;
  games: MatchGame[];
  /** The place of the game being played: equal to the games' count until it is decided. */
  current: number;
  /** Set once the match is over. */
  endedAt: number | null;
  end: MatchEnd | null;
}

/** What the players chose before the first game. */
export interface MatchChoice {
  bestOf: BestOf;
  /** Round minutes; null plays without a clock. */
  minutes: number | null;
}

// ---------- score ----------

/** Wins each player needs: two of three, three of five. */
export function winsNeeded(bestOf: BestOf): number {
  return Math.floor(bestOf / 2) + 1;
}

export function matchScore(m: Pick<MatchRecord, 'games'>): [number, number] {
  const score: [number, number] = [0, 0];
  for (const g of m.games) if (g.winner !== -1) score[g.winner] += 1;
  return score;
}

/** The player who has the wins the match needs, or null. */
export function decidedWinner(m: Pick<MatchRecord, 'games' | 'bestOf'>): Side | null {
  const [a, b] = matchScore(m);
  const need = winsNeeded(m.bestOf);
  if (a >= need) return 0;
  if (b >= need) return 1;
  return null;
}

/** The match's winner as it stands: the player with more wins, null while level. */
export function leader(m: Pick<MatchRecord, 'games'>): Side | null {
  const [a, b] = matchScore(m);
  return a > b ? 0 : b > a ? 1 : null;
}

/** The game being played, counted from 1. */
export function gameNumber(m: Pick<MatchRecord, 'current'>): number {
  return m.current + 1;
}

// ---------- changes ----------

export function newMatch(id: string, mode: MatchMode, choice: MatchChoice, now: number): MatchRecord {
  return {
    id,
    mode,
    bestOf: choice.bestOf,
    startedAt: now,
    clock: choice.minutes === null ? null : { minutes: choice.minutes, endsAt: now + choice.minutes * 60_000 },
    games: [],
    current: 0,
    endedAt: null,
    end: null,
  };
}

/**
 * The game in play decided: it takes the current place (a second report of
 * the same game, from another open copy, replaces the first). The match ends
 * when a player has the wins it needs.
 */
export function withGame(m: MatchRecord, game: MatchGame): MatchRecord {
  if (m.endedAt !== null && m.games.length <= m.current) return m;
  const games = [...m.games.slice(0, m.current), game];
  const next = { ...m, games };
  const won = decidedWinner(next) !== null;
  return { ...next, endedAt: won ? game.at : null, end: won ? 'won' : null };
}

/** A counter game corrected after it was decided: its result goes, and a match it ended goes on. */
export function withoutCurrentGame(m: MatchRecord): MatchRecord {
  if (m.games.length <= m.current) return m;
  if (m.end !== null && m.end !== 'won') return m;
  return { ...m, games: m.games.slice(0, m.current), endedAt: null, end: null };
}

/** A new game begins: after a decided one it takes the next place; a restart keeps the place. */
export function withNextGame(m: MatchRecord): MatchRecord {
  return m.games.length > m.current ? { ...m, current: m.games.length } : m;
}

/** Ended by the players (time up, or by agreement) or left: the games so far stay. */
export function endedMatch(m: MatchRecord, end: 'ended' | 'left', now: number): MatchRecord {
  if (m.endedAt !== null) return m;
  return { ...m, current: m.games.length, endedAt: now, end };
}

/** The winner of a finished match: who reached the wins, else who led when it ended; null when level. */
export function matchWinner(m: MatchRecord): Side | null {
  return decidedWinner(m) ?? leader(m);
}

// ---------- clock ----------

export type ClockState = 'none' | 'running' | 'warning' | 'up';

export function clockLeft(clock: MatchClock | null, now: number): number {
  return clock ? Math.max(0, clock.endsAt - now) : 0;
}

export function clockState(clock: MatchClock | null, now: number): ClockState {
  if (!clock) return 'none';
  const left = clock.endsAt - now;
  if (left <= 0) return 'up';
  return left <= ROUND_WARNING_MS ? 'warning' : 'running';
}

/** Minutes and seconds left, rounded up so "0:00" shows only when the time is up. */
export function clockText(ms: number): string {
  const secs = Math.max(0, Math.ceil(ms / 1000));
  return `${Math.floor(secs / 60)}:${String(secs % 60).padStart(2, '0')}`;
}

export function clampMinutes(n: number): number {
  if (!Number.isFinite(n)) return DEFAULT_ROUND_MINUTES;
  return Math.min(MAX_ROUND_MINUTES, Math.max(MIN_ROUND_MINUTES, Math.round(n)));
}

// ---------- reading ----------

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
const isSide = (v: unknown): v is Side => v === 0 || v === 1;
const isId = (v: unknown): v is string => typeof v === 'string' && v !== '' && v.length <= MAX_ID;
const isHp = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 1000;
const isCount = (v: unknown, max: number): v is number =>
  Number.isInteger(v) && (v as number) >= 0 && (v as number) <= max;

function readGame(v: unknown, mode: MatchMode): MatchGame | null {
  if (!isObject(v)) return null;
  const { winner, at, hp, firstPlayer, battleId, figures } = v;
  if (!(winner === -1 || isSide(winner)) || !isClockTime(at)) return null;
  if (!Array.isArray(hp) || hp.length !== 2 || !isHp(hp[0]) || !isHp(hp[1])) return null;
  if (!(firstPlayer === null || isSide(firstPlayer))) return null;
  if (!(battleId === null || isId(battleId))) return null;
  let figs: [string, string] | null = null;
  if (figures !== null) {
    if (mode !== 'battle' || !Array.isArray(figures) || figures.length !== 2) return null;
    if (!isId(figures[0]) || !isId(figures[1])) return null;
    figs = [figures[0], figures[1]];
  }
  if (mode === 'counter' && battleId !== null) return null;
  return { winner, at, hp: [hp[0], hp[1]], firstPlayer, battleId, figures: figs };
}

function readClock(v: unknown): MatchClock | null | undefined {
  if (v === null) return null;
  if (!isObject(v) || !isCount(v.minutes, MAX_ROUND_MINUTES) || (v.minutes as number) < 1) return undefined;
  if (!isClockTime(v.endsAt)) return undefined;
  return { minutes: v.minutes as number, endsAt: v.endsAt };
}

const ENDS: readonly MatchEnd[] = ['won', 'ended', 'left'];

/** A stored match when it reads whole and consistent, else null. */
export function readMatch(v: unknown): MatchRecord | null {
  if (!isObject(v)) return null;
  const { id, mode, bestOf, startedAt, games, current, endedAt, end } = v;
  if (!isId(id) || (mode !== 'counter' && mode !== 'battle')) return null;
  if (!BEST_OF_CHOICES.includes(bestOf as BestOf) || !isClockTime(startedAt)) return null;
  const clock = readClock(v.clock);
  if (clock === undefined) return null;
  if (!Array.isArray(games) || games.length > MAX_GAMES) return null;
  const list: MatchGame[] = [];
  for (const g of games) {
    const game = readGame(g, mode);
    if (!game) return null;
    list.push(game);
  }
  // The current place is the last game's (decided, not followed yet) or the next one.
  if (!isCount(current, MAX_GAMES) || (current !== list.length && current !== list.length - 1)) return null;
  if (!(endedAt === null || isClockTime(endedAt))) return null;
  if (!(end === null || ENDS.includes(end as MatchEnd)) || (end === null) !== (endedAt === null)) return null;
  const rec: MatchRecord = {
    id,
    mode,
    bestOf: bestOf as BestOf,
    startedAt,
    clock,
    games: list,
    current,
    endedAt,
    end: end as MatchEnd | null,
  };
  // A match won is won by exactly its last game; one still running has no winner yet.
  const winner = decidedWinner(rec);
  if ((end === 'won') !== (winner !== null)) return null;
  if (winner !== null && decidedWinner({ ...rec, games: list.slice(0, -1) }) !== null) return null;
  return rec;
}

/** The finished matches, newest first, each id once, at most the cap; anything not a list reads as none. */
export function readMatches(raw: unknown): MatchRecord[] {
  if (!Array.isArray(raw)) return [];
  const seen = new Set<string>();
  const out: MatchRecord[] = [];
  for (const item of raw) {
    const m = readMatch(item);
    if (!m || m.endedAt === null || seen.has(m.id)) continue;
    seen.add(m.id);
    out.push(m);
  }
  return out.sort((a, b) => (b.endedAt ?? 0) - (a.endedAt ?? 0)).slice(0, MAX_MATCHES);
}

/** The finished list with this match in it (replacing its earlier self), newest first, capped. */
export function withFinishedMatch(list: readonly MatchRecord[], m: MatchRecord): MatchRecord[] {
  return readMatches([m, ...list.filter((x) => x.id !== m.id)]);
}

export function newMatchId(now: number, taken: ReadonlySet<string>): string {
  const base = `m${Math.max(0, Math.floor(now)).toString(36)}`;
  let id = base;
  for (let n = 2; taken.has(id); n++) id = `${base}-${n}`;
  return id;
}
