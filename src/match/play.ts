// The running round: what each game's events do to it, and its clock. The
// counter and the battle only say what happens to their games (shell's game
// events); this module turns that into the round's score, stores it after
// every change, and says the round's turns out loud. The round is read from
// storage at every use, so a reload or another open copy finds it as it is.

import { playerLabel, t } from '../i18n/text';
import { platform } from '../platform';
import { announce } from '../shell/announce';
import { vibrate } from '../shell/device';
import type { GameEvent, GameMode } from '../shell/game-events';
import { reportSave } from '../shell/notice';
import {
  type ClockState,
  clockLeft,
  clockState,
  clockText,
  DEFAULT_ROUND_MINUTES,
  decidedWinner,
  endedMatch,
  type MatchChoice,
  type MatchRecord,
  matchScore,
  newMatch,
  newMatchId,
  ROUND_WARNING_MS,
  withGame,
  withNextGame,
  withoutCurrentGame,
} from './records';
import { clearRunningMatch, loadFinishedMatches, loadRunningMatch, saveMatch } from './store';

/** Haptic patterns: a short double tap five minutes before the end, a long triple at the end. */

export const playState: {
  /** The choice the dialog shows first: the last one made in this run. */
  choice: MatchChoice;
  /** What the battle setup chose for its next start; null starts a battle without a round. */
  battleChoice: MatchChoice | null;
} = {
  choice: { bestOf: 3, minutes: DEFAULT_ROUND_MINUTES },
  battleChoice: null,
};

/** What the round's changes ask of the drawing side. */
export interface RoundView {
  /** The mode's screen shows the round as it now stands. */
  redraw(mode: GameMode): void;
  /** The clock ran out while the mode's screen is shown. */
  timeUp(m: MatchRecord): void;
}

let view: RoundView = { redraw: () => {}, timeUp: () => {} };

export function connectRoundView(next: RoundView): void {
  view = next;
}

/** The stored round of this mode while it is drawn on its screen: running, or won by its current game. */
export function activeRound(mode: GameMode): MatchRecord | null {
  const m = loadRunningMatch();
  if (!m || m.mode !== mode) return null;
  if (m.endedAt === null) return m;
  return m.end === 'won' && m.current === m.games.length - 1 ? m : null;
}

function store(m: MatchRecord): void {
  reportSave('match', saveMatch(m));
}

/** Starts a round of the mode now; one of the same mode still running is left first. */
export function beginRound(mode: GameMode, choice: MatchChoice): MatchRecord {
  leaveRound(mode);
  const now = platform.now();
  const taken = new Set(loadFinishedMatches().map((m) => m.id));
  const m = newMatch(newMatchId(now, taken), mode, choice, now);
  playState.choice = choice;
  store(m);
  seenClock = { id: m.id, state: clockState(m.clock, now) };
  return m;
}

/** The round ends where it stands: by the players' choice (time up, agreement). Answers the ended round. */
export function endRound(mode: GameMode): MatchRecord | null {
  const m = activeRound(mode);
  if (!m) return null;
  const ended = endedMatch(m, 'ended', platform.now());
  store(ended);
  clearRunningMatch();
  view.redraw(mode);
  return ended;
}

/** The game screen was left on purpose: a round still running there is kept as left, with its games. */
export function leaveRound(mode: GameMode): void {
  const m = loadRunningMatch();
  if (!m || m.mode !== mode) return;
  if (m.endedAt === null) store(endedMatch(m, 'left', platform.now()));
  clearRunningMatch();
}

function scoreWords(m: MatchRecord): Record<string, string | number> {
  const [a, b] = matchScore(m);
  return { p1: playerLabel(0), p2: playerLabel(1), a, b };
}

