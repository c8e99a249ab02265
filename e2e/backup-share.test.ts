/*
 * Saved data is taken out of the app and brought back in, as a backup file from the settings
 * dialog or as a link or code from the share dialog. Most tests seed local storage through
 * openApp, work the real controls and then compare the screen, and often the storage itself, with
 * the seed. Where a second browser context is opened its storage is separate, so whatever appears
 * there came through the file or the link. The constants at the top feed nearly all of the tests,
 * the owned-card one included, so a change to them shifts expected texts and counts further down.
 */
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

/**
 * These keys name the entries in local storage and also the records inside a backup file, so the
 * tests use them for both.
 */
const S = 'rolvane_settings_v1';
const B = 'rolvane_builds_v1';
const C = 'rolvane_collection_v1';
/**
 * Slots 0 to 3 hold single faces and slots 4 and 5 double ones. The helper withDoubles further
 * down depends on this order.
 */
const FACES = [
  { type: 'fire', x2: false },
  { type: 'dark', x2: false },
  { type: 'water', x2: false },
  { type: 'fire', x2: false },
  { type: 'fire', type2: 'electric', x2: true },
  { type: 'steel', type2: 'steel', x2: true },
];
/**
 * The name contains markup so that a test can show it displayed as plain text. The card ids are
 * deliberately out of numerical order here, so a comparison with the stored build also covers
 * their order.
 */
const BUILD = {
  id: 'b_1700000000000_7',
  name: 'Ember <b>rush</b>',
  zorbletId: 'emberling',
  form: 'B',
  moveIds: ['eb01-01-04', 'eb01-01-01', 'eb01-01-03', 'eb01-01-02'],
  voltcubs: [FACES, FACES, FACES],
  updatedAt: 1_700_000_000_000,
};
/**
 * Its updatedAt is half a second later than that of BUILD, yet the tests that take the first card
 * in the list expect BUILD there.
 */
const OTHER = { ...BUILD, id: 'b_1700000000001_8', name: 'Second', form: 'A', updatedAt: 1_700_000_000_500 };
/**
 * Of BUILD's four cards only eb01-01-04 is marked, and of the two poses only A, while BUILD uses
 * pose B. The gap message in the owned-card test follows from this.
 */
const COLLECTION = {
  figrells: { emberling: true, brasko: true },
  forms: { emberling: { A: true, B: false } },
  moves: { 'eb01-01-04': true },
};
/**
 * Local storage holds only strings, so each value is written as JSON text.
 */
const SEED = {
  [S]: '{"theme":"dark","lang":"en"}',
  [B]: JSON.stringify([BUILD, OTHER]),
  [C]: JSON.stringify(COLLECTION),
};

/**
 * The keys are passed as an argument because the function runs in the page and cannot see this
 * module's constants. It returns the raw strings, with null for an absent key, so comparing two
 * results shows any change in the text.
 */
const stored = (page: Page) =>
  page.evaluate((keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])), [S, B, C]);

/**
 * The home screen must be showing with no dialog over it. The backup section is awaited because
 * the steps that follow work inside it.
 */
async function openSettings(page: Page) {
  await page.locator('#home-settings').click();
  await expect(page.locator('[data-section="backup"]')).toBeVisible();
}

/**
 * Opens the settings itself, so they must be closed when it is called, and leaves them open
 * afterwards. The import steps that follow it in several tests count on that.
 */
async function exportBackup(page: Page): Promise<{ name: string; text: string }> {
  await openSettings(page);
  // The wait is started before the click and awaited after it; started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await page.locator('[data-action="backup-export"]').click();
  const file = await download;
  // The path is given only once the download has finished, so the file is complete when it is
  // read.
  const path = await file.path();
  const { readFileSync } = await import('node:fs');
  return { name: file.suggestedFilename(), text: readFileSync(path, 'utf8') };
}

/**
 * The settings dialog must already be open, since the file input is looked up in it. This only
 * hands over the file; the caller waits for the summary or the refusal.
 */
