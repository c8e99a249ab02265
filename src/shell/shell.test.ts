/*
 * Drives the shell on a page skeleton with a fake device, and checks what a screen switch, a
 * dialog, the back button or a dock tap leaves in the page and in the device's records. The
 * current screen, the open dialog and the registered hooks are module state shared by the tests.
 * beforeEach therefore closes any dialog and goes home, but hooks registered by one test stay for
 * the later ones. Dock and visibility can be checked right after `showScreen`, while the wake lock
 * arrives asynchronously and needs `flush()` first.
 */
import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from '../test/dom';
import { HAPTICS, wakeState } from './device';
import { closeModal, getModalCard, getModalOverlay, modalState, openModal, setModalCleanup } from './modal';
import { dockTap, handleAndroidBack } from './navigation';
import { registerScreen, SCREEN_NAMES, SCREENS } from './registry';
import { shellState, showScreen } from './screens';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives a wake lock request
 * or release time to settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let dev: FakeDevice;

beforeEach(() => {
  loadPageSkeleton();
  dev = fakeDevice({ bridge: true });
  closeModal();
  showScreen('home');
  // Going home has just called `setAppFullscreen(false)`. The record is emptied so that a test
  // sees its own calls alone, such as [true, false] for simple and then home.
  dev.fullscreenCalls.length = 0;
});

afterEach(() => dev.restore());

describe('showScreen', () => {
  it('shows exactly one screen and asks for full screen only on the tabletop screens', async () => {
    showScreen('simple');
    await flush();
    const visible = [...document.querySelectorAll<HTMLElement>('.screen')].filter((s) => !s.hidden);
    expect(visible.map((s) => s.id)).toEqual(['screen-simple']);
    expect(wakeState.wakeLockSentinel).not.toBeNull();
    showScreen('home');
    await flush();
    expect(dev.fullscreenCalls).toEqual([true, false]);
    expect(wakeState.wakeLockSentinel).toBeNull();
    expect(dev.locks[0]?.released).toBe(true);
  });

  it('re-acquires a wanted lock when the app becomes visible again, and only then', async () => {
    const { watchVisibilityForWakeLock } = await import('./device');
    watchVisibilityForWakeLock();
    showScreen('battle');
    await flush();
    // The lock is lost while battle still wants it, so becoming visible again must ask for a
    // second one.
    dev.locks[0]?.fireRelease();
    expect(wakeState.wakeLockSentinel).toBeNull();
    dev.fireVisibility();
    await flush();
    expect(dev.locks).toHaveLength(2);
    // Home is not a tabletop screen, so the next visibility change asks for nothing and the count
    // stays at 2.
    showScreen('home');
    dev.fireVisibility();
    await flush();
    expect(dev.locks).toHaveLength(2);
  });

  it('releases a lock granted after it stopped being wanted', async () => {
    showScreen('simple');
    // There is no flush between the two switches: the lock is still on its way when home stops
    // wanting it, so it has to be released on arrival instead of being kept.
    showScreen('home');
    await flush();
    expect(dev.locks[0]?.released).toBe(true);
    expect(wakeState.wakeLockSentinel).toBeNull();
  });

  it.each([
    ['home', false],
    ['setup', true],
    ['simple', true],
    ['battle', true],
    ['zorbalog', false],
    ['collection', false],
    ['guides', false],
  ] as const)('dock on %s hidden=%s', (screen, hidden) => {
    showScreen(screen);
    expect(document.getElementById('dock')?.hidden).toBe(hidden);
    const active = document.querySelector('#dock .active') as HTMLElement | null;
    // The rows that hide the dock also have a null `dockItem`, so no button may stay lit behind
    // it.
    expect(active?.dataset.target ?? null).toBe(hidden ? null : screen);
  });

  it('hides the dock while a screen asks for it (the build editor)', () => {
    let editing = true;
    registerScreen('builds', { hidesDock: () => editing });
    showScreen('builds');
    expect(document.getElementById('dock')?.hidden).toBe(true);
    // The hook outlives this test and goes on reading `editing`. It has to end false, or the table
    // test at the end would find the dock hidden on builds.
    editing = false;
    showScreen('builds');
    expect(document.getElementById('dock')?.hidden).toBe(false);
  });
});

