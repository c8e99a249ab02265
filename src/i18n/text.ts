// Text and name lookups. Spanish is the catalogue's language and the fallback of
// every lookup; none of them ever fails.

import { DIR_META, findFigrell, isDirId, isTypeId, TYPES } from '../catalogue/model';
import { tables } from '../catalogue/tables';
import type { FigrellRecord, GuideRecord, MoveRecord } from '../data/types';
import { languageRow } from './languages';
import { getLang } from './settings';

export type Vars = Record<string, string | number>;

/**
 * Fills `{name}` placeholders in one pass over the template, so a value is
 * inserted verbatim: braces or dollar signs inside it are never read again.
 */
/** A `{name}` slot in a text; the name is the first group. */
export const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

function fillPlaceholders(text: string, vars?: Vars): string {
  if (!vars) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) => (Object.hasOwn(vars, name) ? String(vars[name]) : whole));
}

export function t(key: string, vars?: Vars): string {
  const ui = tables.i18n.UI;
  const es = ui.es;
  const table = ui[getLang()] ?? es ?? {};
  let text: string;
  const own = table[key];
  if (typeof own === 'string') text = own;
  else if (es && typeof es[key] === 'string' && es[key] !== '') text = es[key];
  else text = key;
  return fillPlaceholders(text, vars);
}

export function typeLabel(typeId: string): string {
  const entry = tables.i18n.TYPES[typeId];
  const name = entry?.[getLang()];
  if (typeof name === 'string' && name !== '') return name;
  if (isTypeId(typeId)) return TYPES[typeId].label;
  return typeId;
}

export function dirLabel(dirId: string): string {
  const entry = tables.i18n.DIRS[dirId];
  const name = entry?.[getLang()];
  if (typeof name === 'string' && name !== '') return name;
  if (isDirId(dirId)) return DIR_META[dirId].label;
  return dirId;
}

export function zorbName(fig: FigrellRecord | string | null | undefined): string {
  const rec = typeof fig === 'string' ? findFigrell(fig) : fig;
  if (!rec) return '';
  const own = languageRow(getLang()).figureNames(tables.i18n)?.[rec.id];
  if (typeof own === 'string' && own !== '') return own;
  return typeof rec.name === 'string' ? rec.name : '';
}

export function moveName(move: MoveRecord | null | undefined): string {
  if (!move) return '';
  const row = languageRow(getLang());
  const own = row.moveNames(tables.i18n)?.[move.id];
  if (typeof own === 'string' && own !== '') return own;
  const onRecord = row.recordMoveName(move);
  if (typeof onRecord === 'string' && onRecord !== '') return onRecord;
  return typeof move.name === 'string' ? move.name : '';
}

export function trEffect(es: string | null | undefined): string {
  if (!es) return '';
  const lang = getLang();
  if (lang === 'es') return es;
  const entry = Object.hasOwn(tables.i18n.EFFECTS, es) ? tables.i18n.EFFECTS[es] : undefined;
  const text = entry?.[lang];
  return typeof text === 'string' && text !== '' ? text : es;
}

export function getLocalizedGuides(): GuideRecord[] {
  const list = languageRow(getLang()).guides(tables.i18n);
  if (Array.isArray(list) && list.length > 0) return list;
  return Array.isArray(tables.guides) ? tables.guides : [];
}

export function playerLabel(index: number): string {
  return t(index === 0 ? 'player_1' : 'player_2');
}

export function playerShort(index: number): string {
  return t(index === 0 ? 'p1_short' : 'p2_short');
}

interface TextPiece {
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
    const close = rest.indexOf('</strong>', open + 8);
    if (close < 0) break;
    if (open > 0) pieces.push({ text: rest.slice(0, open), bold: false });
    pieces.push({ text: rest.slice(open + 8, close), bold: true });
    rest = rest.slice(close + 9);
  }
  if (rest.length > 0) pieces.push({ text: rest, bold: false });
  return pieces;
}