async function importText(page: Page, text: string, name = 'scorvix-backup-2026-12-24.json') {
  await page
    .locator('[data-action="backup-import"]')
    .setInputFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
}

test.describe('backup', () => {
  test('a backup exported here restores every build and mark in a fresh profile, by merge and by replace', async ({
    page,
    browser,
  }) => {
    await openApp(page, { lang: null, records: SEED });
    const before = await stored(page);
    const { name, text } = await exportBackup(page);
    expect(name).toMatch(/^scorvix-backup-\d{4}-\d{2}-\d{2}\.json$/);

    // Each mode gets its own context, so the second run does not find the builds restored by the
    // first.
    for (const mode of ['merge', 'replace'] as const) {
      const context = await browser.newContext();
      const fresh = await context.newPage();
      await openApp(fresh, { theme: 'light' });
      await openSettings(fresh);
      await importText(fresh, text);
      await expect(fresh.locator('[data-summary]')).toHaveText('2 builds · 2 Figrell · 8 cards in the collection');
      if (mode === 'merge') {
        await fresh.locator('[data-action="backup-merge"]').click();
      } else {
        // Replacing overwrites what the profile holds, and the dialog asks for a second
        // confirmation that merging does not need.
        await fresh.locator('[data-action="backup-replace"]').click();
        await fresh.locator('[data-action="confirm-replace"]').click();
      }
      // The message marks the end of the import. Storage is read only after it, as an earlier read
      // could still show the old records.
      await expect(fresh.locator('#backup-msg')).toContainText('2 builds');
      const after = await stored(fresh);
      expect(JSON.parse(after[B] ?? '')).toEqual(JSON.parse(before[B] ?? ''));
      expect(JSON.parse(after[C] ?? '')).toEqual(JSON.parse(before[C] ?? ''));
      // Merge keeps this profile's settings; replace takes the backup's.
      expect(JSON.parse(after[S] ?? '')).toEqual(
        mode === 'merge' ? { theme: 'light', lang: 'en' } : { theme: 'dark', lang: 'en' },
      );
      // The page itself must follow the stored theme without a reload: light stays after a merge,
      // and dark arrives with a replace.
      await expect(fresh.locator('html')).toHaveAttribute('data-theme', mode === 'merge' ? 'light' : 'dark');
      await context.close();
    }
  });

  test('each broken file is refused with its reason and nothing changes', async ({ page }) => {
    await openApp(page, { lang: null, records: SEED });
    const { text } = await exportBackup(page);
    // Taken after the export, so the baseline already includes anything the export itself might
    // store under these keys.
    const before = await stored(page);
    const good = JSON.parse(text);
    // Each entry holds a file name, the contents and a part of the expected message. The cut file
    // is the first half of a good one, so its JSON breaks off; the big one has 5,242,881 bytes,
    // one more than 5 MB. The last two alter a single part of a good backup, so the refusal can
    // only come from that part.
    const cases: [string, string | Buffer, string][] = [
      ['notes.txt', 'shopping list: dice, sleeves', 'is not a Scorvix backup'],
      ['cut.json', text.slice(0, Math.floor(text.length / 2)), 'cut short or damaged'],
      ['big.json', Buffer.alloc(5 * 1024 * 1024 + 1, 32), 'larger than 5 MB'],
      ['newer.json', JSON.stringify({ ...good, version: 9 }), 'newer version of Scorvix'],
      [
        'bad.json',
        JSON.stringify({ ...good, records: { ...good.records, [B]: { not: 'a list' } } }),
        'not valid: the builds',
      ],
    ];
    // All files go through the same open dialog, one after another. The expected texts differ, so
    // a message left over from the previous file cannot satisfy the next check.
    for (const [name, body, message] of cases) {
      await page
        .locator('[data-action="backup-import"]')
        .setInputFiles({ name, mimeType: 'application/json', buffer: Buffer.from(body) });
      await expect(page.locator('#backup-msg[role="alert"]'), name).toContainText(message);
      await expect(page.locator('#backup-msg')).toContainText('Nothing was changed');
      expect(await stored(page)).toEqual(before);
    }
  });
});

