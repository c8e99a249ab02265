// Roads to every dialog the modal host lists, through the real controls: the
// list is read from the host itself, so a dialog added there without a road
// here fails the dialogs' test.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import {
  activeCard,
  battle,
  buildsEditor,
  counter,
  dock,
  historyWithBattle,
  modal,
  openDialog,
  savedBuild,
  startDialog,
} from './routes';

/**
 * Read as text when the module loads, so the host's browser code is not run in Node and the names
 * are ready when the test files create one test per dialog.
 */
const HOST = readFileSync(join(__dirname, '..', 'src', 'shell', 'modal.ts'), 'utf8');
/**
 * Takes what stands between the brackets and collects each single-quoted name: ['a', 'b'] gives a
 * and b. The pattern depends on that spelling; double quotes or a type annotation before the
 * equals sign would leave the list empty. An empty list throws nothing here, but the dialogs' test
 * demands more than 20 names.
 */
export const LISTED = [...(HOST.match(/DIALOG_NAMES = \[([^\]]*)\]/)?.[1] ?? '').matchAll(/'([^']+)'/g)].map(
  (m) => m[1] ?? '',
);

/**
 * One way to a dialog, starting from an app that is already open. The tests look for the dialog as
 * soon as open resolves, so a road must end with it on show.
 */
export interface Road {
  /** Opens the dialog; the control that opened it keeps focus for its return. */
  open: (page: Page) => Promise<void>;
  /** Whether Escape leaves the dialog (false: a choice must be made). */
  escapes: boolean;
}

/**
 * A backup that carries no data. JSON.stringify keeps keys whose value is null, so all three
 * record names are still in the file.
 */
const backupFile = JSON.stringify({
  format: 'scorvix-backup',
  version: 1,
  app: '1.1.0',
  exportedAt: '2026-12-24T08:00:00.000Z',
  records: { rolvane_settings_v1: null, rolvane_builds_v1: [], rolvane_collection_v1: null },
});

/**
 * Shared by the summary road and the confirmation road, which goes one step further. The file is
 * handed to the input from memory, so no system file chooser opens and no file is needed on disk.
 */
async function backupSummary(p: Page): Promise<void> {
  await openDialog(p, () => p.locator('#home-settings').click());
  await p
    .locator('[data-action="backup-import"]')
    .setInputFiles({ name: 'b.json', mimeType: 'application/json', buffer: Buffer.from(backupFile) });
  // The page reads the chosen file asynchronously, so the summary has to be awaited before
  // anything in it is pressed.
  await expect(modal(p).locator('[data-summary]')).toBeVisible();
}

/**
 * For controls on the page that open a dialog. Taking the first match matters because Playwright
 * refuses to click a locator that matches several elements, as the build cards and battle cards
 * can.
 */
const click = (p: Page, selector: string) => openDialog(p, () => p.locator(selector).first().click());

/** The counter with a round of the given length started, its clock running. */
async function counterRound(p: Page, bestOf: 1 | 3 | 5): Promise<void> {
  // The half's match control opens the setup dialog here because no round is running yet. The
  // length becomes part of the option's name, so 3 picks best-3.
  await counter(p);
  await p.locator('#simple-half-0 [data-match-open]').click();
  await modal(p).locator(`[data-option="best-${bestOf}"]`).click();
  await modal(p).locator('[data-action="match-start"]').click();
  // The setup dialog must be gone before the caller goes on, or its next press on the counter
  // could meet the overlay.
  await expect(p.locator('#modal-overlay')).toBeHidden();
}

/**
 * The keys must equal the host's list exactly: a missing road fails the dialogs' test, and so does
 * one for a name no longer listed. Roads through several dialogs end by waiting for a mark of the
 * last one, since the overlay alone would already be visible from the step before.
 */
