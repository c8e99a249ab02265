// Presses for tabletop controls, by pointer rather than by click.
//
// Two players share one phone. The browser makes no click while two fingers
// touch the screen, so a control that waits for `click` loses the press of one
// player whenever the other is touching too. A control bound here acts instead
// on the release of a pointer that went down on it:
//
// - each pointer is followed on its own: two fingers on two controls (or on the
//   same one) give two presses;
// - a pointer that slides off the control, or that the browser cancels (a
//   scroll, the system taking the touch), gives no press;
// - the click the browser sends after a handled release is swallowed wherever
//   it lands: on the control, or on a dialog the press (or a long press) just
//   opened under the finger;
// - any other click on the control (Enter or Space on a focused button, an
//   assistive tool, `element.click()`) is a press, so keyboards keep working;
// - with `onLongPress`, holding still for `longPressMs` fires it while the
//   finger is down; the lift then does nothing, and its click is swallowed, so
//   whatever the long press opened stays open.
//
// Use on a <button> (its own click gives keyboard activation):
//
//   lit template:  <button ${press({ onPress: () => hit(p) })}>
//   long press:    <button ${press({ onPress: tap, onLongPress: open, longPressMs: 380 })}>
//   static markup: attachPress(document.getElementById('undo')!, { onPress: undo })
//
// The directive keeps one binding per element and swaps in the newest options
// at each render, so a redraw during a press (the other player's tap) keeps it.
// While a pointer is down the control carries the class `pressed`.
//
// Adopting it for a battle card with its long press, in the card's template:
//
//   <button ${press({
//     onPress: () => onCardTap(idx, moveIndex),           // tap, Enter or Space
//     onLongPress: () => openBattleCardCarousel(idx, moveIndex),
//     longPressMs: 380,
//   })}>
//
// and nothing else: no click guard, no per-card gesture state, no contextmenu
// handler (the helper suppresses the system menu on controls with a long press).

import { type ElementPart, nothing } from 'lit-html';
import { Directive, type DirectiveParameters, directive, type PartInfo, PartType } from 'lit-html/directive.js';

/** How the press came: a pointer's release, or the control's own click (keyboard, assistive tools). */
type PressVia = 'pointer' | 'click';

interface PressOptions {
  /** The press: a release on the control, or a click that no pointer of ours sent. */
  onPress(via: PressVia): void;
  /** Held still for `longPressMs`: fires while the pointer is down; its release then does nothing. */
  onLongPress?(): void;
  /** Milliseconds a pointer must be held for `onLongPress` (default 380). */
  longPressMs?: number;
  /** Movement in px that cancels a pending long press (default 10). Leaving the control always cancels. */
  moveTolerancePx?: number;
  /**
   * Moving past `moveTolerancePx` cancels the press as well, not only the long press: for
   * controls where a slide means "I changed my mind" (battle cards), not a sloppy tap.
   */
  slideCancels?: boolean;
  /** Asked when a pointer goes down and when it is released; false refuses the press quietly. */
  enabled?(): boolean;
  /**
   * The control's CSS touch-action, set once when it is bound (default 'none', so that two
   * fingers are never read as a pinch or a pan). Give 'pan-x' or 'pan-y' to a control inside
   * a scrolling row, so a drag across it still scrolls (the browser then cancels the press).
   */
  touchAction?: string;
}

export const PRESS_LONG_MS = 380;
export const PRESS_MOVE_TOLERANCE_PX = 10;
/** A release's click comes within a few milliseconds; this bounds how long one is waited for. */
const PRESS_CLICK_WINDOW_MS = 1000;
/** A click this close to a release counts as that release's click (engines without click pointer ids). */
const CLICK_MATCH_PX = 30;
/** Slack around the control's box before a sliding pointer counts as gone. */
const EDGE_SLACK_PX = 8;

interface Tracked {
  x: number;
  y: number;
  /** Where the pointer was last seen on the control: where it went down, or its last move that stayed on. */
  onX: number;
  onY: number;
  timer: ReturnType<typeof setTimeout> | null;
  longFired: boolean;
}

interface Release {
  pointerId: number;
  x: number;
  y: number;
  at: number;
}

