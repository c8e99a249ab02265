// Vibration, full screen through the Android bridge, and the screen wake lock.

import { platform, type WakeLockHandle } from '../platform';

export function vibrate(pattern: number | number[]): void {
  try {
    platform.vibrate(pattern);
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
