// Small line icons drawn in the current text colour. Every icon is a lit
// template: the page enforces Trusted Types, so markup is never built from strings.

import { html, type SVGTemplateResult, svg, type TemplateResult } from 'lit-html';

/**
 * Keys of `UI_SVGS`. The table is a `Record` over this union, so a name added here without a
 * drawing there, or the reverse, fails type checking.
 */
type UiIcon = 'dice' | 'trophy' | 'shield' | 'bolt' | 'spark' | 'chevron';
/**
 * Keys of `CART_SVGS`, a separate set from `UiIcon`: `chev` belongs here and points right, while
 * `chevron` belongs there and points down.
 */
type CartIcon = 'lock' | 'guide' | 'log' | 'reset' | 'swap' | 'exit' | 'chev' | 'undo' | 'trash' | 'history';

/**
 * Wraps shapes in the shared 24 by 24 frame; `name` ends up only in the class, so 'dice' gives
 * `icon icon-dice`. The body must come from the `svg` tag: with `html` its shapes would be created
 * as HTML elements and not draw. The icon is hidden from assistive technology, so a control
 * showing nothing else needs its own label.
 */
const icon = (name: string, body: SVGTemplateResult): TemplateResult =>
  html`<svg class="icon icon-${name}" viewBox="0 0 24 24" aria-hidden="true" focusable="false">${body}</svg>`;

/** The close cross of dialogs and rails; it takes its size from the button around it. */
export const CLOSE_ICON: TemplateResult = html`<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">${svg`<path d="M18 6 6 18M6 6l12 12"/>`}</svg>`;

/**
 * Built once at module load, so `icon` has to be defined above. A template result only describes
 * markup, so one entry can be rendered in several places, each with its own nodes. The pips carry
 * their own `fill`, which wins over one inherited from the frame.
 */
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

/**
 * Lowercase path commands are relative: `chev` starts at 9,6, goes to 15,12 and ends at 9,18. Keep
 * new drawings within 0 to 24, or the frame may clip them.
 */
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
