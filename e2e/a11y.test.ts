// Every screen and every dialog, reached through the real controls, is checked
// with axe in both themes. A case names the route to its view; the check runs
// once the page has settled, so short transitions do not skew the contrast.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import {
  activeCard,
  battle,
  buildsEditor,
  buildsPicker,
  collectionDetail,
  counter,
  dock,
  guide,
  historyWithBattle,
  home,
  modal,
  openDialog,
  pickSide,
  savedBuild,
  setupCards,
  setupFigures,
  startDialog,
  turnOf,
  zorbalogDetail,
} from './routes';

/**
 * The loop at the end of the file checks its list of themes against this type with satisfies, so a
 * misspelt theme is a compile error.
 */
type Theme = 'dark' | 'light';

/**
 * The name becomes the test title, which Playwright wants unique within a describe block, and it
 * is repeated in the failure message. The reach function gets a page that openApp has just opened,
 * and must return only when the view to be checked is on screen, because settle waits for
 * animations and not for content.
 */
interface Case {
  name: string;
  reach: (page: Page) => Promise<void>;
  /** Set while the view cannot be reached yet: the case is kept as a fixme. */
  fixme?: string;
}

// ---------- the table ----------

const CASES: Case[] = [
  // screens
  { name: 'home', reach: home },
  { name: 'setup, figure step', reach: setupFigures },
  { name: 'setup, card step', reach: setupCards },
  { name: 'simple counter', reach: counter },
  { name: 'battle', reach: battle },
  { name: 'zorbalog list', reach: (p) => dock(p, 'zorbalog') },
  { name: 'zorbalog detail', reach: zorbalogDetail },
  { name: 'builds groups, empty', reach: (p) => dock(p, 'builds') },
  {
    name: 'builds groups, with a build',
    // Unlike the empty groups case above, this one saves a build first and then steps back from
    // the figure's builds to the groups. Waiting for the first group keeps axe from checking a
    // list that is not drawn yet.
    reach: async (p) => {
      await savedBuild(p);
      await p.locator('#builds-back').click();
      await expect(p.locator('#builds-body .build-group').first()).toBeVisible();
    },
  },
  { name: 'builds figure picker', reach: buildsPicker },
  { name: 'builds editor, cards', reach: buildsEditor },
  {
    name: 'builds editor, dice',
    // The editor is left on its other tab by buildsEditor, so the dice tab is clicked here. The
    // wait for a face shows that the tab's content has been replaced before the check.
    reach: async (p) => {
      await buildsEditor(p);
      await p.locator('#builds-body .ed-tab[data-tab="voltcub"]').click();
      await expect(p.locator('#builds-body .fg-face').first()).toBeVisible();
    },
  },
  { name: 'builds of one figure', reach: savedBuild },
  { name: 'collection list', reach: (p) => dock(p, 'collection') },
  { name: 'collection detail', reach: collectionDetail },
  { name: 'guides list', reach: (p) => dock(p, 'guides') },
  { name: 'rules guide', reach: (p) => guide(p, 'reglas') },
  {
    name: 'rules FAQ tab',
    // The first question is clicked after the tab is drawn, so the check covers the list with one
    // question used and not only its resting state.
    reach: async (p) => {
      await guide(p, 'reglas');
      await p.locator('#guides-body .g-tab[data-tab="faq"]').click();
      await expect(p.locator('#guides-faq-list .faq-q').first()).toBeVisible();
      await p.locator('#guides-faq-list .faq-q').first().click();
    },
  },
  {
    name: 'glossary',
    reach: async (p) => {
      await guide(p, 'palabras');
      await expect(p.locator('#guides-body .g-glossary')).toBeVisible();
    },
  },
  {
    name: 'history, empty',
    // This relies on the fresh storage that Playwright gives each test through a new browser
    // context; a battle recorded earlier in the same profile would replace the empty message.
    reach: async (p) => {
      await p.locator('#mode-history').click();
      await expect(p.locator('#history-body .hist-empty')).toBeVisible();
    },
  },
  { name: 'history list', reach: historyWithBattle },
  {
    name: 'history figure statistics',
    reach: async (p) => {
      await historyWithBattle(p);
      await p.locator('#history-body .hist-tab[data-tab="figures"]').click();
      await expect(p.locator('#history-body .hist-stat').first()).toBeVisible();
    },
  },
  {
    name: 'history battle page',
    // The row is clicked without first(), and Playwright refuses a click that matches several
    // elements, so historyWithBattle must leave exactly one row in the list.
    reach: async (p) => {
      await historyWithBattle(p);
      await p.locator('#history-body .hist-row').click();
      await expect(p.locator('#history-body .hist-detail')).toBeVisible();
    },
  },
  // dialogs
  {
    name: 'history delete dialog',
    // The click is handed to openDialog as a function and not awaited here, so the helper runs it
    // itself and can wait for what it opens. The other dialog cases follow the same pattern.
    reach: async (p) => {
      await historyWithBattle(p);
      await openDialog(p, () => p.locator('#history-body [data-action="delete-all"]').click());
    },
  },
  {
    name: 'log back-to-here dialog',
    // Two dialogs follow each other: a plain click opens the log, then openDialog covers the
    // question raised by the log's back button. The HP tap comes first so that a change is on
    // record before the log is opened. The last line waits for the rewind button, which tells the
    // question from the log.
    reach: async (p) => {
      await battle(p);
      await p.locator('#battle-half-0 [data-hp="-10"]').click();
      await p.locator('#btn-battle-log').click();
      await openDialog(p, () => modal(p).locator('[data-tb="back"]').first().click());
      await expect(modal(p).locator('[data-tb="rewind"]')).toBeVisible();
    },
  },
  { name: 'settings dialog', reach: (p) => openDialog(p, () => p.locator('#home-settings').click()) },
  {
    name: 'credits dialog',
    // The credits are reached from inside the settings dialog, so the modal is already open when
    // the row is clicked. Only the wait for the credits' own class proves that its content has
    // changed.
    reach: async (p) => {
      await openDialog(p, () => p.locator('#home-settings').click());
      await modal(p).locator('.credits-row').click();
      await expect(modal(p).locator('.credits-dlg')).toBeVisible();
    },
  },
  {
    name: 'counter coin dialog',
    reach: async (p) => {
      await counter(p);
      await openDialog(p, () => p.locator('#simple-coin').click());
    },
  },
  {
    name: 'counter HP dialog',
    reach: async (p) => {
      await counter(p);
      await openDialog(p, () => p.locator('#simple-hp').click());
    },
  },
  {
    name: 'counter reset dialog',
    reach: async (p) => {
      await counter(p);
      await openDialog(p, () => p.locator('#simple-reset').click());
    },
  },
  {
    name: 'counter history dialog',
    // One tap on each half puts a change by both players on record before the history is opened.
    reach: async (p) => {
      await counter(p);
      await p.locator('#simple-half-0 button[data-step="-20"]').click();
      await p.locator('#simple-half-1 button[data-step="-10"]').click();
      await openDialog(p, () => p.locator('#simple-history').click());
    },
  },
  {
    name: 'home with a counter game to continue',
    // The tap has to come before the reload. A reload drops everything the page's scripts hold in
    // memory, so the resume card can only be built from what the counter saved.
    reach: async (p) => {
      await counter(p);
      await p.locator('#simple-half-0 button[data-step="-20"]').click();
      await p.reload();
      await expect(p.locator('#home-resume .resume-card')).toBeVisible();
    },
  },
  {
    name: 'counter victory dialog',
    reach: async (p) => {
      await counter(p);
      await openDialog(p, async () => {
        // Four taps of 30 take off 120 HP, so this route needs a starting value that 120 is enough
        // to empty. The taps sit inside the callback because the dialog is opened by the last of
        // them and not by a button of its own.
        for (let i = 0; i < 4; i++) await p.locator('#simple-half-0 button[data-step="-30"]').click();
      });
    },
  },
  {
    name: 'counter round choice dialog',
    reach: async (p) => {
      await counter(p);
      await openDialog(p, () => p.locator('#simple-half-1 [data-match-open]').click());
    },
  },
  {
    name: 'counter with a round under way, and its summary',
    // The round is set to the best-1 option, so a single knock-out settles it. The score is
    // awaited before the first HP tap, so the taps count for the round and not for a plain game.
    reach: async (p) => {
      await counter(p);
      await p.locator('#simple-half-0 [data-match-open]').click();
      await modal(p).locator('[data-option="best-1"]').click();
      await modal(p).locator('[data-action="match-start"]').click();
      await expect(p.locator('#simple-half-0 .mt-score')).toBeVisible();
      // The callback passes through two dialogs: the four taps bring up the victory dialog, and
      // its rematch button leads on to the summary. The expectation after it names the summary,
      // because an open modal alone could still be the victory dialog.
      await openDialog(p, async () => {
        for (let i = 0; i < 4; i++) await p.locator('#simple-half-0 button[data-step="-30"]').click();
        await modal(p).locator('[data-action="rematch"]').click();
      });
      await expect(modal(p).locator('[data-dialog="match-summary"]')).toBeVisible();
    },
  },
  {
    name: 'history round page',
    // The same round as in the case above, but the victory dialog is closed instead of answered
    // with a rematch. The finished round must then be listed in the history, as the only entry
    // with data-round, since the click accepts a single match.
    reach: async (p) => {
      await counter(p);
      await p.locator('#simple-half-0 [data-match-open]').click();
      await modal(p).locator('[data-option="best-1"]').click();
      await modal(p).locator('[data-action="match-start"]').click();
      for (let i = 0; i < 4; i++) await p.locator('#simple-half-0 button[data-step="-30"]').click();
      await modal(p).locator('[data-action="close"]').click();
      await p.locator('#simple-home').click();
      await p.locator('#mode-history').click();
      await p.locator('#history-body [data-round]').click();
      await expect(p.locator('#history-body [data-round-page]')).toBeVisible();
    },
  },
  {
    name: 'battle with a round under way',
    // The setup is walked by hand because the round is chosen on its second step, before the
    // battle exists. The first pickSide serves the figure step and the second the card step; the
    // next button after that opens the start dialog, whose play button begins the battle.
    reach: async (p) => {
      await setupFigures(p);
      await pickSide(p);
      await p.locator('#setup-next').click();
      await pickSide(p);
      await p.locator('#setup-extra [data-match-setup]').click();
      await modal(p).locator('[data-action="match-keep"]').click();
      await p.locator('#setup-next').click();
      await modal(p).locator('.bd-play').click();
      await expect(p.locator('#battle-half-1 .chip-match [data-match-clock]')).toBeVisible();
    },
  },
  {
    name: 'history matchups',
    reach: async (p) => {
      await historyWithBattle(p);
      await p.locator('#history-body .hist-tab[data-tab="matchups"]').click();
      await expect(p.locator('#history-body .hist-matchup').first()).toBeVisible();
    },
  },
  { name: 'battle start dialog', reach: startDialog },
  { name: 'attack dialog', reach: activeCard },
  {
    name: 'attack dialog, player 2 turned',
    reach: async (p) => {
      await battle(p);
      // Players are counted from zero, so 1 is player 2. The turn must be theirs before a card on
      // their half is ready to tap, and the rotated class then shows that the dialog is turned to
      // face them.
      await turnOf(p, 1);
      await openDialog(p, () => p.locator('#battle-half-1 .bm-card.is-ready').first().click());
      await expect(modal(p)).toHaveClass(/rotated/);
    },
  },
  {
    name: 'block dialog',
    reach: async (p) => {
      // Umbrisk's smoke card blocks one of the opponent's cards on its dice row.
      await battle(p, 'umbrisk', 'st07-01-04');
      // The turn is given to the half that holds the card before it is tapped. The attack dialog
      // then offers the dice rows as outcomes, and choosing row 0 swaps it for the block dialog,
      // which the last line waits for.
      await turnOf(p, 0);
      await p.locator('#battle-half-0 .bm-card[data-move-id="st07-01-04"]').click();
      await modal(p).locator('[data-outcome="row"][data-row="0"]').click();
      await expect(modal(p).locator('.bd-block')).toBeVisible();
    },
  },
  {
    name: 'card carousel',
    reach: async (p) => {
      await battle(p);
      // The half is found by its is-waiting class and not by its number, so the route works
      // whichever player has the turn. A card there opens the carousel, where a ready card on the
      // active half opens the attack dialog.
      await openDialog(p, () => p.locator('#screen-battle .bt-half.is-waiting .bm-card').first().click());
      await expect(modal(p).locator('.bc-wrap')).toBeVisible();
    },
  },
  {
    name: 'orientation guide dialog',
    reach: async (p) => {
      await battle(p);
      await openDialog(p, () => p.locator('#btn-battle-guide').click());
    },
  },
  {
    name: 'battle log dialog',
    reach: async (p) => {
      await battle(p);
      // An HP change is made first so that the log is checked with an entry in it.
      await p.locator('#battle-half-0 [data-hp="-10"]').click();
      await openDialog(p, () => p.locator('#btn-battle-log').click());
    },
  },
  {
    name: 'restart dialog',
    reach: async (p) => {
      await battle(p);
      await openDialog(p, () => p.locator('#btn-battle-reset').click());
    },
  },
  {
    name: 'leave dialog',
    reach: async (p) => {
      await battle(p);
      await openDialog(p, () => p.locator('#btn-battle-home').click());
    },
  },
  {
    name: 'battle victory dialog',
    reach: async (p) => {
      await battle(p);
      const minus = p.locator('#battle-half-0 [data-hp="-10"]');
      await openDialog(p, async () => {
        // Twelve taps of 10 take off 120 HP, the same total as in the counter victory case, here
        // in the smaller step of the battle screen.
        for (let i = 0; i < 12; i++) await minus.click();
      });
      await expect(modal(p).locator('.bd-victory')).toBeVisible();
    },
  },
  {
    name: 'build face dialog',
    reach: async (p) => {
      await buildsEditor(p);
      await p.locator('#builds-body .ed-tab[data-tab="voltcub"]').click();
      await openDialog(p, () => p.locator('#builds-body .fg-face').first().click());
    },
  },
  {
    name: 'build delete dialog',
    reach: async (p) => {
      await savedBuild(p);
      await openDialog(p, () => p.locator('#builds-body .build-card [data-action="delete"]').click());
    },
  },
  {
    name: 'share build dialog',
    reach: async (p) => {
      await savedBuild(p);
      await openDialog(p, () => p.locator('#builds-body .build-card [data-action="share"]').click());
      await expect(modal(p).locator('.share-qr')).toBeVisible();
    },
  },
  {
    name: 'shared build preview',
    reach: async (p) => {
      await savedBuild(p);
      await openDialog(p, () => p.locator('#builds-body .build-card [data-action="share"]').click());
      // The address is read while the share dialog still shows it. After the navigation the save
      // button is the sign to wait for, since the modal was already open for sharing.
      const link = await modal(p).locator('[data-field="link"]').inputValue();
      // The same page under the link's address: the fragment alone changes, as when a link is pasted.
      await p.goto(link);
      await expect(modal(p).locator('[data-action="save-shared"]')).toBeVisible();
    },
  },
  {
    name: 'import build dialog, refused code',
    reach: async (p) => {
      await dock(p, 'builds');
      await openDialog(p, () => p.locator('#builds-body [data-action="import-build"]').click());
      // The text starts with the same scv1. prefix as a real code, but what follows is not a
      // build. The dialog stays open and shows the reason, which is the state to be checked.
      await modal(p).locator('[data-field="paste"]').fill('scv1.not.a.code');
      await modal(p).locator('[data-action="import-show"]').click();
      await expect(modal(p).locator('[data-share-error]')).not.toBeEmpty();
    },
  },
  {
    name: 'settings dialog, refused backup',
    reach: async (p) => {
      await openDialog(p, () => p.locator('#home-settings').click());
      // An empty list is valid JSON but not a backup, so the import ends in a message with the
      // alert role. The file goes straight to the input, with no system file picker.
      await p
        .locator('[data-action="backup-import"]')
        .setInputFiles({ name: 'x.json', mimeType: 'application/json', buffer: Buffer.from('[]') });
      await expect(modal(p).locator('#backup-msg[role="alert"]')).not.toBeEmpty();
    },
  },
  {
    name: 'backup summary dialog',
    reach: async (p) => {
      await openDialog(p, () => p.locator('#home-settings').click());
      // Settings and collection are null and the build list is empty, yet the file still reaches
      // the summary. A backup may therefore hold records with nothing in them.
      const records = { rolvane_settings_v1: null, rolvane_builds_v1: [], rolvane_collection_v1: null };
      const file = JSON.stringify({
        format: 'scorvix-backup',
        version: 1,
        app: '1.1.0',
        exportedAt: '2026-12-24T08:00:00.000Z',
        records,
      });
      await p
        .locator('[data-action="backup-import"]')
        .setInputFiles({ name: 'b.json', mimeType: 'application/json', buffer: Buffer.from(file) });
      await expect(modal(p).locator('[data-summary]')).toBeVisible();
    },
  },
];

