import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// What the app does right after its first paint (the second script, the
// screens drawn ahead out of view) must never hold up a finger, and must not
// fetch what no screen shown has asked for.

/** Installed before the page runs: the first control's paint, in the page's clock. */
function recordPaint() {
  const w = window as unknown as { __paint: number };
  w.__paint = Number.NaN;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { identifier?: string; renderTime?: number })[]) {
      if (e.identifier === 'first-control') w.__paint = e.renderTime || e.startTime;
    }
  }).observe({ type: 'element', buffered: true });
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: { data?: { documentLoaderURL?: string } };
}

/**
 * The main thread's own time in each of its tasks from `paint` (the page's
 * clock) to the end of the trace. Thread time, not the wall clock: a machine
 * busy with other browsers stretches every task on the wall clock, while the
 * work a task does, which is what can hold up a finger on a phone, stays.
 */
function tasksAfter(events: TraceEvent[], paint: number): { at: number; ms: number }[] {
  const nav = events.filter((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith('http'));
  const start = nav.at(-1);
  if (!start) throw new Error('no navigation in the trace');
  const from = start.ts + paint * 1000;
  return events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === start.pid && e.tid === start.tid && e.ts >= from)
    .map((e) => ({ at: Math.round((e.ts - start.ts) / 1000), ms: (e.tdur ?? e.dur ?? 0) / 1000 }));
}

/**
 * Resolves once the work queued at start is through: the catalogue, the last
 * screen drawn ahead, holds every figure, and two idle moments have passed
 * since (its layout is the piece after its last rows).
 */
async function warmUpDone(page: Page): Promise<void> {
  const figures = await page.evaluate(
    () => (globalThis as unknown as { ROLVANE_DATA: { figrells: unknown[] } }).ROLVANE_DATA.figrells.length,
  );
  await expect(page.locator('#zorbalog-body .fig-row')).toHaveCount(figures);
  await page.evaluate(
    () => new Promise<void>((r) => requestIdleCallback(() => requestIdleCallback(() => r(), { timeout: 2000 }))),
  );
}

test('no task after the first paint holds the main thread for more than a frame while the app warms up', async ({
  page,
  browser,
}) => {
  await page.addInitScript(recordPaint);
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
  });
  let trace: Buffer;
  try {
    await page.goto('/');
    await page.waitForFunction(() => Number.isFinite((window as unknown as { __paint: number }).__paint));
    await warmUpDone(page);
  } finally {
    trace = await browser.stopTracing();
  }
  const paint = await page.evaluate(() => (window as unknown as { __paint: number }).__paint);
  const tasks = tasksAfter(JSON.parse(trace.toString('utf8')).traceEvents, paint);
  expect(tasks.length).toBeGreaterThan(0);
  // One frame at 60 Hz: a piece of work longer than that here is several frames on a slower phone.
  expect(tasks.filter((t) => t.ms > 16)).toEqual([]);
});

test('at start only the pictures home shows are fetched', async ({ page }) => {
  const pictures: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.resourceType() === 'image' && !path.endsWith('.ico')) pictures.push(path.slice(1));
  });
  await page.goto('/');
  await warmUpDone(page);
  const allowed = await page.evaluate(() => [
    ...[...document.querySelectorAll<HTMLImageElement>('#screen-home img')].map((img) => img.getAttribute('src')),
    ...[...document.querySelectorAll<HTMLLinkElement>('link[rel~="icon"]')].map((l) => l.getAttribute('href')),
  ]);
  expect(pictures.filter((p) => !allowed.includes(p))).toEqual([]);

  // Shown, a screen drawn ahead fetches its own.
  await page.locator('#mode-zorbalog').click();
  await expect(page.locator('#zorbalog-body .fig-row-img').first()).toHaveJSProperty('complete', true);
  expect(pictures.some((p) => p.startsWith('img/figrell/') && !allowed.includes(p))).toBe(true);
});
