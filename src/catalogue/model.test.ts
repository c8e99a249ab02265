/*
 * Checks how catalogue records are read: pose choice and picture paths, type and HP fallbacks, and
 * lookups in the installed tables. Pose tests pass records in directly, while the lookup test
 * installs a catalogue through setTables, whose shared state is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FigrellRecord } from '../data/types';
import { capHp, findFigrell, getFigrellImg, getMovePool, hasForms, resolveForm, TYPES, typeInfo } from './model';
import { setTables } from './tables';

const single: FigrellRecord = {
  id: 'solo',
  name: 'Solo',
  hp: 120,
  type: 'fire',
  weak: 'water',
  img: 'img/figrell/solo.png',
};
const posed: FigrellRecord = {
  id: 'dual',
  name: 'Dual',
  hp: 120,
  type: 'water',
  weak: 'grass',
  img: 'img/figrell/dual-a.webp',
  forms: { A: 'img/figrell/dual-a.webp', B: 'img/figrell/dual-b.webp' },
};
/**
 * The cast through `unknown` lets the record omit pose B at compile time, to reach the run-time
 * check in hasForms.
 */
const halfPosed = { ...single, id: 'half', forms: { A: 'img/figrell/half-a.webp' } } as unknown as FigrellRecord;

afterEach(() => setTables({}));

describe('poses', () => {
  it.each([
    [posed, null, 'A', posed.forms?.A],
    [posed, 'A', 'A', posed.forms?.A],
    [posed, 'b', 'A', posed.forms?.A],
    [posed, 'B', 'B', posed.forms?.B],
    [single, 'B', null, single.img],
    [halfPosed, 'B', null, halfPosed.img],
    [undefined, 'B', null, ''],
  ] as const)('%#: form %s resolves to %s', (fig, form, resolved, img) => {
    // Only an exact 'B' picks the second pose, so lowercase 'b' gives A.
    expect(resolveForm(fig, form)).toBe(resolved);
    expect(getFigrellImg(fig, form)).toBe(img);
  });

  it('a figure with only pose A counts as one without poses', () => {
    expect([hasForms(posed), hasForms(halfPosed), hasForms(null)]).toEqual([true, false, false]);
  });
});

describe('tables', () => {
  it('unknown type ids read as colorless and HP is capped at 120', () => {
    expect(typeInfo('plasma')).toBe(TYPES.colorless);
    expect(typeInfo(undefined)).toBe(TYPES.colorless);
    // A value that is not a number becomes the full 120, not 0; only real numbers are clamped.
    expect([capHp(150), capHp(-10), capHp('x'), capHp(40)]).toEqual([120, 0, 120, 40]);
  });

  it('a missing or malformed catalogue gives empty lists, and pools keep catalogue order', () => {
    setTables({ data: 'garbage' });
    expect(findFigrell('solo')).toBeUndefined();
    expect(getMovePool('solo')).toEqual([]);
    const moves = [
      { id: 'x-2', zorblet: ['solo'] },
      { id: 'y-1', zorblet: ['dual'] },
      { id: 'x-1', zorblet: ['solo'] },
      { id: 'z-1' },
    ];
    setTables({ data: { figrells: [single, posed, 7], moves } });
    // `toBe` requires the very record that was installed, not a copy, despite the stray 7 in the
    // list.
    expect(findFigrell('dual')).toBe(posed);
    expect(getMovePool('solo').map((m) => m.id)).toEqual(['x-2', 'x-1']);
  });
});
