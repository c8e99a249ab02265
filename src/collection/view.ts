// The collection screen: the list of every figure with the totals, and one
// figure's page with its poses and cards. Every change goes through the store
// and the screen is then drawn again from storage, so a write that failed
// never shows as done.

import { html, nothing, type RenderOptions, render, svg, type TemplateResult } from 'lit-html';
import { findFigrell, getFigrellImg, hasForms, typeInfo } from '../catalogue/model';
import { styleProps } from '../catalogue/style-props';
import { tables } from '../catalogue/tables';
import type { FigrellRecord, MoveRecord } from '../data/types';
import { moveName, t, zorbName } from '../i18n/text';
import { vibrate } from '../shell/device';
import { noticeStorageFault } from '../shell/notice';
import { showScreen } from '../shell/screens';
import { renderCostSquares, renderTypePill } from '../views/components';
import {
  type CollectionRecord,
  type FormKey,
  getCollectionTotals,
  getOwnedMovesCountForZorblet,
  getZorbletProductInfo,
  isFigrellOwned,
  isFormOwned,
  isMoveOwnedFor,
  isPromoMoveId,
  isStarterMoveId,
  loadCollection,
  type ProductCategory,
  type ProductInfo,
  percentOf,
  setAllMovesCollection,
  toggleFigrellCollection,
  toggleFigrellFormCollection,
  toggleMoveCollection,
} from './store';

/**
 * 'all' is a filter value on top of the product categories, so listTemplate tests for it before it
 * compares a figure's category with the filter.
 */
export type CollectionFilter = 'all' | ProductCategory;

/**
 * Shared by the list and the figure page. A null id means the list, any other id that figure's
 * page. Changing a field shows nothing until the next draw, so selectFigrell and setFilter call
 * renderCollectionScreen straight after setting theirs.
 */
export const collectionState: { colFilter: CollectionFilter; colSelectedZorbletId: string | null } = {
  colFilter: 'all',
  colSelectedZorbletId: null,
};

// The view drawn last, so a redraw of the same view keeps its scroll offset
// and a change of view starts at the top.
let lastView: string | null = null;

/**
 * The same mark is used for owned and not owned; the button around it carries the state in its
 * "on" class and aria-pressed.
 */
const CHECK = html`<svg class="col-check-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">${svg`<path d="M20 6 9 17l-5-5"/>`}</svg>`;

// The counts in the tab labels are fixed: they name the shipped product line-up.
const FILTER_TABS: { value: CollectionFilter; label: () => string }[] = [
  { value: 'all', label: () => t('all') },
  { value: 'starter', label: () => `${t('col_starters')} (11)` },
  { value: 'eb01', label: () => 'Box 01 (6)' },
  { value: 'eb02', label: () => 'Box 02 (6)' },
];

const slash = (a: number, b: number) => `${a} / ${b}`;

/** A product's name in the current language: a starter set says so around its code. */
function productLabel(info: ProductInfo): string {
  // A box's label is used as it is, while a starter set puts only its code into a translated text.
  if (info.category !== 'starter') return info.label;
  return t('col_starter_group', { code: info.code });
}

/**
 * Goes into an element's opening tag without an attribute name and sets the --type-color property
 * there from the figure's type.
 */
function tint(fig: FigrellRecord) {
  return styleProps({ '--type-color': typeInfo(fig.type).color });
}

/**
 * The header elements are not part of the templates here, so their text is set by id, and one that
 * is absent is skipped. Both listTemplate and detailTemplate call this while they build, so
 * building either one already changes the header.
 */
function setHeader(pill: string, title: string, badge: string): void {
  const set = (id: string, text: string) => {
    const el = document.getElementById(id);
    if (el) el.textContent = text;
  };
  set('collection-pill', pill);
  set('collection-title', title);
  set('collection-badge', badge);
}

function selectFigrell(id: string): void {
  vibrate(10);
  collectionState.colSelectedZorbletId = id;
  renderCollectionScreen();
}

/**
 * Changing the filter stays within the 'list' view, so renderCollectionScreen does not send the
 * scroll offset back to the top.
 */
function setFilter(filter: CollectionFilter): void {
  collectionState.colFilter = filter;
  renderCollectionScreen();
}

