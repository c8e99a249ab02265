// The visual building blocks every screen draws from catalogue records. They
// keep no state: a screen redraws them whenever its inputs change. Taps belong
// to the caller, which passes callbacks; controls carry the id they act on in
// data attributes (data-move-id, data-player, data-form, data-type, data-fig-id).
//
// Catalogue and user texts are always interpolated, never parsed as markup.

import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { DirectiveResult } from 'lit-html/directive.js';
import { classMap } from 'lit-html/directives/class-map.js';
import { UI_SVGS } from '../catalogue/icons';
import {
  capHp,
  DIR_ORDER,
  dirKey,
  getFigrellImg,
  getMovePool,
  hasForms,
  hexToRgb,
  MOVES_PER_PLAYER,
  resolveForm,
  TYPE_ORDER,
  typeInfo,
  typeKey,
  WEAKNESS_BONUS,
} from '../catalogue/model';
import { styleProps } from '../catalogue/style-props';
import { tables } from '../catalogue/tables';
import type { DirId, FigrellRecord, MoveRecord } from '../data/types';
import { dirLabel, moveName, t, trEffect, typeLabel, zorbName } from '../i18n/text';
import { ALL_TYPES, shortEffectSummary } from './summary';

export type Renderable = TemplateResult | typeof nothing;

// ---------- types ----------

const ON_DARK_INK = '#FFFFFF';
const ON_LIGHT_INK = '#09090B';

function typeInk(typeId: unknown): string {
  return typeInfo(typeId).darkText ? ON_LIGHT_INK : ON_DARK_INK;
}

/** The least contrast a pill label keeps with its fill (normal-size text). */
export const PILL_MIN_CONTRAST = 4.5;

function hexOf(rgb: readonly number[]): string {
  const byte = (c: number | undefined) =>
    Math.round(c ?? 0)
      .toString(16)
      .padStart(2, '0');
  return `#${byte(rgb[0])}${byte(rgb[1])}${byte(rgb[2])}`.toUpperCase();
}

function luminance(hex: string): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const [r, g, b] = hexToRgb(hex);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** Contrast ratio of two `#RRGGBB` colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

const pillFills = new Map<string, string>();

/**
 * The pill's fill: the type colour itself when its label reads well on it,
 * otherwise the nearest shade of it (towards black under white ink, towards
 * white under dark ink) that keeps the label readable. Several palette colours
 * are too bright for white text, and the label must stay readable in both themes.
 */
export function typePillFill(typeId: unknown): string {
  const color = typeInfo(typeId).color;
  const ink = typeInk(typeId);
  const cacheKey = `${color}/${ink}`;
  const known = pillFills.get(cacheKey);
  if (known) return known;
  const base = hexToRgb(color);
  const toward = ink === ON_DARK_INK ? 0 : 255;
  let fill = hexOf(base);
  for (let step = 1; step <= 100 && contrastRatio(fill, ink) < PILL_MIN_CONTRAST; step++) {
    fill = hexOf(base.map((c) => c + (toward - c) * (step / 100)));
  }
  pillFills.set(cacheKey, fill);
  return fill;
}

/**
 * The type's picture, with its current label as accessible text. The colours
 * are the picture's own; `cls` only adds a class for sizing. Beside a visible
 * label the picture is `decorative`, so screen readers do not say it twice.
 */
export function typeIconSvg(typeId: unknown, cls = '', decorative = false): TemplateResult {
  const key = typeKey(typeId);
  const alt = decorative ? '' : typeLabel(key);
  return html`<img class="type-icon ${cls}" src="img/types/${key}.png" alt=${alt} loading="lazy" draggable="false" />`;
}

export function renderTypePill(typeId: unknown): TemplateResult {
  const key = typeKey(typeId);
  const info = typeInfo(key);
  return html`<span class="type-pill" data-type=${key} ${styleProps({ '--type-color': info.color, '--pill-fill': typePillFill(key), '--type-ink': typeInk(key) })}
    >${typeIconSvg(key, '', true)}<span class="type-pill-label">${typeLabel(key)}</span></span
  >`;
}

