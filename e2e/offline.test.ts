// The offline worker in a real browser: each test runs its own server so that
// it can count requests and change what the network answers.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { precacheAssets } from '../scripts/precache.mjs';
import { startServer } from '../scripts/server.mjs';
import { expect, test } from './fixtures';

/**
 * The tests share one shape: start a server over the built app, load the page until the worker
 * controls it, then cut the network or change the server's answers and see what the page gets.
 * What the worker does shows in three places: the page itself, the cache contents, and the
 * server's hit counts. Order matters: an override set after the first visit meets a worker that
 * has already filled its cache, while one set before it shapes that visit too. Every server is
 * closed in a finally block, so a failed check does not leave it running.
 */
const dist = join(__dirname, '..', 'dist');
/**
 * Returning true means the handler has taken over the response, even when it answers seconds later
 * or holds it open. Returning false leaves the request to the server's normal files.
 */
type Override = (req: IncomingMessage, res: ServerResponse) => boolean;

// visitUntilControlled waits for a worker to take control of the page; with workers blocked, that
// wait would last until the test times out.
test.use({ serviceWorkers: 'allow' });

/**
 * The returned functions and the server's callbacks share the same map and variable, so a test can
 * change the answers between two requests without a restart.
 */
async function appServer() {
  const hits = new Map<string, number>();
  let override: Override | null = null;
  const { server, url } = await startServer({
    root: dist,
    onRequest: (req) => {
      const path = req.url ?? '/';
      // The key is the raw request address, with its leading slash and query:
      // '/Scorvix.apk?v=1.1.0' is counted apart from '/Scorvix.apk'. An address never requested
      // has no entry, hence the `?? 0` where counts are read.
      hits.set(path, (hits.get(path) ?? 0) + 1);
    },
    // The arrow function reads the variable again for every request; passing `override` directly
    // would hand over the null it holds at this moment. With no handler set, the call gives
    // undefined, which becomes false.
    override: (req, res) => override?.(req, res) ?? false,
  });
  return {
    url,
    hits,
    setOverride: (o: Override | null) => {
      override = o;
    },
    // The callback waits for open connections to end, so a test that leaves responses unanswered
    // has to destroy them before calling this.
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}

/**
 * `ready` resolves once a worker is active, which does not yet mean that it handles this page's
 * requests: a page first loaded without a worker stays uncontrolled until the worker claims it.
 * Going offline before that would test the network, not the worker.
 */
async function visitUntilControlled(page: Page, url: string) {
  await page.goto(url);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // Nothing is awaited between this check and adding the listener, so the event cannot slip in
    // between them.
    if (!navigator.serviceWorker.controller) {
      await new Promise<void>((r) => navigator.serviceWorker.addEventListener('controllerchange', () => r()));
    }
  });
}

/**
 * The fetch runs inside the page, so it passes through the worker, and a relative path resolves
 * against the page's current address. A status of -1 stands for a fetch that failed without any
 * HTTP answer, which keeps it apart from a real error such as 503.
 */
const fetchStatus = (page: Page, path: string) =>
  page.evaluate(async (p) => {
    try {
      // `no-store` keeps the browser's own HTTP cache out of it, so the body comes from the worker
      // or the server.
      const r = await fetch(p, { cache: 'no-store' });
      return { status: r.status, body: (await r.text()).slice(0, 64) };
    } catch {
      return { status: -1, body: '' };
    }
  }, path);

