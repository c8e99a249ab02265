/*
 * Drives the two-player HP counter through its real page: tests click the buttons, then read the
 * halves, the dialog, the recorded vibrations and the stored game. Before each test the page,
 * device, texts and starting HP are set up again and the counter is entered, because its state
 * lives in a module and would carry over. Timers are fake, so the 1800 ms life of the change
 * display is stepped through exactly. Later groups cover undo, the history and the saved game,
 * including what removes it and how it is restored.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HP_AMBER } from '../catalogue/hp';
import { setTables } from '../catalogue/tables';
import { appSettings } from '../i18n/settings';
import { applyLanguage } from '../shell/language';
import { closeModal, getModalCard, modalState } from '../shell/modal';
import { enterScreen, handleAndroidBack } from '../shell/navigation';
import { shellState, showScreen } from '../shell/screens';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from '../test/dom';
import './register';
import { uiOf, withUi } from '../test/languages';
import { resetSimple, restoreSimpleGame, simpleHpPress, simpleState, wireSimple } from './counter';
import { COUNTER_STORAGE_KEY, type CounterRecord, readCounterRecord } from './store';

/**
 * The tag and unit texts here are the ones the language-change test expects to see after the
 * switch to Spanish.
 */
const UI_ES = {
  hp_unit: 'PV',
  player_1_up: 'JUGADOR 1',
  player_2_up: 'JUGADOR 2',
  player_1: 'Jugador 1',
  player_2: 'Jugador 2',
};

let dev: FakeDevice;

// The order matters. Fake timers come first so that no display timer is a real one, and the page
// must exist before wireSimple, which looks its buttons up by id and skips missing ones. The
// maximum is set before enterScreen, since the reset on entry fills both players' HP from it: 120
// gives [120, 120].
beforeEach(() => {
  vi.useFakeTimers();
  loadPageSkeleton();
  dev = fakeDevice();
  setTables({ i18n: { ...withUi({ es: UI_ES, en: uiOf('en') }) } });
  appSettings.lang = 'en';
  closeModal();
  simpleState.simpleMaxHp = 120;
  wireSimple();
  enterScreen('simple');
});

// Display timers still pending from the last presses are dropped before real timers return, so
// none can redraw into a later test's page.
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  dev.restore();
});

// Language and tables are module-wide settings that the setup changed, so they are set once more
// when the group of tests ends.
afterAll(() => {
  appSettings.lang = 'es';
  setTables({});
});

const half = (p: number) => document.getElementById(`simple-half-${p}`) as HTMLElement;
const btn = (p: number, step: number) => half(p).querySelector(`button[data-step="${step}"]`) as HTMLButtonElement;
/**
 * Looks the button up again for every step, since each press redraws the half. A click on a
 * disabled button does nothing, so steps beyond 0 or the maximum are silently lost here.
 */
const press = (p: number, ...steps: number[]) => {
  for (const s of steps) btn(p, s).click();
};
const hpText = (p: number) => half(p).querySelector('.sc-hp-num')?.textContent;
const delta = (p: number) => half(p).querySelector('.sc-delta') as HTMLElement;
/**
 * Returns the steps as numbers in button order, from -30 to +20, so the expected arrays must
 * follow that order.
 */
const disabledSteps = (p: number) =>
  [...half(p).querySelectorAll<HTMLButtonElement>('.sc-btn')]
    .filter((b) => b.disabled)
    .map((b) => Number(b.dataset.step));
const litSegments = (p: number) => half(p).querySelectorAll('.hp-seg.on').length;
/**
 * Gives null while no dialog is open, and otherwise the text with runs of white space reduced to
 * one space, so template line breaks do not matter to the comparisons.
 */
