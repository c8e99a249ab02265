// Which screen is visible, the dock and the full-screen/wake-lock rule, all
// read from the screens table.

import { setAppFullscreen } from './device';
import { placeFocusOnScreen, rememberLeavingControl, wrapTabIn } from './focus';
import { whenIdle } from './idle';
import { afterLater, laterIsHere } from './later';
import { shellChanged } from './observe';
import { SCREEN_NAMES, type ScreenName, screenHooks, screenRow } from './registry';

export const shellState: { currentScreen: ScreenName } = { currentScreen: 'home' };

let cancelAnimation: () => void = () => {};

/** The battle registers how to stop its HP animation; every switch stops it first. */
export function setAnimationCanceller(cancel: () => void): void {
  cancelAnimation = cancel;
}

/**
 * Shows one screen. Focus follows: a fresh entry (`enterScreen`) starts at
 * the screen's heading, a way back returns to the control that left it.
 */
export function showScreen(name: ScreenName, freshEntry = false): void {
  // Every screen but home is styled by the second part: none shows before it is in.
  if (name !== 'home' && !laterIsHere()) {
    afterLater(() => showScreen(name, freshEntry));
    return;
  }
  cancelAnimation();
  const from = shellState.currentScreen;
  if (from !== name) rememberLeavingControl(from);
  shellState.currentScreen = name;
  for (const screen of SCREEN_NAMES) {
    const el = document.getElementById(`screen-${screen}`);
    // Only what changes is written: the hidden screens keep their state untouched.
    if (el && el.hidden !== (screen !== name)) el.hidden = screen !== name;
  }
  updateFloatingDock();
  setAppFullscreen(screenRow(name).tabletop);
  // A dialog opened over the new screen holds focus itself and gives it back there.
  if (from !== name || freshEntry) placeFocusOnScreen(name, freshEntry);
  shellChanged();
  // The screen just left may have been changed; it is made ready for its next entry.
  warmHiddenScreens();
}

const warming = new Set<ScreenName>();
/** Screens laid out and styled as seen since their last change. */
const settled = new Set<ScreenName>();

/**
 * Queues, for idle time, every screen out of view that can warm itself: it is
 * drawn as its next entry will draw it, and in a later idle moment laid out
 * while still hidden, so the entry only has to show it. The draw and the
 * layout are two pieces: together they would hold a finger up for more than a
 * frame on a slow phone. Call it whenever what those screens show may have
 * changed (a switch, a language change, another copy's write).
 */
export function warmHiddenScreens(): void {
  for (const name of SCREEN_NAMES) {
    if (warming.has(name) || !screenHooks(name).warm) continue;
    warming.add(name);
    whenIdle(() => warmPiece(name));
  }
}

function warmPiece(name: ScreenName): void {
  const warm = screenHooks(name).warm;
  if (!warm || shellState.currentScreen === name || !laterIsHere()) {
    warming.delete(name);
    return;
  }
  const changed = warm();
  if (!changed && settled.has(name)) {
    warming.delete(name);
    return;
  }
  whenIdle(() => {
    const screen = document.getElementById(`screen-${name}`);
    if (screen && shellState.currentScreen !== name) settleHidden(screen);
    if (changed === 'more') {
      settled.delete(name);
      whenIdle(() => warmPiece(name));
      return;
    }
    warming.delete(name);
    settled.add(name);
  });
}

/**
 * Does now, in idle time, the layout that the first showing of a hidden screen
 * would do inside the tap. A hidden screen skips its content's style and
 * layout, and keeps them once done: asking where its last part stands has them
 * done for the whole screen. Its pictures load only once it shows (they are
 * drawn lazy), so a screen never seen fetches none.
 */
function settleHidden(screen: HTMLElement): void {
  (screen.lastElementChild ?? screen).getBoundingClientRect();
}

export function updateFloatingDock(): void {
  const dock = document.getElementById('dock');
  if (!dock) return;
  const current = shellState.currentScreen;
  const row = screenRow(current);
  const hidden = !row.showsDock || screenHooks(current).hidesDock?.() === true;
  if (dock.hidden !== hidden) dock.hidden = hidden;
  for (const item of dock.querySelectorAll<HTMLElement>('[data-target]')) {
    const active = row.dockItem !== null && item.dataset.target === row.dockItem;
    if (item.classList.contains('active') !== active) item.classList.toggle('active', active);
    if (active && item.getAttribute('aria-current') !== 'page') item.setAttribute('aria-current', 'page');
    else if (!active && item.hasAttribute('aria-current')) item.removeAttribute('aria-current');
  }
}

// The tabletop screens fill the device: Tab comes round inside them. A dialog
// over them handles its own keys first.
if (typeof document !== 'undefined') {
  document.addEventListener('keydown', (e) => {
    if (e.key !== 'Tab' || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
    if (document.querySelector('dialog[open]')) return;
    const name = shellState.currentScreen;
    if (!screenRow(name).tabletop) return;
    const screen = document.getElementById(`screen-${name}`);
    if (screen && !screen.closest('[inert]') && wrapTabIn(screen, e.shiftKey)) e.preventDefault();
  });
}
