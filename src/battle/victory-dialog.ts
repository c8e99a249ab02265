// The end of a battle: the winner (or both figures after a double knock-out),
// with a rematch, a new setup or the way home.

import { html, nothing, type TemplateResult } from 'lit-html';
import { UI_SVGS } from '../catalogue/icons';
import { getFigrellImg, typeInfo } from '../catalogue/model';
import { styleProps } from '../catalogue/style-props';
import { t, zorbName } from '../i18n/text';
import { vibrate } from '../shell/device';
import { gameVictoryExtra } from '../shell/game-events';
import { closeModal, getModalOverlay, openModal } from '../shell/modal';
import { enterScreen } from '../shell/navigation';
import { showScreen } from '../shell/screens';
import { renderFormBadge, renderTypePill } from '../views/components';
import { battle, leaveBattle, restartBattle } from './actions';
import type { BattlePlayer } from './records';

const DRAW_COLOR = '#FACC15';
const KO = 'K.O.';

function figureLine(p: BattlePlayer): TemplateResult {
  return html`<span class="bd-fig-name">${zorbName(p.figrell)}</span> ${renderFormBadge(p.figrell, p.form)}
    ${renderTypePill(p.figrell.type)}`;
}

function heroImg(p: BattlePlayer): TemplateResult {
  return html`<img
    class="bd-hero-img"
    src=${getFigrellImg(p.figrell, p.form)}
    alt=${zorbName(p.figrell)}
    draggable="false"
  />`;
}

/**
 * The message again, turned to the player across the table and drawn at the
 * top. It comes last in the page so that screen readers and the dialog's name
 * take the upright copy, and it is hidden from them as a repeat.
 */
function mirroredMessage(kicker: string, title: string, names: string): TemplateResult {
  return html`<div class="bd-mirror" aria-hidden="true" data-mirror>
    <p class="bd-mirror-kicker">${kicker}</p>
    <p class="bd-mirror-head">${title}</p>
    <p class="bd-mirror-fig">${names}</p>
  </div>`;
}

function onRematch(): void {
  vibrate('firm');
  closeModal();
  restartBattle();
}

function onNewSetup(): void {
  vibrate('pick');
  closeModal();
  leaveBattle();
  // The setup's own reset gives a fresh setup: step 0, all types, empty slots.
  enterScreen('setup');
}

function onExit(): void {
  vibrate('tap');
  closeModal();
  leaveBattle();
  showScreen('home');
}

function victoryTemplate(): TemplateResult | typeof nothing {
  const b = battle;
  if (!b || b.winner === null) return nothing;
  const draw = b.winner === -1;
  const [p1, p2] = b.players;
  const winner = b.winner === -1 ? null : b.players[b.winner];
  const accent = winner ? typeInfo(winner.figrell.type).color : DRAW_COLOR;
  const kicker = draw ? KO : t('victory_badge');
  const title = winner ? t('victory_wins', { player: winner.label }) : KO;
  const names = winner ? zorbName(winner.figrell) : `${zorbName(p1.figrell)} & ${zorbName(p2.figrell)}`;
  // A round in play: its score under the title, and the next match (or the round's summary) for the rematch.
  const round = gameVictoryExtra('battle');
  const next = round.next;
  return html`
    <div class="bd-stage bd-victory ${draw ? 'bd-draw' : ''}" data-dialog="victory" ${styleProps({ '--bd-glow': accent, '--bd-accent': accent })}>
      <div class="bd-stage-body">
        <div class="bd-trophy">${UI_SVGS.trophy}</div>
        <p class="bd-kicker">${kicker}</p>
        <h2 class="bd-stage-title">${title}</h2>
        <div class="bd-stage-name">
          ${winner ? figureLine(winner) : html`<span class="bd-fig-name">${names}</span>`}
        </div>
        ${round.line}
        <div class="bd-hero ${draw ? 'bd-hero-pair' : ''}">
          <div class="bd-hero-glow"></div>
          ${winner ? heroImg(winner) : html`${heroImg(p1)}<span class="bd-ko-badge">${KO}</span>${heroImg(p2)}`}
        </div>
        <div class="bd-victory-actions">
          <button class="primary-btn" type="button" data-victory="rematch" @click=${next?.run ?? onRematch}>${next ? next.label : t('victory_rematch')}</button>
          <button class="secondary-btn" type="button" data-victory="new" @click=${onNewSetup}>${t('victory_new_setup')}</button>
          <button class="secondary-btn bd-exit" type="button" data-victory="exit" @click=${onExit}>${t('victory_exit')}</button>
        </div>
        ${mirroredMessage(kicker, title, names)}
      </div>
    </div>
  `;
}

export function openVictoryDialog(): void {
  const tpl = victoryTemplate();
  if (tpl === nothing) return;
  const card = openModal(tpl as TemplateResult, false, true);
  getModalOverlay().classList.add('stage-backdrop');
  card.classList.add('stage-naked');
}