/** Runs a change and redraws from storage: a kept change buzzes, a change the device refused is said. */
function afterChange(change: () => boolean, buzz = 14): () => void {
  // The change runs on the tap, not while the template is built, and must answer whether it was
  // kept. The redraw happens in both cases and before the notice, so a refused tap already shows
  // the stored state when the user is told.
  return () => {
    const kept = change();
    if (kept) vibrate(buzz);
    renderCollectionScreen();
    if (!kept) noticeStorageFault();
  };
}

/**
 * A starter figure shows one owned state with its move count, for example the owned badge and
 * (3/8) for 3 of 8 moves, or a fixed text without a count while it is not owned. Other figures go
 * on to the pose text below.
 */
function statusLine(record: CollectionRecord, fig: FigrellRecord, category: ProductCategory): string {
  const count = getOwnedMovesCountForZorblet(record, fig.id);
  if (category === 'starter') {
    return isFigrellOwned(record, fig)
      ? `${t('col_owned_badge')} (${count.have}/${count.total})`
      : t('col_starter_auto');
  }
  const a = isFormOwned(record, fig, 'A');
  const b = isFormOwned(record, fig, 'B');
  // Both poses must be owned for "A + B"; otherwise the single owned pose is named, or the missing
  // badge if there is neither. With only A owned and 2 of 5 moves, the line reads pose A's text,
  // then "· 2/5" and the word for moves.
  const poses = a && b ? 'A + B' : a ? t('col_pose_a') : b ? t('col_pose_b') : t('col_missing_badge');
  return `${poses} · ${count.have}/${count.total} ${t('col_summary_moves')}`;
}

function productPill(label: string, category: ProductCategory): TemplateResult {
  return html`<span class="col-prod ${category === 'starter' ? 'col-prod-starter' : 'col-prod-box'}">${label}</span>`;
}

/**
 * The icon is hidden from assistive technology, so the label passed in is the button's only
 * accessible name.
 */
function checkButton(owned: boolean, label: string, onTap: () => void): TemplateResult {
  return html`<button class="col-check ${owned ? 'on' : ''}" type="button" aria-pressed=${String(owned)} aria-label=${label}
    @click=${onTap}>${CHECK}</button>`;
}

function figureRow(record: CollectionRecord, fig: FigrellRecord): TemplateResult {
  const info = getZorbletProductInfo(fig.id);
  const owned = isFigrellOwned(record, fig);
  const name = zorbName(fig);
  // A figure with forms gets one toggle per pose, and one without gets a single check for the
  // whole figure. This side column sits outside the main button of the row, so a tap on a toggle
  // changes ownership without opening the figure's page.
  const side = hasForms(fig)
    ? (['A', 'B'] as const).map((key) => {
        // Holds the ownership as drawn. The tap handler passes this value to the store, and the
        // redraw after each change builds a new handler with the fresh value, so a row must not
        // outlive a change without being redrawn.
        const on = isFormOwned(record, fig, key);
        return html`<button class="col-toggle ${on ? 'on' : ''}" type="button" data-form=${key} aria-pressed=${String(on)}
          aria-label="${name} ${key}" @click=${afterChange(() => toggleFigrellFormCollection(fig.id, key, on))}>${key}</button>`;
      })
    : checkButton(
        owned,
        name,
        afterChange(() => toggleFigrellCollection(fig.id, owned)),
      );
  return html`<div class="col-row ${owned ? 'owned' : ''}" data-fig=${fig.id} ${tint(fig)}>
    <button class="col-row-main" type="button" @click=${() => selectFigrell(fig.id)}>
      <img class="col-row-img" src=${fig.img} alt="" width="56" height="56" loading="lazy" decoding="async" draggable="false">
      <span class="col-row-text">
        <span class="col-row-name">${name}</span>
        <span class="col-row-pills">${productPill(productLabel(info), info.category)}${renderTypePill(fig.type)}</span>
        <span class="col-row-status">${statusLine(record, fig, info.category)}</span>
      </span>
    </button>
    <div class="col-row-side">${side}</div>
  </div>`;
}

function summaryBox(label: string, owned: number, total: number): TemplateResult {
  // The one percentage feeds both data-pct and the bar's width, so the two cannot disagree.
  const pct = percentOf(owned, total);
  return html`<div class="col-box">
    <span class="col-box-label">${label}</span>
    <span class="col-box-num">${slash(owned, total)}</span>
    <span class="col-bar" aria-hidden="true"><span class="col-bar-fill" data-pct=${pct} ${styleProps({ width: `${pct}%` })}></span></span>
  </div>`;
}

