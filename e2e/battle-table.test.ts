// The guided battle at the table: fingers of both players at once, a touch
// long press, taps during the HP count, and a battle that survives a reload.
import type { Page } from '@playwright/test';
import { card, half, hp, modal, pick, play } from './battle-page';
import { expect, openApp, test } from './fixtures';
import { centre, touch } from './touch';

/**
 * The localStorage key of the saved battle. The tests read it to see whether a battle is still
 * kept, and the last group seeds it with broken text.
 */
const BATTLE = 'rolvane_battle_v1';

/**
 * A locator looks its element up again on every use, so the same helper works before and after a
 * reload.
 */
const minus = (page: Page, p: number) => half(page, p).locator('[data-hp="-10"]');
/**
 * Gives null once the record is gone, which is how the tests tell a forgotten battle from one that
 * is merely not offered. The key goes in as an argument because the function runs in the browser,
 * where this module's constants don't exist.
 */
const stored = (page: Page) => page.evaluate((k) => localStorage.getItem(k), BATTLE);

/**
 * Opens a battle of the two figures, each with the first four cards of its
 * pool; player 1 begins. `motion` false asks for reduced motion.
 */
async function openBattle(page: Page, p1: string, p2: string, motion = false): Promise<void> {
  // The draw of 0.1 is below 0.5, so player 1 starts. The tests here count on that when they
  // expect P1 on odd turns.
  await openApp(page, { draw: 0.1, reducedMotion: !motion });
  await page.locator('#mode-battle').click();
  // One after the other, never in parallel: both players are set up in the same `#setup-body`, and
  // the second step exists only after Next on the first.
  for (const id of [p1, p2]) await pick(page, id);
  await play(page);
}

test.describe('two hands at once in battle', () => {
  // `tap()` throws in a context without touch, so the whole group runs in a touch context.
  test.use({ hasTouch: true, isMobile: true });

  test("both halves' -10 pressed together both count, and the bar answers beside a resting finger", async ({
    page,
  }) => {
    await openBattle(page, 'brasko', 'nerulo');
    // Raw touch events through the DevTools protocol, because Playwright's own `tap()` is one
    // finger going down and up at once and cannot leave another finger resting.
    const cdp = await page.context().newCDPSession(page);
    // The ids keep the two fingers apart for as long as both are down.
    const a = { ...(await centre(minus(page, 0))), id: 1 };
    const b = { ...(await centre(minus(page, 1))), id: 2 };
    await touch(cdp, 'touchStart', [a]);
    await touch(cdp, 'touchStart', [a, b]);
    await touch(cdp, 'touchEnd', [a]);
    // Finger 1 has lifted while finger 2 is still down, and its step must already count: 120 - 10
    // = 110.
    await expect(hp(page, 0)).toHaveText('110');
    await touch(cdp, 'touchEnd', [b]);
    await expect(hp(page, 1)).toHaveText('110');
    await page.locator('#btn-battle-log').click();
    // Two entries, so neither press was swallowed by or merged into the other.
    await expect(modal(page).locator('.tb-count')).toHaveText('2 events');
    await modal(page).locator('[data-tb="close"]').click();

    // A finger resting on the figure's name does not stop undo from answering.
    const rest = { ...(await centre(half(page, 1).locator('.bt-name'))), id: 3 };
    const undo = { ...(await centre(page.locator('#btn-battle-undo'))), id: 4 };
    await touch(cdp, 'touchStart', [rest]);
    await touch(cdp, 'touchStart', [rest, undo]);
    await touch(cdp, 'touchEnd', [undo]);
    // Undo takes back the latest step only. Player 2's finger lifted last, so player 2 returns to
    // 120 while player 1 stays at 110.
    await expect(hp(page, 1)).toHaveText('120');
    await touch(cdp, 'touchEnd', [rest]);
    await expect(hp(page, 0)).toHaveText('110');
  });

  for (const held of [400, 450, 800]) {
    test(`a touch long press held ${held} ms opens the carousel and the lift leaves it open`, async ({ page }) => {
      await openBattle(page, 'brasko', 'nerulo');
      const cdp = await page.context().newCDPSession(page);
      // The second card of player 2, who is not on turn: a long press opens the carousel there
      // too.
      const finger = { ...(await centre(card(page, 1, 1))), id: 5 };
      // Taken before the touch starts, so the time spent waiting for the carousel counts towards
      // the hold. With `held` 800 and the carousel there after 500 ms, 300 ms remain; if more than
      // `held` has already passed, the rest is 0 and the finger lifts at once.
      const down = Date.now();
      await touch(cdp, 'touchStart', [finger]);
      await expect(modal(page).locator('.bc-wrap')).toBeVisible();
      // The finger stays down for the rest of the hold: that is the gesture, not a wait for the app.
      await page.evaluate((ms) => new Promise((r) => setTimeout(r, ms)), Math.max(0, held - (Date.now() - down)));
      await touch(cdp, 'touchEnd', [finger]);
      await expect(modal(page).locator('.bc-counter')).toHaveText('2 / 4');
      // A later tap in the carousel acts on it, so the lift's own click has come and gone.
      await modal(page).locator('.bc-dot').nth(3).tap();
      // `nth(3)` counts from zero, so the fourth dot leads to the fourth card.
      await expect(modal(page).locator('.bc-counter')).toHaveText('4 / 4');
      await expect(page.locator('#modal-overlay')).toBeVisible();
    });
  }
});

