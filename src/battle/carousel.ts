// The large cards of one player, one at a time, centred in a swipeable track;
// the player on turn can use the current card from here.

import { html, nothing, type TemplateResult } from 'lit-html';
import { CLOSE_ICON } from '../catalogue/icons';
import type { MoveRecord } from '../data/types';
import { playerLabel, t, zorbName } from '../i18n/text';
import { vibrate } from '../shell/device';
import { closeModal, getModalOverlay, openModal, setModalCleanup } from '../shell/modal';
import { renderRolvaneCard } from '../views/components';
import { battle } from './actions';
import { openAttackResolutionModal } from './attack-dialog';
import type { BattlePlayer, PlayerIndex } from './records';
import { isNotChosen, isOnTurn } from './rules';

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

/** One open carousel: whose cards, which is current, and how the track is being followed. */
interface Carousel {
  idx: PlayerIndex;
  player: BattlePlayer;
  figName: string;
  current: number;
  /** A dot tap scrolls past the cards between; those do not become current on the way. */
  heading: number | null;
  /** Whether scrolling moves the selection yet (a frame after the first centring). */
  tracking: boolean;
  framePending: boolean;
  frames: number[];
  card: HTMLElement | null;
  track: HTMLElement | null;
  slides: HTMLElement[];
}

/** Large cards of one player, one at a time; the player on turn can use the current one. */
export function openBattleCardCarousel(idx: PlayerIndex, startIndex: number): void {
  const b = battle;
  if (!b) return;
  const player = b.players[idx];
  const count = player.moves.length;
  if (count === 0) return;
  const c: Carousel = {
    idx,
    player,
    figName: zorbName(player.figrell),
    current: Math.max(0, Math.min(count - 1, Math.trunc(startIndex) || 0)),
    heading: null,
    tracking: false,
    framePending: false,
    frames: [],
    card: null,
    track: null,
    slides: [],
  };
  // Taken once: the carousel does not change its footer if the turn changes under it.
  const card = openModal(carouselView(c, isOnTurn(b, idx)), idx === 1, false);
  const overlay = getModalOverlay();
  overlay.classList.add('carousel-margin');
  card.classList.add('carousel-naked');
  c.card = card;
  c.track = card.querySelector<HTMLElement>('.bc-track');
  c.slides = Array.from(card.querySelectorAll<HTMLElement>('.bc-slide'));

  paint(c);
  const stopListening = listen(c, overlay);
  startTracking(c);
  setModalCleanup(() => {
    stopListening();
    for (const f of c.frames) cancelAnimationFrame(f);
    c.frames.length = 0;
    c.tracking = false;
  });
}

function usable(c: Carousel, i: number): boolean {
  const m = c.player.moves[i];
  return !!m && m.id !== c.player.lastMoveId && m.id !== c.player.blockedMoveId && !isNotChosen(c.player, m);
}

function slideView(c: Carousel, m: MoveRecord, i: number): TemplateResult {
  const p = c.player;
  const banner =
    m.id === p.lastMoveId
      ? html`<div class="bc-banner used">${t('carousel_used_turn')}</div>`
      : m.id === p.blockedMoveId
        ? html`<div class="bc-banner blocked">${t('carousel_blocked_turn')}</div>`
        : isNotChosen(p, m)
          ? html`<div class="bc-banner blocked">${t('carousel_not_chosen')}</div>`
          : nothing;
  return html`<div class="bc-slide" data-slide=${i}>${renderRolvaneCard(m, c.figName, { isStatic: true })}${banner}</div>`;
}

