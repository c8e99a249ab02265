// The Voltcub: a six-faced energy die assembled from two fixed halves and four
// chips. This module holds the slot rules, the default set for a figure's type,
// the repair of stored sets and the energy summary. Pure: no state, no storage.

import type { FigrellRecord, TypeId } from '../data/types';
import { getMovePool } from './model';

/** One face. `type2` exists only on double faces; readers treat a missing one as `type`. */
export interface VoltcubFace {
  type: TypeId;
  type2?: TypeId;
  x2: boolean;
}

/** Six faces in slot order: half A, half B, two single chips, two double chips. */
export type Voltcub = VoltcubFace[];

/** Three dice, die 1 to die 3. */
export type VoltcubSet = Voltcub[];

export const DICE_PER_SET = 3;
export const FACES_PER_DIE = 6;

export const MITAD_A_TYPES: readonly TypeId[] = ['grass', 'fire', 'water', 'electric', 'steel'];
export const MITAD_B_TYPES: readonly TypeId[] = ['psychic', 'fighting', 'dark', 'flying'];
export const SIMPLE_CHIP_TYPES: readonly TypeId[] = [
  'grass',
  'flying',
  'water',
  'fire',
  'steel',
  'dark',
  'fighting',
  'electric',
  'psychic',
];

/** The pairs the face picker offers for a double chip, in picker order; mixed pairs in one order only. */
export const DOUBLE_CHIP_OPTIONS: readonly (readonly [TypeId, TypeId])[] = [
  ['grass', 'grass'],
  ['dark', 'dark'],
  ['fighting', 'fighting'],
  ['fire', 'fire'],
  ['psychic', 'psychic'],
  ['water', 'water'],
  ['electric', 'electric'],
  ['flying', 'flying'],
  ['steel', 'steel'],
  ['dark', 'grass'],
  ['fire', 'electric'],
  ['steel', 'electric'],
  ['fire', 'steel'],
  ['fighting', 'water'],
  ['psychic', 'flying'],
  ['dark', 'flying'],
  ['dark', 'psychic'],
  ['fire', 'flying'],
  ['electric', 'flying'],
  ['fighting', 'steel'],
  ['water', 'flying'],
  ['fighting', 'grass'],
  ['water', 'electric'],
  ['water', 'steel'],
  ['water', 'dark'],
  ['water', 'psychic'],
  ['grass', 'water'],
];

export type SlotKind = 'a' | 'b' | 'simple' | 'double';

/** What each of the six slots may hold. */
export const SLOT_KINDS: readonly SlotKind[] = ['a', 'b', 'simple', 'simple', 'double', 'double'];

/** Column marks above the die grids, one per slot. */
export const SLOT_MARKS: readonly string[] = ['A', 'B', '○', '○', '□', '□'];

export const SLOT_NAME_KEYS: Record<SlotKind, string> = {
  a: 'builds_slot_a',
  b: 'builds_slot_b',
  simple: 'builds_slot_simple',
  double: 'builds_slot_double',
};

function inList(list: readonly TypeId[], t: unknown): t is TypeId {
  return typeof t === 'string' && (list as readonly string[]).includes(t);
}

/** True for the nine types a die face can carry. */
export function isSimpleType(t: unknown): t is TypeId {
  return inList(SIMPLE_CHIP_TYPES, t);
}

export function singleFace(type: TypeId): VoltcubFace {
  return { type, x2: false };
}

/** Key order type, type2, x2 is the order the store writes. */
export function doubleFace(type: TypeId, type2: TypeId): VoltcubFace {
  return { type, type2, x2: true };
}

/** The legal set showing `primary` on five faces of each die; the secondary fills the other half when it fits. */
export function buildLegalVoltcubsForType(primary: unknown, secondary?: unknown): VoltcubSet {
  const p: TypeId = isSimpleType(primary) ? primary : 'grass';
  const s: TypeId | null = isSimpleType(secondary) && secondary !== p ? secondary : null;
  let halfA: TypeId;
  let halfB: TypeId;
  if (inList(MITAD_A_TYPES, p)) {
    halfA = p;
    halfB = inList(MITAD_B_TYPES, s) ? s : 'flying';
  } else {
    halfB = p;
    halfA = inList(MITAD_A_TYPES, s) ? s : 'grass';
  }
  const die = (): Voltcub => [
    singleFace(halfA),
    singleFace(halfB),
    singleFace(p),
    singleFace(p),
    doubleFace(p, p),
    doubleFace(p, p),
  ];
  return [die(), die(), die()];
}

