// Two open copies of the app share one storage. When the other copy writes a
// record, this copy hears of it here: the settings take effect at once, and
// the screen in view draws itself again from what is stored now, so a tap is
// never made on a picture of the data that is out of date.

import { applyTheme, appSettings, loadAppSettings, SETTINGS_STORAGE_KEY } from '../i18n/settings';
import { platform } from '../platform';
import { applyTextSize, DISPLAY_STORAGE_KEY, loadTextSize } from './display';
import { applyLanguage } from './language';
import type { ScreenName } from './registry';
import { shellState, warmHiddenScreens } from './screens';

const listeners: { key: string; run: () => void }[] = [];

/** Runs `run` whenever another copy writes `key` (or clears the storage). */
export function onStoredChange(key: string, run: () => void): void {
  listeners.push({ key, run });
}

/** Redraws a screen from storage when another copy writes one of its records, but only while it is in view. */
export function redrawOnStoredChange(screen: ScreenName, keys: readonly string[], redraw: () => void): void {
  for (const key of keys) {
    onStoredChange(key, () => {
      if (shellState.currentScreen === screen) redraw();
    });
  }
}

function reloadSettings(): void {
  const lang = appSettings.lang;
  loadAppSettings();
  applyTheme();
  // The language pass also redraws the screen in view.
  if (appSettings.lang !== lang) applyLanguage();
}

/** What another copy's write of `key` means here; null stands for every key. */
export function storedChanged(key: string | null): void {
  if (key === null || key === SETTINGS_STORAGE_KEY) reloadSettings();
  if (key === null || key === DISPLAY_STORAGE_KEY) {
    loadTextSize();
    applyTextSize();
  }
  const done = new Set<() => void>();
  for (const l of listeners) {
    if ((key === null || l.key === key) && !done.has(l.run)) {
      done.add(l.run);
      try {
        l.run();
      } catch {
        // one screen failing to redraw must not keep the others stale
      }
    }
  }
  // The screens out of view are brought up to date before they are entered.
  warmHiddenScreens();
}

export function watchOtherCopies(): void {
  platform.onStorageChange(storedChanged);
}
