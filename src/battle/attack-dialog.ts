// The attack dialog: the attacker picks what the dice and the figure showed,
// with the damage each outcome would deal worked out by the rules beforehand.

import { html, nothing, render, svg, type TemplateResult } from 'lit-html';
import { CLOSE_ICON, UI_SVGS } from '../catalogue/icons';
import { dirKey, typeInfo } from '../catalogue/model';
import { styleProps } from '../catalogue/style-props';
import type { DiceRow, EffectMeta, MoveRecord } from '../data/types';
import { dirLabel, moveName, t, trEffect, zorbName } from '../i18n/text';
import { closeModal, getModalCard, getModalOverlay, openModal } from '../shell/modal';
import { renderCostSquares, renderDirTile, typeIconSvg } from '../views/components';
import { battle, chooseOutcome } from './actions';
import { answerText, isYesNo, questionLabel } from './question-text';
import { type AttackQuestion, answerFor, attackQuestion, copiedDamage, sideQuestion } from './questions';
import type { OutcomeMode, PlayerIndex } from './records';
import { guidedOutcome, moveChosenByOpponent } from './reminders';
import {
  attackDamage,
  cardMetaOf,
  getBaseOutcomeDirs,
  getDiceRowTone,
  getEffectiveNextReduction,
  metaNum,
  otherPlayer,
  rowsOf,
  triggersBlockOppMove,
} from './rules';

/**
 * Shared by all rows that carry no meta, so it must only ever be read; a value written here would
 * show up on each of them.
 */
const EMPTY_META: EffectMeta = {};

/** "DMG" in English: the damage unit without its number. */
export function damageUnit(): string {
  // Filling in an empty number leaves just the unit and a stray blank, which the trim removes, so
  // the unit needs no translation key of its own.
  return t('resolve_dmg', { n: '' }).trim().toUpperCase();
}

/** A damage figure with its unit, "40 DMG", in the order the language writes it. */
export function damageText(n: number): string {
  return t('resolve_dmg', { n }).toUpperCase();
}

const CHECK_SVG = svg`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M20 6 9 17l-5-5"/></svg>`;
const NO_DIE_SVG = svg`<svg viewBox="0 0 24 24" aria-hidden="true"><rect x="4" y="4" width="16" height="16" rx="3"/><circle cx="9" cy="9" r="1.2"/><circle cx="15" cy="15" r="1.2"/><path d="M3 21 21 3"/></svg>`;

