// Catalogue records and the small functions around them: the type palette, the
// orientations, poses and card pools. Labels are Spanish until the language
// layer rewrites them.

import type { DirId, FigrellRecord, MoveRecord, TypeId } from '../data/types';
import { tables } from './tables';
// One palette for the app and for the pictures drawn from art/.
import TYPE_COLORS from './type-colors.json';

export const MAX_HP = 120;
export const WEAKNESS_BONUS = 20;
/** A player takes exactly this many cards into a battle, and a build holds as many. */
export const MOVES_PER_PLAYER = 4;

interface TypeRecord {
  label: string;
  color: string;
  darkText: boolean;
  grad: string;
  tint: string;
  borderTint: string;
}

/** The red, green and blue bytes of a `#RRGGBB` colour. */
export function hexToRgb(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(hex: string, toward: [number, number, number], amount: number): string {
  const [r, g, b] = hexToRgb(hex);
  const m = (a: number, z: number) => Math.round(a + (z - a) * amount);
  return `rgb(${m(r, toward[0])}, ${m(g, toward[1])}, ${m(b, toward[2])})`;
}

function rgba(hex: string, alpha: number): string {
  const [r, g, b] = hexToRgb(hex);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

function makeType(label: string, color: string, darkText: boolean, middle?: string): TypeRecord {
  const light = mix(color, [255, 255, 255], 0.45);
  const deep = mix(color, [0, 0, 0], 0.55);
  const mid = middle ?? color;
  return {
    label,
    color,
    darkText,
    grad: `radial-gradient(circle at 50% 42%, ${light} 0%, ${mid} 42%, ${deep} 100%)`,
    tint: rgba(color, 0.12),
    borderTint: rgba(color, 0.34),
  };
}

/** Fixed type constants; `label` is the Spanish name, the fallback of `typeLabel`. */
export const TYPES: Readonly<Record<TypeId, Readonly<TypeRecord>>> = {
  fire: {
    ...makeType('Fuego', TYPE_COLORS.fire, false),
    grad: 'radial-gradient(circle at 50% 42%, #FFD27A 0%, #FF8A2B 42%, #8E0F27 100%)',
  },
  water: makeType('Agua', TYPE_COLORS.water, false),
  grass: makeType('Planta', TYPE_COLORS.grass, false),
  electric: makeType('Rayo', TYPE_COLORS.electric, true),
  psychic: makeType('Psíquico', TYPE_COLORS.psychic, false),
  fighting: makeType('Lucha', TYPE_COLORS.fighting, false),
  dark: makeType('Siniestro', TYPE_COLORS.dark, false),
  steel: makeType('Acero', TYPE_COLORS.steel, false),
  flying: makeType('Volador', TYPE_COLORS.flying, false),
  dragon: makeType('Dragón', TYPE_COLORS.dragon, false),
  colorless: makeType('Incoloro', TYPE_COLORS.colorless, true),
};

export const TYPE_ORDER: TypeId[] = [
  'fire',
  'water',
  'grass',
  'electric',
  'psychic',
  'fighting',
  'dark',
  'steel',
  'flying',
  'dragon',
  'colorless',
];

export function isTypeId(id: unknown): id is TypeId {
  return typeof id === 'string' && Object.hasOwn(TYPES, id);
}

/** The palette record of a type; ids outside the table read as colorless. */
export function typeInfo(id: unknown): TypeRecord {
  return isTypeId(id) ? TYPES[id] : TYPES.colorless;
}

/** The type id actually drawn for an id: unknown ids draw as colorless. */
export function typeKey(id: unknown): TypeId {
  return isTypeId(id) ? id : 'colorless';
}

export const DIR_ORDER: DirId[] = ['standing', 'upside_down', 'face_up', 'face_down', 'side_left', 'side_right'];

/** Fixed orientation constants; `label` is the Spanish name, the fallback of `dirLabel`. */
export const DIR_META: Readonly<Record<DirId, { readonly label: string }>> = {
  standing: { label: 'De pie' },
  upside_down: { label: 'Del revés' },
  face_up: { label: 'Bocarriba' },
  face_down: { label: 'Bocabajo' },
  side_left: { label: 'De lado izq.' },
  side_right: { label: 'De lado der.' },
};

export function isDirId(id: unknown): id is DirId {
  return typeof id === 'string' && Object.hasOwn(DIR_META, id);
}

/** The orientation actually shown for an id: unknown ids show as standing. */
export function dirKey(id: unknown): DirId {
  return isDirId(id) ? id : 'standing';
}

export type FormLetter = 'A' | 'B' | null;

export function hasForms(fig: FigrellRecord | null | undefined): boolean {
  return !!fig && !!fig.forms && !!fig.forms.A && !!fig.forms.B;
}

export function resolveForm(fig: FigrellRecord | null | undefined, form: unknown): FormLetter {
  if (!hasForms(fig)) return null;
  return form === 'B' ? 'B' : 'A';
}

export function getFigrellImg(fig: FigrellRecord | null | undefined, form: unknown): string {
  if (!fig) return '';
  if (hasForms(fig) && fig.forms) return form === 'B' ? fig.forms.B : fig.forms.A;
  return fig.img ?? '';
}

export function findFigrell(id: unknown): FigrellRecord | undefined {
  if (typeof id !== 'string') return undefined;
  return tables.data.figrells.find((f) => f.id === id);
}

export function findMove(id: unknown): MoveRecord | undefined {
  if (typeof id !== 'string') return undefined;
  return tables.data.moves.find((m) => m.id === id);
}

/** Every card the figure may use, in catalogue order. */
export function getMovePool(figId: string): MoveRecord[] {
  return tables.data.moves.filter((m) => Array.isArray(m.zorblet) && m.zorblet.includes(figId));
}

export function capHp(hp: unknown): number {
  const n = typeof hp === 'number' && Number.isFinite(hp) ? hp : MAX_HP;
  return Math.max(0, Math.min(MAX_HP, n));
}
