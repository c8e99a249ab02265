// The tabletop battle screen: Player 2's half on top (turned by the frame),
// Player 1's below, the command bar between them. Everything is drawn from the
// live battle record; only the HP count paints in place, and each redraw here
// wipes what it left behind. Presses (by pointer, see shell/press) call the
// battle actions.

import { html, nothing, render, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { hpColor, renderHpSegmentsHtml } from '../catalogue/hp';
import { UI_SVGS } from '../catalogue/icons';
import { getFigrellImg, MAX_HP, typeInfo, WEAKNESS_BONUS } from '../catalogue/model';
import { styleProps } from '../catalogue/style-props';
import { moveName, playerLabel, playerShort, t, zorbName } from '../i18n/text';
import { vibrate } from '../shell/device';
import { gameHalfExtra } from '../shell/game-events';
import { PRESS_LONG_MS, PRESS_MOVE_TOLERANCE_PX, press } from '../shell/press';
import { renderBattleMoveCard, renderFormBadge, renderTypePill, typeIconSvg } from '../views/components';
import { noteLabel } from '../views/summary';
import { adjustHpManually, battle, settleHpCount, undoAvailable } from './actions';
import { clearHpAnimationMarks } from './animation';
import { openAttackResolutionModal } from './attack-dialog';
import { openBattleCardCarousel } from './carousel';
import { type BattlePlayer, type BattleRecord, PLAYER_COLORS, type PlayerIndex } from './records';
import { moveChosenByOpponent } from './reminders';
import { isMoveUsable, isNotChosen, isOnTurn } from './rules';

const LONG_PRESS_MS = PRESS_LONG_MS;
const MOVE_CANCEL_PX = PRESS_MOVE_TOLERANCE_PX;

const PLAYERS: readonly PlayerIndex[] = [0, 1];

// ---------- card presses ----------

// Each card acts on the release of its own pointer (shell/press), so both
// players can press at once; the click after a release, or after a long press
// that opened the carousel under the finger, is swallowed there. A press during
// the HP count finishes the count first, then acts on the battle as it now stands.

function onCardTap(idx: PlayerIndex, moveIndex: number): void {
  if (!settleHpCount()) return;
  const b = battle;
  const move = b?.players[idx].moves[moveIndex];
  if (!b || !move || b.winner !== null) return;
  vibrate('tap');
  if (isMoveUsable(b, idx, move)) openAttackResolutionModal(idx, move);
  else openBattleCardCarousel(idx, moveIndex);
}

function onCardLongPress(idx: PlayerIndex, moveIndex: number): void {
  if (!settleHpCount()) return;
  const b = battle;
  if (!b || b.winner !== null) return;
  vibrate('hold');
  openBattleCardCarousel(idx, moveIndex);
}

function cardPress(idx: PlayerIndex, moveIndex: number) {
  return press({
    onPress: () => onCardTap(idx, moveIndex),
    onLongPress: () => onCardLongPress(idx, moveIndex),
    longPressMs: LONG_PRESS_MS,
    moveTolerancePx: MOVE_CANCEL_PX,
    // A finger that slides over a card has changed its mind: no carousel, no attack.
    slideCancels: true,
  });
}

// ---------- drawing ----------

const ARROW_DOWN = html`<svg class="turn-arrow" viewBox="0 0 24 24" aria-hidden="true"><path d="M12 5v14M6 13l6 6 6-6" /></svg>`;
const ARROW_UP = html`<svg class="turn-arrow" viewBox="0 0 24 24" aria-hidden="true"><path d="M12 19V5M6 11l6-6 6 6" /></svg>`;

function turnPill(b: BattleRecord): TemplateResult {
  const active = b.activePlayer;
  return html`<span class="turn-inner" ${styleProps({ '--turn-color': PLAYER_COLORS[active] })}>
    <span class="turn-diamond" aria-hidden="true"></span>
    <span class="turn-text tabular">${t('turn_pill', { turn: b.turnNumber, p: playerShort(active) })}</span>
    ${active === 0 ? ARROW_DOWN : ARROW_UP}
  </span>`;
}

function statusChips(b: BattleRecord, p: BattlePlayer, onTurn: boolean): TemplateResult[] {
  const chips: TemplateResult[] = [];
  const shield = (text: string) => html`<span class="bt-chip chip-shield">${UI_SVGS.shield}<span>${text}</span></span>`;
  if (p.nextImmune) chips.push(shield(t('badge_immune')));
  else if (p.nextNullifyMax > 0) chips.push(shield(t('badge_nullify', { n: p.nextNullifyMax })));
  if (p.nextReduction > 0 && !p.nextImmune) chips.push(shield(t('badge_shield', { n: p.nextReduction })));
  if (p.nextImmuneSide && !p.nextImmune) chips.push(shield(t('badge_immune_side')));
  const blocked = p.blockedMoveId ? p.moves.find((m) => m.id === p.blockedMoveId) : undefined;
  if (blocked) {
    chips.push(
      html`<span class="bt-chip chip-blocked">${t('badge_blocked')}: <span class="bt-chip-move">${moveName(blocked)}</span></span>`,
    );
  }
  // The opponent chose this player's move: its reminder names the card.
  const chosen = p.chosenMoveId ? p.moves.find((m) => m.id === p.chosenMoveId) : undefined;
  const chosenNote = chosen ? moveChosenByOpponent(p, b.players[p.index === 0 ? 1 : 0]) : null;
  if (chosen) {
    chips.push(
      html`<span class="bt-chip chip-note chip-chosen">${UI_SVGS.bolt}<span
          >${t('badge_chosen_move', { move: moveName(chosen) })}</span
        ></span>`,
    );
  }
  for (const note of p.notes) {
    if (note === chosenNote) continue;
    chips.push(html`<span class="bt-chip chip-note">${UI_SVGS.bolt}<span>${noteLabel(note)}</span></span>`);
  }
  if (b.turnNumber === 1 && onTurn) {
    chips.push(html`<span class="bt-chip chip-turn1">${UI_SVGS.dice}<span>${t('turn_1_2dice')}</span></span>`);
  }
  // A round of several battles: its score from this side, and its clock.
  const round = gameHalfExtra('battle', p.index);
  if (round !== nothing) chips.push(round);
  return chips;
}

function halfTemplate(b: BattleRecord, p: BattlePlayer): TemplateResult {
  const idx = p.index;
  const onTurn = isOnTurn(b, idx);
  const info = typeInfo(p.figrell.type);
  const weak = typeInfo(p.figrell.weak);
  const name = zorbName(p.figrell);
  const cap = Math.min(MAX_HP, p.maxHp);
  const chips = statusChips(b, p, onTurn);
  const player = playerLabel(idx);
  return html`<div
    class="bt-half ${onTurn ? 'is-active' : 'is-waiting'}"
    ${styleProps({ '--type-color': info.color, '--type-tint': info.tint, '--type-border': info.borderTint })}
  >
    <h2 class="sr-only" id="battle-heading-${idx}" tabindex="-1" ?data-screen-heading=${onTurn}>
      ${t('a11y_half_heading', { player, name, hp: p.hp })}
    </h2>
    <div class="bt-top">
      <img class="bt-fig-img" src=${getFigrellImg(p.figrell, p.form)} alt=${name} draggable="false" />
      <div class="bt-id-text">
        <div class="bt-name-row">
          <span class="bt-name">${name}</span>${renderFormBadge(p.figrell, p.form)}
          ${onTurn ? html`<span class="bt-your-turn">${t('your_turn')}</span>` : nothing}
        </div>
        <div class="bt-type-row">
          ${renderTypePill(p.figrell.type)}
          <span class="bt-weak"
            >${t('weak_short')}
            <span class="bt-weak-icon" ${styleProps({ '--weak-color': weak.color })}>${typeIconSvg(p.figrell.weak)}</span
            >+${WEAKNESS_BONUS}</span
          >
        </div>
      </div>
      <div class="bt-hp-box">
        <span
          class="bt-hp-num tabular"
          ${styleProps({ '--hp-ink': hpColor(p.hp, p.maxHp) })}
          .textContent=${live(String(p.hp))}
        ></span>
        <span class="bt-hp-float"></span>
      </div>
    </div>
    <div class="bt-hp-row">
      <button
        class="bt-hp-btn"
        type="button"
        data-hp="-10"
        data-player=${idx}
        aria-label=${t('a11y_minus', { player, n: 10 })}
        ?disabled=${p.hp <= 0}
        ${press({ onPress: () => adjustHpManually(idx, -10) })}
      >-10</button>
      <div class="bt-bar">${renderHpSegmentsHtml(p.hp, p.maxHp)}</div>
      <button
        class="bt-hp-btn"
        type="button"
        data-hp="+10"
        data-player=${idx}
        aria-label=${t('a11y_plus', { player, n: 10 })}
        ?disabled=${p.hp >= cap}
        ${press({ onPress: () => adjustHpManually(idx, 10) })}
      >+10</button>
    </div>
    ${chips.length > 0 ? html`<div class="bt-chips">${chips}</div>` : nothing}
    <div class="bt-moves">
      ${p.moves.map((m, i) =>
        renderBattleMoveCard(m, idx, onTurn, m.id === p.lastMoveId, m.id === p.blockedMoveId, cardPress(idx, i), {
          lock: isNotChosen(p, m) ? t('badge_not_chosen') : undefined,
        }),
      )}
    </div>
    <span class="bt-more" aria-hidden="true">${UI_SVGS.chevron}</span>
  </div>`;
}

/**
 * Puts the half whose turn it is first in the page, then the command bar, then
 * the other half, so reading and Tab start with the player on turn; the style
 * sheet keeps Player 2's half on top whatever the order. Focus inside a moved
 * part is put back where it was.
 */
function orderHalves(active: PlayerIndex): void {
  const screen = document.getElementById('screen-battle');
  const first = document.getElementById(`battle-half-${active}`);
  const bar = document.getElementById('battle-bar');
  const last = document.getElementById(`battle-half-${active === 0 ? 1 : 0}`);
  if (!screen || !first || !bar || !last) return;
  if (screen.firstElementChild === first && first.nextElementSibling === bar && bar.nextElementSibling === last) return;
  const focused = document.activeElement;
  screen.prepend(first, bar, last);
  if (focused instanceof HTMLElement && focused !== document.activeElement && focused.isConnected) {
    focused.focus({ preventScroll: true });
  }
}

/** Redraws the whole battle screen from the record; nothing without a battle. */
export function renderBattle(): void {
  const b = battle;
  if (!b) return;
  const pill = document.getElementById('battle-turn');
  if (pill) render(turnPill(b), pill);
  const undo = document.getElementById('btn-battle-undo') as HTMLButtonElement | null;
  if (undo) undo.disabled = !undoAvailable();
  orderHalves(b.activePlayer);
  for (const idx of PLAYERS) {
    const host = document.getElementById(`battle-half-${idx}`);
    if (!host) continue;
    clearHpAnimationMarks(host);
    render(halfTemplate(b, b.players[idx]), host);
  }
}
