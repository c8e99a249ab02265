// A change the device cannot keep is said once, with the reason it was not
// kept, and a restore that cannot be written leaves storage exactly as it was.
import type { Page } from '@playwright/test';
import { pick, play } from './battle-page';
import { expect, openApp, test } from './fixtures';

/**
 * The two faults differ in the DOMException name thrown, QuotaExceededError or SecurityError, and
 * SAID expects a different text for each.
 */
type Fault = 'full' | 'blocked';

/** Opens the app; from then on every write throws as a full or a blocked storage does. */
async function openFailing(page: Page, fault: Fault, records: Record<string, string> = {}): Promise<void> {
  await openApp(page, {
    draw: 0.1,
    reducedMotion: true,
    records,
    // As an init script the wrapper is in place before the page's own scripts run, and patching
    // the prototype catches writes to localStorage and sessionStorage alike.
    init: (p) =>
      p.addInitScript(() => {
        const set = Storage.prototype.setItem;
        Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
          // Read at each write rather than once at install: while the flag is unset, writes go
          // through to the real setItem.
          const fault = (window as { __fault?: string }).__fault;
          if (fault === 'full') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          if (fault === 'blocked') throw new DOMException('The operation is insecure.', 'SecurityError');
          set.call(this, key, value);
        };
      }),
  });
  // Set only once the app is open, so earlier writes are kept. The flag lives on the window, so a
  // reload would drop it and writes would work again.
  await page.evaluate((f) => {
    (window as { __fault?: string }).__fault = f;
  }, fault);
}

const notice = (page: Page) => page.locator('#notice');
const SAID: Record<Fault, string> = {
  full: "The device's storage is full: the change was not saved.",
  blocked: 'This device does not let the app keep anything: the change was not saved.',
};

/** The notice says `text` once: dismissed, the same change again brings no second one. */
async function saidOnce(page: Page, text: string, again: () => Promise<void>): Promise<void> {
  // The caller has already made the first failing change. `again` must make one that also tries to
  // write, or the last check would prove nothing.
  await expect(notice(page)).toBeVisible();
  await expect(notice(page)).toHaveText(text);
  await notice(page).click();
  await expect(notice(page)).toBeHidden();
  await again();
  // toBeHidden passes at once on a notice that is already hidden, so this pause gives a late
  // second one time to show.
  await page.waitForTimeout(150);
  await expect(notice(page)).toBeHidden();
}

async function settings(page: Page): Promise<void> {
  // Paths call this before each change. If the dialog is still open from the last one, clicking
  // the home button behind it would fail, so the click is skipped.
  if (!(await page.locator('#modal-card [data-group="theme"]').isVisible()))
    await page.locator('#home-settings').click();
}

/**
 * Each path takes the number of the change, 0 for the first and 1 for the repeat, and picks
 * another value or half for each. The theme path, for example, goes to light, then to dark.
 */
const PATHS: [string, (page: Page, n: number) => Promise<void>][] = [
  [
    'a counter step',
    async (page, n) => {
      // Only the first step enters the counter. The halves follow n % 2, so step 0 lowers half 0
      // and step 1 lowers half 1.
      if (n === 0) await page.locator('#mode-simple').click();
      await page.locator(`#simple-half-${n % 2} button[data-step="-10"]`).click();
    },
  ],
  [
    'a theme',
    async (page, n) => {
      await settings(page);
      await page.locator(`#modal-card [data-group="theme"] [data-value="${n ? 'dark' : 'light'}"]`).click();
    },
  ],
  [
    'a language',
    async (page, n) => {
      await settings(page);
      await page.locator(`#modal-card [data-group="lang"] [data-value="${n ? 'en' : 'es'}"]`).click();
    },
  ],
  [
    'a text size',
    async (page, n) => {
      await settings(page);
      await page.locator(`#modal-card [data-group="text-size"] [data-value="${n ? 'standard' : 'large'}"]`).click();
    },
  ],
];

for (const fault of ['full', 'blocked'] as const) {
  for (const [name, change] of PATHS) {
    test(`${name} that storage ${fault === 'full' ? 'has no room for' : 'refuses'} is said once, with that reason`, async ({
      page,
    }) => {
      await openFailing(page, fault);
      await change(page, 0);
      // The language path speaks the language just chosen.
      const text = name === 'a language' ? null : SAID[fault];
      // A null text marks the language path: change 0 picks Spanish, so the English SAID does not
      // apply and the Spanish wording is checked below, without the dismissal and repeat.
      if (text) await saidOnce(page, text, () => change(page, 1));
      else {
        await expect(notice(page)).toBeVisible();
        await expect(notice(page)).toHaveText(
          fault === 'full'
            ? 'El almacenamiento del dispositivo está lleno: no se ha guardado el cambio.'
            : 'Este dispositivo no deja guardar datos a la app: no se ha guardado el cambio.',
        );
      }
    });
  }
}

