// Attack resolution: the single place where damage is worked out, the dialog in
// which the attacker picks what the dice and the figure showed, and the dialog
// in which an attacker whose effect blocks picks the defender's move to lock.

import { html, nothing, svg, type TemplateResult } from 'lit-html';
import { renderCostSquares, renderDirTiles, renderTypePill, typeIconSvg } from '../catalogue/components';
import { CART_SVGS, UI_SVGS } from '../catalogue/icons';
import { getFigrellImg, typeInfo, WEAKNESS_BONUS } from '../catalogue/model';
import { styleProps } from '../catalogue/style-props';
import type { DiceRow, EffectMeta, MoveRecord } from '../data/types';
import { fillPlaceholders, moveName, splitBold, t, trEffect, zorbName } from '../i18n/text';
import { vibrate } from '../shell/device';
import { closeModal, openModal } from '../shell/modal';
import { applyAttackOutcome } from './outcome';
import { renderBattle } from './screen';
import {
  type BattlePlayer,
  battle,
  getEffectiveBonusDamage,
  getEffectiveNextReduction,
  getNullifyMaxFromMeta,
  metaNum,
  otherPlayer,
  type PlayerIndex,
  passTurn,
  pushBattleLog,
  restoreBattleSnapshot,
  triggersBlockOppMove,
} from './state';

export type DiceRowTone = 'bonus' | 'drawback' | 'fail';

/**
 * One shared empty meta serves every card or row that has none, so its fields can be read without
 * null checks. It is passed on to the helpers as it is, so nothing may write to it.
 */
const EMPTY_META: EffectMeta = {};

function cardMetaOf(move: MoveRecord): EffectMeta {
  return move.effectMeta ?? EMPTY_META;
}

/**
 * A move whose diceRows is not an array gives an empty list. The attack dialog then draws just the
 * base and miss buttons.
 */
function rowsOf(move: MoveRecord): DiceRow[] {
  return Array.isArray(move.diceRows) ? move.diceRows : [];
}

/** Damage the defender will lose for this outcome (no row meta for the base outcome). */
export function calcDamagePreview(
  attacker: BattlePlayer,
  defender: BattlePlayer,
  move: MoveRecord,
  rowMeta?: EffectMeta | null,
): number {
  // The steps below run in a fixed order: set, bonus, double, weakness, protections. With printed
  // damage 20, setDamage 30 and a bonus that works out at 10, the total is 40, and doubleDamage
  // makes it 80 before weakness is added.
  const row = rowMeta ?? EMPTY_META;
  // A failing row ends here, so no bonus, weakness or set damage can bring its result above 0.
  if (row.failMove) return 0;
  let n = metaNum(move.damage);
  // A setDamage that reads as 0 counts as absent and leaves the printed damage in place. A row
  // that must deal nothing uses failMove instead.
  const set = metaNum(row.setDamage);
  if (set !== 0) n = set;
  n += getEffectiveBonusDamage(attacker, defender, move, row);
  // Doubling comes after the bonus, so the bonus is doubled too, but before weakness, so the
  // weakness bonus is not.
  if (row.doubleDamage) n *= 2;
  // Weakness goes once on the whole total and never turns an effect-only result into damage.
  if (n > 0 && !cardMetaOf(move).ignoreWeakness && !row.ignoreWeakness && move.type === defender.figrell.weak) {
    n += WEAKNESS_BONUS;
  }
  // The protections exclude one another in this order: immunity, nullify, reduction. Nullify is
  // compared with the total before any reduction. With nextNullifyMax 20 and nextReduction 10, a
  // total of 20 becomes 0, while 30 passes the limit and becomes 20. The defender's fields are
  // only read, so a preview uses up no protection.
  if (n > 0) {
    if (defender.nextImmune) n = 0;
    else if (defender.nextNullifyMax > 0 && n <= defender.nextNullifyMax) n = 0;
    else if (defender.nextReduction > 0) n = Math.max(0, n - defender.nextReduction);
  }
  return n;
}

/**
 * One good sign is enough. A setDamage is judged against the printed damage: on a move that prints
 * 20, a set of 30 is good, 10 is a drawback, and 20 is neither. A note counts as good unless it
 * starts with a minus sign.
 */
