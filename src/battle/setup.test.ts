/*
 * Drives the two-player setup by clicking the page as a player would, then checks three things:
 * the drawn text, the slots in setupState and the buzzes logged by a fake device. Before each test
 * the page, device and catalogue are made anew and the setup is reset, so a test starts at player
 * 1's figure step. The steps run from 0 to 3, a figure step and a card step for each player, and
 * the helpers query the page at each call because a redraw may replace its elements. Saved builds
 * and owned marks enter through the fake storage. The last group covers views that are kept or
 * built ahead, where old content could show up again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BUILDS_STORAGE_KEY } from '../builds/store';
import { setTables } from '../catalogue/tables';
import { setOnlyOwned } from '../collection/owned';
import { COLLECTION_STORAGE_KEY } from '../collection/store';
import { UI as UI_EN } from '../data/i18n/en/ui';
import type { FigrellRecord, MoveRecord } from '../data/types';
import { appSettings } from '../i18n/settings';
import { applyLanguage } from '../shell/language';
import { closeModal, modalState } from '../shell/modal';
import { shellChanged } from '../shell/observe';
import { shellState } from '../shell/screens';
import { storedChanged } from '../shell/sync';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from '../test/dom';
import { cancelBattleHpAnimation } from './animation';
import './register';
import { uiOf, withUi } from '../test/languages';
import { fig, move } from '../test/records';
import { battle, resetBattleState } from './actions';
import { renderSetup, resetSetup, setupBack, setupNext, setupState, warmSetup, wireSetup } from './setup';

// Two fire figures (one with poses) and a grass one; six cards for the posed one.
const ember = fig('ember', 'fire', 'water', true);
/**
 * Without poses, its form stays null where ember's becomes 'A'. It shares ember's type, so the
 * fire filter leaves two rows rather than one.
 */
const cinder = fig('cinder', 'fire', 'water');
/**
 * The search for 'plant' must find this figure although neither its id nor its type key contains
 * that word.
 */
const moss = fig('moss', 'grass', 'fire');
/**
 * The order here is the order of the rows, which the rowIds checks compare exactly.
 */
const FIGS: FigrellRecord[] = [ember, cinder, moss];

/**
 * Ids count from 1, so pool(ember, 6) gives ember-1 to ember-6. The zorblet list comes after the
 * spread so that it replaces whatever move() set and ties each card to this one figure.
 */
const pool = (f: FigrellRecord, n: number): MoveRecord[] =>
  Array.from({ length: n }, (_, i) => ({ ...move(`${f.id}-${i + 1}`), zorblet: [f.id] }));
/**
 * Ember's six cards leave two over after four picks, which the refused fifth tap needs. The others
 * have exactly four. MOVES[0] is ember-1, which the identity check relies on.
 */
const MOVES = [...pool(ember, 6), ...pool(cinder, 4), ...pool(moss, 4)];

/**
 * Replaced before each test; helpers read it when called, so they reach the current device.
 */
let dev: FakeDevice;

// Two Spanish texts are enough to see which language a redraw used.
const UI_ES = {
  ...UI_EN,
  setup_pick_moves: 'Elige 4 · {name}',
  setup_moves_count: '{n} / 4 cartas',
  setup_build_use: 'Usar',
};

/**
 * Replaces the whole stored list without telling the app. What is on the page stays as drawn until
 * a later step, renderSetup or storedChanged reads the storage again.
 */
function saveBuilds(builds: object[]): void {
  dev.storage.store.set(BUILDS_STORAGE_KEY, JSON.stringify(builds));
}

/**
 * All builds share one updatedAt, so a list order seen in a test cannot come from the time. A form
 * left at null shows and applies as pose A for ember.
 */
const build = (id: string, zorbletId: string, moveIds: string[], form: string | null = null) => ({
  id,
  name: `Set ${id}`,
  zorbletId,
  form,
  moveIds,
  voltcubs: [],
  updatedAt: 1,
});