// Releases whose click may still come. Kept for the whole page, since the click
// of a long press lands on whatever opened under the finger.
const releases: Release[] = [];
let swallowerInstalled = false;

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

function forget(stale: (r: Release) => boolean): void {
  for (let i = releases.length - 1; i >= 0; i--) {
    const r = releases[i];
    if (r && stale(r)) releases.splice(i, 1);
  }
}

function onAnyPointerDown(e: PointerEvent): void {
  // A click always comes before the same pointer's next press: an older release of it had none.
  forget((r) => r.pointerId === e.pointerId);
}

function onAnyClick(e: MouseEvent): void {
  // Keyboard and scripted clicks carry no click count; they are never a release's click.
  if (e.detail === 0) return;
  const t = now();
  forget((r) => t - r.at > PRESS_CLICK_WINDOW_MS);
  const id = (e as Partial<PointerEvent>).pointerId;
  const match = releases.findIndex(
    (r) =>
      (typeof id === 'number' && id >= 0 && id === r.pointerId) ||
      Math.hypot(e.clientX - r.x, e.clientY - r.y) <= CLICK_MATCH_PX,
  );
  if (match < 0) return;
  releases.splice(match, 1);
  e.preventDefault();
  e.stopImmediatePropagation();
}

function installSwallower(): void {
  if (swallowerInstalled || typeof window === 'undefined') return;
  swallowerInstalled = true;
  // Capture on the window runs before any listener of the page, backdrops included.
  window.addEventListener('click', onAnyClick, true);
  window.addEventListener('pointerdown', onAnyPointerDown, true);
}

function noteRelease(e: PointerEvent): void {
  releases.push({ pointerId: e.pointerId, x: e.clientX, y: e.clientY, at: now() });
}

/** Forgets every release still waiting for its click (tests start clean). */
export function resetPressTracking(): void {
  releases.length = 0;
}

function isDisabled(el: HTMLElement): boolean {
  return (el as HTMLButtonElement).disabled === true || el.getAttribute('aria-disabled') === 'true';
}

function inside(el: HTMLElement, x: number, y: number): boolean {
  const box = el.getBoundingClientRect();
  // A control that is not laid out (hidden, or a test document) cannot be slid off.
  if (box.width === 0 && box.height === 0) return true;
  return (
    x >= box.left - EDGE_SLACK_PX &&
    x <= box.right + EDGE_SLACK_PX &&
    y >= box.top - EDGE_SLACK_PX &&
    y <= box.bottom + EDGE_SLACK_PX
  );
}

/** One bound control: its newest options and the pointers down on it now. */
interface Bound {
  el: HTMLElement;
  options: PressOptions;
  down: Map<number, Tracked>;
}

function allowed(b: Bound): boolean {
  return !isDisabled(b.el) && b.options.enabled?.() !== false;
}

function paint(b: Bound): void {
  b.el.classList.toggle('pressed', b.down.size > 0);
}

/** Stops following a pointer (and its long press); answers what was known of it. */
function drop(b: Bound, id: number): Tracked | undefined {
  const g = b.down.get(id);
  if (!g) return undefined;
  if (g.timer !== null) clearTimeout(g.timer);
  b.down.delete(id);
  paint(b);
  return g;
}

function onDown(b: Bound, e: PointerEvent): void {
  // Only the main button (a finger, a pen tip or the left mouse button) presses.
  if (e.button !== 0) return;
  if (!allowed(b)) return;
  drop(b, e.pointerId);
  const g: Tracked = { x: e.clientX, y: e.clientY, onX: e.clientX, onY: e.clientY, timer: null, longFired: false };
  b.down.set(e.pointerId, g);
  try {
    // Keeps the pointer's move and release coming here when it slides off, so leaving can be told.
    b.el.setPointerCapture(e.pointerId);
  } catch {
    // a synthetic or already released pointer: its events still bubble here
  }
  if (b.options.onLongPress) startLongPress(b, e.pointerId, g);
  paint(b);
}

function startLongPress(b: Bound, id: number, g: Tracked): void {
  g.timer = setTimeout(() => {
    g.timer = null;
    if (b.down.get(id) !== g || !allowed(b)) return;
    g.longFired = true;
    // The release lands on what the long press opened: drop the pressed look now.
    b.el.classList.remove('pressed');
    b.options.onLongPress?.();
  }, b.options.longPressMs ?? PRESS_LONG_MS);
}

