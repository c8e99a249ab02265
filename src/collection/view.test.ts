/*
 * Drives the collection screen through its page and compares what it shows with what the fake
 * device holds. A test plants a stored record or taps a control, then reads texts, classes, aria
 * states, scroll offset, storage and vibrations. The screen is drawn from storage, so a planted
 * record shows only after `renderCollectionScreen`, while a tap brings its own redraw. Tables,
 * language and `collectionState` are module state shared by the tests, which is why each test
 * starts from a full setup. Importing `./register` for its side effect is what makes the screen
 * known to the shell.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTables } from '../catalogue/tables';
import { STORAGE_TEXTS } from '../data/i18n/en/more/storage';
import { UI as UI_ES } from '../data/i18n/es/ui';
import { appSettings } from '../i18n/settings';
import { enterScreen } from '../shell/navigation';
import { shellState, showScreen } from '../shell/screens';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from '../test/dom';
import './register';
import { FIXTURE_FIGRELLS, fixtureData } from '../test/collection-catalogue';
import { uiOf, withUi } from '../test/languages';
import { COLLECTION_STORAGE_KEY } from './store';
import { collectionBack, collectionState, renderCollectionScreen } from './view';

let dev: FakeDevice;

// The order matters: entering the screen draws it, so the page skeleton, the device, the language
// and the tables must be in place first.
beforeEach(() => {
  loadPageSkeleton();
  dev = fakeDevice();
  appSettings.lang = 'en';
  setTables({
    data: fixtureData(),
    i18n: { ...withUi({ es: uiOf('es'), en: uiOf('en') }) },
  });
  // Set by hand because entering the screen keeps the last filter; the open figure needs no such
  // line, since entering clears it.
  collectionState.colFilter = 'all';
  enterScreen('collection');
});

// The language lives in a shared object, so it is put back along with the device.
afterEach(() => {
  dev.restore();
  appSettings.lang = 'es';
});

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel);
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * Runs of whitespace collapse to one space, so expectations don't depend on how the markup is laid
 * out. A missing element gives null, which differs from an empty text.
 */
