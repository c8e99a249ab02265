/*
 * Drives the modal host through its public functions on a page skeleton and reads the result back
 * from the DOM: the label and role on the overlay, the focused element, the open flag. Each test
 * opens a dialog with openModal, and some then send Escape to the overlay, where the host listens.
 * The last group opens nothing: it scans the source text and compares the dialog names found there
 * with DIALOG_NAMES.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from '../test/dom';
import { closeModal, DIALOG_NAMES, getModalCard, getModalOverlay, isModalOpen, modalState, openModal } from './modal';
import { shellState } from './screens';

let dev: FakeDevice;

beforeEach(() => {
  loadPageSkeleton();
  dev = fakeDevice();
  // Module state outlives a test, and several tests leave their dialog open. With this still true,
  // openModal would not record a new opener, and the focus return below would fail.
  modalState.open = false;
  modalState.modalLocked = false;
  shellState.currentScreen = 'home';
});

afterEach(() => dev.restore());

const dialog = () => getModalOverlay();
const pressEscape = () =>
  dialog().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));

describe('the dialog’s name', () => {
  it.each([
    [
      'its marked title first',
      html`<p class="bd-kicker">Kicker</p><h2>Heading</h2><p data-dialog-title>Marked</p>`,
      'Marked',
    ],
    [
      'a heading before a kicker',
      html`<span class="tb-kicker">Restart battle</span><h2>Restart battle?</h2>`,
      'Restart battle?',
    ],
    [
      'a kicker when there is no heading',
      html`<span class="bd-rail-kicker">Block a move</span><span class="bd-name">Brasko</span>`,
      'Block a move',
    ],
    ['never a name found only by its class', html`<p>Battle Log</p><span class="bt-name">Brasko</span>`, null],
  ])('is %s', (_case, content, name) => {
    openModal(content);
    const id = dialog().getAttribute('aria-labelledby');
    // In the last case no title selector matches, so the host sets aria-label instead, and the
    // missing aria-labelledby gives null.
    expect(id ? document.getElementById(id)?.textContent : null).toBe(name);
  });

  it('takes over a role the content carries, so no dialog sits inside the dialog', () => {
    openModal(
      html`<div role="alertdialog" aria-labelledby="q"><h2 id="q">Delete build?</h2><button>Delete</button></div>`,
    );
    expect(dialog().getAttribute('role')).toBe('alertdialog');
    expect(dialog().getAttribute('aria-labelledby')).toBe('q');
    expect(getModalCard().querySelectorAll('[role="dialog"], [role="alertdialog"]')).toHaveLength(0);
    // Opened over the first dialog without closing it, so the host itself must drop the lifted
    // role.
    openModal(html`<h2>Plain</h2>`);
    expect(dialog().hasAttribute('role')).toBe(false);
  });
});

describe('focus and Escape', () => {
  it('focuses the first control that is not a closing cross, and gives focus back to the opener', () => {
    const opener = document.getElementById('home-settings') as HTMLElement;
    opener.focus();
    // The cross comes first in the markup, but firstStop passes over .dlg-close and lands on the
    // second button.
    openModal(html`<h2>T</h2><button class="dlg-close">x</button><button id="go">Go</button>`);
    expect(document.activeElement?.id).toBe('go');
    closeModal();
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ['an unlocked dialog closes', false, html`<h2>T</h2><button>Ok</button>`, false],
    ['a locked dialog stays: a choice must be made', true, html`<h2>T</h2><button>Pick</button>`, true],
  ])('on Escape %s', (_case, locked, content, stays) => {
    openModal(content, false, locked);
    pressEscape();
    expect(isModalOpen()).toBe(stays);
  });

  it('on Escape runs the dialog’s own cancel when it names one', () => {
    let cancelled = 0;
    // Locked on purpose: the data-dismiss control is looked for before the lock is checked, so its
    // click still closes the dialog.
    openModal(
      html`<h2>T</h2><button data-dismiss @click=${() => {
        cancelled += 1;
        closeModal();
      }}>Cancel</button>`,
      true,
      true,
    );
    pressEscape();
    expect(cancelled).toBe(1);
    expect(isModalOpen()).toBe(false);
  });
});

describe('the list of dialogs', () => {
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((f) => {
      const p = join(dir, f);
      // Test files are left out, so markup written in them does not count as a dialog of the app.
      return statSync(p).isDirectory() ? files(p) : p.endsWith('.ts') && !p.endsWith('.test.ts') ? [p] : [];
    });

  it('names every dialog the app opens, and only those', () => {
    const source = files(join(__dirname, '..')).map((p) => readFileSync(p, 'utf8'));
    const opened = source.flatMap((s) => [...s.matchAll(/data-dialog="([a-z-]+)"/g)].map((m) => m[1]));
    // Duplicates stay in, so a name written twice in the sources fails too.
    expect([...opened].sort()).toEqual([...DIALOG_NAMES].sort());
    // Each file that opens a dialog gives each of its contents a name.
    for (const s of source) {
      const opens = (s.match(/\bopenModal\(|openNamedModal\(\s*html/g) ?? []).length;
      // The host's own file declares openModal and gets its content from callers, so it has no
      // name to show.
      if (opens === 0 || s.includes('export function openModal')) continue;
      expect((s.match(/data-dialog="/g) ?? []).length).toBeGreaterThan(0);
    }
  });
});
