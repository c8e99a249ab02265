import type { RolvaneData } from '../types';
import { FIGRELLS } from './figures';
import { EB01_MOVES } from './moves-eb01';
import { EB02_MOVES } from './moves-eb02';
import { PROMO_MOVES } from './moves-promo';
import { STARTER_MOVES } from './moves-st';

// Catalogue order is figure order: each starter figure's seven cards followed by its
// promotional card, then the two boxes. Every card list on screen follows it.
const starterBlocks = FIGRELLS.flatMap((figrell) => [
  ...STARTER_MOVES.filter((move) => move.zorblet.includes(figrell.id)),
  ...PROMO_MOVES.filter((move) => move.zorblet.includes(figrell.id)),
]);

export const ROLVANE_DATA: RolvaneData = {
  figrells: FIGRELLS,
  moves: [...starterBlocks, ...EB01_MOVES, ...EB02_MOVES],
};