function rowHasGood(move: MoveRecord, m: EffectMeta): boolean {
  const set = metaNum(m.setDamage);
  return (
    metaNum(m.bonusDamage) > 0 ||
    m.doubleDamage === true ||
    (set !== 0 && set > metaNum(move.damage)) ||
    metaNum(m.heal) > 0 ||
    metaNum(m.nextReduction) > 0 ||
    m.nextImmune === true ||
    m.cancelSelfDamage === true ||
    (typeof m.oppNote === 'string' && m.oppNote !== '') ||
    triggersBlockOppMove(m) ||
    getNullifyMaxFromMeta(m) > 0 ||
    (typeof m.note === 'string' && m.note !== '' && !m.note.startsWith('-'))
  );
}

/**
 * Mirrors the checks of rowHasGood for the bad side. It does not look at failMove, because
 * getDiceRowTone has already returned for such rows.
 */
function rowHasDrawback(move: MoveRecord, m: EffectMeta): boolean {
  const set = metaNum(m.setDamage);
  return (
    metaNum(m.selfDamage) > 0 ||
    (set !== 0 && set < metaNum(move.damage)) ||
    (typeof m.note === 'string' && m.note.startsWith('-'))
  );
}

/** Only the look of a row's button: gold, orange or red. */
export function getDiceRowTone(move: MoveRecord, rowMeta?: EffectMeta | null): DiceRowTone {
  // Gold is the default: a row without meta gets it, and so does one with neither good nor bad
  // signs.
  if (!rowMeta) return 'bonus';
  if (rowMeta.failMove) return 'fail';
  // Orange needs a drawback with nothing good beside it. A row with selfDamage 10 and bonusDamage
  // 20 has both, so it stays gold.
  return rowHasDrawback(move, rowMeta) && !rowHasGood(move, rowMeta) ? 'drawback' : 'bonus';
}

/** "DMG" in English: the damage unit without its number. */
export function damageUnit(): string {
  return t('resolve_dmg', { n: '' }).trim().toUpperCase();
}

function damageText(n: number): string {
  return `${n} ${damageUnit()}`;
}

const CROSS_SVG = svg`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M18 6 6 18M6 6l12 12"/></svg>`;
const CHECK_SVG = svg`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M20 6 9 17l-5-5"/></svg>`;
const NO_DIE_SVG = svg`<svg viewBox="0 0 24 24" aria-hidden="true"><rect x="4" y="4" width="16" height="16" rx="3"/><circle cx="9" cy="9" r="1.2"/><circle cx="15" cy="15" r="1.2"/><path d="M3 21 21 3"/></svg>`;

/** The move banner at the top of the attack dialog. */
export function renderAttackModalHeader(move: MoveRecord, figName: string): TemplateResult {
  const info = typeInfo(move.type);
  const effect = trEffect(move.effect);
  // The banner shows the printed damage, without bonuses, weakness or protections. Those appear in
  // the stamps of the outcome buttons, so the two numbers can differ.
  const dmg = metaNum(move.damage);
  return html`
    <div class="bd-banner" ${styleProps({ background: info.grad })}>
      <div class="bd-banner-top">
        <span class="bd-banner-orb">${typeIconSvg(move.type)}</span>
        <span class="bd-banner-cost">${renderCostSquares(move.cost, false)}</span>
        <span class="bd-banner-dmg tabular">${dmg > 0 ? dmg : 'FX'}</span>
      </div>
      <span class="bd-banner-fig">${figName}</span>
      <div class="bd-banner-name">${moveName(move)}</div>
      ${effect ? html`<div class="bd-banner-effect">${UI_SVGS.spark}<span>${effect}</span></div>` : nothing}
    </div>
  `;
}

/**
 * The kind becomes part of the class name. The callers use shield, heal, neg and pos, so another
 * kind would need its own style.
 */
function hintTag(text: string, kind: string): TemplateResult {
  return html`<span class="bd-hint bd-hint-${kind}">${text}</span>`;
}

// A row whose own text already states its shield needs no extra tag.
const ROW_STATES_SHIELD = [/-\d+ de daño/i, /reduce en/i];

/**
 * Expects the row's catalogue text, not its translation, because the patterns are Spanish: "-20 de
 * daño" matches whatever language is shown. The patterns have no global flag, so repeated tests
 * keep no position between calls.
 */
function rowStatesShield(effect: string): boolean {
  return ROW_STATES_SHIELD.some((re) => re.test(effect));
}

