// Another open copy's writes, as this copy hears of them: the stored text
// changes under the screen, then the storage notice arrives.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../screens';
import '../later';
import { buildsState } from '../builds/state';
import { BUILDS_STORAGE_KEY } from '../builds/store';
import { COLLECTION_STORAGE_KEY } from '../collection/store';
import { appSettings, loadAppSettings, SETTINGS_STORAGE_KEY } from '../i18n/settings';
import { loadBuildsFixture } from '../test/builds-catalogue';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from '../test/dom';
import { $, $$, typeInto } from '../test/press';
import { DISPLAY_STORAGE_KEY, getTextSize, loadTextSize } from './display';
import { isModalOpen } from './modal';
import { enterScreen } from './navigation';
import { runWirings } from './registry';
import { storedChanged } from './sync';

let dev: FakeDevice;
/**
 * Builds differ in id and name alone. They share the figure `brasko`, which is why the set-up box
 * lists them once that figure is picked.
 */
const build = (id: string, name: string) => ({
  id,
  name,
  zorbletId: 'brasko',
  form: null,
  moveIds: ['st01-01-01', 'st01-01-02', 'st01-01-03', 'st01-01-04'],
  voltcubs: [],
  updatedAt: 1,
});
/** The other copy writes `value` under `key`; this copy is told afterwards. */
function otherCopyWrites(key: string | null, value?: unknown): void {
  // A null key means the whole storage was cleared, as in the browser's own storage event.
  if (key === null) dev.storage.store.clear();
  else dev.storage.store.set(key, JSON.stringify(value));
  // The store is changed before the notice, since listeners read it when called. The write goes
  // past this copy's own saving code, so until this call its screens still show the old value.
  storedChanged(key);
}

// The page and the device come first because the wiring actions need them. `runWirings` keeps its
// queue, so calling it for each test runs the same actions again on the freshly loaded page.
beforeEach(() => {
  loadPageSkeleton();
  dev = fakeDevice();
  loadBuildsFixture('en');
  appSettings.theme = 'dark';
  appSettings.lang = 'en';
  runWirings();
});
afterEach(() => {
  dev.restore();
  // The settings object is shared by the tests; 'es' is the default language that the
  // cleared-storage test expects.
  appSettings.lang = 'es';
});

describe('another copy changes the builds', () => {
  it('the builds list in view follows, and its buttons act on what is stored now', () => {
    otherCopyWrites(BUILDS_STORAGE_KEY, [build('a', 'Alpha'), build('b', 'Beta')]);
    enterScreen('builds');
    // Opens the group so that its builds are listed. It is not clicked again after the next write,
    // so the redraw has to keep it open as well as the scroll position.
    $('.build-group')!.click();
    const body = $('#builds-body')!;
    body.scrollTop = 50;
    otherCopyWrites(BUILDS_STORAGE_KEY, [build('b', 'Beta')]);
    expect($$('.bc-name').map((e) => e.textContent)).toEqual(['Beta']);
    expect(body.scrollTop).toBe(50);
    otherCopyWrites(BUILDS_STORAGE_KEY, []);
    expect($('.builds-empty-title')).not.toBeNull();
  });

  it('the editor is left as the player has it', () => {
    otherCopyWrites(BUILDS_STORAGE_KEY, [build('a', 'Alpha')]);
    enterScreen('builds');
    $('.build-group')!.click();
    $('[data-action="edit"]')!.click();
    typeInto($<HTMLInputElement>('#builds-name')!, 'Typing');
    // The build being edited is now gone from storage, yet neither the view nor the typed name may
    // be touched: a redraw here would lose the player's input.
    otherCopyWrites(BUILDS_STORAGE_KEY, []);
    expect(buildsState.buildsView).toBe('editor');
    expect($<HTMLInputElement>('#builds-name')!.value).toBe('Typing');
  });

  it('the set-up builds box follows', () => {
    enterScreen('setup');
    $('.fig-row[data-fig-id="brasko"], [data-fig-id="brasko"]')!.click();
    expect($$('.su-build')).toHaveLength(0);
    // The figure stays picked and the screen is not entered again, so the box goes from no builds
    // to one through the notice alone.
    otherCopyWrites(BUILDS_STORAGE_KEY, [build('a', 'Alpha')]);
    expect($$('bdi.su-build-name').map((e) => e.textContent)).toEqual(['Alpha']);
  });

  it('a screen out of view is not drawn', () => {
    enterScreen('collection');
    const before = $('#builds-body')!.innerHTML;
    otherCopyWrites(BUILDS_STORAGE_KEY, [build('a', 'Alpha')]);
    // Compared straight after the notice, without waiting for idle time, so this covers the
    // immediate redraw and not any later warming.
    expect($('#builds-body')!.innerHTML).toBe(before);
  });
});

