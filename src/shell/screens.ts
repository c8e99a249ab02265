// Which screen is visible, the dock and the full-screen/wake-lock rule, all
// read from the screens table.

import { setAppFullscreen } from './device';
import { afterLater, laterIsHere } from './later';
import { shellChanged } from './observe';
import { SCREEN_NAMES, type ScreenName, screenHooks, screenRow } from './registry';

export const shellState: { currentScreen: ScreenName } = { currentScreen: 'home' };

let cancelAnimation: () => void = () => {};

/** The battle registers how to stop its HP animation; every switch stops it first. */
export function setAnimationCanceller(cancel: () => void): void {
  cancelAnimation = cancel;
}

export function showScreen(name: ScreenName): void {
  // Every screen but home is styled by the second part: none shows before it is in.
  if (name !== 'home' && !laterIsHere()) {
    afterLater(() => showScreen(name));
    return;
  }
  cancelAnimation();
  shellState.currentScreen = name;
  for (const screen of SCREEN_NAMES) {
    const el = document.getElementById(`screen-${screen}`);
    if (el) el.hidden = screen !== name;
  }
  updateFloatingDock();
  setAppFullscreen(screenRow(name).tabletop);
  shellChanged();
}

export function updateFloatingDock(): void {
  const dock = document.getElementById('dock');
  if (!dock) return;
  const current = shellState.currentScreen;
  const row = screenRow(current);
  dock.hidden = !row.showsDock || screenHooks(current).hidesDock?.() === true;
  for (const item of dock.querySelectorAll<HTMLElement>('[data-target]')) {
    const active = row.dockItem !== null && item.dataset.target === row.dockItem;
    item.classList.toggle('active', active);
    if (active) item.setAttribute('aria-current', 'page');
    else item.removeAttribute('aria-current');
  }
}