// The order matters: the page must exist before wireSetup and renderSetup look for its elements,
// and the tables and language must be set before the first draw.
beforeEach(() => {
  loadPageSkeleton();
  dev = fakeDevice();
  setTables({
    data: { figrells: FIGS, moves: MOVES },
    i18n: { ...withUi({ es: UI_ES, en: uiOf('en') }) },
  });
  appSettings.lang = 'en';
  // The modal state lives in its module and outlasts a test, so it is cleared by hand to match the
  // newly loaded page.
  modalState.modalBackdropCleanup = null;
  modalState.open = false;
  resetBattleState();
  // resetSetup keeps this flag on purpose, so an open drawer would otherwise carry over from the
  // test before.
  setupState.orientDrawerOpen = false;
  wireSetup();
  resetSetup();
  renderSetup();
  // Set directly instead of navigating here; warmSetup builds nothing while another screen is
  // current.
  shellState.currentScreen = 'setup';
});

// One test ends on the battle screen, so a running HP count is cancelled too. The device is
// restored last, after the clean-up that may still use it.
afterEach(() => {
  closeModal();
  cancelBattleHpAnimation();
  dev.restore();
});

/**
 * The cast hides a null: a wrong id fails at the first property read, not here.
 */
const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const rows = () => [...$('setup-body').querySelectorAll<HTMLElement>('.fig-row')];
const rowIds = () => rows().map((r) => r.dataset.figId);
/**
 * Throws when the figure is filtered out of the list, so a test must clear its search or filter
 * first.
 */
const tapFigure = (id: string) => $('setup-body').querySelector<HTMLElement>(`.fig-row[data-fig-id="${id}"]`)!.click();
/**
 * Looks through the whole body, hidden views included. The result is still one picker's cards,
 * because entering a picker removes the hidden one.
 */
const cards = () => [...$('setup-body').querySelectorAll<HTMLElement>('.rv-card')];
/**
 * Counts from 1 by position on the page. With the full pool shown, tapCard(3) on ember is ember-3;
 * under the owned-only switch the positions shift.
 */
const tapCard = (n: number) => cards()[n - 1]!.click();
/**
 * One entry per card in page order, not pick order; an unpicked card gives an empty string.
 * Picking cards 3 then 1 of six reads ['2', '', '1', '', '', ''].
 */
const badges = () => cards().map((c) => c.querySelector('.rv-sel-badge')?.textContent ?? '');
const next = () => $<HTMLButtonElement>('setup-next');
/**
 * Reads the slot from setupState at each call, so a slot object replaced by a reset or a figure
 * tap is never held on to.
 */
const slot = (i: 0 | 1) => setupState.setupPlayers[i];
/**
 * One tag per build listed, so the length also tells how many builds are drawn.
 */
const buildTags = () => [...$('setup-body').querySelectorAll('.su-build-tag')].map((e) => e.textContent);
const tapBuild = (id: string) => $('setup-body').querySelector<HTMLElement>(`[data-build-id="${id}"]`)!.click();
const typeFilter = (value: string) => $('setup-filters').querySelector<HTMLElement>(`[data-type="${value}"]`)!.click();
/**
 * Setting value from code fires no event, so the input event is sent by hand. It does not bubble,
 * so a listener has to sit on the field itself to hear it.
 */
const search = (text: string) => {
  const field = $<HTMLInputElement>('setup-search');
  field.value = text;
  field.dispatchEvent(new Event('input'));
};

