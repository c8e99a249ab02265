// English: its own card names and effect texts; the figures keep their catalogue names.

import type { LanguageTexts } from '../shape';
import { CREDITS } from './credits';
import { EFFECTS } from './effects';
import { GUIDES } from './guides';
import { MORE } from './more';
import { MOVES } from './names';
import { DIRS, TYPES } from './terms';
import { UI } from './ui';

export const EN: LanguageTexts = {
  name: 'English',
  locale: 'en-GB',
  percent: '{n}%',
  decimalMark: '.',
  spacedWords: true,
  capitals: true,
  ui: { ...UI, ...MORE },
  types: TYPES,
  dirs: DIRS,
  catalogue: { moves: MOVES, effects: EFFECTS },
  guides: GUIDES,
  credits: CREDITS,
};
