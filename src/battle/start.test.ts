/*
 * Tests how a battle starts: the draw for the starter, the fresh record, the rematch and the
 * dialog that announces who begins. Draws are queued on the fake device before each start that
 * depends on them, and the outcome is read from the live battle and the page's modal card. The
 * view is a fake whose openStart is the real dialog, so starting a battle also opens it. Countdown
 * tests run on fake timers, which must be in place before the start.
 */
import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTables } from '../catalogue/tables';
import { UI as UI_EN } from '../data/i18n/en/ui';
import { appSettings } from '../i18n/settings';
import { closeModal, getModalCard, getModalOverlay, isModalOpen, modalState, openModal } from '../shell/modal';
import { shellState } from '../shell/screens';
import { type FakeBattleView, useFakeBattleView } from '../test/battle-view';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from '../test/dom';
import { uiOf, withUi } from '../test/languages';
import { battleOf, fig, move, player } from '../test/records';
import { battle, battleHistory, commitBattle, resetBattleState, setBattle, startBattle } from './actions';
import { cancelBattleHpAnimation } from './animation';
import type { BattleSlot } from './records';
import { openStartDialog } from './start-dialog';

vi.mock('./animation', () => ({
  cancelBattleHpAnimation: vi.fn(),
  animateBattleHpChanges: vi.fn(),
  isAnimatingHp: vi.fn(() => false),
}));

let view: FakeBattleView;
let dev: FakeDevice;

// Module state outlives a test, so the battle, its history and the remembered picks are reset
// here, and a modal cleanup left from an earlier page is dropped without being run.
beforeEach(() => {
  vi.clearAllMocks();
  loadPageSkeleton();
  dev = fakeDevice();
  setTables({ i18n: { ...withUi({ es: UI_EN, en: uiOf('en') }) } });
  appSettings.lang = 'en';
  modalState.modalBackdropCleanup = null;
  resetBattleState();
  view = useFakeBattleView({ openStart: openStartDialog });
});

// The modal closes while fake timers are still installed, so its cleanup clears the interval with
// the same clock that created it.
afterEach(() => {
  closeModal();
  vi.useRealTimers();
  dev.restore();
});

const ember = fig('ember', 'fire', 'water');
const drake = fig('drake', 'dragon', 'dragon', true);

/**
 * Builds new slots on each call because some tests change them; the two figures are shared, which
 * lets identity checks with toBe work.
 */
function slots(): [BattleSlot, BattleSlot] {
  return [
    { figrell: ember, form: null, moves: [move('a1'), move('a2'), move('a3'), move('a4')] },
    { figrell: drake, form: 'B', moves: [move('b1'), move('b2'), move('b3'), move('b4')] },
  ];
}

