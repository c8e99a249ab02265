/*
 * Drives a round through the real counter screen: presses and dialog clicks go in, and the score
 * strip, the dialog, the stored rounds and the recorded vibrations are checked. The tests share
 * one page, one fake device and the state kept by the modules, so each test starts from a rebuilt
 * page and a reset play state. Time has two parts that must move together: `now` is what the code
 * reads as the moment, while the fake timers only make the one-second interval fire. Moving `now`
 * alone changes nothing on screen until a tick or a redraw.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTables } from '../catalogue/tables';
import { appSettings } from '../i18n/settings';
import { setPlatform } from '../platform';
import { HAPTICS } from '../shell/device';
import { closeModal, getModalCard, modalState } from '../shell/modal';
import { enterScreen } from '../shell/navigation';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from '../test/dom';
import { uiOf, withUi } from '../test/languages';
import '../counter/register';
import { leaveSimple, simpleHpPress, undoSimple, updateSimpleUI, wireSimple } from '../counter/counter';
import './register';
import { resetPlayState, tickClock } from './play';
import { MATCH_STORAGE_KEY, MATCHES_STORAGE_KEY } from './records';
import { loadFinishedMatches, loadRunningMatch } from './store';

let dev: FakeDevice;
let now = 1_800_000_000_000;
const MIN = 60_000;

beforeEach(() => {
  vi.useFakeTimers();
  loadPageSkeleton();
  dev = fakeDevice();
  now = 1_800_000_000_000;
  setPlatform({ now: () => now });
  // `getLang` falls back to Spanish unless 'en' is a key of the language map, so the table and the
  // setting are both needed for the English wordings compared below.
  setTables({ i18n: { ...withUi({ en: uiOf('en') }) } });
  appSettings.lang = 'en';
  closeModal();
  resetPlayState();
  wireSimple();
  enterScreen('simple');
});

afterEach(() => {
  closeModal();
  // Stops the clock's interval while the fake timers that created it are still installed.
  resetPlayState();
  vi.clearAllTimers();
  vi.useRealTimers();
  dev.restore();
});

// The setting and the tables are module state that outlives a test, so both are put back.
afterAll(() => {
  appSettings.lang = 'es';
  setTables({});
});

/**
 * These look the element up at each call, so a redraw between two steps cannot leave a test
 * holding an old node.
 */
const half = (p: number) => document.getElementById(`simple-half-${p}`) as HTMLElement;
/**
 * Answers null when the dialog lacks the control. The `?.click()` calls then do nothing, and the
 * miss shows only in a later expectation.
 */
const modal = (sel: string) => getModalCard().querySelector<HTMLButtonElement>(sel);
const strip = (p: number) => half(p).querySelector('.mt-strip')?.textContent?.replace(/\s+/g, ' ').trim();

/** Opens the round's control on player 1's half and starts a best of three. */
function startRound(clock: boolean): void {
  half(0).querySelector<HTMLButtonElement>('[data-match-open]')?.click();
  // The clock is on at first, at the guide's 40 minutes.
  modal(clock ? '[data-option="clock-on"]' : '[data-option="clock-off"]')?.click();
  modal('[data-action="match-start"]')?.click();
}

/** Player 1 pressed down to 0: player 2 wins that match. */
function knockOutPlayer1(): void {
  // Four presses take off 120 in all. Later tests heal by 10 and expect the player back above 0,
  // so the surplus must not count.
  for (let i = 0; i < 4; i++) simpleHpPress(0, -30);
}

