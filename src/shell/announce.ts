// The app's one polite live region: what a screen reader says after a change
// the screen shows without moving focus (an HP change, whose turn it is, a
// victory). The page holds one region and the dialog host another, since the
// page behind an open dialog is out of the accessibility tree and its region
// would say nothing.

import { isModalOpen } from './modal';

/** A message, or the work that words it: put off until it is said, so changes nobody hears cost nothing. */
type Message = string | (() => readonly string[]);

let pending: { message: Message; key: string | undefined }[] = [];
let timer: ReturnType<typeof setTimeout> | null = null;

function region(): HTMLElement | null {
  const inDialog = isModalOpen() ? document.getElementById('modal-announcer') : null;
  return inDialog ?? document.getElementById('announcer');
}

/**
 * Says a message politely. Messages of one moment are said together, in
 * order; one with the same `key` as a message still waiting replaces it (a
 * running total says only its latest value). The region is emptied first so
 * the same words said twice are heard twice.
 */
export function announce(message: Message, key?: string): void {
  if (typeof message === 'string' && !message.trim()) return;
  if (key !== undefined) pending = pending.filter((m) => m.key !== key);
  pending.push({ message, key });
  if (timer !== null) return;
  for (const id of ['announcer', 'modal-announcer']) {
    const el = document.getElementById(id);
    if (el) el.textContent = '';
  }
  timer = setTimeout(() => {
    timer = null;
    const said = pending
      .flatMap((m) => (typeof m.message === 'string' ? [m.message] : m.message()))
      .map((text) => text.trim())
      .filter((text) => text !== '')
      .join('. ');
    pending = [];
    const el = region();
    if (el) el.textContent = said;
  }, 60);
}

/** For tests: drop what is waiting to be said. */
export function resetAnnouncer(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  pending = [];
}
