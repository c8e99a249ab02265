// "You choose their move": after the attack the attacker taps one of the
// defender's cards, and the defender may use that card only on its next turn.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../screens';
import { findMove, getMovePool } from '../catalogue/model';
import { setShippedTables } from '../catalogue/tables';
import { ROLVANE_DATA } from '../data/catalogue';
import type { MoveRecord } from '../data/types';
import { appSettings } from '../i18n/settings';
import { closeModal, getModalCard, isModalOpen, modalState } from '../shell/modal';
import { runWirings } from '../shell/registry';
import { refreshResumeSlot } from '../shell/resume';
import { showScreen } from '../shell/screens';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from '../test/dom';
import { uiOf } from '../test/languages';
import { battle, battleHistory, chooseOutcome, resetBattleState, startBattle, undoBattle } from './actions';
import { cancelBattleHpAnimation } from './animation';
import type { BattleSlot } from './records';
import { isMoveUsable } from './rules';
import { BATTLE_STORAGE_KEY, flushBattleSave } from './store';

/**
 * Replaced before each test. `storedValue` reads its storage, and a test queues the draw that
 * decides who begins in `randomValues` before it calls `startBattle`.
 */
let dev: FakeDevice;

const CHOOSER = 'st07-01-03';
const figure = (id: string) => ROLVANE_DATA.figrells.find((f) => f.id === id)!;
const slot = (id: string, moves: MoveRecord[]): BattleSlot => ({ figrell: figure(id), form: null, moves });
/**
 * The choosing card goes first and is filtered out of the pool, so it is among the four wherever
 * the pool lists it and its id never appears twice.
 */
const umbrisk = () => [findMove(CHOOSER)!, ...getMovePool('umbrisk').filter((m) => m.id !== CHOOSER)].slice(0, 4);
const brasko = () => getMovePool('brasko').slice(0, 4);

/**
 * Null when no modal is open and also when the open one is not the pick dialog, so a different
 * modal does not pass for it.
 */
const dialog = () => (isModalOpen() ? getModalCard().querySelector<HTMLElement>('[data-dialog="pick"]') : null);
/**
 * In the order of the defender's moves, so `cards()[2]` stands for `brasko()[2]`; empty when the
 * dialog is closed.
 */
const cards = () => [...(dialog()?.querySelectorAll<HTMLButtonElement>('.bm-card') ?? [])];
const half = (idx: number) => document.querySelector(`#battle-half-${idx}`)!;
const shown = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();
/**
 * Flushes first, so the read sees the latest state rather than a save still pending. Null when
 * nothing is stored.
 */
const storedValue = () => {
  flushBattleSave();
  return JSON.parse(dev.storage.store.get(BATTLE_STORAGE_KEY) ?? 'null');
};

beforeAll(() => {
  // English is the one language given here, which is why `beforeEach` sets `lang` to it: the
  // stamps and log texts are compared word for word.
  setShippedTables({ data: ROLVANE_DATA, i18n: { UI: { en: uiOf('en') } } });
});

beforeEach(() => {
  // Installed before the page and the battle are set up, so timers they start are fake ones that
  // `vi.runAllTimers()` can run.
  vi.useFakeTimers();
  loadPageSkeleton();
  dev = fakeDevice();
  dev.reducedMotion = true;
  appSettings.lang = 'en';
  // `modalState` belongs to a module that outlives each test, so its fields are put back by hand.
  modalState.modalBackdropCleanup = null;
  modalState.modalLocked = false;
  modalState.open = false;
  resetBattleState();
  runWirings();
  showScreen('home');
  // Player 1 (Umbrisk) begins.
  dev.randomValues.push(0.1);
  startBattle([slot('umbrisk', umbrisk()), slot('brasko', brasko())]);
  closeModal();
});

afterEach(() => {
  closeModal();
  cancelBattleHpAnimation();
  vi.useRealTimers();
  dev.restore();
});

/** Umbrisk's choosing card lands standing; its turn waits for the choice. */
function chooseAttack(): void {
  // Looked up on the active player, because Umbrisk sits in the second slot in one test. Whoever
  // is active must hold the card.
  const m = battle!.players[battle!.activePlayer].moves.find((x) => x.id === CHOOSER)!;
  chooseOutcome(battle!.activePlayer, m, 'row', m.diceRows[0]);
  vi.runAllTimers();
}

/** Brasko misses with its card at `i`, so that card is the one it used last. */
function braskoMisses(i: number): void {
  // The index is fixed at 1, so this fits battles where Brasko is in the second slot.
  chooseOutcome(1, battle!.players[1].moves[i]!, 'miss');
  vi.runAllTimers();
}

