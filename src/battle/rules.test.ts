// @vitest-environment node
// The battle rules are plain functions over records: these tables call them
// directly, with no page, no mocked module and no live battle.
import { beforeAll, describe, expect, it } from 'vitest';
import { setTables } from '../catalogue/tables';
import { UI as UI_EN } from '../data/i18n/en/ui';
import type { DiceRow, DirId, EffectMeta, MoveRecord } from '../data/types';
import { appSettings } from '../i18n/settings';
import { uiOf, withUi } from '../test/languages';
import { battleOf, fig, move, player, row } from '../test/records';
import { withWords } from './log-text';
import type { BattlePlayer, BattleRecord } from './records';
import {
  applyBlock,
  applyManualHp,
  calcDamagePreview,
  canUndo,
  cloneBattle,
  getBaseOutcomeDirs,
  getDiceRowTone,
  getEffectiveBonusDamage,
  getEffectiveNextReduction,
  getNullifyMaxFromMeta,
  isMoveUsable,
  isOnTurn,
  passTurn,
  resolveAttack,
  triggersBlockOppMove,
  winnerOf,
  withLog,
  withSnapshot,
} from './rules';

// Texts and language are shared by the whole module. The rules give the same results without them;
// they serve the checks on written log lines, and the Japanese test has to put them back.
beforeAll(() => {
  setTables({ i18n: { ...withUi({ es: UI_EN, en: uiOf('en') }) } });
  appSettings.lang = 'en';
});

/**
 * The third argument is the weakness. A fire card on tide therefore does plain damage, and a case
 * that wants weakness uses a grass card.
 */
const ember = fig('ember', 'fire', 'water');
const tide = fig('tide', 'water', 'grass');
/**
 * The two dragons differ in the last flag given to `fig`, and the bonus against dragons is checked
 * on both: drake in the bonus table, wyrm in the damage preview.
 */
const drake = fig('drake', 'dragon', 'dragon', true);
const wyrm = fig('wyrm', 'dragon', 'dragon');

/** Player 0 (fire) attacks player 1 (water, weak to grass), 120 HP each unless given. */
/** The line the battle's writer gives the record, with the moves used known to it. */
function said(b: BattleRecord, ...used: MoveRecord[]): string {
  // The moves are added to player 0 only, so this suits lines about that player's attacks. New
  // player objects are built, and the record passed in stays as it was.
  const [p0, p1] = b.players;
  return withWords({ ...b, players: [{ ...p0, moves: [...p0.moves, ...used] }, p1] }).lastLog;
}

/**
 * Without overrides player 0 is active in turn 2, which the turn checks further down count from.
 */
function duel(p0: Partial<BattlePlayer> = {}, p1: Partial<BattlePlayer> = {}, over: Partial<BattleRecord> = {}) {
  return battleOf(player(0, ember, p0), player(1, tide, p1), over);
}