function listTemplate(record: CollectionRecord): TemplateResult {
  const totals = getCollectionTotals(record);
  const filter = collectionState.colFilter;
  // With 'all' the product lookup is skipped and every figure passes. The filter narrows only the
  // rows: the totals above come from the whole record, so the summary boxes and the header badge
  // stay the same on every tab.
  const figs = tables.data.figrells.filter((f) => filter === 'all' || getZorbletProductInfo(f.id).category === filter);
  setHeader(t('col_pill'), t('col_title'), slash(totals.slotsOwned, totals.slotsTotal));
  return html`<div class="col-list">
    <div class="col-summary">
      ${summaryBox(`${t('col_summary_figrells')} (A/B)`, totals.slotsOwned, totals.slotsTotal)}
      ${summaryBox(t('col_summary_moves'), totals.movesOwned, totals.movesTotal)}
    </div>
    <div class="col-tabs">
      ${FILTER_TABS.map(
        (
          tab,
        ) => html`<button class="col-tab ${tab.value === filter ? 'active' : ''}" type="button" data-filter=${tab.value}
          aria-pressed=${String(tab.value === filter)} @click=${() => setFilter(tab.value)}>${tab.label()}</button>`,
      )}
    </div>
    <div class="col-rows">${figs.map((fig) => figureRow(record, fig))}</div>
  </div>`;
}

function damageText(move: MoveRecord): string {
  // Only a number above 0 counts as damage: 30 gives the damage text with n = 30, while 0, a
  // missing value or a value of another type gives "FX".
  return typeof move.damage === 'number' && move.damage > 0 ? t('resolve_dmg', { n: move.damage }) : 'FX';
}

function moveRow(
  record: CollectionRecord,
  fig: FigrellRecord,
  move: MoveRecord,
  category: ProductCategory,
): TemplateResult {
  // Ownership is asked with the figure and its category as well as the move, because for a starter
  // card it depends on the figure and not on the card alone.
  const owned = isMoveOwnedFor(record, fig.id, move, category);
  const main = html`<span class="col-move-text">
      <span class="col-move-name">${moveName(move)}${isPromoMoveId(move.id) ? html`<span class="col-promo">PROMO</span>` : nothing}</span>
      <span class="col-move-meta">${renderCostSquares(move.cost, true)}<span class="col-move-dmg">· ${damageText(move)}</span></span>
    </span>`;
  // Both tests are needed: a starter figure can list a move whose id is not a starter id, and that
  // one falls through to the button below and can be toggled by itself.
  if (category === 'starter' && isStarterMoveId(move.id)) {
    // Starter cards come in the figure's box: their ownership follows the figure.
    return html`<div class="col-move fixed ${owned ? 'on' : ''}" data-move=${move.id}>
      ${main}<span class="col-tag">${owned ? t('col_owned_badge') : t('col_starter_tag')}</span>
    </div>`;
  }
  // The toggle gets the move's id but not the figure's, and buzzes for 10 instead of the default
  // 14.
  return html`<button class="col-move ${owned ? 'on' : ''}" type="button" data-move=${move.id} aria-pressed=${String(owned)}
    @click=${afterChange(() => toggleMoveCollection(move.id, owned), 10)}>
    ${main}<span class="col-move-check">${CHECK}</span>
  </button>`;
}

