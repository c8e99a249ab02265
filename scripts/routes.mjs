// Ways through the app's own controls from a freshly opened home screen,
// shared by the benchmark and the screenshots so both reach the same views.

export const tap = (page, sel) => page.locator(sel).first().click();

/**
 * The selector is looked up afresh for every click, so a control redrawn by the previous click is
 * still found. With n = 0 nothing is clicked.
 */
export async function tapTimes(page, sel, n) {
  for (let i = 0; i < n; i++) await tap(page, sel);
}

/**
 * Clicks matches 0 to 3. Each nth(i) is resolved at its own click, so the list must keep its order
 * while cards are being picked; with fewer than four matches the click waits for one until it
 * times out and rejects.
 */
async function tapFirstCards(page, sel) {
  const cards = page.locator(sel);
  for (let i = 0; i < 4; i++) await cards.nth(i).click();
}

/** One player's side of the setup: the first figure, its first four cards, next. */
export async function setupSide(page) {
  // No wait is needed between the steps: a Playwright click waits for its target to appear, so the
  // cards may be drawn only after the figure is chosen.
  await tap(page, '#setup-body .fig-row');
  await tapFirstCards(page, '#setup-body button.rv-card');
  await tap(page, '#setup-next');
}

/** Player 1 done: the next side chosen opens the start dialog. */
export async function toLastSetupStep(page) {
  await tap(page, '#mode-battle');
  await setupSide(page);
}

/**
 * Both sides get the same first figure and cards, because setupSide makes the same choices each
 * time. The second call opens the start dialog, and its play button begins the battle.
 */
export async function inBattle(page) {
  await toLastSetupStep(page);
  await setupSide(page);
  await page.locator('#modal-card .bd-play').click();
  // The promise must not resolve while the dialog still covers the screen, or the caller's next
  // click would compete with the overlay.
  await page.locator('#modal-overlay').waitFor({ state: 'hidden' });
}

/** The counter with a best-of-three round under way: player 2 won its first match. */
export async function inCounterRound(page) {
  await tap(page, '#mode-simple');
  await tap(page, '#simple-half-0 [data-match-open]');
  await tap(page, '#modal-card [data-action="match-start"]');
  await page.locator('#modal-overlay').waitFor({ state: 'hidden' });
  // Four steps of -30 ask for 120 points off half 0, which ends the match; the next click then
  // waits for the rematch button in the dialog that follows.
  await tapTimes(page, '#simple-half-0 [data-step="-30"]', 4);
  await tap(page, '#modal-card [data-action="rematch"]');
  await page.locator('#modal-overlay').waitFor({ state: 'hidden' });
}

/** A battle begun as the first of a round (best of one, three or five, with the clock). */
export async function inBattleRound(page, bestOf = 3) {
  // Player 2's side is spelled out here instead of calling setupSide, since the round has to be
  // chosen after the cards and before #setup-next opens the start dialog.
  await toLastSetupStep(page);
  await tap(page, '#setup-body .fig-row');
  await tapFirstCards(page, '#setup-body button.rv-card');
  await tap(page, '#setup-extra [data-match-setup]');
  // bestOf goes straight into the selector: 3 looks for "best-3". A length the dialog does not
  // offer finds no button and fails by timeout.
  await tap(page, `#modal-card [data-option="best-${bestOf}"]`);
  await tap(page, '#modal-card [data-action="match-keep"]');
  await tap(page, '#setup-next');
  await page.locator('#modal-card .bd-play').click();
  await page.locator('#modal-overlay').waitFor({ state: 'hidden' });
}

/** One side of the setup: the figure found by its id, with these cards. */
async function setupPicks(page, figId, moveIds) {
  // fill replaces the whole search text, so the second side's id is not appended to the first
  // one's.
  await page.locator('#setup-search').fill(figId);
  await tap(page, `#setup-body [data-fig-id="${figId}"]`);
  for (const id of moveIds) await tap(page, `#setup-body .rv-card[data-move-id="${id}"]`);
  await tap(page, '#setup-next');
}

