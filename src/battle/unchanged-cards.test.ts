// @vitest-environment node
// Every card whose outcome the battle already resolved exactly keeps its
// results: each one is replayed over the whole grid of situations and compared
// with the results recorded from the rules as they were. Costs are not
// compared; HP, protections, reminders, locks, the block prompt and the log's
// kind and damage are. Log sentences are left out: they are language.
//
// To record the results again (only when a change of these cards' outcomes is
// intended): UNCHANGED_CARDS_WRITE=1 npx vitest run src/battle/unchanged-cards.test.ts

import { readFileSync, writeFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { setTables } from '../catalogue/tables';
import { ROLVANE_DATA } from '../data/catalogue';
import { UI as UI_EN } from '../data/i18n/en/ui';
import type { MoveRecord } from '../data/types';
import { appSettings } from '../i18n/settings';
import { battleFor, casesOf, REWORKED_CARDS } from '../test/card-grid';
import { withUi } from '../test/languages';
import type { AttackResult, BattlePlayer, BattleRecord } from './records';
import { resolveAttack } from './rules';

const FIXTURE = new URL('./fixtures/unchanged-cards.json', import.meta.url);

interface CardSnapshot {
  /** Distinct results of the card, each once. */
  results: string[];
  /** One index into `results` per case, in grid order, space separated. */
  cases: string;
}

function guardOf(p: BattlePlayer): string {
  const notes = p.notes.length > 0 ? ` [${p.notes.join(' | ')}]` : '';
  return `${p.nextReduction},${p.nextNullifyMax},${p.nextImmune ? 1 : 0}${notes}`;
}

const signed = (n: number) => (n > 0 ? `+${n}` : String(n));

/**
 * Everything an outcome decides, in one short line with no language in it:
 * both HP changes, each player's shield, nullify, immunity and reminders, the
 * last and locked moves, the block prompt and the log's kind and damage.
 */
function digest(before: BattleRecord, r: AttackResult): string {
  const [a, d] = r.next.players;
  const e = r.entry;
  const hp = `${signed(a.hp - before.players[0].hp)}/${signed(d.hp - before.players[1].hp)}`;
  return [
    `hp ${hp}`,
    `a ${guardOf(a)}`,
    `d ${guardOf(d)}`,
    `last ${a.lastMoveId}/${d.lastMoveId}`,
    `lock ${a.blockedMoveId}/${d.blockedMoveId}`,
    `block ${r.needsBlock ? 1 : 0}`,
    `${e.kind} ${e.dmg}${e.isFx ? ' fx' : ''}`,
  ].join('; ');
}

function playCard(move: MoveRecord): { labels: string[]; digests: string[] } {
  const labels: string[] = [];
  const digests: string[] = [];
  for (const c of casesOf(move)) {
    const before = battleFor(move, c);
    const r = resolveAttack(before, 0, move, c.outcome.mode, c.outcome.row);
    labels.push(c.label);
    digests.push(digest(before, r));
  }
  return { labels, digests };
}

function snapshotOf(digests: string[]): CardSnapshot {
  const results: string[] = [];
  const index = new Map<string, number>();
  const cases = digests.map((d) => {
    let i = index.get(d);
    if (i === undefined) {
      i = results.length;
      results.push(d);
      index.set(d, i);
    }
    return i;
  });
  return { results, cases: cases.join(' ') };
}

const unchangedCards = () => ROLVANE_DATA.moves.filter((m) => !REWORKED_CARDS.includes(m.id));

beforeAll(() => {
  setTables({ data: ROLVANE_DATA, i18n: { ...withUi({ es: UI_EN, en: UI_EN }) } });
  appSettings.lang = 'en';
});

if (process.env.UNCHANGED_CARDS_WRITE === '1') {
  it('records the results of every card not reworked', () => {
    const cards: Record<string, CardSnapshot> = {};
    for (const m of unchangedCards()) cards[m.id] = snapshotOf(playCard(m).digests);
    writeFileSync(FIXTURE, `${JSON.stringify({ cards }, null, 2)}\n`);
  });
} else {
  describe('cards the battle already resolved keep their results', () => {
    const stored = JSON.parse(readFileSync(FIXTURE, 'utf8')) as { cards: Record<string, CardSnapshot> };

    it('the recorded cards are the catalogue less the reworked ones', () => {
      const reworked = ROLVANE_DATA.moves.filter((m) => REWORKED_CARDS.includes(m.id));
      expect(reworked.map((m) => m.id).sort()).toEqual([...REWORKED_CARDS].sort());
      expect(unchangedCards()).toHaveLength(184);
      for (const m of unchangedCards()) expect(stored.cards, m.id).toHaveProperty([m.id]);
    });

    it.each(unchangedCards().map((m) => [m.id, m] as const))('%s', (id, m) => {
      const snap = stored.cards[id] as CardSnapshot;
      const expected = snap.cases.split(' ').map((i) => snap.results[Number(i)]);
      const { labels, digests } = playCard(m);
      // One readable line per case that differs, so a failure names the situation.
      const diffs = labels.flatMap((label, i) =>
        digests[i] === expected[i] ? [] : [`${label}\n  was: ${expected[i]}\n  now: ${digests[i]}`],
      );
      expect(digests.length, `${id}: number of cases`).toBe(expected.length);
      expect(diffs, id).toEqual([]);
    });
  });
}
