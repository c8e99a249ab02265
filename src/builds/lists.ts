// The three list views of the builds screen: builds grouped by figure, the
// build cards of one figure with their odds, and the figure picker of a new
// build. Build names and catalogue texts are interpolated, so they stay text.

import { html, nothing, type TemplateResult } from 'lit-html';
import { guard } from 'lit-html/directives/guard.js';
import { normalizeVoltcubs, SLOT_MARKS, type VoltcubSet } from '../catalogue/dice';
import { capHp, findFigrell, getFigrellImg, typeInfo, WEAKNESS_BONUS } from '../catalogue/model';
import { styleProps } from '../catalogue/style-props';
import { tables } from '../catalogue/tables';
import { buildGaps, type CollectionRecord, isCollectionEmpty, loadCollection } from '../collection';
import type { FigrellRecord, MoveRecord } from '../data/types';
import { boldText } from '../i18n/bold';
import { getLang } from '../i18n/settings';
import { moveName, t, trEffect, typeLabel, zorbName } from '../i18n/text';
import { vibrate } from '../shell/device';
import { closeModal, openModal } from '../shell/modal';
import { LIST_PAGE, moreButton } from '../shell/more';
import { noticeStorageFault } from '../shell/notice';
import { press } from '../shell/press';
import {
  damageLabel,
  renderCostSquares,
  renderDirTiles,
  renderFigureList,
  renderFormBadge,
  renderTypeFilterBar,
  renderTypePill,
  typeIconSvg,
} from '../views/components';
import { renderVoltcubMatrixTile } from '../views/dice-view';
import { openEditBuild, openNewBuildForZorblet } from './editor';
import { renderDiceCountLabel, renderTileOdds } from './odds-view';
import {
  buildDiceCountMap,
  buildsState,
  type DiceCount,
  diceCountFor,
  redrawBuildsInPlace,
  renderBuildsScreen,
} from './state';
import {
  type BuildRef,
  buildMoves,
  buildName,
  countBuildsByZorblet,
  deleteBuild,
  duplicateBuild,
  findStoredBuild,
  getBuildsForZorblet,
  loadBuilds,
  type StoredBuild,
  storedForm,
} from './store';
import { openImportBuildDialog, openShareDialog } from './ways';

export function buildCountText(n: number): string {
  return n === 1 ? t('builds_count_one') : t('builds_count_many', { n });
}

/** A type's icon on a square of its colour. */
function typeSquare(type: unknown): TemplateResult {
  return html`<span class="type-sq" ${styleProps({ '--type-color': typeInfo(type).color })}>${typeIconSvg(type)}</span>`;
}

function weakLine(fig: FigrellRecord, bonus: string): TemplateResult {
  return html`<span class="weak-line"
    >${t('weak_short')} ${typeIconSvg(fig.weak)}<span>${typeLabel(fig.weak)}</span
    ><span class="weak-bonus">${bonus}</span></span
  >`;
}

function tintStyle(type: unknown) {
  const info = typeInfo(type);
  return styleProps({ '--tint': info.tint, '--tint-border': info.borderTint, '--type-color': info.color });
}

/** What the header's new button does in the groups view (and the empty state's button). */
export function startPickZorblet(): void {
  buildsState.buildsPickFilter = 'all';
  buildsState.buildsView = 'pick-zorblet';
  renderBuildsScreen();
}

// ---------- groups ----------

export function renderBuildsGroups(): TemplateResult {
  const list = loadBuilds();
  if (list.length === 0) {
    return html`<div class="builds-empty">
      <h2 class="builds-empty-title">${t('builds_empty_title')}</h2>
      <p class="builds-empty-desc">${t('builds_empty_desc')}</p>
      <button class="primary-btn" type="button" data-action="create-first" @click=${startPickZorblet}>
        ${t('builds_create_first')}
      </button>
      ${importBuildButton()}
    </div>`;
  }
  // Map keeps insertion order: groups follow the first appearance of their figure, newest first.
  const counts = countBuildsByZorblet();
  const groups: TemplateResult[] = [];
  for (const [figId, n] of counts) {
    const fig = findFigrell(figId);
    if (fig) groups.push(renderGroupCard(fig, n));
  }
  return html`<div class="builds-groups">${groups}</div>
    ${importBuildButton()}`;
}