/**
 * A DiceRow goes along with 'row' only. For 'miss' and 'base' the row argument stays undefined.
 */
export type OutcomeMode = 'miss' | 'base' | 'row';

/** Opens the attack dialog of one of the active player's usable moves. */
export function openAttackResolutionModal(playerIndex: PlayerIndex, move: MoveRecord): void {
  // The local constant keeps the null check valid inside the closures below. The winner is
  // compared with null and not tested for truth, because 0 is a winning player.
  const b = battle;
  if (!b || b.winner !== null) return;
  const attacker = b.players[playerIndex];
  const defender = b.players[otherPlayer(playerIndex)];
  const cardMeta = cardMetaOf(move);
  const rows = rowsOf(move);
  const printed = metaNum(move.damage);
  const turnOne = b.turnNumber === 1;

  // Worked out once, from the HP and protections of this moment.
  const basePreview = calcDamagePreview(attacker, defender, move, null);
  // The previews keep the order of the rows, since rowButton finds its number by index. A row
  // without meta gets the same number as the base outcome.
  const rowPreviews = rows.map((r) => calcDamagePreview(attacker, defender, move, r.meta));

  // A move that prints 0 can still deal damage through a row, for example with bonusDamage 20.
  // Then the weakness chip is worth showing although the base hit gets no weakness bonus. Failing
  // rows do not count.
  const rowDealsDamage = rows.some(
    (r) => !r.meta?.failMove && (metaNum(r.meta?.setDamage) > 0 || metaNum(r.meta?.bonusDamage) > 0),
  );
  // Only the card's ignoreWeakness hides the chip. A row that ignores weakness by itself just
  // leaves the bonus out of its own preview.
  const showWeak = !cardMeta.ignoreWeakness && move.type === defender.figrell.weak && (printed > 0 || rowDealsDamage);
  const chips: TemplateResult[] = [];
  if (showWeak) chips.push(html`<span class="bd-mod bd-mod-weak">${UI_SVGS.bolt}${t('resolve_weak_plus')}</span>`);
  // The chips follow the order of protections in calcDamagePreview. Immunity hides the other two,
  // since nothing gets past it.
  if (defender.nextImmune) {
    chips.push(html`<span class="bd-mod bd-mod-shield">${UI_SVGS.shield}${t('resolve_immune_note')}</span>`);
  } else if (defender.nextNullifyMax > 0) {
    chips.push(
      html`<span class="bd-mod bd-mod-shield"
        >${UI_SVGS.shield}${t('resolve_nullified_note', { n: defender.nextNullifyMax })}</span
      >`,
    );
  }
  // Kept apart from the chain above, because nullify and reduction can both matter: a total above
  // the nullify limit is still lowered by the reduction.
  if (defender.nextReduction > 0 && !defender.nextImmune) {
    chips.push(
      html`<span class="bd-mod bd-mod-shield"
        >${UI_SVGS.shield}${t('resolve_shield_minus', { n: defender.nextReduction })}</span
      >`,
    );
  }

  // The dialog closes before the outcome is applied. In the opposite order, this call would also
  // close a dialog that the outcome had just opened.
  const choose = (mode: OutcomeMode, row?: DiceRow) => {
    closeModal();
    applyAttackOutcome(playerIndex, move, mode, row);
  };

  const baseHints: TemplateResult[] = [];
  const baseShield = getEffectiveNextReduction(attacker, move, cardMeta, null);
  if (baseShield > 0) baseHints.push(hintTag(t('badge_shield', { n: baseShield }), 'shield'));
  if (metaNum(cardMeta.heal) > 0) baseHints.push(hintTag(t('resolve_heal', { n: metaNum(cardMeta.heal) }), 'heal'));
  if (metaNum(cardMeta.selfDamage) > 0) {
    baseHints.push(hintTag(t('resolve_recoil', { n: metaNum(cardMeta.selfDamage) }), 'neg'));
  }
  if (triggersBlockOppMove(cardMeta)) baseHints.push(hintTag(t('short_block_move'), 'pos'));
  // FX is for moves that print no damage. A printed 30 that a protection brings down to 0 still
  // shows a damage stamp with 0, so the attacker sees that the hit was absorbed.
  const baseFx = basePreview === 0 && printed <= 0;

  const rowButton = (row: DiceRow, i: number) => {
    const meta = row.meta ?? EMPTY_META;
    const fails = meta.failMove === true;
    const preview = rowPreviews[i] ?? 0;
    const hints: TemplateResult[] = [];
    // The card's meta and the row's meta go in together, so the tag shows one shield value for the
    // whole outcome. A failing row grants none.
    const shield = fails ? 0 : getEffectiveNextReduction(attacker, move, cardMeta, meta);
    if (shield > 0 && !rowStatesShield(row.effect ?? ''))
      hints.push(hintTag(t('badge_shield', { n: shield }), 'shield'));
    // A block on the card itself holds for each row that does not fail, so the tag appears even
    // when the row's own meta says nothing about it.
    if (!fails && (triggersBlockOppMove(cardMeta) || triggersBlockOppMove(meta))) {
      hints.push(hintTag(t('short_block_move'), 'pos'));
    }
    // Both numbers are taken after protections. Against an immune defender a row with a bonus and
    // the base hit are both 0, so the row is not marked as boosted.
    const boosted = !fails && preview > basePreview;
    // The order matters: a failing row also previews as 0, and on a move that prints 0 it would
    // read FX if the fail check did not come first.
    let stamp: TemplateResult;
    if (fails) stamp = html`<span class="bd-stamp bd-stamp-fail">${CROSS_SVG}${t('short_fail').toUpperCase()}</span>`;
    else if (preview === 0 && printed <= 0) stamp = html`<span class="bd-stamp">FX</span>`;
    else stamp = html`<span class="bd-stamp tabular ${boosted ? 'boosted' : ''}">${damageText(preview)}</span>`;
    return html`
      <button
        class="bd-outcome bd-row bd-tone-${getDiceRowTone(move, row.meta)}"
        type="button"
        data-outcome="row"
        data-row=${i}
        @click=${() => choose('row', row)}
      >
        <span class="bd-outcome-main">
          <span class="bd-row-dirs">${renderDirTiles(row.dirs, 'res')}</span>
          <span class="bd-row-effect">${trEffect(row.effect)}</span>
          ${hints.length ? html`<span class="bd-hints">${hints}</span>` : nothing}
        </span>
        ${stamp}
      </button>
    `;
  };

  // On turn one the rail has the dice reminder, so the prompt to pick an outcome moves to its own
  // line under the banner.
  const content = html`
    <div class="bd-attack">
      <div class="bd-rail">
        ${
          turnOne
            ? html`<span class="bd-turn1">${UI_SVGS.dice}${t('turn_1_2dice')}</span>`
            : html`<span class="bd-rail-kicker">${t('resolve_select_outcome')}</span>`
        }
        <button class="bd-rail-cancel" type="button" data-cancel @click=${() => closeModal()}>
          ${CROSS_SVG}<span>${t('cancel')}</span>
        </button>
      </div>
      ${renderAttackModalHeader(move, zorbName(attacker.figrell))}
      ${chips.length ? html`<div class="bd-mods">${chips}</div>` : nothing}
      ${turnOne ? html`<div class="bd-section">${t('resolve_select_outcome')}</div>` : nothing}
      <div class="bd-outcomes">
        <button class="bd-outcome bd-base" type="button" data-outcome="base" @click=${() => choose('base')}>
          <span class="bd-check">${CHECK_SVG}</span>
          <span class="bd-outcome-main">
            <span class="bd-outcome-title">${rows.length ? t('resolve_hit_no_face') : t('carousel_execute')}</span>
            ${baseHints.length ? html`<span class="bd-hints">${baseHints}</span>` : nothing}
          </span>
          <span class="bd-stamp bd-stamp-base tabular">${baseFx ? 'FX' : damageText(basePreview)}</span>
        </button>
        ${rows.map(rowButton)}
        <hr class="bd-sep" />
        <button class="bd-outcome bd-miss" type="button" data-outcome="miss" @click=${() => choose('miss')}>
          <span class="bd-miss-icon">${NO_DIE_SVG}</span>
          <span class="bd-outcome-main">
            <span class="bd-outcome-title">${t('resolve_miss_title')}</span>
            <span class="bd-outcome-sub">${t('resolve_miss_sub')}</span>
          </span>
          <span class="bd-stamp bd-stamp-miss">${t('resolve_miss_stamp')}</span>
        </button>
      </div>
    </div>
  `;
  openModal(content, playerIndex === 1, false);
}