/**
 * Waits for the short transitions to end; endless or long ones (a countdown) are left running, and so are
 * those on a screen out of view, whose content the browser does not update until it shows again.
 */
async function settle(page: Page): Promise<void> {
  // The function runs inside the page, so it can use nothing from this module. The list is a
  // snapshot: animations that start after it is taken are not waited for.
  await page.evaluate(async () => {
    const short = document.getAnimations().filter((a) => {
      const target = (a.effect as KeyframeEffect | null)?.target;
      if (target?.closest('.screen[hidden]')) return false;
      // The end time includes the delays and all repeats. A transition of 300 ms after a delay of
      // 200 ms ends at 500 and is waited for; a countdown of 10 seconds gives 10000 and is
      // skipped, and endless repetition gives Infinity, which isFinite rejects.
      const end = a.effect?.getComputedTiming().endTime;
      return typeof end === 'number' && Number.isFinite(end) && end <= 1500;
    });
    // The finished promise rejects when an animation is cancelled, for example because its element
    // was removed. That counts as ended here; without the catch one cancelled transition would
    // fail the whole test.
    await Promise.all(short.map((a) => a.finished.catch(() => undefined)));
  });
}

/**
 * Only the fields that describeNode reads are typed. The data is unknown because its shape depends
 * on the check that produced it.
 */
