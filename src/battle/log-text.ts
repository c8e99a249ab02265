// The one writer of the battle's words. The rules record what happened as data
// (kinds, ids, numbers, the row and the answer) and leave every text empty;
// this module writes the sentences from that data in the language shown, for
// the live record (its entries' `text`, `lastLog` and the player labels) and
// again whenever a log is drawn, so a log read after a language switch, or later
// in the History, reads in the language of the moment.

import { findFigrell, findMove } from '../catalogue/model';
import type { FigrellRecord, MoveRecord } from '../data/types';
import { moveName, playerLabel, t, trEffect, zorbName } from '../i18n/text';
import { loggedAnswer } from './question-text';
import type { AttackQuestion, BattleLogEntry, BattlePlayer, BattleRecord, PlayerIndex } from './records';

/** Where the writer finds figures and moves by id: the battle's own players first, then the catalogue. */
export type LogSource = readonly Pick<BattlePlayer, 'figrell' | 'moves'>[] | null | undefined;

function figureOf(id: string | undefined, source: LogSource): FigrellRecord | undefined {
  if (!id) return undefined;
  return source?.find((p) => p.figrell.id === id)?.figrell ?? findFigrell(id);
}

function moveOf(id: string | null | undefined, source: LogSource): MoveRecord | undefined {
  if (!id) return undefined;
  for (const p of source ?? []) {
    const m = p.moves.find((x) => x.id === id);
    if (m) return m;
  }
  return findMove(id);
}

/** Whether the entry carries its data, so that it can be written again in any language. */
export function hasLogData(e: BattleLogEntry): boolean {
  return Array.isArray(e.figIds);
}

function other(p: PlayerIndex): PlayerIndex {
  return p === 0 ? 1 : 0;
}

/** The side landing, as the log repeats its answer. */
const SIDE_ASKED: AttackQuestion = { kind: 'landedSide', min: 0, max: 1, step: 0, level: 'card' };

function attackExtras(e: BattleLogEntry, move: MoveRecord | undefined, source: LogSource): string[] {
  const extras: string[] = [];
  if (e.heal) extras.push(t('log_heal_self', { n: e.heal }));
  if (e.recoil) extras.push(t('log_recoil_self', { n: e.recoil }));
  if (e.shield) extras.push(t('log_shield_next', { n: e.shield }));
  if (e.nullify) extras.push(t('log_nullify_next', { n: e.nullify }));
  if (e.immune) extras.push(t('log_immune_next'));
  if (e.immuneSide) extras.push(t('log_immune_side_next'));
  if (e.ask && typeof e.answer === 'number') {
    extras.push(loggedAnswer(e.ask, e.answer));
  }
  if (typeof e.sideAnswer === 'number') extras.push(loggedAnswer(SIDE_ASKED, e.sideAnswer));
  const row = typeof e.row === 'number' ? move?.diceRows?.[e.row] : undefined;
  // The effect stands inside the entry's own sentence, so it gives up its final stop.
  if (row) extras.push(t('log_effect_prefix', { effect: trEffect(row.effect).replace(/[.。]$/u, '') }));
  if (e.picked) extras.push(t('log_picked', { move: moveName(moveOf(e.picked, source)) }));
  return extras;
}

/** The entry's sentence in the language shown now; an entry without data keeps the sentence it was stored with. */
export function entrySentence(e: BattleLogEntry, source?: LogSource): string {
  if (!hasLogData(e)) return e.text;
  const figs = e.figIds as [string, string];
  const player = e.player ?? 0;
  const own = figureOf(figs[player], source);
  const move = moveOf(e.moveId, source);
  switch (e.kind) {
    case 'start':
      return `${t('log_battle_started')} ${t('start_title', { player: playerLabel(player) })}`;
    case 'miss':
      return t('log_used_miss', { zorblet: zorbName(own), move: moveName(move) });
    case 'hit':
    case 'fail': {
      const extras = attackExtras(e, move, source);
      return t('log_used_hit', {
        attacker: zorbName(own),
        move: moveName(move),
        dmg: e.dmg ?? 0,
        defender: zorbName(figureOf(figs[other(player)], source)),
        extra: extras.length > 0 ? t('log_extra_group', { extra: extras.join(t('log_extra_sep')) }) : '',
      });
    }
    case 'block':
      return t('log_blocked_entry', { move: moveName(move) });
    case 'manual': {
      const delta = e.delta ?? 0;
      return t('log_manual_hp', {
        zorblet: zorbName(own),
        player: playerLabel(player),
        delta: delta > 0 ? `+${delta}` : String(delta),
      });
    }
  }
}

/**
 * The record with its words written: the player labels and the sentence of every
 * entry the rules left empty. `lastLog` follows those entries as it always has:
 * the start's first words, an attack's or a manual change's sentence, and a
 * block appended to the line before it.
 */
export function withWords(b: BattleRecord): BattleRecord {
  const needsLabels = b.players.some((p) => p.label === '');
  const fresh = (e: BattleLogEntry) => e.text === '' && hasLogData(e);
  if (!needsLabels && !b.logs.some(fresh)) return b;
  const players = (
    needsLabels ? b.players.map((p) => (p.label === '' ? { ...p, label: playerLabel(p.index) } : p)) : b.players
  ) as [BattlePlayer, BattlePlayer];
  let lastLog = b.lastLog;
  const logs = b.logs.map((e) => {
    if (!fresh(e)) return e;
    const text = entrySentence(e, players);
    if (e.kind === 'start') lastLog = t('log_battle_started');
    else if (e.kind === 'block') lastLog += t('log_blocked_opp', { move: moveName(moveOf(e.moveId, players)) });
    else lastLog = text;
    return { ...e, text };
  });
  return { ...b, players, logs, lastLog };
}
