/*
 * Checks the rule for suggesting a backup apart from the record that feeds it. The first block
 * passes plain values and a fixed time to the rule, so it needs neither storage nor a page. The
 * second goes through storage on a fake device, built before each test and restored after it, and
 * covers writing the record and reading back damaged ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeDevice, fakeDevice } from '../test/dom';
import {
  BACKUP_META_KEY,
  needsBackupReminder,
  noteBackupMade,
  REMIND_AFTER_MS,
  readBackupMeta,
  snoozeBackupReminder,
} from './reminder';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2027, 0, 2, 12);
/**
 * With no argument the build has no `updatedAt` at all; the rule then counts it as made at time 0,
 * which is enough to suggest a first backup.
 */
const build = (updatedAt?: number) => ({ id: 'b_1', name: 'x', ...(updatedAt === undefined ? {} : { updatedAt }) });
const battle = (date: number) => ({ id: 'h_1', date });

describe('when home suggests a backup', () => {
  // The two times are `lastBackupAt` and `remindAfter`. A backup 60 days old with a battle from
  // yesterday passes both tests: the battle is newer, and 60 days exceed the 30 allowed.
  it.each([
    ['nothing saved, never backed up', null, null, [], [], false],
    ['a build, never backed up', null, null, [build(NOW - DAY)], [], true],
    ['a battle, never backed up', null, null, [], [battle(NOW - DAY)], true],
    ['a build older than times were kept, never backed up', null, null, [build()], [], true],
    ['a build after a backup of last week', NOW - 7 * DAY, null, [build(NOW - DAY)], [], false],
    ['a build after a backup of two months ago', NOW - 60 * DAY, null, [build(NOW - DAY)], [], true],
    [
      'everything older than a backup of two months ago',
      NOW - 60 * DAY,
      null,
      [build(NOW - 61 * DAY)],
      [battle(NOW - 70 * DAY)],
      false,
    ],
    ['a battle after an old backup', NOW - 60 * DAY, null, [build(NOW - 90 * DAY)], [battle(NOW - DAY)], true],
    ['quieted until tomorrow', null, NOW + DAY, [build(NOW - DAY)], [], false],
    ['quieted until yesterday', null, NOW - DAY, [build(NOW - DAY)], [], true],
  ])('%s', (_name, lastBackupAt, remindAfter, builds, history, expected) => {
    expect(needsBackupReminder({ lastBackupAt, remindAfter }, builds, history, NOW)).toBe(expected);
  });
});

describe('the backup record', () => {
  let dev: FakeDevice;
  beforeEach(() => {
    dev = fakeDevice();
  });
  afterEach(() => dev.restore());

  it('remembers a backup and a "not now" for a month, in its own key', () => {
    snoozeBackupReminder(NOW);
    expect(readBackupMeta()).toEqual({ lastBackupAt: null, remindAfter: NOW + REMIND_AFTER_MS });
    // The order matters: noting a backup has to clear the quiet time the snooze has just set.
    noteBackupMade(NOW + DAY);
    expect(JSON.parse(dev.storage.store.get(BACKUP_META_KEY) ?? 'null')).toEqual({
      lastBackupAt: NOW + DAY,
      remindAfter: null,
    });
  });

  // `[1]` passes as an object but lacks both fields; 9e15 lies above the 8.64e15 limit and -5
  // below zero.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1]'],
    ['times no date can hold', '{"lastBackupAt":9e15,"remindAfter":-5}'],
    ['texts', '{"lastBackupAt":"yesterday","remindAfter":null}'],
  ])('reads %s as never backed up and never quieted', (_name, text) => {
    dev.storage.store.set(BACKUP_META_KEY, text);
    expect(readBackupMeta()).toEqual({ lastBackupAt: null, remindAfter: null });
  });
});
