// The quick life counter: two HP counters face to face for a match played
// entirely at the table. Player 2's half is the top one, turned by the page.
// Its controls act on the release of their own pointer (see shell/press), so
// both players can press at once. The game in progress (HP, starting HP, the
// draw and the changes so far) is saved after every change, so a reload or a
// killed app can continue it from the home screen.

import { html, nothing, render, type TemplateResult } from 'lit-html';
import { hpColor, renderHpSegmentsHtml } from '../catalogue/hp';
import { UI_SVGS } from '../catalogue/icons';
import { MAX_HP } from '../catalogue/model';
import { styleProps } from '../catalogue/style-props';
import { boldText } from '../i18n/bold';
import { playerLabel, t } from '../i18n/text';
import { platform } from '../platform';
import { announce } from '../shell/announce';
import { vibrate } from '../shell/device';
import { emitGameEvent, gameHalfExtra, gameVictoryExtra } from '../shell/game-events';
import { closeModal, openModal } from '../shell/modal';
import { reportSave } from '../shell/notice';
import { attachPress, press } from '../shell/press';
import { refreshResumeSlot } from '../shell/resume';
import { showScreen } from '../shell/screens';
import {
  COUNTER_CHANGES_MAX,
  type CounterChange,
  type CounterPlayer,
  type CounterRecord,
  clearCounterGame,
  groupChanges,
  saveCounterGame,
} from './store';

/** How long a player's running change stays shown after their last press. */
const SIMPLE_DELTA_CLEAR_MS = 1800;
/** The buttons of each half, left to right: three damage steps, two heal steps. */
const SIMPLE_STEPS = [-30, -20, -10, 10, 20] as const;
const SIMPLE_HP_CHOICES = [120, 100] as const;

type PlayerPair<T> = [T, T];

export const simpleState: {
  simpleMaxHp: number;
  simpleHp: PlayerPair<number>;
  simpleDeltaAccum: PlayerPair<number>;
  /** Whether the change display shows the running change; an emptied display shows nothing. */
  simpleDeltaShown: PlayerPair<boolean>;
  simpleDeltaTimer: PlayerPair<ReturnType<typeof setTimeout> | null>;
  /** The player the draw chose to start, until the game starts again. */
  simpleStarter: CounterPlayer | null;
  /** The changes of the current game, oldest first: what undo takes back and the history shows. */
  simpleChanges: CounterChange[];
} = {
  simpleMaxHp: MAX_HP,
  simpleHp: [MAX_HP, MAX_HP],
  simpleDeltaAccum: [0, 0],
  simpleDeltaShown: [false, false],
  simpleDeltaTimer: [null, null],
  simpleStarter: null,
  simpleChanges: [],
};

/** The game as it is stored. */
function simpleRecord(): CounterRecord {
  const s = simpleState;
  return {
    maxHp: s.simpleMaxHp,
    hp: [s.simpleHp[0], s.simpleHp[1]],
    starter: s.simpleStarter,
    changes: s.simpleChanges.slice(),
  };
}

/**
 * Saves the game after a change (or removes it when nothing is left to continue).
 * The home screen's slot is not redrawn here: home is reached from the counter
 * only by leaving it, which forgets the game and redraws the slot.
 */
function persistSimple(): void {
  reportSave('counter', saveCounterGame(simpleRecord()));
}

/** The game is over or left on purpose: nothing to continue any more. */
function forgetSavedSimple(): void {
  clearCounterGame();
  refreshResumeSlot();
}

function halfElement(p: number): HTMLElement | null {
  return document.getElementById(`simple-half-${p}`);
}

function hpWithUnit(hp: number): string {
  return `${hp} ${t('hp_unit')}`;
}

/** The change display's text: signed, "0" once it has come back to zero. */
function formatDelta(n: number): string {
  return n > 0 ? `+${n}` : String(n);
}

