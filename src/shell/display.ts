// The text-size setting. It lives in its own record so the settings record keeps
// its shape; the chosen step is a mark on the root element, and every font size
// in the style sheets is in rem, so the whole app follows at once.

import { html, type TemplateResult } from 'lit-html';
import { t } from '../i18n/text';
import { platform, readJson, writeJson } from '../platform';
import { reportSave } from './notice';

export const DISPLAY_STORAGE_KEY = 'rolvane_display_v1';

// Each step is kept by its name, so a stored step stays readable when a larger one is added.
export const TEXT_SIZES = ['standard', 'large', 'largest', 'huge'] as const;
export type TextSize = (typeof TEXT_SIZES)[number];

const isTextSize = (v: unknown): v is TextSize => TEXT_SIZES.includes(v as TextSize);

let current: TextSize = 'standard';

/** The stored step, or the standard one for anything missing or unknown. */
export function loadTextSize(): TextSize {
  const rec = readJson(DISPLAY_STORAGE_KEY);
  const value = typeof rec === 'object' && rec !== null ? (rec as Record<string, unknown>).textSize : undefined;
  current = isTextSize(value) ? value : 'standard';
  return current;
}

export function getTextSize(): TextSize {
  return current;
}

export function applyTextSize(): void {
  const root = document.documentElement;
  if (current === 'standard') delete root.dataset.textSize;
  else root.dataset.textSize = current;
}

/** Chooses a step: applied at once and kept for the next run. */
export function setTextSize(size: TextSize): void {
  current = size;
  // Applied either way: the step holds for this run even when it cannot be kept.
  reportSave('display', writeJson(DISPLAY_STORAGE_KEY, { textSize: size }));
  applyTextSize();
}

/** The settings dialog's text-size section: a label and one button per step. */
export function textSizeSection(onChoose: (size: TextSize) => void): TemplateResult {
  return html`<p class="set-label" id="set-size-label">${t('display_text_size')}</p>
    <div class="seg" role="group" data-group="text-size" aria-labelledby="set-size-label">
      ${TEXT_SIZES.map(
        (s) => html`<button class="seg-btn seg-size-${s} ${s === current ? 'active' : ''}" type="button" data-value=${s}
          aria-pressed=${String(s === current)} @click=${() => onChoose(s)}>${t(`display_size_${s}`)}</button>`,
      )}
    </div>`;
}

/**
 * Puts back the record's whole stored text as a backup restore brings it, or
 * removes the record for null; answers whether the device did. The restore
 * writes every record through its own store, so each keeps one writer.
 */
export function restoreDisplayText(text: string | null): boolean {
  return text === null ? platform.storageRemove(DISPLAY_STORAGE_KEY) : platform.storageSet(DISPLAY_STORAGE_KEY, text);
}
