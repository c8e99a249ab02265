// @vitest-environment node
// Every card of the catalogue against an independent reading of its printed
// texts (src/test/card-oracle.ts): each outcome, each answer the dialog can
// take, each protection the defender can hold, weak or not, the attacker's HP
// on both sides of every threshold, the dice of the turn and the defender's
// last move. The question the app asks, and every HP, protection, reminder,
// lock, block prompt and logged damage it resolves, must equal the oracle's.

import { beforeAll, describe, expect, it } from 'vitest';
import { setTables } from '../catalogue/tables';
import { ROLVANE_DATA } from '../data/catalogue';
import { UI as UI_EN } from '../data/i18n/en/ui';
import type { DiceRow, MoveRecord, TypeId } from '../data/types';
import { appSettings } from '../i18n/settings';
import { attackerFigureOf, defenderFigureOf } from '../test/card-grid';
import {
  type Guard,
  type OracleQuestion,
  type OracleResult,
  type OracleSituation,
  oracleQuestion,
  oracleResult,
  oracleSideQuestion,
  readPrinted,
} from '../test/card-oracle';
import { withUi } from '../test/languages';
import { battleOf, player } from '../test/records';
import { attackQuestion, sideQuestion } from './questions';
import type { AttackResult, BattlePlayer, BattleRecord, OutcomeMode } from './records';
import { resolveAttack } from './rules';

// ---------- wiring to the app: the one place that names its functions and fields ----------

/** The question the attack dialog asks for an outcome, null when it asks none. */
function appQuestion(b: BattleRecord, move: MoveRecord, row: DiceRow | null) {
  return attackQuestion(b.players[0], b.players[1], move, row, b.turnNumber);
}

/** The second question, whether it landed on its side, where the outcome asks it beside its own. */
function appSideQuestion(b: BattleRecord, move: MoveRecord, row: DiceRow | null) {
  return sideQuestion(b.players[0], b.players[1], move, row, b.turnNumber);
}

function appResolve(
  b: BattleRecord,
  move: MoveRecord,
  mode: OutcomeMode,
  row?: DiceRow,
  answer?: number,
  side?: number,
) {
  return resolveAttack(b, 0, move, mode, row, answer, side);
}

/** The player's protection against a side landing of the opponent's next attack. */
const SIDE_GUARD = 'nextImmuneSide';

const GUARD_FIELDS: Record<Guard, Record<string, unknown>> = {
  none: {},
  shield10: { nextReduction: 10 },
  shield20: { nextReduction: 20 },
  nullify30: { nextNullifyMax: 30 },
  nullify40: { nextNullifyMax: 40 },
  immune: { nextImmune: true },
  immuneIfSide: { [SIDE_GUARD]: true },
};

// ---------- known disagreements: app behaviour the oracle holds wrong, not yet fixed ----------

interface KnownMismatch {
  cards: string[];
  /** The parts of the comparison that differ. */
  fields: string[];
  /** The situations, matched against the case label. */
  when: RegExp;
  why: string;
}

const KNOWN_MISMATCHES: KnownMismatch[] = [];

// ---------- the grid ----------

const ATTACKER_HPS = [120, 81, 80, 41, 40, 10];
const GUARDS = Object.keys(GUARD_FIELDS) as Guard[];

const byId = new Map(ROLVANE_DATA.moves.map((m) => [m.id, m]));
const cardOf = (id: string) => byId.get(id) as MoveRecord;

/** Defender's last moves for a card that copies it: none, an effect-only card, a 30 and a 100. */
const LAST_MOVES: (MoveRecord | null)[] = [
  null,
  ROLVANE_DATA.moves.find((m) => m.damage === 0) ?? null,
  ROLVANE_DATA.moves.find((m) => m.damage === 30) ?? null,
  ROLVANE_DATA.moves.find((m) => m.damage === 100) ?? null,
];
const USUAL_LAST_MOVE = LAST_MOVES[2] as MoveRecord;

