// Reading back the data of a stored log entry (the History's, a saved battle's):
// user data from an earlier run, so each field is checked and one that does not
// read as what it should be is left out. An entry without its figure ids
// carries no data and keeps its stored sentence.

import type { AttackQuestion, BattleLogEntry, QuestionKind } from './records';

const KINDS: readonly QuestionKind[] = [
  'perEnergy',
  'perDoubleFace',
  'oppThreeRolls',
  'extraRoll',
  'standingLandings',
  'repeats',
  'landedSide',
];

type LogData = Pick<
  BattleLogEntry,
  | 'moveId'
  | 'figIds'
  | 'heal'
  | 'recoil'
  | 'shield'
  | 'nullify'
  | 'immune'
  | 'immuneSide'
  | 'row'
  | 'ask'
  | 'answer'
  | 'sideAnswer'
  | 'picked'
>;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const isWhole = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0;
const isId = (v: unknown): v is string => typeof v === 'string' && v !== '' && v.length <= 64;

function readAsk(v: unknown): AttackQuestion | null | undefined {
  if (v === null) return null;
  if (!isRecord(v) || !KINDS.includes(v.kind as QuestionKind)) return undefined;
  if (!isWhole(v.min) || !isWhole(v.max) || !isWhole(v.step) || (v.level !== 'card' && v.level !== 'row')) {
    return undefined;
  }
  const q: AttackQuestion = { kind: v.kind as QuestionKind, min: v.min, max: v.max, step: v.step, level: v.level };
  if (isId(v.type)) q.type = v.type as NonNullable<AttackQuestion['type']>;
  if (Array.isArray(v.dirs) && v.dirs.every(isId)) q.dirs = [...v.dirs] as NonNullable<AttackQuestion['dirs']>;
  if (isWhole(v.rolls)) q.rolls = v.rolls;
  return q;
}

/** The data fields of a stored entry that read as they should; nothing when it has no figure ids. */
export function readLogData(v: Record<string, unknown>): LogData {
  const figs = v.figIds;
  if (!Array.isArray(figs) || figs.length !== 2 || !isId(figs[0]) || !isId(figs[1])) return {};
  const out: LogData = { figIds: [figs[0], figs[1]] };
  if (v.moveId === null || isId(v.moveId)) out.moveId = v.moveId;
  for (const k of ['heal', 'recoil', 'shield', 'nullify'] as const) if (isWhole(v[k])) out[k] = v[k] as number;
  for (const k of ['immune', 'immuneSide'] as const) if (v[k] === true) out[k] = true;
  if (v.row === null || isWhole(v.row)) out.row = v.row;
  const ask = readAsk(v.ask);
  if (ask !== undefined) out.ask = ask;
  if (v.answer === null || isWhole(v.answer)) out.answer = v.answer;
  if (v.sideAnswer === 0 || v.sideAnswer === 1) out.sideAnswer = v.sideAnswer;
  if (isId(v.picked)) out.picked = v.picked;
  return out;
}
