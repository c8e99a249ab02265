/*
 * Plays the guided battle in the browser, from setup through attacks and undo to a knock-out and a
 * rematch, and checks the tabletop's layout, the card carousel, the bar's dialogs and the setup
 * views. The battle tests open the app with a fixed draw, then go through setup either with
 * `startBattle`, which checks the English labels of each step, or with `quickStart`, which picks
 * by figure id and so works in any language. Both leave the start dialog open over the battle, so
 * a test has to close it before it touches the halves. Tests share no state, as each gets its own
 * page.
 */
import type { Page } from '@playwright/test';
import { box, half, hp, modal, pick } from './battle-page';
import { expect, openApp, test } from './fixtures';

const cards = (page: Page, p: number) => half(page, p).locator('.bm-card');

/**
 * Reads the number once, without the retries of `toHaveText`. Call it only after an assertion has
 * waited for the change, or it may return the old HP.
 */
async function hpOf(page: Page, p: number): Promise<number> {
  return Number(await hp(page, p).textContent());
}

/** The wrapper's hardware back button. */
function pressBack(page: Page): Promise<boolean> {
  // True means that the app took the key press, not that a dialog closed: the locked victory
  // dialog gives true and stays, the orientation guide gives true and goes.
  return page.evaluate(() => (window as unknown as { handleAndroidBack: () => boolean }).handleAndroidBack());
}

/** Opens the app (in English unless told) with short animations; player 1 always wins the draw. */
function openBattleApp(page: Page, theme = 'dark', lang = 'en'): Promise<void> {
  return openApp(page, { theme, lang, draw: 0.1, reducedMotion: true });
}

/** One player's setup: the figure at `row` of the list, then its first four cards. */
async function pickPlayer(page: Page, row: number, nextLabel: string): Promise<void> {
  const body = page.locator('#setup-body');
  await body.locator('.fig-row').nth(row).click();
  // The footer, with the Next button in it, is awaited after the figure is chosen, before its
  // label is read.
  await expect(page.locator('#setup-footer')).toBeVisible();
  const next = page.locator('#setup-next');
  // The label differs per player, so it also proves that the right player's step is on screen.
  await expect(next).toHaveText(nextLabel);
  for (let i = 0; i < 4; i++) {
    // Checked before each tap, that is with 0, 1, 2 and 3 cards chosen: Next must not open until
    // the fourth.
    await expect(next).toBeDisabled();
    await body.locator('.rv-card').nth(i).click();
  }
  await expect(page.locator('#setup-count')).toHaveText('4 / 4 moves');
  // A fifth card is refused.
  await body.locator('.rv-card').nth(4).click();
  await expect(page.locator('#setup-count')).toHaveText('4 / 4 moves');
  // The refused fifth tap must not spoil the four cards already chosen.
  await expect(next).toBeEnabled();
  await next.click();
}

async function startBattle(page: Page): Promise<void> {
  await page.locator('#mode-battle').click();
  await expect(page.locator('#setup-pill')).toHaveText('Player 1');
  await expect(page.locator('#setup-badge')).toHaveText('1 / 4');
  await pickPlayer(page, 0, 'Next: Player 2');
  await expect(page.locator('#setup-pill')).toHaveText('Player 2');
  // Each player takes two of the four steps, the figure and then the cards, so player 2 starts at
  // the third.
  await expect(page.locator('#setup-badge')).toHaveText('3 / 4');
  await pickPlayer(page, 1, 'Start battle');
  await expect(page.locator('#screen-battle')).toBeVisible();
}

/** Both setups in any language: the given figures, each with the first four cards of its pool. */
async function quickStart(page: Page, p1: string, p2: string): Promise<void> {
  await page.locator('#mode-battle').click();
  // In sequence, since both players use the same setup body and the second step follows from the
  // first one's Next.
  for (const id of [p1, p2]) await pick(page, id);
  await expect(page.locator('#screen-battle')).toBeVisible();
}

