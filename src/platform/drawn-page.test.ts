/*
 * Checks, with made-up visits instead of a browser, when drawnPageFits lets the page drawn at
 * build time be painted early. The helper builds a visit that fits in every respect, and the table
 * rows then vary the stored texts or a property of the visit, so an unexpected answer points to
 * that change. A separate test ties the keys written out in drawn-page.ts to the ones the stores
 * use.
 */
import { describe, expect, it } from 'vitest';
import { BATTLE_STORAGE_KEY } from '../battle/store';
import { COUNTER_STORAGE_KEY } from '../counter/store';
import { SETTINGS_STORAGE_KEY } from '../i18n/settings';
import { DISPLAY_STORAGE_KEY } from '../shell/display';
import { DRAWN_PAGE_KEYS, drawnPageFits, type Visit } from './drawn-page';

const visit = (stored: Record<string, string>, over: Partial<Visit> = {}): Visit => ({
  // A missing key must read as null, as in localStorage: undefined would pass the `!== null` test
  // and count as a saved battle.
  read: (key) => stored[key] ?? null,
  protocol: 'https:',
  hash: '',
  wrapped: false,
  pageLang: 'es',
  ...over,
});

describe('whether the page drawn at build time may be painted before the app runs', () => {
  it('reads the very keys the app stores its records under', () => {
    expect(DRAWN_PAGE_KEYS).toEqual({
      settings: SETTINGS_STORAGE_KEY,
      display: DISPLAY_STORAGE_KEY,
      battle: BATTLE_STORAGE_KEY,
      counter: COUNTER_STORAGE_KEY,
    });
  });

  const { settings, display, battle, counter } = DRAWN_PAGE_KEYS;
  it.each<[string, Record<string, string>, Partial<Visit>, boolean]>([
    ['a first visit', {}, {}, true],
    ['Spanish and dark stored', { [settings]: '{"theme":"dark","lang":"es"}' }, {}, true],
    ['only the language stored', { [settings]: '{"lang":"es"}' }, {}, true],
    ['standard text size stored', { [display]: '{"textSize":"standard"}' }, {}, true],
    ['English', { [settings]: '{"theme":"dark","lang":"en"}' }, {}, false],
    ['Japanese', { [settings]: '{"lang":"ja"}' }, {}, false],
    ['light theme', { [settings]: '{"theme":"light","lang":"es"}' }, {}, false],
    ['the system theme', { [settings]: '{"theme":"system"}' }, {}, false],
    ['a larger text size', { [display]: '{"textSize":"large"}' }, {}, false],
    ['a saved battle', { [battle]: '{}' }, {}, false],
    ['a saved counter game', { [counter]: '{}' }, {}, false],
    ['settings that are not JSON', { [settings]: '{oops' }, {}, false],
    ['settings that are a list', { [settings]: '["es"]' }, {}, false],
    ['an address with a fragment', {}, { hash: '#build=scv1.x' }, false],
    ['a page opened from a file', {}, { protocol: 'file:' }, false],
    ['inside the Android wrapper', {}, { wrapped: true }, false],
    [
      'storage that cannot be read',
      {},
      {
        // The throw happens inside drawnPageFits, on its first read, and its catch turns it into a
        // "no".
        read: () => {
          throw new Error('denied');
        },
      },
      false,
    ],
  ])('%s', (_, stored, over, fits) => {
    expect(drawnPageFits(visit(stored, over))).toBe(fits);
  });
});