/** The dice of the turn: a usual turn, the first turn, one die more, one die fewer. */
const DICE_SITUATIONS: { label: string; turnNumber: number; notes: string[] }[] = [
  { label: 'turn 2', turnNumber: 2, notes: [] },
  { label: 'turn 1', turnNumber: 1, notes: [] },
  { label: 'one die more', turnNumber: 4, notes: ['+1 Voltcub próx. turno'] },
  { label: 'one die fewer', turnNumber: 4, notes: ['-1 Voltcub rival'] },
];
const USUAL_DICE = [{ label: 'turn 2', turnNumber: 2, notes: ['Reconfigura 1 Voltcub'] }];

/** The defender's own reminder, which stays until the defender attacks. */
const DEFENDER_NOTE = '+1 Voltcub próx. turno';

interface Case {
  label: string;
  situation: OracleSituation;
  dragon: boolean;
}

function readsDice(move: MoveRecord): boolean {
  const texts = [move.effect, ...move.diceRows.map((r) => r.effect)].map(readPrinted);
  return texts.some((p) => p.perEnergy || p.perDoubleFace || p.repeats);
}

function casesOf(move: MoveRecord): Case[] {
  const out: Case[] = [];
  const copies = readPrinted(move.effect).copyLastMove === true;
  const outcomes: (number | null | 'miss')[] = [null, ...move.diceRows.map((_r, i) => i), 'miss'];
  const weaks = move.type === 'colorless' ? [false] : [true, false];
  for (const outcome of outcomes) {
    for (const guard of GUARDS) {
      for (const weak of weaks) {
        for (const dragon of [false, true]) {
          for (const hp of ATTACKER_HPS) {
            for (const lastMove of copies ? LAST_MOVES : [USUAL_LAST_MOVE]) {
              for (const dice of readsDice(move) ? DICE_SITUATIONS : USUAL_DICE) {
                const defender = defenderFigureOf(move, weak, dragon);
                const situation: OracleSituation = {
                  move,
                  outcome,
                  attacker: { hp, notes: dice.notes, turnNumber: dice.turnNumber },
                  defender: {
                    hp: 120,
                    notes: [DEFENDER_NOTE],
                    type: defender.type,
                    weak: defender.weak,
                    guard,
                    lastMove,
                  },
                  answer: null,
                };
                const label = [
                  outcome === null ? 'base' : outcome === 'miss' ? 'miss' : `row${outcome + 1}`,
                  guard,
                  weak ? 'weak' : 'not-weak',
                  dragon ? 'dragon' : 'steel',
                  `hp${hp}`,
                  copies ? `last ${lastMove ? `${lastMove.damage}` : 'none'}` : '',
                  dice.label,
                ]
                  .filter(Boolean)
                  .join(' ');
                out.push({ label, situation, dragon });
              }
            }
          }
        }
      }
    }
  }
  return out;
}

function battleFor(c: Case): BattleRecord {
  const s = c.situation;
  const attacker = player(0, attackerFigureOf(s.move), {
    hp: s.attacker.hp,
    moves: [s.move],
    blockedMoveId: 'held-by-rival',
    notes: [...s.attacker.notes],
  });
  const last = s.defender.lastMove;
  const defender = player(1, defenderFigureOf(s.move, s.defender.weak === s.move.type, c.dragon), {
    moves: last ? [last] : [],
    lastMoveId: last?.id ?? null,
    notes: [...s.defender.notes],
    ...(GUARD_FIELDS[s.defender.guard] as Partial<BattlePlayer>),
  });
  return battleOf(attacker, defender, { turnNumber: s.attacker.turnNumber });
}

// ---------- comparing ----------

type Compared = OracleResult & { locks: string; defenderGuard: string };

function guardOf(p: BattlePlayer) {
  return {
    shield: p.nextReduction,
    nullify: p.nextNullifyMax,
    immune: p.nextImmune,
    immuneIfSide: (p as unknown as Record<string, unknown>)[SIDE_GUARD] === true,
  };
}