function detailTemplate(record: CollectionRecord, fig: FigrellRecord): TemplateResult {
  const info = getZorbletProductInfo(fig.id);
  const count = getOwnedMovesCountForZorblet(record, fig.id);
  const name = zorbName(fig);
  setHeader(productLabel(info), name, slash(count.have, count.total));
  // The upper box depends on whether the figure has forms, while the bulk buttons further down
  // depend on the product category. These are separate questions, so a new kind of product has to
  // be checked against both.
  const top = hasForms(fig)
    ? html`<section class="col-detail-box">
        <p class="col-detail-cap">${t('col_detail_pill')} (A / B)</p>
        <div class="col-forms">
          ${(['A', 'B'] as FormKey[]).map((key) => {
            const on = isFormOwned(record, fig, key);
            return html`<button class="col-form ${on ? 'on' : ''}" type="button" data-form=${key} aria-pressed=${String(on)}
              @click=${afterChange(() => toggleFigrellFormCollection(fig.id, key, on))}>
              <img src=${getFigrellImg(fig, key)} alt="" width="120" height="120" decoding="async" draggable="false">
              <span class="col-form-check">${CHECK}</span>
              <span class="col-form-cap">${t('form_label', { f: key })}</span>
            </button>`;
          })}
        </div>
      </section>`
    : html`<section class="col-detail-single ${isFigrellOwned(record, fig) ? 'owned' : ''}" ${tint(fig)}>
        <img class="col-row-img" src=${fig.img} alt="" width="64" height="64" decoding="async" draggable="false">
        <span class="col-row-text">
          <span class="col-row-name">${name}</span>
          <span class="col-row-pills">${renderTypePill(fig.type)}</span>
          <span class="col-row-status">${t('col_starter_auto')}</span>
        </span>
        ${checkButton(
          isFigrellOwned(record, fig),
          name,
          afterChange(() => toggleFigrellCollection(fig.id, isFigrellOwned(record, fig))),
        )}
      </section>`;
  // A starter figure gets no bulk buttons. For the others, the two buttons make the same store
  // call with true to mark and false to clear, each followed by a redraw.
  const bulk =
    info.category === 'starter'
      ? nothing
      : html`<div class="col-bulk">
          <button class="secondary-btn" type="button" data-bulk="mark" @click=${afterChange(() => setAllMovesCollection(fig.id, true))}>${t('col_mark_all')}</button>
          <button class="secondary-btn" type="button" data-bulk="clear" @click=${afterChange(() => setAllMovesCollection(fig.id, false))}>${t('col_unmark_all')}</button>
        </div>`;
  return html`<div class="col-detail">
    ${top}${bulk}
    <h2 class="col-subhead">${t('col_moves_owned', { have: count.have, total: count.total })}</h2>
    <div class="col-moves">${info.allMoves.map((move) => moveRow(record, fig, move, info.category))}</div>
  </div>`;
}

/** Draws the list view, or the detail view while a figure is selected. */
export function renderCollectionScreen(): void {
  // Without its host the screen draws nothing and leaves the selection and lastView untouched.
  const host = document.getElementById('collection-body');
  if (!host) return;
  const record = loadCollection();
  const id = collectionState.colSelectedZorbletId;
  // An id the catalogue does not know gives no figure. The selection is then cleared and the list
  // drawn, so a stale id cannot make collectionBack spend a tap on a page that was never shown.
  const fig = id === null ? undefined : findFigrell(id);
  if (id !== null && !fig) collectionState.colSelectedZorbletId = null;
  // The figure's id is part of the key, so going from one figure to another also counts as a
  // change of view, while toggling a card on the same page does not.
  const view = fig ? `detail:${fig.id}` : 'list';
  // The same view keeps its offset by itself; another starts at the top, reset
  // before the content goes in so the tap does not lay the page out.
  if (view !== lastView) host.scrollTop = 0;
  render(fig ? detailTemplate(record, fig) : listTemplate(record), host);
  // Set only after the draw: if drawing throws, the view does not count as drawn and the next
  // attempt starts at the top again.
  lastView = view;
}

/** The list view drawn into any host (the screen draws into its body). */
export function drawCollectionList(host: HTMLElement, options?: RenderOptions): void {
  // Draws the list even while a figure is selected, and leaves lastView and the scroll offset
  // alone. The header is still written, because listTemplate does that itself.
  render(listTemplate(loadCollection()), host, options);
}

/** Dock entry: back to the list (the filter stays as it was). */
export function resetCollectionState(): void {
  collectionState.colSelectedZorbletId = null;
  // null equals neither 'list' nor a 'detail:' key, so the next draw starts at the top even if the
  // list was also the last view drawn. Nothing is drawn here; the caller has to do that.
  lastView = null;
}

/** The header's back control: from a figure to the list, from the list home. */
export function collectionBack(): void {
  // Clearing the selection changes the view key from the figure's to 'list', so the list comes
  // back at its top and not at the row that was tapped.
  if (collectionState.colSelectedZorbletId !== null) {
    collectionState.colSelectedZorbletId = null;
    renderCollectionScreen();
    return;
  }
  showScreen('home');
}