function renderHalf(p: number): TemplateResult {
  const s = simpleState;
  const hp = s.simpleHp[p] ?? 0;
  const max = s.simpleMaxHp;
  const accum = s.simpleDeltaAccum[p] ?? 0;
  const shown = s.simpleDeltaShown[p] === true;
  const deltaCls = !shown ? 'sc-delta' : accum < 0 ? 'sc-delta neg' : 'sc-delta pos';
  const player = playerLabel(p);
  return html`
    <h2 class="sr-only" id="simple-heading-${p}">${t('a11y_counter_heading', { player, hp })}</h2>
    ${gameHalfExtra('counter', p === 1 ? 1 : 0)}
    <div class="sc-top">
      <span class="sc-tags">
        <span class="sc-tag">${t(p === 0 ? 'player_1_up' : 'player_2_up')}</span>
        ${s.simpleStarter === p ? html`<span class="sc-starts">${t('simple_starts')}</span>` : nothing}
      </span>
      <span class=${deltaCls}>${shown ? formatDelta(accum) : ''}</span>
    </div>
    ${renderHpSegmentsHtml(hp, max)}
    <div class="sc-hp">
      <span class="sc-hp-num" ${styleProps({ '--hp-color': hpColor(hp, max) })}>${hp}</span>
      <span class="sc-hp-unit">${t('hp_unit')}</span>
    </div>
    <div class="sc-btns">
      ${SIMPLE_STEPS.map((step) => {
        const heal = step > 0;
        const disabled = heal ? hp >= max : hp <= 0;
        return html`<button
          class=${heal ? 'sc-btn heal' : 'sc-btn dmg'}
          type="button"
          data-player=${p}
          data-step=${step}
          aria-label=${t(heal ? 'a11y_plus' : 'a11y_minus', { player, n: Math.abs(step) })}
          ?disabled=${disabled}
          ${press({ onPress: () => simpleHpPress(p, step) })}
        >
          ${formatDelta(step)}
        </button>`;
      })}
    </div>
  `;
}

function setCentreLabel(): void {
  const label = document.getElementById('simple-max-label');
  if (label) label.textContent = hpWithUnit(simpleState.simpleMaxHp);
}

// The halves stay empty until the counter is first entered (every entry resets
// and draws them), so start-up does not pay for a screen nobody sees yet.
let halvesDrawn = false;

/** Redraws both halves from the counter state: numbers, colours, bars, buttons, change displays. */
export function updateSimpleUI(): void {
  halvesDrawn = true;
  for (const p of [0, 1]) {
    const host = halfElement(p);
    if (host) render(renderHalf(p), host);
  }
  const undo = document.getElementById('simple-undo') as HTMLButtonElement | null;
  if (undo) undo.disabled = simpleState.simpleChanges.length === 0;
}

function hideDelta(p: number): void {
  const s = simpleState;
  const pending = s.simpleDeltaTimer[p];
  if (pending != null) clearTimeout(pending);
  s.simpleDeltaTimer[p] = null;
  s.simpleDeltaAccum[p] = 0;
  s.simpleDeltaShown[p] = false;
}

/**
 * Both players back to the starting HP, no change shown. Pending clear timers
 * are left running: when one fires it only empties an already empty display.
 */
export function resetSimple(): void {
  const s = simpleState;
  s.simpleMaxHp = Math.min(s.simpleMaxHp, MAX_HP);
  s.simpleHp = [s.simpleMaxHp, s.simpleMaxHp];
  s.simpleDeltaAccum = [0, 0];
  s.simpleDeltaShown = [false, false];
  s.simpleStarter = null;
  s.simpleChanges = [];
  reported = null;
  emitGameEvent('counter', { kind: 'started', fresh: false });
  setCentreLabel();
  updateSimpleUI();
  forgetSavedSimple();
}

/** The winner the counter last told of: the other player of one at 0, or null while nobody is. */
let reported: 0 | 1 | null = null;

function winnerNow(): 0 | 1 | null {
  const [a, b] = simpleState.simpleHp;
  if (a === 0) return 1;
  if (b === 0) return 0;
  return null;
}

