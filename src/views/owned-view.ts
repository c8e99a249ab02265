// The card pool of a figure as the pickers show it: each owned card marked, and
// the "only owned" switch above the list. Cards already picked stay in the list
// while it is narrowed, so they can still be taken out.

import { html, type TemplateResult } from 'lit-html';
import type { DirectiveResult } from 'lit-html/directive.js';
import type { MoveRecord } from '../data/types';
import { t } from '../i18n/text';

/** A figure's cards as the collection offers them to a picker (`ownedPool` in the collection). */
export interface OwnedPool {
  /** The ids of the figure's cards the player owns. */
  owned: ReadonlySet<string>;
  /** Whether the list is narrowed to the owned cards. */
  only: boolean;
  /** The cards to list. */
  moves: readonly MoveRecord[];
  /** Narrows the list to the owned cards, or widens it again. */
  setOnly(only: boolean): void;
}

export function renderOwnedPool(
  pool: OwnedPool,
  listClass: string,
  card: (move: MoveRecord, owned: boolean) => TemplateResult | DirectiveResult,
  redraw: () => void,
): TemplateResult {
  const { owned, only, moves } = pool;
  const toggle = () => {
    pool.setOnly(!only);
    redraw();
  };
  return html`<div class="owned-bar">
      <button class="owned-filter ${only ? 'active' : ''}" type="button" data-action="only-owned" aria-pressed=${String(only)} @click=${toggle}>
        <span class="owned-filter-box" aria-hidden="true">${only ? '✓' : ''}</span>${t('owned_only')}
        <span class="owned-filter-count num">${owned.size}</span>
      </button>
    </div>
    <div class=${listClass}>
      ${moves.length === 0 ? html`<p class="empty-msg owned-none">${t('owned_none')}</p>` : moves.map((m) => card(m, owned.has(m.id)))}
    </div>`;
}
