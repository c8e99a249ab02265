import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// What the app does right after its first paint (the second script, the
// screens drawn ahead out of view) must never hold up a finger, and must not
// fetch what no screen shown has asked for.

/** Installed before the page runs: every long animation frame (over 50 ms) and the first control's paint. */
function recordFrames() {
  const w = window as unknown as {
    __frames: { start: number; duration: number; scripts: string[] }[];
    __paint: number;
  };
  w.__frames = [];
  w.__paint = Number.NaN;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceEntry[] & { scripts?: unknown }[]) {
      const scripts = ((e as unknown as { scripts: { invoker: string; duration: number }[] }).scripts ?? []).map(
        (s) => `${s.invoker} ${Math.round(s.duration)} ms`,
      );
      w.__frames.push({ start: e.startTime, duration: e.duration, scripts });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { identifier?: string; renderTime?: number })[]) {
      if (e.identifier === 'first-control') w.__paint = e.renderTime || e.startTime;
    }
  }).observe({ type: 'element', buffered: true });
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

test('no long frame after the first paint while the app warms up', async ({ page }) => {
  await page.addInitScript(recordFrames);
  await page.goto('/');
  await page.waitForFunction(() => Number.isFinite((window as unknown as { __paint: number }).__paint));
  await warmUpDone(page);
  const late = await page.evaluate(() => {
    const w = window as unknown as { __frames: { start: number; duration: number }[]; __paint: number };
    return w.__frames.filter((f) => f.start + f.duration > w.__paint);
  });
  expect(late, 'long animation frames after the first paint').toEqual([]);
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
