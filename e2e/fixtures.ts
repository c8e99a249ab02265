// The browser tests' shared fixture: every page is watched for uncaught errors,
// Content-Security-Policy violations and requests that leave the app's origin;
// any of them fails the test that caused it.
import { test as base, expect, type Page } from '@playwright/test';

export interface Watch {
  problems: string[];
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export async function watch(page: Page): Promise<Watch> {
  const w: Watch = { problems: [] };
  page.on('pageerror', (e) => w.problems.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    // Resource failures are what some tests provoke on purpose; they assert on them themselves.
    if (m.type() === 'error' && !/Failed to load resource|bad HTTP response code/.test(m.text())) {
      w.problems.push(`console: ${m.text()}`);
    }
  });
  page.on('request', (r) => {
    const url = r.url();
    if (url.startsWith('data:') || url.startsWith('blob:') || url.startsWith('file:')) return;
    if (!LOCAL_HOSTS.has(new URL(url).hostname)) w.problems.push(`outside request: ${url}`);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      console.error(`CSP violation: ${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  return w;
}

export const test = base.extend<{ watched: Watch }>({
  watched: [
    async ({ page }, use) => {
      const w = await watch(page);
      await use(w);
      expect(w.problems, 'no page error, CSP violation or outside request').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Seeds stored records before the app's scripts run. */
export async function seedStorage(page: Page, records: Record<string, string>): Promise<void> {
  await page.addInitScript((recs) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(recs)) localStorage.setItem(k, v);
  }, records);
}

export interface OpenOptions {
  /** The stored language and theme; English and dark unless told. A null language stores no settings
   *  record at all, as on a first run (Spanish, the system's theme). */
  lang?: string | null;
  theme?: string;
  /** Every draw of the page's random numbers; below 0.5 player 1 starts a battle. */
  draw?: number;
  /** Animations cut short, as the system setting asks. */
  reducedMotion?: boolean;
  /** Further stored records, by key. */
  records?: Record<string, string>;
  /** The page's size before it loads. */
  viewport?: { width: number; height: number };
  /** Further set-up before the app's scripts run (init scripts, routes), after the records are seeded. */
  init?: (page: Page) => Promise<unknown>;
  /** Where to open; the home screen unless told. */
  path?: string;
}

/** Opens the app with the given stored records and device preferences, on its home screen unless told. */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  const {
    lang = 'en',
    theme = 'dark',
    draw,
    reducedMotion = false,
    records = {},
    viewport,
    init,
    path = '/',
  } = options;
  const settings = lang === null ? {} : { rolvane_settings_v1: JSON.stringify({ theme, lang }) };
  if (lang !== null || Object.keys(records).length > 0) await seedStorage(page, { ...settings, ...records });
  if (draw !== undefined) {
    await page.addInitScript((d) => {
      Math.random = () => d;
    }, draw);
  }
  if (reducedMotion) await page.emulateMedia({ reducedMotion: 'reduce' });
  if (viewport) await page.setViewportSize(viewport);
  if (init) await init(page);
  await page.goto(path);
}
