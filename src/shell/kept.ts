// Views drawn once and kept while they are not shown. A screen that moves
// between a few large views keeps each one in an element of its own (lit keeps
// its state on the element) and puts the one to show into its body, rather
// than drawing it again at every step.
//
// Taking a view that the browser has laid out off the page costs as much as
// the boxes it tears down, so a step to another view does not do that inside
// the tap: it hides the view it leaves, which has no boxes after the next
// frame, and takes it out once that frame is out (or at the next step,
// whichever comes first).

import { afterFirstPaint } from './idle';
import { offPageHost } from './off-page';

const swept = new WeakSet<HTMLElement>();

/** Takes the hidden views out of `container`. */
function sweep(container: HTMLElement): void {
  for (const child of [...container.children]) if ((child as HTMLElement).hidden) child.remove();
}

function sweepAfterFrame(container: HTMLElement): void {
  if (swept.has(container)) return;
  swept.add(container);
  afterFirstPaint(() => {
    swept.delete(container);
    sweep(container);
  });
}

/**
 * An empty container for a kept view, made off the page: what is drawn in it
 * ahead of time (see `drawIn`) loads its pictures only once it is shown.
 */
export function keptHost(): HTMLElement {
  return offPageHost();
}

/**
 * Makes `host` the view `container` shows, first in it. The view shown before
 * leaves at once, or with `later` it is hidden now and taken out after the
 * next frame (a step to another kind of view, whose teardown the tap should
 * not wait for).
 */
export function showKept(container: HTMLElement, host: HTMLElement, later = false): void {
  let left = false;
  for (const child of [...container.children] as HTMLElement[]) {
    if (child === host) continue;
    // A view hidden at the step before has no box left to tear down by now, or very few.
    if (child.hidden || !later) child.remove();
    else {
      child.hidden = true;
      left = true;
    }
  }
  if (container.firstChild !== host) container.insertBefore(host, container.firstChild);
  host.hidden = false;
  if (left) sweepAfterFrame(container);
}

/** Empties `container` of every view at once. */
export function clearKept(container: HTMLElement): void {
  container.replaceChildren();
}
