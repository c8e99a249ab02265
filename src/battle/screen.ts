// The tabletop battle screen: Player 2's half on top (turned by the frame),
// Player 1's below, the command bar between them. Everything is drawn from the
// battle record; only the HP count paints in place, and each redraw here wipes
// what it left behind.

import { html, nothing, render, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import {
  type BattleCardHandlers,
  renderBattleMoveCard,
  renderFormBadge,
  renderRolvaneCard,
  renderTypePill,
  typeIconSvg,
} from '../catalogue/components';
import { hpColor, renderHpSegmentsHtml } from '../catalogue/hp';
import { UI_SVGS } from '../catalogue/icons';
import { getFigrellImg, MAX_HP, typeInfo, WEAKNESS_BONUS } from '../catalogue/model';
import { styleProps } from '../catalogue/style-props';
import type { MoveRecord } from '../data/types';
import { moveName, playerShort, t, trEffect, zorbName } from '../i18n/text';
import { platform } from '../platform';
import { vibrate } from '../shell/device';
import { closeModal, getModalOverlay, openModal, setModalCleanup } from '../shell/modal';
import { clearHpAnimationMarks, isAnimatingHp } from './animation';
import { checkWinner } from './outcome';
import { openAttackResolutionModal } from './resolution';
import {
  type BattlePlayer,
  type BattleRecord,
  battle,
  battleHistory,
  type PlayerIndex,
  playerColor,
  pushBattleLog,
  saveBattleSnapshot,
} from './state';

export const LONG_PRESS_MS = 380;
export const MOVE_CANCEL_PX = 10;
export const CLICK_GUARD_MS = 450;

const PLAYERS: readonly PlayerIndex[] = [0, 1];

/** On turn: the active player while nobody has won. */
export function isOnTurn(b: BattleRecord, idx: PlayerIndex): boolean {
  return b.winner === null && b.activePlayer === idx;
}

/** A move the player may announce right now. */
export function isMoveUsable(b: BattleRecord, idx: PlayerIndex, move: MoveRecord): boolean {
  const p = b.players[idx];
  return isOnTurn(b, idx) && move.id !== p.lastMoveId && move.id !== p.blockedMoveId;
}

// ---------- manual HP ----------

/** The -10 / +10 buttons: never animated, never pass the turn, always undoable. */
export function adjustHpManually(idx: PlayerIndex, delta: 10 | -10): void {
  if (isAnimatingHp()) return;
  const b = battle;
  if (!b || b.winner !== null) return;
  const p = b.players[idx];
  const cap = Math.min(MAX_HP, p.maxHp);
  const next = Math.max(0, Math.min(cap, p.hp + delta));
  if (next === p.hp) return;
  saveBattleSnapshot();
  p.hp = next;
  const signed = delta > 0 ? `+${delta}` : String(delta);
  const text = t('log_manual_hp', { zorblet: zorbName(p.figrell), player: p.label, delta: signed });
  b.lastLog = text;
  pushBattleLog({ kind: 'manual', player: idx, delta, text });
  vibrate(15);
  checkWinner();
  renderBattle();
}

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

/** Forgets pending presses; a new battle or a test starts clean. */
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
  return html`<span class="turn-inner" ${styleProps({ '--turn-color': playerColor(active) })}>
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
  if (undo) undo.disabled = battleHistory.length === 0 || isAnimatingHp();
  for (const idx of PLAYERS) {
    const host = document.getElementById(`battle-half-${idx}`);
    if (!host) continue;
    clearHpAnimationMarks(host);
    render(halfTemplate(b, b.players[idx]), host);
  }
}

// ---------- card carousel ----------

/** Scroll offset that centres a card in the visible track, never below 0. */
export function centredScrollLeft(cardLeft: number, cardWidth: number, trackWidth: number): number {
  return Math.max(0, cardLeft - (trackWidth - cardWidth) / 2);
}

/** The card whose centre lies nearest the track's centre; the first one on a tie. */
export function nearestCardIndex(centres: readonly number[], trackCentre: number): number {
  let best = 0;
  let bestDist = Number.POSITIVE_INFINITY;
  centres.forEach((c, i) => {
    const d = Math.abs(c - trackCentre);
    if (d < bestDist) {
      best = i;
      bestDist = d;
    }
  });
  return best;
}

const CROSS_SVG = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M18 6 6 18M6 6l12 12" /></svg>`;

/** Large cards of one player, one at a time; the player on turn can use the current one. */
export function openBattleCardCarousel(idx: PlayerIndex, startIndex: number): void {
  const b = battle;
  if (!b) return;
  const p = b.players[idx];
  const count = p.moves.length;
  if (count === 0) return;
  // Taken once: the carousel does not change its footer if the turn changes under it.
  const onTurn = isOnTurn(b, idx);
  let current = Math.max(0, Math.min(count - 1, Math.trunc(startIndex) || 0));
  const figName = zorbName(p.figrell);

  const usable = (i: number) => {
    const m = p.moves[i];
    return !!m && m.id !== p.lastMoveId && m.id !== p.blockedMoveId;
  };

  const slide = (m: MoveRecord, i: number) => {
    const banner =
      m.id === p.lastMoveId
        ? html`<div class="bc-banner used">${t('carousel_used_turn')}</div>`
        : m.id === p.blockedMoveId
          ? html`<div class="bc-banner blocked">${t('carousel_blocked_turn')}</div>`
          : nothing;
    return html`<div class="bc-slide" data-slide=${i}>${renderRolvaneCard(m, figName, { isStatic: true })}${banner}</div>`;
  };

  const content = html`<div class="bc-wrap" data-player=${idx}>
    <div class="bc-track" tabindex="0">${p.moves.map(slide)}</div>
    <div class="bc-nav">
      <div class="bc-dots">
        ${p.moves.map(
          (_m, i) =>
            html`<button class="bc-dot" type="button" data-dot=${i} aria-label="${i + 1} / ${count}" @click=${() => onDot(i)}></button>`,
        )}
      </div>
      <span class="bc-counter tabular"></span>
    </div>
    <div class="bc-foot">
      ${
        onTurn
          ? html`<button class="secondary-btn" type="button" data-carousel="cancel" @click=${() => closeModal()}>
                ${t('cancel')}
              </button>
              <button class="primary-btn" type="button" data-carousel="use" @click=${onUse}>${t('carousel_execute')}</button>`
          : html`<button class="secondary-btn" type="button" data-carousel="close" @click=${() => closeModal()}>
              ${CROSS_SVG}<span>${t('close')}</span>
            </button>`
      }
    </div>
  </div>`;

  const card = openModal(content, idx === 1, false);
  const overlay = getModalOverlay();
  overlay.classList.add('carousel-margin');
  card.classList.add('carousel-naked');

  const track = card.querySelector<HTMLElement>('.bc-track');
  const slides = Array.from(card.querySelectorAll<HTMLElement>('.bc-slide'));

  const paint = () => {
    slides.forEach((s, i) => {
      s.classList.toggle('current', i === current);
    });
    card.querySelectorAll<HTMLElement>('.bc-dot').forEach((d, i) => {
      d.classList.toggle('on', i === current);
      d.setAttribute('aria-current', String(i === current));
    });
    const counter = card.querySelector('.bc-counter');
    if (counter) counter.textContent = `${current + 1} / ${count}`;
    const use = card.querySelector<HTMLButtonElement>('[data-carousel="use"]');
    if (use) use.disabled = !usable(current);
  };

  const centre = (i: number, smooth: boolean) => {
    const s = slides[i];
    if (!track || !s) return;
    const left = centredScrollLeft(s.offsetLeft, s.offsetWidth, track.clientWidth);
    if (smooth && typeof track.scrollTo === 'function') track.scrollTo({ left, behavior: 'smooth' });
    else track.scrollLeft = left;
  };

  let tracking = false;
  let framePending = false;
  // A dot tap scrolls past the cards between; those do not become current on the way.
  let heading: number | null = null;
  const frames: number[] = [];
  const nextFrame = (fn: () => void) => {
    frames.push(requestAnimationFrame(fn));
  };

  const measure = () => {
    framePending = false;
    if (!track || !tracking) return;
    const mid = track.scrollLeft + track.clientWidth / 2;
    const nearest = nearestCardIndex(
      slides.map((s) => s.offsetLeft + s.offsetWidth / 2),
      mid,
    );
    if (heading !== null) {
      if (nearest === heading) heading = null;
      return;
    }
    if (nearest !== current) {
      current = nearest;
      vibrate(6);
      paint();
    }
  };
  const onScroll = () => {
    if (!tracking || framePending) return;
    framePending = true;
    nextFrame(measure);
  };
  const onGrab = () => {
    heading = null;
  };

  function onDot(i: number): void {
    vibrate(8);
    current = i;
    heading = i;
    paint();
    centre(i, true);
  }

  function onUse(): void {
    const move = p.moves[current];
    if (!move || !usable(current)) return;
    vibrate(14);
    openAttackResolutionModal(idx, move);
  }

  // Taps that land on the backdrop around the cards close the carousel.
  const onBackdrop = (e: Event) => {
    const target = e.target;
    if (!(target instanceof Element)) return;
    if (target.closest('.rv-card, .bc-nav, .bc-foot, .bc-banner')) return;
    closeModal();
  };

  paint();
  track?.addEventListener('scroll', onScroll, { passive: true });
  track?.addEventListener('pointerdown', onGrab);
  overlay.addEventListener('click', onBackdrop);
  nextFrame(() => {
    centre(current, false);
    // Tracking starts a frame later, so the first centring neither buzzes nor moves the selection.
    nextFrame(() => {
      tracking = true;
    });
  });

  setModalCleanup(() => {
    overlay.removeEventListener('click', onBackdrop);
    track?.removeEventListener('scroll', onScroll);
    track?.removeEventListener('pointerdown', onGrab);
    for (const f of frames) cancelAnimationFrame(f);
    frames.length = 0;
    tracking = false;
  });
}
