/*
 * Drives the battle screen through a simulated page: a test puts a record in place, draws it,
 * sends pointer events or clicks, and reads back the DOM, the live record, the undo history and
 * the recorded vibrations. The clock is fake, so long presses and HP counts move on only when a
 * test advances it. The battle, its history, the open dialog and the press tracking are module
 * state shared between tests, so each test starts from a reset and ends by closing and cancelling
 * what it left running. The last group checks the carousel's arithmetic with plain numbers and
 * needs no battle.
 */
import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTables } from '../catalogue/tables';
import { UI as UI_EN } from '../data/i18n/en/ui';
import { appSettings } from '../i18n/settings';
import { closeModal, getModalCard, getModalOverlay, isModalOpen, modalState, openModal } from '../shell/modal';
import { resetPressTracking } from '../shell/press';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from '../test/dom';
import { battleOf, fig, move, player } from '../test/records';
import {
  adjustHpManually,
  battle,
  battleHistory,
  chooseOutcome,
  commitBattle,
  resetBattleState,
  setBattle,
  undoBattle,
} from './actions';
import { cancelBattleHpAnimation, isAnimatingHp } from './animation';
import { centredScrollLeft, nearestCardIndex, openBattleCardCarousel } from './carousel';
import './register';
import { uiOf, withUi } from '../test/languages';
import type { BattlePlayer, BattleRecord } from './records';
import { renderBattle } from './screen';

let dev: FakeDevice;

/**
 * Both players hold these same objects, so an id such as `m1` names a card on either half, and a
 * lock bites only through the player record that carries it.
 */
const moves = ['m0', 'm1', 'm2', 'm3'].map((id) => move(id));

beforeEach(() => {
  // Comes first, so that timers started while a test draws or presses belong to the clock it can
  // advance.
  vi.useFakeTimers();
  loadPageSkeleton();
  dev = fakeDevice();
  setTables({ i18n: { ...withUi({ es: UI_EN, en: uiOf('en') }) } });
  // Many expectations compare visible English text, so the language is fixed here and not left to
  // the settings as they stand.
  appSettings.lang = 'en';
  // The skeleton is loaded anew for each test but the modal's state is not part of it; a dialog
  // left open or locked would otherwise carry over into the next test.
  modalState.modalBackdropCleanup = null;
  modalState.modalLocked = false;
  modalState.open = false;
  resetBattleState();
  resetPressTracking();
});

afterEach(() => {
  closeModal();
  // Cancelled while the fake clock is still installed, because a running count has its timers on
  // that clock.
  cancelBattleHpAnimation();
  vi.useRealTimers();
  dev.restore();
});

/** Player 0 to move on turn 2 unless told otherwise; both hold the same four cards. */
function draw(p0: Partial<BattlePlayer> = {}, p1: Partial<BattlePlayer> = {}, over: Partial<BattleRecord> = {}) {
  // Overrides are spread last, so a test may replace even the moves. The record is set without a
  // commit, which leaves the undo history empty until the test itself does something that can be
  // undone.
  setBattle(
    battleOf(player(0, fig('ember'), { moves, ...p0 }), player(1, fig('tide', 'water'), { moves, ...p1 }), over),
  );
  renderBattle();
}

/**
 * Looked up again on each call, so an expectation after a redraw reads the page as it is then.
 */
const half = (idx: number) => document.getElementById(`battle-half-${idx}`)!;
const cardEl = (idx: number, i: number) => half(idx).querySelectorAll<HTMLElement>('.bm-card')[i]!;
/**
 * Runs of white space from the template are collapsed, so only the words and the order of the
 * chips are compared.
 */
const chips = (idx: number) =>
  [...half(idx).querySelectorAll('.bt-chip')].map((c) => c.textContent?.replace(/\s+/g, ' ').trim());
const hpButton = (idx: number, which: '-10' | '+10') =>
  half(idx).querySelector<HTMLButtonElement>(`[data-hp="${which}"]`)!;

type Dialog = 'attack' | 'carousel-use' | 'carousel-close' | null;
/**
 * Tells the dialogs apart by what they contain: outcome buttons mean the attack dialog, and the
 * carousel offers "use" to the player on turn and "close" to the one waiting. Null is also the
 * answer for an open dialog of some other kind, so it does not prove that nothing is open.
 */
