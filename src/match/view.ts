// What a round shows: its strip on each half of the counter (a control that
// opens the round's dialog, turned to the player who tapped it), its chip on
// each half of the battle, its line in the victory dialogs, the choice at the
// battle setup's start, and its dialogs (the choice, the round so far, time
// up, the summary). Each half reads the score from its own side: its player's
// wins first.

import { type ElementPart, html, nothing, render, type TemplateResult } from 'lit-html';
import { Directive, directive, type PartInfo, PartType } from 'lit-html/directive.js';
import { CART_SVGS, UI_SVGS } from '../catalogue/icons';
import { playerLabel, playerShort, t } from '../i18n/text';
import { platform } from '../platform';
import { vibrate } from '../shell/device';
import type { GameMode, VictoryExtra } from '../shell/game-events';
import { closeModal, isModalOpen, openModal } from '../shell/modal';
import { activeRound, beginRound, endRound, ensureClock, paintClock, playState } from './play';
import {
  BEST_OF_CHOICES,
  type BestOf,
  clampMinutes,
  clockText,
  DEFAULT_ROUND_MINUTES,
  decidedWinner,
  type MatchChoice,
  type MatchRecord,
  matchScore,
  matchWinner,
  ROUND_MINUTES_STEP,
} from './records';

/** What the round's dialogs ask of the two games. */
export interface RoundGames {
  /** The counter starts its game again at the starting HP. */
  resetCounter(): void;
  /** Whether the battle on screen has a winner (its victory dialog is locked). */
  battleDecided(): boolean;
  /** A rematch with the same picks. */
  restartBattle(): void;
  /** The battle is left for a new selection. */
  newSelection(): void;
  /** The battle is left for home. */
  exitBattle(): void;
}

let games: RoundGames = {
  resetCounter: () => {},
  battleDecided: () => false,
  restartBattle: () => {},
  newSelection: () => {},
  exitBattle: () => {},
};

/**
 * Swaps the whole set at once, with no merging. openRoundSummary passes newSelection and
 * exitBattle on as bare functions, so the hooks given here must not depend on `this`.
 */
export function connectRoundGames(next: RoundGames): void {
  games = next;
}

const other = (p: 0 | 1): 0 | 1 => (p === 0 ? 1 : 0);

function bestOfText(n: BestOf): string {
  return n === 1 ? t('match_one') : t('match_best_of', { n });
}

/**
 * Names player 1 first whichever half it is drawn on, unlike sideScore. The visible scores are
 * hidden from screen readers or relabelled, so this sentence is what they read out.
 */
function scoreAria(m: MatchRecord): string {
  const [a, b] = matchScore(m);
  return t('match_score_aria', { p1: playerLabel(0), p2: playerLabel(1), a, b });
}

/** "P1 1–0 P2" read from player p's side. */
function sideScore(m: MatchRecord, p: 0 | 1): TemplateResult {
  // With a score of [2, 1] and p = 1, o is 0 and the half reads 1–2: player 2's single win first,
  // then player 1's two. The tag classes count players from 1, hence the + 1.
  const score = matchScore(m);
  const o = other(p);
  return html`<span class="mt-score tabular" aria-hidden="true"
    ><span class="mt-tag p${p + 1}">${playerShort(p)}</span> <b>${score[p]}</b>–<b>${score[o]}</b>
    <span class="mt-tag p${o + 1}">${playerShort(o)}</span></span
  >`;
}

/**
 * Draws nothing for a round without a clock. ensureClock is called on every draw, from both halves
 * and from the round's dialog, so it has to bear being called repeatedly for the same match.
 */
function clockSpan(m: MatchRecord): TemplateResult | typeof nothing {
  if (!m.clock) return nothing;
  ensureClock(m);
  // Drawn empty and painted at once: the clock's text is its own from here on, set every second.
  return html`<span class="mt-clock tabular" data-match-clock ${paintRef(m)}></span>`;
}

// A tiny element directive: paints the clock as soon as lit has put it in place.
class PaintClock extends Directive {
  /**
   * lit builds the directive with the place it was written in. Only a place on the tag itself
   * gives update an element to paint, so use as a child or as an attribute's value fails at once.
   */
  constructor(info: PartInfo) {
    super(info);
    if (info.type !== PartType.ELEMENT) throw new Error('paintClock goes on an element');
  }
  /**
   * The painting is done in update, which lit calls in the browser; this method is still required,
   * and its parameter gives paintRef the type of its argument.
   */
  render(_m: MatchRecord) {
    return nothing;
  }
  /**
   * Runs again at each redraw of the template, so the text follows the match passed in that time.
   * Returning nothing leaves lit no value of its own to write.
   */
  override update(part: ElementPart, [m]: [MatchRecord]) {
    paintClock(part.element as HTMLElement, m, platform.now());
    return nothing;
  }
}
/**
 * Turns the class into the function templates call; lit keeps a separate instance for each place
 * it is used.
 */
