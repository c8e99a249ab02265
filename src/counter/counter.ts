// The quick life counter: two HP counters face to face for a match played
// entirely at the table. Player 2's half is the top one, turned by the page.

import { html, render, type TemplateResult } from 'lit-html';
import { hpColor, renderHpSegmentsHtml } from '../catalogue/hp';
import { UI_SVGS } from '../catalogue/icons';
import { MAX_HP } from '../catalogue/model';
import { styleProps } from '../catalogue/style-props';
import { boldText } from '../i18n/bold';
import { playerLabel, t } from '../i18n/text';
import { platform } from '../platform';
import { vibrate } from '../shell/device';
import { closeModal, openModal } from '../shell/modal';
import { showScreen } from '../shell/screens';

/** How long a player's running change stays shown after their last press. */
export const SIMPLE_DELTA_CLEAR_MS = 1800;
export const SIMPLE_PRESS_VIBRATION_MS = 15;
/** The buttons of each half, left to right: three damage steps, two heal steps. */
export const SIMPLE_STEPS = [-30, -20, -10, 10, 20] as const;
export const SIMPLE_HP_CHOICES = [120, 100] as const;

type PlayerPair<T> = [T, T];

export const simpleState: {
  simpleMaxHp: number;
  simpleHp: PlayerPair<number>;
  simpleDeltaAccum: PlayerPair<number>;
  /** Whether the change display shows the running change; an emptied display shows nothing. */
  simpleDeltaShown: PlayerPair<boolean>;
  simpleDeltaTimer: PlayerPair<ReturnType<typeof setTimeout> | null>;
} = {
  simpleMaxHp: MAX_HP,
  simpleHp: [MAX_HP, MAX_HP],
  simpleDeltaAccum: [0, 0],
  simpleDeltaShown: [false, false],
  simpleDeltaTimer: [null, null],
};

function halfElement(p: number): HTMLElement | null {
  return document.getElementById(`simple-half-${p}`);
}

function hpWithUnit(hp: number): string {
  return `${hp} ${t('hp_unit')}`;
}

/** The change display's text: signed, "0" once it has come back to zero. */
export function formatDelta(n: number): string {
  return n > 0 ? `+${n}` : String(n);
}

function renderHalf(p: number): TemplateResult {
  const s = simpleState;
  const hp = s.simpleHp[p] ?? 0;
  const max = s.simpleMaxHp;
  const accum = s.simpleDeltaAccum[p] ?? 0;
  const shown = s.simpleDeltaShown[p] === true;
  const deltaCls = !shown ? 'sc-delta' : accum < 0 ? 'sc-delta neg' : 'sc-delta pos';
  return html`
    <div class="sc-top">
      <span class="sc-tag">${t(p === 0 ? 'player_1_up' : 'player_2_up')}</span>
      <span class=${deltaCls} aria-live="polite">${shown ? formatDelta(accum) : ''}</span>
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
          ?disabled=${disabled}
          @click=${() => simpleHpPress(p, step)}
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
  setCentreLabel();
  updateSimpleUI();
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
  vibrate(SIMPLE_PRESS_VIBRATION_MS);
  s.simpleDeltaAccum[p] = (s.simpleDeltaAccum[p] ?? 0) + change;
  s.simpleDeltaShown[p] = true;
  updateSimpleUI();
  // Each press restarts only its own player's timer, so the two displays clear independently.
  const pending = s.simpleDeltaTimer[p];
  if (pending != null) clearTimeout(pending);
  s.simpleDeltaTimer[p] = setTimeout(() => clearDelta(p), SIMPLE_DELTA_CLEAR_MS);
  if (next === 0) openSimpleVictory(p === 0 ? 1 : 0);
}

/** The victory dialog, naming the player who did not reach 0. */
export function openSimpleVictory(winner: number): void {
  const rematch = (): void => {
    closeModal();
    resetSimple();
  };
  openModal(html`<div class="sc-dialog" data-dialog="simple-victory">
    <div class="modal-icon">${UI_SVGS.trophy}</div>
    <h2 class="modal-title">${t('victory_wins', { player: playerLabel(winner) })}</h2>
    <div class="modal-actions">
      <button class="primary-btn" type="button" data-action="rematch" @click=${rematch}>
        ${t('victory_rematch')} (${hpWithUnit(simpleState.simpleMaxHp)})
      </button>
      <button class="secondary-btn" type="button" data-action="close" @click=${closeModal}>${t('close')}</button>
    </div>
  </div>`);
}

/** Draws the starting player with even odds; changes nothing on the counter. */
export function openSimpleCoin(): void {
  const first = platform.random() < 0.5 ? 0 : 1;
  openModal(html`<div class="sc-dialog" data-dialog="simple-coin" data-first=${first}>
    <div class="modal-icon">${UI_SVGS.dice}</div>
    <h2 class="modal-title">${t('simple_coin_title', { player: playerLabel(first) })}</h2>
    <p class="modal-desc">${boldText(t('simple_coin_desc'))}</p>
    <div class="modal-actions">
      <button class="primary-btn" type="button" data-action="understood" @click=${closeModal}>${t('understood')}</button>
    </div>
  </div>`);
}

export function chooseSimpleMaxHp(hp: number): void {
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
    document.getElementById(id)?.addEventListener('click', action);
  };
  on('simple-home', () => showScreen('home'));
  on('simple-coin', openSimpleCoin);
  on('simple-hp', openSimpleHpDialog);
  on('simple-reset', openSimpleResetDialog);
  setCentreLabel();
}
