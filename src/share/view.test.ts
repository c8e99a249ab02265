/*
 * Drives the preview of a shared build from opening to saving, against a fake device and a page
 * skeleton. Each test opens the preview, taps its save button, then looks at the dialog, the
 * stored builds and what the page shows. Setup and teardown rebuild or reset that shared state
 * around every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../builds/register';
import './register';
import { loadBuilds } from '../builds/store';
import { defaultVoltcubsForType } from '../catalogue/dice';
import { STORAGE_TEXTS } from '../data/i18n/en/more/storage';
import { appSettings } from '../i18n/settings';
import { closeModal, getModalCard, isModalOpen } from '../shell/modal';
import { runWirings } from '../shell/registry';
import { shellState } from '../shell/screens';
import { loadBuildsFixture } from '../test/builds-catalogue';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from '../test/dom';
import type { SharedBuild } from './code';
import { openSharedPreview } from './view';

let dev: FakeDevice;

/**
 * The cards are valid for brasko, the same figure as the build stored beforehand in the first
 * test, so both show in one list.
 */
const SHARED: SharedBuild = {
  name: 'From a friend',
  zorbletId: 'brasko',
  form: null,
  moveIds: ['st01-01-05', 'st01-01-02', 'st01-01-04', 'st01-01-01'],
  voltcubs: defaultVoltcubsForType('fire'),
};

beforeEach(() => {
  loadPageSkeleton();
  dev = fakeDevice();
  loadBuildsFixture('en');
  closeModal();
  runWirings();
});

afterEach(() => {
  closeModal();
  dev.restore();
  // The language setting is shared module state, so it is put back for whatever runs next.
  appSettings.lang = 'es';
});

/**
 * Does nothing when the button is absent; the assertions after it then fail.
 */
const save = () => getModalCard().querySelector<HTMLElement>('[data-action="save-shared"]')?.click();

describe('saving a shared build', () => {
  it('stores it at the front through the builds store and shows the figure’s builds', () => {
    dev.storage.store.set('rolvane_builds_v1', JSON.stringify([{ id: 'b_1_1', name: 'Mine', zorbletId: 'brasko' }]));
    openSharedPreview(SHARED, false);
    expect(getModalCard().querySelector('.bc-name')?.textContent).toBe('From a friend');
    save();
    expect(isModalOpen()).toBe(false);
    expect(loadBuilds().map((b) => b.name)).toEqual(['From a friend', 'Mine']);
    expect(shellState.currentScreen).toBe('builds');
    expect([...document.querySelectorAll('#builds-body .bc-name')].map((n) => n.textContent)).toEqual([
      'From a friend',
      'Mine',
    ]);
  });

  it('says a write the device refused, keeps the preview open and stores nothing, then saves at the next tap', () => {
    dev.storage.failWrites = true;
    openSharedPreview(SHARED, false);
    save();
    expect(isModalOpen()).toBe(true);
    expect(dev.storage.store.size).toBe(0);
    expect(document.getElementById('notice')?.textContent).toBe(STORAGE_TEXTS.storage_full);
    // 20 is the buzz save() gives only after a successful store, so its absence shows the early
    // return.
    expect(dev.vibrations).not.toContain(20);

    // The open preview still holds the build, so the same button can store it once writes work
    // again.
    dev.storage.failWrites = false;
    save();
    expect(isModalOpen()).toBe(false);
    expect(loadBuilds().map((b) => b.name)).toEqual(['From a friend']);
  });
});