// ---------- block dialog ----------

function chooseBlockedMove(attackerIndex: PlayerIndex, blocked: MoveRecord): void {
  // The battle is read again at the click, not taken from the moment the dialog was drawn.
  const b = battle;
  if (!b) return;
  const defender = b.players[otherPlayer(attackerIndex)];
  defender.blockedMoveId = blocked.id;
  const name = moveName(blocked);
  // The lock is appended to the line of the attack that caused it, so lastLog tells both. The log
  // itself gets a separate block entry below.
  b.lastLog += t('log_blocked_opp', { move: name });
  pushBattleLog({
    kind: 'block',
    player: attackerIndex,
    moveType: blocked.type,
    text: t('log_blocked_entry', { move: name }),
  });
  closeModal();
  vibrate(20);
  // The lock and its log entry are in place before the turn passes, and the drawing comes last, so
  // the screen shows the finished state once.
  passTurn();
  renderBattle();
}

/**
 * Cancelling takes back the whole attack and not just the lock. The draw must follow the restore,
 * or the screen would keep the state that was undone.
 */
function cancelBlock(): void {
  closeModal();
  // The newest snapshot is the one taken when the blocking attack began.
  restoreBattleSnapshot();
  renderBattle();
}

// The bold spans are found before the name goes in, so a name can never add one.
function blockDescription(name: string): TemplateResult {
  const pieces = splitBold(t('block_modal_desc')).map((p) => {
    const text = fillPlaceholders(p.text, { name });
    return p.bold ? html`<strong>${text}</strong>` : text;
  });
  return html`${pieces}`;
}

