// The translation tables as the app loads them, members in their fixed order.

import { GUIDES_EN } from '../guides/guides-en';
import { GUIDES_JA } from '../guides/guides-ja';
import type { Lang, RolvaneI18n } from '../types';
import { CREDITS_I18N } from './credits';
import { EFFECTS } from './effects';
import { featureTexts } from './more';
import { MOVE_EN_FIX, MOVE_JA, ZORBLET_JA } from './names';
import { DIRS_I18N, TYPES_I18N } from './names-types-dirs';
import { UI_EN } from './ui-en';
import { UI_ES } from './ui-es';
import { UI_JA } from './ui-ja';

/** Each shipped language's fixed interface table; the later features' texts are merged over it. */
const UI_TABLES: Record<Lang, Record<string, string>> = { es: UI_ES, en: UI_EN, ja: UI_JA };

export const ROLVANE_I18N: RolvaneI18n = {
  ZORBLET_JA,
  MOVE_JA,
  MOVE_EN_FIX,
  EFFECTS,
  TYPES: TYPES_I18N,
  DIRS: DIRS_I18N,
  UI: Object.fromEntries(
    (Object.keys(UI_TABLES) as Lang[]).map((lang) => [lang, { ...UI_TABLES[lang], ...featureTexts(lang) }]),
  ),
  GUIDES_EN,
  GUIDES_JA,
};

export { CREDITS_I18N };
