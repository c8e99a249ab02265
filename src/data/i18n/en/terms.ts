import type { DirId, TypeId } from '../../types';

// Display names of the eleven types, in the palette's display order.
export const TYPES: Record<TypeId, string> = {
  fire: 'Fire',
  water: 'Water',
  grass: 'Grass',
  electric: 'Electric',
  psychic: 'Psychic',
  fighting: 'Fighting',
  dark: 'Dark',
  steel: 'Steel',
  flying: 'Flying',
  dragon: 'Dragon',
  colorless: 'Colorless',
};

// Names of the six landings of a rolled Figrell, in display order.
export const DIRS: Record<DirId, string> = {
  standing: 'Standing',
  upside_down: 'Upside down',
  face_up: 'Face up',
  face_down: 'Face down',
  side_left: 'Left side',
  side_right: 'Right side',
};