function importBuildButton(): TemplateResult {
  return html`<button class="secondary-btn builds-import" type="button" data-action="import-build" @click=${openImportBuildDialog}>
    ${t('share_import_btn')}
  </button>`;
}

function renderGroupCard(fig: FigrellRecord, n: number): TemplateResult {
  const open = () => {
    buildsState.buildsSelectedZorbletId = fig.id;
    buildsState.buildsView = 'zorblet-builds';
    buildsState.buildsCardsShown = LIST_PAGE;
    vibrate(12);
    renderBuildsScreen();
  };
  return html`<button class="build-group" type="button" data-fig-id=${fig.id} ${tintStyle(fig.type)} @click=${open}>
    <img class="build-group-img" src=${fig.img} alt="" draggable="false" />
    <span class="build-group-info">
      <span class="build-group-top">
        <span class="build-group-name">${zorbName(fig)}</span>
        <span class="build-group-count">${buildCountText(n)}</span>
      </span>
      <span class="build-group-types">${renderTypePill(fig.type)}</span>
      ${weakLine(fig, `(+${WEAKNESS_BONUS})`)}
      <span class="build-group-tap">${t('builds_tap_to_view')}</span>
    </span>
  </button>`;
}

// ---------- builds of one figure ----------

/** What a card is drawn from, as one comparable value; a record too deep to write out is never taken as unchanged. */
function recordKey(record: unknown): unknown {
  try {
    return JSON.stringify(record);
  } catch {
    return {};
  }
}

/** Raised by every full draw of the list: only a redraw in place may leave a card as it stands. */
let cardsDrawing = 0;

/**
 * The build cards of one figure. Redrawn in place (a dice count changed), a card
 * is drawn again only when what it shows or acts on changed: its stored record
 * and place in the list, its dice count, the collection or the language; so one
 * tap costs the same with one build or hundreds.
 */
export function renderZorbletBuilds(
  fig: FigrellRecord,
  builds: readonly { build: StoredBuild; ref: BuildRef }[],
  inPlace = false,
): TemplateResult {
  if (!inPlace) cardsDrawing += 1;
  const lang = getLang();
  const collection = loadCollection();
  const owned = recordKey(collection);
  const shown = Math.max(LIST_PAGE, buildsState.buildsCardsShown);
  const rest = builds.length - shown;
  return html`<div class="build-cards">${builds.slice(0, shown).map(({ build, ref }) => {
    const steady = [cardsDrawing, lang, fig, owned, ref.index, ref.text ?? recordKey(build)];
    return guard([...steady, diceCountFor(build.id)], () =>
      renderPhoto2BuildCard(build, fig, ref, false, collection, steady),
    );
  })}</div>${rest > 0 ? moreButton(rest, t('list_show_more', { n: Math.min(rest, LIST_PAGE), total: rest }), showMoreCards) : nothing}`;
}

function showMoreCards(): void {
  buildsState.buildsCardsShown = Math.max(LIST_PAGE, buildsState.buildsCardsShown) + LIST_PAGE;
  redrawBuildsInPlace();
}

function setDiceCount(id: unknown, n: DiceCount): void {
  buildDiceCountMap.set(id, n);
  vibrate(10);
  redrawBuildsInPlace();
}

function onDuplicate(ref: BuildRef | string): void {
  if (!duplicateBuild(ref)) {
    // The build is still there, so the device refused the copy.
    if (findStoredBuild(ref)) noticeStorageFault();
    return;
  }
  vibrate(15);
  renderBuildsScreen();
}

