// Battles written as saved games, for the browser tests that look at every
// figure and card of the catalogue in battle: each is continued from the home
// screen through the app's own "continue" card.
import type { Page } from '@playwright/test';
import { ROLVANE_DATA } from '../src/data/catalogue';
import type { FigrellRecord, MoveRecord } from '../src/data/types';
import { expect } from './fixtures';

const MOVES_PER_SIDE = 4;

export interface Side {
  figrell: FigrellRecord;
  form: 'A' | 'B' | null;
  moves: MoveRecord[];
}

const poolOf = (f: FigrellRecord) => ROLVANE_DATA.moves.filter((m) => m.zorblet.includes(f.id));

/**
 * One side per four cards of each figure's pool (the last four filled up from
 * the pool's start), its poses taken in turn; a figure with a second pose it
 * has not yet worn gets one more side in that pose.
 */
export function sides(): Side[] {
  const out: Side[] = [];
  for (const figrell of ROLVANE_DATA.figrells) {
    const pool = poolOf(figrell);
    const forms: Side['form'][] = figrell.forms ? ['A', 'B'] : [null];
    const chunks: MoveRecord[][] = [];
    for (let i = 0; i < pool.length; i += MOVES_PER_SIDE) {
      const chunk = pool.slice(i, i + MOVES_PER_SIDE);
      for (const m of pool) if (chunk.length < MOVES_PER_SIDE && !chunk.includes(m)) chunk.push(m);
      chunks.push(chunk);
    }
    while (chunks.length < forms.length) chunks.push(pool.slice(0, MOVES_PER_SIDE));
    for (const [i, moves] of chunks.entries()) out.push({ figrell, form: forms[i % forms.length] ?? null, moves });
  }
  return out;
}

/** A player of a saved battle as the app writes one, at full HP with nothing pending unless `extra` says. */
export function storedPlayer(
  index: 0 | 1,
  s: { figrell: FigrellRecord; form: Side['form']; moveIds: readonly string[] },
  extra: object = {},
) {
  return {
    index,
    label: `P${index + 1}`,
    figrellId: s.figrell.id,
    form: s.form,
    moveIds: [...s.moveIds],
    hp: s.figrell.hp,
    maxHp: s.figrell.hp,
    lastMoveId: null,
    blockedMoveId: null,
    nextReduction: 0,
    nextNullifyMax: 0,
    nextImmune: false,
    notes: [],
    ...extra,
  };
}

/** A saved battle in its second turn: `onTurn` plays for `active`, `other` waits. */
export function savedBattle(onTurn: Side, other: Side, active: 0 | 1): string {
  const bySeat = active === 0 ? [onTurn, other] : [other, onTurn];
  return JSON.stringify({
    battle: {
      turnNumber: 2,
      activePlayer: active,
      firstPlayer: active === 0 ? 1 : 0,
      lastLog: '',
      logs: [],
      winner: null,
      players: bySeat.map((s, i) => storedPlayer(i as 0 | 1, { ...s, moveIds: s.moves.map((m) => m.id) })),
    },
    history: [],
    slots: bySeat.map((s) => ({
      figrellId: s.figrell.id,
      form: s.form,
      moveIds: s.moves.map((m) => m.id),
      buildId: null,
    })),
    pending: null,
  });
}

export async function continueBattle(page: Page, record: string): Promise<void> {
  await page.evaluate((r) => localStorage.setItem('rolvane_battle_v1', r), record);
  await page.reload();
  await page.locator('#home-resume .resume-card[data-resume="battle"]').click();
  await expect(page.locator('#screen-battle .bt-half.is-active .bt-your-turn')).toBeVisible();
}