const modalText = () => (modalState.open ? getModalCard().textContent?.replace(/\s+/g, ' ').trim() : null);
const modalButton = (sel: string) => getModalCard().querySelector(sel) as HTMLButtonElement;
describe('entering the counter', () => {
  it('starts both players at 120 with five buttons each, player 2 turned', () => {
    expect(shellState.currentScreen).toBe('simple');
    for (const p of [0, 1]) {
      expect(hpText(p)).toBe('120');
      expect(half(p).querySelector('.sc-hp-unit')?.textContent).toBe('HP');
      expect([...half(p).querySelectorAll<HTMLElement>('.sc-btn')].map((b) => b.textContent?.trim())).toEqual([
        '-30',
        '-20',
        '-10',
        '+10',
        '+20',
      ]);
      // 120 HP lights 12 segments, so each one stands for 10 HP.
      expect(litSegments(p)).toBe(12);
    }
    expect(half(1).classList.contains('rotated')).toBe(true);
    expect(half(0).querySelector('.sc-tag')?.textContent).toBe('PLAYER 1');
    expect(half(1).querySelector('.sc-tag')?.textContent).toBe('PLAYER 2');
    expect(document.getElementById('simple-max-label')?.textContent).toBe('120 HP');
  });

  // Leaves through showScreen and not through the home control, so the 60 HP and the two changes
  // are still in the state when the counter is entered again. It is the entry itself that must
  // reset them.
  it('always opens reset, whatever was left behind', () => {
    press(0, -30, -30);
    showScreen('home');
    enterScreen('simple');
    expect(hpText(0)).toBe('120');
    expect(delta(0).textContent).toBe('');
  });
});

describe('presses', () => {
  it('disables healing at the maximum and damage at 0', () => {
    expect(disabledSteps(0)).toEqual([10, 20]);
    // Four steps of -30 take 120 exactly to 0, which opens the victory dialog; it is closed before
    // the buttons are read.
    press(0, -30, -30, -30, -30);
    expect(hpText(0)).toBe('0');
    closeModal();
    expect(disabledSteps(0)).toEqual([-30, -20, -10]);
    expect(disabledSteps(1)).toEqual([10, 20]);
  });

  it('at 20 HP, -30 sets 0, shows the actual change and names the other player as winner', () => {
    // 30 + 30 + 30 + 10 leaves 20 HP. Waiting 1800 ms empties the display, so the -20 read later
    // belongs to the last press alone and is not added to the earlier -100.
    press(0, -30, -30, -30, -10);
    vi.advanceTimersByTime(1800);
    dev.vibrations.length = 0;
    expect(hpText(0)).toBe('20');
    // 20 - 30 is held at 0, so the recorded change is -20 and not the -30 on the button.
    press(0, -30);
    expect(hpText(0)).toBe('0');
    expect(delta(0).textContent).toBe('-20');
    expect(delta(0).classList.contains('neg')).toBe(true);
    expect(modalText()).toContain('Player 2 wins!');
    expect(modalText()).toContain('Rematch (120 HP)');
    // The winning press gives just the one step vibration; opening the dialog adds none.
    expect(dev.vibrations).toEqual([15]);
  });

  it('at 110 of 120, +20 sets 120 and shows +10', () => {
    press(1, -10);
    vi.advanceTimersByTime(1800);
    // 110 + 20 is capped at 120, so the change counted is 10.
    press(1, 20);
    expect(hpText(1)).toBe('120');
    expect(delta(1).textContent).toBe('+10');
    expect(delta(1).classList.contains('pos')).toBe(true);
  });

  it('ignores a press that changes nothing: no vibration, no display', () => {
    // Calls the handler directly, because at 120 HP the +20 button is disabled and a click would
    // never reach it. The change comes out as 0 and the press returns before anything is recorded.
    simpleHpPress(0, 20);
    expect(dev.vibrations).toEqual([]);
    expect(delta(0).textContent).toBe('');
  });

  it('colours the number and the bar from the HP share', () => {
    // 120 - 60 leaves 60 HP, half of the maximum: the amber colour and 6 of 12 segments.
    press(0, -30, -30);
    const num = half(0).querySelector('.sc-hp-num') as HTMLElement;
    expect(num.style.getPropertyValue('--hp-color')).toBe(HP_AMBER);
    expect(litSegments(0)).toBe(6);
  });
});

