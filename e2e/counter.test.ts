/*
 * Drives the two-player life counter in a real browser and checks its layout, arithmetic, dialogs,
 * contrast and language. Each test gets its own page and opens the counter through openCounter, so
 * no life total carries over between tests. The locator helpers take a player index, where 0 is
 * the near half and 1 the half turned to the far side. Life starts at 120, and the expected totals
 * follow from the presses made before them. The contrast test does its colour arithmetic inside
 * the page and hands back only named ratios.
 */
import type { Page } from '@playwright/test';
import { box } from './battle-page';
import { expect, openApp, test } from './fixtures';

/**
 * The index counts from 0 while the labels count from 1, so half 1 carries the tag PLAYER 2. A
 * locator is looked up again at each use, so it stays valid when the counter redraws.
 */
const half = (page: Page, p: number) => page.locator(`#simple-half-${p}`);
/**
 * The signed number goes into the selector as written: -30 matches data-step="-30", and 10 matches
 * "10" without a plus sign.
 */
const step = (page: Page, p: number, s: number) => half(page, p).locator(`button[data-step="${s}"]`);
const hp = (page: Page, p: number) => half(page, p).locator('.sc-hp-num');

async function openCounter(page: Page, lang = 'en', theme = 'dark'): Promise<void> {
  await openApp(page, { lang, theme });
  await page.locator('#mode-simple').click();
  // Waiting here keeps callers from measuring or pressing a screen that is not shown yet.
  await expect(page.locator('#screen-simple')).toBeVisible();
}

