// Home screen extras: the figure showcase, the settings dialog behind the gear
// button, and the credits dialog reached from it. Both dialogs hold no state:
// each opening rebuilds them from the settings record and the tables.

import { html, nothing, render, type TemplateResult } from 'lit-html';
import { CLOSE_ICON } from '../catalogue/icons';
import { findFigrell, getFigrellImg } from '../catalogue/model';
import type { CreditsRecord } from '../data/types';
import { DEFAULT_LANG, langs, languageTexts } from '../i18n/languages';
import {
  applyTheme,
  appSettings,
  getLang,
  type Lang,
  SETTINGS_STORAGE_KEY,
  saveAppSetting,
  type ThemeSetting,
} from '../i18n/settings';
import { t } from '../i18n/text';
import { vibrate } from './device';
import { DISPLAY_STORAGE_KEY, setTextSize, type TextSize, textSizeSection } from './display';
import { applyLanguage } from './language';
import { afterLater, laterIsHere } from './later';
import { closeModal, getModalCard, getModalOverlay, modalState, openModal } from './modal';
import { reportSave } from './notice';
import { attachPress, press } from './press';
import { onWire } from './registry';
import SHOWCASE_IDS from './showcase.json';
import { onStoredChange } from './sync';

/** The five figures of the home showcase, left to right; the middle one is drawn largest. The build draws the same ones into the served page. */
export const HOME_SHOWCASE_IDS: readonly string[] = SHOWCASE_IDS;

const THEME_OPTIONS: { value: ThemeSetting; key: string }[] = [
  { value: 'dark', key: 'theme_dark' },
  { value: 'light', key: 'theme_light' },
  { value: 'system', key: 'theme_system' },
];

/** Each language of the map, offered under its own name, the same whatever the current language. */
function langOptions(): { value: Lang; name: string }[] {
  return langs().map((value) => ({ value, name: languageTexts(value).name }));
}

const EMPTY_CREDITS: CreditsRecord = {
  section_info: '',
  btn_title: '',
  btn_sub: '',
  modal_kicker: '',
  back_settings: '',
  fan_title: '',
  fan_body: '',
  inspiration_badge: '',
  inspiration_title: '',
  inspiration_url: '',
  inspiration_body: '',
  sources_label: '',
  sources: [],
};

/** The credits texts of the current language, or the default language's. */
export function getCredits(): CreditsRecord {
  return languageTexts(getLang()).credits ?? languageTexts(DEFAULT_LANG).credits ?? EMPTY_CREDITS;
}

export function renderHomeShowcase(): void {
  const host = document.getElementById('home-showcase');
  // The served page comes with the showcase drawn in; it never changes afterwards.
  if (!host || host.querySelector('img')) return;
  const pictures = HOME_SHOWCASE_IDS.map((id) => getFigrellImg(findFigrell(id), 'A')).filter((src) => src !== '');
  render(
    html`${pictures.map((src) => html`<img src=${src} alt="" width="84" height="84" decoding="async" draggable="false">`)}`,
    host,
  );
}

/** Opens a dialog named by its own heading; the name goes again with the dialog. */
function openNamedModal(content: TemplateResult, titleId: string): void {
  openModal(content);
  getModalOverlay().setAttribute('aria-labelledby', titleId);
}

function closeButton(): TemplateResult {
  return html`<button class="dlg-close" type="button" @click=${() => closeModal()}>${CLOSE_ICON}<span>${t('close')}</span></button>`;
}

/** One button of a segmented group; language buttons carry their own language tag. */
function segButton(on: boolean, value: string, label: string, ownLang: boolean, onTap: () => void): TemplateResult {
  return html`<button class="seg-btn ${on ? 'active' : ''}" type="button" data-value=${value} aria-pressed=${String(on)}
    lang=${ownLang ? value : nothing} ${press({ onPress: onTap, touchAction: 'manipulation' })}>${label}</button>`;
}

function chooseTheme(theme: ThemeSetting): void {
  const kept = saveAppSetting('theme', theme);
  applyTheme();
  vibrate(12);
  openHomeSettingsModal();
  reportSave('settings', kept);
}

function chooseTextSize(size: TextSize): void {
  setTextSize(size);
  vibrate(12);
  openHomeSettingsModal();
}

function chooseLang(lang: Lang): void {
  const kept = saveAppSetting('lang', lang);
  applyLanguage();
  vibrate(12);
  openHomeSettingsModal();
  // Either way the choice holds for this run.
  reportSave('settings', kept);
}

/** The backup part of the settings, given by the second script (home draws without it). */
let backupSection: ((reopen: () => void) => TemplateResult) | null = null;

