// The command bar between the two halves: undo, the orientation guide, the
// battle log, restart and leave. Its dialogs open upright and unlocked, so the
// back key closes them; they only read the battle apart from their actions.

import { html, nothing, type TemplateResult } from 'lit-html';
import { hpColor } from '../catalogue/hp';
import { CART_SVGS, CLOSE_ICON } from '../catalogue/icons';
import { DIR_ORDER } from '../catalogue/model';
import { styleProps } from '../catalogue/style-props';
import { dirLabel, playerShort, t, zorbName } from '../i18n/text';
import { closeModal, getModalCard, isModalOpen, openModal } from '../shell/modal';
import { enterScreen } from '../shell/navigation';
import { attachPress } from '../shell/press';
import { showScreen } from '../shell/screens';
import { renderDirTile } from '../views/components';
import {
  battle,
  battleHistory,
  leaveBattle,
  restartBattle,
  undoAvailable,
  undoBattle,
  undoToLogEntry,
} from './actions';
import { isAnimatingHp } from './animation';
import { logCountText, logEntryCard, logEventCount, logTimeline } from './log-view';
import type { BattleRecord } from './records';
import { type RewindPoint, rewindPoints } from './rules';

function crossButton(labelKey: string): TemplateResult {
  return html`<button class="tb-cross" type="button" data-tb="cross" aria-label=${t(labelKey)} title=${t(labelKey)} @click=${() => closeModal()}>
    ${CLOSE_ICON}
  </button>`;
}

function dialogHead(
  icon: TemplateResult,
  kicker: string,
  crossKey: string,
  extra: TemplateResult | typeof nothing = nothing,
) {
  return html`<div class="tb-head">
    <span class="tb-head-icon">${icon}</span>
    <span class="tb-head-text"><span class="tb-kicker">${kicker}</span>${extra}</span>
    ${crossButton(crossKey)}
  </div>`;
}

// ---------- orientation guide ----------

export function openOrientationGuide(): void {
  const content = html`<div class="tb-dialog tb-orient" data-dialog="battle-guide">
    ${dialogHead(CART_SVGS.guide, t('orient_modal_title'), 'close')}
    <p class="modal-desc tb-desc">${t('orient_modal_desc')}</p>
    <div class="tb-orient-grid">
      ${DIR_ORDER.map(
        (d) => html`<div class="tb-orient-card" data-dir=${d}>
          ${renderDirTile(d, 'guide')}<span class="tb-orient-label">${dirLabel(d)}</span>
        </div>`,
      )}
    </div>
    <div class="modal-actions">
      <button class="secondary-btn" type="button" data-tb="close" @click=${() => closeModal()}>${t('close')}</button>
    </div>
  </div>`;
  openModal(content, false, false);
}

// ---------- battle log ----------

// The log's drawing is shared with the remembered battles; these names stay here too.
export { logCountText, logEventCount, logKindBadge } from './log-view';

function scoreboard(b: BattleRecord): TemplateResult {
  const [p1, p2] = b.players;
  const hp = (p: typeof p1) =>
    html`<span class="tb-score-hp tabular" ${styleProps({ '--hp-ink': hpColor(p.hp, p.maxHp) })}>${p.hp}</span>`;
  return html`<div class="tb-score">
    <div class="tb-score-side p1">
      <span class="tb-score-line"><span class="tb-score-tag">${playerShort(0)}</span>${hp(p1)}</span>
      <span class="tb-score-name">${zorbName(p1.figrell)}</span>
    </div>
    <span class="tb-score-vs">${t('log_score_versus')}</span>
    <div class="tb-score-side p2">
      <span class="tb-score-line">${hp(p2)}<span class="tb-score-tag">${playerShort(1)}</span></span>
      <span class="tb-score-name">${zorbName(p2.figrell)}</span>
    </div>
  </div>`;
}

/** Under an entry: "back to here" while its moment is held, a word when it is too old, else nothing. */
function rewindControl(point: RewindPoint | undefined, index: number, locked: boolean) {
  if (point?.kind === 'too-old') return html`<p class="tb-back-old">${t('log_back_too_old')}</p>`;
  if (point?.kind !== 'steps') return nothing;
  const steps = point.steps;
  return html`<button class="tb-back" type="button" data-tb="back" data-index=${index} data-steps=${steps}
    ?disabled=${locked} @click=${() => openRewindConfirm(index, steps)}>
    ${CART_SVGS.undo}<span>${t('log_back_here')}</span>
  </button>`;
}

function stepsText(key: 'log_back_desc' | 'log_back_confirm', n: number): string {
  return n === 1 ? t(`${key}_one`) : t(`${key}_many`, { n });
}

/**
 * The log may be open while HP counts; once the count ends and the screen is
 * redrawn, its ways back become usable in place (the log itself has not changed).
 */
export function refreshOpenBattleLog(): void {
  if (!isModalOpen()) return;
  const locked = isAnimatingHp();
  for (const b of getModalCard().querySelectorAll<HTMLButtonElement>('.tb-log [data-tb="back"]')) b.disabled = locked;
}