describe('figure steps', () => {
  // The badge counts steps over both players, hence 1 / 4 here and 3 / 4 at player 2's figure
  // step.
  it('a fresh setup lists every figure for player 1, with the tools shown and no footer', () => {
    expect($('setup-pill').textContent).toBe('Player 1');
    expect($('setup-badge').textContent).toBe('1 / 4');
    expect($('setup-title').textContent).toBe('Choose your Figrell');
    expect($('setup-tools').hidden).toBe(false);
    expect($('setup-footer').hidden).toBe(true);
    expect(rowIds()).toEqual(['ember', 'cinder', 'moss']);
  });

  // The first case has outer spaces and capitals, so the search must trim and ignore case. The
  // last one matches nothing and must show a message instead of an empty list.
  it.each([
    ['  CIN ', ['cinder']],
    ['plant', ['moss']],
    ['zzz', []],
  ])('search %j lists %j', (text, ids) => {
    search(text);
    expect(rowIds()).toEqual(ids);
    if (ids.length === 0) expect($('setup-body').textContent?.trim()).toBe('No Zorblet found.');
  });

  // The redraw caused by the filter must not clear the field, unlike the redraw on returning to
  // the step.
  it('a type pill filters the list and keeps the search text', () => {
    search('e');
    typeFilter('fire');
    expect(rowIds()).toEqual(['ember', 'cinder']);
    expect($<HTMLInputElement>('setup-search').value).toBe('e');
    expect($('setup-filters').querySelector('.type-filter.active')?.getAttribute('data-type')).toBe('fire');
  });

  it('a figure tap fills the slot (pose A for a posed figure), buzzes 12 ms and opens the card step', () => {
    tapFigure('ember');
    expect(slot(0)).toMatchObject({ figrell: ember, moves: [], buildId: null, form: 'A' });
    // Compares the whole log, so a second buzz for the same tap would fail as well.
    expect(dev.vibrations).toEqual([12]);
    expect(setupState.setupStep).toBe(1);
    expect($('setup-title').textContent).toBe('Pick 4 moves · EMBER');
    expect($('setup-badge').textContent).toBe('2 / 4');
    expect($('setup-tools').hidden).toBe(true);
    expect($('setup-footer').hidden).toBe(false);
  });

  it('a figure without poses gets no form', () => {
    tapFigure('cinder');
    expect(slot(0).form).toBeNull();
  });

  it('shows the build count on a row only when the figure has builds', () => {
    saveBuilds([build('b1', 'moss', [])]);
    // The rows were drawn before the build was saved, so the list needs a new draw to count it.
    renderSetup();
    const counts = rows().map((r) => r.querySelector('.fig-row-count')?.textContent);
    expect(counts).toEqual(['6 moves', '4 moves', '4 moves · 1 build']);
  });
});

describe('card steps', () => {
  // Runs after the outer beforeEach, so each test here starts in ember's card step with one 12 ms
  // buzz already logged.
  beforeEach(() => tapFigure('ember'));

  it('exactly four picks enable next; a fifth is ignored without feedback', () => {
    for (const n of [1, 2, 3]) tapCard(n);
    expect(next().disabled).toBe(true);
    tapCard(4);
    expect(next().disabled).toBe(false);
    expect($('setup-count').textContent).toBe('4 / 4 moves');
    expect($('setup-dots').querySelectorAll('.dot.on')).toHaveLength(4);
    // Taken after the fourth pick; an unchanged length shows that the refused tap did not buzz.
    const buzzes = dev.vibrations.length;
    tapCard(5);
    expect(slot(0).moves.map((m) => m.id)).toEqual(['ember-1', 'ember-2', 'ember-3', 'ember-4']);
    expect(dev.vibrations).toHaveLength(buzzes);
    expect($('setup-count').textContent).toBe('4 / 4 moves');
  });

  // Taps 3, 1, 6, 2 number the cards by pick order, so card 1 shows 2 and card 2 shows 4. Removing
  // card 1 leaves 3, 6, 2: card 6 moves up from 3 to 2 and card 2 from 4 to 3.
  it('picks keep their order; removing the second renumbers the rest and disables next', () => {
    for (const n of [3, 1, 6, 2]) tapCard(n);
    expect(badges()).toEqual(['2', '4', '1', '', '', '3']);
    tapCard(1);
    expect(badges()).toEqual(['', '3', '1', '', '', '2']);
    expect(next().disabled).toBe(true);
    expect($('setup-dots').querySelectorAll('.dot.on')).toHaveLength(3);
  });

  // The three buzzes are the figure tap from beforeEach, the pick and the removal.
  it('a second tap on a card removes it', () => {
    tapCard(2);
    tapCard(2);
    expect(slot(0).moves).toEqual([]);
    expect(dev.vibrations).toEqual([12, 12, 12]);
  });

  // toBe compares identity, so a slot holding copies of the cards would fail even with equal
  // content.
  it('the picks are the catalogue records themselves', () => {
    tapCard(1);
    expect(slot(0).moves[0]).toBe(MOVES[0]);
  });

  // The pose also changes the banner image, and its 10 ms buzz tells it apart from the 12 ms of a
  // card or figure tap.
  it('the pose picker stores the letter, buzzes 10 ms and keeps the picks', () => {
    tapCard(1);
    $('setup-body').querySelector<HTMLElement>('.form-pick[data-form="B"]')!.click();
    expect(slot(0).form).toBe('B');
    expect(slot(0).moves).toHaveLength(1);
    expect(dev.vibrations.at(-1)).toBe(10);
    expect($('setup-body').querySelector('.su-banner-img')?.getAttribute('src')).toBe('img/figrell/ember-b.webp');
  });

  // The label depends on whose card step it is, not on the picks: it reads the same while the
  // button is still disabled.
  it('labels next for player 1 and player 2', () => {
    expect(next().textContent).toBe('Next: Player 2');
    for (const n of [1, 2, 3, 4]) tapCard(n);
    setupNext();
    tapFigure('moss');
    expect(next().textContent).toBe('Start battle');
    expect($('setup-pill').textContent).toBe('Player 2');
  });
});