function appCompared(r: AttackResult): Compared {
  const [a, d] = r.next.players;
  const dg = guardOf(d);
  return {
    attackerHp: a.hp,
    defenderHp: d.hp,
    attackerGuard: guardOf(a),
    attackerNotes: a.notes,
    defenderNotes: d.notes,
    needsBlock: r.needsBlock,
    kind: r.entry.kind as Compared['kind'],
    dmg: r.entry.dmg,
    isFx: r.entry.isFx,
    locks: `${a.lastMoveId}/${a.blockedMoveId} ${d.lastMoveId}/${d.blockedMoveId}`,
    defenderGuard: `${dg.shield},${dg.nullify},${dg.immune},${dg.immuneIfSide}`,
  };
}

function oracleCompared(c: Case, answer: number | null, side: number | null): Compared {
  const s = { ...c.situation, answer, side };
  return {
    ...oracleResult(s),
    locks: `${s.move.id}/null ${s.defender.lastMove?.id ?? null}/null`,
    defenderGuard: '0,0,false,false',
  };
}

const show = (v: unknown) => JSON.stringify(v);

/** Field by field, what differs between the oracle's result and the app's. */
function differences(expected: Compared, actual: Compared): string[] {
  return (Object.keys(expected) as (keyof Compared)[]).flatMap((k) =>
    show(expected[k]) === show(actual[k]) ? [] : [`${k}: oracle ${show(expected[k])}, app ${show(actual[k])}`],
  );
}

interface Finding {
  label: string;
  field: string;
  text: string;
}

function judgeCard(move: MoveRecord): Finding[] {
  const findings: Finding[] = [];
  for (const c of casesOf(move)) {
    const s = c.situation;
    const b = battleFor(c);
    const mode: OutcomeMode = s.outcome === 'miss' ? 'miss' : s.outcome === null ? 'base' : 'row';
    const row = typeof s.outcome === 'number' ? move.diceRows[s.outcome] : undefined;
    const expectedQ: OracleQuestion | null = oracleQuestion(s);
    const asked = mode === 'miss' ? null : appQuestion(b, move, row ?? null);
    const got = asked ? { kind: asked.kind, min: asked.min, max: asked.max, step: asked.step } : null;
    if (show(got) !== show(expectedQ)) {
      findings.push({ label: c.label, field: 'question', text: `oracle ${show(expectedQ)}, app ${show(got)}` });
    }
    const expectedSide = oracleSideQuestion(s);
    const askedSide = mode === 'miss' ? null : appSideQuestion(b, move, row ?? null);
    const gotSide = askedSide
      ? { kind: askedSide.kind, min: askedSide.min, max: askedSide.max, step: askedSide.step }
      : null;
    if (show(gotSide) !== show(expectedSide)) {
      findings.push({
        label: c.label,
        field: 'sideQuestion',
        text: `oracle ${show(expectedSide)}, app ${show(gotSide)}`,
      });
    }
    // Every answer either side offers: a wider range in the app is resolved too.
    const answers: (number | null)[] = [];
    if (expectedQ) {
      const same = asked?.kind === expectedQ.kind;
      const lo = same ? Math.min(asked.min, expectedQ.min) : expectedQ.min;
      const hi = same ? Math.max(asked.max, expectedQ.max) : expectedQ.max;
      for (let n = lo; n <= hi; n++) answers.push(n);
    } else answers.push(null);
    const sides: (number | null)[] = expectedSide || askedSide ? [0, 1] : [null];
    // An outcome resolved with no answer (a dialog left at its start) counts as the least answer it offers.
    if (asked) {
      const unanswered = appCompared(appResolve(b, move, mode, row));
      const atMin = appCompared(appResolve(b, move, mode, row, asked.min, askedSide ? 0 : undefined));
      for (const d of differences(atMin, unanswered)) {
        findings.push({ label: `${c.label} no answer`, field: 'noAnswer', text: `at the least answer ${d}` });
      }
    }
    for (const answer of answers) {
      for (const side of sides) {
        const actual = appCompared(appResolve(b, move, mode, row, answer ?? undefined, side ?? undefined));
        const label = [c.label, answer === null ? '' : `answer ${answer}`, side === null ? '' : `side ${side}`]
          .filter(Boolean)
          .join(' ');
        for (const d of differences(oracleCompared(c, answer, side), actual)) {
          findings.push({ label, field: d.slice(0, d.indexOf(':')), text: d });
        }
      }
    }
  }
  return findings;
}

