// The catalogue browser (screen `zorbalog`): every figure by type and search,
// and a figure's page with its stats, the orientation guide and all its cards.
// The search text lives in the field itself and is never emptied, so it
// survives leaving and re-entering the screen.

import { html, render, type TemplateResult } from 'lit-html';
import { countBuildsByZorblet, openNewBuildForZorblet, storedBuildsText } from '../builds';
import { capHp, findFigrell, getFigrellImg, getMovePool, hasForms, typeInfo, WEAKNESS_BONUS } from '../catalogue/model';
import { styleProps } from '../catalogue/style-props';
import { tables } from '../catalogue/tables';
import { isFigrellOwned, loadCollection, ownedMoveIds, storedCollectionText } from '../collection';
import type { FigrellRecord } from '../data/types';
import { getLang } from '../i18n/settings';
import { t, typeLabel, zorbName } from '../i18n/text';
import { vibrate } from '../shell/device';
import { drawnWith, forgetDrawn, renderUnlessSame } from '../shell/drawn';
import { prewarm } from '../shell/idle';
import { press } from '../shell/press';
import { showScreen } from '../shell/screens';
import {
  renderFigureList,
  renderOrientationDrawer,
  renderRolvaneCard,
  renderTypeFilterBar,
  renderTypePill,
  typeIconSvg,
} from '../views/components';
import { filterFigrells, normalizeQuery } from '../views/summary';

export const zorbalogState: {
  zorbalogTypeFilter: string;
  zorbalogSelectedId: string | null;
  zorbalogOrientOpen: boolean;
} = {
  zorbalogTypeFilter: 'all',
  zorbalogSelectedId: null,
  zorbalogOrientOpen: false,
};

const el = (id: string) => document.getElementById(id);

/** The list body moved from its top since the last draw (a finger, a search, a script). */
let bodyScrolled = true;

function searchText(): string {
  return (el('zorbalog-search') as HTMLInputElement | null)?.value ?? '';
}

/** Writes only a text that differs, so a draw that finds the page current leaves it untouched; answers whether it wrote. */
function setText(id: string, text: string): boolean {
  const node = el(id);
  if (!node || node.textContent === text) return false;
  node.textContent = text;
  return true;
}

function setHidden(node: HTMLElement | null, hidden: boolean): boolean {
  if (!node || node.hidden === hidden) return false;
  node.hidden = hidden;
  return true;
}

export function resetZorbalog(): void {
  zorbalogState.zorbalogTypeFilter = 'all';
  zorbalogState.zorbalogSelectedId = null;
  zorbalogState.zorbalogOrientOpen = false;
}

function openFigure(figId: string): void {
  zorbalogState.zorbalogSelectedId = figId;
  zorbalogState.zorbalogOrientOpen = false;
  vibrate(12);
  renderZorbalog();
}

function pickFilter(value: string): void {
  zorbalogState.zorbalogTypeFilter = value;
  renderZorbalogTypeFilters();
  renderZorbalogList(searchText());
}

export function renderZorbalogTypeFilters(): boolean {
  const host = el('zorbalog-filters');
  const filter = zorbalogState.zorbalogTypeFilter;
  return host !== null && renderUnlessSame(host, [getLang(), filter], () => renderTypeFilterBar(filter, pickFilter));
}

/** What the figure list shows for a search text: its figures, and the inputs its draw is keyed on. */
function listInputs(query: string, upTo = Number.POSITIVE_INFINITY) {
  const filter = zorbalogState.zorbalogTypeFilter;
  const q = normalizeQuery(query);
  const all = filterFigrells(tables.data.figrells, filter, q);
  const rows = Math.min(upTo, all.length);
  // The rows show names and labels in the language, build counts and owned marks from the stored records.
  return { all, inputs: [getLang(), filter, q, storedBuildsText(), storedCollectionText(), rows] as const };
}

