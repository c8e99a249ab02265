/*
 * Drives the builds screen the way a player would, on a skeleton page with a fake device behind
 * it. A test seeds the stored list as raw JSON, enters the screen, clicks elements by selector,
 * then reads the result from the page, `buildsState`, the storage map and the list of vibrations.
 * Seeding normally comes before `enterScreen`, because the drawn cards come from the stored text;
 * the tests that seed later do so to make page and storage disagree. View state and dice counts
 * live in modules and outlast a test, so the setup resets what the next test would otherwise
 * inherit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import './register';
import { defaultVoltcubsForType } from '../catalogue/dice';
import { STORAGE_TEXTS } from '../data/i18n/en/more/storage';
import { appSettings } from '../i18n/settings';
import { closeModal, isModalOpen } from '../shell/modal';
import { enterScreen, handleAndroidBack } from '../shell/navigation';
import { runWirings } from '../shell/registry';
import { shellState } from '../shell/screens';
import { loadBuildsFixture } from '../test/builds-catalogue';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from '../test/dom';
import { limitTypedName, openEditBuild, openNewBuildForZorblet } from './editor';
import { buildDiceCountMap, buildsState, renderBuildsScreen } from './state';
import { BUILDS_STORAGE_KEY, loadBuilds } from './store';

const UI_EN_STORAGE_FULL = STORAGE_TEXTS.storage_full;

/**
 * Parsed as markup this would create an `img` with `src="x"`, which the tests look for; as text it
 * stays readable character by character.
 */
const HOSTILE_NAME = '<img src=x onerror=alert(1)>';
/**
 * Deliberately not in sorted order, so a test that compares ids also notices when their order
 * changes.
 */
const FOUR = ['st01-01-05', 'st01-01-02', 'st01-01-04', 'st01-01-01'];

let dev: FakeDevice;

const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel);
/**
 * Spread into a real array, so the result is a snapshot: elements taken before a redraw stay in it
 * and can be compared with those on the page afterwards.
 */
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const body = () => $('#builds-body') as HTMLElement;
/**
 * Throws when nothing matches, so a missing button fails at the click instead of letting a later
 * "nothing happened" check pass by accident.
 */
const click = (sel: string, i = 0) => {
  const el = $$(sel)[i];
  if (!el) throw new Error(`nothing at ${sel} [${i}]`);
  el.click();
};
/**
 * Writes straight into the storage map, past the app's own writer, so a test can store records the
 * app would repair or refuse.
 */
const seed = (list: unknown) => dev.storage.store.set(BUILDS_STORAGE_KEY, JSON.stringify(list));
/**
 * A missing key reads as an empty list here, so this helper cannot tell "nothing written" from "an
 * empty list written".
 */
const stored = () => JSON.parse(dev.storage.store.get(BUILDS_STORAGE_KEY) ?? '[]') as Record<string, unknown>[];
/**
 * A missing element gives an empty string, the same as an element without text; checks for absence
 * use `$` and null instead.
 */
