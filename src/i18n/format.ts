// Numbers and dates written the way each language writes them: the locale of
// each language's entry in the map and the platform's formatters, so every
// screen says "24 dic 2026", "24 Dec 2026" or "2026/12/24" alike and writes a
// percentage with its language's spacing.

import { type Lang, languageTexts } from './languages';
import { getLang } from './settings';

function locale(lang: Lang): string {
  return languageTexts(lang).locale;
}

const cache = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat>();

function numberFormat(lang: Lang, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const tag = locale(lang);
  const key = `n|${tag}|${JSON.stringify(options)}`;
  let f = cache.get(key) as Intl.NumberFormat | undefined;
  if (!f) {
    f = new Intl.NumberFormat(tag, options);
    cache.set(key, f);
  }
  return f;
}

function dateFormat(lang: Lang, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const tag = locale(lang);
  const key = `d|${tag}|${JSON.stringify(options)}`;
  let f = cache.get(key) as Intl.DateTimeFormat | undefined;
  if (!f) {
    f = new Intl.DateTimeFormat(tag, options);
    cache.set(key, f);
  }
  return f;
}

/**
 * A moment as a date (and its time when asked). A value that is no date is
 * given back as it came, so a damaged record still shows something.
 */
export function formatDate(value: number | string, withTime = false, lang: Lang = getLang()): string {
  const d = new Date(value);
  if (Number.isNaN(d.getTime())) return String(value);
  const options: Intl.DateTimeFormatOptions = withTime
    ? { dateStyle: 'medium', timeStyle: 'short' }
    : { dateStyle: 'medium' };
  return dateFormat(lang, options).format(d);
}

/** A percentage given as 0 to 100, whole unless told how many decimals. */
export function formatPercent(value: number, decimals = 0, lang: Lang = getLang()): string {
  return numberFormat(lang, {
    style: 'percent',
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
  }).format(value / 100);
}

/** A count, or any number with at most `decimals` decimals, in the language's own digits and marks. */
export function formatCount(n: number, decimals = 0, lang: Lang = getLang()): string {
  return numberFormat(lang, { maximumFractionDigits: decimals }).format(n);
}
