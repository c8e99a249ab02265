// The History screen: the remembered battles newest first, the statistics per
// figure and per build, and one battle's page with its sides and its log. The
// list is read from storage at every draw, so a deletion that failed to write
// never shows as done. Build names are the user's own text and only ever go in
// as text.

import { html, nothing, render, type TemplateResult } from 'lit-html';
import { logCountText, logEventCount, logTimeline, type PlayerIndex } from '../battle';
import { CART_SVGS } from '../catalogue/icons';
import { findFigrell, findMove, getFigrellImg, typeInfo } from '../catalogue/model';
import { styleProps } from '../catalogue/style-props';
import { boldText } from '../i18n/bold';
import { formatCount, formatDate, formatPercent } from '../i18n/format';
import type { Lang } from '../i18n/languages';
import { getLang } from '../i18n/settings';
import { moveName, playerShort, t, zorbName } from '../i18n/text';
import { vibrate } from '../shell/device';
import { closeModal, openModal } from '../shell/modal';
import { LIST_PAGE, moreButton } from '../shell/more';
import { noticeStorageFault } from '../shell/notice';
import { showScreen } from '../shell/screens';
import { renderFormBadge } from '../views/components';
import { MAX_HISTORY_BATTLES, type RememberedBattle, type RememberedSide } from './records';
import { buildStats, figureStats, percent, type StatRow } from './stats';
import { forgetAllBattles, forgetBattle, loadHistory } from './store';

type HistoryTab = 'battles' | 'figures' | 'builds';

export const historyState: { tab: HistoryTab; openId: string | null } = { tab: 'battles', openId: null };

// The view drawn last: a redraw of the same view keeps its scroll offset, another starts at the top.
let lastView: string | null = null;

/** Battle rows drawn at first and added by each "show more": rows are small, so a few pages at once. */
const ROWS_PAGE = 3 * LIST_PAGE;
let rowsShown = ROWS_PAGE;

function showMoreRows(): void {
  rowsShown += ROWS_PAGE;
  renderHistoryScreen();
}

const TABS: { value: HistoryTab; key: string }[] = [
  { value: 'battles', key: 'history_tab_battles' },
  { value: 'figures', key: 'history_tab_figures' },
  { value: 'builds', key: 'history_tab_builds' },
];

/** A battle's moment, with its time, in the given language. */
function formatBattleDate(ms: number, lang: Lang): string {
  return formatDate(ms, true, lang);
}

const countText = (n: number) => (n === 1 ? t('history_count_one') : t('history_count_many', { n }));
const turnsText = (n: number) => (n === 1 ? t('history_turns_one') : t('history_turns_many', { n }));
/** Average turns with one decimal where it has one. */
const avgText = (n: number) => formatCount(Math.round(n * 10) / 10, 1);

function setHeader(pill: string, title: string, badge: string): void {
  const set = (id: string, text: string) => {
    const el = document.getElementById(id);
    if (el) el.textContent = text;
  };
  set('history-pill', pill);
  set('history-title', title);
  set('history-badge', badge);
}

/** A figure's name, or its stored id when the catalogue no longer knows it. */
function sideName(side: RememberedSide): string {
  const fig = findFigrell(side.figrellId);
  return fig ? zorbName(fig) : side.figrellId;
}

function figurePicture(figrellId: string, form: unknown, size: number): TemplateResult {
  const src = getFigrellImg(findFigrell(figrellId), form);
  return src
    ? html`<img class="hist-pic" src=${src} alt="" width=${size} height=${size} decoding="async" draggable="false">`
    : html`<span class="hist-pic hist-pic-none" aria-hidden="true"></span>`;
}

function tint(figrellId: string) {
  return styleProps({ '--type-color': typeInfo(findFigrell(figrellId)?.type).color });
}

function resultBadge(rec: RememberedBattle, i: PlayerIndex): TemplateResult | typeof nothing {
  if (rec.winner === i) return html`<span class="hist-win">${t('history_win')}</span>`;
  return nothing;
}

// ---------- list ----------

function openBattle(id: string): void {
  vibrate('tap');
  historyState.openId = id;
  renderHistoryScreen();
}

function setTab(tab: HistoryTab): void {
  if (historyState.tab === tab) return;
  vibrate('soft');
  historyState.tab = tab;
  rowsShown = ROWS_PAGE;
  renderHistoryScreen();
}