function openDialog(): Dialog {
  if (!isModalOpen()) return null;
  const card = getModalCard();
  if (card.querySelector('[data-outcome]')) return 'attack';
  if (card.querySelector('[data-carousel="use"]')) return 'carousel-use';
  if (card.querySelector('[data-carousel="close"]')) return 'carousel-close';
  return null;
}

/**
 * The id shared by the events of one gesture. It serves as a default argument, which is evaluated
 * at each call, so raising it in `press` gives the down, move, up and click that follow the same
 * new id.
 */
let nextPointer = 1;

function pointer(el: Element, type: string, x = 100, y = 100, button = 0, id = nextPointer): void {
  el.dispatchEvent(
    new PointerEvent(type, { bubbles: true, button, clientX: x, clientY: y, pointerId: id, pointerType: 'touch' }),
  );
}

/** The click a browser sends after a release, wherever the finger now is. */
function releaseClick(el: Element, x = 100, y = 100, id = nextPointer): void {
  // Cancelable, so that a handler can swallow it; `detail` 1 is what a browser reports for a
  // single click made with a pointer.
  el.dispatchEvent(
    new PointerEvent('click', { bubbles: true, cancelable: true, detail: 1, clientX: x, clientY: y, pointerId: id }),
  );
}

/**
 * A finger held for `ms`, then lifted; the click that follows lands on what is
 * under the finger then (the dialog a press opened, or the card).
 */
function press(el: HTMLElement, ms: number, moveTo?: [number, number]): void {
  nextPointer++;
  pointer(el, 'pointerdown');
  if (moveTo) pointer(el, 'pointermove', moveTo[0], moveTo[1]);
  // The time passes after the move and before the release, so a long press can fire here while the
  // finger is still down.
  vi.advanceTimersByTime(ms);
  const [x, y] = moveTo ?? [100, 100];
  pointer(el, 'pointerup', x, y);
  releaseClick(isModalOpen() ? getModalOverlay() : el, x, y);
}

describe('drawing', () => {
  it('draws nothing without a battle', () => {
    renderBattle();
    expect(half(0).childElementCount).toBe(0);
    expect(document.getElementById('battle-turn')!.textContent).toBe('');
  });

  it('shows the turn pill, marks the player on turn and nobody once someone has won', () => {
    draw({}, {}, { turnNumber: 4, activePlayer: 1 });
    expect(document.getElementById('battle-turn')!.textContent?.trim()).toBe('TURN 4 · P2');
    expect(half(1).querySelector('.bt-half')!.classList.contains('is-active')).toBe(true);
    expect(half(1).textContent).toContain('YOUR TURN');
    expect(half(0).querySelector('.bt-half')!.classList.contains('is-waiting')).toBe(true);
    // The active player is still 0 in this record; `isOnTurn` is false for both only because a
    // winner is set.
    draw({}, {}, { winner: 0 });
    expect(document.querySelectorAll('.bt-half.is-active')).toHaveLength(0);
  });

  it('enables undo exactly when there is a snapshot', () => {
    draw();
    expect((document.getElementById('btn-battle-undo') as HTMLButtonElement).disabled).toBe(true);
    // Pushes a moment without changing the record: `canUndo` looks only at the length of the
    // history and at whether a count is running.
    commitBattle(battle!, 'push');
    renderBattle();
    expect((document.getElementById('btn-battle-undo') as HTMLButtonElement).disabled).toBe(false);
  });

  // A button is disabled where `applyManualHp` would return null: 0 - 10 is held at 0 and 120 + 10
  // at the cap of 120, so neither would change anything. At 60 both directions are open.
  it.each([
    { hp: 0, minus: true, plus: false },
    { hp: 60, minus: false, plus: false },
    { hp: 120, minus: false, plus: true },
  ])('at $hp HP: -10 disabled $minus, +10 disabled $plus', ({ hp, minus, plus }) => {
    draw({ hp });
    expect(hpButton(0, '-10').disabled).toBe(minus);
    expect(hpButton(0, '+10').disabled).toBe(plus);
  });

  // The first two rows follow the order in `attackDamage`. Immunity stops the damage before the
  // shield is looked at, so the shield has nothing to add. A threshold of 30 with a shield of 10
  // needs both chips: a hit of 30 does nothing, while one of 40 passes the threshold and loses 10,
  // leaving 30.
  it.each<[string, Partial<BattlePlayer>, string[]]>([
    ['immune with a shield shows only the immunity', { nextImmune: true, nextReduction: 20 }, ['No damage']],
    ['a threshold and a shield show both', { nextNullifyMax: 30, nextReduction: 10 }, ['Nullify ≤30', 'Shield -10']],
    ['a block names the move', { blockedMoveId: 'm2' }, ['BLOCKED: Strike m2']],
    ['a block of a move the player lacks shows nothing', { blockedMoveId: 'zz' }, []],
    ['one reminder chip per note', { notes: ['-1 Voltcub', 'Otra nota'] }, ['-1 Voltcub', 'Otra nota']],
  ])('status chips: %s', (_what, p0, expected) => {
    // Player 0 is drawn waiting, which is when its protections count. The default turn 2 keeps the
    // turn 1 reminder out of the list.
    draw(p0, {}, { activePlayer: 1 });
    expect(chips(0)).toEqual(expected);
  });

  it('reminds the starter of two dice on turn 1 only, and only on its own half', () => {
    draw({}, {}, { turnNumber: 1 });
    expect(chips(0)).toEqual(['Turn 1: 2 Voltcub']);
    expect(chips(1)).toEqual([]);
    // The same players one turn later: the reminder depends on the turn number and is not one of
    // the player's stored notes.
    draw({}, {}, { turnNumber: 2 });
    expect(chips(0)).toEqual([]);
  });

  // Either lock alone makes the card unusable in `isMoveUsable`; with both on one card, the used
  // mark is the one that has to show.
  it('stamps the used card before the blocked one', () => {
    draw({ lastMoveId: 'm1', blockedMoveId: 'm1' });
    expect(cardEl(0, 1).classList.contains('is-used')).toBe(true);
  });
});

