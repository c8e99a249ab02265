import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { pageHtml } from '../scripts/page-html.mjs';
import { expect, openApp, test } from './fixtures';

test.describe('start-up and navigation', () => {
  test('starts on home with the catalogue counts, dock and Spanish texts', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#screen-home')).toBeVisible();
    await expect(page.locator('#home-stats')).toHaveText(/^23 Figrell · 204 /);
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    await expect(page.locator('#dock .dock-item.active')).toHaveAttribute('data-target', 'home');
    await expect(page).toHaveTitle('Scorvix — Contador de Rolvane');
  });

  test('the dock switches screens, only one visible, and hides on the tabletop screens', async ({ page }) => {
    await page.goto('/');
    // Home comes last so that its click is a real change of screen, and so that the loop ends
    // where `#mode-simple` can be clicked.
    for (const target of ['zorbalog', 'builds', 'collection', 'guides', 'home']) {
      await page.locator(`#dock [data-target="${target}"]`).click();
      await expect(page.locator('.screen:visible')).toHaveCount(1);
      await expect(page.locator(`#screen-${target}`)).toBeVisible();
      await expect(page.locator('#dock .dock-item.active')).toHaveAttribute('data-target', target);
    }
    await page.locator('#mode-simple').click();
    await expect(page.locator('#screen-simple')).toBeVisible();
    await expect(page.locator('#dock')).toBeHidden();
  });

  test('the Android bridge gets full screen on the tabletop screens, and back is answered', async ({ page }) => {
    // Init scripts run before the page's own, so the bridge exists when the app starts. The array
    // is shared through `window` because the test can reach it only by `evaluate`.
    await page.addInitScript(() => {
      const calls: boolean[] = [];
      (window as unknown as { __calls: boolean[] }).__calls = calls;
      (window as unknown as { AndroidUI: unknown }).AndroidUI = { setFullscreen: (b: boolean) => calls.push(b) };
    });
    await page.goto('/');
    await expect(page.locator('#home-apk')).toBeHidden();
    await page.locator('#mode-simple').click();
    const back = () =>
      page.evaluate(() => (window as unknown as { handleAndroidBack: () => boolean }).handleAndroidBack());
    // True means the app used the press, here to go from the counter to home. On home the next
    // press answers false, as there is nothing left to go back to.
    expect(await back()).toBe(true);
    await expect(page.locator('#screen-home')).toBeVisible();
    expect(await back()).toBe(false);
    // The exact list also proves what is absent: true on entering the counter, false on leaving
    // it, and no call at start or for the second back press.
    expect(await page.evaluate(() => (window as unknown as { __calls: boolean[] }).__calls)).toEqual([true, false]);
  });

  test('saved language and theme apply at start', async ({ page }) => {
    await openApp(page, { theme: 'light' });
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('#dock [data-target="home"] span')).toHaveText('Home');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#F8FAFC');
  });
});

test('starts from local files without the download link', async ({ page }) => {
  // Reads the built page straight from disk, so `dist` has to be built before this runs.
  const url = pathToFileURL(join(__dirname, '..', 'dist', 'index.html')).href;
  await page.goto(url);
  await expect(page.locator('#home-stats')).toHaveText(/^23 Figrell/);
  await expect(page.locator('#home-apk')).toBeHidden();
  await page.locator('#dock [data-target="guides"]').click();
  await expect(page.locator('#screen-guides')).toBeVisible();
});

test.describe('missing tables', () => {
  test('without the catalogue the counts read 0 and the lists are empty', async ({ page }) => {
    // The pattern matches `data.js` alone, so the texts still load and the empty list can explain
    // itself in Spanish.
    await page.route(/\/data\/data\.js$/, (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto('/');
    await expect(page.locator('#home-stats')).toHaveText(/^0 Figrell · 0 /);
    await page.locator('#mode-zorbalog').click();
    await expect(page.locator('#zorbalog-body')).toContainText(/ningún Figrell/);
    await expect(page.locator('#zorbalog-filters button')).toHaveCount(1);
  });

  test('without any table every text falls back to its key and the app still runs', async ({ page }) => {
    await page.route(/\/data\/(data|guides_data|i18n)\.js$/, (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto('/');
    await expect(page.locator('#home-stats')).toHaveText('catalog_stats');
    await expect(page.locator('#dock [data-target="home"] span')).toHaveText('dock_home');
    await page.locator('#dock [data-target="guides"]').click();
    await expect(page.locator('#screen-guides')).toBeVisible();
    await expect(page.locator('#guides-badge')).toHaveText('0');
  });
});

test('the tabletop screens hold the screen awake and let it go on leaving', async ({ page }) => {
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { __lock: string[] }).__lock = log;
    // `navigator.wakeLock` is a getter on the prototype, so plain assignment would not replace it;
    // an own property hides it.
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: async () => {
          log.push('request');
          const target = new EventTarget();
          return Object.assign(target, {
            released: false,
            release: async () => {
              log.push('release');
            },
          });
        },
      },
    });
  });
  await page.goto('/');
  const log = () => page.evaluate(() => (window as unknown as { __lock: string[] }).__lock);
  expect(await log()).toEqual([]);
  await page.locator('#mode-simple').click();
  // Polled because the lock is requested asynchronously, so the log may still be empty just after
  // the click.
  await expect.poll(log).toEqual(['request']);
  await page.locator('#simple-home').click();
  await expect.poll(log).toEqual(['request', 'release']);
});