describe('choosing the opponent’s next move', () => {
  it('asks with the defender’s cards; the defender may then use only the chosen one, and the log says which', () => {
    chooseAttack();
    expect(dialog()).not.toBeNull();
    expect(modalState.modalLocked).toBe(true);
    expect(getModalCard().classList.contains('rotated')).toBe(false);
    expect(cards().map((c) => c.dataset.moveId)).toEqual(brasko().map((m) => m.id));
    // Brasko has not attacked yet, so no card is held back as the one used last.
    expect(cards().every((c) => !c.disabled)).toBe(true);
    // The turn waits for the choice.
    expect(battle!.activePlayer).toBe(0);

    const chosen = brasko()[2]!;
    // The click bubbles up to the grid's single listener, which finds the card by its
    // `data-move-id`.
    cards()[2]!.click();
    const b = battle!;
    expect(dialog()).toBeNull();
    expect([b.activePlayer, b.players[1].chosenMoveId]).toEqual([1, chosen.id]);
    expect(b.players[1].moves.map((m) => isMoveUsable(b, 1, m))).toEqual([false, false, true, false]);
    expect(b.logs.at(-1)?.text).toContain(`chose their next move: ${chosen.nameEn}`);
    expect(b.lastLog).toBe(b.logs.at(-1)?.text);
    // The defender's half names the card and marks the others.
    expect([...half(1).querySelectorAll('.bt-chip')].map(shown)).toContain(`Opponent chose: ${chosen.nameEn}`);
    expect([...half(1).querySelectorAll('.bm-card')].map((c) => shown(c.querySelector('.bm-stamp')) ?? '')).toEqual([
      'NOT CHOSEN',
      'NOT CHOSEN',
      '',
      'NOT CHOSEN',
    ]);

    // Its energy did not pay the chosen card: a miss, and the hold ends with it.
    braskoMisses(2);
    expect(battle!.players[1].chosenMoveId).toBeUndefined();
    // A miss still counts as using the card, so it becomes the last move although it dealt
    // nothing.
    expect(battle!.players[1].lastMoveId).toBe(chosen.id);
  });

  it('leaves out the card the defender used last, and faces Player 2 when Player 2 chooses', () => {
    // Brasko begins this time and misses with its first card.
    closeModal();
    resetBattleState();
    dev.randomValues.push(0.9);
    startBattle([slot('umbrisk', umbrisk()), slot('brasko', brasko())]);
    closeModal();
    braskoMisses(0);
    chooseAttack();
    // Brasko began, but Umbrisk is still Player 1: the dialog turns by the attacker's seat, not by
    // who started.
    expect(getModalCard().classList.contains('rotated')).toBe(false);
    expect(cards().map((c) => c.disabled)).toEqual([true, false, false, false]);
    expect(shown(cards()[0]!.querySelector('.bm-stamp'))).toBe('USED');
    // A disabled button drops the click, and the grid's listener would also refuse this id, so the
    // dialog stays open.
    cards()[0]!.click();
    expect(dialog()).not.toBeNull();

    closeModal();
    resetBattleState();
    dev.randomValues.push(0.9);
    // With the slots swapped, the same 0.9 draw lets Umbrisk begin as Player 2, whose dialog is
    // rotated.
    startBattle([slot('brasko', brasko()), slot('umbrisk', umbrisk())]);
    closeModal();
    chooseAttack();
    expect(getModalCard().classList.contains('rotated')).toBe(true);
  });

  it('Cancel takes the whole attack back; undo after a choice brings back the moment before the attack', () => {
    chooseAttack();
    getModalCard().querySelector<HTMLButtonElement>('[data-cancel]')!.click();
    expect(dialog()).toBeNull();
    expect([battle!.activePlayer, battle!.players[1].hp, battleHistory.length]).toEqual([0, 120, 0]);
    expect(battle!.players[0].lastMoveId).toBeNull();
    // The saved list must lose the attack too, or a resumed battle would still hold it.
    expect(storedValue().actions).toEqual([]);

    chooseAttack();
    cards()[1]!.click();
    // One undo covers both the choice and the attack that asked for it; it does not stop at the
    // open dialog.
    undoBattle();
    expect([battle!.activePlayer, battle!.players[1].hp]).toEqual([0, 120]);
    expect(battle!.players[1].chosenMoveId).toBeUndefined();
    expect(storedValue().actions).toEqual([]);
  });

  it('a reload before the choice asks again; the choice is saved and read back', () => {
    chooseAttack();
    // The reload is imitated by clearing the battle in memory and building the page again while
    // `dev` keeps its storage, so the pending attack has to be written before the reset.
    flushBattleSave();
    resetBattleState();
    loadPageSkeleton();
    runWirings();
    showScreen('home');
    refreshResumeSlot();
    document.querySelector<HTMLElement>('#home-resume .resume-card[data-resume="battle"]')!.click();
    vi.runAllTimers();
    expect(cards()).toHaveLength(4);
    cards()[3]!.click();
    const chosen = brasko()[3]!.id;
    // The choice is stored as an action of its own after the attack. Reading it here also flushes
    // the save, so the second reload below needs no flush.
    expect(storedValue().actions.at(-1)).toEqual({ kind: 'pick', moveId: chosen });

    resetBattleState();
    loadPageSkeleton();
    runWirings();
    showScreen('home');
    refreshResumeSlot();
    document.querySelector<HTMLElement>('#home-resume .resume-card[data-resume="battle"]')!.click();
    expect([battle!.activePlayer, battle!.players[1].chosenMoveId]).toEqual([1, chosen]);
    // The saved choice already answers the attack, so resuming does not ask again.
    expect(dialog()).toBeNull();
  });
});
