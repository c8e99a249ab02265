/*
 * Takes builds through the page from creation to storage: edited, saved, listed with odds,
 * duplicated and read back. Tests either tap through the figure picker and editor or seed the
 * record under KEY, then compare the screen with the JSON in localStorage. Saving needs four
 * chosen moves, so the flows that save select four cards first. The remaining cases cover column
 * layout, names holding markup, a broken record, a refused write and a discarded draft.
 */
import { expect, openApp, test } from './fixtures';

const KEY = 'rolvane_builds_v1';

/**
 * KEY goes in as an argument because the callback runs in the browser, where this module's
 * constants don't exist. A missing record parses to null despite the cast, so call this only once
 * a save has happened.
 */
const storedBuilds = async (page: import('@playwright/test').Page) =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), KEY)) ?? 'null') as Record<string, unknown>[];

test.describe('builds', () => {
  test('a build made from the catalogue browser is edited, saved, listed with odds and survives a reload', async ({
    page,
  }) => {
    await openApp(page);
    await page.locator('#dock [data-target="zorbalog"]').click();
    await page.locator('.fig-row[data-fig-id="emberling"]').click();
    await page.locator('[data-action="create-build"]').click();

    await expect(page.locator('#screen-builds')).toBeVisible();
    await expect(page.locator('#dock')).toBeHidden();
    await expect(page.locator('#builds-pill')).toHaveText('New build');
    const name = page.locator('#builds-name');
    await expect(name).toHaveValue('Avivel build');
    await name.fill('');
    // Typed key by key, so the editor handles an input event for each character. The text has 42
    // characters and the field keeps 40, ending in the space after 'goes'.
    await name.pressSequentially('Ember rush with the long name that goes on');
    await expect(name).toHaveValue('Ember rush with the long name that goes ');
    // The focus would be lost if a keystroke made the editor replace the field.
    await expect(name).toBeFocused();

    const save = page.locator('#builds-save');
    const cards = page.locator('.ed-moves .rv-card');
    // The clicks are awaited in turn. Three of four moves must leave save disabled; the fourth
    // enables it.
    for (const i of [0, 1, 2]) await cards.nth(i).click();
    await expect(save).toBeDisabled();
    await cards.nth(3).click();
    await expect(page.locator('#builds-count')).toHaveText('4 / 4 moves');
    await expect(save).toBeEnabled();

    await page.locator('.form-pick[data-form="B"]').click();
    await page.locator('.ed-tab[data-tab="voltcub"]').click();
    await expect(page.locator('.energy-strip')).toContainText('Fire ×21');
    // The data attributes count from 0, so die 1 opens the dialog for Voltcub 2.
    await page.locator('.fg-face[data-die="1"][data-slot="5"]').click();
    await expect(page.locator('#modal-card')).toContainText('Voltcub 2 · Double chip');
    await page.locator('.fp-choice[data-type="water"][data-type2="flying"]').click();
    await expect(page.locator('#modal-overlay')).toBeHidden();
    // One double chip carries two energies, so swapping it away from fire takes the count from 21
    // to 19.
    await expect(page.locator('.energy-strip')).toContainText('Fire ×19');
    await expect(name).toHaveValue('Ember rush with the long name that goes ');

    await save.click();
    await expect(page.locator('#dock')).toBeVisible();
    await expect(page.locator('#builds-title')).toHaveText('Avivel');
    const card = page.locator('.build-card');
    await expect(card).toHaveCount(1);
    // Saving trims the name: the 40 characters in the field end in a space, which leaves 39 here.
    await expect(card.locator('.bc-name')).toHaveText('Ember rush with the long name that goes');
    await expect(card.locator('.bcm-tile')).toHaveCount(4);
    // Odds are whole percents or have exactly two decimals: 50% and 12.35% pass, 12.5% does not.
    for (const odds of await card.locator('[data-odds]').allTextContents()) expect(odds).toMatch(/^\d+(\.\d\d)?%$/);
    // nth-child counts from 1 and one sibling stands before the first die and the first slot, so
    // die 1, slot 5 is row 3, cell 7.
    await expect(card.locator('.dm-row:nth-child(3) .dm-cell:nth-child(7) .matrix-tile')).toHaveAttribute(
      'aria-label',
      'Water / Flying',
    );

    const list = await storedBuilds(page);
    expect(list).toHaveLength(1);
    // Comparing arrays fixes the order of the keys as well as their names.
    expect(Object.keys(list[0]!)).toEqual(['id', 'name', 'zorbletId', 'form', 'moveIds', 'voltcubs', 'updatedAt']);
    expect(list[0]).toMatchObject({ zorbletId: 'emberling', form: 'B' });
    // The last part of an id is 0 to 999, without leading zeros.
    expect(list[0]!.id).toMatch(/^b_\d+_(0|[1-9]\d{0,2})$/);

    await page.reload();
    await page.locator('#dock [data-target="builds"]').click();
    await page.locator('.build-group[data-fig-id="emberling"]').click();
    await expect(page.locator('.build-card .bc-name')).toHaveText('Ember rush with the long name that goes');
    await expect(page.locator('.build-card .dice-count.active')).toHaveText('3');
  });

  test('the dice count changes the odds of one build only', async ({ page }) => {
    await openApp(page);
    await page.locator('#mode-builds').click();
    await page.locator('[data-action="create-first"]').click();
    await page.locator('#builds-body .fig-row[data-fig-id="brasko"]').click();
    for (const i of [0, 1, 2, 3]) await page.locator('.ed-moves .rv-card').nth(i).click();
    await page.locator('#builds-save').click();
    await page.locator('[data-action="duplicate"]').click();
    // A locator is looked up afresh at each use, so this one stays valid through redraws and the
    // reload below.
    const cards = page.locator('.build-card');
    await expect(cards).toHaveCount(2);
    const before = await cards.nth(1).locator('[data-odds]').allTextContents();
    await cards.nth(0).locator('[data-dice="1"]').click();
    // allTextContents reads once without retrying, so these waits for the active counts must come
    // before the odds are compared.
    await expect(cards.nth(0).locator('.dice-count.active')).toHaveText('1');
    await expect(cards.nth(1).locator('.dice-count.active')).toHaveText('3');
    expect(await cards.nth(1).locator('[data-odds]').allTextContents()).toEqual(before);
    expect(await cards.nth(0).locator('[data-odds]').allTextContents()).not.toEqual(before);

    // A count change redraws in place: the list stays where the thumb left it.
    const body = page.locator('#builds-body');
    // Scrolling first keeps the click from having to move the list itself. The offset must also be
    // above 0, since a list already at the top could not show a jump back.
    await cards.nth(1).locator('[data-dice="2"]').scrollIntoViewIfNeeded();
    const offset = await body.evaluate((el) => el.scrollTop);
    expect(offset).toBeGreaterThan(0);
    await cards.nth(1).locator('[data-dice="2"]').click();
    await expect(cards.nth(1).locator('.dice-count.active')).toHaveText('2');
    expect(await body.evaluate((el) => el.scrollTop)).toBe(offset);

    // The choice lives in memory only: a restart counts with three dice again.
    await page.reload();
    await page.locator('#dock [data-target="builds"]').click();
    await page.locator('.build-group[data-fig-id="brasko"]').click();
    await expect(cards.locator('.dice-count.active')).toHaveText(['3', '3']);
  });

  // The widths sit on both sides of each change: 899 and 900 for two columns, 1199 and 1200 for
  // three.
  for (const [width, columns] of [
    [390, 1],
    [820, 1],
    [899, 1],
    [900, 2],
    [1199, 2],
    [1200, 3],
  ] as const) {
    test(`build cards stand ${columns} to a row at a window width of ${width} px`, async ({ page }) => {
      const build = (n: number) => ({
        id: `b_1_${n}`,
        name: `Build ${n}`,
        zorbletId: 'brasko',
        form: null,
        moveIds: ['st01-01-01', 'st01-01-02', 'st01-01-03', 'st01-01-04'],
        voltcubs: [],
      });
      await openApp(page, {
        records: { [KEY]: JSON.stringify([1, 2, 3, 4].map(build)) },
        viewport: { width, height: 900 },
      });
      await page.locator('#dock [data-target="builds"]').click();
      await page.locator('.build-group').click();
      // All cards are measured in one call, so the boxes belong to the same layout. Rounding the
      // left edge keeps fractions of a pixel from counting as another column.
      const boxes = await page.locator('.build-card').evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect();
          return { left: Math.round(r.left), right: r.right };
        }),
      );
      // Cards in one column share a left edge. At 1200 px the fourth card wraps under the first,
      // so four cards give three distinct edges.
      expect(new Set(boxes.map((b) => b.left)).size).toBe(columns);
      const bodyRight = await page.locator('#builds-body').evaluate((el) => el.getBoundingClientRect().right);
      for (const b of boxes) expect(b.right).toBeLessThanOrEqual(bodyRight);
    });
  }

  test('names are text: markup in a stored name makes no element and runs nothing', async ({ page }) => {
    // Parsed as markup, this would add an image and open an alert when it fails to load; the two
    // counts at the end look for each.
    const evil = '<img src=x onerror=alert(1)>';
    let dialogs = 0;
    page.on('dialog', (d) => {
      dialogs++;
      // An open dialog blocks the page, and with a listener attached Playwright no longer closes
      // it by itself.
      void d.dismiss();
    });
    // The voltcubs value is a number instead of a list, so this record also shows that such a
    // build can still be listed and edited.
    await openApp(page, {
      records: {
        [KEY]: JSON.stringify([{ id: 'b_1_1', name: evil, zorbletId: 'brasko', form: null, moveIds: [], voltcubs: 5 }]),
      },
    });
    await page.locator('#dock [data-target="builds"]').click();
    await page.locator('.build-group').click();
    await expect(page.locator('.bc-name')).toHaveText(evil);
    await page.locator('[data-action="delete"]').click();
    await expect(page.locator('#modal-card strong')).toHaveText(evil);
    // Cancelling keeps the build, which the edit step needs.
    await page.locator('[data-action="cancel"]').click();
    await page.locator('[data-action="edit"]').click();
    await expect(page.locator('#builds-name')).toHaveValue(evil);
    expect(await page.locator('img[src="x"]').count()).toBe(0);
    expect(dialogs).toBe(0);
  });

  test('corrupt stored builds show the empty state and the next save writes a valid list', async ({ page }) => {
    // The JSON breaks off in the middle, so parsing it throws.
    await openApp(page, { records: { [KEY]: '[{"id":' } });
    await page.locator('#dock [data-target="builds"]').click();
    await expect(page.locator('.builds-empty')).toBeVisible();
    await page.locator('#builds-new').click();
    await page.locator('#builds-body .fig-row[data-fig-id="pompul"]').click();
    for (const i of [0, 1, 2, 3]) await page.locator('.ed-moves .rv-card').nth(i).click();
    await page.locator('#builds-save').click();
    const list = await storedBuilds(page);
    // One entry means the save replaced the broken text with a list of its own.
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ zorbletId: 'pompul', name: 'Pompul build' });
  });

  test('a full storage keeps the old value, the editor and its draft, and says so', async ({ page }) => {
    await openApp(page, {
      // An init script runs before the page's own scripts, so the replaced setItem is in place for
      // the app's first write.
      init: (p) =>
        p.addInitScript((key) => {
          const real = Storage.prototype.setItem;
          // A plain function, not an arrow, so that 'this' is the storage being written and can be
          // handed on to the real method. Only KEY is refused; other records are still stored.
          Storage.prototype.setItem = function (k: string, v: string) {
            if (k === key) throw new DOMException('full', 'QuotaExceededError');
            real.call(this, k, v);
          };
        }, KEY),
    });
    await page.locator('#dock [data-target="builds"]').click();
    await page.locator('[data-action="create-first"]').click();
    await page.locator('#builds-body .fig-row[data-fig-id="brasko"]').click();
    for (const i of [0, 1, 2, 3]) await page.locator('.ed-moves .rv-card').nth(i).click();
    await page.locator('#builds-save').click();
    await expect(page.locator('#notice')).toHaveText("The device's storage is full: the change was not saved.");
    // The failed save leaves the editor open with all four moves chosen, so the user can try
    // again.
    await expect(page.locator('.ed-moves .rv-card.selected')).toHaveCount(4);
    await expect(page.locator('#dock')).toBeHidden();
    expect(await page.evaluate((k) => localStorage.getItem(k), KEY)).toBeNull();
    await page.locator('#builds-back').click();
    await expect(page.locator('.builds-empty')).toBeVisible();
    await expect(page.locator('#dock')).toBeVisible();
  });

  test('back in the editor discards the draft; the dock returns', async ({ page }) => {
    await openApp(page);
    await page.locator('#dock [data-target="builds"]').click();
    await page.locator('#builds-new').click();
    await page.locator('#builds-body .fig-row[data-fig-id="nerulo"]').click();
    await expect(page.locator('#dock')).toBeHidden();
    // Calls the page's global back handler directly. It must return true here, with the editor
    // open, and close it.
    expect(
      await page.evaluate(() => (window as unknown as { handleAndroidBack: () => boolean }).handleAndroidBack()),
    ).toBe(true);
    await expect(page.locator('.builds-empty')).toBeVisible();
    await expect(page.locator('#dock')).toBeVisible();
    // The draft never reached storage, so the key does not exist at all.
    expect(await page.evaluate((k) => localStorage.getItem(k), KEY)).toBeNull();
  });
});
