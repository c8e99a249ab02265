/*
 * Checks that a build turned into a code comes back equal, and that altered codes are refused with
 * the expected reason. Two sample builds, one with a form and one without, feed the cases, which
 * run through encodeBuild and decodeBuild and, for names and double faces, shareableBuild too.
 * Hand-edited codes get a fresh check value from a local copy of the hash, so they reach the field
 * checks. The catalogue must be loaded first, because decoding looks up figures and cards in it.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  DOUBLE_CHIP_OPTIONS,
  doubleFace,
  MITAD_A_TYPES,
  MITAD_B_TYPES,
  SIMPLE_CHIP_TYPES,
  singleFace,
} from '../catalogue/dice';
import { findFigrell } from '../catalogue/model';
import { loadBuildsFixture } from '../test/builds-catalogue';
import {
  buildLink,
  codeFromText,
  decodeBuild,
  encodeBuild,
  SHARE_NAME_MAX,
  type SharedBuild,
  shareableBuild,
} from './code';

/**
 * The cards are deliberately out of number order, so a codec that sorted them would fail the
 * equality checks. The mixed fire/electric face sits at index 4, which the face tests below rely
 * on.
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
 * A figure without forms: null travels as "-" and must come back as null.
 */
const BRASKO: SharedBuild = {
  ...EMBER,
  zorbletId: 'brasko',
  form: null,
  moveIds: ['st01-01-01', 'st01-01-02', 'st01-01-03', 'st01-01-04'],
};

beforeAll(() => loadBuildsFixture());

/** Re-seals a hand-edited code, as a deliberate tamperer would, so the content checks are what refuse it. */
function reseal(fields: string[]): string {
  // Drops the old check, field 6, and hashes the other six exactly as check() in code.ts does. The
  // two must stay in step, or resealed cases would all end as 'damaged'.
  const body = fields.slice(0, 6).join('.');
  let h = 0x811c9dc5;
  for (let i = 0; i < body.length; i++) h = Math.imul(h ^ body.charCodeAt(i), 0x01000193) >>> 0;
  // A 32-bit value needs at most seven base-36 digits, so padding gives every check the same
  // length.
  return `${body}.${h.toString(36).padStart(7, '0')}`;
}