describe('the change display', () => {
  it('adds up a run of presses and clears 1800 ms after the last one', () => {
    press(0, -20);
    vi.advanceTimersByTime(1000);
    press(0, -10);
    expect(delta(0).textContent).toBe('-30');
    // The second press at 1000 ms restarted the timer, so the sum lasts until 2800 ms: still there
    // at 2799 and gone one millisecond later.
    vi.advanceTimersByTime(1799);
    expect(delta(0).textContent).toBe('-30');
    vi.advanceTimersByTime(1);
    expect(delta(0).textContent).toBe('');
    expect(simpleState.simpleDeltaAccum[0]).toBe(0);
  });

  it('shows "0" in green when a run comes back to zero, then clears', () => {
    // A sum of 0 still counts as shown. The display separates "shown with 0" from "empty" by its
    // own flag, and only a negative sum takes the "neg" class, so 0 gets "pos".
    press(0, -10, 10);
    expect(delta(0).textContent).toBe('0');
    expect(delta(0).classList.contains('pos')).toBe(true);
    vi.advanceTimersByTime(1800);
    expect(delta(0).textContent).toBe('');
  });

  it('keeps each player to their own sum and their own timer', () => {
    press(0, -10);
    vi.advanceTimersByTime(1000);
    press(1, -20);
    press(1, 10);
    expect([delta(0).textContent, delta(1).textContent]).toEqual(['-10', '-10']);
    // Player 1 pressed at 0 ms and clears at 1800; player 2's presses at 1000 ms last until 2800.
    // One shared timer would have kept or cleared both together.
    vi.advanceTimersByTime(800);
    expect([delta(0).textContent, delta(1).textContent]).toEqual(['', '-10']);
    vi.advanceTimersByTime(1000);
    expect([delta(0).textContent, delta(1).textContent]).toEqual(['', '']);
  });

  it('is emptied by a reset whose old timer then fires harmlessly', () => {
    press(0, -10);
    vi.advanceTimersByTime(500);
    // The reset empties the sum but leaves the first press's timer pending until 1800 ms. The
    // press at 1000 ms cancels it and starts its own, so the new -10 stays until 2800 ms.
    resetSimple();
    expect(delta(0).textContent).toBe('');
    vi.advanceTimersByTime(500);
    press(0, -10);
    expect(delta(0).textContent).toBe('-10'); // the sum started afresh
    vi.advanceTimersByTime(1799);
    expect(delta(0).textContent).toBe('-10');
    vi.advanceTimersByTime(1);
    expect(delta(0).textContent).toBe('');
  });
});

describe('victory dialog', () => {
  const knockOut = (p: number) => press(p, -30, -30, -30, -30);

  it('opens upright and unlocked each time a press brings a player to exactly 0', () => {
    knockOut(1);
    expect(modalText()).toContain('Player 1 wins!');
    expect(getModalCard().classList.contains('rotated')).toBe(false);
    expect(modalState.modalLocked).toBe(false);
    modalButton('[data-action="close"]').click();
    expect(modalState.open).toBe(false);
    expect(hpText(1)).toBe('0');
    expect(disabledSteps(1)).toEqual([-30, -20, -10]);
    // Healing from 0 to 10 opens nothing, and dropping to 0 again opens the dialog again: it
    // follows each fall to 0, not the first one of a game.
    press(1, 10);
    expect(modalState.open).toBe(false);
    press(1, -10);
    expect(modalText()).toContain('Player 1 wins!');
  });

  it('rematch closes it and starts both players again', () => {
    press(0, -30);
    knockOut(1);
    modalButton('[data-action="rematch"]').click();
    expect(modalState.open).toBe(false);
    expect([hpText(0), hpText(1)]).toEqual(['120', '120']);
    expect([delta(0).textContent, delta(1).textContent]).toEqual(['', '']);
  });
});

