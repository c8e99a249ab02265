// The battle dialogs as they are read at the table: the landings named beside
// their pictures on a narrow phone in each language, the start dialog turned to
// the player who begins, the victory message readable from both sides, and the
// block dialog worded as a choice. Taps are real touches.
import type { Locator, Page } from '@playwright/test';
import { half, modal, pick } from './battle-page';
import { expect, openApp, test } from './fixtures';
import { touchTap } from './touch';

test.use({ hasTouch: true });

// Brasko's one-landing card (the plain hit covers the other five), and a card
// with three rows that cover all six; Plumetto's card with three rows.
const BRASKO = ['st01-01-01', 'st01-01-04', 'st01-01-06', 'st01-01-02'];
const PLUMETTO = ['eb02-06-04', 'eb02-06-01', 'eb02-06-02', 'eb02-06-03'];
// Mirelune's first card blocks one of the opponent's cards on its standing row.
const MIRELUNE = ['eb01-03-05', 'eb01-03-01', 'eb01-03-02', 'eb01-03-03'];

const LANDINGS: Record<string, Record<string, string>> = {
  es: {
    standing: 'De pie',
    upside_down: 'Del revés',
    face_up: 'Bocarriba',
    face_down: 'Bocabajo',
    side_left: 'De lado izq.',
    side_right: 'De lado der.',
  },
  en: {
    standing: 'Standing',
    upside_down: 'Upside down',
    face_up: 'Face up',
    face_down: 'Face down',
    side_left: 'Left side',
    side_right: 'Right side',
  },
  ja: {
    standing: '直立',
    upside_down: '逆さま',
    face_up: '仰向け',
    face_down: 'うつ伏せ',
    side_left: '左横',
    side_right: '右横',
  },
};

/** Both picks made: the start dialog is up. */
async function toStart(page: Page, p1: [string, string[]], p2: [string, string[]]): Promise<void> {
  await page.locator('#mode-battle').click();
  await pick(page, ...p1, { search: true });
  await pick(page, ...p2, { search: true });
  await expect(modal(page).locator('.bd-start')).toBeVisible();
}

async function play(page: Page): Promise<void> {
  await touchTap(page, modal(page).locator('.bd-play'));
  await expect(page.locator('#modal-overlay')).toBeHidden();
}

/**
 * Waits until the element's own animations (the dialog's pop-in) have ended;
 * the start dialog's countdown inside it runs on and is not waited for.
 */
async function settled(l: Locator): Promise<void> {
  await l.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

/** Whether an element is drawn turned by half a turn. */
function turned(l: Locator): Promise<boolean> {
  return l.evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    return Math.abs(m.a + 1) < 1e-6 && Math.abs(m.d + 1) < 1e-6;
  });
}

