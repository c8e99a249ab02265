/*
 * Checks how shortEffectSummary turns a move effect's metadata and its stored Spanish text into a
 * short label plus a tone class. The rules are numbered and the first that holds decides, so many
 * rows set two fields at once to pin which one wins. Inputs stay Spanish while expected labels
 * follow the display language, English by default and Japanese in the last test. Both the language
 * and the text tables are module state shared by the tests, so they are set before each test and
 * put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTables } from '../catalogue/tables';
import { LANGUAGES } from '../data/i18n';
import { UI as UI_EN } from '../data/i18n/en/ui';
import type { EffectMeta } from '../data/types';
import { appSettings } from '../i18n/settings';
import { featureTexts, uiOf } from '../test/languages';
import { shortEffectSummary } from './summary';

/**
 * Translations are keyed by the whole Spanish sentence, final stop included. A text with no entry
 * comes out in Spanish, which is why some English expectations below, such as "1 Voltcub próx.
 * turno", are not translated.
 */
const EFFECTS = {
  en: {
    '-1 Voltcub próx. turno': '-1 Voltcub next turn',
    'Rival: -1 Voltcub': 'Opp: -1 Voltcub',
    'Roba la iniciativa.': 'Steals the initiative.',
    '+10 de daño por cada Voltcub Agua sacado.': '+10 dmg per Water Voltcub rolled.',
  },
  ja: {
    '-1 Voltcub próx. turno': '次ターンVoltcub-1',
    'Rival: -1 Voltcub': '相手Voltcub-1',
    'Roba la iniciativa.': '先手を奪う。',
    '+10 de daño por cada Voltcub Agua sacado.': '水Voltcub1つごとに+10。',
  },
};

beforeEach(() => {
  // Spanish is marked as the source and so needs no effects map; English brings its own interface
  // texts, type names and effects.
  setTables({
    i18n: {
      es: { ui: {}, types: LANGUAGES.es.types, catalogue: 'source' },
      en: { ui: uiOf('en'), types: LANGUAGES.en.types, catalogue: { effects: EFFECTS.en } },
    },
  });
  appSettings.lang = 'en';
});

afterEach(() => {
  // Without this reset the Japanese test's language would carry over into whatever runs next in
  // the same module state.
  appSettings.lang = 'es';
  setTables({});
});

/**
 * Builds the whole expected result, so each row checks the tone as well as the wording.
 */
const S = (text: string, cls: string) => ({ text, cls });

