// The three roads a table actually takes, once per language, at phone size:
// an attack from home to a victory and a rematch, a build from the catalogue to
// the battle setup, and the quick counter to a victory. Texts are read from the
// shipped tables so each language is checked against its own words.
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { LANGS } from './languages';

async function open(
  page: Page,
  lang: string,
): Promise<(key: string, vars?: Record<string, string | number>) => string> {
  await openApp(page, { lang, draw: 0.1, reducedMotion: true });
  const ui = await page.evaluate(
    (l) => (window as unknown as { ROLVANE_I18N: { UI: Record<string, Record<string, string>> } }).ROLVANE_I18N.UI[l],
    lang,
  );
  return (key, vars = {}) => (ui?.[key] ?? key).replace(/\{(\w+)\}/g, (w, n: string) => String(vars[n] ?? w));
}

const modal = (page: Page) => page.locator('#modal-card');
const hp = (page: Page, p: number) => page.locator(`#battle-half-${p} .bt-hp-num`);

for (const lang of LANGS) {
  test.describe(`roads in ${lang}`, () => {
    test('one attack, from home to a victory and a rematch', async ({ page }) => {
      const t = await open(page, lang);
      await page.locator('#mode-battle').click();
      for (const [row, next] of [
        [0, t('next')],
        [1, t('setup_start_battle')],
      ] as const) {
        await page.locator('#setup-body .fig-row').nth(row).click();
        for (let i = 0; i < 4; i++) await page.locator('#setup-body .rv-card').nth(i).click();
        await expect(page.locator('#setup-next')).toContainText(next.split(':')[0] ?? next);
        await page.locator('#setup-next').click();
      }
      await expect(page.locator('#screen-battle')).toBeVisible();
      await expect(modal(page)).toContainText(t('start_title', { player: t('player_1') }));
      await modal(page)
        .getByRole('button', { name: t('start_play') })
        .click();

      await page.locator('#battle-half-0 .bm-card').first().click();
      await modal(page).locator('[data-outcome="base"]').click();
      // With reduced motion the number shows its final value as the count starts.
      await expect(hp(page, 1)).not.toHaveText('120');
      // The corrections follow at once: a press during the HP count finishes the
      // count and still counts, so each waits only for its own step to show.
      for (let i = 0; i < 12; i++) {
        const now = Number(await hp(page, 1).textContent());
        if (now <= 10) break;
        await page.locator('#battle-half-1 [data-hp="-10"]').click();
        await expect(hp(page, 1)).toHaveText(String(now - 10));
      }
      await expect(page.locator('#battle-turn')).toContainText(t('turn_pill', { turn: 2, p: t('p2_short') }));
      // Player 2 passes by attacking with any card; then player 1 finishes.
      await page.locator('#battle-half-1 .bm-card:not(.is-used)').first().click();
      await modal(page).locator('[data-outcome="miss"]').click();
      await page.locator('#battle-half-0 .bm-card:not(.is-used)').first().click();
      await modal(page).locator('[data-outcome="base"]').click();
      await expect(modal(page)).toContainText(t('victory_wins', { player: t('player_1') }));
      await modal(page).locator('[data-victory="rematch"]').click();
      await modal(page)
        .getByRole('button', { name: t('start_play') })
        .click();
      await expect(hp(page, 0)).toHaveText('120');
      await expect(hp(page, 1)).toHaveText('120');
    });

    test('a build, from the catalogue browser to the battle setup', async ({ page }) => {
      const t = await open(page, lang);
      await page.locator('#mode-zorbalog').click();
      await page.locator('.fig-row[data-fig-id="emberling"]').click();
      await page.locator('[data-action="create-build"]').click();
      await expect(page.locator('#dock')).toBeHidden();
      for (let i = 0; i < 4; i++) await page.locator('.ed-moves .rv-card').nth(i).click();
      await page.locator('#builds-save').click();
      await expect(page.locator('.build-card')).toHaveCount(1);
      await expect(page.locator('#dock')).toBeVisible();

      await page.locator('#dock [data-target="home"]').click();
      await page.locator('#mode-battle').click();
      await page.locator('#setup-body .fig-row[data-fig-id="emberling"]').click();
      const saved = page.locator('.su-build');
      await expect(saved).toHaveCount(1);
      await expect(saved).toContainText(t('setup_build_use'));
      await saved.click();
      await expect(saved).toContainText(t('setup_build_active'));
      await expect(page.locator('#setup-next')).toBeEnabled();
    });

    test('the quick counter, to a victory', async ({ page }) => {
      const t = await open(page, lang);
      await page.locator('#mode-simple').click();
      await expect(page.locator('#simple-max-label')).toHaveText(`120 ${t('hp_unit')}`);
      const hit = page.locator('#simple-half-1 button[data-step="-30"]');
      for (let i = 0; i < 4; i++) await hit.click();
      await expect(modal(page)).toContainText(t('victory_wins', { player: t('player_1') }));
      await modal(page).locator('[data-action="rematch"]').click();
      await expect(page.locator('#simple-half-1')).toContainText('120');
    });
  });
}