test.describe('quick life counter', () => {
  test('both halves fit a phone, player 2 faces the far side, targets are big', async ({ page }) => {
    await openCounter(page);
    const transform = await half(page, 1).evaluate((el) => getComputedStyle(el).transform);
    // A half turn: cos 180° is -1 and sin 180° is 0, which the browser reports as this matrix.
    expect(transform).toBe('matrix(-1, 0, 0, -1, 0, 0)');
    expect(await half(page, 0).evaluate((el) => getComputedStyle(el).transform)).toBe('none');
    const top = await box(half(page, 1));
    const bottom = await box(half(page, 0));
    expect(top.y).toBeLessThan(bottom.y);
    for (const p of [0, 1]) {
      for (const s of [-30, -20, -10, 10, 20]) {
        const b = await box(step(page, p, s));
        // 44 CSS pixels is the smallest side accepted for a finger target. The edges below are
        // fixed at 390 by 844, so a button at x 350 that is 44 wide would end at 394 and fail.
        expect(b.height).toBeGreaterThanOrEqual(44);
        expect(b.width).toBeGreaterThanOrEqual(44);
        expect(b.x).toBeGreaterThanOrEqual(0);
        expect(b.x + b.width).toBeLessThanOrEqual(390);
        expect(b.y).toBeGreaterThanOrEqual(0);
        expect(b.y + b.height).toBeLessThanOrEqual(844);
      }
      // Nothing inside a half is cut off.
      const overflow = await half(page, p).evaluate((el) => el.scrollHeight - el.clientHeight);
      // scrollHeight is not smaller than clientHeight, so 0 is the value that passes and one
      // hidden pixel fails.
      expect(overflow).toBeLessThanOrEqual(0);
    }
    await expect(half(page, 1).locator('.sc-tag')).toHaveText('PLAYER 2');
    await expect(page.locator('#simple-max-label')).toHaveText('120 HP');
  });

  test('presses add up in the change display, which clears on its own', async ({ page }) => {
    await openCounter(page);
    await step(page, 1, -20).click();
    await step(page, 1, -10).click();
    await expect(hp(page, 1)).toHaveText('90');
    // The two presses are summed, -20 and -10 giving -30, and 120 becomes 90. This must be read
    // before the display clears itself.
    await expect(half(page, 1).locator('.sc-delta')).toHaveText('-30');
    await expect(half(page, 0).locator('.sc-delta')).toHaveText('');
    // One lit segment stands for 10 HP, so 90 lights nine.
    await expect(half(page, 1).locator('.hp-seg.on')).toHaveCount(9);
    await expect(half(page, 1).locator('.sc-delta')).toHaveText('', { timeout: 4000 });
    // Player 1 is still at the full 120, so adding 10 would pass the maximum.
    await expect(step(page, 0, 10)).toBeDisabled();
  });

  test('a press to 0 opens the victory dialog; rematch starts again', async ({ page }) => {
    await openCounter(page);
    // Four presses of 30 take exactly 120, so the last one lands on 0.
    for (let i = 0; i < 4; i++) await step(page, 0, -30).click();
    await expect(hp(page, 0)).toHaveText('0');
    const dialog = page.locator('#modal-card');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.modal-title')).toHaveText('Player 2 wins!');
    await expect(dialog).not.toHaveClass(/rotated/);
    // The far side of the table reads it too, from a copy turned towards it.
    const far = dialog.locator('.sc-far-copy');
    await expect(far).toHaveText('Player 2 wins!');
    expect(await far.evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(-1, 0, 0, -1, 0, 0)');
    await dialog.locator('[data-action="rematch"]').click();
    await expect(page.locator('#modal-overlay')).toBeHidden();
    await expect(hp(page, 0)).toHaveText('120');
    await expect(hp(page, 1)).toHaveText('120');
  });

  test('100 HP start, reset confirmation, draw and home', async ({ page }) => {
    await openCounter(page);
    await page.locator('#simple-hp').click();
    await page.locator('#modal-card [data-hp="100"]').click();
    await expect(hp(page, 0)).toHaveText('100');
    await expect(half(page, 0).locator('.hp-seg')).toHaveCount(10);
    await expect(page.locator('#simple-max-label')).toHaveText('100 HP');

    // Dropping to 70 first gives the reset something to undo; without it the 100 expected below
    // would prove nothing.
    await step(page, 0, -30).click();
    await page.locator('#simple-reset').click();
    await expect(page.locator('#modal-card .modal-desc strong')).toHaveText('100 HP');
    await page.locator('#modal-card [data-action="confirm"]').click();
    await expect(hp(page, 0)).toHaveText('100');

    await page.locator('#simple-coin').click();
    // The toss may name either player, so the pattern accepts both but no other number.
    await expect(page.locator('#modal-card .modal-title')).toHaveText(/^Player [12] goes first!$/);
    await page.locator('#modal-card [data-action="understood"]').click();

    await page.locator('#simple-home').click();
    await expect(page.locator('#screen-home')).toBeVisible();
    await page.locator('#mode-simple').click();
    // The chosen start outlasts a trip to the home screen; falling back to the default would show
    // 120.
    await expect(hp(page, 1)).toHaveText('100');
  });

  for (const theme of ['dark', 'light']) {
    test(`tags, numbers and changes stay readable on the page (${theme})`, async ({ page }) => {
      await openCounter(page, 'en', theme);
      // The function runs in the browser, where nothing from the test's scope exists, so its
      // helpers are all defined inside it.
      const measure = () =>
        page.evaluate(async () => {
          // Colours ease for a moment after each press; read the settled ones.
          const easing = document
            .getAnimations()
            .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
          // An endless animation never settles its finished promise, so those were filtered out
          // above. A cancelled one rejects, and the catch keeps that from failing the measurement.
          await Promise.all(easing.map((a) => a.finished.catch(() => undefined)));
          // Reads computed colours such as rgba(255, 0, 0, 0.5) into [255, 0, 0, 0.5]; the later
          // steps expect channels from 0 to 255.
          const rgba = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
          // Flattens a translucent colour onto its background, since contrast is defined for
          // opaque colours. A missing alpha counts as 1; white at 0.5 over black gives 127.5 per
          // channel.
          const over = (fg: number[], bg: number[]) => {
            const a = fg[3] ?? 1;
            return [0, 1, 2].map((i) => (fg[i] ?? 0) * a + (bg[i] ?? 0) * (1 - a));
          };
          // WCAG relative luminance: 0 for black, 1 for white.
          const lum = (c: number[]) => {
            const [r = 0, g = 0, b = 0] = c.map((v) => {
              const x = v / 255;
              return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
            });
            return 0.2126 * r + 0.7152 * g + 0.0722 * b;
          };
          // The lighter colour goes on top, so argument order does not matter. Black and white
          // give 1.05 / 0.05 = 21, equal colours give 1.
          const ratio = (a: number[], b: number[]) => {
            const [x, y] = [lum(a), lum(b)];
            return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
          };
          const bg = rgba(getComputedStyle(document.body).backgroundColor);
          const out: [string, number][] = [];
          for (const p of [0, 1]) {
            const el = (sel: string) => document.querySelector(`#simple-half-${p} ${sel}`) as HTMLElement;
            const colour = (sel: string) => over(rgba(getComputedStyle(el(sel)).color), bg);
            // The tag is judged against its own fill, flattened onto the page, while the number
            // and the change are judged against the page itself.
            const tagBg = over(rgba(getComputedStyle(el('.sc-tag')).backgroundColor), bg);
            out.push([`tag ${p}`, ratio(colour('.sc-tag'), tagBg)]);
            out.push([`number ${p} ${el('.sc-hp-num').textContent}`, ratio(colour('.sc-hp-num'), bg)]);
            out.push([`change ${p} ${el('.sc-delta').textContent}`, ratio(colour('.sc-delta'), bg)]);
          }
          return out;
        });
      // Small bold tags need 4.5:1; the number and the change are large text (3:1).
      const low = (found: [string, number][]) => found.filter(([k, r]) => r < (k.startsWith('tag') ? 4.5 : 3));

      await step(page, 0, -30).click(); // 90: green number, red change
      await step(page, 1, -30).click();
      await step(page, 1, -30).click();
      await step(page, 1, -20).click();
      // Player 2 is at 40 now. Once the -80 has cleared, the next press shows as a gain of its own
      // instead of being summed into -70.
      await expect(half(page, 1).locator('.sc-delta')).toHaveText('', { timeout: 4000 });
      await step(page, 1, 10).click(); // 50: amber number, green change
      // Comparing with an empty list makes a failure print each weak item with its ratio.
      expect(low(await measure())).toEqual([]);

      for (const s of [-30, -30, -30]) await step(page, 0, s).click(); // 0: red number
      // Closing leaves the total at 0 so its colour can be measured; a rematch would set it back
      // to 120.
      await page.locator('#modal-card [data-action="close"]').click();
      expect(low(await measure())).toEqual([]);
    });
  }

  test('speaks the saved language', async ({ page }) => {
    await openCounter(page, 'ja', 'light');
    const tag = await half(page, 0).locator('.sc-tag').textContent();
    expect(tag).not.toBe('PLAYER 1');
    // A missing translation could show either the English text or the bare key, so both are ruled
    // out.
    expect(tag).not.toBe('player_1_up');
    await expect(page.locator('#simple-home')).toHaveAttribute('aria-label', /.+/);
  });
});