describe('shortEffectSummary rules, first match wins', () => {
  // Columns are name, metadata, Spanish fallback text and expected result; the leading number in a
  // name is the rule it exercises. For example, failMove with bonusDamage 20 and heal 30 must give
  // "Fails", proving rule 1 is tried before rules 4 and 7. When a rule is moved, the two-field
  // rows are the ones that show it. Healing counts as full from 120 upwards, so 120 and 150 both
  // give "Full heal" while 50 stays partial.
  it.each<[string, EffectMeta | undefined, string, { text: string; cls: string }]>([
    ['1 fail beats everything', { failMove: true, bonusDamage: 20, heal: 30 }, '', S('Fails', 'neg')],
    ['2 set damage', { setDamage: 70, bonusDamage: 10 }, '', S('Damage: 70', 'pos')],
    [
      '3 bonus per energy names its type',
      { bonusDamage: 20 },
      '+20 de daño por cada energía Psíquico sacada.',
      S('+20 × Psychic', 'pos'),
    ],
    [
      '3 bonus per energy, capital P',
      { bonusDamage: 20 },
      'Por cada energía Lucha sacada, +20 de daño.',
      S('+20 × Fighting', 'pos'),
    ],
    [
      '3 bonus per double face',
      { bonusDamage: 20 },
      '+20 de daño por cada cara doble sacada.',
      S('+20 × double face', 'pos'),
    ],
    [
      '3 bonus per an unknown energy',
      { bonusDamage: 10 },
      '+10 de daño por cada energía Brillo sacada.',
      S('+10 for each', 'pos'),
    ],
    ['3 bonus per item, all capitals', { bonusDamage: 10 }, 'POR CADA CARA', S('+10 for each', 'pos')],
    ['4 plain bonus', { bonusDamage: 20 }, '+20 de daño.', S('+20 dmg', 'pos')],
    ['4 bonus beats heal', { bonusDamage: 20, heal: 20 }, '', S('+20 dmg', 'pos')],
    ['5 double', { doubleDamage: true }, '', S('Dmg ×2', 'pos')],
    ['6 heal of exactly 120', { heal: 120 }, '', S('Full heal', 'heal')],
    ['6 heal above 120', { heal: 150 }, '', S('Full heal', 'heal')],
    ['7 partial heal', { heal: 50 }, '', S('Heal +50 HP', 'heal')],
    ['8 no recoil', { cancelSelfDamage: true, selfDamage: 40 }, '', S('No recoil', 'heal')],
    ['9 recoil', { selfDamage: 30 }, '', S('Recoil -30', 'neg')],
    ['10 immune', { nextImmune: true, nextReduction: 20 }, '', S('No damage', 'shield')],
    ['11 reduction', { nextReduction: 20 }, '', S('-20 dmg taken', 'shield')],
    ['12 nullify from the note', { note: 'Anula daño ≤40' }, '', S('Nullify ≤40', 'shield')],
    ['12 nullify note inside a longer text', { note: 'Escudo: Anula daño ≤30 hoy' }, '', S('Nullify ≤30', 'shield')],
    [
      '12 nullify field wins over the note',
      { nextNullifyMax: 30, note: 'Anula daño ≤40' },
      '',
      S('Nullify ≤30', 'shield'),
    ],
    ['13 block field', { blockOppMove: true }, '', S('Block 1 move', 'pos')],
    ['13 block note', { oppNote: '1 ataque bloqueado' }, '', S('Block 1 move', 'pos')],
    ['14 ignores weakness', { ignoreWeakness: true, note: '-1 Voltcub próx. turno' }, '', S('Ignores weak.', 'base')],
    [
      '15 both notes, whatever they say',
      { note: 'Inmune si rival cae de Lado', oppNote: 'Tú eliges su ataque' },
      '',
      S('Opp -1 / You +1', 'pos'),
    ],
    ['16 choose the opponent move', { oppNote: 'Tú eliges su ataque' }, '', S("Choose opp's move", 'pos')],
    ['17 other opponent note, translated', { oppNote: 'Rival: -1 Voltcub' }, '', S('Opp: -1 Voltcub', 'pos')],
    ['18 side immunity', { note: 'Inmune si rival cae de Lado' }, '', S('Side = 0 dmg', 'shield')],
    ['19 reconfigure', { note: 'Reconfigura 1 Voltcub' }, '', S('Edit 1 Voltcub', 'base')],
    ['20 own drawback note', { note: '-1 Voltcub próx. turno' }, '', S('-1 Voltcub next turn', 'neg')],
    ['20 same note without the sign', { note: '1 Voltcub próx. turno' }, '', S('1 Voltcub próx. turno', 'base')],
    ['20 a near-miss nullify sign is just a note', { note: 'Anula daño <=40' }, '', S('Anula daño <=40', 'base')],
    ['22 fallback translated, final stop removed', {}, 'Roba la iniciativa.', S('Steals the initiative', 'base')],
    ['22 only manual hint', { manualHint: true }, 'Roba la iniciativa.', S('Steals the initiative', 'base')],
    [
      '22 false and 0 fields do not hold',
      { failMove: false, heal: 0, bonusDamage: 0 },
      'Roba la iniciativa.',
      S('Steals the initiative', 'base'),
    ],
    ['23 nothing at all', {}, '', S('', '')],
    ['23 missing meta and text', undefined, '', S('', '')],
  ])('%s', (_name, meta, fallback, expected) => {
    expect(shortEffectSummary(meta, fallback)).toEqual(expected);
  });

  // These sentences are recognised by their wording alone. The "Fuego" row reaches "+10 × Fire"
  // with no bonusDamage field, unlike rule 3, which takes its amount from the metadata.
  it.each([
    ['+10 de daño por cada energía Fuego sacada.', '+10 × Fire', 'pos'],
    ['+20 de daño por cada energía Rayo sacada.', '+20 × Electric', 'pos'],
    [
      'El rival lanza 3 dados de energía: +10 de daño por cada cara del tipo más repetido.',
      '+10 × opp max type',
      'pos',
    ],
    ['El rival lanza su Figrell 3 veces: +40 de daño por cada Del revés o Bocabajo.', 'Opp ×3: +40/hit', 'pos'],
    ['Hace el daño base del último ataque elegido por el rival.', 'Copies opp base dmg', 'base'],
    ['Lanza el Figrell 2 veces en total.', 'Roll Figrell ×2', 'base'],
    ['Lanza el Figrell 3 veces en total.', 'Roll Figrell ×3', 'base'],
    ['Usa Chispa Gemela otra vez (repite hasta fallar).', 'Repeat until miss', 'pos'],
  ])('21 fixed text for %s', (fallback, text, cls) => {
    // manualHint yields no label by itself, so the result can only come from the fallback text.
    expect(shortEffectSummary({ manualHint: true }, fallback)).toEqual({ text, cls });
  });

  it('21 needs the exact text: a changed stop falls through to the shortened text', () => {
    // The first 25 characters end with the space after "veces", and the expected label keeps that
    // space before the ellipsis.
    expect(shortEffectSummary({}, 'Lanza el Figrell 2 veces en total').text).toBe('Lanza el Figrell 2 veces …');
  });

  // The limit is 26 characters, measured after one final stop is dropped: 26 letters plus a stop
  // fit whole, while 27 letters become 25 and an ellipsis, again 26 in all.
  it.each([
    ['26 characters after the stop is removed are shown whole', `${'a'.repeat(26)}.`, 'a'.repeat(26)],
    ['27 characters become 25 and an ellipsis', 'b'.repeat(27), `${'b'.repeat(25)}…`],
    ['a Japanese full stop is removed too', 'テキスト。', 'テキスト'],
    ['only one final stop is removed', 'Fin..', 'Fin.'],
    ['a stop inside the text stays', 'a.b', 'a.b'],
  ])('22 %s', (_name, fallback, text) => {
    expect(shortEffectSummary(undefined, fallback)).toEqual({ text, cls: 'base' });
  });

  it('22 counts UTF-16 units, so a character outside the basic plane counts twice', () => {
    // 12 + 2 + 12 units, exactly at the limit because the die takes a surrogate pair.
    const text = `${'x'.repeat(12)}🎲${'y'.repeat(12)}`; // 26 units
    expect(shortEffectSummary({}, text).text).toBe(text);
    // The added letter makes 27 units, so the cut keeps 25: 12 + 2 for the die + 11 of the y's.
    expect(shortEffectSummary({}, `${text}z`).text).toBe(`${'x'.repeat(12)}🎲${'y'.repeat(11)}…`);
  });

  it('compares the stored Spanish texts whatever the display language', () => {
    appSettings.lang = 'ja';
    // Replaces the tables from beforeEach with a small set whose only type is water, enough for
    // the sentences tested here.
    setTables({
      i18n: {
        es: { ui: { short_choose_opp_move: 'Eliges su ataque' }, types: { water: 'Agua' }, catalogue: 'source' },
        en: { ui: UI_EN, types: { water: 'Water' }, catalogue: { effects: EFFECTS.en } },
        ja: { ui: featureTexts('ja'), types: { water: '水' }, catalogue: { effects: EFFECTS.ja } },
      },
    });
    // The per-item test reads the Spanish text, not its Japanese translation.
    expect(shortEffectSummary({ bonusDamage: 10 }, '+10 de daño por cada energía Agua sacada.')).toEqual(
      S('+10×水', 'pos'),
    );
    // The expected label is the Spanish table's own, although the language is Japanese and an
    // English table is loaded as well.
    expect(shortEffectSummary({ oppNote: 'Tú eliges su ataque' }, '')).toEqual(S('Eliges su ataque', 'pos'));
    // The Japanese text does not begin with a minus sign, so the "neg" tone has to come from the
    // sign in the Spanish note.
    expect(shortEffectSummary({ note: '-1 Voltcub próx. turno' }, '')).toEqual(S('次ターンVoltcub-1', 'neg'));
    // The final stop is dropped after translation: the Japanese entry ends in "。" and the label
    // does not.
    expect(shortEffectSummary({}, 'Roba la iniciativa.')).toEqual(S('先手を奪う', 'base'));
  });
});