/** Umbrisk's card that chooses the opponent's next move lands standing: the pick dialog, whoever began. */
export async function toPickDialog(page) {
  await tap(page, '#mode-battle');
  await setupPicks(page, 'umbrisk', ['st07-01-03', 'st07-01-01', 'st07-01-02', 'st07-01-04']);
  await setupPicks(page, 'brasko', ['st01-01-01', 'st01-01-02', 'st01-01-03', 'st01-01-04']);
  await page.locator('#modal-card .bd-play').click();
  await page.locator('#modal-overlay').waitFor({ state: 'hidden' });
  // The locator is kept and resolved again on each use, so it still finds the card if the half is
  // redrawn by the other side's turn.
  const card = page.locator('#battle-half-0 .bm-card[data-move-id="st07-01-03"]');
  // If half 0 does not have the turn, its card lacks is-ready. Half 1 then attacks and reports a
  // miss, which passes the turn without any further effect to handle, and the card can be played.
  if (!(await card.evaluate((el) => el.classList.contains('is-ready')))) {
    await tap(page, '#battle-half-1 .bm-card.is-ready');
    await tap(page, '#modal-card [data-outcome="miss"]');
    await page.locator('#modal-overlay').waitFor({ state: 'hidden' });
  }
  await card.click();
  await tap(page, '#modal-card [data-outcome="row"][data-row="0"]');
  // Ends with the dialog open, unlike the battle routes above, which end once the overlay is
  // hidden.
  await page.locator('#modal-card .bd-pick').waitFor();
}

/**
 * Picking the first figure row is what leads from a new build into the editor, where the cards and
 * tabs used by the next two routes are found.
 */
export async function inEditor(page) {
  await tap(page, '#dock [data-target="builds"]');
  await tap(page, '#builds-new');
  await tap(page, '#builds-body .fig-row');
}

export async function inDiceTab(page) {
  await inEditor(page);
  await tap(page, '#builds-body .ed-tab[data-tab="voltcub"]');
}

export async function withSavedBuild(page) {
  await inEditor(page);
  await tapFirstCards(page, '#builds-body button.rv-card');
  await tap(page, '#builds-save');
  // The saved card is the sign that the list has replaced the editor. waitFor is strict about its
  // match, which suits a fresh profile holding just the one build.
  await page.locator('#builds-body .build-card').waitFor();
}

/**
 * Resolves once every running animation and transition in view has ended. One
 * on a hidden screen waits there, untimed, until the screen shows: it is no
 * part of what is seen now.
 */
export async function settle(page) {
  // This function runs inside the browser, so it can use only page globals and nothing from this
  // module; evaluate waits for the promise it returns.
  await page.evaluate(async () => {
    // The end of one animation may start another, so the list is taken again after each wait. Two
    // running, then one, then none returns on the third pass; after 20 passes it returns whatever
    // is still moving, so a chain of animations cannot hold it forever.
    for (let i = 0; i < 20; i++) {
      // An endless animation has a finished promise that does not resolve by itself, so waiting on
      // one would hang the route.
      const running = document.getAnimations().filter(
        (a) =>
          a.playState === 'running' &&
          a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY &&
          // An animation driven by scrolling follows the scroll and never ends by itself.
          a.timeline instanceof DocumentTimeline &&
          !a.effect?.target?.closest('[hidden]'),
      );
      if (running.length === 0) return;
      // finished rejects when an animation is cancelled, for example because its element was
      // removed. That counts as ended here, and one cancellation does not fail the whole wait.
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
    }
  });
}

/**
 * Returns a step to be run later with a page, so the entries of VIEWS can be built at import time
 * without touching a browser.
 */
const click = (sel) => async (page) => {
  await tap(page, sel);
  await settle(page);
};
/**
 * Joins steps into one that has the same shape, so results can be nested, as toStartDialog and
 * guide are.
 */
const steps =
  (...fns) =>
  async (page) => {
    // Steps run strictly one after another and receive the page alone. inBattleRound therefore
    // uses its default of 3, and a view wanting another length wraps it in its own function.
    for (const f of fns) await f(page);
    // Plain routes such as inBattle do not settle by themselves, so this covers a list that ends
    // with one.
    await settle(page);
  };
/**
 * Settles once after the last click, not between clicks: twelve taps on a -10 control ask for 120
 * points in quick succession.
 */
const clickTimes = (sel, n) => async (page) => {
  await tapTimes(page, sel, n);
  await settle(page);
};
const toStartDialog = steps(toLastSetupStep, setupSide);
/**
 * n counts from zero: guide(0) opens the first button of the guides screen, guide(1) the second.
 */
const guide = (n) =>
  steps(click('#dock [data-target="guides"]'), (page) => page.locator('#guides-body button').nth(n).click());