describe('centre bar', () => {
  const bar = (id: string) => (document.getElementById(id) as HTMLButtonElement).click();

  it('choosing 100 HP restarts both at 100 with ten segments, and survives leaving', () => {
    bar('simple-hp');
    expect(modalText()).toContain('Starting HP');
    expect(getModalCard().querySelector('.primary-btn')?.textContent?.trim()).toBe('120 HP (Official)');
    // Choosing a maximum restarts the game, so both players get the new value as HP.
    modalButton('[data-hp="100"]').click();
    expect(modalState.open).toBe(false);
    expect([hpText(0), hpText(1)]).toEqual(['100', '100']);
    expect(half(0).querySelectorAll('.hp-seg')).toHaveLength(10);
    expect(document.getElementById('simple-max-label')?.textContent).toBe('100 HP');
    expect(disabledSteps(0)).toEqual([10, 20]);
    bar('simple-home');
    expect(shellState.currentScreen).toBe('home');
    enterScreen('simple');
    // Leaving keeps the chosen maximum and the reset on entry reads it again, so the counter opens
    // at 100. The presses below add up to exactly 100 damage.
    expect(hpText(1)).toBe('100');
    press(1, -30, -30, -30, -10);
    expect(modalText()).toContain('Rematch (100 HP)');
  });

  it('cancel in the starting-HP dialog changes nothing', () => {
    press(0, -10);
    bar('simple-hp');
    modalButton('[data-action="cancel"]').click();
    expect(modalState.open).toBe(false);
    expect(hpText(0)).toBe('110');
    expect(simpleState.simpleMaxHp).toBe(120);
  });

  // A value below 0.5 picks player 1 and 0.5 or more picks player 2. 0.49 and 0.5 stand on either
  // side of that limit, 0 and 0.999 near the ends of the range.
  it.each([
    [0.49, 'Player 1 goes first!'],
    [0.5, 'Player 2 goes first!'],
    [0, 'Player 1 goes first!'],
    [0.999, 'Player 2 goes first!'],
  ])('the draw with %d names %s and changes no HP', (r, title) => {
    press(0, -10);
    dev.vibrations.length = 0;
    // Queues the value that the next draw takes, so it must be pushed before the button is
    // clicked.
    dev.randomValues.push(r);
    bar('simple-coin');
    expect(getModalCard().querySelector('.modal-title')?.textContent).toBe(title);
    expect(getModalCard().querySelector('.modal-desc strong')?.textContent).toBe('2 Voltcub');
    expect(dev.vibrations).toEqual([]);
    expect(hpText(0)).toBe('110');
    modalButton('[data-action="understood"]').click();
    expect(modalState.open).toBe(false);
  });

  it('reset asks first; confirm restores both, cancel keeps the values', () => {
    press(0, -30);
    press(1, -20);
    bar('simple-reset');
    expect(getModalCard().querySelector('.modal-desc strong')?.textContent).toBe('120 HP');
    modalButton('[data-action="cancel"]').click();
    expect([hpText(0), hpText(1)]).toEqual(['90', '100']);
    bar('simple-reset');
    modalButton('[data-action="confirm"]').click();
    expect(modalState.open).toBe(false);
    expect([hpText(0), hpText(1)]).toEqual(['120', '120']);
  });

  it('home and the back button leave at once, without asking', () => {
    bar('simple-home');
    expect(shellState.currentScreen).toBe('home');
    expect(modalState.open).toBe(false);
    enterScreen('simple');
    expect(handleAndroidBack()).toBe(true);
    expect(shellState.currentScreen).toBe('home');
  });
});

