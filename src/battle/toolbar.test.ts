/*
 * Drives the battle toolbar (undo, log, orientation guide, restart, leave) through the page: a
 * case clicks a button by its id, picks an answer in the dialog through its `data-tb` mark and
 * then reads the live `battle` record, the history and the DOM. Each case begins with the same new
 * battle on a fake device and fake timers. An attack takes effect in two stages, since its HP
 * count has to run out before the turn passes, so cases either advance the timers or stop on
 * purpose in the middle of the count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTables } from '../catalogue/tables';
import { UI as UI_EN } from '../data/i18n/en/ui';
import { appSettings } from '../i18n/settings';
import { closeModal, getModalCard, isModalOpen, modalState } from '../shell/modal';
import { handleAndroidBack } from '../shell/navigation';
import { runWirings } from '../shell/registry';
import { shellState, showScreen } from '../shell/screens';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from '../test/dom';
import { fig, move } from '../test/records';
import {
  adjustHpManually,
  battle,
  battleHistory,
  chooseOutcome,
  resetBattleState,
  startBattle,
  undoBattle,
} from './actions';
import { animateBattleHpChanges, cancelBattleHpAnimation, isAnimatingHp } from './animation';
import './register';
import { uiOf, withUi } from '../test/languages';
import type { BattleLogEntry, BattleSlot } from './records';
import { renderBattle } from './screen';
import { setupState } from './setup';
import { logKindBadge } from './toolbar';

let dev: FakeDevice;

const ember = fig('ember', 'fire', 'water');
const tide = fig('tide', 'water', 'grass');
/**
 * The first card hits for 30, which takes the other side from 120 to 90; several cases below count
 * on exactly that figure.
 */
const emberMoves = ['e1', 'e2', 'e3', 'e4'].map((id) => move(id, { damage: 30 }));
const tideMoves = ['t1', 't2', 't3', 't4'].map((id) => move(id, { type: 'water', damage: 20 }));
const slots: BattleSlot[] = [
  { figrell: ember, form: null, moves: emberMoves },
  { figrell: tide, form: null, moves: tideMoves },
];

// The battle, modal and settings state lives in modules and outlasts a case, so it is set by hand
// here. Fake timers come first so that whatever the battle schedules waits for
// `advanceTimersByTime`.
beforeEach(() => {
  vi.useFakeTimers();
  loadPageSkeleton();
  dev = fakeDevice();
  // HP still counts with reduced motion on: the cases below find `isAnimatingHp()` true until the
  // timers are advanced.
  dev.reducedMotion = true;
  // Player 1 always starts, so the cases below know who attacks first.
  dev.randomValues.push(0.1, 0.1, 0.1);
  setTables({ i18n: { ...withUi({ es: UI_EN, en: uiOf('en') }) } });
  appSettings.lang = 'en';
  modalState.modalBackdropCleanup = null;
  modalState.modalLocked = false;
  modalState.open = false;
  resetBattleState();
  runWirings();
  startBattle(slots);
  // A start opens a dialog of its own; closing it lets each case begin without a modal.
  closeModal();
  // Emptied last, so that a case expecting no buzz at all sees only what it caused itself.
  dev.vibrations.length = 0;
});

// Some cases end in the middle of a count or with a dialog open. Both are stopped while the fake
// timers are still in place, so nothing runs on into the next case.
afterEach(() => {
  closeModal();
  cancelBattleHpAnimation();
  vi.useRealTimers();
  dev.restore();
});

/**
 * A click on a disabled button does nothing in the DOM, so cases that test a refused undo call
 * `undoBattle()` directly instead.
 */
const click = (id: string) => document.getElementById(id)!.click();
const undoDisabled = () => (document.getElementById('btn-battle-undo') as HTMLButtonElement).disabled;
const inModal = (sel: string) => getModalCard().querySelector<HTMLElement>(sel);
const entries = () => [...getModalCard().querySelectorAll<HTMLElement>('.tb-entry')];

/** Player 1 hits for 30 and the count runs to its end. */
function attack(): void {
  // Without the advance the count would still be running and undo would still be refused.
  chooseOutcome(0, emberMoves[0]!, 'base');
  vi.advanceTimersByTime(1000);
}