/**
 * The figure list for a search text (trimmed and lower-cased here); with
 * `upTo`, only that many of its first rows (the list drawn ahead in pieces).
 */
export function renderZorbalogList(
  query: string,
  body = el('zorbalog-body'),
  upTo = Number.POSITIVE_INFINITY,
): boolean {
  if (!body) return false;
  const { all, inputs } = listInputs(query, upTo);
  const rows = inputs[5];
  return renderUnlessSame(body, inputs, () => {
    const figs = rows < all.length ? all.slice(0, rows) : all;
    const counts = countBuildsByZorblet();
    const collection = loadCollection();
    return renderFigureList(figs, (fig) => ({
      buildCount: counts.get(fig.id) ?? 0,
      action: press({ onPress: () => openFigure(fig.id), touchAction: 'manipulation' }),
      owned: isFigrellOwned(collection, fig),
    }));
  });
}

function statBox(label: string, value: TemplateResult | string): TemplateResult {
  return html`<div class="zl-stat"><span class="zl-stat-label">${label}</span><span class="zl-stat-value">${value}</span></div>`;
}

function createBuild(figId: string): void {
  openNewBuildForZorblet(figId);
  showScreen('builds');
}

/** Both pictures of a figure that has two poses, side by side, each under its label. */
function renderPoses(fig: FigrellRecord, name: string): TemplateResult {
  return html`<div class="zl-poses">
    ${(['A', 'B'] as const).map((f) => {
      const label = t('form_label', { f });
      return html`<figure class="zl-pose">
        <img class="zl-hero-img" src=${getFigrellImg(fig, f)} alt=${`${name} · ${label}`} draggable="false" />
        <figcaption class="zl-pose-label">${label}</figcaption>
      </figure>`;
    })}
  </div>`;
}

function renderDetail(fig: FigrellRecord): TemplateResult {
  const info = typeInfo(fig.type);
  const pool = getMovePool(fig.id);
  const owned = ownedMoveIds(loadCollection(), fig.id);
  const name = zorbName(fig);
  const saved = countBuildsByZorblet().get(fig.id) ?? 0;
  const createLabel = t('zorbalog_create_build', { name }) + (saved > 0 ? ` (${saved})` : '');
  return html`<div class="zl-detail">
    <section class="zl-hero" ${styleProps({ '--tint': info.tint, '--tint-border': info.borderTint })}>
      <div class="zl-hero-top">
        ${hasForms(fig) ? '' : html`<img class="zl-hero-img" src=${fig.img} alt=${name} draggable="false" />`}
        <div class="zl-hero-id">
          <h2 class="zl-hero-name">${name}</h2>
          ${renderTypePill(fig.type)}
        </div>
      </div>
      ${hasForms(fig) ? renderPoses(fig, name) : ''}
      <div class="zl-stats">
        ${statBox(t('hp_unit'), html`<span class="num">${capHp(fig.hp)} ${t('hp_unit')}</span>`)}
        ${statBox(
          t('weak_short'),
          html`${typeIconSvg(fig.weak)}<span>${typeLabel(fig.weak)}</span><span class="weak-bonus">+${WEAKNESS_BONUS}</span>`,
        )}
        ${statBox(t('col_summary_moves'), html`<span class="num">${pool.length}</span>`)}
      </div>
      <button class="primary-btn zl-create" type="button" data-action="create-build" @click=${() => createBuild(fig.id)}>
        ${createLabel}
      </button>
    </section>
    ${renderOrientationDrawer(zorbalogState.zorbalogOrientOpen, (open) => {
      zorbalogState.zorbalogOrientOpen = open;
    })}
    <h3 class="zl-moves-title">${t('zorbalog_available_moves', { n: pool.length })}</h3>
    <div class="zl-moves">${pool.map((m) => renderRolvaneCard(m, name, { isStatic: true, owned: owned.has(m.id) }))}</div>
  </div>`;
}

