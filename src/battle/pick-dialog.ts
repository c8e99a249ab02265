// The pick dialog: an attacker whose effect chooses the opponent's next move
// taps one of the defender's cards, drawn as they stand on the defender's half.
// The defender is then held to it on its next turn. Cancelling takes the whole
// attack back, as the block dialog's cancel does.

import { html } from 'lit-html';
import { CLOSE_ICON, UI_SVGS } from '../catalogue/icons';
import { getFigrellImg, typeInfo } from '../catalogue/model';
import { styleProps } from '../catalogue/style-props';
import type { MoveRecord } from '../data/types';
import { t, zorbName } from '../i18n/text';
import { closeModal, getModalOverlay, openModal } from '../shell/modal';
import { renderBattleMoveCard, renderTypePill } from '../views/components';
import { battle, cancelPick, choosePickedMove } from './actions';
import type { PlayerIndex } from './records';
import { otherPlayer, pickableMoves } from './rules';

function onCancel(): void {
  closeModal();
  cancelPick();
}

/** The attacker chooses which of the defender's moves the defender uses on its next turn. */
export function openPickOppMoveModal(attackerIndex: PlayerIndex, _move?: MoveRecord): void {
  const b = battle;
  if (!b) return;
  const defenderIndex = otherPlayer(attackerIndex);
  const defender = b.players[defenderIndex];
  const info = typeInfo(defender.figrell.type);
  const name = zorbName(defender.figrell);
  const open = new Set(pickableMoves(defender).map((m) => m.id));

  // The cards are buttons of their own: one tap on the grid finds which.
  const onGrid = (e: Event) => {
    const id = (e.target as Element | null)?.closest?.('.bm-card')?.getAttribute('data-move-id');
    const chosen = defender.moves.find((m) => m.id === id);
    if (!chosen || !open.has(chosen.id)) return;
    closeModal();
    choosePickedMove(attackerIndex, chosen);
  };

  const content = html`
    <div class="bd-block bd-pick" data-dialog="pick">
      <div class="bd-rail">
        <span class="bd-rail-kicker bd-rail-pick">${UI_SVGS.bolt}${t('pick_modal_title')}</span>
        <button class="bd-rail-cancel" type="button" data-cancel data-dismiss @click=${onCancel}>
          ${CLOSE_ICON}<span>${t('cancel')}</span>
        </button>
      </div>
      <div class="bd-block-target">
        <span class="bd-block-frame" ${styleProps({ 'border-color': info.color })}>
          <img src=${getFigrellImg(defender.figrell, defender.form)} alt=${name} draggable="false" />
        </span>
        <span class="bd-block-id">
          <span class="bd-block-figname">${name}</span>
          ${renderTypePill(defender.figrell.type)}
        </span>
      </div>
      <p class="modal-desc bd-block-desc">${t('pick_modal_desc', { name })}</p>
      <div class="bd-pick-grid" @click=${onGrid}>
        ${defender.moves.map((m) =>
          renderBattleMoveCard(
            m,
            defenderIndex,
            open.has(m.id),
            m.id === defender.lastMoveId,
            m.id === defender.blockedMoveId,
            undefined,
            { disabled: !open.has(m.id) },
          ),
        )}
      </div>
    </div>
  `;
  openModal(content, attackerIndex === 1, true).classList.add('bd-card');
  getModalOverlay().classList.add('bd-overlay');
}
