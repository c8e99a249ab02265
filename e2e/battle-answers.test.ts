/*
 * Plays whole battles in the browser and checks attacks whose damage depends on what the player
 * says the dice or the landing showed. A battle is set up through the real pick screens, a card is
 * opened, its question is answered in the dialog, and the result is then read from the stamp, the
 * defender's HP and the battle log. The same answers are followed through undo, rewind, a page
 * reload, a language change and the History. The helpers share the single modal overlay, so a step
 * that uses the board or its bar needs the previous dialog closed first.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

// Every road starts on turn 1 with player 1 to move, so the roll has two dice.
const modal = (page: Page) => page.locator('#modal-card');
/**
 * Players are counted from 0 here: half 0 is player 1, half 1 is player 2.
 */
const hp = (page: Page, p: number) => page.locator(`#battle-half-${p} .bt-hp-num`);
/**
 * Scoped to one half because dialogs can draw the same card with the same move id, as the one for
 * choosing the opponent's move does.
 */
const card = (page: Page, p: number, id: string) => page.locator(`#battle-half-${p} .bm-card[data-move-id="${id}"]`);

/**
 * Serves one player per call. The last click moves the setup on, so a second call fills in the
 * other player's side.
 */
async function pick(page: Page, fig: string, moves: string[]): Promise<void> {
  await page.locator('#setup-search').fill(fig);
  await page.locator(`#setup-body [data-fig-id="${fig}"]`).first().click();
  for (const id of moves) await page.locator(`#setup-body .rv-card[data-move-id="${id}"]`).click();
  await page.locator('#setup-next').click();
}

/** Opens the app in the language given, player 1 starting, and starts a battle of these picks. */
async function battle(page: Page, p1: [string, string[]], p2: [string, string[]], lang = 'en'): Promise<void> {
  // The fixed draw of 0.1 makes player 1 begin, which the tests rely on when they attack from half
  // 0 first.
  await openApp(page, { draw: 0.1, reducedMotion: true, lang });
  await page.locator('#mode-battle').click();
  await pick(page, ...p1);
  await pick(page, ...p2);
  await modal(page).locator('.bd-play').click();
  // The start dialog must be gone before a test taps a card, since the overlay would still cover
  // the board.
  await expect(page.locator('#modal-overlay')).toBeHidden();
}

/** Opens a move, answers its outcome's question with the presses given, and checks the stamp before choosing. */
async function answer(page: Page, p: number, id: string, outcome: string, presses: string[], stamp: string) {
  await card(page, p, id).click();
  const chosen = modal(page).locator(outcome);
  // Presses go to the question block that holds the chosen outcome. Playwright looks for the inner
  // locator inside the candidate block, so it is built from the page; one starting at the modal
  // card would find nothing there.
  const asks = modal(page)
    .locator('.bd-asks')
    .filter({ has: page.locator(outcome) });
  for (const press of presses) await asks.locator(press).click();
  // Read before the choice, because choosing closes the dialog. The whole text has to match, so
  // "80 DMG" cannot pass for "0 DMG".
  await expect(chosen.locator('.bd-stamp')).toHaveText(stamp);
  await chosen.click();
  await expect(page.locator('#modal-overlay')).toBeHidden();
}

/**
 * Reads the first entry, where the tests expect the latest attack, and closes the log again so the
 * next tap reaches the board. The text is read once without retrying, so callers wait for the HP
 * or another visible change beforehand.
 */
async function logLine(page: Page): Promise<string> {
  await page.locator('#btn-battle-log').click();
  const text = (await modal(page).locator('.tb-entry-text').first().textContent()) ?? '';
  await modal(page).locator('[data-tb="cross"]').click();
  await expect(page.locator('#modal-overlay')).toBeHidden();
  return text;
}

const BRASKO = ['st01-01-05', 'st01-01-01', 'st01-01-02', 'st01-01-03'];
const NERULO = ['st02-01-01', 'st02-01-02', 'st02-01-03', 'st02-01-04'];