describe('bonus, shield, block and threshold readings', () => {
  // Only the attacker's HP varies in these tables, because the conditional bonus and shield depend
  // on the HP of the one who attacks.
  const attackerAt = (hp: number) => player(0, ember, { hp });
  const vsFire = player(1, ember);
  const vsDragon = player(1, drake);

  // The paired cases stand on both sides of each HP limit: a bonus that holds at 40 HP is gone at
  // 50, and one that holds at 80 is gone at 90. The limit belongs to the move id, not to the row
  // meta.
  it.each([
    ['no row meta', 'x', 120, vsFire, undefined, 0],
    ['zero bonus', 'x', 120, vsFire, { bonusDamage: 0 }, 0],
    ['plain bonus counts once', 'x', 120, vsFire, { bonusDamage: 30 }, 30],
    ['st03-01-06 at 40 HP', 'st03-01-06', 40, vsFire, { bonusDamage: 20 }, 20],
    ['st03-01-06 at 50 HP', 'st03-01-06', 50, vsFire, { bonusDamage: 20 }, 0],
    ['st09-01-06 at 40 HP', 'st09-01-06', 40, vsFire, { bonusDamage: 20 }, 20],
    ['st09-01-06 at 50 HP', 'st09-01-06', 50, vsFire, { bonusDamage: 20 }, 0],
    ['st09-01-03 at 80 HP', 'st09-01-03', 80, vsFire, { bonusDamage: 40 }, 40],
    ['st09-01-03 at 90 HP', 'st09-01-03', 90, vsFire, { bonusDamage: 40 }, 0],
    ['st10-01-07 against a dragon', 'st10-01-07', 120, vsDragon, { bonusDamage: 50 }, 50],
    ['st10-01-07 against another type', 'st10-01-07', 120, vsFire, { bonusDamage: 50 }, 0],
  ] as const)('getEffectiveBonusDamage: %s', (_name, id, hp, defender, meta, expected) => {
    expect(getEffectiveBonusDamage(attackerAt(hp), defender, move(id), meta)).toBe(expected);
  });

  // A card may carry `bonusDamage` itself, yet only the bonus of the rolled row counts. Here the
  // card says 40, the row says nothing, and the result is 0.
  it('getEffectiveBonusDamage never reads the card-level bonus', () => {
    const m = move('x', { effectMeta: { bonusDamage: 40 } });
    expect(getEffectiveBonusDamage(attackerAt(120), vsFire, m, {})).toBe(0);
  });

  // Card and row shields add up, 10 and 20 giving 30. For st09-01-05 the row part needs the
  // attacker at 80 HP or less, while its card part counts at full HP as well.
  it.each<[string, string, number, EffectMeta | undefined, EffectMeta | undefined, number]>([
    ['neither meta', 'x', 120, undefined, undefined, 0],
    ['card only', 'x', 120, { nextReduction: 10 }, undefined, 10],
    ['row only', 'x', 120, undefined, { nextReduction: 20 }, 20],
    ['card 10 plus row 20', 'x', 120, { nextReduction: 10 }, { nextReduction: 20 }, 30],
    ['st09-01-05 row at 90 HP', 'st09-01-05', 90, undefined, { nextReduction: 20 }, 0],
    ['st09-01-05 row at 80 HP', 'st09-01-05', 80, undefined, { nextReduction: 20 }, 20],
    ['st09-01-05 card part always counts', 'st09-01-05', 120, { nextReduction: 10 }, { nextReduction: 20 }, 10],
  ])('getEffectiveNextReduction: %s', (_name, id, hp, card, rowMeta, expected) => {
    expect(getEffectiveNextReduction(attackerAt(hp), move(id), card, rowMeta)).toBe(expected);
  });

  // The note has to match the block text exactly, so a single trailing space is enough to make it
  // an ordinary reminder. The flag works without a note.
  it.each<[EffectMeta | undefined, boolean]>([
    [undefined, false],
    [{}, false],
    [{ oppNote: '1 ataque bloqueado' }, true],
    [{ oppNote: '-1 Voltcub rival' }, false],
    [{ oppNote: '1 ataque bloqueado ' }, false],
    [{ blockOppMove: true }, true],
  ])('triggersBlockOppMove(%j) is %s', (meta, expected) => {
    expect(triggersBlockOppMove(meta)).toBe(expected);
  });

  // The threshold is read out of the note when no number is given. It needs the ≤ sign followed by
  // digits: `<=40` and a bare ≤ both give 0, while words after the number do no harm. A
  // `nextNullifyMax` above 0 wins over the note, but 0 counts as not given and the note's 30 is
  // used.
  it.each<[EffectMeta | undefined, number]>([
    [undefined, 0],
    [{ note: 'Anula daño ≤40' }, 40],
    [{ note: 'Anula daño ≤30 este turno' }, 30],
    [{ note: '-1 Voltcub próx. turno' }, 0],
    [{ note: 'Anula daño <=40' }, 0],
    [{ note: 'Anula daño ≤' }, 0],
    [{ nextNullifyMax: 50, note: 'Anula daño ≤40' }, 50],
    [{ nextNullifyMax: 0, note: 'Anula daño ≤30' }, 30],
  ])('getNullifyMaxFromMeta(%j) is %i', (meta, expected) => {
    expect(getNullifyMaxFromMeta(meta)).toBe(expected);
  });
});

