// The single modal host: one level of dialog, replaced by the next one.
//
// The host is the page's one <dialog>, opened with showModal(): the browser
// keeps Tab inside it, makes the page behind inert and out of the
// accessibility tree, and turns Escape into a `cancel` event. On top of that
// the host gives each dialog its name (its visible title), moves focus into it
// and, when it closes, gives focus back to the control that opened it, or to
// the heading of the screen shown meanwhile.

import { render, type TemplateResult } from 'lit-html';
import { canTakeFocus, focusQuietly, focusScreenHeading } from './focus';
import { shellChanged } from './observe';
import { shellState } from './screens';

/**
 * Every dialog the app opens, by the `data-dialog` name its content carries.
 * The browser tests walk this list, so a dialog added here is checked for its
 * focus, Tab, Escape and name without a test of its own.
 */
export const DIALOG_NAMES = [
  'settings',
  'credits',
  'battle-start',
  'attack',
  'block',
  'pick',
  'victory',
  'carousel',
  'battle-guide',
  'battle-log',
  'battle-rewind',
  'battle-reset',
  'battle-exit',
  'simple-history',
  'simple-victory',
  'simple-coin',
  'simple-hp',
  'simple-reset',
  'builds-delete',
  'face-picker',
  'share',
  'import-build',
  'shared-build',
  'backup-summary',
  'backup-confirm',
  'history-confirm',
  'match-setup',
  'match-round',
  'match-summary',
  'match-time-up',
] as const;

export const modalState: { modalLocked: boolean; modalBackdropCleanup: (() => void) | null; open: boolean } = {
  modalLocked: false,
  modalBackdropCleanup: null,
  open: false,
};

export function getModalOverlay(): HTMLElement {
  return document.getElementById('modal-overlay') as HTMLElement;
}

export function getModalCard(): HTMLElement {
  return document.getElementById('modal-card') as HTMLElement;
}

function runCleanup(): void {
  const cleanup = modalState.modalBackdropCleanup;
  modalState.modalBackdropCleanup = null;
  if (cleanup) {
    try {
      cleanup();
    } catch {
      // a failing clean-up must not keep the dialog from changing
    }
  }
}

function plainOverlay(overlay: HTMLElement): void {
  overlay.className = 'modal-overlay';
}

let titleSeq = 0;

const watchedCards = new WeakSet<HTMLElement>();
const scrolledCards = new WeakSet<HTMLElement>();

function watchScroll(card: HTMLElement): void {
  if (watchedCards.has(card)) return;
  watchedCards.add(card);
  card.addEventListener('scroll', () => scrolledCards.add(card), { passive: true });
}

/** Where a dialog's title is looked for, most telling first. */
const TITLE_SELECTORS = ['[data-dialog-title]', 'h1, h2, h3', '.modal-title', '[class*="kicker"]', '[class*="title"]'];

function findTitle(card: HTMLElement): HTMLElement | undefined {
  for (const selector of TITLE_SELECTORS) {
    const found = [...card.querySelectorAll<HTMLElement>(selector)].find(
      (el) => el.textContent?.trim() && !el.closest('[aria-hidden="true"]'),
    );
    if (found) return found;
  }
  return undefined;
}

/**
 * The host is the one dialog: a role a caller's content carries (a
 * confirmation is an alert dialog) moves up to the host instead of nesting a
 * second dialog, and the title it pointed at names the host.
 */
function liftInnerRole(overlay: HTMLElement, card: HTMLElement): HTMLElement | null {
  const inner = card.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
  if (!inner) {
    overlay.removeAttribute('role');
    return null;
  }
  const role = inner.getAttribute('role');
  if (role === 'alertdialog') overlay.setAttribute('role', 'alertdialog');
  else overlay.removeAttribute('role');
  inner.removeAttribute('role');
  inner.removeAttribute('aria-modal');
  const labelId = inner.getAttribute('aria-labelledby');
  inner.removeAttribute('aria-labelledby');
  return labelId ? document.getElementById(labelId) : null;
}

/** Names the dialog after its visible title, else after the first line it shows. */
function nameDialog(overlay: HTMLElement, card: HTMLElement): void {
  const lifted = liftInnerRole(overlay, card);
  const title = lifted ?? findTitle(card);
  overlay.removeAttribute('aria-label');
  overlay.removeAttribute('aria-labelledby');
  if (title?.textContent?.trim()) {
    if (!title.id) {
      titleSeq += 1;
      title.id = `modal-title-${titleSeq}`;
    }
    overlay.setAttribute('aria-labelledby', title.id);
    return;
  }
  const text =
    (card.textContent ?? '')
      .trim()
      .split(/\s*\n\s*/)[0]
      ?.slice(0, 80) ?? '';
  if (text) overlay.setAttribute('aria-label', text);
}

const FOCUSABLE =
  'button, [href], input, select, textarea, summary, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/**
 * The first meaningful control: one the dialog marks with `data-autofocus`,
 * else its first control that is not a closing cross, else any control, else
 * its title.
 */
