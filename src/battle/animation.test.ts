/*
 * Drives the HP count on a rendered battle screen under a fake clock and checks what the page
 * shows at exact milliseconds, when the completion step runs and which vibrations go out. Setup
 * draws two players at 120 HP; a test hands changes to `animateBattleHpChanges`, moves the clock
 * and reads numbers and segment classes back from the DOM. The count never touches the battle
 * record, so a test that starts below 120 must first redraw with `drawAt`. The lock, the timer
 * list and the current battle are module state shared by all tests, which is why setup rebuilds
 * the battle and teardown cancels any count still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTables } from '../catalogue/tables';
import { UI as UI_EN } from '../data/i18n/en/ui';
import { appSettings } from '../i18n/settings';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from '../test/dom';
import { battle, commitBattle, resetBattleState, setBattle } from './actions';
import {
  animateBattleHpChanges,
  cancelBattleHpAnimation,
  changeTiming,
  type HpChange,
  hpAnimTimers,
  isAnimatingHp,
  KO_PATTERN,
} from './animation';
import { renderBattle } from './screen';
import './register';
import { uiOf, withUi } from '../test/languages';
import { battleOf, fig, move, player } from '../test/records';

let dev: FakeDevice;

const moves = ['a', 'b', 'c', 'd'].map((id) => move(id));

beforeEach(() => {
  // The fake clock goes in first, so that every timer set from here on is one the tests can
  // advance.
  vi.useFakeTimers();
  loadPageSkeleton();
  dev = fakeDevice();
  setTables({ i18n: { ...withUi({ es: UI_EN, en: uiOf('en') }) } });
  appSettings.lang = 'en';
  resetBattleState();
  setBattle(battleOf(player(0, fig('ember'), { moves }), player(1, fig('tide', 'water'), { moves })));
  // One snapshot, so the undo button starts enabled and the lock has something to disable.
  commitBattle(battle!, 'push');
  renderBattle();
  // Emptied last, so that the haptics tests see only what the count itself sends.
  dev.vibrations.length = 0;
});

afterEach(() => {
  // Must come before the real timers return: the ids in `hpAnimTimers` belong to the fake clock,
  // and the lock would otherwise carry over into the next test.
  cancelBattleHpAnimation();
  vi.useRealTimers();
  dev.restore();
});

const change = (idx: 0 | 1, from: number, to: number): HpChange => ({ idx, from, to, maxHp: 120 });
const num = (idx: number) => document.querySelector(`#battle-half-${idx} .bt-hp-num`)?.textContent;
/**
 * Reduces each segment to its state: 'on', 'ghost', 'fading', 'gained' or an empty string for an
 * unlit one. A gained segment is also lit, so 'on gained' is shortened to 'gained'.
 */
const segClasses = (idx: number) =>
  [...document.querySelectorAll(`#battle-half-${idx} .hp-seg`)].map((s) =>
    s.className.replace('hp-seg', '').trim().replace('on gained', 'gained'),
  );
const undoButton = () => document.getElementById('btn-battle-undo') as HTMLButtonElement;

/** Draws the screen with one player at the HP a count starts from. */
function drawAt(idx: 0 | 1, hp: number): void {
  const players = [player(0, fig('ember'), { moves }), player(1, fig('tide', 'water'), { moves })] as const;
  // Set before the battle is built and drawn. Before the first tick the number on screen comes
  // from this redraw, not from the count.
  players[idx].hp = hp;
  setBattle(battleOf(players[0], players[1]));
  renderBattle();
}

/** Advances to an absolute time from the start of the animation. */
function at(ms: number, started: { t: number }): void {
  // The fake clock only takes a relative advance, so `started` remembers the last time reached.
  // Calls sharing one clock must go forward in time.
  vi.advanceTimersByTime(ms - started.t);
  started.t = ms;
}

