/*
 * Checks how a bound control turns pointer events into presses and long presses. Each test binds a
 * fresh control, sends it pointer events and then, where it matters, the click a browser would
 * send after the release. Fake timers drive the long press, so holding a finger costs no real
 * time. Bindings made through `bind` are detached after each test, and the page-wide list of
 * releases is cleared before each one, because it outlives any single control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pointer, releaseClick } from '../test/press';
import { attachPress, PRESS_LONG_MS, type PressBinding, resetPressTracking } from './press';

// happy-dom lays nothing out: each control gets the box a browser would give it.
function control(box = { left: 0, top: 0, width: 100, height: 50 }): HTMLButtonElement {
  const el = document.createElement('button');
  // The box has to have a size: `inside` counts a control of zero width and height as impossible
  // to slide off, so the slide tests would prove nothing.
  el.getBoundingClientRect = () =>
    ({ ...box, right: box.left + box.width, bottom: box.top + box.height, x: box.left, y: box.top }) as DOMRect;
  el.setPointerCapture = () => {};
  document.body.append(el);
  return el;
}

let bindings: PressBinding[] = [];
const bind = (el: HTMLElement, opts: Parameters<typeof attachPress>[1]) => {
  const b = attachPress(el, opts);
  bindings.push(b);
  return b;
};

beforeEach(() => {
  vi.useFakeTimers();
  // Pointer ids repeat between tests, so a release left waiting by one test could swallow a click
  // of the next.
  resetPressTracking();
});

afterEach(() => {
  // Detaching also clears a long press still pending, and comes before the real timers return.
  for (const b of bindings) b.detach();
  bindings = [];
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('presses by pointer', () => {
  it('acts on the release, once, and swallows the click that follows', () => {
    const el = control();
    const onPress = vi.fn();
    bind(el, { onPress });
    pointer(el, 'pointerdown');
    expect(el.classList.contains('pressed')).toBe(true);
    expect(onPress).not.toHaveBeenCalled();
    pointer(el, 'pointerup');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenLastCalledWith('pointer');
    expect(el.classList.contains('pressed')).toBe(false);
    // The click must be cancelled before it reaches the control's own click listener, which would
    // otherwise count it as a second press.
    expect(releaseClick(el)).toBe(false);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('two pointers down together give two presses, in the order of their releases', () => {
    const a = control();
    const b = control({ left: 0, top: 300, width: 100, height: 50 });
    const calls: string[] = [];
    bind(a, { onPress: () => calls.push('a') });
    bind(b, { onPress: () => calls.push('b') });
    pointer(a, 'pointerdown');
    pointer(b, 'pointerdown', { id: 2, x: 10, y: 310 });
    pointer(b, 'pointerup', { id: 2, x: 10, y: 310 });
    pointer(a, 'pointerup');
    expect(calls).toEqual(['b', 'a']);
    // Two fingers on the same control count twice as well.
    pointer(a, 'pointerdown', { id: 3 });
    pointer(a, 'pointerdown', { id: 4, x: 60, y: 20 });
    pointer(a, 'pointerup', { id: 3 });
    // The class follows the number of pointers down: one of two has lifted, so the control still
    // looks pressed.
    expect(a.classList.contains('pressed')).toBe(true);
    pointer(a, 'pointerup', { id: 4, x: 60, y: 20 });
    expect(calls).toEqual(['b', 'a', 'a', 'a']);
  });

  // With a box 100 wide and 50 high and 8 px of slack, y 200 and x 300 are both off the control.
  // Whichever way the press is spoiled, the pointer is no longer followed, so the later release
  // finds nothing; its click is still swallowed and not taken for a keyboard press.
  it.each([
    ['slides off the control', (el: Element) => pointer(el, 'pointermove', { id: 1, x: 10, y: 200 })],
    ['is released off the control', (el: Element) => pointer(el, 'pointerup', { id: 1, x: 300, y: 10 })],
    ['is cancelled by the browser', (el: Element) => pointer(el, 'pointercancel')],
  ])('gives no press when the pointer %s', (_name, spoil) => {
    const el = control();
    const onPress = vi.fn();
    bind(el, { onPress });
    pointer(el, 'pointerdown');
    spoil(el);
    pointer(el, 'pointerup');
    releaseClick(el);
    expect(onPress).not.toHaveBeenCalled();
    expect(el.classList.contains('pressed')).toBe(false);
  });

  it('a slide that stays on the control still presses', () => {
    const el = control();
    const onPress = vi.fn();
    bind(el, { onPress });
    pointer(el, 'pointerdown', { id: 1, x: 10, y: 10 });
    // This moves about 76 px, far past the 10 px tolerance, but without `slideCancels` only
    // leaving the box ends a press.
    pointer(el, 'pointermove', { id: 1, x: 80, y: 40 });
    pointer(el, 'pointerup', { id: 1, x: 80, y: 40 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a click no pointer of ours sent (Enter, Space, a script) is a press', () => {
    const el = control();
    const onPress = vi.fn();
    bind(el, { onPress });
    el.click();
    // A click count of 0 marks a keyboard or scripted click, which the swallower lets through
    // without comparing it to any release.
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    expect(onPress.mock.calls).toEqual([['click'], ['click']]);
  });

  it('refuses quietly while disabled or not enabled, and only the main mouse button presses', () => {
    const el = control();
    let enabled = false;
    const onPress = vi.fn();
    bind(el, { onPress, enabled: () => enabled });
    // A refused pointer is never followed and leaves no release behind, so the click after it is
    // refused by `enabled` itself, not by the swallower.
    pointer(el, 'pointerdown');
    pointer(el, 'pointerup');
    el.click();
    enabled = true;
    el.disabled = true;
    pointer(el, 'pointerdown', { id: 2 });
    pointer(el, 'pointerup', { id: 2 });
    el.disabled = false;
    pointer(el, 'pointerdown', { id: 1, x: 10, y: 10, pointerType: 'mouse', button: 2 });
    pointer(el, 'pointerup', { id: 1, x: 10, y: 10, pointerType: 'mouse', button: 2 });
    expect(onPress).not.toHaveBeenCalled();
    // Only the button differs from the pair before, so that pair was refused for its button.
    pointer(el, 'pointerdown', { id: 1, x: 10, y: 10, pointerType: 'mouse', button: 0 });
    pointer(el, 'pointerup', { id: 1, x: 10, y: 10, pointerType: 'mouse', button: 0 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a click is only swallowed for its own release, not for a later, unrelated tap', () => {
    const el = control();
    const other = document.createElement('button');
    document.body.append(other);
    const onOther = vi.fn();
    other.addEventListener('click', onOther);
    bind(el, { onPress: () => {} });
    pointer(el, 'pointerdown');
    pointer(el, 'pointerup');
    // The release's click never came (a second finger was down); the same pointer presses again elsewhere.
    pointer(other, 'pointerdown', { id: 1, x: 200, y: 200 });
    expect(releaseClick(other, { id: 1, x: 200, y: 200 })).toBe(true);
    expect(onOther).toHaveBeenCalledTimes(1);
  });
});

describe('long press', () => {
  function setup() {
    const el = control();
    const onPress = vi.fn();
    const onLongPress = vi.fn();
    bind(el, { onPress, onLongPress, longPressMs: PRESS_LONG_MS });
    return { el, onPress, onLongPress };
  }

  it.each([400, 450, 800])('held %i ms: the long press fires while held, the lift does nothing', (held) => {
    const { el, onPress, onLongPress } = setup();
    // What the long press opens lies under the finger: a backdrop that closes on a click.
    const backdrop = document.createElement('div');
    const closeOnClick = vi.fn();
    backdrop.addEventListener('click', closeOnClick);
    onLongPress.mockImplementation(() => document.body.append(backdrop));
    pointer(el, 'pointerdown', { id: 5 });
    vi.advanceTimersByTime(PRESS_LONG_MS - 1);
    expect(onLongPress).not.toHaveBeenCalled();
    // Brings the total to `held`: for 400, 379 ms have passed and 21 more follow, crossing the 380
    // ms limit.
    vi.advanceTimersByTime(held - PRESS_LONG_MS + 1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(el.classList.contains('pressed')).toBe(false);
    pointer(el, 'pointerup', { id: 5 });
    // The click lands on the backdrop, not the control, so only a listener on the window can stop
    // it in time.
    releaseClick(backdrop, { id: 5 });
    expect(onPress).not.toHaveBeenCalled();
    expect(closeOnClick).not.toHaveBeenCalled();
  });

  it('a short tap is a press; moving past the tolerance or lifting early stops the long press', () => {
    const { el, onPress, onLongPress } = setup();
    pointer(el, 'pointerdown');
    vi.advanceTimersByTime(200);
    pointer(el, 'pointerup');
    pointer(el, 'pointerdown', { id: 2, x: 10, y: 10 });
    // A move of 30 px stays in the box but passes the tolerance: the long press is dropped and the
    // tap kept, which makes this the second press.
    pointer(el, 'pointermove', { id: 2, x: 40, y: 10 });
    vi.advanceTimersByTime(1000);
    pointer(el, 'pointerup', { id: 2, x: 40, y: 10 });
    expect(onLongPress).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('detach drops pending long presses and listeners', () => {
    const { el, onPress, onLongPress } = setup();
    pointer(el, 'pointerdown');
    // The pointer is still down here, so detaching must clear its timer as well as remove the
    // listeners.
    for (const b of bindings) b.detach();
    bindings = [];
    vi.advanceTimersByTime(1000);
    pointer(el, 'pointerup');
    el.click();
    expect(onLongPress).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });
});