function isKnown(card: string, f: Finding): KnownMismatch | undefined {
  return KNOWN_MISMATCHES.find((k) => k.cards.includes(card) && k.fields.includes(f.field) && k.when.test(f.label));
}

beforeAll(() => {
  setTables({ data: ROLVANE_DATA, i18n: { ...withUi({ es: UI_EN, en: UI_EN }) } });
  appSettings.lang = 'en';
});

describe('the oracle reads every printed text', () => {
  it('knows every card and dice row text of the catalogue', () => {
    const unread: string[] = [];
    for (const m of ROLVANE_DATA.moves) {
      for (const text of [m.effect, ...m.diceRows.map((r) => r.effect)]) {
        try {
          readPrinted(text);
        } catch {
          unread.push(`${m.id}: ${text}`);
        }
      }
    }
    expect(unread).toEqual([]);
  });

  // The oracle's own reading of four totals players met at the table, from the texts alone,
  // against a defender that is neither weak nor guarded.
  const sixty = ROLVANE_DATA.moves.find((m) => m.damage === 60) ?? null;
  it.each<[string, string, number | null, number | null, MoveRecord | null, number]>([
    ['Mind Orbit with three Psychic energies', 'eb01-03-06', 0, 3, null, 110],
    ['Fist Flurry whose re-roll lands standing', 'st06-01-05', 0, 1, null, 70],
    ['Mocking Mirror after a 60-damage move', 'eb01-03-02', null, null, sixty, 60],
    ['Mocking Mirror before the opponent chose any move', 'eb01-03-02', null, null, null, 0],
    ['Wire-Hop Spark with two paid repeats', 'st04-01-03', 0, 2, null, 60],
  ])('%s deals the total its text promises', (_name, id, outcome, answer, lastMove, dmg) => {
    const s: OracleSituation = {
      move: cardOf(id),
      outcome,
      attacker: { hp: 120, notes: [], turnNumber: 2 },
      defender: { hp: 120, notes: [], type: 'steel', weak: 'fire' as TypeId, guard: 'none', lastMove },
      answer,
    };
    expect(oracleResult(s).dmg).toBe(dmg);
  });
});

describe('every card resolves as its printed text says', () => {
  it.each(ROLVANE_DATA.moves.map((m) => [m.id, m] as const))('%s', (id, move) => {
    const findings = judgeCard(move);
    const unknown = findings.filter((f) => !isKnown(id, f));
    // A readable sample: the first few situations that differ.
    expect(
      unknown.slice(0, 12).map((f) => `${f.label}: ${f.text}`),
      `${unknown.length} case(s) differ`,
    ).toEqual([]);
  });
});

// For whoever reworks a rule: ORACLE_FINDINGS=1 npx vitest run src/battle/oracle.test.ts
// writes every difference, known ones included, grouped by card and field, to
// node_modules/.cache/oracle-findings.txt.
if (process.env.ORACLE_FINDINGS === '1') {
  it('writes every finding', async () => {
    const { writeFileSync } = await import('node:fs');
    const lines: string[] = [];
    for (const m of ROLVANE_DATA.moves) {
      const groups = new Map<string, string[]>();
      for (const f of judgeCard(m)) {
        const key = `${f.field}${isKnown(m.id, f) ? ' (known)' : ''}`;
        groups.set(key, [...(groups.get(key) ?? []), `${f.label}: ${f.text}`]);
      }
      for (const [key, list] of groups) {
        lines.push(
          `${m.id} ${key}: ${list.length} case(s)`,
          ...list.slice(0, Number(process.env.ORACLE_FINDINGS_LINES ?? 6)).map((l) => `    ${l}`),
        );
      }
    }
    writeFileSync('node_modules/.cache/oracle-findings.txt', `${lines.join('\n')}\n`);
  });
}