describe('manual HP', () => {
  it('+10 at 110 gives 120, logs a manual entry with +10, takes a snapshot and keeps the turn', () => {
    draw({ hp: 110 });
    hpButton(0, '+10').click();
    const b = battle!;
    expect(b.players[0].hp).toBe(120);
    expect(battleHistory).toHaveLength(1);
    expect(battleHistory[0]!.players[0].hp).toBe(110);
    // The entry holds both players' HP after the change, while the snapshot checked above holds
    // the 110 from before it.
    expect(b.logs.at(-1)).toMatchObject({ kind: 'manual', player: 0, delta: 10, hp: [120, 120] });
    // `applyManualHp` leaves `lastLog` empty, so this also checks that the sentence is written
    // before the record goes live.
    expect(b.lastLog).toBe('Manual adjustment: EMBER (Player 1) +10 HP.');
    expect([b.activePlayer, b.turnNumber]).toEqual([0, 2]);
    expect(dev.vibrations).toEqual([15]);
    expect(half(0).querySelector('.bt-hp-num')!.textContent).toBe('120');
  });

  // 10 - 10 leaves only player 1 down, so `winnerOf` gives 0. The clock is not advanced: a manual
  // change has no count to wait for, and the dialog must already be there after the click.
  it('a -10 to 0 ends the battle with the victory dialog at once', () => {
    draw({}, { hp: 10 });
    hpButton(1, '-10').click();
    expect(battle!.winner).toBe(0);
    expect(isModalOpen()).toBe(true);
    expect(modalState.modalLocked).toBe(true);
  });

  // Calls the action directly, since a disabled button would hide what the action itself refuses.
  // In the second case -10 would change the HP, so only the decided battle stops it.
  it('does nothing at the cap or after the battle is decided', () => {
    draw();
    adjustHpManually(0, 10);
    draw({}, {}, { winner: 1 });
    adjustHpManually(0, -10);
    expect(battleHistory).toHaveLength(0);
    expect(battle!.players[0].hp).toBe(120);
  });
});