/** Draws the list or the figure's page, whichever the selection says, from the top. */
export function renderZorbalog(): void {
  drawZorbalog();
}

/**
 * `renderZorbalog`, answering whether the page changed (a warm-up that finds
 * it current touches nothing); `upTo` limits the list to its first rows.
 */
function drawZorbalog(upTo = Number.POSITIVE_INFINITY): boolean {
  const body = el('zorbalog-body');
  if (!body) return false;
  let changed = false;
  // Only a body that scrolled since is put back at the top: asking where it
  // stands would lay the page out inside the tap. Reset before the content goes in.
  if (bodyScrolled) {
    bodyScrolled = false;
    body.scrollTop = 0;
  }
  const st = zorbalogState;
  const fig = st.zorbalogSelectedId === null ? undefined : findFigrell(st.zorbalogSelectedId);
  if (!fig) st.zorbalogSelectedId = null;
  const tools = el('zorbalog-tools');
  if (fig) {
    setText('zorbalog-pill', t('zorbalog_detail_pill'));
    setText('zorbalog-title', zorbName(fig));
    setText('zorbalog-badge', String(getMovePool(fig.id).length));
    setHidden(tools, true);
    render(renderDetail(fig), body);
    forgetDrawn(body);
    return true;
  }
  changed = setText('zorbalog-pill', t('zorbalog_pill')) || changed;
  changed = setText('zorbalog-title', t('zorbalog_title')) || changed;
  changed = setText('zorbalog-badge', String(tables.data.figrells.length)) || changed;
  changed = setHidden(tools, false) || changed;
  changed = renderZorbalogTypeFilters() || changed;
  return renderZorbalogList(searchText(), body, upTo) || changed;
}

/** Figure rows one warm-up piece adds to the list out of view: the whole list at once is too long a piece on a slow phone. */
const WARM_ROWS = 6;
/** How many rows the warm-up in progress has drawn ahead (0: none in progress). */
let warmRows = 0;

/** One piece of the list drawn ahead: the next few rows, until the list is as its next entry draws it. */
export function warmZorbalog(): boolean | 'more' {
  resetZorbalog();
  const body = el('zorbalog-body');
  // A list already whole and current is left as it is: only the header may need a word changed.
  if (warmRows === 0 && body && drawnWith(body, listInputs(searchText()).inputs)) return drawZorbalog();
  warmRows += WARM_ROWS;
  if (warmRows >= tables.data.figrells.length) {
    warmRows = 0;
    return drawZorbalog();
  }
  drawZorbalog(warmRows);
  return 'more';
}

export function zorbalogBack(): void {
  if (zorbalogState.zorbalogSelectedId !== null) {
    zorbalogState.zorbalogSelectedId = null;
    renderZorbalog();
    return;
  }
  showScreen('home');
}

/** The list drawn again where it is shown, after another open copy changed the builds or the collection. */
export function redrawZorbalogList(): void {
  if (zorbalogState.zorbalogSelectedId === null) renderZorbalogList(searchText());
}

/** Prepares the figure page's templates and wires the static controls. */
export function wireZorbalog(): void {
  // A figure's page holds the attack cards, the orientation drawer and the pose
  // badges that the setup's card step shows too. The figure with the fewest
  // cards prepares the same templates as any other, in the shortest piece.
  prewarm((host, options) => {
    let fig: FigrellRecord | undefined;
    for (const f of tables.data.figrells) if (!fig || getMovePool(f.id).length < getMovePool(fig.id).length) fig = f;
    if (fig) render(renderDetail(fig), host, options);
  });
  el('zorbalog-body')?.addEventListener(
    'scroll',
    () => {
      bodyScrolled = true;
    },
    { passive: true },
  );
  el('zorbalog-back')?.addEventListener('click', zorbalogBack);
  el('zorbalog-search')?.addEventListener('input', () => {
    if (zorbalogState.zorbalogSelectedId === null) renderZorbalogList(searchText());
  });
}