// The cases pin the order of the sum: set damage replaces the card's, then comes the row bonus,
// then doubling, then 20 for weakness if there is damage at all, and last the defender's
// protections. Card 20 with bonus 10 and doubling gives 60; card 20 doubled against a weak
// defender gives 40 plus 20, not 80.
describe('calcDamagePreview', () => {
  const attacker = player(0, ember);
  // A grass card hits the water figure for weakness; a fire card does not.
  const target = (over: Partial<BattlePlayer> = {}) => player(1, tide, over);

  it.each<
    [
      string,
      { damage: number; type?: 'grass' | 'fire'; card?: EffectMeta },
      EffectMeta | null,
      Partial<BattlePlayer>,
      number,
    ]
  >([
    ['plain card damage', { damage: 30 }, null, {}, 30],
    ['card 30 plus row bonus 20 against a weak defender', { damage: 30, type: 'grass' }, { bonusDamage: 20 }, {}, 70],
    ['card 20 with a doubling row', { damage: 20 }, { doubleDamage: true }, {}, 40],
    ['doubling comes before weakness', { damage: 20, type: 'grass' }, { doubleDamage: true }, {}, 60],
    ['bonus comes before doubling', { damage: 20 }, { bonusDamage: 10, doubleDamage: true }, {}, 60],
    ['damage 0 with a doubling row stays 0, no weakness', { damage: 0, type: 'grass' }, { doubleDamage: true }, {}, 0],
    ['set damage 150 replaces the card', { damage: 30 }, { setDamage: 150 }, {}, 150],
    ['set damage, then bonus', { damage: 80 }, { setDamage: 40, bonusDamage: 20 }, {}, 60],
    ['damage 0 with a bonus row against a weak defender', { damage: 0, type: 'grass' }, { bonusDamage: 20 }, {}, 40],
    ['weakness on the card type', { damage: 30, type: 'grass' }, null, {}, 50],
    ['card ignoreWeakness', { damage: 30, type: 'grass', card: { ignoreWeakness: true } }, null, {}, 30],
    ['row ignoreWeakness', { damage: 30, type: 'grass' }, { ignoreWeakness: true }, {}, 30],
    [
      'a failing row deals 0 whatever it carries',
      { damage: 30, type: 'grass' },
      { failMove: true, bonusDamage: 50 },
      {},
      0,
    ],
    ['threshold 40 stops 30', { damage: 30 }, null, { nextNullifyMax: 40 }, 0],
    ['threshold 40 stops exactly 40', { damage: 40 }, null, { nextNullifyMax: 40 }, 0],
    ['threshold 40 lets weak 50 through', { damage: 30, type: 'grass' }, null, { nextNullifyMax: 40 }, 50],
    ['shield 20 on weak 50', { damage: 30, type: 'grass' }, null, { nextReduction: 20 }, 30],
    ['shield larger than the damage', { damage: 10 }, null, { nextReduction: 50 }, 0],
    [
      'exceeded threshold lets the shield apply',
      { damage: 30, type: 'grass' },
      null,
      { nextNullifyMax: 40, nextReduction: 20 },
      30,
    ],
    ['immunity', { damage: 30, type: 'grass' }, null, { nextImmune: true, nextReduction: 20 }, 0],
    ['card-level bonus is never read', { damage: 30, card: { bonusDamage: 40 } }, null, {}, 30],
  ])('%s', (_name, m, rowMeta, protections, expected) => {
    // The card is fire unless the case says grass, so weakness takes part only in the cases that
    // ask for it.
    const mv = move('m', { damage: m.damage, type: m.type ?? 'fire', effectMeta: m.card ?? {} });
    // The threshold is compared with the total after weakness: 30 grows to 50, passes a threshold
    // of 40 undiminished, and only then does a shield of 20 bring it to 30. A shield larger than
    // the damage stops at 0 and never heals.
    expect(calcDamagePreview(attacker, target(protections), mv, rowMeta)).toBe(expected);
  });

  // The same conditions must hold when the bonus goes through the full sum: 30 plus 40 is 70 at 80
  // HP, and at 90 HP only the card's 30 is left.
  it('reads the conditional bonus from the HP before the attack', () => {
    const mv = move('st09-01-03', { damage: 30 });
    expect(calcDamagePreview(player(0, ember, { hp: 80 }), target(), mv, { bonusDamage: 40 })).toBe(70);
    expect(calcDamagePreview(player(0, ember, { hp: 90 }), target(), mv, { bonusDamage: 40 })).toBe(30);
    const dragonOnly = move('st10-01-07', { damage: 30, type: 'fire' });
    // The card is fire and wyrm is weak to dragon, so the 80 is the card's 30 plus the bonus of 50
    // with no weakness in it.
    expect(calcDamagePreview(attacker, player(1, wyrm), dragonOnly, { bonusDamage: 50 })).toBe(80);
    expect(calcDamagePreview(attacker, target(), dragonOnly, { bonusDamage: 50 })).toBe(30);
  });
});

describe('getDiceRowTone', () => {
  // A failing row is `fail` even with a bonus beside it. Self-damage or a lost Voltcub makes a
  // drawback only while nothing good comes with it. Set damage is judged against the card: 20 on a
  // card of 30 is a drawback, 70 is a bonus.
  it.each<[EffectMeta | undefined, number, string]>([
    [undefined, 30, 'bonus'],
    [{}, 30, 'bonus'],
    [{ failMove: true, bonusDamage: 20 }, 30, 'fail'],
    [{ selfDamage: 20 }, 30, 'drawback'],
    [{ selfDamage: 20, bonusDamage: 20 }, 30, 'bonus'],
    [{ setDamage: 20 }, 30, 'drawback'],
    [{ setDamage: 70 }, 30, 'bonus'],
    [{ note: '-1 Voltcub próx. turno' }, 30, 'drawback'],
    [{ note: 'Reconfigura 1 Voltcub' }, 30, 'bonus'],
    [{ note: '-1 Voltcub próx. turno', oppNote: '-1 Voltcub rival' }, 30, 'bonus'],
    [{ manualHint: true }, 30, 'bonus'],
  ])('%j on a card of %i is %s', (meta, damage, tone) => {
    expect(getDiceRowTone(move('m', { damage }), meta)).toBe(tone);
  });
});

