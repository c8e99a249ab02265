// The interface texts of the features that came after the first release, one
// table per feature beside this file, merged into the language's lookup.
import { A11Y_TEXTS } from './a11y';
import { BACKUP_SHARE_TEXTS } from './backup-share';
import { BATTLE_DIALOG_TEXTS } from './battle-dialogs';
import { BATTLE_PICK_TEXTS } from './battle-pick';
import { BATTLE_QUESTION_TEXTS } from './battle-questions';
import { BATTLE_RESUME_TEXTS } from './battle-resume';
import { COUNTER_HISTORY_TEXTS } from './counter-history';
import { DISPLAY_TEXTS } from './display';
import { GUIDES_TEXTS } from './guides';
import { HISTORY_TEXTS } from './history';
import { LONG_LIST_TEXTS } from './long-lists';
import { MATCH_TEXTS } from './match';
import { ODDS_TEXTS } from './odds';
import { RESUME_TEXTS } from './resume';
import { STORAGE_TEXTS } from './storage';
import { WORDS_TEXTS } from './words';

export const MORE = {
  ...BACKUP_SHARE_TEXTS,
  ...RESUME_TEXTS,
  ...COUNTER_HISTORY_TEXTS,
  ...STORAGE_TEXTS,
  ...DISPLAY_TEXTS,
  ...ODDS_TEXTS,
  ...HISTORY_TEXTS,
  ...BATTLE_RESUME_TEXTS,
  ...BATTLE_DIALOG_TEXTS,
  ...BATTLE_QUESTION_TEXTS,
  ...BATTLE_PICK_TEXTS,
  ...LONG_LIST_TEXTS,
  ...WORDS_TEXTS,
  ...A11Y_TEXTS,
  ...MATCH_TEXTS,
  ...GUIDES_TEXTS,
};