test.describe('taps during the HP count', () => {
  test('a -10 tapped while an attack is still counting ends the count, passes the turn and is applied', async ({
    page,
  }) => {
    // Full motion, unlike the other battles here: the -10 has to land while the HP is still
    // counting down.
    await openBattle(page, 'brasko', 'nerulo', true);
    // Brasko's fourth card deals 50: a count of five steps.
    await card(page, 0, 3).click();
    await modal(page).locator('[data-outcome="base"]').click();
    // The floating text shows that the count has begun. Without this wait the tap could come
    // before it and test nothing.
    await expect(half(page, 1).locator('.bt-hp-float')).not.toBeEmpty();
    await expect(page.locator('#btn-battle-undo')).toBeDisabled();
    await minus(page, 1).click();
    // Both changes arrive: 120 - 50 from the attack - 10 from the tap = 60.
    await expect(hp(page, 1)).toHaveText('60');
    await expect(page.locator('#battle-turn')).toHaveText(/TURN 2 · P2/);
    await expect(page.locator('#btn-battle-undo')).toBeEnabled();
    await page.locator('#btn-battle-log').click();
    // The log lists the latest entry first, so the manual step was applied after the attack and
    // not in the middle of it.
    await expect(modal(page).locator('.tb-entry').first()).toHaveAttribute('data-kind', 'manual');
  });
});

