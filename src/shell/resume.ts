// The home screen's "continue" slot. A mode whose game survives a reload
// registers here; while its saved game is pending, a card at the top of the
// home screen offers it, and one tap brings it back.
//
//   registerResumable({
//     id: 'counter',
//     isPending: () => savedCounterGame() !== null,   // cheap: read at each home draw
//     label: () => t('resume_counter'),               // the card's title
//     detail: () => '90 HP · 110 HP',                 // optional second line
//     resume: () => restoreCounterAndShow(),          // restores the screen exactly
//   });
//
// A mode calls `refreshResumeSlot()` whenever its saved game appears or goes,
// so the slot is right when home shows next; start-up and every language
// change draw it too, and so does a write of one of the mode's `keys` by
// another open copy. A card tapped after its game went (finished or left in
// the other copy a moment before) says so. Cards are listed in registration order.

import { html, nothing, render } from 'lit-html';
import { t } from '../i18n/text';
import { vibrate } from './device';
import { showNotice } from './notice';
import { registerScreen } from './registry';
import { onStoredChange } from './sync';

interface Resumable {
  /** Stable and unique among resumables; also the card's `data-resume` value. */
  id: string;
  /** Whether a saved game waits to be continued. */
  isPending(): boolean;
  /** The card's title, in the current language. */
  label(): string;
  /** An optional second line: where the game stands. */
  detail?(): string;
  /** Restores the saved game and shows its screen. */
  resume(): void;
  /** The storage keys its saved game lives under: another copy's write redraws the slot. */
  keys?: readonly string[];
}

const resumables: Resumable[] = [];

export function registerResumable(r: Resumable): void {
  const at = resumables.findIndex((x) => x.id === r.id);
  if (at >= 0) resumables[at] = r;
  else resumables.push(r);
  for (const key of r.keys ?? []) onStoredChange(key, refreshResumeSlot);
}

function pending(): Resumable[] {
  return resumables.filter((r) => {
    try {
      return r.isPending();
    } catch {
      return false;
    }
  });
}

function resumeOne(r: Resumable): void {
  vibrate('tap');
  let there = false;
  try {
    there = r.isPending();
  } catch {
    there = false;
  }
  if (there) r.resume();
  else showNotice(t('resume_gone'));
  refreshResumeSlot();
}

/** Redraws the slot from the registered modes (empty when nothing is pending). */
export function refreshResumeSlot(): void {
  const host = document.getElementById('home-resume');
  if (!host) return;
  const cards = pending();
  host.hidden = cards.length === 0;
  render(
    html`${cards.map(
      (r) => html`<button class="resume-card" type="button" data-resume=${r.id} @click=${() => resumeOne(r)}>
        <span class="resume-icon" aria-hidden="true"><svg viewBox="0 0 24 24"><path d="M8 5.5v13l10.5-6.5Z"/></svg></span>
        <span class="resume-text">
          <span class="resume-kicker">${t('resume_kicker')}</span>
          <span class="resume-title">${r.label()}</span>
          ${r.detail ? html`<span class="resume-detail">${r.detail()}</span>` : nothing}
        </span>
        <span class="resume-arrow" aria-hidden="true">›</span>
      </button>`,
    )}`,
    host,
  );
}

// A language change rewrites the cards' texts.
registerScreen('home', { relabel: refreshResumeSlot });