export function setSettingsBackupSection(draw: (reopen: () => void) => TemplateResult): void {
  backupSection = draw;
}

export function openHomeSettingsModal(): void {
  // The dialog holds the backup part and is styled by the second part: it opens once that is in.
  if (!laterIsHere()) {
    afterLater(openHomeSettingsModal);
    return;
  }
  const theme = appSettings.theme || 'dark';
  const lang = getLang();
  const credits = getCredits();
  openNamedModal(
    html`<div class="dlg settings-dlg" data-dialog="settings">
    <div class="dlg-top">
      <h2 class="dlg-kicker" id="dlg-title">${t('settings_title')}</h2>
      ${closeButton()}
    </div>
    <p class="set-label" id="set-theme-label">${t('settings_theme')}</p>
    <div class="seg" role="group" data-group="theme" aria-labelledby="set-theme-label">
      ${THEME_OPTIONS.map((o) => segButton(o.value === theme, o.value, t(o.key), false, () => chooseTheme(o.value)))}
    </div>
    <p class="set-label" id="set-lang-label">${t('settings_lang')}</p>
    <div class="seg" role="group" data-group="lang" aria-labelledby="set-lang-label">
      ${langOptions().map((o) => segButton(o.value === lang, o.value, o.name, true, () => chooseLang(o.value)))}
    </div>
    ${textSizeSection(chooseTextSize)}
    ${backupSection ? backupSection(openHomeSettingsModal) : nothing}
    <p class="set-label">${credits.section_info}</p>
    <button class="credits-row" type="button" @click=${() => {
      vibrate(10);
      openCreditsModal();
    }}>
      <span class="credits-row-text"><span class="credits-row-title">${credits.btn_title}</span><span class="credits-row-sub">${credits.btn_sub}</span></span>
      <span class="credits-row-chev" aria-hidden="true">›</span>
    </button>
  </div>`,
    'dlg-title',
  );
}

/**
 * A source's name with each address in parentheses kept in one piece, so that a
 * narrow screen breaks the line before the address rather than inside it.
 */
function sourceName(name: unknown): TemplateResult {
  const parts = String(name ?? '').split(/(\([^()]*\))/);
  return html`${parts.map((part, i) => (i % 2 === 1 ? html`<span class="cred-addr">${part}</span>` : part))}`;
}

// Only the credits body scrolls, and it holds no control at all: it takes focus
// itself so that a keyboard can still scroll it.
export function openCreditsModal(): void {
  const c = getCredits();
  const sources = Array.isArray(c.sources) ? c.sources : [];
  openNamedModal(
    html`<div class="dlg credits-dlg" data-dialog="credits">
    <div class="dlg-top">
      <button class="dlg-back" type="button" @click=${() => {
        vibrate(10);
        openHomeSettingsModal();
      }}><span aria-hidden="true">←</span> ${c.back_settings}</button>
      <h2 class="dlg-kicker" id="dlg-title">${c.modal_kicker}</h2>
      ${closeButton()}
    </div>
    <div class="cred-body" tabindex="0">
      <section class="cred-inspiration">
        <p class="cred-line"><span class="cred-badge">${c.inspiration_badge}</span><span class="cred-url">${c.inspiration_url}</span></p>
        <h3 class="cred-title">${c.inspiration_title}</h3>
        <p class="cred-text">${c.inspiration_body}</p>
      </section>
      <section class="cred-fan">
        <h3 class="cred-fan-title">${c.fan_title}</h3>
        <p class="cred-text">${c.fan_body}</p>
      </section>
      <p class="set-label">${c.sources_label}</p>
      <ul class="cred-sources">
        ${sources.map((s) => html`<li><span class="cred-src-name">${sourceName(s?.name)}</span><span class="cred-src-desc">${s?.desc}</span></li>`)}
      </ul>
    </div>
  </div>`,
    'dlg-title',
  );
}

// Settings changed in another open copy: an open settings or credits dialog
// shows the choice and the language now in force.
function redrawSettingsDialog(): void {
  if (!modalState.open) return;
  const card = getModalCard();
  if (card?.querySelector('.settings-dlg')) openHomeSettingsModal();
  else if (card?.querySelector('.credits-dlg')) openCreditsModal();
}
onStoredChange(SETTINGS_STORAGE_KEY, redrawSettingsDialog);
onStoredChange(DISPLAY_STORAGE_KEY, redrawSettingsDialog);

onWire(() => {
  renderHomeShowcase();
  const gear = document.getElementById('home-settings');
  if (gear) attachPress(gear, { onPress: () => openHomeSettingsModal(), touchAction: 'manipulation' });
});
