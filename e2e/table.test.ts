// At the table: two fingers at once, a game that survives a reload, the
// browser's back, and a device whose storage is full.
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, seedStorage, test } from './fixtures';

/**
 * English is stored because the tests below compare English texts such as 'Starts' and 'Continue
 * match'.
 */
const EN = JSON.stringify({ theme: 'dark', lang: 'en' });
/**
 * Storage key of the running counter game. Tests read it to see that a game is gone and write it
 * to plant a broken one.
 */
const COUNTER = 'rolvane_counter_v1';

/**
 * Players count from 0 here and from 1 on screen: half 0 belongs to P1.
 */
const half = (page: Page, p: number) => page.locator(`#simple-half-${p}`);
const step = (page: Page, p: number, s: number) => half(page, p).locator(`button[data-step="${s}"]`);
const hp = (page: Page, p: number) => half(page, p).locator('.sc-hp-num');

/**
 * Gives the middle of an element in viewport coordinates, which is what the touch events take. An
 * element without a box throws here, so the failure shows at its cause and not as a touch that
 * lands nowhere.
 */
async function centre(l: Locator): Promise<{ x: number; y: number }> {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

type Point = { x: number; y: number; id: number };

/** One touch event: the fingers put down (touchStart, all of them on the glass) or lifted (touchEnd). */
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
  // The id ties the events of one finger together, so it must stay the same from touchStart
  // through touchMove to touchEnd.
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: p.id, radiusX: 4, radiusY: 4, force: 1 })),
  });
}

/**
 * Settings are seeded before goto so that the app reads them at start. The final wait matters to
 * callers that measure button positions next. The game starts at 120 HP for each player, the base
 * of the sums below.
 */
async function openCounter(page: Page): Promise<void> {
  await seedStorage(page, { rolvane_settings_v1: EN });
  await page.goto('/');
  await page.locator('#mode-simple').click();
  await expect(page.locator('#screen-simple')).toBeVisible();
}

test.describe('two hands at once on the counter', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('overlapping touches of both players both count, in either order of release', async ({ page }) => {
    await openCounter(page);
    const cdp = await page.context().newCDPSession(page);
    // Both positions are measured once and used for all the touches below, so the buttons must not
    // move while the HP changes.
    const a = { ...(await centre(step(page, 0, -10))), id: 1 };
    const b = { ...(await centre(step(page, 1, -20))), id: 2 };
    // P1 down, P2 down, P2 up, P1 up: the case that used to give nothing at all.
    await touch(cdp, 'touchStart', [a]);
    await touch(cdp, 'touchStart', [a, b]);
    await touch(cdp, 'touchEnd', [b]);
    // 120 - 20 = 100 while P1's finger is still down: a press counts when its own finger lifts,
    // not when the glass is empty.
    await expect(hp(page, 1)).toHaveText('100');
    await touch(cdp, 'touchEnd', [a]);
    await expect(hp(page, 0)).toHaveText('110');
    // P1 down, P2 down, P1 up, P2 up.
    await touch(cdp, 'touchStart', [a]);
    await touch(cdp, 'touchStart', [a, b]);
    await touch(cdp, 'touchEnd', [a]);
    await expect(hp(page, 0)).toHaveText('100');
    await touch(cdp, 'touchEnd', [b]);
    await expect(hp(page, 1)).toHaveText('80');
    // The delta adds up a run of steps: twice -10 gives -20 for P1, twice -20 gives -40 for P2.
    await expect(half(page, 0).locator('.sc-delta')).toHaveText('-20');
    await expect(half(page, 1).locator('.sc-delta')).toHaveText('-40');
    // A single tap counts once (its click is swallowed, not counted again): one undo, P2's last -20.
    await page.locator('#simple-undo').tap();
    await expect(hp(page, 1)).toHaveText('100');
    await expect(hp(page, 0)).toHaveText('100');
  });

  test('a finger that slides off the button gives no press', async ({ page }) => {
    await openCounter(page);
    const cdp = await page.context().newCDPSession(page);
    const a = { ...(await centre(step(page, 0, -30))), id: 3 };
    await touch(cdp, 'touchStart', [a]);
    // The finger moves 120 pixels straight up before it lifts, so it ends away from where it
    // pressed.
    await touch(cdp, 'touchMove', [{ ...a, y: a.y - 120 }]);
    await touch(cdp, 'touchEnd', []);
    // A later tap shows the counter was listening all along.
    await step(page, 0, -10).tap();
    // 120 - 10 = 110. Had the slide counted too, this would read 80 and the delta -40.
    await expect(hp(page, 0)).toHaveText('110');
    await expect(half(page, 0).locator('.sc-delta')).toHaveText('-10');
  });

  test('the draw result faces both players, and a lift opening it leaves it open', async ({ page }) => {
    await openCounter(page);
    await page.locator('#simple-coin').tap();
    const card = page.locator('#modal-card');
    await expect(card.locator('.modal-title')).toHaveText(/^Player [12] goes first!$/);
    const far = card.locator('.sc-far-copy');
    await expect(far).toHaveText(/Player [12] goes first!/);
    // This matrix is a turn by 180 degrees, so the copy reads upright for the player on the
    // opposite side.
    expect(await far.evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(-1, 0, 0, -1, 0, 0)');
    const farBox = await far.boundingBox();
    const nearBox = await card.locator('.modal-title').boundingBox();
    // A missing box makes the whole expression null, which is not true, so the test fails then as
    // well. Otherwise the far copy must end at or above the top of the near title.
    expect(farBox && nearBox && farBox.y + farBox.height <= nearBox.y).toBe(true);
    // The draw is random, so the test reads the result from the dialog and checks the halves
    // against it. The index is 0 or 1, and 1 - chosen is the other player.
    const chosen = Number(await card.locator('[data-dialog="simple-coin"]').getAttribute('data-first'));
    expect([0, 1]).toContain(chosen);
    await card.locator('[data-action="understood"]').tap();
    await expect(page.locator('#modal-overlay')).toBeHidden();
    await expect(half(page, chosen).locator('.sc-starts')).toHaveText('Starts');
    await expect(half(page, 1 - chosen).locator('.sc-starts')).toHaveCount(0);
  });
});

