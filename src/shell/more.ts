// Long lists drawn as the user scrolls: a list shows its first page, and a
// "show more" button at its end brings the next one. The button is pressed by
// itself once it comes within a screen or two of the view (where the browser
// can tell), so scrolling never meets the end of what is drawn; a tap or the
// keyboard works the same way. One tap on a list of a thousand entries then
// costs what one page costs.

import { html, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';

/** Entries drawn at first, and added by each "show more". */
export const LIST_PAGE = 10;

let watcher: IntersectionObserver | null | undefined;
const pending = new WeakMap<Element, () => void>();

function observer(): IntersectionObserver | null {
  if (watcher !== undefined) return watcher;
  try {
    watcher =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver(
            (entries) => {
              for (const e of entries) {
                if (!e.isIntersecting) continue;
                const more = pending.get(e.target);
                watcher?.unobserve(e.target);
                pending.delete(e.target);
                more?.();
              }
            },
            { rootMargin: '0px 0px 1600px 0px' },
          )
        : null;
  } catch {
    watcher = null;
  }
  return watcher;
}

function watch(el: Element | undefined, more: () => void): void {
  if (!el) return;
  const io = observer();
  if (!io) return;
  // The same button may be drawn again for a new count: one watch at a time.
  io.unobserve(el);
  pending.set(el, more);
  io.observe(el);
}

/**
 * The button at the end of a list drawn in part: `label` names what it adds,
 * `more` draws the next page. `data-more` carries how many are still undrawn.
 */
export function moreButton(remaining: number, label: string, more: () => void): TemplateResult {
  return html`<button class="secondary-btn list-more" type="button" data-more=${remaining}
    @click=${more} ${ref((el) => watch(el, more))}>${label}</button>`;
}
