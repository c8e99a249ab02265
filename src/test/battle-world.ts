// A clean world for a battle test: the page, a recording device, English texts,
// no dialog, no battle, nothing waiting from the test before. One reset, so a
// piece of state added to the battle or the shell is cleared for every test.

import { vi } from 'vitest';
import { resetBattleState } from '../battle/actions';
import { cancelBattleHpAnimation } from '../battle/animation';
import { flushBattleSave } from '../battle/store';
import { setTables } from '../catalogue/tables';
import { appSettings } from '../i18n/settings';
import { resetAnnouncer } from '../shell/announce';
import { forgetLeavingControls } from '../shell/focus';
import { closeModal, modalState } from '../shell/modal';
import { resetSaveReports } from '../shell/notice';
import { resetPressTracking } from '../shell/press';
import { runWirings } from '../shell/registry';
import { refreshResumeSlot } from '../shell/resume';
import { showScreen } from '../shell/screens';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from './dom';
import { uiOf, withUi } from './languages';

type Tables = Parameters<typeof setTables>[0];

/** The shipped English interface, for both the shown and the fallback language. */
export function englishTexts(): Tables {
  const en = uiOf('en');
  return { i18n: withUi({ es: en, en }) };
}

interface BattleWorldOptions {
  /** The tables to load (English texts unless told); `'kept'` leaves the ones a `beforeAll` loaded. */
  tables?: Tables | 'kept';
  /** Counts land at once, as with the system's reduced motion. */
  reducedMotion?: boolean;
}

/** Starts a test from a clean battle world; answers the recording device. */
export function resetBattleWorld(options: BattleWorldOptions = {}): FakeDevice {
  loadPageSkeleton();
  const dev = fakeDevice();
  dev.reducedMotion = options.reducedMotion ?? false;
  const tables = options.tables ?? englishTexts();
  if (tables !== 'kept') setTables(tables);
  appSettings.lang = 'en';
  modalState.modalBackdropCleanup = null;
  modalState.modalLocked = false;
  modalState.open = false;
  resetBattleState();
  resetPressTracking();
  resetAnnouncer();
  resetSaveReports();
  forgetLeavingControls();
  return dev;
}

/**
 * What the app holds after a reload: the queued save written, then nothing in
 * memory and a fresh page on home, until the continue card is tapped.
 */
export function reloadBattleWorld(): void {
  flushBattleSave();
  resetBattleState();
  loadPageSkeleton();
  runWirings();
  showScreen('home');
  refreshResumeSlot();
}

/** Ends a battle test: the dialog closed, the HP count stopped, real timers and the real device back. */
export function leaveBattleWorld(dev: FakeDevice): void {
  closeModal();
  cancelBattleHpAnimation();
  vi.useRealTimers();
  dev.restore();
}