test('a battle HP change the storage cannot keep is said once', async ({ page }) => {
  await openApp(page, { draw: 0.1, reducedMotion: true });
  await page.locator('#mode-battle').click();
  for (const fig of ['brasko', 'nerulo']) await pick(page, fig);
  await play(page);
  // Replaced on the live page after play, so the setup and the start of the battle could still
  // write. Nothing reloads afterwards, which would bring the real setItem back.
  await page.evaluate(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await page.locator('#battle-half-0 [data-hp="-10"]').click();
  await saidOnce(page, SAID.full, () => page.locator('#battle-half-1 [data-hp="-10"]').click());
});

test('a victory the History cannot keep is said', async ({ page }) => {
  await openFailing(page, 'full');
  await page.locator('#mode-battle').click();
  for (const fig of ['brasko', 'nerulo']) await pick(page, fig);
  await play(page);
  // Twelve taps of 10 take off 120 HP, the maxHp that e2e/stored.ts gives these figures, so the
  // last tap brings the half to zero and ends the battle.
  for (let i = 0; i < 12; i++) await page.locator('#battle-half-1 [data-hp="-10"]').click();
  await expect(page.locator('#modal-card [data-victory]')).toHaveCount(3);
  await expect(notice(page)).toHaveText(SAID.full);
});

test('a build saved while storage refuses every write says so, not that it is full', async ({ page }) => {
  await openFailing(page, 'blocked');
  await page.locator('#dock [data-target="builds"]').click();
  await page.locator('#builds-new').click();
  await page.locator('.builds-pick-list .fig-row[data-fig-id="brasko"]').click();
  for (let i = 0; i < 4; i++) await page.locator('.ed-moves .rv-card').nth(i).click();
  await page.locator('#builds-save').click();
  await expect(notice(page)).toHaveText(SAID.blocked);
});

test('a restore the storage fills up during puts back exactly what was there, absent records absent', async ({
  page,
}) => {
  // The only record seeded. Any key the restore adds and leaves behind would show in the final
  // comparison.
  const records = { rolvane_collection_v1: '{"figrells":{"brasko":true},"forms":{},"moves":{}}' };
  await openApp(page, {
    records,
    init: (p) =>
      p.addInitScript(() => {
        // Room for the settings and the builds, none for what comes after.
        const set = Storage.prototype.setItem;
        Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
          // The length test lets the old collection back in while refusing the new one: the seeded
          // text is 50 characters, the one in the backup 78 as compact JSON. Without it, putting
          // the old record back would fail too.
          if ((window as { __fill?: boolean }).__fill && /collection|history/.test(key) && value.length > 60)
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          set.call(this, key, value);
        };
      }),
  });
  // Spreading localStorage copies its keys and texts into a plain object, taken before the fault
  // is on and after the app has opened, so records written at start count as already there.
  const before = await page.evaluate(() => ({ ...localStorage }));
  await page.evaluate(() => {
    (window as { __fill?: boolean }).__fill = true;
  });
  // Settings and builds have keys the wrapper lets through, so they can be written before the
  // collection is refused, which gives the restore something to undo.
  const file = {
    format: 'scorvix-backup',
    version: 1,
    app: '1.1.0',
    exportedAt: '2026-12-24T10:00:00.000Z',
    records: {
      rolvane_settings_v1: { theme: 'light', lang: 'ja' },
      rolvane_builds_v1: [{ id: 'b_1', name: 'Kept', zorbletId: 'brasko' }],
      rolvane_collection_v1: { figrells: { nerulo: true, brasko: true, ommari: true }, forms: {}, moves: {} },
    },
  };
  await page.locator('#home-settings').click();
  await page
    .locator('[data-action="backup-import"]')
    .setInputFiles({ name: 'b.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(file)) });
  await page.locator('[data-action="backup-replace"]').click();
  await page.locator('[data-action="confirm-replace"]').click();
  // Waiting for the outcome keeps the comparison from running in mid-restore. The English text
  // also shows the app is not speaking the file's Japanese.
  await expect(page.locator('#backup-msg')).toHaveText("The device's storage is full: nothing was restored.");
  expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(before);
});
