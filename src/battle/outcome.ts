// Applying the outcome the attacker chose: damage, heal and recoil, the
// protections and reminders that last until the next turn, the move locks and
// the log; then the HP animation, and at its end victory, block or next turn.

import { html, nothing, type TemplateResult } from 'lit-html';
import { renderFormBadge, renderTypePill } from '../catalogue/components';
import { UI_SVGS } from '../catalogue/icons';
import { getFigrellImg, MAX_HP, typeInfo } from '../catalogue/model';
import { styleProps } from '../catalogue/style-props';
import type { DiceRow, EffectMeta, MoveRecord } from '../data/types';
import { moveName, t, trEffect, zorbName } from '../i18n/text';
import { vibrate } from '../shell/device';
import { closeModal, getModalOverlay, openModal } from '../shell/modal';
import { enterScreen } from '../shell/navigation';
import { showScreen } from '../shell/screens';
import { animateBattleHpChanges, type HpChange, isAnimatingHp } from './animation';
import { calcDamagePreview, type OutcomeMode, openBlockOppMoveModal } from './resolution';
import { renderBattle } from './screen';
import {
  type BattlePlayer,
  battle,
  getEffectiveNextReduction,
  getNullifyMaxFromMeta,
  metaNum,
  otherPlayer,
  type PlayerIndex,
  passTurn,
  pushBattleLog,
  saveBattleSnapshot,
  startBattleFromSetup,
  triggersBlockOppMove,
} from './state';

const EMPTY_META: EffectMeta = {};
export const DRAW_COLOR = '#FACC15';
const KO = 'K.O.';

function spendProtections(p: BattlePlayer): void {
  p.nextReduction = 0;
  p.nextNullifyMax = 0;
  p.nextImmune = false;
}

/** Applies one attack outcome to the live battle and hands the HP changes to the animation. */
export function applyAttackOutcome(
  attackerIndex: PlayerIndex,
  move: MoveRecord,
  mode: OutcomeMode,
  row?: DiceRow,
): void {
  if (isAnimatingHp()) return;
  const b = battle;
  if (!b || b.winner !== null) return;
  saveBattleSnapshot();
  const attacker = b.players[attackerIndex];
  const defender = b.players[otherPlayer(attackerIndex)];
  const before: [number, number] = [b.players[0].hp, b.players[1].hp];
  let needsBlock = false;

  attacker.lastMoveId = move.id;
  // What the opponent imposed for this turn and the attacker's own reminders end now.
  attacker.blockedMoveId = null;
  attacker.notes = [];

  if (mode === 'miss') {
    spendProtections(defender);
    const text = t('log_used_miss', { zorblet: zorbName(attacker.figrell), move: moveName(move) });
    b.lastLog = text;
    pushBattleLog({ kind: 'miss', player: attackerIndex, moveType: move.type, text });
  } else {
    const chosenRow = mode === 'row' ? row : undefined;
    const cardMeta = move.effectMeta ?? EMPTY_META;
    const rowMeta = chosenRow?.meta ?? EMPTY_META;
    // From the HP and protections as they stood before this attack.
    const dmg = calcDamagePreview(attacker, defender, move, rowMeta);
    defender.hp = Math.max(0, defender.hp - dmg);
    spendProtections(defender);

    const fails = rowMeta.failMove === true;
    const extras: string[] = [];
    if (!fails) {
      const heal = metaNum(cardMeta.heal) + metaNum(rowMeta.heal);
      if (heal > 0) {
        const cap = Math.min(MAX_HP, attacker.maxHp);
        attacker.hp = Math.min(cap, attacker.hp + heal);
        extras.push(t('log_heal_self', { n: heal }));
      }
      const recoil = rowMeta.cancelSelfDamage ? 0 : metaNum(cardMeta.selfDamage) + metaNum(rowMeta.selfDamage);
      if (recoil > 0) {
        attacker.hp = Math.max(0, attacker.hp - recoil);
        extras.push(t('log_recoil_self', { n: recoil }));
      }
      // Asked after heal and recoil: one shield depends on the attacker's HP now.
      const shield = getEffectiveNextReduction(attacker, move, cardMeta, rowMeta);
      if (shield > 0) {
        attacker.nextReduction = shield;
        extras.push(t('log_shield_next', { n: shield }));
      }
      const cardNullify = getNullifyMaxFromMeta(cardMeta);
      const rowNullify = getNullifyMaxFromMeta(rowMeta);
      const nullify = Math.max(cardNullify, rowNullify);
      if (nullify > 0) {
        attacker.nextNullifyMax = nullify;
        extras.push(t('log_nullify_next', { n: nullify }));
      }
      if (cardMeta.nextImmune || rowMeta.nextImmune) {
        attacker.nextImmune = true;
        extras.push(t('log_immune_next'));
      }
      const cardBlocks = triggersBlockOppMove(cardMeta);
      const rowBlocks = triggersBlockOppMove(rowMeta);
      needsBlock = cardBlocks || rowBlocks;
      // A threshold or a block shows as its own chip, never as a reminder.
      if (cardMeta.note && cardNullify <= 0) attacker.notes.push(cardMeta.note);
      if (rowMeta.note && rowNullify <= 0) attacker.notes.push(rowMeta.note);
      if (cardMeta.oppNote && !cardBlocks) defender.notes.push(cardMeta.oppNote);
      if (rowMeta.oppNote && !rowBlocks) defender.notes.push(rowMeta.oppNote);
    }
    if (chosenRow) extras.push(t('log_effect_prefix', { effect: trEffect(chosenRow.effect) }));

    const text = t('log_used_hit', {
      attacker: zorbName(attacker.figrell),
      move: moveName(move),
      dmg,
      defender: zorbName(defender.figrell),
      extra: extras.length > 0 ? ` (${extras.join(', ')})` : '',
    });
    b.lastLog = text;
    pushBattleLog({
      kind: fails ? 'fail' : 'hit',
      player: attackerIndex,
      moveType: move.type,
      dmg,
      isFx: !fails && dmg === 0 && metaNum(move.damage) === 0,
      text,
    });
  }

  const changes: HpChange[] = [];
  for (const p of b.players) {
    if (p.hp !== before[p.index]) changes.push({ idx: p.index, from: before[p.index], to: p.hp, maxHp: p.maxHp });
  }
  const finish = () => finishTurn(attackerIndex, move, needsBlock);
  if (changes.length === 0) {
    vibrate(18);
    finish();
  } else {
    // The record already holds the new values; the screen counts towards them.
    animateBattleHpChanges(changes, finish);
  }
}