/** The attacker picks which of the defender's moves is locked on their next turn. */
export function openBlockOppMoveModal(attackerIndex: PlayerIndex, _move?: MoveRecord): void {
  const b = battle;
  if (!b) return;
  const defender = b.players[otherPlayer(attackerIndex)];
  const info = typeInfo(defender.figrell.type);
  const name = zorbName(defender.figrell);

  const moveButton = (m: MoveRecord) => {
    // The defender's previous move is already barred from their next turn, so locking it would
    // gain nothing. Its button is disabled and labelled as used. With lastMoveId null, no button
    // is disabled.
    const used = m.id === defender.lastMoveId;
    const mi = typeInfo(m.type);
    const dmg = metaNum(m.damage);
    return html`
      <button
        class="bd-block-move ${used ? 'used' : ''} ${mi.darkText ? 'dark-text' : ''}"
        type="button"
        data-move=${m.id}
        ?disabled=${used}
        ${styleProps({ background: mi.grad })}
        @click=${() => chooseBlockedMove(attackerIndex, m)}
      >
        <span class="bd-block-top">
          <span class="bd-block-cost">${renderCostSquares(m.cost, true)}</span>
          <span class="bd-block-dmg tabular">${dmg > 0 ? damageText(dmg) : 'FX'}</span>
        </span>
        <span class="bd-block-name">${moveName(m)}</span>
        <span class="bd-block-seal">${CART_SVGS.lock}${used ? t('block_used_already') : t('badge_blocked')}</span>
      </button>
    `;
  };

  const content = html`
    <div class="bd-block">
      <div class="bd-rail">
        <span class="bd-rail-kicker bd-rail-lock">${CART_SVGS.lock}${t('block_modal_title')}</span>
        <button class="bd-rail-cancel" type="button" data-cancel @click=${cancelBlock}>
          ${CROSS_SVG}<span>${t('cancel')}</span>
        </button>
      </div>
      <div class="bd-block-target">
        <span class="bd-block-frame" ${styleProps({ 'border-color': info.color })}>
          <img src=${getFigrellImg(defender.figrell, defender.form)} alt=${name} draggable="false" />
          <span class="bd-block-lockmark">${CART_SVGS.lock}</span>
        </span>
        <span class="bd-block-id">
          <span class="bd-block-figname">${name}</span>
          ${renderTypePill(defender.figrell.type)}
        </span>
      </div>
      <p class="modal-desc bd-block-desc">${blockDescription(name)}</p>
      <div class="bd-block-grid">${defender.moves.map(moveButton)}</div>
    </div>
  `;
  openModal(content, attackerIndex === 1, true);
}