describe('modal host', () => {
  it('replaces the open dialog, runs its clean-up once, and resets variants', () => {
    const cleanup = vi.fn();
    // Both flags are set here, and both stage classes added below, so that each reset has
    // something to undo.
    openModal(html`<p id="first">one</p>`, true, true);
    setModalCleanup(cleanup);
    getModalOverlay().classList.add('stage-backdrop');
    getModalCard().classList.add('stage-naked');
    openModal(html`<p id="second">two</p>`);
    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(getModalCard().classList.contains('rotated')).toBe(false);
    expect(getModalCard().classList.contains('stage-naked')).toBe(false);
    expect(getModalOverlay().classList.contains('stage-backdrop')).toBe(false);
    expect(document.getElementById('second')).not.toBeNull();
    expect(modalState.modalLocked).toBe(false);
    closeModal();
    // The clean-up belonged to the first dialog and ran when that was replaced; closing the second
    // must not run it again.
    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(getModalOverlay().hidden).toBe(true);
  });

  it('a dialog that replaces a scrolled one starts at the top', () => {
    openModal(html`<p>long</p>`);
    const card = getModalCard();
    // The next dialog is drawn in this same card element, so the 240 would carry over if opening
    // did not reset it.
    card.scrollTop = 240;
    card.dispatchEvent(new Event('scroll'));
    openModal(html`<p>next</p>`);
    expect(card.scrollTop).toBe(0);
  });
});

describe('handleAndroidBack', () => {
  it('keeps a locked dialog, closes an unlocked one, and leaves home to the wrapper', () => {
    // True means the press was used up, even where a locked dialog stays open. False, on home with
    // no dialog, leaves the press to the wrapper.
    openModal(html`<p>locked</p>`, false, true);
    expect(handleAndroidBack()).toBe(true);
    expect(getModalOverlay().hidden).toBe(false);
    openModal(html`<p>open</p>`);
    expect(handleAndroidBack()).toBe(true);
    expect(getModalOverlay().hidden).toBe(true);
    expect(handleAndroidBack()).toBe(false);
  });

  it.each(['setup', 'zorbalog', 'builds', 'guides', 'collection', 'battle'] as const)(
    'on %s it runs that screen’s own back control',
    (screen) => {
      const back = vi.fn();
      // Registering merges into the hooks already there, so `back` is replaced and the screen's
      // other hooks stay.
      registerScreen(screen, { back });
      showScreen(screen);
      expect(handleAndroidBack()).toBe(true);
      expect(back).toHaveBeenCalledTimes(1);
    },
  );

  it('goes home from the counter and uses a screen’s own back control elsewhere', () => {
    showScreen('simple');
    expect(handleAndroidBack()).toBe(true);
    expect(shellState.currentScreen).toBe('home');
    const back = vi.fn();
    registerScreen('guides', { back });
    showScreen('guides');
    expect(handleAndroidBack()).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('dock taps', () => {
  it('vibrate, reset and render the target even when it is already shown', () => {
    const reset = vi.fn();
    const render = vi.fn();
    registerScreen('collection', { reset, render });
    dockTap('collection');
    // The collection is already current at this second tap; the counts of two show that it is
    // still reset and rendered.
    dockTap('collection');
    expect(dev.vibrations).toEqual([HAPTICS.tap, HAPTICS.tap]);
    expect(reset).toHaveBeenCalledTimes(2);
    expect(render).toHaveBeenCalledTimes(2);
    expect(shellState.currentScreen).toBe('collection');
  });
});

describe('the screens table and the page', () => {
  it('every screen has its section, and the dock holds exactly the dock items of the table', () => {
    const sections = [...document.querySelectorAll<HTMLElement>('main > section.screen')].map((s) => s.id);
    expect(sections).toEqual(SCREEN_NAMES.map((name) => `screen-${name}`));
    const items = [...document.querySelectorAll<HTMLElement>('#dock [data-target]')].map((b) => b.dataset.target);
    // Screens with a null `dockItem`, such as history, drop out. The comparison also covers order,
    // so the dock's buttons must follow the table's rows.
    const declared = SCREEN_NAMES.map((name) => SCREENS[name].dockItem).filter((item) => item !== null);
    expect(items).toEqual(declared);
  });

  it.each(SCREEN_NAMES)('showing %s sets the dock and full screen as its row says', (name) => {
    showScreen(name);
    const row = SCREENS[name];
    expect(document.getElementById('dock')?.hidden).toBe(!row.showsDock);
    // The wanted flag is set during the switch itself, so no flush is needed here, unlike for the
    // sentinel.
    expect(wakeState.wakeLockWanted).toBe(row.tabletop);
    const lit = document.querySelector<HTMLElement>('#dock [aria-current="page"]')?.dataset.target ?? null;
    expect(lit).toBe(row.dockItem);
  });
});