/** One square per cost entry, repeats included; `mini` is the compact size. */
export function renderCostSquares(cost: readonly unknown[] | null | undefined, mini = false): Renderable {
  if (!Array.isArray(cost) || cost.length === 0) return nothing;
  return html`<span class=${mini ? 'cost-squares mini' : 'cost-squares'}
    >${cost.map((entry) => {
      const key = typeKey(entry);
      const info = typeInfo(key);
      return html`<span class="cost-sq" data-type=${key} title=${typeLabel(key)} ${styleProps({ '--type-color': info.color })}
        >${typeIconSvg(key)}</span
      >`;
    })}</span
  >`;
}

// ---------- orientations ----------

export type DirTileSize = 'default' | 'sm' | 'res' | 'xs' | 'guide' | 'named';

/** Pixel size of each tile size; compact battle card rows shrink `xs` to 13 px in CSS. */
export const DIR_TILE_PX: Record<DirTileSize, number> = { default: 24, sm: 18, res: 22, xs: 15, guide: 32, named: 28 };

/** Beside its visible name a tile is `decorative`, so screen readers do not say it twice. */
export function renderDirTile(dir: unknown, size: DirTileSize = 'default', decorative = false): TemplateResult {
  const key = dirKey(dir);
  const label = dirLabel(key);
  const px = DIR_TILE_PX[size] ?? DIR_TILE_PX.default;
  return html`<img
    class="dir-tile dir-${size}"
    src="img/dirs/${key}.png"
    width=${px}
    height=${px}
    alt=${decorative ? '' : label}
    title=${decorative ? nothing : label}
    aria-hidden=${decorative ? 'true' : nothing}
    data-dir=${key}
    draggable="false"
  />`;
}

export function renderDirTiles(dirs: readonly unknown[] | null | undefined, size: DirTileSize = 'default'): Renderable {
  if (!Array.isArray(dirs) || dirs.length === 0) return nothing;
  return html`<span class="dir-tiles">${dirs.map((d) => renderDirTile(d, size))}</span>`;
}

export function renderOrientationGrid(): TemplateResult {
  return html`<div class="orient-grid">
    ${DIR_ORDER.map(
      (d: DirId) =>
        html`<div class="orient-item">${renderDirTile(d, 'sm')}<span class="orient-label">${dirLabel(d)}</span></div>`,
    )}
  </div>`;
}

/**
 * The toggle row above an orientation grid. The screen owns the open flag: a
 * tap shows or hides the grid and turns the chevron right here in the DOM, so
 * nothing else is redrawn, then reports the new flag for the screen to keep.
 */
export function renderOrientationDrawer(open: boolean, onToggle: (open: boolean) => void): TemplateResult {
  const toggle = (e: Event): void => {
    const btn = e.currentTarget as HTMLElement;
    const drawer = btn.closest('.orient-drawer');
    if (!drawer) return;
    const nowOpen = !drawer.classList.contains('open');
    drawer.classList.toggle('open', nowOpen);
    btn.setAttribute('aria-expanded', String(nowOpen));
    const grid = drawer.querySelector<HTMLElement>('.orient-drawer-grid');
    if (grid) grid.hidden = !nowOpen;
    onToggle(nowOpen);
  };
  return html`<div class=${classMap({ 'orient-drawer': true, open })}>
    <button class="orient-toggle" type="button" aria-expanded=${String(open)} @click=${toggle}>
      ${renderDirTile('standing', 'xs')}
      <span class="orient-toggle-text">${t('setup_orient_guide')}</span>
      <span class="orient-chevron">${UI_SVGS.chevron}</span>
    </button>
    <div class="orient-drawer-grid" ?hidden=${!open}>${renderOrientationGrid()}</div>
  </div>`;
}

// ---------- poses ----------

export function renderFormBadge(fig: FigrellRecord | null | undefined, form: unknown): Renderable {
  const f = resolveForm(fig, form);
  if (!f) return nothing;
  return html`<span class="form-badge" data-form=${f}>${t('form_label', { f })}</span>`;
}

