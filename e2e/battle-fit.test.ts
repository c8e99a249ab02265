// Every figure of the roster (in each of its poses) on turn, and every card of
// the catalogue among the battle's compact cards, on the phones where the
// battle is tightest: no name, effect line or badge may be cut or run into
// another. Each battle is written as a saved game and continued from the home
// screen, then measured at every size in place.

import { settle } from '../scripts/routes.mjs';
import { ROLVANE_DATA } from '../src/data/catalogue';
import { continueBattle, savedBattle, sides } from './battle-sides';
import { findFaults } from './fit-faults';
import { expect, openApp, test } from './fixtures';
import { LANGS } from './languages';

const SIZES = [
  [320, 568],
  [360, 640],
  [390, 844],
  [1024, 768],
] as const;
/** Where both halves hold their four cards in view; smaller phones scroll the cards inside the half. */
const IN_VIEW = new Set([390, 1024]);
test.describe.configure({ mode: 'parallel' });

const ALL = sides();

test('the sides cover every figure in each pose and every card of the catalogue', () => {
  const worn = new Set(ALL.map((s) => `${s.figrell.id}/${s.form}`));
  const poses = ROLVANE_DATA.figrells.flatMap((f) => (f.forms ? [`${f.id}/A`, `${f.id}/B`] : [`${f.id}/null`]));
  expect([...worn].sort()).toEqual(poses.sort());
  const shown = new Set(ALL.flatMap((s) => s.moves.map((m) => m.id)));
  expect(ROLVANE_DATA.moves.filter((m) => !shown.has(m.id)).map((m) => m.id)).toEqual([]);
});

for (const lang of LANGS) {
  test(`every figure on turn and every card fits the small phones in ${lang}`, async ({ page }) => {
    test.setTimeout(240_000);
    await openApp(page, { lang, reducedMotion: true });
    const faults: string[] = [];
    for (const [i, side] of ALL.entries()) {
      // Each side plays once, in the two seats by turns, beside the next side waiting.
      await continueBattle(page, savedBattle(side, ALL[(i + 1) % ALL.length] ?? side, (i % 2) as 0 | 1));
      for (const [width, height] of SIZES) {
        await page.setViewportSize({ width, height });
        await settle(page);
        const at = `${side.figrell.id}/${side.form ?? '-'} ${width}x${height}`;
        for (const f of await page.evaluate(findFaults)) faults.push(`${at}: ${f}`);
        if (!IN_VIEW.has(width)) continue;
        const hidden = await page.evaluate(() =>
          [...document.querySelectorAll('#screen-battle .bt-moves')]
            .filter((g) => g.scrollHeight > g.clientHeight + 1)
            .map((g) => `${g.closest('.bt-half')?.className}: cards ${g.scrollHeight}>${g.clientHeight}`),
        );
        for (const h of hidden) faults.push(`${at}: ${h}`);
      }
    }
    expect(faults).toEqual([]);
  });
}
