import type { NameTriple } from '../types';

// Display names of the eleven types, in the palette's display order. The Spanish
// names double as the built-in labels, so they must match the type table exactly.
export const TYPES_I18N: Record<string, NameTriple> = {
  fire: { en: 'Fire', es: 'Fuego', ja: '火' },
  water: { en: 'Water', es: 'Agua', ja: '水' },
  grass: { en: 'Grass', es: 'Planta', ja: '植物' },
  electric: { en: 'Electric', es: 'Rayo', ja: '電気' },
  psychic: { en: 'Psychic', es: 'Psíquico', ja: 'サイキック' },
  fighting: { en: 'Fighting', es: 'Lucha', ja: '格闘' },
  dark: { en: 'Dark', es: 'Siniestro', ja: '闇' },
  steel: { en: 'Steel', es: 'Acero', ja: '鋼鉄' },
  flying: { en: 'Flying', es: 'Volador', ja: '飛行' },
  dragon: { en: 'Dragon', es: 'Dragón', ja: 'ドラゴン' },
  colorless: { en: 'Colorless', es: 'Incoloro', ja: '無色' },
};

// Names of the six landings of a rolled Figrell, in display order. Orientation
// tiles are small, so the Spanish side labels keep their abbreviations.
export const DIRS_I18N: Record<string, NameTriple> = {
  standing: { en: 'Standing', es: 'De pie', ja: '直立' },
  upside_down: { en: 'Upside down', es: 'Del revés', ja: '逆さま' },
  face_up: { en: 'Face up', es: 'Bocarriba', ja: '仰向け' },
  face_down: { en: 'Face down', es: 'Bocabajo', ja: 'うつ伏せ' },
  side_left: { en: 'Left side', es: 'De lado izq.', ja: '左横' },
  side_right: { en: 'Right side', es: 'De lado der.', ja: '右横' },
};
