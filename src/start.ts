// The start-up sequence of the app logic, once the page and the data tables
// exist: the page's main script runs it after loading the tables, and the
// robustness test runs the very same steps on a page skeleton.

import './screens';
import { applyTheme, loadAppSettings, watchSystemTheme } from './i18n/settings';
import { registerOfflineWorker } from './offline/register';
import { platform } from './platform';
import { hasAndroidBridge, watchVisibilityForWakeLock } from './shell/device';
import { applyTextSize, loadTextSize } from './shell/display';
import { watchFocusAcrossRedraws } from './shell/focus';
import { installHistoryBack } from './shell/history-back';
import { applyLanguage, setCatalogStats } from './shell/language';
import { wireModalHost } from './shell/modal';
import { handleAndroidBack, wireDock, wireModeButtons } from './shell/navigation';
import { runWirings } from './shell/registry';
import { refreshResumeSlot } from './shell/resume';
import { updateFloatingDock } from './shell/screens';
import { watchOtherCopies } from './shell/sync';

export function startApp(): void {
  loadAppSettings();
  applyTheme();
  loadTextSize();
  applyTextSize();
  watchSystemTheme();
  watchVisibilityForWakeLock();
  setCatalogStats();
  wireModeButtons();
  runWirings();
  wireDock();
  wireModalHost();
  watchFocusAcrossRedraws();
  (globalThis as { handleAndroidBack?: () => boolean }).handleAndroidBack = handleAndroidBack;
  applyLanguage();
  if (hasAndroidBridge() || platform.isLocalFile()) {
    const apk = document.getElementById('home-apk');
    if (apk) apk.hidden = true;
  }
  updateFloatingDock();
  watchOtherCopies();
  refreshResumeSlot();
  // The wrapper has a back button of its own; the web setting steps back through the history.
  if (!hasAndroidBridge()) installHistoryBack();
  registerOfflineWorker();
}
