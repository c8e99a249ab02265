// The HP count after an attack: numbers step by 10 with haptic ticks while
// undo waits. The battle record already holds the new values when this starts;
// only the drawing lags behind, and the full redraw that follows the completion
// step wipes every mark left here. A press that comes during the count is not
// lost: it finishes the count at once (`finishBattleHpAnimation`) and then acts.

import { hpColor, repaintHpSegments } from '../catalogue/hp';
import { platform } from '../platform';
import { vibrate } from '../shell/device';

import type { HpChange } from './records';

export type { HpChange } from './records';

const PRE_BEAT_MS = 90;
const TICK_MS_PER_STEP = 85;
const TICK_MIN_MS = 110;
const TICK_MAX_MS = 540;
const SETTLE_MS = 220;
const SETTLE_KO_MS = 320;
const MIN_ANIMATION_MS = 220;
const FLASH_DAMAGE_MS = 300;
const FLASH_HEAL_MS = 340;
const SHAKE_MS = 220;
const FLOAT_MIN_MS = 440;
const FLOAT_TAIL_MS = 180;

/** Classes the count puts on the drawn half; a full redraw takes them all off. */
const ANIM_CLASSES = [
  'anim-live',
  'flash-dmg',
  'flash-heal',
  'shake',
  'glow-dmg',
  'glow-heal',
  'pop',
  'ko',
  'reduced',
] as const;

const FLOAT_CLASS = 'bt-float';

let animating = false;

/** What the running count ends on: its changes (for the final paint) and its completion step. */
let running: { changes: readonly HpChange[]; done: () => void } | null = null;

/** Pending timers of the running count; cancelled on every screen change, new battle or new count. */
export const hpAnimTimers: ReturnType<typeof setTimeout>[] = [];

/** True while a count runs: undo and a second outcome are refused meanwhile; other presses finish the count first. */
export function isAnimatingHp(): boolean {
  return animating;
}

export function cancelBattleHpAnimation(): void {
  for (const id of hpAnimTimers) clearTimeout(id);
  hpAnimTimers.length = 0;
  animating = false;
  running = null;
}

/**
 * Ends the running count now, as if its time had run out: numbers and bars at
 * their final values, then its completion step. Answers whether a count was
 * running. Nothing happens when none is.
 */
export function finishBattleHpAnimation(): boolean {
  const ending = running;
  if (!animating || !ending) return false;
  cancelBattleHpAnimation();
  for (const c of ending.changes) {
    const half = halfOf(c.idx);
    showNumber(half?.querySelector<HTMLElement>('.bt-hp-num') ?? null, c.to, c.maxHp);
    updateBattleSegmentsInPlace(half, c.to, c.maxHp);
  }
  ending.done();
  return true;
}

function later(ms: number, action: () => void): void {
  hpAnimTimers.push(setTimeout(action, ms));
}

interface ChangeTiming {
  heal: boolean;
  steps: number;
  preBeat: number;
  tick: number;
  stepTime: number;
  settle: number;
  total: number;
}

/** How long one change takes, and when its ticks fall. */
function changeTiming(change: HpChange, reduced: boolean): ChangeTiming {
  const delta = change.to - change.from;
  const steps = Math.max(1, Math.ceil(Math.abs(delta) / 10));
  const preBeat = reduced ? 0 : PRE_BEAT_MS;
  const tick = reduced ? 0 : Math.min(TICK_MAX_MS, Math.max(TICK_MIN_MS, steps * TICK_MS_PER_STEP));
  const settle = change.to <= 0 ? SETTLE_KO_MS : SETTLE_MS;
  return {
    heal: delta > 0,
    steps,
    preBeat,
    tick,
    stepTime: Math.round(tick / steps),
    settle,
    total: preBeat + tick + settle,
  };
}

function halfOf(idx: number): HTMLElement | null {
  return document.getElementById(`battle-half-${idx}`);
}

/**
 * Repaints a half's HP segments without redrawing it. The ghost range (lost
 * but not yet counted away) defaults to the current HP, the start of a heal to
 * the current HP as well.
 */
function updateBattleSegmentsInPlace(
  half: ParentNode | null,
  hp: number,
  maxHp: number,
  ghostHp?: number,
  heal = false,
  startHp?: number,
): void {
  const bar = half?.querySelector('.hp-bar');
  if (!bar) return;
  repaintHpSegments(bar, { hp, maxHp, ghostHp, heal, startHp });
}

/** Takes every count mark off a drawn battle screen; called before each full redraw. */
export function clearHpAnimationMarks(root: ParentNode): void {
  for (const el of root.querySelectorAll(`.${FLOAT_CLASS}`)) el.remove();
  const selector = ANIM_CLASSES.map((c) => `.${c}`).join(',');
  for (const el of root.querySelectorAll(selector)) el.classList.remove(...ANIM_CLASSES);
  for (const el of root.querySelectorAll<HTMLElement>('[data-anim-ms]')) {
    el.style.removeProperty('--anim-ms');
    el.removeAttribute('data-anim-ms');
  }
}

