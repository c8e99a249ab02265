// A battle in the middle of a game — a figure in its second pose with three
// status chips on turn, a figure without poses waiting with two chips and a used
// card — with its attack and block dialogs, the settings and home, at every
// phone and tablet size, every text step, in three languages and both themes.
// Nothing a player needs may be cut, hidden, overlapped or out of view; every
// control takes a finger; no word splits over two lines; every text reads at
// 4.5:1. One page per size: languages reload it, themes and text steps switch
// in place, and each state is measured in one go.
import type { Page } from '@playwright/test';
import { settle } from '../scripts/routes.mjs';
import { ROLVANE_DATA } from '../src/data/catalogue';
import type { FigrellRecord } from '../src/data/types';
import { storedPlayer } from './battle-sides';
import { findFaults, LANGS, SIZES, STEPS, THEMES } from './fit-faults';
import { expect, openApp, test } from './fixtures';
import { findReachFaults, type ReachOptions } from './reach-faults';

/**
 * Phones under 700 px tall cannot hold two halves of four cards with three
 * chips and the longest names: there the cards may scroll inside their half,
 * with the sign that more is below.
 */
const mayScroll = (height: number) => height < 700;

const figure = (id: string): FigrellRecord => {
  const f = ROLVANE_DATA.figrells.find((x) => x.id === id);
  if (!f) throw new Error(`no figure ${id}`);
  return f;
};
/** The four cards of a figure's pool with the longest names: the hardest to fit. */
const longestCards = (f: FigrellRecord) =>
  ROLVANE_DATA.moves
    .filter((m) => m.zorblet.includes(f.id))
    .sort((a, b) => b.name.length - a.name.length)
    .slice(0, 4)
    .map((m) => m.id);
const NOTE = ROLVANE_DATA.moves
  .flatMap((m) => [m.effectMeta?.note, ...(m.diceRows ?? []).map((r) => r.meta?.note)])
  .filter((n): n is string => typeof n === 'string')
  .sort((a, b) => b.length - a.length)[0];

const POSED = figure('draquelon');
const PLAIN = figure('vellisca');
const posedCards = longestCards(POSED);
const plainCards = longestCards(PLAIN);

const player = (index: 0 | 1, figrell: FigrellRecord, form: 'B' | null, moveIds: string[], extra: object) =>
  storedPlayer(index, { figrell, form, moveIds }, { hp: 70, ...extra });

/** Player 1 on turn with a shield, a blocked card and a reminder; player 2 waiting, a card used. */
function midGame(blockPending: boolean): string {
  const p1 = player(0, POSED, 'B', posedCards, {
    nextReduction: 20,
    blockedMoveId: posedCards[1],
    notes: [NOTE],
  });
  const p2 = player(1, PLAIN, null, plainCards, { nextNullifyMax: 30, notes: [NOTE], lastMoveId: plainCards[0] });
  const players = [p1, p2];
  return JSON.stringify({
    battle: {
      turnNumber: 4,
      activePlayer: blockPending ? 1 : 0,
      firstPlayer: 1,
      lastLog: '',
      logs: [],
      winner: null,
      players,
    },
    history: [],
    slots: players.map((p) => ({ figrellId: p.figrellId, form: p.form, moveIds: p.moveIds, buildId: null })),
    pending: blockPending ? { attacker: 1, moveId: plainCards[0], block: true } : null,
  });
}

async function measureAll(page: Page, where: string, lang: string, height: number): Promise<string[]> {
  const out: string[] = [];
  for (const theme of THEMES) {
    for (const step of STEPS) {
      await page.evaluate(
        ([t, s]) => {
          const root = document.documentElement;
          root.dataset.theme = t;
          if (s === 'standard') delete root.dataset.textSize;
          else root.dataset.textSize = s;
        },
        [theme, step],
      );
      await settle(page);
      const opts: ReachOptions = { lang, cardsMayScroll: mayScroll(height) };
      const found = await page.evaluate<string[]>(
        `[...(${findFaults.toString()})(), ...(${findReachFaults.toString()})(${JSON.stringify(opts)})]`,
      );
      for (const f of found) out.push(`${where} ${theme} ${step}: ${f}`);
    }
  }
  return out;
}

async function continueSaved(page: Page, record: string): Promise<void> {
  await page.evaluate((r) => localStorage.setItem('rolvane_battle_v1', r), record);
  await page.reload();
  await page.locator('#home-resume .resume-card[data-resume="battle"]').click();
  await expect(page.locator('#screen-battle .bt-half.is-active')).toBeVisible();
}

test.describe.configure({ mode: 'parallel' });

for (const [width, height] of SIZES) {
  test(`the battle, its dialogs, settings and home hold at ${width}x${height}`, async ({ page }) => {
    test.setTimeout(300_000);
    const faults: string[] = [];
    await openApp(page, { lang: 'es', reducedMotion: true, viewport: { width, height } });
    for (const lang of LANGS) {
      await page.evaluate((l) => {
        localStorage.setItem('rolvane_settings_v1', JSON.stringify({ theme: 'dark', lang: l }));
        localStorage.removeItem('rolvane_battle_v1');
      }, lang);
      await page.reload();
      await expect(page.locator('#screen-home')).toBeVisible();
      faults.push(...(await measureAll(page, `${lang} home`, lang, height)));

      await page.locator('#home-settings').click();
      await expect(page.locator('#modal-card .settings-dlg')).toBeVisible();
      faults.push(...(await measureAll(page, `${lang} settings`, lang, height)));

      await continueSaved(page, midGame(false));
      await expect(page.locator('#battle-half-0 .bt-chip')).toHaveCount(3);
      faults.push(...(await measureAll(page, `${lang} battle`, lang, height)));

      await page.locator('#battle-half-0 .bm-card.is-ready').first().click();
      await expect(page.locator('#modal-card .bd-attack')).toBeVisible();
      faults.push(...(await measureAll(page, `${lang} attack`, lang, height)));

      await continueSaved(page, midGame(true));
      await expect(page.locator('#modal-card .bd-block')).toBeVisible();
      faults.push(...(await measureAll(page, `${lang} block`, lang, height)));
    }
    expect(faults).toEqual([]);
  });
}
