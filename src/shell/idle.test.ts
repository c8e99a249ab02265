/*
 * Checks the idle queue with a hand-driven browser: frame callbacks and idle callbacks land in
 * arrays, and timers are fake. Work reaches an idle period only in this order: startIdleWork, then
 * a frame, then the zero-delay timer set from inside that frame, which is why the tests run all
 * timers after calling frame. Each test then grants idle periods itself and looks at which pieces
 * ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Frames and idle periods are handed out by the test, one at a time.
let frames: (() => void)[] = [];
let idles: ((d: { timeRemaining(): number; didTimeout: boolean }) => void)[] = [];
let idleLeft = 50;

/**
 * The queue and its started and pending flags are module variables, so each test imports a new
 * copy; otherwise a queue started earlier would carry over.
 */
async function freshIdle() {
  vi.resetModules();
  return import('./idle');
}

const frame = () => frames.shift()?.();
const idlePeriod = (left: number) => {
  idleLeft = left;
  idles.shift()?.({ timeRemaining: () => idleLeft, didTimeout: false });
};

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  idles = [];
  vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
  vi.stubGlobal('requestIdleCallback', (cb: (typeof idles)[number]) => idles.push(cb));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('idle work', () => {
  it('waits for the start and the first painted frame, then runs pieces while the idle period lasts', async () => {
    const { startIdleWork, whenIdle } = await freshIdle();
    const ran: string[] = [];
    whenIdle(() => ran.push('a'));
    whenIdle(() => {
      ran.push('b');
      // timeRemaining reads idleLeft when asked, so this drop ends the loop: 2 is not above the 6
      // ms a further piece needs.
      idleLeft = 2;
    });
    whenIdle(() => ran.push('c'));
    vi.runAllTimers();
    expect(idles).toHaveLength(0);
    startIdleWork();
    vi.runAllTimers();
    expect(idles).toHaveLength(0);
    frame();
    vi.runAllTimers();
    expect(ran).toEqual([]);
    idlePeriod(50);
    // The second piece used up the period: the third waits for the next one.
    expect(ran).toEqual(['a', 'b']);
    // Even with 0 ms left, a call runs one piece before it checks the time.
    idlePeriod(0);
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(idles).toHaveLength(0);
  });

  it('ends an idle call after a few milliseconds of pieces, however long the period, so a tap never waits long', async () => {
    const { startIdleWork, whenIdle } = await freshIdle();
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const ran: number[] = [];
    for (let i = 0; i < 6; i++) {
      whenIdle(() => {
        ran.push(i);
        // Pieces start at 0 and 5 ms on this clock; after the second it shows 10, past the 8 ms
        // limit of a call.
        now += 5;
      });
    }
    startIdleWork();
    frame();
    vi.runAllTimers();
    idlePeriod(50);
    expect(ran).toEqual([0, 1]);
    idlePeriod(50);
    expect(ran).toEqual([0, 1, 2, 3]);
  });

  it('a failing piece does not stop the ones after it', async () => {
    const { startIdleWork, whenIdle } = await freshIdle();
    const ran: string[] = [];
    whenIdle(() => {
      throw new Error('broken');
    });
    whenIdle(() => ran.push('after'));
    startIdleWork();
    frame();
    vi.runAllTimers();
    idlePeriod(50);
    expect(ran).toEqual(['after']);
  });

  it('warms up into a host outside the page, leaving the page as it was', async () => {
    const { prewarm, startIdleWork } = await freshIdle();
    document.body.innerHTML = '<main id="app"></main>';
    let host: HTMLElement | null = null;
    prewarm((h) => {
      host = h;
      h.innerHTML = '<img src="img/figrell/x.png" alt="">';
    });
    startIdleWork();
    frame();
    vi.runAllTimers();
    idlePeriod(50);
    expect(host).not.toBeNull();
    expect((host as unknown as HTMLElement).isConnected).toBe(false);
    expect(document.body.innerHTML).toBe('<main id="app"></main>');
  });
});
