// Dock items, the home screen's mode buttons and the hardware back button.

import { vibrate } from './device';
import { closeModal, isModalOpen, modalState } from './modal';
import { type ScreenName, screenHooks } from './registry';
import { shellState, showScreen } from './screens';

/** Resets a screen to its top level, renders it and shows it. */
export function enterScreen(name: ScreenName): void {
  const hooks = screenHooks(name);
  hooks.reset?.();
  hooks.render?.();
  showScreen(name);
}

export function dockTap(target: ScreenName): void {
  vibrate(10);
  if (target === 'home') {
    showScreen('home');
    return;
  }
  enterScreen(target);
}

export function handleAndroidBack(): boolean {
  if (isModalOpen()) {
    if (modalState.modalLocked) return true;
    closeModal();
    return true;
  }
  const screen = shellState.currentScreen;
  if (screen === 'home') return false;
  const back = screenHooks(screen).back;
  if (back) back();
  else showScreen('home');
  return true;
}

export function wireDock(): void {
  const dock = document.getElementById('dock');
  if (!dock) return;
  for (const item of dock.querySelectorAll<HTMLElement>('[data-target]')) {
    item.addEventListener('click', () => dockTap(item.dataset.target as ScreenName));
  }
}

export function wireModeButtons(): void {
  const modes: [string, ScreenName][] = [
    ['mode-battle', 'setup'],
    ['mode-simple', 'simple'],
    ['mode-zorbalog', 'zorbalog'],
    ['mode-builds', 'builds'],
  ];
  for (const [id, target] of modes) {
    document.getElementById(id)?.addEventListener('click', () => enterScreen(target));
  }
}
