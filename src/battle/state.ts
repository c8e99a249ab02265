// The one live guided battle: its record, the undo history, the log, and the
// rule functions that turn a card's effect data into numbers. The battle lives
// in memory only; a new start replaces it whole.

import { html, type TemplateResult } from 'lit-html';
import { renderFormBadge, renderTypePill } from '../catalogue/components';
import { UI_SVGS } from '../catalogue/icons';
import { capHp, type FormLetter, getFigrellImg, resolveForm, typeInfo } from '../catalogue/model';
import { styleProps } from '../catalogue/style-props';
import type { EffectMeta, FigrellRecord, MoveRecord, TypeId } from '../data/types';
import { playerLabel, t, zorbName } from '../i18n/text';
import { platform } from '../platform';
import { vibrate } from '../shell/device';
import { closeModal, getModalOverlay, openModal, setModalCleanup } from '../shell/modal';
import { showScreen } from '../shell/screens';
import { cancelBattleHpAnimation } from './animation';
import { renderBattle } from './screen';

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
  /** Shield against the opponent's next attack. */
  nextReduction: number;
  /** The opponent's next attack deals nothing when it deals at most this; 0 means none. */
  nextNullifyMax: number;
  nextImmune: boolean;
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
  text: string;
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
}

export const MAX_BATTLE_LOGS = 60;
export const MAX_BATTLE_HISTORY = 25;
export const START_DIALOG_MS = 5000;
export const PLAYER_COLORS: Record<PlayerIndex, string> = { 0: '#38BDF8', 1: '#FB923C' };

/** The live battle; null until the first start. Replaced only through this module. */
export let battle: BattleRecord | null = null;

/** Undo snapshots, oldest first. The array itself is kept; only its content changes. */
export const battleHistory: BattleRecord[] = [];

export function otherPlayer(index: PlayerIndex): PlayerIndex {
  return index === 0 ? 1 : 0;
}

