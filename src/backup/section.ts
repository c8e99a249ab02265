// The backup section of the settings dialog and the restore dialogs it leads
// to. A chosen or dropped file is read and checked whole first; only the
// player's choice of merge or (confirmed) replace writes anything.

import { html, nothing, type TemplateResult } from 'lit-html';
import { BUILDS_STORAGE_KEY, restoreBuildsText } from '../builds';
import { findFigrell } from '../catalogue/model';
import { tables } from '../catalogue/tables';
import {
  COLLECTION_STORAGE_KEY,
  getCollectionTotals,
  isFigrellOwned,
  readCollection,
  restoreCollectionText,
} from '../collection';
import { HISTORY_STORAGE_KEY, MAX_HISTORY_BATTLES, readHistory, restoreHistoryText } from '../history';
import { formatDate } from '../i18n/format';
import { applyTheme, loadAppSettings, restoreSettingsText, SETTINGS_STORAGE_KEY } from '../i18n/settings';
import { t } from '../i18n/text';
import { platform, type StorageFault } from '../platform';
import { files } from '../platform/files';
import { vibrate } from '../shell/device';
import { applyTextSize, DISPLAY_STORAGE_KEY, loadTextSize, restoreDisplayText } from '../shell/display';
import { applyLanguage } from '../shell/language';
import { openModal } from '../shell/modal';
import {
  BACKUP_MAX_BYTES,
  type Backup,
  type BackupError,
  type BackupRecords,
  backupFileName,
  formatBackup,
  OPTIONAL_KEYS,
  REQUIRED_KEYS,
  readBackup,
  restoreRecords,
  type StoredTexts,
  storedText,
} from './format';
import { noteBackupMade, readBackupMeta } from './reminder';

const MIME = 'application/json';

/** A message for the next drawing of the section; shown once. */
let pending: { text: string; error: boolean } | null = null;
/** Opens the settings dialog again; handed in by the dialog that holds the section. */
let openHomeSettingsModal: () => void = () => {};

/**
 * The message is set before the dialog opens, because renderBackupSection reads and clears
 * `pending` while drawing. The other way round it would stay hidden until some later redraw.
 */
function say(text: string, error: boolean): void {
  pending = { text, error };
  openHomeSettingsModal();
}

export function backupErrorText(e: BackupError): string {
  switch (e.kind) {
    case 'size':
      return t('backup_err_size');
    case 'not_backup':
      return t('backup_err_not_backup');
    case 'damaged':
      return t('backup_err_damaged');
    case 'newer':
      return t('backup_err_newer');
    default:
      return t('backup_err_records', { record: t(RECORD_NAME_KEYS[e.key] ?? 'backup_part_other') });
  }
}

const ALL_KEYS = [...REQUIRED_KEYS, ...OPTIONAL_KEYS];

/** Each record's own writer, which a restore writes through (and puts back through, should a write fail). */
const WRITERS: Record<(typeof ALL_KEYS)[number], (text: string | null) => boolean> = {
  [SETTINGS_STORAGE_KEY]: restoreSettingsText,
  [BUILDS_STORAGE_KEY]: restoreBuildsText,
  [COLLECTION_STORAGE_KEY]: restoreCollectionText,
  [HISTORY_STORAGE_KEY]: restoreHistoryText,
  [DISPLAY_STORAGE_KEY]: restoreDisplayText,
};

/** A refusal names the part of the backup in the player's words, never its storage key. */
const RECORD_NAME_KEYS: Partial<Record<string, string>> = {
  [REQUIRED_KEYS[0]]: 'backup_part_settings',
  [REQUIRED_KEYS[1]]: 'backup_part_builds',
  [REQUIRED_KEYS[2]]: 'backup_part_collection',
  [HISTORY_STORAGE_KEY]: 'backup_part_history',
  [DISPLAY_STORAGE_KEY]: 'backup_part_display',
};

/**
 * Reads the raw texts without parsing them. Export needs them for the file, and writeRestore keeps
 * them so it can put records back as they were.
 */
