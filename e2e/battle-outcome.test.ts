import type { Locator, Page } from '@playwright/test';
import { box, card, half, modal, pick } from './battle-page';
import { expect, openApp, test } from './fixtures';

// Two dragons, each weak to the other's type, with the shipped cards that matter here:
// Draquelon's five-energy card that hits for 100 and costs its user 120 HP, and
// Wyrmbel's five-energy card with a bonus face and a failing face.
const DRAQUELON = ['eb01-06-10', 'eb01-06-08', 'eb01-06-06', 'eb01-06-04'];
const WYRMBEL = ['eb02-05-10', 'eb02-05-08', 'eb02-05-06', 'eb02-05-01'];

/** Where an element's content is drawn, which may spill beyond its own box. */
function contentBox(l: Locator) {
  return l.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

async function inside(inner: Locator, outer: Locator): Promise<void> {
  const i = await contentBox(inner);
  const o = await box(outer);
  expect(i.x).toBeGreaterThanOrEqual(o.x - 0.5);
  expect(i.y).toBeGreaterThanOrEqual(o.y - 0.5);
  expect(i.x + i.width).toBeLessThanOrEqual(o.x + o.width + 0.5);
  expect(i.y + i.height).toBeLessThanOrEqual(o.y + o.height + 0.5);
}

/** English, short animations, and a fixed draw: below 0.5 player 1 starts. */
function openWithDraw(page: Page, draw: number): Promise<void> {
  return openApp(page, { draw, reducedMotion: true });
}

async function startDragons(page: Page): Promise<void> {
  await page.locator('#mode-battle').click();
  await pick(page, 'draquelon', DRAQUELON, { search: true });
  await pick(page, 'wyrmbel', WYRMBEL, { search: true });
  await expect(page.locator('#screen-battle')).toBeVisible();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.locator('#modal-overlay')).toBeHidden();
}

test.describe('attack outcome dialogs on a phone', () => {
  test("player 2's attack dialog faces player 2, keeps the move banner whole and previews weakness", async ({
    page,
  }) => {
    await openWithDraw(page, 0.9);
    await startDragons(page);
    await card(page, 1, 'eb02-05-10').click();
    await expect(modal(page)).toHaveClass(/rotated/);

    // A five-energy cost, the damage and the attacker's name all stay inside the banner.
    const banner = modal(page).locator('.bd-banner');
    await expect(banner.locator('.cost-sq')).toHaveCount(5);
    for (const part of ['.bd-banner-cost', '.bd-banner-dmg', '.bd-banner-fig', '.bd-banner-name']) {
      await inside(banner.locator(part), banner);
    }
    await inside(modal(page), page.locator('#modal-overlay'));

    // 100 plus 20 for the dragon's weakness; the bonus face adds 20 more; one face fails.
    await expect(modal(page).locator('.bd-mod')).toHaveText(['Weakness +20']);
    await expect(modal(page).locator('.bd-outcome .bd-stamp')).toHaveText(['120 DMG', '140 DMG', 'FAILS', 'MISS']);
    await expect(modal(page).locator('.bd-rail')).toContainText('Turn 1: 2 Voltcub');
  });

  test('both falling together shows K.O. with both names and both pictures side by side', async ({ page }) => {
    await openWithDraw(page, 0.1);
    await startDragons(page);
    // Player 2 down to 100 by hand: the 100 (+20) hit fells it while the 120 recoil fells the attacker.
    for (let i = 0; i < 2; i++) await half(page, 1).locator('[data-hp="-10"]').click();
    await card(page, 0, 'eb01-06-10').click();
    await modal(page).locator('[data-outcome="base"]').click();

    await expect(modal(page).locator('[data-victory]')).toHaveCount(3);
    await expect(modal(page)).not.toHaveClass(/rotated/);
    await expect(modal(page).locator('.bd-stage-title')).toHaveText('K.O.');
    await expect(modal(page).locator('.bd-kicker')).toHaveText('K.O.');
    await expect(modal(page).locator('.bd-stage-name')).toHaveText('Draquelon & Wyrmbel');
    await expect(half(page, 0).locator('.bt-hp-num')).toHaveText('0');
    await expect(half(page, 1).locator('.bt-hp-num')).toHaveText('0');

    const [left, badge, right] = await Promise.all([
      box(modal(page).locator('.bd-hero-img').first()),
      box(modal(page).locator('.bd-ko-badge')),
      box(modal(page).locator('.bd-hero-img').last()),
    ]);
    expect(left.x + left.width).toBeLessThanOrEqual(badge.x);
    expect(badge.x + badge.width).toBeLessThanOrEqual(right.x);
    expect(left.x).toBeGreaterThanOrEqual(0);
    expect(right.x + right.width).toBeLessThanOrEqual(390);
    expect(left.height).toBeGreaterThan(80);
    for (const which of ['rematch', 'new', 'exit']) {
      const b = await box(modal(page).locator(`[data-victory="${which}"]`));
      expect(b.height).toBeGreaterThanOrEqual(44);
      expect(b.y + b.height).toBeLessThanOrEqual(844);
    }

    await modal(page).locator('[data-victory="exit"]').click();
    await expect(page.locator('#screen-home')).toBeVisible();
  });
});
