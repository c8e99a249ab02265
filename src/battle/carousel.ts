// The large cards of one player, one at a time, centred in a swipeable track;
// the player on turn can use the current card from here.

import { html, nothing } from 'lit-html';
import { CLOSE_ICON } from '../catalogue/icons';
import type { MoveRecord } from '../data/types';
import { playerLabel, t, zorbName } from '../i18n/text';
import { vibrate } from '../shell/device';
import { closeModal, getModalOverlay, openModal, setModalCleanup } from '../shell/modal';
import { renderRolvaneCard } from '../views/components';
import { battle } from './actions';
import { openAttackResolutionModal } from './attack-dialog';
import type { PlayerIndex } from './records';
import { isNotChosen, isOnTurn } from './rules';

/** Scroll offset that centres a card in the visible track, never below 0. */
export function centredScrollLeft(cardLeft: number, cardWidth: number, trackWidth: number): number {
  // Half of the spare width goes on either side of the card: a card at 300, 200 wide, in a 320
  // track gives 300 - 60 = 240. A first card at 10 would give -50, which becomes 0. There is no
  // upper limit here.
  return Math.max(0, cardLeft - (trackWidth - cardWidth) / 2);
}

/** The card whose centre lies nearest the track's centre; the first one on a tie. */
export function nearestCardIndex(centres: readonly number[], trackCentre: number): number {
  // An empty list also answers 0, so a caller cannot take the result as proof that a card exists.
  let best = 0;
  let bestDist = Number.POSITIVE_INFINITY;
  centres.forEach((c, i) => {
    const d = Math.abs(c - trackCentre);
    // The strict comparison is what settles a tie: with centres 100 and 300 and a track centre of
    // 200, both distances are 100 and index 0 stays.
    if (d < bestDist) {
      best = i;
      bestDist = d;
    }
  });
  return best;
}

/** Large cards of one player, one at a time; the player on turn can use the current one. */
export function openBattleCardCarousel(idx: PlayerIndex, startIndex: number): void {
  const b = battle;
  if (!b) return;
  const p = b.players[idx];
  const count = p.moves.length;
  // From here on `count` is at least 1, so `count - 1` below is a real index.
  if (count === 0) return;
  // Taken once: the carousel does not change its footer if the turn changes under it.
  const onTurn = isOnTurn(b, idx);
  // Truncates first, turns NaN into 0, then clamps to the cards there are: with 4 cards, 9 becomes
  // 3, -2 becomes 0 and 1.7 becomes 1.
  let current = Math.max(0, Math.min(count - 1, Math.trunc(startIndex) || 0));
  const figName = zorbName(p.figrell);

  // Tests the same three conditions that give a slide its banner, so a card with a banner cannot
  // be used. Keep the two in step when a new reason is added. An index without a move is not
  // usable either.
  const usable = (i: number) => {
    const m = p.moves[i];
    return !!m && m.id !== p.lastMoveId && m.id !== p.blockedMoveId && !isNotChosen(p, m);
  };

  const slide = (m: MoveRecord, i: number) => {
    // The order decides when several reasons hold: a move that is both the last one used and the
    // blocked one shows only the used banner.
    const banner =
      m.id === p.lastMoveId
        ? html`<div class="bc-banner used">${t('carousel_used_turn')}</div>`
        : m.id === p.blockedMoveId
          ? html`<div class="bc-banner blocked">${t('carousel_blocked_turn')}</div>`
          : isNotChosen(p, m)
            ? html`<div class="bc-banner blocked">${t('carousel_not_chosen')}</div>`
            : nothing;
    return html`<div class="bc-slide" data-slide=${i}>${renderRolvaneCard(m, figName, { isStatic: true })}${banner}</div>`;
  };

  const content = html`<div class="bc-wrap" data-dialog="carousel" data-player=${idx}>
    <h2 class="sr-only" data-dialog-title>${t('a11y_carousel_title', { player: playerLabel(idx), name: figName })}</h2>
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
              ${CLOSE_ICON}<span>${t('close')}</span>
            </button>`
      }
    </div>
  </div>`;

  // The dialog has to be open before the lookups below, because the track, slides and dots are
  // searched for inside the card this returns.
  const card = openModal(content, idx === 1, false);
  const overlay = getModalOverlay();
  overlay.classList.add('carousel-margin');
  card.classList.add('carousel-naked');

  const track = card.querySelector<HTMLElement>('.bc-track');
  const slides = Array.from(card.querySelectorAll<HTMLElement>('.bc-slide'));

  // The template leaves the counter empty and marks no slide or dot, so this must run once after
  // opening and again whenever `current` changes. The use button exists only for the player on
  // turn, hence the check before it is disabled.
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

  // While this is false, scroll events and measurements are ignored.
  let tracking = false;
  let framePending = false;
  // A dot tap scrolls past the cards between; those do not become current on the way.
  let heading: number | null = null;
  // Ids stay in the list after their frame has run; cancelling those later has no effect.
  const frames: number[] = [];
  const nextFrame = (fn: () => void) => {
    frames.push(requestAnimationFrame(fn));
  };

  const measure = () => {
    // Cleared before the early return, otherwise one skipped measurement would keep later scrolls
    // from asking for another.
    framePending = false;
    if (!track || !tracking) return;
    const mid = track.scrollLeft + track.clientWidth / 2;
    const nearest = nearestCardIndex(
      slides.map((s) => s.offsetLeft + s.offsetWidth / 2),
      mid,
    );
    // Going from card 0 to card 3 by dot, cards 1 and 2 come nearest on the way and are ignored.
    // Once 3 is nearest the heading is dropped, and scrolling selects cards again.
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
  // A finger on the track may stop the scroll short of the tapped card. Without this reset the
  // heading would never be reached and the swipe would leave `current` unchanged.
  const onGrab = () => {
    heading = null;
  };

  function onDot(i: number): void {
    vibrate(8);
    // Selected before the scroll begins, so the use button already stands for the tapped card
    // while the track is still moving.
    current = i;
    heading = i;
    paint();
    centre(i, true);
  }

  // Must stay a function declaration: the template above reads it while it is being built, and a
  // `const` defined here would throw at that point.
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
    // `closest` climbs from the tapped element, so a tap on anything nested in a card or the
    // controls counts as theirs. A gap between two cards in the track matches none of these and
    // closes.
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

  // Listeners come off by the same references they were added with. Cancelling the frames keeps a
  // pending measurement, or the delayed start of tracking, from running after the dialog is gone.
  setModalCleanup(() => {
    overlay.removeEventListener('click', onBackdrop);
    track?.removeEventListener('scroll', onScroll);
    track?.removeEventListener('pointerdown', onGrab);
    for (const f of frames) cancelAnimationFrame(f);
    frames.length = 0;
    tracking = false;
  });
}
