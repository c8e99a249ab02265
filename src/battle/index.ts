// The battle's front door: the shapes of a battle and its log, the log drawn
// in the language shown (the History draws a remembered battle's log with it),
// and the registration that hands each finished battle over. The screens
// register from `register.ts`.

// What a round of several battles needs of the battle.
export { battle, leaveBattle, restartBattle } from './actions';
export { type FinishedBattleKeeper, onBattleFinished } from './finished';
export { readLogData } from './log-data';
export { logCountText, logEventCount, logTimeline } from './log-view';
export {
  type BattleLogEntry,
  type BattleRecord,
  type LogKind,
  MAX_BATTLE_LOGS,
  type PlayerIndex,
} from './records';
export { renderBattle } from './screen';