describe('card gestures', () => {
  it('a short tap on a usable card opens the attack dialog, with a 10 ms buzz', () => {
    draw();
    press(cardEl(0, 0), 100);
    expect(openDialog()).toBe('attack');
    expect(dev.vibrations).toEqual([10]);
  });

  // `isMoveUsable` is false in all three rows. The first two belong to the player on turn, whose
  // carousel still has a "use" button; the third belongs to the waiting player, who can only close
  // it.
  it.each([
    ['the card used last turn', { lastMoveId: 'm0' }, 0, 0, 'carousel-use'],
    ['the card the opponent blocked', { blockedMoveId: 'm0' }, 0, 0, 'carousel-use'],
    ["a waiting player's card", {}, 1, 0, 'carousel-close'],
  ] as const)('a short tap on %s opens the carousel instead', (_what, p0, idx, i, dialog) => {
    draw(p0);
    press(cardEl(idx, i), 100);
    expect(openDialog()).toBe(dialog);
  });

  it('a long press fires at 380 ms, not before, buzzes 18 ms and opens the carousel at that card', () => {
    draw();
    const el = cardEl(1, 2);
    pointer(el, 'pointerdown', 100, 100);
    expect(el.classList.contains('pressed')).toBe(true);
    // The limit is checked from both sides: nothing after 379 ms, the carousel after one more. No
    // release is sent, so the long press has to fire under a resting finger.
    vi.advanceTimersByTime(379);
    expect(isModalOpen()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(openDialog()).toBe('carousel-close');
    expect(dev.vibrations).toEqual([18]);
    expect(getModalCard().querySelector('.bc-counter')!.textContent).toBe('3 / 4');
    expect(el.classList.contains('pressed')).toBe(false);
  });

  it('the click that ends a long press is swallowed, however long the finger stayed', () => {
    draw();
    press(cardEl(0, 0), 1000);
    // Not swallowed, this click would have replaced the carousel by the attack dialog.
    expect(openDialog()).toBe('carousel-use');
  });

  // The carousel opens at 380 ms, so these releases come 20, 70 and 420 ms later. Their click
  // lands on the backdrop, where a tap of its own would close the carousel; it has to be ignored
  // whatever the delay.
  it.each([400, 450, 800])(
    'a long press held %i ms leaves the carousel open when the finger lifts over its backdrop',
    (held) => {
      draw();
      press(cardEl(1, 0), held);
      expect(openDialog()).toBe('carousel-close');
      // The next tap, anywhere, is a tap of its own.
      press(cardEl(0, 1), 50);
      // Player 0 is on turn and `m1` is usable, so the tap opens the attack dialog. It would be
      // lost if the swallowing of the long press's click reached beyond that one click.
      expect(openDialog()).toBe('attack');
    },
  );

  // The distance is the straight line from (100, 100), not the larger axis: 8 and 7 give about
  // 10.6, which cancels although neither axis passes 10, while 6 and 8 give exactly 10, which is
  // still allowed.
  it.each([
    ['more than 10 px cancels', [108, 107] as [number, number], null],
    ['10 px exactly does not', [106, 108] as [number, number], 'carousel-use'],
  ] as const)('moving the pointer: %s', (_what, to, dialog) => {
    draw();
    press(cardEl(0, 0), 400, to);
    expect(openDialog()).toBe(dialog);
  });

  it('a moved-away press is no tap either', () => {
    draw();
    // 30 px away after 100 ms: too far for a tap and too early for a long press, so neither the
    // dialog nor the buzz may come.
    press(cardEl(0, 0), 100, [130, 100]);
    expect(isModalOpen()).toBe(false);
    expect(dev.vibrations).toEqual([]);
  });

  it('the platform cancelling the pointer cancels the gesture', () => {
    draw();
    const el = cardEl(0, 0);
    pointer(el, 'pointerdown');
    pointer(el, 'pointercancel');
    // Well past the 380 ms, so this covers the long press timer; the release and click after it
    // cover the tap.
    vi.advanceTimersByTime(500);
    pointer(el, 'pointerup');
    releaseClick(el);
    expect(isModalOpen()).toBe(false);
  });

  it('two fingers on both halves at once both count', () => {
    draw();
    const [a, b] = [hpButton(0, '-10'), hpButton(1, '-10')];
    pointer(a, 'pointerdown', 100, 100, 0, 11);
    pointer(b, 'pointerdown', 100, 300, 0, 12);
    pointer(b, 'pointerup', 100, 300, 0, 12);
    pointer(a, 'pointerup', 100, 100, 0, 11);
    // Only one finger gets a click here, yet both presses must count, so a press has to take
    // effect on its release. The click must not apply it again: player 0 would then stand at 100
    // and the history would hold three moments.
    releaseClick(a, 100, 100, 11);
    expect(battle!.players.map((p) => p.hp)).toEqual([110, 110]);
    expect(battleHistory).toHaveLength(2);
  });

  it('a release stops the pressed look', () => {
    draw();
    const el = cardEl(0, 0);
    pointer(el, 'pointerdown', 100, 100);
    expect(el.classList.contains('pressed')).toBe(true);
    pointer(el, 'pointerup');
    expect(el.classList.contains('pressed')).toBe(false);
  });

  it('ignores presses of other buttons than the primary one', () => {
    draw();
    const el = cardEl(0, 0);
    // Button 2 is the secondary one. It is held past the long press limit and then released, so
    // neither gesture may start from it.
    pointer(el, 'pointerdown', 100, 100, 2);
    vi.advanceTimersByTime(500);
    pointer(el, 'pointerup', 100, 100, 2);
    expect(isModalOpen()).toBe(false);
  });

  it('suppresses the long-press menu on cards', () => {
    draw();
    // Must be cancelable, or `defaultPrevented` would stay false whatever the handler does.
    const e = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    cardEl(0, 0).dispatchEvent(e);
    expect(e.defaultPrevented).toBe(true);
  });
});

describe('presses during the HP count', () => {
  const hits = move('m0', { damage: 30 });
  // The opponent note is all that sets this move apart from `hits`: `triggersBlockOppMove` reads
  // the block from it, and the attack then waits for a choice before the turn passes.
  const blocks = move('m0', { damage: 30, effectMeta: { oppNote: '1 ataque bloqueado' } });
  const undoEl = () => document.getElementById('btn-battle-undo') as HTMLButtonElement;
  const shown = (idx: number) => half(idx).querySelector('.bt-hp-num')!.textContent;

  /** Player 0 hits player 1 (at `hp`) for 30 with `m`; the count is then running. */
  function attack(hp: number, m = hits): void {
    draw({}, { hp });
    // The record takes the damage at once; only the number on screen, and whatever waits for the
    // count, comes later.
    chooseOutcome(0, m, 'base');
    expect(isAnimatingHp()).toBe(true);
  }

  // Each row gives the HP of player 1, the move, the press made during the count and what must
  // hold after it. The rule behind them: a press first finishes the count with all that depends on
  // it, and is then applied to the new state, unless a victory or a block choice has come up.
  it.each<[string, number, typeof hits, () => void, () => void]>([
    [
      'a manual -10 finishes the count, passes the turn, then counts',
      120,
      hits,
      () => hpButton(1, '-10').click(),
      () => {
        // The attack was made by player 0 on turn 2, so finishing the count passes the turn to
        // player 1 on turn 3. The HP goes 120 - 30 = 90, then 90 - 10 = 80, with one undo moment
        // for the attack and one for the adjustment.
        expect([battle!.activePlayer, battle!.turnNumber]).toEqual([1, 3]);
        expect(battle!.players[1].hp).toBe(80);
        expect(shown(1)).toBe('80');
        expect(battle!.logs.at(-1)).toMatchObject({ kind: 'manual', player: 1, delta: -10 });
        expect(battleHistory).toHaveLength(2);
      },
    ],
    [
      'a tap on the next player’s card finishes the count and opens its attack',
      120,
      hits,
      () => press(cardEl(1, 0), 50),
      () => {
        // Player 1 was still waiting when the finger went down. The attack dialog shows that the
        // tap was judged after the turn had passed; before that it would have opened the carousel.
        expect(battle!.activePlayer).toBe(1);
        expect(openDialog()).toBe('attack');
      },
    ],
    [
      'a long press finishes the count and opens the carousel of the player now on turn',
      120,
      hits,
      () => press(cardEl(1, 2), 400),
      () => {
        expect(openDialog()).toBe('carousel-use');
        expect(getModalCard().querySelector('.bc-counter')!.textContent).toBe('3 / 4');
      },
    ],
    [
      'a press whose count ends in a knock-out opens the victory and is not applied',
      30,
      hits,
      () => hpButton(0, '-10').click(),
      () => {
        // 30 - 30 = 0 decides the battle as the count finishes. The pressed -10 is dropped, so
        // player 0 keeps 120 and the history holds the attack alone.
        expect(battle!.winner).toBe(0);
        expect(modalState.modalLocked).toBe(true);
        expect(battle!.players[0].hp).toBe(120);
        expect(battleHistory).toHaveLength(1);
      },
    ],
    [
      'a press whose count ends in a block choice opens it and is not applied',
      120,
      blocks,
      () => press(cardEl(1, 0), 50),
      () => {
        // All four of the defender's moves are offered. The turn stays with player 0, because
        // `applyBlock` passes it only once a move has been chosen.
        expect(getModalCard().querySelectorAll('[data-move]')).toHaveLength(4);
        expect(battle!.activePlayer).toBe(0);
        expect(battleHistory).toHaveLength(1);
      },
    ],
  ])('%s', (_what, hp, m, act, check) => {
    attack(hp, m);
    vi.advanceTimersByTime(100);
    act();
    expect(isAnimatingHp()).toBe(false);
    check();
    // The count's own end does not come again afterwards.
    const after = structuredClone(battle);
    vi.advanceTimersByTime(2000);
    expect(structuredClone(battle)).toEqual(after);
  });

  it('undo stays refused and looks disabled while the count runs', () => {
    attack(120);
    // The attack has already left a moment in the history, so it is the running count alone that
    // refuses the undo.
    expect(undoEl().disabled).toBe(true);
    undoBattle();
    undoEl().click();
    // Neither the direct call nor the click took the attack back: 120 - 30 is still 90.
    expect(battle!.players[1].hp).toBe(90);
    expect(isAnimatingHp()).toBe(true);
    vi.advanceTimersByTime(565);
    expect(undoEl().disabled).toBe(false);
  });

  it('with reduced motion only the wait is shorter: a press at 100 ms still finishes the count first', () => {
    // Set before the attack, so that it is in force when the count starts.
    dev.reducedMotion = true;
    attack(120);
    vi.advanceTimersByTime(100);
    hpButton(0, '-10').click();
    expect(battle!.activePlayer).toBe(1);
    // Player 1 has lost the 30 of the attack and player 0 the 10 of the press, so both were
    // applied, in that order.
    expect(battle!.players.map((p) => p.hp)).toEqual([110, 90]);
    expect(isAnimatingHp()).toBe(false);
  });
});

describe('card carousel', () => {
  const footer = () => [...getModalCard().querySelectorAll<HTMLButtonElement>('.bc-foot button')];
  const useBtn = () => getModalCard().querySelector<HTMLButtonElement>('[data-carousel="use"]')!;
  const dot = (i: number) => getModalCard().querySelectorAll<HTMLElement>('.bc-dot')[i]!;

  it.each([
    [0, false],
    [1, true],
  ] as const)("player %i's cards are turned: %s, whoever's turn it is", (idx, rotated) => {
    draw({}, {}, { activePlayer: 1 });
    openBattleCardCarousel(idx, 0);
    expect(getModalCard().classList.contains('rotated')).toBe(rotated);
    expect(getModalCard().classList.contains('carousel-naked')).toBe(true);
    // Not locked, unlike the victory dialog: a tap on the backdrop may close it.
    expect(modalState.modalLocked).toBe(false);
  });

  it('keeps the first card within the moves, and shows the used and blocked banners', () => {
    draw({ lastMoveId: 'm3', blockedMoveId: 'm2' });
    // There is no tenth card, so the index is held at the last one, 3, which the counter shows as
    // 4.
    openBattleCardCarousel(0, 9);
    expect(getModalCard().querySelector('.bc-counter')!.textContent).toBe('4 / 4');
    const banners = [...getModalCard().querySelectorAll('.bc-slide')].map(
      (s) => s.querySelector('.bc-banner')?.textContent ?? '',
    );
    expect(banners).toEqual(['', '', 'Blocked this turn', 'Used last turn']);
  });

  it('on turn: Cancel and Use move, enabled only on a usable card; dots move the selection', () => {
    draw({ lastMoveId: 'm1' });
    openBattleCardCarousel(0, 1);
    expect(footer().map((b) => b.textContent?.trim())).toEqual(['Cancel', 'Use move']);
    expect(useBtn().disabled).toBe(true);
    // Moves the selection from `m1`, used last turn, to the free `m2`; the button has to follow
    // the selected card and not the one the carousel opened at.
    dot(2).click();
    expect(dev.vibrations).toEqual([8]);
    expect(getModalCard().querySelector('.bc-counter')!.textContent).toBe('3 / 4');
    expect(useBtn().disabled).toBe(false);
    useBtn().click();
    expect(dev.vibrations).toEqual([8, 14]);
    expect(openDialog()).toBe('attack');
  });

  it('not on turn: a single Close', () => {
    draw();
    openBattleCardCarousel(1, 0);
    expect(footer().map((b) => b.textContent?.trim())).toEqual(['Close']);
    footer()[0]!.click();
    expect(isModalOpen()).toBe(false);
  });

  it('a tap on the backdrop closes it; the listener is gone once another dialog replaced it', () => {
    draw();
    openBattleCardCarousel(1, 0);
    // A tap on a card inside the carousel leaves it open; only one on the backdrop itself closes
    // it.
    getModalCard().querySelector<HTMLElement>('.rv-card')!.click();
    expect(isModalOpen()).toBe(true);
    getModalOverlay().click();
    expect(isModalOpen()).toBe(false);

    openBattleCardCarousel(1, 0);
    // This dialog asks for no closing by backdrop. If the carousel's listener were still attached,
    // the next click would close it.
    openModal(html`<p>other</p>`);
    getModalOverlay().click();
    expect(isModalOpen()).toBe(true);
  });

  it('centres the first card on the next frame, then follows the scroll once a frame with a 6 ms buzz', () => {
    draw();
    openBattleCardCarousel(1, 0);
    const track = getModalCard().querySelector<HTMLElement>('.bc-track')!;
    const slides = [...getModalCard().querySelectorAll<HTMLElement>('.bc-slide')];
    // Sizes and positions are set by hand because the simulated page does no layout. Cards 310
    // wide start at 40 and repeat every 320, so the first has its centre at 195, half of the 390
    // track, and needs no scroll. The third starts at 680 with its centre at 835, which is 640 +
    // 195, so a scroll of 640 selects it.
    Object.defineProperty(track, 'clientWidth', { value: 390 });
    slides.forEach((s, i) => {
      Object.defineProperty(s, 'offsetLeft', { value: 40 + i * 320 });
      Object.defineProperty(s, 'offsetWidth', { value: 310 });
    });
    // Before tracking starts, scrolling changes nothing.
    track.scrollLeft = 640;
    track.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(100);
    // Opening has centred the first card and overwritten the 640; that early scroll neither moved
    // the counter nor buzzed.
    expect(track.scrollLeft).toBe(0);
    expect(getModalCard().querySelector('.bc-counter')!.textContent).toBe('1 / 4');
    expect(dev.vibrations).toEqual([]);

    track.scrollLeft = 640;
    track.dispatchEvent(new Event('scroll'));
    // Two scroll events before the clock moves must be handled as one, hence the single buzz
    // below.
    track.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(50);
    expect(getModalCard().querySelector('.bc-counter')!.textContent).toBe('3 / 4');
    expect(dev.vibrations).toEqual([6]);
  });
});

describe('carousel geometry', () => {
  // The scroll is the card's centre less half the track: 40 + 155 - 195 = 0, 360 + 155 - 195 = 320
  // and 680 + 150 - 200 = 630.
  it.each([
    [40, 310, 390, 0],
    [360, 310, 390, 320],
    [680, 300, 400, 630],
  ])('card at %i, %i wide, in a %i track centres at %i', (left, width, track, expected) => {
    expect(centredScrollLeft(left, width, track)).toBe(expected);
  });

  // 310 is 10 away from 300, so index 1. 200 is 100 away from both 100 and 300, and the earlier
  // card wins. 900 lies beyond the last centre and still gives the last card.
  it.each([
    [[100, 300, 500], 310, 1],
    [[100, 300, 500], 200, 0],
    [[100, 300, 500], 900, 2],
  ])('nearest of %j to %i is %i (the first on a tie)', (centres, mid, expected) => {
    expect(nearestCardIndex(centres, mid)).toBe(expected);
  });
});
