// A guided battle reloaded in the middle: attacks whose dialog asked a
// question, a manual step taken back, then a reload. The continue card brings
// back the same HP, log and undo, and undo and "back to here" go on from there.
import type { Page } from '@playwright/test';
import { card, half, hp, modal, pick, turn } from './battle-page';
import { expect, openApp, test } from './fixtures';

/** Opens the card, raises the question of the outcome (the plain hit or a row) `more` times, and confirms it. */
async function attack(page: Page, p: number, i: number, outcome: 'base' | number, more = 0): Promise<void> {
  await card(page, p, i).click();
  const sel = outcome === 'base' ? '[data-outcome="base"]' : `[data-outcome="row"][data-row="${outcome}"]`;
  const button = modal(page).locator(sel);
  const asks = modal(page)
    .locator('.bd-asks')
    .filter({ has: page.locator(sel) });
  for (let k = 0; k < more; k++) await asks.locator('[data-step="1"]').click();
  await button.click();
}

/** What the players see of the battle: turn, HP, the log's entries and whether undo is offered. */
async function look(page: Page) {
  await page.locator('#btn-battle-log').click();
  const log = await modal(page).locator('.tb-entry').allTextContents();
  await modal(page).locator('[data-tb="close"]').click();
  return {
    turn: await turn(page).textContent(),
    hp: [await hp(page, 0).textContent(), await hp(page, 1).textContent()],
    log,
    undo: await page.locator('#btn-battle-undo').isEnabled(),
  };
}

test('a battle with answered attacks and an undo comes back the same after a reload, undo and all', async ({
  page,
}) => {
  await openApp(page, { draw: 0.1, reducedMotion: true });
  await page.locator('#mode-battle').click();
  // Zintrel's second card repeats on a standing landing until it misses; Brasko's first counts its fire energies.
  await pick(page, 'zintrel', ['st04-01-05', 'st04-01-03', 'st04-01-01', 'st04-01-02']);
  await pick(page, 'brasko', ['st01-01-05', 'st01-01-01', 'st01-01-02', 'st01-01-03']);
  await modal(page).getByRole('button', { name: 'Play' }).click();

  await attack(page, 0, 1, 0, 1);
  await expect(turn(page)).toHaveText(/TURN 2 · P2/);
  await attack(page, 1, 0, 'base', 1);
  await expect(turn(page)).toHaveText(/TURN 3 · P1/);
  const afterTwo = await look(page);
  await attack(page, 0, 2, 'base');
  await expect(turn(page)).toHaveText(/TURN 4 · P2/);
  const afterThree = await look(page);
  expect(afterThree.log).toHaveLength(4);

  // A manual step taken back is gone from the save too.
  await half(page, 1).locator('[data-hp="-10"]').click();
  await page.locator('#btn-battle-undo').click();
  expect(await look(page)).toEqual(afterThree);

  await page.reload();
  await page.locator('#home-resume .resume-card[data-resume="battle"]').click();
  await expect(page.locator('#screen-battle')).toBeVisible();
  expect(await look(page)).toEqual(afterThree);

  // Undo goes on from where it was: the third attack comes back off.
  await page.locator('#btn-battle-undo').click();
  expect(await look(page)).toEqual(afterTwo);

  // Back to the first attack: the battle as it began.
  await page.locator('#btn-battle-log').click();
  await modal(page).locator('[data-tb="back"][data-steps="2"]').click();
  await modal(page).locator('[data-tb="rewind"]').click();
  await expect(hp(page, 0)).toHaveText('120');
  await expect(hp(page, 1)).toHaveText('120');
  await expect(page.locator('#btn-battle-undo')).toBeDisabled();
  await page.reload();
  await page.locator('#home-resume .resume-card[data-resume="battle"]').click();
  await expect(turn(page)).toHaveText(/TURN 1 · P1/);
  await expect(page.locator('#btn-battle-undo')).toBeDisabled();
});