describe('startBattle', () => {
  // The rows 0.4999 and 0.5 pin the edge: a draw under one half gives player 0, and exactly one
  // half already gives player 1.
  it.each([
    [0, 0],
    [0.4999, 0],
    [0.5, 1],
    [0.99, 1],
  ])('a draw of %d makes player %d start', (draw, starter) => {
    dev.randomValues.push(draw);
    startBattle(slots());
    expect(battle?.activePlayer).toBe(starter);
    expect(battle?.firstPlayer).toBe(starter);
  });

  // The card is turned only when player index 1 starts, so that it faces that side of the table.
  it.each([
    [0.1, 'Player 1', false],
    [0.9, 'Player 2', true],
  ])('after a draw of %d the start dialog faces %s (turned: %s)', (draw, who, turned) => {
    dev.randomValues.push(draw);
    startBattle(slots());
    expect(getModalCard().textContent).toContain(`${who} goes first!`);
    expect(getModalCard().classList.contains('rotated')).toBe(turned);
    // Still the full stage, whichever way it faces.
    expect(getModalCard().classList.contains('stage-naked')).toBe(true);
  });

  it('builds a fresh record, empties the history, shows the battle and announces the starter', () => {
    // An earlier battle with one undo step is put in place first, otherwise the empty history
    // checked below would prove nothing.
    setBattle(battleOf(player(0, ember), player(1, drake)));
    commitBattle(battleOf(player(0, ember, { hp: 50 }), player(1, drake)), 'push');
    expect(battleHistory).toHaveLength(1);
    const order: string[] = [];
    vi.mocked(cancelBattleHpAnimation).mockImplementation(() => order.push('cancel'));
    // Recording the current screen at render time shows that the screen was switched before the
    // first render; rendering earlier would log another name.
    view.render.mockImplementation(() => order.push(`render:${shellState.currentScreen}`));
    dev.randomValues.push(0.7);
    const picks = slots();
    startBattle(picks);

    // The imported battle is a live binding, so it has to be read after the start to give the new
    // record.
    const b = battle!;
    expect(order).toEqual(['cancel', 'render:battle']);
    expect(battleHistory).toHaveLength(0);
    expect(b).toMatchObject({ turnNumber: 1, activePlayer: 1, winner: null, lastLog: 'Battle started.' });
    expect(b.logs).toEqual([
      {
        turn: 1,
        kind: 'start',
        player: 1,
        moveType: null,
        dmg: null,
        isFx: false,
        delta: null,
        hp: [120, 120],
        text: 'Battle started. Player 2 goes first!',
        // The data the sentence is written again from in another language.
        figIds: [b.players[0].figrell.id, b.players[1].figrell.id],
      },
    ]);
    const [p0, p1] = b.players;
    expect(p0).toMatchObject({ index: 0, label: 'Player 1', form: null, hp: 120, maxHp: 120, notes: [] });
    expect(p1).toMatchObject({ index: 1, label: 'Player 2', form: 'B', lastMoveId: null, blockedMoveId: null });
    expect(p1.moves.map((m) => m.id)).toEqual(['b1', 'b2', 'b3', 'b4']);
    // The move records are the very objects that were picked, not copies.
    expect(p1.moves[0]).toBe(picks[1].moves[0]);
    expect(isModalOpen()).toBe(true);
    expect(getModalOverlay().classList.contains('stage-backdrop')).toBe(true);
    expect(getModalCard().classList.contains('stage-naked')).toBe(true);
    expect(modalState.modalLocked).toBe(false);
    expect(getModalCard().textContent).toContain('Player 2 goes first!');
    expect(getModalCard().textContent).toContain('DRAKE');
    // Player 2's accent on the kicker, the dragon colour in the glow.
    const stage = getModalCard().querySelector<HTMLElement>('.bd-stage')!;
    expect(stage.style.getPropertyValue('--bd-accent')).toBe('#FB923C');
    expect(stage.style.getPropertyValue('--bd-glow')).toBe('#857425');
  });

  // 90 is under the cap and stays, 300 is cut to 120, and a missing HP falls back to 120. The
  // current and the maximum HP both get the result.
  it.each([
    [{ hp: 90 }, 90],
    [{ hp: 300 }, 120],
    [{ hp: undefined }, 120],
  ])('caps the figure HP %j at 120 (gives %i)', (over, maxHp) => {
    const odd = { ...ember, ...over } as typeof ember;
    const s = slots();
    // Replaces the slot with a changed copy, leaving the shared ember figure as it was for other
    // tests.
    s[0] = { ...s[0], figrell: odd };
    startBattle(s);
    expect(battle?.players[0]).toMatchObject({ hp: maxHp, maxHp });
  });

  it('a rematch without slots replays the same picks with a fresh draw, whatever the setup did since', () => {
    // Each start takes one draw: 0.1 gives player 0 the first battle, 0.9 gives player 1 the
    // rematch.
    dev.randomValues.push(0.1, 0.9);
    const picks = slots();
    startBattle(picks);
    commitBattle({ ...battle!, winner: 1 });
    // Both edits would make these slots unfit to start from, so the rematch succeeds only if the
    // first start kept its own copy of the slots and of the move lists.
    picks[0].moves = [];
    picks[1].figrell = null;
    startBattle();
    const b = battle!;
    expect(b.activePlayer).toBe(1);
    expect(b.winner).toBeNull();
    expect(b.players[0].moves.map((m) => m.id)).toEqual(['a1', 'a2', 'a3', 'a4']);
    expect(b.players[1].figrell).toBe(drake);
    expect(b.logs).toHaveLength(1);
  });

  // One empty slot is enough to refuse the start: the battle stays null from the reset and no
  // dialog opens.
  it('starts nothing from a slot without a figure', () => {
    const s = slots();
    s[1] = { ...s[1], figrell: null };
    startBattle(s);
    expect(battle).toBeNull();
    expect(isModalOpen()).toBe(false);
  });
});

describe('start dialog', () => {
  // Queries the card anew on each call, and gives undefined once the counter is gone.
  const counter = () => getModalCard().querySelector('[data-countdown]')?.textContent;

  it('counts down from 5s each second and closes itself at 5 seconds', () => {
    vi.useFakeTimers();
    startBattle(slots());
    const seen = [counter()];
    // Four ticks take the number from 5 to 1 with the dialog still open. The fifth brings it to 0
    // and closes the dialog in the same callback, so 0s is not among the values collected.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(counter());
    }
    expect(seen).toEqual(['5s', '4s', '3s', '2s', '1s']);
    expect(isModalOpen()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(isModalOpen()).toBe(false);
    // Closing runs the modal cleanup, which clears the interval; a count above zero would mean it
    // is still ticking.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('Play vibrates, closes and stops both timers', () => {
    vi.useFakeTimers();
    startBattle(slots());
    // Stops halfway between the first and second tick, so the press lands while the countdown is
    // running.
    vi.advanceTimersByTime(1500);
    getModalCard().querySelector<HTMLButtonElement>('.bd-play')?.click();
    expect(dev.vibrations).toEqual([14]);
    expect(isModalOpen()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a dialog that replaces it is not closed by its timers', () => {
    vi.useFakeTimers();
    startBattle(slots());
    openModal(html`<p id="other">other</p>`);
    // Checked before the clock moves: opening another modal must itself run the start dialog's
    // cleanup. The 6000 ms that follow go past the full countdown, when a surviving interval would
    // have closed the new dialog.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(6000);
    expect(isModalOpen()).toBe(true);
    expect(getModalCard().querySelector('#other')).not.toBeNull();
  });
});