describe('getBaseOutcomeDirs', () => {
  // The cast lets a table hold an id outside the six known landings, which the last case needs.
  const withRows = (...dirs: unknown[][]) =>
    move('m', { rows: dirs.map((d) => row({}, 'Efecto', d as DiceRow['dirs'])) });

  // The base outcome gets the landings that no row claims. They come back in one fixed order,
  // whatever order the rows list theirs in, and an unknown id takes `standing` away.
  it.each<[string, unknown[][], DirId[]]>([
    ['no rows: any landing', [], ['standing', 'upside_down', 'face_up', 'face_down', 'side_left', 'side_right']],
    ['a standing row', [['standing']], ['upside_down', 'face_up', 'face_down', 'side_left', 'side_right']],
    ['standing and the sides', [['side_left', 'side_right', 'standing']], ['upside_down', 'face_up', 'face_down']],
    [
      'two rows, one listing upside down last',
      [['face_down'], ['face_up', 'upside_down']],
      ['standing', 'side_left', 'side_right'],
    ],
    [
      'rows that claim all six',
      [
        ['standing', 'upside_down'],
        ['face_up', 'face_down', 'side_left', 'side_right'],
      ],
      [],
    ],
    [
      'an unknown id, drawn as standing',
      [['sideways']],
      ['upside_down', 'face_up', 'face_down', 'side_left', 'side_right'],
    ],
  ])('%s', (_name, dirs, left) => {
    expect(getBaseOutcomeDirs(withRows(...dirs))).toEqual(left);
  });
});

describe('log and undo caps', () => {
  // The first entry gives only a text and so shows the defaults, with turn 7 taken from the
  // record. The second overrides the turn with 3. The HP pair is filled in from the players in
  // both.
  it('a log entry takes the defaults and both HP of the moment', () => {
    const b = battleOf(player(0, ember, { hp: 70 }), player(1, drake, { hp: 40 }), { turnNumber: 7 });
    const next = withLog(withLog(b, { text: 'hello' }), { kind: 'manual', player: 1, delta: -10, turn: 3 });
    expect(next.logs).toEqual([
      {
        turn: 7,
        kind: 'hit',
        player: null,
        moveType: null,
        dmg: null,
        isFx: false,
        delta: null,
        hp: [70, 40],
        text: 'hello',
      },
      {
        turn: 3,
        kind: 'manual',
        player: 1,
        moveType: null,
        dmg: null,
        isFx: false,
        delta: -10,
        hp: [70, 40],
        text: '',
      },
    ]);
    // `withLog` returns a new record, so a caller that drops the result has logged nothing.
    expect(b.logs).toEqual([]);
  });

  it('keeps at most 60 entries, dropping the oldest first', () => {
    // The start entry and 59 others fill the log exactly. The next one pushes out the start entry,
    // which gets no protection for being first.
    let b = withLog(duel(), { kind: 'start', text: 'start' });
    for (let i = 1; i <= 59; i++) b = withLog(b, { text: `e${i}` });
    expect(b.logs).toHaveLength(60);
    expect(b.logs[0]?.kind).toBe('start');
    b = withLog(b, { text: 'e60' });
    expect(b.logs).toHaveLength(60);
    expect([b.logs[0]?.text, b.logs.at(-1)?.text]).toEqual(['e1', 'e60']);
  });

  it('keeps the newest 25 moments', () => {
    let history: BattleRecord[] = [];
    // The 26th moment drops the one from turn 1, so turns 2 to 26 remain, the newest at the end.
    for (let turn = 1; turn <= 26; turn++) history = withSnapshot(history, duel({}, {}, { turnNumber: turn }));
    expect(history).toHaveLength(25);
    expect([history[0]?.turnNumber, history.at(-1)?.turnNumber]).toEqual([2, 26]);
  });

  it('a kept moment shares nothing writable with the record it copies', () => {
    const b = withLog(duel(), { kind: 'start', text: 'start' });
    const [kept] = withSnapshot([], b);
    // The source is changed at several depths after the copy: a player field, the notes, the
    // moves, an HP pair inside a log entry and the log list. A shallow copy would let at least one
    // of these show up in the kept moment, and an undo would then restore a wrong battle.
    b.players[0].hp = 10;
    b.players[0].notes.push('x');
    b.players[1].moves.push(move('z'));
    b.logs[0]!.hp[0] = 0;
    b.logs.push({ ...b.logs[0]!, text: 'later' });
    expect(kept!.players[0]).toMatchObject({ hp: 120, notes: [] });
    expect(kept!.players[1].moves).toEqual([]);
    expect(kept!.logs).toHaveLength(1);
    expect(kept!.logs[0]?.hp).toEqual([120, 120]);
    // The catalogue records themselves are shared, not lookalikes.
    expect(kept!.players[0].figrell).toBe(ember);
  });

  // Undo needs at least one moment and no HP count in progress. The row with neither shows that
  // the two conditions do not stand in for each other.
  it.each([
    [0, false, false],
    [0, true, false],
    [1, true, false],
    [1, false, true],
    [25, false, true],
  ])('with %i moments and an HP count running %s, undo is %s', (moments, animating, allowed) => {
    expect(canUndo(moments, animating)).toBe(allowed);
  });
});