/** The move banner at the top of the attack dialog. */
export function renderAttackModalHeader(move: MoveRecord, figName: string): TemplateResult {
  const info = typeInfo(move.type);
  const effect = trEffect(move.effect);
  // The banner shows the printed damage, not a preview: a 30 card still reads 30 here against an
  // immune defender, while its outcome stamps read "0 DMG".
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
 * The landings an outcome stands for, each picture with its name, so the figure
 * on the table can be matched at a glance in any language.
 */
export function renderNamedDirs(dirs: readonly unknown[]): TemplateResult {
  // No blanks between the names: their spacing is the margin alone, the same in every language.
  return html`<span class="bd-dirs"
    >${dirs.map((d) => {
      const key = dirKey(d);
      return html`<span class="bd-dir" data-dir=${key}
        >${renderDirTile(key, 'named', true)}<span class="bd-dir-name">${dirLabel(key)}</span></span
      >`;
    })}</span
  >`;
}

/** What the plain hit stands for: the landings no row claims, or a word when that is all or none. */
function baseLandings(move: MoveRecord, hasRows: boolean): TemplateResult {
  // The check for rows must come first, as a move without rows stands for any landing whatever
  // this list holds. An empty list then means that the rows claim all landings, for example two in
  // one row and the other four in a second.
  const dirs = getBaseOutcomeDirs(move);
  if (!hasRows) return html`<span class="bd-landing-note">${t('resolve_landing_any')}</span>`;
  if (dirs.length === 0) return html`<span class="bd-landing-note">${t('resolve_landing_none')}</span>`;
  return renderNamedDirs(dirs);
}

/**
 * `kind` becomes the end of a class name, so a new kind needs its own style rule.
 */
function hintTag(text: string, kind: string): TemplateResult {
  return html`<span class="bd-hint bd-hint-${kind}">${text}</span>`;
}

/**
 * The one control of an outcome's question: a stepper for a count, a no/yes
 * pair for a yes/no. Its buttons are siblings of the outcome's button, never
 * inside it, so a step never chooses the outcome.
 */
function renderQuestion(q: AttackQuestion, answer: number, set: (n: number) => void): TemplateResult {
  const label = questionLabel(q);
  const each = q.step > 0 ? html`<span class="bd-q-each">${t('q_each', { n: q.step })}</span>` : nothing;
  if (isYesNo(q)) {
    return html`<div class="bd-q" data-question=${q.kind} role="group" aria-label=${label}>
      <span class="bd-q-label">${label}${each}</span>
      <span class="bd-q-toggle">
        <button type="button" class="bd-q-opt" data-answer="0" aria-pressed=${answer === 0 ? 'true' : 'false'} @click=${() => set(0)}>
          ${t('q_no')}
        </button>
        <button type="button" class="bd-q-opt" data-answer="1" aria-pressed=${answer === 1 ? 'true' : 'false'} @click=${() => set(1)}>
          ${t('q_yes')}
        </button>
      </span>
    </div>`;
  }
  return html`<div class="bd-q" data-question=${q.kind} role="group" aria-label=${label}>
    <span class="bd-q-label">${label}${each}</span>
    <span class="bd-q-stepper">
      <button type="button" class="bd-q-btn" data-step="-1" aria-label=${t('q_less')} ?disabled=${answer <= q.min} @click=${() => set(answer - 1)}>
        −
      </button>
      <output class="bd-q-value tabular" aria-live="polite">${answerText(q, answer)}</output>
      <button type="button" class="bd-q-btn" data-step="1" aria-label=${t('q_more')} ?disabled=${answer >= q.max} @click=${() => set(answer + 1)}>
        +
      </button>
    </span>
  </div>`;
}

/** A question with one possible answer asks nothing: the dice of this turn leave no choice. */
function asked(q: AttackQuestion | null): AttackQuestion | null {
  return q && q.max > q.min ? q : null;
}

/** Opens the attack dialog of one of the active player's usable moves. */
export function openAttackResolutionModal(playerIndex: PlayerIndex, move: MoveRecord): void {
  const b = battle;
  if (!b || b.winner !== null) return;
  const attacker = b.players[playerIndex];
  const defender = b.players[otherPlayer(playerIndex)];
  const cardMeta = cardMetaOf(move);
  const rows = rowsOf(move);
  const printed = metaNum(move.damage);
  const turnOne = b.turnNumber === 1;

  // Worked out from the HP and protections of this moment; only the answers change while it is open.
  const baseQuestion = asked(attackQuestion(attacker, defender, move, null, b.turnNumber));
  const rowQuestions = rows.map((r) => asked(attackQuestion(attacker, defender, move, r, b.turnNumber)));
  let baseAnswer = answerFor(baseQuestion);
  const rowAnswers = rowQuestions.map((q) => answerFor(q));
  // Beside an outcome's own count, whether it landed on its side, where the defender is guarded against that.
  const baseSideQ = sideQuestion(attacker, defender, move, null, b.turnNumber);
  const rowSideQs = rows.map((r) => sideQuestion(attacker, defender, move, r, b.turnNumber));
  let baseSide = answerFor(baseSideQ);
  const rowSides = rowSideQs.map((q) => answerFor(q));

  // An answer can add damage, and a copied move deals the damage of the defender's last one.
  const rowDealsDamage = rows.some(
    (r, i) =>
      !r.meta?.failMove &&
      (metaNum(r.meta?.setDamage) > 0 || metaNum(r.meta?.bonusDamage) > 0 || (rowQuestions[i]?.step ?? 0) > 0),
  );
  const copies = cardMeta.copyLastMove === true && copiedDamage(defender) > 0;
  const showWeak =
    !cardMeta.ignoreWeakness &&
    move.type === defender.figrell.weak &&
    (printed > 0 || copies || rowDealsDamage || (baseQuestion?.step ?? 0) > 0);
  const chips: TemplateResult[] = [];
  if (showWeak) chips.push(html`<span class="bd-mod bd-mod-weak">${UI_SVGS.bolt}${t('resolve_weak_plus')}</span>`);
  if (defender.nextImmune) {
    chips.push(html`<span class="bd-mod bd-mod-shield">${UI_SVGS.shield}${t('resolve_immune_note')}</span>`);
  } else if (defender.nextNullifyMax > 0) {
    chips.push(
      html`<span class="bd-mod bd-mod-shield"
        >${UI_SVGS.shield}${t('resolve_nullified_note', { n: defender.nextNullifyMax })}</span
      >`,
    );
  }
  // Reminders the app can apply: the opponent chose this move, or set how the figure counts.
  const chosen = moveChosenByOpponent(attacker, defender);
  const chosenMove = attacker.moves.find((m) => m.id === attacker.chosenMoveId);
  if (chosen || chosenMove) {
    const said = chosenMove ? t('badge_chosen_move', { move: moveName(chosenMove) }) : trEffect(chosen ?? '');
    chips.push(html`<span class="bd-mod bd-mod-note" data-reminder>${UI_SVGS.bolt}${said}</span>`);
  }
  const guide = guidedOutcome(b, playerIndex, move);
  const guidedTag = (o: 'base' | number) =>
    guide?.outcome === o
      ? html`<span class="bd-guide" data-guided>${UI_SVGS.bolt}${trEffect(guide.note)}</span>`
      : nothing;
  if (defender.nextImmuneSide && !defender.nextImmune) {
    chips.push(html`<span class="bd-mod bd-mod-shield">${UI_SVGS.shield}${t('resolve_immune_side_note')}</span>`);
  }
  if (defender.nextReduction > 0 && !defender.nextImmune) {
    chips.push(
      html`<span class="bd-mod bd-mod-shield"
        >${UI_SVGS.shield}${t('resolve_shield_minus', { n: defender.nextReduction })}</span
      >`,
    );
  }

  const choose = (mode: OutcomeMode, row?: DiceRow, answer?: number, side?: number) => {
    closeModal();
    chooseOutcome(playerIndex, move, mode, row, answer, side);
  };

  const baseHints: TemplateResult[] = [];
  const baseShield = getEffectiveNextReduction(attacker, move, cardMeta, null);
  if (baseShield > 0) baseHints.push(hintTag(t('badge_shield', { n: baseShield }), 'shield'));
  if (metaNum(cardMeta.heal) > 0) baseHints.push(hintTag(t('resolve_heal', { n: metaNum(cardMeta.heal) }), 'heal'));
  if (metaNum(cardMeta.selfDamage) > 0) {
    baseHints.push(hintTag(t('resolve_recoil', { n: metaNum(cardMeta.selfDamage) }), 'neg'));
  }
  if (triggersBlockOppMove(cardMeta)) baseHints.push(hintTag(t('short_block_move'), 'pos'));

  // An outcome that asks stands with its controls under it, in one frame of its tone.
  type Asked = [AttackQuestion | null, number, (n: number) => void];
  const withQuestions = (button: TemplateResult, asks: Asked[], tone: string) => {
    const controls = asks.flatMap(([q, answer, set]) => (q ? [renderQuestion(q, answer, set)] : []));
    return controls.length ? html`<div class="bd-asks bd-tone-${tone}">${button}${controls}</div>` : button;
  };

  const template = (): TemplateResult => {
    const basePreview = attackDamage(attacker, defender, move, null, baseAnswer, b.turnNumber, baseSide);
    const baseFx = basePreview === 0 && printed <= 0;
    const baseButton = html`<button class="bd-outcome bd-base ${guide?.outcome === 'base' ? 'is-guided' : ''}" type="button" data-outcome="base" aria-current=${guide?.outcome === 'base' ? 'true' : nothing} @click=${() => choose('base', undefined, baseQuestion ? baseAnswer : undefined, baseSideQ ? baseSide : undefined)}>
      ${guidedTag('base')}
      <span class="bd-outcome-head">
        <span class="bd-check">${CHECK_SVG}</span>
        <span class="bd-outcome-title">${rows.length ? t('resolve_hit_no_face') : t('carousel_execute')}</span>
      </span>
      <span class="bd-outcome-flow">
        <span class="bd-stamp bd-stamp-base tabular">${baseFx ? 'FX' : damageText(basePreview)}</span>
        ${baseLandings(move, rows.length > 0)}
      </span>
      ${baseHints.length ? html`<span class="bd-hints">${baseHints}</span>` : nothing}
    </button>`;

    const rowButton = (row: DiceRow, i: number) => {
      const meta = row.meta ?? EMPTY_META;
      const fails = meta.failMove === true;
      const q = rowQuestions[i] ?? null;
      const answer = rowAnswers[i] ?? 0;
      const sideQ = rowSideQs[i] ?? null;
      const side = rowSides[i] ?? 0;
      const preview = attackDamage(attacker, defender, move, row, answer, b.turnNumber, side);
      const hints: TemplateResult[] = [];
      const shield = fails ? 0 : getEffectiveNextReduction(attacker, move, cardMeta, meta);
      if (shield > 0 && !meta.statesShield) hints.push(hintTag(t('badge_shield', { n: shield }), 'shield'));
      if (!fails && (triggersBlockOppMove(cardMeta) || triggersBlockOppMove(meta))) {
        hints.push(hintTag(t('short_block_move'), 'pos'));
      }
      const boosted = !fails && preview > basePreview;
      let stamp: TemplateResult;
      if (fails)
        stamp = html`<span class="bd-stamp bd-stamp-fail">${CLOSE_ICON}${t('short_fail').toUpperCase()}</span>`;
      else if (preview === 0 && printed <= 0) stamp = html`<span class="bd-stamp">FX</span>`;
      else stamp = html`<span class="bd-stamp tabular ${boosted ? 'boosted' : ''}">${damageText(preview)}</span>`;
      const tone = getDiceRowTone(move, row.meta);
      const button = html`
        <button
          class="bd-outcome bd-row bd-tone-${tone} ${guide?.outcome === i ? 'is-guided' : ''}"
          type="button"
          data-outcome="row"
          data-row=${i}
          aria-current=${guide?.outcome === i ? 'true' : nothing}
          @click=${() => choose('row', row, q ? answer : undefined, sideQ ? side : undefined)}
        >
          ${guidedTag(i)}
          <span class="bd-outcome-flow">${stamp}${renderNamedDirs(Array.isArray(row.dirs) ? row.dirs : [])}</span>
          <span class="bd-row-effect">${trEffect(row.effect)}</span>
          ${hints.length ? html`<span class="bd-hints">${hints}</span>` : nothing}
        </button>
      `;
      return withQuestions(
        button,
        [
          [q, answer, (n) => setAnswer(i, n)],
          [sideQ, side, (n) => setSide(i, n)],
        ],
        tone,
      );
    };

    return html`
      <div class="bd-attack" data-dialog="attack">
        <div class="bd-rail">
          ${
            turnOne
              ? html`<span class="bd-turn1">${UI_SVGS.dice}${t('turn_1_2dice')}</span>`
              : html`<span class="bd-rail-kicker">${t('resolve_select_outcome')}</span>`
          }
          <button class="bd-rail-cancel" type="button" data-cancel @click=${() => closeModal()}>
            ${CLOSE_ICON}<span>${t('cancel')}</span>
          </button>
        </div>
        ${renderAttackModalHeader(move, zorbName(attacker.figrell))}
        ${chips.length ? html`<div class="bd-mods">${chips}</div>` : nothing}
        ${turnOne ? html`<div class="bd-section">${t('resolve_select_outcome')}</div>` : nothing}
        <div class="bd-outcomes">
          ${withQuestions(
            baseButton,
            [
              [baseQuestion, baseAnswer, (n) => setAnswer(-1, n)],
              [baseSideQ, baseSide, (n) => setSide(-1, n)],
            ],
            'base',
          )}
          ${rows.map(rowButton)}
          <hr class="bd-sep" />
          <button class="bd-outcome bd-miss" type="button" data-outcome="miss" @click=${() => choose('miss')}>
            <span class="bd-outcome-head">
              <span class="bd-miss-icon">${NO_DIE_SVG}</span>
              <span class="bd-outcome-main">
                <span class="bd-outcome-title">${t('resolve_miss_title')}</span>
                <span class="bd-outcome-sub">${t('resolve_miss_sub')}</span>
              </span>
              <span class="bd-stamp bd-stamp-miss">${t('resolve_miss_stamp')}</span>
            </span>
          </button>
        </div>
      </div>
    `;
  };

  // The base outcome is -1; a row is its index. The previews follow at once.
  function setAnswer(which: number, n: number): void {
    if (which < 0) baseAnswer = answerFor(baseQuestion, n);
    else rowAnswers[which] = answerFor(rowQuestions[which] ?? null, n);
    render(template(), getModalCard());
  }

  function setSide(which: number, n: number): void {
    if (which < 0) baseSide = answerFor(baseSideQ, n);
    else rowSides[which] = answerFor(rowSideQs[which] ?? null, n);
    render(template(), getModalCard());
  }

  const card = openModal(template(), playerIndex === 1, false);
  card.classList.add('bd-card');
  getModalOverlay().classList.add('bd-overlay');
  // The outcome a reminder points to is in view from the start; every other stays a tap away.
  if (guide) card.querySelector('.is-guided')?.scrollIntoView?.({ block: 'nearest' });
}