/**
 * Tells a change of the game's outcome: decided when a player reaches 0 (the
 * other one wins), no longer decided when a correction takes them off it.
 * Answers whether it told anything.
 */
function reportOutcome(justFell?: number): boolean {
  const s = simpleState;
  // The player who just reached 0 loses, even when the other one is already there.
  const winner = justFell === undefined ? winnerNow() : justFell === 0 ? 1 : 0;
  if (winner === reported && justFell === undefined) return false;
  reported = winner;
  if (winner === null) emitGameEvent('counter', { kind: 'undecided' });
  else
    emitGameEvent('counter', {
      kind: 'decided',
      winner,
      hp: [s.simpleHp[0], s.simpleHp[1]],
      firstPlayer: s.simpleStarter,
    });
  return true;
}

/** Puts a saved game back exactly (the running change displays start empty) and shows the counter. */
export function restoreSimpleGame(r: CounterRecord): void {
  setSimpleGame(r);
  showScreen('simple');
}

function setSimpleGame(r: CounterRecord): void {
  const s = simpleState;
  for (const p of [0, 1]) hideDelta(p);
  s.simpleMaxHp = Math.min(r.maxHp, MAX_HP);
  s.simpleHp = [r.hp[0], r.hp[1]];
  s.simpleStarter = r.starter;
  s.simpleChanges = r.changes.slice();
  // A game put back is as decided as it was: nothing new to tell.
  reported = winnerNow();
  setCentreLabel();
  updateSimpleUI();
}

/** The game another copy stored, taken over by the counter in view; the same game changes nothing. */
export function followSimpleGame(r: CounterRecord): void {
  const now = simpleRecord();
  if (JSON.stringify(now) === JSON.stringify(r)) return;
  setSimpleGame(r);
}

/** The home control and the back button: the game is left on purpose, so its changes and save go. */
export function leaveSimple(): void {
  simpleState.simpleChanges = [];
  simpleState.simpleStarter = null;
  forgetSavedSimple();
  emitGameEvent('counter', { kind: 'left' });
  showScreen('home');
}

function clearDelta(p: number): void {
  const s = simpleState;
  s.simpleDeltaTimer[p] = null;
  s.simpleDeltaAccum[p] = 0;
  s.simpleDeltaShown[p] = false;
  updateSimpleUI();
}

export function simpleHpPress(p: number, step: number): void {
  const s = simpleState;
  const old = s.simpleHp[p] ?? 0;
  const next = Math.max(0, Math.min(s.simpleMaxHp, old + step));
  const change = next - old;
  if (change === 0) return;
  s.simpleHp[p] = next;
  vibrate('step');
  s.simpleChanges.push({
    p: p === 1 ? 1 : 0,
    d: change,
    hp: next,
    at: platform.now(),
    run: s.simpleDeltaShown[p] === true,
  });
  if (s.simpleChanges.length > COUNTER_CHANGES_MAX) s.simpleChanges.shift();
  s.simpleDeltaAccum[p] = (s.simpleDeltaAccum[p] ?? 0) + change;
  s.simpleDeltaShown[p] = true;
  updateSimpleUI();
  // The player's running total, as the change display shows it, with the HP it leaves.
  const total = s.simpleDeltaAccum[p] ?? 0;
  announce(
    t(total < 0 ? 'a11y_counter_damage' : 'a11y_counter_heal', {
      player: playerLabel(p),
      n: Math.abs(total),
      hp: next,
    }),
    `counter-${p}`,
  );
  // Reaching 0 ends the game, so there is nothing to continue; a correction saves it again.
  if (next === 0) forgetSavedSimple();
  else persistSimple();
  // Each press restarts only its own player's timer, so the two displays clear independently.
  const pending = s.simpleDeltaTimer[p];
  if (pending != null) clearTimeout(pending);
  s.simpleDeltaTimer[p] = setTimeout(() => clearDelta(p), SIMPLE_DELTA_CLEAR_MS);
  if (reportOutcome(next === 0 ? p : undefined)) updateSimpleUI();
  if (next === 0) openSimpleVictory(p === 0 ? 1 : 0);
}