describe('turns', () => {
  // From turn 4 of player 1 the move goes to player 0 and the count to 5. The record passed in
  // keeps its old values.
  it('passing hands the move to the other player and counts the turn', () => {
    const b = duel({}, {}, { turnNumber: 4, activePlayer: 1 });
    expect(passTurn(b)).toMatchObject({ activePlayer: 0, turnNumber: 5 });
    expect(b).toMatchObject({ activePlayer: 1, turnNumber: 4 });
  });

  it.each([
    ['the active player, a fresh move', 0, 'm', null, true],
    ['the waiting player', 1, 'm', null, false],
    ['the move used last turn', 0, 'used', null, false],
    ['the move the opponent locked', 0, 'locked', null, false],
    ['anyone once the battle is won', 0, 'm', 1, false],
  ] as const)('a move is usable by %s: %s', (_name, idx, id, winner, usable) => {
    // Player 0 carries both a last move and a locked one, so each row fails for a single reason:
    // the wrong player, a repeated move, a locked move or a finished battle.
    const b = duel({ lastMoveId: 'used', blockedMoveId: 'locked' }, {}, { winner });
    expect(isMoveUsable(b, idx, move(id))).toBe(usable);
    // Being on turn does not depend on the move chosen. Player 0 stays on turn when the move is
    // refused, until there is a winner.
    expect(isOnTurn(b, 0)).toBe(winner === null);
  });

  // Null means the battle goes on and -1 that both fell together. Player 0 is a winner with the
  // value 0, so the result has to be compared with null and not tested for truth.
  it.each([
    [120, 120, null],
    [10, 10, null],
    [0, 0, -1],
    [50, 0, 0],
    [0, 50, 1],
  ] as const)('at %i / %i HP the winner is %s', (hp0, hp1, winner) => {
    expect(winnerOf(duel({ hp: hp0 }, { hp: hp1 }))).toBe(winner);
  });
});