describe('build codes', () => {
  it('give back the same build, from the code, a link or a link pasted with spaces', () => {
    for (const build of [EMBER, BRASKO, { ...EMBER, name: 'Ñandú «rápido» 炎の嵐 🐉' }]) {
      const code = encodeBuild(build);
      expect(code).toMatch(/^scv1\.[a-z0-9.,_~-]+$/i);
      // The old fragment must be replaced, not appended to, because codeFromText cuts at the first
      // "#".
      const link = buildLink('file:///sdcard/app/index.html#old', code);
      expect(link).toBe(`file:///sdcard/app/index.html#build=${code}`);
      for (const text of [code, link, `  ${link}\n`]) expect(decodeBuild(text)).toEqual({ ok: true, build });
    }
  });

  it('round-trip every set of faces the editor can make', () => {
    const pick = <T>(list: readonly T[]) => fc.constantFrom(...list);
    // Doubles come only from the picker's own pairs; encodeBuild would rewrite any other pair and
    // the result would no longer equal the input.
    const double = pick(DOUBLE_CHIP_OPTIONS).map(([a, b]) => doubleFace(a, b));
    const die = fc
      .tuple(pick(MITAD_A_TYPES), pick(MITAD_B_TYPES), pick(SIMPLE_CHIP_TYPES), pick(SIMPLE_CHIP_TYPES), double, double)
      .map(([a, b, c, d, e, f]) => [singleFace(a), singleFace(b), singleFace(c), singleFace(d), e, f]);
    fc.assert(
      fc.property(fc.tuple(die, die, die), (voltcubs) => {
        const build = { ...EMBER, voltcubs };
        expect(decodeBuild(encodeBuild(build))).toEqual({ ok: true, build });
      }),
    );
  });

  it('stays short enough to read out or type', () => {
    // EMBER gives 4 + 9 + 1 + 43 + 24 + 14 + 7 characters plus six dots, 108 in all, so a longer
    // field soon breaks this limit.
    expect(encodeBuild(EMBER).length).toBeLessThan(110);
  });

  it('refuse codes that are empty, foreign, newer, damaged or tampered with', () => {
    const fields = encodeBuild(EMBER).split('.');
    const edit = (at: number, value: string) => fields.map((f, i) => (i === at ? value : f));
    // Each row expects the first check that fails, so the order inside decodeBuild matters.
    // "scv2.anything" is 'newer' because the version is read before the fields are counted, and
    // brasko with form B is 'bad' because the form is tested before the cards. "_w" decodes to the
    // single byte 0xFF, which is not valid UTF-8.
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
      // Slot 5 of the first die holds fire/electric as "37"; the picker offers only that order.
      [
        'a double face turned round',
        reseal(edit(4, `${(fields[4] ?? '').slice(0, 4)}73${(fields[4] ?? '').slice(6)}`)),
        'dice',
      ],
      [
        'a double face no picker offers',
        reseal(edit(4, `${(fields[4] ?? '').slice(0, 4)}03${(fields[4] ?? '').slice(6)}`)),
        'dice',
      ],
      ['too few faces', reseal(edit(4, '0123')), 'dice'],
      ['a name with a line break', reseal(edit(5, btoa('a\nb'))), 'name'],
      ['an empty name', reseal(edit(5, '')), 'name'],
      ['a name that is not UTF-8', reseal(edit(5, '_w')), 'name'],
    ];
    for (const [what, text, error] of cases) expect(decodeBuild(text), what).toEqual({ ok: false, error });
  });

  it('always open, whatever the name: what cannot travel is cut or cleaned, and said', () => {
    // Each row holds the name, a test for the resulting name and the expected `shortened`. The
    // limit counts code points: 120 x's become 79 plus the ellipsis. The thumb with its skin tone
    // is two code points, so after 78 a's it would reach 80, over the 79 left for text, and is
    // dropped whole.
    const cases: [string, string, (n: string) => boolean, boolean][] = [
      ['a name within the limit', 'Ember rush', (n) => n === 'Ember rush', false],
      ['120 characters', 'x'.repeat(120), (n) => n === `${'x'.repeat(SHARE_NAME_MAX - 1)}…`, true],
      [
        'duplicated until long',
        `${'Ráfaga'.repeat(13)} (copy) (copy)`,
        (n) => [...n].length <= SHARE_NAME_MAX && n.endsWith('…'),
        true,
      ],
      ['emoji across the cut', `${'a'.repeat(78)}👍🏽z`, (n) => n === `${'a'.repeat(78)}…`, true],
      ['blanks and a line break', '  Noche\nlarga ', (n) => n === 'Noche larga', true],
      ['nothing but control characters', '\u0007\u0008', (n) => n === findFigrell('emberling')?.name, true],
    ];
    for (const [what, name, fits, shortened] of cases) {
      const out = shareableBuild({ ...EMBER, name });
      expect(fits(out.build.name), `${what}: ${out.build.name}`).toBe(true);
      expect(out.shortened, what).toBe(shortened);
      // Encodes the raw name, not `out.build`, to show that encodeBuild does the same cleaning by
      // itself.
      const opened = decodeBuild(encodeBuild({ ...EMBER, name }));
      expect(opened.ok && opened.build.name, what).toBe(out.build.name);
    }
  });

  it('send a double face the way the picker makes it, and say when it changed one', () => {
    // Swaps slot 4 in all three dice and builds new arrays, leaving the shared EMBER untouched.
    const withFace = (a: Parameters<typeof doubleFace>[0], b: Parameters<typeof doubleFace>[1]) => ({
      ...EMBER,
      voltcubs: EMBER.voltcubs.map((die) => die.map((f, s) => (s === 4 ? doubleFace(a, b) : f))),
    });
    const cases: [string, SharedBuild, [string, string], boolean][] = [
      ['an offered pair', withFace('fire', 'electric'), ['fire', 'electric'], false],
      ['the same pair turned round', withFace('electric', 'fire'), ['fire', 'electric'], true],
      ['a pair no picker offers', withFace('grass', 'fire'), ['grass', 'grass'], true],
    ];
    for (const [what, build, [a, b], changed] of cases) {
      expect(shareableBuild(build).facesChanged, what).toBe(changed);
      const opened = decodeBuild(encodeBuild(build));
      expect(opened.ok, what).toBe(true);
      if (!opened.ok) continue;
      for (const die of opened.build.voltcubs) expect(die[4], what).toEqual(doubleFace(a as never, b as never));
    }
  });

  it('carry a name that looks like markup as the text it is', () => {
    const name = '<img src=x onerror=alert(1)>';
    expect(decodeBuild(encodeBuild({ ...EMBER, name }))).toEqual({ ok: true, build: { ...EMBER, name } });
  });

  it('find the code in what a player pastes', () => {
    // Only extraction is tested: "scv1.x" has two fields, so decodeBuild would refuse it.
    const cases: [string, string][] = [
      ['scv1.x', 'scv1.x'],
      ['http://localhost:4173/#build=scv1.x', 'scv1.x'],
      ['#build=scv1.x', 'scv1.x'],
      ['  scv1.x  ', 'scv1.x'],
    ];
    for (const [text, code] of cases) expect(codeFromText(text)).toBe(code);
  });
});
