// Small line icons drawn in the current text colour, and the six orientation
// drawings. Every icon is a lit template: the page enforces Trusted Types, so
// markup is never built from strings.

import { html, nothing, type SVGTemplateResult, svg, type TemplateResult } from 'lit-html';
import type { DirId } from '../data/types';
import { dirKey } from './model';

export type UiIcon = 'dice' | 'trophy' | 'shield' | 'bolt' | 'spark' | 'chevron';
export type CartIcon = 'lock' | 'guide' | 'log' | 'reset' | 'swap' | 'exit' | 'chev' | 'undo' | 'trash' | 'history';

const icon = (name: string, body: SVGTemplateResult): TemplateResult =>
  html`<svg class="icon icon-${name}" viewBox="0 0 24 24" aria-hidden="true" focusable="false">${body}</svg>`;

/** The close cross of dialogs and rails; it takes its size from the button around it. */
export const CLOSE_ICON: TemplateResult = html`<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">${svg`<path d="M18 6 6 18M6 6l12 12"/>`}</svg>`;

export const UI_SVGS: Record<UiIcon, TemplateResult> = {
  dice: icon(
    'dice',
    svg`<rect x="3.5" y="3.5" width="17" height="17" rx="4"/><circle cx="8.5" cy="8.5" r="1.3" fill="currentColor"/><circle cx="15.5" cy="8.5" r="1.3" fill="currentColor"/><circle cx="12" cy="12" r="1.3" fill="currentColor"/><circle cx="8.5" cy="15.5" r="1.3" fill="currentColor"/><circle cx="15.5" cy="15.5" r="1.3" fill="currentColor"/>`,
  ),
  trophy: icon(
    'trophy',
    svg`<path d="M7 4h10v5a5 5 0 0 1-10 0Z"/><path d="M7 6H4.5a2.5 2.5 0 0 0 2.7 3.6"/><path d="M17 6h2.5a2.5 2.5 0 0 1-2.7 3.6"/><path d="M12 14v3.5"/><path d="M8 20.5h8"/><path d="M9.5 17.5h5v3h-5Z"/>`,
  ),
  shield: icon('shield', svg`<path d="M12 3 5 6v5.5c0 4.2 2.9 7.9 7 9.5 4.1-1.6 7-5.3 7-9.5V6Z"/>`),
  bolt: icon('bolt', svg`<path d="M13.5 2.5 5 13.5h6l-1 8 8.5-11h-6Z"/>`),
  spark: icon(
    'spark',
    svg`<path d="M12 3c.6 4.4 2.6 6.4 7 7-4.4.6-6.4 2.6-7 7-.6-4.4-2.6-6.4-7-7 4.4-.6 6.4-2.6 7-7Z"/><path d="M19 16.5c.2 1.4.8 2 2.2 2.2-1.4.2-2 .8-2.2 2.2-.2-1.4-.8-2-2.2-2.2 1.4-.2 2-.8 2.2-2.2Z"/>`,
  ),
  chevron: icon('chevron', svg`<path d="m6 9 6 6 6-6"/>`),
};

export const CART_SVGS: Record<CartIcon, TemplateResult> = {
  lock: icon(
    'lock',
    svg`<rect x="5" y="10.5" width="14" height="10" rx="2.5"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/>`,
  ),
  guide: icon(
    'guide',
    svg`<circle cx="12" cy="12" r="9"/><path d="m15.5 8.5-2 5-5 2 2-5Z"/><circle cx="12" cy="12" r="0.8" fill="currentColor"/>`,
  ),
  log: icon('log', svg`<rect x="4.5" y="3" width="15" height="18" rx="2.5"/><path d="M8.5 8h7M8.5 12h7M8.5 16h4"/>`),
  reset: icon('reset', svg`<path d="M3.5 12a8.5 8.5 0 1 0 2.8-6.3L3.5 8.3"/><path d="M3.5 3.5v4.8h4.8"/>`),
  swap: icon('swap', svg`<path d="M4 8h14l-3.5-3.5"/><path d="M20 16H6l3.5 3.5"/>`),
  exit: icon(
    'exit',
    svg`<path d="M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4"/><path d="M10 16.5 5.5 12 10 7.5"/><path d="M5.5 12H15"/>`,
  ),
  chev: icon('chev', svg`<path d="m9 6 6 6-6 6"/>`),
  undo: icon('undo', svg`<path d="M9 14 4 9l5-5"/><path d="M4 9h10.5a5.5 5.5 0 0 1 0 11H11"/>`),
  trash: icon(
    'trash',
    svg`<path d="M4 7h16"/><path d="M9.5 7V4.5h5V7"/><path d="M6.5 7 7.5 20h9l1-13"/><path d="M10.5 11v5.5M13.5 11v5.5"/>`,
  ),
  history: icon(
    'history',
    svg`<path d="M3.5 12a8.5 8.5 0 1 0 2.5-6"/><path d="M3.5 4v4.5H8"/><path d="M12 7.5V12l3 2"/>`,
  ),
};

// The six landings drawn for img/dirs/ (art/dirs.mjs, where each outline is
// described), as inline markup: a floor line and one figure whose outline alone
// tells the landing: standing, upside down, on its back with the snout up, on
// its face as a smooth hump, and on either side with the head pointing along
// the floor and the base bar standing at the far end.

