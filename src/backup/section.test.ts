/*
 * Follows a restore from backup file to storage, and checks the texts shown around it. Backups are
 * made by formatting stored texts and reading the result back, so what reaches the restore has
 * passed the real file checks. Each test starts on a new fake device, whose storage map is filled
 * directly to stand for what was there before. The tests then compare that map, or the counts and
 * wording given to the user, with what the restore should leave.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appSettings } from '../i18n/settings';
import { setPlatform } from '../platform';
import { loadBuildsFixture } from '../test/builds-catalogue';
import { type FakeDevice, fakeDevice } from '../test/dom';
import { memory } from '../test/history';
import { formatBackup, readBackup } from './format';
import { backupErrorText, battlesDropped, restoredText, summaryText, writeRestore } from './section';

/**
 * These have to equal the storage keys the backup code uses: a required record filed under another
 * key would be taken as nothing stored.
 */
const S = 'rolvane_settings_v1';
const B = 'rolvane_builds_v1';
const C = 'rolvane_collection_v1';
const H = 'rolvane_history_v1';

let dev: FakeDevice;
beforeEach(() => {
  loadBuildsFixture();
  dev = fakeDevice();
});
afterEach(() => dev.restore());

/**
 * A record given as null travels as null, while a history left out is absent from the file, and
 * the restore treats the two differently. Throwing on a refused file stops a bad fixture before it
 * can be mistaken for a restore result.
 */
function backupOf(records: Record<string, string | null>) {
  const r = readBackup(formatBackup(records as never, new Date(0)));
  if (!r.ok) throw new Error('refused');
  return r.backup;
}

describe('writing a restore', () => {
  it('replace writes the three records; a record the backup holds as nothing becomes the empty record', () => {
    const backup = backupOf({ [S]: '{"theme":"light","lang":"ja"}', [B]: '[{"id":"b_1","name":"x"}]', [C]: null });
    dev.storage.store.set(C, '{"figrells":{"brasko":true},"forms":{},"moves":{}}');
    expect(writeRestore(backup, 'replace')).toBe(true);
    // The whole map is compared, so this also shows that a backup without a history writes no
    // history key, and that the mark stored beforehand is gone.
    expect(Object.fromEntries(dev.storage.store)).toEqual({
      [S]: '{"theme":"light","lang":"ja"}',
      [B]: '[{"id":"b_1","name":"x"}]',
      [C]: '{"figrells":{},"forms":{},"moves":{}}',
    });
  });

  it('puts back what it wrote when a later write fails, so a full storage keeps the old records', () => {
    const backup = backupOf({ [S]: '{"theme":"light","lang":"ja"}', [B]: '[{"id":"b_1"}]', [C]: null });
    dev.storage.store.set(S, '{"theme":"dark","lang":"es"}');
    dev.storage.store.set(B, '[{"id":"b_old"}]');
    // Writes to the builds key report failure and store nothing; other keys still reach the fake
    // storage, so the new settings can land and must be put back.
    setPlatform({ storageSet: (key, value) => key !== B && dev.storage.storageSet(key, value) });
    expect(writeRestore(backup, 'replace')).toBe(false);
    expect(dev.storage.store.get(S)).toBe('{"theme":"dark","lang":"es"}');
    expect(dev.storage.store.get(B)).toBe('[{"id":"b_old"}]');
  });

  // Settings and collection stored, builds and history never written, a storage that fills up
  // at the first, second, third or fourth write: storage is left exactly as it was, absent keys absent.
  it.each([1, 2, 3, 4])('when write %i of four finds the storage full, every key is exactly as before', (n) => {
    const backup = backupOf({
      [S]: '{"theme":"light","lang":"ja"}',
      [B]: '[{"id":"b_1"}]',
      [C]: '{"figrells":{"brasko":true},"forms":{},"moves":{}}',
      [H]: JSON.stringify([memory('h1', 5)]),
    });
    const seed = () => {
      dev.storage.store.clear();
      dev.storage.store.set(S, '{"theme":"dark","lang":"es"}');
      dev.storage.store.set(C, '{}');
    };
    // Counts key plus value length, and 0 for an absent key: `{}` under the 21-character
    // collection key makes 23. Inside the reducer `n` is the running sum, not the test's write
    // number.
    const size = (m: Map<string, string>, keys = [...m.keys()]) =>
      keys.reduce((n, k) => n + (m.has(k) ? k.length + (m.get(k) ?? '').length : 0), 0);
    // What each write adds, from a restore with room to spare.
    seed();
    const before = new Map(dev.storage.store);
    expect(writeRestore(backup, 'replace')).toBe(true);
    const after = new Map(dev.storage.store);
    // Listed in the order the writes are expected to happen, since the quota below adds them up in
    // that order. Settings grow by 1 character ("dark" to "light"), builds by 31, as their key is
    // new too.
    const growth = [S, B, C, H].map((k) => size(after, [k]) - size(before, [k]));
    // A write that added nothing would still fit in a full storage, and the nth write would then
    // not be the one that fails.
    expect(growth.every((g) => g > 0)).toBe(true);

    seed();
    // Leaves room for exactly the first n - 1 writes. For n = 2 that is the starting size plus 1,
    // so the settings fit and the builds do not.
    dev.storage.quota = size(before) + growth.slice(0, n - 1).reduce((a, b) => a + b, 0);
    expect(writeRestore(backup, 'replace')).toBe(false);
    expect(dev.storage.store).toEqual(before);
  });
});