describe('saved builds', () => {
  // The one stored build belongs to moss, so it must be left out by its zorbletId.
  it('a figure without builds shows no builds box', () => {
    saveBuilds([build('b1', 'moss', [])]);
    tapFigure('ember');
    expect($('setup-body').querySelector('.su-builds')).toBeNull();
  });

  // The title counts ember's two builds and leaves out the one for moss. The id 'gone' matches no
  // card and drops out of the names, while the rest keep the build's order rather than the pool's.
  it('lists the figure builds in stored order with their cards in the pool', () => {
    saveBuilds([
      build('b2', 'ember', ['ember-5', 'gone', 'ember-1'], 'B'),
      build('b1', 'ember', []),
      build('x', 'moss', []),
    ]);
    tapFigure('ember');
    expect($('setup-body').querySelector('.su-builds-title')?.textContent?.trim()).toBe('Your saved EMBER builds (2)');
    expect(buildTags()).toEqual(['Use', 'Use']);
    const first = $('setup-body').querySelector('[data-build-id="b2"]')!;
    expect(first.querySelector('.su-build-moves')?.textContent).toBe('Strike ember-5 · Strike ember-1');
    expect(first.querySelector('.form-badge')?.textContent).toBe('Pose B');
    expect($('setup-body').querySelector('[data-build-id="b1"] .form-badge')?.textContent).toBe('Pose A');
  });

  // Of the six ids, 'nope' is skipped before counting, so ember-6, 2, 3 and 1 fill the four places
  // and ember-4 is left over. The earlier pick of card 5 is replaced, not added to.
  it('applying a build takes its first four cards of the pool, its pose, and marks it active', () => {
    saveBuilds([build('b1', 'ember', ['ember-6', 'nope', 'ember-2', 'ember-3', 'ember-1', 'ember-4'], 'B')]);
    tapFigure('ember');
    tapCard(5);
    tapBuild('b1');
    expect(slot(0).moves.map((m) => m.id)).toEqual(['ember-6', 'ember-2', 'ember-3', 'ember-1']);
    expect(slot(0)).toMatchObject({ buildId: 'b1', form: 'B' });
    expect(dev.vibrations.at(-1)).toBe(18);
    expect(buildTags()).toEqual(['Active']);
    expect(next().disabled).toBe(false);
  });

  // Five ids with ember-2 twice still give four different picks. Since ember-2 comes first, card 2
  // shows 1 and card 1 shows 2.
  it('a build that names a card twice picks it once', () => {
    saveBuilds([build('b1', 'ember', ['ember-2', 'ember-2', 'ember-1', 'ember-3', 'ember-4'])]);
    tapFigure('ember');
    expect($('setup-body').querySelector('.su-build-moves')?.textContent).toBe(
      'Strike ember-2 · Strike ember-1 · Strike ember-3 · Strike ember-4',
    );
    tapBuild('b1');
    expect(slot(0).moves.map((m) => m.id)).toEqual(['ember-2', 'ember-1', 'ember-3', 'ember-4']);
    expect(badges()).toEqual(['2', '1', '3', '4', '', '']);
  });

  // Two of the four ids are unknown, which leaves two picks and keeps next disabled. The build
  // counts as active through buildId, not through a full hand, and a card tap sets that back to
  // null.
  it('a build with cards outside the pool gives fewer picks and stays active until a card is tapped', () => {
    saveBuilds([build('b1', 'ember', ['ember-1', 'other-1', 'other-2', 'ember-2'])]);
    tapFigure('ember');
    tapBuild('b1');
    expect(slot(0).moves).toHaveLength(2);
    expect(next().disabled).toBe(true);
    expect(buildTags()).toEqual(['Active']);
    expect(slot(0).form).toBe('A');
    tapCard(3);
    expect(buildTags()).toEqual(['Use']);
    expect(slot(0).buildId).toBeNull();
  });

  // The card picked before must go: applying a build replaces the picks even when it brings none.
  it('a build without cards empties the picks and is still active', () => {
    saveBuilds([build('b1', 'ember', [])]);
    tapFigure('ember');
    tapCard(1);
    tapBuild('b1');
    expect(slot(0).moves).toEqual([]);
    expect(buildTags()).toEqual(['Active']);
  });

  // Removing and re-adding card 4 restores the same four in the same order, yet the build stays
  // dropped. The active mark is therefore never worked out again by comparing cards.
  it('changing the pose keeps the active build; re-picking the same card still drops it', () => {
    saveBuilds([build('b1', 'ember', ['ember-1', 'ember-2', 'ember-3', 'ember-4'])]);
    tapFigure('ember');
    tapBuild('b1');
    $('setup-body').querySelector<HTMLElement>('.form-pick[data-form="B"]')!.click();
    expect(buildTags()).toEqual(['Active']);
    tapCard(4);
    tapCard(4);
    expect(slot(0).moves.map((m) => m.id)).toEqual(['ember-1', 'ember-2', 'ember-3', 'ember-4']);
    expect(buildTags()).toEqual(['Use']);
  });
});

