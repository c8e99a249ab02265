// The single modal host: one level of dialog, replaced by the next one.

import { render, type TemplateResult } from 'lit-html';
import { shellChanged } from './observe';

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

/**
 * Gives the dialog an accessible name: its own title when it has one, else
 * the first line of text it shows (a card name, a question).
 */
function nameDialog(card: HTMLElement): void {
  const title = card.querySelector<HTMLElement>(
    '[data-dialog-title], .modal-title, h1, h2, h3, [class*="title"], [class*="name"]',
  );
  if (title?.textContent?.trim()) {
    if (!title.id) {
      titleSeq += 1;
      title.id = `modal-title-${titleSeq}`;
    }
    card.removeAttribute('aria-label');
    card.setAttribute('aria-labelledby', title.id);
    return;
  }
  card.removeAttribute('aria-labelledby');
  const text =
    (card.textContent ?? '')
      .trim()
      .split(/\s*\n\s*/)[0]
      ?.slice(0, 80) ?? '';
  if (text) card.setAttribute('aria-label', text);
  else card.removeAttribute('aria-label');
}

export function openModal(content: TemplateResult, rotated = false, locked = false): HTMLElement {
  runCleanup();
  modalState.modalLocked = locked;
  const overlay = getModalOverlay();
  const card = getModalCard();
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
  nameDialog(card);
  overlay.hidden = false;
  modalState.open = true;
  shellChanged();
  return card;
}

export function closeModal(): void {
  runCleanup();
  modalState.modalLocked = false;
  const overlay = getModalOverlay();
  plainOverlay(overlay);
  overlay.hidden = true;
  const wasOpen = modalState.open;
  modalState.open = false;
  if (wasOpen) shellChanged();
}

export function setModalCleanup(cleanup: () => void): void {
  modalState.modalBackdropCleanup = cleanup;
}

export function isModalOpen(): boolean {
  return modalState.open;
}
