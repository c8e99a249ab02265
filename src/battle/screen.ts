// The tabletop battle screen: Player 2's half on top (turned by the frame),
// Player 1's below, the command bar between them. Everything is drawn from the
// live battle record; only the HP count paints in place, and each redraw here
// wipes what it left behind. Taps and presses call the battle actions.

import { html, nothing, render, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { BattleCardHandlers } from '../catalogue/components';
import { renderBattleMoveCard, renderFormBadge, renderTypePill, typeIconSvg } from '../catalogue/components';
import { hpColor, renderHpSegmentsHtml } from '../catalogue/hp';
import { UI_SVGS } from '../catalogue/icons';
import { getFigrellImg, MAX_HP, typeInfo, WEAKNESS_BONUS } from '../catalogue/model';
import { styleProps } from '../catalogue/style-props';
import { moveName, playerShort, t, trEffect, zorbName } from '../i18n/text';
import { platform } from '../platform';
import { vibrate } from '../shell/device';
import { adjustHpManually, battle, undoAvailable } from './actions';
import { clearHpAnimationMarks, isAnimatingHp } from './animation';
import { openAttackResolutionModal } from './attack-dialog';
import { openBattleCardCarousel } from './carousel';
import { type BattlePlayer, type BattleRecord, PLAYER_COLORS, type PlayerIndex } from './records';
import { isMoveUsable, isOnTurn } from './rules';

export const LONG_PRESS_MS = 380;
export const MOVE_CANCEL_PX = 10;
export const CLICK_GUARD_MS = 450;

const PLAYERS: readonly PlayerIndex[] = [0, 1];

// ---------- card gestures ----------

interface Gesture {
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout> | null;
  cancelled: boolean;
  longFired: boolean;
}

const gestures = new Map<string, Gesture>();
let lastLongPressAt = Number.NEGATIVE_INFINITY;

function gestureFor(key: string): Gesture {
  let g = gestures.get(key);
  if (!g) {
    g = { x: 0, y: 0, timer: null, cancelled: false, longFired: false };
    gestures.set(key, g);
  }
  return g;
}

function stopTimer(g: Gesture): void {
  if (g.timer !== null) clearTimeout(g.timer);
  g.timer = null;
}

function setPressed(e: Event, on: boolean): void {
  const el = e.currentTarget;
  if (el instanceof Element) el.classList.toggle('pressed', on);
}

/** Forgets pending presses. Only tests call it: a new battle keeps the map, whose entries a press resets anyway. */
export function resetCardGestures(): void {
  for (const g of gestures.values()) stopTimer(g);
  gestures.clear();
  lastLongPressAt = Number.NEGATIVE_INFINITY;
}

/**
 * Long press (380 ms) or tap on one card. The gesture state is kept per card
 * across redraws, so a redraw during a press (the other player's manual HP)
 * does not lose it.
 */
export function cardGestureHandlers(idx: PlayerIndex, moveIndex: number): BattleCardHandlers {
  const key = `${idx}:${moveIndex}`;
  return {
    contextmenu: (e) => e.preventDefault(),
    pointerdown: (e) => {
      const pe = e as PointerEvent;
      if (pe.button !== 0 || isAnimatingHp()) return;
      const g = gestureFor(key);
      stopTimer(g);
      g.x = pe.clientX;
      g.y = pe.clientY;
      g.cancelled = false;
      g.longFired = false;
      setPressed(e, true);
      const card = e.currentTarget;
      g.timer = setTimeout(() => {
        g.timer = null;
        if (g.cancelled || isAnimatingHp()) return;
        g.longFired = true;
        // A mouse release lands on the dialog, not on the card: drop the pressed look now.
        if (card instanceof Element) card.classList.remove('pressed');
        lastLongPressAt = platform.now();
        vibrate(18);
        openBattleCardCarousel(idx, moveIndex);
      }, LONG_PRESS_MS);
    },
    pointermove: (e) => {
      const g = gestures.get(key);
      if (!g || g.timer === null) return;
      const pe = e as PointerEvent;
      if (Math.hypot(pe.clientX - g.x, pe.clientY - g.y) > MOVE_CANCEL_PX) {
        g.cancelled = true;
        stopTimer(g);
        setPressed(e, false);
      }
    },
    pointercancel: (e) => {
      const g = gestureFor(key);
      g.cancelled = true;
      stopTimer(g);
      setPressed(e, false);
    },
    pointerup: (e) => {
      const g = gestures.get(key);
      if (g) stopTimer(g);
      setPressed(e, false);
    },
    click: () => onCardTap(key, idx, moveIndex),
  };
}

function onCardTap(key: string, idx: PlayerIndex, moveIndex: number): void {
  if (isAnimatingHp()) return;
  const g = gestures.get(key);
  const swallowed = !!g && (g.longFired || g.cancelled);
  if (g) {
    g.longFired = false;
    g.cancelled = false;
  }
  // The release of a long press must not act on the dialog it just opened.
  if (swallowed || platform.now() - lastLongPressAt < CLICK_GUARD_MS) return;
  const b = battle;
  const move = b?.players[idx].moves[moveIndex];
  if (!b || !move) return;
  vibrate(10);
  if (isMoveUsable(b, idx, move)) openAttackResolutionModal(idx, move);
  else openBattleCardCarousel(idx, moveIndex);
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
  const blocked = p.blockedMoveId ? p.moves.find((m) => m.id === p.blockedMoveId) : undefined;
  if (blocked) {
    chips.push(
      html`<span class="bt-chip chip-blocked">${t('badge_blocked')}: <span class="bt-chip-move">${moveName(blocked)}</span></span>`,
    );
  }
  for (const note of p.notes) {
    chips.push(html`<span class="bt-chip chip-note">${UI_SVGS.bolt}<span>${trEffect(note)}</span></span>`);
  }
  if (b.turnNumber === 1 && onTurn) {
    chips.push(html`<span class="bt-chip chip-turn1">${UI_SVGS.dice}<span>${t('turn_1_2dice')}</span></span>`);
  }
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
  return html`<div
    class="bt-half ${onTurn ? 'is-active' : 'is-waiting'}"
    ${styleProps({ '--type-color': info.color, '--type-tint': info.tint, '--type-border': info.borderTint })}
  >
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
        ?disabled=${p.hp <= 0}
        @click=${() => adjustHpManually(idx, -10)}
      >-10</button>
      <div class="bt-bar">${renderHpSegmentsHtml(p.hp, p.maxHp)}</div>
      <button
        class="bt-hp-btn"
        type="button"
        data-hp="+10"
        data-player=${idx}
        ?disabled=${p.hp >= cap}
        @click=${() => adjustHpManually(idx, 10)}
      >+10</button>
    </div>
    ${chips.length > 0 ? html`<div class="bt-chips">${chips}</div>` : nothing}
    <div class="bt-moves">
      ${p.moves.map((m, i) =>
        renderBattleMoveCard(
          m,
          idx,
          onTurn,
          m.id === p.lastMoveId,
          m.id === p.blockedMoveId,
          cardGestureHandlers(idx, i),
        ),
      )}
    </div>
  </div>`;
}

/** Redraws the whole battle screen from the record; nothing without a battle. */
export function renderBattle(): void {
  const b = battle;
  if (!b) return;
  const pill = document.getElementById('battle-turn');
  if (pill) render(turnPill(b), pill);
  const undo = document.getElementById('btn-battle-undo') as HTMLButtonElement | null;
  if (undo) undo.disabled = !undoAvailable();
  for (const idx of PLAYERS) {
    const host = document.getElementById(`battle-half-${idx}`);
    if (!host) continue;
    clearHpAnimationMarks(host);
    render(halfTemplate(b, b.players[idx]), host);
  }
}