const paintRef = directive(PaintClock);

// ---------- on the halves ----------

function counterStrip(p: 0 | 1): TemplateResult {
  const m = activeRound('counter');
  // With no round the strip is still a button, and the same openRoundDialog then leads to the
  // choice. `p === 1` turns the dialog for the player on the far half.
  if (!m) {
    return html`<button class="mt-strip mt-strip-off" type="button" data-match-open data-player=${p}
      @click=${() => openRoundDialog('counter', p === 1)}>
      <span class="mt-icon">${UI_SVGS.trophy}</span><span class="mt-label">${t('match_open')}</span>
    </button>`;
  }
  // An aria-label on a button replaces its content for screen readers, so the score and the kind
  // of round are both spelled out in it.
  return html`<button class="mt-strip" type="button" data-match data-match-open data-player=${p}
    aria-label=${`${scoreAria(m)}. ${bestOfText(m.bestOf)}`} @click=${() => openRoundDialog('counter', p === 1)}>
    <span class="mt-icon">${UI_SVGS.trophy}</span>
    <span class="mt-kind">${bestOfText(m.bestOf)}</span>
    ${sideScore(m, p)} ${clockSpan(m)}
  </button>`;
}

/**
 * Unlike the counter's strip this is no control, and without a round it leaves no trace. The
 * spoken score is therefore hidden text inside the chip instead of a label on a button.
 */
function battleChip(p: 0 | 1): TemplateResult | typeof nothing {
  const m = activeRound('battle');
  if (!m) return nothing;
  return html`<span class="bt-chip chip-match" data-match data-player=${p}>
    ${UI_SVGS.trophy}<span class="sr-only">${scoreAria(m)}</span>${sideScore(m, p)}${clockSpan(m)}
  </span>`;
}

export function roundOnHalf(mode: GameMode, p: 0 | 1): TemplateResult | typeof nothing {
  return mode === 'counter' ? counterStrip(p) : battleChip(p);
}

// ---------- in the victory dialogs ----------

export function roundInVictory(mode: GameMode): VictoryExtra {
  const m = activeRound(mode);
  // The game in play has a result only when the list is longer than its place. At current 1 with
  // one game stored, the second is still undecided and there is no line to show; once it is
  // stored, 2 > 1 and the line appears.
  if (!m || m.games.length <= m.current) return { line: nothing, next: null };
  const [a, b] = matchScore(m);
  const won = decidedWinner(m);
  const line = html`<div class="mt-victory" data-match-line>
    <span class="mt-victory-kind">${bestOfText(m.bestOf)}</span>
    <span class="mt-victory-score tabular">${playerShort(0)} <b>${a}</b>–<b>${b}</b> ${playerShort(1)}</span>
    ${won !== null ? html`<strong class="mt-victory-won">${t('match_wins_round', { player: playerLabel(won) })}</strong>` : nothing}
  </div>`;
  // A decided round has no next game, so the way on is its summary, opened with the match as it
  // was when this line was built.
  if (won !== null) return { line, next: { label: t('match_summary'), run: () => openRoundSummary(m) } };
  // Double knock-outs use up a game without giving a win. In a best of three at 1–0 after one
  // game, n is 2 and the next is offered; after a win each and a double knock-out, n is 4, past
  // the total, and next is null.
  const n = m.games.length + 1;
  return { line, next: n <= m.bestOf ? { label: t('match_next', { n, total: m.bestOf }) } : null };
}

// ---------- at the battle setup's start ----------

function choiceText(c: MatchChoice | null): string {
  // The visible label for no choice is the round's general name; roundAtSetup says "no round"
  // separately in its aria-label.
  if (!c) return t('match_round');
  return c.minutes === null
    ? bestOfText(c.bestOf)
    : `${bestOfText(c.bestOf)} · ${t('match_minutes', { n: c.minutes })}`;
}

