// The language map ships as tables of a fixed shape, and the start-up reads the
// map back from them: the round trip must lose and add nothing, whatever other
// languages the map holds beside the three the tables are written for.
import { describe, expect, it } from 'vitest';
import { languageMapFromShipped, normalizeTables } from '../../catalogue/tables';
import { ROLVANE_DATA } from '../catalogue';
import type { MoveRecord } from '../types';
import { LANGUAGES } from './index';
import type { LanguageTexts } from './shape';
import { SHIPPED_LANGS, type ShippedTables, shippedTables } from './shipped';

/**
 * The real catalogue serves as input, so the sizes and card ids expected below follow its data and
 * change with it.
 */
const { moves, figrells } = ROLVANE_DATA;

/** What the start-up reads back from the shipped tables. */
function readBack(shipped: ShippedTables, guides: unknown = LANGUAGES.es.guides): Record<string, unknown> {
  // The cards go in with the tables because English names are shipped only where they differ from
  // `nameEn`. The guides are a separate argument, by default the Spanish ones, since the fixed
  // tables have members for the English and Japanese guides only.
  return languageMapFromShipped({
    moves,
    i18n: shipped.ROLVANE_I18N,
    credits: shipped.CREDITS_I18N,
    guides,
    extra: shipped.ROLVANE_I18N_EXTRA,
  });
}

/** A fourth language as a folder would give it, added to the map with one line. */
const FOURTH: LanguageTexts = {
  ...LANGUAGES.en,
  name: 'Pseudo',
  locale: 'ja-JP',
  ui: { ...LANGUAGES.en.ui, hp_unit: '⟦HP⟧' },
  catalogue: {
    figures: Object.fromEntries(figrells.map((f) => [f.id, `⟦${f.name}⟧`])),
    moves: {},
    effects: {},
  },
};

describe('the shipped tables', () => {
  // Built once and shared by the tests of this block, which must therefore leave it unchanged.
  const shipped = shippedTables(LANGUAGES, moves);

  it('hold the translation members in their order, each of its fixed size', () => {
    const i18n = shipped.ROLVANE_I18N;
    // Comparing arrays of pairs checks the order of the members as well as their sizes. `UI`
    // counts languages, hence 3, while `EFFECTS` counts the distinct source texts translated into
    // English or Japanese.
    expect(Object.entries(i18n).map(([member, table]) => [member, Object.keys(table).length])).toEqual([
      ['ZORBLET_JA', 23],
      ['MOVE_JA', 204],
      ['MOVE_EN_FIX', 5],
      ['EFFECTS', 100],
      ['TYPES', 11],
      ['DIRS', 6],
      ['UI', 3],
      ['GUIDES_EN', 8],
      ['GUIDES_JA', 8],
    ]);
    expect(Object.keys(i18n.UI)).toEqual(['es', 'en', 'ja']);
    // Key lists are compared as arrays, so each language must follow the Spanish order, not merely
    // have the same keys.
    for (const lang of ['en', 'ja']) expect(Object.keys(i18n.UI[lang] ?? {})).toEqual(Object.keys(i18n.UI.es ?? {}));
    for (const triple of [...Object.values(i18n.TYPES), ...Object.values(i18n.DIRS)]) {
      // Inside a triple the order is en, es, ja, unlike the es, en, ja of the tables keyed by
      // language.
      expect(Object.keys(triple)).toEqual(['en', 'es', 'ja']);
    }
    for (const pair of Object.values(i18n.EFFECTS)) expect(Object.keys(pair)).toEqual(['en', 'ja']);
    expect(Object.keys(shipped.CREDITS_I18N)).toEqual(['es', 'en', 'ja']);
  });

  it('carry only how each shipped language writes beside them', () => {
    expect(Object.keys(shipped.ROLVANE_I18N_EXTRA)).toEqual(Object.keys(LANGUAGES));
    for (const code of SHIPPED_LANGS) {
      // The fields are spelled out instead of taken from `WRITING_FIELDS`, so a change to that
      // constant shows up here.
      expect(Object.keys(shipped.ROLVANE_I18N_EXTRA[code] ?? {})).toEqual([
        'name',
        'locale',
        'percent',
        'decimalMark',
        'spacedWords',
        'capitals',
      ]);
    }
  });

  it('read back as the map, language by language, in its order', () => {
    const back = readBack(shipped);
    // `toEqual` ignores the key order of objects, so the order of the languages needs its own
    // check on the key list.
    expect(Object.keys(back)).toEqual(Object.keys(LANGUAGES));
    for (const code of SHIPPED_LANGS) expect(back[code], code).toEqual(LANGUAGES[code]);
  });

  it('take a fourth language beside the fixed tables, which stay as they were, and give it back whole', () => {
    const withFourth = shippedTables({ ...LANGUAGES, qx: FOURTH }, moves);
    // `qx` is not among the shipped codes, so its whole entry goes to the extra table and the
    // fixed ones must not change.
    expect(withFourth.ROLVANE_I18N).toEqual(shipped.ROLVANE_I18N);
    expect(withFourth.CREDITS_I18N).toEqual(shipped.CREDITS_I18N);
    expect(withFourth.ROLVANE_I18N_EXTRA.qx).toEqual(FOURTH);
    const back = readBack(withFourth);
    expect(Object.keys(back)).toEqual(['es', 'en', 'ja', 'qx']);
    expect(back.qx).toEqual(FOURTH);
  });

  it('write only the English names that differ from the cards’ own as corrections', () => {
    // Only the catalogue side is renamed. The language map keeps the former names, so both cards
    // now differ from their `nameEn` and must be written as corrections: the usual 5 plus these 2
    // make the 7 expected below.
    const renamed = moves.slice(0, 2).map((m) => ({ ...m, nameEn: `${m.nameEn} (old)` }));
    const catalogue = [...renamed, ...moves.slice(2)] as MoveRecord[];
    const fixes = shippedTables(LANGUAGES, catalogue).ROLVANE_I18N.MOVE_EN_FIX;
    expect(Object.keys(fixes)).toEqual(expect.arrayContaining(renamed.map((m) => m.id)));
    expect(Object.keys(fixes)).toHaveLength(7);
  });
});