/** Restarts a CSS animation class on an element that may already carry it. */
function replay(el: Element, cls: string): void {
  el.classList.remove(cls);
  // Reading the layout makes the browser see the removal before the class comes back.
  void (el as HTMLElement).offsetWidth;
  el.classList.add(cls);
}

function setDuration(el: HTMLElement, ms: number): void {
  el.style.setProperty('--anim-ms', `${ms}ms`);
  el.setAttribute('data-anim-ms', String(ms));
}

function showNumber(num: HTMLElement | null, hp: number, maxHp: number): void {
  if (!num) return;
  num.textContent = String(hp);
  num.style.setProperty('--hp-ink', hpColor(hp, maxHp));
}

function showFloat(half: HTMLElement, delta: number, ms: number, reduced: boolean): void {
  const slot = half.querySelector<HTMLElement>('.bt-hp-float');
  if (!slot) return;
  for (const old of slot.querySelectorAll(`.${FLOAT_CLASS}`)) old.remove();
  const badge = document.createElement('span');
  badge.className = `${FLOAT_CLASS} ${delta > 0 ? 'heal' : 'dmg'}${reduced ? ' reduced' : ''}`;
  badge.textContent = delta > 0 ? `+${delta}` : String(delta);
  setDuration(badge, ms);
  slot.append(badge);
}

function animateChange(change: HpChange, timing: ChangeTiming, reduced: boolean): void {
  const half = halfOf(change.idx);
  if (!half) return;
  const { heal, steps, preBeat, tick, stepTime } = timing;
  const frame = half.querySelector<HTMLElement>('.bt-half') ?? half;
  const box = half.querySelector<HTMLElement>('.bt-hp-box');
  const num = half.querySelector<HTMLElement>('.bt-hp-num');

  frame.classList.add('anim-live');
  if (!reduced) {
    setDuration(frame, heal ? FLASH_HEAL_MS : FLASH_DAMAGE_MS);
    replay(frame, heal ? 'flash-heal' : 'flash-dmg');
    if (!heal && box) {
      setDuration(box, SHAKE_MS);
      replay(box, 'shake');
    }
  }
  showFloat(half, change.to - change.from, Math.max(FLOAT_MIN_MS, preBeat + tick + FLOAT_TAIL_MS), reduced);

  if (!heal && !reduced) {
    // The lost range glows red until the first tick counts it away.
    const segs = half.querySelectorAll<HTMLElement>('.hp-bar .hp-seg');
    const low = Math.ceil(change.to / 10);
    const high = Math.ceil(change.from / 10);
    for (let i = Math.max(0, low); i < Math.min(high, segs.length); i++) {
      const seg = segs[i];
      if (seg) seg.className = 'hp-seg ghost';
    }
  }

  if (reduced) {
    showNumber(num, change.to, change.maxHp);
    updateBattleSegmentsInPlace(half, change.to, change.maxHp, change.to, heal, change.from);
    return;
  }

  num?.classList.add(heal ? 'glow-heal' : 'glow-dmg');
  for (let s = 1; s <= steps; s++) {
    later(preBeat + (s - 1) * stepTime, () => {
      const shown = heal ? Math.min(change.to, change.from + 10 * s) : Math.max(change.to, change.from - 10 * s);
      showNumber(num, shown, change.maxHp);
      if (num) replay(num, 'pop');
      updateBattleSegmentsInPlace(half, shown, change.maxHp, shown, heal, change.from);
      if (steps <= 6 || s % 2 === 0 || s === steps) vibrate('tick');
      if (s === steps && shown <= 0) {
        num?.classList.add('ko');
        vibrate('knockout');
      }
    });
  }
}

/**
 * Counts the given HP changes on the drawn screen, both players side by side,
 * then runs `done` once. A cancelled count never runs `done`.
 */
export function animateBattleHpChanges(changes: readonly HpChange[], done: () => void): void {
  cancelBattleHpAnimation();
  if (changes.length === 0) {
    done();
    return;
  }
  animating = true;
  const undo = document.getElementById('btn-battle-undo') as HTMLButtonElement | null;
  if (undo) undo.disabled = true;

  const reduced = platform.prefersReducedMotion();
  vibrate(changes.some((c) => c.to < c.from) ? 'hit' : 'firm');

  let longest = 0;
  for (const change of changes) {
    const timing = changeTiming(change, reduced);
    longest = Math.max(longest, timing.total);
    animateChange(change, timing, reduced);
  }

  running = { changes, done };
  later(Math.max(MIN_ANIMATION_MS, longest), () => {
    hpAnimTimers.length = 0;
    animating = false;
    running = null;
    done();
  });
}
