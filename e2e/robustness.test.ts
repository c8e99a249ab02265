// The app against what a device can hold after months of use: stored records
// of every broken shape, names typed to look like markup, storage that is full
// or closed, and a second copy of the app open beside the first. The shared
// fixture fails every test here on a page error, a CSP violation or a request
// that leaves the device.
import type { Page } from '@playwright/test';
import { expect, openApp, test, watch } from './fixtures';

const SETTINGS = 'rolvane_settings_v1';
const BUILDS = 'rolvane_builds_v1';
const COLLECTION = 'rolvane_collection_v1';
const HISTORY = 'rolvane_history_v1';
const COUNTER = 'rolvane_counter_v1';
const BATTLE = 'rolvane_battle_v1';
const EN = '{"theme":"dark","lang":"en"}';

const BRASKO_FOUR = ['st01-01-01', 'st01-01-02', 'st01-01-03', 'st01-01-04'];
const FIRE_DIE = [
  { type: 'fire', x2: false },
  { type: 'flying', x2: false },
  { type: 'fire', x2: false },
  { type: 'fire', x2: false },
  { type: 'fire', type2: 'fire', x2: true },
  { type: 'fire', type2: 'fire', x2: true },
];

function soundBuild(id: string, name: string, zorbletId = 'brasko', moveIds = BRASKO_FOUR) {
  return { id, name, zorbletId, form: null, moveIds, voltcubs: [FIRE_DIE, FIRE_DIE, FIRE_DIE], updatedAt: 1 };
}

const KEEPER = soundBuild('b_1600000000000_1', 'Keeper');
// Deeper than the JSON writer of older engines can follow; this browser's reads and writes it.
const DEEP = `${'['.repeat(30_000)}${']'.repeat(30_000)}`;

const BATTLE_KEYS = ['id', 'date', 'winner', 'turns', 'firstPlayer', 'players', 'log'];