test.describe('battle dialogs at the table', () => {
  for (const lang of ['es', 'en', 'ja']) {
    test(`at 320 px in ${lang} every outcome names its landings in full, large enough to match`, async ({ page }) => {
      await page.setViewportSize({ width: 320, height: 568 });
      await openApp(page, { draw: 0.1, lang, reducedMotion: true });
      await toStart(page, ['brasko', BRASKO], ['plumetto', PLUMETTO]);
      await play(page);
      const names = LANDINGS[lang] as Record<string, string>;

      // One standing row: the plain hit stands for the five other landings.
      await touchTap(page, half(page, 0).locator('.bm-card[data-move-id="st01-01-01"]'));
      const base = modal(page).locator('.bd-base');
      await expect(base.locator('.bd-dir-name')).toHaveText(
        ['upside_down', 'face_up', 'face_down', 'side_left', 'side_right'].map((d) => names[d] as string),
      );
      await expect(modal(page).locator('.bd-row .bd-dir-name')).toHaveText([names.standing as string]);
      // Measured once the pop-in has ended, at the dialog's true size.
      await settled(modal(page));

      const faults = await modal(page).evaluate((card) => {
        const out: string[] = [];
        for (const dir of card.querySelectorAll<HTMLElement>('.bd-dir')) {
          const name = dir.querySelector<HTMLElement>('.bd-dir-name');
          const tile = dir.querySelector<HTMLElement>('.dir-tile');
          const button = dir.closest('.bd-outcome');
          if (!name || !tile || !button) {
            out.push('incomplete landing');
            continue;
          }
          const d = dir.getBoundingClientRect();
          const b = button.getBoundingClientRect();
          const label = name.textContent ?? '';
          if (d.left < b.left || d.right > b.right) out.push(`${label} leaves its outcome`);
          if (name.scrollWidth > name.clientWidth + 1 || name.scrollHeight > name.clientHeight + 1) {
            out.push(`${label} is cut`);
          }
          if (tile.getBoundingClientRect().width < 28) out.push(`${label} picture under 28 px`);
          if (Number.parseFloat(getComputedStyle(name).fontSize) < 14) out.push(`${label} under 14 px`);
        }
        if (card.scrollWidth > card.clientWidth) out.push('the dialog scrolls sideways');
        return out;
      });
      expect(faults).toEqual([]);
    });
  }

  test('the start dialog turns to player 2 when player 2 begins, and stays upright for player 1', async ({ page }) => {
    await openApp(page, { draw: 0.9, reducedMotion: true });
    await toStart(page, ['brasko', BRASKO], ['plumetto', PLUMETTO]);
    await expect(modal(page)).toContainText('Player 2 goes first!');
    expect(await turned(modal(page))).toBe(true);
    // Turned, the Play button sits on player 2's side, the top of the screen.
    const playBox = await modal(page).locator('.bd-play').boundingBox();
    expect(playBox && playBox.y + playBox.height).toBeLessThan(844 / 2);
    await play(page);
    await expect(page.locator('#battle-turn')).toHaveText(/TURN 1 · P2/);

    // The rematch draws again; this time player 1 begins, and it is upright.
    await page.evaluate(() => {
      Math.random = () => 0.1;
    });
    // The confirmation from the bar faces whoever asked there, as ever: upright.
    await touchTap(page, page.locator('#btn-battle-reset'));
    await expect(modal(page).locator('[data-tb="restart"]')).toBeVisible();
    expect(await turned(modal(page))).toBe(false);
    await touchTap(page, modal(page).locator('[data-tb="restart"]'));
    await expect(modal(page)).toContainText('Player 1 goes first!');
    await settled(modal(page));
    expect(await turned(modal(page))).toBe(false);
    const upright = await modal(page).locator('.bd-play').boundingBox();
    expect(upright?.y).toBeGreaterThan(844 / 2);
  });

  for (const [width, height] of [
    [360, 640],
    [768, 1024],
  ] as const) {
    test(`at ${width}x${height} the victory message reads from both sides of the table`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openApp(page, { draw: 0.1, reducedMotion: true });
      await toStart(page, ['brasko', BRASKO], ['plumetto', PLUMETTO]);
      await play(page);
      const minus = half(page, 1).locator('[data-hp="-10"]');
      for (let i = 0; i < 12; i++) await minus.click();
      await expect(modal(page).locator('[data-victory]')).toHaveCount(3);
      await settled(modal(page));

      const upright = modal(page).locator('.bd-stage-title');
      const across = modal(page).locator('[data-mirror]');
      await expect(upright).toHaveText('Player 1 wins!');
      await expect(across).toContainText('Player 1 wins!');
      await expect(across).toBeVisible();
      expect(await turned(upright)).toBe(false);
      expect(await turned(across)).toBe(true);
      // The turned copy lies whole in player 2's half, above the upright one and clear of it.
      const a = await across.boundingBox();
      const u = await upright.boundingBox();
      if (!a || !u) throw new Error('not laid out');
      expect(a.y).toBeGreaterThanOrEqual(0);
      expect(a.y + a.height).toBeLessThanOrEqual(height / 2);
      expect(a.y + a.height).toBeLessThanOrEqual(u.y);
      // Nothing is pushed off the screen to make room: the last button is still on it.
      const exit = await modal(page).locator('[data-victory="exit"]').boundingBox();
      expect(exit && exit.y + exit.height).toBeLessThanOrEqual(height);
      // Screen readers hear the message once.
      const tree = await page.locator('#modal-overlay').ariaSnapshot();
      expect(tree).toContain('heading "Player 1 wins!"');
      // The dialog's name, its kicker and its heading: nothing from the turned copy.
      expect(tree.match(/VICTORY|wins!/g)).toEqual(['wins!', 'VICTORY', 'wins!']);
    });
  }

  test('the block dialog offers "Block" on each move until one is picked', async ({ page }) => {
    await openApp(page, { draw: 0.9, reducedMotion: true });
    await toStart(page, ['brasko', BRASKO], ['mirelune', MIRELUNE]);
    await play(page);
    // Player 2 lands the blocking row; the block dialog faces player 2.
    await touchTap(page, half(page, 1).locator('.bm-card[data-move-id="eb01-03-05"]'));
    await touchTap(page, modal(page).locator('[data-row="0"]'));
    await expect(modal(page).locator('.bd-block')).toBeVisible();
    expect(await turned(modal(page))).toBe(true);

    const moves = modal(page).locator('[data-move]');
    await expect(moves).toHaveCount(4);
    await expect(moves.locator('.bd-block-seal')).toHaveText(['Block', 'Block', 'Block', 'Block']);
    await expect(moves.filter({ hasText: 'BLOCKED' })).toHaveCount(0);
    // Each option names its move beside the word.
    await expect(moves.nth(2)).toContainText('Block');
    await expect(moves.nth(2).locator('.bd-block-name')).not.toBeEmpty();

    const chosen = (await moves.nth(2).locator('.bd-block-name').textContent())?.trim() ?? '';
    await touchTap(page, moves.nth(2));
    await expect(page.locator('#modal-overlay')).toBeHidden();
    // Once picked, the move shows as blocked on the defender's half.
    await expect(half(page, 0).locator('.chip-blocked')).toHaveText(`BLOCKED: ${chosen}`);
    await expect(page.locator('#battle-turn')).toHaveText(/TURN 2 · P1/);
  });
});
