/*
 * Checks the text-size setting from stored record to page: how a stored value loads, how the
 * settings dialog marks the current step, and what a click changes on the root element, in storage
 * and in vibration. The chosen step lives in a module variable of `./display` and so outlives a
 * test, which is why the setup and the teardown both load and apply it again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTables } from '../catalogue/tables';
import { LANGUAGES } from '../data/i18n';
import { appSettings, SETTINGS_STORAGE_KEY, saveAppSettings } from '../i18n/settings';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from '../test/dom';
import { applyTextSize, DISPLAY_STORAGE_KEY, getTextSize, loadTextSize } from './display';
import { openHomeSettingsModal } from './home';
import { closeModal } from './modal';

let dev: FakeDevice;

beforeEach(() => {
  loadPageSkeleton();
  dev = fakeDevice();
  appSettings.theme = 'light';
  appSettings.lang = 'en';
  setTables({ i18n: LANGUAGES });
  loadTextSize();
  applyTextSize();
});

afterEach(() => {
  closeModal();
  dev.restore();
  // Comes after `dev.restore()`, so the step is no longer read from the fake's record; applying it
  // then makes the root element's mark agree.
  loadTextSize();
  applyTextSize();
  appSettings.theme = 'dark';
  appSettings.lang = 'es';
});

const sizeButtons = () => [...document.querySelectorAll<HTMLButtonElement>('[data-group="text-size"] .seg-btn')];

describe('text size', () => {
  // The array `["large"]` passes the object check in `loadTextSize` but has no `textSize`, so it
  // ends at standard just as the unknown step does.
  it.each([
    ['nothing stored', null, 'standard'],
    ['a stored step', '{"textSize":"largest"}', 'largest'],
    ['the step added last', '{"textSize":"huge"}', 'huge'],
    ['an unknown step', '{"textSize":"giant"}', 'standard'],
    ['a record of another shape', '["large"]', 'standard'],
    ['broken JSON', '{"textSize":', 'standard'],
  ])('%s loads as %s', (_, stored, expected) => {
    if (stored !== null) dev.storage.store.set(DISPLAY_STORAGE_KEY, stored);
    expect(loadTextSize()).toBe(expected);
  });

  it('the settings dialog offers four steps with the current one marked', () => {
    dev.storage.store.set(DISPLAY_STORAGE_KEY, '{"textSize":"large"}');
    loadTextSize();
    openHomeSettingsModal();
    expect(document.getElementById('set-size-label')?.textContent).toBe('Text size');
    // Labels and stored names part at the upper end: "Extra large" is the step `largest`, and
    // "Largest" is `huge`.
    expect(sizeButtons().map((b) => [b.textContent?.trim(), b.getAttribute('aria-pressed')])).toEqual([
      ['Standard', 'false'],
      ['Large', 'true'],
      ['Extra large', 'false'],
      ['Largest', 'false'],
    ]);
  });

  it('a step applies at once, is kept under its own key and leaves the settings record as it was', () => {
    // Saved first so there is a record to compare; with none, both reads could be undefined and
    // the check would prove nothing.
    saveAppSettings();
    const settingsBefore = dev.storage.store.get(SETTINGS_STORAGE_KEY);
    openHomeSettingsModal();
    sizeButtons()[2]?.click();
    expect(document.documentElement.dataset.textSize).toBe('largest');
    expect(getTextSize()).toBe('largest');
    expect(JSON.parse(dev.storage.store.get(DISPLAY_STORAGE_KEY) ?? 'null')).toEqual({ textSize: 'largest' });
    expect(dev.storage.store.get(SETTINGS_STORAGE_KEY)).toBe(settingsBefore);
    expect(sizeButtons()[2]?.getAttribute('aria-pressed')).toBe('true');
    expect(dev.vibrations).toEqual([12]);

    sizeButtons()[0]?.click();
    // Standard is the absence of the mark: `applyTextSize` deletes the attribute instead of
    // writing a value.
    expect(document.documentElement.dataset.textSize).toBeUndefined();
  });

  it('its texts exist in every language', () => {
    const keys = [
      'display_text_size',
      'display_size_standard',
      'display_size_large',
      'display_size_largest',
      'display_size_huge',
    ];
    for (const [lang, own] of Object.entries(LANGUAGES))
      for (const key of keys) expect(own.ui[key as keyof typeof own.ui], `${lang} ${key}`).toBeTruthy();
  });
});
