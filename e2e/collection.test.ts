/*
 * Drives the collection screen in a real browser and checks what is shown against what is kept in
 * localStorage. The first test ticks cards, reloads and then reads the raw record, so display and
 * storage have to agree. The second starts from a broken record and shows that one tap is enough
 * to write a valid one. The last covers a figure's own page: ticking there must not move the list,
 * and back must lead out again.
 */
import { expect, openApp, test } from './fixtures';

const KEY = 'rolvane_collection_v1';

test.describe('collection', () => {
  test('what is ticked survives a reload, written as one valid record', async ({ page }) => {
    await page.goto('/');
    await page.locator('#dock [data-target="collection"]').click();
    await expect(page.locator('#collection-badge')).toHaveText('0 / 35');
    const boxes = page.locator('.col-box-num');
    const bars = page.locator('.col-bar-fill');
    await expect(boxes).toHaveText(['0 / 35', '0 / 204']);
    await expect(bars.first()).toHaveAttribute('data-pct', '0');
    await expect(bars.last()).toHaveAttribute('data-pct', '0');
    // The attribute alone would not show a bar drawn with a minimum width, so the rendered width
    // is measured too.
    expect(await bars.first().evaluate((el) => el.getBoundingClientRect().width)).toBe(0);

    await page.locator('.col-row[data-fig="brasko"] .col-check').click();
    // One slot of 35 rounds to 3 %; the starter's seven cards come with it.
    await expect(boxes).toHaveText(['1 / 35', '7 / 204']);
    await expect(bars.first()).toHaveAttribute('data-pct', '3');
    // Ticking one form also marks its figure as owned: the badge goes from 1 to 2, and the record
    // below holds emberling under both figrells and forms.
    await page.locator('.col-row[data-fig="emberling"] .col-toggle[data-form="B"]').click();
    await expect(page.locator('#collection-badge')).toHaveText('2 / 35');

    await page.reload();
    await page.locator('#dock [data-target="collection"]').click();
    await expect(page.locator('#collection-badge')).toHaveText('2 / 35');
    await expect(page.locator('.col-row[data-fig="brasko"]')).toHaveClass(/\bowned\b/);
    await expect(page.locator('.col-row[data-fig="emberling"] .col-toggle[data-form="B"]')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const stored = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), KEY)) ?? 'null');
    expect(Object.keys(stored)).toEqual(['figrells', 'forms', 'moves']);
    expect(stored.figrells).toEqual({ brasko: true, emberling: true });
    expect(stored.forms).toEqual({ emberling: { A: false, B: true } });
  });

  test('a corrupt stored record shows an empty collection and is replaced at the next tap', async ({ page }) => {
    // The JSON stops in the middle of an object, so parsing it throws.
    await openApp(page, { lang: null, records: { [KEY]: '{"figrells":{"brasko":' } });
    await page.locator('#dock [data-target="collection"]').click();
    await expect(page.locator('#collection-badge')).toHaveText('0 / 35');
    await page.locator('.col-row[data-fig="ferrulk"] .col-check').click();
    const stored = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), KEY)) ?? 'null');
    expect(stored.figrells).toEqual({ ferrulk: true });
  });

  test('a figure page keeps its scroll offset when a card is ticked, and back returns to the list', async ({
    page,
  }) => {
    await page.goto('/');
    await page.locator('#dock [data-target="collection"]').click();
    await page.locator('.col-row[data-fig="emberling"] .col-row-main').click();
    await expect(page.locator('#collection-title')).toHaveText('Avivel');
    const body = page.locator('#collection-body');
    const last = page.locator('button.col-move').last();
    // A click scrolls its target into view by itself, so the scrolling is done before the offset
    // is read.
    await last.scrollIntoViewIfNeeded();
    const offset = await body.evaluate((el) => el.scrollTop);
    expect(offset).toBeGreaterThan(0);
    await last.click();
    await expect(last).toHaveAttribute('aria-pressed', 'true');
    expect(await body.evaluate((el) => el.scrollTop)).toBe(offset);
    await page.locator('#collection-back').click();
    // There are fewer rows than the 35 slots; a row such as emberling's has separate form toggles.
    await expect(page.locator('.col-row')).toHaveCount(23);
  });
});
