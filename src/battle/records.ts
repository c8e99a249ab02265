// The shapes of a guided battle: two players, the log and the record that holds
// them. Nothing here runs; the rules read these shapes and the actions module
// is the only place that replaces the live one.

import type { FormLetter } from '../catalogue/model';
import type { DirId, FigrellRecord, MoveRecord, TypeId } from '../data/types';

export type PlayerIndex = 0 | 1;

/** 0 or 1 is the winning player; -1 means both fell together. */
export type BattleWinner = PlayerIndex | -1 | null;

export type LogKind = 'start' | 'hit' | 'miss' | 'fail' | 'block' | 'manual';

export interface BattlePlayer {
  index: PlayerIndex;
  label: string;
  /** Catalogue record, read only during the battle. */
  figrell: FigrellRecord;
  form: FormLetter;
  /** Catalogue records, in the order they were picked; the screen shows them so. */
  moves: MoveRecord[];
  hp: number;
  maxHp: number;
  /** Used on this player's previous turn: not usable on the next one. */
  lastMoveId: string | null;
  /** Locked by the opponent until this player's next attack. */
  blockedMoveId: string | null;
  /**
   * The one move the opponent chose for this player's next attack, the others
   * locked until then; absent when the opponent chose none.
   */
  chosenMoveId?: string;
  /** Shield against the opponent's next attack. */
  nextReduction: number;
  /** The opponent's next attack deals nothing when it deals at most this; 0 means none. */
  nextNullifyMax: number;
  nextImmune: boolean;
  /** The opponent's next attack deals nothing if their figure lands on its side; absent counts as false. */
  nextImmuneSide?: boolean;
  /** Spanish catalogue texts of reminders the app does not carry out itself. */
  notes: string[];
}

export interface BattleLogEntry {
  turn: number;
  kind: LogKind;
  player: PlayerIndex | null;
  moveType: TypeId | null;
  dmg: number | null;
  /** A hit of 0 with a move whose printed damage is 0: a pure effect move. */
  isFx: boolean;
  /** The manual HP change, +10 or -10. */
  delta: number | null;
  /** Player 1's and Player 2's HP when the entry was added. */
  hp: [number, number];
  /**
   * The sentence in the language of the moment it was written. An entry that
   * carries its data below is drawn again from the data in the language shown;
   * one stored before entries carried data keeps this sentence.
   */
  text: string;
  // What happened, as data: enough to write the sentence again in any language.
  /** The move used, or for a block the move blocked. */
  moveId?: string | null;
  /** Player 1's and Player 2's figure ids. */
  figIds?: [string, string];
  /** The attacker's heal, recoil and new protections. */
  heal?: number;
  recoil?: number;
  shield?: number;
  nullify?: number;
  immune?: boolean;
  immuneSide?: boolean;
  /** The dice row chosen, as its index in the move's rows; null for the plain hit or a miss. */
  row?: number | null;
  /** The question the outcome asked and its answer; null when it asked none. */
  ask?: AttackQuestion | null;
  answer?: number | null;
  /** Whether it landed on its side (1) or not (0), where the outcome asked that beside its own question. */
  sideAnswer?: number;
  /** The move the attacker then chose for the defender's next attack. */
  picked?: string;
}

export type BattleLogInput = Partial<Omit<BattleLogEntry, 'hp'>>;

export interface BattleRecord {
  turnNumber: number;
  activePlayer: PlayerIndex;
  firstPlayer: PlayerIndex;
  lastLog: string;
  /** Oldest first, at most MAX_BATTLE_LOGS. */
  logs: BattleLogEntry[];
  winner: BattleWinner;
  players: [BattlePlayer, BattlePlayer];
}

/** What a battle starts from: one setup slot per player. */
export interface BattleSlot {
  figrell: FigrellRecord | null;
  form: string | null;
  moves: readonly MoveRecord[];
  /** The saved build the picks came from, when they still match it. */
  buildId?: string | null;
}

export type QuestionKind =
  'perEnergy' | 'perDoubleFace' | 'oppThreeRolls' | 'extraRoll' | 'standingLandings' | 'repeats' | 'landedSide';

/** The one thing an attack outcome can ask of the players (`questions.ts` works it out). */
export interface AttackQuestion {
  kind: QuestionKind;
  min: number;
  max: number;
  /**
   * The damage one unit of the answer adds: the bonus per energy, face, roll or
   * standing landing, the bonus of a yes, one repeated hit with its weakness.
   * 0 for `landedSide`, whose yes takes the damage to 0.
   */
  step: number;
  /** Whether the question belongs to the card (asked on every outcome that hits) or to the chosen row. */
  level: 'card' | 'row';
  /** perEnergy: the energy type counted. extraRoll: the type the extra die must show. */
  type?: TypeId;
  /** extraRoll: the landing the figure's re-roll must show. oppThreeRolls: the landings that count. */
  dirs?: DirId[];
  /** oppThreeRolls and standingLandings: how many throws there are in all. */
  rolls?: number;
}

/** What the attacker says happened: the energy roll failed, the move hit plainly, or a dice row showed. */
export type OutcomeMode = 'miss' | 'base' | 'row';

/** The look of a dice row's button: gold, orange or red. */
export type DiceRowTone = 'bonus' | 'drawback' | 'fail';

/** One player's HP change, as the outcome of an attack hands it to the animation. */
export interface HpChange {
  idx: PlayerIndex;
  from: number;
  to: number;
  maxHp: number;
}

/** Everything one attack outcome does, worked out before anything is drawn. */
export interface AttackResult {
  next: BattleRecord;
  changes: HpChange[];
  entry: BattleLogEntry;
  /** The attacker now picks one of the defender's moves to lock. */
  needsBlock: boolean;
  /** The attacker then picks the move the defender uses next (after the block, when both). */
  needsPick: boolean;
}

export { MOVES_PER_PLAYER } from '../catalogue/model';
export const MAX_BATTLE_LOGS = 60;
export const MAX_BATTLE_HISTORY = 25;
export const START_DIALOG_MS = 5000;
export const PLAYER_COLORS: Record<PlayerIndex, string> = { 0: '#38BDF8', 1: '#FB923C' };
