import type { Page } from '@playwright/test';
import { expect, seedStorage, test } from './fixtures';

// The served page comes with home's Spanish texts drawn in, so a first visit
// can be painted before the app has run. That is only right while the drawn
// page is exactly the one the app draws, and only when nothing stored changes it.

/** Everything home and the dock show, and the labels of every static control. */
function readHome(page: Page) {
  return page.evaluate(() => {
    const labels = [...document.querySelectorAll('[data-i18n-title], [data-i18n-aria], [data-i18n-placeholder]')].map(
      (el) => [el.getAttribute('title'), el.getAttribute('aria-label'), el.getAttribute('placeholder')],
    );
    // What a person sees, so the rendered text rather than the tree's.
    return {
      lang: document.documentElement.lang,
      theme: document.documentElement.dataset.theme,
      // biome-ignore lint/performance/useDomNodeTextContent: the text as shown is the point
      home: (document.getElementById('screen-home') as HTMLElement).innerText,
      // biome-ignore lint/performance/useDomNodeTextContent: the text as shown is the point
      dock: (document.getElementById('dock') as HTMLElement).innerText,
      texts: [...document.querySelectorAll<HTMLElement>('[data-i18n]')].map((el) => el.textContent),
      labels,
      showcase: [...document.querySelectorAll<HTMLImageElement>('#home-showcase img')].map((img) => img.src),
    };
  });
}

const marker = (page: Page) => page.evaluate(() => document.querySelector('link[rel="expect"]') !== null);

test('the page as served is the home the app draws, and may be painted before the app runs', async ({ page }) => {
  await page.route('**/app.js', (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
  await page.goto('/');
  const served = await readHome(page);
  expect(await marker(page)).toBe(false);
  expect(served.showcase).toHaveLength(5);
  expect(served.texts.every((text) => text !== '')).toBe(true);

  await page.unroute('**/app.js');
  await page.goto('/');
  await expect(page.locator('#home-stats')).not.toBeEmpty();
  // Wait for the app's own start-up to be over before reading what it drew.
  await page.waitForFunction(() => performance.getEntriesByName('scorvix-ready').length > 0);
  expect(await readHome(page)).toEqual(served);
  await expect(page.locator('#home-showcase img')).toHaveCount(5);
});

test.describe('a visit the served page does not fit waits for the app before painting', () => {
  const cases: [string, Record<string, string>, string][] = [
    ['English', { rolvane_settings_v1: '{"theme":"dark","lang":"en"}' }, '/'],
    ['Japanese', { rolvane_settings_v1: '{"theme":"dark","lang":"ja"}' }, '/'],
    ['light theme', { rolvane_settings_v1: '{"theme":"light","lang":"es"}' }, '/'],
    ['larger text', { rolvane_display_v1: '{"textSize":"large"}' }, '/'],
    ['a counter game to continue', { rolvane_counter_v1: '{}' }, '/'],
    ['a shared build in the address', {}, '/#build=scv1'],
  ];
  for (const [name, records, path] of cases) {
    test(name, async ({ page }) => {
      await seedStorage(page, records);
      await page.goto(path);
      await page.waitForFunction(() => performance.getEntriesByName('scorvix-ready').length > 0);
      expect(await marker(page)).toBe(true);
    });
  }
});
