/*
 * Checks the backup code: writing stored records to a file, reading it back or refusing it with a
 * reason, and restoring it by merge or replace. Most cases follow one path: records as stored JSON
 * text go through formatBackup, the local read helper unwraps the result, and restoreRecords
 * combines it with the current profile. Generated records cover the round trip and repeated
 * merges, while written-out cases pin the refusals, ties and defaults. The builds fixture is
 * loaded before any test, and a fixed time keeps file names and stamps predictable.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadBuildsFixture } from '../test/builds-catalogue';
import { memory } from '../test/history';
import {
  BACKUP_MAX_BYTES,
  backupFileName,
  formatBackup,
  mergeBuilds,
  mergeCollection,
  type RequiredKey,
  readBackup,
  restoreRecords,
} from './format';

/**
 * A file must name all three of these keys, though a value may be null. The history and text-size
 * keys used further down may be missing altogether.
 */
const S = 'rolvane_settings_v1';
const B = 'rolvane_builds_v1';
const C = 'rolvane_collection_v1';
/**
 * Months count from zero, so 11 is December. The date is built in local time, which keeps the
 * expected file name the same in every time zone.
 */
const NOW = new Date(2026, 11, 24, 9, 5);

beforeAll(() => loadBuildsFixture());

const idArb = fc.stringMatching(/^[a-z0-9_-]{1,12}$/);
/**
 * Generates builds the reader has to accept unchanged, since the round trip compares them whole.
 */
const buildArb = fc.record({
  id: idArb.map((s) => `b_${s}`),
  name: fc.string({ maxLength: 40 }),
  zorbletId: idArb,
  form: fc.constantFrom('A', 'B', null),
  moveIds: fc.array(idArb, { maxLength: 4 }),
  voltcubs: fc.constant([[{ type: 'fire', x2: false }]]),
  updatedAt: fc.integer({ min: 0, max: 2e12 }),
});
/**
 * Ids must be unique here: a merge adds a new id once, so two generated builds sharing an id would
 * come back as one and the round trip would fail for no fault of the file.
 */
const buildsArb = fc.uniqueArray(buildArb, { selector: (b) => b.id, maxLength: 8 });
/**
 * Marks are generated as true alone because the reader refuses a collection mark with another
 * value.
 */
const marksArb = fc.dictionary(idArb, fc.constant(true as const), { maxKeys: 6 });
/**
 * With no required keys, a figure's flags may come out as {}, with one pose or with both.
 */
const collectionArb = fc.record({
  figrells: marksArb,
  forms: fc.dictionary(idArb, fc.record({ A: fc.boolean(), B: fc.boolean() }, { requiredKeys: [] }), { maxKeys: 4 }),
  moves: marksArb,
});
const settingsArb = fc.record({
  theme: fc.constantFrom('dark', 'light', 'system'),
  lang: fc.constantFrom('es', 'en', 'ja'),
});
const recordsArb = fc.record({ [S]: settingsArb, [B]: buildsArb, [C]: collectionArb }) as fc.Arbitrary<
  Record<RequiredKey, unknown>
>;

/**
 * formatBackup takes records as stored text. A null passed through here becomes the text "null",
 * while tests that pass null directly stand for a key with nothing stored.
 */
const texts = (r: Record<RequiredKey, unknown>) =>
  ({ [S]: JSON.stringify(r[S]), [B]: JSON.stringify(r[B]), [C]: JSON.stringify(r[C]) }) as Record<RequiredKey, string>;
const none = { [S]: null, [B]: null, [C]: null } as Record<RequiredKey, unknown>;

/**
 * Unwraps an accepted backup. A refusal throws with its kind, so a failing property shows the
 * reason instead of an undefined backup.
 */
function read(text: string) {
  const result = readBackup(text);
  if (!result.ok) throw new Error(`refused: ${result.error.kind}`);
  return result.backup;
}