// The counter was already drawn in English by the setup, so this checks that existing texts are
// rewritten and not just that a first draw uses the new language.
it('a language change rewrites the centre label and the player tags', () => {
  showScreen('home');
  appSettings.lang = 'es';
  applyLanguage();
  enterScreen('simple');
  expect(document.getElementById('simple-max-label')?.textContent).toBe('120 PV');
  expect(half(0).querySelector('.sc-tag')?.textContent).toBe('JUGADOR 1');
  expect(half(1).querySelector('.sc-tag')?.textContent).toBe('JUGADOR 2');
  expect(half(0).querySelector('.sc-hp-unit')?.textContent).toBe('PV');
});

describe('undo and history', () => {
  const bar = (id: string) => (document.getElementById(id) as HTMLButtonElement).click();
  const undo = () => document.getElementById('simple-undo') as HTMLButtonElement;
  // Reads one player's rows from the open history dialog, each as [time, total, steps, HP]. The
  // steps text is empty for a group of a single press.
  const totals = (p: number) =>
    [...getModalCard().querySelectorAll(`.sc-hist-player[data-player="${p}"] .sc-hist-row`)].map((row) =>
      [...row.querySelectorAll('span')].map((s) => s.textContent?.trim()),
    );

  it('undo takes back the last change of whoever made it, down to none', () => {
    expect(undo().disabled).toBe(true);
    press(0, -30);
    press(1, -20);
    press(0, 10);
    const steps: [string | null | undefined, string | null | undefined][] = [];
    // The HP go 90, then 100 for player 2, then 100 for player 1. Undo walks back in that order of
    // play across both players, each time restoring the HP left minus the change: 100 - 10 = 90
    // first.
    for (let i = 0; i < 3; i++) {
      bar('simple-undo');
      steps.push([hpText(0), hpText(1)]);
    }
    expect(steps).toEqual([
      ['90', '100'],
      ['90', '120'],
      ['120', '120'],
    ]);
    expect(undo().disabled).toBe(true);
    bar('simple-undo');
    expect([hpText(0), hpText(1)]).toEqual(['120', '120']);
  });

  it('undo of a victory press brings the player back from 0 and empties that running display', () => {
    press(1, -30, -30, -30, -30);
    expect(modalText()).toContain('Player 1 wins!');
    closeModal();
    bar('simple-undo');
    // The last change was -30 down to 0, so undo gives 0 + 30 = 30. The -120 shown until then is
    // dropped, and the next press counts from -10.
    expect(hpText(1)).toBe('30');
    expect(delta(1).textContent).toBe('');
    press(1, -10);
    expect(delta(1).textContent).toBe('-10');
  });

  it('history lists each player in order, a run of presses as one group with its steps', () => {
    press(0, -20, -10); // one run for P1
    press(1, -30);
    // Empties both displays, which ends the runs: a press joins a group only while its player's
    // display still shows a change.
    vi.advanceTimersByTime(1800);
    press(0, 20); // a new run
    press(1, -10, -10);
    bar('simple-undo'); // takes back P2's last -10
    bar('simple-history');
    // Player 1 goes 120, 100, 90 in one run and then 110 in a second. Player 2's last -10 to 70
    // was undone, so the second group has one step left and ends at 80.
    expect(totals(0)).toEqual([
      ['0:00', '-30', '(-20 -10)', '90 HP'],
      ['0:00', '+20', '', '110 HP'],
    ]);
    expect(totals(1)).toEqual([
      ['0:00', '-30', '', '90 HP'],
      ['0:00', '-10', '', '80 HP'],
    ]);
    expect(getModalCard().querySelector('.sc-hist-player[data-player="1"]')?.classList.contains('rotated')).toBe(true);
  });

  it.each([
    [
      'reset',
      () => {
        bar('simple-reset');
        modalButton('[data-action="confirm"]').click();
      },
    ],
    [
      'rematch',
      () => {
        // Player 1 is at 110 here, so the fourth -30 is cut to -20 and reaches 0, which opens the
        // dialog that holds the rematch button.
        press(0, -30, -30, -30, -30);
        modalButton('[data-action="rematch"]').click();
      },
    ],
    [
      'leaving and coming back',
      () => {
        bar('simple-home');
        enterScreen('simple');
      },
    ],
  ])('%s clears the changes', (_name, action) => {
    press(0, -10);
    press(1, -10);
    action();
    expect(simpleState.simpleChanges).toEqual([]);
    expect(undo().disabled).toBe(true);
    bar('simple-history');
    expect(getModalCard().querySelectorAll('.sc-hist-empty')).toHaveLength(2);
  });
});