describe('another copy changes the collection', () => {
  it('the screen in view follows, and a tap sets the opposite of what it shows', () => {
    enterScreen('collection');
    // Looked up afresh at each use, because a redraw may put another element in the row.
    const check = () => $('.col-row[data-fig="brasko"] .col-check')!;
    expect(check().getAttribute('aria-pressed')).toBe('false');
    otherCopyWrites(COLLECTION_STORAGE_KEY, { figrells: { brasko: true }, forms: {}, moves: {} });
    expect(check().getAttribute('aria-pressed')).toBe('true');
    check().click();
    // Giving up a figure removes its entry instead of storing false, hence the empty object.
    expect(JSON.parse(dev.storage.store.get(COLLECTION_STORAGE_KEY)!).figrells).toEqual({});
  });

  it('a tap on a screen drawn before the other copy’s change still means what it showed', () => {
    enterScreen('collection');
    // The notice has not arrived yet: the screen still shows the figure as not owned.
    dev.storage.store.set(COLLECTION_STORAGE_KEY, JSON.stringify({ figrells: { brasko: true }, forms: {}, moves: {} }));
    // The button still shows false, so the tap asks for true. Storage already holds true and stays
    // { brasko: true }; flipping the stored value instead would have removed the figure the player
    // meant to add.
    $('.col-row[data-fig="brasko"] .col-check')!.click();
    expect(JSON.parse(dev.storage.store.get(COLLECTION_STORAGE_KEY)!).figrells).toEqual({ brasko: true });
    expect($('.col-row[data-fig="brasko"] .col-check')!.getAttribute('aria-pressed')).toBe('true');
  });
});

describe('another copy changes the settings', () => {
  it.each([
    ['theme', { theme: 'light', lang: 'en' }, () => document.documentElement.dataset.theme, 'light'],
    ['language', { theme: 'dark', lang: 'ja' }, () => document.documentElement.lang, 'ja'],
  ])('the %s takes effect at once', (_, value, read, expected) => {
    // Takes the settings from storage first, in place of the values beforeEach assigned by hand.
    loadAppSettings();
    enterScreen('home');
    otherCopyWrites(SETTINGS_STORAGE_KEY, value);
    expect(read()).toBe(expected);
  });

  it('an open settings dialog shows the new choice', () => {
    enterScreen('home');
    $('#home-settings')!.click();
    otherCopyWrites(SETTINGS_STORAGE_KEY, { theme: 'system', lang: 'ja' });
    expect(isModalOpen()).toBe(true);
    // Both groups are read in page order, theme before language, which gives the order of the
    // expected pair.
    const pressed = $$(
      '#modal-card [data-group="theme"] .seg-btn[aria-pressed="true"], #modal-card [data-group="lang"] .seg-btn[aria-pressed="true"]',
    ).map((b) => b.dataset.value);
    expect(pressed).toEqual(['system', 'ja']);
  });

  it('a cleared storage reads as the defaults', () => {
    // Settings and text size are moved off their defaults first, so that the clearing has
    // something to undo: light and en go back to dark and es, large to standard.
    otherCopyWrites(SETTINGS_STORAGE_KEY, { theme: 'light', lang: 'en' });
    otherCopyWrites(DISPLAY_STORAGE_KEY, { textSize: 'large' });
    otherCopyWrites(null);
    expect(appSettings).toEqual({ theme: 'dark', lang: 'es' });
    expect(getTextSize()).toBe('standard');
    expect(document.documentElement.dataset.textSize).toBeUndefined();
  });
});

describe('another copy changes the text size', () => {
  // The text size is kept in module state as well as in storage, so the key is deleted and the
  // size loaded again; the mark on the root element is taken off separately.
  afterEach(() => {
    dev.storage.store.delete(DISPLAY_STORAGE_KEY);
    loadTextSize();
    delete document.documentElement.dataset.textSize;
  });

  // The standard step is shown by having no mark at all, and a stored step that is not known, such
  // as 'enormous', ends up the same way.
  it.each([
    ['largest', 'largest'],
    ['standard', undefined],
    ['enormous', undefined],
  ])('a stored %s step is in force at once', (step, mark) => {
    // Starts from a mark already in place, so that an expected undefined proves it was removed and
    // not merely never set.
    document.documentElement.dataset.textSize = 'large';
    otherCopyWrites(DISPLAY_STORAGE_KEY, { textSize: step });
    expect(document.documentElement.dataset.textSize).toBe(mark);
  });

  it('an open settings dialog shows the new step', () => {
    enterScreen('home');
    $('#home-settings')!.click();
    otherCopyWrites(DISPLAY_STORAGE_KEY, { textSize: 'largest' });
    expect(isModalOpen()).toBe(true);
    const pressed = $$('#modal-card [data-group="text-size"] .seg-btn[aria-pressed="true"]').map(
      (b) => b.dataset.value,
    );
    // A single entry shows that the step pressed before was released, and that the dialog was
    // updated while it stayed open.
    expect(pressed).toEqual(['largest']);
  });
});