function storedTexts(): StoredTexts {
  const out = {} as StoredTexts;
  for (const key of ALL_KEYS) out[key] = platform.storageGet(key);
  return out;
}

function exportText(): { name: string; text: string } {
  const now = new Date(platform.now());
  return { name: backupFileName(now), text: formatBackup(storedTexts(), now) };
}

function onExport(): void {
  vibrate(12);
  const { name, text } = exportText();
  if (files.download(name, text, MIME)) {
    noteBackupMade();
    say(t('backup_exported', { file: name }), false);
  }
}

async function onShareFile(): Promise<void> {
  vibrate(12);
  const { name, text } = exportText();
  if (await files.shareFile(name, text, MIME)) {
    noteBackupMade();
    openHomeSettingsModal();
  }
}

/** When this device last made a backup, in the player's language. */
export function lastBackupText(): string {
  const at = readBackupMeta().lastBackupAt;
  if (at === null) return t('backup_last_never');
  return t('backup_last', { date: formatDate(at) });
}

/**
 * Gate for both picking and dropping: a file must pass the size check, the reading and readBackup
 * before openSummary is reached, and each failure ends in a message without touching the stored
 * records.
 */
async function readFile(file: File | null | undefined): Promise<void> {
  if (!file) return;
  // Checked before reading, so an oversized file is never loaded into memory. A file of exactly
  // BACKUP_MAX_BYTES gets past this line.
  if (file.size > BACKUP_MAX_BYTES) {
    say(backupErrorText({ kind: 'size' }), true);
    return;
  }
  let text: string;
  try {
    text = await file.text();
  } catch {
    say(backupErrorText({ kind: 'damaged' }), true);
    return;
  }
  // The byte size goes along because the length of the decoded text cannot give it: "é" is one
  // character but two bytes in UTF-8.
  const result = readBackup(text, file.size);
  if (!result.ok) {
    vibrate([20, 40, 20]);
    say(backupErrorText(result.error), true);
    return;
  }
  openSummary(result.backup);
}

function onPick(e: Event): void {
  const input = e.target as HTMLInputElement;
  const file = input.files?.[0];
  // The file is taken out before this reset, which empties the input's list. Without the reset,
  // picking the same file again would fire no change event.
  input.value = '';
  void readFile(file);
}

function onDragOver(e: DragEvent): void {
  if (!e.dataTransfer?.types.includes('Files')) return;
  // A browser allows a drop only where dragover is cancelled. Drags without files have already
  // returned above and keep their default handling.
  e.preventDefault();
  e.dataTransfer.dropEffect = 'copy';
}

function onDrop(e: DragEvent): void {
  e.preventDefault();
  void readFile(e.dataTransfer?.files[0]);
}

/** The settings dialog's backup section; `reopen` draws that dialog again (with a message, after a choice). */
export function renderBackupSection(reopen: () => void): TemplateResult {
  openHomeSettingsModal = reopen;
  const msg = pending;
  pending = null;
  return html`<section class="backup-box" data-section="backup" aria-labelledby="set-backup-label" @dragover=${onDragOver} @drop=${onDrop}>
    <p class="set-label" id="set-backup-label">${t('backup_section')}</p>
    <p class="backup-hint">${t('backup_hint')}</p>
    <p class="backup-hint" data-backup-last>${lastBackupText()}</p>
    <div class="backup-actions">
      <button class="secondary-btn" type="button" data-action="backup-export" @click=${onExport}>${t('backup_export')}</button>
      <label class="secondary-btn backup-pick">
        <span>${t('backup_import')}</span>
        <input type="file" accept=".json,application/json" data-action="backup-import" @change=${onPick} />
      </label>
      ${
        files.canShareFile()
          ? html`<button class="secondary-btn" type="button" data-action="backup-share" @click=${onShareFile}>${t('backup_share_file')}</button>`
          : nothing
      }
    </div>
    <p class="backup-drop">${t('backup_drop')}</p>
    <p class=${msg?.error ? 'backup-msg error' : 'backup-msg'} id="backup-msg" role=${msg?.error ? 'alert' : 'status'}>${msg?.text ?? ''}</p>
  </section>`;
}

