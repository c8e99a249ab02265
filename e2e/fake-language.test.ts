// A fourth language, added the way a real one is: its entry travels beside the
// fixed tables, in the extra table the build writes for every language beyond
// the three they hold. Here the entry is made in the page from the English
// texts of the fixed tables, every text wrapped in ⟦ ⟧. Every screen and every
// dialog are walked in it, and whatever they show outside the wrappers (a key
// for a missing text, a text of another language, a word written into the
// code) is a text that did not come from the language's own entry.
import type { Page } from '@playwright/test';
import { LISTED, ROADS } from './dialog-roads';
import { expect, openApp, test } from './fixtures';
import { FIXED_WORDS, modal, openDialog, SCREEN_WALK } from './routes';

const CODE = 'qx';

/** Appended to the translation script: the fake language, built from the English texts. */
const REGISTER = `
(() => {
  const tables = globalThis.ROLVANE_I18N;
  const data = globalThis.ROLVANE_DATA;
  const wrap = (text) => (typeof text === 'string' && text !== '' ? '\\u27e6' + text + '\\u27e7' : text);
  const each = (table) => Object.fromEntries(Object.entries(table).map(([k, v]) => [k, wrap(v)]));
  const english = (table) => Object.fromEntries(Object.entries(table).map(([k, v]) => [k, wrap(v.en)]));
  const guide = (g) => ({
    ...g,
    title: wrap(g.title),
    badge: wrap(g.badge),
    intro: wrap(g.intro),
    sections: g.sections.map((s) => ({ heading: wrap(s.heading), blocks: s.blocks.map((b) => ({ ...b, text: wrap(b.text) })) })),
    faqs: g.faqs && g.faqs.map((f) => ({ q: wrap(f.q), a: wrap(f.a) })),
    glossary: g.glossary.map((e) => ({ term: wrap(e.term), def: wrap(e.def) })),
  });
  const credits = globalThis.CREDITS_I18N.en;
  globalThis.ROLVANE_I18N_EXTRA.${CODE} = {
    ...globalThis.ROLVANE_I18N_EXTRA.en,
    name: wrap('Pseudo'),
    // A locale whose dates carry no words, so every word shown is one of the texts.
    locale: 'ja-JP',
    ui: each(tables.UI.en),
    types: english(tables.TYPES),
    dirs: english(tables.DIRS),
    catalogue: {
      figures: Object.fromEntries(data.figrells.map((f) => [f.id, wrap(f.name)])),
      moves: Object.fromEntries(data.moves.map((m) => [m.id, wrap(tables.MOVE_EN_FIX[m.id] || m.nameEn)])),
      effects: english(tables.EFFECTS),
    },
    guides: tables.GUIDES_EN.map(guide),
    credits: { ...each(credits), sources: credits.sources.map(each) },
  };
})();
`;

async function openInFakeLanguage(page: Page): Promise<void> {
  await openApp(page, {
    lang: CODE,
    draw: 0.2,
    init: (p) =>
      p.route('**/data/i18n.js', async (route) => {
        const response = await route.fetch();
        await route.fulfill({ response, body: (await response.text()) + REGISTER });
      }),
  });
  await expect(page.locator('html')).toHaveAttribute('lang', CODE);
}

/** What the page shows outside the wrappers: its visible text and the names and hints of what is shown. */
function unwrapped(page: Page): Promise<string[]> {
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
    let text = parts.join('\n');
    // Texts nest (a name inside a log line): the innermost go first.
    for (let before = ''; before !== text; ) {
      before = text;
      text = text.replace(/\u27e6[^\u27e6\u27e7]*\u27e7/g, ' ');
    }
    return text.match(/[\p{L}\u27e6\u27e7][\p{L}\p{N}\p{M}'’.-]*/gu) ?? [];
  });
}

/** The other languages' own names in the settings, the brand on home, and a pose's letter on its badge. */
const ALSO_FIXED = [/^日本語$/, /^ROLVANE$/, /^[AB]$/];

test.describe('a language added as one entry of the map', () => {
  for (const [name, reach] of SCREEN_WALK) {
    test(`draws the ${name} screen from its own texts only`, async ({ page }) => {
      await openInFakeLanguage(page);
      await reach(page);
      const stray = (await unwrapped(page)).filter((w) => ![...FIXED_WORDS, ...ALSO_FIXED].some((re) => re.test(w)));
      expect([...new Set(stray)], 'words shown that the language did not give').toEqual([]);
    });
  }

  for (const name of LISTED) {
    test(`draws the ${name} dialog from its own texts only`, async ({ page }) => {
      const road = ROADS[name];
      expect(road, `a road to the ${name} dialog`).toBeDefined();
      await openInFakeLanguage(page);
      await road?.open(page);
      await expect(page.locator(`#modal-overlay [data-dialog="${name}"]`)).toBeVisible();
      const stray = (await unwrapped(page)).filter((w) => ![...FIXED_WORDS, ...ALSO_FIXED].some((re) => re.test(w)));
      expect([...new Set(stray)], 'words shown that the language did not give').toEqual([]);
    });
  }

  test('is offered by the settings beside the shipped ones, chosen, and kept', async ({ page }) => {
    await openInFakeLanguage(page);
    await openDialog(page, () => page.locator('#home-settings').click());
    const choices = modal(page).locator('[data-group="lang"] .seg-btn');
    await expect(choices).toHaveCount(4);
    await expect(choices.last()).toHaveAttribute('data-value', CODE);
    await expect(choices.last()).toHaveAttribute('aria-pressed', 'true');
    await expect(choices.last()).toHaveAttribute('lang', CODE);
    const stored = await page.evaluate(() => localStorage.getItem('rolvane_settings_v1'));
    expect(JSON.parse(stored ?? '{}')).toEqual({ theme: 'dark', lang: CODE });
  });
});
