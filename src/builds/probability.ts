// Exact odds for a build card: the chance that the rolled Voltcubs pay a card's
// cost, and the chance that the figure lands in the card's first row of
// orientations. Every roll is enumerated; at most 216 outcomes per call.

import { type Lang, languageTexts } from '../i18n/languages';
import { getLang } from '../i18n/settings';

interface FaceEnergy {
  total: number;
  byType: Map<string, number>;
}

function faceEnergy(face: unknown): FaceEnergy {
  const byType = new Map<string, number>();
  if (typeof face !== 'object' || face === null) return { total: 0, byType };
  const f = face as { type?: unknown; type2?: unknown; x2?: unknown };
  const add = (t: unknown) => {
    if (typeof t === 'string') byType.set(t, (byType.get(t) ?? 0) + 1);
  };
  if (f.x2 === true) {
    add(f.type);
    add(f.type2 === undefined ? f.type : f.type2);
    return { total: 2, byType };
  }
  add(f.type);
  return { total: 1, byType };
}

function diceCountOf(count: unknown): number {
  if (typeof count !== 'number' || !Number.isFinite(count) || count === 0) return 3;
  return Math.min(3, Math.max(1, Math.floor(count)));
}

/** Every way of picking `k` of the three dice; each pick is equally likely. */
const DIE_PICKS: Record<number, number[][]> = {
  1: [[0], [1], [2]],
  2: [
    [0, 1],
    [0, 2],
    [1, 2],
  ],
  3: [[0, 1, 2]],
};

/** Chance in percent (not rounded) that a roll of `diceCount` of the set's dice pays `cost`. */
export function calcMoveEnergyProb(cost: unknown, set: unknown, diceCount?: number): number {
  const entries = Array.isArray(cost) ? cost : [];
  const need = entries.length;
  if (need === 0) return 100;
  const required = new Map<string, number>();
  for (const c of entries) {
    if (c === 'colorless') continue;
    const key = String(c);
    required.set(key, (required.get(key) ?? 0) + 1);
  }
  if (!Array.isArray(set) || set.length < 3) return 0;
  const dice: FaceEnergy[][] = set.slice(0, 3).map((die: unknown) => (Array.isArray(die) ? die.map(faceEnergy) : []));
  const k = diceCountOf(diceCount);

  let paying = 0;
  let outcomes = 0;
  const pays = (roll: FaceEnergy[]): boolean => {
    let total = 0;
    for (const f of roll) total += f.total;
    if (total < need) return false;
    for (const [type, n] of required) {
      let have = 0;
      for (const f of roll) have += f.byType.get(type) ?? 0;
      if (have < n) return false;
    }
    return true;
  };
  const walk = (pick: number[], at: number, roll: FaceEnergy[]) => {
    if (at === pick.length) {
      outcomes++;
      if (pays(roll)) paying++;
      return;
    }
    for (const face of dice[pick[at] ?? 0] ?? []) {
      roll.push(face);
      walk(pick, at + 1, roll);
      roll.pop();
    }
  };
  for (const pick of DIE_PICKS[k] ?? []) walk(pick, 0, []);
  return outcomes === 0 ? 0 : (paying / outcomes) * 100;
}

/** Whole percent for the card's first orientation row, or undefined when it lists none. */
export function calcMoveFaceProb(card: { diceRows?: unknown } | null | undefined): number | undefined {
  const rows = card?.diceRows;
  if (!Array.isArray(rows) || rows.length === 0) return undefined;
  const first: unknown = rows[0];
  const dirs = typeof first === 'object' && first !== null ? (first as { dirs?: unknown }).dirs : undefined;
  if (!Array.isArray(dirs) || dirs.length === 0) return undefined;
  return Math.round((dirs.length / 6) * 100);
}

/** A number as a percentage the way the language writes the odds. */
function percentSign(text: string, lang: Lang): string {
  return languageTexts(lang).percent.split('{n}').join(text);
}

/** Two decimals always, nearest hundredth with ties up; 100 and 0 shown whole. */
export function formatProbPct(value: number, lang: Lang = getLang()): string {
  if (value >= 99.995) return percentSign('100', lang);
  if (!(value > 0.005)) return percentSign('0', lang);
  // Hundredths counted from a 12-digit view of the value, so a stored 1.005 rounds to 1.01.
  const cents = Math.round(Number((value * 100).toPrecision(12)));
  const text = `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
  return percentSign(text.replace('.', languageTexts(lang).decimalMark), lang);
}

/** The orientation chance beside the standing tile: a whole number and "%". */
export function formatFacePct(value: number, lang: Lang = getLang()): string {
  return percentSign(String(value), lang);
}
