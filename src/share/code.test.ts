/*
 * Exercises the build codes end to end: builds are encoded, optionally wrapped in a link, decoded
 * and compared with the original, while altered codes must yield one exact error. Two fixed builds
 * feed the tests, one with a form and one without, and generated dice widen the round trip.
 * Refusals start from a good code split at its dots; changing a field alone trips the check, so
 * reaching the later content checks takes a recomputed one.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { doubleFace, MITAD_A_TYPES, MITAD_B_TYPES, SIMPLE_CHIP_TYPES, singleFace } from '../builds/dice';
import { loadBuildsFixture } from '../test/builds-catalogue';
import { buildLink, codeFromText, decodeBuild, encodeBuild, type SharedBuild } from './code';

/**
 * The card ids are deliberately out of numeric order, so a codec that sorted them would fail the
 * round trip. Each die follows the slot order A, B, simple, simple, double, double.
 */
const EMBER: SharedBuild = {
  name: 'Ember rush',
  zorbletId: 'emberling',
  form: 'B',
  moveIds: ['eb01-01-04', 'eb01-01-01', 'eb01-01-03', 'eb01-01-02'],
  voltcubs: [0, 1, 2].map(() => [
    singleFace('fire'),
    singleFace('dark'),
    singleFace('water'),
    singleFace('fire'),
    doubleFace('fire', 'electric'),
    doubleFace('steel', 'steel'),
  ]),
};
/**
 * A null form travels as "-" and must come back as null.
 */
const BRASKO: SharedBuild = {
  ...EMBER,
  zorbletId: 'brasko',
  form: null,
  moveIds: ['st01-01-01', 'st01-01-02', 'st01-01-03', 'st01-01-04'],
};

// Encoding and decoding both look the figure up in the catalogue, so it has to be loaded before
// any test runs.
beforeAll(() => loadBuildsFixture());

/** Re-seals a hand-edited code, as a deliberate tamperer would, so the content checks are what refuse it. */
function reseal(fields: string[]): string {
  const body = fields.slice(0, 6).join('.');
  let h = 0x811c9dc5;
  // Must stay in step with the hash in `code.ts`. The unsigned shift keeps h from going negative,
  // which would put a minus sign in the base 36 text.
  for (let i = 0; i < body.length; i++) h = Math.imul(h ^ body.charCodeAt(i), 0x01000193) >>> 0;
  return `${body}.${h.toString(36).padStart(7, '0')}`;
}

describe('build codes', () => {
  it('give back the same build, from the code, a link or a link pasted with spaces', () => {
    for (const build of [EMBER, BRASKO, { ...EMBER, name: 'Ñandú «rápido» 炎の嵐 🐉' }]) {
      const code = encodeBuild(build);
      expect(code).toMatch(/^scv1\.[a-z0-9.,_~-]+$/i);
      const link = buildLink('file:///sdcard/app/index.html#old', code);
      expect(link).toBe(`file:///sdcard/app/index.html#build=${code}`);
      for (const text of [code, link, `  ${link}\n`]) expect(decodeBuild(text)).toEqual({ ok: true, build });
    }
  });

  it('round-trip every legal set of faces', () => {
    const pick = <T>(list: readonly T[]) => fc.constantFrom(...list);
    const double = fc.tuple(pick(SIMPLE_CHIP_TYPES), pick(SIMPLE_CHIP_TYPES)).map(([a, b]) => doubleFace(a, b));
    const die = fc
      .tuple(pick(MITAD_A_TYPES), pick(MITAD_B_TYPES), pick(SIMPLE_CHIP_TYPES), pick(SIMPLE_CHIP_TYPES), double, double)
      .map(([a, b, c, d, e, f]) => [singleFace(a), singleFace(b), singleFace(c), singleFace(d), e, f]);
    fc.assert(
      fc.property(fc.tuple(die, die, die), (voltcubs) => {
        // Equality holds only if the repair inside encodeBuild leaves legal dice untouched.
        const build = { ...EMBER, voltcubs };
        expect(decodeBuild(encodeBuild(build))).toEqual({ ok: true, build });
      }),
    );
  });

  it('stays short enough to read out or type', () => {
    // Worked out: 4 + 9 + 1 + 43 + 24 + 14 + 7 characters of fields plus 6 dots make 108.
    expect(encodeBuild(EMBER).length).toBeLessThan(110);
  });

  it('refuse codes that are empty, foreign, newer, damaged or tampered with', () => {
    const fields = encodeBuild(EMBER).split('.');
    // Returns a fresh array each time, so one case's edit never leaks into the next.
    const edit = (at: number, value: string) => fields.map((f, i) => (i === at ? value : f));
    // Each row is label, input, expected error. The version is judged before the field count, so
    // "scv2.anything" is newer, not bad. "_w" decodes to the single byte 0xFF, which UTF-8 never
    // allows.
    const cases: [string, string, string][] = [
      ['empty', '   ', 'empty'],
      ['a web address', 'https://shop.example/cards', 'bad'],
      ['another format', 'scv0.a.b.c.d.e.f', 'bad'],
      ['a later format', 'scv2.anything', 'newer'],
      ['cut short', fields.slice(0, 5).join('.'), 'bad'],
      ['one letter changed', edit(1, 'emberlinh').join('.'), 'damaged'],
      ['check changed', edit(6, 'zzzzzzz').join('.'), 'damaged'],
      ['unknown figure, resealed', reseal(edit(1, 'glimmerfox')), 'figure'],
      ['hostile figure id, resealed', reseal(edit(1, '__proto__')), 'figure'],
      ['pose on a figure without poses', reseal(edit(1, 'brasko')), 'bad'],
      ['no pose on a figure with poses', reseal(edit(2, '-')), 'bad'],
      ['a card of another figure', reseal(edit(3, 'eb01-01-04,eb01-01-01,eb01-01-03,st01-01-01')), 'cards'],
      ['the same card twice', reseal(edit(3, 'eb01-01-04,eb01-01-04,eb01-01-03,eb01-01-02')), 'cards'],
      ['three cards', reseal(edit(3, 'eb01-01-04,eb01-01-01,eb01-01-03')), 'cards'],
      ['a face outside its slot', reseal(edit(4, `9${(fields[4] ?? '').slice(1)}`)), 'dice'],
      ['too few faces', reseal(edit(4, '0123')), 'dice'],
      ['a name with a line break', reseal(edit(5, btoa('a\nb'))), 'name'],
      ['an empty name', reseal(edit(5, '')), 'name'],
      ['a name that is not UTF-8', reseal(edit(5, '_w')), 'name'],
    ];
    for (const [what, text, error] of cases) expect(decodeBuild(text), what).toEqual({ ok: false, error });
  });

  it('carry a name that looks like markup as the text it is', () => {
    const name = '<img src=x onerror=alert(1)>';
    expect(decodeBuild(encodeBuild({ ...EMBER, name }))).toEqual({ ok: true, build: { ...EMBER, name } });
  });

  it('find the code in what a player pastes', () => {
    // Extraction doesn't validate, so the incomplete "scv1.x" is enough here.
    const cases: [string, string][] = [
      ['scv1.x', 'scv1.x'],
      ['http://localhost:4173/#build=scv1.x', 'scv1.x'],
      ['#build=scv1.x', 'scv1.x'],
      ['  scv1.x  ', 'scv1.x'],
    ];
    for (const [text, code] of cases) expect(codeFromText(text)).toBe(code);
  });
});