/** Names the entry and how many steps go before anything is undone. */
export function openRewindConfirm(index: number, steps: number): void {
  const b = battle;
  const entry = b?.logs[index];
  // The moment may have gone while the log was open (an HP count ended meanwhile).
  if (!b || !entry || isAnimatingHp()) return;
  const content = html`<div class="tb-dialog tb-confirm tb-rewind" data-dialog="battle-rewind">
    ${dialogHead(CART_SVGS.undo, t('log_back_kicker'), 'cancel')}
    <h2 class="modal-title">${t('log_back_title')}</h2>
    ${logEntryCard(entry, false, nothing, 'div', b.players)}
    <p class="modal-desc">${stepsText('log_back_desc', steps)}</p>
    <div class="modal-actions">
      <button class="danger-btn tb-action" type="button" data-tb="rewind" @click=${() => {
        closeModal();
        undoToLogEntry(index, steps);
      }}>
        <span class="tb-action-text">${stepsText('log_back_confirm', steps)}</span>${CART_SVGS.chev}
      </button>
      <button class="secondary-btn" type="button" data-tb="cancel" @click=${openBattleLog}>${t('cancel')}</button>
    </div>
  </div>`;
  openModal(content, false, false);
}

export function openBattleLog(): void {
  const b = battle;
  if (!b) return;
  const points = rewindPoints(b.logs, battleHistory.length);
  const locked = isAnimatingHp();
  const timeline =
    b.logs.length === 0
      ? html`<div class="tb-entry tb-empty">${b.lastLog || t('log_empty')}</div>`
      : logTimeline(b.logs, (i) => rewindControl(points[i], i, locked), b.players);
  const content = html`<div class="tb-dialog tb-log" data-dialog="battle-log">
    ${dialogHead(
      CART_SVGS.log,
      t('log_modal_title'),
      'close',
      html`<span class="tb-count tabular">${logCountText(logEventCount(b.logs))}</span>`,
    )}
    ${scoreboard(b)} ${timeline}
    <div class="modal-actions">
      <button class="secondary-btn" type="button" data-tb="close" @click=${() => closeModal()}>${t('close')}</button>
    </div>
  </div>`;
  openModal(content, false, false);
}

// ---------- restart ----------

function onRestartSame(): void {
  closeModal();
  restartBattle();
}

function onRestartNew(): void {
  closeModal();
  leaveBattle();
  // The setup's own reset: step 0, every type, both slots empty.
  enterScreen('setup');
}

export function openRestartDialog(): void {
  const content = html`<div class="tb-dialog tb-confirm" data-dialog="battle-reset">
    ${dialogHead(CART_SVGS.reset, t('aria_restart_battle'), 'cancel')}
    <div class="modal-icon tb-medallion">${CART_SVGS.reset}</div>
    <h2 class="modal-title">${t('reset_battle_title')}</h2>
    <p class="modal-desc">${t('reset_battle_desc')}</p>
    <div class="modal-actions">
      <button class="primary-btn tb-action" type="button" data-tb="restart" @click=${onRestartSame}>
        <span class="tb-stamp tabular">120</span><span class="tb-action-text">${t('reset_battle_confirm')}</span>${CART_SVGS.chev}
      </button>
      <button class="secondary-btn tb-action" type="button" data-tb="new" @click=${onRestartNew}>
        <span class="tb-action-icon">${CART_SVGS.swap}</span><span class="tb-action-text">${t('reset_battle_new')}</span>${CART_SVGS.chev}
      </button>
      <hr class="tb-sep" />
      <button class="secondary-btn" type="button" data-tb="cancel" @click=${() => closeModal()}>${t('cancel')}</button>
    </div>
  </div>`;
  openModal(content, false, false);
}

// ---------- leave ----------

function onExitConfirm(): void {
  closeModal();
  // Left on purpose: the battle stays in memory, but neither the screen nor the continue card leads back to it.
  leaveBattle();
  showScreen('home');
}

export function openLeaveDialog(): void {
  const content = html`<div class="tb-dialog tb-confirm" data-dialog="battle-exit">
    ${dialogHead(CART_SVGS.exit, t('aria_menu'), 'cancel')}
    <div class="modal-icon tb-medallion tb-medallion-exit">${CART_SVGS.exit}</div>
    <h2 class="modal-title">${t('exit_battle_title')}</h2>
    <p class="modal-desc">${t('exit_battle_desc')}</p>
    <div class="modal-actions">
      <button class="danger-btn tb-action" type="button" data-tb="exit" @click=${onExitConfirm}>
        <span class="tb-action-text">${t('exit_battle_confirm')}</span>${CART_SVGS.chev}
      </button>
      <button class="secondary-btn" type="button" data-tb="cancel" @click=${() => closeModal()}>${t('cancel')}</button>
    </div>
  </div>`;
  openModal(content, false, false);
}

/**
 * Binds the bar's buttons once at start-up; the turn pill is drawn by the screen.
 * They act on their own pointer's release, so a press here counts even while the
 * other player's finger rests on the table.
 */
export function wireBattleToolbar(): void {
  const bind = (id: string, action: () => void, enabled?: () => boolean) => {
    const el = document.getElementById(id);
    if (el) attachPress(el, enabled ? { onPress: action, enabled } : { onPress: action });
  };
  bind('btn-battle-home', openLeaveDialog);
  bind('btn-battle-undo', undoBattle, undoAvailable);
  bind('btn-battle-guide', openOrientationGuide);
  bind('btn-battle-log', openBattleLog);
  bind('btn-battle-reset', openRestartDialog);
}
