// Every side effect of the device lives behind this one object, so the rest of
// the app stays testable and never crashes on a platform that lacks a feature.
// Each call is guarded: failures are swallowed and reported as "nothing".

export interface WakeLockHandle {
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

export interface AndroidBridge {
  setFullscreen?: (enabled: boolean) => void;
}

/** Why a write did not go through: the storage is full, or the device does not let the page keep anything. */
export type StorageFault = 'full' | 'blocked';

export interface Platform {
  storageGet(key: string): string | null;
  /** Answers false when the write failed (quota, no storage); `storageFault` then tells why. */
  storageSet(key: string, value: string): boolean;
  /** Why the last write that failed failed. */
  storageFault(): StorageFault;
  /** Removes a stored value; answers false when storage could not be reached. */
  storageRemove(key: string): boolean;
  vibrate(pattern: number | number[]): void;
  prefersLight(): boolean;
  onColorSchemeChange(listener: () => void): void;
  prefersReducedMotion(): boolean;
  random(): number;
  now(): number;
  /** An id no other call, here or in another open copy, gives: for a battle being started. */
  uniqueId(): string;
  wakeLockSupported(): boolean;
  requestWakeLock(): Promise<WakeLockHandle>;
  isVisible(): boolean;
  onVisibilityChange(listener: () => void): void;
  /** Calls back when the page is being put away or unloaded (a reload, a closed tab). */
  onPageHide(listener: () => void): void;
  androidBridge(): AndroidBridge | null;
  isLocalFile(): boolean;
  /** Calls back with the key another open copy of the app wrote (null: storage was cleared). */
  onStorageChange(listener: (key: string | null) => void): void;
  /** Where the page was loaded from; null when it cannot be told. */
  pageLocation(): { protocol: string; hostname: string } | null;
  /** The fragment of the page's address, `#` included; empty when there is none. */
  pageHash(): string;
  /** Takes the fragment off the page's address without a new history entry. */
  clearPageHash(): void;
  /**
   * Registers the offline worker script once the window has loaded; does
   * nothing without worker support. Where the page enforces Trusted Types the
   * script address passes `vet` (given the page's address) first, which
   * throws for any address it does not allow.
   */
  registerWorkerOnLoad(scriptPath: string, scope: string, vet: (url: string, base: string) => string): void;
}

type Nav = Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockHandle> } };

function safeStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

let lastFault: StorageFault = 'full';

/** A quota error under any of the names engines have given it. */
function isQuotaError(e: unknown): boolean {
  const err = e as { name?: unknown; code?: unknown } | null;
  return (
    err?.name === 'QuotaExceededError' ||
    err?.name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    err?.code === 22 ||
    err?.code === 1014
  );
}

let workerPolicy: Pick<TrustedTypePolicy, 'createScriptURL'> | null | undefined;

/** The worker's script address, through a Trusted Types policy where the page enforces them. */
function workerScriptUrl(url: string, vet: (url: string, base: string) => string): string {
  if (workerPolicy === undefined) {
    try {
      workerPolicy =
        (globalThis as { trustedTypes?: TrustedTypePolicyFactory }).trustedTypes?.createPolicy('scorvix-sw', {
          createScriptURL: (u: string) => vet(u, globalThis.location.href),
        }) ?? null;
    } catch {
      workerPolicy = null;
    }
  }
  return (workerPolicy ? workerPolicy.createScriptURL(url) : url) as string;
}

function media(query: string): MediaQueryList | null {
  try {
    return typeof globalThis.matchMedia === 'function' ? globalThis.matchMedia(query) : null;
  } catch {
    return null;
  }
}