export function roundAtSetup(): TemplateResult {
  const c = playState.battleChoice;
  return html`<button class="mt-setup ${c ? 'is-on' : ''}" type="button" data-match-setup
    aria-label=${`${t('match_setup_title')}: ${c ? choiceText(c) : t('match_no_round')}`}
    @click=${() => openRoundDialog('battle', false)}>
    <span class="mt-icon">${UI_SVGS.trophy}</span><span class="mt-label">${choiceText(c)}</span>
  </button>`;
}

/**
 * Repaints only where the button already stands: a missing or empty host is left alone, so the
 * button never appears on a screen that did not draw it.
 */
function redrawSetupButton(): void {
  const host = document.getElementById('setup-extra');
  if (host && host.childElementCount > 0) render(roundAtSetup(), host);
}

// ---------- the choice ----------

interface Draft {
  bestOf: BestOf;
  clock: boolean;
  minutes: number;
}

/**
 * The draft lives only in this call's arguments. Each tap opens the dialog again with a changed
 * copy, and nothing reaches playState or the round until start or keep, so cancelling loses only
 * the draft.
 */
function choiceDialog(mode: GameMode, rotated: boolean, draft: Draft): void {
  const redraw = (change: Partial<Draft>) => {
    vibrate('soft');
    choiceDialog(mode, rotated, { ...draft, ...change });
  };
  // The draft keeps its minutes while the clock is off, so switching it on again brings back the
  // same number; only here does "off" become null.
  const chosen = (): MatchChoice => ({ bestOf: draft.bestOf, minutes: draft.clock ? draft.minutes : null });
  // Used by the counter's button alone, hence the fixed mode. The round is begun before the
  // counter is reset, so the reset happens with the new round already in place.
  const start = () => {
    vibrate('firm');
    closeModal();
    beginRound('counter', chosen());
    games.resetCounter();
  };
  // No battle round begins here; the choice is only stored. Choosing no round clears battleChoice
  // but leaves the last real choice in playState.choice, from which the next dialog starts. The
  // setup button is redrawn last, since it reads battleChoice.
  const keep = (c: MatchChoice | null) => {
    vibrate('pick');
    if (c) playState.choice = c;
    playState.battleChoice = c;
    closeModal();
    redrawSetupButton();
  };
  const option = (on: boolean, label: string, data: string, act: () => void) =>
    html`<button class="mt-option ${on ? 'is-on' : ''}" type="button" aria-pressed=${String(on)} data-option=${data}
      @click=${act}>${label}</button>`;
  // The stepper's limits come from clampMinutes: 0 gives 5, and the largest safe integer gives
  // 180. Infinity would not do, because a number that is not finite turns into the default of 40.
  // A step past the edge is cut back: 178 + 5 becomes 180.
  openModal(
    html`<div class="mt-dialog" data-dialog="match-setup">
      <div class="modal-icon mt-medallion">${UI_SVGS.trophy}</div>
      <h2 class="modal-title">${t('match_setup_title')}</h2>
      <p class="modal-desc">${t('match_setup_desc')}</p>
      <fieldset class="mt-field">
        <legend>${t('match_games')}</legend>
        <div class="mt-options">
          ${BEST_OF_CHOICES.map((n) => option(draft.bestOf === n, bestOfText(n), `best-${n}`, () => redraw({ bestOf: n })))}
        </div>
      </fieldset>
      <fieldset class="mt-field">
        <legend>${t('match_clock')}</legend>
        <div class="mt-options">
          ${option(!draft.clock, t('match_clock_off'), 'clock-off', () => redraw({ clock: false }))}
          ${option(draft.clock, t('match_clock_on'), 'clock-on', () => redraw({ clock: true }))}
        </div>
        <div class="mt-stepper" ?hidden=${!draft.clock}>
          <button class="mt-step" type="button" data-minutes="less" aria-label=${t('match_minutes_less')}
            ?disabled=${draft.minutes <= clampMinutes(0)}
            @click=${() => redraw({ minutes: clampMinutes(draft.minutes - ROUND_MINUTES_STEP) })}>−</button>
          <output class="mt-minutes tabular" data-minutes-value>${t('match_minutes', { n: draft.minutes })}</output>
          <button class="mt-step" type="button" data-minutes="more" aria-label=${t('match_minutes_more')}
            ?disabled=${draft.minutes >= clampMinutes(Number.MAX_SAFE_INTEGER)}
            @click=${() => redraw({ minutes: clampMinutes(draft.minutes + ROUND_MINUTES_STEP) })}>+</button>
        </div>
      </fieldset>
      <p class="modal-desc mt-note">${t(mode === 'counter' ? 'match_start_counter' : 'match_start_battle')}</p>
      <div class="modal-actions">
        ${
          mode === 'counter'
            ? html`<button class="primary-btn" type="button" data-action="match-start" @click=${start}>${t('match_start')}</button>
                <button class="secondary-btn" type="button" data-action="cancel" @click=${closeModal}>${t('cancel')}</button>`
            : html`<button class="primary-btn" type="button" data-action="match-keep" @click=${() => keep(chosen())}>${t('match_done')}</button>
                <button class="secondary-btn" type="button" data-action="match-none" @click=${() => keep(null)}>${t('match_no_round')}</button>`
        }
      </div>
    </div>`,
    rotated,
  );
}

