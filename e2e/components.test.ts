/*
 * Checks layout and colour that only a real browser can compute. The orientation tests open a
 * figure twice, once from the setup and once from the browser, and pass both drawers to the same
 * label check at several widths and languages. The pill tests read computed colours in each theme
 * and turn them into contrast ratios. Both collect the offenders and compare them with an empty
 * list, so a failure names the labels or types at fault.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

function open(page: Page, lang: string, theme = 'dark'): Promise<void> {
  return openApp(page, { lang, theme });
}

/**
 * Labels that do not show whole: wider than their box, sticking out of their
 * item, or broken inside a word (more lines than words).
 */
async function cutLabels(page: Page): Promise<string[]> {
  // evaluateAll does not wait for elements and gives an empty list when none match. Callers
  // therefore wait for the six items first, or the check would pass on nothing.
  return page.locator('.orient-drawer-grid .orient-label').evaluateAll((labels) =>
    labels
      .filter((l) => {
        const item = l.closest('.orient-item') as HTMLElement;
        const box = l.getBoundingClientRect();
        const outer = item.getBoundingClientRect();
        // A 36 px box with an 18 px line height has 2 lines. With two words that is a normal wrap;
        // with one word, the word itself was broken.
        const lines = Math.round(box.height / Number.parseFloat(getComputedStyle(l).lineHeight));
        const words = (l.textContent ?? '').trim().split(/\s+/).length;
        // scrollWidth and clientWidth are rounded to whole pixels, so a difference of 1 is
        // tolerated.
        return (
          l.scrollWidth > l.clientWidth + 1 || box.right > outer.right || box.bottom > outer.bottom || lines > words
        );
      })
      .map((l) => l.textContent ?? ''),
  );
}

test.describe('orientation grid', () => {
  const CASES: [string, number][] = [
    ['es', 390],
    ['en', 390],
    ['ja', 390],
    ['es', 340], // the narrowest phones stack each label under its tile
    ['ja', 340],
  ];
  for (const [lang, width] of CASES) {
    test(`shows every label whole in the setup and the browser (${lang}, ${width} px)`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await open(page, lang);
      await page.locator('#mode-battle').click();
      await page.locator('#setup-body .fig-row').first().click();
      await page.locator('#setup-body .orient-toggle').click();
      await expect(page.locator('#setup-body .orient-item')).toHaveCount(6);
      expect(await cutLabels(page)).toEqual([]);

      // Two presses of back are needed before the next mode button can be reached: a figure was
      // opened from the list.
      await page.locator('#setup-back').click();
      await page.locator('#setup-back').click();
      await page.locator('#mode-zorbalog').click();
      await page.locator('#zorbalog-body .fig-row').first().click();
      await page.locator('#zorbalog-body .orient-toggle').click();
      await expect(page.locator('#zorbalog-body .orient-item')).toHaveCount(6);
      expect(await cutLabels(page)).toEqual([]);
    });
  }
});

test.describe('type pills', () => {
  for (const theme of ['dark', 'light']) {
    test(`every type's label reads at 4.5:1 on its pill (${theme})`, async ({ page }) => {
      await open(page, 'en', theme);
      await page.locator('#mode-zorbalog').click();
      await expect(page.locator('#zorbalog-body .fig-row').first()).toBeVisible();
      const ratios = await page.locator('#zorbalog-body .type-pill').evaluateAll((pills) => {
        const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
        const lum = (c: number[]) => {
          // Relative luminance as WCAG defines it: each channel is made linear and then weighted,
          // giving 0 for black and 1 for white.
          const [r = 0, g = 0, b = 0] = c.map((v) => {
            const s = v / 255;
            return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * r + 0.7152 * g + 0.0722 * b;
        };
        const out: Record<string, number> = {};
        for (const pill of pills as HTMLElement[]) {
          const label = pill.querySelector('.type-pill-label') as HTMLElement;
          const a = lum(rgb(getComputedStyle(pill).backgroundColor));
          const b = lum(rgb(getComputedStyle(label).color));
          // The lighter colour goes on top, so the order of label and pill does not matter: white
          // on black gives 1.05 / 0.05 = 21. Pills of the same type share one key, and the last
          // one read stays.
          out[pill.dataset.type ?? ''] = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
        }
        return out;
      });
      // Guards the check below, which would also pass if no pill had been found.
      expect(Object.keys(ratios)).toHaveLength(11);
      const weak = Object.entries(ratios).filter(([, r]) => r < 4.5);
      expect(weak).toEqual([]);
    });
  }
});
