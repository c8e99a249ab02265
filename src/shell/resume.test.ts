/*
 * Checks the home screen's continue slot through the page itself: resumables backed by the `saved`
 * flags are registered, the slot is redrawn, and `cards()` reads back what stands there. Taps, a
 * language change and a storage notice then drive further redraws. Registrations sit in the
 * module's own list and outlast a test, so the second test replaces `first` in place while
 * `second` and `broken` are still registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTables } from '../catalogue/tables';
import { appSettings } from '../i18n/settings';
import { t } from '../i18n/text';
import { applyLanguage } from '../shell/language';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from '../test/dom';
import { withUi } from '../test/languages';
import { refreshResumeSlot, registerResumable } from './resume';
import { storedChanged } from './sync';

let dev: FakeDevice;
const cards = () =>
  [...document.querySelectorAll<HTMLElement>('#home-resume .resume-card')].map((c) => [
    c.dataset.resume,
    c.querySelector('.resume-title')?.textContent,
    c.querySelector('.resume-detail')?.textContent ?? null,
  ]);

/**
 * The registered closures read these flags at each draw, also in later tests. A `second` left true
 * would add its card to the next test's slot, so beforeEach puts both down.
 */
const saved = { first: false, second: false };

beforeEach(() => {
  loadPageSkeleton();
  dev = fakeDevice();
  setTables({ i18n: { ...withUi({ es: { k: 'seguir' }, en: { k: 'go on' } }) } });
  appSettings.lang = 'en';
  saved.first = false;
  saved.second = false;
});

afterEach(() => {
  dev.restore();
  appSettings.lang = 'es';
  setTables({});
});

describe('the continue slot', () => {
  it('shows one card per pending game, in registration order, and hides when none is', () => {
    const resumeSecond = vi.fn(() => {
      saved.second = false;
    });
    registerResumable({ id: 'first', isPending: () => saved.first, label: () => t('k'), resume: () => {} });
    registerResumable({
      id: 'second',
      isPending: () => saved.second,
      label: () => 'Second',
      detail: () => '90 · 80',
      resume: resumeSecond,
    });
    registerResumable({
      id: 'broken',
      isPending: () => {
        // A check that throws counts as not pending: it must neither stop the draw nor keep the
        // slot visible.
        throw new Error('unreadable');
      },
      label: () => 'never',
      resume: () => {},
    });
    refreshResumeSlot();
    expect(document.getElementById('home-resume')?.hidden).toBe(true);

    saved.first = true;
    saved.second = true;
    refreshResumeSlot();
    expect(cards()).toEqual([
      ['first', 'go on', null],
      ['second', 'Second', '90 · 80'],
    ]);

    // One tap resumes and the slot redraws without the game it just took up.
    document.querySelector<HTMLElement>('[data-resume="second"]')?.click();
    expect(resumeSecond).toHaveBeenCalledTimes(1);
    expect(cards().map((c) => c[0])).toEqual(['first']);

    // `label` is called again at each draw, so the same registration turns from 'go on' to
    // 'seguir'.
    appSettings.lang = 'es';
    applyLanguage();
    expect(cards()).toEqual([['first', 'seguir', null]]);
  });

  it('a card whose game went meanwhile says so instead of doing nothing, and goes; a write elsewhere redraws the slot', () => {
    const resume = vi.fn();
    registerResumable({ id: 'first', isPending: () => saved.first, label: () => 'First', resume, keys: ['k_v1'] });
    saved.first = true;
    refreshResumeSlot();
    // Finished in the other copy after the slot was drawn.
    saved.first = false;
    document.querySelector<HTMLElement>('[data-resume="first"]')?.click();
    expect(resume).not.toHaveBeenCalled();
    expect(document.getElementById('notice')?.hidden).toBe(false);
    expect(document.getElementById('notice')?.textContent).toBe(t('resume_gone'));
    expect(cards()).toEqual([]);

    // Raising the flag redraws nothing by itself; the notice for `k_v1`, named in `keys`, brings
    // the card back.
    saved.first = true;
    storedChanged('k_v1');
    expect(cards().map((c) => c[0])).toEqual(['first']);
  });
});
