/*
 * Drives the home screen's settings dialog, credits dialog and figure showcase through the page
 * itself: tests click real buttons, then read back the markup, the stored settings and the
 * vibrations the fake device recorded. Each test starts in Spanish with the dark theme, on home
 * with no dialog open. Settings and language tables are shared module state, so a test that
 * changes them relies on the next setup to put them back.
 */
import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTables } from '../catalogue/tables';
import { LANGUAGES } from '../data/i18n';
import { UI as UI_ES } from '../data/i18n/es/ui';
import { UI as UI_JA } from '../data/i18n/ja/ui';
import type { FigrellRecord } from '../data/types';
import { appSettings, SETTINGS_STORAGE_KEY } from '../i18n/settings';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from '../test/dom';
import { uiOf } from '../test/languages';
import { HOME_SHOWCASE_IDS, openCreditsModal, openHomeSettingsModal, renderHomeShowcase } from './home';
import { applyStaticTexts } from './language';
import { closeModal, isModalOpen, openModal } from './modal';
import { handleAndroidBack } from './navigation';
import { showScreen } from './screens';

let dev: FakeDevice;

const CREDITS_I18N = { es: LANGUAGES.es.credits, en: LANGUAGES.en.credits, ja: LANGUAGES.ja.credits };

/** The shipped languages with these interface tables, and each language's credits where given. */
function useTables(credits: Partial<Record<string, unknown>> = CREDITS_I18N): void {
  const ui = { es: UI_ES, en: uiOf('en'), ja: UI_JA };
  // `credits` comes after the spread, so it replaces the shipped texts even when it is undefined.
  // A language left out of the argument therefore has no credits at all, which is how the fallback
  // to Spanish is reached.
  setTables({
    i18n: Object.fromEntries(
      Object.entries(ui).map(([code, own]) => [
        code,
        { ...LANGUAGES[code as keyof typeof ui], ui: own, credits: credits[code] },
      ]),
    ),
  });
}

beforeEach(() => {
  loadPageSkeleton();
  dev = fakeDevice();
  appSettings.theme = 'dark';
  appSettings.lang = 'es';
  useTables();
  applyStaticTexts();
  showScreen('home');
  // Several tests end with their dialog open and the teardown does not close it, so the closing is
  // done here.
  closeModal();
});

