/*
 * Runs the settings record, the language map, the text lookups and the bold rendering against a
 * fake device whose storage and colour scheme the tests control. The settings and the loaded
 * tables are module state shared between cases, so each case first puts the record or tables it
 * needs in place and only then loads or looks up. Expected values are mostly fallbacks: what comes
 * out when a stored value, a translation or a placeholder is absent or unusable.
 */
import { render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { formatBackup } from '../backup/format';
import { TYPES } from '../catalogue/model';
import { setShippedTables, setTables } from '../catalogue/tables';
import { LANGUAGES } from '../data/i18n';
import type { MoveRecord } from '../data/types';
import { type FakeDevice, fakeDevice } from '../test/dom';
import { boldText } from './bold';
import { langs } from './languages';
import {
  applyTheme,
  appSettings,
  loadAppSettings,
  SETTINGS_STORAGE_KEY,
  saveAppSetting,
  saveAppSettings,
  watchSystemTheme,
} from './settings';
import { dirLabel, moveName, splitBold, t, trEffect, typeLabel, zorbName } from './text';

/**
 * Read at import, before any test swaps tables or language, so a later case can tell whether a
 * lookup altered the constant.
 */
const FIRE_ES = TYPES.fire.label;

let dev: FakeDevice;
// appSettings is one object shared by all tests, so a language or theme set by one case would leak
// into the next without this reset.
beforeEach(() => {
  dev = fakeDevice();
  appSettings.theme = 'dark';
  appSettings.lang = 'es';
});
afterEach(() => dev.restore());

describe('settings record', () => {
  // Each member is judged on its own: "neon" falls back to dark while the "en" beside it is kept.
  // An array parses as JSON but still yields both defaults.
  it.each([
    ['{"theme":"neon","lang":"en"}', 'dark', 'en'],
    ['not json', 'dark', 'es'],
    ['[1,2]', 'dark', 'es'],
    ['{"theme":"light","lang":"fr"}', 'light', 'es'],
    ['{"theme":"system","lang":"ja","extra":1}', 'system', 'ja'],
    [null, 'dark', 'es'],
  ])('%s loads as %s / %s', (stored, theme, lang) => {
    // Null means no record, so the key stays unset instead of holding some text.
    if (stored !== null) dev.storage.store.set(SETTINGS_STORAGE_KEY, stored);
    expect(loadAppSettings()).toEqual({ theme, lang });
  });

  it('writes exactly the two members, theme first, and survives a failing write', () => {
    dev.storage.store.set(SETTINGS_STORAGE_KEY, '{"theme":"light","lang":"en","junk":true}');
    loadAppSettings();
    saveAppSettings();
    // Compared as a string, not parsed, so member order counts and the stored "junk" member must
    // be gone.
    expect(dev.storage.store.get(SETTINGS_STORAGE_KEY)).toBe('{"theme":"light","lang":"en"}');
    dev.storage.failWrites = true;
    appSettings.lang = 'ja';
    expect(() => saveAppSettings()).not.toThrow();
    // The failed write leaves the earlier record whole, although memory already says "ja".
    expect(dev.storage.store.get(SETTINGS_STORAGE_KEY)).toBe('{"theme":"light","lang":"en"}');
  });

  // The saved record builds on what is stored now, not on memory. In the first row memory holds
  // "es" and storage "en"; changing only the theme must write "en" back, or the other copy's
  // choice would be lost.
  it.each([
    // stored now (another copy wrote it), the change here, what is stored after
    ['{"theme":"dark","lang":"en"}', ['theme', 'light'], '{"theme":"light","lang":"en"}'],
    ['{"theme":"system","lang":"es"}', ['lang', 'ja'], '{"theme":"system","lang":"ja"}'],
    ['{"theme":"neon","lang":"en","junk":1}', ['theme', 'light'], '{"theme":"light","lang":"en"}'],
    ['not json', ['lang', 'en'], '{"theme":"dark","lang":"en"}'],
    [null, ['theme', 'system'], '{"theme":"system","lang":"es"}'],
  ] as const)('over %s, changing %j writes %s', (before, [field, value], after) => {
    // This copy's memory still holds the defaults it loaded at start.
    loadAppSettings();
    // Stored after the load above, so memory and storage disagree by the time the setting is
    // saved.
    if (before !== null) dev.storage.store.set(SETTINGS_STORAGE_KEY, before);
    saveAppSetting(field, value as never);
    expect(dev.storage.store.get(SETTINGS_STORAGE_KEY)).toBe(after);
    expect(appSettings[field]).toBe(value);
  });

  it('follows the system scheme only while the setting is system', () => {
    document.head.innerHTML = '<meta name="theme-color" content="#09090B">';
    watchSystemTheme();
    appSettings.theme = 'system';
    applyTheme();
    expect(document.documentElement.dataset.theme).toBe('dark');
    // Changing the flag notifies nobody; the page follows once the scheme event is fired.
    dev.light = true;
    dev.fireColorScheme();
    expect(document.documentElement.dataset.theme).toBe('light');
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#F8FAFC');
    appSettings.theme = 'dark';
    applyTheme();
    // The device is still light here, so a listener that ignored the explicit "dark" setting would
    // turn the page light.
    dev.fireColorScheme();
    expect(document.documentElement.dataset.theme).toBe('dark');
  });
});

// The languages are the keys of the loaded map, whatever they are; the default
// stays on offer when the map failed to load.
describe('the language map decides the languages', () => {
  afterEach(() => setTables({ i18n: LANGUAGES }));

  const withFourth = { ...LANGUAGES, qx: { ...LANGUAGES.en, name: 'Pseudo' } };
  const { en: _en, ...withoutEnglish } = LANGUAGES;
  // Columns after the label: the map, the stored code, the code expected after loading, and the
  // languages on offer. With no map, a stored "ja" loads as "es", the one language left.
  it.each([
    ['a fourth entry', withFourth, 'qx', 'qx', ['es', 'en', 'ja', 'qx']],
    ['the shipped map, for a code it lacks', LANGUAGES, 'qx', 'es', ['es', 'en', 'ja']],
    ['a map without English', withoutEnglish, 'en', 'es', ['es', 'ja']],
    ['no map at all', undefined, 'ja', 'es', ['es']],
  ])('with %s, a stored %s loads and backs up as %s', (_label, map, stored, lang, offered) => {
    // Must come before the load, because the map decides which stored codes are accepted.
    setTables({ i18n: map });
    const text = JSON.stringify({ theme: 'light', lang: stored });
    dev.storage.store.set(SETTINGS_STORAGE_KEY, text);
    expect(loadAppSettings()).toEqual({ theme: 'light', lang });
    expect(langs()).toEqual(offered);
    // The backup receives the raw stored text, yet its settings record must match what loading
    // gives: a stored "qx" is written as "es" when the map lacks it.
    const file = JSON.parse(
      formatBackup({ [SETTINGS_STORAGE_KEY]: text, rolvane_builds_v1: '[]', rolvane_collection_v1: null }, new Date(0)),
    );
    expect(file.records[SETTINGS_STORAGE_KEY]).toEqual({ theme: 'light', lang });
  });

  it.each([
    ['no shipped tables at all', {}, ['es', 'en', 'ja']],
    [
      'a fourth language beside them',
      { extra: { qx: { name: 'Pseudo', ui: { hp_unit: 'hp' } } } },
      ['es', 'en', 'ja', 'qx'],
    ],
  ])('with %s, the three languages the tables are written for stay on offer', (_label, shipped, offered) => {
    setShippedTables(shipped);
    dev.storage.store.set(SETTINGS_STORAGE_KEY, '{"theme":"light","lang":"en"}');
    expect(loadAppSettings()).toEqual({ theme: 'light', lang: 'en' });
    expect(langs()).toEqual(offered);
  });
});

describe('lookups', () => {
  // In the form the tables ship in: the English card names are the records' own.
  const MOVES = [
    { id: 'm1', name: 'Golpe', nameEn: 'Hit' },
    { id: 'm2', name: 'Llama', nameEn: '' },
  ] as MoveRecord[];
  beforeEach(() => {
    // The gaps are what the cases rely on: Japanese has no interface texts, English lacks hp_unit,
    // and some entries are empty strings rather than absent.
    setShippedTables({
      data: {
        figrells: [{ id: 'brasko', name: 'Brasko', hp: 120, type: 'fire', weak: 'water', img: 'x.png' }],
        moves: MOVES,
      },
      i18n: {
        UI: {
          es: { hp_unit: 'PS', setup_moves_count: '{n} de 4', only_es: 'solo' },
          en: { setup_moves_count: '{n} of 4', empty_en: '' },
          ja: {},
        },
        ZORBLET_JA: { brasko: 'ブラスコ' },
        MOVE_EN_FIX: { m1: 'Fixed Name' },
        MOVE_JA: {},
        EFFECTS: { 'Recupera 20 PS.': { en: 'Heal 20 HP.', ja: '' } },
        TYPES: { fire: { en: 'Fire', es: 'Fuego', ja: 'ほのお' } },
        DIRS: { standing: { en: 'Standing', es: 'De pie', ja: '' } },
      },
    });
  });

  // A text missing in the language falls back to Spanish, then to the key itself, but an empty
  // text counts as present. Values go in literally and in one pass: "$&" is no replacement
  // pattern, and a value of "{other}" is not filled again even when other is given.
  it.each([
    ['ja', 'hp_unit', undefined, 'PS'],
    ['ja', 'missing_key', undefined, 'missing_key'],
    ['en', 'setup_moves_count', { n: 3 }, '3 of 4'],
    ['en', 'setup_moves_count', { n: '$& \\1 {n} $1' }, '$& \\1 {n} $1 of 4'],
    ['en', 'empty_en', undefined, ''],
    ['en', 'only_es', undefined, 'solo'],
    ['es', 'setup_moves_count', { other: 1 }, '{n} de 4'],
    ['es', 'setup_moves_count', { n: '{other}', other: 'x' }, '{other} de 4'],
  ] as const)('t in %s of %s', (lang, key, vars, expected) => {
    appSettings.lang = lang;
    expect(t(key, vars)).toBe(expected);
  });

  it('names fall back to the catalogue', () => {
    const [move, other] = MOVES;
    appSettings.lang = 'en';
    // The fix table wins over the record's nameEn, so m1 gives "Fixed Name" and not "Hit". An
    // empty nameEn falls back to name, and an unknown id gives an empty string.
    expect([moveName(move), moveName(other), zorbName('brasko'), zorbName('nobody')]).toEqual([
      'Fixed Name',
      'Llama',
      'Brasko',
      '',
    ]);
    expect([trEffect('Recupera 20 PS.'), trEffect('Otro.'), trEffect('')]).toEqual(['Heal 20 HP.', 'Otro.', '']);
    appSettings.lang = 'ja';
    // Without a Japanese entry a move shows its own name, not the English one. Unlike interface
    // texts, an empty effect translation counts as missing.
    expect([moveName(move), zorbName('brasko'), trEffect('Recupera 20 PS.')]).toEqual([
      'Golpe',
      'ブラスコ',
      'Recupera 20 PS.',
    ]);
  });

  it('looks labels up in the language, falling back to the built-in Spanish, and leaves the constants alone', () => {
    appSettings.lang = 'ja';
    // Three routes: "fire" has a Japanese label, "water" has no table entry, and "standing" has an
    // empty one; the last two use the built-in Spanish.
    expect([typeLabel('fire'), typeLabel('water'), dirLabel('standing')]).toEqual(['ほのお', 'Agua', 'De pie']);
    expect(TYPES.fire.label).toBe(FIRE_ES);
    expect(typeLabel('nonsense')).toBe('nonsense');
    appSettings.lang = 'es';
  });
});

describe('splitBold', () => {
  // Only a closed strong pair makes a bold piece; an unclosed tag or other markup stays in the
  // text as written.
  it.each([
    ['plain', [{ text: 'plain', bold: false }]],
    [
      'a <strong>b</strong> c',
      [
        { text: 'a ', bold: false },
        { text: 'b', bold: true },
        { text: ' c', bold: false },
      ],
    ],
    ['<strong>open only', [{ text: '<strong>open only', bold: false }]],
    ['<img src=x>', [{ text: '<img src=x>', bold: false }]],
  ])('%s', (text, pieces) => {
    expect(splitBold(text)).toEqual(pieces);
  });
});

describe('boldText', () => {
  const draw = (template: string, vars?: Record<string, string | number>) => {
    const host = document.createElement('p');
    render(boldText(template, vars), host);
    // The markup count covers elements that could appear only if a value were parsed as HTML.
    return {
      text: host.textContent,
      strong: [...host.querySelectorAll('strong')].map((e) => e.textContent),
      isolated: [...host.querySelectorAll('bdi')].map((e) => e.textContent),
      markup: host.querySelectorAll('img, b, i').length,
    };
  };

  // The last two columns are the expected strong texts and the expected isolated values. Only the
  // filled-in value is isolated: "{hp} HP" with 120 is bold as "120 HP" but isolated as "120", and
  // an unfilled placeholder gets no isolate.
  it.each([
    // A name typed as markup stays text and adds no span of its own.
    [
      '<strong>{name}</strong> goes.',
      { name: '<b>x</b><img src=x>' },
      ['<b>x</b><img src=x>'],
      ['<b>x</b><img src=x>'],
    ],
    // A direction override inside a name is closed off in its own isolate.
    ['Keep <strong>{name}</strong> and {name}?', { name: '\u202Eab' }, ['\u202Eab'], ['\u202Eab', '\u202Eab']],
    ['Reset to <strong>{hp} HP</strong>.', { hp: 120 }, ['120 HP'], ['120']],
    ['No values: <strong>{name}</strong>', undefined, ['{name}'], []],
    ['Unknown {other} stays', { name: 'x' }, [], []],
  ])('%s', (template, vars, strong, isolated) => {
    const out = draw(template, vars);
    expect(out.strong).toEqual(strong);
    expect(out.isolated).toEqual(isolated);
    expect(out.markup).toBe(0);
    // The expected text drops the template's strong tags before filling values, so tags inside a
    // value survive: the first row must read "<b>x</b><img src=x> goes."
    expect(out.text).toBe(
      template
        .replace(/<\/?strong>/g, '')
        .replace(/\{(\w+)\}/g, (w, k) => String((vars as Record<string, unknown> | undefined)?.[k] ?? w)),
    );
  });
});
