// Rounds of several matches, played to the end through the real controls on
// a phone: the score on both halves (the upper one read from its own side),
// a reload in the middle of a round, and the round once in the History. Then
// the History's answers against a tally of the battles played here.
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { modal, pickSide, setupFigures } from './routes';

const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

const counterHalf = (page: Page, p: number) => page.locator(`#simple-half-${p}`);
const battleChip = (page: Page, p: number) => page.locator(`#battle-half-${p} .chip-match .mt-score`);

/** The score as each half shows it: player 1's own first below, player 2's own first above. */
async function expectCounterScore(page: Page, p1: number, p2: number): Promise<void> {
  await expect(counterHalf(page, 0).locator('.mt-score')).toHaveText(`P1 ${p1}–${p2} P2`);
  await expect(counterHalf(page, 1).locator('.mt-score')).toHaveText(`P2 ${p2}–${p1} P1`);
}

async function expectBattleScore(page: Page, p1: number, p2: number): Promise<void> {
  await expect(battleChip(page, 0)).toHaveText(`P1 ${p1}–${p2} P2`);
  await expect(battleChip(page, 1)).toHaveText(`P2 ${p2}–${p1} P1`);
}

/** The player's HP pressed down to 0 on the counter; the other player wins that match. */
async function counterKnockOut(page: Page, p: number): Promise<void> {
  const minus = counterHalf(page, p).locator('[data-step="-30"]');
  for (let i = 0; i < 4; i++) await minus.click();
  await expect(modal(page).locator('[data-dialog="simple-victory"]')).toBeVisible();
}

/** The player's HP taken to 0 by the -10 control; the other player wins the battle. */
async function battleKnockOut(page: Page, p: number): Promise<void> {
  const minus = page.locator(`#battle-half-${p} [data-hp="-10"]`);
  while (!(await modal(page).locator('[data-dialog="victory"]').isVisible())) await minus.click();
}

/** Who begins the next draw: below 0.5 player 1. */
const nextStarter = (page: Page, p: 0 | 1) => page.evaluate((d) => (Math.random = () => d), p === 0 ? 0.25 : 0.75);

async function closeStart(page: Page): Promise<void> {
  await modal(page).locator('.bd-play').click();
  await expect(page.locator('#modal-overlay')).toBeHidden();
}