function battleSideLine(rec: RememberedBattle, i: PlayerIndex): TemplateResult {
  const side = rec.players[i];
  return html`<span class="hist-side p${i + 1} ${rec.winner === i ? 'won' : ''}" ${tint(side.figrellId)}>
    <span class="hist-tag">${playerShort(i)}</span>
    ${figurePicture(side.figrellId, side.form, 36)}
    <span class="hist-side-name">${sideName(side)}</span>
    ${resultBadge(rec, i)}
    <span class="hist-hp tabular">${side.hp}</span>
  </span>`;
}

function battleRow(rec: RememberedBattle): TemplateResult {
  return html`<li>
    <button class="hist-row" type="button" data-battle=${rec.id} @click=${() => openBattle(rec.id)}>
      <span class="hist-row-top">
        <span class="hist-date">${formatBattleDate(rec.date, getLang())}</span>
        ${rec.winner === -1 ? html`<span class="hist-dko">${t('history_double_ko')}</span>` : nothing}
        <span class="hist-turns tabular">${turnsText(rec.turns)}</span>
      </span>
      ${battleSideLine(rec, 0)} ${battleSideLine(rec, 1)}
    </button>
  </li>`;
}

function statRow(row: StatRow, isBuild: boolean): TemplateResult {
  const fig = findFigrell(row.figrellId);
  const title = isBuild ? row.name : fig ? zorbName(fig) : row.figrellId;
  return html`<li class="hist-stat" data-key=${row.key} ${tint(row.figrellId)}>
    <span class="hist-stat-head">
      ${figurePicture(row.figrellId, null, 40)}
      <span class="hist-stat-names">
        <span class="hist-stat-title">${title}</span>
        ${isBuild ? html`<span class="hist-stat-sub">${fig ? zorbName(fig) : row.figrellId}</span>` : nothing}
      </span>
    </span>
    <dl class="hist-nums">
      <div><dt>${t('history_stat_battles')}</dt><dd class="tabular" data-stat="battles">${formatCount(row.battles)}</dd></div>
      <div><dt>${t('history_stat_wins')}</dt><dd class="tabular" data-stat="wins">${formatCount(row.wins)}</dd></div>
      <div><dt>${t('history_stat_rate')}</dt><dd class="tabular" data-stat="rate">${formatPercent(percent(row.winRate))}</dd></div>
      <div><dt>${t('history_stat_turns')}</dt><dd class="tabular" data-stat="turns">${avgText(row.avgTurns)}</dd></div>
    </dl>
  </li>`;
}

function listTemplate(list: readonly RememberedBattle[]): TemplateResult {
  const tab = historyState.tab;
  let body: TemplateResult;
  if (list.length === 0) {
    body = html`<p class="hist-empty">${t('history_empty')}</p>`;
  } else if (tab === 'battles') {
    // Said before the next battle's end takes the oldest out.
    const full =
      list.length >= MAX_HISTORY_BATTLES
        ? html`<p class="hist-full" data-full>${t('history_full', { max: MAX_HISTORY_BATTLES })}</p>`
        : nothing;
    const rest = list.length - rowsShown;
    body = html`${full}<ol class="hist-rows">${list.slice(0, rowsShown).map(battleRow)}</ol>
      ${rest > 0 ? moreButton(rest, t('list_show_more', { n: Math.min(rest, ROWS_PAGE), total: rest }), showMoreRows) : nothing}
      <button class="danger-btn hist-delete-all" type="button" data-action="delete-all" @click=${() => confirmDeleteAll(list.length)}>
        ${CART_SVGS.trash}<span>${t('history_delete_all')}</span>
      </button>`;
  } else {
    const rows = tab === 'figures' ? figureStats(list) : buildStats(list);
    body =
      rows.length === 0
        ? html`<p class="hist-empty">${t('history_no_builds')}</p>`
        : html`<ol class="hist-stats">${rows.map((r) => statRow(r, tab === 'builds'))}</ol>`;
  }
  return html`<div class="hist-list">
    <div class="hist-tabs" role="group">
      ${TABS.map(
        (x) => html`<button class="hist-tab ${x.value === tab ? 'active' : ''}" type="button" data-tab=${x.value}
          aria-pressed=${String(x.value === tab)} @click=${() => setTab(x.value)}>${t(x.key)}</button>`,
      )}
    </div>
    ${body}
  </div>`;
}

// ---------- one battle ----------

