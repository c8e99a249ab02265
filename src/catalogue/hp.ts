// The HP colour and the segmented HP bar: one segment per 10 HP of the maximum.
//
// Markup of the bar, for code that repaints it in place (the battle's HP count):
//   <div class="hp-bar" data-total="12">       the row; `--hp-color` holds the lit colour
//     <span class="hp-seg on"></span>          lit: filled in `--hp-color`
//     <span class="hp-seg"></span>             dark: empty
//   Marks that only a repaint adds, all cleared by the next full render:
//     "gained"  bright green with a glow (filled during a heal)
//     "ghost"   bright red with a glow (about to be lost)
//     "fading"  pale red fading out over 220 ms (just lost)
// The segment classes are bound with `live`, so a full render always resets a
// segment that a repaint has marked, even when the HP itself did not change.

import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { styleProps } from './style-props';

export const HP_GREEN = '#22C55E';
export const HP_AMBER = '#F59E0B';
export const HP_RED = '#EF4444';

const HP_BAR_CLASS = 'hp-bar';
const HP_SEG_CLASS = 'hp-seg';
const HP_SEG_MARKS = { on: 'on', gained: 'gained', ghost: 'ghost', fading: 'fading' } as const;

export function hpColor(hp: number, maxHp: number): string {
  const share = maxHp > 0 ? hp / maxHp : 0;
  if (share > 0.5) return HP_GREEN;
  if (share > 0.25) return HP_AMBER;
  return HP_RED;
}

/** The number of segments for a maximum: a tenth, rounded half up, at least one. */
function hpSegmentTotal(maxHp: number): number {
  return Math.max(1, Math.floor(maxHp / 10 + 0.5));
}

/** How many of `total` segments an HP value lights: 1 to 10 HP light one. */
function hpSegmentsLit(hp: number, total: number): number {
  return Math.max(0, Math.min(total, Math.ceil(hp / 10)));
}

export function renderHpSegmentsHtml(hp: number, maxHp: number): TemplateResult {
  const total = hpSegmentTotal(maxHp);
  const lit = hpSegmentsLit(hp, total);
  const segs: TemplateResult[] = [];
  for (let i = 0; i < total; i++) {
    segs.push(html`<span class=${live(i < lit ? `${HP_SEG_CLASS} ${HP_SEG_MARKS.on}` : HP_SEG_CLASS)}></span>`);
  }
  return html`<div class=${HP_BAR_CLASS} data-total=${total} ${styleProps({ '--hp-color': hpColor(hp, maxHp) })}>${segs}</div>`;
}

export interface SegmentRepaint {
  /** The HP the bar shows now. */
  hp: number;
  maxHp: number;
  /** Segments below this HP and above `hp` are drawn as about to be lost; defaults to `hp`. */
  ghostHp?: number | undefined;
  /** A heal marks the segments filled since `startHp` as gained. */
  heal?: boolean | undefined;
  /** The HP when the change began; defaults to `hp`. */
  startHp?: number | undefined;
}

/**
 * Repaints an existing bar without redrawing it: filled, gained, ghost, fading
 * or empty per segment. A segment that was filled or ghost before this repaint
 * and is now neither fades out (only while losing HP).
 */
export function repaintHpSegments(bar: Element, r: SegmentRepaint): void {
  const segs = bar.querySelectorAll<HTMLElement>(`.${HP_SEG_CLASS}`);
  const total = segs.length;
  const filled = hpSegmentsLit(r.hp, total);
  const ghost = r.ghostHp === undefined ? filled : hpSegmentsLit(r.ghostHp, total);
  const start = r.startHp === undefined ? filled : hpSegmentsLit(r.startHp, total);
  const heal = r.heal === true;
  if (bar instanceof HTMLElement) bar.style.setProperty('--hp-color', hpColor(r.hp, r.maxHp));
  segs.forEach((seg, i) => {
    const had = seg.classList.contains(HP_SEG_MARKS.on) || seg.classList.contains(HP_SEG_MARKS.ghost);
    let marks: string[];
    if (i < filled) marks = heal && i >= start ? [HP_SEG_MARKS.on, HP_SEG_MARKS.gained] : [HP_SEG_MARKS.on];
    else if (!heal && i < ghost) marks = [HP_SEG_MARKS.ghost];
    else if (!heal && had) marks = [HP_SEG_MARKS.fading];
    else marks = [];
    seg.className = [HP_SEG_CLASS, ...marks].join(' ');
  });
}
