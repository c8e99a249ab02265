// The block dialog: an attacker whose effect blocks picks which of the
// defender's moves stays locked on the defender's next turn. Cancelling takes
// the whole attack back.

import { html } from 'lit-html';
import { CART_SVGS, CLOSE_ICON } from '../catalogue/icons';
import { getFigrellImg, typeInfo } from '../catalogue/model';
import { styleProps } from '../catalogue/style-props';
import type { MoveRecord } from '../data/types';
import { boldText } from '../i18n/bold';
import { moveName, t, zorbName } from '../i18n/text';
import { closeModal, getModalOverlay, openModal } from '../shell/modal';
import { renderCostSquares, renderTypePill } from '../views/components';
import { battle, cancelBlock, chooseBlockedMove } from './actions';
import { damageText } from './attack-dialog';
import type { PlayerIndex } from './records';
import { metaNum, otherPlayer } from './rules';

function onChoose(attackerIndex: PlayerIndex, blocked: MoveRecord): void {
  closeModal();
  chooseBlockedMove(attackerIndex, blocked);
}

function onCancel(): void {
  closeModal();
  cancelBlock();
}

/** The attacker picks which of the defender's moves is locked on their next turn. */
export function openBlockOppMoveModal(attackerIndex: PlayerIndex, _move?: MoveRecord): void {
  const b = battle;
  if (!b) return;
  const defender = b.players[otherPlayer(attackerIndex)];
  const info = typeInfo(defender.figrell.type);
  const name = zorbName(defender.figrell);

  const moveButton = (m: MoveRecord) => {
    const used = m.id === defender.lastMoveId;
    const mi = typeInfo(m.type);
    const dmg = metaNum(m.damage);
    // Worded as a choice until one is made: the seal says what a tap does, and
    // the chosen move shows as blocked on the defender's half afterwards. The
    // button's own text, move name then "Block", is what it is called.
    return html`
      <button
        class="bd-block-move ${used ? 'used' : ''} ${mi.darkText ? 'dark-text' : ''}"
        type="button"
        data-move=${m.id}
        ?disabled=${used}
        ${styleProps({ background: mi.grad })}
        @click=${() => onChoose(attackerIndex, m)}
      >
        <span class="bd-block-top">
          <span class="bd-block-cost">${renderCostSquares(m.cost, true)}</span>
          <span class="bd-block-dmg tabular">${dmg > 0 ? damageText(dmg) : 'FX'}</span>
        </span>
        <span class="bd-block-name">${moveName(m)}</span>
        <span class="bd-block-seal ${used ? '' : 'bd-block-choice'}"
          >${CART_SVGS.lock}${used ? t('block_used_already') : t('block_choice')}</span
        >
      </button>
    `;
  };

  const content = html`
    <div class="bd-block" data-dialog="block">
      <div class="bd-rail">
        <span class="bd-rail-kicker bd-rail-lock">${CART_SVGS.lock}${t('block_modal_title')}</span>
        <button class="bd-rail-cancel" type="button" data-cancel data-dismiss @click=${onCancel}>
          ${CLOSE_ICON}<span>${t('cancel')}</span>
        </button>
      </div>
      <div class="bd-block-target">
        <span class="bd-block-frame" ${styleProps({ 'border-color': info.color })}>
          <img src=${getFigrellImg(defender.figrell, defender.form)} alt=${name} draggable="false" />
          <span class="bd-block-lockmark">${CART_SVGS.lock}</span>
        </span>
        <span class="bd-block-id">
          <span class="bd-block-figname">${name}</span>
          ${renderTypePill(defender.figrell.type)}
        </span>
      </div>
      <p class="modal-desc bd-block-desc">${boldText(t('block_modal_desc'), { name })}</p>
      <div class="bd-block-grid">${defender.moves.map(moveButton)}</div>
    </div>
  `;
  openModal(content, attackerIndex === 1, true).classList.add('bd-card');
  getModalOverlay().classList.add('bd-overlay');
}