function carouselView(c: Carousel, onTurn: boolean): TemplateResult {
  const { idx, player: p } = c;
  const count = p.moves.length;
  return html`<div class="bc-wrap" data-dialog="carousel" data-player=${idx}>
    <h2 class="sr-only" data-dialog-title>${t('a11y_carousel_title', { player: playerLabel(idx), name: c.figName })}</h2>
    <div class="bc-track" tabindex="0">${p.moves.map((m, i) => slideView(c, m, i))}</div>
    <div class="bc-nav">
      <div class="bc-dots">
        ${p.moves.map(
          (_m, i) =>
            html`<button class="bc-dot" type="button" data-dot=${i} aria-label="${i + 1} / ${count}" @click=${() => onDot(c, i)}></button>`,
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
              <button class="primary-btn" type="button" data-carousel="use" @click=${() => onUse(c)}>${t('carousel_execute')}</button>`
          : html`<button class="secondary-btn" type="button" data-carousel="close" @click=${() => closeModal()}>
              ${CLOSE_ICON}<span>${t('close')}</span>
            </button>`
      }
    </div>
  </div>`;
}

/** Marks the current card, dot and counter, and whether the current card can be used. */
function paint(c: Carousel): void {
  const card = c.card;
  if (!card) return;
  c.slides.forEach((s, i) => {
    s.classList.toggle('current', i === c.current);
  });
  card.querySelectorAll<HTMLElement>('.bc-dot').forEach((d, i) => {
    d.classList.toggle('on', i === c.current);
    d.setAttribute('aria-current', String(i === c.current));
  });
  const counter = card.querySelector('.bc-counter');
  if (counter) counter.textContent = `${c.current + 1} / ${c.player.moves.length}`;
  const use = card.querySelector<HTMLButtonElement>('[data-carousel="use"]');
  if (use) use.disabled = !usable(c, c.current);
}

function centre(c: Carousel, i: number, smooth: boolean): void {
  const s = c.slides[i];
  const track = c.track;
  if (!track || !s) return;
  const left = centredScrollLeft(s.offsetLeft, s.offsetWidth, track.clientWidth);
  if (smooth && typeof track.scrollTo === 'function') track.scrollTo({ left, behavior: 'smooth' });
  else track.scrollLeft = left;
}

function nextFrame(c: Carousel, fn: () => void): void {
  c.frames.push(requestAnimationFrame(fn));
}

/** Once a frame while scrolling: the card nearest the centre becomes current, with a tick. */
function measure(c: Carousel): void {
  c.framePending = false;
  const track = c.track;
  if (!track || !c.tracking) return;
  const mid = track.scrollLeft + track.clientWidth / 2;
  const nearest = nearestCardIndex(
    c.slides.map((s) => s.offsetLeft + s.offsetWidth / 2),
    mid,
  );
  if (c.heading !== null) {
    if (nearest === c.heading) c.heading = null;
    return;
  }
  if (nearest !== c.current) {
    c.current = nearest;
    vibrate('tick');
    paint(c);
  }
}

function onDot(c: Carousel, i: number): void {
  vibrate('soft');
  c.current = i;
  c.heading = i;
  paint(c);
  centre(c, i, true);
}

function onUse(c: Carousel): void {
  const move = c.player.moves[c.current];
  if (!move || !usable(c, c.current)) return;
  vibrate('firm');
  openAttackResolutionModal(c.idx, move);
}

/** Follows the track's scroll and the backdrop's taps; answers the function that stops both. */
function listen(c: Carousel, overlay: HTMLElement): () => void {
  const track = c.track;
  const onScroll = () => {
    if (!c.tracking || c.framePending) return;
    c.framePending = true;
    nextFrame(c, () => measure(c));
  };
  // A finger on the track takes over from a dot's scroll.
  const onGrab = () => {
    c.heading = null;
  };
  // Taps that land on the backdrop around the cards close the carousel.
  const onBackdrop = (e: Event) => {
    const target = e.target;
    if (!(target instanceof Element)) return;
    if (target.closest('.rv-card, .bc-nav, .bc-foot, .bc-banner')) return;
    closeModal();
  };
  track?.addEventListener('scroll', onScroll, { passive: true });
  track?.addEventListener('pointerdown', onGrab);
  overlay.addEventListener('click', onBackdrop);
  return () => {
    overlay.removeEventListener('click', onBackdrop);
    track?.removeEventListener('scroll', onScroll);
    track?.removeEventListener('pointerdown', onGrab);
  };
}

/** Centres the current card on the next frame; tracking starts a frame later, so that centring neither buzzes nor moves the selection. */
function startTracking(c: Carousel): void {
  nextFrame(c, () => {
    centre(c, c.current, false);
    nextFrame(c, () => {
      c.tracking = true;
    });
  });
}
