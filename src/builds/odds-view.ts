// The odds of a build card's tile, each figure named: the chance that the figure
// lands in the first row's orientations (shown beside them), and the chance that
// the build's dice pay the cost. A cost no roll of the three dice can pay says so.

import { html, nothing, type TemplateResult } from 'lit-html';
import type { VoltcubSet } from '../catalogue/dice';
import type { MoveRecord } from '../data/types';
import { t } from '../i18n/text';
import { renderDirTiles } from '../views/components';
import { calcMoveEnergyProb, calcMoveFaceProb, formatFacePct, formatProbPct } from './probability';
import type { DiceCount } from './state';

export function renderTileOdds(move: MoveRecord, dice: VoltcubSet, count: DiceCount): TemplateResult {
  const face = calcMoveFaceProb(move);
  const chance = calcMoveEnergyProb(move.cost, dice, count);
  const level = chance >= 80 ? 'high' : chance >= 50 ? 'mid' : chance > 0 ? 'low' : 'none';
  const never = calcMoveEnergyProb(move.cost, dice, 3) === 0;
  const dirs = Array.isArray(move.diceRows) ? move.diceRows[0]?.dirs : undefined;
  return html`<div class="bcm-odds">
      ${
        face === undefined
          ? html`<span></span>`
          : html`<span class="bcm-odd"
              ><span class="bcm-odd-label">${t('odds_face_label')}</span
              ><span class="bcm-face">${renderDirTiles(dirs, 'xs')}<span class="num">${formatFacePct(face)}</span></span></span
            >`
      }
      <span class="bcm-odd bcm-odd-energy"
        ><span class="bcm-odd-label">${t('odds_energy_label')}</span
        ><span class="bcm-energy num odds-${level}" data-odds>${formatProbPct(chance)}</span></span
      >
    </div>
    ${never ? html`<p class="bcm-never" data-never-pays>${t('odds_never_pays')}</p>` : nothing}`;
}

/** What the dice-count buttons choose, and the first-turn rule that makes 2 matter. */
export function renderDiceCountLabel(): TemplateResult {
  return html`<span class="bc-dice-label"
    ><span class="bc-dice-title">${t('odds_dice_rolled')}</span
    ><span class="bc-dice-hint">${t('odds_turn1_hint')}</span></span
  >`;
}
