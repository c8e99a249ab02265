import type { DirId, TypeId } from '../../types';

// Display names of the eleven types, in the palette's display order. They double
// as the built-in labels, so they must match the type table exactly.
export const TYPES: Record<TypeId, string> = {
  fire: 'Fuego',
  water: 'Agua',
  grass: 'Planta',
  electric: 'Rayo',
  psychic: 'Psíquico',
  fighting: 'Lucha',
  dark: 'Siniestro',
  steel: 'Acero',
  flying: 'Volador',
  dragon: 'Dragón',
  colorless: 'Incoloro',
};

// Names of the six landings of a rolled Figrell, in display order. Orientation
// tiles are small, so the side labels keep their abbreviations.
export const DIRS: Record<DirId, string> = {
  standing: 'De pie',
  upside_down: 'Del revés',
  face_up: 'Bocarriba',
  face_down: 'Bocabajo',
  side_left: 'De lado izq.',
  side_right: 'De lado der.',
};
