/*
 * Runs writeRestore against a fake device storage, with backups built by the real format code and
 * read back as a chosen file would be. Each test seeds the storage, restores in replace mode and
 * then looks at the stored texts themselves, covering both what lands on success and what remains
 * after a refused write.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../platform';
import { loadBuildsFixture } from '../test/builds-catalogue';
import { type FakeDevice, fakeDevice } from '../test/dom';
import { formatBackup, readBackup } from './format';
import { writeRestore } from './section';

const S = 'rolvane_settings_v1';
const B = 'rolvane_builds_v1';
const C = 'rolvane_collection_v1';

let dev: FakeDevice;
beforeEach(() => {
  loadBuildsFixture();
  dev = fakeDevice();
});
afterEach(() => dev.restore());

/**
 * Goes through text and back, so the tests get a Backup in the shape readBackup produces; a
 * refused one throws here instead of confusing a later assertion.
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
    // Refuses B alone, while S can still reach the storage and must end up with its old text.
    setPlatform({ storageSet: (key, value) => key !== B && dev.storage.storageSet(key, value) });
    expect(writeRestore(backup, 'replace')).toBe(false);
    expect(dev.storage.store.get(S)).toBe('{"theme":"dark","lang":"es"}');
    expect(dev.storage.store.get(B)).toBe('[{"id":"b_old"}]');
  });
});