test('a backup dropped on the settings dialog is read like a picked one', async ({ page }) => {
  await openApp(page, { lang: null, records: SEED });
  const { text } = await exportBackup(page);
  const drop = async (body: string) => {
    // A DataTransfer cannot be copied out of the page, so a handle to it is kept and passed back
    // with the events.
    const dt = await page.evaluateHandle((b) => {
      const d = new DataTransfer();
      d.items.add(new File([b], 'dropped.json', { type: 'application/json' }));
      return d;
    }, body);
    await page.locator('[data-section="backup"]').dispatchEvent('dragover', { dataTransfer: dt });
    await page.locator('[data-section="backup"]').dispatchEvent('drop', { dataTransfer: dt });
  };
  // The refused file comes first, which also shows that the drop area still takes a good backup
  // after an error.
  await drop('not json at all');
  await expect(page.locator('#backup-msg[role="alert"]')).toContainText('is not a Scorvix backup');
  await drop(text);
  await expect(page.locator('[data-summary]')).toHaveText('2 builds · 2 Figrell · 8 cards in the collection');
});

test('from local files a backup is saved and a build link opens', async ({ page }) => {
  // The page is opened from the built output on disk, so dist must exist before this test runs.
  const url = pathToFileURL(join(__dirname, '..', 'dist', 'index.html')).href;
  await page.goto(url);
  // The builds are written after the page has loaded, and there is no reload. The export below can
  // contain them only if storage is read at that later moment.
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [B, SEED[B]] as const);
  const { name, text } = await exportBackup(page);
  expect(name).toMatch(/^scorvix-backup-/);
  expect(JSON.parse(text).records[B]).toEqual([BUILD, OTHER]);

  // The settings were left open by exportBackup and would cover the dock.
  await page.locator('#modal-card .dlg-close').click();
  await page.locator('#dock [data-target="builds"]').click();
  await page.locator('.build-group[data-fig-id="emberling"]').click();
  await page.locator('.build-card').first().locator('[data-action="share"]').click();
  const link = await page.locator('[data-field="link"]').inputValue();
  // The link starts with the page's own file address, so it opens the same local copy.
  expect(link.startsWith(`${url}#build=scv1.`)).toBe(true);
});

test.describe('shared builds', () => {
  test('a build shared by link opens in a new profile and is saved with one tap; a tampered code is refused', async ({
    page,
    browser,
  }) => {
    await openApp(page, { lang: null, records: SEED });
    await page.locator('#dock [data-target="builds"]').click();
    await page.locator('.build-group[data-fig-id="emberling"]').click();
    await page.locator('.build-card').first().locator('[data-action="share"]').click();
    await expect(page.locator('.share-qr path')).toHaveAttribute('d', /^M/);
    // Drawn black on white whatever the icon rules of the page say.
    expect(await page.locator('.share-qr path').evaluate((e) => getComputedStyle(e).fill)).toBe('rgb(0, 0, 0)');
    const link = await page.locator('[data-field="link"]').inputValue();
    const code = await page.locator('[data-field="code"]').inputValue();
    // The link and the separate code field must carry the same code, since the code is used again
    // below.
    expect(link).toBe(`${new URL(page.url()).origin}/#build=${code}`);

    const context = await browser.newContext();
    const other = await context.newPage();
    await openApp(other, { path: link });
    const preview = other.locator('[data-dialog="shared-build"]');
    await expect(preview.locator('.bc-name')).toHaveText('Ember <b>rush</b>');
    await expect(preview.locator('.bcm-tile')).toHaveCount(4);
    // Opening the link only shows a preview: the builds key stays absent until the save button is
    // clicked.
    expect(await other.evaluate((k) => localStorage.getItem(k), B)).toBeNull();
    await preview.locator('[data-action="save-shared"]').click();
    await expect(other.locator('#screen-builds .build-card .bc-name')).toHaveText('Ember <b>rush</b>');
    const saved = JSON.parse((await other.evaluate((k) => localStorage.getItem(k), B)) ?? '[]');
    expect(saved).toHaveLength(1);
    // The saved copy may get its own id and time, so both are blanked on the two sides. Every
    // other field has to match BUILD exactly.
    expect({ ...saved[0], id: undefined, updatedAt: undefined }).toEqual({
      ...BUILD,
      id: undefined,
      updatedAt: undefined,
    });
    // After saving, the fragment is gone from the address, so the build is no longer part of it.
    expect(new URL(other.url()).hash).toBe('');

    // A pasted code with one letter changed is refused and nothing is stored.
    await other.locator('#builds-back').click();
    await other.locator('[data-action="import-build"]').click();
    // The figure's id stands in the code as plain text, and its last letter is changed here. If
    // codes stopped containing it, replace would return the code unchanged and the refusal below
    // would not appear.
    await other.locator('[data-field="paste"]').fill(code.replace('emberling', 'emberlinf'));
    await other.locator('[data-action="import-show"]').click();
    await expect(other.locator('[data-share-error]')).toHaveText('The code is damaged or has been changed.');
    expect(JSON.parse((await other.evaluate((k) => localStorage.getItem(k), B)) ?? '[]')).toHaveLength(1);
    await context.close();
  });
});

