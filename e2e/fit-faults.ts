// Measuring what a screen shows, shared by the browser tests that check that
// every text fits: run in the page with `page.evaluate(findFaults)`.

import { LANGS } from './languages';

/**
 * Runs in the page. Lists every visible text that is cut (its box's content is
 * larger than the box, a clipping ancestor or the window cuts it) or that
 * overlaps another text of the same scrolling area. Scrolling areas themselves
 * are allowed to hold more than they show.
 */
/** Every size a screen is checked at, phones upright and tablets both ways, with the languages and themes. */
export const SIZES = [
  [320, 568],
  [360, 640],
  [390, 844],
  [412, 915],
  [768, 1024],
  [1024, 768],
] as const;
export { LANGS };
export const THEMES = ['dark', 'light'] as const;

export function findFaults(): string[] {
  const TOL = 1;
  const faults: string[] = [];
  const modal = document.getElementById('modal-overlay');
  const roots: Element[] =
    modal && !modal.hidden
      ? [modal]
      : [...document.querySelectorAll('.screen:not([hidden])'), document.getElementById('dock')].filter(
          (e): e is Element => e !== null,
        );
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';
  const label = (el: Element, text: string) => {
    const cls =
      typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).join('.')}` : '';
    return `<${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${cls}> "${text.slice(0, 30)}"`;
  };
  const isSrOnly = (el: Element) => {
    const r = el.getBoundingClientRect();
    const cs = getComputedStyle(el);
    return cs.position === 'absolute' && r.width <= 1 && r.height <= 1;
  };
  type Text = { el: Element; rect: DOMRect; lines: DOMRect[]; area: Element | null; text: string };
  const texts: Text[] = [];
  const seen = new Set<Element>();

  for (const root of roots) {
    if (!root.checkVisibility({ visibilityProperty: true })) continue;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (!text) continue;
      const parent = node.parentElement;
      if (!parent?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (parent.closest('svg, [aria-hidden="true"] svg')) continue;
      // The box is the nearest block-level ancestor: inline boxes have no client size.
      let box: Element = parent;
      while (getComputedStyle(box).display === 'inline' && box.parentElement) box = box.parentElement;
      if (isSrOnly(box) || isSrOnly(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      // The nearest scrolling ancestor: texts are compared only inside one.
      let area: Element | null = null;
      let cut = '';
      for (let a = box.parentElement; a; a = a.parentElement) {
        const cs = getComputedStyle(a);
        const sx = scrolls(cs.overflowX);
        const sy = scrolls(cs.overflowY);
        if (sx || sy) {
          area ??= a;
          break;
        }
        if (cs.overflowX !== 'visible' || cs.overflowY !== 'visible') {
          const ar = a.getBoundingClientRect();
          if (
            rect.width > 0 &&
            (rect.left < ar.left - TOL ||
              rect.right > ar.right + TOL ||
              rect.top < ar.top - TOL ||
              rect.bottom > ar.bottom + TOL)
          ) {
            cut = `cut by ${label(a, '')}`;
            break;
          }
        }
      }
      if (!area && !cut && rect.width > 0) {
        if (rect.left < -TOL || rect.right > innerWidth + TOL) cut = 'outside the window';
      }
      if (!seen.has(box)) {
        seen.add(box);
        const cs = getComputedStyle(box);
        const over = [];
        if (!scrolls(cs.overflowX) && box.scrollWidth > box.clientWidth + TOL)
          over.push(`width ${box.scrollWidth}>${box.clientWidth}`);
        // Text may run past its box's height harmlessly (tall glyphs on a tight
        // line); it is cut only where the box clips.
        if (cs.overflowY !== 'visible' && !scrolls(cs.overflowY) && box.scrollHeight > box.clientHeight + TOL)
          over.push(`height ${box.scrollHeight}>${box.clientHeight}`);
        if (over.length) faults.push(`overflows ${over.join(', ')}: ${label(box, box.textContent?.trim() ?? '')}`);
      }
      if (cut) faults.push(`${cut}: ${label(parent, text)}`);
      // Line by line: a wrapped text's bounding box also covers its inline neighbours.
      const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (lines.length) texts.push({ el: parent, rect, lines, area, text });
    }
  }
  const hits = (p: DOMRect, q: DOMRect) =>
    Math.min(p.right, q.right) - Math.max(p.left, q.left) > TOL &&
    Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > TOL;
  texts.forEach((a, i) => {
    for (const b of texts.slice(i + 1)) {
      if (a.area !== b.area || a.el === b.el) continue;
      if (!hits(a.rect, b.rect)) continue;
      if (a.lines.some((ra) => b.lines.some((rb) => hits(ra, rb))))
        faults.push(`overlap: ${label(a.el, a.text)} and ${label(b.el, b.text)}`);
    }
  });
  return [...new Set(faults)];
}
