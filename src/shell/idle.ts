// Work the first paint does not wait for. Screens queue it at start; it runs
// in small pieces at idle moments once the first frame is out, so that a first
// tap on a screen finds its templates prepared. A piece must stay well inside
// one frame (a layout it forces counts), since a finger that lands meanwhile
// waits for it to end.

import type { RenderOptions } from 'lit-html';
import { drawIn, offPageHost } from './off-page';

type Task = () => void;

const queue: Task[] = [];
let started = false;
let pending = false;

/** Below this many milliseconds left in an idle period, the next piece waits for another one. */
const IDLE_SLICE_MS = 6;

type IdleDeadline = { timeRemaining(): number; didTimeout: boolean };
type IdleHost = { requestIdleCallback?: (cb: (d: IdleDeadline) => void, o?: { timeout: number }) => number };

function schedule(): void {
  if (pending || queue.length === 0) return;
  pending = true;
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback === 'function') host.requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(() => run({ timeRemaining: () => IDLE_SLICE_MS + 1, didTimeout: true }), 50);
}

/**
 * At most this long of pieces in one idle call. An idle period can last 50 ms,
 * and a tap that comes in the middle of it waits for the call to end: short
 * calls keep a finger that lands during the warm-up from waiting for it.
 */
const IDLE_CALL_MS = 8;

const clock = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function run(deadline: IdleDeadline): void {
  pending = false;
  const start = clock();
  // At least one piece per call, so a page that is never idle still gets through the queue.
  do {
    const task = queue.shift();
    try {
      task?.();
    } catch {
      // warming up is an optimisation: a failure leaves the real draw to do the work
    }
  } while (queue.length > 0 && deadline.timeRemaining() > IDLE_SLICE_MS && clock() - start < IDLE_CALL_MS);
  schedule();
}

/** Queues a piece of work for an idle moment after the first paint. */
export function whenIdle(task: Task): void {
  queue.push(task);
  if (started) schedule();
}

/** Runs `action` once the frame being prepared now has been painted. */
export function afterFirstPaint(action: () => void): void {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => number }).requestAnimationFrame;
  if (typeof raf === 'function') raf(() => setTimeout(action, 0));
  else setTimeout(action, 0);
}

/** Starts the queue once the frame being prepared now has been painted. */
export function startIdleWork(): void {
  if (started) return;
  started = true;
  afterFirstPaint(schedule);
}

/**
 * Draws a screen's content off the page and drops it: its templates are
 * prepared for the real draw, and nothing else is left behind (no picture
 * fetched, no node kept, no style or layout done). `draw` passes `options` to
 * lit's `render`.
 */
export function prewarm(draw: (host: HTMLElement, options: RenderOptions) => void): void {
  whenIdle(() => {
    const host = offPageHost();
    draw(host, drawIn(host));
  });
}
