// Vibration, full screen through the Android bridge, and the screen wake lock.

import { platform, type WakeLockHandle } from '../platform';

/**
 * Every vibration the app gives, named by how it feels, in milliseconds (a list
 * alternates buzz and pause). Code and tests both read this table, so a feel is
 * tuned in one place.
 */
export const HAPTICS = {
  /** A step of the HP count, a card passing the carousel's centre. */
  tick: 6,
  /** A light switch: a tab, a carousel dot, "later". */
  soft: 8,
  /** Opening, going back, a plain choice. */
  tap: 10,
  /** Picking an option, a figure or a card. */
  pick: 12,
  /** Starting something: a card used, a rematch, the first turn, a kept collection change, a heal counted. */
  firm: 14,
  /** An HP change by hand, a battle undo, a build copied. */
  step: 15,
  /** The dice filled from a preset. */
  fill: 16,
  /** A long press, a build's picks taken, an attack that changes no HP. */
  hold: 18,
  /** Something kept: a build saved, a block, a restore. */
  done: 20,
  /** Damage about to be counted. */
  hit: 22,
  /** Input the app could not take (a damaged code or file). */
  refused: [20, 40, 20],
  /** A player's HP counted down to zero. */
  knockout: [22, 35, 40],
  /** A round's clock at its warning time. */
  clockWarning: [120, 80, 120],
  /** A round's clock run out. */
  clockEnd: [300, 120, 300, 120, 500],
  /** A round won. */
  roundWon: [40, 60, 40, 60, 120],
} as const;

export type Haptic = keyof typeof HAPTICS;

export function vibrate(name: Haptic): void {
  const pattern = HAPTICS[name];
  try {
    // A copy, so the device never holds the table's own list.
    platform.vibrate(typeof pattern === 'number' ? pattern : [...pattern]);
  } catch {
    // vibration is best effort
  }
}

export const wakeState: { wakeLockWanted: boolean; wakeLockSentinel: WakeLockHandle | null } = {
  wakeLockWanted: false,
  wakeLockSentinel: null,
};

let requestPending = false;

function acquireWakeLock(): void {
  if (!wakeState.wakeLockWanted || !platform.wakeLockSupported() || !platform.isVisible()) return;
  if (wakeState.wakeLockSentinel || requestPending) return;
  requestPending = true;
  let request: Promise<WakeLockHandle>;
  try {
    request = platform.requestWakeLock();
  } catch {
    requestPending = false;
    return;
  }
  request.then(
    (lock) => {
      requestPending = false;
      if (!wakeState.wakeLockWanted) {
        // The screen changed while the request was out: do not keep the lock.
        lock.release().catch(() => {});
        return;
      }
      wakeState.wakeLockSentinel = lock;
      try {
        lock.addEventListener('release', () => {
          if (wakeState.wakeLockSentinel === lock) wakeState.wakeLockSentinel = null;
        });
      } catch {
        // a lock without events is still a lock
      }
    },
    () => {
      requestPending = false;
    },
  );
}

function releaseWakeLock(): void {
  const lock = wakeState.wakeLockSentinel;
  if (!lock) return;
  wakeState.wakeLockSentinel = null;
  try {
    lock.release().catch(() => {});
  } catch {
    // already gone
  }
}

function setScreenWakeLock(enabled: boolean): void {
  wakeState.wakeLockWanted = enabled;
  if (enabled) acquireWakeLock();
  else releaseWakeLock();
}

export function setAppFullscreen(enabled: boolean): void {
  const bridge = platform.androidBridge();
  if (bridge && typeof bridge.setFullscreen === 'function') {
    try {
      bridge.setFullscreen(enabled);
    } catch {
      // the wrapper's failure is not ours to report
    }
  }
  setScreenWakeLock(enabled);
}

export function watchVisibilityForWakeLock(): void {
  platform.onVisibilityChange(() => {
    if (platform.isVisible() && wakeState.wakeLockWanted) acquireWakeLock();
  });
}

export function hasAndroidBridge(): boolean {
  const bridge = platform.androidBridge();
  return !!bridge && typeof bridge.setFullscreen === 'function';
}
