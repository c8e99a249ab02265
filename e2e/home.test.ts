/*
 * Drives the home page's settings dialog in a browser and checks that language, theme and text
 * size take effect while the dialog is still open. The tests read results from the page itself:
 * labels, attributes on the html element, computed styles and local storage. Language and text
 * size are read again after a reload, the theme is not. The credits test goes to the dialog's
 * second view and back, then closes it through handleAndroidBack.
 */
import { expect, test } from './fixtures';

test.describe('home settings', () => {
  test('choosing English re-labels home, dock and the open dialog at once, and lasts', async ({ page }) => {
    await page.goto('/');
    await page.locator('#home-settings').click();
    const dialog = page.locator('#modal-card');
    await expect(dialog.locator('.dlg-kicker')).toHaveText('Ajustes');
    await dialog.locator('[data-group="lang"] [data-value="en"]').click();
    // The overlay must still be up: the open dialog changes its words in place instead of closing.
    await expect(page.locator('#modal-overlay')).toBeVisible();
    await expect(dialog.locator('.dlg-kicker')).toHaveText('Settings');
    await expect(dialog.locator('[data-group="lang"] [data-value="en"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('.brand-sub')).toHaveText('Battle counter & move cards');
    await expect(page.locator('#dock [data-target="collection"]')).toHaveText('Collection');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.reload();
    await expect(page.locator('#home-stats')).toContainText('move cards');
  });

  test('choosing Light applies the light theme and its system bar colour', async ({ page }) => {
    await page.goto('/');
    await page.locator('#home-settings').click();
    await page.locator('#modal-card [data-group="theme"] [data-value="light"]').click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#F8FAFC');
    await expect(page.locator('#modal-card [data-group="theme"] .active')).toHaveAttribute('data-value', 'light');
    // The body's background is #F3F4F6, a different value from the system bar's #F8FAFC, so the
    // two change separately. evaluate reads once without retrying, hence the waiting checks before
    // it.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(243, 244, 246)');
  });

  test('credits open from the settings, hold no link, and lead back to the settings', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#home-showcase img')).toHaveCount(5);
    await page.locator('#home-settings').click();
    await page.locator('#modal-card .credits-row').click();
    await expect(page.locator('#modal-card .cred-sources li')).toHaveCount(6);
    await expect(page.locator('#modal-card a')).toHaveCount(0);
    await page.locator('#modal-card .dlg-back').click();
    await expect(page.locator('#modal-card [data-group="theme"]')).toBeVisible();
    // One call must both report true and close the dialog, so the trip to the credits leaves no
    // extra step behind.
    expect(
      await page.evaluate(() => (window as unknown as { handleAndroidBack: () => boolean }).handleAndroidBack()),
    ).toBe(true);
    await expect(page.locator('#modal-overlay')).toBeHidden();
  });
});

test('the largest text size grows every text at once and is still chosen after a reload', async ({ page }) => {
  await page.goto('/');
  const title = page.locator('#mode-battle .mode-title');
  // Measured before the choice, as the base for both later checks; parseFloat drops the "px".
  const before = await title.evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize));
  await page.locator('#home-settings').click();
  await page.locator('#modal-card [data-group="text-size"] [data-value="largest"]').click();
  await expect(page.locator('#modal-card [data-value="largest"]')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('html')).toHaveAttribute('data-text-size', 'largest');
  expect(await title.evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize))).toBeCloseTo(before * 1.25, 1);
  // The settings record is not touched by this setting.
  expect(await page.evaluate(() => localStorage.getItem('rolvane_settings_v1'))).toBeNull();

  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-text-size', 'largest');
  // Still against the first size: a 16px title must be 20px again, not 25px from scaling twice.
  expect(await title.evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize))).toBeCloseTo(before * 1.25, 1);
});