test.describe('undo and history', () => {
  test('undo takes back the last change of either player; the history reads in order, runs grouped', async ({
    page,
  }) => {
    await openCounter(page);
    await expect(page.locator('#simple-undo')).toBeDisabled();
    // P1 goes 120, 100, 90 and P2 goes 120, 90. The steps are mixed so that undo has to follow
    // time, not one player.
    await step(page, 0, -20).click();
    await step(page, 0, -10).click();
    await step(page, 1, -30).click();
    await expect(hp(page, 1)).toHaveText('90');
    await page.locator('#simple-undo').click();
    await expect(hp(page, 1)).toHaveText('120');
    await expect(hp(page, 0)).toHaveText('90');
    // The second undo passes from P2 to P1 and takes back only the -10: 90 becomes 100, and the
    // earlier -20 stays.
    await page.locator('#simple-undo').click();
    await expect(hp(page, 0)).toHaveText('100');
    await step(page, 1, -10).click();

    await page.locator('#simple-history').click();
    const p1 = page.locator('#modal-card .sc-hist-player[data-player="0"]');
    const p2 = page.locator('#modal-card .sc-hist-player[data-player="1"]');
    // An array demands exactly that many elements, so a single entry also proves that the undone
    // -10 left no trace.
    await expect(p1.locator('.sc-hist-total')).toHaveText(['-20']);
    await expect(p1.locator('.sc-hist-hp')).toHaveText(['100 HP']);
    await expect(p2.locator('.sc-hist-total')).toHaveText(['-10']);
    expect(await p2.evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(-1, 0, 0, -1, 0, 0)');
    await page.locator('#modal-card [data-action="close"]').click();

    // Reset clears the history.
    await page.locator('#simple-reset').click();
    await page.locator('#modal-card [data-action="confirm"]').click();
    await expect(page.locator('#simple-undo')).toBeDisabled();
    await page.locator('#simple-history').click();
    // One empty note for each player.
    await expect(page.locator('#modal-card .sc-hist-empty')).toHaveCount(2);
  });
});

test.describe('a counter game survives a reload', () => {
  test('reload mid-game: one tap on the continue card brings it back exactly, undo included', async ({ page }) => {
    await openCounter(page);
    await page.locator('#simple-hp').click();
    // A maximum other than the usual 120 shows after the reload that the setting was restored and
    // not just defaulted.
    await page.locator('#modal-card [data-hp="100"]').click();
    await step(page, 0, -30).click();
    await step(page, 1, -20).click();
    await page.locator('#simple-coin').click();
    // Noted before the reload, since a random starter can only be compared with the one drawn
    // here.
    const starter = Number(await page.locator('#modal-card [data-dialog="simple-coin"]').getAttribute('data-first'));
    await page.locator('#modal-card [data-action="understood"]').click();

    await page.reload();
    const card = page.locator('#home-resume .resume-card[data-resume="counter"]');
    await expect(card).toBeVisible();
    await expect(card).toContainText('Continue match');
    await expect(card).toContainText('P1 70 · P2 80 HP');
    await card.click();
    await expect(page.locator('#screen-simple')).toBeVisible();
    await expect(hp(page, 0)).toHaveText('70');
    await expect(hp(page, 1)).toHaveText('80');
    await expect(page.locator('#simple-max-label')).toHaveText('100 HP');
    // Ten segments for a maximum of 100. P1 has 70 HP, so the number of segments follows the
    // maximum and not the HP left.
    await expect(half(page, 0).locator('.hp-seg')).toHaveCount(10);
    await expect(half(page, starter).locator('.sc-starts')).toBeVisible();
    // The change list came back too: undo returns P2's 20, from 80 to 100. The draw came after
    // that step but is not something undo takes back.
    await page.locator('#simple-undo').click();
    await expect(hp(page, 1)).toHaveText('100');

    // Leaving on purpose ends it: no card after the next reload.
    await page.locator('#simple-home').click();
    await expect(page.locator('#home-resume')).toBeHidden();
    // The key is passed as an argument because the function runs in the page and cannot see this
    // module's constants.
    expect(await page.evaluate((k) => localStorage.getItem(k), COUNTER)).toBeNull();
    await page.reload();
    await expect(page.locator('#screen-home')).toBeVisible();
    await expect(page.locator('#home-resume .resume-card')).toHaveCount(0);
  });

  // Each pair holds the words for the test title and the stored text. The texts go from unreadable
  // to subtly wrong: 115 is not a multiple of ten, and in the third case one change of -10 from
  // 120 gives 110 while the stored HP says 90. The last is valid JSON of the wrong shape.
  for (const [name, text] of [
    ['not JSON', '{"maxHp":'],
    ['HP off the tens', '{"maxHp":120,"hp":[115,120],"starter":null,"changes":[]}'],
    [
      'changes that do not add up',
      '{"maxHp":120,"hp":[90,120],"starter":0,"changes":[{"p":0,"d":-10,"hp":110,"at":1,"run":false}]}',
    ],
    ['a list', '[120,120]'],
  ] as const) {
    test(`a stored game that is ${name} is dropped without a word`, async ({ page }) => {
      await seedStorage(page, { rolvane_settings_v1: EN, [COUNTER]: text });
      await page.goto('/');
      await expect(page.locator('#screen-home')).toBeVisible();
      await expect(page.locator('#home-resume .resume-card')).toHaveCount(0);
      // The entry is removed, not just ignored, so the next start does not meet it again.
      expect(await page.evaluate((k) => localStorage.getItem(k), COUNTER)).toBeNull();
      await page.locator('#mode-simple').click();
      await expect(hp(page, 0)).toHaveText('120');
    });
  }
});

test.describe("the browser's back", () => {
  test('steps back through screens and closes a dialog; on home it leaves', async ({ page }) => {
    await seedStorage(page, { rolvane_settings_v1: EN });
    await page.goto('/');
    await page.locator('#dock [data-target="collection"]').click();
    // Opening the detail adds a step of its own, so two backs are needed from here: one to the
    // list, one to home.
    await page.locator('.col-row[data-fig="brasko"] .col-row-main').click();
    await expect(page.locator('.col-detail')).toBeVisible();
    await page.goBack();
    await expect(page.locator('.col-detail')).toHaveCount(0);
    await expect(page.locator('#screen-collection')).toBeVisible();
    await page.goBack();
    await expect(page.locator('#screen-home')).toBeVisible();

    await page.locator('#mode-simple').click();
    // Marks the game, so that 110 after the back shows the reset dialog was dismissed and not
    // confirmed.
    await step(page, 0, -10).click();
    await page.locator('#simple-reset').click();
    await expect(page.locator('#modal-overlay')).toBeVisible();
    await page.goBack();
    await expect(page.locator('#modal-overlay')).toBeHidden();
    await expect(page.locator('#screen-simple')).toBeVisible();
    await expect(hp(page, 0)).toHaveText('110');
    await page.goBack();
    await expect(page.locator('#screen-home')).toBeVisible();

    // A dialog closed by its own button leaves no entry behind: one back from the counter is home.
    await page.locator('#mode-simple').click();
    await page.locator('#simple-coin').click();
    await page.locator('#modal-card [data-action="understood"]').click();
    await expect(page.locator('#modal-overlay')).toBeHidden();
    await page.goBack();
    await expect(page.locator('#screen-home')).toBeVisible();
    // The app keeps a depth in the history state, and home is 0. It is polled because the state
    // can settle a little after the screen has changed.
    await expect
      .poll(() => page.evaluate(() => (history.state as { scorvixDepth?: number } | null)?.scorvixDepth))
      .toBe(0);
  });

  test('inside the Android wrapper the history is left alone', async ({ page }) => {
    await page.addInitScript(() => {
      (window as unknown as { AndroidUI: object }).AndroidUI = { setFullscreen: () => {} };
    });
    await page.goto('/');
    // Taken after loading as a baseline, because the length may already include entries from
    // before the app. Opening a screen and a dialog must not add to it.
    const length = await page.evaluate(() => history.length);
    await page.locator('#mode-simple').click();
    await page.locator('#simple-coin').click();
    expect(await page.evaluate(() => history.length)).toBe(length);
    // The wrapper's back goes through this function instead of the browser history. If the
    // function were absent, the optional call would give undefined and fail the comparison.
    expect(await page.evaluate(() => (window as { handleAndroidBack?: () => boolean }).handleAndroidBack?.())).toBe(
      true,
    );
    await expect(page.locator('#modal-overlay')).toBeHidden();
  });
});

test.describe('a full storage is said', () => {
  test('the editor keeps its draft and the tick stays as it was, with a message', async ({ page }) => {
    await seedStorage(page, { rolvane_settings_v1: EN });
    await page.goto('/');
    // Replaced only after the page has loaded, so seeding and start-up can still write.
    // localStorage inherits setItem from this prototype, so every later write throws, while reads
    // go on working.
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await page.locator('#dock [data-target="builds"]').click();
    await page.locator('#builds-new').click();
    await page.locator('.builds-pick-list .fig-row[data-fig-id="nerulo"]').click();
    await page.locator('#builds-name').fill('Tide Wall');
    // A name and four picked cards make up the draft; both are checked after the failed save, so
    // neither may be cleared.
    for (const i of [0, 1, 2, 3]) await page.locator('.ed-moves .rv-card').nth(i).click();
    await page.locator('#builds-save').click();
    const notice = page.locator('#notice');
    await expect(notice).toHaveText("The device's storage is full: the change was not saved.");
    await expect(page.locator('#builds-name')).toHaveValue('Tide Wall');
    await expect(page.locator('.ed-moves .rv-card.selected')).toHaveCount(4);
    // Dismissed here so that the notice expected after the tick can only be a new one.
    await notice.click();
    await expect(notice).toBeHidden();

    await page.locator('#builds-back').click();
    await page.locator('#dock [data-target="collection"]').click();
    const check = page.locator('.col-row[data-fig="brasko"] .col-check');
    await check.click();
    await expect(notice).toBeVisible();
    // The notice is awaited first, so this looks at the tick after the write has failed. It must
    // not show a state that was never stored.
    await expect(check).toHaveAttribute('aria-pressed', 'false');
  });
});