export const ROADS: Record<string, Road> = {
  settings: { open: (p) => click(p, '#home-settings'), escapes: true },
  credits: {
    open: async (p) => {
      await click(p, '#home-settings');
      await modal(p).locator('.credits-row').click();
      await expect(modal(p).locator('.credits-dlg')).toBeVisible();
    },
    escapes: true,
  },
  'battle-start': { open: (p) => startDialog(p), escapes: true },
  attack: { open: activeCard, escapes: true },
  block: {
    open: async (p) => {
      await battle(p, 'umbrisk', 'st07-01-04');
      const card = p.locator('#battle-half-0 .bm-card[data-move-id="st07-01-04"]');
      // If this card is not ready, the other half is to move: it plays a ready card and misses,
      // which passes the turn without costing life. The class is read once, without retrying, so
      // the battle must already be drawn.
      if (!(await card.evaluate((el) => el.classList.contains('is-ready')))) {
        await p.locator('#battle-half-1 .bm-card.is-ready').first().click();
        await modal(p).locator('[data-outcome="miss"]').click();
      }
      await card.click();
      // The attack has to land for a block to be offered, so a row is chosen here and not the
      // miss.
      await modal(p).locator('[data-outcome="row"][data-row="0"]').click();
      await expect(modal(p).locator('.bd-block')).toBeVisible();
    },
    // Its cancel takes the blocking attack back, so Escape does that.
    escapes: true,
  },
  pick: {
    open: async (p) => {
      // Umbrisk's third card lets it choose the opponent's next move on a standing landing.
      await battle(p, 'umbrisk', 'st07-01-03');
      const card = p.locator('#battle-half-0 .bm-card[data-move-id="st07-01-03"]');
      // The same turn handling as on the road to the block dialog.
      if (!(await card.evaluate((el) => el.classList.contains('is-ready')))) {
        await p.locator('#battle-half-1 .bm-card.is-ready').first().click();
        await modal(p).locator('[data-outcome="miss"]').click();
      }
      await card.click();
      await modal(p).locator('[data-outcome="row"][data-row="0"]').click();
      await expect(modal(p).locator('.bd-pick')).toBeVisible();
    },
    // Its cancel takes the attack back, so Escape does that.
    escapes: true,
  },
  victory: {
    open: async (p) => {
      await battle(p);
      const minus = p.locator('#battle-half-0 [data-hp="-10"]');
      // Twelve presses of 10 take off 120 HP, which ends the battle. Unlike the counter's victory,
      // this dialog must stay open on Escape.
      for (let i = 0; i < 12; i++) await minus.click();
      await expect(modal(p).locator('.bd-victory')).toBeVisible();
    },
    escapes: false,
  },
  carousel: {
    open: async (p) => {
      await battle(p);
      // The card has to belong to the waiting half; the attack dialog is reached from the side
      // whose turn it is.
      await click(p, '#screen-battle .bt-half.is-waiting .bm-card');
      await expect(modal(p).locator('.bc-wrap')).toBeVisible();
    },
    escapes: true,
  },
  'battle-guide': {
    open: async (p) => {
      await battle(p);
      await click(p, '#btn-battle-guide');
    },
    escapes: true,
  },
  'battle-log': {
    open: async (p) => {
      await battle(p);
      // One life change first, so the log has something to show.
      await p.locator('#battle-half-0 [data-hp="-10"]').click();
      await click(p, '#btn-battle-log');
    },
    escapes: true,
  },
  'battle-rewind': {
    open: async (p) => {
      await battle(p);
      await p.locator('#battle-half-0 [data-hp="-10"]').click();
      await click(p, '#btn-battle-log');
      // The step back is offered by the log's own entries, so a change was made before opening it.
      // This press is inside the open dialog and swaps its content, and the wait below tells the
      // two apart.
      await modal(p).locator('[data-tb="back"]').first().click();
      await expect(modal(p).locator('[data-tb="rewind"]')).toBeVisible();
    },
    escapes: true,
  },
  'battle-reset': {
    open: async (p) => {
      await battle(p);
      await click(p, '#btn-battle-reset');
    },
    escapes: true,
  },
  'battle-exit': {
    open: async (p) => {
      await battle(p);
      await click(p, '#btn-battle-home');
    },
    escapes: true,
  },
  'simple-history': {
    open: async (p) => {
      await counter(p);
      await p.locator('#simple-half-0 button[data-step="-20"]').click();
      await click(p, '#simple-history');
    },
    escapes: true,
  },
  'simple-victory': {
    open: async (p) => {
      await counter(p);
      // 4 × 30 = 120, so the fourth press reaches 0 and opens the dialog with no further control.
      for (let i = 0; i < 4; i++) await p.locator('#simple-half-0 button[data-step="-30"]').click();
      await expect(modal(p).locator('.sc-victory')).toBeVisible();
    },
    escapes: true,
  },
  'simple-coin': {
    open: async (p) => {
      await counter(p);
      await click(p, '#simple-coin');
    },
    escapes: true,
  },
  'simple-hp': {
    open: async (p) => {
      await counter(p);
      await click(p, '#simple-hp');
    },
    escapes: true,
  },
  'simple-reset': {
    open: async (p) => {
      await counter(p);
      await click(p, '#simple-reset');
    },
    escapes: true,
  },
  'builds-delete': {
    open: async (p) => {
      // The delete control sits on a build's card, so a build has to be saved first.
      await savedBuild(p);
      await click(p, '#builds-body .build-card [data-action="delete"]');
    },
    escapes: true,
  },
  'face-picker': {
    open: async (p) => {
      await buildsEditor(p);
      await p.locator('#builds-body .ed-tab[data-tab="voltcub"]').click();
      await click(p, '#builds-body .fg-face');
    },
    escapes: true,
  },
  share: {
    open: async (p) => {
      await savedBuild(p);
      await click(p, '#builds-body .build-card [data-action="share"]');
    },
    escapes: true,
  },
  'import-build': {
    open: async (p) => {
      await dock(p, 'builds');
      await click(p, '#builds-body [data-action="import-build"]');
    },
    escapes: true,
  },
  'shared-build': {
    open: async (p) => {
      await savedBuild(p);
      await click(p, '#builds-body .build-card [data-action="share"]');
      // The link is taken from the share dialog itself, so this road also covers the form in which
      // the app writes it. Visiting it opens the dialog without a control being pressed.
      const link = await modal(p).locator('[data-field="link"]').inputValue();
      await p.goto(link);
      await expect(modal(p).locator('[data-action="save-shared"]')).toBeVisible();
    },
    escapes: true,
  },
  'backup-summary': { open: backupSummary, escapes: true },
  'backup-confirm': {
    open: async (p) => {
      await backupSummary(p);
      // Stops at the question: the replacement is not confirmed, so the stored records are left
      // alone. Escape may lead back to the summary here, which the dialogs' test accepts as long
      // as focus stays inside.
      await modal(p).locator('[data-action="backup-replace"]').click();
      await expect(modal(p).locator('[data-action="confirm-replace"]')).toBeVisible();
    },
    escapes: true,
  },
  'match-setup': {
    open: async (p) => {
      await counter(p);
      await click(p, '#simple-half-0 [data-match-open]');
    },
    escapes: true,
  },
  'match-round': {
    open: async (p) => {
      await counterRound(p, 3);
      // The same control that opened the setup now opens the round's dialog, because a round is
      // running. The wait on the dialog's name keeps one from passing for the other.
      await click(p, '#simple-half-0 [data-match-open]');
      await expect(modal(p).locator('[data-dialog="match-round"]')).toBeVisible();
    },
    escapes: true,
  },
  'match-summary': {
    open: async (p) => {
      // With a best of 1 a single win decides the match, so the rematch control leads to the
      // summary. A best of 3 would need a second win first.
      await counterRound(p, 1);
      for (let i = 0; i < 4; i++) await p.locator('#simple-half-0 button[data-step="-30"]').click();
      await modal(p).locator('[data-action="rematch"]').click();
      await expect(modal(p).locator('[data-dialog="match-summary"]')).toBeVisible();
    },
    escapes: true,
  },
  'match-time-up': {
    open: async (p) => {
      await counterRound(p, 3);
      // The round's end brought near: the clock's next second finds the time up.
      await p.evaluate(() => {
        const key = 'rolvane_match_v1';
        const m = JSON.parse(localStorage.getItem(key) ?? '{}');
        // The end is an absolute time in milliseconds, set 1.2 seconds ahead so that the running
        // clock passes it by itself. This works only while the clock takes its end from storage.
        // If no match was stored, m has no clock and the line throws, so the road fails here and
        // not at the wait.
        m.clock.endsAt = Date.now() + 1200;
        localStorage.setItem(key, JSON.stringify(m));
      });
      await expect(modal(p).locator('[data-dialog="match-time-up"]')).toBeVisible({ timeout: 5000 });
    },
    escapes: true,
  },
  'history-confirm': {
    open: async (p) => {
      // A battle has to be in the history before there is anything to delete.
      await historyWithBattle(p);
      await click(p, '#history-body [data-action="delete-all"]');
    },
    escapes: true,
  },
};