describe('attack outcome', () => {
  it('leaves the record it was given untouched', () => {
    const b = duel({ notes: ['old'] }, { nextReduction: 20 });
    // A deep copy is the reference here, since a change inside a player or a log entry would show
    // in `b` itself. The move deals damage, heals and sets a shield, giving the function several
    // chances to write to its input.
    const before = cloneBattle(b);
    resolveAttack(b, 0, move('m1', { damage: 40, effectMeta: { heal: 10, nextReduction: 10 } }), 'base');
    expect(b).toEqual(before);
  });

  // A miss still uses up the turn's one-time effects. The attacker's lock and reminders end with
  // its own attack, and the defender's shield, threshold and immunity are spent, although no
  // damage came.
  it('a miss locks the move, spends the defender protections, changes no HP and does not pass the turn', () => {
    const b = duel(
      { blockedMoveId: 'm2', notes: ['old'] },
      { nextReduction: 20, nextNullifyMax: 30, nextImmune: true, notes: ['keep'] },
    );
    const m1 = move('m1');
    const { next, changes, entry, needsBlock } = resolveAttack(b, 0, m1, 'miss');
    expect(next.players[0]).toMatchObject({ lastMoveId: 'm1', blockedMoveId: null, notes: [], hp: 120 });
    // The defender's reminders stay, as they are about its own coming turn.
    expect(next.players[1]).toMatchObject({
      nextReduction: 0,
      nextNullifyMax: 0,
      nextImmune: false,
      hp: 120,
      notes: ['keep'],
    });
    expect([changes, needsBlock]).toEqual([[], false]);
    // `resolveAttack` leaves active player and turn alone whatever the outcome. Passing the turn
    // is a separate step, so a block choice can come in between.
    expect([next.activePlayer, next.turnNumber]).toEqual([0, 2]);
    expect(said(next, m1)).toBe('EMBER used Strike m1 and missed the energy roll.');
    expect(entry).toMatchObject({ kind: 'miss', player: 0, moveType: 'fire', dmg: null, hp: [120, 120] });
  });

  it('a base hit damages and logs the hit with the HP after it', () => {
    const m1 = move('m1', { damage: 40 });
    const { next, changes, entry } = resolveAttack(duel(), 0, m1, 'base');
    expect(next.players[1].hp).toBe(80);
    // Each change carries the HP before and after together with the maximum, the same shape the HP
    // animation takes.
    expect(changes).toEqual([{ idx: 1, from: 120, to: 80, maxHp: 120 }]);
    expect(said(next, m1)).toBe('EMBER used Strike m1 → 40 dmg to TIDE.');
    expect(entry).toMatchObject({ kind: 'hit', player: 0, moveType: 'fire', dmg: 40, isFx: false, hp: [120, 80] });
    // The entry that is returned is also the newest in the log, so a caller must not add it a
    // second time.
    expect(next.logs.at(-1)).toEqual(entry);
  });

  // The card is loaded with heal, recoil, shield and both kinds of note to show that a failing row
  // switches off the whole card, not just its damage. Only the defender's shield is used up, as
  // with a miss.
  it('a failing row deals nothing, applies no card effect, logs a fail and still spends the shield', () => {
    const m = move('m1', {
      damage: 50,
      effectMeta: {
        heal: 20,
        selfDamage: 30,
        nextReduction: 10,
        note: '+1 Voltcub próx. turno',
        oppNote: '1 ataque bloqueado',
      },
      rows: [row({ failMove: true }, 'Falla.')],
    });
    const { next, changes, entry, needsBlock } = resolveAttack(
      duel({ hp: 60 }, { nextReduction: 20 }),
      0,
      m,
      'row',
      m.diceRows[0],
    );
    expect(next.players[0]).toMatchObject({ hp: 60, nextReduction: 0, notes: [] });
    expect(next.players[1]).toMatchObject({ hp: 120, nextReduction: 0, notes: [] });
    expect([changes, needsBlock]).toEqual([[], false]);
    expect(said(next, m)).toBe('EMBER used Strike m1 → 0 dmg to TIDE (Effect: Falla).');
    // The damage is 0 and not null as for a miss, because the attack was carried out.
    expect(entry).toMatchObject({ kind: 'fail', dmg: 0, isFx: false });
  });

  // Heal is added and capped first, then recoil is taken off. At full HP a heal of 20 is lost and
  // 30 recoil leaves 90; the other order would give 110. The log names the full amounts: 20 and
  // 120 read as +140 even though HP rises only from 60 to 120.
  it.each<[string, number, EffectMeta, EffectMeta, number, string]>([
    ['heal is capped but logged whole', 60, { heal: 20 }, { heal: 120 }, 120, 'healed +140 HP'],
    ['heal comes before recoil', 120, { heal: 20 }, { selfDamage: 30 }, 90, 'healed +20 HP, -30 HP recoil'],
    ['card and row recoil add up', 120, { selfDamage: 20 }, { selfDamage: 20 }, 80, '-40 HP recoil'],
    [
      'a row that cancels recoil cancels the card recoil too',
      120,
      { selfDamage: 40 },
      { cancelSelfDamage: true },
      120,
      '',
    ],
    ['recoil stops at 0', 20, {}, { selfDamage: 120 }, 0, '-120 HP recoil'],
  ])('%s', (_name, hp, cardMeta, rowMeta, expectedHp, extra) => {
    const m = move('m1', { damage: 0, effectMeta: cardMeta, rows: [row(rowMeta, 'Fila')] });
    const { next } = resolveAttack(duel({ hp }), 0, m, 'row', m.diceRows[0]);
    expect(next.players[0].hp).toBe(expectedHp);
    // The case where recoil is cancelled has no extra of its own. Filtering out the empty text
    // avoids a stray comma before the effect, which stands last in the brackets.
    const extras = [extra, 'Effect: Fila'].filter(Boolean).join(', ');
    expect(said(next, m)).toBe(`EMBER used Strike m1 → 0 dmg to TIDE (${extras}).`);
  });

  // An effect inside the entry gives up its own stop, and Japanese takes its own brackets and commas.
  it('writes a Japanese entry in Japanese punctuation, ending once', () => {
    // The effect text of the row is the key of the Japanese translation, which itself ends in a
    // full stop. This gives the writer a stop to remove.
    setTables({
      i18n: { es: { ui: UI_EN }, ja: { ui: uiOf('ja'), catalogue: { effects: { 'Cura.': '回復する。' } } } },
    });
    appSettings.lang = 'ja';
    // Tables and language outlive this test, so they are put back even when the check fails.
    // Otherwise the tests after it would read Japanese lines.
    try {
      const m = move('m1', { damage: 0, rows: [row({ heal: 20, selfDamage: 10 }, 'Cura.')] });
      const { next } = resolveAttack(duel({ hp: 100 }), 0, m, 'row', m.diceRows[0]);
      expect(said(next, m)).toBe('EMBERのGolpe m1 → TIDEにダメージ0（回復+20 HP、反動-10 HP、効果：回復する）。');
    } finally {
      setTables({ i18n: { ...withUi({ es: UI_EN, en: uiOf('en') }) } });
      appSettings.lang = 'en';
    }
  });

  // The attacker starts at 100, above the limit of 80, and the recoil of 20 brings it to exactly
  // 80. Asked before the recoil, the shield would be 0.
  it("asks the conditional shield after this attack's recoil", () => {
    const m = move('st09-01-05', { damage: 0, effectMeta: { selfDamage: 20 }, rows: [row({ nextReduction: 20 })] });
    const { next } = resolveAttack(duel({ hp: 100 }), 0, m, 'row', m.diceRows[0]);
    expect(next.players[0]).toMatchObject({ hp: 80, nextReduction: 20 });
  });

  it('sets shield, threshold and immunity, and keeps threshold and block notes out of the reminders', () => {
    const m = move('m1', {
      damage: 0,
      effectMeta: { nextReduction: 10, note: 'Reconfigura 1 Voltcub', oppNote: '-1 Voltcub rival' },
      rows: [row({ nextReduction: 20, nextImmune: true, note: 'Anula daño ≤40', oppNote: 'Tú eliges su ataque' })],
    });
    const { next, entry } = resolveAttack(duel({}, { notes: ['-1 Voltcub próx. turno'] }), 0, m, 'row', m.diceRows[0]);
    // The shields of card and row add up to 30. The row's note becomes the threshold of 40 and is
    // left out of the reminders, while the card's note is kept as one.
    expect(next.players[0]).toMatchObject({
      nextReduction: 30,
      nextNullifyMax: 40,
      nextImmune: true,
      notes: ['Reconfigura 1 Voltcub'],
    });
    // Older reminders of the defender stay in front, followed by the card's and then the row's.
    expect(next.players[1].notes).toEqual(['-1 Voltcub próx. turno', '-1 Voltcub rival', 'Tú eliges su ataque']);
    expect(said(next, m)).toContain('(Shield -30 next turn, Nullifies ≤40 dmg, Immune next turn, Effect: Efecto)');
    // A hit without damage that still leaves effects behind is marked `isFx`, unlike the failing
    // row above, which also deals 0.
    expect(entry).toMatchObject({ kind: 'hit', dmg: 0, isFx: true });
  });

  // Thresholds do not add up as shields do. A card of 30 and a row of 40 leave 40, whichever of
  // the two brings the larger one and whether it comes as a number or as a note.
  it.each<[string, EffectMeta, EffectMeta, number]>([
    ['card only', { nextNullifyMax: 30 }, {}, 30],
    ['row only', {}, { note: 'Anula daño ≤40' }, 40],
    ['the larger of card 30 and row 40, not their sum', { nextNullifyMax: 30 }, { note: 'Anula daño ≤40' }, 40],
    ['the larger of card 40 and row 30, not their sum', { note: 'Anula daño ≤40' }, { nextNullifyMax: 30 }, 40],
  ])('the damage threshold it leaves: %s', (_name, cardMeta, rowMeta, threshold) => {
    const m = move('m1', { damage: 0, effectMeta: cardMeta, rows: [row(rowMeta)] });
    const { next } = resolveAttack(duel(), 0, m, 'row', m.diceRows[0]);
    expect(next.players[0].nextNullifyMax).toBe(threshold);
  });

  it.each<[string, EffectMeta, EffectMeta, boolean]>([
    ['a card block note', { oppNote: '1 ataque bloqueado' }, {}, true],
    ['a row block flag', {}, { blockOppMove: true }, true],
    ['another reminder', { oppNote: '-1 Voltcub rival' }, {}, false],
  ])('%s asks for a block: %s, and never as a reminder', (_name, cardMeta, rowMeta, block) => {
    const m = move('m1', { damage: 30, effectMeta: cardMeta, rows: [row(rowMeta)] });
    const { next, needsBlock } = resolveAttack(duel(), 0, m, 'row', m.diceRows[0]);
    expect(needsBlock).toBe(block);
    // The block request reaches the caller through `needsBlock` alone. Kept as a reminder too, it
    // would stay on the defender after the choice was made.
    expect(next.players[1].notes).toEqual(block ? [] : ['-1 Voltcub rival']);
  });

  it('lists both HP changes in player order when attacker and defender change', () => {
    // Water on the fire figure: 30 plus weakness.
    const m = move('m1', { damage: 30, type: 'water', effectMeta: { selfDamage: 20 } });
    // Player 1 attacks here, yet player 0 comes first in the list. Ember loses 30 plus 20 for
    // weakness and lands on 70; the attacker loses 20 by recoil and lands on 100.
    const { changes } = resolveAttack(duel({}, {}, { activePlayer: 1 }), 1, m, 'base');
    expect(changes).toEqual([
      { idx: 0, from: 120, to: 70, maxHp: 120 },
      { idx: 1, from: 120, to: 100, maxHp: 120 },
    ]);
  });

  // Damage of 100 fells the defender and recoil of 120 the attacker, which is a draw with -1. If
  // the row cancels the recoil, the attacker is left standing and wins.
  it.each([
    ['both falling together', 120, 100, {}, -1],
    ['the row that cancels recoil', 120, 100, { cancelSelfDamage: true }, 0],
  ] as const)('a knock-out from %s', (_name, hp0, hp1, rowMeta, winner) => {
    const m = move('m1', { damage: 100, effectMeta: { selfDamage: 120 }, rows: [row(rowMeta)] });
    const { next } = resolveAttack(duel({ hp: hp0 }, { hp: hp1 }), 0, m, 'row', m.diceRows[0]);
    expect(winnerOf(next)).toBe(winner);
  });

  it('an attacker felled by its own recoil loses', () => {
    const { next } = resolveAttack(
      duel({ hp: 20 }, { hp: 70 }),
      0,
      move('m1', { damage: 30, effectMeta: { selfDamage: 30 } }),
      'base',
    );
    // The damage is dealt although the attacker falls: 70 minus 30 leaves 40, while 20 minus 30
    // stops at 0.
    expect(next.players.map((p) => p.hp)).toEqual([0, 40]);
    expect(winnerOf(next)).toBe(1);
  });
});

