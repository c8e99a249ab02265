/*
 * Walks the catalogue in a real browser page: narrowing the list, opening a figure, starting a
 * build from it, and leaving and re-entering the screen. Each test opens its own app first and
 * then reaches every state through the page's controls. The first group follows single visits,
 * with stored builds seeded where counts matter. The second group shares helpers for entering and
 * leaving, and checks what a hidden catalogue keeps, resets or redraws by its next entry.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const LIGHT = { theme: 'light' };

test.describe('catalogue browser', () => {
  test('search, type filter, a figure page with its cards, and back to the same list', async ({ page }) => {
    await openApp(page, LIGHT);
    await page.locator('#mode-zorbalog').click();
    await expect(page.locator('#zorbalog-badge')).toHaveText('23');
    const rows = page.locator('#zorbalog-body .fig-row');
    await expect(rows).toHaveCount(23);

    await page.locator('#zorbalog-search').fill('water');
    await expect(rows).toHaveCount(3);
    await page.locator('#zorbalog-search').fill('qqq');
    await expect(page.locator('#zorbalog-body')).toHaveText('No Zorblet found.');
    // The badge counts the whole catalogue, not the matches, so it stays at 23 even with no row
    // left.
    await expect(page.locator('#zorbalog-badge')).toHaveText('23');
    // Emptying the search leaves the type filter as the only narrowing, so the 2 rows below come
    // from the dragon type alone.
    await page.locator('#zorbalog-search').fill('');
    await page.locator('.type-filter[data-type="dragon"]').click();
    await expect(rows).toHaveCount(2);

    await rows.first().click();
    await expect(page.locator('#zorbalog-tools')).toBeHidden();
    await expect(page.locator('#zorbalog-pill')).toHaveText('Zorblet details');
    await expect(page.locator('.zl-moves .rv-card')).toHaveCount(10);
    await expect(page.locator('.orient-drawer-grid')).toBeHidden();
    await page.locator('.orient-toggle').click();
    await expect(page.locator('.orient-drawer-grid')).toBeVisible();

    await page.locator('#zorbalog-back').click();
    await expect(page.locator('#zorbalog-tools')).toBeVisible();
    // Still 2 rows, not 23: the filter outlives a visit to a figure page.
    await expect(rows).toHaveCount(2);
    // The same button works by level: the first press went from figure to list, this one goes from
    // list to home.
    await page.locator('#zorbalog-back').click();
    await expect(page.locator('#screen-home')).toBeVisible();
  });

  test('the create-build button counts saved builds and opens the editor without the dock', async ({ page }) => {
    await openApp(page, {
      ...LIGHT,
      records: {
        rolvane_builds_v1: JSON.stringify([
          { id: 'b_1_1', name: 'One', zorbletId: 'glaciro', form: 'A', moveIds: [], voltcubs: [] },
          { id: 'b_1_2', name: 'Two', zorbletId: 'glaciro', form: 'A', moveIds: [], voltcubs: [] },
        ]),
      },
    });
    await page.locator('#dock [data-target="zorbalog"]').click();
    await expect(page.locator('.fig-row[data-fig-id="glaciro"] .fig-row-count')).toHaveText('9 moves · 2 builds');
    await page.locator('.fig-row[data-fig-id="glaciro"]').click();
    const create = page.locator('[data-action="create-build"]');
    await expect(create).toHaveText('+ Create build for Glaciro (2)');
    await create.click();
    await expect(page.locator('#screen-builds')).toBeVisible();
    await expect(page.locator('#dock')).toBeHidden();
    // The suggested name takes the next number for this figure: two builds are stored, so 2 + 1
    // gives #3.
    await expect(page.locator('#builds-name')).toHaveValue('Glaciro #3');
    await expect(page.locator('.form-pick.active')).toHaveAttribute('data-form', 'A');
  });
});

// The catalogue keeps its boxes while out of view and is drawn ahead of its
// next entry: what it shows must still be what an entry from scratch would.
test.describe('a catalogue kept between visits', () => {
  const rows = (page: Page) => page.locator('#zorbalog-body .fig-row');
  // Goes in by the home screen's own button, so home must be showing. Waiting for the screen keeps
  // later steps from acting on a hidden list.
  const enter = async (page: Page) => {
    await page.locator('#mode-zorbalog').click();
    await expect(page.locator('#screen-zorbalog')).toBeVisible();
  };
  const leave = async (page: Page) => {
    await page.locator('#dock [data-target="home"]').click();
    await expect(page.locator('#screen-home')).toBeVisible();
  };

  test('is out of reach while home shows: no key, no tab stop, no node for assistive tech', async ({ page }) => {
    await openApp(page);
    await enter(page);
    await page.locator('#zorbalog-search').fill('bras');
    await expect(rows(page)).toHaveCount(1);
    // The field holds the focus at the moment of leaving, the case in which later keys could still
    // land in it.
    await page.locator('#zorbalog-search').focus();
    await leave(page);

    // Keys typed on home never reach the field that had the focus.
    await page.keyboard.type('zz');
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      // With the focus outside a hidden screen, closest gives null and the comparison is false.
      // Forty Tab presses sample the tab order this way.
      const inHidden = await page.evaluate(() => document.activeElement?.closest('.screen[hidden]') !== null);
      expect(inHidden).toBe(false);
    }
    // Playwright offers CDP sessions only on Chromium, so this test depends on that browser.
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const exposed = nodes.filter((n) => !n.ignored && n.name?.value === 'Search Zorblet or type…');
    expect(exposed).toEqual([]);
    await expect(page.locator('#zorbalog-search')).toBeHidden();

    await enter(page);
    // The text is still 'bras', not 'braszz': the search is kept, and the keys typed on home did
    // not reach it.
    await expect(page.locator('#zorbalog-search')).toHaveValue('bras');
    await expect(rows(page)).toHaveCount(1);
  });

  test('comes back at the top of its list, from home and from a figure page alike', async ({ page }) => {
    await openApp(page);
    await enter(page);
    const body = page.locator('#zorbalog-body');
    // Passed to expect.poll as a function, so the position is read again until it matches.
    const top = () => body.evaluate((b) => b.scrollTop);
    await rows(page).last().scrollIntoViewIfNeeded();
    // The list must really have moved first, or the 0 expected after re-entry would prove nothing.
    await expect.poll(top).toBeGreaterThan(0);
    await leave(page);
    await enter(page);
    await expect.poll(top).toBe(0);

    await rows(page).last().scrollIntoViewIfNeeded();
    await expect.poll(top).toBeGreaterThan(0);
    await rows(page).last().click();
    await expect(page.locator('#zorbalog-tools')).toBeHidden();
    await page.locator('#zorbalog-back').click();
    await expect(page.locator('#zorbalog-tools')).toBeVisible();
    await expect.poll(top).toBe(0);
  });

  test('shows the language chosen while it was out of view, and a reset filter', async ({ page }) => {
    await openApp(page);
    await enter(page);
    await page.locator('.type-filter[data-type="fire"]').click();
    await expect(page.locator('.type-filter.active')).toHaveAttribute('data-type', 'fire');
    await leave(page);
    await page.locator('#home-settings').click();
    await page.locator('#modal-card [data-group="lang"] [data-value="ja"]').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
    await page.locator('#modal-card .dlg-close').click();
    await expect(page.locator('#modal-overlay')).toBeHidden();

    await enter(page);
    // 'fire' was active on leaving, yet this entry starts from 'all', so the full 23 rows are
    // back.
    await expect(page.locator('.type-filter.active')).toHaveAttribute('data-type', 'all');
    await expect(rows(page)).toHaveCount(23);
    await expect(page.locator('#zorbalog-body .fig-row[data-fig-id="brasko"] .fig-row-name')).toHaveText('ブラスコ');
    await expect(page.locator('#zorbalog-body .fig-row[data-fig-id="brasko"] .fig-row-count')).toHaveText('技8枚');
    // The pattern asks for some text and the next check rules out the English one, so the
    // translation can be reworded freely.
    await expect(page.locator('#zorbalog-search')).toHaveAttribute('placeholder', /./);
    await expect(page.locator('#zorbalog-search')).not.toHaveAttribute('placeholder', 'Search Zorblet or type…');
  });
});
