// The battle setup wizard: each player picks a Figrell, its pose and exactly
// four of its cards (or applies a saved build), on one shared device, in four
// steps. The slots hold the catalogue's own records, so the battle receives the
// very cards the picker showed.

import { html, nothing, render, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { renderVoltcubSummaryHtml } from '../builds/dice-view';
import { buildMoves, buildName, countBuildsByZorblet, getBuildsForZorblet, type StoredBuild } from '../builds/store';
import {
  renderFigureList,
  renderFormBadge,
  renderFormPickerBox,
  renderOrientationDrawer,
  renderRolvaneCard,
  renderTypeFilterBar,
  renderTypePill,
  showMovesPicked,
  typeIconSvg,
} from '../catalogue/components';
import { capHp, type FormLetter, getFigrellImg, hasForms, resolveForm, WEAKNESS_BONUS } from '../catalogue/model';
import { ALL_TYPES, filterFigrells, normalizeQuery } from '../catalogue/summary';
import { tables } from '../catalogue/tables';
import { renderOwnedPool } from '../collection/owned-view';
import type { FigrellRecord, MoveRecord } from '../data/types';
import { moveName, playerLabel, t, typeLabel, zorbName } from '../i18n/text';
import { vibrate } from '../shell/device';
import { prewarm } from '../shell/idle';
import { press } from '../shell/press';
import { showScreen } from '../shell/screens';
import { startBattle } from './actions';
import { MOVES_PER_PLAYER, type PlayerIndex } from './records';

export { MOVES_PER_PLAYER } from './records';

export interface SetupSlot {
  figrell: FigrellRecord | null;
  /** In pick order, at most four. */
  moves: MoveRecord[];
  /** The saved build last applied and not changed since. */
  buildId: string | null;
  form: FormLetter;
}

export type SetupStep = 0 | 1 | 2 | 3;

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
export function servedPlayer(step: SetupStep = setupState.setupStep): PlayerIndex {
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

// ---------- figure step ----------

export function renderTypeFilters(): void {
  const host = el('setup-filters');
  if (!host) return;
  render(
    renderTypeFilterBar(setupState.setupTypeFilter, (value) => {
      setupState.setupTypeFilter = value;
      renderTypeFilters();
      renderFigrellGrid(normalizeQuery(searchField()?.value));
    }),
    host,
  );
}

function pickFigure(fig: FigrellRecord): void {
  const slot = setupState.setupPlayers[servedPlayer()];
  // A figure tap always starts its slot over, even for the same figure.
  slot.figrell = fig;
  slot.moves = [];
  slot.buildId = null;
  slot.form = hasForms(fig) ? 'A' : null;
  vibrate(12);
  setupState.setupStep = (setupState.setupStep + 1) as SetupStep;
  renderSetup();
}

export function renderFigrellGrid(query: string, host = body()): void {
  if (!host) return;
  const figs = filterFigrells(tables.data.figrells, setupState.setupTypeFilter, query);
  // One read of the stored builds for the whole list, not one per row.
  const buildCounts = countBuildsByZorblet();
  const content = renderFigureList(figs, (fig) => ({
    showFormsBadge: true,
    buildCount: buildCounts.get(fig.id) ?? 0,
    action: press({ onPress: () => pickFigure(fig), touchAction: 'manipulation' }),
  }));
  render(content, host);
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
  vibrate(18);
  renderMovePicker(player);
}

function buildsBox(player: PlayerIndex, fig: FigrellRecord, slot: SetupSlot): TemplateResult | typeof nothing {
  const builds = getBuildsForZorblet(fig.id);
  if (builds.length === 0) return nothing;
  const button = (b: StoredBuild) => {
    const active = typeof b.id === 'string' && b.id === slot.buildId;
    const names = uniqueMoves(buildMoves(b, fig)).map(moveName).join(' · ');
    return html`<button
      class=${classMap({ 'su-build': true, active })}
      type="button"
      data-build-id=${typeof b.id === 'string' ? b.id : ''}
      aria-pressed=${String(active)}
      @click=${() => applyBuild(player, b)}
    >
      <span class="su-build-top">
        <bdi class="su-build-name">${buildName(b)}</bdi>${renderFormBadge(fig, b.form)}
        <span class="su-build-tag">${active ? t('setup_build_active') : t('setup_build_use')}</span>
      </span>
      ${names ? html`<span class="su-build-moves">${names}</span>` : nothing}
      ${renderVoltcubSummaryHtml(b.voltcubs)}
    </button>`;
  };
  return html`<section class="su-builds">
    <h2 class="su-builds-title">${t('setup_saved_builds', { name: zorbName(fig) })} (${builds.length})</h2>
    <div class="su-builds-list">${builds.map(button)}</div>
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
  vibrate(12);
  renderMovePicker(player);
}

export function renderMovePicker(player: PlayerIndex): void {
  const host = body();
  const slot = setupState.setupPlayers[player];
  const fig = slot.figrell;
  if (!host) return;
  if (!fig) {
    render(nothing, host);
    updateSetupFooter(player);
    return;
  }
  const form = resolveForm(fig, slot.form);
  const figName = zorbName(fig);
  const content = html`<div class="su-picker">
    ${banner(fig, form)}
    ${renderFormPickerBox(fig, form, (letter) => {
      slot.form = letter;
      vibrate(10);
      renderMovePicker(player);
    })}
    ${buildsBox(player, fig, slot)}
    ${renderOrientationDrawer(setupState.orientDrawerOpen, (open) => {
      setupState.orientDrawerOpen = open;
    })}
    ${renderOwnedPool(
      fig,
      slot.moves.map((p) => p.id),
      'su-cards',
      (m, owned) =>
        renderRolvaneCard(m, figName, {
          selIndex: slot.moves.findIndex((p) => p.id === m.id) + 1,
          onTap: () => toggleMove(player, m),
          owned,
        }),
      () => renderMovePicker(player),
    )}
  </div>`;
  render(content, host);
  updateSetupFooter(player);
}

export function updateSetupFooter(player: PlayerIndex): void {
  const full = showMovesPicked(setupState.setupPlayers[player].moves.length, el('setup-count'), el('setup-dots'));
  const next = el<HTMLButtonElement>('setup-next');
  if (next) {
    next.disabled = !full;
    next.textContent = player === 0 ? `${t('next')}: ${t('player_2')}` : t('setup_start_battle');
  }
}

// ---------- the whole screen ----------

export function renderSetup(): void {
  const step = setupState.setupStep;
  const player = servedPlayer(step);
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
  if (isFigureStep(step)) {
    if (title) title.textContent = t('setup_pick_figrell');
    if (tools) tools.hidden = false;
    const search = searchField();
    if (search) search.value = '';
    if (footer) footer.hidden = true;
    renderTypeFilters();
    renderFigrellGrid('');
  } else {
    const fig = setupState.setupPlayers[player].figrell;
    if (title) title.textContent = t('setup_pick_moves', { name: zorbName(fig) });
    if (tools) tools.hidden = true;
    if (footer) footer.hidden = false;
    renderMovePicker(player);
  }
}

/** The current step drawn again where the player left it: builds saved or removed in another open copy. */
export function redrawSetupInPlace(): void {
  const step = setupState.setupStep;
  if (isFigureStep(step)) renderFigrellGrid(searchField()?.value ?? '');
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
  prewarm((host) => renderFigrellGrid('', host));
  el('setup-back')?.addEventListener('click', setupBack);
  el('setup-next')?.addEventListener('click', setupNext);
  searchField()?.addEventListener('input', () => {
    if (!isFigureStep()) return;
    renderFigrellGrid(normalizeQuery(searchField()?.value));
  });
}
