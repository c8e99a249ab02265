import type { Page } from '@playwright/test';
import { half, hp, modal, pick, play, turn } from './battle-page';
import { expect, openApp, test } from './fixtures';
import { LANGS } from './languages';
import { touchTap } from './touch';

// A saved build of Brasko's first four starter cards, as the editor writes one.
const WALL = {
  id: 'b_1700000000000_1',
  name: 'Wall <b>slow</b>',
  zorbletId: 'brasko',
  form: null,
  moveIds: ['st01-01-01', 'st01-01-02', 'st01-01-03', 'st01-01-04'],
  voltcubs: [],
  updatedAt: 1,
};

/** English, short animations; player 1 always wins the draw. */
/** English, dark, player 1 starting every battle, animations cut short. */
const openHistoryApp = (page: Page, records: Record<string, string> = {}) =>
  openApp(page, { draw: 0.1, reducedMotion: true, records });

/** The player on turn hits with their first usable card; waits until the turn has passed. */
async function attack(page: Page): Promise<void> {
  // Read before the click, since the wait below can only notice a change against the old text.
  // Without that wait a second attack could still find the previous player's half active.
  const before = (await turn(page).textContent()) ?? '';
  await page.locator('#screen-battle .bt-half.is-active .bm-card.is-ready').first().click();
  await modal(page).locator('[data-outcome="base"]').click();
  await expect(turn(page)).not.toHaveText(before);
  await expect(page.locator('#btn-battle-undo')).toBeEnabled();
}

async function manual(page: Page, p: number, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    const before = Number(await hp(page, p).textContent());
    await half(page, p).locator('[data-hp="-10"]').click();
    await expect(hp(page, p)).toHaveText(String(before - 10));
  }
}

/** What the battle screen shows: both halves, the turn pill and the undo button, as drawn. */
function battleState(page: Page): Promise<string> {
  // Returned as one string, so two moments can be compared with a plain toBe. Any difference in
  // the drawn markup counts, not only in HP or turn.
  return page.evaluate(() => {
    const html = (id: string) => document.getElementById(id)?.innerHTML ?? '';
    const undo = (document.getElementById('btn-battle-undo') as HTMLButtonElement).disabled;
    return JSON.stringify([html('battle-half-0'), html('battle-half-1'), html('battle-turn'), undo]);
  });
}

/**
 * Gives the texts newest first, so index 0 is the latest action. The dialog is closed again, which
 * leaves the battle screen free for the next helper.
 */
async function logEntries(page: Page): Promise<string[]> {
  await page.locator('#btn-battle-log').click();
  const texts = await modal(page).locator('.tb-entry-text').allTextContents();
  await modal(page).locator('[data-tb="close"]').click();
  return texts;
}

// Pages here accept touch. Only the way back and its confirmation are tapped through touchTap; the
// other steps are ordinary clicks.
test.use({ hasTouch: true });

test.describe('back to an entry of the log', () => {
  test('a mistaken attack five entries back is undone in one step, back to the state before it', async ({ page }) => {
    await openHistoryApp(page);
    await page.locator('#mode-battle').click();
    await pick(page, 'brasko');
    await pick(page, 'nerulo');
    await play(page);
    await attack(page);
    await attack(page);
    const before = await battleState(page);
    const logBefore = await logEntries(page);

    // The mistake, and four more entries after it.
    await attack(page);
    // The text is kept to recognise this entry later, both in the list and in the confirmation.
    const mistake = (await logEntries(page))[0];
    await attack(page);
    await manual(page, 0);
    await attack(page);
    await attack(page);
    // Makes sure the later entries really changed the screen; otherwise finding the old state
    // again would prove nothing.
    expect(await battleState(page)).not.toBe(before);

    await page.locator('#btn-battle-log').click();
    const cards = modal(page).locator('.tb-entry');
    // The start, two attacks, the mistake and four more entries make 8. With the newest first, the
    // four later ones hold places 0 to 3 and the mistake place 4.
    await expect(cards).toHaveCount(8);
    const fifth = cards.nth(4);
    await expect(fifth.locator('.tb-entry-text')).toHaveText(mistake ?? '');
    // Every entry but the start carries the way back, each one step further.
    await expect(modal(page).locator('[data-tb="back"]')).toHaveCount(7);
    await touchTap(page, fifth.locator('[data-tb="back"]'));

    // The confirmation names the entry and the number of steps.
    await expect(modal(page).locator('.tb-entry-text')).toHaveText(mistake ?? '');
    await expect(modal(page)).toContainText('5 steps are undone');
    await touchTap(page, modal(page).locator('[data-tb="rewind"]'));
    await expect(page.locator('#modal-overlay')).toBeHidden();

    // The state includes the undo button, and the log is compared separately because it is only
    // drawn in its dialog.
    expect(await battleState(page)).toBe(before);
    expect(await logEntries(page)).toEqual(logBefore);
    // Two single undos remain: the two attacks before the mistake.
    await page.locator('#btn-battle-undo').click();
    await page.locator('#btn-battle-undo').click();
    await expect(page.locator('#btn-battle-undo')).toBeDisabled();
  });

  test('an entry older than the undo history says so instead', async ({ page }) => {
    await openHistoryApp(page);
    await page.locator('#mode-battle').click();
    await pick(page, 'brasko');
    await pick(page, 'nerulo');
    await play(page);
    // 26 manual steps: +10 after -10 keeps the HP away from 0.
    for (let i = 0; i < 13; i++) {
      await manual(page, 1);
      await half(page, 1).locator('[data-hp="+10"]').click();
      await expect(half(page, 1).locator('.bt-hp-num')).toHaveText('120');
    }
    await page.locator('#btn-battle-log').click();
    // Thirteen rounds of two steps give 26 entries plus the start, but only the newest 25 can be
    // undone. Places 0 to 24 carry the button, so place 25 is the first manual step, just out of
    // reach.
    await expect(modal(page).locator('[data-tb="back"]')).toHaveCount(25);
    await expect(modal(page).locator('.tb-entry').nth(25)).toContainText('Older than the undo history');
  });
});