describe('a round on the counter', () => {
  it('carries the score across rematches, read from each side, and ends once in the finished list', () => {
    startRound(false);
    expect(strip(0)).toBe('Best of 3 P1 0–0 P2');
    knockOutPlayer1();
    expect(strip(0)).toBe('Best of 3 P1 0–1 P2');
    expect(strip(1)).toBe('Best of 3 P2 1–0 P1');
    expect(modal('[data-action="rematch"]')?.textContent?.trim()).toBe('Next match (2 of 3)');
    modal('[data-action="rematch"]')?.click();
    // `current` counts from 0 and has moved to the second match, while `games` still holds only
    // the first result.
    expect(loadRunningMatch()).toMatchObject({ current: 1, games: [{ winner: 1 }] });
    knockOutPlayer1();
    // The second win of three decides the round, so it is already in the finished list before any
    // dialog is answered.
    expect(loadFinishedMatches()).toHaveLength(1);
    expect(loadFinishedMatches()[0]).toMatchObject({ end: 'won', games: [{ winner: 1 }, { winner: 1 }] });
    // The round's summary takes the rematch's place.
    modal('[data-action="rematch"]')?.click();
    expect(getModalCard().querySelector('[data-dialog="match-summary"]')?.textContent).toContain(
      'Player 2 wins the round',
    );
    // A new round: the old one stays finished, the new one starts at 0–0.
    modal('[data-action="match-again"]')?.click();
    // Beginning a round first leaves the old one. That one already has its end, so it is only
    // cleared as the running round and not stored again as left.
    expect(loadFinishedMatches()).toHaveLength(1);
    expect(strip(0)).toBe('Best of 3 P1 0–0 P2');
  });

  it('a correction after a player reached 0 takes that match back, by a heal or by undo', () => {
    startRound(false);
    knockOutPlayer1();
    closeModal();
    simpleHpPress(0, 10);
    // Healing from 0 to 10 makes the match undecided, which removes the current game's result. The
    // next press back to 0 records it again in the same place.
    expect(loadRunningMatch()?.games).toEqual([]);
    simpleHpPress(0, -10);
    expect(loadRunningMatch()?.games).toHaveLength(1);
    undoSimple();
    expect(loadRunningMatch()?.games).toEqual([]);
    expect(strip(0)).toBe('Best of 3 P1 0–0 P2');
  });

  it('a round won and then corrected leaves the finished list again', () => {
    startRound(false);
    knockOutPlayer1();
    modal('[data-action="rematch"]')?.click();
    knockOutPlayer1();
    expect(loadFinishedMatches()).toHaveLength(1);
    closeModal();
    simpleHpPress(0, 20);
    // Only the deciding second match is taken back. The round loses its end and runs on at 0–1
    // with the first result kept.
    expect(loadFinishedMatches()).toEqual([]);
    expect(loadRunningMatch()).toMatchObject({ end: null, games: [{ winner: 1 }] });
  });

  it('leaving the counter keeps the round as left, with its matches; a round of no match is forgotten', () => {
    startRound(false);
    leaveSimple();
    enterScreen('simple');
    expect(loadRunningMatch()).toBeNull();
    // The round was left at 0–0, and a round without a single result does not reach the finished
    // list.
    expect(loadFinishedMatches()).toEqual([]);
    startRound(false);
    knockOutPlayer1();
    closeModal();
    // No `leaveSimple` this time: entering the counter anew is enough to end the running round as
    // left.
    enterScreen('simple');
    expect(loadRunningMatch()).toBeNull();
    expect(loadFinishedMatches()).toMatchObject([{ end: 'left', games: [{ winner: 1 }] }]);
  });

  it('the clock warns five minutes before the end and ends once, each felt once; a reload after says nothing', () => {
    startRound(true);
    expect(loadRunningMatch()?.clock).toEqual({ minutes: 40, endsAt: now + 40 * MIN });
    expect(half(0).querySelector('[data-match-clock]')?.textContent).toBe('40:00');
    // Drops whatever the set-up steps recorded, so the lists below hold the clock's patterns
    // alone.
    dev.vibrations.length = 0;
    // One tick at 34:59 leaves 5:01, just outside the warning. The next tick, at 35:00, leaves
    // exactly five minutes and crosses into it.
    now += 35 * MIN - 1000;
    vi.advanceTimersByTime(1000);
    expect(dev.vibrations).toEqual([]);
    now += 1000;
    vi.advanceTimersByTime(1000);
    expect(dev.vibrations).toEqual([HAPTICS.clockWarning]);
    expect(half(1).querySelector('[data-match]')?.getAttribute('data-clock')).toBe('warning');
    now += 5 * MIN;
    vi.advanceTimersByTime(1000);
    expect(dev.vibrations).toEqual([HAPTICS.clockWarning, HAPTICS.clockEnd]);
    for (const p of [0, 1]) expect(half(p).querySelector('[data-match-clock]')?.textContent).toBe('Time is up');
    expect(modalState.open && getModalCard().querySelector('[data-dialog="match-time-up"]')).toBeTruthy();
    // The clock stopped itself when time ran out, so five more seconds bring no further tick.
    vi.advanceTimersByTime(5000);
    expect(dev.vibrations).toHaveLength(2);
    // As after a reload: the stored end is read, the time is up, and nothing vibrates again.
    resetPlayState();
    updateSimpleUI();
    // Called by hand, because no interval is started for a round whose time is up. With no earlier
    // state seen, or the same one, the tick stays silent.
    tickClock();
    expect(dev.vibrations).toHaveLength(2);
    expect(half(0).querySelector('[data-match-clock]')?.textContent).toBe('Time is up');
  });

  it('ending the round at time up keeps its score and names the leader', () => {
    startRound(true);
    knockOutPlayer1();
    modal('[data-action="rematch"]')?.click();
    // Jumps from running straight to the end in one tick, passing over the warning. The time-up
    // dialog must still open, since the next click is on its button.
    now += 40 * MIN;
    vi.advanceTimersByTime(1000);
    modal('[data-action="match-end"]')?.click();
    // Player 2 leads 1–0, one win short of deciding a best of three, so the end is 'ended' and not
    // 'won'.
    expect(loadFinishedMatches()).toMatchObject([{ end: 'ended', games: [{ winner: 1 }] }]);
    expect(getModalCard().textContent).toContain('Player 2 wins the round');
    expect(loadRunningMatch()).toBeNull();
    expect(strip(0)).toBe('Play a round');
  });

  it('a broken stored round is not drawn and is not kept', () => {
    // Both records are valid JSON with unacceptable contents, so it is the check of the fields
    // that has to refuse them, not the parser.
    dev.storage.store.set(MATCH_STORAGE_KEY, '{"id":"m","mode":"counter","bestOf":4}');
    dev.storage.store.set(MATCHES_STORAGE_KEY, '[{"id":1}]');
    updateSimpleUI();
    expect(strip(0)).toBe('Play a round');
    expect(loadFinishedMatches()).toEqual([]);
  });
});
