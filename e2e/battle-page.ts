// The battle screen and its setup as the browser tests find and drive them:
// one set of locators and one way to pick a side, for every battle test.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

export const modal = (page: Page) => page.locator('#modal-card');
export const half = (page: Page, p: number) => page.locator(`#battle-half-${p}`);
export const hp = (page: Page, p: number) => half(page, p).locator('.bt-hp-num');
export const turn = (page: Page) => page.locator('#battle-turn');

/** A card on a player's half: the `which`th, or the one with that card id. */
export const card = (page: Page, p: number, which: number | string) =>
  typeof which === 'number'
    ? half(page, p).locator('.bm-card').nth(which)
    : half(page, p).locator(`.bm-card[data-move-id="${which}"]`);

/** Where an element is laid out; fails the test when it is not. */
export async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** The cards a setup step takes: these ids in this order, the first four of the figure's pool, or a saved build. */
export type Picks = readonly string[] | 'first four' | { build: string };

/**
 * The setup step on screen: the figure (found through the search first with
 * `search`, for figures further down the list), its cards, then Next.
 */
export async function pick(page: Page, fig: string, picks: Picks = 'first four', how: { search?: boolean } = {}) {
  const body = page.locator('#setup-body');
  if (how.search) {
    await page.locator('#setup-search').fill(fig);
    await body.locator(`[data-fig-id="${fig}"]`).first().click();
  } else {
    await body.locator(`.fig-row[data-fig-id="${fig}"]`).click();
  }
  if (picks === 'first four') for (let i = 0; i < 4; i++) await body.locator('.rv-card').nth(i).click();
  else if ('build' in picks) await body.locator(`.su-build[data-build-id="${picks.build}"]`).click();
  else for (const id of picks) await body.locator(`.rv-card[data-move-id="${id}"]`).click();
  await page.locator('#setup-next').click();
}

/** Starts the battle from the start dialog and waits for the dialog to go. */
export async function play(page: Page): Promise<void> {
  await modal(page).locator('.bd-play').click();
  await expect(page.locator('#modal-overlay')).toBeHidden();
}
