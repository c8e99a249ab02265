// Every dialog the modal host lists, by keyboard, in the three languages: it
// takes focus on open, is named by its visible title, nests no second dialog,
// keeps Tab and Shift-Tab inside, answers Escape as its own cancel does (or
// not at all when only a choice leads out) and gives focus back to the page.
// The list is read from the host itself, so a dialog added there without a
// road here fails.
import type { Page } from '@playwright/test';
import { LISTED, ROADS } from './dialog-roads';
import { expect, openApp, test } from './fixtures';
import { LANGS } from './languages';

/** Where focus is: inside the dialog, on the page body, or elsewhere, with the element's name. */
function focusPlace(page: Page): Promise<{ inDialog: boolean; onBody: boolean; what: string }> {
  return page.evaluate(() => {
    const el = document.activeElement;
    return {
      inDialog: !!el && !!document.getElementById('modal-overlay')?.contains(el),
      onBody: !el || el === document.body,
      what: el ? `${el.tagName.toLowerCase()}#${el.id}.${el.className}` : 'none',
    };
  });
}

test('every dialog the host lists has a road in this test', () => {
  expect(LISTED.length).toBeGreaterThan(20);
  expect(Object.keys(ROADS).sort()).toEqual([...LISTED].sort());
});

for (const lang of LANGS) {
  for (const name of LISTED) {
    test(`${name} dialog by keyboard (${lang})`, async ({ page }) => {
      const road = ROADS[name];
      expect(road, `a road to the ${name} dialog`).toBeDefined();
      if (!road) return;
      await openApp(page, {
        lang,
        draw: 0.2,
        // The last control focused outside the dialog: the one focus is to come back to.
        init: (p) =>
          p.addInitScript(() => {
            document.addEventListener(
              'focusin',
              (e) => {
                const el = e.target as Element;
                if (!el.closest('#modal-overlay')) (window as { lastOutside?: Element }).lastOutside = el;
              },
              true,
            );
          }),
      });
      await road.open(page);
      const dialog = page.locator('#modal-overlay');
      await expect(dialog.locator(`[data-dialog="${name}"]`)).toBeVisible();

      // Open: focus inside, named by a title it shows, no dialog role nested.
      expect(await focusPlace(page)).toMatchObject({ inDialog: true });
      const named = await dialog.evaluate((d) => {
        const id = d.getAttribute('aria-labelledby');
        const title = id ? document.getElementById(id) : null;
        return {
          title: title?.textContent?.trim() ?? '',
          shown: !!title && d.contains(title) && title.checkVisibility(),
          nested: d.querySelectorAll('[role="dialog"], [role="alertdialog"], dialog').length,
        };
      });
      expect(named.title).not.toBe('');
      expect(named.shown).toBe(true);
      expect(named.nested).toBe(0);
      await expect(dialog).toHaveAccessibleName(named.title);

      // Tab both ways: never out of the dialog.
      const stops = await dialog.evaluate(
        (d) => d.querySelectorAll('button:not([disabled]), [href], input, select, textarea, [tabindex="0"]').length,
      );
      for (const key of ['Tab', 'Shift+Tab']) {
        for (let i = 0; i <= stops; i++) {
          await page.keyboard.press(key);
          const at = await focusPlace(page);
          expect(at.inDialog, `${key} ${i + 1} stays in the dialog (at ${at.what})`).toBe(true);
        }
      }

      // Escape: the dialog's own way out, or nothing for a choice that must be made.
      await page.evaluate(() => {
        const w = window as { lastOutside?: Element | undefined; opener?: Element | undefined };
        w.opener = w.lastOutside;
      });
      await page.keyboard.press('Escape');
      if (!road.escapes) {
        await expect(dialog).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(dialog).toBeVisible();
        expect(await focusPlace(page)).toMatchObject({ inDialog: true });
        return;
      }
      await expect(dialog.locator(`[data-dialog="${name}"]`)).toBeHidden();
      if (await dialog.isVisible()) {
        // One step back inside the host (a confirmation back to its summary): focus stays in it.
        expect(await focusPlace(page)).toMatchObject({ inDialog: true });
        return;
      }
      const back = await focusPlace(page);
      expect(back.onBody, 'focus is given back to the page, not dropped on the body').toBe(false);
      expect(back.inDialog).toBe(false);
      // Back on the control that opened it, or on the heading of the screen now shown.
      const returned = await page.evaluate(() => {
        const el = document.activeElement;
        const opener = (window as { opener?: Element }).opener;
        return el === opener || !!el?.matches('h1, h2, [data-screen-heading]');
      });
      expect(returned, `focus back on the opener or a heading (at ${back.what})`).toBe(true);
    });
  }
}
