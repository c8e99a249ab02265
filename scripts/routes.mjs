// Ways through the app's own controls from a freshly opened home screen,
// shared by the benchmark and the screenshots so both reach the same views.

export const tap = (page, sel) => page.locator(sel).first().click();

export async function tapTimes(page, sel, n) {
  for (let i = 0; i < n; i++) await tap(page, sel);
}

async function tapFirstCards(page, sel) {
  const cards = page.locator(sel);
  for (let i = 0; i < 4; i++) await cards.nth(i).click();
}

/** One player's side of the setup: the first figure, its first four cards, next. */
export async function setupSide(page) {
  await tap(page, '#setup-body .fig-row');
  await tapFirstCards(page, '#setup-body button.rv-card');
  await tap(page, '#setup-next');
}

/** Player 1 done: the next side chosen opens the start dialog. */
export async function toLastSetupStep(page) {
  await tap(page, '#mode-battle');
  await setupSide(page);
}

export async function inBattle(page) {
  await toLastSetupStep(page);
  await setupSide(page);
  await page.locator('#modal-card .bd-play').click();
  await page.locator('#modal-overlay').waitFor({ state: 'hidden' });
}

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
  await page.locator('#builds-body .build-card').waitFor();
}