export function defaultVoltcubsForType(type: unknown): VoltcubSet {
  return buildLegalVoltcubsForType(type);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Reads a stored face leniently: a bare type id, or a record with `type` and maybe `type2`. */
function readRawFace(raw: unknown): { t: unknown; t2: unknown } {
  const t = typeof raw === 'string' ? raw : isRecord(raw) ? raw.type : undefined;
  const t2 = isRecord(raw) && typeof raw.type2 === 'string' && raw.type2 !== '' ? raw.type2 : t;
  return { t, t2 };
}

function repairFace(raw: unknown, slot: number, def: VoltcubFace): VoltcubFace {
  const { t, t2 } = readRawFace(raw);
  // The slot decides what a face is; a stored x2 flag is not trusted.
  switch (SLOT_KINDS[slot]) {
    case 'a':
      return singleFace(inList(MITAD_A_TYPES, t) ? t : def.type);
    case 'b':
      return singleFace(inList(MITAD_B_TYPES, t) ? t : def.type);
    case 'simple':
      return singleFace(isSimpleType(t) ? t : def.type);
    default: {
      const first = isSimpleType(t) ? t : def.type;
      return doubleFace(first, isSimpleType(t2) ? t2 : first);
    }
  }
}

/** Repairs any stored value into a legal set, keeping every face that is legal in its slot. */
export function normalizeVoltcubs(stored: unknown, fallbackType: unknown): VoltcubSet {
  const def = defaultVoltcubsForType(fallbackType);
  if (!Array.isArray(stored) || stored.length !== DICE_PER_SET) return def;
  return def.map((defDie, d) => {
    const rawDie: unknown = stored[d];
    if (!Array.isArray(rawDie) || rawDie.length !== FACES_PER_DIE) return defDie;
    return defDie.map((defFace, s) => repairFace(rawDie[s], s, defFace));
  });
}

export interface EnergyCount {
  type: TypeId;
  count: number;
}

/**
 * Energies per type over the whole set, most first; ties keep the order of first
 * appearance. Stored sets arrive here unrepaired (battle setup): a bare type id
 * reads as a single face, as the repair reads it, and anything else that is not
 * a face with an energy type adds nothing.
 */
export function summarizeVoltcubs(set: unknown): EnergyCount[] {
  const counts = new Map<TypeId, number>();
  const add = (t: unknown) => {
    if (isSimpleType(t)) counts.set(t, (counts.get(t) ?? 0) + 1);
  };
  if (!Array.isArray(set)) return [];
  for (let d = 0; d < Math.min(set.length, DICE_PER_SET); d++) {
    const die: unknown = set[d];
    if (!Array.isArray(die)) continue;
    for (let s = 0; s < Math.min(die.length, FACES_PER_DIE); s++) {
      const face: unknown = die[s];
      if (typeof face === 'string') add(face);
      if (!isRecord(face)) continue;
      add(face.type);
      if (face.x2 === true) add(face.type2 === undefined ? face.type : face.type2);
    }
  }
  // Array.prototype.sort is stable, so equal counts stay in insertion order.
  return [...counts].map(([type, count]) => ({ type, count })).sort((a, b) => b.count - a.count);
}

/** Up to two types for the all-three-dice presets: the figure's own, then those its cards cost. */
export function getPresetTypesForZorblet(fig: FigrellRecord | null | undefined): TypeId[] {
  if (!fig) return [];
  const out: TypeId[] = [];
  if (isSimpleType(fig.type)) out.push(fig.type);
  for (const move of getMovePool(fig.id)) {
    if (!Array.isArray(move.cost)) continue;
    for (const c of move.cost) {
      if (isSimpleType(c) && !out.includes(c)) out.push(c);
      if (out.length >= 2) return out;
    }
  }
  return out.slice(0, 2);
}

/** True when two faces show the same content (a missing `type2` reads as `type`). */
export function sameFace(a: VoltcubFace, b: VoltcubFace): boolean {
  if (a.x2 !== b.x2) return false;
  if (a.type !== b.type) return false;
  return !a.x2 || (a.type2 ?? a.type) === (b.type2 ?? b.type);
}