describe('moving between steps', () => {
  const pickFour = () => {
    for (const n of [1, 2, 3, 4]) tapCard(n);
  };

  // The first back goes from the card step to the figure step, the second leaves for home. Neither
  // empties a slot.
  it('back from the first step shows home and keeps the slots', () => {
    tapFigure('cinder');
    setupBack();
    setupBack();
    expect(shellState.currentScreen).toBe('home');
    expect(slot(0).figrell).toBe(cinder);
  });

  // Going back only changes the step. The figure tap is what refills the slot from scratch, even
  // for the figure already in it.
  it('back keeps figure, pose, picks and build; tapping the same figure again starts it over at pose A', () => {
    tapFigure('ember');
    $('setup-body').querySelector<HTMLElement>('.form-pick[data-form="B"]')!.click();
    tapCard(2);
    $('setup-back').click();
    expect(setupState.setupStep).toBe(0);
    expect(slot(0)).toMatchObject({ figrell: ember, form: 'B' });
    expect(slot(0).moves).toHaveLength(1);
    tapFigure('ember');
    expect(slot(0)).toMatchObject({ moves: [], form: 'A', buildId: null });
  });

  // Search text and filter live differently: each return to the list empties the text, while the
  // filter lasts until the step for player 2 begins.
  it("player 1's type filter survives going back, and returns to all for player 2", () => {
    typeFilter('grass');
    tapFigure('moss');
    setupBack();
    expect(rowIds()).toEqual(['moss']);
    search('mo');
    tapFigure('moss');
    setupBack();
    // The redraw empties the search text but not the filter.
    expect($<HTMLInputElement>('setup-search').value).toBe('');
    expect(setupState.setupTypeFilter).toBe('grass');
    tapFigure('moss');
    pickFour();
    $('setup-next').click();
    expect(setupState).toMatchObject({ setupStep: 2, setupTypeFilter: 'all' });
    expect(rowIds()).toEqual(['ember', 'cinder', 'moss']);
    expect($('setup-badge').textContent).toBe('3 / 4');
  });

  // Calls setupNext directly, since a click on a disabled button would never reach it; the
  // function has to hold the rule itself.
  it('next does nothing in a figure step or below four picks', () => {
    setupNext();
    expect(setupState.setupStep).toBe(0);
    tapFigure('moss');
    tapCard(1);
    setupNext();
    expect(setupState.setupStep).toBe(1);
  });

  // Player 1 picks in reverse, 4 to 1, so a battle that sorted the cards by catalogue order would
  // be caught. The second next goes through the real button, which also checks its wiring.
  it('start battle hands both slots to the battle, in pick order, and the slots stay', () => {
    tapFigure('ember');
    $('setup-body').querySelector<HTMLElement>('.form-pick[data-form="B"]')!.click();
    for (const n of [4, 3, 2, 1]) tapCard(n);
    setupNext();
    tapFigure('moss');
    pickFour();
    $('setup-next').click();
    expect(shellState.currentScreen).toBe('battle');
    expect(battle?.players[0]).toMatchObject({ figrell: ember, form: 'B' });
    expect(battle?.players[0].moves.map((m) => m.id)).toEqual(['ember-4', 'ember-3', 'ember-2', 'ember-1']);
    expect(battle?.players[1].figrell).toBe(moss);
    expect(slot(1).moves).toHaveLength(4);
  });

  // First in the card step, then in the figure step. There the redraw empties the search 'mo', so
  // all three figures are listed again.
  it('a change of language redraws the current step and keeps the picks', () => {
    tapFigure('ember');
    tapCard(3);
    tapCard(1);
    appSettings.lang = 'es';
    applyLanguage();
    expect($('setup-title').textContent).toBe('Elige 4 · EMBER');
    expect($('setup-count').textContent).toBe('2 / 4 cartas');
    expect(badges()).toEqual(['2', '', '1', '', '', '']);
    setupBack();
    search('mo');
    applyLanguage();
    expect($<HTMLInputElement>('setup-search').value).toBe('');
    expect(rowIds()).toEqual(['ember', 'cinder', 'moss']);
  });

  // The drawer is a way of showing the page, not part of a player's choice, so it alone keeps its
  // value here.
  it('a fresh setup empties both slots and the filter but keeps the orientation drawer', () => {
    setupState.orientDrawerOpen = true;
    typeFilter('fire');
    tapFigure('ember');
    resetSetup();
    expect(setupState).toMatchObject({ setupStep: 0, setupTypeFilter: 'all', orientDrawerOpen: true });
    expect(setupState.setupPlayers).toEqual([
      { figrell: null, moves: [], buildId: null, form: null },
      { figrell: null, moves: [], buildId: null, form: null },
    ]);
  });
});

