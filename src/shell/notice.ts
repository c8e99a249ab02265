// A short message over the screen, for what the user must know and no dialog
// should interrupt (a save that the device could not keep). It goes by itself
// after a few seconds, or at a tap.

import { t } from '../i18n/text';
import { platform } from '../platform';

const NOTICE_MS = 4500;

let timer: ReturnType<typeof setTimeout> | null = null;

function noticeHost(): HTMLElement {
  let el = document.getElementById('notice');
  if (!el) {
    el = document.createElement('div');
    el.id = 'notice';
    el.className = 'notice';
    el.setAttribute('role', 'alert');
    el.hidden = true;
    el.addEventListener('click', hideNotice);
    document.body.append(el);
  }
  return el;
}

export function showNotice(text: string): void {
  const el = noticeHost();
  // An open dialog makes the rest of the page inert and covers it: the message
  // goes inside the dialog then, so it is seen and read above it.
  const host = document.querySelector<HTMLElement>('dialog[open]') ?? document.body;
  if (el.parentElement !== host) host.append(el);
  el.textContent = text;
  el.hidden = false;
  if (timer !== null) clearTimeout(timer);
  timer = setTimeout(hideNotice, NOTICE_MS);
}

function hideNotice(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  const el = document.getElementById('notice');
  if (el) el.hidden = true;
}

/** What the user is told of a write that failed, for the reason it failed. */
function storageFaultText(): string {
  return t(platform.storageFault() === 'blocked' ? 'storage_blocked' : 'storage_full');
}

/** Says that the device could not keep the change just asked for, and why. */
export function noticeStorageFault(): void {
  showNotice(storageFaultText());
}

/** The saves that run by themselves, after every step of a game or a setting. */
export type SavePath = 'counter' | 'battle' | 'history' | 'settings' | 'display' | 'match';

const unsaid = new Set<SavePath>();

/**
 * The outcome of one save on a path that writes after every change: the first
 * failure says so, with its reason; the failures after it say nothing (a tap
 * per HP step would otherwise bring a message per tap) until a write of that
 * path goes through again.
 */
export function reportSave(path: SavePath, ok: boolean): void {
  if (ok) {
    unsaid.delete(path);
    return;
  }
  if (unsaid.has(path)) return;
  unsaid.add(path);
  noticeStorageFault();
}

/** Test support: every path may say its next failure again. */
export function resetSaveReports(): void {
  unsaid.clear();
}
