// A build as a short text: what a link carries in its fragment and what a
// player can paste. Seven fields joined by dots:
//
//   scv1 . figure id . form (A, B or -) . four card ids joined by "," .
//   24 face digits . name as base64url of its UTF-8 . check
//
// Faces: per die, the A slot's index in MITAD_A_TYPES, the B slot's in
// MITAD_B_TYPES, each simple slot's in SIMPLE_CHIP_TYPES, and two digits (both
// halves, SIMPLE_CHIP_TYPES indexes) per double slot. The check is an FNV-1a
// hash of everything before it, so a typo or a hand edit is caught before the
// fields are even read. Decoding trusts nothing: every id must name a card of
// the figure in this catalogue, every face must be legal in its slot.

import {
  DICE_PER_SET,
  DOUBLE_CHIP_OPTIONS,
  doubleFace,
  MITAD_A_TYPES,
  MITAD_B_TYPES,
  normalizeVoltcubs,
  SIMPLE_CHIP_TYPES,
  SLOT_KINDS,
  singleFace,
  type Voltcub,
  type VoltcubFace,
  type VoltcubSet,
} from '../catalogue/dice';
import { findFigrell, getMovePool, hasForms, MOVES_PER_PLAYER } from '../catalogue/model';
import type { TypeId } from '../data/types';

export const SHARE_PREFIX = 'scv';
export const SHARE_VERSION = 1;
/** The fragment key of a build link: `#build=<code>`. */
export const SHARE_HASH_KEY = 'build';
/** Longest name a code may carry; the editor types 40, names made by the app run longer. */
export const SHARE_NAME_MAX = 80;

/** What a code carries: the build record's fields that travel. */
export interface SharedBuild {
  name: string;
  zorbletId: string;
  form: 'A' | 'B' | null;
  moveIds: string[];
  voltcubs: VoltcubSet;
}

export type ShareError = 'empty' | 'bad' | 'damaged' | 'newer' | 'figure' | 'cards' | 'dice' | 'name';
export type DecodeResult = { ok: true; build: SharedBuild } | { ok: false; error: ShareError };

const ID = /^[a-z0-9][a-z0-9_-]{0,63}$/;

function check(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(36).padStart(7, '0');
}