test.describe('shares that always open', () => {
  // The pairs the face picker offers for a double slot, in its order.
  const PAIRS = [
    ['grass', 'grass'],
    ['dark', 'dark'],
    ['fighting', 'fighting'],
    ['fire', 'fire'],
    ['psychic', 'psychic'],
    ['water', 'water'],
    ['electric', 'electric'],
    ['flying', 'flying'],
    ['steel', 'steel'],
    ['dark', 'grass'],
    ['fire', 'electric'],
    ['steel', 'electric'],
    ['fire', 'steel'],
    ['fighting', 'water'],
    ['psychic', 'flying'],
    ['dark', 'flying'],
    ['dark', 'psychic'],
    ['fire', 'flying'],
    ['electric', 'flying'],
    ['fighting', 'steel'],
    ['water', 'flying'],
    ['fighting', 'grass'],
    ['water', 'electric'],
    ['water', 'steel'],
    ['water', 'dark'],
    ['water', 'psychic'],
    ['grass', 'water'],
  ];
  // Builds three dice from FACES, changing only the two double slots of each. That makes six
  // places, filled from the given pairs in order.
  const withDoubles = (pairs: string[][]) =>
    [0, 1, 2].map((d) =>
      FACES.map((f, s) => {
        // The first die takes pairs 0 and 1, the second 2 and 3, the third 4 and 5; for die 2 and
        // slot 5 the index is 4 + 5 - 4 = 5. The remainder wraps shorter lists, so a single pair
        // fills all six places.
        const pair = s < 4 ? null : pairs[(d * 2 + s - 4) % pairs.length];
        return pair ? { type: pair[0], type2: pair[1], x2: true } : f;
      }),
    );
  // A 120-character name, and a stored face turned the other way round, as an older copy could keep it.
  const LONG = { ...BUILD, id: 'b_1700000000002_1', name: `${'Ráfaga de brasas '.repeat(7)}x`.slice(0, 120) };
  // PAIRS lists this combination as fire and electric; here it is stored the other way round in
  // every double slot.
  const TURNED = { ...BUILD, id: 'b_1700000000003_2', name: 'Turned', voltcubs: withDoubles([['electric', 'fire']]) };
  // Five builds of six places cover the 27 pairs. The last one takes pairs 24 to 26 and is topped
  // up from the start of the list. More than 30 pairs would need a further build.
  const EVERY = [0, 1, 2, 3, 4].map((i) => ({
    ...BUILD,
    id: `b_170000000001${i}_3`,
    name: `Faces ${i}`,
    voltcubs: withDoubles(
      PAIRS.slice(i * 6, i * 6 + 6)
        .concat(PAIRS.slice(0, 6))
        .slice(0, 6),
    ),
  }));

  test('a 120-character name and every double face share and open in a new profile', async ({ page, browser }) => {
    const builds = [LONG, TURNED, ...EVERY];
    await openApp(page, { lang: null, records: { ...SEED, [B]: JSON.stringify(builds) } });
    await page.locator('#dock [data-target="builds"]').click();
    await page.locator('.build-group[data-fig-id="emberling"]').click();
    const context = await browser.newContext();
    for (const build of builds) {
      // The start of the name is enough to find the card, as no two of these builds begin alike.
      const card = page.locator('.build-card').filter({ hasText: build.name.slice(0, 30) });
      await card.locator('[data-action="share"]').click();
      const shortened = page.locator('[data-share-changed="name"]');
      const turned = page.locator('[data-share-changed="faces"]');
      // The notice about a shortened name belongs to the long build alone and the one about turned
      // faces to the turned build alone. For the others the expected count of 0 guards against a
      // notice without cause.
      await expect(shortened).toHaveCount(build === LONG ? 1 : 0);
      await expect(turned).toHaveCount(build === TURNED ? 1 : 0);
      const link = await page.locator('[data-field="link"]').inputValue();
      // The share dialog has to be closed before the next card in the loop can be clicked.
      await page.locator('[data-dialog="share"] .dlg-close').click();

      const other = await context.newPage();
      await openApp(other, { path: link });
      const preview = other.locator('[data-dialog="shared-build"]');
      await expect(preview, build.name).toBeVisible();
      const name = await preview.locator('.bc-name').textContent();
      // Spreading the string counts code points and not UTF-16 units. The 120 characters must come
      // out as 80 or fewer, while every other name arrives unchanged.
      if (build === LONG) expect([...(name ?? '')].length).toBeLessThanOrEqual(80);
      else expect(name).toBe(build.name);
      await other.close();
    }
    await context.close();
  });
});