export function renderFormPickerBox(
  fig: FigrellRecord | null | undefined,
  selected: unknown,
  onPick: (form: 'A' | 'B') => void,
): Renderable {
  const current = resolveForm(fig, selected);
  if (!fig || !current) return nothing;
  const name = zorbName(fig);
  const button = (letter: 'A' | 'B') => {
    const pose = t('form_label', { f: letter });
    const on = current === letter;
    return html`<button
      class=${on ? 'form-pick active' : 'form-pick'}
      type="button"
      data-form=${letter}
      aria-pressed=${String(on)}
      @click=${() => onPick(letter)}
    >
      <img class="form-pick-img" src=${getFigrellImg(fig, letter)} alt="${name} · ${pose}" draggable="false" />
      <span class="form-pick-caption" aria-hidden="true">${pose}</span>
    </button>`;
  };
  return html`<div class="form-picker">
    <div class="form-picker-title">${t('form_pick_label')}</div>
    <div class="form-picker-row">${button('A')}${button('B')}</div>
  </div>`;
}

// ---------- cards ----------

/** Damage as printed: the number, or "FX" for an effect-only card. */
export function damageLabel(damage: unknown): string {
  return typeof damage === 'number' && damage > 0 ? String(damage) : 'FX';
}

function headStyle(typeId: unknown) {
  const info = typeInfo(typeId);
  return styleProps({ '--type-grad': info.grad, '--type-color': info.color, '--type-ink': typeInk(typeId) });
}

export interface RolvaneCardOptions {
  /** Position in the caller's pick list, from 1; 0 (the default) is not selected. */
  selIndex?: number;
  /** Read-only card without press feedback. */
  isStatic?: boolean;
  /** When given (and the card is not static) the card is a button. */
  onTap?: (moveId: string) => void;
  /** The card is in the player's collection: a small mark shows it. */
  owned?: boolean;
}

/** The mark of something the player owns, named for assistive technology. */
export function ownedMark(): TemplateResult {
  return html`<span class="owned-mark" role="img" aria-label=${t('owned_mark')} title=${t('owned_mark')}>✓</span>`;
}

/** The full attack card, as printed. */
export function renderRolvaneCard(move: MoveRecord, figName: string, opts: RolvaneCardOptions = {}): TemplateResult {
  const selIndex = Math.max(0, Math.min(4, Math.trunc(opts.selIndex ?? 0)));
  const isStatic = opts.isStatic === true;
  const base = trEffect(move.effect);
  const rows = Array.isArray(move.diceRows) ? move.diceRows : [];
  const lines: TemplateResult[] = [];
  if (base) {
    lines.push(html`<div class="rv-line rv-line-base">${UI_SVGS.spark}<span class="rv-text">${base}</span></div>`);
  }
  for (const row of rows) {
    lines.push(
      html`<div class="rv-line">${renderDirTiles(row.dirs)}<span class="rv-text">${trEffect(row.effect)}</span></div>`,
    );
  }
  if (lines.length === 0) {
    lines.push(html`<div class="rv-line rv-line-none">${t('carousel_no_effect')}</div>`);
  }
  const inner = html`
    <div class="rv-head" ${headStyle(move.type)}>
      <div class="rv-head-top">
        <div class="rv-head-left">
          <span class="rv-orb">${typeIconSvg(move.type)}</span>
          <span class="rv-fig">${figName}</span>
        </div>
        <div class="rv-head-right">
          ${renderCostSquares(move.cost)}<span class="rv-dmg">${damageLabel(move.damage)}</span>
        </div>
      </div>
      <div class="rv-name">${moveName(move)}</div>
    </div>
    <div class="rv-body">${lines}</div>
    ${selIndex > 0 ? html`<span class="rv-sel-badge">${selIndex}</span>` : nothing}
    ${opts.owned ? ownedMark() : nothing}
  `;
  const cls = classMap({ 'rv-card': true, selected: selIndex > 0, static: isStatic, owned: opts.owned === true });
  const onTap = opts.onTap;
  if (onTap && !isStatic) {
    return html`<button class=${cls} type="button" data-move-id=${move.id} aria-pressed=${String(selIndex > 0)} @click=${() => onTap(move.id)}>${inner}</button>`;
  }
  return html`<div class=${cls} data-move-id=${move.id}>${inner}</div>`;
}