test.describe('offline worker', () => {
  test('after one visit the app and every picture work offline, in every language', async ({ page, context }) => {
    const s = await appServer();
    try {
      await visitUntilControlled(page, s.url);
      const { list } = precacheAssets(dist);
      // The exact count makes any file added to or dropped from the list fail here until the
      // number is changed with it.
      expect(list).toHaveLength(68);
      // The first-paint script, and the second script and sheet (every screen but home), come from the cache too.
      expect(list).toEqual(expect.arrayContaining(['./boot.js', './later.js', './later.css']));
      // The server keeps running; it is the browser that loses the network, so the reload has to
      // be answered by the worker.
      await context.setOffline(true);
      await page.reload();
      await expect(page.locator('#home-stats')).toHaveText(/^23 Figrell/);
      await page.locator('#dock [data-target="zorbalog"]').click();
      await expect(page.locator('#zorbalog-body .fig-row')).toHaveCount(23);
      await page.locator('#zorbalog-back').click();
      const pictures = list.filter((p) => p.startsWith('./img/'));
      const loaded = await page.evaluate(
        (paths) =>
          Promise.all(
            paths.map(
              (p) =>
                new Promise<boolean>((resolve) => {
                  const img = new Image();
                  // A picture counts as loaded when it also has a width. Errors resolve to false
                  // rather than reject, so one missing file does not end the wait for the others.
                  img.onload = () => resolve(img.naturalWidth > 0);
                  img.onerror = () => resolve(false);
                  img.src = p;
                }),
            ),
          ),
        pictures,
      );
      expect(loaded.every(Boolean)).toBe(true);
      // A null label skips the check of the home button for that language; the `lang` attribute
      // and the figures are still checked.
      for (const [lang, home] of [
        ['en', 'Home'],
        ['ja', null],
        ['es', 'Inicio'],
      ] as const) {
        // The settings are written first and the page reloaded after, because the test expects the
        // new language from the next start, not from the running page.
        await page.evaluate(
          (l) => localStorage.setItem('rolvane_settings_v1', JSON.stringify({ theme: 'dark', lang: l })),
          lang,
        );
        await page.reload();
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        if (home) await expect(page.locator('#dock [data-target="home"] span')).toHaveText(home);
        // The pattern holds just the two numbers in their order, so the words between them may be
        // in any of the three languages.
        await expect(page.locator('#home-stats')).toHaveText(/23.*204/);
      }
    } finally {
      await s.close();
    }
  });

  test('a changed style sheet arrives online; a changed picture waits for a new cache version', async ({ page }) => {
    const s = await appServer();
    try {
      await visitUntilControlled(page, s.url);
      // Filling the cache may already have requested the picture, so the later check compares with
      // this count instead of zero.
      const before = s.hits.get('/img/types/fire.png') ?? 0;
      s.setOverride((req, res) => {
        if (req.url === '/style.css') {
          res.writeHead(200, { 'content-type': 'text/css' }).end('/* changed */');
          return true;
        }
        if (req.url === '/img/types/fire.png') {
          res.writeHead(200, { 'content-type': 'image/png' }).end('changed-picture');
          return true;
        }
        return false;
      });
      await page.reload();
      // Online, the style sheet comes from the network although a copy is cached; the picture
      // below is answered from the cache.
      expect((await fetchStatus(page, 'style.css')).body).toBe('/* changed */');
      expect((await fetchStatus(page, 'img/types/fire.png')).body).not.toBe('changed-picture');
      // An unchanged count shows that the picture was not even requested, which the body alone
      // could not tell.
      expect(s.hits.get('/img/types/fire.png') ?? 0).toBe(before);

      // A new worker version with a new cache name replaces the cached picture.
      const { readFileSync } = await import('node:fs');
      // The worker differs from the built one just in its cache name, and a changed script is what
      // makes the browser install it as a new version. If sw.js stops using the v4 name, nothing
      // is replaced and the wait below runs into the test timeout, so both names must move with
      // the real one.
      const sw = readFileSync(join(dist, 'sw.js'), 'utf8').replaceAll('rolvane-counter-v4', 'rolvane-counter-v5');
      // This replaces the earlier handler as a whole, so the picture's answer has to be repeated
      // here, while the style sheet goes back to the real file.
      s.setOverride((req, res) => {
        if (req.url === '/sw.js') {
          res.writeHead(200, { 'content-type': 'text/javascript' }).end(sw);
          return true;
        }
        if (req.url === '/img/types/fire.png') {
          res.writeHead(200, { 'content-type': 'image/png' }).end('changed-picture');
          return true;
        }
        return false;
      });
      await page.evaluate(async () => {
        const reg = await navigator.serviceWorker.getRegistration();
        await reg?.update();
        await new Promise<void>((r) => {
          // Looks every 50 ms until the old cache is gone, the sign that the new worker has
          // activated. Asking for the picture earlier could still get the old copy.
          const check = async () =>
            (await caches.keys()).includes('rolvane-counter-v4') ? setTimeout(check, 50) : r();
          check();
        });
      });
      expect((await fetchStatus(page, 'img/types/fire.png')).body).toBe('changed-picture');
    } finally {
      await s.close();
    }
  });

  test('offline, an unknown address shows the cached page', async ({ page, context }) => {
    const s = await appServer();
    try {
      await visitUntilControlled(page, s.url);
      await context.setOffline(true);
      // The server's address ends in a slash, so the path is added without one.
      await page.goto(`${s.url}no-such-page`);
      await expect(page.locator('#home-stats')).toHaveText(/^23 Figrell/);
    } finally {
      await s.close();
    }
  });

  test('offline, a deep unknown address is sent to the app, which runs with its styles', async ({ page, context }) => {
    const s = await appServer();
    try {
      await visitUntilControlled(page, s.url);
      await context.setOffline(true);
      await page.goto(`${s.url}no/such/page?x=1`);
      await expect(page.locator('#home-stats')).toHaveText(/^23 Figrell/);
      // The match is exact, so both the deep path and `?x=1` must be gone. Staying at
      // /no/such/page would make a relative address such as ./style.css point into /no/such/.
      expect(page.url()).toBe(s.url);
      // The style sheet applied: the dock is laid out as the app's floating bar.
      expect(await page.locator('#dock').evaluate((el) => getComputedStyle(el).position)).toBe('fixed');
    } finally {
      await s.close();
    }
  });

  test('a script answering 503 is served from the cache and the app starts', async ({ page }) => {
    const s = await appServer();
    try {
      await visitUntilControlled(page, s.url);
      // Set after the first visit, so good copies of both scripts are already in the cache when
      // the 503 answers begin.
      s.setOverride((req, res) => {
        if (req.url === '/app.js' || req.url === '/data/i18n.js') {
          res.writeHead(503, { 'content-type': 'text/plain' }).end('busy');
          return true;
        }
        return false;
      });
      await page.reload();
      await expect(page.locator('#home-stats')).toHaveText(/^23 Figrell/);
      await expect(page.locator('#dock [data-target="home"] span')).toHaveText('Inicio');
      // The counter is not reset between loads, so this number covers the first visit and the
      // reload together.
      expect(s.hits.get('/app.js')).toBeGreaterThanOrEqual(2);
      // Without a cached copy the error still reaches the page.
      s.setOverride((req, res) => {
        if (req.url === '/not-cached.js') {
          res.writeHead(503).end('busy');
          return true;
        }
        return false;
      });
      expect((await fetchStatus(page, 'not-cached.js')).status).toBe(503);
    } finally {
      await s.close();
    }
  });

  test('a network slower than the deadline starts the app from the cache, which takes the late copy', async ({
    page,
  }) => {
    // The answers are held back for up to 8 seconds and the cache is then polled for up to 15, so
    // the test needs a longer limit.
    test.setTimeout(40_000);
    const s = await appServer();
    try {
      await visitUntilControlled(page, s.url);
      const { readFileSync } = await import('node:fs');
      const appJs = readFileSync(join(dist, 'app.js'));
      let lateStyleSent = false;
      s.setOverride((req, res) => {
        if (req.url === '/app.js') {
          // Sent at 8 seconds, after the 7.5-second limit checked below, so an app that starts in
          // time cannot have used this answer. The real bytes are sent so that a late copy in the
          // cache is still a working script.
          setTimeout(() => res.writeHead(200, { 'content-type': 'text/javascript' }).end(appJs), 8000);
          return true;
        }
        if (req.url === '/style.css') {
          setTimeout(() => {
            res.writeHead(200, { 'content-type': 'text/css' }).end('/* late */');
            lateStyleSent = true;
          }, 5000);
          return true;
        }
        return false;
      });
      const started = Date.now();
      // `commit` returns as soon as the new document begins to arrive. Waiting for the load event
      // could include the slow files and spoil the timing.
      await page.reload({ waitUntil: 'commit' });
      // The app answers from the cache once the three-second deadline passes, well before the network does.
      await expect(page.locator('#home-stats')).toHaveText(/^23 Figrell/, { timeout: 6500 });
      expect(Date.now() - started).toBeLessThan(7500);
      // The late answer still refreshes the cache.
      await expect
        .poll(
          () =>
            page.evaluate(
              async () => (await (await caches.match(new URL('style.css', location.href).href))?.text()) ?? '',
            ),
          { timeout: 15_000 },
        )
        .toBe('/* late */');
      expect(lateStyleSent).toBe(true);
      s.setOverride(null);
    } finally {
      await s.close();
    }
  });

  test('a shared build at an address the host does not know opens the same way online and offline', async ({
    page,
    context,
  }) => {
    const s = await appServer();
    try {
      // An init script runs before the page's own scripts on every navigation, so it writes the
      // settings only when there are none and leaves later changes alone.
      await page.addInitScript(() => {
        if (!localStorage.getItem('rolvane_settings_v1'))
          localStorage.setItem('rolvane_settings_v1', '{"theme":"dark","lang":"en"}');
      });
      await visitUntilControlled(page, s.url);
      // A code made by the app itself, from a build saved through the editor.
      await page.locator('#dock [data-target="builds"]').click();
      await page.locator('#builds-new').click();
      await page.locator('#builds-body .fig-row[data-fig-id="brasko"]').click();
      for (let i = 0; i < 4; i++) await page.locator('#builds-body button.rv-card').nth(i).click();
      await page.locator('#builds-save').click();
      await page.locator('.build-card [data-action="share"]').click();
      const code = await page.locator('[data-field="code"]').inputValue();
      for (const offline of [false, true]) {
        await context.setOffline(offline);
        // The part after # is not sent to the server, so the code has to survive the move from the
        // unknown path to the app's root within the browser.
        await page.goto(`${s.url}no/such/page#build=${code}`);
        await expect(
          page.locator('[data-dialog="shared-build"] .bc-name'),
          offline ? 'offline' : 'online',
        ).toBeVisible();
        expect(new URL(page.url()).pathname).toBe('/');
      }
      await context.setOffline(false);
    } finally {
      await s.close();
    }
  });

  for (const [what, hangs] of [
    // The first script in the page and the one it loads after the first frame, one after the other.
    ['boot.js and later.js', (path: string) => path === '/boot.js' || path === '/later.js'],
    ['every file', () => true],
  ] as const) {
    // In the second case even the page itself gets no answer from the server, so the whole start
    // has to come from the cache.
    test(`with ${what} hanging, the cached app starts in under four seconds`, async ({ page }) => {
      test.setTimeout(40_000);
      const s = await appServer();
      // These responses are kept so that they can be ended afterwards; until then their requests
      // stay pending, neither answered nor failed.
      const held: ServerResponse[] = [];
      try {
        await visitUntilControlled(page, s.url);
        s.setOverride((req, res) => {
          if (!hangs(req.url ?? '/')) return false;
          held.push(res);
          return true;
        });
        // With boot.js and later.js waiting one after the other, a three-second deadline for each
        // would take about 6 seconds and miss the limit of 4.
        const started = Date.now();
        await page.reload({ waitUntil: 'commit' });
        // Started: the app's script has run and the second script answers a tap on the settings.
        await page.waitForFunction(() => '__scorvixShared' in globalThis, null, { timeout: 10_000 });
        await page.locator('#home-settings').click();
        await expect(page.locator('[data-section="backup"]')).toBeVisible({ timeout: 10_000 });
        // One deadline of three seconds for the whole start, not one per file.
        expect(Date.now() - started).toBeLessThan(4000);
      } finally {
        // This comes before `close`, whose callback would otherwise wait on the connections still
        // held open.
        for (const res of held) res.destroy();
        s.setOverride(null);
        await s.close();
      }
    });
  }

  test('the package download never goes through the cache, and a 404 stays a 404', async ({ page }) => {
    const s = await appServer();
    try {
      // Set before the first visit, so a copy taken while the worker fills its cache would show up
      // in the hit count too.
      s.setOverride((req, res) => {
        if ((req.url ?? '').startsWith('/Scorvix.apk')) {
          res.writeHead(200, { 'content-type': 'application/octet-stream' }).end('apk-bytes');
          return true;
        }
        return false;
      });
      await visitUntilControlled(page, s.url);
      for (let i = 0; i < 2; i += 1) expect((await fetchStatus(page, './Scorvix.apk?v=1.1.0')).body).toBe('apk-bytes');
      // Exactly two hits for two fetches: neither was answered from a cache, and nothing fetched
      // the file ahead of them.
      expect(s.hits.get('/Scorvix.apk?v=1.1.0')).toBe(2);
      // `caches.match` looks through all caches of this origin, so the test does not depend on a
      // cache name.
      const inCache = await page.evaluate(async () => !!(await caches.match('./Scorvix.apk?v=1.1.0')));
      expect(inCache).toBe(false);

      s.setOverride((req, res) => {
        if (req.url === '/data/guides_data.js') {
          res.writeHead(404).end('missing');
          return true;
        }
        return false;
      });
      // A 404 reaches the page as it is, unlike the 503 in the earlier test, which gave way to the
      // cached copy.
      expect((await fetchStatus(page, 'data/guides_data.js')).status).toBe(404);
    } finally {
      await s.close();
    }
  });

  test('activation deletes older app caches and keeps foreign ones', async ({ page }) => {
    const s = await appServer();
    try {
      // Without a worker script nothing can install on the first load, which leaves time to create
      // the old caches before any activation. That is also why a plain `goto` follows: waiting for
      // control would not end.
      s.setOverride((req, res) => {
        if (req.url === '/sw.js') {
          res.writeHead(404).end();
          return true;
        }
        return false;
      });
      await page.goto(s.url);
      await page.evaluate(async () => {
        await caches.open('rolvane-counter-v3');
        await caches.open('someone-elses-cache');
      });
      // From here the real worker is served, so the next visit installs it and its activation
      // meets both caches made above.
      s.setOverride(null);
      await visitUntilControlled(page, s.url);
      await expect
        .poll(() => page.evaluate(async () => (await caches.keys()).sort()))
        .toEqual(['rolvane-counter-v4', 'someone-elses-cache']);
    } finally {
      await s.close();
    }
  });

  test('the page is installable: manifest, icons and worker raise no installability error', async ({
    page,
    context,
  }) => {
    const s = await appServer();
    try {
      await visitUntilControlled(page, s.url);
      // The installability check belongs to the DevTools protocol, so this test needs a Chromium
      // browser.
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string }[];
      };
      // A test browser context is always private; that says nothing about the page.
      const errors = installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito');
      // Comparing the list of ids, not its length, puts the names of the errors into the failure
      // message.
      expect(errors).toEqual([]);
      // `page.request` does not go through the page's worker, so this reads the manifest the
      // server sends, not a cached one.
      const manifest = await (await page.request.get(`${s.url}manifest.webmanifest`)).json();
      expect(manifest).toMatchObject({
        name: 'Scorvix',
        short_name: 'Scorvix',
        display: 'standalone',
        start_url: './',
      });
    } finally {
      await s.close();
    }
  });
});