/**
 * HP stands with player 1's first, whoever won. A winner of -1 gets no player class and the double
 * knock-out text.
 */
function gamesList(m: MatchRecord): TemplateResult {
  return html`<ol class="mt-games">
    ${m.games.map(
      (g, i) => html`<li class="mt-game" data-game=${i}>
        <span class="mt-game-n">${t('match_game_line', { n: i + 1 })}</span>
        <span class="mt-game-win ${g.winner === -1 ? '' : `p${g.winner + 1}`}">${g.winner === -1 ? t('match_double_ko') : playerLabel(g.winner)}</span>
        <span class="mt-game-hp tabular">${g.hp[0]} · ${g.hp[1]} ${t('hp_unit')}</span>
      </li>`,
    )}
  </ol>`;
}

/**
 * Player 1 is on the left even when the dialog is turned for player 2, in the same order as its
 * label.
 */
function bigScore(m: MatchRecord): TemplateResult {
  const [a, b] = matchScore(m);
  return html`<p class="mt-big tabular" aria-label=${scoreAria(m)}>
    <span class="mt-tag p1">${playerShort(0)}</span> <b>${a}</b> – <b>${b}</b> <span class="mt-tag p2">${playerShort(1)}</span>
  </p>`;
}

/** The round so far: its score, its games and its clock; the players may end it here. */
function roundDialog(mode: GameMode, m: MatchRecord, rotated: boolean): void {
  // endRound answers with the ended match, whose summary takes this dialog's place; without one
  // there is nothing to sum up and the dialog just closes.
  const end = () => {
    vibrate('firm');
    const ended = endRound(mode);
    if (ended) openRoundSummary(ended);
    else closeModal();
  };
  // Shows the place of the current game, not the next: with game 1 decided and game 2 not begun,
  // current is 0 and it still says game 1. A round already over has no end button.
  openModal(
    html`<div class="mt-dialog" data-dialog="match-round" data-match>
      <h2 class="modal-title">${t('match_round')}</h2>
      <p class="mt-kicker">${bestOfText(m.bestOf)} · ${t('match_game_of', { n: m.current + 1, total: m.bestOf })}</p>
      ${bigScore(m)}
      ${m.clock ? html`<p class="mt-clock-line">${t('match_clock')}: ${clockSpan(m)}</p>` : nothing}
      ${m.games.length > 0 ? gamesList(m) : nothing}
      <div class="modal-actions">
        <button class="secondary-btn" type="button" data-action="close" @click=${closeModal}>${t('close')}</button>
        ${
          m.endedAt === null
            ? html`<button class="danger-btn" type="button" data-action="match-end" @click=${end}>${t('match_end_now')}</button>`
            : nothing
        }
      </div>
    </div>`,
    rotated,
  );
}

/** The round's control: its choice when none is running, else the round so far. */
export function openRoundDialog(mode: GameMode, rotated: boolean): void {
  vibrate('tap');
  // A battle always gets the choice, even while a round is running, since its control sits at the
  // setup and concerns the battle to come.
  const m = mode === 'counter' ? activeRound(mode) : null;
  if (m) {
    roundDialog(mode, m, rotated);
    return;
  }
  // For a battle the stored battle choice wins; when it is null, the last choice made in either
  // mode fills the dialog.
  const start = mode === 'battle' ? (playState.battleChoice ?? playState.choice) : playState.choice;
  // A choice without a clock still needs a number for the hidden stepper, so the default of 40 is
  // ready if the clock is switched on.
  choiceDialog(mode, rotated, {
    bestOf: start.bestOf,
    clock: start.minutes !== null,
    minutes: start.minutes ?? DEFAULT_ROUND_MINUTES,
  });
}

// ---------- the end ----------