function toBase64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): string | null {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) return null;
  try {
    const bin = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

function indexOf(list: readonly TypeId[], t: TypeId): number {
  return Math.max(0, list.indexOf(t));
}

function encodeFaces(dice: VoltcubSet): string {
  let out = '';
  for (const die of dice) {
    die.forEach((face, s) => {
      switch (SLOT_KINDS[s]) {
        case 'a':
          out += indexOf(MITAD_A_TYPES, face.type);
          break;
        case 'b':
          out += indexOf(MITAD_B_TYPES, face.type);
          break;
        case 'simple':
          out += indexOf(SIMPLE_CHIP_TYPES, face.type);
          break;
        default:
          out += `${indexOf(SIMPLE_CHIP_TYPES, face.type)}${indexOf(SIMPLE_CHIP_TYPES, face.type2 ?? face.type)}`;
      }
    });
  }
  return out;
}

const DIGITS_PER_DIE = SLOT_KINDS.reduce((n, k) => n + (k === 'double' ? 2 : 1), 0);

function decodeFaces(text: string): VoltcubSet | null {
  if (text.length !== DIGITS_PER_DIE * DICE_PER_SET || !/^\d+$/.test(text)) return null;
  const pick = (list: readonly TypeId[], digit: string | undefined) => list[Number(digit)];
  const dice: VoltcubSet = [];
  let at = 0;
  for (let d = 0; d < DICE_PER_SET; d++) {
    const die = [];
    for (const kind of SLOT_KINDS) {
      const list = kind === 'a' ? MITAD_A_TYPES : kind === 'b' ? MITAD_B_TYPES : SIMPLE_CHIP_TYPES;
      const t1 = pick(list, text[at++]);
      if (!t1) return null;
      if (kind !== 'double') {
        die.push(singleFace(t1));
        continue;
      }
      const t2 = pick(SIMPLE_CHIP_TYPES, text[at++]);
      // Only a pair the face picker offers, in its order: anything else was not made by the editor.
      if (!t2 || !isOfferedPair(t1, t2)) return null;
      die.push(doubleFace(t1, t2));
    }
    dice.push(die);
  }
  return dice;
}

function isOfferedPair(t1: TypeId, t2: TypeId): boolean {
  return DOUBLE_CHIP_OPTIONS.some(([a, b]) => a === t1 && b === t2);
}

/**
 * A double face as the picker would have made it. A mixed pair stored the other
 * way round is the same face and is turned; a pair the picker never offers
 * becomes the double of its first type.
 */
function offeredDouble(face: VoltcubFace): VoltcubFace {
  const t2 = face.type2 ?? face.type;
  if (isOfferedPair(face.type, t2)) return face;
  if (isOfferedPair(t2, face.type)) return doubleFace(t2, face.type);
  return doubleFace(face.type, face.type);
}

/** Control characters (and the line and paragraph separators) have no place in a name. */
function isControl(ch: string): boolean {
  const c = ch.codePointAt(0) ?? 0;
  return c < 0x20 || (c >= 0x7f && c <= 0x9f) || c === 0x2028 || c === 0x2029;
}

export function isShareableName(name: string): boolean {
  const trimmed = name.trim();
  const chars = [...name];
  return trimmed !== '' && trimmed === name && chars.length <= SHARE_NAME_MAX && !chars.some(isControl);
}

const ELLIPSIS = '…';

/** Cuts a text to at most `max` code points without splitting a character a reader sees as one. */
function cutToCodePoints(text: string, max: number): string {
  let out = '';
  let count = 0;
  for (const { segment } of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) {
    const n = [...segment].length;
    if (count + n > max) break;
    out += segment;
    count += n;
  }
  return out;
}

/**
 * The name as a code can carry it: no control characters, no blanks at the
 * ends, at most SHARE_NAME_MAX characters (a longer one is cut and ends in an
 * ellipsis). `shortened` says whether it differs from the name given.
 */
export function shareableName(name: string, fallback: string): { name: string; shortened: boolean } {
  let clean = [...name]
    .map((ch) => (isControl(ch) ? ' ' : ch))
    .join('')
    .trim();
  if (clean === '') clean = fallback.trim();
  if ([...clean].length > SHARE_NAME_MAX) {
    clean = `${cutToCodePoints(clean, SHARE_NAME_MAX - 1).trimEnd()}${ELLIPSIS}`;
  }
  return { name: clean, shortened: clean !== name };
}

/** A build as its code will carry it, and what had to change on the way. */
export interface ShareableBuild {
  build: SharedBuild;
  /** The name was cut or cleaned to fit a code. */
  shortened: boolean;
  /** A double face no picker offers was turned into one it does. */
  facesChanged: boolean;
}

/** Everything a code needs made legal, so the same app always opens it. */
export function shareableBuild(build: SharedBuild): ShareableBuild {
  const fig = findFigrell(build.zorbletId);
  const repaired = normalizeVoltcubs(build.voltcubs, fig?.type ?? 'colorless');
  let facesChanged = false;
  const voltcubs: VoltcubSet = repaired.map(
    (die): Voltcub =>
      die.map((face, s) => {
        if (SLOT_KINDS[s] !== 'double') return face;
        const offered = offeredDouble(face);
        if (offered !== face) facesChanged = true;
        return offered;
      }),
  );
  // A name of nothing but control characters travels as the figure's name.
  const { name, shortened } = shareableName(build.name, fig?.name ?? build.zorbletId);
  return { build: { ...build, name, voltcubs }, shortened, facesChanged };
}

/** The code of a build. Name and dice are made legal first, so every code decodes. */
export function encodeBuild(input: SharedBuild): string {
  const { build } = shareableBuild(input);
  const dice = build.voltcubs;
  const body = [
    `${SHARE_PREFIX}${SHARE_VERSION}`,
    build.zorbletId,
    build.form ?? '-',
    build.moveIds.join(','),
    encodeFaces(dice),
    toBase64Url(build.name),
  ].join('.');
  return `${body}.${check(body)}`;
}

/** A code from pasted text: the text itself, or the fragment of a link that carries one. */
export function codeFromText(text: string): string {
  const trimmed = text.trim();
  const hash = trimmed.indexOf('#');
  const frag = hash >= 0 ? trimmed.slice(hash + 1) : trimmed;
  const key = `${SHARE_HASH_KEY}=`;
  return frag.startsWith(key) ? frag.slice(key.length) : frag;
}

export function decodeBuild(input: string): DecodeResult {
  const fail = (error: ShareError): DecodeResult => ({ ok: false, error });
  const code = codeFromText(input);
  if (code === '') return fail('empty');
  if (code.length > 2000) return fail('bad');
  const parts = code.split('.');
  const version = /^scv(\d{1,4})$/.exec(parts[0] ?? '');
  if (!version) return fail('bad');
  if (Number(version[1]) > SHARE_VERSION) return fail('newer');
  if (Number(version[1]) !== SHARE_VERSION || parts.length !== 7) return fail('bad');
  const [, figId = '', form = '', moves = '', faces = '', name64 = '', sum = ''] = parts;
  if (check(parts.slice(0, 6).join('.')) !== sum) return fail('damaged');

  const fig = ID.test(figId) ? findFigrell(figId) : undefined;
  if (!fig) return fail('figure');
  const forms = hasForms(fig);
  if (forms ? form !== 'A' && form !== 'B' : form !== '-') return fail('bad');

  const moveIds = moves.split(',');
  const pool = new Set(getMovePool(fig.id).map((m) => m.id));
  if (
    moveIds.length !== MOVES_PER_PLAYER ||
    new Set(moveIds).size !== MOVES_PER_PLAYER ||
    !moveIds.every((id) => pool.has(id))
  )
    return fail('cards');

  const voltcubs = decodeFaces(faces);
  if (!voltcubs) return fail('dice');

  const name = fromBase64Url(name64);
  if (name === null || !isShareableName(name)) return fail('name');

  return { ok: true, build: { name, zorbletId: fig.id, form: forms ? (form as 'A' | 'B') : null, moveIds, voltcubs } };
}

/** The page's own address with the build in its fragment; nothing of it is ever sent. */
export function buildLink(pageUrl: string, code: string): string {
  const hash = pageUrl.indexOf('#');
  return `${hash >= 0 ? pageUrl.slice(0, hash) : pageUrl}#${SHARE_HASH_KEY}=${code}`;
}