export function confirmDeleteBuild(ref: BuildRef | string): void {
  const build = findStoredBuild(ref);
  if (!build) return;
  const remove = () => {
    closeModal();
    const done = deleteBuild(ref);
    renderBuildsScreen();
    if (!done) noticeStorageFault();
  };
  openModal(html`<div class="builds-delete-dialog" data-dialog="builds-delete" role="alertdialog" aria-labelledby="builds-delete-title">
    <h2 class="modal-title" id="builds-delete-title">${t('builds_delete_title')}</h2>
    <p class="modal-desc">${boldText(t('builds_delete_desc'), { name: buildName(build) })}</p>
    <div class="modal-actions row">
      <button class="secondary-btn" type="button" data-action="cancel" @click=${closeModal}>${t('cancel')}</button>
      <button class="danger-btn" type="button" data-action="confirm-delete" @click=${remove}>${t('builds_delete')}</button>
    </div>
  </div>`);
}

function renderMoveTile(move: MoveRecord, dice: VoltcubSet, count: DiceCount): TemplateResult {
  const rows = Array.isArray(move.diceRows) ? move.diceRows : [];
  const first = rows[0];
  const base = trEffect(move.effect);
  const middle = first
    ? html`<div class="bcm-mid">${renderDirTiles(first.dirs, 'xs')}<span class="bcm-effect">${trEffect(first.effect)}</span></div>`
    : base
      ? html`<div class="bcm-mid"><span class="bcm-effect">${base}</span></div>`
      : nothing;
  return html`<div class="bcm-tile" data-move-id=${move.id} ${tintStyle(move.type)}>
    <div class="bcm-head">${typeSquare(move.type)}<span class="bcm-name">${moveName(move)}</span></div>
    <div class="bcm-cost">${renderCostSquares(move.cost, true)}<span class="bcm-dmg">${damageLabel(move.damage)}</span></div>
    ${middle}
    ${renderTileOdds(move, dice, count)}
  </div>`;
}

/** What the build uses that the collection lacks; silent for a player who keeps no collection. */
function renderGapsLine(
  collection: CollectionRecord,
  fig: FigrellRecord,
  moves: readonly MoveRecord[],
  form: 'A' | 'B' | null,
): TemplateResult | typeof nothing {
  if (isCollectionEmpty(collection)) return nothing;
  const gaps = buildGaps(collection, fig, moves, form);
  const parts: string[] = [];
  if (gaps.cards > 0) parts.push(t('owned_missing_cards', { n: gaps.cards }));
  if (gaps.pose) parts.push(t('owned_missing_pose', { f: gaps.pose }));
  return parts.length === 0
    ? html`<p class="bc-gaps all" data-gaps="0">✓ ${t('owned_all')}</p>`
    : html`<p class="bc-gaps" data-gaps=${gaps.cards}>${parts.join(' · ')}</p>`;
}

function renderDieMatrix(dice: VoltcubSet): TemplateResult {
  return html`<div class="die-matrix" role="table">
    <div class="dm-row dm-head" role="row">
      <span class="dm-corner" role="cell"></span>
      ${SLOT_MARKS.map((m) => html`<span class="dm-mark" role="columnheader">${m}</span>`)}
    </div>
    ${dice.map(
      (die, d) => html`<div class="dm-row" role="row">
        <span class="dm-num num" role="rowheader">${d + 1}</span>
        ${die.map((face) => html`<span class="dm-cell" role="cell">${renderVoltcubMatrixTile(face)}</span>`)}
      </div>`,
    )}
  </div>`;
}

/**
 * One saved build: name and actions, the figure, the dice-count choice, its
 * cards with odds, and the dice. A preview (a build shared with the player, not
 * saved yet) has no actions and counts with three dice.
 */
