// With forced colours on, the system paints every background alike: each
// segmented control must still tell its chosen option from the others by an
// outline or border in system colours, and the battle its active half and lit
// HP segments. Each view is also kept as a screenshot to look at.
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { battle, dock, historyWithBattle, modal, openDialog } from './routes';

const SHOTS = '/work/shots/a11y';

interface View {
  name: string;
  reach: (p: Page) => Promise<void>;
  /** Pairs of a chosen option and an option of the same group that is not chosen. */
  groups: [chosen: string, other: string][];
}

const VIEWS: View[] = [
  {
    name: 'settings',
    reach: (p) => openDialog(p, () => p.locator('#home-settings').click()),
    groups: [
      ['[data-group="theme"] .seg-btn.active', '[data-group="theme"] .seg-btn:not(.active)'],
      ['[data-group="lang"] .seg-btn.active', '[data-group="lang"] .seg-btn:not(.active)'],
      ['[data-group="text-size"] .seg-btn.active', '[data-group="text-size"] .seg-btn:not(.active)'],
    ],
  },
  {
    name: 'dock',
    reach: (p) => dock(p, 'guides'),
    groups: [['#dock .dock-item.active', '#dock .dock-item:not(.active)']],
  },
  {
    name: 'history tabs',
    reach: historyWithBattle,
    groups: [['#history-body .hist-tab.active', '#history-body .hist-tab:not(.active)']],
  },
  {
    name: 'battle',
    reach: async (p) => {
      await battle(p);
      // Some HP down, so the bar has lit and dark segments.
      for (let i = 0; i < 3; i++) await p.locator('#battle-half-0 [data-hp="-10"]').click();
    },
    groups: [
      ['#screen-battle .bt-half.is-active', '#screen-battle .bt-half.is-waiting'],
      ['#battle-half-0 .hp-seg.on', '#battle-half-0 .hp-seg:not(.on)'],
    ],
  },
];

/** What forced colours leave of an element's look: its outline, border and background. */
function look(page: Page, selector: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const s = getComputedStyle(el);
      const outline =
        s.outlineStyle === 'none' || s.outlineWidth === '0px' ? 'none' : `${s.outlineStyle} ${s.outlineColor}`;
      return `outline ${outline}; border ${s.borderTopWidth} ${s.borderTopColor}; background ${s.backgroundColor}`;
    });
}

test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

for (const theme of ['dark', 'light']) {
  for (const view of VIEWS) {
    test(`forced colours keep the chosen option visible: ${view.name} (${theme})`, async ({ page }) => {
      await page.emulateMedia({ forcedColors: 'active' });
      await openApp(page, { lang: 'en', theme, viewport: { width: 390, height: 844 } });
      await view.reach(page);
      for (const [chosen, other] of view.groups) {
        await expect(page.locator(chosen).first()).toBeVisible();
        expect(await look(page, chosen), `${chosen} looks unlike ${other}`).not.toBe(await look(page, other));
      }
      await page.screenshot({ path: `${SHOTS}/forced-${view.name.replace(/ /g, '-')}-${theme}.png` });
      if (view.name === 'settings') await expect(modal(page)).toBeVisible();
    });
  }
}