// A total is 90 ms lead-in, plus 85 ms per step of 10 HP held between 110 and 540, plus 220 to
// settle or 320 at 0 HP. 30 damage gives 90 + 255 + 220 = 565. A change of 10 has its 85 raised to
// 110, giving 420. Reduced motion keeps only the settle time.
describe('timings', () => {
  it.each([
    {
      what: '30 damage',
      c: change(1, 120, 90),
      reduced: false,
      ticks: [90, 175, 260],
      shown: ['110', '100', '90'],
      end: 565,
    },
    { what: 'a change of 10', c: change(1, 120, 110), reduced: false, ticks: [90], shown: ['110'], end: 420 },
    { what: 'a heal of 20', c: change(0, 80, 100), reduced: false, ticks: [90, 175], shown: ['90', '100'], end: 480 },
    { what: 'reduced motion', c: change(1, 120, 90), reduced: true, ticks: [], shown: [], end: 220 },
    { what: 'reduced motion, knock-out', c: change(1, 30, 0), reduced: true, ticks: [], shown: [], end: 320 },
  ])('$what: ticks and completion fall on the exact milliseconds', ({ c, reduced, ticks, shown, end }) => {
    dev.reducedMotion = reduced;
    drawAt(c.idx, c.from);
    const done = vi.fn();
    const clock = { t: 0 };
    animateBattleHpChanges([c], done);
    ticks.forEach((tick, i) => {
      // Looking one millisecond early, then on the dot, pins each tick from both sides: the old
      // number must still stand at 89 and the new one at 90.
      at(tick - 1, clock);
      expect(num(c.idx)).toBe(i === 0 ? String(c.from) : shown[i - 1]);
      at(tick, clock);
      expect(num(c.idx)).toBe(shown[i]);
    });
    at(end - 1, clock);
    expect(done).not.toHaveBeenCalled();
    at(end, clock);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('120 damage to 0: twelve ticks of 45 ms from 90 to 585, completion at 950', () => {
    // Twelve steps would need 12 * 85 = 1020 ms, so the cap of 540 applies and each step gets 45.
    // The last tick falls at 90 + 11 * 45 = 585.
    const t = changeTiming(change(1, 120, 0), false);
    expect(t).toMatchObject({ steps: 12, tick: 540, stepTime: 45, settle: 320, total: 950 });
    const done = vi.fn();
    const clock = { t: 0 };
    animateBattleHpChanges([change(1, 120, 0)], done);
    at(584, clock);
    expect(num(1)).toBe('10');
    at(585, clock);
    expect(num(1)).toBe('0');
    expect(document.querySelector('#battle-half-1 .bt-hp-num')?.classList.contains('ko')).toBe(true);
    at(949, clock);
    expect(done).not.toHaveBeenCalled();
    at(950, clock);
    expect(done).toHaveBeenCalledOnce();
  });

  it('with reduced motion the number jumps to its new value at once', () => {
    dev.reducedMotion = true;
    // The clock is never advanced here: with reduced motion the final number and bar are painted
    // inside the call, and only the completion is left to a timer.
    animateBattleHpChanges([change(1, 120, 70)], () => {});
    expect(num(1)).toBe('70');
    expect(segClasses(1).filter((c) => c === 'on')).toHaveLength(7);
  });

  it('both players side by side: the completion waits for the longer change', () => {
    const done = vi.fn();
    animateBattleHpChanges([change(0, 120, 110), change(1, 120, 60)], done);
    // 10 ends at 420, 60 at 90 + 510 + 220 = 820.
    vi.advanceTimersByTime(420);
    expect(num(0)).toBe('110');
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(399);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledOnce();
    expect(num(1)).toBe('60');
  });
});

describe('lock and completion', () => {
  it('locks and disables undo while running, unlocks before the completion step runs', () => {
    let lockedAtDone: boolean | null = null;
    // The completion step may open the next action, so it has to find the lock already released;
    // the flag is sampled inside the callback for that reason.
    animateBattleHpChanges([change(1, 120, 90)], () => {
      lockedAtDone = isAnimatingHp();
    });
    expect(isAnimatingHp()).toBe(true);
    expect(undoButton().disabled).toBe(true);
    vi.advanceTimersByTime(565);
    expect(lockedAtDone).toBe(false);
    expect(hpAnimTimers).toHaveLength(0);
  });

  // The empty list returns before the undo button is touched, so the button keeps the enabled
  // state it got in setup.
  it('an empty list runs the completion at once without locking', () => {
    const done = vi.fn(() => expect(isAnimatingHp()).toBe(false));
    animateBattleHpChanges([], done);
    expect(done).toHaveBeenCalledOnce();
    expect(undoButton().disabled).toBe(false);
  });

  it('a cancelled animation never completes and leaves the lock off', () => {
    const done = vi.fn();
    animateBattleHpChanges([change(1, 120, 0)], done);
    // At 200 ms the ticks at 90, 135 and 180 have fired, so the number stands at 90. Cancelling
    // leaves it there instead of jumping to the end value.
    vi.advanceTimersByTime(200);
    cancelBattleHpAnimation();
    expect(isAnimatingHp()).toBe(false);
    expect(hpAnimTimers).toHaveLength(0);
    const shown = num(1);
    vi.advanceTimersByTime(5000);
    expect(done).not.toHaveBeenCalled();
    expect(num(1)).toBe(shown);
  });

  it('a new animation cancels the running one: only the second completes', () => {
    const first = vi.fn();
    const second = vi.fn();
    animateBattleHpChanges([change(1, 120, 0)], first);
    vi.advanceTimersByTime(100);
    animateBattleHpChanges([change(0, 120, 110)], second);
    vi.advanceTimersByTime(5000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it('the redraw after completion removes every mark of the count', () => {
    // The completion step is empty on purpose, so that the marks are still there for the explicit
    // redraw to remove.
    animateBattleHpChanges([change(1, 120, 90)], () => {});
    vi.advanceTimersByTime(200);
    const half = document.getElementById('battle-half-1')!;
    expect(half.querySelector('.bt-float')?.textContent).toBe('-30');
    expect(half.querySelector('.anim-live, .flash-dmg')).not.toBeNull();
    vi.advanceTimersByTime(1000);
    renderBattle();
    expect(half.querySelector('.bt-float, .anim-live, .flash-dmg, .shake, .glow-dmg, .pop, .ko')).toBeNull();
    expect(half.querySelectorAll('.hp-seg.ghost, .hp-seg.fading')).toHaveLength(0);
    // The record still says 120: the redraw shows the record, not the count.
    expect(num(1)).toBe('120');
  });
});

describe('haptics', () => {
  it('a damage count opens with 22 ms, ticks on even steps and the last, and ends a knock-out with the pattern', () => {
    animateBattleHpChanges([change(1, 120, 0)], () => {});
    vi.advanceTimersByTime(2000);
    // 12 steps: more than 6, so only steps 2, 4, ..., 12 tick.
    expect(dev.vibrations).toEqual([22, 6, 6, 6, 6, 6, 6, KO_PATTERN]);
  });

  // 60 to 90 is three steps, and at six or fewer none is skipped.
  it('a heal opens with 14 ms and ticks on every step when there are six or fewer', () => {
    animateBattleHpChanges([change(0, 60, 90)], () => {});
    vi.advanceTimersByTime(2000);
    expect(dev.vibrations).toEqual([14, 6, 6, 6]);
  });

  it('a heal beside damage still opens with the damage buzz', () => {
    // One loss among the changes is enough to choose the opening buzz, whatever its place in the
    // list. It goes out inside the call, so no time has to pass.
    animateBattleHpChanges([change(0, 60, 70), change(1, 120, 110)], () => {});
    expect(dev.vibrations[0]).toBe(22);
  });
});

describe('segments while counting', () => {
  // 120 to 90 marks segments 9 to 11 as ghosts. The first tick shows 110, which lights 9 and 10
  // again and fades 11; after that one more segment goes out per tick.
  it('damage: the lost range turns ghost, then each step fades the segment just left', () => {
    const clock = { t: 0 };
    animateBattleHpChanges([change(1, 120, 90)], () => {});
    const lit = Array(9).fill('on');
    expect(segClasses(1)).toEqual([...lit, 'ghost', 'ghost', 'ghost']);
    at(90, clock);
    expect(segClasses(1)).toEqual([...lit, 'on', 'on', 'fading']);
    at(175, clock);
    expect(segClasses(1)).toEqual([...lit, 'on', 'fading', '']);
    at(260, clock);
    expect(segClasses(1)).toEqual([...lit, 'fading', '', '']);
  });

  it('heal: every segment filled since the start shows as gained', () => {
    const clock = { t: 0 };
    drawAt(0, 60);
    animateBattleHpChanges([change(0, 60, 90)], () => {});
    // By 175 ms two ticks have fired and 80 HP is shown: six segments from the start, two gained,
    // four still empty.
    at(175, clock);
    expect(segClasses(0)).toEqual([...Array(6).fill('on'), 'gained', 'gained', '', '', '', '']);
  });
});