for (const viewport of PHONES) {
  test.describe(`rounds at ${viewport.width}x${viewport.height}`, () => {
    test('a best-of-three counter round: both halves, a reload mid-round, one History entry', async ({ page }) => {
      await openApp(page, { viewport });
      await page.locator('#mode-simple').click();
      await counterHalf(page, 1).locator('[data-match-open]').click();
      // Opened from player 2's half, the choice faces player 2.
      await expect(page.locator('#modal-card')).toHaveClass(/rotated/);
      await expect(modal(page).locator('[data-option="best-3"]')).toHaveAttribute('aria-pressed', 'true');
      await expect(modal(page).locator('[data-minutes-value]')).toHaveText('40 min');
      await modal(page).locator('[data-action="match-start"]').click();
      await expectCounterScore(page, 0, 0);
      for (const p of [0, 1])
        await expect(counterHalf(page, p).locator('[data-match-clock]')).toHaveText(/^(40:00|39:\d\d)$/);

      await counterKnockOut(page, 0);
      await expect(modal(page).locator('.sc-victory > [data-match-line] .mt-victory-score')).toHaveText('P1 0–1 P2');
      await modal(page).locator('[data-action="rematch"]').click();
      await expectCounterScore(page, 0, 1);

      // Mid-round, mid-match: a reload comes back through home's continue card with the score and the clock.
      await counterHalf(page, 1).locator('[data-step="-20"]').click();
      await page.reload();
      await page.locator('#home-resume [data-resume="counter"]').click();
      await expect(counterHalf(page, 1).locator('.sc-hp-num')).toHaveText('100');
      await expectCounterScore(page, 0, 1);
      await expect(counterHalf(page, 1).locator('[data-match-clock]')).toHaveText(/^(40:00|39:\d\d)$/);

      await counterKnockOut(page, 1);
      await modal(page).locator('[data-action="rematch"]').click();
      await expectCounterScore(page, 1, 1);
      await counterKnockOut(page, 0);
      await expect(modal(page).locator('.sc-victory > [data-match-line] .mt-victory-won')).toHaveText(
        'Player 2 wins the round',
      );
      await modal(page).locator('[data-action="rematch"]').click();
      const summary = modal(page).locator('[data-dialog="match-summary"]');
      await expect(summary.locator('.modal-title')).toHaveText('Player 2 wins the round');
      await expect(summary.locator('.mt-game')).toHaveCount(3);
      await summary.locator('[data-action="close"]').click();
      await page.locator('#simple-home').click();

      await page.locator('#mode-history').click();
      const rows = page.locator('#history-body .hist-rows > li');
      await expect(rows).toHaveCount(1);
      await expect(rows.locator('[data-round-score]')).toHaveAttribute('data-round-score', '1-2');
      await rows.locator('[data-round]').click();
      await expect(page.locator('#history-body .hist-round-game')).toHaveCount(3);
    });

    test('a best-of-three battle round, then the History answers as a tally of the battles', async ({ page }) => {
      test.slow();
      await openApp(page, { viewport, draw: 0.25 });
      await setupFigures(page);
      await pickSide(page, 'brasko');
      await page.locator('#setup-next').click();
      await pickSide(page, 'nerulo');
      await page.locator('#setup-extra [data-match-setup]').click();
      await modal(page).locator('[data-option="clock-off"]').click();
      await modal(page).locator('[data-action="match-keep"]').click();
      await expect(page.locator('#setup-extra [data-match-setup]')).toHaveText('Best of 3');
      await page.locator('#setup-next').click();
      await closeStart(page);
      await expectBattleScore(page, 0, 0);

      // Battle 1: player 1 began, player 2 wins.
      await battleKnockOut(page, 0);
      await expect(modal(page).locator('[data-match-line] .mt-victory-score')).toHaveText('P1 0–1 P2');
      await nextStarter(page, 1);
      await modal(page).locator('[data-victory="rematch"]').click();
      await closeStart(page);
      await expectBattleScore(page, 0, 1);
      // Battle 2: player 2 began, player 1 wins.
      await battleKnockOut(page, 1);
      await nextStarter(page, 0);
      await modal(page).locator('[data-victory="rematch"]').click();
      await closeStart(page);
      await expectBattleScore(page, 1, 1);

      // Battle 3, begun by player 1: a reload in the middle of it.
      await page.locator('#battle-half-1 [data-hp="-10"]').click();
      await page.reload();
      await page.locator('#home-resume [data-resume="battle"]').click();
      await expect(page.locator('#battle-half-1 .bt-hp-num')).toHaveText('110');
      await expectBattleScore(page, 1, 1);
      // Player 1 wins it, and the round.
      await battleKnockOut(page, 1);
      await expect(modal(page).locator('[data-match-line] .mt-victory-won')).toHaveText('Player 1 wins the round');
      await modal(page).locator('[data-victory="rematch"]').click();
      await expect(modal(page).locator('[data-dialog="match-summary"] .mt-game')).toHaveCount(3);
      await modal(page).locator('[data-action="match-exit"]').click();

      // Battle 4, of no round (the reload forgot the setup's choice): zintrel, who began, beats brasko.
      await setupFigures(page);
      await pickSide(page, 'zintrel');
      await page.locator('#setup-next').click();
      await pickSide(page, 'brasko');
      await expect(page.locator('#setup-extra [data-match-setup]')).toHaveText('Round');
      await page.locator('#setup-next').click();
      await closeStart(page);
      await expect(page.locator('#battle-half-0 .chip-match')).toHaveCount(0);
      await battleKnockOut(page, 1);
      await modal(page).locator('[data-victory="exit"]').click();

      await page.locator('#mode-history').click();
      // One round (its three battles inside it) and one battle.
      const rows = page.locator('#history-body .hist-rows > li');
      await expect(rows).toHaveCount(2);
      await expect(page.locator('#history-body [data-round]')).toHaveCount(1);
      await expect(page.locator('#history-body [data-round-score]')).toHaveAttribute('data-round-score', '2-1');
      await page.locator('#history-body [data-round]').click();
      await expect(page.locator('#history-body [data-battle]')).toHaveCount(3);
      await page.locator('#history-back').click();

      // The tally by hand. Battles (first player, winner): b1 brasko-nerulo (P1, P2), b2 (P2, P1),
      // b3 (P1, P1), b4 zintrel-brasko (P1, P1). The starting player won b3 and b4: 2 of 4.
      await page.locator('#history-body [data-tab="figures"]').click();
      await expect(page.locator('#history-body [data-starter]')).toContainText('50%');
      await expect(page.locator('#history-body [data-starter]')).toContainText('(2 of 4)');
      // Per figure, the battles its side began: brasko b1 and b3 (won b3), nerulo b2 (lost), zintrel b4 (won).
      const startOf = (fig: string) => page.locator(`#history-body .hist-stat[data-key="${fig}"] [data-stat="start"]`);
      await expect(startOf('brasko')).toHaveText('50% (1/2)');
      await expect(startOf('nerulo')).toHaveText('0% (0/1)');
      await expect(startOf('zintrel')).toHaveText('100% (1/1)');

      await page.locator('#history-body [data-tab="matchups"]').click();
      const cell = (fig: string, opp: string, stat: string) =>
        page.locator(
          `#history-body .hist-matchup[data-figure="${fig}"] [data-opponent="${opp}"] [data-stat="${stat}"]`,
        );
      const tally: [string, string, number, number, number][] = [
        ['brasko', 'nerulo', 3, 2, 1],
        ['brasko', 'zintrel', 1, 0, 1],
        ['nerulo', 'brasko', 3, 1, 2],
        ['zintrel', 'brasko', 1, 1, 0],
      ];
      for (const [fig, opp, battles, wins, losses] of tally) {
        await expect(cell(fig, opp, 'battles')).toHaveText(String(battles));
        await expect(cell(fig, opp, 'wins')).toHaveText(String(wins));
        await expect(cell(fig, opp, 'losses')).toHaveText(String(losses));
      }
      await expect(page.locator('#history-body .hist-matchup [data-opponent]')).toHaveCount(4);

      // A filter every view follows: zintrel's battles are only b4.
      await page.locator('#history-body [data-filter="figure"]').selectOption('zintrel');
      await expect(page.locator('#history-body .hist-matchup [data-opponent]')).toHaveCount(2);
      await expect(cell('brasko', 'zintrel', 'battles')).toHaveText('1');
      await page.locator('#history-body [data-tab="battles"]').click();
      await expect(page.locator('#history-body .hist-rows > li')).toHaveCount(1);
      await expect(page.locator('#history-body [data-round]')).toHaveCount(0);
    });
  });
}

test('a battle summary is shared as text, or copied where there is no share sheet', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, { draw: 0.25, lang: 'es' });
  await setupFigures(page);
  await pickSide(page, 'brasko');
  await page.locator('#setup-next').click();
  await pickSide(page, 'nerulo');
  await page.locator('#setup-next').click();
  await closeStart(page);
  await battleKnockOut(page, 1);
  await modal(page).locator('[data-victory="exit"]').click();
  await page.evaluate(() => {
    (navigator as { share?: unknown }).share = undefined;
  });
  await page.locator('#mode-history').click();
  await page.locator('#history-body [data-battle]').click();
  await page.locator('#history-body [data-action="share-summary"]').click();
  await expect(page.locator('#notice')).toContainText('Resumen copiado');
  const text = await page.evaluate(() => navigator.clipboard.readText());
  expect(text.split('\n').slice(1)).toEqual([
    'Jugador 1: Brasko · 120 PS',
    'Jugador 2: Nerulo · 0 PS',
    'Gana Jugador 1 en 1 turno.',
    'Empezó Jugador 1.',
  ]);
});
