// Where the keyboard's focus goes when the view changes under it: a screen's
// heading on entry, the control used to leave it on the way back. Headings are
// made focusable by script only (tabindex -1), so they never join the Tab order.

import type { ScreenName } from './registry';

/** Whether the element can take focus now: in the page, shown, not disabled. */
export function canTakeFocus(el: Element | null | undefined): el is HTMLElement {
  if (!(el instanceof HTMLElement) || !el.isConnected) return false;
  if ((el as HTMLButtonElement).disabled) return false;
  if (el.closest('[hidden], [inert]')) return false;
  return typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true });
}

/** Moves focus without scrolling the page (a screen keeps its scroll offset). */
export function focusQuietly(el: HTMLElement): boolean {
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

/**
 * The heading a screen starts with: the one it marks with `data-screen-heading`
 * (the battle marks the half whose turn it is), else its first heading.
 */
function screenHeading(name: ScreenName): HTMLElement | null {
  const screen = document.getElementById(`screen-${name}`);
  if (!screen) return null;
  const marked = [...screen.querySelectorAll<HTMLElement>('[data-screen-heading]')].find(canTakeFocus);
  if (marked) return marked;
  return [...screen.querySelectorAll<HTMLElement>('h1, h2')].find(canTakeFocus) ?? null;
}

/** Focuses the screen's heading; answers whether focus moved there. */
export function focusScreenHeading(name: ScreenName): boolean {
  const heading = screenHeading(name);
  if (!heading) return false;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  return focusQuietly(heading);
}

/** The control each screen was left from, to come back to. */
const leftFrom = new Map<ScreenName, HTMLElement>();

/** Notes the control that is leaving `from` (when focus is on that screen or the dock). */
export function rememberLeavingControl(from: ScreenName): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return;
  const screen = document.getElementById(`screen-${from}`);
  if (screen?.contains(active) || active.closest('#dock')) leftFrom.set(from, active);
}

/**
 * Places focus on a screen just shown. Coming back (not a fresh entry), the
 * control used to leave it takes focus when it is still there; otherwise the
 * screen's heading does.
 */
export function placeFocusOnScreen(name: ScreenName, freshEntry: boolean): void {
  const back = leftFrom.get(name);
  leftFrom.delete(name);
  if (!freshEntry && canTakeFocus(back) && focusQuietly(back)) return;
  focusScreenHeading(name);
}

/** For tests: forget every remembered control. */
export function forgetLeavingControls(): void {
  leftFrom.clear();
}

/** Whether the last thing the user did was press a key (not touch or click). */
let lastInputKeyboard = false;

if (typeof document !== 'undefined') {
  document.addEventListener('keydown', () => (lastInputKeyboard = true), true);
  document.addEventListener('pointerdown', () => (lastInputKeyboard = false), true);
}

/** Whether someone is working the page by keyboard (or a tool that sends keys) right now. */
export function keyboardInUse(): boolean {
  return lastInputKeyboard;
}

const TABBABLE = 'button, [href], input, select, textarea, summary, [tabindex]';

/**
 * Tab past the last control of a full-screen tabletop (or Shift-Tab before
 * its first) comes round inside it: in the wrapper there is no browser bar to
 * go to, and focus must not fall to the page body. Answers whether it moved focus.
 */
export function wrapTabIn(container: HTMLElement, backwards: boolean): boolean {
  const stops = [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && canTakeFocus(el),
  );
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) return false;
  const at = document.activeElement;
  const inside = at instanceof HTMLElement && container.contains(at);
  if (backwards && (at === first || !inside)) return focusQuietly(last);
  if (!backwards && (at === last || !inside)) return focusQuietly(first);
  return false;
}

// ---------- a redraw that takes the focused control away ----------

/** The attributes a control is known by across redraws of its screen. */
const IDENTITY = ['data-fig-id', 'data-move-id', 'data-build-id', 'data-guide', 'data-tab', 'data-filter', 'data-id'];

/** A selector that finds the same control again after a redraw; null for one that cannot be told apart. */
function identify(el: HTMLElement): string | null {
  const kind = [el.tagName.toLowerCase(), ...[...el.classList].filter((c) => /^[\w-]+$/.test(c))].join('.');
  for (const a of IDENTITY) {
    const v = el.getAttribute(a);
    if (v) return `${kind}[${a}="${CSS.escape(v)}"]`;
  }
  return el.id ? `#${CSS.escape(el.id)}` : null;
}

function headingIn(screen: HTMLElement): HTMLElement | null {
  const marked = [...screen.querySelectorAll<HTMLElement>('[data-screen-heading]')].find(canTakeFocus);
  return marked ?? [...screen.querySelectorAll<HTMLElement>('h1, h2')].find(canTakeFocus) ?? null;
}

let lastFocused: HTMLElement | null = null;
/** The control a redraw took away, to come back to when its view is drawn again. */
let lost: { screen: HTMLElement; selector: string } | null = null;

function visibleScreen(): HTMLElement | null {
  return document.querySelector<HTMLElement>('#app > .screen:not([hidden])');
}

function afterRedraw(): void {
  if (document.querySelector('dialog[open]')) return;
  const screen = visibleScreen();
  if (!screen) return;
  const active = document.activeElement;
  const dropped = !active || active === document.body;
  if (dropped && lastFocused && !lastFocused.isConnected) {
    const selector = identify(lastFocused);
    const again = selector ? screen.querySelector<HTMLElement>(selector) : null;
    // The same control drawn anew keeps the focus; a new view starts at its heading.
    if (canTakeFocus(again) && focusQuietly(again)) return;
    lost = selector ? { screen, selector } : null;
    const heading = headingIn(screen);
    if (heading) {
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      focusQuietly(heading);
    }
    return;
  }
  // Back in the view that was left: its control takes focus from the heading or the back button.
  if (lost && lost.screen === screen && active instanceof HTMLElement && screen.contains(active)) {
    if (active !== headingIn(screen) && !active.matches('.back-btn')) return;
    const match = screen.querySelector<HTMLElement>(lost.selector);
    if (canTakeFocus(match)) {
      lost = null;
      focusQuietly(match);
    }
  }
}

/**
 * Follows redraws of the screens: when one removes the control that had
 * focus, focus goes to the same control drawn again, or to the screen's
 * heading; coming back to the view it was on returns focus to that control.
 */
export function watchFocusAcrossRedraws(): void {
  const app = document.getElementById('app');
  if (!app || typeof MutationObserver === 'undefined') return;
  document.addEventListener('focusin', (e) => {
    if (e.target instanceof HTMLElement && app.contains(e.target)) lastFocused = e.target;
  });
  new MutationObserver(afterRedraw).observe(app, { childList: true, subtree: true });
}