function summaryLine(cls: string, tiles: Renderable, lineText: string, prefix = ''): TemplateResult {
  return html`<div class=${cls ? `bm-line tone-${cls}` : 'bm-line'}>${tiles}<span class="bm-text">${prefix}${lineText}</span></div>`;
}

/**
 * One of a player's four cards on the battle screen. Look by state, first match
 * wins: used last turn, blocked by the opponent, waiting for the turn.
 */
export function renderBattleMoveCard(
  move: MoveRecord,
  playerIndex: number,
  isTurn: boolean,
  isLastUsed: boolean,
  isBlocked: boolean,
  /** The caller's element directive for the card's presses (tap and long press). */
  bind: DirectiveResult | typeof nothing = nothing,
  /**
   * `lock`: the stamp of a card locked some other way (the opponent chose
   * another move), drawn as a blocked one. `disabled`: the button takes no press.
   */
  opts: { lock?: string | undefined; disabled?: boolean } = {},
): TemplateResult {
  const lines: TemplateResult[] = [];
  const hasBase = typeof move.effect === 'string' && move.effect !== '';
  if (hasBase) {
    const s = shortEffectSummary(move.effectMeta, move.effect);
    if (s.text) lines.push(summaryLine(s.cls || 'base', nothing, s.text, '✦ '));
  }
  const rows = Array.isArray(move.diceRows) ? move.diceRows.slice(0, hasBase ? 1 : 2) : [];
  for (const row of rows) {
    const s = shortEffectSummary(row.meta, row.effect);
    lines.push(summaryLine(s.cls, renderDirTiles(row.dirs, 'xs'), s.text));
  }
  if (lines.length === 0) lines.push(summaryLine('', nothing, t('resolve_no_extra')));

  const locked = !isLastUsed && !isBlocked && !!opts.lock;
  const state = isLastUsed ? 'used' : isBlocked || locked ? 'blocked' : isTurn ? 'ready' : 'waiting';
  const stamp =
    state === 'used' ? t('badge_used') : locked ? (opts.lock as string) : state === 'blocked' ? t('badge_blocked') : '';
  return html`<button
    class="bm-card is-${state}"
    type="button"
    data-player=${playerIndex}
    data-move-id=${move.id}
    ?disabled=${opts.disabled === true}
    ${bind}
  >
    <span class="bm-head" ${headStyle(move.type)}>
      <span class="bm-head-top">${renderCostSquares(move.cost, true)}<span class="bm-dmg">${damageLabel(move.damage)}</span></span>
      <span class="bm-name">${moveName(move)}</span>
    </span>
    <span class="bm-body">${lines}</span>
    ${stamp ? html`<span class="bm-overlay"><span class="bm-stamp">${stamp}</span></span>` : nothing}
  </button>`;
}

// ---------- figure lists ----------

export interface FigureRowOptions {
  /** The literal "A / B" badge for figures with forms (the battle setup only). */
  showFormsBadge?: boolean;
  /** Saved builds of the figure; 0 or absent shows no build count. */
  buildCount?: number;
  /** The figure is in the player's collection. */
  owned?: boolean;
  onTap?: (figId: string) => void;
  /**
   * What the row does instead of `onTap`'s click, as an element directive (a
   * press on pointer release, so a tap counts at the finger's lift).
   */
  action?: DirectiveResult;
}

