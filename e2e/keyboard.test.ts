// The app by keyboard and by ear: a whole battle played with keys only, from
// home to the victory and back, with focus never dropped on the page body; what
// the live region says after an attack; screen changes that keep the user's
// place; and the start dialog that waits for a keyboard user.
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { LANGS } from './languages';
import { modal } from './routes';

/** Where focus is, as a short description; fails the test when it is on the body. */
async function focusedOffBody(page: Page, step: string): Promise<string> {
  const at = await page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    return `${el.tagName.toLowerCase()}#${el.id}[${el.getAttribute('data-hp') ?? el.getAttribute('aria-label') ?? ''}]`;
  });
  expect(at, `focus is on a control, not the page body (${step})`).not.toBeNull();
  return at ?? '';
}

/** Presses Tab until the focused element matches; every stop on the way is off the body. */
async function tabTo(page: Page, selector: string, max = 120): Promise<void> {
  for (let i = 0; i < max; i++) {
    if (await page.evaluate((s) => !!document.activeElement?.matches(s), selector)) return;
    await page.keyboard.press('Tab');
    await focusedOffBody(page, `Tab towards ${selector}`);
  }
  throw new Error(`Tab never reached ${selector}`);
}

/** Picks a figure and four cards for the player the setup serves, by keyboard. */
async function pickSideByKeys(page: Page): Promise<void> {
  await tabTo(page, '#setup-body .fig-row');
  await page.keyboard.press('Enter');
  await expect(page.locator('#setup-body button.rv-card').nth(3)).toBeVisible();
  while ((await page.locator('#setup-body button.rv-card[aria-pressed="true"]').count()) < 4) {
    await tabTo(page, '#setup-body button.rv-card:not([aria-pressed="true"])');
    await page.keyboard.press('Enter');
  }
  await tabTo(page, '#setup-next');
  await page.keyboard.press('Enter');
}

test.describe('a battle by keyboard', () => {
  for (const lang of LANGS) {
    test(`from home to the victory and back, focus always on a control (${lang})`, async ({ page }) => {
      await openApp(page, { lang, draw: 0.2 });
      await tabTo(page, '#mode-battle');
      await page.keyboard.press('Enter');
      await expect(page.locator('#screen-setup')).toBeVisible();
      // A screen entered starts at its heading.
      await expect(page.locator('#setup-title')).toBeFocused();
      await pickSideByKeys(page);
      await pickSideByKeys(page);

      // The start dialog holds its countdown for a keyboard user; a key closes it.
      await expect(modal(page).locator('.bd-start')).toBeVisible();
      await focusedOffBody(page, 'start dialog');
      await page.waitForTimeout(1500);
      await expect(modal(page).locator('[data-countdown]')).toHaveText('5s');
      await page.keyboard.press('k');
      await expect(page.locator('#modal-overlay')).toBeHidden();
      // Player 1 begins (draw below one half): its half leads, its heading has focus.
      await expect(page.locator('#battle-heading-0')).toBeFocused();
      const order = await page.locator('#screen-battle > *').evaluateAll((els) => els.map((e) => e.id));
      expect(order).toEqual(['battle-half-0', 'battle-bar', 'battle-half-1']);

      // One round of Tab reaches every control of the battle screen.
      const controls = await page
        .locator('#screen-battle button:not([disabled])')
        .evaluateAll((els) => els.map((e) => e.outerHTML.slice(0, 120)));
      const seen = new Set<string>();
      for (let i = 0; i < controls.length + 4; i++) {
        await page.keyboard.press('Tab');
        await focusedOffBody(page, 'a round of the battle screen');
        seen.add(await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120) ?? ''));
      }
      for (const c of controls) expect(seen, `Tab reaches ${c}`).toContain(c);

      // An attack by keys: the player on turn picks a card and its outcome.
      await tabTo(page, '#battle-half-0 .bm-card.is-ready');
      await page.keyboard.press('Enter');
      await tabTo(page, '#modal-card [data-outcome="base"]');
      await page.keyboard.press('Enter');
      await expect(page.locator('#modal-overlay')).toBeHidden();
      await focusedOffBody(page, 'after the attack');
      await expect(page.locator('#announcer')).toContainText(/\d/);

      // Down to 0 with Player 2's minus button: the victory is said and its dialog has focus.
      await tabTo(page, '#battle-half-1 [data-hp="-10"]');
      for (let i = 0; i < 12 && !(await page.locator('#modal-overlay').isVisible()); i++) {
        await page.keyboard.press('Enter');
      }
      await expect(modal(page).locator('.bd-victory')).toBeVisible();
      expect(await page.evaluate(() => !!document.getElementById('modal-card')?.contains(document.activeElement))).toBe(
        true,
      );
      await expect(page.locator('#modal-announcer')).not.toBeEmpty();

      // Leaving for home gives focus back to the control that left it.
      await tabTo(page, '#modal-card [data-victory="exit"]');
      await page.keyboard.press('Enter');
      await expect(page.locator('#screen-home')).toBeVisible();
      await expect(page.locator('#mode-battle')).toBeFocused();
    });
  }
});

