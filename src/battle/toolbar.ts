// The command bar between the two halves: undo, the orientation guide, the
// battle log, restart and leave. Its dialogs open upright and unlocked, so the
// back key closes them; they only read the battle apart from their actions.

import { html, nothing, type TemplateResult } from 'lit-html';
import { renderDirTile } from '../catalogue/components';
import { hpColor } from '../catalogue/hp';
import { CART_SVGS, CLOSE_ICON } from '../catalogue/icons';
import { DIR_ORDER, isTypeId, TYPES } from '../catalogue/model';
import { styleProps } from '../catalogue/style-props';
import { dirLabel, playerShort, t, zorbName } from '../i18n/text';
import { closeModal, openModal } from '../shell/modal';
import { enterScreen } from '../shell/navigation';
import { showScreen } from '../shell/screens';
import { battle, restartBattle, undoBattle } from './actions';
import type { BattleLogEntry, BattleRecord } from './records';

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
  const content = html`<div class="tb-dialog tb-orient">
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

/** Every entry but the start one counts as an event. */
export function logEventCount(logs: readonly BattleLogEntry[]): number {
  return logs.filter((e) => e.kind !== 'start').length;
}

export function logCountText(n: number): string {
  return n === 1 ? t('log_count_one') : t('log_count_many', { n });
}

/** The short badge of an entry's kind: damage, MISS, FAILS, BLOCKED, MANUAL ±10 or START. */
export function logKindBadge(e: BattleLogEntry): string {
  switch (e.kind) {
    case 'hit':
      if (e.isFx) return 'FX';
      return e.dmg !== null && e.dmg > 0 ? `-${e.dmg}` : '0';
    case 'miss':
      return t('resolve_miss_stamp');
    case 'fail':
      return t('short_fail').toUpperCase();
    case 'block':
      return t('badge_blocked');
    case 'manual': {
      const d = e.delta ?? 0;
      return `${t('log_kind_manual')} ${d > 0 ? `+${d}` : String(d)}`;
    }
    default:
      return t('log_kind_start');
  }
}

function scoreboard(b: BattleRecord): TemplateResult {
  const [p1, p2] = b.players;
  const hp = (p: typeof p1) =>
    html`<span class="tb-score-hp tabular" ${styleProps({ '--hp-ink': hpColor(p.hp, p.maxHp) })}>${p.hp}</span>`;
  return html`<div class="tb-score">
    <div class="tb-score-side p1">
      <span class="tb-score-line"><span class="tb-score-tag">${playerShort(0)}</span>${hp(p1)}</span>
      <span class="tb-score-name">${zorbName(p1.figrell)}</span>
    </div>
    <span class="tb-score-vs">VS</span>
    <div class="tb-score-side p2">
      <span class="tb-score-line">${hp(p2)}<span class="tb-score-tag">${playerShort(1)}</span></span>
      <span class="tb-score-name">${zorbName(p2.figrell)}</span>
    </div>
  </div>`;
}

function logEntry(e: BattleLogEntry, latest: boolean): TemplateResult {
  const accent = e.moveType && isTypeId(e.moveType) ? TYPES[e.moveType].color : null;
  return html`<li
    class="tb-entry kind-${e.kind} ${accent ? 'accented' : ''}"
    data-kind=${e.kind}
    ${styleProps(accent ? { '--entry-accent': accent } : {})}
  >
    <div class="tb-entry-top">
      <span class="tb-turn tabular">${t('log_turn', { n: e.turn })}</span>
      ${e.player === null ? nothing : html`<span class="tb-player p${e.player + 1}">${playerShort(e.player)}</span>`}
      <span class="tb-kind tabular">${logKindBadge(e)}</span>
      ${latest ? html`<span class="tb-latest">${t('log_latest')}</span>` : nothing}
      <span class="tb-entry-hp tabular">${e.hp[0]} · ${e.hp[1]}</span>
    </div>
    <p class="tb-entry-text">${e.text}</p>
  </li>`;
}

export function openBattleLog(): void {
  const b = battle;
  if (!b) return;
  const newestFirst = [...b.logs].reverse();
  const timeline =
    newestFirst.length === 0
      ? html`<div class="tb-entry tb-empty">${b.lastLog || t('log_empty')}</div>`
      : html`<ol class="tb-timeline">${newestFirst.map((e, i) => logEntry(e, i === 0 && b.logs.length > 1))}</ol>`;
  const content = html`<div class="tb-dialog tb-log">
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
  // The setup's own reset: step 0, every type, both slots empty.
  enterScreen('setup');
}

export function openRestartDialog(): void {
  const content = html`<div class="tb-dialog tb-confirm">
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
  // The battle stays in memory, but only a new start leads back to this screen.
  showScreen('home');
}

export function openLeaveDialog(): void {
  const content = html`<div class="tb-dialog tb-confirm">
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

/** Binds the bar's buttons once at start-up; the turn pill is drawn by the screen. */
export function wireBattleToolbar(): void {
  const bind = (id: string, action: () => void) => document.getElementById(id)?.addEventListener('click', action);
  bind('btn-battle-home', openLeaveDialog);
  bind('btn-battle-undo', undoBattle);
  bind('btn-battle-guide', openOrientationGuide);
  bind('btn-battle-log', openBattleLog);
  bind('btn-battle-reset', openRestartDialog);
}