describe('undo', () => {
  it('is disabled after a start and enabled after an attack', () => {
    expect(undoDisabled()).toBe(true);
    attack();
    expect(undoDisabled()).toBe(false);
  });

  it('brings back the moment before the attack, buzzes 15 ms and redraws', () => {
    attack();
    expect(battle!.players[1].hp).toBe(90);
    // Drops whatever the attack itself buzzed, leaving only the undo's 15 ms to compare.
    dev.vibrations.length = 0;
    click('btn-battle-undo');
    expect(battle).toMatchObject({ activePlayer: 0, turnNumber: 1 });
    expect(battle!.players[1].hp).toBe(120);
    expect(battle!.players[0].lastMoveId).toBeNull();
    expect(battle!.logs).toHaveLength(1);
    expect(dev.vibrations).toEqual([15]);
    expect(document.querySelector('#battle-half-1 .bt-hp-num')!.textContent).toBe('120');
    expect(undoDisabled()).toBe(true);
  });

  // The attack and the block choice that follows it form one undo moment: a single undo takes back
  // the damage, the attacker's lock and the block on t2 together.
  it('after an attack that blocked a move brings back no block, the attacker to move and the HP before', () => {
    const blocker = move('e5', { damage: 30, effectMeta: { blockOppMove: true } });
    chooseOutcome(0, blocker, 'base');
    vi.advanceTimersByTime(1000);
    // The choice of card to block comes up only after the count; picking one finishes the turn and
    // passes it to the other player.
    inModal('[data-move="t2"]')!.click();
    expect(battle!.players[1].blockedMoveId).toBe('t2');
    expect(battle!.activePlayer).toBe(1);
    undoBattle();
    expect(battle).toMatchObject({ activePlayer: 0, turnNumber: 1 });
    expect(battle!.players.map((p) => [p.hp, p.blockedMoveId, p.lastMoveId])).toEqual([
      [120, null, null],
      [120, null, null],
    ]);
    expect(document.querySelector('#battle-half-1 .chip-blocked')).toBeNull();
  });

  it('after a manual -10 restores the HP and drops the manual entry', () => {
    adjustHpManually(1, -10);
    expect(battle!.logs.at(-1)!.kind).toBe('manual');
    undoBattle();
    expect(battle!.players[1].hp).toBe(120);
    expect(battle!.logs.map((e) => e.kind)).toEqual(['start']);
  });

  it('is refused while HP counts and with nothing to undo', () => {
    undoBattle();
    expect(dev.vibrations).toEqual([]);
    // Leaves a moment to go back to, so the second refusal can only come from the running count.
    // The HP stays at 110 rather than returning to 120.
    adjustHpManually(1, -10);
    animateBattleHpChanges([{ idx: 0, from: 120, to: 100, maxHp: 120 }], () => {});
    expect(isAnimatingHp()).toBe(true);
    undoBattle();
    expect(battle!.players[1].hp).toBe(110);
  });

  it('stays disabled through a redraw while HP counts', () => {
    adjustHpManually(1, -10);
    expect(undoDisabled()).toBe(false);
    animateBattleHpChanges([{ idx: 0, from: 120, to: 100, maxHp: 120 }], () => {});
    // The redraw sets the button again from the current state, and a moment is available here, so
    // the count alone has to keep it disabled.
    renderBattle();
    expect(undoDisabled()).toBe(true);
    vi.advanceTimersByTime(1000);
    renderBattle();
    expect(undoDisabled()).toBe(false);
  });

  it('goes back at most 25 steps, to the oldest moment kept', () => {
    // The steps alternate 120 to 110 and back, so the 26 moments before them read 120, 110, 120
    // and so on. With 25 kept, the first 120 is gone and the last one reachable is 110. Of the 30
    // undos below, the final five find nothing left and must change nothing.
    for (let i = 0; i < 26; i++) adjustHpManually(1, i % 2 === 0 ? -10 : 10);
    expect(battleHistory).toHaveLength(25);
    for (let i = 0; i < 30; i++) undoBattle();
    // The moment before the first step was dropped; the oldest kept is after it.
    expect(battle!.players[1].hp).toBe(110);
    expect(battle!.logs.map((e) => e.kind)).toEqual(['start', 'manual']);
  });
});

