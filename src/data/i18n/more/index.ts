// Interface texts of the features that came after the first release. The first
// release's tables keep their fixed keys and order; each later feature brings
// its own small table here, in the three languages, and this list merges them
// into the lookup. Add a feature: write its file beside this one and name it below.

import type { Lang } from '../../types';
import { A11Y_TEXTS } from './a11y';
import { BACKUP_SHARE_TEXTS } from './backup-share';
import { BATTLE_DIALOG_TEXTS } from './battle-dialogs';
import { BATTLE_PICK_TEXTS } from './battle-pick';
import { BATTLE_QUESTION_TEXTS } from './battle-questions';
import { BATTLE_RESUME_TEXTS } from './battle-resume';
import { COUNTER_HISTORY_TEXTS } from './counter-history';
import { DISPLAY_TEXTS } from './display';
import { HISTORY_TEXTS } from './history';
import { LONG_LIST_TEXTS } from './long-lists';
import { MATCH_TEXTS } from './match';
import { ODDS_TEXTS } from './odds';
import { RESUME_TEXTS } from './resume';
import { STORAGE_TEXTS } from './storage';
import type { FeatureTexts } from './types';
import { WORDS_TEXTS } from './words';

export const FEATURE_TEXTS: readonly FeatureTexts[] = [
  BACKUP_SHARE_TEXTS,
  RESUME_TEXTS,
  COUNTER_HISTORY_TEXTS,
  STORAGE_TEXTS,
  DISPLAY_TEXTS,
  ODDS_TEXTS,
  HISTORY_TEXTS,
  BATTLE_RESUME_TEXTS,
  BATTLE_DIALOG_TEXTS,
  BATTLE_QUESTION_TEXTS,
  BATTLE_PICK_TEXTS,
  LONG_LIST_TEXTS,
  WORDS_TEXTS,
  A11Y_TEXTS,
  MATCH_TEXTS,
];

/** Every feature's texts for one language, in list order. */
export function featureTexts(lang: Lang): Record<string, string> {
  const out: Record<string, string> = {};
  for (const feature of FEATURE_TEXTS) Object.assign(out, feature[lang]);
  return out;
}