function finishTurn(attackerIndex: PlayerIndex, move: MoveRecord, needsBlock: boolean): void {
  if (!battle) return;
  if (checkWinner()) {
    // Drawn under the victory dialog; the turn does not pass and no block is offered.
    renderBattle();
    return;
  }
  if (needsBlock) {
    renderBattle();
    openBlockOppMoveModal(attackerIndex, move);
    return;
  }
  passTurn();
  renderBattle();
}

/** Ends the battle when a creature is at 0 HP; answers whether it just did. */
export function checkWinner(): boolean {
  const b = battle;
  if (!b) return false;
  const down0 = b.players[0].hp <= 0;
  const down1 = b.players[1].hp <= 0;
  if (!down0 && !down1) return false;
  // Recoil can knock out both at once; an attacker felled by its own recoil loses.
  b.winner = down0 && down1 ? -1 : down1 ? 0 : 1;
  openVictoryDialog();
  return true;
}

// ---------- victory dialog ----------

function figureLine(p: BattlePlayer): TemplateResult {
  return html`<span class="bd-fig-name">${zorbName(p.figrell)}</span> ${renderFormBadge(p.figrell, p.form)}
    ${renderTypePill(p.figrell.type)}`;
}

function heroImg(p: BattlePlayer): TemplateResult {
  return html`<img
    class="bd-hero-img"
    src=${getFigrellImg(p.figrell, p.form)}
    alt=${zorbName(p.figrell)}
    draggable="false"
  />`;
}

function onRematch(): void {
  vibrate(14);
  closeModal();
  startBattleFromSetup();
}

function onNewSetup(): void {
  vibrate(12);
  closeModal();
  // The setup's own reset gives a fresh setup: step 0, all types, empty slots.
  enterScreen('setup');
}

function onExit(): void {
  vibrate(10);
  closeModal();
  showScreen('home');
}

function victoryTemplate(): TemplateResult | typeof nothing {
  const b = battle;
  if (!b || b.winner === null) return nothing;
  const draw = b.winner === -1;
  const [p1, p2] = b.players;
  const winner = b.winner === -1 ? null : b.players[b.winner];
  const accent = winner ? typeInfo(winner.figrell.type).color : DRAW_COLOR;
  return html`
    <div class="bd-stage bd-victory ${draw ? 'bd-draw' : ''}" ${styleProps({ '--bd-glow': accent, '--bd-accent': accent })}>
      <div class="bd-stage-body">
        <div class="bd-trophy">${UI_SVGS.trophy}</div>
        <p class="bd-kicker">${draw ? KO : t('victory_badge')}</p>
        <h2 class="bd-stage-title">${winner ? t('victory_wins', { player: winner.label }) : KO}</h2>
        <div class="bd-stage-name">
          ${winner ? figureLine(winner) : html`<span class="bd-fig-name">${zorbName(p1.figrell)} & ${zorbName(p2.figrell)}</span>`}
        </div>
        <div class="bd-hero ${draw ? 'bd-hero-pair' : ''}">
          <div class="bd-hero-glow"></div>
          ${winner ? heroImg(winner) : html`${heroImg(p1)}<span class="bd-ko-badge">${KO}</span>${heroImg(p2)}`}
        </div>
        <div class="bd-victory-actions">
          <button class="primary-btn" type="button" data-victory="rematch" @click=${onRematch}>${t('victory_rematch')}</button>
          <button class="secondary-btn" type="button" data-victory="new" @click=${onNewSetup}>${t('victory_new_setup')}</button>
          <button class="secondary-btn bd-exit" type="button" data-victory="exit" @click=${onExit}>${t('victory_exit')}</button>
        </div>
      </div>
    </div>
  `;
}

function openVictoryDialog(): void {
  const tpl = victoryTemplate();
  if (tpl === nothing) return;
  const card = openModal(tpl as TemplateResult, false, true);
  getModalOverlay().classList.add('stage-backdrop');
  card.classList.add('stage-naked');
}