describe('backup file', () => {
  it('is named after the local day of the export', () => {
    // The two dates cover both paddings: 24 December needs none, 3 January must give 01-03.
    expect(backupFileName(NOW)).toBe('scorvix-backup-2026-12-24.json');
    expect(backupFileName(new Date(2027, 0, 3))).toBe('scorvix-backup-2027-01-03.json');
  });

  it('carries its format, version, app version, time and the records as stored', () => {
    // Records go in as text and must appear in the file as parsed values, not as strings within
    // JSON. The key with nothing stored is still written, as null.
    const file = JSON.parse(formatBackup({ [S]: '{"theme":"light","lang":"ja"}', [B]: '[]', [C]: null }, NOW));
    expect(file).toEqual({
      format: 'scorvix-backup',
      version: 1,
      app: '1.1.0',
      exportedAt: NOW.toISOString(),
      records: { [S]: { theme: 'light', lang: 'ja' }, [B]: [], [C]: null },
    });
  });

  it('export then restore into an empty profile gives back the same records, by merge and by replace', () => {
    fc.assert(
      fc.property(recordsArb, (records) => {
        const backup = read(formatBackup(texts(records), NOW));
        expect(backup.records).toEqual(records);
        expect(restoreRecords(none, backup, 'replace')).toEqual(records);
        // Settings are left out of the merge check: a merge keeps the profile's own, which are
        // null here, so they would not equal the generated ones.
        const merged = restoreRecords(none, backup, 'merge');
        expect(merged[B]).toEqual(records[B]);
        expect(merged[C]).toEqual(records[C]);
      }),
    );
  });

  it('merging the same backup twice changes nothing the second time', () => {
    fc.assert(
      fc.property(recordsArb, recordsArb, (current, incoming) => {
        const backup = read(formatBackup(texts(incoming), NOW));
        // After the first merge each incoming build is either already present or beaten by a
        // stored one, so the second pass meets only known ids with equal or newer stamps and has
        // nothing to change.
        const once = restoreRecords(current, backup, 'merge');
        expect(restoreRecords(once, backup, 'merge')).toEqual(once);
      }),
    );
  });

  it('writes a record nested deeper than the writer can follow as the app reads it, and the file reads back', () => {
    // 30,000 lists inside one another, built as text so that the test itself never has to
    // stringify the nested value.
    const DEEP = `${'['.repeat(30_000)}${']'.repeat(30_000)}`;
    const H = 'rolvane_history_v1';
    const battle = JSON.stringify(memory('h1', 5));
    const stored = {
      [S]: `{"theme":"light","lang":"ja","junk":${DEEP}}`,
      [B]: `[{"id":"b_deep","extra":${DEEP}},{"id":"b_ok","name":"Kept"}]`,
      [C]: `{"figrells":{"brasko":true},"forms":{},"moves":{},"junk":${DEEP}}`,
      [H]: `[${battle},${DEEP}]`,
    };
    // The junk costs different amounts by record: settings and collection lose just the extra
    // field, but the build holding it is dropped whole, as is the deep history entry, while their
    // neighbours stay.
    const backup = read(formatBackup(stored as never, NOW));
    expect(backup.records).toEqual({
      [S]: { theme: 'light', lang: 'ja' },
      [B]: [{ id: 'b_ok', name: 'Kept' }],
      [C]: { figrells: { brasko: true }, forms: {}, moves: {} },
      [H]: [JSON.parse(battle)],
    });
  });

  it('exports stored records its own reader would refuse as the app reads them, so the file always reads back', () => {
    // Each case is a key, its stored text and what must be exported. An unknown theme falls back
    // to dark while the valid language is kept; settings that are a list become null; bad builds
    // and marks are dropped one by one, and missing or misshapen parts of a collection become {}.
    const cases: [string, string, unknown][] = [
      [S, '{"theme":"neon","lang":"en","x":1}', { theme: 'dark', lang: 'en' }],
      [S, '["en"]', null],
      [
        B,
        '[{"id":"b_ok","name":"Kept"},{"id":7,"name":"Numbered"},{"name":["list"]},"text"]',
        [{ id: 'b_ok', name: 'Kept' }],
      ],
      [
        C,
        '{"figrells":{"brasko":"yes","nerulo":true},"moves":[]}',
        { figrells: { nerulo: true }, forms: {}, moves: {} },
      ],
    ];
    for (const [key, text, exported] of cases) {
      // The computed key comes last, so it overrides one of the three nulls and the other records
      // stay empty.
      const stored = { [S]: null, [B]: null, [C]: null, [key]: text };
      const backup = read(formatBackup(stored as never, NOW));
      expect(JSON.parse(JSON.stringify(backup.records[key as RequiredKey])), text).toEqual(exported);
    }
  });

  it('keeps the records it does not know out of the restore', () => {
    const file = JSON.parse(formatBackup(texts({ [S]: null, [B]: [], [C]: null }), NOW));
    // The extra record is added after writing, so the reader itself meets a key it does not know.
    // It must accept the file and leave that key out of the result.
    file.records.rolvane_notes_v1 = [{ any: 'thing' }];
    const backup = read(JSON.stringify(file));
    expect(Object.keys(restoreRecords(none, backup, 'replace')).sort()).toEqual([B, C, S]);
  });

  it('refuses broken files, each with its reason', () => {
    // Each broken file below differs from this valid one in a single respect where it can, so the
    // reason given can be traced to that change.
    const good = JSON.parse(formatBackup(texts({ [S]: null, [B]: [], [C]: null }), NOW));
    const withRecord = (key: string, value: unknown) =>
      JSON.stringify({ ...good, records: { ...good.records, [key]: value } });
    // Cutting nine characters off the end leaves text that no longer parses but still begins like
    // a backup, and it must be reported as damaged, not as some other file.
    const text = JSON.stringify(good);
    const cases: [string, string, unknown][] = [
      ['a picture', '\x89PNG\r\n\x1a\n', { kind: 'not_backup' }],
      ['an empty file', '', { kind: 'not_backup' }],
      ['another app’s JSON', '{"format":"other","version":1}', { kind: 'not_backup' }],
      ['a list', '[1,2]', { kind: 'not_backup' }],
      ['cut short', text.slice(0, text.length - 9), { kind: 'damaged' }],
      ['a newer format', JSON.stringify({ ...good, version: 2 }), { kind: 'newer' }],
      ['a version that is not a number', JSON.stringify({ ...good, version: '1' }), { kind: 'damaged' }],
      ['no records', JSON.stringify({ ...good, records: undefined }), { kind: 'damaged' }],
      ['a record missing', JSON.stringify({ ...good, records: { [S]: null, [B]: [] } }), { kind: 'damaged' }],
      ['builds not a list', withRecord(B, { id: 'b_1' }), { kind: 'records', key: B }],
      ['a build that is a number', withRecord(B, [7]), { kind: 'records', key: B }],
      [
        'a build with cards that are not ids',
        withRecord(B, [{ id: 'b_1', moveIds: [1] }]),
        { kind: 'records', key: B },
      ],
      [
        'a mark that is not true',
        withRecord(C, { figrells: { brasko: 'yes' }, forms: {}, moves: {} }),
        { kind: 'records', key: C },
      ],
      [
        'pose flags that are not booleans',
        withRecord(C, { figrells: {}, forms: { emberling: { A: 1 } }, moves: {} }),
        { kind: 'records', key: C },
      ],
      ['an unknown theme', withRecord(S, { theme: 'neon', lang: 'es' }), { kind: 'records', key: S }],
    ];
    for (const [what, body, error] of cases) expect(readBackup(body), what).toEqual({ ok: false, error });
    // The second argument is the file's size in bytes. '{}' is no backup either, so the answer
    // 'size' shows that the limit is checked before the content.
    expect(readBackup('{}', BACKUP_MAX_BYTES + 1)).toEqual({ ok: false, error: { kind: 'size' } });
  });
});