// ---------- restore ----------

/** The remembered battles of a file that would be kept; those that do not read are dropped at restore. */
function battlesIn(backup: Backup): number {
  return readHistory(backup.records[HISTORY_STORAGE_KEY]).length;
}

/**
 * How many of the oldest battles a restore would leave out to stay within the
 * History's cap: a merge counts this device's battles and the file's together.
 */
export function battlesDropped(backup: Backup, mode: 'merge' | 'replace'): number {
  const incoming = backup.records[HISTORY_STORAGE_KEY];
  if (incoming === undefined) return 0;
  const all = readHistory(incoming, Number.POSITIVE_INFINITY);
  const kept =
    mode === 'replace'
      ? all
      : readHistory(
          [...readHistory(parsed(platform.storageGet(HISTORY_STORAGE_KEY))), ...all],
          Number.POSITIVE_INFINITY,
        );
  return Math.max(0, kept.length - MAX_HISTORY_BATTLES);
}

/** The line said under a restore choice that would leave battles out; nothing when it leaves none. */
function droppedLine(backup: Backup, mode: 'merge' | 'replace'): TemplateResult | typeof nothing {
  const n = battlesDropped(backup, mode);
  if (n === 0) return nothing;
  const text = t(`backup_drop_${mode}_${n === 1 ? 'one' : 'many'}`, { n, max: MAX_HISTORY_BATTLES });
  return html`<span class="backup-choice-desc backup-leaves-out" data-dropped=${n}>${text}</span>`;
}

/** What a file holds, in one line; the battles only when it remembers any (older files hold none). */
export function summaryText(backup: Backup): string {
  const builds = backup.records.rolvane_builds_v1;
  const col = readCollection(backup.records.rolvane_collection_v1);
  const text = t('backup_summary', {
    builds: Array.isArray(builds) ? builds.length : 0,
    figures: tables.data.figrells.filter((f) => isFigrellOwned(col, findFigrell(f.id))).length,
    cards: getCollectionTotals(col).movesOwned,
  });
  const n = battlesIn(backup);
  if (n === 0) return text;
  return `${text} · ${n === 1 ? t('backup_summary_battles_one') : t('backup_summary_battles_many', { n })}`;
}

/** The line after a restore: the builds now stored and, when the file brought battles, the battles now remembered. */
export function restoredText(backup: Backup, mode: 'merge' | 'replace'): string {
  const builds = parsed(platform.storageGet(REQUIRED_KEYS[1]));
  const text = t(mode === 'merge' ? 'backup_done_merge' : 'backup_done_replace', {
    builds: Array.isArray(builds) ? builds.length : 0,
  });
  if (battlesIn(backup) === 0) return text;
  const n = readHistory(parsed(platform.storageGet(HISTORY_STORAGE_KEY))).length;
  return `${text} ${n === 1 ? t('backup_done_battles_one') : t('backup_done_battles_many', { n })}`;
}

function dateText(iso: string): string {
  return formatDate(iso);
}

function backButton(): TemplateResult {
  return html`<button class="dlg-back" type="button" data-action="backup-back" data-dismiss @click=${() => openHomeSettingsModal()}>
    <span aria-hidden="true">←</span> ${t('settings_title')}
  </button>`;
}

function openSummary(backup: Backup): void {
  openModal(html`<div class="dlg backup-dlg" data-dialog="backup-summary">
    <div class="dlg-top">${backButton()}<h2 class="dlg-kicker" data-dialog-title>${t('backup_summary_title')}</h2></div>
    <p class="backup-summary" data-summary>${summaryText(backup)}</p>
    <p class="backup-hint">${t('backup_summary_date', { date: dateText(backup.exportedAt), version: backup.app || '?' })}</p>
    <button class="backup-choice" type="button" data-action="backup-merge" @click=${() => restore(backup, 'merge')}>
      <span class="backup-choice-title">${t('backup_merge')}</span><span class="backup-choice-desc">${t('backup_merge_desc')}</span>${droppedLine(backup, 'merge')}
    </button>
    <button class="backup-choice danger" type="button" data-action="backup-replace" @click=${() => confirmReplace(backup)}>
      <span class="backup-choice-title">${t('backup_replace')}</span><span class="backup-choice-desc">${t('backup_replace_desc')}</span>${droppedLine(backup, 'replace')}
    </button>
  </div>`);
}

