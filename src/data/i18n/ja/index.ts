// Japanese: its own figure and card names and effect texts. Words are not
// spaced and there are no capitals, which the page's line breaking and label
// case follow.

import type { LanguageTexts } from '../shape';
import { CREDITS } from './credits';
import { EFFECTS } from './effects';
import { GUIDES } from './guides';
import { MORE } from './more';
import { FIGURES, MOVES } from './names';
import { DIRS, TYPES } from './terms';
import { UI } from './ui';

export const JA: LanguageTexts = {
  name: '日本語',
  locale: 'ja-JP',
  percent: '{n}%',
  decimalMark: '.',
  spacedWords: false,
  capitals: false,
  ui: { ...UI, ...MORE },
  types: TYPES,
  dirs: DIRS,
  catalogue: { figures: FIGURES, moves: MOVES, effects: EFFECTS },
  guides: GUIDES,
  credits: CREDITS,
};
