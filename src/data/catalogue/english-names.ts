// The name each card shows in English: its own `nameEn`, unless a correction
// names it otherwise. Both the English folder and the start-up, which reads
// the corrections back from the shipped tables, derive the names this one way.

import type { MoveRecord } from '../types';

export function englishCardNames(
  moves: readonly MoveRecord[],
  renamed: Readonly<Record<string, unknown>>,
): Record<string, string> {
  const names: Record<string, string> = {};
  for (const move of moves) {
    const fix = Object.hasOwn(renamed, move.id) ? renamed[move.id] : undefined;
    const name = typeof fix === 'string' && fix !== '' ? fix : move.nameEn;
    if (typeof name === 'string') names[move.id] = name;
  }
  return names;
}
