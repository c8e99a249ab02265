// Stored records at and past the limits their drawing needs, from storage and
// from a backup file: a record past them is dropped, every screen still draws.
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { remembered } from './stored';

const H = 'rolvane_history_v1';

// The last moment a date can hold, and the first past it.
const LAST = 8.64e15;
/**
 * Still an exact integer, as it is below 2 to the 53rd, so one millisecond more really gives an
 * Invalid Date.
 */
const PAST = LAST + 1;

const rows = (page: Page) => page.locator('#screen-history .hist-row');
/**
 * Reads the stored records themselves, so a test can tell a dropped record from one merely not
 * drawn. A missing key counts as an empty list.
 */
const storedHistory = (page: Page) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '[]') as { id: string }[], H);

async function openHistory(page: Page): Promise<void> {
  await page.locator('#mode-history').click();
  await expect(page.locator('#screen-history')).toBeVisible();
}

test('a remembered battle dated past what a date can hold is left out, and the History opens on every visit', async ({
  page,
}) => {
  await openApp(page, {
    records: { [H]: JSON.stringify([remembered('bad', PAST), remembered('last', LAST), remembered('ok', 1.7e12)]) },
  });
  // The reload at the end of each pass makes the second visit start from storage again.
  for (let visit = 0; visit < 2; visit++) {
    await openHistory(page);
    await expect(rows(page)).toHaveCount(2);
    await rows(page).first().click();
    // The newest battle comes first, so this row is the one dated LAST, which falls in the year
    // 275760. It shows that the limit itself is still accepted and drawn.
    await expect(page.locator('#history-title')).toContainText('275760');
    await page.locator('#history-back').click();
    await page.reload();
  }
});

test('a backup that holds such a battle merges the others, never the one that cannot be drawn', async ({ page }) => {
  await openApp(page, { records: { [H]: JSON.stringify([remembered('mine', 1.6e12)]) } });
  const file = {
    format: 'scorvix-backup',
    version: 1,
    app: '1.1.0',
    exportedAt: '2026-12-24T10:00:00.000Z',
    records: {
      rolvane_settings_v1: null,
      rolvane_builds_v1: null,
      rolvane_collection_v1: null,
      [H]: [remembered('bad', PAST), remembered('theirs', 1.7e12)],
    },
  };
  await page.locator('#home-settings').click();
  await page
    .locator('[data-action="backup-import"]')
    .setInputFiles({ name: 'b.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(file)) });
  await page.locator('[data-action="backup-merge"]').click();
  await expect(page.locator('#backup-msg')).toBeVisible();
  // Newest first: 1.7e12 from the file goes before 1.6e12 from this device, and the battle dated
  // PAST never reached storage.
  expect((await storedHistory(page)).map((r) => r.id)).toEqual(['theirs', 'mine']);
  await page.reload();
  await openHistory(page);
  await expect(rows(page)).toHaveCount(2);
});

test('a merge past the History cap says how many of the oldest it leaves out before it does, and keeps the rest', async ({
  page,
}) => {
  // 600 here and 500 in the file, with no id in common, make 1100, which is 100 over the cap. The
  // battles here span under ten hours from 1.6e12, so each is older than those in the file and the
  // ones left out must come from here.
  const here = Array.from({ length: 600 }, (_, i) => remembered(`h${i}`, 1.6e12 + i * 60_000));
  const theirs = Array.from({ length: 500 }, (_, i) => remembered(`f${i}`, 1.7e12 + i * 60_000));
  await openApp(page, { records: { [H]: JSON.stringify(here) } });
  const file = {
    format: 'scorvix-backup',
    version: 1,
    app: '1.1.0',
    exportedAt: '2026-12-24T10:00:00.000Z',
    records: { rolvane_settings_v1: null, rolvane_builds_v1: null, rolvane_collection_v1: null, [H]: theirs },
  };
  await page.locator('#home-settings').click();
  await page
    .locator('[data-action="backup-import"]')
    .setInputFiles({ name: 'b.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(file)) });
  await expect(page.locator('[data-action="backup-merge"] .backup-leaves-out')).toHaveText(
    'The History keeps 1000 battles: merging leaves out the 100 oldest.',
  );
  // Replacing keeps only the file's 500 battles, which fit under the cap, so that choice carries
  // no warning.
  await expect(page.locator('[data-action="backup-replace"] .backup-leaves-out')).toHaveCount(0);
  await page.locator('[data-action="backup-merge"]').click();
  await expect(page.locator('#backup-msg')).toContainText('1000 battles remembered');
  const kept = await storedHistory(page);
  expect(kept).toHaveLength(1000);
  // The oldest hundred of this device are the ones gone.
  expect(kept.map((r) => r.id)).not.toContain('h99');
  // h0 to h99 are the hundred left out, so h100 is the oldest one kept; together with h99 it pins
  // the exact edge of the cut.
  expect(kept.map((r) => r.id)).toContain('h100');
  await page.reload();
  await openHistory(page);
  await expect(page.locator('#screen-history [data-full]')).toHaveText(
    'The History is full (1000 battles): each new battle takes the place of the oldest.',
  );
});

test('a stored record nested deeper than the writer can follow still exports: the file holds what the app reads', async ({
  page,
}) => {
  // 30,000 arrays inside one another, made as text because JSON.stringify on such a value could
  // itself run out of stack.
  const DEEP = `${'['.repeat(30_000)}${']'.repeat(30_000)}`;
  const sound = {
    id: 'b_1700000000000_1',
    name: 'Kept',
    zorbletId: 'brasko',
    form: null,
    moveIds: ['st01-01-01', 'st01-01-02', 'st01-01-03', 'st01-01-04'],
    voltcubs: [],
    updatedAt: 1,
  };
  // DEEP is spliced into raw JSON text, once inside a single build and once beside the
  // collection's own members, so each record holds sound data next to the deep part.
  await openApp(page, {
    records: {
      rolvane_builds_v1: `[{"id":"b_deep","name":"Deep","zorbletId":"brasko","extra":${DEEP}},${JSON.stringify(sound)}]`,
      rolvane_collection_v1: `{"figrells":{"brasko":true},"forms":{},"moves":{},"junk":${DEEP}}`,
    },
  });
  await page.locator('#home-settings').click();
  // The wait is set up before the click, otherwise the download event could fire with nobody
  // listening.
  const download = page.waitForEvent('download');
  await page.locator('[data-action="backup-export"]').click();
  const { readFileSync } = await import('node:fs');
  // path() resolves once the download has finished, and JSON.parse throws on a cut or broken file,
  // so this line already proves the export is whole JSON.
  const file = JSON.parse(readFileSync(await (await download).path(), 'utf8'));
  // The deep member may or may not be in the file, as the browser's writer can follow it; the rest is.
  const builds = file.records.rolvane_builds_v1 as { id: string }[];
  expect(builds.map((b) => b.id).filter((id) => id !== 'b_deep')).toEqual([sound.id]);
  // The sound build must come through with every field unchanged, not just its id.
  expect(builds.find((b) => b.id === sound.id)).toEqual(sound);
  expect(file.records.rolvane_collection_v1.figrells).toEqual({ brasko: true });
  await expect(page.locator('#backup-msg')).toContainText('scorvix-backup-');
});