/**
 * Takes back the game's last change, whoever made it. That player's running
 * change display empties, so the next press starts a new run there.
 */
export function undoSimple(): void {
  const s = simpleState;
  const last = s.simpleChanges.pop();
  if (!last) return;
  s.simpleHp[last.p] = last.hp - last.d;
  hideDelta(last.p);
  vibrate('pick');
  reportOutcome();
  updateSimpleUI();
  persistSimple();
}

/** Minutes and seconds since the game's first change. */
function elapsed(at: number, start: number): string {
  const secs = Math.max(0, Math.floor((at - start) / 1000));
  return `${Math.floor(secs / 60)}:${String(secs % 60).padStart(2, '0')}`;
}

function renderPlayerHistory(p: CounterPlayer, start: number): TemplateResult {
  const groups = groupChanges(simpleState.simpleChanges, p);
  const changes = groups.reduce((n, g) => n + g.steps.length, 0);
  return html`<section class="sc-hist-player ${p === 1 ? 'rotated' : ''}" data-player=${p}>
    <p class="sc-hist-head">
      <span class="sc-hist-tag">${t(p === 0 ? 'player_1_up' : 'player_2_up')}</span>
      <span class="sc-hist-count">${t('simple_history_changes', { n: changes })}</span>
    </p>
    ${
      groups.length === 0
        ? html`<p class="sc-hist-empty">${t('simple_history_empty')}</p>`
        : html`<ol class="sc-hist-list">
          ${groups.map(
            (g) => html`<li class="sc-hist-row">
              <span class="sc-hist-time">${elapsed(g.at, start)}</span>
              <span class="sc-hist-total ${g.total < 0 ? 'neg' : 'pos'}">${formatDelta(g.total)}</span>
              <span class="sc-hist-steps">${g.steps.length > 1 ? `(${g.steps.map(formatDelta).join(' ')})` : ''}</span>
              <span class="sc-hist-hp">${hpWithUnit(g.hp)}</span>
            </li>`,
          )}
        </ol>`
    }
  </section>`;
}

/** The game's changes, each player's facing them: player 2's turned at the top. */
export function openSimpleHistory(): void {
  const start = simpleState.simpleChanges[0]?.at ?? 0;
  openModal(html`<div class="sc-dialog sc-history" data-dialog="simple-history">
    ${renderPlayerHistory(1, start)}
    <h2 class="modal-title sc-hist-title">${t('simple_history')}</h2>
    ${renderPlayerHistory(0, start)}
    <div class="modal-actions">
      <button class="secondary-btn" type="button" data-action="close" @click=${closeModal}>${t('close')}</button>
    </div>
  </div>`);
  // Each list shows its latest changes first in view.
  for (const list of document.querySelectorAll<HTMLElement>('#modal-card .sc-hist-list'))
    list.scrollTop = list.scrollHeight;
}

/** The victory dialog, naming the player who did not reach 0. */
function openSimpleVictory(winner: number): void {
  const rematch = (): void => {
    closeModal();
    resetSimple();
  };
  const title = t('victory_wins', { player: playerLabel(winner) });
  // A round in play names the next match, or leads to its summary once won.
  const round = gameVictoryExtra('counter');
  const next = round.next;
  // Both players read who won: a copy of the title turned for the far side.
  openModal(html`<div class="sc-dialog sc-victory" data-dialog="simple-victory">
    <div class="sc-far-copy rotated" aria-hidden="true">
      <p class="sc-far-head">${title}</p>
      ${round.line}
    </div>
    <div class="modal-icon">${UI_SVGS.trophy}</div>
    <h2 class="modal-title">${title}</h2>
    ${round.line}
    <div class="modal-actions">
      <button class="primary-btn" type="button" data-action="rematch" @click=${next?.run ?? rematch}>
        ${next ? next.label : `${t('victory_rematch')} (${hpWithUnit(simpleState.simpleMaxHp)})`}
      </button>
      <button class="secondary-btn" type="button" data-action="close" @click=${closeModal}>${t('close')}</button>
    </div>
  </div>`);
}

