// The page policy allows no more than the app uses. Each check provokes what
// the policy must refuse, so these tests collect the violations themselves
// instead of going through the shared fixture, which fails on any.
import { test as base, expect } from '@playwright/test';

const test = base;

test('the page refuses a <base>, plugins, form submissions and data: pictures', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
  });
  await page.goto('/');
  await expect(page.locator('#home-stats')).toHaveText(/^23 Figrell/);
  const outcome = await page.evaluate(async () => {
    const base = document.createElement('base');
    base.href = 'https://elsewhere.example/';
    document.head.append(base);
    const baseIgnored = !document.baseURI.startsWith('https://elsewhere.example/');

    const picture = await new Promise<boolean>((resolve) => {
      const img = new Image();
      img.onload = () => resolve(true);
      img.onerror = () => resolve(false);
      img.src = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
    });

    const form = document.createElement('form');
    form.action = 'somewhere';
    form.method = 'get';
    document.body.append(form);
    form.submit();

    const seen = (window as unknown as { __violations: string[] }).__violations;
    for (let i = 0; i < 50 && !['base-uri', 'img-src', 'form-action'].every((d) => seen.includes(d)); i++) {
      await new Promise((r) => setTimeout(r, 20));
    }
    return { baseIgnored, picture, seen: [...new Set(seen)].sort() };
  });
  expect(outcome.baseIgnored).toBe(true);
  expect(outcome.picture).toBe(false);
  expect(outcome.seen).toEqual(['base-uri', 'form-action', 'img-src']);
  // The form went nowhere.
  expect(new URL(page.url()).pathname).toBe('/');
  // Plugin content cannot even be tried from here (Trusted Types guards every
  // address given to <object>), so the policy itself must say no.
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const directives = new Map(
    (policy ?? '').split(';').map((d) => {
      const [name = '', ...values] = d.trim().split(/\s+/);
      return [name, values.join(' ')] as const;
    }),
  );
  expect(directives.get('object-src')).toBe("'none'");
  expect(directives.get('img-src')).toBe("'self'");
});

test('the local server sends the headers a page cannot set for itself, on every answer', async ({ page, request }) => {
  const expected = {
    'content-security-policy': "frame-ancestors 'none'",
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'cross-origin-opener-policy': 'same-origin',
  };
  const check = (where: string, headers: Record<string, string>) => {
    for (const [name, value] of Object.entries(expected)) expect(headers[name], `${name} on ${where}`).toBe(value);
    const allowed = (headers['permissions-policy'] ?? '').split(/,\s*/);
    // Only what the app uses is allowed to itself; the rest to nobody.
    expect(allowed.filter((p) => !p.endsWith('=()')).sort(), where).toEqual([
      'clipboard-write=(self)',
      'screen-wake-lock=(self)',
      'web-share=(self)',
    ]);
    for (const off of ['camera=()', 'geolocation=()', 'microphone=()', 'fullscreen=()'])
      expect(allowed, where).toContain(off);
  };
  for (const path of ['/', '/sw.js', '/img/icon-192.png', '/no-such-file', '/%E0%A4%A']) {
    const res = await request.get(path);
    check(path, res.headers());
  }
  check('HEAD /app.js', (await request.head('/app.js')).headers());
  check('POST /', (await request.post('/')).headers());
  // And every file a visit loads.
  const seen: string[] = [];
  page.on('response', (res) => {
    if (res.fromServiceWorker()) return;
    seen.push(res.url());
    check(res.url(), res.headers());
  });
  await page.goto('/');
  await page.locator('#dock [data-target="guides"]').click();
  await expect(page.locator('#screen-guides')).toBeVisible();
  expect(seen.length).toBeGreaterThan(4);
});