describe('battle log', () => {
  it('right after a start: 0 events, one start entry without the latest tag', () => {
    click('btn-battle-log');
    // The start entry is listed but not counted as an event.
    expect(inModal('.tb-count')!.textContent).toBe('0 events');
    expect(entries().map((e) => e.dataset.kind)).toEqual(['start']);
    expect(inModal('.tb-latest')).toBeNull();
    expect(getModalCard().classList.contains('rotated')).toBe(false);
    expect(modalState.modalLocked).toBe(false);
  });

  it('after an attack: 1 event, newest first with the latest tag, the HP pair and the move accent', () => {
    attack();
    click('btn-battle-log');
    expect(inModal('.tb-count')!.textContent).toBe('1 event');
    const [newest, oldest] = entries();
    expect(newest!.dataset.kind).toBe('hit');
    expect(newest!.querySelector('.tb-latest')?.textContent).toBe('LATEST');
    expect(newest!.querySelector('.tb-kind')?.textContent).toBe('-30');
    expect(newest!.querySelector('.tb-player')?.textContent).toBe('P1');
    expect(newest!.querySelector('.tb-turn')?.textContent).toBe('T1');
    // Player 1's HP comes first in the pair, whoever attacked.
    expect(newest!.querySelector('.tb-entry-hp')?.textContent).toBe('120 · 90');
    expect(newest!.classList.contains('accented')).toBe(true);
    expect(oldest!.classList.contains('accented')).toBe(false);
    expect(oldest!.querySelector('.tb-latest')).toBeNull();
  });

  it('the scoreboard shows both sides with their HP', () => {
    adjustHpManually(1, -10);
    click('btn-battle-log');
    // The side classes count from 1 while player indices count from 0, so `p2` shows `players[1]`.
    // The second side is mirrored, with its HP before the label.
    const side = (n: number) =>
      [...inModal(`.tb-score-side.p${n}`)!.querySelectorAll('span:not(.tb-score-line)')].map((e) => e.textContent);
    expect(side(1)).toEqual(['P1', '120', 'EMBER']);
    expect(side(2)).toEqual(['110', 'P2', 'TIDE']);
    expect(inModal('.tb-score-vs')!.textContent).toBe('VS');
  });

  it('with an empty log shows the last action, or the empty text', () => {
    // Emptied in place on the live record. The dialog then falls back to `lastLog` as its single
    // entry, and it is opened again after the next change to be built anew.
    battle!.logs.length = 0;
    click('btn-battle-log');
    expect(entries().map((e) => e.textContent?.trim())).toEqual(['Battle started.']);
    battle!.lastLog = '';
    click('btn-battle-log');
    expect(entries().map((e) => e.textContent?.trim())).toEqual(['No turns played yet.']);
  });

  it('opens while HP is counting', () => {
    chooseOutcome(0, emberMoves[0]!, 'base');
    expect(isAnimatingHp()).toBe(true);
    click('btn-battle-log');
    expect(inModal('.tb-log')).not.toBeNull();
  });

  // Each row below overrides only the fields it is about. The null defaults matter too: a manual
  // entry without a delta reads `MANUAL 0`.
  const entry = (over: Partial<BattleLogEntry>): BattleLogEntry => ({
    turn: 1,
    kind: 'hit',
    player: 0,
    moveType: null,
    dmg: null,
    isFx: false,
    delta: null,
    hp: [120, 120],
    text: '',
    ...over,
  });

  // A hit shows its damage with a minus, but zero damage reads `0`, or `FX` when the entry is
  // marked as an effect. A fail keeps its word even with a damage of 0.
  it.each<[Partial<BattleLogEntry>, string]>([
    [{ kind: 'hit', dmg: 40 }, '-40'],
    [{ kind: 'hit', dmg: 0 }, '0'],
    [{ kind: 'hit', dmg: 0, isFx: true }, 'FX'],
    [{ kind: 'miss' }, 'MISS'],
    [{ kind: 'fail', dmg: 0 }, 'FAILS'],
    [{ kind: 'block' }, 'BLOCKED'],
    [{ kind: 'manual', delta: 10 }, 'MANUAL +10'],
    [{ kind: 'manual', delta: -10 }, 'MANUAL -10'],
    [{ kind: 'manual' }, 'MANUAL 0'],
    [{ kind: 'start' }, 'START'],
  ])('kind badge of %j is %s', (over, badge) => {
    expect(logKindBadge(entry(over))).toBe(badge);
  });
});

describe('orientation guide', () => {
  it('shows the six orientations in order; both buttons close', () => {
    for (const closer of ['[data-tb="cross"]', '[data-tb="close"]']) {
      click('btn-battle-guide');
      const dirs = [...getModalCard().querySelectorAll<HTMLElement>('.tb-orient-card')].map((c) => c.dataset.dir);
      expect(dirs).toEqual(['standing', 'upside_down', 'face_up', 'face_down', 'side_left', 'side_right']);
      expect(inModal('.tb-orient-card .dir-guide')).not.toBeNull();
      inModal(closer)!.click();
      expect(isModalOpen()).toBe(false);
    }
  });
});