export const browserPlatform: Platform = {
  storageGet(key) {
    try {
      return safeStorage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  storageSet(key, value) {
    try {
      const s = safeStorage();
      if (!s) {
        lastFault = 'blocked';
        return false;
      }
      s.setItem(key, value);
      return true;
    } catch (e) {
      // Anything but a full store is storage the device keeps from the page (private modes, a policy).
      lastFault = isQuotaError(e) ? 'full' : 'blocked';
      return false;
    }
  },
  storageFault() {
    return lastFault;
  },
  storageRemove(key) {
    try {
      const s = safeStorage();
      if (!s) return false;
      s.removeItem(key);
      return true;
    } catch {
      return false;
    }
  },
  vibrate(pattern) {
    try {
      const nav = globalThis.navigator as Nav | undefined;
      if (nav && typeof nav.vibrate === 'function') nav.vibrate(pattern);
    } catch {
      // best effort only
    }
  },
  prefersLight() {
    return media('(prefers-color-scheme: light)')?.matches === true;
  },
  onColorSchemeChange(listener) {
    const mq = media('(prefers-color-scheme: light)');
    try {
      mq?.addEventListener('change', listener);
    } catch {
      // older engines: no watch
    }
  },
  prefersReducedMotion() {
    return media('(prefers-reduced-motion: reduce)')?.matches === true;
  },
  random() {
    return Math.random();
  },
  now() {
    return Date.now();
  },
  uniqueId() {
    try {
      const id = globalThis.crypto?.randomUUID?.();
      if (id) return id;
    } catch {
      // an engine or a page without it: the moment and a random tail below
    }
    return `${Date.now().toString(36)}-${Math.floor(Math.random() * 36 ** 8).toString(36)}`;
  },
  wakeLockSupported() {
    try {
      const nav = globalThis.navigator as Nav | undefined;
      return !!nav?.wakeLock && typeof nav.wakeLock.request === 'function';
    } catch {
      return false;
    }
  },
  requestWakeLock() {
    try {
      const nav = globalThis.navigator as Nav;
      if (!nav.wakeLock) return Promise.reject(new Error('no wake lock'));
      return nav.wakeLock.request('screen');
    } catch (e) {
      return Promise.reject(e);
    }
  },
  isVisible() {
    try {
      return globalThis.document?.visibilityState !== 'hidden';
    } catch {
      return true;
    }
  },
  onVisibilityChange(listener) {
    try {
      globalThis.document?.addEventListener('visibilitychange', listener);
    } catch {
      // nothing to watch
    }
  },
  onPageHide(listener) {
    try {
      globalThis.addEventListener?.('pagehide', listener);
    } catch {
      // nothing to watch
    }
  },
  androidBridge() {
    try {
      const bridge = (globalThis as { AndroidUI?: unknown }).AndroidUI;
      return bridge && typeof bridge === 'object' ? (bridge as AndroidBridge) : null;
    } catch {
      return null;
    }
  },
  isLocalFile() {
    try {
      return globalThis.location?.protocol === 'file:';
    } catch {
      return false;
    }
  },
  onStorageChange(listener) {
    try {
      globalThis.addEventListener?.('storage', (e: StorageEvent) => {
        // Only the storage the records live in; the session store is per copy.
        if (e.storageArea && e.storageArea !== safeStorage()) return;
        listener(e.key);
      });
    } catch {
      // no other copies to hear from
    }
  },
  pageHash() {
    try {
      return globalThis.location?.hash ?? '';
    } catch {
      return '';
    }
  },
  clearPageHash() {
    try {
      const loc = globalThis.location;
      if (loc) globalThis.history?.replaceState(null, '', loc.pathname + loc.search);
    } catch {
      // a page that cannot change its address keeps the fragment
    }
  },
  pageLocation() {
    try {
      const loc = globalThis.location;
      return loc ? { protocol: loc.protocol, hostname: loc.hostname } : null;
    } catch {
      return null;
    }
  },
  registerWorkerOnLoad(scriptPath, scope, vet) {
    try {
      const nav = globalThis.navigator;
      if (!nav || !('serviceWorker' in nav)) return;
      globalThis.addEventListener('load', () => {
        try {
          nav.serviceWorker.register(workerScriptUrl(scriptPath, vet), { scope }).catch(() => {});
        } catch {
          // no offline support this run
        }
      });
    } catch {
      // no offline support this run
    }
  },
};

/** The platform in use. Tests replace members through `setPlatform`. */
export const platform: Platform = { ...browserPlatform };

export function setPlatform(overrides: Partial<Platform>): void {
  Object.assign(platform, overrides);
}

export function resetPlatform(): void {
  Object.assign(platform, browserPlatform);
}

/**
 * The latest moment a date can hold (100 million days after the epoch): a
 * stored time past it is finite but cannot be drawn as a date.
 */
export const MAX_CLOCK_MS = 8.64e15;

/** Whether a stored value is a moment the clock could have given: a finite, drawable date from the epoch on. */
export function isClockTime(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= MAX_CLOCK_MS;
}

/** Reads and parses a stored JSON record; anything unreadable gives undefined. */
export function readJson(key: string): unknown {
  const raw = platform.storageGet(key);
  if (raw == null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

/** Writes a record as JSON; answers whether the write went through. */
export function writeJson(key: string, value: unknown): boolean {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch {
    return false;
  }
  return platform.storageSet(key, text);
}

/**
 * A fake platform for tests: in-memory storage. `failWrites` makes every write
 * fail, as a full storage (true or 'full') or a blocked one ('blocked');
 * `failAfter` lets that many more writes through first. `quota`, when set, is
 * the room in characters of keys and values together: a write that would need
 * more fails as a full storage does.
 */
export function createMemoryStorage(): {
  store: Map<string, string>;
  failWrites: boolean | StorageFault;
  failAfter: number;
  quota: number | null;
} & Pick<Platform, 'storageGet' | 'storageSet' | 'storageRemove' | 'storageFault'> {
  const state = {
    store: new Map<string, string>(),
    failWrites: false as boolean | StorageFault,
    failAfter: 0,
    quota: null as number | null,
    storageGet(key: string) {
      return state.store.get(key) ?? null;
    },
    storageSet(key: string, value: string) {
      if (state.failWrites !== false) {
        if (state.failAfter > 0) state.failAfter -= 1;
        else return false;
      }
      if (state.quota !== null) {
        let used = key.length + value.length;
        for (const [k, v] of state.store) if (k !== key) used += k.length + v.length;
        if (used > state.quota) return false;
      }
      state.store.set(key, value);
      return true;
    },
    storageFault(): StorageFault {
      return state.failWrites === 'blocked' ? 'blocked' : 'full';
    },
    storageRemove(key: string) {
      state.store.delete(key);
      return true;
    },
  };
  return state;
}