export function renderPhoto2BuildCard(
  build: StoredBuild,
  fig: FigrellRecord,
  ref: BuildRef | string = typeof build.id === 'string' ? build.id : '',
  preview = false,
  collection: CollectionRecord = loadCollection(),
  steady: unknown[] = [{}],
): TemplateResult {
  const id = build.id;
  const count = preview ? 3 : diceCountFor(id);
  const dice = normalizeVoltcubs(build.voltcubs, fig.type);
  const moves = buildMoves(build, fig);
  // What does not depend on the dice count is kept as drawn while the card's steady key holds.
  const head = () => html`<div class="bc-top">
      <h2 class="bc-name"><bdi>${buildName(build)}</bdi></h2>
      ${
        preview
          ? nothing
          : html`<div class="bc-actions">
        <button class="bc-btn" type="button" data-action="share" @click=${() => openShareDialog(build, fig)}>${t('share_btn')}</button>
        <button class="bc-btn" type="button" data-action="edit" @click=${() => openEditBuild(ref)}>${t('builds_edit')}</button>
        <button class="bc-btn" type="button" data-action="duplicate" @click=${() => onDuplicate(ref)}>
          ${t('builds_duplicate')}
        </button>
        <button class="bc-btn bc-danger" type="button" data-action="delete" @click=${() => confirmDeleteBuild(ref)}>
          ${t('builds_delete')}
        </button>
      </div>`
      }
    </div>
    <div class="bc-hero">
      <img class="bc-img" src=${getFigrellImg(fig, build.form)} alt=${zorbName(fig)} draggable="false" />
      <div class="bc-info">
        <div class="bc-fig">${zorbName(fig)} ${renderFormBadge(fig, build.form)}</div>
        <div class="bc-line">${t('hp_unit')} <strong class="num">${capHp(fig.hp)}</strong></div>
        <div class="bc-line">${typeSquare(fig.type)}<span>${typeLabel(fig.type)}</span></div>
        <div class="bc-line">
          ${typeSquare(fig.weak)}<span>${t('weak_short')} ${typeLabel(fig.weak)}</span><span class="weak-bonus">+${WEAKNESS_BONUS}</span>
        </div>
      </div>
    </div>
    ${renderGapsLine(collection, fig, moves, storedForm(fig, build.form))}`;
  return html`<article class="build-card" ${tintStyle(fig.type)}>
    ${guard(steady, head)}
    ${
      preview
        ? nothing
        : html`<div class="bc-dice">
      ${renderDiceCountLabel()}
      ${([1, 2, 3] as const).map(
        (n) =>
          html`<button
            class=${n === count ? 'dice-count active' : 'dice-count'}
            type="button"
            data-dice=${n}
            aria-pressed=${String(n === count)}
            ${press({ onPress: () => setDiceCount(id, n), touchAction: 'manipulation' })}
          >
            ${n}
          </button>`,
      )}
    </div>`
    }
    <div class="bc-moves">${moves.map((m) => renderMoveTile(m, dice, count))}</div>
    ${guard(steady, () => renderDieMatrix(dice))}
  </article>`;
}

// ---------- figure picker ----------

export function renderBuildZorbletPicker(): TemplateResult {
  const filter = buildsState.buildsPickFilter;
  const figs = tables.data.figrells.filter((f) => filter === 'all' || f.type === filter);
  const pickFilter = (value: string) => {
    buildsState.buildsPickFilter = value;
    redrawBuildsInPlace();
  };
  const pick = (figId: string) => {
    vibrate(12);
    openNewBuildForZorblet(figId);
  };
  return html`<div class="builds-picker">
    <div class="filters builds-pick-filters">${renderTypeFilterBar(filter, pickFilter)}</div>
    ${renderFigureList(figs, (fig) => ({ action: press({ onPress: () => pick(fig.id), touchAction: 'manipulation' }) }), 'builds-pick-list')}
  </div>`;
}

/** Figures that have stored builds (and exist), for the back rule of the editor. */
export function hasStoredBuilds(figId: string | null | undefined): boolean {
  return !!figId && getBuildsForZorblet(figId).length > 0;
}
