// Roads to every screen and dialog through the real controls, shared by the
// browser tests that walk them (axe, the dialogs' keyboard behaviour).
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const modal = (page: Page) => page.locator('#modal-card');

export async function openDialog(page: Page, open: () => Promise<void>): Promise<void> {
  await open();
  await expect(page.locator('#modal-overlay')).toBeVisible();
}

// ---------- routes ----------

export async function home(page: Page): Promise<void> {
  await expect(page.locator('#mode-battle')).toBeVisible();
}

export async function dock(page: Page, target: string): Promise<void> {
  await page.locator(`#dock [data-target="${target}"]`).click();
  await expect(page.locator(`#screen-${target}`)).toBeVisible();
}

export async function counter(page: Page): Promise<void> {
  await page.locator('#mode-simple').click();
  await expect(page.locator('#screen-simple')).toBeVisible();
}

export async function setupFigures(page: Page): Promise<void> {
  await page.locator('#mode-battle').click();
  await expect(page.locator('#setup-body .fig-row').first()).toBeVisible();
}

/**
 * Picks a figure (the first listed unless named) and four of its cards for the
 * player the setup serves: the named card, if any, then the first ones.
 */
export async function pickSide(page: Page, figId?: string, moveId?: string): Promise<void> {
  const row = figId
    ? page.locator(`#setup-body .fig-row[data-fig-id="${figId}"]`)
    : page.locator('#setup-body .fig-row');
  await row.first().click();
  const cards = page.locator('#setup-body button.rv-card');
  await expect(cards.nth(3)).toBeVisible();
  if (moveId) await page.locator(`#setup-body button.rv-card[data-move-id="${moveId}"]`).click();
  for (let i = 0; (await page.locator('#setup-body button.rv-card[aria-pressed="true"]').count()) < 4; i++) {
    const card = cards.nth(i);
    if ((await card.getAttribute('aria-pressed')) !== 'true') await card.click();
  }
  await expect(page.locator('#setup-next')).toBeEnabled();
}

export async function setupCards(page: Page): Promise<void> {
  await setupFigures(page);
  await page.locator('#setup-body .fig-row').first().click();
  await expect(page.locator('#setup-body button.rv-card').first()).toBeVisible();
}

export async function startDialog(page: Page, figId?: string, moveId?: string): Promise<void> {
  await setupFigures(page);
  await pickSide(page, figId, moveId);
  await page.locator('#setup-next').click();
  await pickSide(page);
  await page.locator('#setup-next').click();
  await expect(page.locator('#screen-battle')).toBeVisible();
  await expect(modal(page).locator('.bd-start')).toBeVisible();
}

export async function battle(page: Page, figId?: string, moveId?: string): Promise<void> {
  await startDialog(page, figId, moveId);
  await modal(page).locator('.bd-play').click();
  await expect(page.locator('#modal-overlay')).toBeHidden();
}

/** Makes it the given player's turn: the other one misses once when it begins. */
export async function turnOf(page: Page, player: 0 | 1): Promise<void> {
  const own = page.locator(`#battle-half-${player} .bm-card.is-ready`).first();
  if (await own.isVisible()) return;
  await page
    .locator(`#battle-half-${1 - player} .bm-card.is-ready`)
    .first()
    .click();
  await modal(page).locator('[data-outcome="miss"]').click();
  await expect(own).toBeVisible();
}

export async function zorbalogDetail(page: Page): Promise<void> {
  await dock(page, 'zorbalog');
  await page.locator('#zorbalog-body .fig-row').first().click();
  await expect(page.locator('#zorbalog-body .zl-detail')).toBeVisible();
}

export async function buildsPicker(page: Page): Promise<void> {
  await dock(page, 'builds');
  await page.locator('#builds-new').click();
  await expect(page.locator('#builds-body .fig-row').first()).toBeVisible();
}

export async function buildsEditor(page: Page): Promise<void> {
  await buildsPicker(page);
  await page.locator('#builds-body .fig-row').first().click();
  await expect(page.locator('#builds-body .build-editor')).toBeVisible();
}

/** Saves a build of the first figure's first four cards; the screen then lists that figure's builds. */
export async function savedBuild(page: Page): Promise<void> {
  await buildsEditor(page);
  const cards = page.locator('#builds-body button.rv-card');
  for (let i = 0; i < 4; i++) await cards.nth(i).click();
  await page.locator('#builds-save').click();
  await expect(page.locator('#builds-body .build-card')).toBeVisible();
}

export async function collectionDetail(page: Page): Promise<void> {
  await dock(page, 'collection');
  await page.locator('#collection-body .col-row-main').first().click();
  await expect(page.locator('#collection-body .col-row-main')).toHaveCount(0);
}

export async function guide(page: Page, id: string): Promise<void> {
  await dock(page, 'guides');
  await page.locator(`#guides-body [data-guide="${id}"]`).click();
  await expect(page.locator('#guides-body .guide')).toBeVisible();
}

export async function activeCard(page: Page): Promise<void> {
  await battle(page);
  await openDialog(page, () => page.locator('#screen-battle .bt-half.is-active .bm-card.is-ready').first().click());
}

/** One battle won by player 2, then the History screen. */
export async function historyWithBattle(p: Page): Promise<void> {
  await battle(p);
  const minus = p.locator('#battle-half-0 [data-hp="-10"]');
  for (let i = 0; i < 12; i++) await minus.click();
  await modal(p).locator('[data-victory="exit"]').click();
  await expect(p.locator('#modal-overlay')).toBeHidden();
  await p.locator('#mode-history').click();
  await expect(p.locator('#history-body .hist-row')).toHaveCount(1);
}

// ---------- every screen ----------

/**
 * Symbols and codes written alike in every language, and the language choices,
 * each named in its own language.
 */
export const FIXED_WORDS = [/^FX$/, /^PROMO$/, /^KO$/, /^(ST|EB)\d+$/i, /^Box$/, /^Español$/, /^English$/];

/** Every screen and the settings dialogs, each reached from home through the real controls. */
export const SCREEN_WALK: [string, (p: Page) => Promise<void>][] = [
  ['home', async () => {}],
  ['settings', (p) => openDialog(p, () => p.locator('#home-settings').click())],
  [
    'credits',
    async (p) => {
      await openDialog(p, () => p.locator('#home-settings').click());
      await modal(p).locator('.credits-row').click();
    },
  ],
  ['setup figures', setupFigures],
  ['setup cards', setupCards],
  ['battle', (p) => battle(p)],
  ['counter', counter],
  ['catalogue', (p) => dock(p, 'zorbalog')],
  ['catalogue detail', zorbalogDetail],
  ['builds', (p) => dock(p, 'builds')],
  ['build editor', buildsEditor],
  ['collection', (p) => dock(p, 'collection')],
  ['collection detail', collectionDetail],
  ['guides', (p) => dock(p, 'guides')],
  ['rules', (p) => guide(p, 'reglas')],
  ['history', historyWithBattle],
];
