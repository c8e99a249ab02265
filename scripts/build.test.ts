// @vitest-environment node
// The translation script is written by the build from what the bundled entry
// leaves: read back, it must be the very tables it was written from.
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { shippedTablesScript, TEXT_GLOBALS } from './build.mjs';

/**
 * The values are awkward ones to write as literals: inner quotes, a U+2028, a `</script>`, a
 * boolean, an empty list and an empty object. `hp_unit` comes out as a bare key, while `odd key`
 * and `promo-brasko-01` have to stay quoted.
 */
const TABLES = {
  ROLVANE_I18N: {
    ZORBLET_JA: { brasko: 'ブラスコ' },
    MOVE_EN_FIX: { 'promo-brasko-01': 'Rolling "Ember"' },
    UI: { es: { hp_unit: 'PS', 'odd key': 'x' }, en: { hp_unit: 'HP' } },
    GUIDES_EN: [{ id: 'reglas', title: 'Rules\u2028and more </script>', sections: [] }],
  },
  CREDITS_I18N: { es: { btn_title: 'Créditos', sources: [{ name: 'a', desc: 'b' }] } },
  ROLVANE_I18N_EXTRA: { es: { name: 'Español', spacedWords: true }, qx: { name: 'Pseudo', ui: {} } },
};

const entry = (tables: object) =>
  Object.entries(tables)
    .map(([name, value]) => `globalThis.${name} = ${JSON.stringify(value)};`)
    .join('\n');

describe('the translation script', () => {
  it('reads back as the tables the entry left, each global in its order', () => {
    const ctx: Record<string, unknown> = {};
    ctx.globalThis = ctx;
    vm.runInNewContext(shippedTablesScript(entry(TABLES)), ctx);
    expect(Object.keys(ctx).filter((k) => k !== 'globalThis')).toEqual(TEXT_GLOBALS);
    const { globalThis: _, ...read } = ctx;
    // The tables were made inside the vm context, with that context's own Object and Array
    // prototypes; the JSON round trip rebuilds them with this one's before they are compared.
    expect(JSON.parse(JSON.stringify(read))).toEqual(TABLES);
    // `toEqual` ignores key order, so the order of the languages needs its own check: `es` before
    // `en`, as planted.
    expect(Object.keys((ctx.ROLVANE_I18N as Record<string, unknown>).UI as object)).toEqual(['es', 'en']);
  });

  it('refuses an entry that leaves a table out', () => {
    const { CREDITS_I18N: _, ...rest } = TABLES;
    expect(() => shippedTablesScript(entry(rest))).toThrow(/CREDITS_I18N/);
  });
});
