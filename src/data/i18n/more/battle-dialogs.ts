// The battle dialogs read at the table: the landings the plain hit stands for,
// and the block choice worded as a choice until it is made.
import type { FeatureTexts } from './types';

export const BATTLE_DIALOG_TEXTS: FeatureTexts = {
  es: {
    resolve_landing_any: 'Cualquier orientación',
    resolve_landing_none: 'Cada orientación tiene su propia fila',
    block_choice: 'Bloquear',
  },
  en: {
    resolve_landing_any: 'Any orientation',
    resolve_landing_none: 'Every orientation has its own row',
    block_choice: 'Block',
  },
  ja: {
    resolve_landing_any: 'どの向きでも',
    resolve_landing_none: 'どの向きにも専用の行があります',
    block_choice: 'ブロックする',
  },
};