function firstStop(overlay: HTMLElement, card: HTMLElement): HTMLElement | null {
  const marked = card.querySelector<HTMLElement>('[data-autofocus]');
  if (canTakeFocus(marked)) return marked;
  const controls = [...card.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(canTakeFocus);
  const meaningful = controls.find((el) => !el.matches('[data-dismiss], .dlg-close, .fp-close, .tb-cross'));
  if (meaningful ?? controls[0]) return meaningful ?? controls[0] ?? null;
  const titleId = overlay.getAttribute('aria-labelledby');
  const title = titleId ? document.getElementById(titleId) : null;
  if (title && !title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  return title;
}

/** The control focus goes back to, and the screen it stood on. */
let opener: { el: HTMLElement | null; screen: string } | null = null;

function showDialog(overlay: HTMLElement): void {
  overlay.hidden = false;
  const dialog = overlay as HTMLDialogElement;
  if (typeof dialog.showModal !== 'function' || dialog.open) return;
  try {
    dialog.showModal();
  } catch {
    // Not connected or not a dialog element: it stays shown as a plain layer.
  }
}

function hideDialog(overlay: HTMLElement): void {
  const dialog = overlay as HTMLDialogElement;
  if (dialog.open && typeof dialog.close === 'function') dialog.close();
  overlay.hidden = true;
}

export function openModal(content: TemplateResult, rotated = false, locked = false): HTMLElement {
  runCleanup();
  modalState.modalLocked = locked;
  const overlay = getModalOverlay();
  const card = getModalCard();
  if (!modalState.open) {
    const active = document.activeElement;
    opener = {
      el: active instanceof HTMLElement && active !== document.body ? active : null,
      screen: shellState.currentScreen,
    };
  }
  // Writing the offset makes the browser lay out the whole page inside the tap
  // (a language switch has just changed every text), so it is written only
  // when the card has been scrolled since its last reset.
  if (scrolledCards.has(card)) {
    scrolledCards.delete(card);
    card.scrollTop = 0;
  }
  watchScroll(card);
  plainOverlay(overlay);
  card.className = rotated ? 'modal-card rotated' : 'modal-card';
  render(content, card);
  nameDialog(overlay, card);
  wireKeys(overlay);
  showDialog(overlay);
  modalState.open = true;
  // A redraw of the same dialog (a language change) keeps the control in use.
  const active = document.activeElement;
  if (!(active instanceof HTMLElement && card.contains(active) && active !== card)) {
    const stop = firstStop(overlay, card);
    if (stop) focusQuietly(stop);
  }
  shellChanged();
  return card;
}

/** Gives focus back once a dialog has closed: to its opener, or the heading of a screen shown meanwhile. */
function giveFocusBack(): void {
  const from = opener;
  opener = null;
  const screen = shellState.currentScreen;
  if (from && from.screen === screen && canTakeFocus(from.el) && focusQuietly(from.el)) return;
  focusScreenHeading(screen);
}

export function closeModal(): void {
  runCleanup();
  modalState.modalLocked = false;
  const overlay = getModalOverlay();
  plainOverlay(overlay);
  const wasOpen = modalState.open;
  modalState.open = false;
  hideDialog(overlay);
  if (wasOpen) {
    giveFocusBack();
    shellChanged();
  }
}

/**
 * Escape, or any other close request of the browser: what the dialog's own
 * cancel does. A dialog names that control with `data-dismiss`; an unlocked
 * dialog without one closes; a locked one (a choice must be made) stays.
 */
function dismissRequest(): void {
  if (!modalState.open) return;
  const dismiss = getModalCard().querySelector<HTMLElement>('[data-dismiss]');
  if (canTakeFocus(dismiss)) dismiss.click();
  else if (!modalState.modalLocked) closeModal();
}

/**
 * The browser keeps the page behind out of reach, but Tab past the dialog's
 * last control would leave the page for the browser's own bar: it comes round
 * to the first control instead (and Shift-Tab from the first to the last).
 * Answers whether it moved focus.
 */
function wrapTab(backwards: boolean): boolean {
  const card = getModalCard();
  const stops = [...card.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.tabIndex >= 0 && canTakeFocus(el));
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) return true;
  const at = document.activeElement;
  const inside = at instanceof HTMLElement && stops.includes(at);
  if (backwards && (!inside || at === first)) return focusQuietly(last);
  if (!backwards && (!inside || at === last)) return focusQuietly(first);
  return false;
}

const wired = new WeakSet<HTMLElement>();

/**
 * Wires the dialog host's keys and close requests at start-up, once for the
 * page: what every dialog then adds is only its own, and goes with it.
 */
export function wireModalHost(): void {
  const overlay = getModalOverlay();
  if (overlay) wireKeys(overlay);
}

function wireKeys(overlay: HTMLElement): void {
  if (wired.has(overlay)) return;
  wired.add(overlay);
  // Handled on the key itself: the browser lets a page refuse only some close
  // requests in a row, and a locked dialog must refuse every one.
  overlay.addEventListener('keydown', (e) => {
    if (e.defaultPrevented) return;
    if (e.key === 'Escape') {
      e.preventDefault();
      dismissRequest();
    } else if (e.key === 'Tab' && wrapTab(e.shiftKey)) {
      e.preventDefault();
    }
  });
  overlay.addEventListener('cancel', (e) => {
    e.preventDefault();
    dismissRequest();
  });
  // Closed by the browser behind the host's back: a locked dialog comes back,
  // any other closes the host's way (clean-up, focus back).
  // The event comes a task late: a dialog opened meanwhile has shown the element again.
  overlay.addEventListener('close', () => {
    if (!modalState.open || (overlay as HTMLDialogElement).open) return;
    if (modalState.modalLocked) showDialog(overlay);
    else closeModal();
  });
}

export function setModalCleanup(cleanup: () => void): void {
  modalState.modalBackdropCleanup = cleanup;
}

export function isModalOpen(): boolean {
  return modalState.open;
}
