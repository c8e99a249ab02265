// English: its own effect texts; the card names are the catalogue's English ones
// (`nameEn`) but for a few corrections; the figures keep their catalogue names.

import { ROLVANE_DATA } from '../../catalogue';
import { englishCardNames } from '../../catalogue/english-names';
import type { LanguageTexts } from '../shape';
import { CREDITS } from './credits';
import { EFFECTS } from './effects';
import { GUIDES } from './guides';
import { MORE } from './more';
import { RENAMED } from './names';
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
  catalogue: { moves: englishCardNames(ROLVANE_DATA.moves, RENAMED), effects: EFFECTS },
  guides: GUIDES,
  credits: CREDITS,
};