/** A remembered battle as the app writes one. */
function soundBattle(id: string, buildName = 'Keeper', logText = 'Battle started.', figrellId = 'brasko') {
  const side = (fig: string, moveIds: string[], hp: number, build: unknown) => ({
    figrellId: fig,
    form: null,
    moveIds,
    build,
    hp,
    maxHp: 120,
  });
  return {
    id,
    date: 1_600_000_000_000,
    winner: 0,
    turns: 4,
    firstPlayer: 0,
    players: [
      side(figrellId, BRASKO_FOUR, 60, { id: KEEPER.id, name: buildName }),
      side('nerulo', ['st02-01-01'], 0, null),
    ],
    log: [
      {
        turn: 1,
        kind: 'start',
        player: 0,
        moveType: null,
        dmg: null,
        isFx: false,
        delta: null,
        hp: [120, 120],
        text: logText,
      },
    ],
  };
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

const BUILD_KEYS = ['id', 'name', 'zorbletId', 'form', 'moveIds', 'voltcubs', 'updatedAt'];

/**
 * Every stored record is JSON of the shape the app writes (or is absent). Builds
 * that no change touched stay as they were stored, so with hostile data only the
 * newest one is known to be sound; every element is a record all the same.
 */
async function expectSoundStore(page: Page, onlyNewestBuild = false): Promise<void> {
  const settings = await stored(page, SETTINGS);
  if (settings !== null) expect(Object.keys(JSON.parse(settings))).toEqual(['theme', 'lang']);
  const builds = await stored(page, BUILDS);
  if (builds !== null) {
    const list = JSON.parse(builds) as Record<string, unknown>[];
    expect(Array.isArray(list)).toBe(true);
    for (const b of onlyNewestBuild ? list.slice(0, 1) : list) expect(Object.keys(b)).toEqual(BUILD_KEYS);
    for (const b of list) expect(typeof b === 'object' && b !== null && !Array.isArray(b)).toBe(true);
  }
  const collection = await stored(page, COLLECTION);
  if (collection !== null) expect(Object.keys(JSON.parse(collection))).toEqual(['figrells', 'forms', 'moves']);
}

/** The History screen: every tab, the first battle's page when one is listed, and back home. */
async function visitHistory(page: Page): Promise<number> {
  await dock(page, 'home');
  await page.locator('#mode-history').click();
  await expect(page.locator('#screen-history')).toBeVisible();
  for (const tab of ['figures', 'builds', 'battles']) await page.locator(`.hist-tab[data-tab="${tab}"]`).click();
  const listed = await page.locator('.hist-row').count();
  if (listed > 0) {
    await page.locator('.hist-row').first().click();
    await expect(page.locator('.hist-detail')).toBeVisible();
    await page.locator('#history-back').click();
  }
  await page.locator('#history-back').click();
  await expect(page.locator('#screen-home')).toBeVisible();
  return listed;
}

async function dock(page: Page, target: string): Promise<void> {
  await page.locator(`#dock [data-target="${target}"]`).click();
  await expect(page.locator(`#screen-${target}`)).toBeVisible();
}

/**
 * Every dock screen, the settings and credits, a figure's builds with the editor,
 * the face picker and the delete dialog of the sound build "Keeper" when one is
 * stored, two collection pages, and the battle setup with the figure's builds.
 */
async function visitEverything(page: Page, withKeeper: boolean): Promise<void> {
  await expect(page.locator('#screen-home')).toBeVisible();
  for (const target of ['zorbalog', 'builds', 'collection', 'guides', 'home']) await dock(page, target);

  await page.locator('#home-settings').click();
  await expect(page.locator('#modal-card [data-group="theme"]')).toBeVisible();
  await page.locator('#modal-card .credits-row').click();
  await page.locator('#modal-card .dlg-close').click();
  await expect(page.locator('#modal-overlay')).toBeHidden();

  await dock(page, 'builds');
  if (withKeeper) {
    await page.locator('.build-group[data-fig-id="brasko"]').click();
    const keeper = page.locator('.build-card').filter({ has: page.locator('.bc-name', { hasText: /^Keeper$/ }) });
    await keeper.locator('[data-action="edit"]').click();
    await expect(page.locator('#builds-name')).toHaveValue('Keeper');
    await page.locator('.ed-tab[data-tab="voltcub"]').click();
    await page.locator('.fg-face').first().click();
    await page.locator('#modal-card .fp-close').click();
    await page.locator('#builds-back').click();
    await keeper.locator('[data-action="delete"]').click();
    await expect(page.locator('#modal-card .modal-desc strong')).toHaveText('Keeper');
    await page.locator('#modal-card [data-action="cancel"]').click();
  } else {
    await expect(page.locator('.builds-empty')).toBeVisible();
  }

  await dock(page, 'collection');
  for (const fig of ['brasko', 'emberling']) {
    await page.locator(`.col-row[data-fig="${fig}"] .col-row-main`).click();
    await expect(page.locator('.col-detail')).toBeVisible();
    await page.locator('#collection-back').click();
  }

  await dock(page, 'home');
  await page.locator('#mode-battle').click();
  await page.locator('#setup-body .fig-row[data-fig-id="brasko"]').click();
  if (withKeeper) await page.locator('.su-build').filter({ hasText: 'Keeper' }).click();
  await page.locator('#setup-back').click();
  await page.locator('#setup-back').click();
  await expect(page.locator('#screen-home')).toBeVisible();
  await visitHistory(page);
}

/** The first change of each record writes a sound one. */
async function changeEverything(page: Page): Promise<void> {
  await page.locator('#home-settings').click();
  await page.locator('#modal-card [data-group="theme"] [data-value="light"]').click();
  await page.locator('#modal-card .dlg-close').click();
  await dock(page, 'collection');
  await page.locator('.col-row[data-fig="brasko"] .col-check').click();
  await dock(page, 'builds');
  await page.locator('#builds-new').click();
  await page.locator('.builds-pick-list .fig-row[data-fig-id="nerulo"]').click();
  for (const i of [0, 1, 2, 3]) await page.locator('.ed-moves .rv-card').nth(i).click();
  await page.locator('#builds-save').click();
  await expect(page.locator('.build-card')).toHaveCount(1);
}

const HOSTILE_STORES: { name: string; records: Record<string, string> }[] = [
  {
    name: 'text that is not JSON',
    records: {
      [SETTINGS]: '{"theme":',
      [BUILDS]: '<img src=x onerror=window.__pwned=1>',
      [COLLECTION]: 'undefined',
      [HISTORY]: '[{"id":"h1","date":',
      [COUNTER]: '{"maxHp":',
      [BATTLE]: '{"battle":{"turnNumber":',
    },
  },
  {
    name: 'JSON of the wrong shape',
    records: {
      [SETTINGS]: '["en","light"]',
      [BUILDS]: '{"0":{"name":"x"}}',
      [COLLECTION]: '[true,{"brasko":true}]',
      [HISTORY]: '{"0":{"id":"x"}}',
      [COUNTER]: '[120,[90,110]]',
      [BATTLE]: '[{"turnNumber":1},[],[]]',
    },
  },
  {
    name: 'members of the wrong types',
    records: {
      [SETTINGS]: '{"theme":7,"lang":{"en":true}}',
      [BUILDS]: JSON.stringify([
        null,
        5,
        'b_1',
        [],
        { id: {}, name: ['<b>x</b>'], zorbletId: 'brasko', form: 7, moveIds: 'st01-01-01', voltcubs: { 0: [] } },
        {
          id: 3,
          name: null,
          zorbletId: 'emberling',
          form: 'Z',
          moveIds: [1, null, 'eb01-01-01'],
          voltcubs: [[], 'x', 9],
        },
        KEEPER,
      ]),
      [COLLECTION]: '{"figrells":"brasko","forms":{"emberling":"A","glaciro":[true]},"moves":[1,2]}',
      [HISTORY]: JSON.stringify([
        null,
        7,
        { ...soundBattle('h_bad1'), winner: '0' },
        { ...soundBattle('h_bad2'), players: [{}, {}] },
        { ...soundBattle('h_bad3'), log: [{ kind: 'hit' }] },
        soundBattle('h_kept'),
      ]),
      [COUNTER]: '{"maxHp":"120","hp":[90,"110"],"starter":"P1","changes":[{"p":0,"d":"-30","hp":90}]}',
      [BATTLE]:
        '{"battle":{"turnNumber":"3","activePlayer":"P1","players":[{"figrellId":"brasko","hp":"90","moveIds":"st01-01-01"},null]},"history":{},"slots":7,"pending":"yes"}',
    },
  },
  {
    name: 'unknown ids and prototype keys',
    records: {
      [SETTINGS]: '{"theme":"sepia","lang":"fr","__proto__":{"lang":"en"}}',
      [BUILDS]: JSON.stringify([
        { ...KEEPER, id: 'b_1', name: 'Lost', zorbletId: 'ghost' },
        { ...KEEPER, id: 'b_2', name: 'Proto', zorbletId: '__proto__' },
        { ...KEEPER, id: 'b_3', name: 'Stale', moveIds: ['nope', 'constructor', 'st01-01-01'] },
        KEEPER,
      ]),
      [COLLECTION]:
        '{"figrells":{"__proto__":true,"constructor":true,"brasko":true},"forms":{"toString":{"A":true},"emberling":{"A":"yes","B":true}},"moves":{"hasOwnProperty":true,"ghost-01":true}}',
      [BATTLE]:
        '{"__proto__":{"battle":{}},"battle":{"turnNumber":1,"activePlayer":0,"firstPlayer":0,"lastLog":"","logs":[],"winner":null,"players":[{"index":0,"label":"P","figrellId":"ghost","form":null,"moveIds":["nope","constructor","st01-01-01","toString"],"hp":120,"maxHp":120,"lastMoveId":null,"blockedMoveId":null,"nextReduction":0,"nextNullifyMax":0,"nextImmune":false,"notes":[]},{"index":1,"label":"Q","figrellId":"__proto__","form":null,"moveIds":[],"hp":120,"maxHp":120,"lastMoveId":null,"blockedMoveId":null,"nextReduction":0,"nextNullifyMax":0,"nextImmune":false,"notes":[]}]},"history":[],"slots":[{},{}],"pending":null}',
      [HISTORY]: JSON.stringify([
        soundBattle('h_ghost', 'Lost', 'x', 'ghost'),
        soundBattle('__proto__', 'Proto', 'y', '__proto__'),
      ]),
    },
  },
  {
    name: 'deep nesting and huge strings',
    records: {
      [SETTINGS]: `{"theme":"light","lang":"en","pad":"${'p'.repeat(200_000)}"}`,
      [BUILDS]: `[{"id":"b_deep","name":"Deep","zorbletId":"brasko","extra":${DEEP}},${JSON.stringify({ ...KEEPER, id: 'b_1600000000000_2', name: 'K'.repeat(200_000) })},${JSON.stringify(KEEPER)}]`,
      [COLLECTION]: `{"figrells":{"brasko":true},"junk":${DEEP},"moves":{"st01-01-08":"${'m'.repeat(500_000)}"}}`,
      [HISTORY]: `[{"id":"h_deep","junk":${DEEP}},${JSON.stringify(soundBattle('h_huge', 'H'.repeat(200_000)))}]`,
      [COUNTER]: `{"maxHp":120,"hp":[90,120],"starter":null,"changes":${DEEP}}`,
      [BATTLE]: `{"battle":{"turnNumber":1,"lastLog":"${'l'.repeat(500_000)}","logs":${DEEP}},"history":${DEEP},"slots":[],"pending":null}`,
    },
  },
];

test.describe('hostile stored data', () => {
  for (const { name, records } of HOSTILE_STORES) {
    test(`${name}: every screen opens, and the first changes write sound records`, async ({ page }) => {
      const withKeeper = records[BUILDS]?.includes('"Keeper"') === true;
      await openApp(page, { lang: null, records });
      // No stored game here reads as a whole one: no continue card, and the broken text is gone.
      await expect(page.locator('#home-resume .resume-card')).toHaveCount(0);
      expect(await stored(page, COUNTER)).toBeNull();
      expect(await stored(page, BATTLE)).toBeNull();
      await visitEverything(page, withKeeper);
      await changeEverything(page);
      await expectSoundStore(page, true);
      // Deleting a listed battle writes back only sound ones.
      if ((await visitHistory(page)) > 0) {
        await dock(page, 'home');
        await page.locator('#mode-history').click();
        await page.locator('.hist-row').first().click();
        await page.locator('#history-body [data-action="delete"]').click();
        await page.locator('#modal-card [data-action="confirm-delete"]').click();
        const list = JSON.parse((await stored(page, HISTORY)) ?? 'null') as Record<string, unknown>[];
        for (const rec of list) expect(Object.keys(rec)).toEqual(BATTLE_KEYS);
      }
      const builds = JSON.parse((await stored(page, BUILDS)) ?? '[]') as (typeof KEEPER)[];
      expect(builds[0]?.zorbletId).toBe('nerulo');
      if (withKeeper) expect(builds).toContainEqual(KEEPER);
      expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    });
  }
});

const HOSTILE_NAMES = [
  '<img src=x onerror=window.__pwned=1>',
  '<script>window.__pwned=1</script>',
  '"><svg onload=window.__pwned=1>',
  "'><img src=x onerror=window.__pwned=2>",
  '\u202Eevil\u202C \u200Fright-to-left <strong>{name}</strong>',
  'W'.repeat(10_000),
];

test.describe('names that look like markup', () => {
  const builds = HOSTILE_NAMES.map((n, i) => soundBuild(`b_1600000000000_${i}`, n));

  /** No element the names could have made, nothing ran, and nothing pushes the page sideways. */
  async function expectInert(page: Page): Promise<void> {
    const probe = await page.evaluate(() => ({
      pwned: (window as { __pwned?: unknown }).__pwned,
      injected: document.querySelectorAll('img[src="x"], svg[onload], [onerror], script:not([src])').length,
      pageWidth: document.documentElement.scrollWidth - window.innerWidth,
      wide: [...document.querySelectorAll<HTMLElement>('.scr-body, #modal-card, .build-card, .su-build')]
        .filter((el) => el.offsetParent !== null && el.scrollWidth > el.clientWidth + 1)
        .map((el) => el.className || el.id),
    }));
    expect(probe).toEqual({ pwned: undefined, injected: 0, pageWidth: 0, wide: [] });
  }

  test.beforeEach(async ({ page }) => {
    await openApp(page, { records: { [BUILDS]: JSON.stringify(builds) } });
  });

  test('the builds lists, the editor and the delete dialog show them as text', async ({ page }) => {
    await dock(page, 'builds');
    await expect(page.locator('.build-group')).toHaveCount(1);
    await expect(page.locator('.build-group')).toContainText('Brasko');
    await expectInert(page);
    await page.locator('.build-group').click();
    await expect(page.locator('.bc-name')).toHaveText(HOSTILE_NAMES);
    await expectInert(page);
    for (const [i, name] of HOSTILE_NAMES.entries()) {
      await page.locator('[data-action="edit"]').nth(i).click();
      await expect(page.locator('#builds-name')).toHaveValue(name);
      await expectInert(page);
      await page.locator('#builds-back').click();
      await page.locator('[data-action="delete"]').nth(i).click();
      const desc = page.locator('#modal-card .modal-desc');
      await expect(desc.locator('strong')).toHaveCount(1);
      await expect(desc.locator('strong')).toHaveText(name);
      await expectInert(page);
      await page.locator('#modal-card [data-action="cancel"]').click();
    }
  });

  test("the battle setup's saved builds show them as text", async ({ page }) => {
    await page.locator('#mode-battle').click();
    await page.locator('#setup-body .fig-row[data-fig-id="brasko"]').click();
    await expect(page.locator('.su-build-name')).toHaveText(HOSTILE_NAMES);
    await expectInert(page);
    await page.locator('.su-build').last().click();
    await expect(page.locator('.su-build').last()).toHaveAttribute('aria-pressed', 'true');
    await expectInert(page);
  });

  test('the History screen shows build names and log texts as text', async ({ page }) => {
    const battles = HOSTILE_NAMES.map((n, i) => ({ ...soundBattle(`h${i}`, n, n), date: 1_600_000_000_000 + i }));
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
      HISTORY,
      JSON.stringify(battles),
    ] as const);
    await page.reload();
    await page.locator('#mode-history').click();
    await expect(page.locator('.hist-row')).toHaveCount(HOSTILE_NAMES.length);
    await expectInert(page);
    await page.locator('.hist-tab[data-tab="builds"]').click();
    await expect(page.locator('.hist-stat-title')).toHaveText(HOSTILE_NAMES[HOSTILE_NAMES.length - 1] ?? '');
    await expectInert(page);
    await page.locator('.hist-tab[data-tab="battles"]').click();
    for (let i = 0; i < HOSTILE_NAMES.length; i++) {
      await page.locator('.hist-row').nth(i).click();
      const name = HOSTILE_NAMES[HOSTILE_NAMES.length - 1 - i] ?? '';
      await expect(page.locator('.hist-card-build')).toHaveText(`Build: ${name}`);
      await expect(page.locator('#history-body .tb-entry-text')).toHaveText(name);
      await expectInert(page);
      await page.locator('#history-back').click();
    }
  });

  test('a copy and a save keep the name exactly, markup and all', async ({ page }) => {
    await dock(page, 'builds');
    await page.locator('.build-group').click();
    await page.locator('[data-action="duplicate"]').nth(2).click();
    await expect(page.locator('.bc-name').first()).toHaveText(`${HOSTILE_NAMES[2]} (copy)`);
    await page.locator('[data-action="edit"]').first().click();
    await page.locator('#builds-save').click();
    await expect(page.locator('.bc-name').first()).toHaveText(`${HOSTILE_NAMES[2]} (copy)`);
    await expectInert(page);
  });
});