describe('kept views', () => {
  const pickFour = () => {
    for (const n of [1, 2, 3, 4]) tapCard(n);
  };
  // warmSetup does one slice of work per call and returns false when nothing is left. The limit
  // turns a warm-up that keeps returning true into a failed test instead of a hang.
  const warmAll = () => {
    for (let n = 0; warmSetup(); n++) if (n > 500) throw new Error('the warm-up never ends');
  };
  const rowsOfBuilds = () =>
    [...$('setup-body').querySelectorAll<HTMLElement>('.su-build')].map((b) => b.dataset.buildId);
  // Gives undefined when no drawer is drawn, so a check for false also proves that the drawer is
  // there.
  const drawerOpen = () => $('setup-body').querySelector('.orient-drawer')?.classList.contains('open');
  const owned = () => cards().map((c) => c.classList.contains('owned'));

  // Each case runs with pickers drawn on demand and with pickers built ahead in idle time.
  describe.each([
    ['drawn on demand', () => {}],
    ['built ahead', warmAll],
  ])('%s', (_label, ahead) => {
    // After the change of language the pickers are built ahead once more, so the second case also
    // covers views warmed in the new language. The count is 0 because tapping the figure starts
    // the slot over.
    it('shows the page in the language chosen since it was kept', () => {
      saveBuilds([build('b1', 'ember', [])]);
      ahead();
      tapFigure('ember');
      expect(buildTags()).toEqual(['Use']);
      setupBack();
      appSettings.lang = 'es';
      applyLanguage();
      ahead();
      tapFigure('ember');
      expect(buildTags()).toEqual(['Usar']);
      expect($('setup-count').textContent).toBe('0 / 4 cartas');
    });

    // The picker reads the builds when it is opened, the list when it is drawn. After the last
    // save the row therefore still says 2 builds until renderSetup runs.
    it('shows builds saved or deleted since it was kept, in the picker and in the list', () => {
      saveBuilds([build('b1', 'ember', [])]);
      ahead();
      tapFigure('ember');
      setupBack();
      saveBuilds([build('b2', 'ember', ['ember-1']), build('b1', 'ember', [])]);
      tapFigure('ember');
      expect(rowsOfBuilds()).toEqual(['b2', 'b1']);
      expect($('setup-body').querySelector('.su-builds-title')?.textContent).toContain('(2)');
      setupBack();
      saveBuilds([]);
      expect(rows()[0]?.querySelector('.fig-row-count')?.textContent).toBe('6 moves · 2 builds');
      renderSetup();
      expect(rows()[0]?.querySelector('.fig-row-count')?.textContent).toBe('6 moves');
      tapFigure('ember');
      expect($('setup-body').querySelector('.su-builds')).toBeNull();
    });

    it('shows owned marks and the owned-only switch changed since it was kept', () => {
      ahead();
      tapFigure('ember');
      expect(owned()).toEqual([false, false, false, false, false, false]);
      setupBack();
      // Written straight to the storage, so the app gets no notice; the mark on ember-2 has to be
      // read when the picker opens again.
      dev.storage.store.set(
        COLLECTION_STORAGE_KEY,
        JSON.stringify({ figrells: {}, forms: {}, moves: { 'ember-2': true } }),
      );
      tapFigure('ember');
      expect(owned()).toEqual([false, true, false, false, false, false]);
      $('setup-body').querySelector<HTMLElement>('[data-action="only-owned"]')!.click();
      expect(cards().map((c) => c.dataset.moveId)).toEqual(['ember-2']);
      setupBack();
      tapFigure('cinder');
      expect($('setup-body').querySelector('.owned-none')).not.toBeNull();
      // The switch is turned off by hand, so that the cases after this one see all the cards
      // again.
      setOnlyOwned(false);
    });

    // Goes from step 0 up to 3, back to 1 and forward to 2. Player 1's picks 3, 1, 6, 2 and pose B
    // must return unchanged, even though moss was opened in between.
    it('keeps each player picks through back and next over all four steps', () => {
      ahead();
      tapFigure('ember');
      $('setup-body').querySelector<HTMLElement>('.form-pick[data-form="B"]')!.click();
      for (const n of [3, 1, 6, 2]) tapCard(n);
      setupNext();
      tapFigure('moss');
      tapCard(2);
      setupBack();
      expect(rowIds()).toEqual(['ember', 'cinder', 'moss']);
      setupBack();
      expect(setupState.setupStep).toBe(1);
      expect(badges()).toEqual(['2', '4', '1', '', '', '3']);
      expect($('setup-body').querySelector('.su-banner-img')?.getAttribute('src')).toBe('img/figrell/ember-b.webp');
      expect($('setup-count').textContent).toBe('4 / 4 moves');
      expect(next().disabled).toBe(false);
      setupNext();
      expect($('setup-footer').hidden).toBe(true);
      tapFigure('moss');
      // A figure tap starts the slot over; player 1's picks stay as they were.
      expect(badges()).toEqual(['', '', '', '']);
      expect(slot(0).moves.map((m) => m.id)).toEqual(['ember-3', 'ember-1', 'ember-6', 'ember-2']);
    });

    // Both slots hold ember, so a kept picker must show the picks of the player in view. Player 2
    // ends with the build's cards 5 and 6 and pose B, player 1 still has 1 to 4 and pose A, and
    // removing card 4 there leaves player 2's slot alone.
    it('two players on the same figure each see and change only their own picks', () => {
      saveBuilds([build('b1', 'ember', ['ember-5', 'ember-6'])]);
      ahead();
      tapFigure('ember');
      pickFour();
      setupNext();
      tapFigure('ember');
      expect(badges()).toEqual(['', '', '', '', '', '']);
      expect($('setup-pill').textContent).toBe('Player 2');
      tapCard(6);
      expect(slot(1).moves.map((m) => m.id)).toEqual(['ember-6']);
      expect(slot(0).moves).toHaveLength(4);
      tapBuild('b1');
      $('setup-body').querySelector<HTMLElement>('.form-pick[data-form="B"]')!.click();
      expect(slot(1)).toMatchObject({ buildId: 'b1', form: 'B' });
      expect(badges()).toEqual(['', '', '', '', '1', '2']);
      setupBack();
      setupBack();
      expect(badges()).toEqual(['1', '2', '3', '4', '', '']);
      expect(buildTags()).toEqual(['Use']);
      expect($('setup-body').querySelector('.form-pick.active')?.getAttribute('data-form')).toBe('A');
      tapCard(4);
      expect(slot(0).moves.map((m) => m.id)).toEqual(['ember-1', 'ember-2', 'ember-3']);
      expect(slot(1).moves.map((m) => m.id)).toEqual(['ember-5', 'ember-6']);
    });

    // Opened in ember's picker and closed in cinder's: each must follow the one shared flag when
    // shown, and the closed grid must carry the hidden attribute too.
    it('the orientation drawer shows the shared open flag in every picker', () => {
      ahead();
      tapFigure('ember');
      $('setup-body').querySelector<HTMLElement>('.orient-toggle')!.click();
      setupBack();
      tapFigure('cinder');
      expect(drawerOpen()).toBe(true);
      $('setup-body').querySelector<HTMLElement>('.orient-toggle')!.click();
      setupBack();
      tapFigure('ember');
      expect(drawerOpen()).toBe(false);
      expect($('setup-body').querySelector('.orient-drawer-grid')?.hasAttribute('hidden')).toBe(true);
    });
  });

  // False means either that all is built or that the setup is not in view, so the later true is
  // what proves the pickers were let go. Setting currentScreen alone tells nobody; shellChanged
  // passes on the leaving, while warmSetup reads the screen itself on the return.
  it('builds the pickers ahead only while the setup is in view, and lets them go when it is left', () => {
    warmAll();
    expect(warmSetup()).toBe(false);
    shellState.currentScreen = 'battle';
    shellChanged();
    // Away from the setup nothing is built, and what was built is gone: back in view, it is built again.
    expect(warmSetup()).toBe(false);
    shellState.currentScreen = 'setup';
    expect(warmSetup()).toBe(true);
    warmAll();
    tapFigure('ember');
    expect(badges()).toEqual(['', '', '', '', '', '']);
  });

  // With 45 builds the work spreads over several calls. A picker used before its last slice, or
  // slices put in the wrong order, would change the ids read here.
  it('a builds list longer than one idle slice is built ahead in full', () => {
    const many = Array.from({ length: 45 }, (_, i) => build(`b${i}`, 'cinder', ['cinder-1']));
    saveBuilds(many);
    warmAll();
    tapFigure('cinder');
    expect(rowsOfBuilds()).toEqual(many.map((b) => b.id));
  });

  // storedChanged takes the part of the notice that another tab has written to the storage;
  // saveBuilds alone would leave the page as it was. The pick on card 2 must outlive the redraw.
  it('another open copy saving builds redraws the picker in view and keeps the picks', () => {
    saveBuilds([build('b1', 'ember', [])]);
    tapFigure('ember');
    tapCard(2);
    saveBuilds([build('b1', 'ember', []), build('b9', 'ember', ['ember-4'])]);
    storedChanged(BUILDS_STORAGE_KEY);
    expect(rowsOfBuilds()).toEqual(['b1', 'b9']);
    expect(badges()).toEqual(['', '1', '', '', '', '']);
  });

  // The view in use comes first and the one just left stays hidden behind it, which is why helpers
  // that take the first match find the visible one. Opening cinder drops ember's hidden picker;
  // had it stayed, there would be three views.
  it('a step shows only its own view; the view it left is hidden until it goes', () => {
    tapFigure('ember');
    const views = () => [...$('setup-body').children].map((v) => (v as HTMLElement).hidden);
    expect(views()).toEqual([false, true]);
    setupBack();
    expect(views()).toEqual([false, true]);
    expect($('setup-body').firstElementChild?.querySelector('.fig-list')).not.toBeNull();
    tapFigure('cinder');
    // The hidden picker of the step before left at once: cinder's picker and the hidden list remain.
    expect(views()).toEqual([false, true]);
    expect($('setup-body').querySelectorAll('.su-picker')).toHaveLength(1);
  });
});