test.describe('owned cards', () => {
  test('marks and the only-owned filter follow the collection in the editor, the setup picker and the catalogue', async ({
    page,
  }) => {
    await openApp(page, { lang: null, records: SEED });
    await page.locator('#dock [data-target="builds"]').click();
    await page.locator('.build-group[data-fig-id="emberling"]').click();
    // Three of the four cards are not owned; pose B is not owned either.
    await expect(page.locator('.build-card').first().locator('.bc-gaps')).toHaveText(
      '3 of its cards are not in your collection · Pose B is not in your collection',
    );
    await page.locator('.build-card').first().locator('[data-action="edit"]').click();
    await expect(page.locator('.ed-moves .rv-card.owned')).toHaveCount(1);
    // The filter is switched on here and stays on for the setup picker further down, which expects
    // it without another click.
    await page.locator('[data-action="only-owned"]').click();
    // The four picked cards stay offered; unpick one that is not owned and it leaves the list.
    await page.locator('.ed-moves .rv-card[data-move-id="eb01-01-01"]').click();
    await expect(page.locator('.ed-moves .rv-card[data-move-id="eb01-01-01"]')).toHaveCount(0);
    await expect(page.locator('.ed-moves .rv-card[data-move-id="eb01-01-04"]')).toHaveClass(/owned/);

    // Own another card in the collection: the setup picker (filter still on) offers it.
    await page.evaluate((k) => {
      // The card is added directly in storage, behind the open editor, so the setup picker has to
      // read the collection again to offer it.
      const c = JSON.parse(localStorage.getItem(k) ?? '{}');
      c.moves['eb01-01-05'] = true;
      localStorage.setItem(k, JSON.stringify(c));
    }, C);
    // Three steps back undo the way in: from the editor to the figure's builds, then to the
    // groups, then home.
    await page.locator('#builds-back').click();
    await page.locator('#builds-back').click();
    await page.locator('#builds-back').click();
    await page.locator('#mode-battle').click();
    await page.locator('#screen-setup .fig-row[data-fig-id="emberling"]').click();
    // With the filter still on, just the two owned cards are offered: eb01-01-04 from the seed and
    // eb01-01-05 added above.
    await expect(page.locator('.su-cards .rv-card')).toHaveCount(2);
    await expect(page.locator('.su-cards .rv-card.owned')).toHaveCount(2);
    await page.locator('[data-action="only-owned"]').click();
    await expect(page.locator('.su-cards .rv-card.owned')).toHaveCount(2);
    // A plain count is not retried, so it comes after the expectation above, which waits for the
    // list.
    expect(await page.locator('.su-cards .rv-card').count()).toBeGreaterThan(2);

    await page.locator('#setup-back').click();
    await page.locator('#setup-back').click();
    await page.locator('#dock [data-target="zorbalog"]').click();
    // Two marks, for emberling and brasko, the figures set in the seeded collection.
    await expect(page.locator('#screen-zorbalog .fig-row .owned-mark')).toHaveCount(2);
    await page.locator('#screen-zorbalog .fig-row[data-fig-id="emberling"]').click();
    await expect(page.locator('.zl-moves .rv-card.owned')).toHaveCount(2);
  });
});

