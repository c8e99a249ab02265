// Every screen and dialog, at every phone and tablet size, in every language,
// theme and text step: no text may be cut by its own box or a clipping parent,
// run into another text or split inside a word; every text reads at 4.5:1;
// every control takes a fingertip; a dialog keeps its title and closing
// control in view while its body scrolls under its head. The layout is pure
// CSS, so one visit per view and language is re-measured in place: one resize
// per size, and the themes and text steps switched and measured in one go.
import type { Page } from '@playwright/test';
import { settle, VIEWS } from '../scripts/routes.mjs';
import { findFaults, LANGS, SIZES, STEPS, THEMES } from './fit-faults';
import { expect, openApp, test } from './fixtures';
import { findHeadFaults, findReachFaults, type ReachOptions } from './reach-faults';

/** Phones under 700 px tall may scroll the battle's cards inside their half, with the sign that more is below. */
const cardsMayScroll = (height: number) => height < 700;

/** In the page: every theme and text step in turn, measured, then the page's own put back. */
function measureSource(opts: ReachOptions): string {
  return `(async () => {
    const findFaults = ${findFaults.toString()};
    const findReachFaults = ${findReachFaults.toString()};
    const findHeadFaults = ${findHeadFaults.toString()};
    const root = document.documentElement;
    const was = { theme: root.dataset.theme, step: root.dataset.textSize };
    // After each switch, the colours' transitions run out (short as reduced
    // motion makes them, they still show the old colour until they end).
    const frame = async () => {
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      for (let i = 0; i < 20; i++) {
        const running = document.getAnimations().filter(
          (a) =>
            a.playState === 'running' &&
            a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY &&
            a.timeline instanceof DocumentTimeline &&
            !a.effect?.target?.closest('[hidden]'),
        );
        if (running.length === 0) return;
        await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
      }
    };
    const out = [];
    for (const theme of ${JSON.stringify(THEMES)}) {
      root.dataset.theme = theme;
      await frame();
      for (const step of ${JSON.stringify(STEPS)}) {
        if (step === 'standard') delete root.dataset.textSize;
        else root.dataset.textSize = step;
        await frame();
        // Colours do not follow the text step: contrast is read at the smallest and the largest.
        const reach = { ...${JSON.stringify(opts)}, contrast: step === 'standard' || step === 'huge' };
        for (const f of [...findFaults(), ...findReachFaults(reach), ...findHeadFaults()])
          out.push(theme + ' ' + step + ': ' + f);
      }
    }
    root.dataset.theme = was.theme;
    await frame();
    if (was.step) root.dataset.textSize = was.step;
    else delete root.dataset.textSize;
    await frame();
    return out;
  })()`;
}

async function faultsEverywhere(page: Page, lang: string): Promise<string[]> {
  const out: string[] = [];
  for (const [width, height] of SIZES) {
    await page.setViewportSize({ width, height });
    await settle(page);
    const found = await page.evaluate<string[]>(measureSource({ lang, cardsMayScroll: cardsMayScroll(height) }));
    for (const f of found) out.push(`${width}x${height} ${f}`);
  }
  return out;
}

test.describe.configure({ mode: 'parallel' });

for (const lang of LANGS) {
  for (const [name, go] of Object.entries(VIEWS)) {
    test(`${name} in ${lang} fits every size, theme and text step`, async ({ page }) => {
      test.setTimeout(120_000);
      await openApp(page, { lang, reducedMotion: true });
      await go(page);
      expect(await faultsEverywhere(page, lang)).toEqual([]);
    });
  }
}

test('every text step of the settings is measured', async ({ page }) => {
  await openApp(page, { lang: 'es', reducedMotion: true });
  await page.locator('#home-settings').click();
  const offered = await page
    .locator('#modal-card [data-group="text-size"] .seg-btn')
    .evaluateAll((bs) => bs.map((b) => b.getAttribute('data-value')));
  expect(offered).toEqual([...STEPS]);
});

// A selectable card is a button stretched to its grid row; its coloured head
// must still start at the card's top edge, beside a taller neighbour too.
for (const name of ['builds-editor', 'setup-moves'] as const) {
  test(`the selectable cards of ${name} start their head at the top on tablets`, async ({ page }) => {
    await openApp(page, { lang: 'es', reducedMotion: true });
    const go = VIEWS[name];
    if (!go) throw new Error(`no way to ${name}`);
    await go(page);
    for (const [width, height] of [
      [768, 1024],
      [1024, 768],
    ] as const) {
      await page.setViewportSize({ width, height });
      await settle(page);
      const gaps = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('button.rv-card')]
          .filter((c) => c.checkVisibility())
          .map((c) => {
            const head = c.firstElementChild as HTMLElement;
            return Math.round(head.getBoundingClientRect().top - (c.getBoundingClientRect().top + c.clientTop));
          }),
      );
      expect(gaps.length, `${width}x${height} shows cards`).toBeGreaterThan(1);
      expect(
        gaps.filter((g) => Math.abs(g) > 1),
        `${width}x${height}`,
      ).toEqual([]);
    }
  });
}

// The attack dialog's outcome titles wrap between words, never inside one, on
// the narrowest phone at every text size. (Japanese wraps between characters
// by design, so only the spaced languages are read word by word.)
for (const lang of ['es', 'en'] as const) {
  test(`the attack dialog's outcome titles keep their words whole at 320 px in ${lang}`, async ({ page }) => {
    await openApp(page, { lang, reducedMotion: true, viewport: { width: 320, height: 568 } });
    const go = VIEWS['battle-attack'];
    if (!go) throw new Error('no way to the attack dialog');
    await go(page);
    for (const step of STEPS) {
      const split = await page.evaluate((s) => {
        document.documentElement.dataset.textSize = s;
        const out: string[] = [];
        let words = 0;
        for (const title of document.querySelectorAll('#modal-card .bd-outcome-title')) {
          const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            for (const m of (node.textContent ?? '').matchAll(/\S+/g)) {
              words++;
              const r = document.createRange();
              r.setStart(node, m.index);
              r.setEnd(node, m.index + m[0].length);
              const tops = new Set([...r.getClientRects()].filter((q) => q.width > 0).map((q) => Math.round(q.top)));
              if (tops.size > 1) out.push(m[0]);
            }
          }
        }
        if (words === 0) out.push('no title read');
        return out;
      }, step);
      expect(split, step).toEqual([]);
    }
  });
}
