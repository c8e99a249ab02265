// Spanish: the catalogue's own language, the default and the fallback of every
// lookup. Its tables name the interface keys every other language follows.

import type { LanguageTexts } from '../shape';
import { CREDITS } from './credits';
import { GUIDES } from './guides';
import { MORE } from './more';
import { DIRS, TYPES } from './terms';
import { UI } from './ui';

export const ES: LanguageTexts = {
  name: 'Español',
  locale: 'es-ES',
  percent: '{n} %',
  decimalMark: ',',
  spacedWords: true,
  capitals: true,
  ui: { ...UI, ...MORE },
  types: TYPES,
  dirs: DIRS,
  catalogue: 'source',
  guides: GUIDES,
  credits: CREDITS,
};
