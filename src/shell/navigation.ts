// Dock items, the home screen's mode buttons and the hardware back button.

import { vibrate } from './device';
import { afterLater, laterIsHere } from './later';
import { closeModal, isModalOpen, modalState } from './modal';
import { attachPress } from './press';
import { isScreenName, type ScreenName, screenHooks, screenRow } from './registry';
import { shellState, showScreen } from './screens';

/** Resets a screen to its top level, renders it and shows it. */
export function enterScreen(name: ScreenName): void {
  // A screen of the second script is entered once it is in (its hooks and its style).
  if (!laterIsHere()) {
    afterLater(() => enterScreen(name));
    return;
  }
  const hooks = screenHooks(name);
  hooks.reset?.();
  hooks.render?.();
  showScreen(name, true);
}

/** A dock item opens its screen at the top level, as a mode button does. */
export function dockTap(target: ScreenName): void {
  vibrate('tap');
  enterScreen(target);
}

export function handleAndroidBack(): boolean {
  if (isModalOpen()) {
    if (modalState.modalLocked) return true;
    closeModal();
    return true;
  }
  const screen = shellState.currentScreen;
  if (screenRow(screen).backLeavesApp) return false;
  // A screen without its own back goes home.
  const back = screenHooks(screen).back;
  if (back) back();
  else showScreen('home');
  return true;
}

export function wireDock(): void {
  const dock = document.getElementById('dock');
  if (!dock) return;
  for (const item of dock.querySelectorAll<HTMLElement>('[data-target]')) {
    const target = item.dataset.target;
    if (isScreenName(target)) attachPress(item, { onPress: () => dockTap(target), touchAction: 'manipulation' });
  }
}

export function wireModeButtons(): void {
  const modes: [string, ScreenName][] = [
    ['mode-battle', 'setup'],
    ['mode-simple', 'simple'],
    ['mode-zorbalog', 'zorbalog'],
    ['mode-builds', 'builds'],
    ['mode-history', 'history'],
  ];
  for (const [id, target] of modes) {
    const button = document.getElementById(id);
    // Acting at the finger's lift saves the frame a click waits; a scroll of home cancels the press.
    if (button) attachPress(button, { onPress: () => enterScreen(target), touchAction: 'manipulation' });
  }
}
