// Every screen and dialog, at every phone and tablet size, in every language,
// theme and text size: no text may be cut by its own box or a clipping parent,
// or run into another text, and no control may be smaller than a fingertip. The layout is pure CSS, so one visit per view and
// language is re-measured in place at each size, theme and text size.
import type { Page } from '@playwright/test';
import { settle, VIEWS } from '../scripts/routes.mjs';
import { findFaults, LANGS, SIZES, THEMES } from './fit-faults';
import { expect, openApp, test } from './fixtures';
import { findSmallTargets } from './reach-faults';

/** Larger text steps are held to the common phone width. */
const TEXT_SIZES: Record<string, readonly number[]> = {
  standard: [320, 360, 390, 412, 768, 1024],
  large: [390],
  largest: [390],
  huge: [390],
};

async function faultsEverywhere(page: Page, sizes: readonly (readonly [number, number])[]): Promise<string[]> {
  const out: string[] = [];
  for (const [step, widths] of Object.entries(TEXT_SIZES)) {
    await page.evaluate((s) => {
      document.documentElement.dataset.textSize = s;
    }, step);
    for (const [width, height] of sizes) {
      if (!widths.includes(width)) continue;
      await page.setViewportSize({ width, height });
      for (const theme of THEMES) {
        await page.evaluate((t) => {
          document.documentElement.dataset.theme = t;
        }, theme);
        await settle(page);
        for (const f of await page.evaluate(findFaults)) out.push(`${width}x${height} ${theme} ${step}: ${f}`);
        for (const f of await page.evaluate(findSmallTargets)) out.push(`${width}x${height} ${theme} ${step}: ${f}`);
      }
    }
  }
  return out;
}

test.describe.configure({ mode: 'parallel' });

for (const lang of LANGS) {
  for (const [name, go] of Object.entries(VIEWS)) {
    test(`${name} in ${lang} fits every size, theme and text size`, async ({ page }) => {
      test.setTimeout(60_000);
      await openApp(page, { lang, reducedMotion: true });
      await go(page);
      expect(await faultsEverywhere(page, SIZES)).toEqual([]);
    });
  }
}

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
    for (const step of Object.keys(TEXT_SIZES)) {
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
