// Two copies of the app open side by side, as on a phone with two tabs: each
// sees the other's writes at once and never undoes them.
import type { Page } from '@playwright/test';
import { expect, openApp, test, watch } from './fixtures';

const SETTINGS = 'rolvane_settings_v1';
const BUILDS = 'rolvane_builds_v1';
const COLLECTION = 'rolvane_collection_v1';
const EN = '{"theme":"dark","lang":"en"}';
const FOUR = ['st01-01-01', 'st01-01-02', 'st01-01-03', 'st01-01-04'];
const build = (id: string, name: string) => ({
  id,
  name,
  zorbletId: 'brasko',
  form: null,
  moveIds: FOUR,
  voltcubs: [],
  updatedAt: 1,
});

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** A second copy of the app in the same browser profile, watched like the first. */
async function twoCopies(page: Page, records: Record<string, string>) {
  await openApp(page, { lang: null, records });
  const other = await page.context().newPage();
  const otherWatch = await watch(other);
  await other.goto('/');
  return { other, otherWatch };
}

// A page in the background gets no display frames, and taps wait for them: the
// copy in use comes to the front, as it does on a device.
async function using(p: Page): Promise<Page> {
  await p.bringToFront();
  return p;
}

async function dock(page: Page, target: string): Promise<void> {
  await page.locator(`#dock [data-target="${target}"]`).click();
  await expect(page.locator(`#screen-${target}`)).toBeVisible();
}