describe('merge', () => {
  const b = (id: string, updatedAt: number, name = id) => ({ id, name, updatedAt });

  it('takes builds by id: the newer wins in place, a tie keeps the stored one, new ids go to the front', () => {
    // Traced: x has 6 against 5 and is replaced where it stands; y ties at 9 and keeps the stored
    // name; z has 0 against 1 and stays; n is unknown and goes in front.
    const current = [b('x', 5, 'x old'), b('y', 9, 'y stored'), b('z', 1)];
    const incoming = [b('n', 3), b('x', 6, 'x new'), b('y', 9, 'y backup'), b('z', 0, 'z older')];
    expect(mergeBuilds(current, incoming)).toEqual([b('n', 3), b('x', 6, 'x new'), b('y', 9, 'y stored'), b('z', 1)]);
  });

  it('answers as a comparison of every pair would, for lists with repeated, missing and odd ids', () => {
    // The plain reading of the rule, one comparison per pair.
    const byPairs = (current: unknown[], incoming: unknown[]): unknown[] => {
      // New builds are gathered apart from the copied list, so they keep their incoming order in
      // front and are not themselves candidates for replacement.
      const list = [...current];
      const add: unknown[] = [];
      // null and arrays also have typeof 'object', so both are ruled out by hand.
      const obj = (x: unknown): x is Record<string, unknown> =>
        typeof x === 'object' && x !== null && !Array.isArray(x);
      // A missing or non-numeric stamp ranks below every number, even 0. Two such builds tie, and
      // the stored one stays.
      const stamp = (x: Record<string, unknown>) =>
        typeof x.updatedAt === 'number' ? x.updatedAt : Number.NEGATIVE_INFINITY;
      for (const x of incoming) {
        if (!obj(x)) continue;
        // Without a string id the whole JSON text is compared, and only against the stored list:
        // two equal entries of this kind in one backup are both added if the list has neither.
        if (typeof x.id !== 'string') {
          if (!list.some((y) => JSON.stringify(y) === JSON.stringify(x))) add.push(x);
          continue;
        }
        // Finds the first stored build with the id, so if the stored list repeats an id, later
        // copies are neither compared nor replaced.
        const i = list.findIndex((y) => obj(y) && y.id === x.id);
        if (i < 0) {
          // Among repeated new ids the first one wins whatever its stamp: an incoming "a" stamped
          // 1 followed by an "a" stamped 3 adds the one stamped 1.
          if (!add.some((y) => obj(y) && y.id === x.id)) add.push(x);
        } else if (stamp(x) > stamp(list[i] as Record<string, unknown>)) list[i] = x;
      }
      return [...add, ...list];
    };
    // The pools are tiny so that ids, stamps and whole entries collide often. Optional keys,
    // numeric ids, a text stamp and values that are not objects reach the odd branches, and
    // "__proto__" would upset a lookup kept in a plain object.
    const element = fc.oneof(
      fc.record(
        {
          id: fc.oneof(fc.constantFrom('a', 'b', 'c', '__proto__'), fc.integer({ min: 0, max: 2 })),
          updatedAt: fc.oneof(fc.integer({ min: 0, max: 3 }), fc.constant('x')),
          name: fc.constantFrom('p', 'q'),
        },
        { requiredKeys: [] },
      ),
      fc.constantFrom(null, 7, 'b', ['a']),
    );
    fc.assert(
      fc.property(fc.array(element, { maxLength: 8 }), fc.array(element, { maxLength: 8 }), (current, incoming) => {
        expect(mergeBuilds(current, incoming)).toEqual(byPairs(current, incoming));
      }),
      { numRuns: 300 },
    );
  });

  it('unites collection marks, reading a figure marked without pose flags as owning pose A', () => {
    const current = {
      figrells: { brasko: true, emberling: true },
      forms: { emberling: { A: false, B: true } },
      moves: { a: true },
    };
    const incoming = { figrells: { emberling: true, umbrisk: true }, forms: {}, moves: { b: true } };
    // Emberling is stored with pose B only. The incoming mark has no flags and so counts as pose
    // A, giving both. Umbrisk, new and without flags, gets no forms entry.
    expect(mergeCollection(current, incoming)).toEqual({
      figrells: { brasko: true, emberling: true, umbrisk: true },
      forms: { emberling: { A: true, B: true } },
      moves: { a: true, b: true },
    });
  });

  it('keeps a mark whose id is a name objects know ("__proto__")', () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas writing it in an object literal
    // would set the prototype and leave no mark to test.
    const incoming = JSON.parse('{"figrells":{},"forms":{"__proto__":{"A":true}},"moves":{"__proto__":true}}');
    const merged = mergeCollection(null, incoming);
    expect(JSON.parse(JSON.stringify(merged))).toEqual(incoming);
  });

  it('keeps the current settings; replace takes the backup’s', () => {
    const backup = read(formatBackup(texts({ [S]: { theme: 'light', lang: 'ja' }, [B]: [], [C]: null }), NOW));
    const current = { [S]: { theme: 'dark', lang: 'es' }, [B]: [], [C]: null } as Record<RequiredKey, unknown>;
    expect(restoreRecords(current, backup, 'merge')[S]).toEqual({ theme: 'dark', lang: 'es' });
    expect(restoreRecords(current, backup, 'replace')[S]).toEqual({ theme: 'light', lang: 'ja' });
  });

  it('replace writes the settings in their own shape, whatever else the file put beside them', () => {
    const cases: [unknown, unknown][] = [
      [
        { lang: 'en', theme: 'light', pad: 'x'.repeat(500) },
        { theme: 'light', lang: 'en' },
      ],
      [{ lang: 'ja' }, { theme: 'dark', lang: 'ja' }],
      [{}, { theme: 'dark', lang: 'es' }],
    ];
    for (const [settings, written] of cases) {
      const backup = read(formatBackup(texts({ [S]: settings, [B]: [], [C]: null }), NOW));
      const r = restoreRecords({ [S]: null, [B]: [], [C]: null } as Record<RequiredKey, unknown>, backup, 'replace');
      // Compared as text because key order matters here: theme must precede lang even when the
      // file had them reversed. A missing theme becomes dark and a missing language es.
      expect(JSON.stringify(r[S])).toBe(JSON.stringify(written));
    }
  });
});

