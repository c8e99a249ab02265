/*
 * Drives the guides screen from the dock into one guide's FAQ tab and checks its search field. The
 * count of entries read before a query is the measure for the filtered list, which must be
 * shorter. One test types key by key, because focus and caret matter there; the per-language tests
 * fill the field in one go and look at the counts.
 */
import { expect, openApp, test } from './fixtures';

test.describe('guides', () => {
  test('typing in the FAQ search keeps focus and caret while the list follows', async ({ page }) => {
    await page.goto('/');
    await page.locator('#dock [data-target="guides"]').click();
    await page.locator('[data-guide="reglas"]').click();
    await page.locator('[data-tab="faq"]').click();
    const all = await page.locator('.faq-item').count();
    expect(all).toBeGreaterThan(1);

    await page.locator('.faq-q').first().click();
    await expect(page.locator('.faq-a').first()).toBeVisible();

    const field = page.locator('#guides-faq-search');
    await field.click();
    await page.keyboard.type('voltcub');
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('voltcub');
    // The answer opened above must no longer show once a query is typed.
    await expect(page.locator('.faq-a:visible')).toHaveCount(0);
    const some = await page.locator('.faq-item').count();
    expect(some).toBeLessThan(all);

    // The caret stays where the user put it: type in the middle of the text.
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.type('zz');
    await expect(field).toHaveValue('vzzoltcub');
    // Home and one ArrowRight put the caret at 1, and the two letters move it to 3. A field
    // redrawn on each key would tend to lose this place, for instance to the end of the text at 9.
    expect(await field.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(3);
    await expect(field).toBeFocused();
  });

  for (const { lang, tab, all, query } of [
    { lang: 'en', tab: 'FAQ (10)', all: 10, query: 'card' },
    { lang: 'ja', tab: 'FAQ（8）', all: 8, query: 'カード' },
  ]) {
    test(`in ${lang} the FAQ tab counts every entry whatever the query`, async ({ page }) => {
      await openApp(page, { lang });
      await page.locator('#dock [data-target="guides"]').click();
      await expect(page.locator('#guides-badge')).toHaveText('8');
      await expect(page.locator('.guide-btn')).toHaveCount(8);
      await page.locator('[data-guide="reglas"]').click();
      await page.locator('[data-tab="faq"]').click();
      await expect(page.locator('.faq-item')).toHaveCount(all);
      await page.locator('#guides-faq-search').fill(query);
      const some = await page.locator('.faq-item').count();
      expect(some).toBeGreaterThan(0);
      expect(some).toBeLessThan(all);
      // The list is filtered by now, yet the tab still gives the full number.
      await expect(page.locator('[data-tab="faq"]')).toHaveText(tab);
      await page.locator('#guides-back').click();
      await page.locator('#guides-back').click();
      await expect(page.locator('#screen-home')).toBeVisible();
    });
  }
});