/** What a game's events do to the round of its mode. */
export function onGame(mode: GameMode, ev: GameEvent): void {
  if (ev.kind === 'started' && ev.fresh) {
    // A game begun from the mode's own start belongs to no round, unless the battle setup chose one.
    leaveRound(mode);
    if (mode === 'battle' && playState.battleChoice) beginRound(mode, playState.battleChoice);
    return;
  }
  if (ev.kind === 'left') {
    leaveRound(mode);
    return;
  }
  const m = loadRunningMatch();
  if (!m || m.mode !== mode) return;
  if (ev.kind === 'started') {
    // The next game after a round was won belongs to no round any more.
    if (m.endedAt !== null) clearRunningMatch();
    else store(withNextGame(m));
    return;
  }
  if (ev.kind === 'undecided') {
    store(withoutCurrentGame(m));
    return;
  }
  const next = withGame(m, {
    winner: ev.winner,
    at: platform.now(),
    hp: ev.hp,
    firstPlayer: ev.firstPlayer,
    battleId: ev.battle?.historyId ?? null,
    figures: ev.battle?.figures ?? null,
  });
  if (next === m) return;
  store(next);
  const won = decidedWinner(next);
  if (won !== null) {
    vibrate('roundWon');
    announce(`${t('match_wins_round', { player: playerLabel(won) })}. ${t('match_score_aria', scoreWords(next))}`);
  } else if (ev.winner !== -1) {
    announce(t('match_game_said', { player: playerLabel(ev.winner), n: next.current + 1, ...scoreWords(next) }));
  } else {
    announce(`${t('match_double_ko')}. ${t('match_score_aria', scoreWords(next))}`);
  }
}

// ---------- clock ----------

// The state the clock was last seen in, per round: a change of it vibrates and
// is said. A round first seen after a reload takes its state without a word.
let seenClock: { id: string; state: ClockState } | null = null;
let ticking: ReturnType<typeof setInterval> | null = null;

/** Every clock on screen shows the time left; the warning and the end are felt and said once. */
export function tickClock(): void {
  const m = loadRunningMatch();
  const now = platform.now();
  if (!m || m.endedAt !== null || !m.clock) {
    stopClock();
    return;
  }
  const state = clockState(m.clock, now);
  const before = seenClock?.id === m.id ? seenClock.state : null;
  seenClock = { id: m.id, state };
  for (const el of document.querySelectorAll<HTMLElement>('[data-match-clock]')) paintClock(el, m, now);
  if (before === null || before === state) {
    if (state === 'up') stopClock();
    return;
  }
  if (state === 'warning') {
    vibrate('clockWarning');
    announce(t('match_warning', { n: Math.round(ROUND_WARNING_MS / 60_000) }));
  } else if (state === 'up') {
    vibrate('clockEnd');
    announce(t('match_time_up'));
    stopClock();
    view.timeUp(m);
  }
}

/** One clock's text and look, from the round and the moment. */
export function paintClock(el: HTMLElement, m: MatchRecord, now: number): void {
  const state = clockState(m.clock, now);
  const text = state === 'up' ? t('match_time_up') : clockText(clockLeft(m.clock, now));
  if (el.textContent !== text) el.textContent = text;
  const box = el.closest<HTMLElement>('[data-match]');
  if (box) box.dataset.clock = state;
}

/** Keeps the clocks moving while a round with time left is drawn. */
export function ensureClock(m: MatchRecord): void {
  if (!m.clock || m.endedAt !== null || ticking !== null) return;
  if (seenClock?.id !== m.id) seenClock = { id: m.id, state: clockState(m.clock, platform.now()) };
  if (seenClock.state === 'up') return;
  ticking = setInterval(tickClock, 1000);
}

export function stopClock(): void {
  if (ticking !== null) clearInterval(ticking);
  ticking = null;
}

/** For tests: no clock running, nothing seen, the first choice again. */
export function resetPlayState(): void {
  stopClock();
  seenClock = null;
  playState.choice = { bestOf: 3, minutes: DEFAULT_ROUND_MINUTES };
  playState.battleChoice = null;
}