describe('block and manual HP', () => {
  // The index names the player who blocks, and the lock is put on the other one. Unlike
  // `resolveAttack`, this does pass the turn, because the choice is the last step of a blocking
  // attack.
  it('a block locks the picked move, adds to the last line, logs it and passes the turn', () => {
    const b = duel({}, { moves: [move('d1'), move('d2')] }, { lastLog: 'Hit.' });
    const next = applyBlock(b, 0, move('d2', { type: 'water' }));
    expect(next.players[1].blockedMoveId).toBe('d2');
    // The block is joined to the line of the attack that caused it, so both read as one event. The
    // log still gets an entry of its own.
    expect(said(next)).toBe("Hit. · Blocked opponent's move: Strike d2.");
    expect(next.logs.at(-1)).toMatchObject({ kind: 'block', player: 0, moveType: 'water' });
    expect([next.activePlayer, next.turnNumber]).toEqual([1, 3]);
    expect(b.players[1].blockedMoveId).toBeNull();
  });

  // A change that would leave HP where it is gives null instead of an equal record, so pressing
  // plus at the cap or minus at 0 adds no log entry. The cap is the player's own `maxHp`, here 90
  // for the last case, not a common 120.
  it.each([
    ['down from full', 120, 120, -10, 110],
    ['up to the cap', 110, 120, 10, 120],
    ['up at the cap', 120, 120, 10, null],
    ['down at 0', 0, 120, -10, null],
    ['up at a lower figure cap', 90, 90, 10, null],
  ] as const)('manual HP %s', (_name, hp, maxHp, delta, expected) => {
    const next = applyManualHp(duel({}, { hp, maxHp }), 1, delta);
    expect(next?.players[1].hp ?? null).toBe(expected);
    if (next) {
      expect(next.logs.at(-1)).toMatchObject({ kind: 'manual', player: 1, delta });
      // A manual change is a correction and not a move, so the same player stays active in the
      // same turn.
      expect([next.activePlayer, next.turnNumber]).toEqual([0, 2]);
    }
  });

  // At 50 HP there is room to go down, so the null can only come from the battle being won.
  it('no manual HP once the battle is won', () => {
    expect(applyManualHp(duel({}, { hp: 50 }, { winner: 0 }), 1, -10)).toBeNull();
  });
});