describe('the game kept across a reload', () => {
  const bar = (id: string) => (document.getElementById(id) as HTMLButtonElement).click();
  // Answers undefined when nothing is stored under the key, so "no saved game" can be told apart
  // from a game with an empty change list.
  const saved = () => {
    const text = dev.storage.store.get(COUNTER_STORAGE_KEY);
    return text === undefined ? undefined : (JSON.parse(text) as CounterRecord);
  };

  it('is written after every change, with the change list, and read back whole', () => {
    expect(saved()).toBeUndefined();
    press(0, -30);
    expect(saved()).toEqual({
      maxHp: 120,
      hp: [90, 120],
      starter: null,
      changes: [{ p: 0, d: -30, hp: 90, at: 1_700_000_000_000, run: false }],
    });
    press(0, -10);
    dev.randomValues.push(0.7);
    bar('simple-coin');
    closeModal();
    expect(saved()?.starter).toBe(1);
    // The first press opens a run and the second falls within it, since no time has passed between
    // them.
    expect(saved()?.changes.map((c) => c.run)).toEqual([false, true]);
    // Takes back the -10, not the draw: a draw is kept with the game but is not one of its
    // changes.
    bar('simple-undo');
    expect(saved()?.hp).toEqual([90, 120]);
    expect(readCounterRecord(saved())).toEqual(saved());
  });

  // The reset, the home control and a victory drop the game outright. Undoing the only change goes
  // through the normal save instead, which must remove a game with nothing left in it.
  it.each([
    [
      'reset',
      () => {
        bar('simple-reset');
        modalButton('[data-action="confirm"]').click();
      },
    ],
    ['the home control', () => bar('simple-home')],
    ['the back button', () => handleAndroidBack()],
    ['a victory', () => press(1, -30, -30, -30, -30)],
    ['undoing back to the start', () => bar('simple-undo')],
  ])('is removed by %s', (_name, action) => {
    press(1, -10);
    expect(saved()).toBeDefined();
    action();
    expect(saved()).toBeUndefined();
  });

  it('restores exactly: HP, maximum, starter and changes, with empty running displays', () => {
    const record: CounterRecord = {
      maxHp: 100,
      hp: [70, 100],
      starter: 0,
      changes: [
        { p: 0, d: -20, hp: 80, at: 5_000, run: false },
        { p: 0, d: -10, hp: 70, at: 6_000, run: true },
      ],
    };
    // Starts from another screen, so the check on the current screen shows that restoring also
    // opens the counter.
    showScreen('home');
    restoreSimpleGame(record);
    expect(shellState.currentScreen).toBe('simple');
    expect([hpText(0), hpText(1)]).toEqual(['70', '100']);
    expect(document.getElementById('simple-max-label')?.textContent).toBe('100 HP');
    expect(half(0).querySelectorAll('.hp-seg')).toHaveLength(10);
    expect(half(0).querySelector('.sc-starts')).not.toBeNull();
    expect(half(1).querySelector('.sc-starts')).toBeNull();
    expect(delta(0).textContent).toBe('');
    // The restored change list works for undo: the last entry left 70 HP after -10, so taking it
    // back gives 80.
    bar('simple-undo');
    expect(hpText(0)).toBe('80');
  });
});
