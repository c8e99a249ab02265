// Numbers and dates written the way each language writes them: one place for
// the locale of each shipped language and the platform's formatters, so every
// screen says "24 dic 2026", "24 Dec 2026" or "2026/12/24" alike and writes a
// percentage with its language's spacing.

import type { Lang } from './languages';
import { getLang } from './settings';

const LOCALES: Record<Lang, string> = { es: 'es-ES', en: 'en-GB', ja: 'ja-JP' };

function locale(lang: Lang): string {
  return LOCALES[lang] ?? LOCALES.es;
}

const cache = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat>();

function numberFormat(lang: Lang, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `n|${lang}|${JSON.stringify(options)}`;
  let f = cache.get(key) as Intl.NumberFormat | undefined;
  if (!f) {
    f = new Intl.NumberFormat(locale(lang), options);
    cache.set(key, f);
  }
  return f;
}

function dateFormat(lang: Lang, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `d|${lang}|${JSON.stringify(options)}`;
  let f = cache.get(key) as Intl.DateTimeFormat | undefined;
  if (!f) {
    f = new Intl.DateTimeFormat(locale(lang), options);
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
