// When this device last made a backup, and the gentle suggestion on home to
// make one. It has a record of its own, so the settings keep their shape:
//
//   rolvane_backup_meta_v1 = { lastBackupAt: ms or null, remindAfter: ms or null }
//
// The suggestion shows when builds or battles exist that no backup made here
// holds (saved or changed after the last one) and the last backup is more
// than a month old, or there never was one; "Not now" quiets it for a month.

import { html, nothing, render } from 'lit-html';
import { BUILDS_STORAGE_KEY } from '../builds';
import { HISTORY_STORAGE_KEY } from '../history';
import { t } from '../i18n/text';
import { platform, readJson, writeJson } from '../platform';
import { vibrate } from '../shell/device';
import { onShellChange } from '../shell/observe';
import { registerScreen, screenHooks } from '../shell/registry';
import { shellState } from '../shell/screens';
import { onStoredChange } from '../shell/sync';

export const BACKUP_META_KEY = 'rolvane_backup_meta_v1';
export const REMIND_AFTER_MS = 30 * 24 * 60 * 60 * 1000;
/** Beyond this a number is no moment a date can hold. */
const MAX_TIME = 8.64e15;

export interface BackupMeta {
  lastBackupAt: number | null;
  remindAfter: number | null;
}

function moment(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= MAX_TIME ? v : null;
}

export function readBackupMeta(): BackupMeta {
  const rec = readJson(BACKUP_META_KEY);
  const obj = typeof rec === 'object' && rec !== null ? (rec as Record<string, unknown>) : {};
  return { lastBackupAt: moment(obj.lastBackupAt), remindAfter: moment(obj.remindAfter) };
}

function writeMeta(meta: BackupMeta): boolean {
  return writeJson(BACKUP_META_KEY, meta);
}

/** A backup left this device: remember when, and stop suggesting one. */
export function noteBackupMade(now = platform.now()): void {
  writeMeta({ lastBackupAt: now, remindAfter: null });
  drawHomeSuggestion();
}

/** "Not now": quiet for a month. */
export function snoozeBackupReminder(now = platform.now()): void {
  writeMeta({ ...readBackupMeta(), remindAfter: now + REMIND_AFTER_MS });
  drawHomeSuggestion();
}

/** The newest moment of a stored list's items under `field`, or null when the list holds none. */
function newestOf(list: unknown, field: string): number | null {
  if (!Array.isArray(list)) return null;
  let newest: number | null = null;
  for (const item of list) {
    const at = typeof item === 'object' && item !== null ? moment((item as Record<string, unknown>)[field]) : null;
    // A build from before builds carried a time counts as made long ago.
    const when = at ?? (typeof item === 'object' && item !== null ? 0 : null);
    if (when !== null && (newest === null || when > newest)) newest = when;
  }
  return newest;
}

/** Whether home should suggest a backup now. */
export function needsBackupReminder(meta: BackupMeta, builds: unknown, history: unknown, now: number): boolean {
  if (meta.remindAfter !== null && now < meta.remindAfter) return false;
  const newest = Math.max(newestOf(builds, 'updatedAt') ?? -1, newestOf(history, 'date') ?? -1);
  if (newest < 0) return false;
  if (meta.lastBackupAt === null) return true;
  return newest > meta.lastBackupAt && now - meta.lastBackupAt > REMIND_AFTER_MS;
}

function shouldRemindNow(): boolean {
  return needsBackupReminder(
    readBackupMeta(),
    readJson(BUILDS_STORAGE_KEY),
    readJson(HISTORY_STORAGE_KEY),
    platform.now(),
  );
}

let openSettings: () => void = () => {};

function openBackup(): void {
  openSettings();
  document.querySelector('[data-section="backup"]')?.scrollIntoView({ block: 'nearest' });
}

/**
 * Draws the suggestion now and whenever home may need it again: on entering
 * home, on a language change, and when another copy writes what it reads.
 * `open` opens the settings dialog that holds the backup section.
 */
export function wireBackupReminder(open: () => void): void {
  openSettings = open;
  const relabel = screenHooks('home').relabel;
  registerScreen('home', {
    relabel: () => {
      relabel?.();
      drawHomeSuggestion();
    },
  });
  let wasHome = shellState.currentScreen === 'home';
  onShellChange(() => {
    const isHome = shellState.currentScreen === 'home';
    if (isHome && !wasHome) drawHomeSuggestion();
    wasHome = isHome;
  });
  for (const key of [BACKUP_META_KEY, BUILDS_STORAGE_KEY, HISTORY_STORAGE_KEY]) onStoredChange(key, drawHomeSuggestion);
  drawHomeSuggestion();
}

/** Draws or clears the suggestion at the foot of home. */
export function drawHomeSuggestion(): void {
  const host = document.getElementById('home-suggest');
  if (!host) return;
  const show = shouldRemindNow();
  host.hidden = !show;
  render(
    show
      ? html`<div class="suggest-card" data-suggest="backup" role="note">
          <p class="suggest-text">${t('backup_remind_text')}</p>
          <div class="suggest-actions">
            <button class="secondary-btn" type="button" data-action="suggest-later" @click=${() => {
              vibrate(8);
              snoozeBackupReminder();
            }}>${t('backup_remind_later')}</button>
            <button class="primary-btn" type="button" data-action="suggest-backup" @click=${() => {
              vibrate(10);
              openBackup();
            }}>${t('backup_remind_go')}</button>
          </div>
        </div>`
      : nothing,
    host,
  );
}
