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
  /** Battles this side began, and how many of them it won. */
  starts: number;
  startWins: number;
}

interface Tally {
  figrellId: string;
  name: string;
  battles: number;
  wins: number;
  turns: number;
  starts: number;
  startWins: number;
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
        row = { figrellId: side.figrellId, name: nameOf(side), battles: 0, wins: 0, turns: 0, starts: 0, startWins: 0 };
        by.set(key, row);
      }
      row.battles += 1;
      if (rec.winner === i) row.wins += 1;
      row.turns += rec.turns;
      if (rec.firstPlayer === i) {
        row.starts += 1;
        if (rec.winner === i) row.startWins += 1;
      }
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
      starts: r.starts,
      startWins: r.startWins,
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

// ---------- filters ----------

export type HistoryPeriod = 'all' | 'days30' | 'days7';
export const HISTORY_PERIODS: readonly HistoryPeriod[] = ['all', 'days30', 'days7'];
const PERIOD_DAYS: Record<HistoryPeriod, number | null> = { all: null, days30: 30, days7: 7 };
const DAY_MS = 86_400_000;

export interface HistoryFilter {
  /** Battles with this figure on either side; null for every figure. */
  figrellId: string | null;
  /** Battles with this saved build on either side; null for every build. */
  buildId: string | null;
  period: HistoryPeriod;
}

export const NO_FILTER: HistoryFilter = { figrellId: null, buildId: null, period: 'all' };

/** The earliest moment the period takes in, or null for all time. */
export function periodStart(period: HistoryPeriod, now: number): number | null {
  const days = PERIOD_DAYS[period];
  return days === null ? null : now - days * DAY_MS;
}

/** Whether a moment falls in the period. */
export function inPeriod(date: number, period: HistoryPeriod, now: number): boolean {
  const from = periodStart(period, now);
  return from === null || date >= from;
}

/** Whether a battle passes the filter: every part of it that is set. */
export function battlePasses(rec: RememberedBattle, f: HistoryFilter, now: number): boolean {
  if (!inPeriod(rec.date, f.period, now)) return false;
  if (f.figrellId !== null && !rec.players.some((p) => p.figrellId === f.figrellId)) return false;
  if (f.buildId !== null && !rec.players.some((p) => p.build?.id === f.buildId)) return false;
  return true;
}

export function filterBattles(list: readonly RememberedBattle[], f: HistoryFilter, now: number): RememberedBattle[] {
  return list.filter((rec) => battlePasses(rec, f, now));
}

/** The figures and builds the battles hold, to choose a filter from: most played first. */
export function filterChoices(list: readonly RememberedBattle[]): { figures: string[]; builds: StatRow[] } {
  return { figures: figureStats(list).map((r) => r.key), builds: buildStats(list) };
}

// ---------- matchups ----------

export interface MatchupRow {
  figrellId: string;
  opponentId: string;
  battles: number;
  wins: number;
  losses: number;
  /** Wins over battles, from 0 to 1. */
  winRate: number;
}

/**
 * Each figure against each opponent, from both sides: a battle of A against
 * B counts once under A (A's wins and losses) and once under B. A figure
 * against itself counts twice under itself, one win and one loss, as its
 * per-figure row does. Rows of one figure stand together, the most played
 * figure first, and inside it the most played opponent first.
 */
export function matchupStats(list: readonly RememberedBattle[]): MatchupRow[] {
  const by = new Map<string, MatchupRow>();
  const total = new Map<string, number>();
  for (const rec of list) {
    for (const i of [0, 1] as PlayerIndex[]) {
      const me = rec.players[i].figrellId;
      const them = rec.players[i === 0 ? 1 : 0].figrellId;
      const key = `${me}\u0000${them}`;
      let row = by.get(key);
      if (!row) {
        row = { figrellId: me, opponentId: them, battles: 0, wins: 0, losses: 0, winRate: 0 };
        by.set(key, row);
      }
      row.battles += 1;
      if (rec.winner === i) row.wins += 1;
      else if (rec.winner !== -1) row.losses += 1;
      total.set(me, (total.get(me) ?? 0) + 1);
    }
  }
  const cmp = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return [...by.values()]
    .map((r) => ({ ...r, winRate: r.wins / r.battles }))
    .sort(
      (a, b) =>
        (total.get(b.figrellId) ?? 0) - (total.get(a.figrellId) ?? 0) ||
        cmp(a.figrellId, b.figrellId) ||
        b.battles - a.battles ||
        cmp(a.opponentId, b.opponentId),
    );
}

// ---------- who starts ----------

export interface StarterTally {
  battles: number;
  /** Battles the starting player won (a double knock-out is won by nobody). */
  wins: number;
  winRate: number;
}

/** How often the player who began won. */
export function starterStats(list: readonly RememberedBattle[]): StarterTally {
  let wins = 0;
  for (const rec of list) if (rec.winner === rec.firstPlayer) wins += 1;
  return { battles: list.length, wins, winRate: list.length === 0 ? 0 : wins / list.length };
}

// ---------- a battle in words ----------

/** What the summary's words are made of, in the language shown. */
export interface SummaryWords {
  text(key: string, values?: Record<string, string | number>): string;
  player(i: PlayerIndex): string;
  figure(id: string): string;
  date(ms: number): string;
  turns(n: number): string;
}

/** A battle as a few plain lines to share: when, both sides with their builds and final HP, who won, who began. */
export function battleSummaryText(rec: RememberedBattle, w: SummaryWords): string {
  const side = (i: PlayerIndex) => {
    const s = rec.players[i];
    return w.text('history_summary_side', {
      player: w.player(i),
      name: w.figure(s.figrellId),
      build: s.build ? w.text('history_summary_build', { name: s.build.name }) : '',
      hp: s.hp,
    });
  };
  const end =
    rec.winner === -1
      ? w.text('history_summary_ko', { turns: w.turns(rec.turns) })
      : w.text('history_summary_winner', { player: w.player(rec.winner), turns: w.turns(rec.turns) });
  return [
    w.text('history_summary_head', { date: w.date(rec.date) }),
    side(0),
    side(1),
    end,
    w.text('history_summary_start', { player: w.player(rec.firstPlayer) }),
  ].join('\n');
}