test.describe('battles remembered', () => {
  for (const lang of LANGS) {
    test(`the home entry fits above the dock with the rest of home at 390x844 in ${lang}`, async ({ page }) => {
      await openApp(page, { lang });
      await expect(page.locator('#mode-history .mode-title')).not.toBeEmpty();
      const bottom = async (sel: string) => {
        const b = await page.locator(sel).boundingBox();
        if (!b) throw new Error(`${sel} not laid out`);
        return b;
      };
      const dockTop = (await bottom('#dock')).y;
      const foot = await bottom('.home-foot');
      expect(foot.y + foot.height).toBeLessThanOrEqual(dockTop);
      expect((await bottom('#mode-history')).height).toBeGreaterThanOrEqual(44);
    });
  }

  test('three finished battles show in the history with correct statistics after a reload', async ({ page }) => {
    await openHistoryApp(page, { rolvane_builds_v1: JSON.stringify([WALL]) });
    await page.locator('#mode-battle').click();

    // 1: Brasko from the saved build beats Nerulo on turn 2.
    await pick(page, 'brasko', { build: WALL.id });
    await pick(page, 'nerulo');
    await play(page);
    await attack(page);
    await manual(page, 1, 12 - (120 - Number(await half(page, 1).locator('.bt-hp-num').textContent())) / 10);
    await expect(modal(page).locator('[data-victory="rematch"]')).toBeVisible();

    // 2: the rematch, same picks; Nerulo wins on turn 1.
    await modal(page).locator('[data-victory="rematch"]').click();
    await play(page);
    await manual(page, 0, 12);
    await expect(modal(page).locator('[data-victory="new"]')).toBeVisible();

    // 3: a new pick, Zintrel against Nerulo; Zintrel wins on turn 1.
    await modal(page).locator('[data-victory="new"]').click();
    await pick(page, 'zintrel');
    await pick(page, 'nerulo');
    await play(page);
    await manual(page, 1, 12);
    await modal(page).locator('[data-victory="exit"]').click();

    await page.reload();
    await page.locator('#mode-history').click();
    await expect(page.locator('#history-badge')).toHaveText('3 battles');
    const rows = page.locator('.hist-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).locator('.hist-side.won')).toContainText('Zintrel');
    await expect(rows.nth(1).locator('.hist-side.won')).toContainText('Nerulo');
    await expect(rows.nth(2).locator('.hist-side.won')).toContainText('Brasko');
    await expect(rows.nth(2)).toContainText('2 turns');

    // The four figures of each row; the starting player's rate beside them is checked in the round tests.
    const stat = (key: string) => page.locator(`.hist-stat[data-key="${key}"] dd:not([data-stat="start"])`);
    await page.locator('[data-tab="figures"]').click();
    await expect(stat('nerulo')).toHaveText(['3', '1', '33%', '1.3']);
    await expect(stat('brasko')).toHaveText(['2', '1', '50%', '1.5']);
    await expect(stat('zintrel')).toHaveText(['1', '1', '100%', '1']);
    await page.locator('[data-tab="builds"]').click();
    await expect(page.locator('.hist-stat')).toHaveCount(1);
    await expect(page.locator('.hist-stat-title')).toHaveText(WALL.name);
    await expect(stat(WALL.id)).toHaveText(['2', '1', '50%', '1.5']);

    // One battle's page reads its log; deleting it asks first.
    await page.locator('[data-tab="battles"]').click();
    await rows.nth(2).click();
    await expect(page.locator('.hist-card-build')).toHaveText(`Build: ${WALL.name}`);
    await expect(page.locator('#history-body .tb-entry').first()).toContainText('Manual adjustment');
    await page.locator('#history-body [data-action="delete"]').click();
    await expect(modal(page)).toContainText('Delete this battle?');
    await modal(page).locator('[data-action="confirm-delete"]').click();
    await expect(rows).toHaveCount(2);
    await page.reload();
    await page.locator('#mode-history').click();
    await expect(rows).toHaveCount(2);
  });
});