/** A finite number from a meta field; anything else counts as 0. */
export function metaNum(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

// ---------- snapshots ----------

function copyPlayer(p: BattlePlayer): BattlePlayer {
  // Figure and move records are the catalogue's own and never written during a
  // battle, so a snapshot may keep referring to them; everything else is copied.
  return { ...p, moves: [...p.moves], notes: [...p.notes] };
}

/** A copy of a battle record that shares nothing writable with it. */
export function cloneBattle(b: BattleRecord): BattleRecord {
  return {
    ...b,
    logs: b.logs.map((e) => ({ ...e, hp: [e.hp[0], e.hp[1]] })),
    players: [copyPlayer(b.players[0]), copyPlayer(b.players[1])],
  };
}

export function saveBattleSnapshot(): void {
  if (!battle) return;
  battleHistory.push(cloneBattle(battle));
  while (battleHistory.length > MAX_BATTLE_HISTORY) battleHistory.shift();
}

/** Makes the newest snapshot the live battle; answers false when there was none. */
export function restoreBattleSnapshot(): boolean {
  const snap = battleHistory.pop();
  if (!snap) return false;
  battle = snap;
  return true;
}

/** Replaces the live battle; for tests and for the start. */
export function setBattle(next: BattleRecord | null): void {
  battle = next;
}

// ---------- log ----------

export function pushBattleLog(entry: BattleLogInput): void {
  if (!battle) return;
  const [p1, p2] = battle.players;
  battle.logs.push({
    turn: entry.turn ?? battle.turnNumber,
    kind: entry.kind ?? 'hit',
    player: entry.player ?? null,
    moveType: entry.moveType ?? null,
    dmg: entry.dmg ?? null,
    isFx: entry.isFx ?? false,
    delta: entry.delta ?? null,
    hp: [p1.hp, p2.hp],
    text: entry.text ?? '',
  });
  while (battle.logs.length > MAX_BATTLE_LOGS) battle.logs.shift();
}

// ---------- rules ----------

/** Moves whose row bonus counts only under a condition read before the attack. */
const CONDITIONAL_BONUS: Record<string, (attacker: BattlePlayer, defender: BattlePlayer) => boolean> = {
  'st03-01-06': (a) => a.hp <= 40,
  'st09-01-06': (a) => a.hp <= 40,
  'st09-01-03': (a) => a.hp <= 80,
  'st10-01-07': (_a, d) => d.figrell.type === 'dragon',
};

/** The row shield of this move counts only while the attacker is low. */
const CONDITIONAL_SHIELD_MOVE = 'st09-01-05';
const CONDITIONAL_SHIELD_MAX_HP = 80;

/** Row bonus, once; card-level bonus is never read. */
export function getEffectiveBonusDamage(
  attacker: BattlePlayer,
  defender: BattlePlayer,
  move: MoveRecord,
  rowMeta?: EffectMeta | null,
): number {
  const bonus = metaNum(rowMeta?.bonusDamage);
  if (bonus === 0) return 0;
  const condition = Object.hasOwn(CONDITIONAL_BONUS, move.id) ? CONDITIONAL_BONUS[move.id] : undefined;
  if (condition && !condition(attacker, defender)) return 0;
  return bonus;
}

/** Card shield plus row shield; asked after heal and recoil when an outcome is applied. */
export function getEffectiveNextReduction(
  attacker: BattlePlayer,
  move: MoveRecord,
  cardMeta?: EffectMeta | null,
  rowMeta?: EffectMeta | null,
): number {
  let total = metaNum(cardMeta?.nextReduction);
  const row = metaNum(rowMeta?.nextReduction);
  if (row !== 0 && (move.id !== CONDITIONAL_SHIELD_MOVE || attacker.hp <= CONDITIONAL_SHIELD_MAX_HP)) total += row;
  return total;
}

// Block and nullify are read once, beside the card summaries that show them.
export { BLOCK_OPP_NOTE, getNullifyMaxFromMeta, triggersBlockOppMove } from '../catalogue/summary';

/** The turn passes: the other player is to move. */
export function passTurn(): void {
  if (!battle) return;
  battle.activePlayer = otherPlayer(battle.activePlayer);
  battle.turnNumber += 1;
}

// ---------- start ----------

function slotReady(slot: BattleSlot | undefined): slot is BattleSlot & { figrell: FigrellRecord } {
  return !!slot && !!slot.figrell && Array.isArray(slot.moves) && slot.moves.length > 0;
}

function makePlayer(index: PlayerIndex, slot: BattleSlot & { figrell: FigrellRecord }): BattlePlayer {
  const maxHp = capHp(slot.figrell.hp);
  return {
    index,
    label: playerLabel(index),
    figrell: slot.figrell,
    form: resolveForm(slot.figrell, slot.form),
    moves: [...slot.moves],
    hp: maxHp,
    maxHp,
    lastMoveId: null,
    blockedMoveId: null,
    nextReduction: 0,
    nextNullifyMax: 0,
    nextImmune: false,
    notes: [],
  };
}

/** The picks the last battle started from, kept so a rematch or restart replays them. */
let lastSlots: [BattleSlot, BattleSlot] | null = null;

/** Builds a fresh record; the caller draws the starter. */
export function createBattle(slots: readonly [BattleSlot, BattleSlot], starter: PlayerIndex): BattleRecord | null {
  const [s0, s1] = slots;
  if (!slotReady(s0) || !slotReady(s1)) return null;
  const players: [BattlePlayer, BattlePlayer] = [makePlayer(0, s0), makePlayer(1, s1)];
  const text = `${t('log_battle_started')} ${t('start_title', { player: players[starter].label })}`;
  return {
    turnNumber: 1,
    activePlayer: starter,
    firstPlayer: starter,
    lastLog: t('log_battle_started'),
    logs: [
      {
        turn: 1,
        kind: 'start',
        player: starter,
        moveType: null,
        dmg: null,
        isFx: false,
        delta: null,
        hp: [players[0].hp, players[1].hp],
        text,
      },
    ],
    winner: null,
    players,
  };
}

/**
 * Starts a battle from the two setup slots. Without slots it replays the
 * picks of the previous start (rematch, restart), with a fresh draw of the
 * starting player. Slots without a figure or moves start nothing.
 */
export function startBattleFromSetup(slots?: readonly BattleSlot[]): void {
  const source = slots ?? lastSlots;
  const s0 = source?.[0];
  const s1 = source?.[1];
  if (!slotReady(s0) || !slotReady(s1)) return;
  // Keep our own copy: the setup may change its slots after the battle starts.
  lastSlots = [
    { figrell: s0.figrell, form: s0.form, moves: [...s0.moves] },
    { figrell: s1.figrell, form: s1.form, moves: [...s1.moves] },
  ];
  cancelBattleHpAnimation();
  const starter: PlayerIndex = drawStarter();
  battleHistory.length = 0;
  battle = createBattle(lastSlots, starter);
  showScreen('battle');
  renderBattle();
  openStartDialog();
}

function drawStarter(): PlayerIndex {
  return platform.random() < 0.5 ? 0 : 1;
}

// ---------- start dialog ----------

function startDialogTemplate(p: BattlePlayer): TemplateResult {
  const seconds = Math.round(START_DIALOG_MS / 1000);
  const glow = typeInfo(p.figrell.type).color;
  const name = zorbName(p.figrell);
  return html`
    <div class="bd-stage bd-start" ${styleProps({ '--bd-glow': glow, '--bd-accent': PLAYER_COLORS[p.index] })}>
      <div class="bd-countdown">
        <div class="bd-countdown-track"><div class="bd-countdown-fill"></div></div>
        <span class="bd-countdown-num tabular" data-countdown>${seconds}s</span>
      </div>
      <div class="bd-stage-body">
        <p class="bd-kicker">${t('start_title', { player: p.label })}</p>
        <h2 class="bd-stage-title">${p.label}</h2>
        <div class="bd-stage-name">
          <span class="bd-fig-name">${name}</span>
          ${renderFormBadge(p.figrell, p.form)} ${renderTypePill(p.figrell.type)}
        </div>
        <div class="bd-hero">
          <div class="bd-hero-glow"></div>
          <img class="bd-hero-img" src=${getFigrellImg(p.figrell, p.form)} alt=${name} draggable="false" />
        </div>
        <div class="bd-chip">${UI_SVGS.dice}<span>${t('start_turn1_chip')}</span></div>
        <button class="primary-btn bd-play" type="button" @click=${onStartPlay}>${t('start_play')}</button>
      </div>
    </div>
  `;
}

/** Announces who begins; closes itself after five seconds. */
export function openStartDialog(): void {
  if (!battle) return;
  const starter = battle.players[battle.activePlayer];
  const card = openModal(startDialogTemplate(starter), false, false);
  getModalOverlay().classList.add('stage-backdrop');
  card.classList.add('stage-naked');

  let left = Math.round(START_DIALOG_MS / 1000);
  const counter = card.querySelector<HTMLElement>('[data-countdown]');
  const tick = setInterval(() => {
    left = Math.max(0, left - 1);
    if (counter) counter.textContent = `${left}s`;
  }, 1000);
  const timeout = setTimeout(() => closeModal(), START_DIALOG_MS);
  // However the dialog ends (Play, timeout, back key, another dialog), both timers stop.
  setModalCleanup(() => {
    clearInterval(tick);
    clearTimeout(timeout);
  });
}

function onStartPlay(): void {
  vibrate(14);
  closeModal();
}

/** For tests: forget the picks of the previous start. */
export function resetBattleState(): void {
  battle = null;
  battleHistory.length = 0;
  lastSlots = null;
}

/** Accent colour of a player, for dialogs and the turn pill. */
export function playerColor(index: PlayerIndex): string {
  return PLAYER_COLORS[index];
}
