// Who begins: the announcement after each start, which closes itself after five
// seconds or at the Play button.

import { html, type TemplateResult } from 'lit-html';
import { renderFormBadge, renderTypePill } from '../catalogue/components';
import { UI_SVGS } from '../catalogue/icons';
import { getFigrellImg, typeInfo } from '../catalogue/model';
import { styleProps } from '../catalogue/style-props';
import { t, zorbName } from '../i18n/text';
import { vibrate } from '../shell/device';
import { closeModal, getModalOverlay, openModal, setModalCleanup } from '../shell/modal';
import { battle } from './actions';
import { type BattlePlayer, PLAYER_COLORS, START_DIALOG_MS } from './records';

/**
 * Opens the modal that names the starting player and runs its countdown. The starter is read from
 * the shared battle state, so a battle must be set before the dialog opens. Once the card is
 * rendered, an interval rewrites the counter text while a timeout closes the modal; Play reaches
 * the same closeModal call early. Stopping the timers is left to the cleanup registered with the
 * modal.
 */
function startDialogTemplate(p: BattlePlayer): TemplateResult {
  // Only the first number comes from the template; later ones are written straight into the
  // data-countdown element.
  const seconds = Math.round(START_DIALOG_MS / 1000);
  const glow = typeInfo(p.figrell.type).color;
  const name = zorbName(p.figrell);
  return html`
    <div class="bd-stage bd-start" ${styleProps({ '--bd-glow': glow, '--bd-accent': PLAYER_COLORS[p.index] })}>
      <div class="bd-countdown">
        <div class="bd-countdown-track"><div class="bd-countdown-fill"></div></div>
        <span class="bd-countdown-num tabular" data-countdown>${seconds}s</span>
      </div>
      <div class="bd-stage-body">
        <p class="bd-kicker">${t('start_title', { player: p.label })}</p>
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

/** Announces who begins, turned to face the starter across the table; closes itself after five seconds. */
export function openStartDialog(): void {
  // With no battle there is no starter to name, so nothing opens and no timer starts.
  if (!battle) return;
  const starter = battle.players[battle.activePlayer];
  const card = openModal(startDialogTemplate(starter), starter.index === 1, false);
  getModalOverlay().classList.add('stage-backdrop');
  card.classList.add('stage-naked');

  // Rounded exactly as in the template, so the first tick goes from 5s to 4s without a jump.
  let left = Math.round(START_DIALOG_MS / 1000);
  const counter = card.querySelector<HTMLElement>('[data-countdown]');
  const tick = setInterval(() => {
    // The fifth tick falls due together with the timeout; the clamp keeps the text from dropping
    // below 0s.
    left = Math.max(0, left - 1);
    if (counter) counter.textContent = `${left}s`;
  }, 1000);
  const timeout = setTimeout(() => closeModal(), START_DIALOG_MS);
  // However the dialog ends (Play, timeout, back key, another dialog), both timers stop.
  setModalCleanup(() => {
    clearInterval(tick);
    clearTimeout(timeout);
  });
}

/**
 * Clears no timer itself, because closeModal runs the registered cleanup.
 */
function onStartPlay(): void {
  vibrate(14);
  closeModal();
}