/**
 * Draws the starting player with even odds. HP stay as they are; the chosen
 * player is marked on their half and kept with the game. Both players read
 * the result: a copy turned for the far side sits above the upright one.
 */
export function openSimpleCoin(): void {
  const first = platform.random() < 0.5 ? 0 : 1;
  simpleState.simpleStarter = first;
  updateSimpleUI();
  persistSimple();
  const title = t('simple_coin_title', { player: playerLabel(first) });
  const desc = boldText(t('simple_coin_desc'));
  openModal(html`<div class="sc-dialog sc-coin" data-dialog="simple-coin" data-first=${first}>
    <div class="sc-far-copy rotated" aria-hidden="true">
      <div class="modal-icon">${UI_SVGS.dice}</div>
      <p class="sc-far-head">${title}</p>
      <p class="modal-desc">${desc}</p>
    </div>
    <div class="modal-icon">${UI_SVGS.dice}</div>
    <h2 class="modal-title">${title}</h2>
    <p class="modal-desc">${desc}</p>
    <div class="modal-actions">
      <button class="primary-btn" type="button" data-action="understood" @click=${closeModal}>${t('understood')}</button>
    </div>
  </div>`);
}

function chooseSimpleMaxHp(hp: number): void {
  simpleState.simpleMaxHp = Math.min(hp, MAX_HP);
  closeModal();
  resetSimple();
}

export function openSimpleHpDialog(): void {
  const [official, other] = SIMPLE_HP_CHOICES;
  openModal(html`<div class="sc-dialog" data-dialog="simple-hp">
    <h2 class="modal-title">${t('simple_hp_title')}</h2>
    <p class="modal-desc">${boldText(t('simple_hp_desc'))}</p>
    <div class="modal-actions">
      <button class="primary-btn" type="button" data-hp=${official} @click=${() => chooseSimpleMaxHp(official)}>
        ${hpWithUnit(official)} (${t('simple_hp_official')})
      </button>
      <button class="secondary-btn" type="button" data-hp=${other} @click=${() => chooseSimpleMaxHp(other)}>
        ${hpWithUnit(other)}
      </button>
      <button class="secondary-btn" type="button" data-action="cancel" @click=${closeModal}>${t('cancel')}</button>
    </div>
  </div>`);
}

export function openSimpleResetDialog(): void {
  const confirm = (): void => {
    closeModal();
    resetSimple();
  };
  openModal(html`<div class="sc-dialog" data-dialog="simple-reset">
    <h2 class="modal-title">${t('simple_reset_title')}</h2>
    <p class="modal-desc">${boldText(t('simple_reset_desc', { hp: simpleState.simpleMaxHp }))}</p>
    <div class="modal-actions row">
      <button class="secondary-btn" type="button" data-action="cancel" @click=${closeModal}>${t('cancel')}</button>
      <button class="danger-btn" type="button" data-action="confirm" @click=${confirm}>${t('simple_reset_confirm')}</button>
    </div>
  </div>`);
}

/** Texts a language change must rewrite: the centre label and both halves. */
export function relabelSimple(): void {
  setCentreLabel();
  if (halvesDrawn) updateSimpleUI();
}

/** Start-up wiring of the centre bar; the halves bind their own buttons at each draw. */
export function wireSimple(): void {
  const on = (id: string, action: () => void): void => {
    const el = document.getElementById(id);
    if (el) attachPress(el, { onPress: action });
  };
  on('simple-home', leaveSimple);
  on('simple-undo', undoSimple);
  on('simple-history', openSimpleHistory);
  on('simple-coin', openSimpleCoin);
  on('simple-hp', openSimpleHpDialog);
  on('simple-reset', openSimpleResetDialog);
  setCentreLabel();
}