test.describe('attacks that ask what the dice showed', () => {
  // The HP expected is the starting 120 less the stamp: 120 - 90 = 30 for the two throws. The
  // number in the log shows where a count begins: one press that ends at 4 started from 3, two
  // presses that end at 3 started from 1, and the paid repeat starts from 0.
  const roads: {
    kind: string;
    p1: [string, string[]];
    p2: [string, string[]];
    move: string;
    outcome: string;
    presses: string[];
    stamp: string;
    /**
     * The defender's HP after the hit, kept as text because it is compared with what the page
     * shows.
     */
    hp: string;
    said: string;
  }[] = [
    {
      kind: 'energies of a type, counted from the cost',
      p1: ['brasko', BRASKO],
      p2: ['nerulo', NERULO],
      move: 'st01-01-05',
      outcome: '[data-outcome="base"]',
      presses: ['[data-step="1"]'],
      stamp: '80 DMG',
      hp: '40',
      said: 'Fire energies rolled: 4',
    },
    {
      kind: 'double faces',
      p1: ['glaciro', ['eb01-02-07', 'eb01-02-01', 'eb01-02-02', 'eb01-02-03']],
      p2: ['ommari', ['st05-01-01', 'st05-01-02', 'st05-01-03', 'st05-01-04']],
      move: 'eb01-02-07',
      outcome: '[data-row="0"]',
      presses: ['[data-step="1"]'],
      stamp: '80 DMG',
      hp: '40',
      said: 'Double faces rolled: 2',
    },
    {
      kind: 'the opponent rolls three times',
      p1: ['ommari', ['st05-01-05', 'st05-01-01', 'st05-01-02', 'st05-01-03']],
      p2: ['brasko', BRASKO],
      move: 'st05-01-05',
      outcome: '[data-outcome="base"]',
      presses: ['[data-step="1"]', '[data-step="1"]'],
      stamp: '70 DMG',
      hp: '50',
      said: 'Faces of the most repeated type (of 3): 3',
    },
    {
      kind: 'a re-roll, yes or no',
      p1: ['kobrak', ['st06-01-05', 'st06-01-01', 'st06-01-02', 'st06-01-04']],
      p2: ['brasko', BRASKO],
      move: 'st06-01-05',
      outcome: '[data-row="0"]',
      presses: ['[data-answer="1"]'],
      stamp: '70 DMG',
      hp: '50',
      said: 'extra roll paid off',
    },
    {
      kind: 'standing landings of two throws',
      p1: ['pompul', ['st11-01-05', 'st11-01-01', 'st11-01-02', 'st11-01-03']],
      p2: ['brasko', BRASKO],
      move: 'st11-01-05',
      outcome: '[data-row="0"]',
      presses: ['[data-step="1"]'],
      stamp: '90 DMG',
      hp: '30',
      said: 'Standing landings (of 2): 2',
    },
    {
      kind: 'a repeat paid out of the roll',
      p1: ['zintrel', ['st04-01-03', 'st04-01-01', 'st04-01-02', 'st04-01-04']],
      p2: ['brasko', BRASKO],
      move: 'st04-01-03',
      outcome: '[data-row="0"]',
      presses: ['[data-step="1"]'],
      stamp: '40 DMG',
      hp: '80',
      said: 'Extra hits landed and paid: 1',
    },
  ];

  // One test per road, so a failure names the kind of question that broke.
  for (const road of roads) {
    test(`${road.kind}: the answer deals its damage, and undo and back to here bring back the moment before`, async ({
      page,
    }) => {
      await battle(page, road.p1, road.p2);
      await answer(page, 0, road.move, road.outcome, road.presses, road.stamp);
      await expect(hp(page, 1)).toHaveText(road.hp);
      expect(await logLine(page)).toContain(road.said);

      await page.locator('#btn-battle-undo').click();
      await expect(hp(page, 1)).toHaveText('120');
      await expect(card(page, 0, road.move)).not.toHaveClass(/is-used/);

      // Again, then back to the same moment from the log.
      await answer(page, 0, road.move, road.outcome, road.presses, road.stamp);
      await expect(hp(page, 1)).toHaveText(road.hp);
      await page.locator('#btn-battle-log').click();
      // The first button belongs to the newest entry. It only asks; the rewind button that follows
      // carries it out.
      await modal(page).locator('[data-tb="back"]').first().click();
      await modal(page).locator('[data-tb="rewind"]').click();
      await expect(hp(page, 1)).toHaveText('120');
      await expect(card(page, 0, road.move)).toHaveClass(/is-ready/);
    });
  }

  // The first attack takes 120 to 90 and leaves a shield on the attacker's own half. The reply
  // then has to ask about the landing, and a yes turns its damage to 0.
  test('a guard against side landings: the next attack asks, and a side landing deals nothing', async ({ page }) => {
    await battle(page, ['kobrak', ['st06-01-03', 'st06-01-01', 'st06-01-02', 'st06-01-04']], ['brasko', BRASKO]);
    await card(page, 0, 'st06-01-03').click();
    await modal(page).locator('[data-row="0"]').click();
    await expect(hp(page, 1)).toHaveText('90');
    await expect(page.locator('#battle-half-0 .chip-shield')).toContainText('Immune if opp lands on its side');

    await card(page, 1, 'st01-01-01').click();
    await expect(modal(page).locator('.bd-mod')).toContainText(['On its side: no damage']);
    // Cancelling leaves the card unplayed, so the helper below can open it afresh.
    await modal(page).locator('[data-cancel]').click();
    await answer(page, 1, 'st01-01-01', '[data-outcome="base"]', ['[data-answer="1"]'], '0 DMG');
    await expect(hp(page, 0)).toHaveText('120');
    expect(await logLine(page)).toContain('landed on its side');
    // The guard lasts for one attack and is spent even though no damage got through.
    await expect(page.locator('#battle-half-0 .chip-shield')).toHaveCount(0);
  });

  test('a count and a side landing asked together: both move the total, and a reload and undo keep them', async ({
    page,
  }) => {
    await battle(page, ['kobrak', ['st06-01-03', 'st06-01-01', 'st06-01-02', 'st06-01-04']], ['brasko', BRASKO]);
    await card(page, 0, 'st06-01-03').click();
    await modal(page).locator('[data-row="0"]').click();
    await expect(hp(page, 1)).toHaveText('90');

    // Brasko's card counts its fire energies on the plain hit, which stands for side and other landings.
    await card(page, 1, 'st01-01-05').click();
    const asks = modal(page)
      .locator('.bd-asks')
      .filter({ has: page.locator('[data-outcome="base"]') });
    await expect(asks.locator('.bd-q')).toHaveCount(2);
    await expect(asks.locator('.bd-q').nth(0)).toHaveAttribute('data-question', 'perEnergy');
    await expect(asks.locator('.bd-q').nth(1)).toHaveAttribute('data-question', 'landedSide');
    // A locator looks the element up again at each check, so this one follows the stamp as the
    // answers change.
    const stamp = modal(page).locator('[data-outcome="base"] .bd-stamp');
    await expect(stamp).toHaveText('70 DMG');
    // One more energy adds 10, from 70 to 80.
    await asks.locator('[data-step="1"]').click();
    await expect(stamp).toHaveText('80 DMG');
    // A side landing overrides the count and brings the total to 0. Turning the answer back must
    // give 80 again, not 70, which shows the count was kept meanwhile.
    await asks.locator('[data-answer="1"]').click();
    await expect(stamp).toHaveText('0 DMG');
    await asks.locator('[data-answer="0"]').click();
    await expect(stamp).toHaveText('80 DMG');
    await modal(page).locator('[data-outcome="base"]').click();
    await expect(hp(page, 0)).toHaveText('40');
    const said = await logLine(page);
    expect(said).toContain('Fire energies rolled: 4');
    expect(said).toContain('not on its side');

    await page.reload();
    await page.locator('#home-resume .resume-card[data-resume="battle"]').click();
    await expect(hp(page, 0)).toHaveText('40');
    // Compared with the full text from before the reload, so any part of the answer lost in saving
    // would show.
    expect(await logLine(page)).toBe(said);

    // Taken back and played again as a side landing: the guard holds, the count is still said.
    await page.locator('#btn-battle-undo').click();
    // This undo comes after the reload, so the earlier moment has to be saved along with the
    // current one.
    await expect(hp(page, 0)).toHaveText('120');
    await answer(page, 1, 'st01-01-05', '[data-outcome="base"]', ['[data-step="1"]', '[data-answer="1"]'], '0 DMG');
    await expect(hp(page, 0)).toHaveText('120');
    const again = await logLine(page);
    expect(again).toContain('Fire energies rolled: 4');
    expect(again).toContain('landed on its side');
  });

  test('you choose their move: the attacker taps the card, the defender may use only it, and a reload keeps it', async ({
    page,
  }) => {
    const UMBRISK = ['st07-01-03', 'st07-01-01', 'st07-01-02', 'st07-01-04'];
    await battle(page, ['umbrisk', UMBRISK], ['brasko', BRASKO]);
    await card(page, 0, 'st07-01-03').click();
    await modal(page).locator('[data-row="0"]').click();
    // Hides the setup helper of the same name for the rest of this test. Being looked up anew at
    // each use, it also serves the second time the dialog opens.
    const pick = modal(page).locator('[data-dialog="pick"]');
    await expect(pick).toBeVisible();
    await expect(pick.locator('.bm-card')).toHaveCount(4);
    await expect(pick.locator('.bd-rail-kicker')).toHaveText('Choose their next move');
    // Escape is the dialog's cancel: the attack is taken back.
    await page.keyboard.press('Escape');
    await expect(page.locator('#modal-overlay')).toBeHidden();
    // The HP is back at the full 120, so cancelling the choice withdraws the whole attack and not
    // just its effect.
    await expect(hp(page, 1)).toHaveText('120');
    await expect(card(page, 0, 'st07-01-03')).toHaveClass(/is-ready/);

    await card(page, 0, 'st07-01-03').click();
    await modal(page).locator('[data-row="0"]').click();
    await pick.locator('.bm-card[data-move-id="st01-01-02"]').click();
    await expect(page.locator('#modal-overlay')).toBeHidden();
    // Run before and after the reload, so both states are held to the same checks. The one-item
    // list also requires exactly one chip on that half.
    const held = async () => {
      await expect(page.locator('#battle-half-1 .bt-chip')).toContainText([/Opponent chose: /]);
      await expect(card(page, 1, 'st01-01-02')).toHaveClass(/is-ready/);
      for (const other of ['st01-01-05', 'st01-01-01', 'st01-01-03']) {
        await expect(card(page, 1, other)).toHaveClass(/is-blocked/);
        await expect(card(page, 1, other)).toContainText('NOT CHOSEN');
      }
    };
    await held();
    expect(await logLine(page)).toContain('chose their next move');

    await page.reload();
    await page.locator('#home-resume .resume-card[data-resume="battle"]').click();
    await held();
    // A card left out opens only the carousel, whose "Use move" stays off.
    await card(page, 1, 'st01-01-01').click();
    await expect(modal(page).locator('.bc-slide.current .bc-banner')).toHaveText('The opponent chose another move');
    await expect(modal(page).locator('[data-carousel="use"]')).toBeDisabled();
    await modal(page).locator('[data-carousel="cancel"]').click();
    await expect(page.locator('#modal-overlay')).toBeHidden();
    // The chosen card missed: the hold ends with that attack.
    await card(page, 1, 'st01-01-02').click();
    await modal(page).locator('[data-outcome="miss"]').click();
    // Counts only chips with this text, so other chips on the half do not matter.
    await expect(page.locator('#battle-half-1 .bt-chip', { hasText: 'Opponent chose' })).toHaveCount(0);
  });

  test('the battle log is written again in a language chosen meanwhile', async ({ page }) => {
    await battle(page, ['brasko', BRASKO], ['nerulo', NERULO]);
    await answer(page, 0, 'st01-01-05', '[data-outcome="base"]', ['[data-step="1"]'], '80 DMG');
    expect(await logLine(page)).toContain('Fire energies rolled: 4');
    // Another copy of the app on the same device changes the language; this one follows.
    const other = await page.context().newPage();
    await other.goto('/');
    await other.locator('#home-settings').click();
    await other.locator('#modal-card [data-group="lang"] [data-value="es"]').click();
    await page.bringToFront();
    // Waits for the change to arrive here, because the log is read only once and could still be in
    // English.
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    const said = await logLine(page);
    expect(said).toContain('Energías Fuego sacadas: 4');
    expect(said).toContain('80 de daño');
  });

  // The 130 damage exceeds the 120 HP and ends the battle, so it can be opened from the History.
  // The same entry is read in English and then in Spanish.
  test('the History keeps the answer and writes the log again in the language shown', async ({ page }) => {
    await battle(page, ['mirelune', ['eb01-03-06', 'eb01-03-01', 'eb01-03-02', 'eb01-03-03']], ['brasko', BRASKO]);
    // Four Psychic energies: 50 and 80 more, a knock-out.
    await answer(page, 0, 'eb01-03-06', '[data-row="0"]', ['[data-step="1"]'], '130 DMG');
    await modal(page).locator('[data-victory="exit"]').click();
    await page.locator('#mode-history').click();
    await page.locator('.hist-row').first().click();
    // Looked up again when used, so it still works after the page is loaded anew and the row
    // reopened.
    const entry = page.locator('#history-body .tb-entry-text').first();
    await expect(entry).toContainText('Psychic energies rolled: 4');
    await expect(entry).toContainText('130 dmg');

    await page.goto('/');
    await page.locator('#home-settings').click();
    await modal(page).locator('[data-group="lang"] [data-value="es"]').click();
    // The settings dialog has to close before the History button behind it can be pressed.
    await modal(page).locator('.dlg-close').click();
    await page.locator('#mode-history').click();
    await page.locator('.hist-row').first().click();
    await expect(entry).toContainText('Energías Psíquico sacadas: 4');
    await expect(entry).toContainText('130 de daño');
  });
});