describe('restart', () => {
  it('"Restart (120 HP)" after several turns: both at 120, turn 1, undo disabled, one log entry, same picks', () => {
    attack();
    // Both sides have attacked by now, so HP, turn, log and history all differ from a new battle
    // before the restart.
    chooseOutcome(1, tideMoves[0]!, 'base');
    vi.advanceTimersByTime(1000);
    dev.vibrations.length = 0;
    click('btn-battle-reset');
    inModal('[data-tb="restart"]')!.click();
    expect(battle!.players.map((p) => p.hp)).toEqual([120, 120]);
    expect(battle!.turnNumber).toBe(1);
    expect(battle!.logs).toHaveLength(1);
    expect(battle!.players[0].moves).toEqual(emberMoves);
    expect(battleHistory).toHaveLength(0);
    expect(undoDisabled()).toBe(true);
    // The start dialog of the new battle.
    expect(getModalCard().classList.contains('stage-naked')).toBe(true);
    expect(dev.vibrations).toEqual([]);
  });

  it('"Change Zorblet / moves" opens a fresh setup', () => {
    // Leftovers of an earlier setup, put there so that the reset to step 0 and no figure can be
    // seen.
    setupState.setupStep = 3;
    setupState.setupPlayers[0].figrell = ember;
    click('btn-battle-reset');
    inModal('[data-tb="new"]')!.click();
    expect(isModalOpen()).toBe(false);
    expect(shellState.currentScreen).toBe('setup');
    expect(setupState.setupStep).toBe(0);
    expect(setupState.setupPlayers[0].figrell).toBeNull();
    expect(document.getElementById('setup-title')!.textContent).toBe('Choose your Figrell');
  });

  it.each(['[data-tb="cancel"]', '[data-tb="cross"]'])('%s closes and changes nothing', (sel) => {
    // The hit makes a wrong restart visible: it would put player 2 back at 120 instead of 90.
    attack();
    click('btn-battle-reset');
    inModal(sel)!.click();
    expect(isModalOpen()).toBe(false);
    expect(battle!.players[1].hp).toBe(90);
  });

  it('a restart cancels a running count, whose turn never finishes', () => {
    chooseOutcome(0, emberMoves[0]!, 'base');
    click('btn-battle-reset');
    inModal('[data-tb="restart"]')!.click();
    // Twice the time `attack()` allows. A callback left from the old count would pass the turn of
    // the new battle.
    vi.advanceTimersByTime(2000);
    expect(battle!.turnNumber).toBe(1);
    expect(isAnimatingHp()).toBe(false);
  });
});

describe('leave', () => {
  it('"Exit to menu" shows home and keeps the battle in memory', () => {
    showScreen('battle');
    click('btn-battle-home');
    expect(inModal('.modal-title')!.textContent).toBe('Exit battle?');
    inModal('[data-tb="exit"]')!.click();
    expect(shellState.currentScreen).toBe('home');
    expect(isModalOpen()).toBe(false);
    expect(battle).not.toBeNull();
  });

  it('the back key on the battle asks first; a second back closes the question and stays', () => {
    showScreen('battle');
    // True means the key was handled. The first press opens the question, the second is used up
    // closing it, so the screen never changes.
    expect(handleAndroidBack()).toBe(true);
    expect(inModal('[data-tb="exit"]')).not.toBeNull();
    expect(handleAndroidBack()).toBe(true);
    expect(isModalOpen()).toBe(false);
    expect(shellState.currentScreen).toBe('battle');
  });

  it('leaving while HP counts stops the count before home shows', () => {
    showScreen('battle');
    chooseOutcome(0, emberMoves[0]!, 'base');
    click('btn-battle-home');
    inModal('[data-tb="exit"]')!.click();
    // Checked before the timers move: the exit itself must stop the count. The advance after it
    // then shows that the turn is not passed behind the home screen.
    expect(isAnimatingHp()).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(battle!.turnNumber).toBe(1);
  });
});

it('a redraw under an open toolbar dialog keeps the dialog', () => {
  click('btn-battle-guide');
  renderBattle();
  expect(isModalOpen()).toBe(true);
});