/** Inner markup of a 24x24 drawing per orientation; place inside an `<svg viewBox="0 0 24 24">`. */
export const DIR_SVG_INNER: Record<DirId, SVGTemplateResult> = {
  standing: svg`<rect x="1.1" y="1.1" width="21.8" height="21.8" rx="5" fill="#000000" stroke="#FFFFFF" stroke-width="1.8"/><rect x="3.6" y="19.4" width="16.8" height="1.6" rx="0.8" fill="#FFFFFF"/><path d="M7.4 15.6V10.4C7.4 7.3 9.4 5 12 5C14.6 5 16.6 7.3 16.6 10.4V15.6Z" fill="#FFFFFF"/><path d="M7.6 8.6L6.4 2.6L11 5.3Z" fill="#FFFFFF"/><path d="M16.4 8.6L17.6 2.6L13 5.3Z" fill="#FFFFFF"/><rect x="5.6" y="15" width="12.8" height="3.4" rx="1" fill="#FFFFFF"/><circle cx="10.1" cy="10.6" r="1.35" fill="#000000"/><circle cx="13.9" cy="10.6" r="1.35" fill="#000000"/>`,
  upside_down: svg`<rect x="1.1" y="1.1" width="21.8" height="21.8" rx="5" fill="#000000" stroke="#FFFFFF" stroke-width="1.8"/><rect x="3.6" y="19.4" width="16.8" height="1.6" rx="0.8" fill="#FFFFFF"/><path d="M7.4 6.4V11.6C7.4 14.7 9.4 17 12 17C14.6 17 16.6 14.7 16.6 11.6V6.4Z" fill="#FFFFFF"/><path d="M7.6 13.4L6.4 19.2L11 16.7Z" fill="#FFFFFF"/><path d="M16.4 13.4L17.6 19.2L13 16.7Z" fill="#FFFFFF"/><rect x="5.6" y="3.6" width="12.8" height="3.4" rx="1" fill="#FFFFFF"/><circle cx="10.1" cy="11.4" r="1.35" fill="#000000"/><circle cx="13.9" cy="11.4" r="1.35" fill="#000000"/>`,
  face_up: svg`<rect x="1.1" y="1.1" width="21.8" height="21.8" rx="5" fill="#000000" stroke="#FFFFFF" stroke-width="1.8"/><rect x="3.6" y="19.4" width="16.8" height="1.6" rx="0.8" fill="#FFFFFF"/><rect x="3.8" y="9.6" width="3" height="9.8" rx="1" fill="#FFFFFF"/><path d="M6.8 12.4H19.4C20 12.4 20.3 12.8 20.2 13.4C19.6 17 17.2 19.4 13.6 19.4H6.8Z" fill="#FFFFFF"/><path d="M11.4 12.8L13.6 3.4L16.2 12.8Z" fill="#FFFFFF"/><circle cx="17.6" cy="14.7" r="1.5" fill="#000000"/>`,
  face_down: svg`<rect x="1.1" y="1.1" width="21.8" height="21.8" rx="5" fill="#000000" stroke="#FFFFFF" stroke-width="1.8"/><rect x="3.6" y="19.4" width="16.8" height="1.6" rx="0.8" fill="#FFFFFF"/><rect x="3.8" y="9.6" width="3" height="9.8" rx="1" fill="#FFFFFF"/><path d="M6.8 19.4V13.6C6.8 10.4 9.8 8.2 13.6 8.2C17.4 8.2 20.2 10.6 20.2 14V19.4Z" fill="#FFFFFF"/><path d="M15.6 17.4H18.6" stroke="#000000" stroke-width="1.4" stroke-linecap="round"/>`,
  side_left: svg`<rect x="1.1" y="1.1" width="21.8" height="21.8" rx="5" fill="#000000" stroke="#FFFFFF" stroke-width="1.8"/><rect x="3.6" y="19.4" width="16.8" height="1.6" rx="0.8" fill="#FFFFFF"/><rect x="16" y="4.4" width="3.4" height="15" rx="1" fill="#FFFFFF"/><path d="M16.4 9.4H10.4C7.3 9.4 5 11.4 5 14.4C5 17.4 7.3 19.4 10.4 19.4H16.4Z" fill="#FFFFFF"/><path d="M8.6 9.6L2.6 6.2L5.4 12Z" fill="#FFFFFF"/><circle cx="10.6" cy="12.5" r="1.35" fill="#000000"/><circle cx="10.6" cy="16.3" r="1.35" fill="#000000"/>`,
  side_right: svg`<rect x="1.1" y="1.1" width="21.8" height="21.8" rx="5" fill="#000000" stroke="#FFFFFF" stroke-width="1.8"/><rect x="3.6" y="19.4" width="16.8" height="1.6" rx="0.8" fill="#FFFFFF"/><g transform="matrix(-1 0 0 1 24 0)"><rect x="16" y="4.4" width="3.4" height="15" rx="1" fill="#FFFFFF"/><path d="M16.4 9.4H10.4C7.3 9.4 5 11.4 5 14.4C5 17.4 7.3 19.4 10.4 19.4H16.4Z" fill="#FFFFFF"/><path d="M8.6 9.6L2.6 6.2L5.4 12Z" fill="#FFFFFF"/><circle cx="10.6" cy="12.5" r="1.35" fill="#000000"/><circle cx="10.6" cy="16.3" r="1.35" fill="#000000"/></g>`,
};

/** A whole orientation drawing; unknown ids draw as standing. */
export function dirSvg(dir: unknown, label?: string): TemplateResult {
  const key = dirKey(dir);
  return html`<svg class="dir-svg" viewBox="0 0 24 24" role=${label ? 'img' : nothing} aria-label=${label ?? nothing} aria-hidden=${label ? nothing : 'true'}>${DIR_SVG_INNER[key]}</svg>`;
}
