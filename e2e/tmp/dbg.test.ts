/*
 * Saves a build, opens its share link in the same page and prints the close, cancel, popstate and
 * hashchange events heard on the way, then the state the modal overlay ends in. It asserts
 * nothing.
 */
import { openApp, test } from '../fixtures';
import { modal, savedBuild } from '../routes';

test('dbg', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await savedBuild(page);
  await page.locator('#builds-body .build-card [data-action="share"]').first().click();
  const link = await modal(page).locator('[data-field="link"]').inputValue();
  // These listeners belong to the current document, so they hear the link only if opening it loads
  // no new one.
  await page.evaluate(() => {
    const d = document.getElementById('modal-overlay')!;
    for (const ev of ['close', 'cancel']) d.addEventListener(ev, () => console.log('EV', ev, new Error().stack));
    window.addEventListener('popstate', () => console.log('EV popstate'));
    window.addEventListener('hashchange', () => console.log('EV hashchange'));
  });
  page.on('console', (m) => console.log(m.text()));
  await page.goto(link);
  await page.waitForTimeout(500);
  console.log(
    await page.evaluate(() => {
      const d = document.getElementById('modal-overlay') as HTMLDialogElement;
      return [d.open, d.hidden, d.querySelector('[data-dialog]')?.getAttribute('data-dialog')];
    }),
  );
});
