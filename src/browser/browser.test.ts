/*
 * Drives the catalogue browser through a page skeleton, as a user would: tests enter the screen,
 * type in the search box, click rows and press back, then read the rows, badge and title from the
 * DOM. Saved builds and owned figures reach the screen through the fake device's storage, while
 * filter, selection and drawer are checked in the shared state object. Page, device and catalogue
 * are set up anew before each test, so expected counts rest on the small fixture of five figures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../builds/register';
import './register';
import { buildsState } from '../builds/state';
import { BUILDS_STORAGE_KEY } from '../builds/store';
import { defaultVoltcubsForType } from '../catalogue/dice';
import { COLLECTION_STORAGE_KEY } from '../collection/store';
import { appSettings } from '../i18n/settings';
import { enterScreen, handleAndroidBack } from '../shell/navigation';
import { runWirings } from '../shell/registry';
import { shellState } from '../shell/screens';
import { loadBuildsFixture } from '../test/builds-catalogue';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from '../test/dom';
import { renderZorbalog, zorbalogState } from './view';

let dev: FakeDevice;
const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel);
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * Runs of whitespace become one space, so template line breaks don't matter. A missing element
 * reads as an empty string, the same as an empty one.
 */
const text = (sel: string) => $(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
const rows = () => $$('#zorbalog-body .fig-row').map((r) => r.dataset.figId);
/**
 * Setting the value from code fires no event, so the input event is dispatched by hand to make the
 * list filter.
 */
const search = (value: string) => {
  const input = $<HTMLInputElement>('#zorbalog-search')!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
};
/**
 * Writes straight to storage and replaces the whole list, so nothing tells the screen: seed before
 * entering it. With n = 0 an empty array is stored.
 */
const seedBuilds = (figId: string, n: number) =>
  dev.storage.store.set(
    BUILDS_STORAGE_KEY,
    JSON.stringify(
      Array.from({ length: n }, (_, i) => ({
        id: `b${i}`,
        name: 'x',
        zorbletId: figId,
        moveIds: [],
        voltcubs: defaultVoltcubsForType('fire'),
      })),
    ),
  );

// The wirings run last, once the page, the fake device and the catalogue are in place.
beforeEach(() => {
  loadPageSkeleton();
  dev = fakeDevice();
  loadBuildsFixture('en');
  runWirings();
});

// The language lives in a shared module object, so a test that changes it would otherwise affect
// the next one.
afterEach(() => {
  dev.restore();
  appSettings.lang = 'es';
});

describe('catalogue browser list', () => {
  it('lists every figure with build counts, and the badge keeps the catalogue size when nothing matches', () => {
    seedBuilds('emberling', 2);
    enterScreen('zorbalog');
    expect(rows()).toEqual(['brasko', 'umbrisk', 'emberling', 'pompul', 'draquelon']);
    expect(text('.fig-row[data-fig-id="emberling"] .fig-row-count')).toBe('4 moves · 2 builds');
    // With no saved builds the count names the moves alone, not "0 builds".
    expect(text('.fig-row[data-fig-id="brasko"] .fig-row-count')).toBe('6 moves');
    expect($('.fig-row .forms-badge')).toBeNull();
    search('zzz');
    expect(text('#zorbalog-body')).toBe('No Zorblet found.');
    // The list is empty here, yet the badge still says 5, the size of the catalogue.
    expect(text('#zorbalog-badge')).toBe('5');
  });

  it('matches the type label of the current language and combines search with the type filter', () => {
    enterScreen('zorbalog');
    // The padding and capitals check that the search trims its text and ignores case; neither row
    // has "fire" in its name, so the type label matches.
    search('  FIRE ');
    expect(rows()).toEqual(['brasko', 'emberling']);
    appSettings.lang = 'es';
    search('fuego');
    expect(rows()).toEqual(['brasko', 'emberling']);
    // Search and filter must both hold: no dark figure matches "fuego", so the list is empty until
    // the search is cleared, which leaves umbrisk.
    $<HTMLElement>('.type-filter[data-type="dark"]')!.click();
    expect(text('#zorbalog-body')).toBe('No se ha encontrado ningún Figrell.');
    search('');
    expect(rows()).toEqual(['umbrisk']);
    expect($('.type-filter.active')?.dataset.type).toBe('dark');
  });

  it('re-entering resets filter, selection and drawer but keeps and applies the search text', () => {
    enterScreen('zorbalog');
    $<HTMLElement>('.type-filter[data-type="fire"]')!.click();
    search('ember');
    $<HTMLElement>('.fig-row')!.click();
    expect(zorbalogState.zorbalogSelectedId).toBe('emberling');
    enterScreen('home');
    enterScreen('zorbalog');
    // The search text is not part of this state; it survives in the input itself, and the next
    // entry has to apply it again.
    expect(zorbalogState).toEqual({ zorbalogTypeFilter: 'all', zorbalogSelectedId: null, zorbalogOrientOpen: false });
    expect($<HTMLInputElement>('#zorbalog-search')!.value).toBe('ember');
    expect(rows()).toEqual(['emberling']);
  });
});

describe('catalogue browser entered again', () => {
  // An entry finding the list as it left it draws nothing; each of these is a
  // reason the list must still be drawn again.
  it.each([
    ['a build saved meanwhile', () => seedBuilds('emberling', 1), 'emberling', '4 moves · 1 build', false],
    [
      'a figure ticked meanwhile',
      () => dev.storage.store.set(COLLECTION_STORAGE_KEY, JSON.stringify({ figrells: { emberling: true } })),
      'emberling',
      '4 moves',
      true,
    ],
    [
      'another language meanwhile',
      () => {
        appSettings.lang = 'es';
      },
      'brasko',
      '6 ataques',
      false,
    ],
  ])('after %s shows it', (_what, change, figId, count, owned) => {
    enterScreen('zorbalog');
    enterScreen('home');
    // The change happens while the list is hidden and without a call to the view, so the second
    // entry has to notice it by itself.
    change();
    enterScreen('zorbalog');
    const row = `.fig-row[data-fig-id="${figId}"]`;
    expect(text(`${row} .fig-row-count`)).toBe(count);
    expect($(`${row} .owned-mark`) !== null).toBe(owned);
  });

  it('an entry that finds the list as it left it writes nothing to the screen', async () => {
    enterScreen('zorbalog');
    enterScreen('home');
    const changes: MutationRecord[] = [];
    const watcher = new MutationObserver((records) => changes.push(...records));
    // Watching starts after the screen was left, so hiding it is not among the records.
    watcher.observe($('#screen-zorbalog')!, { subtree: true, childList: true, attributes: true, characterData: true });
    enterScreen('zorbalog');
    // Observer callbacks run as microtasks; this wait lets them deliver, and takeRecords picks up
    // whatever is still queued.
    await Promise.resolve();
    changes.push(...watcher.takeRecords());
    watcher.disconnect();
    // Showing it is the one change.
    expect(changes.map((c) => `${(c.target as Element).id} ${c.attributeName}`)).toEqual(['screen-zorbalog hidden']);
  });
});

describe('catalogue browser detail', () => {
  it('opens a figure with its stats and static cards, hides the tools, and back returns to the same list', () => {
    enterScreen('zorbalog');
    search('o');
    const before = rows();
    $<HTMLElement>('.fig-row[data-fig-id="brasko"]')!.click();
    // Exactly one vibration: entering the screen and searching added none.
    expect(dev.vibrations).toEqual([12]);
    expect(text('#zorbalog-pill')).toBe('Zorblet details');
    expect(text('#zorbalog-title')).toBe('Brasko');
    // In the detail the badge counts the figure's moves, 6, instead of the 5 figures.
    expect(text('#zorbalog-badge')).toBe('6');
    expect($('#zorbalog-tools')?.hidden).toBe(true);
    expect(text('.zl-moves-title')).toBe('Available moves (6)');
    expect($$('.zl-moves .rv-card.static')).toHaveLength(6);
    expect($('.zl-moves button')).toBeNull();
    expect(handleAndroidBack()).toBe(true);
    expect($('#zorbalog-tools')?.hidden).toBe(false);
    expect(rows()).toEqual(before);
    // The first back closed the detail; this second one leaves the list for home.
    handleAndroidBack();
    expect(shellState.currentScreen).toBe('home');
  });

  it('opens with the drawer closed; toggling it leaves the cards as they are', () => {
    enterScreen('zorbalog');
    $<HTMLElement>('.fig-row[data-fig-id="brasko"]')!.click();
    expect($('.orient-drawer-grid')?.hidden).toBe(true);
    const card = $('.zl-moves .rv-card');
    $<HTMLElement>('.orient-toggle')!.click();
    expect(zorbalogState.zorbalogOrientOpen).toBe(true);
    expect($('.orient-drawer-grid')?.hidden).toBe(false);
    // Compares the node itself, not its content: a redraw that replaced the cards would fail here.
    expect($('.zl-moves .rv-card')).toBe(card);
    handleAndroidBack();
    $<HTMLElement>('.fig-row[data-fig-id="brasko"]')!.click();
    expect($('.orient-drawer-grid')?.hidden).toBe(true);
  });

  it.each([
    [0, '+ Create build for Emberling'],
    [2, '+ Create build for Emberling (2)'],
  ])('with %i saved builds the create button reads %j and opens the editor on the builds screen', (n, label) => {
    seedBuilds('emberling', n);
    enterScreen('zorbalog');
    $<HTMLElement>('.fig-row[data-fig-id="emberling"]')!.click();
    expect(text('[data-action="create-build"]')).toBe(label);
    $<HTMLElement>('[data-action="create-build"]')!.click();
    expect(shellState.currentScreen).toBe('builds');
    expect(buildsState.buildsView).toBe('editor');
    // Only the named fields are compared, so the draft may hold others.
    expect(buildsState.buildDraft).toMatchObject({ zorbletId: 'emberling', form: 'A', moveIds: [] });
    expect($('#dock')?.hidden).toBe(true);
    expect(zorbalogState.zorbalogSelectedId).toBe('emberling');
  });

  // A figure with two poses shows two labelled pictures; one with a single picture gets no label.
  it.each([
    ['emberling', ['img/figrell/emberling-a.webp', 'img/figrell/emberling-b.webp'], ['Pose A', 'Pose B']],
    ['brasko', ['img/figrell/brasko.png'], []],
  ])('the page of %s shows each of its pictures, poses labelled', (id, pictures, labels) => {
    enterScreen('zorbalog');
    $<HTMLElement>(`.fig-row[data-fig-id="${id}"]`)!.click();
    expect($$('.zl-hero .zl-hero-img').map((img) => img.getAttribute('src'))).toEqual(pictures);
    expect($$('.zl-pose-label').map((l) => l.textContent)).toEqual(labels);
  });

  it('a selection that names no figure falls back to the list', () => {
    enterScreen('zorbalog');
    zorbalogState.zorbalogSelectedId = 'ghost';
    // Setting the state directly draws nothing, so the render is called by hand; it must also
    // clear the unknown id.
    renderZorbalog();
    expect(zorbalogState.zorbalogSelectedId).toBeNull();
    expect(rows()).toHaveLength(5);
    expect($('#zorbalog-tools')?.hidden).toBe(false);
  });
});
