// The battle setup wizard: each player picks a Figrell, its pose and exactly
// four of its cards (or applies a saved build), on one shared device, in four
// steps. The slots hold the catalogue's own records, so the battle receives the
// very cards the picker showed.

import { html, nothing, render, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { guard } from 'lit-html/directives/guard.js';
import { keyed } from 'lit-html/directives/keyed.js';
import {
  BUILDS_STORAGE_KEY,
  buildMoves,
  buildName,
  countBuildsByZorblet,
  isStoredBuild,
  type StoredBuild,
  shownBuildsList,
} from '../builds';
import { capHp, type FormLetter, getFigrellImg, hasForms, resolveForm, WEAKNESS_BONUS } from '../catalogue/model';
import { tables } from '../catalogue/tables';
import { COLLECTION_STORAGE_KEY, isOnlyOwned, ownedPool, storedCollectionText } from '../collection';
import type { FigrellRecord, MoveRecord } from '../data/types';
import { getLang } from '../i18n/settings';
import { moveName, playerLabel, t, typeLabel, zorbName } from '../i18n/text';
import { vibrate } from '../shell/device';
import { gameSetupExtra } from '../shell/game-events';
import { whenIdle } from '../shell/idle';
import { clearKept, keptHost, showKept } from '../shell/kept';
import { onShellChange } from '../shell/observe';
import { drawIn, offPageHost } from '../shell/off-page';
import { press } from '../shell/press';
import { shellState, showScreen } from '../shell/screens';
import { onStoredChange } from '../shell/sync';
import {
  renderFigureList,
  renderFormBadge,
  renderFormPickerBox,
  renderMoveDots,
  renderOrientationDrawer,
  renderRolvaneCard,
  renderTypeFilterBar,
  renderTypePill,
  showMovesPicked,
  typeIconSvg,
} from '../views/components';
import { renderVoltcubSummaryHtml } from '../views/dice-view';
import { renderOwnedPool } from '../views/owned-view';
import { ALL_TYPES, filterFigrells, normalizeQuery } from '../views/summary';
import { startBattle } from './actions';
import { MOVES_PER_PLAYER, type PlayerIndex } from './records';

export { MOVES_PER_PLAYER } from './records';

interface SetupSlot {
  figrell: FigrellRecord | null;
  /** In pick order, at most four. */
  moves: MoveRecord[];
  /** The saved build last applied and not changed since. */
  buildId: string | null;
  form: FormLetter;
}

type SetupStep = 0 | 1 | 2 | 3;

function emptySlot(): SetupSlot {
  return { figrell: null, moves: [], buildId: null, form: null };
}

export const setupState: {
  setupStep: SetupStep;
  setupTypeFilter: string;
  setupPlayers: [SetupSlot, SetupSlot];
  /** Shared by both players and kept for the whole run. */
  orientDrawerOpen: boolean;
} = {
  setupStep: 0,
  setupTypeFilter: ALL_TYPES,
  setupPlayers: [emptySlot(), emptySlot()],
  orientDrawerOpen: false,
};

/** A fresh setup: player 1 picks a figure, every type listed, both slots empty. */
export function resetSetup(): void {
  setupState.setupStep = 0;
  setupState.setupTypeFilter = ALL_TYPES;
  setupState.setupPlayers = [emptySlot(), emptySlot()];
}

/** Player 1 in steps 0-1, player 2 in steps 2-3. */
function servedPlayer(step: SetupStep = setupState.setupStep): PlayerIndex {
  return step < 2 ? 0 : 1;
}

function isFigureStep(step: SetupStep = setupState.setupStep): boolean {
  return step === 0 || step === 2;
}

function el<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

function body(): HTMLElement | null {
  return el('setup-body');
}

function searchField(): HTMLInputElement | null {
  return el<HTMLInputElement>('setup-search');
}

// ---------- kept views ----------
//
// The figure lists and the card pickers are drawn once and kept: a step swaps
// its kept view into the body and draws into it only what changed since it
// was last shown. While the setup is in view, each figure's picker is built
// ahead of time in idle moments, in list order, so that the first tap on any
// figure finds it ready. The pickers are many (every figure's cards and saved
// builds), so they are let go when the setup is left: the battle, home and
// every other screen carry none of them.

/** A kept view is built for one set of tables and one language; a change of either builds it anew. */
interface Built {
  host: HTMLElement;
  data: unknown;
  lang: string;
}

interface KeptList extends Built {
  /**
   * What it shows: filter, search text, the stored builds its counts come from
   * and whether every matching figure is in (a list built ahead comes a few
   * rows at a time); null before the first draw.
   */
  drawn: { filter: string; query: string; builds: readonly unknown[]; rows: number; complete: boolean } | null;
}

interface KeptPicker extends Built {
  fig: FigrellRecord;
  /** The stored builds and collection it was drawn from, the step state it shows and how many build rows. */
  drawn: { builds: readonly unknown[]; collection: string | null; state: string; rows: number } | null;
  /** What its orientation drawer shows now (the drawer opens and closes itself in place). */
  drawerOpen: boolean;
  /** Changed to build the drawer anew when it shows something else than the shared flag. */
  drawerKey: number;
}

const kept = {
  /** The list of each type filter with an empty search, and the one list that shows a search. */
  lists: new Map<string, KeptList>(),
  search: null as KeptList | null,
  pickers: new Map<string, KeptPicker>(),
};

let filtersDrawn: { host: HTMLElement; filter: string; data: unknown; lang: string } | null = null;

function built(): Built {
  return { host: keptHost(), data: tables.data, lang: getLang() };
}

function isCurrent(view: Built): boolean {
  return view.data === tables.data && view.lang === getLang();
}

/** The language changed: every kept view is out of date, and is built again in idle time or when shown. */
export function relabelSetup(): void {
  queueWarmUp();
}

/** Each figure's saved builds, in stored order, grouped once per stored list. */
const buildsByFigure = new WeakMap<readonly unknown[], Map<string, StoredBuild[]>>();
const NO_BUILDS: StoredBuild[] = [];

function figureBuilds(list: readonly unknown[], figId: string): StoredBuild[] {
  let byFigure = buildsByFigure.get(list);
  if (!byFigure) {
    byFigure = new Map();
    for (const b of list) {
      if (!isStoredBuild(b) || typeof b.zorbletId !== 'string') continue;
      const group = byFigure.get(b.zorbletId);
      if (group) group.push(b);
      else byFigure.set(b.zorbletId, [b]);
    }
    buildsByFigure.set(list, byFigure);
  }
  return byFigure.get(figId) ?? NO_BUILDS;
}

function keptList(filter: string, query: string): KeptList {
  if (query !== '') {
    if (!kept.search || !isCurrent(kept.search)) kept.search = { ...built(), drawn: null };
    return kept.search;
  }
  let list = kept.lists.get(filter);
  if (!list || !isCurrent(list)) {
    list = { ...built(), drawn: null };
    kept.lists.set(filter, list);
  }
  return list;
}

function sameList(list: KeptList, filter: string, query: string, builds: readonly unknown[]): boolean {
  const d = list.drawn;
  return d !== null && d.filter === filter && d.query === query && d.builds === builds;
}

function listCurrent(list: KeptList, filter: string, query: string, builds: readonly unknown[]): boolean {
  return sameList(list, filter, query, builds) && list.drawn?.complete === true;
}

/** Figure rows one piece of work ahead adds to a kept list: the whole list at once is too long a piece on a slow phone. */
const WARM_FIGURES = 6;

/** Draws the list whole, or with `ahead` the next few rows of it. */
function drawList(list: KeptList, filter: string, query: string, ahead = false): void {
  const builds = shownBuildsList();
  if (listCurrent(list, filter, query, builds)) return;
  const all = filterFigrells(tables.data.figrells, filter, query);
  const before = sameList(list, filter, query, builds) ? (list.drawn?.rows ?? 0) : 0;
  const rows = ahead ? Math.min(all.length, before + WARM_FIGURES) : all.length;
  const figs = rows < all.length ? all.slice(0, rows) : all;
  // One read of the stored builds for the whole list, not one per row.
  const buildCounts = countBuildsByZorblet();
  const content = renderFigureList(figs, (fig) => ({
    showFormsBadge: true,
    buildCount: buildCounts.get(fig.id) ?? 0,
    action: press({ onPress: () => pickFigure(fig), touchAction: 'manipulation' }),
  }));
  render(content, list.host, drawIn(list.host));
  list.drawn = { filter, query, builds, rows, complete: rows === all.length };
}

function keptPicker(fig: FigrellRecord): KeptPicker {
  let picker = kept.pickers.get(fig.id);
  if (!picker || picker.fig !== fig || !isCurrent(picker)) {
    picker = { ...built(), fig, drawn: null, drawerOpen: setupState.orientDrawerOpen, drawerKey: 0 };
    kept.pickers.set(fig.id, picker);
  }
  return picker;
}

/** Everything of a slot and of the shared switches that a picker shows, as one text. */
function pickerState(fig: FigrellRecord, slot: SetupSlot): string {
  return JSON.stringify([
    resolveForm(fig, slot.form),
    slot.moves.map((m) => m.id),
    slot.buildId,
    isOnlyOwned(),
    setupState.orientDrawerOpen,
  ]);
}

/** Draws the picker for `slot` with at most `rowLimit` saved builds; nothing when it already shows that. */
function drawPicker(picker: KeptPicker, slot: SetupSlot, rowLimit = Number.POSITIVE_INFINITY): void {
  const builds = shownBuildsList();
  const collection = storedCollectionText();
  const own = figureBuilds(builds, picker.fig.id);
  const rows = Math.min(rowLimit, own.length);
  const state = pickerState(picker.fig, slot);
  const d = picker.drawn;
  const drawerRight = picker.drawerOpen === setupState.orientDrawerOpen;
  if (d && d.builds === builds && d.collection === collection && d.state === state && d.rows >= rows && drawerRight)
    return;
  // Opened or closed in place here, then the other way in another picker: build the drawer anew.
  if (!drawerRight) {
    picker.drawerKey++;
    picker.drawerOpen = setupState.orientDrawerOpen;
  }
  render(pickerView(picker, slot, own, rows, collection), picker.host, drawIn(picker.host));
  picker.drawn = { builds, collection, state, rows };
}

function blankSlot(fig: FigrellRecord): SetupSlot {
  return { figrell: fig, moves: [], buildId: null, form: hasForms(fig) ? 'A' : null };
}

/** Saved builds a picker built ahead draws per idle slice. */
const WARM_ROWS = 20;

let footerWarmed = false;

/**
 * One piece of the setup's work ahead of time: the full figure list, a few rows
 * at a time, then each
 * figure's picker as a fresh pick shows it, in list order, a slice of a long
 * builds list at a time. Views in the page are left alone (their own redraws
 * keep them current). False once nothing is left.
 */
export function warmSetup(): boolean {
  if (!footerWarmed) {
    // The card step's footer dots: their template is prepared before the first pick needs it.
    const dots = offPageHost();
    render(renderMoveDots(0), dots, drawIn(dots));
    footerWarmed = true;
    return true;
  }
  const builds = shownBuildsList();
  const list = keptList(ALL_TYPES, '');
  if (!list.host.isConnected && !listCurrent(list, ALL_TYPES, '', builds)) {
    drawList(list, ALL_TYPES, '', true);
    return true;
  }
  if (shellState.currentScreen !== 'setup') return false;
  const collection = storedCollectionText();
  for (const fig of tables.data.figrells) {
    const picker = keptPicker(fig);
    if (picker.host.isConnected) continue;
    const d = picker.drawn;
    const same = d !== null && d.builds === builds && d.collection === collection;
    if (same && d.rows >= figureBuilds(builds, fig.id).length) continue;
    drawPicker(picker, blankSlot(fig), (same ? d.rows : 0) + WARM_ROWS);
    return true;
  }
  return false;
}

let warming = false;

function warmStep(): void {
  let more = false;
  try {
    more = warmSetup();
  } finally {
    if (more) whenIdle(warmStep);
    else warming = false;
  }
}

/** The pickers out of view are let go once the setup is left; the one in its body goes at the next step. */
function releasePickers(): void {
  for (const [id, picker] of kept.pickers) if (!picker.host.isConnected) kept.pickers.delete(id);
}

/** Queues the work ahead for idle moments, once; it finds for itself what is out of date. */
function queueWarmUp(): void {
  if (shellState.currentScreen !== 'setup') releasePickers();
  if (warming) return;
  warming = true;
  whenIdle(warmStep);
}

// ---------- figure step ----------

function renderTypeFilters(): void {
  const host = el('setup-filters');
  if (!host) return;
  const filter = setupState.setupTypeFilter;
  const d = filtersDrawn;
  if (d && d.host === host && d.filter === filter && d.data === tables.data && d.lang === getLang()) return;
  render(
    renderTypeFilterBar(filter, (value) => {
      setupState.setupTypeFilter = value;
      renderTypeFilters();
      showFigureList(normalizeQuery(searchField()?.value));
    }),
    host,
  );
  filtersDrawn = { host, filter, data: tables.data, lang: getLang() };
}

function pickFigure(fig: FigrellRecord): void {
  const slot = setupState.setupPlayers[servedPlayer()];
  // A figure tap always starts its slot over, even for the same figure.
  slot.figrell = fig;
  slot.moves = [];
  slot.buildId = null;
  slot.form = hasForms(fig) ? 'A' : null;
  vibrate('pick');
  setupState.setupStep = (setupState.setupStep + 1) as SetupStep;
  renderSetup();
}

/** Shows the figures of the current filter that match `query`; `stepChange` when it replaces a card step. */
function showFigureList(query: string, stepChange = false): void {
  const host = body();
  if (!host) return;
  const filter = setupState.setupTypeFilter;
  const list = keptList(filter, query);
  drawList(list, filter, query);
  showKept(host, list.host, stepChange);
}

// ---------- card step ----------

function banner(fig: FigrellRecord, form: FormLetter): TemplateResult {
  return html`<div class="su-banner" data-fig-id=${fig.id}>
    <img class="su-banner-img" src=${getFigrellImg(fig, form)} alt=${zorbName(fig)} draggable="false" />
    <div class="su-banner-info">
      <div class="su-banner-name"><span>${zorbName(fig)}</span>${renderFormBadge(fig, form)}</div>
      <div class="su-banner-meta">
        ${renderTypePill(fig.type)}
        <span class="su-banner-weak"
          >${t('weak_short')}: ${typeIconSvg(fig.weak, 'weak-icon')}<span>${typeLabel(fig.weak)}</span> +${WEAKNESS_BONUS}
          · <span class="tabular">${capHp(fig.hp)}</span> ${t('hp_unit')}</span
        >
      </div>
    </div>
  </div>`;
}

/** A card is picked once at most, even when a stored build names it twice. */
function uniqueMoves(moves: readonly MoveRecord[]): MoveRecord[] {
  return moves.filter((m, i) => moves.findIndex((o) => o.id === m.id) === i);
}

function applyBuild(player: PlayerIndex, build: StoredBuild): void {
  const slot = setupState.setupPlayers[player];
  const fig = slot.figrell;
  if (!fig) return;
  slot.moves = uniqueMoves(buildMoves(build, fig)).slice(0, MOVES_PER_PLAYER);
  slot.buildId = typeof build.id === 'string' ? build.id : null;
  if (hasForms(fig)) slot.form = resolveForm(fig, build.form);
  vibrate('hold');
  renderMovePicker(player);
}

// A kept picker serves both players: its controls act for the player whose
// card step shows it when they are tapped.

function pickForm(letter: 'A' | 'B'): void {
  const player = servedPlayer();
  setupState.setupPlayers[player].form = letter;
  vibrate('tap');
  renderMovePicker(player);
}

function buildButton(fig: FigrellRecord, b: StoredBuild, active: boolean): TemplateResult {
  const names = uniqueMoves(buildMoves(b, fig)).map(moveName).join(' · ');
  // The markup keeps the indentation it had when it sat deeper in the builds box.
  return html`<button
      class=${classMap({ 'su-build': true, active })}
      type="button"
      data-build-id=${typeof b.id === 'string' ? b.id : ''}
      aria-pressed=${String(active)}
      @click=${() => applyBuild(servedPlayer(), b)}
    >
      <span class="su-build-top">
        <bdi class="su-build-name">${buildName(b)}</bdi>${renderFormBadge(fig, b.form)}
        <span class="su-build-tag">${active ? t('setup_build_active') : t('setup_build_use')}</span>
      </span>
      ${names ? html`<span class="su-build-moves">${names}</span>` : nothing}
      ${renderVoltcubSummaryHtml(b.voltcubs)}
    </button>`;
}

function buildsBox(fig: FigrellRecord, own: readonly StoredBuild[], rows: number, buildId: string | null) {
  if (own.length === 0) return nothing;
  // A row is drawn again only when its build or its active mark changed.
  const row = (b: StoredBuild) => {
    const active = typeof b.id === 'string' && b.id === buildId;
    return guard([b, active], () => buildButton(fig, b, active));
  };
  return html`<section class="su-builds">
    <h2 class="su-builds-title">${t('setup_saved_builds', { name: zorbName(fig) })} (${own.length})</h2>
    <div class="su-builds-list">${(rows < own.length ? own.slice(0, rows) : own).map(row)}</div>
  </section>`;
}

function toggleMove(player: PlayerIndex, move: MoveRecord): void {
  const slot = setupState.setupPlayers[player];
  const at = slot.moves.findIndex((m) => m.id === move.id);
  if (at >= 0) slot.moves.splice(at, 1);
  else if (slot.moves.length >= MOVES_PER_PLAYER) return;
  else slot.moves.push(move);
  // Any change by hand ends the build's claim, even when the picks match it again.
  slot.buildId = null;
  vibrate('pick');
  renderMovePicker(player);
}

function pickerView(
  picker: KeptPicker,
  slot: SetupSlot,
  own: readonly StoredBuild[],
  rows: number,
  collection: string | null,
): TemplateResult {
  const fig = picker.fig;
  const form = resolveForm(fig, slot.form);
  const figName = zorbName(fig);
  const picked = slot.moves.map((p) => p.id);
  // Each part is drawn again only when what it shows changed: a tap on a
  // card leaves the banner and a hundred build rows alone.
  return html`<div class="su-picker">
    ${guard([form], () => banner(fig, form))}
    ${guard([form], () => renderFormPickerBox(fig, form, pickForm))}
    ${guard([own, rows, slot.buildId], () => buildsBox(fig, own, rows, slot.buildId))}
    ${keyed(
      picker.drawerKey,
      renderOrientationDrawer(setupState.orientDrawerOpen, (open) => {
        setupState.orientDrawerOpen = open;
        picker.drawerOpen = open;
      }),
    )}
    ${guard([JSON.stringify(picked), collection, isOnlyOwned()], () =>
      renderOwnedPool(
        ownedPool(fig, picked),
        'su-cards',
        (m, owned) => {
          const selIndex = picked.indexOf(m.id) + 1;
          return guard([m, selIndex, owned], () =>
            renderRolvaneCard(m, figName, { selIndex, onTap: () => toggleMove(servedPlayer(), m), owned }),
          );
        },
        () => renderMovePicker(servedPlayer()),
      ),
    )}
  </div>`;
}

function renderMovePicker(player: PlayerIndex, stepChange = false): void {
  const host = body();
  const slot = setupState.setupPlayers[player];
  const fig = slot.figrell;
  if (!host) return;
  if (!fig) {
    clearKept(host);
    updateSetupFooter(player);
    return;
  }
  const picker = keptPicker(fig);
  drawPicker(picker, slot);
  showKept(host, picker.host, stepChange);
  updateSetupFooter(player);
}

function updateSetupFooter(player: PlayerIndex): void {
  const full = showMovesPicked(setupState.setupPlayers[player].moves.length, el('setup-count'), el('setup-dots'));
  // The start of the battle is where a round of several can be chosen.
  const extra = el('setup-extra');
  if (extra) render(player === 1 ? gameSetupExtra('battle') : nothing, extra);
  const next = el<HTMLButtonElement>('setup-next');
  if (next) {
    next.disabled = !full;
    next.textContent = player === 0 ? `${t('next')}: ${t('player_2')}` : t('setup_start_battle');
  }
}

// ---------- the whole screen ----------

/** Whether the step last drawn was a figure step; null before the first draw. */
let drewFigureStep: boolean | null = null;

export function renderSetup(): void {
  const step = setupState.setupStep;
  const player = servedPlayer(step);
  const figureStep = isFigureStep(step);
  // Between a figure step and a card step the view left behind goes after the next frame.
  const stepChange = drewFigureStep !== null && drewFigureStep !== figureStep;
  drewFigureStep = figureStep;
  // A new step starts at the top. Resetting the offset before the new content
  // goes in keeps the browser from laying the whole step out inside the tap.
  const host = body();
  if (host) host.scrollTop = 0;
  const pill = el('setup-pill');
  if (pill) {
    pill.textContent = playerLabel(player);
    pill.classList.toggle('su-pill-p1', player === 0);
    pill.classList.toggle('su-pill-p2', player === 1);
  }
  const badge = el('setup-badge');
  if (badge) badge.textContent = `${step + 1} / 4`;
  const title = el('setup-title');
  const tools = el('setup-tools');
  const footer = el('setup-footer');
  if (figureStep) {
    if (title) title.textContent = t('setup_pick_figrell');
    if (tools) tools.hidden = false;
    const search = searchField();
    if (search) search.value = '';
    if (footer) footer.hidden = true;
    renderTypeFilters();
    showFigureList('', stepChange);
  } else {
    const fig = setupState.setupPlayers[player].figrell;
    if (title) title.textContent = t('setup_pick_moves', { name: zorbName(fig) });
    if (tools) tools.hidden = true;
    if (footer) footer.hidden = false;
    renderMovePicker(player, stepChange);
  }
}

/** The current step drawn again where the player left it: builds saved or removed in another open copy. */
export function redrawSetupInPlace(): void {
  const step = setupState.setupStep;
  if (isFigureStep(step)) showFigureList(normalizeQuery(searchField()?.value));
  else renderMovePicker(servedPlayer(step));
}

/** The footer's button: on to player 2, or the battle. Figure steps have no footer. */
export function setupNext(): void {
  const step = setupState.setupStep;
  if (isFigureStep(step)) return;
  const player = servedPlayer(step);
  if (setupState.setupPlayers[player].moves.length !== MOVES_PER_PLAYER) return;
  if (step === 1) {
    setupState.setupStep = 2;
    setupState.setupTypeFilter = ALL_TYPES;
    renderSetup();
    return;
  }
  startBattle(setupState.setupPlayers);
}

/** One step back, keeping picks and the type filter; home from the first step. */
export function setupBack(): void {
  const step = setupState.setupStep;
  if (step === 0) {
    showScreen('home');
    return;
  }
  setupState.setupStep = (step - 1) as SetupStep;
  renderSetup();
}

/** Start-up wiring of the static controls. */
export function wireSetup(): void {
  queueWarmUp();
  // Builds or owned marks changed here or in another open copy: kept views catch up in idle time.
  onShellChange(queueWarmUp);
  onStoredChange(BUILDS_STORAGE_KEY, queueWarmUp);
  onStoredChange(COLLECTION_STORAGE_KEY, queueWarmUp);
  el('setup-back')?.addEventListener('click', setupBack);
  el('setup-next')?.addEventListener('click', setupNext);
  searchField()?.addEventListener('input', () => {
    if (!isFigureStep()) return;
    showFigureList(normalizeQuery(searchField()?.value));
  });
}