describe('reading the map back from missing or partial tables', () => {
  const shipped = shippedTables(LANGUAGES, moves);
  // Rest destructuring leaves out the two members without touching the shared tables.
  const { MOVE_EN_FIX: _fix, UI: _ui, ...withoutFixesAndUi } = shipped.ROLVANE_I18N;
  // The map is normalised after being read, so these cases check what the two steps give together.
  const read = (raw: Parameters<typeof languageMapFromShipped>[0]) =>
    normalizeTables({ i18n: languageMapFromShipped(raw) }).i18n;

  it.each([
    ['no tables at all', { moves }],
    ['tables that are not tables', { moves, i18n: 'x', credits: [], guides: {}, extra: 7 }],
  ])(
    'with %s, the three languages are there, their texts empty and English naming the cards as the catalogue does',
    (_label, raw) => {
      const map = read(raw);
      expect(Object.keys(map)).toEqual(['es', 'en', 'ja']);
      for (const code of SHIPPED_LANGS) {
        expect(map[code]?.ui).toEqual({});
        expect(map[code]?.guides).toEqual([]);
        // Missing credits stay undefined, whereas missing texts and guides become empty
        // containers.
        expect(map[code]?.credits).toBeUndefined();
      }
      expect(map.es?.catalogue).toBe('source');
      const en = map.en?.catalogue;
      // The comparison with `'source'` narrows the union before `moves` is read. Were English
      // marked as the source, the left side would be false and the check would fail.
      expect(en !== 'source' && en?.moves?.['promo-brasko-01']).toBe(
        moves.find((m) => m.id === 'promo-brasko-01')?.nameEn,
      );
    },
  );

  it('without the corrections and the interface tables, keeps every other member', () => {
    const map = read({
      moves,
      i18n: withoutFixesAndUi,
      credits: shipped.CREDITS_I18N,
      extra: shipped.ROLVANE_I18N_EXTRA,
    });
    const en = map.en?.catalogue;
    const ja = map.ja?.catalogue;
    // With no corrections to apply, the English name has to come from the catalogue's `nameEn`.
    expect(en !== 'source' && en?.moves?.['eb02-02-03']).toBe(moves.find((m) => m.id === 'eb02-02-03')?.nameEn);
    expect(ja !== 'source' && ja?.moves).toEqual(LANGUAGES.ja.catalogue !== 'source' && LANGUAGES.ja.catalogue.moves);
    expect(map.en?.ui).toEqual({});
    // Each of these three values comes from a different table: the type names from `TYPES`, the
    // locale from the extra table and the credits from `CREDITS_I18N`.
    expect([map.en?.types, map.ja?.locale, map.en?.credits]).toEqual([
      LANGUAGES.en.types,
      'ja-JP',
      LANGUAGES.en.credits,
    ]);
  });
});