test.describe('a battle survives a reload', () => {
  test('one tap on the continue card brings back turn, HP, locks, guards, shields, log and undo', async ({ page }) => {
    await openBattle(page, 'ferrulk', 'kobrak');
    await card(page, 0, 0).click();
    await modal(page).locator('[data-outcome="base"]').click();
    await expect(page.locator('#battle-turn')).toHaveText(/TURN 2 · P2/);
    // Kobrak's third card on its first row leaves it a guard against side landings.
    await card(page, 1, 2).click();
    await modal(page).locator('[data-outcome="row"][data-row="0"]').click();
    await expect(page.locator('#battle-turn')).toHaveText(/TURN 3 · P1/);
    const resume = page.locator('#home-resume .resume-card[data-resume="battle"]');
    const guard = async () => half(page, 1).locator('.bt-chip').allTextContents();
    // `allTextContents()` reads once without waiting, so the turn text is awaited before the chips
    // are compared.
    expect(await guard()).toEqual(['Immune if opp lands on its side']);
    // This reload comes while the guard is pending, so the attack that follows plays against a
    // restored guard and not just a restored label.
    await page.reload();
    await resume.click();
    expect(await guard()).toEqual(['Immune if opp lands on its side']);
    // Ferrulk's fourth card on its first row spends that guard and leaves a shield of 30.
    await card(page, 0, 3).click();
    await modal(page).locator('[data-outcome="row"][data-row="0"]').click();
    await expect(page.locator('#battle-turn')).toHaveText(/TURN 4 · P2/);
    // A manual step as the newest entry, for undo to take back after the second reload.
    await minus(page, 1).click();

    // Plain values rather than locators, so that the state before the reload can be compared with
    // the state after it.
    const look = async () => ({
      turn: await page.locator('#battle-turn').textContent(),
      hp: [await hp(page, 0).textContent(), await hp(page, 1).textContent()],
      chips: [
        await half(page, 0).locator('.bt-chip').allTextContents(),
        await half(page, 1).locator('.bt-chip').allTextContents(),
      ],
      used: [
        await half(page, 0).locator('.bm-card.is-used').count(),
        await half(page, 1).locator('.bm-card.is-used').count(),
      ],
      undo: await page.locator('#btn-battle-undo').isEnabled(),
    });
    const before = await look();
    expect(before.chips[0]).toEqual(['Shield -30']);
    expect(before.chips[1]).toEqual([]);
    // Player 1 has played two cards by now, yet only one is marked as used: the mark does not pile
    // up over the turns.
    expect(before.used).toEqual([1, 1]);
    await page.locator('#btn-battle-log').click();
    const log = await modal(page).locator('.tb-entry').allTextContents();
    await modal(page).locator('[data-tb="close"]').click();

    await page.reload();
    await expect(resume).toContainText('Battle with moves');
    await expect(resume).toContainText(`Turn 4 · Ferrulk ${before.hp[0]} · Kobrak ${before.hp[1]} HP`);
    await resume.click();
    // The counts and chip texts in `look` don't wait, so the screen must be there before they are
    // read.
    await expect(page.locator('#screen-battle')).toBeVisible();
    expect(await look()).toEqual(before);
    await page.locator('#btn-battle-log').click();
    // Given a list, `toHaveText` checks the number of entries and their order as well as each
    // text.
    await expect(modal(page).locator('.tb-entry')).toHaveText(log);
    await modal(page).locator('[data-tb="close"]').click();

    // Undo goes on from where it was: the manual step comes back off.
    await page.locator('#btn-battle-undo').click();
    await expect(hp(page, 1)).toHaveText(String(Number(before.hp[1]) + 10));

    // Leaving on purpose ends it.
    await page.locator('#btn-battle-home').click();
    await modal(page).locator('[data-tb="exit"]').click();
    await expect(page.locator('#home-resume')).toBeHidden();
    expect(await stored(page)).toBeNull();
    // The reload shows that the battle is gone from storage too, not just from the home screen in
    // memory.
    await page.reload();
    await expect(page.locator('#home-resume .resume-card')).toHaveCount(0);
  });

  test('a reload on the victory brings the victory back, and its choice forgets the battle', async ({ page }) => {
    await openBattle(page, 'brasko', 'nerulo');
    // Twelve steps of 10 take the full 120 HP to 0, so the win comes without an attack.
    for (let i = 0; i < 12; i++) await minus(page, 1).click();
    await expect(modal(page)).toContainText('Player 1 wins!');
    await page.reload();
    await page.locator('#home-resume .resume-card[data-resume="battle"]').click();
    await expect(modal(page)).toContainText('Player 1 wins!');
    await modal(page).locator('[data-victory="new"]').click();
    await expect(page.locator('#screen-setup')).toBeVisible();
    expect(await stored(page)).toBeNull();
  });

  // Three depths of damage: text that does not parse, JSON of the wrong shape, and a record of
  // roughly the right shape that names an unknown figure.
  for (const [name, text] of [
    ['not JSON', '{"battle":'],
    ['a list', '[1,2]'],
    [
      'a figure the catalogue lacks',
      JSON.stringify({ battle: { players: [{ figrellId: 'ghost' }] }, history: [], slots: [], pending: null }),
    ],
  ] as const) {
    test(`a stored battle that is ${name} is dropped without a word`, async ({ page }) => {
      await openApp(page, { records: { [BATTLE]: text } });
      await expect(page.locator('#screen-home')).toBeVisible();
      await expect(page.locator('#home-resume .resume-card')).toHaveCount(0);
      // The record itself must be removed; hiding the continue card would not be enough.
      expect(await stored(page)).toBeNull();
    });
  }
});
