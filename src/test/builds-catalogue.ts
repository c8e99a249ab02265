// A small catalogue for the builds tests: one figure of each kind the rules
// tell apart (half-A type, half-B type, forms, colorless with colorless costs,
// dragon with typed costs), with as few cards as show the difference.

import { setTables } from '../catalogue/tables';
import type { DiceRow, FigrellRecord, MoveRecord, TypeId } from '../data/types';
import { appSettings } from '../i18n/settings';
import { shippedWithStrikes } from '../test/languages';
import { fig } from './records';

/**
 * The meta is fixed at a bonus of 10 whatever the text says, so a custom effect changes only the
 * wording, not the recorded bonus.
 */
function row(dirs: DiceRow['dirs'], effect = 'Efecto de cara.'): DiceRow {
  return { dirs, effect, meta: { text: effect, bonusDamage: 10 } };
}

/**
 * Without an explicit type, the card takes the first cost entry that is not colorless, so the
 * order of the cost matters: ['water', 'fire'] makes a water card even on a fire figure, and
 * ['colorless', 'colorless'] stays colorless.
 */
export function move(
  id: string,
  figId: string,
  cost: TypeId[],
  extra: Partial<Pick<MoveRecord, 'damage' | 'effect' | 'diceRows' | 'type'>> = {},
): MoveRecord {
  // Only a missing damage becomes 30; an explicit 0 is kept and leaves damageRaw empty.
  const damage = extra.damage ?? 30;
  // An explicit empty diceRows is kept too, giving a card with no rows, while leaving it out gives
  // one standing and face-up row. Any effect text gets a heal of 10 as its meta.
  return {
    id,
    name: `Golpe ${id}`,
    nameEn: `Strike ${id}`,
    type: extra.type ?? cost.find((c) => c !== 'colorless') ?? 'colorless',
    zorblet: [figId],
    cost,
    damage,
    damageRaw: damage > 0 ? String(damage) : '',
    effect: extra.effect ?? '',
    effectMeta: extra.effect ? { text: extra.effect, heal: 10 } : {},
    diceRows: extra.diceRows ?? [row(['standing', 'face_up'])],
  };
}

export const FIXTURE_FIGRELLS: FigrellRecord[] = [
  fig('brasko', 'fire', 'water', false, 'Brasko'),
  fig('umbrisk', 'dark', 'fighting', false, 'Umbrisk'),
  fig('emberling', 'fire', 'water', true, 'Emberling'),
  fig('pompul', 'colorless', 'fighting', false, 'Pompul'),
  fig('draquelon', 'dragon', 'dragon', true, 'Draquelon'),
];

/**
 * The second argument must be an id from FIXTURE_FIGRELLS, since it becomes the card's only
 * zorblet entry and nothing here checks it.
 */
export const FIXTURE_MOVES: MoveRecord[] = [
  move('st01-01-01', 'brasko', ['water', 'fire']),
  move('st01-01-02', 'brasko', ['fire', 'fire', 'colorless'], { diceRows: [row([]), row(['face_down'])] }),
  move('st01-01-03', 'brasko', ['fire'], { damage: 0, effect: 'Cura 10 PS.', diceRows: [] }),
  move('st01-01-04', 'brasko', ['fire', 'fire']),
  move('st01-01-05', 'brasko', ['flying', 'fire']),
  move('st01-01-06', 'brasko', ['fire'], { diceRows: [] }),
  move('st07-01-01', 'umbrisk', ['dark']),
  move('st07-01-02', 'umbrisk', ['dark', 'dark']),
  move('eb01-01-01', 'emberling', ['fire']),
  move('eb01-01-02', 'emberling', ['fire', 'colorless']),
  move('eb01-01-03', 'emberling', ['fire', 'fire']),
  move('eb01-01-04', 'emberling', ['fire', 'fire', 'fire']),
  move('st11-01-01', 'pompul', ['colorless']),
  move('st11-01-02', 'pompul', ['colorless', 'colorless']),
  move('eb01-06-01', 'draquelon', ['colorless', 'colorless']),
  move('eb01-06-02', 'draquelon', ['psychic', 'colorless']),
  move('eb01-06-03', 'draquelon', ['psychic', 'fire', 'water']),
];

/** Loads the fixture catalogue and the shipped languages, English naming the fixture's cards. */
export function loadBuildsFixture(lang: 'es' | 'en' = 'en'): void {
  // Both arrays are passed as they are, without a copy made here, so tests should treat them as
  // read-only.
  setTables({
    data: { figrells: FIXTURE_FIGRELLS, moves: FIXTURE_MOVES },
    i18n: shippedWithStrikes(),
  });
  appSettings.lang = lang;
}