test.describe('guided battle', () => {
  test('from home through setup, an attack, undo, a knock-out and a rematch', async ({ page }) => {
    await openBattleApp(page);
    await startBattle(page);

    // The start dialog announces the starter; Play closes it.
    await expect(modal(page)).toContainText('Player 1 goes first!');
    // Without `exact`, the name would match any button whose label contains "play", and a click on
    // several matches fails.
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(page.locator('#modal-overlay')).toBeHidden();
    await expect(page.locator('#battle-turn')).toHaveText(/TURN 1 · P1/);
    await expect(page.locator('#btn-battle-undo')).toBeDisabled();
    await expect(half(page, 0)).toContainText('Turn 1: 2 Voltcub');
    expect(await hpOf(page, 0)).toBe(120);
    expect(await hpOf(page, 1)).toBe(120);

    // A tap on a usable card opens the attack dialog, upright for player 1.
    await cards(page, 0).first().click();
    await expect(modal(page).locator('[data-outcome="base"]')).toBeVisible();
    await expect(modal(page)).not.toHaveClass(/rotated/);
    await modal(page).locator('[data-outcome="base"]').click();
    // The new turn is awaited first because `hpOf` below does not retry.
    await expect(page.locator('#battle-turn')).toHaveText(/TURN 2 · P2/);
    const afterHit = await hpOf(page, 1);
    // Only a drop is asked for, not a fixed number, so the test does not hang on the damage of the
    // first listed figure's card.
    expect(afterHit).toBeLessThan(120);
    await expect(cards(page, 0).first()).toHaveClass(/is-used/);
    await expect(page.locator('#btn-battle-undo')).toBeEnabled();

    // Player 2's attack dialog faces player 2; Cancel changes nothing.
    await cards(page, 1).first().click();
    await expect(modal(page)).toHaveClass(/rotated/);
    await modal(page).locator('[data-cancel]').click();
    await expect(page.locator('#modal-overlay')).toBeHidden();

    // Undo brings back the moment before the attack.
    await page.locator('#btn-battle-undo').click();
    // One undo is enough to get back to turn 1, so the cancelled dialog left no step of its own in
    // the history.
    await expect(page.locator('#battle-turn')).toHaveText(/TURN 1 · P1/);
    await expect(hp(page, 1)).toHaveText('120');
    await expect(page.locator('#btn-battle-undo')).toBeDisabled();

    // Player 2 down to 10 by hand, then player 1's attack knocks it out.
    const minus = half(page, 1).locator('[data-hp="-10"]');
    // Eleven steps of 10 take 120 down to 10, low enough for a hit of 10 or more to knock it out.
    for (let i = 0; i < 11; i++) await minus.click();
    await expect(hp(page, 1)).toHaveText('10');
    await cards(page, 0).first().click();
    await modal(page).locator('[data-outcome="base"]').click();
    await expect(modal(page)).toContainText('Player 1 wins!');
    // HP stops at 0 even when the hit is larger than the 10 that were left.
    await expect(hp(page, 1)).toHaveText('0');
    await expect(minus).toBeDisabled();
    // The victory dialog is locked: the back key leaves it open.
    expect(await pressBack(page)).toBe(true);
    await expect(modal(page)).toContainText('Player 1 wins!');

    await page.getByRole('button', { name: 'Rematch' }).click();
    // A rematch draws the starter again, and the fixed draw makes it player 1 once more.
    await expect(modal(page)).toContainText('goes first!');
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(hp(page, 0)).toHaveText('120');
    await expect(hp(page, 1)).toHaveText('120');
    await expect(page.locator('#battle-turn')).toHaveText(/TURN 1 · P1/);
    // The rematch starts with an empty history, so undo cannot lead back into the finished battle.
    await expect(page.locator('#btn-battle-undo')).toBeDisabled();
  });

  // Player 2's half is turned; every control of both halves stays inside its
  // half and the screen, in each language, on a phone and on a tablet.
  for (const [lang, width, height] of [
    ['es', 390, 844],
    ['en', 390, 844],
    ['ja', 390, 844],
    ['es', 820, 1180],
  ] as const) {
    test(`the tabletop fits ${width}x${height} in ${lang}`, async ({ page }) => {
      // Set before the app opens, so that it lays itself out at this size from the start.
      await page.setViewportSize({ width, height });
      await openBattleApp(page, 'light', lang);
      await quickStart(page, 'draquelon', 'noctivar');
      // The button's label changes with the language, so it is found by its place, as the dialog's
      // last button, and not by name.
      await page.locator('#modal-card button').last().click();
      await expect(page.locator('#modal-overlay')).toBeHidden();
      // This matrix sends (x, y) to (-x, -y), which is a half turn: player 2, sitting opposite,
      // reads that half upright.
      expect(await half(page, 1).evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(-1, 0, 0, -1, 0, 0)');
      expect(await half(page, 0).evaluate((el) => getComputedStyle(el).transform)).toBe('none');
      for (const p of [0, 1]) {
        const frameEl = half(page, p).locator('.bt-half');
        const frame = await box(frameEl);
        // Catches content that spills sideways out of the half, which the half's own box would not
        // show.
        expect(await frameEl.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
        // The six controls a finger has to hit on each half: both HP buttons and the four cards.
        const targets = [
          half(page, p).locator('[data-hp="-10"]'),
          half(page, p).locator('[data-hp="+10"]'),
          ...[0, 1, 2, 3].map((i) => cards(page, p).nth(i)),
        ];
        for (const t of targets) {
          const b = await box(t);
          expect(b.height).toBeGreaterThanOrEqual(44);
          expect(b.width).toBeGreaterThanOrEqual(44);
        }
        // The HP number and the name row must fit as well, but they are not in `targets` and so
        // have no minimum size.
        for (const t of [...targets, half(page, p).locator('.bt-hp-num'), half(page, p).locator('.bt-name-row')]) {
          const b = await box(t);
          // The tighter of two edges counts, the half's or the screen's. For a frame at x 8 and
          // 374 wide on a 390 screen, a control must lie between 8 and 382. Boxes are measured on
          // screen, after the half turn, so the same checks serve both halves.
          expect(b.x).toBeGreaterThanOrEqual(Math.max(0, frame.x));
          expect(b.x + b.width).toBeLessThanOrEqual(Math.min(width, frame.x + frame.width));
          expect(b.y).toBeGreaterThanOrEqual(Math.max(0, frame.y));
          expect(b.y + b.height).toBeLessThanOrEqual(Math.min(height, frame.y + frame.height));
        }
        // A card's coloured head takes the spare height: no tall empty body under the effect line.
        for (let i = 0; i < 4; i++) {
          const card = await box(cards(page, p).nth(i));
          const body = await box(cards(page, p).nth(i).locator('.bm-body'));
          expect(body.height).toBeLessThan(card.height / 2);
        }
      }
      for (const id of [
        'btn-battle-home',
        'btn-battle-undo',
        'btn-battle-guide',
        'btn-battle-log',
        'btn-battle-reset',
      ]) {
        // The bar lies outside both halves, so its buttons are measured against the screen's width
        // alone.
        const b = await box(page.locator(`#${id}`));
        expect(b.width).toBeGreaterThanOrEqual(44);
        expect(b.x + b.width).toBeLessThanOrEqual(width);
      }
    });
  }

  test('long press and tap on cards: the carousel, turned for player 2', async ({ page }) => {
    await openBattleApp(page);
    await startBattle(page);
    await page.getByRole('button', { name: 'Play', exact: true }).click();

    // A long press on the waiting player's card opens its carousel with only Close.
    const card = await box(cards(page, 1).nth(1));
    await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
    // The button stays down until the carousel shows, so the press lasts as long as the app needs
    // and no delay is written into the test.
    await page.mouse.down();
    await expect(modal(page).locator('.bc-wrap')).toBeVisible();
    await page.mouse.up();
    // The dialog faces the card's owner, not the player on turn: it is player 1's turn here, yet
    // player 2's card opens it turned.
    await expect(modal(page)).toHaveClass(/rotated/);
    await expect(modal(page).locator('.bc-counter')).toHaveText('2 / 4');
    // A list of one text also demands exactly one button, so "Use move" cannot be there for the
    // waiting player.
    await expect(modal(page).locator('.bc-foot button')).toHaveText(['Close']);
    await modal(page).locator('[data-carousel="close"]').click();
    await expect(page.locator('#modal-overlay')).toBeHidden();

    // The player on turn: the carousel offers the move, and Use move leads to the attack dialog.
    const own = await box(cards(page, 0).nth(2));
    await page.mouse.move(own.x + own.width / 2, own.y + own.height / 2);
    await page.mouse.down();
    await expect(modal(page).locator('.bc-wrap')).toBeVisible();
    await page.mouse.up();
    await expect(modal(page)).not.toHaveClass(/rotated/);
    await expect(modal(page).locator('.bc-counter')).toHaveText('3 / 4');
    // Leaves the pressed third card for the first, so "Use move" is tried after moving through the
    // carousel, not just on the card it opened with.
    await modal(page).locator('.bc-dot').nth(0).click();
    await expect(modal(page).locator('.bc-counter')).toHaveText('1 / 4');
    await modal(page).getByRole('button', { name: 'Use move' }).click();
    await expect(modal(page).locator('[data-outcome="base"]')).toBeVisible();
  });

  test('the log, the orientation guide, restart and leave open upright from the bar', async ({ page }) => {
    await openBattleApp(page);
    await startBattle(page);
    await page.getByRole('button', { name: 'Play', exact: true }).click();

    await page.locator('#btn-battle-log').click();
    // Setup and the start dialog leave nothing in the log; it begins empty with the battle.
    await expect(modal(page).locator('.tb-count')).toHaveText('0 events');
    await expect(modal(page)).not.toHaveClass(/rotated/);
    // `last()` settles on one button in case several in the dialog are named Close, as a click on
    // more than one match fails.
    await modal(page).getByRole('button', { name: 'Close' }).last().click();

    await page.locator('#btn-battle-guide').click();
    await expect(modal(page).locator('.tb-orient-card')).toHaveCount(6);
    expect(await pressBack(page)).toBe(true);
    await expect(page.locator('#modal-overlay')).toBeHidden();

    // Gives the restart something to clear: without this step player 2 would be at 120 anyway and
    // the check below would prove nothing.
    await half(page, 1).locator('[data-hp="-10"]').click();
    await page.locator('#btn-battle-reset').click();
    await modal(page).locator('[data-tb="restart"]').click();
    await expect(modal(page)).toContainText('goes first!');
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(hp(page, 1)).toHaveText('120');

    await page.locator('#btn-battle-home').click();
    // Leaving asks first; the home screen comes only after the exit button in the dialog.
    await expect(modal(page)).toContainText('Exit battle?');
    await modal(page).locator('[data-tb="exit"]').click();
    await expect(page.locator('#screen-home')).toBeVisible();
  });
});

test.describe('battle setup views kept between steps', () => {
  /** The setup body's views: how many, and whether each shows. */
  const views = (page: Page) =>
    page.evaluate(() =>
      [...(document.getElementById('setup-body')?.children ?? [])].map((v) => !(v as HTMLElement).hidden),
    );

  test('a picker built ahead shows its pictures, and the body keeps only the view in sight', async ({ page }) => {
    await openBattleApp(page);
    await page.locator('#mode-battle').click();
    // Long enough for the idle work to build every picker.
    await page.waitForFunction(() => new Promise((r) => requestIdleCallback(() => r(true), { timeout: 3000 })));
    const body = page.locator('#setup-body');
    // A figure with two poses, needed because the test switches to pose B and later checks that
    // the choice is forgotten.
    await body.locator('.fig-row[data-fig-id="plumetto"]').click();
    await body.locator('.form-pick[data-form="B"]').click();
    await expect(body.locator('.su-banner-img')).toHaveAttribute('src', /plumetto-b/);
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll<HTMLImageElement>('#setup-body img')].every(
            (i) => i.complete && i.naturalWidth > 0,
          ),
        ),
      )
      .toBe(true);
    // One entry per child of the setup body, true when it shows. `[true]` means a single visible
    // view; one kept but hidden would add a false. It is polled because the other views may go a
    // little later.
    await expect.poll(() => views(page)).toEqual([true]);
    await page.locator('#setup-back').click();
    await expect.poll(() => views(page)).toEqual([true]);
    // The full list is back after the picker. The number has to follow the list when figures are
    // added or removed.
    await expect(body.locator('.fig-row')).toHaveCount(23);
    // The picker is taken out of the page, not just hidden, so choosing the figure again cannot
    // bring back its old state.
    await expect(page.locator('.su-picker')).toHaveCount(0);
    // The same figure again starts over at pose A.
    await body.locator('.fig-row[data-fig-id="plumetto"]').click();
    await expect(body.locator('.form-pick.active')).toHaveAttribute('data-form', 'A');
  });
});
