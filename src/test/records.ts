// Small records for tests: a figure, a card, a dice row and a battle built
// from them, with only the fields a case cares about given. Pure data: the
// battle rule tests use these without loading anything that draws, and the
// small test catalogues beside this file are made of them.

import type { BattlePlayer, BattleRecord, PlayerIndex } from '../battle/records';
import type { DiceRow, EffectMeta, FigrellRecord, MoveRecord, TypeId } from '../data/types';

export function fig(
  id: string,
  type: TypeId = 'fire',
  weak: TypeId = 'water',
  forms = false,
  name = id.toUpperCase(),
): FigrellRecord {
  const base: FigrellRecord = { id, name, hp: 120, type, weak, img: `img/figrell/${id}.png` };
  if (forms) {
    base.forms = { A: `img/figrell/${id}-a.webp`, B: `img/figrell/${id}-b.webp` };
    base.img = base.forms.A;
  }
  return base;
}

export function row(meta: EffectMeta, effect = 'Efecto', dirs: DiceRow['dirs'] = ['standing']): DiceRow {
  return { dirs, effect, meta: { text: effect, ...meta } };
}

export function move(
  id: string,
  opts: { type?: TypeId; damage?: number; effectMeta?: EffectMeta; effect?: string; rows?: DiceRow[] } = {},
): MoveRecord {
  const damage = opts.damage ?? 30;
  return {
    id,
    name: `Golpe ${id}`,
    nameEn: `Strike ${id}`,
    type: opts.type ?? 'fire',
    zorblet: ['x'],
    cost: [opts.type ?? 'fire'],
    damage,
    damageRaw: damage > 0 ? String(damage) : '',
    effect: opts.effect ?? '',
    effectMeta: opts.effectMeta ?? {},
    diceRows: opts.rows ?? [],
  };
}

export function player(index: PlayerIndex, f: FigrellRecord, over: Partial<BattlePlayer> = {}): BattlePlayer {
  return {
    index,
    label: index === 0 ? 'Player 1' : 'Player 2',
    figrell: f,
    form: null,
    moves: [],
    hp: 120,
    maxHp: 120,
    lastMoveId: null,
    blockedMoveId: null,
    nextReduction: 0,
    nextNullifyMax: 0,
    nextImmune: false,
    notes: [],
    ...over,
  };
}

/** A running battle on turn 2 with player 0 to move. */
export function battleOf(p0: BattlePlayer, p1: BattlePlayer, over: Partial<BattleRecord> = {}): BattleRecord {
  return {
    turnNumber: 2,
    activePlayer: 0,
    firstPlayer: 1,
    lastLog: '',
    logs: [],
    winner: null,
    players: [p0, p1],
    ...over,
  };
}