function confirmReplace(backup: Backup): void {
  vibrate(12);
  openModal(html`<div class="backup-confirm" data-dialog="backup-confirm" role="alertdialog" aria-labelledby="backup-confirm-title">
    <h2 class="modal-title" id="backup-confirm-title">${t('backup_replace_confirm_title')}</h2>
    <p class="modal-desc">${t('backup_replace_confirm')}</p>
    <div class="modal-actions row">
      <button class="secondary-btn" type="button" data-action="cancel" data-dismiss @click=${() => openSummary(backup)}>${t('cancel')}</button>
      <button class="danger-btn" type="button" data-action="confirm-replace" @click=${() => restore(backup, 'replace')}>${t('backup_replace')}</button>
    </div>
  </div>`);
}

/**
 * Missing and unparsable text both become null, so a broken record on the device does not make the
 * restore throw here.
 */
function parsed(text: string | null): unknown {
  if (text == null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/**
 * Writes the restored records. Should one write fail (storage full), the ones
 * already written are put back exactly as they were, a key that was absent
 * removed again, so the device keeps either all of the restore or none of it.
 */
export function writeRestore(backup: Backup, mode: 'merge' | 'replace'): boolean {
  const before = storedTexts();
  const current = {} as BackupRecords;
  for (const key of ALL_KEYS) current[key] = parsed(before[key] ?? null);
  const next = restoreRecords(current, backup, mode);
  const written: (typeof ALL_KEYS)[number][] = [];
  for (const key of ALL_KEYS) {
    const value = next[key];
    if (value === null || value === undefined) continue;
    if (!WRITERS[key](storedText(key, value))) {
      const fault = platform.storageFault();
      // Everything written goes first, then the old texts come back: at no
      // moment does putting back need more room than the device had before.
      for (const k of written) WRITERS[k](null);
      for (const k of written) {
        const old = before[k];
        if (old != null) WRITERS[k](old);
      }
      // The reason told is the failed write's, not the one of anything after it.
      lastRestoreFault = fault;
      return false;
    }
    written.push(key);
  }
  return true;
}

let lastRestoreFault: StorageFault = 'full';

/** Records in a file above which a restore takes long enough to be seen: a line says it is running. */
const LARGE_RESTORE = 20_000;

let restoring = false;

function entries(backup: Backup): number {
  let n = 0;
  for (const key of ALL_KEYS) {
    const v = backup.records[key];
    if (Array.isArray(v)) n += v.length;
  }
  return n;
}

/** Restores, first saying so where the file is large enough for the wait to show. */
function restore(backup: Backup, mode: 'merge' | 'replace'): void {
  if (restoring) return;
  if (entries(backup) < LARGE_RESTORE) {
    apply(backup, mode);
    return;
  }
  restoring = true;
  say(t('backup_working'), false);
  // The line is painted before the work starts.
  requestAnimationFrame(() =>
    setTimeout(() => {
      restoring = false;
      apply(backup, mode);
    }, 0),
  );
}

function apply(backup: Backup, mode: 'merge' | 'replace'): void {
  if (!writeRestore(backup, mode)) {
    say(t(lastRestoreFault === 'blocked' ? 'backup_err_write_blocked' : 'backup_err_write_full'), true);
    return;
  }
  vibrate(20);
  loadAppSettings();
  applyTheme();
  loadTextSize();
  applyTextSize();
  applyLanguage();
  say(restoredText(backup, mode), false);
}