test.describe('the second script', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a finger on the dock before the rest of the app has come opens the screen once it is in', async ({ page }) => {
    // The promise's executor runs at once, so `release` is the real resolver before the route is
    // set; the empty function only gives the variable a value until then.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    await page.route('**/later.js', async (route) => {
      await held;
      await route.continue();
    });
    // The default waits for the load event, which the held script could keep back, while `release`
    // is called only further down: the test would then wait on itself.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect(page.locator('#home-stats')).toHaveText(/^23 Figrell/);
    const item = page.locator('#dock [data-target="zorbalog"]');
    const b = await item.boundingBox();
    if (!b) throw new Error('not laid out');
    // Raw touches go through the DevTools protocol, which ties this test to Chromium. They land on
    // coordinates, with no waiting for the control to be ready, and `touchEnd` lists no points
    // because no finger is left on the glass.
    const cdp = await page.context().newCDPSession(page);
    const point = { x: b.x + b.width / 2, y: b.y + b.height / 2, id: 1 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The press is held, not lost: home stays until the catalogue's code and style are in.
    await expect(page.locator('#screen-home')).toBeVisible();
    await expect(page.locator('#screen-zorbalog')).toBeHidden();
    release();
    await expect(page.locator('#screen-zorbalog')).toBeVisible();
    await expect(page.locator('#zorbalog-body .fig-row')).toHaveCount(23);
    await expect(page.locator('#dock .dock-item.active')).toHaveAttribute('data-target', 'zorbalog');
    // A finger that slides away from a mode button is a scroll of home, not a press.
    await page.locator('#dock [data-target="home"]').click();
    const mode = await page.locator('#mode-builds').boundingBox();
    if (!mode) throw new Error('not laid out');
    const from = { x: mode.x + mode.width / 2, y: mode.y + mode.height / 2, id: 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    // The finger moves up in steps: from y 500 it passes 480, 440 and 380 before it lifts.
    for (const dy of [20, 60, 120]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...from, y: from.y - dy }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Opening the counter shows home was still there to be tapped, and gives a wrongly taken press
    // time to show before the builds screen is checked.
    await page.locator('#mode-simple').tap();
    await expect(page.locator('#screen-simple')).toBeVisible();
    await expect(page.locator('#screen-builds')).toBeHidden();
    await cdp.detach();
  });
});

test.describe('download card', () => {
  // A string, not the browser page; in the last test of this group the fixture of the same name
  // hides it.
  const page = [
    '<div>',
    '    <!-- apk-card -->',
    '    <a id="home-apk" href="./Scorvix.apk">x</a>',
    '    <!-- /apk-card -->',
    '    <p>foot</p>',
    '</div>',
  ].join('\n');

  for (const [hasPackage, kept] of [
    [true, true],
    [false, false],
  ] as const) {
    test(`the built page ${kept ? 'keeps' : 'drops'} the card when the package is ${hasPackage ? '' : 'not '}beside it`, () => {
      const out = pageHtml(page, hasPackage);
      expect(out.includes('home-apk')).toBe(kept);
      // The markers must go in both cases. The kept link does not trip this, since `home-apk` does
      // not contain `apk-card`.
      expect(out).not.toContain('apk-card');
      expect(out).toContain('<p>foot</p>');
    });
  }

  test('without a package in the build the home screen links to nothing that is not served', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(page.locator('#home-stats')).toHaveText(/^23 Figrell/);
    // The build may or may not hold the package, so the server is asked first: one card is
    // expected if it is served, none in the DOM otherwise.
    const served = (await request.get('/Scorvix.apk')).ok();
    await expect(page.locator('#home-apk')).toHaveCount(served ? 1 : 0);
    const hrefs = await page
      .locator('#screen-home a[href]')
      .evaluateAll((as) => as.map((a) => a.getAttribute('href') ?? ''));
    // The href is passed as the message so that a failure names the dead link.
    for (const href of hrefs) expect((await request.get(href)).ok(), href).toBe(true);
  });
});
