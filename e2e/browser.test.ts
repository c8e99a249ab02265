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
    await expect(page.locator('#zorbalog-badge')).toHaveText('23');
    await page.locator('#zorbalog-search').fill('');
    await page.locator('.type-filter[data-type="dragon"]').click();
    await expect(rows).toHaveCount(2);

    await rows.first().click();
    await expect(page.locator('#zorbalog-tools')).toBeHidden();
    await expect(page.locator('#zorbalog-pill')).toHaveText('Zorblet Details');
    await expect(page.locator('.zl-moves .rv-card')).toHaveCount(10);
    await expect(page.locator('.orient-drawer-grid')).toBeHidden();
    await page.locator('.orient-toggle').click();
    await expect(page.locator('.orient-drawer-grid')).toBeVisible();

    await page.locator('#zorbalog-back').click();
    await expect(page.locator('#zorbalog-tools')).toBeVisible();
    await expect(rows).toHaveCount(2);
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
    await expect(create).toHaveText('+ Create Build for Glaciro (2)');
    await create.click();
    await expect(page.locator('#screen-builds')).toBeVisible();
    await expect(page.locator('#dock')).toBeHidden();
    await expect(page.locator('#builds-name')).toHaveValue('Glaciro #3');
    await expect(page.locator('.form-pick.active')).toHaveAttribute('data-form', 'A');
  });
});
