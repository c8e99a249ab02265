// Who begins: the announcement after each start, which closes itself after five
// seconds or at the Play button.

import { html, type TemplateResult } from 'lit-html';
import { UI_SVGS } from '../catalogue/icons';
import { getFigrellImg, typeInfo } from '../catalogue/model';
import { styleProps } from '../catalogue/style-props';
import { t, zorbName } from '../i18n/text';
import { vibrate } from '../shell/device';
import { keyboardInUse } from '../shell/focus';
import { closeModal, getModalOverlay, openModal, setModalCleanup } from '../shell/modal';
import { renderFormBadge, renderTypePill } from '../views/components';
import { battle } from './actions';
import { type BattlePlayer, PLAYER_COLORS, START_DIALOG_MS } from './records';

function startDialogTemplate(p: BattlePlayer): TemplateResult {
  const seconds = Math.round(START_DIALOG_MS / 1000);
  const glow = typeInfo(p.figrell.type).color;
  const name = zorbName(p.figrell);
  return html`
    <div class="bd-stage bd-start" data-dialog="battle-start" ${styleProps({ '--bd-glow': glow, '--bd-accent': PLAYER_COLORS[p.index] })}>
      <div class="bd-countdown">
        <div class="bd-countdown-track"><div class="bd-countdown-fill"></div></div>
        <span class="bd-countdown-num tabular" data-countdown>${t('start_seconds_left', { n: seconds })}</span>
      </div>
      <div class="bd-stage-body">
        <p class="bd-kicker" data-dialog-title>${t('start_title', { player: p.label })}</p>
        <h2 class="bd-stage-title">${p.label}</h2>
        <div class="bd-stage-name">
          <span class="bd-fig-name">${name}</span>
          ${renderFormBadge(p.figrell, p.form)} ${renderTypePill(p.figrell.type)}
        </div>
        <div class="bd-hero">
          <div class="bd-hero-glow"></div>
          <img class="bd-hero-img" src=${getFigrellImg(p.figrell, p.form)} alt=${name} draggable="false" />
        </div>
        <div class="bd-chip">${UI_SVGS.dice}<span>${t('start_turn1_chip')}</span></div>
        <button class="primary-btn bd-play" type="button" @click=${onStartPlay}>${t('start_play')}</button>
      </div>
    </div>
  `;
}

/** Keys that move around the dialog rather than answer it. */
const MOVING_KEYS = new Set(['Tab', 'Shift', 'Control', 'Alt', 'Meta', 'CapsLock']);

/**
 * Announces who begins, turned to face the starter across the table; closes
 * itself after five seconds. The countdown waits while someone works the
 * dialog by keyboard or a reading tool (its focus inside the dialog and the
 * last input a key); any key but one that moves focus closes it at once.
 */
export function openStartDialog(): void {
  if (!battle) return;
  const starter = battle.players[battle.activePlayer];
  const card = openModal(startDialogTemplate(starter), starter.index === 1, false);
  const overlay = getModalOverlay();
  overlay.classList.add('stage-backdrop');
  card.classList.add('stage-naked');

  // Counted in whole seconds, so a pause holds the number shown.
  let left = Math.round(START_DIALOG_MS / 1000);
  let tick: ReturnType<typeof setInterval> | null = null;
  const counter = card.querySelector<HTMLElement>('[data-countdown]');
  const run = () => {
    if (tick !== null) return;
    tick = setInterval(() => {
      left = Math.max(0, left - 1);
      if (counter) counter.textContent = t('start_seconds_left', { n: left });
      if (left === 0) closeModal();
    }, 1000);
  };
  const hold = () => {
    if (tick !== null) clearInterval(tick);
    tick = null;
  };
  const held = () => {
    const at = document.activeElement;
    return keyboardInUse() && at instanceof HTMLElement && card.contains(at);
  };
  const onFocus = () => (held() ? hold() : run());
  const onKey = (e: KeyboardEvent) => {
    if (MOVING_KEYS.has(e.key) || e.key === 'Escape') return;
    // Enter or Space on a button is that button's own press.
    if ((e.key === 'Enter' || e.key === ' ') && e.target instanceof HTMLButtonElement) return;
    e.preventDefault();
    closeModal();
  };
  overlay.addEventListener('focusin', onFocus);
  overlay.addEventListener('keydown', onKey);
  if (held()) hold();
  else run();
  // However the dialog ends (Play, timeout, back key, another dialog), both timers stop.
  setModalCleanup(() => {
    hold();
    overlay.removeEventListener('focusin', onFocus);
    overlay.removeEventListener('keydown', onKey);
  });
}

/**
 * Clears no timer itself, because closeModal runs the registered cleanup.
 */
function onStartPlay(): void {
  vibrate(14);
  closeModal();
}
