// Start-up of the app logic. The data scripts have run before this one.

import './screens';
import { loadTablesFromGlobals } from './catalogue/tables';
import { applyLanguage, setCatalogStats } from './i18n/apply';
import { applyTheme, loadAppSettings, watchSystemTheme } from './i18n/settings';
import { syncLocalizedConstants } from './i18n/text';
import { registerOfflineWorker } from './offline/register';
import { platform } from './platform';
import { hasAndroidBridge, watchVisibilityForWakeLock } from './shell/device';
import { applyTextSize, loadTextSize } from './shell/display';
import { installHistoryBack } from './shell/history-back';
import { handleAndroidBack, wireDock, wireModeButtons } from './shell/navigation';
import { runWirings } from './shell/registry';
import { refreshResumeSlot } from './shell/resume';
import { updateFloatingDock } from './shell/screens';
import { watchOtherCopies } from './shell/sync';

function start(): void {
  loadTablesFromGlobals();
  loadAppSettings();
  syncLocalizedConstants();
  applyTheme();
  loadTextSize();
  applyTextSize();
  watchSystemTheme();
  watchVisibilityForWakeLock();
  setCatalogStats();
  wireModeButtons();
  runWirings();
  wireDock();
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
  try {
    performance.mark('scorvix-ready');
  } catch {
    // timing marks are only for the benchmark
  }
}

start();