describe('remembered battles in the backup', () => {
  const H = 'rolvane_history_v1';
  // Input for formatBackup, so builds are the text '[]' here, unlike in none, which holds values
  // already parsed.
  const base = { [S]: null, [B]: '[]', [C]: null };
  const a = memory('a', 30);
  const b = memory('b', 20);
  const c = memory('c', 10);

  it('travel when stored and stay out of the file when not', () => {
    expect(JSON.parse(formatBackup({ ...base, [H]: JSON.stringify([a]) }, NOW)).records[H]).toEqual([a]);
    expect(Object.keys(JSON.parse(formatBackup(base, NOW)).records)).not.toContain(H);
    // History text that does not parse is left out of the file and does not make the export fail.
    expect(Object.keys(JSON.parse(formatBackup({ ...base, [H]: '{broken' }, NOW)).records)).not.toContain(H);
  });

  it('merge by id without duplicates; replace takes the file’s; both drop records that do not read', () => {
    const file = formatBackup({ ...base, [H]: JSON.stringify([a, b, { id: 'junk' }]) }, NOW);
    const backup = read(file);
    const current = { ...none, [H]: [{ ...b, turns: 99 }, c] };
    // For a battle on both sides the stored copy wins, as its turns of 99 show. The file adds a,
    // and c stays although the file lacks it; a replace drops c.
    expect(restoreRecords(current, backup, 'merge')[H]).toEqual([a, { ...b, turns: 99 }, c]);
    expect(restoreRecords(current, backup, 'replace')[H]).toEqual([a, b]);
    const once = restoreRecords(current, backup, 'merge');
    expect(restoreRecords(once, backup, 'merge')).toEqual(once);
  });

  it('a file without them leaves the stored history alone, and one whose history is no list is refused', () => {
    const older = read(formatBackup(base, NOW));
    for (const mode of ['merge', 'replace'] as const) {
      // The key has to be absent, not null or an empty list, as either of those would read as a
      // history to be written.
      expect(Object.keys(restoreRecords({ ...none, [H]: [a] }, older, mode))).not.toContain(H);
    }
    const good = JSON.parse(formatBackup(base, NOW));
    // The bad value is put in after writing, so it is the reader that has to refuse it, whatever
    // the writer does with such a record.
    const bad = JSON.stringify({ ...good, records: { ...good.records, [H]: { a } } });
    expect(readBackup(bad)).toEqual({ ok: false, error: { kind: 'records', key: H } });
  });
});