test('a language chosen in one copy survives a theme chosen in the other, and both show both', async ({ page }) => {
  const { other, otherWatch } = await twoCopies(page, { [SETTINGS]: EN });
  await (await using(page)).locator('#home-settings').click();
  await page.locator('#modal-card [data-group="lang"] [data-value="ja"]').click();
  await expect(other.locator('html')).toHaveAttribute('lang', 'ja');

  await (await using(other)).locator('#home-settings').click();
  await expect(other.locator('#modal-card [data-group="lang"] [data-value="ja"]')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await other.locator('#modal-card [data-group="theme"] [data-value="light"]').click();
  expect(await stored(page, SETTINGS)).toBe('{"theme":"light","lang":"ja"}');
  // The first copy's open dialog and page follow.
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  await expect(page.locator('#modal-card [data-group="theme"] [data-value="light"]')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  expect(otherWatch.problems).toEqual([]);
});

test('a collection tick made in one copy shows in the other, and a tap there takes it off', async ({ page }) => {
  const { other, otherWatch } = await twoCopies(page, { [SETTINGS]: EN });
  for (const p of [page, other]) await dock(await using(p), 'collection');
  const check = (p: Page) => p.locator('.col-row[data-fig="brasko"] .col-check');
  await (await using(page)).locator('.col-row[data-fig="brasko"] .col-check').click();
  await expect(check(other)).toHaveAttribute('aria-pressed', 'true');
  await expect(other.locator('#collection-badge')).toHaveText(/^1 \/ /);

  await check(await using(other)).click();
  await expect(check(other)).toHaveAttribute('aria-pressed', 'false');
  await expect(check(page)).toHaveAttribute('aria-pressed', 'false');
  const record = JSON.parse((await stored(page, COLLECTION)) ?? 'null') as { figrells: Record<string, true> };
  expect(record.figrells).toEqual({});
  expect(otherWatch.problems).toEqual([]);
});

test('a build deleted or copied in one copy leaves the other with live buttons only', async ({ page }) => {
  const { other, otherWatch } = await twoCopies(page, {
    [SETTINGS]: EN,
    [BUILDS]: JSON.stringify([build('b_1_1', 'Alpha'), build('b_1_2', 'Beta')]),
  });
  for (const p of [page, other]) {
    await dock(await using(p), 'builds');
    await p.locator('.build-group[data-fig-id="brasko"]').click();
    await expect(p.locator('.bc-name')).toHaveText(['Alpha', 'Beta']);
  }
  await using(page);
  await page.locator('.build-card', { hasText: 'Alpha' }).locator('[data-action="delete"]').click();
  await page.locator('[data-action="confirm-delete"]').click();
  await expect(other.locator('.bc-name')).toHaveText(['Beta']);
  await expect(other.locator('#builds-pill')).toHaveText('1 build');

  await (await using(other)).locator('[data-action="duplicate"]').click();
  await expect(page.locator('.bc-name')).toHaveText(['Beta (copy)', 'Beta']);
  const names = (JSON.parse((await stored(page, BUILDS)) ?? '[]') as { name: string }[]).map((b) => b.name);
  expect(names).toEqual(['Beta (copy)', 'Beta']);
  expect(otherWatch.problems).toEqual([]);
});

test('with stored ids missing or repeated, each card edits, copies and deletes its own build', async ({ page }) => {
  await openApp(page, {
    records: {
      [BUILDS]: JSON.stringify([
        { ...build('same', 'First') },
        { ...build('same', 'Second') },
        { ...build('', 'Third'), id: undefined },
      ]),
    },
  });
  await dock(page, 'builds');
  await page.locator('.build-group[data-fig-id="brasko"]').click();
  const card = (name: string) => page.locator('.build-card', { hasText: name });

  await card('Second').locator('[data-action="delete"]').click();
  await expect(page.locator('#modal-card .modal-desc bdi')).toHaveText('Second');
  await page.locator('[data-action="confirm-delete"]').click();
  await expect(page.locator('.bc-name')).toHaveText(['First', 'Third']);

  await card('Third').locator('[data-action="edit"]').click();
  await expect(page.locator('#builds-name')).toHaveValue('Third');
  await page.locator('#builds-name').fill('Third, edited');
  await page.locator('#builds-save').click();
  await expect(page.locator('.bc-name')).toHaveText(['First', 'Third, edited']);

  await card('Third, edited').locator('[data-action="duplicate"]').click();
  await expect(page.locator('.bc-name')).toHaveText(['Third, edited (copy)', 'First', 'Third, edited']);
  const ids = (JSON.parse((await stored(page, BUILDS)) ?? '[]') as { id: unknown }[]).map((b) => b.id);
  expect(ids.every((id) => typeof id === 'string' && id !== '')).toBe(true);
  expect(new Set(ids).size).toBe(3);
});

test('a text size chosen in one copy is in force in the other at once', async ({ page }) => {
  const { other, otherWatch } = await twoCopies(page, { [SETTINGS]: EN });
  await (await using(page)).locator('#home-settings').click();
  await page.locator('#modal-card [data-group="text-size"] [data-value="largest"]').click();
  await expect(other.locator('html')).toHaveAttribute('data-text-size', 'largest');
  await (await using(other)).locator('#home-settings').click();
  await other.locator('#modal-card [data-group="text-size"] [data-value="standard"]').click();
  await expect(page.locator('html')).not.toHaveAttribute('data-text-size', /./);
  await expect(page.locator('#modal-card [data-group="text-size"] [data-value="standard"]')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  expect(otherWatch.problems).toEqual([]);
});

test('the catalogue follows ticks made in the other copy, in view without losing its filter and out of view at its next entry', async ({
  page,
}) => {
  const { other, otherWatch } = await twoCopies(page, { [SETTINGS]: EN });
  const row = (id: string) => page.locator(`#zorbalog-body .fig-row[data-fig-id="${id}"]`);
  const tick = async (id: string) => {
    await (await using(other)).locator(`.col-row[data-fig="${id}"] .col-check`).click();
    await expect(other.locator(`.col-row[data-fig="${id}"] .col-check`)).toHaveAttribute('aria-pressed', 'true');
  };
  await dock(await using(other), 'collection');
  await dock(await using(page), 'zorbalog');
  await page.locator('.type-filter[data-type="fire"]').click();
  const fireRows = await page.locator('#zorbalog-body .fig-row').count();
  await expect(row('brasko').locator('.owned-mark')).toHaveCount(0);

  await tick('brasko');
  await expect(row('brasko').locator('.owned-mark')).toHaveCount(1);
  await expect(page.locator('.type-filter.active')).toHaveAttribute('data-type', 'fire');
  await expect(page.locator('#zorbalog-body .fig-row')).toHaveCount(fireRows);

  await dock(await using(page), 'home');
  await tick('umbrisk');
  await dock(await using(page), 'zorbalog');
  await expect(page.locator('.type-filter.active')).toHaveAttribute('data-type', 'all');
  await expect(row('umbrisk').locator('.owned-mark')).toHaveCount(1);
  await expect(row('brasko').locator('.owned-mark')).toHaveCount(1);
  expect(otherWatch.problems).toEqual([]);
});

const COUNTER = 'rolvane_counter_v1';

test('the counter played in two copies keeps both players’ changes, and each copy shows them', async ({ page }) => {
  const { other, otherWatch } = await twoCopies(page, { [SETTINGS]: EN });
  for (const p of [page, other]) {
    await (await using(p)).locator('#mode-simple').click();
    await expect(p.locator('#screen-simple')).toBeVisible();
  }
  const hp = (p: Page, player: number) => p.locator(`#simple-half-${player} .sc-hp-num`);
  await (await using(page)).locator('#simple-half-0 button[data-step="-10"]').click();
  await expect(hp(other, 0)).toHaveText('110');
  await (await using(other)).locator('#simple-half-1 button[data-step="-10"]').click();
  await expect(hp(page, 1)).toHaveText('110');
  for (const p of [page, other]) await expect(hp(p, 0)).toHaveText('110');
  const game = JSON.parse((await stored(page, COUNTER)) ?? 'null') as { hp: number[]; changes: unknown[] };
  expect(game.hp).toEqual([110, 110]);
  expect(game.changes).toHaveLength(2);

  // Left in one copy, the game is no longer offered by the other's home screen either.
  await (await using(other)).locator('#simple-home').click();
  await (await using(page)).locator('#simple-home').click();
  await expect(page.locator('#home-resume .resume-card')).toHaveCount(0);
  expect(otherWatch.problems).toEqual([]);
});

test('the continue card follows the other copy: a game started there shows here, and goes when left there', async ({
  page,
}) => {
  const { other, otherWatch } = await twoCopies(page, { [SETTINGS]: EN });
  await (await using(other)).locator('#mode-simple').click();
  await other.locator('#simple-half-0 button[data-step="-10"]').click();
  const card = page.locator('#home-resume .resume-card[data-resume="counter"]');
  await expect(card).toBeVisible();
  await (await using(other)).locator('#simple-home').click();
  await expect(card).toHaveCount(0);
  expect(otherWatch.problems).toEqual([]);
});

test('a build deleted in one copy while the other edits it is saved there as a new build, with a word', async ({
  page,
}) => {
  const { other, otherWatch } = await twoCopies(page, {
    [SETTINGS]: EN,
    [BUILDS]: JSON.stringify([build('b_1_1', 'Alpha'), build('b_1_2', 'Beta')]),
  });
  await dock(await using(page), 'builds');
  await page.locator('.build-group[data-fig-id="brasko"]').click();
  await page.locator('.build-card', { hasText: 'Alpha' }).locator('[data-action="edit"]').click();
  await page.locator('#builds-name').fill('Alpha, mine');

  await dock(await using(other), 'builds');
  await other.locator('.build-group[data-fig-id="brasko"]').click();
  await other.locator('.build-card', { hasText: 'Alpha' }).locator('[data-action="delete"]').click();
  await other.locator('[data-action="confirm-delete"]').click();
  await expect(other.locator('.bc-name')).toHaveText(['Beta']);

  await (await using(page)).locator('#builds-save').click();
  await expect(page.locator('#notice')).toHaveText(
    'The build you were editing was deleted in another window of the app: your changes were saved as a new build.',
  );
  await expect(page.locator('.bc-name')).toHaveText(['Alpha, mine', 'Beta']);
  const list = JSON.parse((await stored(page, BUILDS)) ?? '[]') as { id: string; name: string }[];
  expect(list.map((b) => b.name)).toEqual(['Alpha, mine', 'Beta']);
  expect(list[0]?.id).not.toBe('b_1_1');
  await expect(other.locator('.bc-name')).toHaveText(['Alpha, mine', 'Beta']);
  expect(otherWatch.problems).toEqual([]);
});

test('a battle played in two copies is one game: each follows the other, and its end is one History entry', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const { other, otherWatch } = await twoCopies(page, { [SETTINGS]: EN });
  await page.addInitScript(() => {
    Math.random = () => 0.1;
  });
  await using(page);
  await page.locator('#mode-battle').click();
  for (const fig of ['brasko', 'nerulo']) {
    await page.locator(`#setup-body .fig-row[data-fig-id="${fig}"]`).click();
    for (let i = 0; i < 4; i++) await page.locator('#setup-body .rv-card').nth(i).click();
    await page.locator('#setup-next').click();
  }
  await page.locator('#modal-card .bd-play').click();
  await expect(page.locator('#modal-overlay')).toBeHidden();
  const hp = (p: Page, player: number) => p.locator(`#battle-half-${player} .bt-hp-num`);
  const step = async (p: Page, player: number) => {
    const before = Number(await hp(p, player).textContent());
    await (await using(p)).locator(`#battle-half-${player} [data-hp="-10"]`).click();
    await expect(hp(p, player)).toHaveText(String(before - 10));
  };
  await step(page, 0);
  await (await using(other)).locator('#home-resume .resume-card[data-resume="battle"]').click();
  await expect(hp(other, 0)).toHaveText('110');
  await step(other, 1);
  await expect(hp(page, 1)).toHaveText('110');
  await step(page, 0);
  await expect(hp(other, 0)).toHaveText('100');
  // Player 2 falls in the first copy; the second shows the same end and adds nothing of its own.
  for (let i = 0; i < 11; i++) await step(page, 1);
  await expect(page.locator('#modal-card [data-victory]')).toHaveCount(3);
  await expect(other.locator('#modal-card [data-victory]')).toHaveCount(3);
  const history = JSON.parse((await stored(page, 'rolvane_history_v1')) ?? '[]') as unknown[];
  expect(history).toHaveLength(1);
  expect(otherWatch.problems).toEqual([]);
});

test('a battle finished in both copies before either hears the other is one History entry', async ({ page }) => {
  test.setTimeout(60_000);
  const { other, otherWatch } = await twoCopies(page, { [SETTINGS]: EN });
  await using(page);
  await page.locator('#mode-battle').click();
  for (const fig of ['brasko', 'nerulo']) {
    await page.locator(`#setup-body .fig-row[data-fig-id="${fig}"]`).click();
    for (let i = 0; i < 4; i++) await page.locator('#setup-body .rv-card').nth(i).click();
    await page.locator('#setup-next').click();
  }
  await page.locator('#modal-card .bd-play').click();
  await expect(page.locator('#modal-overlay')).toBeHidden();
  const hp = (p: Page, player: number) => p.locator(`#battle-half-${player} .bt-hp-num`);
  const minus = (p: Page) => p.locator('#battle-half-1 [data-hp="-10"]');
  for (let i = 0; i < 11; i++) await minus(page).click();
  await expect(hp(page, 1)).toHaveText('10');
  await (await using(other)).locator('#home-resume .resume-card[data-resume="battle"]').click();
  await expect(hp(other, 1)).toHaveText('10');

  // The second copy has a dialog open, so it does not take up the first copy's end yet.
  await other.locator('#btn-battle-log').click();
  await expect(other.locator('#modal-overlay')).toBeVisible();
  await minus(await using(page)).click();
  await expect(page.locator('#modal-card [data-victory]')).toHaveCount(3);
  await (await using(other)).keyboard.press('Escape');
  await expect(other.locator('#modal-overlay')).toBeHidden();
  await expect(hp(other, 1)).toHaveText('10');
  await minus(other).click();
  await expect(other.locator('#modal-card [data-victory]')).toHaveCount(3);

  const history = JSON.parse((await stored(page, 'rolvane_history_v1')) ?? '[]') as { battleId?: string }[];
  expect(history).toHaveLength(1);
  const saved = JSON.parse((await stored(page, 'rolvane_battle_v1')) ?? 'null') as { battleId?: string } | null;
  expect(history[0]?.battleId).toMatch(/\S/);
  if (saved) expect(saved.battleId).toBe(history[0]?.battleId);
  expect(otherWatch.problems).toEqual([]);
});