interface AxeNode {
  target: unknown[];
  any: { data?: unknown }[];
}

/** The element, and for a contrast failure the two colours and their ratio, so a report says what to change. */
function describeNode(n: AxeNode): string {
  const where = n.target.join(' ');
  // A failure that comes from a rule without any-checks has an empty list, and other rules carry
  // different data. In both cases the ratio is undefined and the element's selector is returned
  // alone.
  const data = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  if (data?.contrastRatio === undefined) return where;
  // A hint with grey text on white reads like this: .hint [4.48 #777777 on #ffffff].
  return `${where} [${data.contrastRatio} ${data.fgColor} on ${data.bgColor}]`;
}

// axe writes markup of its own into the page while it checks; the page's Trusted
// Types policy would refuse it. Every other browser test keeps the policy on.
test.use({ bypassCSP: true });

// Each case becomes one test per theme, so a failure in one view does not hide the others.
for (const theme of ['dark', 'light'] as const satisfies readonly Theme[]) {
  test.describe(`axe, ${theme} theme`, () => {
    for (const c of CASES) {
      const run = c.fixme ? test.fixme : test;
      run(c.name, async ({ page }) => {
        await openApp(page, { theme, lang: 'es' });
        // Checked before the route is walked: if the theme were not applied, both runs would check
        // the same colours and still pass.
        await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
        await c.reach(page);
        await settle(page);
        // The page locks zoom on purpose: two players tap the same phone at the table,
        // and a stray pinch would throw the tabletop halves out of place.
        // The waiting player's half is dimmed too, and checked like the rest: its
        // texts keep their contrast.
        const { violations } = await new AxeBuilder({ page }).disableRules(['meta-viewport']).analyze();
        // Each violation becomes one line of text with its rule, impact and elements. Comparing
        // the list with an empty one makes the failure print them all, where a comparison of
        // counts would show only a number.
        const found = violations.map((v) => `${v.id} (${v.impact}): ${v.nodes.map(describeNode).join(' | ')}`);
        expect(found, `axe violations on ${c.name}`).toEqual([]);
      });
    }
  });
}