/** Every main screen and dialog: name → how to get there from a fresh home screen. */
export const VIEWS = {
  home: async () => {},
  settings: click('#home-settings'),
  credits: steps(click('#home-settings'), click('.credits-row, [data-action="credits"]')),
  simple: click('#mode-simple'),
  'simple-coin': steps(click('#mode-simple'), click('#simple-coin')),
  setup: click('#mode-battle'),
  'setup-moves': steps(click('#mode-battle'), click('#setup-body .figure-row, #setup-body button')),
  zorbalog: click('#mode-zorbalog'),
  'zorbalog-detail': steps(click('#mode-zorbalog'), click('#zorbalog-body .figure-row, #zorbalog-body button')),
  builds: click('#mode-builds'),
  collection: click('#dock [data-target="collection"]'),
  guides: click('#dock [data-target="guides"]'),
  'guides-rules': steps(click('#dock [data-target="guides"]'), click('#guides-body button')),
  'guides-faq': steps(guide(0), click('#guides-body [data-tab="faq"], #guides-body .g-tab:last-child')),
  'guides-other': guide(1),
  'guides-last': async (page) => {
    // click only builds a step, hence the second pair of parentheses to run it. The last button
    // needs its own locator because tap takes the first match.
    await click('#dock [data-target="guides"]')(page);
    await page.locator('#guides-body button').last().click();
    await settle(page);
  },
  'simple-hp': steps(click('#mode-simple'), click('#simple-hp')),
  'simple-reset': steps(click('#mode-simple'), click('#simple-reset')),
  'simple-victory': steps(click('#mode-simple'), clickTimes('#simple-half-0 [data-step="-30"]', 4)),
  'battle-start': toStartDialog,
  battle: steps(inBattle),
  'battle-attack': steps(inBattle, click('#screen-battle .bt-half.is-active .bm-card.is-ready')),
  'battle-carousel': steps(inBattle, click('#screen-battle .bt-half.is-waiting .bm-card')),
  'battle-pick': steps(toPickDialog),
  'battle-guide': steps(inBattle, click('#btn-battle-guide')),
  'battle-log': steps(inBattle, click('#battle-half-0 [data-hp="-10"]'), click('#btn-battle-log')),
  'battle-restart': steps(inBattle, click('#btn-battle-reset')),
  'battle-leave': steps(inBattle, click('#btn-battle-home')),
  'battle-victory': steps(inBattle, clickTimes('#battle-half-0 [data-hp="-10"]', 12)),
  'battle-log-back': steps(
    inBattle,
    click('#battle-half-0 [data-hp="-10"]'),
    click('#btn-battle-log'),
    click('#modal-card [data-tb="back"]'),
  ),
  'history-empty': click('#mode-history'),
  history: steps(
    inBattle,
    clickTimes('#battle-half-0 [data-hp="-10"]', 12),
    click('#modal-card [data-victory="exit"]'),
    click('#mode-history'),
  ),
  'history-figures': steps(
    inBattle,
    clickTimes('#battle-half-0 [data-hp="-10"]', 12),
    click('#modal-card [data-victory="exit"]'),
    click('#mode-history'),
    click('#history-body [data-tab="figures"]'),
  ),
  'history-battle': steps(
    inBattle,
    clickTimes('#battle-half-0 [data-hp="-10"]', 12),
    click('#modal-card [data-victory="exit"]'),
    click('#mode-history'),
    click('#history-body .hist-row'),
  ),
  'simple-round': steps(inCounterRound),
  'simple-round-choice': steps(click('#mode-simple'), click('#simple-half-0 [data-match-open]')),
  'battle-round': steps(inBattleRound),
  'battle-round-victory': steps(inBattleRound, clickTimes('#battle-half-0 [data-hp="-10"]', 12)),
  'battle-round-summary': steps(
    (page) => inBattleRound(page, 1),
    clickTimes('#battle-half-0 [data-hp="-10"]', 12),
    click('#modal-card [data-victory="rematch"]'),
  ),
  'history-matchups': steps(
    inBattle,
    clickTimes('#battle-half-0 [data-hp="-10"]', 12),
    click('#modal-card [data-victory="exit"]'),
    click('#mode-history'),
    click('#history-body [data-tab="matchups"]'),
  ),
  'builds-editor': steps(inEditor),
  'builds-dice': steps(inDiceTab),
  'builds-face': steps(inDiceTab, click('#builds-body .fg-face')),
  'builds-list': steps(withSavedBuild),
  'builds-delete': steps(withSavedBuild, click('#builds-body [data-action="delete"]')),
  'builds-share': steps(withSavedBuild, click('#builds-body [data-action="share"]')),
  'builds-import': steps(click('#mode-builds'), click('#builds-body [data-action="import-build"]')),
  'collection-detail': steps(click('#dock [data-target="collection"]'), click('.col-row .col-row-main')),
};