test.describe('what the battle says', () => {
  for (const [lang, player, hp] of [
    ['es', 'Jugador 2', /quedan 9\d PS|quedan 100 PS|quedan 1[01]0 PS/],
    ['en', 'Player 2', /\d+ HP left/],
    ['ja', 'プレイヤー2', /残りHP \d+/],
  ] as const) {
    test(`after an attack the live region names the defender and its new HP (${lang})`, async ({ page }) => {
      await openApp(page, { lang, draw: 0.2 });
      await page.locator('#mode-battle').click();
      for (let side = 0; side < 2; side++) {
        await page.locator('#setup-body .fig-row').first().click();
        for (let i = 0; i < 4; i++) await page.locator('#setup-body button.rv-card').nth(i).click();
        await page.locator('#setup-next').click();
      }
      await modal(page).locator('.bd-play').click();
      await page.locator('#battle-half-0 .bm-card.is-ready').first().click();
      await modal(page).locator('[data-outcome="base"]').click();
      await expect(page.locator('#modal-overlay')).toBeHidden();
      await expect(page.locator('#announcer')).toContainText(player);
      const tree = await page.locator('body').ariaSnapshot();
      const said = (await page.locator('#announcer').textContent()) ?? '';
      expect(said).toMatch(hp);
      // The region is in the accessibility tree with its words, once the dialog is gone.
      expect(tree).toContain(said.slice(0, 30));
      // The halves are labelled regions; each HP button names its player.
      await expect(page.getByRole('region', { name: new RegExp(player) })).toBeVisible();
      await expect(page.locator('#battle-half-1 [data-hp="-10"]')).toHaveAccessibleName(new RegExp(`^${player}`));
    });
  }

  test('the counter says each player’s running total and the HP it leaves', async ({ page }) => {
    await openApp(page, { lang: 'en' });
    await page.locator('#mode-simple').click();
    await page.locator('#simple-half-1 button[data-step="-20"]').click();
    await page.locator('#simple-half-1 button[data-step="-10"]').click();
    await expect(page.locator('#announcer')).toHaveText('Player 2: 30 damage, 90 HP left');
    await expect(page.locator('#simple-half-1 button[data-step="-10"]')).toHaveAccessibleName('Player 2: minus 10');
    await expect(page.getByRole('region', { name: 'Player 2, 90 HP' })).toBeVisible();
  });
});

test.describe('screen changes keep the place', () => {
  test('back from the catalogue returns to the dock item used to go there', async ({ page }) => {
    await openApp(page, { lang: 'en' });
    const item = page.locator('#dock [data-target="zorbalog"]');
    await item.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#zorbalog-title')).toBeFocused();
    await page.locator('#zorbalog-back').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#screen-home')).toBeVisible();
    await expect(item).toBeFocused();
  });

  test('a figure opened from the catalogue list gives focus back to its row on the way back', async ({ page }) => {
    await openApp(page, { lang: 'en' });
    await page.locator('#dock [data-target="zorbalog"]').click();
    const row = page.locator('#zorbalog-body .fig-row').nth(2);
    await row.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#zorbalog-body .zl-detail')).toBeVisible();
    // The list is gone: focus starts the new view at its heading, not on the page body.
    await expect(page.locator('#zorbalog-title')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(page.locator('#zorbalog-back')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(row).toBeFocused();
  });

  test('a focused control low on a list is never under the dock', async ({ page }) => {
    await openApp(page, { lang: 'en', viewport: { width: 360, height: 640 } });
    await page.locator('#dock [data-target="collection"]').click();
    const rows = page.locator('#collection-body button');
    const count = await rows.count();
    for (let i = 0; i < Math.min(count, 40); i++) {
      await rows.nth(i).focus();
      const [box, dock] = await Promise.all([rows.nth(i).boundingBox(), page.locator('#dock').boundingBox()]);
      if (!box || !dock) continue;
      expect(box.y + box.height, `control ${i} ends above the dock`).toBeLessThanOrEqual(dock.y + 1);
    }
  });
});