test.describe('storage faults', () => {
  const SEEDED = {
    [SETTINGS]: EN,
    [BUILDS]: JSON.stringify([KEEPER]),
    [COLLECTION]: '{"figrells":{"nerulo":true},"forms":{},"moves":{}}',
  };

  test('when every write throws a quota error the screens go on and the stored values stay whole', async ({ page }) => {
    await openApp(page, {
      lang: null,
      records: SEEDED,
      init: (p) =>
        p.addInitScript(() => {
          Storage.prototype.setItem = () => {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          };
        }),
    });
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    await page.locator('#home-settings').click();
    await page.locator('#modal-card [data-group="theme"] [data-value="light"]').click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await page.locator('#modal-card .dlg-close').click();

    await dock(page, 'collection');
    const check = page.locator('.col-row[data-fig="brasko"] .col-check');
    await check.click();
    // The screen draws from storage, so a change that was not kept does not show as made.
    await expect(check).toHaveAttribute('aria-pressed', 'false');

    await dock(page, 'builds');
    await page.locator('.build-group[data-fig-id="brasko"]').click();
    await page.locator('[data-action="duplicate"]').click();
    await page.locator('[data-action="edit"]').click();
    await page.locator('#builds-name').fill('Renamed');
    await page.locator('#builds-save').click();
    // The editor stays with the draft and says why; leaving it shows what is really stored.
    await expect(page.locator('#notice')).toBeVisible();
    await expect(page.locator('#builds-name')).toHaveValue('Renamed');
    await page.locator('#builds-back').click();
    await expect(page.locator('.bc-name')).toHaveText(['Keeper']);
    await page.locator('[data-action="delete"]').click();
    await page.locator('[data-action="confirm-delete"]').click();
    await expect(page.locator('.bc-name')).toHaveText(['Keeper']);

    for (const [key, text] of Object.entries(SEEDED)) expect(await stored(page, key)).toBe(text);
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  });

  test('when storage cannot be opened the app runs on defaults, and settings last for the run', async ({ page }) => {
    await openApp(page, {
      lang: null,
      records: SEEDED,
      init: (p) =>
        p.addInitScript(() => {
          Object.defineProperty(window, 'localStorage', {
            configurable: true,
            get() {
              throw new DOMException('Access is denied.', 'SecurityError');
            },
          });
        }),
    });
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    await page.locator('#home-settings').click();
    await page.locator('#modal-card [data-group="lang"] [data-value="en"]').click();
    await page.locator('#modal-card .dlg-close').click();

    await dock(page, 'builds');
    await expect(page.locator('.builds-empty-title')).toHaveText('No saved builds yet');
    await page.locator('[data-action="create-first"]').click();
    await page.locator('.builds-pick-list .fig-row[data-fig-id="nerulo"]').click();
    for (const i of [0, 1, 2, 3]) await page.locator('.ed-moves .rv-card').nth(i).click();
    await page.locator('#builds-save').click();
    // Said as it is: the storage is not full, it cannot be opened at all.
    await expect(page.locator('#notice')).toHaveText(
      'This device does not let the app keep anything: the change was not saved.',
    );
    await page.locator('#builds-back').click();
    await expect(page.locator('.builds-empty-title')).toHaveText('No saved builds yet');

    await dock(page, 'collection');
    await page.locator('.col-row[data-fig="brasko"] .col-check').click();
    await expect(page.locator('#collection-title')).toHaveText('Collection');
    await dock(page, 'guides');
    await expect(page.locator('#guides-title')).toHaveText(/Guide/);

    const state = await page.context().storageState();
    const kept = Object.fromEntries(state.origins.flatMap((o) => o.localStorage.map((e) => [e.name, e.value])));
    for (const [key, text] of Object.entries(SEEDED)) expect(kept[key]).toBe(text);
  });
});