describe('counting what a file brings', () => {
  const battles = (...ids: string[]) => JSON.stringify(ids.map((id, i) => memory(id, 1000 + i)));
  const base = { [S]: '{"theme":"dark","lang":"en"}', [B]: '[{"id":"b_1","name":"x"}]', [C]: null };

  beforeEach(() => {
    appSettings.lang = 'en';
  });

  // The broken entry does get into the file, because the history check asks only for a list. It is
  // dropped when the battles are read, so three entries count as two in both texts.
  it.each([
    ['a file from before the history', {}, '', 'Backup restored: 1 builds saved.'],
    ['a history with no battle', { [H]: '[]' }, '', 'Backup restored: 1 builds saved.'],
    [
      'one battle',
      { [H]: battles('h1') },
      ' · 1 remembered battle',
      'Backup restored: 1 builds saved. 1 battle remembered.',
    ],
    [
      'battles, one of which does not read and is dropped',
      { [H]: JSON.stringify([...JSON.parse(battles('h1', 'h2')), { id: 'broken' }]) },
      ' · 2 remembered battles',
      'Backup restored: 1 builds saved. 2 battles remembered.',
    ],
  ])('%s', (_, extra, summaryTail, restored) => {
    const backup = backupOf({ ...base, ...extra });
    expect(summaryText(backup)).toBe(`1 builds · 0 Figrell · 0 cards in the collection${summaryTail}`);
    expect(writeRestore(backup, 'replace')).toBe(true);
    expect(restoredText(backup, 'replace')).toBe(restored);
  });

  it('after a merge it counts the battles now remembered, the ones kept here as well', () => {
    // This battle is not in the file, so the expected 3 is this one plus the file's two.
    dev.storage.store.set(H, battles('here'));
    const backup = backupOf({ ...base, [H]: battles('h1', 'h2') });
    expect(writeRestore(backup, 'merge')).toBe(true);
    expect(restoredText(backup, 'merge')).toBe('Backup merged: 1 builds saved. 3 battles remembered.');
  });
});

describe('what the History cap leaves out', () => {
  // Ids come from the prefix and position, so two lists with the same prefix hold the same battles
  // and merge into one set.
  const many = (prefix: string, n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => memory(`${prefix}${i}`, 1_000 + from + i));
  // The last two numbers are the battles dropped by merge and by replace, with a cap of 1000. 600
  // here and 500 in the file make 1100, so merge drops 100, while replace keeps just the file's
  // 500 and drops none.
  it.each([
    ['a file within the cap, nothing here', [], many('f', 1000), 0, 0],
    ['a file past the cap', [], many('f', 1003), 3, 3],
    ['this device and the file past the cap together', many('h', 600), many('f', 500), 100, 0],
    ['the same battles on both sides count once', many('f', 600), many('f', 600), 0, 0],
  ])('%s', (_name, here, file, merge, replace) => {
    dev.storage.store.set(H, JSON.stringify(here));
    const backup = backupOf({ [S]: null, [B]: null, [C]: null, [H]: JSON.stringify(file) });
    // Both counts are taken before the write, because merging changes the stored history that the
    // merge count depends on.
    expect(battlesDropped(backup, 'merge')).toBe(merge);
    expect(battlesDropped(backup, 'replace')).toBe(replace);
    // What was said is what the restore does.
    expect(writeRestore(backup, 'merge')).toBe(true);
    // Distinct ids on both sides, less the announced loss, must equal what is stored: 1100 - 100 =
    // 1000 in the third row.
    const union = new Set([...here, ...file].map((r) => r.id)).size;
    expect(JSON.parse(dev.storage.store.get(H) ?? '[]')).toHaveLength(union - merge);
  });
});

describe('refusing a file', () => {
  it.each([
    [B, 'the builds'],
    [C, 'the collection'],
    [H, 'the battle history'],
    ['rolvane_display_v1', 'the text size'],
  ])('names the part %s in words, never its storage key', (key, words) => {
    appSettings.lang = 'en';
    const text = backupErrorText({ kind: 'records', key });
    expect(text).toContain(words);
    // The shared prefix is enough to catch any of these keys showing up in the message.
    expect(text).not.toContain('rolvane_');
  });
});