function sideCard(rec: RememberedBattle, i: PlayerIndex): TemplateResult {
  const side = rec.players[i];
  const fig = findFigrell(side.figrellId);
  return html`<section class="hist-card p${i + 1} ${rec.winner === i ? 'won' : ''}" data-side=${i} ${tint(side.figrellId)}>
    <div class="hist-card-head">
      ${figurePicture(side.figrellId, side.form, 56)}
      <div class="hist-card-names">
        <span class="hist-card-line"><span class="hist-tag">${playerShort(i)}</span>${resultBadge(rec, i)}</span>
        <span class="hist-card-name">${sideName(side)} ${renderFormBadge(fig, side.form)}</span>
        ${side.build ? html`<span class="hist-card-build">${boldText(t('history_build'), { name: side.build.name })}</span>` : nothing}
      </div>
      <span class="hist-card-hp"><span class="hist-card-hp-num tabular">${side.hp}</span><span class="hist-card-hp-label">${t('history_final_hp')}</span></span>
    </div>
    <ul class="hist-moves">
      ${side.moveIds.map((id) => {
        const m = findMove(id);
        return html`<li ${styleProps({ '--type-color': typeInfo(m?.type).color })}>${m ? moveName(m) : id}</li>`;
      })}
    </ul>
  </section>`;
}

function detailTemplate(rec: RememberedBattle): TemplateResult {
  return html`<div class="hist-detail">
    <p class="hist-detail-meta">
      <span class="hist-turns tabular">${turnsText(rec.turns)}</span>
      ${rec.winner === -1 ? html`<span class="hist-dko">${t('history_double_ko')}</span>` : nothing}
    </p>
    ${sideCard(rec, 0)} ${sideCard(rec, 1)}
    <h2 class="hist-log-title">${t('history_log_title')} <span class="hist-log-count tabular">${logCountText(logEventCount(rec.log))}</span></h2>
    ${rec.log.length === 0 ? html`<p class="hist-empty">${t('log_empty')}</p>` : logTimeline(rec.log)}
    <button class="danger-btn hist-delete" type="button" data-action="delete" @click=${() => confirmDelete(rec.id)}>
      ${CART_SVGS.trash}<span>${t('history_delete')}</span>
    </button>
  </div>`;
}

// ---------- deleting ----------

function confirmDialog(titleKey: string, desc: string, onConfirm: () => void): void {
  openModal(html`<div class="hist-confirm" data-dialog="history-confirm" role="alertdialog" aria-labelledby="hist-confirm-title">
    <div class="modal-icon hist-medallion">${CART_SVGS.trash}</div>
    <h2 class="modal-title" id="hist-confirm-title">${t(titleKey)}</h2>
    <p class="modal-desc">${desc}</p>
    <div class="modal-actions row">
      <button class="secondary-btn" type="button" data-action="cancel" @click=${closeModal}>${t('cancel')}</button>
      <button class="danger-btn" type="button" data-action="confirm-delete" @click=${() => {
        closeModal();
        onConfirm();
        renderHistoryScreen();
      }}>${t('history_delete')}</button>
    </div>
  </div>`);
}

function confirmDelete(id: string): void {
  vibrate('tap');
  confirmDialog('history_delete_title', t('history_delete_desc'), () => {
    if (!forgetBattle(id)) noticeStorageFault();
    historyState.openId = null;
  });
}

function confirmDeleteAll(n: number): void {
  vibrate('tap');
  confirmDialog('history_delete_all_title', t('history_delete_all_desc', { n }), () => {
    if (!forgetAllBattles()) noticeStorageFault();
  });
}

// ---------- screen ----------

/** Draws the list, or one battle's page while one is open. */
export function renderHistoryScreen(): void {
  const host = document.getElementById('history-body');
  if (!host) return;
  const list = loadHistory();
  const open = historyState.openId === null ? undefined : list.find((r) => r.id === historyState.openId);
  if (!open) historyState.openId = null;
  const view = open ? `battle:${open.id}` : `list:${historyState.tab}`;
  if (view !== lastView) host.scrollTop = 0;
  if (open) setHeader(t('history_detail_pill'), formatBattleDate(open.date, getLang()), '');
  else setHeader(t('history_pill'), t('history_title'), list.length > 0 ? countText(list.length) : '');
  render(open ? detailTemplate(open) : listTemplate(list), host);
  lastView = view;
}

/** The home entry: the battles list at the top. */
export function resetHistoryState(): void {
  historyState.tab = 'battles';
  historyState.openId = null;
  rowsShown = ROWS_PAGE;
  lastView = null;
}

/** The header's back control: from a battle to the list, from the list home. */
export function historyBack(): void {
  if (historyState.openId !== null) {
    historyState.openId = null;
    renderHistoryScreen();
    return;
  }
  showScreen('home');
}