export function renderFigureRow(fig: FigrellRecord, opts: FigureRowOptions = {}): TemplateResult {
  const info = typeInfo(fig.type);
  const builds = Math.max(0, Math.trunc(opts.buildCount ?? 0));
  const moves = t('setup_moves_count_badge', { n: getMovePool(fig.id).length });
  const buildText = builds === 1 ? t('builds_count_one') : t('builds_count_many', { n: builds });
  const onTap = opts.onTap;
  return html`<button
    class="fig-row"
    type="button"
    data-fig-id=${fig.id}
    ${styleProps({ '--row-tint': info.tint, '--row-border': info.borderTint })}
    @click=${onTap && !opts.action ? () => onTap(fig.id) : nothing}
    ${opts.action ?? nothing}
  >
    <img class="fig-row-img" src=${fig.img} alt="" width="68" height="68" loading="lazy" draggable="false" />
    <span class="fig-row-info">
      <span class="fig-row-top">
        <span class="fig-row-name">${zorbName(fig)}</span>${opts.owned ? ownedMark() : nothing}
        <span class="hp-pill">${capHp(fig.hp)} ${t('hp_unit')}</span>
      </span>
      <span class="fig-row-types">
        ${renderTypePill(fig.type)}
        ${opts.showFormsBadge && hasForms(fig) ? html`<span class="forms-badge">A / B</span>` : nothing}
      </span>
      <span class="fig-row-weak"
        >${t('weak_short')} ${typeIconSvg(fig.weak, 'weak-icon', true)}<span>${typeLabel(fig.weak)}</span>
        <span class="fig-row-bonus">(+${WEAKNESS_BONUS})</span></span
      >
      <span class="fig-row-count">${moves}${builds > 0 ? ` · ${buildText}` : ''}</span>
    </span>
  </button>`;
}

/**
 * A list of figure rows, or the "no figure" line when the filter leaves none.
 * `hook` names the list for the screen that shows it (tests find it by it).
 */
export function renderFigureList(
  figs: readonly FigrellRecord[],
  rowOptions: (fig: FigrellRecord) => FigureRowOptions,
  hook = '',
): TemplateResult {
  if (figs.length === 0) return html`<p class="empty-msg">${t('setup_no_zorblet')}</p>`;
  return html`<div class="fig-list ${hook}">${figs.map((fig) => renderFigureRow(fig, rowOptions(fig)))}</div>`;
}

/** The types present among the figures, in filter order. */
export function typesWithFigures(figs: readonly FigrellRecord[]): string[] {
  const present = new Set(figs.map((f) => f.type as string));
  return TYPE_ORDER.filter((id) => present.has(id));
}

/**
 * One horizontally scrolling row: "All", then one pill per type that some
 * figure has. A tap reports the pill's value ("all" or a type id).
 */
export function renderTypeFilterBar(
  current: string,
  onPick: (value: string) => void,
  figs: readonly FigrellRecord[] = tables.data.figrells,
): TemplateResult {
  const pill = (value: string, content: TemplateResult | string) => {
    const on = value === current;
    return html`<button
      class=${on ? 'type-filter active' : 'type-filter'}
      type="button"
      data-type=${value}
      aria-pressed=${String(on)}
      @click=${() => onPick(value)}
    >
      ${content}
    </button>`;
  };
  return html`<div class="type-filter-bar">
    ${pill(ALL_TYPES, t('all'))}
    ${typesWithFigures(figs).map((id) => pill(id, html`${typeIconSvg(id, '', true)}<span>${typeLabel(id)}</span>`))}
  </div>`;
}

/** The footer's dots of a card pick, one per card a player takes, the picked ones lit. */
/**
 * Shows how many of a player's moves are picked in a footer's count and dots;
 * true once the hand is full, so the footer's button may go on.
 */
export function showMovesPicked(picked: number, count: HTMLElement | null, dots: HTMLElement | null): boolean {
  if (count) count.textContent = t('setup_moves_count', { n: picked });
  if (dots) render(renderMoveDots(picked), dots);
  return picked === MOVES_PER_PLAYER;
}

export function renderMoveDots(picked: number): TemplateResult {
  return html`${Array.from({ length: MOVES_PER_PLAYER }, (_v, i) => html`<span class=${i < picked ? 'dot on' : 'dot'}></span>`)}`;
}
