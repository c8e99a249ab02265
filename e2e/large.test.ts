// Large records: a backup near the size the app accepts merges without
// freezing the page, and screens over a thousand builds or battles answer a
// tap at once, drawing the rest of a long list as the user scrolls.
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { remembered } from './stored';

const B = 'rolvane_builds_v1';
const H = 'rolvane_history_v1';
const FOUR = ['st01-01-01', 'st01-01-02', 'st01-01-03', 'st01-01-04'];
const build = (i: number) => ({
  id: `b_1700000000000_${i}`,
  name: `Wall ${i}`,
  zorbletId: 'brasko',
  form: null,
  moveIds: FOUR,
  voltcubs: [],
  updatedAt: 1,
});

/** Milliseconds from a click on `sel` to the first frame painted after `done` holds. */
async function clickToFrame(page: Page, sel: string, done: () => Promise<unknown>): Promise<number> {
  const start = await page.evaluate((s) => {
    const t0 = performance.now();
    (document.querySelector(s) as HTMLElement).click();
    return t0;
  }, sel);
  await done();
  return page.evaluate(
    (t0) => new Promise<number>((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now() - t0), 0))),
    start,
  );
}

test('a backup of 40,000 builds merges into 20,000 stored ones in a moment', async ({ page }) => {
  const small = (id: string) => ({ id, updatedAt: 1 });
  const stored = Array.from({ length: 20_000 }, (_, i) => small(`s${i}`));
  // Half of the file's builds are stored ones, newer; half are new.
  const theirs = Array.from({ length: 40_000 }, (_, i) => ({ ...small(i % 2 ? `s${i >> 1}` : `n${i}`), updatedAt: 2 }));
  await openApp(page, { records: { [B]: JSON.stringify(stored) } });
  const file = {
    format: 'scorvix-backup',
    version: 1,
    app: '1.1.0',
    exportedAt: '2026-12-24T10:00:00.000Z',
    records: { rolvane_settings_v1: null, rolvane_builds_v1: theirs, rolvane_collection_v1: null },
  };
  await page.locator('#home-settings').click();
  await page
    .locator('[data-action="backup-import"]')
    .setInputFiles({ name: 'big.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(file)) });
  const ms = await clickToFrame(page, '[data-action="backup-merge"]', () =>
    expect(page.locator('#backup-msg')).toContainText('40000 builds', { timeout: 30_000 }),
  );
  // Comparing every pair took seconds here; one pass takes a small part of one.
  expect(ms).toBeLessThan(1500);
  const after = await page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '[]') as { updatedAt: number }[], B);
  expect(after).toHaveLength(40_000);
  expect(after.every((b) => b.updatedAt === 2)).toBe(true);
});

test('a figure with 1,000 builds opens at once and draws more as the list is scrolled', async ({ page }) => {
  await openApp(page, {
    records: {
      [B]: JSON.stringify(Array.from({ length: 1000 }, (_, i) => build(i))),
      [H]: JSON.stringify(Array.from({ length: 500 }, (_, i) => remembered(`h${i}`, 1.7e12 + i * 60_000))),
    },
  });
  await page.locator('#dock [data-target="builds"]').click();
  const cards = page.locator('#builds-body .build-card');
  const ms = await clickToFrame(page, '#builds-body .build-group[data-fig-id="brasko"]', () =>
    expect(cards.first()).toBeVisible(),
  );
  expect(ms).toBeLessThan(1000);
  const first = await cards.count();
  expect(first).toBeLessThan(50);
  await expect(cards.first().locator('.bc-name')).toHaveText('Wall 0');
  // Scrolling to the end of what is drawn brings the next cards, in order.
  await page.locator('#builds-body .list-more').scrollIntoViewIfNeeded();
  await expect.poll(() => cards.count()).toBeGreaterThan(first);
  await expect(cards.nth(first).locator('.bc-name')).toHaveText(`Wall ${first}`);
  // The button itself works by a tap or the keyboard too.
  const before = await cards.count();
  await page.locator('#builds-body .list-more').click();
  await expect.poll(() => cards.count()).toBeGreaterThan(before);

  // The History of 500 battles opens as quickly, and its list grows the same way.
  await page.locator('#dock [data-target="home"]').click();
  const rows = page.locator('#screen-history .hist-row');
  const open = await clickToFrame(page, '#mode-history', () => expect(rows.first()).toBeVisible());
  expect(open).toBeLessThan(1000);
  expect(await rows.count()).toBeLessThan(100);
  await page.locator('#screen-history .list-more').scrollIntoViewIfNeeded();
  await expect.poll(() => rows.count()).toBeGreaterThan(30);
});