afterEach(() => {
  dev.restore();
  appSettings.theme = 'dark';
  appSettings.lang = 'es';
});

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel);
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const text = (sel: string) => $(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
const card = () => $('#modal-card') as HTMLElement;
const dialog = () => $('#modal-overlay') as HTMLElement;
const active = (group: string) => $$(`#modal-card [data-group="${group}"] .active`).map((b) => b.dataset.value);
/**
 * A button that is not found makes this a silent no-op, so the checks after a call must prove that
 * the choice took effect.
 */
const choose = (group: string, value: string) =>
  $<HTMLButtonElement>(`#modal-card [data-group="${group}"] [data-value="${value}"]`)?.click();
const storedSettings = () => JSON.parse(dev.storage.store.get(SETTINGS_STORAGE_KEY) ?? 'null');

describe('settings dialog', () => {
  it('marks the current theme and language', () => {
    appSettings.theme = 'system';
    appSettings.lang = 'ja';
    openHomeSettingsModal();
    expect(active('theme')).toEqual(['system']);
    expect(active('lang')).toEqual(['ja']);
    expect($$('#modal-card [data-group="lang"] button').map((b) => b.textContent)).toEqual([
      'Español',
      'English',
      '日本語',
    ]);
  });

  // Only `system` follows the device: it gives light when `dev.light` is true and dark when false,
  // while `light` and `dark` win over the opposite preference.
  it.each([
    ['light', false, 'light'],
    ['system', true, 'light'],
    ['system', false, 'dark'],
    ['dark', true, 'dark'],
  ] as const)('theme %s (system prefers light: %s) saves, applies %s and reopens marked', (theme, light, applied) => {
    dev.light = light;
    openHomeSettingsModal();
    choose('theme', theme);
    // The choice is stored as made: `system` stays `system` in the record, though the page gets
    // `light` or `dark`.
    expect(storedSettings()).toEqual({ theme, lang: 'es' });
    expect(document.documentElement.dataset.theme).toBe(applied);
    expect(dev.vibrations).toEqual([12]);
    expect(isModalOpen()).toBe(true);
    expect(active('theme')).toEqual([theme]);
  });

  it('switches to English and re-labels the home screen, the dock and the dialog at once', () => {
    openHomeSettingsModal();
    expect(text('#modal-card .dlg-kicker')).toBe('Ajustes');
    choose('lang', 'en');
    expect(storedSettings()).toEqual({ theme: 'dark', lang: 'en' });
    expect(document.documentElement.lang).toBe('en');
    expect(text('.brand-sub')).toBe('Battle counter & move cards');
    expect(text('#dock [data-target="collection"] span')).toBe('Collection');
    expect(isModalOpen()).toBe(true);
    expect(text('#modal-card .dlg-kicker')).toBe('Settings');
    expect(text('#modal-card .credits-row-title')).toBe('Credits & sources');
    expect(active('lang')).toEqual(['en']);
    expect(dev.vibrations).toEqual([12]);
  });

  it('names the dialog by its heading, and leaves no name behind for the next dialog', () => {
    openHomeSettingsModal();
    expect(dialog().getAttribute('aria-labelledby')).toBe('dlg-title');
    expect($('#dlg-title')?.textContent).toBe('Ajustes');
    $<HTMLButtonElement>('#modal-card .dlg-close')?.click();
    expect(isModalOpen()).toBe(false);
    // This content has no heading with the id `dlg-title`, so a label left over from the settings
    // dialog would point at nothing.
    openModal(html`<p>next</p>`);
    expect(dialog().getAttribute('aria-labelledby')).not.toBe('dlg-title');
  });
});

describe('credits dialog', () => {
  it('opens from the credits row and goes back to the settings with the current choices', () => {
    appSettings.theme = 'light';
    openHomeSettingsModal();
    $<HTMLButtonElement>('#modal-card .credits-row')?.click();
    expect(text('#modal-card .dlg-kicker')).toBe('Créditos');
    expect(text('#modal-card .cred-title')).toBe(CREDITS_I18N.es?.inspiration_title ?? '');
    // The -1 is a length no list can have, so a missing Spanish table fails here instead of
    // matching an empty list.
    expect($$('#modal-card .cred-sources li')).toHaveLength(CREDITS_I18N.es?.sources.length ?? -1);
    $<HTMLButtonElement>('#modal-card .dlg-back')?.click();
    expect(text('#modal-card .dlg-kicker')).toBe('Ajustes');
    expect(active('theme')).toEqual(['light']);
    // One `tap` of 10 ms for opening the credits and one for going back.
    expect(dev.vibrations).toEqual([10, 10]);
  });

  it('holds no link, and shows the address as text', () => {
    openCreditsModal();
    expect(card().querySelector('a, [href]')).toBeNull();
    expect(text('#modal-card .cred-url')).toBe(CREDITS_I18N.es?.inspiration_url ?? '');
  });

  it.each([
    ['en', 'Credits'],
    ['ja', 'Créditos'],
  ] as const)('in %s shows the %s texts, falling back to Spanish', (lang, kicker) => {
    const { es, en } = CREDITS_I18N;
    // Japanese is left out, so its row expects the Spanish kicker; English keeps its own texts and
    // shows that the fallback is not used needlessly.
    useTables({ es, en });
    appSettings.lang = lang;
    openCreditsModal();
    expect(text('#modal-card .dlg-kicker')).toBe(kicker);
  });

  it('shows credits texts as text, never as markup', () => {
    // Markup is planted in the body, the source name and the description; if one were parsed, the
    // query for `a, b, i, img` below would find an element.
    const es = {
      ...CREDITS_I18N.es,
      fan_body: '<a href="https://x.example">x</a>',
      sources: [{ name: '<b>Mesa</b> (<i>mesa.example</i>) y Dado (dado.example)', desc: '<img src=x>' }],
    };
    useTables({ es });
    openCreditsModal();
    expect(card().querySelector('a, b, i, img')).toBeNull();
    expect(text('#modal-card .cred-fan .cred-text')).toBe('<a href="https://x.example">x</a>');
    // Each address stays in one piece, and the name still reads as written.
    expect(text('#modal-card .cred-src-name')).toBe('<b>Mesa</b> (<i>mesa.example</i>) y Dado (dado.example)');
    // An address is wrapped together with its parentheses, and the tags inside the first one stay
    // as plain characters.
    expect($$('#modal-card .cred-addr').map((e) => e.textContent)).toEqual(['(<i>mesa.example</i>)', '(dado.example)']);
  });

  it.each([
    ['settings', openHomeSettingsModal],
    ['credits', openCreditsModal],
  ])('closes the %s dialog on the hardware back button, staying on home', (_name, open) => {
    open();
    // The first back is used up by closing the dialog. The second finds home with nothing open and
    // answers false, the answer on which `onPopState` in `history-back.ts` leaves the app.
    expect(handleAndroidBack()).toBe(true);
    expect(isModalOpen()).toBe(false);
    expect(handleAndroidBack()).toBe(false);
  });
});

describe('showcase', () => {
  it('draws the chosen figures that exist, decorative only', () => {
    // The first showcase id is left out of the data on purpose: the images must then match the
    // remaining figures in order, with no gap or broken image for the absent one.
    const figs: FigrellRecord[] = HOME_SHOWCASE_IDS.slice(1).map((id) => ({
      id,
      name: id,
      hp: 120,
      type: 'fire',
      weak: 'water',
      img: `img/figrell/${id}.png`,
    }));
    setTables({ data: { figrells: figs, moves: [] } });
    renderHomeShowcase();
    const imgs = $$('#home-showcase img');
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual(figs.map((f) => f.img));
    // A missing `alt` reads as null and fails, since only an explicitly empty one marks an image
    // as decorative. An empty list would pass, but the comparison of sources above rules that out
    // while `figs` has entries.
    expect(imgs.every((i) => i.getAttribute('alt') === '')).toBe(true);
    expect($('#home-showcase')?.getAttribute('aria-hidden')).toBe('true');
  });
});