const text = (sel: string) => $(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
const texts = (sel: string) => $$(sel).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
const body = () => $('#collection-body') as HTMLElement;
/**
 * Looks the row up at every call; a row kept from before a tap could be one the redraw has
 * replaced.
 */
const row = (id: string) => $(`.col-row[data-fig="${id}"]`) as HTMLElement;
/**
 * A selector that matches nothing clicks nothing, so it is the expectation after the tap that
 * shows whether it took effect.
 */
const tap = (sel: string) => $<HTMLButtonElement>(sel)?.click();
/**
 * Puts the text straight into the fake storage, past the store's own writer, so records of any
 * shape can be planted. It draws nothing.
 */
const seed = (value: unknown) => dev.storage.store.set(COLLECTION_STORAGE_KEY, JSON.stringify(value));
const openDetail = (id: string) => tap(`.col-row[data-fig="${id}"] .col-row-main`);

describe('list view', () => {
  it('shows empty totals with empty bars', () => {
    expect(text('#collection-pill')).toBe('My inventory');
    expect(text('#collection-title')).toBe('Collection');
    // Slots, not figures: brasko and ferrulk have no poses and count 1 each, the other three count
    // 2 each, 1 + 1 + 2 + 2 + 2 = 8.
    expect(text('#collection-badge')).toBe('0 / 8');
    expect(texts('.col-box-label')).toEqual(['Figrell (A/B)', 'Moves']);
    expect(texts('.col-box-num')).toEqual(['0 / 8', '0 / 20']);
    expect($$('.col-bar-fill').map((e) => e.dataset.pct)).toEqual(['0', '0']);
  });

  it('fills the bars from the owned slots and cards', () => {
    // Slots: brasko 1 and verdantil 2 make 3 of 8, 37.5 percent, shown as 38. Cards: the mark on
    // brasko brings its 7 starter cards but not its promo, and verdantil's poses bring none, so 7
    // of 20 is 35.
    seed({ figrells: { brasko: true }, forms: { verdantil: { A: true, B: true } } });
    renderCollectionScreen();
    expect(text('#collection-badge')).toBe('3 / 8');
    expect($$('.col-bar-fill').map((e) => e.dataset.pct)).toEqual(['38', '35']);
    // Set through the CSSOM: a style attribute in the markup would be refused by the page's policy.
    expect($$('.col-bar-fill').map((e) => e.style.width)).toEqual(['38%', '35%']);
    expect(row('brasko').style.getPropertyValue('--type-color')).not.toBe('');
  });

  it.each([
    ['all', ['brasko', 'ferrulk', 'emberling', 'verdantil', 'plumetto']],
    ['starter', ['brasko', 'ferrulk']],
    ['eb01', ['emberling']],
    ['eb02', ['verdantil', 'plumetto']],
  ])('the %s tab lists its figures in catalogue order, without vibrating', (filter, ids) => {
    tap(`.col-tab[data-filter="${filter}"]`);
    expect($$('.col-row').map((e) => e.dataset.fig)).toEqual(ids);
    expect(texts('.col-tab.active')).toEqual([texts(`.col-tab[data-filter="${filter}"]`)[0]]);
    expect(dev.vibrations).toEqual([]);
  });

  // The counts belong to the labels and are not taken from the tables: the fixture has only 2, 1
  // and 2 figures in these groups.
  it('labels the tabs with their fixed counts', () => {
    expect(texts('.col-tab')).toEqual(['All', 'Starter sets (11)', 'Box 01 (6)', 'Box 02 (6)']);
  });

  // Starter cards need no marks of their own: with only brasko marked, 7 of its 8 cards count and
  // the promo stays missing. A figure mark without a `forms` entry reads as pose A, whereas an
  // entry with booleans decides by itself, as in the pose B case.
  it.each([
    ['not owned starter', {}, 'brasko', 'Starter: includes all 7 official moves automatically'],
    ['owned starter with its promo missing', { figrells: { brasko: true } }, 'brasko', 'Owned (7/8)'],
    ['owned starter without promo', { figrells: { ferrulk: true } }, 'ferrulk', 'Owned (7/7)'],
    ['box figure with nothing', {}, 'emberling', 'Missing · 0/3 Moves'],
    ['box figure, pose A by the earlier shape', { figrells: { emberling: true } }, 'emberling', 'Pose A · 0/3 Moves'],
    [
      'box figure, pose B',
      { forms: { emberling: { A: false, B: true } }, moves: { 'eb01-01-02': true } },
      'emberling',
      'Pose B · 1/3 Moves',
    ],
    ['box figure, both poses', { forms: { verdantil: { A: true, B: true } } }, 'verdantil', 'A + B · 0/2 Moves'],
    ['figure without cards', {}, 'plumetto', 'Missing · 0/0 Moves'],
  ])('status line: %s', (_label, stored, id, status) => {
    seed(stored);
    renderCollectionScreen();
    expect(row(id).querySelector('.col-row-status')?.textContent).toBe(status);
  });

  it('shows the product pills of starters and boxes', () => {
    expect(texts('.col-prod')).toEqual([
      'Starter ST01',
      'Starter ST08',
      'Box 01 (EB01)',
      'Box 02 (EB02)',
      'Box 02 (EB02)',
    ]);
    expect(row('brasko').querySelector('.col-prod')?.classList.contains('col-prod-starter')).toBe(true);
    // plumetto has no cards, so no id tells its product; it lands in Box 02 because that is the
    // group left when neither starter nor EB01 ids are found.
    expect(row('plumetto').querySelector('.col-prod')?.classList.contains('col-prod-box')).toBe(true);
  });

  it('toggles a figure from its check button without opening it, keeping the scroll offset', () => {
    body().scrollTop = 140;
    const check = row('brasko').querySelector<HTMLButtonElement>('.col-check');
    expect(check?.getAttribute('aria-label')).toBe('Brasko');
    check?.click();
    // The check button sits inside a row that opens the figure, so its click must not count as a
    // click on the row.
    expect(collectionState.colSelectedZorbletId).toBeNull();
    expect(row('brasko').classList.contains('owned')).toBe(true);
    expect(row('brasko').querySelector('.col-check')?.getAttribute('aria-pressed')).toBe('true');
    expect(body().scrollTop).toBe(140);
    expect(dev.vibrations).toEqual([14]);
  });

  it('toggles the poses of a box figure from its A and B buttons', () => {
    // A function, so that each use reads the buttons as they are after the latest redraw.
    const toggles = () => [...row('emberling').querySelectorAll<HTMLButtonElement>('.col-toggle')];
    expect(toggles().map((b) => b.getAttribute('aria-label'))).toEqual(['Emberling A', 'Emberling B']);
    toggles()[1]?.click();
    // Ticking B also marks the figure, and a bare figure mark would read as pose A. A stays false
    // because both flags are stored, and a stored flag wins over the mark.
    expect(toggles().map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(row('emberling').classList.contains('owned')).toBe(true);
    expect(text('#collection-badge')).toBe('1 / 8');
  });

  it('shows nothing as done when the write fails', () => {
    dev.storage.failWrites = true;
    row('brasko').querySelector<HTMLButtonElement>('.col-check')?.click();
    expect(row('brasko').classList.contains('owned')).toBe(false);
    expect(text('#collection-badge')).toBe('0 / 8');
  });

  // The changes are functions because their controls exist only once the setup has drawn the page.
  // Each case names the control to check afterwards; for select all, one card stands for the pool.
  it.each<[string, () => void, string]>([
    ['a figure tick', () => tap('.col-row[data-fig="brasko"] .col-check'), '.col-row[data-fig="brasko"] .col-check'],
    [
      'a pose toggle',
      () => tap('.col-row[data-fig="emberling"] .col-toggle[data-form="B"]'),
      '.col-row[data-fig="emberling"] .col-toggle[data-form="B"]',
    ],
    [
      'a card tick',
      () => {
        openDetail('emberling');
        tap('.col-move[data-move="eb01-01-02"]');
      },
      '.col-move[data-move="eb01-01-02"]',
    ],
    [
      'select all',
      () => {
        openDetail('emberling');
        tap('[data-bulk="mark"]');
      },
      '.col-move[data-move="eb01-01-01"]',
    ],
  ])('when the device refuses %s, it stays as it was and the full storage is said', (_name, change, control) => {
    dev.storage.failWrites = true;
    dev.vibrations.length = 0;
    change();
    expect($(control)?.getAttribute('aria-pressed')).toBe('false');
    // The device starts without a record, so a refused first write must leave the key absent.
    expect(dev.storage.store.has(COLLECTION_STORAGE_KEY)).toBe(false);
    const notice = $('#notice');
    expect(notice?.hidden).toBe(false);
    expect(notice?.textContent).toBe(STORAGE_TEXTS.storage_full);
    // Opening a figure vibrates with 10, so the log may hold entries; the 14 of a figure tick must
    // not be among them.
    expect(dev.vibrations).not.toContain(14);
  });

  it('draws a hostile stored record as an empty collection', () => {
    // The closing brace is missing, so this does not parse. The tap below then saves a complete
    // new record over it, which is why the stored text can be parsed afterwards.
    dev.storage.store.set(COLLECTION_STORAGE_KEY, '{"figrells":"all","moves":[1]');
    renderCollectionScreen();
    expect(text('#collection-badge')).toBe('0 / 8');
    row('ferrulk').querySelector<HTMLButtonElement>('.col-check')?.click();
    expect(JSON.parse(dev.storage.store.get(COLLECTION_STORAGE_KEY) ?? '')).toMatchObject({
      figrells: { ferrulk: true },
    });
  });

  it('shows catalogue names as text, never as markup', () => {
    const figs = FIXTURE_FIGRELLS.map((f) => (f.id === 'brasko' ? { ...f, name: '<img src=x onerror=alert(1)>' } : f));
    setTables({
      data: { ...fixtureData(), figrells: figs },
      i18n: { ...withUi({ es: UI_ES, en: uiOf('en') }) },
    });
    renderCollectionScreen();
    expect(row('brasko').querySelector('.col-row-name')?.textContent).toBe('<img src=x onerror=alert(1)>');
    // The row has two images of its own; a third would mean the name had been parsed as markup.
    expect(row('brasko').querySelectorAll('img')).toHaveLength(2);
  });
});

describe('detail view', () => {
  it('opens from the row with a short vibration and scrolls to the top', () => {
    body().scrollTop = 200;
    openDetail('brasko');
    expect(dev.vibrations).toEqual([10]);
    expect(collectionState.colSelectedZorbletId).toBe('brasko');
    expect(text('#collection-pill')).toBe('Starter ST01');
    expect(text('#collection-title')).toBe('Brasko');
    // In the detail view the badge counts the figure's cards, here 7 starter cards and 1 promo,
    // and only happens to equal the list's 8 slots.
    expect(text('#collection-badge')).toBe('0 / 8');
    expect(body().scrollTop).toBe(0);
  });

  it('lets a starter figure tick only its promotional card; starter cards follow the figure', () => {
    openDetail('brasko');
    expect($('.col-bulk')).toBeNull();
    expect($('.col-forms')).toBeNull();
    expect(texts('.col-move.fixed .col-tag')).toEqual(Array(7).fill('Starter'));
    expect($$('button.col-move').map((e) => e.dataset.move)).toEqual(['promo-brasko-01']);
    expect(text('button.col-move .col-promo')).toBe('PROMO');
    tap('.col-detail-single .col-check');
    expect(texts('.col-move.fixed .col-tag')).toEqual(Array(7).fill('Owned'));
    expect(text('.col-subhead')).toBe('Owned moves (7 / 8)');
    tap('button.col-move');
    expect(text('.col-subhead')).toBe('Owned moves (8 / 8)');
    expect(text('#collection-badge')).toBe('8 / 8');
    // In order: opening the figure, ticking the figure, ticking the promo card.
    expect(dev.vibrations).toEqual([10, 14, 10]);
  });

  it('toggles poses and cards of a box figure, one by one and all at once, keeping the offset', () => {
    openDetail('emberling');
    expect(text('.col-detail-cap')).toBe('In your collection (A / B)');
    expect(texts('.col-form-cap')).toEqual(['Pose A', 'Pose B']);
    // Set after opening, since opening a figure scrolls to the top; the changes that follow must
    // leave it at 90.
    body().scrollTop = 90;
    tap('.col-form[data-form="A"]');
    expect($$('.col-form').map((e) => e.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    expect(body().scrollTop).toBe(90);
    tap('[data-bulk="mark"]');
    expect(text('.col-subhead')).toBe('Owned moves (3 / 3)');
    tap('.col-move[data-move="eb01-01-02"]');
    expect(text('.col-subhead')).toBe('Owned moves (2 / 3)');
    tap('[data-bulk="clear"]');
    expect(text('.col-subhead')).toBe('Owned moves (0 / 3)');
    expect(body().scrollTop).toBe(90);
  });

  it('shows the cost squares and the damage, or FX for an effect-only card', () => {
    openDetail('emberling');
    expect(texts('.col-move-dmg')).toEqual(['· 30 dmg', '· FX', '· 30 dmg']);
    expect($$('.col-move .cost-squares.mini')).toHaveLength(3);
  });

  it('draws the list when the selected figure is not in the catalogue', () => {
    // Set directly, as no row exists for such an id. The render must drop the selection as well as
    // draw the list, or the unknown id would stay selected.
    collectionState.colSelectedZorbletId = 'ghost';
    renderCollectionScreen();
    expect(collectionState.colSelectedZorbletId).toBeNull();
    expect($$('.col-row')).toHaveLength(5);
  });

  it('goes back from a figure to the list, and from the list home', () => {
    openDetail('verdantil');
    collectionBack();
    expect(collectionState.colSelectedZorbletId).toBeNull();
    expect(text('#collection-title')).toBe('Collection');
    collectionBack();
    expect(shellState.currentScreen).toBe('home');
  });

  it('keeps the filter but not the open figure when entered again from the dock', () => {
    tap('.col-tab[data-filter="eb02"]');
    openDetail('verdantil');
    showScreen('home');
    enterScreen('collection');
    // Entering resets the open figure only; the two Box 02 rows below show that the filter
    // outlived the trip home.
    expect(collectionState.colSelectedZorbletId).toBeNull();
    expect($$('.col-row').map((e) => e.dataset.fig)).toEqual(['verdantil', 'plumetto']);
  });
});
