// The translation tables as the app loads them, members in their fixed order.

import { GUIDES_EN } from '../guides/guides-en';
import { GUIDES_JA } from '../guides/guides-ja';
import type { RolvaneI18n } from '../types';
import { CREDITS_I18N } from './credits';
import { EFFECTS } from './effects';
import { featureTexts } from './more';
import { MOVE_EN_FIX, MOVE_JA, ZORBLET_JA } from './names';
import { DIRS_I18N, TYPES_I18N } from './names-types-dirs';
import { UI_EN } from './ui-en';
import { UI_ES } from './ui-es';
import { UI_JA } from './ui-ja';

export const ROLVANE_I18N: RolvaneI18n = {
  ZORBLET_JA,
  MOVE_JA,
  MOVE_EN_FIX,
  EFFECTS,
  TYPES: TYPES_I18N,
  DIRS: DIRS_I18N,
  UI: {
    es: { ...UI_ES, ...featureTexts('es') },
    en: { ...UI_EN, ...featureTexts('en') },
    ja: { ...UI_JA, ...featureTexts('ja') },
  },
  GUIDES_EN,
  GUIDES_JA,
};

export { CREDITS_I18N };
