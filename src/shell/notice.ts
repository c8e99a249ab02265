// A short message over the screen, for what the user must know and no dialog
// should interrupt (a save that the device could not keep). It goes by itself
// after a few seconds, or at a tap.

import { t } from '../i18n/text';

export const NOTICE_MS = 4500;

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
  el.textContent = text;
  el.hidden = false;
  if (timer !== null) clearTimeout(timer);
  timer = setTimeout(hideNotice, NOTICE_MS);
}

export function hideNotice(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  const el = document.getElementById('notice');
  if (el) el.hidden = true;
}

/** Says that the device could not keep a change: its storage is full. */
export function noticeStorageFull(): void {
  showNotice(t('storage_full'));
}
