// Every word on a Japanese screen comes from the Japanese tables: each screen
// and the settings dialogs are walked in Japanese, and any word in Latin
// letters they show (text, accessible names, tooltips, placeholders, the page
// title) must appear in a Japanese text of the shipped tables, or be one of the
// few fixed symbols the app writes the same in every language.
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { FIXED_WORDS as FIXED, SCREEN_WALK as SCREENS } from './routes';

/** Every Latin word in a Japanese text of the loaded tables, in lower case. */
function tableWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const g = globalThis as Record<string, unknown>;
    const texts: string[] = [];
    const walk = (v: unknown, ja: boolean): void => {
      if (typeof v === 'string') {
        if (ja) texts.push(v);
      } else if (Array.isArray(v)) {
        for (const x of v) walk(x, ja);
      } else if (v && typeof v === 'object') {
        for (const [k, x] of Object.entries(v)) walk(x, ja || k === 'ja' || k.endsWith('_JA'));
      }
    };
    walk(g.ROLVANE_I18N, false);
    walk(g.CREDITS_I18N, false);
    const words = new Set<string>();
    for (const text of texts)
      for (const w of text.match(/\p{Script=Latin}[\p{Script=Latin}'’-]+/gu) ?? []) words.add(w.toLowerCase());
    return [...words];
  });
}

/** The Latin words the page shows now: its visible text and the names and hints of what is shown. */
function shownWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const parts: string[] = [document.title];
    const open = document.getElementById('modal-overlay');
    const roots =
      open && !open.hidden
        ? [open]
        : [document.querySelector('main:not([hidden]) > .screen:not([hidden])'), document.getElementById('dock')];
    for (const root of roots) {
      if (!(root instanceof HTMLElement) || root.hidden) continue;
      // biome-ignore lint/performance/useDomNodeTextContent: only the text shown counts, not hidden copies
      parts.push(root.innerText);
      for (const el of root.querySelectorAll<HTMLElement>('[aria-label], [title], [placeholder], img[alt]')) {
        if (!el.checkVisibility()) continue;
        for (const a of ['aria-label', 'title', 'placeholder', 'alt']) parts.push(el.getAttribute(a) ?? '');
      }
    }
    return parts.join(' ').match(/\p{Script=Latin}[\p{Script=Latin}'’-]+/gu) ?? [];
  });
}

for (const [name, reach] of SCREENS) {
  test(`no fixed English on the Japanese ${name} screen`, async ({ page }) => {
    await openApp(page, { lang: 'ja' });
    await reach(page);
    const known = new Set(await tableWords(page));
    const stray = (await shownWords(page)).filter(
      (w) => !known.has(w.toLowerCase()) && !FIXED.some((re) => re.test(w)),
    );
    expect([...new Set(stray)], 'words shown that no Japanese text holds').toEqual([]);
  });
}