test.describe('backups remembered', () => {
  test('home suggests a backup for unsaved builds, "Not now" quiets it, and a backup carries the text size', async ({
    page,
  }) => {
    await openApp(page, {
      records: { [B]: JSON.stringify([BUILD]), rolvane_display_v1: '{"textSize":"large"}' },
    });
    const suggestion = page.locator('#home-suggest [data-suggest="backup"]');
    await expect(suggestion).toBeVisible();
    await suggestion.locator('[data-action="suggest-later"]').click();
    await expect(suggestion).toHaveCount(0);
    await page.reload();
    await expect(page.locator('#mode-battle')).toBeVisible();
    // Right after a reload a missing suggestion could simply mean it is not drawn yet, so the
    // container's hidden property is awaited instead. If the element is absent the value is
    // undefined, not true, and the wait goes on.
    await page.waitForFunction(() => document.getElementById('home-suggest')?.hidden === true);

    // Quieted or not, the backup itself says when the last one was made, and carries the text size.
    await openSettings(page);
    await expect(page.locator('[data-backup-last]')).toHaveText('No backup has been made on this device yet.');
    // The dialog is closed again because exportBackup opens it by its own button.
    await page.locator('.settings-dlg .dlg-close').click();
    const { text } = await exportBackup(page);
    expect(JSON.parse(text).records.rolvane_display_v1).toEqual({ textSize: 'large' });
    // The settings are still open from the export, so the line must have changed in place.
    await expect(page.locator('[data-backup-last]')).toContainText('Last backup made on this device:');
    const meta = JSON.parse((await page.evaluate(() => localStorage.getItem('rolvane_backup_meta_v1'))) ?? '{}');
    expect(typeof meta.lastBackupAt).toBe('number');
  });

  test('a refusal names the part of the backup in words, and a replace brings back the text size', async ({ page }) => {
    await openApp(page, { records: SEED });
    const { text } = await exportBackup(page);
    const file = JSON.parse(text);
    // The builds are still a list, but its entry has a numeric id and none of the other fields.
    // The message has to name the builds in words and not by their storage key.
    file.records[B] = [{ id: 7 }];
    await importText(page, JSON.stringify(file));
    await expect(page.locator('.backup-msg.error')).toHaveText(
      'The backup holds data that is not valid: the builds. Nothing was changed.',
    );

    // The same file is repaired and given a text size that the seeded profile never had, so the
    // attribute checked at the end can only come from the backup.
    file.records[B] = [BUILD];
    file.records.rolvane_display_v1 = { textSize: 'large' };
    await importText(page, JSON.stringify(file));
    await page.locator('[data-action="backup-replace"]').click();
    await page.locator('[data-action="confirm-replace"]').click();
    await expect(page.locator('html')).toHaveAttribute('data-text-size', 'large');
  });
});