test.describe('two open copies', () => {
  test('saving in turn always leaves sound records, and the later write wins', async ({ page, context }) => {
    test.setTimeout(60_000);
    await openApp(page, { records: { [BUILDS]: JSON.stringify([KEEPER]) } });
    const other = await context.newPage();
    const otherWatch = await watch(other);
    await other.goto('/');
    // A page in the background gets no display frames, and taps wait for them: the
    // copy in use comes to the front, as it does on a device.
    const using = async (p: Page) => {
      await p.bringToFront();
      return p;
    };
    const builds = async () => JSON.parse((await stored(page, BUILDS)) ?? '[]') as { id: string; name: string }[];

    // Both copies edit the same build; the one saved last is what stays.
    for (const p of [page, other]) {
      await using(p);
      await dock(p, 'builds');
      await p.locator('.build-group[data-fig-id="brasko"]').click();
      await p.locator('[data-action="edit"]').click();
    }
    for (const [p, name] of [
      [page, 'Alpha'],
      [other, 'Beta'],
    ] as const) {
      await using(p);
      await p.locator('#builds-name').fill(name);
      await p.locator('#builds-save').click();
      await expectSoundStore(p);
    }
    expect((await builds()).map((b) => [b.id, b.name])).toEqual([[KEEPER.id, 'Beta']]);

    // New builds from both copies: each change starts from what is stored, so neither is lost.
    for (const [p, fig] of [
      [page, 'nerulo'],
      [other, 'musgor'],
    ] as const) {
      await using(p);
      await dock(p, 'builds');
      await p.locator('#builds-new').click();
      await p.locator(`.builds-pick-list .fig-row[data-fig-id="${fig}"]`).click();
      for (const i of [0, 1, 2, 3]) await p.locator('.ed-moves .rv-card').nth(i).click();
      await p.locator('#builds-save').click();
      await expectSoundStore(p);
    }
    expect((await builds()).map((b) => b.name)).toEqual(['Musgor Build', 'Nerulo Build', 'Beta']);

    // A build deleted in one copy while the other edits it: that save keeps the edit as a new build, and says so.
    await using(other);
    await dock(other, 'builds');
    await other.locator('.build-group[data-fig-id="brasko"]').click();
    await other.locator('[data-action="edit"]').click();
    await using(page);
    await dock(page, 'builds');
    await page.locator('.build-group[data-fig-id="brasko"]').click();
    await page.locator('[data-action="delete"]').click();
    await page.locator('[data-action="confirm-delete"]').click();
    await using(other);
    await other.locator('#builds-name').fill('Ghost');
    await other.locator('#builds-save').click();
    await expect(other.locator('#notice')).toHaveText(
      'The build you were editing was deleted in another window of the app: your changes were saved as a new build.',
    );
    await expect(other.locator('.bc-name')).toHaveText(['Ghost']);
    expect((await builds()).map((b) => b.name)).toEqual(['Ghost', 'Musgor Build', 'Nerulo Build']);

    // Collection taps from screens drawn before the other copy's change.
    for (const p of [page, other]) await dock(await using(p), 'collection');
    for (const [p, fig] of [
      [page, 'brasko'],
      [other, 'nerulo'],
      [page, 'musgor'],
      [other, 'brasko'],
    ] as const) {
      await (await using(p)).locator(`.col-row[data-fig="${fig}"] .col-check`).click();
      await expectSoundStore(p);
    }
    const collection = JSON.parse((await stored(page, COLLECTION)) ?? 'null') as { figrells: Record<string, true> };
    expect(Object.keys(collection.figrells).sort()).toEqual(['musgor', 'nerulo']);

    // Settings: the store holds the last one chosen, and the other copy follows it.
    for (const [p, theme] of [
      [page, 'light'],
      [other, 'system'],
    ] as const) {
      await dock(await using(p), 'home');
      await p.locator('#home-settings').click();
      await p.locator(`#modal-card [data-group="theme"] [data-value="${theme}"]`).click();
      await p.locator('#modal-card .dlg-close').click();
    }
    expect(await stored(page, SETTINGS)).toBe('{"theme":"system","lang":"en"}');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');

    expect(otherWatch.problems).toEqual([]);
  });
});
