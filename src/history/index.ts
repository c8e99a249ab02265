// The History's front door: the remembered battles as records (read and
// restored by the backup; written only by the store). The screen registers
// from `register.ts`, which also takes each finished battle from the battle.

export {
  HISTORY_STORAGE_KEY,
  MAX_HISTORY_BATTLES,
  mergeHistories,
  type RememberedBattle,
  readHistory,
} from './records';
export { restoreHistoryText } from './store';
