// A draw that is skipped when what it would show has not changed. A screen
// out of view is drawn ahead of time (see `warmHiddenScreens`), so the draw an
// entry does usually finds its host already showing the same thing: it then
// leaves the page alone instead of running every template again.
//
// The inputs are the caller's list of everything the draw reads besides the
// static tables (language, filters, search text, the stored records' texts),
// compared one by one; the tables count by identity, since a reload of them
// (the tests do it) swaps them whole.

import { render } from 'lit-html';
import { tables } from '../catalogue/tables';

type Input = string | number | boolean | null | undefined;

interface Drawn {
  inputs: readonly Input[];
  data: unknown;
  i18n: unknown;
}

const drawn = new WeakMap<Element, Drawn>();

function same(last: Drawn | undefined, inputs: readonly Input[]): boolean {
  if (!last || last.data !== tables.data || last.i18n !== tables.i18n) return false;
  if (last.inputs.length !== inputs.length) return false;
  return inputs.every((v, i) => Object.is(v, last.inputs[i]));
}

/** Whether the last keyed draw into `host` had these inputs (its next draw with them would leave it alone). */
export function drawnWith(host: Element, inputs: readonly Input[]): boolean {
  return same(drawn.get(host), inputs);
}

/** Draws `content()` into `host` unless its last draw here had the same inputs; answers whether it drew. */
export function renderUnlessSame(host: HTMLElement, inputs: readonly Input[], content: () => unknown): boolean {
  if (same(drawn.get(host), inputs)) return false;
  // Forgotten first: a draw that throws leaves nothing to skip on.
  drawn.delete(host);
  render(content(), host);
  drawn.set(host, { inputs: [...inputs], data: tables.data, i18n: tables.i18n });
  return true;
}

/** For a host just drawn by other means: its next keyed draw draws. */
export function forgetDrawn(host: Element): void {
  drawn.delete(host);
}