describe('the text size in the backup', () => {
  const D = 'rolvane_display_v1';
  const base = { [S]: null, [B]: '[]', [C]: null };

  it('travels as an optional record: in the file when stored, taken by replace, kept here by merge', () => {
    const file = formatBackup({ ...base, [D]: '{"textSize":"large"}' }, NOW);
    expect(JSON.parse(file).records[D]).toEqual({ textSize: 'large' });
    const backup = read(file);
    const here = { ...none, [D]: { textSize: 'standard' } };
    expect(restoreRecords(here, backup, 'replace')[D]).toEqual({ textSize: 'large' });
    // As with settings, a merge does not take the file's size, but here the result omits the key
    // instead of returning the current value.
    expect(Object.keys(restoreRecords(here, backup, 'merge'))).not.toContain(D);
  });

  it('a file from before it restores and leaves the size alone; an unknown size is refused', () => {
    const older = read(formatBackup(base, NOW));
    // Even replace leaves the key out when the file has no such record, so the profile's large
    // text is not reset.
    expect(Object.keys(restoreRecords({ ...none, [D]: { textSize: 'large' } }, older, 'replace'))).not.toContain(D);
    const good = JSON.parse(formatBackup(base, NOW));
    const bad = JSON.stringify({ ...good, records: { ...good.records, [D]: { textSize: 'giant' } } });
    expect(readBackup(bad)).toEqual({ ok: false, error: { kind: 'records', key: D } });
  });
});