function onMove(b: Bound, e: PointerEvent): void {
  const g = b.down.get(e.pointerId);
  if (!g || g.longFired) return;
  const moved = Math.hypot(e.clientX - g.x, e.clientY - g.y);
  if (!inside(b.el, e.clientX, e.clientY)) {
    drop(b, e.pointerId);
    noteRelease(e);
    return;
  }
  g.onX = e.clientX;
  g.onY = e.clientY;
  const slid = moved > (b.options.moveTolerancePx ?? PRESS_MOVE_TOLERANCE_PX);
  if (slid && b.options.slideCancels) {
    drop(b, e.pointerId);
    noteRelease(e);
    return;
  }
  if (g.timer !== null && slid) {
    // Sliding within the control keeps the tap but is no long press.
    clearTimeout(g.timer);
    g.timer = null;
    g.longFired = false;
  }
}

function onUp(b: Bound, e: PointerEvent): void {
  const held = b.down.get(e.pointerId);
  if (!held) return;
  // A release where the pointer was last seen on the control is on it (a move
  // off it has already ended the press). Anywhere else the box is read, and
  // before the pressed look comes off: reading it after a class change, or
  // after the capture's hover change, makes the browser redo style and layout
  // inside the tap.
  const within = (e.clientX === held.onX && e.clientY === held.onY) || inside(b.el, e.clientX, e.clientY);
  const g = drop(b, e.pointerId);
  if (!g) return;
  noteRelease(e);
  if (g.longFired || !within || !allowed(b)) return;
  b.options.onPress('pointer');
}

function onCancel(b: Bound, e: PointerEvent): void {
  if (drop(b, e.pointerId)) noteRelease(e);
}

/** The listeners a bound control carries, each added on binding and removed on detach. */
function listenersOf(b: Bound): [string, (e: Event) => void][] {
  return [
    ['pointerdown', (e) => onDown(b, e as PointerEvent)],
    ['pointermove', (e) => onMove(b, e as PointerEvent)],
    ['pointerup', (e) => onUp(b, e as PointerEvent)],
    ['pointercancel', (e) => onCancel(b, e as PointerEvent)],
    ['lostpointercapture', (e) => onCancel(b, e as PointerEvent)],
    // Reached only by clicks no release of ours sent: the swallower stopped those.
    [
      'click',
      () => {
        if (allowed(b)) b.options.onPress('click');
      },
    ],
    // The system menu of a held finger would cover the table.
    [
      'contextmenu',
      (e) => {
        if (b.options.onLongPress) e.preventDefault();
      },
    ],
  ];
}

export interface PressBinding {
  /** Replaces the options; a pointer already down keeps going with the new ones. */
  update(options: PressOptions): void;
  /** Removes every listener and forgets the pointers that are down. */
  detach(): void;
}

/** Makes `el` act on pointer releases (see the file header). */
export function attachPress(el: HTMLElement, initial: PressOptions): PressBinding {
  installSwallower();
  const b: Bound = { el, options: initial, down: new Map() };
  const listeners = listenersOf(b);
  for (const [type, listener] of listeners) el.addEventListener(type, listener);
  // Lets two fingers press at once without the browser reading them as a pinch or a pan.
  el.style.touchAction = initial.touchAction ?? 'none';
  return {
    update(next) {
      b.options = next;
    },
    detach() {
      for (const id of [...b.down.keys()]) drop(b, id);
      for (const [type, listener] of listeners) el.removeEventListener(type, listener);
    },
  };
}

const bindings = new WeakMap<Element, PressBinding>();

class PressDirective extends Directive {
  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('press() belongs on an element');
  }

  render(_options: PressOptions) {
    return nothing;
  }

  override update(part: ElementPart, [options]: DirectiveParameters<this>) {
    const el = part.element as HTMLElement;
    const binding = bindings.get(el);
    if (binding) binding.update(options);
    else bindings.set(el, attachPress(el, options));
    return nothing;
  }
}

/** Element directive for lit templates: `<button ${press({ onPress })}>`. */
export const press = directive(PressDirective);
