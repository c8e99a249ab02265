// The settings record (theme and language), its storage and the theme.

import { platform, readJson, writeJson } from '../platform';
import { DEFAULT_LANG, isLang, type Lang, langs } from './languages';

export { type Lang, langs };

export const SETTINGS_STORAGE_KEY = 'rolvane_settings_v1';

export type ThemeSetting = 'dark' | 'light' | 'system';

export const THEMES: ThemeSetting[] = ['dark', 'light', 'system'];

export interface AppSettings {
  theme: ThemeSetting;
  lang: Lang;
}

export const appSettings: AppSettings = { theme: 'dark', lang: DEFAULT_LANG };

function isTheme(v: unknown): v is ThemeSetting {
  return typeof v === 'string' && (THEMES as string[]).includes(v);
}

/** The valid fields of the stored record, each judged by itself. */
function storedSettings(): Partial<AppSettings> {
  const out: Partial<AppSettings> = {};
  const stored = readJson(SETTINGS_STORAGE_KEY);
  if (typeof stored === 'object' && stored !== null && !Array.isArray(stored)) {
    const rec = stored as Record<string, unknown>;
    if (isTheme(rec.theme)) out.theme = rec.theme;
    if (isLang(rec.lang)) out.lang = rec.lang;
  }
  return out;
}

/** Reads the stored record; each field is judged by itself. */
export function loadAppSettings(): AppSettings {
  const next: AppSettings = { theme: 'dark', lang: DEFAULT_LANG, ...storedSettings() };
  appSettings.theme = next.theme;
  appSettings.lang = next.lang;
  return appSettings;
}

/** Writes the settings in memory; answers whether the device kept them. */
export function saveAppSettings(): boolean {
  return writeJson(SETTINGS_STORAGE_KEY, { theme: appSettings.theme, lang: appSettings.lang });
}

/**
 * Puts back the record's whole stored text as a backup restore brings it, or
 * removes the record for null; answers whether the device did. The restore
 * writes every record through its own store, so each keeps one writer.
 */
export function restoreSettingsText(text: string | null): boolean {
  return text === null ? platform.storageRemove(SETTINGS_STORAGE_KEY) : platform.storageSet(SETTINGS_STORAGE_KEY, text);
}

/**
 * Changes one setting, and writes only that field onto the record as it is
 * stored now: another open copy may have changed the other field meanwhile,
 * and writing the whole record from memory would undo that.
 */
export function saveAppSetting<K extends keyof AppSettings>(field: K, value: AppSettings[K]): boolean {
  appSettings[field] = value;
  const now = { theme: appSettings.theme, lang: appSettings.lang, ...storedSettings() };
  now[field] = value;
  return writeJson(SETTINGS_STORAGE_KEY, { theme: now.theme, lang: now.lang });
}

export function getLang(): Lang {
  return isLang(appSettings.lang) ? appSettings.lang : DEFAULT_LANG;
}

export function effectiveTheme(): 'dark' | 'light' {
  const theme = appSettings.theme || 'dark';
  if (theme === 'light') return 'light';
  if (theme === 'system') return platform.prefersLight() ? 'light' : 'dark';
  return 'dark';
}

export const SYSTEM_BAR_COLOR = { dark: '#09090B', light: '#F8FAFC' } as const;

export function applyTheme(): void {
  const eff = effectiveTheme();
  const doc = globalThis.document;
  if (!doc) return;
  doc.documentElement.dataset.theme = eff;
  const meta = doc.querySelector('meta[name="theme-color"]');
  meta?.setAttribute('content', SYSTEM_BAR_COLOR[eff]);
}

/** Re-applies the theme on a system colour-scheme change, only while it follows the system. */
export function watchSystemTheme(): void {
  platform.onColorSchemeChange(() => {
    if (appSettings.theme === 'system') applyTheme();
  });
}
