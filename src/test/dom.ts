// Test helpers: the real page skeleton in happy-dom, and a recording platform.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createMemoryStorage, type Platform, resetPlatform, setPlatform, type WakeLockHandle } from '../platform';

/**
 * Resolved from this file's own folder, so the page is found whatever directory the test run
 * starts in.
 */
const pagePath = join(__dirname, '..', 'index.html');

/** Loads the page's body (without its scripts) into the test document. */
export function loadPageSkeleton(): void {
  const html = readFileSync(pagePath, 'utf8');
  // The opening tag must be exactly `<body>`: the 6 is its length, and a tag with attributes would
  // not be found. The pattern removes script elements that have nothing between their tags, which
  // is how external scripts are written.
  const body = html.slice(html.indexOf('<body>') + 6, html.indexOf('</body>')).replace(/<script[^>]*><\/script>/g, '');
  document.body.innerHTML = body;
  document.head.innerHTML = '<meta name="theme-color" content="#09090B">';
}

interface FakeWakeLock extends WakeLockHandle {
  released: boolean;
  fireRelease(): void;
}

export interface FakeDevice {
  storage: ReturnType<typeof createMemoryStorage>;
  vibrations: (number | number[])[];
  fullscreenCalls: boolean[];
  locks: FakeWakeLock[];
  visible: boolean;
  light: boolean;
  reducedMotion: boolean;
  fireVisibility(): void;
  fireColorScheme(): void;
  randomValues: number[];
  restore(): void;
}

/** Replaces every device call with an in-memory fake; answers the recorder. */
export function fakeDevice(options: { bridge?: boolean; wakeLock?: boolean } = {}): FakeDevice {
  const storage = createMemoryStorage();
  const visibility: (() => void)[] = [];
  const scheme: (() => void)[] = [];
  const dev: FakeDevice = {
    storage,
    vibrations: [],
    fullscreenCalls: [],
    locks: [],
    visible: true,
    light: false,
    reducedMotion: false,
    randomValues: [],
    fireVisibility: () => {
      for (const l of visibility) l();
    },
    fireColorScheme: () => {
      for (const l of scheme) l();
    },
    restore: () => resetPlatform(),
  };
  const overrides: Partial<Platform> = {
    storageGet: storage.storageGet,
    storageSet: storage.storageSet,
    storageRemove: storage.storageRemove,
    storageFault: storage.storageFault,
    vibrate: (p) => {
      dev.vibrations.push(p);
    },
    // Read from `dev` at call time, so a test can flip `dev.light` after the fake is installed and
    // then call `fireColorScheme` to announce it.
    prefersLight: () => dev.light,
    onColorSchemeChange: (l) => {
      scheme.push(l);
    },
    prefersReducedMotion: () => dev.reducedMotion,
    // Takes queued values from the front, then settles on 0.25. With `randomValues` of [0.9, 0],
    // three calls answer 0.9, 0 and 0.25; `??` lets the queued 0 through.
    random: () => dev.randomValues.shift() ?? 0.25,
    now: () => 1_700_000_000_000,
    // Leaving the option out counts as supported; a test has to pass `wakeLock: false` to lose it.
    wakeLockSupported: () => options.wakeLock !== false,
    requestWakeLock: () => {
      const listeners: (() => void)[] = [];
      // `release` only sets the flag, while `fireRelease` also runs the listeners, as when the
      // system takes the lock away.
      const lock: FakeWakeLock = {
        released: false,
        release: async () => {
          lock.released = true;
        },
        addEventListener: (_type, l) => {
          listeners.push(l);
        },
        fireRelease: () => {
          lock.released = true;
          for (const l of listeners) l();
        },
      };
      dev.locks.push(lock);
      return Promise.resolve(lock);
    },
    isVisible: () => dev.visible,
    onVisibilityChange: (l) => {
      visibility.push(l);
    },
    onPageHide: () => {},
    androidBridge: () =>
      options.bridge
        ? {
            setFullscreen: (b: boolean) => {
              dev.fullscreenCalls.push(b);
            },
          }
        : null,
    isLocalFile: () => false,
  };
  setPlatform(overrides);
  return dev;
}
