// Text and name lookups. Spanish is the catalogue's language and the fallback of
// every lookup; none of them ever fails.

import { DIR_META, findFigrell, isDirId, isTypeId, TYPES } from '../catalogue/model';
import type { CatalogueTexts } from '../data/i18n/shape';
import type { FigrellRecord, GuideRecord, MoveRecord } from '../data/types';
import { DEFAULT_LANG, languageTexts } from './languages';
import { getLang } from './settings';

/**
 * Number values reach the text through String(), so 1000 is inserted as "1000", with no grouping
 * for the language.
 */
export type Vars = Record<string, string | number>;

/**
 * Fills `{name}` placeholders in one pass over the template, so a value is
 * inserted verbatim: braces or dollar signs inside it are never read again.
 */
/** A `{name}` slot in a text; the name is the first group. */
export const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

export function fillPlaceholders(text: string, vars?: Vars): string {
  if (!vars) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) => (Object.hasOwn(vars, name) ? String(vars[name]) : whole));
}

/** A non-empty text, or nothing: an empty entry counts as missing for the name lookups. */
function ownText(table: Readonly<Record<string, string>> | undefined, key: string): string | undefined {
  const text = table && Object.hasOwn(table, key) ? table[key] : undefined;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

export function t(key: string, vars?: Vars): string {
  const table = languageTexts(getLang()).ui;
  const fallback = languageTexts(DEFAULT_LANG).ui;
  let text: string;
  const own = Object.hasOwn(table, key) ? table[key] : undefined;
  if (typeof own === 'string') text = own;
  else text = ownText(fallback, key) ?? key;
  return fillPlaceholders(text, vars);
}

export function typeLabel(typeId: string): string {
  const name = ownText(languageTexts(getLang()).types, typeId);
  if (name !== undefined) return name;
  if (isTypeId(typeId)) return TYPES[typeId].label;
  return typeId;
}

export function dirLabel(dirId: string): string {
  const name = ownText(languageTexts(getLang()).dirs, dirId);
  if (name !== undefined) return name;
  if (isDirId(dirId)) return DIR_META[dirId].label;
  return dirId;
}

/** The current language's words for the catalogue's contents; none for the catalogue's own language. */
function catalogueTexts(): Partial<CatalogueTexts> | undefined {
  const own = languageTexts(getLang()).catalogue;
  return own === 'source' ? undefined : own;
}

export function zorbName(fig: FigrellRecord | string | null | undefined): string {
  const rec = typeof fig === 'string' ? findFigrell(fig) : fig;
  if (!rec) return '';
  const own = ownText(catalogueTexts()?.figures, rec.id);
  if (own !== undefined) return own;
  return typeof rec.name === 'string' ? rec.name : '';
}

export function moveName(move: MoveRecord | null | undefined): string {
  if (!move) return '';
  const own = ownText(catalogueTexts()?.moves, move.id);
  if (own !== undefined) return own;
  return typeof move.name === 'string' ? move.name : '';
}

export function trEffect(es: string | null | undefined): string {
  if (!es) return '';
  return ownText(catalogueTexts()?.effects, es) ?? es;
}

export function getLocalizedGuides(): GuideRecord[] {
  const own = languageTexts(getLang()).guides;
  if (own.length > 0) return own;
  return languageTexts(DEFAULT_LANG).guides;
}

export function playerLabel(index: number): string {
  return t(index === 0 ? 'player_1' : 'player_2');
}

export function playerShort(index: number): string {
  return t(index === 0 ? 'p1_short' : 'p2_short');
}

export interface TextPiece {
  text: string;
  bold: boolean;
}

/** Splits a text on its `<strong>` spans; nothing else in it is markup. */
export function splitBold(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let rest = text;
  while (rest.length > 0) {
    const open = rest.indexOf('<strong>');
    if (open < 0) break;
    // The search starts 8 characters on, the length of the opening tag. In "a <strong>b</strong>
    // c" open is 2 and close is 11, and cutting 9 more for the closing tag leaves " c" for the
    // next pass.
    const close = rest.indexOf('</strong>', open + 8);
    if (close < 0) break;
    if (open > 0) pieces.push({ text: rest.slice(0, open), bold: false });
    pieces.push({ text: rest.slice(open + 8, close), bold: true });
    rest = rest.slice(close + 9);
  }
  // Takes the plain tail, and also a text whose opening tag is never closed: that tag stays in the
  // piece as ordinary characters.
  if (rest.length > 0) pieces.push({ text: rest, bold: false });
  return pieces;
}