const text = (sel: string) => $(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

/**
 * A complete build of a figure without forms. `over` is spread last, so it can replace a field
 * with something invalid as well as with another valid value.
 */
function build(id: string, over: Record<string, unknown> = {}) {
  return {
    id,
    name: `Build ${id}`,
    zorbletId: 'brasko',
    form: null,
    moveIds: FOUR,
    voltcubs: defaultVoltcubsForType('fire'),
    updatedAt: 1,
    ...over,
  };
}

// The page and the device have to exist before `runWirings` connects the app to them. The dice
// counts are cleared by hand because the app keeps them for the whole run, and the tests reuse ids
// such as `a`: a count of 1 left from one test would change the odds in the next.
beforeEach(() => {
  loadPageSkeleton();
  dev = fakeDevice();
  loadBuildsFixture('en');
  closeModal();
  buildDiceCountMap.clear();
  runWirings();
});

// The language is a shared setting too, and several tests switch it, so it goes back to one fixed
// value whatever the test did.
afterEach(() => {
  dev.restore();
  appSettings.lang = 'es';
});

describe('groups view', () => {
  it('shows the empty state without builds, and its button opens the picker on All', () => {
    // Entering the screen does not reset the picker filter. Starting from `dark` therefore shows
    // that the button itself sets it to All, which the initial value would hide.
    buildsState.buildsPickFilter = 'dark';
    enterScreen('builds');
    expect(text('.builds-empty-title')).toBe('No saved builds yet');
    click('[data-action="create-first"]');
    expect(buildsState.buildsView).toBe('pick-zorblet');
    expect($('.type-filter.active')?.dataset.type).toBe('all');
    expect($$('.builds-pick-list .fig-row')).toHaveLength(5);
    expect($('#builds-new')?.hidden).toBe(true);
  });

  it('builds of figures missing from the catalogue are kept but show an empty list without the empty state', () => {
    // One record names an unknown figure and the other entry is no record at all. Neither yields a
    // group, yet both must still be in storage afterwards: drawing must not clean up the list.
    seed([build('a', { zorbletId: 'ghost' }), 7]);
    enterScreen('builds');
    expect($('.builds-empty')).toBeNull();
    expect($$('.build-group')).toHaveLength(0);
    expect(stored()).toHaveLength(2);
  });

  it('groups by figure in order of first appearance, with counts, and opens a figure', () => {
    // `umbrisk` appears first and again last, so its group leads with 2 builds and `brasko`
    // follows with 1. Sorting by name would turn the two around.
    seed([build('a', { zorbletId: 'umbrisk' }), build('b'), build('c', { zorbletId: 'umbrisk' })]);
    enterScreen('builds');
    expect($$('.build-group').map((g) => g.dataset.figId)).toEqual(['umbrisk', 'brasko']);
    expect($$('.build-group-count').map((g) => g.textContent)).toEqual(['2 builds', '1 build']);
    click('.build-group', 1);
    expect(dev.vibrations).toEqual([12]);
    expect(text('#builds-title')).toBe('Brasko');
    expect(text('#builds-pill')).toBe('1 build');
  });

  it('loads hostile stored values without throwing', () => {
    for (const raw of [
      '{',
      'null',
      '"x"',
      '[[],{},null,{"zorbletId":"brasko","moveIds":"no","voltcubs":7,"name":{}}]',
    ]) {
      dev.storage.store.set(BUILDS_STORAGE_KEY, raw);
      expect(() => enterScreen('builds')).not.toThrow();
      // Only the last text contains a record that names a known figure, so only there is a group
      // to open. Its `voltcubs` is the number 7, and the card still draws a full set: 3 dice with
      // 6 faces each make 18 cells.
      if (raw.startsWith('[[')) {
        click('.build-group');
        expect($$('.build-card')).toHaveLength(1);
        expect($$('.dm-cell')).toHaveLength(18);
      }
    }
  });
});

describe('build cards', () => {
  it('shows a build name as text, in the card and in the delete dialog', () => {
    seed([build('a', { name: HOSTILE_NAME })]);
    enterScreen('builds');
    click('.build-group');
    expect(text('.bc-name')).toBe(HOSTILE_NAME);
    click('[data-action="delete"]');
    // Equality of `textContent` would fail if the name had been parsed, since the tag would then
    // be an element and not part of the text.
    expect($('#modal-card strong')?.textContent).toBe(HOSTILE_NAME);
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it.each(['en', 'es', 'ja'] as const)(
    'isolates a name from the sentence around it, in the card and the delete dialog (%s)',
    (lang) => {
      appSettings.lang = lang;
      // Starts with the right-to-left override and ends with a Hebrew letter. Without isolation
      // the override could reorder the words that follow the name in the sentence.
      const name = '\u202Eevil \u05D0';
      seed([build('a', { name })]);
      enterScreen('builds');
      click('.build-group');
      expect($('.bc-name bdi')?.textContent).toBe(name);
      click('[data-action="delete"]');
      const isolated = $$('#modal-card .modal-desc bdi');
      expect(isolated.map((el) => el.textContent)).toEqual([name]);
      // Only the name is inside the isolate: the rest of the sentence stands outside it.
      const desc = $('#modal-card .modal-desc')!.textContent!;
      expect(desc.replace(name, '').length).toBeGreaterThan(3);
      expect(desc).toContain(name);
    },
  );

  it('keeps the dice count per build for the run, and it changes only that build’s odds', () => {
    seed([build('a'), build('b')]);
    enterScreen('builds');
    click('.build-group');
    // Reads the first odds on each card afresh at every call, so it reflects the page after a
    // redraw.
    const odds = () => $$('.build-card').map((c) => c.querySelector('[data-odds]')?.textContent);
    expect(odds()).toEqual(['41.67%', '41.67%']);
    body().scrollTop = 120;
    // Both cards start with the default of 3 dice. With one die the first card's odds fall to 0%,
    // while the second keeps its 41.67%, and the list stays scrolled at 120.
    $$('.build-card')[0]!.querySelector<HTMLElement>('[data-dice="1"]')!.click();
    expect(dev.vibrations).toEqual([12, 10]);
    expect(odds()).toEqual(['0%', '41.67%']);
    expect(body().scrollTop).toBe(120);
    // Leaving and coming back resets the view, so the group has to be opened again, but the count
    // is held in `buildDiceCountMap` by build id and survives.
    enterScreen('home');
    enterScreen('builds');
    click('.build-group');
    expect(odds()).toEqual(['0%', '41.67%']);
    expect($$('.build-card')[0]!.querySelector('.dice-count.active')?.textContent?.trim()).toBe('1');
  });

  it('a dice-count tap redraws only its own card, yet a card whose stored record changed is drawn again', () => {
    seed([build('a'), build('b'), build('c')]);
    enterScreen('builds');
    click('.build-group');
    // Taken once, before any tap. The checks below go through these references, so they also show
    // whether the original elements are still the ones in use.
    const cards = $$('.build-card');
    /** Which cards a tap changed anything in. */
    const touchedBy = (tap: () => void) => {
      // The callback stays empty because `takeRecords` hands over the pending records at once,
      // without waiting for the observer to be called.
      const watch = new MutationObserver(() => {});
      watch.observe(body(), { subtree: true, childList: true, attributes: true, characterData: true });
      tap();
      const hit = new Set(watch.takeRecords().map((r) => cards.findIndex((c) => c.contains(r.target))));
      watch.disconnect();
      // A change outside every card, for example in the container around them, gives index -1 and
      // is dropped here.
      hit.delete(-1);
      return [...hit].sort();
    };
    // Returns a function, so the tap runs only once `touchedBy` has started observing.
    const dice = (card: number, n: number) => () =>
      cards[card]!.querySelector<HTMLElement>(`[data-dice="${n}"]`)!.click();
    expect(touchedBy(dice(1, 2))).toEqual([1]);
    // Written behind the list's back: the next redraw in place reads it again.
    seed([build('a'), build('b'), build('c', { name: 'Renamed' })]);
    // Card 0 changes through its dice count and card 2 through its new name. Card 1 was rewritten
    // in storage as well, but with equal content, so it must stay untouched.
    expect(touchedBy(dice(0, 1))).toEqual([0, 2]);
    expect($$('.build-card')).toEqual(cards);
    // Read through the old reference: had the card been replaced by a new element, the detached
    // one would still say "Build c".
    expect(cards[2]!.querySelector('.bc-name')?.textContent).toBe('Renamed');
  });

  it('shows only the known cards, and a card without rows or base effect has no middle part and no face chance', () => {
    // The middle id is not in the catalogue, so two tiles remain from three ids, in their stored
    // order.
    seed([build('a', { moveIds: ['st01-01-06', 'gone-01', 'st01-01-01'] })]);
    enterScreen('builds');
    click('.build-group');
    const tiles = $$('.bcm-tile');
    expect(tiles.map((t) => t.dataset.moveId)).toEqual(['st01-01-06', 'st01-01-01']);
    expect(tiles[0]!.querySelector('.bcm-mid')).toBeNull();
    expect(tiles[0]!.querySelector('.bcm-face')).toBeNull();
    expect(tiles[1]!.querySelector('.bcm-face')?.textContent).toBe('33%');
  });

  it("names both odds, shows the first row's own orientations and marks a cost the dice can never pay", () => {
    // Fire dice: st01-01-01 asks for water and no face has it; st01-01-04 asks for fire only.
    seed([build('a', { moveIds: ['st01-01-01', 'st01-01-04', 'st01-01-06', 'st01-01-02'] })]);
    enterScreen('builds');
    click('.build-group');
    // Looks the tile up at each call, because the tap on the dice count further down may redraw
    // the card.
    const tile = (id: string) => $(`.bcm-tile[data-move-id="${id}"]`) as HTMLElement;
    const dirs = [...tile('st01-01-01').querySelectorAll<HTMLElement>('.bcm-face .dir-tile')].map((d) => d.dataset.dir);
    expect(dirs).toEqual(['standing', 'face_up']);
    expect([...tile('st01-01-01').querySelectorAll('.bcm-odd-label')].length).toBe(2);
    // This card has no face chance, so only the label for the dice odds is left; the card above
    // carries both.
    expect(tile('st01-01-06').querySelectorAll('.bcm-odd-label').length).toBe(1);
    expect(tile('st01-01-01').querySelector('[data-never-pays]')).not.toBeNull();
    expect(tile('st01-01-04').querySelector('[data-never-pays]')).toBeNull();
    // One die never brings three energies, but three dice can: 0 % for this count, not "never".
    click('[data-dice="1"]');
    expect(tile('st01-01-02').querySelector('[data-odds]')?.textContent).toBe('0%');
    expect(tile('st01-01-02').querySelector('[data-never-pays]')).toBeNull();
  });

  it('draws the dice repaired without writing the repair back', () => {
    const voltcubs = defaultVoltcubsForType('fire');
    // Puts a type the dice do not accept on the first face. The card shows Fire in its place,
    // while the stored text must still say `psychic`, since looking at a build is no reason to
    // write.
    (voltcubs[0] as unknown[])[0] = { type: 'psychic', x2: false };
    seed([build('a', { voltcubs })]);
    enterScreen('builds');
    click('.build-group');
    expect($('.dm-cell .matrix-tile')?.getAttribute('aria-label')).toBe('Fire');
    expect((stored()[0]!.voltcubs as { type: string }[][])[0]![0]!.type).toBe('psychic');
  });

  it('duplicates to the front, scrolled to the top, with its own dice count', () => {
    seed([build('a')]);
    // The count belongs to the id, not to the build's content. The copy gets a new id without an
    // entry and so shows 3, while the original keeps its 2.
    buildDiceCountMap.set('a', 2);
    enterScreen('builds');
    click('.build-group');
    // Scrolled away from the top first, because the copy is added at the front and would otherwise
    // appear out of view.
    body().scrollTop = 50;
    click('[data-action="duplicate"]');
    expect(dev.vibrations).toEqual([12, 15]);
    expect($$('.bc-name').map((n) => n.textContent)).toEqual(['Build a (copy)', 'Build a']);
    expect($$('.dice-count.active').map((b) => b.textContent?.trim())).toEqual(['3', '2']);
    expect(body().scrollTop).toBe(0);
  });

  it('asks before deleting; cancel and back only close, delete of the last build falls back to the empty state', () => {
    seed([build('a')]);
    enterScreen('builds');
    click('.build-group');
    click('[data-action="delete"]');
    expect(text('#modal-card .modal-title')).toBe('Delete build?');
    click('[data-action="cancel"]');
    expect(isModalOpen()).toBe(false);
    click('[data-action="delete"]');
    // True means the back press was used up by the dialog: it closes the dialog and neither leaves
    // the list nor deletes the build.
    expect(handleAndroidBack()).toBe(true);
    expect(isModalOpen()).toBe(false);
    expect(stored()).toHaveLength(1);
    click('[data-action="delete"]');
    click('[data-action="confirm-delete"]');
    expect(isModalOpen()).toBe(false);
    expect(stored()).toEqual([]);
    // With its last build gone the figure has no list to show, so the view returns to the groups,
    // which are now empty too.
    expect(buildsState.buildsView).toBe('groups');
    expect($('.builds-empty')).not.toBeNull();
  });

  it('deleting one of two builds of a figure stays on its list; a build deleted elsewhere opens no dialog', () => {
    seed([build('a'), build('b'), build('c', { zorbletId: 'umbrisk' })]);
    enterScreen('builds');
    click('.build-group');
    click('[data-action="delete"]');
    click('[data-action="confirm-delete"]');
    expect($$('.bc-name').map((n) => n.textContent)).toEqual(['Build b']);
    // Removes build `b` from storage while its card is still on the page. The tap then finds no
    // record, and a dialog about a build that no longer exists must not open.
    seed([build('c', { zorbletId: 'umbrisk' })]);
    click('[data-action="delete"]');
    expect(isModalOpen()).toBe(false);
  });
});

describe('editor', () => {
  // Pairs each selected card with its number badge, in page order and not in the order of the
  // taps.
  const cardIds = () =>
    $$('.ed-moves .rv-card.selected').map((c) => [c.dataset.moveId, c.querySelector('.rv-sel-badge')?.textContent]);

  // In these rows a figure with a form chooser starts on form A, and one without keeps null, so a
  // draft never names a form that cannot be chosen.
  it.each([
    ['emberling', 'A', true, 'fire'],
    ['brasko', null, false, 'fire'],
    ['draquelon', 'A', true, 'grass'],
    ['pompul', null, false, 'grass'],
  ] as const)('a new %s build starts on form %s (chooser %s) with the %s set', (id, form, chooser, setType) => {
    enterScreen('builds');
    openNewBuildForZorblet(id);
    expect(buildsState.buildDraft?.form).toBe(form);
    expect(!!$('.form-picker')).toBe(chooser);
    expect(buildsState.buildDraft?.voltcubs).toEqual(defaultVoltcubsForType(setType));
    expect(buildsState.buildEditorTab).toBe('moves');
  });

  it('does nothing for a figure outside the catalogue', () => {
    enterScreen('builds');
    openNewBuildForZorblet('ghost');
    expect(buildsState.buildsView).toBe('groups');
  });

  it('hides the dock and the new button in the editor, shows the footer, and back discards without asking', () => {
    enterScreen('builds');
    openNewBuildForZorblet('brasko');
    expect($('#dock')?.hidden).toBe(true);
    expect($('#builds-new')?.hidden).toBe(true);
    expect($('#builds-footer')?.hidden).toBe(false);
    expect(text('#builds-pill')).toBe('New build');
    expect(text('#builds-count')).toBe('0 / 4 moves');
    // `brasko` has no saved builds here, so back leads to the groups; with saved builds it would
    // lead to the figure's list.
    handleAndroidBack();
    expect(isModalOpen()).toBe(false);
    expect(buildsState.buildDraft).toBeNull();
    expect(buildsState.buildsView).toBe('groups');
    expect($('#dock')?.hidden).toBe(false);
    expect($('#builds-footer')?.hidden).toBe(true);
  });

  it('chooses four cards in order, renumbers after a removal and ignores a fifth tap', () => {
    enterScreen('builds');
    openNewBuildForZorblet('brasko');
    for (const i of [0, 1, 2, 3]) click('.ed-moves .rv-card', i);
    expect(($('#builds-save') as HTMLButtonElement).disabled).toBe(false);
    expect($$('#builds-dots .dot.on')).toHaveLength(4);
    // The fifth tap must leave no trace at all: no vibration and no change in the page, which is
    // why both are recorded beforehand.
    const before = dev.vibrations.length;
    const html = body().innerHTML;
    click('.ed-moves .rv-card', 4);
    expect(dev.vibrations).toHaveLength(before);
    expect(body().innerHTML).toBe(html);
    // Takes away the second choice. The cards numbered 1, 3 and 4 become 1, 2 and 3, so the badges
    // always show the position in the draft without gaps.
    click('.ed-moves .rv-card', 1);
    expect(cardIds()).toEqual([
      ['st01-01-01', '1'],
      ['st01-01-03', '2'],
      ['st01-01-04', '3'],
    ]);
    expect(text('#builds-count')).toBe('3 / 4 moves');
    expect(text('.ed-tab[data-tab="moves"]')).toBe('Moves (3/4)');
    expect(($('#builds-save') as HTMLButtonElement).disabled).toBe(true);
    // A click on a disabled button does nothing, so with three cards the list must stay empty.
    click('#builds-save');
    expect(stored()).toEqual([]);
  });

  it('limits the name to 40 typed characters and writes each change to the draft, leaving the editor untouched', () => {
    enterScreen('builds');
    openNewBuildForZorblet('brasko');
    const input = $<HTMLInputElement>('#builds-name')!;
    expect(input.value).toBe('Brasko build');
    // Watches the whole editor body while typing. A redraw at each keystroke would replace the
    // field under the player's cursor, so no change may be recorded.
    const observer = new MutationObserver(() => {});
    observer.observe(body(), { subtree: true, childList: true, attributes: true, characterData: true });
    // At 28 characters the name fits the limit of 40 and must reach the draft whole; the cutting
    // itself is covered by the table for `limitTypedName`.
    input.value = HOSTILE_NAME;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    expect(observer.takeRecords()).toEqual([]);
    observer.disconnect();
    expect(buildsState.buildDraft?.name).toBe(HOSTILE_NAME);
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  // The limit counts whole characters, while the caret counts UTF-16 units, so 40 emoji put the
  // caret at 80. What goes over is cut just before the caret, not at the end: in the fourth row
  // two emoji typed into the middle of 40 letters are dropped and the text after them stays. In
  // the fifth row only one character has room, so the é is kept and the emoji is not. A name that
  // already has 50 characters may stay at 50 but cannot grow to 51.
  it.each([
    // typed value, name before, caret, kept value
    ['a'.repeat(41), 'a'.repeat(40), 41, 'a'.repeat(40)],
    ['😀'.repeat(40), '😀'.repeat(39), 80, '😀'.repeat(40)],
    ['😀'.repeat(41), '😀'.repeat(40), 82, '😀'.repeat(40)],
    [
      `${'x'.repeat(20)}😀😀${'y'.repeat(20)}`,
      `${'x'.repeat(20)}${'y'.repeat(20)}`,
      24,
      `${'x'.repeat(20)}${'y'.repeat(20)}`,
    ],
    [`${'x'.repeat(39)}é😀`, 'x'.repeat(39), 42, `${'x'.repeat(39)}é`],
    ['b'.repeat(50), 'b'.repeat(50), 50, 'b'.repeat(50)],
    ['b'.repeat(51), 'b'.repeat(50), 51, 'b'.repeat(50)],
  ])('a name typed as %j over %j, caret at %i, stays within the limit', (typed, before, caret, kept) => {
    const out = limitTypedName(typed, before, caret);
    expect(out.value).toBe(kept);
    // Spreading counts code points, so one emoji counts as 1. The bound is 40, or the earlier
    // length if that was already greater.
    expect([...out.value].length).toBeLessThanOrEqual(Math.max(40, [...before].length));
    // no half characters
    expect(out.value).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
  });

  it('keeps name, cards, form and faces across tabs, form changes and a language switch', () => {
    enterScreen('builds');
    openNewBuildForZorblet('emberling');
    const input = $<HTMLInputElement>('#builds-name')!;
    input.value = 'Mine';
    input.dispatchEvent(new Event('input'));
    click('.ed-moves .rv-card', 2);
    click('.form-pick[data-form="B"]');
    expect(dev.vibrations.at(-1)).toBe(10);
    expect($<HTMLImageElement>('.ed-banner-img')?.getAttribute('src')).toBe('img/figrell/emberling-b.webp');
    click('.ed-tab[data-tab="voltcub"]');
    click('.fg-face[data-die="0"][data-slot="2"]');
    click('.fp-choice[data-type="water"]');
    appSettings.lang = 'es';
    // Draws everything again in the new language. The elements do not carry the values over; the
    // draft does, so the name field must be filled from it.
    renderBuildsScreen();
    click('.ed-tab[data-tab="moves"]');
    expect($<HTMLInputElement>('#builds-name')!.value).toBe('Mine');
    expect(buildsState.buildDraft).toMatchObject({ name: 'Mine', form: 'B', moveIds: ['eb01-01-03'] });
    expect(buildsState.buildDraft?.voltcubs[0]?.[2]).toEqual({ type: 'water', x2: false });
    expect(text('#builds-count')).toBe('1 / 4 ataques');
  });

  it('a face dialog pick changes only that face of that die; a preset resets all eighteen', () => {
    enterScreen('builds');
    openNewBuildForZorblet('brasko');
    click('.ed-tab[data-tab="voltcub"]');
    body().scrollTop = 40;
    click('.fg-face[data-die="1"][data-slot="5"]');
    expect(text('#modal-card .modal-title')).toBe('Voltcub 2 · Double chip');
    expect($$('.fp-choice')).toHaveLength(27);
    expect($$('.fp-choice.selected').map((c) => c.getAttribute('aria-label'))).toEqual(['Fire ×2']);
    click('.fp-choice[data-type="water"][data-type2="flying"]');
    expect(isModalOpen()).toBe(false);
    expect(dev.vibrations.at(-1)).toBe(12);
    expect(body().scrollTop).toBe(40);
    // Starts from a fresh default set and replaces one face, so the comparison also proves that
    // the other seventeen faces kept their values.
    const expected = defaultVoltcubsForType('fire');
    expected[1]![5] = { type: 'water', type2: 'flying', x2: true };
    expect(buildsState.buildDraft?.voltcubs).toEqual(expected);
    expect($('.fg-face[data-die="1"][data-slot="5"]')?.getAttribute('aria-label')).toBe('Voltcub 2 Double chip');

    // Opened from the third die, yet the preset also undoes the change made on the second: a
    // preset replaces the whole set, not just the die that was tapped.
    click('.fg-face[data-die="2"][data-slot="0"]');
    expect($$('.fp-preset').map((b) => b.textContent?.trim())).toEqual(['All Fire', 'All Water']);
    click('.fp-preset[data-preset="fire"]');
    expect(dev.vibrations.at(-1)).toBe(16);
    expect(buildsState.buildDraft?.voltcubs).toEqual(defaultVoltcubsForType('fire'));
    click('.fg-face[data-die="0"][data-slot="1"]');
    click('.fp-preset[data-preset="water"]');
    // The water set is not water on every face: slot 1 carries `flying`.
    expect(buildsState.buildDraft?.voltcubs[0]?.map((f) => f.type)).toEqual([
      'water',
      'flying',
      'water',
      'water',
      'water',
      'water',
    ]);
  });

  // The choices depend on the kind of slot: 5 for half A, 4 for half B and 9 for a single chip.
  // The default face is among them in each case, so exactly one tile is marked.
  it.each([
    ['half A', 0, 5],
    ['half B', 1, 4],
    ['a single chip', 3, 9],
  ])('the dialog for %s (slot %i) offers %i tiles', (_label, slot, n) => {
    enterScreen('builds');
    openNewBuildForZorblet('umbrisk');
    click('.ed-tab[data-tab="voltcub"]');
    click(`.fg-face[data-die="0"][data-slot="${slot}"]`);
    expect($$('.fp-choice')).toHaveLength(n);
    expect($$('.fp-choice.selected')).toHaveLength(1);
    click('[data-action="close"]');
    expect(isModalOpen()).toBe(false);
  });

  it('offers no presets to a figure whose type is not simple and whose cards cost only colorless', () => {
    enterScreen('builds');
    openNewBuildForZorblet('pompul');
    click('.ed-tab[data-tab="voltcub"]');
    click('.fg-face');
    expect($('.fp-presets')).toBeNull();
  });

  it('a stored pair in the other order, or outside the list, marks no tile', () => {
    const voltcubs = defaultVoltcubsForType('fire');
    // A pair counts as the same only when both types match in their stored order, so this one
    // corresponds to no tile.
    voltcubs[0]![4] = { type: 'grass', type2: 'dark', x2: true };
    seed([build('a', { voltcubs })]);
    enterScreen('builds');
    openEditBuild('a');
    click('.ed-tab[data-tab="voltcub"]');
    click('.fg-face[data-die="0"][data-slot="4"]');
    expect($$('.fp-choice.selected')).toHaveLength(0);
  });

  it('opens a stored build repaired, keeps its first four card ids (unknown ones included) and saves in place', () => {
    const voltcubs = defaultVoltcubsForType('fire');
    (voltcubs[0] as unknown[])[0] = { type: 'psychic', x2: false };
    seed([
      build('x', { zorbletId: 'umbrisk' }),
      build('a', { name: '', form: 'B', voltcubs, moveIds: ['gone', ...FOUR] }),
    ]);
    enterScreen('builds');
    openEditBuild('a');
    expect(text('#builds-pill')).toBe('Edit build');
    // Each field is repaired on opening: the blank name gets the default, form B becomes null
    // because the figure has no forms, and five ids are cut to four. `gone` counts as one of the
    // four although it has no card to select, so three cards are marked and saving is still
    // possible.
    expect(buildsState.buildDraft).toMatchObject({
      id: 'a',
      name: 'Brasko build',
      form: null,
      moveIds: ['gone', ...FOUR.slice(0, 3)],
    });
    expect($$('.ed-moves .rv-card.selected')).toHaveLength(3);
    expect(buildsState.buildDraft?.voltcubs).toEqual(defaultVoltcubsForType('fire'));
    click('#builds-save');
    expect(dev.vibrations.at(-1)).toBe(20);
    expect(stored().map((b) => b.id)).toEqual(['x', 'a']);
    // Here the repaired dice do reach storage, because the player saved; drawing or opening alone
    // leaves the stored text as it was.
    expect(stored()[1]!.voltcubs).toEqual(defaultVoltcubsForType('fire'));
    expect(buildsState.buildsView).toBe('zorblet-builds');
    expect($('#dock')?.hidden).toBe(false);
  });

  it('saves a new build to the front and lists it; with the write failing it keeps the editor and draft and says so', () => {
    seed([build('old')]);
    enterScreen('builds');
    click('.build-group');
    click('#builds-new');
    // One build of this figure is already stored, so the suggested name counts on to 2.
    expect(buildsState.buildDraft?.name).toBe('Brasko #2');
    for (const i of [0, 1, 2, 3]) click('.ed-moves .rv-card', i);
    click('#builds-save');
    expect($$('.bc-name').map((n) => n.textContent)).toEqual(['Brasko #2', 'Build old']);
    expect(buildsState.buildDraft).toBeNull();

    // Emptied so that the size check further down can show that the failed save left nothing
    // behind, not even a part.
    dev.storage.store.clear();
    dev.storage.failWrites = true;
    openNewBuildForZorblet('emberling');
    for (const i of [0, 1, 2, 3]) click('.ed-moves .rv-card', i);
    // A copy is needed, because comparing the draft with a reference to itself would succeed even
    // if saving had changed it.
    const draft = structuredClone(buildsState.buildDraft);
    // The save above already recorded a 20, the vibration of a successful save, and it would spoil
    // the check that the failed one gives none.
    dev.vibrations.length = 0;
    expect(() => click('#builds-save')).not.toThrow();
    expect(buildsState.buildsView).toBe('editor');
    expect(buildsState.buildDraft).toEqual(draft);
    expect($$('.ed-moves .rv-card.selected')).toHaveLength(4);
    expect(dev.storage.store.size).toBe(0);
    const notice = document.getElementById('notice');
    expect(notice?.hidden).toBe(false);
    expect(notice?.textContent).toBe(UI_EN_STORAGE_FULL);
    expect(dev.vibrations).not.toContain(20);

    // Room again: the same draft saves at the next tap.
    dev.storage.failWrites = false;
    click('#builds-save');
    expect(buildsState.buildsView).toBe('zorblet-builds');
    expect(loadBuilds()).toHaveLength(1);
  });

  it('back from the editor returns to the figure’s builds when it has some', () => {
    seed([build('a')]);
    enterScreen('builds');
    // Opened directly from the groups, so the way back is not simply the previous view: it depends
    // on whether the figure has builds. From there back climbs one level at a time, to the groups
    // and then home.
    openNewBuildForZorblet('brasko');
    click('#builds-back');
    expect(buildsState.buildsView).toBe('zorblet-builds');
    click('#builds-back');
    expect(buildsState.buildsView).toBe('groups');
    click('#builds-back');
    expect(shellState.currentScreen).toBe('home');
  });
});