function farCopy(title: string, desc?: string): TemplateResult {
  // Both players read it: a copy turned for the far side, hidden from readers as a repeat.
  return html`<div class="sc-far-copy rotated mt-far" aria-hidden="true">
    <p class="sc-far-head">${title}</p>
    ${desc ? html`<p class="modal-desc">${desc}</p>` : nothing}
  </div>`;
}

/**
 * A round ended early at 1–0 still names player 1 as its winner, because matchWinner falls back on
 * who leads; 1–1 gives the level title.
 */
function summaryTitle(m: MatchRecord): string {
  const w = matchWinner(m);
  return w === null ? t('match_round_level') : t('match_wins_round', { player: playerLabel(w) });
}

/**
 * Runs from the start of the round to its end, or to now if it has none. Seconds round up and
 * minutes do not roll into hours: 125,400 ms reads 2:06, and an hour and a quarter reads 75:00.
 */
function timePlayed(m: MatchRecord): string {
  return clockText((m.endedAt ?? platform.now()) - m.startedAt);
}

/** The round's end: its winner, its score and its games, and the ways on from here. */
export function openRoundSummary(m: MatchRecord): void {
  const title = summaryTitle(m);
  // A new round on the same terms: the clock gets its full minutes again, not what was left of
  // them. As in the choice dialog, the round begins before the game restarts.
  const again = () => {
    vibrate('firm');
    closeModal();
    beginRound(m.mode, { bestOf: m.bestOf, minutes: m.clock?.minutes ?? null });
    if (m.mode === 'counter') games.resetCounter();
    else games.restartBattle();
  };
  // Asked once, as the summary opens: it picks the buttons and is also passed to openModal. With a
  // decided battle behind it the summary has no Close, only a new round, a new selection or the
  // exit.
  const decidedBattle = m.mode === 'battle' && games.battleDecided();
  // Returns the handler instead of running it. The dialog is closed before the action, because
  // both actions leave the battle for another screen.
  const go = (act: () => void) => () => {
    vibrate('tap');
    closeModal();
    act();
  };
  openModal(
    html`<div class="mt-dialog mt-summary" data-dialog="match-summary" data-match-end=${m.end ?? ''}>
      <div class="modal-icon mt-medallion">${UI_SVGS.trophy}</div>
      <h2 class="modal-title">${title}</h2>
      <p class="mt-kicker">${t('match_summary')} · ${bestOfText(m.bestOf)}</p>
      ${farCopy(title)}
      ${bigScore(m)} ${gamesList(m)}
      <p class="modal-desc mt-note">${t('match_time_played', { time: timePlayed(m) })}</p>
      <div class="modal-actions">
        <button class="primary-btn" type="button" data-action="match-again" @click=${again}>${t('match_new')}</button>
        ${
          decidedBattle
            ? html`<button class="secondary-btn" type="button" data-action="match-new-selection" @click=${go(games.newSelection)}>${t('victory_new_setup')}</button>
                <button class="secondary-btn" type="button" data-action="match-exit" @click=${go(games.exitBattle)}>${t('victory_exit')}</button>`
            : html`<button class="secondary-btn" type="button" data-action="close" @click=${closeModal}>${t('close')}</button>`
        }
      </div>
    </div>`,
    false,
    decidedBattle,
  );
}

/** Time is up: said on both sides, with what the guide says follows and what it leaves to the players. */
export function openTimeUp(mode: GameMode): void {
  // Never replaces a dialog already open, such as a victory or the choice; the call is then
  // dropped, and nothing here tries again.
  if (isModalOpen()) return;
  const end = () => {
    vibrate('firm');
    const ended = endRound(mode);
    if (ended) openRoundSummary(ended);
    else closeModal();
  };
  const title = t('match_time_up_title');
  // Opened unturned, since farCopy carries the title and the rule to the other side. Keeping on
  // playing only closes the dialog and leaves the match as it is; ending goes through endRound to
  // the summary.
  openModal(html`<div class="mt-dialog mt-time-up" data-dialog="match-time-up">
    <div class="modal-icon mt-medallion">${CART_SVGS.history}</div>
    <h2 class="modal-title">${title}</h2>
    ${farCopy(title, t('match_time_rule'))}
    <p class="modal-desc">${t('match_time_rule')}</p>
    <p class="modal-desc mt-note">${t('match_time_yours')}</p>
    <div class="modal-actions">
      <button class="primary-btn" type="button" data-action="match-keep-playing" @click=${closeModal}>${t('match_keep_playing')}</button>
      <button class="secondary-btn" type="button" data-action="match-end" @click=${end}>${t('match_end_now')}</button>
    </div>
  </div>`);
}
