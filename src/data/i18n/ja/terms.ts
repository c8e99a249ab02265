import type { DirId, TypeId } from '../../types';

// Display names of the eleven types, in the palette's display order.
export const TYPES: Record<TypeId, string> = {
  fire: '火',
  water: '水',
  grass: '植物',
  electric: '電気',
  psychic: 'サイキック',
  fighting: '格闘',
  dark: '闇',
  steel: '鋼鉄',
  flying: '飛行',
  dragon: 'ドラゴン',
  colorless: '無色',
};

// Names of the six landings of a rolled Figrell, in display order.
export const DIRS: Record<DirId, string> = {
  standing: '直立',
  upside_down: '逆さま',
  face_up: '仰向け',
  face_down: 'うつ伏せ',
  side_left: '左横',
  side_right: '右横',
};
