// Finding and pressing controls in the test page: one way for every test to
// send a finger, a click or typed text, so a change to how the app listens is
// met in one place.

import { vi } from 'vitest';
import { getModalCard } from '../shell/modal';

/** The first element matching `sel` (in `root`, the whole page unless told). */
export const $ = <T extends Element = HTMLElement>(sel: string, root: ParentNode = document): T | null =>
  root.querySelector<T>(sel);

/** Every element matching `sel`, as an array. */
export const $$ = <T extends Element = HTMLElement>(sel: string, root: ParentNode = document): T[] => [
  ...root.querySelectorAll<T>(sel),
];

/** Clicks the `i`th control matching `sel`, as Enter or a script would; fails the test when there is none. */
export function click(sel: string, i = 0, root: ParentNode = document): void {
  const el = $$(sel, root)[i];
  if (!el) throw new Error(`nothing to click at ${sel} [${i}]`);
  el.click();
}

/** Clicks the `i`th match when there is one: with nothing stored, some lists have nothing to click. */
export function clickIfThere(sel: string, i = 0, root: ParentNode = document): void {
  $$(sel, root)[i]?.click();
}

/** Types `text` into a field the way the browser reports it: the value, then an input event. */
export function typeInto(field: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Where and how a pointer event comes: a touch at 10,10 by pointer 1 with the main button, unless told. */
interface PointerAt {
  x?: number;
  y?: number;
  id?: number;
  button?: number;
  pointerType?: string;
}

/** One pointer event of `type` (`pointerdown`, `pointermove`, `pointerup`, `pointercancel`) on `el`. */
export function pointer(el: Element, type: string, at: PointerAt = {}): void {
  const { x = 10, y = 10, id = 1, button = 0, pointerType = 'touch' } = at;
  el.dispatchEvent(
    new PointerEvent(type, { bubbles: true, button, clientX: x, clientY: y, pointerId: id, pointerType }),
  );
}

/**
 * The click a browser sends after a release: a click count of 1, carrying the
 * pointer's id. Answers false when a listener swallowed it.
 */
export function releaseClick(el: Element, at: Pick<PointerAt, 'x' | 'y' | 'id'> = {}): boolean {
  const { x = 10, y = 10, id = 1 } = at;
  return el.dispatchEvent(
    new PointerEvent('click', { bubbles: true, cancelable: true, detail: 1, clientX: x, clientY: y, pointerId: id }),
  );
}

/**
 * A finger put on `el`, held for `ms` (sliding to `to` first when given), then
 * lifted; the click that follows lands on `clickOn()`, what lies under the
 * finger by then (`el` unless told: a press may have opened a dialog there).
 * Needs fake timers.
 */
export function hold(
  el: HTMLElement,
  ms: number,
  options: { id?: number; to?: [number, number] | undefined; clickOn?: () => Element } = {},
): void {
  const { id = 1, to, clickOn = () => el } = options;
  pointer(el, 'pointerdown', { id });
  if (to) pointer(el, 'pointermove', { id, x: to[0], y: to[1] });
  vi.advanceTimersByTime(ms);
  const [x, y] = to ?? [10, 10];
  pointer(el, 'pointerup', { id, x, y });
  releaseClick(clickOn(), { id, x, y });
}

/** Clicks the `i`th control matching `sel` inside the open dialog; fails the test when there is none. */
export function clickInDialog(sel: string, i = 0): void {
  click(sel, i, getModalCard());
}
