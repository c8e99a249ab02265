/*
 * Runs attack outcomes, knock-outs and the victory dialog against the real battle state and modal,
 * with the drawing and the HP count mocked out. Each test builds a battle, applies an outcome or
 * calls the winner check, then reads the shared live record, its log, the undo history and the
 * modal card. The mocked count stores its completion callback, so a test decides when the turn
 * ends, and what holds before and after that moment can be checked separately. The last part plays
 * random legal actions and compares the live record with a list of copies kept beside it.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTables } from '../catalogue/tables';
import { UI_EN } from '../data/i18n/ui-en';
import type { DiceRow, EffectMeta, MoveRecord } from '../data/types';
import { appSettings } from '../i18n/settings';
import { closeModal, getModalCard, getModalOverlay, isModalOpen, modalState } from '../shell/modal';
import { registerScreen } from '../shell/registry';
import { shellState } from '../shell/screens';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from '../test/dom';
import { animateBattleHpChanges, isAnimatingHp } from './animation';
import { applyAttackOutcome, checkWinner } from './outcome';
import { renderBattle } from './screen';
import {
  type BattlePlayer,
  type BattleRecord,
  battle,
  battleHistory,
  cloneBattle,
  resetBattleState,
  restoreBattleSnapshot,
  setBattle,
  startBattleFromSetup,
} from './state';
import { battleOf, fig, move, player, row } from './test-fixtures';

// Vitest hoists these mocks above the imports, so the outcome code already receives the stubs when
// it loads.
vi.mock('./screen', () => ({ renderBattle: vi.fn() }));
// The default must be false: applyAttackOutcome returns at once while a count is running, and
// nearly all tests here would then see no change.
vi.mock('./animation', () => ({
  cancelBattleHpAnimation: vi.fn(),
  animateBattleHpChanges: vi.fn(),
  isAnimatingHp: vi.fn(() => false),
}));

type Done = () => void;

let dev: FakeDevice;
/**
 * Completion callback of the count that is waiting, or null when no HP change was handed to the
 * animation.
 */
let pendingDone: Done | null;

beforeEach(() => {
  // This clears recorded calls but not what the mocks do, so the two animation mocks are set again
  // below; otherwise a test that returns true or finishes at once would affect the next one.
  vi.clearAllMocks();
  loadPageSkeleton();
  dev = fakeDevice();
  // Both languages get the English table, so the expected log lines can be written out in English.
  setTables({ i18n: { UI: { es: UI_EN, en: UI_EN } } });
  appSettings.lang = 'en';
  // The modal state lives in its module and outlasts a test. A locked victory dialog left over
  // from one test would otherwise look like an open dialog in the next.
  modalState.modalBackdropCleanup = null;
  modalState.modalLocked = false;
  modalState.open = false;
  resetBattleState();
  pendingDone = null;
  vi.mocked(isAnimatingHp).mockReturnValue(false);
  // The callback is kept instead of run. After a hit the record already holds the new HP, while
  // the turn stays with the attacker until endAnimation is called.
  vi.mocked(animateBattleHpChanges).mockImplementation((_changes, done: Done) => {
    pendingDone = done;
  });
});

afterEach(() => {
  closeModal();
  dev.restore();
});

/**
 * Fire attacks on tide do not meet its weakness, so the default attack deals its printed damage:
 * 40 takes 120 to 80.
 */
const ember = fig('ember', 'fire', 'water');
const tide = fig('tide', 'water', 'grass');

/** Player 0 (fire) attacks player 1 (water, weak to grass), 120 HP each unless given. */
function setup(p0: Partial<BattlePlayer> = {}, p1: Partial<BattlePlayer> = {}): BattleRecord {
  // The fixture battle begins with player 0 active on turn 2. A passed turn therefore reads [1,
  // 3], and one that has not passed reads [0, 2].
  const b = battleOf(player(0, ember, p0), player(1, tide, p1));
  setBattle(b);
  return b;
}

/** Ends the running HP animation as the real one would. */
function endAnimation(): void {
  // The slot is emptied before the call, so a second endAnimation does nothing, and neither does
  // one with no count waiting.
  const done = pendingDone;
  pendingDone = null;
  done?.();
}

/**
 * Reads the imported binding afresh on each call, because an undo or a rematch can put another
 * record in place of the one a test started with.
 */
const live = () => battle!;
/**
 * These two are fixed to players 0 and 1 and do not follow the active player; with player 1
 * attacking, the names are the wrong way round.
 */
const att = () => live().players[0];
const def = () => live().players[1];

describe('applyAttackOutcome', () => {
  // The empty history shows that the guard comes before the snapshot. A snapshot taken first would
  // leave an undo step that undoes nothing.
  it('ignores an outcome while the HP animation runs, before any snapshot', () => {
    setup();
    vi.mocked(isAnimatingHp).mockReturnValue(true);
    applyAttackOutcome(0, move('m'), 'base');
    expect(battleHistory).toHaveLength(0);
    expect(def().hp).toBe(120);
    expect(att().lastMoveId).toBeNull();
  });

  it('a miss locks the move, spends the defender protections, changes no HP and passes at once', () => {
    setup(
      { blockedMoveId: 'm2', notes: ['old'] },
      { nextReduction: 20, nextNullifyMax: 30, nextImmune: true, notes: ['keep'] },
    );
    // The copy is taken before the call and must equal the one history entry, which proves the
    // snapshot precedes the move lock and the cleared notes.
    const before = cloneBattle(live());
    applyAttackOutcome(0, move('m1'), 'miss');
    expect(battleHistory).toEqual([before]);
    expect(att()).toMatchObject({ lastMoveId: 'm1', blockedMoveId: null, notes: [], hp: 120 });
    // The defender's own reminder stays: an attack clears the attacker's notes, while on the
    // defender it spends the three protections.
    expect(def()).toMatchObject({ nextReduction: 0, nextNullifyMax: 0, nextImmune: false, hp: 120, notes: ['keep'] });
    expect(animateBattleHpChanges).not.toHaveBeenCalled();
    expect(dev.vibrations).toEqual([18]);
    expect([live().activePlayer, live().turnNumber]).toEqual([1, 3]);
    expect(live().lastLog).toBe('EMBER used Strike m1 and missed the energy roll.');
    expect(live().logs.at(-1)).toMatchObject({ kind: 'miss', player: 0, moveType: 'fire', dmg: null, hp: [120, 120] });
    expect(renderBattle).toHaveBeenCalled();
  });

  it('a base hit damages, animates, logs and passes the turn when the animation ends', () => {
    setup();
    applyAttackOutcome(0, move('m1', { damage: 40 }), 'base');
    expect(def().hp).toBe(80);
    expect(animateBattleHpChanges).toHaveBeenCalledWith(
      [{ idx: 1, from: 120, to: 80, maxHp: 120 }],
      expect.any(Function),
    );
    // Passing the turn belongs to the completion callback, so player 0 is still active although
    // damage and log are already in the record.
    expect(live().activePlayer).toBe(0);
    expect(live().lastLog).toBe('EMBER used Strike m1 → 40 dmg to TIDE.');
    expect(live().logs.at(-1)).toMatchObject({
      kind: 'hit',
      player: 0,
      moveType: 'fire',
      dmg: 40,
      isFx: false,
      hp: [120, 80],
    });
    endAnimation();
    expect([live().activePlayer, live().turnNumber]).toEqual([1, 3]);
  });

  it('a failing row deals nothing, applies no card effect, logs a fail and still spends the shield', () => {
    setup({ hp: 60 }, { nextReduction: 20 });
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
    // Had the card applied, heal 20 and recoil 30 would have taken 60 to 50. The shield of 20
    // still goes, because protections are spent before the failure is looked at, and the row's
    // text is logged outside the failure check.
    applyAttackOutcome(0, m, 'row', m.diceRows[0]);
    expect(att()).toMatchObject({ hp: 60, nextReduction: 0, notes: [] });
    expect(def()).toMatchObject({ hp: 120, nextReduction: 0, notes: [] });
    expect(live().lastLog).toBe('EMBER used Strike m1 → 0 dmg to TIDE (Effect: Falla.).');
    expect(live().logs.at(-1)).toMatchObject({ kind: 'fail', dmg: 0, isFx: false });
    expect(dev.vibrations).toEqual([18]);
    expect(isModalOpen()).toBe(false);
    expect(live().activePlayer).toBe(1);
  });

  // Columns: title, starting HP, card effect, row effect, expected HP, logged extra. The second
  // case fixes the order: 120 + 20 is capped at 120, then 30 recoil gives 90, whereas recoil first
  // would give 110. The log names the full amounts, so 60 healed by 20 + 120 ends at 120 but reads
  // +140.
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
    setup({ hp });
    const m = move('m1', { damage: 0, effectMeta: cardMeta, rows: [row(rowMeta, 'Fila')] });
    applyAttackOutcome(0, m, 'row', m.diceRows[0]);
    expect(att().hp).toBe(expectedHp);
    // Cancelled recoil adds no text, so its empty string is filtered out; otherwise the expected
    // line would begin with a stray comma.
    const extras = [extra, 'Effect: Fila'].filter(Boolean).join(', ');
    expect(live().lastLog).toBe(`EMBER used Strike m1 → 0 dmg to TIDE (${extras}).`);
  });

  it("asks the conditional shield after this attack's recoil", () => {
    setup({ hp: 100 });
    // Recoil takes 100 to 80 before getEffectiveNextReduction reads the attacker, so the expected
    // shield of 20 belongs to 80 HP and not to 100.
    const m = move('st09-01-05', { damage: 0, effectMeta: { selfDamage: 20 }, rows: [row({ nextReduction: 20 })] });
    applyAttackOutcome(0, m, 'row', m.diceRows[0]);
    expect(att()).toMatchObject({ hp: 80, nextReduction: 20 });
  });

  it('sets shield, threshold and immunity, and keeps threshold and block notes out of the reminders', () => {
    setup({}, { notes: ['-1 Voltcub próx. turno'] });
    const m = move('m1', {
      damage: 0,
      effectMeta: { nextReduction: 10, note: 'Reconfigura 1 Voltcub', oppNote: '-1 Voltcub rival' },
      rows: [row({ nextReduction: 20, nextImmune: true, note: 'Anula daño ≤40', oppNote: 'Tú eliges su ataque' })],
    });
    applyAttackOutcome(0, m, 'row', m.diceRows[0]);
    // Shields add up, 10 from the card and 20 from the row. The row's note becomes the threshold
    // of 40 and is therefore missing from the notes, while the card's note sets no threshold and
    // stays.
    expect(att()).toMatchObject({
      nextReduction: 30,
      nextNullifyMax: 40,
      nextImmune: true,
      notes: ['Reconfigura 1 Voltcub'],
    });
    // Older reminders come first, then the card's, then the row's. Neither new text triggers a
    // block, so both are kept.
    expect(def().notes).toEqual(['-1 Voltcub próx. turno', '-1 Voltcub rival', 'Tú eliges su ataque']);
    expect(live().lastLog).toContain('(Shield -30 next turn, Nullifies ≤40 dmg, Immune next turn, Effect: Efecto)');
    expect(live().logs.at(-1)).toMatchObject({ kind: 'hit', dmg: 0, isFx: true });
  });

  it('a block note opens the block dialog for the attacker after the animation, not as a reminder', () => {
    setup();
    const m = move('m1', { damage: 30, rows: [row({ oppNote: '1 ataque bloqueado' })] });
    // Two moves give the dialog exactly two choices to count below.
    def().moves = [move('d1'), move('d2')];
    applyAttackOutcome(0, m, 'row', m.diceRows[0]);
    expect(isModalOpen()).toBe(false);
    endAnimation();
    expect(def().notes).toEqual([]);
    expect(modalState.modalLocked).toBe(true);
    expect(getModalCard().querySelectorAll('[data-move]')).toHaveLength(2);
    // finishTurn returns after opening the dialog, so at this point the turn has not passed.
    expect(live().activePlayer).toBe(0);
  });

  it('an effect-only attack with no HP change passes the turn without animation', () => {
    setup();
    applyAttackOutcome(0, move('m1', { damage: 0 }), 'base');
    expect(animateBattleHpChanges).not.toHaveBeenCalled();
    expect(dev.vibrations).toEqual([18]);
    expect(live().activePlayer).toBe(1);
    expect(live().logs.at(-1)).toMatchObject({ kind: 'hit', dmg: 0, isFx: true });
  });

  it('hands both changes over in player order when attacker and defender change', () => {
    setup({}, {});
    live().activePlayer = 1;
    // Water on the fire figure: 30 plus weakness.
    const m = move('m1', { damage: 30, type: 'water', effectMeta: { selfDamage: 20 } });
    // Tide hits ember's weakness, so 30 becomes 50 and ember drops from 120 to 70; the recoil
    // takes tide from 120 to 100. The changes are collected by walking the players, so index 0
    // comes first even though it is the defender.
    applyAttackOutcome(1, m, 'base');
    expect(vi.mocked(animateBattleHpChanges).mock.calls[0]?.[0]).toEqual([
      { idx: 0, from: 120, to: 70, maxHp: 120 },
      { idx: 1, from: 120, to: 100, maxHp: 120 },
    ]);
  });
});

describe('knock-outs', () => {
  // 120 recoil fells an attacker at full HP, and 100 damage fells a defender set to 100. A test
  // can pass a row to alter one half of that.
  const recoilCard = (rows: DiceRow[] = []) => move('m1', { damage: 100, effectMeta: { selfDamage: 120 }, rows });

  it('both falling together is a K.O. draw with both names', () => {
    setup({}, { hp: 100 });
    applyAttackOutcome(0, recoilCard(), 'base');
    endAnimation();
    expect(live().winner).toBe(-1);
    const text = getModalCard().textContent ?? '';
    expect(text).toContain('K.O.');
    expect(text).toContain('EMBER & TIDE');
    expect(text).not.toContain('VICTORY');
    expect(getModalCard().querySelectorAll('.bd-hero-img')).toHaveLength(2);
    expect(getModalCard().querySelector<HTMLElement>('.bd-stage')?.style.getPropertyValue('--bd-accent')).toBe(
      '#FACC15',
    );
    expect(live().activePlayer).toBe(0);
  });

  it("a single winner's dialog takes the winner's type colour", () => {
    setup({}, { hp: 30 });
    applyAttackOutcome(0, move('m1', { damage: 30 }), 'base');
    endAnimation();
    expect(getModalCard().querySelector<HTMLElement>('.bd-stage')?.style.getPropertyValue('--bd-accent')).toBe(
      '#E72148',
    );
  });

  // The cancelling row leaves the attacker at 120 while the defender goes from 100 to 0, so the
  // same card that gives a draw above now gives a winner.
  it('with the row that cancels recoil only the defender falls and the attacker wins', () => {
    setup({}, { hp: 100 });
    const m = recoilCard([row({ cancelSelfDamage: true })]);
    applyAttackOutcome(0, m, 'row', m.diceRows[0]);
    endAnimation();
    expect(live().winner).toBe(0);
    expect(getModalCard().textContent).toContain('Player 1 Wins!');
  });

  it('an attacker felled by its own recoil loses', () => {
    setup({ hp: 20 }, { hp: 70 });
    applyAttackOutcome(0, move('m1', { damage: 30, effectMeta: { selfDamage: 30 } }), 'base');
    // 70 - 30 leaves the defender standing, while 20 - 30 stops at 0 for the attacker, so player 1
    // wins on player 0's own turn.
    expect(def().hp).toBe(40);
    endAnimation();
    expect(live().winner).toBe(1);
  });

  it('a knock-out that would also block opens only the victory dialog and the turn does not pass', () => {
    setup({}, { hp: 30 });
    const m = move('m1', { damage: 30, effectMeta: { oppNote: '1 ataque bloqueado' } });
    applyAttackOutcome(0, m, 'base');
    endAnimation();
    expect(live().winner).toBe(0);
    // finishTurn asks for a winner before it looks at the block, so the block dialog must not
    // replace or cover the victory dialog.
    expect(getModalCard().querySelector('[data-move]')).toBeNull();
    expect(getModalCard().querySelector('[data-victory]')).not.toBeNull();
    expect([live().activePlayer, live().turnNumber]).toEqual([0, 2]);
  });
});

describe('checkWinner', () => {
  // Columns: HP of player 0, HP of player 1, whether the battle ends, and the winner, where -1 is
  // a draw. The winner is the index of the player still standing, so 50 / 0 gives 0.
  it.each([
    [120, 120, false, null],
    [10, 10, false, null],
    [0, 0, true, -1],
    [50, 0, true, 0],
    [0, 50, true, 1],
  ])('at %i / %i HP decides %s with winner %s', (hp0, hp1, decided, winner) => {
    setup({ hp: hp0 }, { hp: hp1 });
    expect(checkWinner()).toBe(decided);
    expect(live().winner).toBe(winner);
    expect(isModalOpen()).toBe(decided);
  });

  it('without a battle decides nothing', () => {
    expect(checkWinner()).toBe(false);
  });
});

describe('victory dialog', () => {
  const s0 = { figrell: ember, form: null, moves: [move('a1'), move('a2'), move('a3'), move('a4')] };
  const s1 = { figrell: tide, form: null, moves: [move('b1'), move('b2'), move('b3'), move('b4')] };

  // Starts through startBattleFromSetup rather than the fixture, because Rematch calls that
  // function without picks and relies on the ones given here. The last move is set so that a
  // rematch can be seen to clear it.
  function decided(): void {
    startBattleFromSetup([s0, s1]);
    live().players[1].hp = 0;
    live().players[0].lastMoveId = 'a2';
    checkWinner();
  }

  const press = (which: string) =>
    getModalCard().querySelector<HTMLButtonElement>(`[data-victory="${which}"]`)?.click();

  it('is a locked, upright full-stage dialog naming the winner', () => {
    decided();
    expect(modalState.modalLocked).toBe(true);
    expect(getModalCard().classList.contains('rotated')).toBe(false);
    expect(getModalCard().classList.contains('stage-naked')).toBe(true);
    expect(getModalOverlay().classList.contains('stage-backdrop')).toBe(true);
    const text = getModalCard().textContent ?? '';
    expect(text).toContain('VICTORY');
    expect(text).toContain('Player 1 Wins!');
    expect(text).toContain('EMBER');
  });

  it('Rematch starts again from the same picks at full HP with an empty history', () => {
    decided();
    // Emptied so that the check below sees just the vibration of the button press.
    dev.vibrations.length = 0;
    press('rematch');
    expect(dev.vibrations).toEqual([14]);
    const b = live();
    expect(b.winner).toBeNull();
    expect(b.players.map((p) => p.hp)).toEqual([120, 120]);
    expect(b.players[0].moves.map((m) => m.id)).toEqual(['a1', 'a2', 'a3', 'a4']);
    expect(b.players[0].lastMoveId).toBeNull();
    expect(battleHistory).toHaveLength(0);
    expect(modalState.modalLocked).toBe(false);
  });

  it('New Selection resets the setup and shows it', () => {
    const reset = vi.fn();
    const render = vi.fn();
    // Registers a setup screen of its own, so the test can count that entering it calls reset and
    // render once each.
    registerScreen('setup', { reset, render });
    decided();
    dev.vibrations.length = 0;
    press('new');
    expect(dev.vibrations).toEqual([12]);
    expect(reset).toHaveBeenCalledOnce();
    expect(render).toHaveBeenCalledOnce();
    expect(shellState.currentScreen).toBe('setup');
    expect(isModalOpen()).toBe(false);
  });

  it('Exit shows the home screen', () => {
    decided();
    dev.vibrations.length = 0;
    press('exit');
    expect(dev.vibrations).toEqual([10]);
    expect(shellState.currentScreen).toBe('home');
    expect(isModalOpen()).toBe(false);
  });

  it('shows names as text, never as markup', () => {
    // lit-html inserts the name as text, so its characters appear literally. The winner's picture
    // is itself an img, which is why the check looks for this particular src.
    const odd = { ...ember, name: '<img src=x onerror=alert(1)>' };
    startBattleFromSetup([{ ...s0, figrell: odd }, s1]);
    live().players[1].hp = 0;
    checkWinner();
    expect(getModalCard().querySelector('img[src="x"]')).toBeNull();
    expect(getModalCard().textContent).toContain('<img src=x onerror=alert(1)>');
  });
});

// ---------- property: legal action sequences ----------

const metaArb: fc.Arbitrary<EffectMeta> = fc.record(
  {
    bonusDamage: fc.constantFrom(10, 20, 30, 40, 50, 60, 80),
    setDamage: fc.constantFrom(20, 40, 70, 150),
    doubleDamage: fc.constant(true),
    failMove: fc.constant(true),
    heal: fc.constantFrom(10, 20, 30, 40, 50, 120),
    selfDamage: fc.constantFrom(20, 30, 40, 120),
    cancelSelfDamage: fc.constant(true),
    nextReduction: fc.constantFrom(10, 20, 30, 50),
    nextImmune: fc.constant(true),
    note: fc.constantFrom('Anula daño ≤30', 'Anula daño ≤40', '-1 Voltcub próx. turno', 'Reconfigura 1 Voltcub'),
    oppNote: fc.constantFrom('1 ataque bloqueado', '-1 Voltcub rival', 'Tú eliges su ataque'),
    ignoreWeakness: fc.constant(true),
  },
  { requiredKeys: [] },
);

/**
 * Against the fire and dragon figures used below, water and dragon meet a weakness while fire and
 * grass do not, so both damage paths occur.
 */
const TYPES_USED = ['fire', 'water', 'grass', 'dragon'] as const;

const moveArb = (id: string): fc.Arbitrary<MoveRecord> =>
  fc
    .record({
      damage: fc.constantFrom(0, 10, 20, 30, 40, 50, 60, 80, 100),
      type: fc.constantFrom(...TYPES_USED),
      card: metaArb,
      rows: fc.array(metaArb, { maxLength: 3 }),
    })
    .map(({ damage, type, card, rows }) =>
      move(id, { damage, type, effectMeta: card, rows: rows.map((m, i) => row(m, `Fila ${i}`)) }),
    );

/**
 * The numbers are raw choices, reduced to a real move, outcome or button when the action runs,
 * since what is legal depends on the state reached by then.
 */
type Action =
  | { kind: 'attack'; pick: number; outcome: number }
  | { kind: 'manual'; who: 0 | 1; up: boolean }
  | { kind: 'undo' }
  | { kind: 'block'; pick: number };

/**
 * The weights add up to 12, so about half of the actions are attacks and a sixth each are manual
 * changes, undos and block choices. An outcome of 0 to 4 covers a miss, the base hit and up to
 * three rows.
 */
const actionArb: fc.Arbitrary<Action> = fc.oneof(
  { weight: 6, arbitrary: fc.record({ kind: fc.constant('attack' as const), pick: fc.nat(3), outcome: fc.nat(4) }) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('manual' as const),
      who: fc.constantFrom(0 as const, 1 as const),
      up: fc.boolean(),
    }),
  },
  { weight: 2, arbitrary: fc.constant({ kind: 'undo' as const }) },
  // pick 4 stands for the block dialog's Cancel
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('block' as const), pick: fc.nat(4) }) },
);

/** The manual plus/minus 10 of the battle screen, as it uses this module's functions. */
function manual(who: 0 | 1, up: boolean): void {
  const p = live().players[who];
  // Clamping makes a step at either end change nothing: 120 plus 10 is 120 again, and the function
  // returns before it adds an undo step.
  const next = Math.max(0, Math.min(p.maxHp, p.hp + (up ? 10 : -10)));
  if (next === p.hp) return;
  const b = live();
  // The copy must be made before the HP is written, or undo would restore the changed value.
  battleHistory.push(cloneBattle(b));
  if (battleHistory.length > 25) battleHistory.shift();
  p.hp = next;
  checkWinner();
}

describe('any legal sequence of actions', () => {
  it('keeps HP in tens within [0, max] and undo restores the exact previous record', () => {
    const figs = [fig('aa', 'fire', 'water'), fig('bb', 'dragon', 'dragon')];
    fc.assert(
      fc.property(
        fc.tuple(...[0, 1, 2, 3, 4, 5, 6, 7].map((i) => moveArb(`m${i}`))),
        fc.array(actionArb, { maxLength: 60 }),
        (moves, actions) => {
          // The property calls this function many times within one test, and beforeEach does not
          // run in between, so battle, modal flags and animation are set up again here.
          resetBattleState();
          modalState.open = false;
          modalState.modalLocked = false;
          // Completes at once, so each attack has reached its end, a passed turn, a block dialog
          // or a winner, before the next action is looked at.
          vi.mocked(animateBattleHpChanges).mockImplementation((_c, done: Done) => done());
          startBattleFromSetup([
            { figrell: figs[0]!, form: null, moves: moves.slice(0, 4) },
            { figrell: figs[1]!, form: null, moves: moves.slice(4) },
          ]);
          closeModal();
          // The history as it should be, newest last: a full copy of the record from before each
          // action that can be undone.
          const expected: BattleRecord[] = [];
          for (const a of actions) {
            const b = live();
            if (b.winner !== null) break;
            // No winner exists at this point, so an open locked modal is the block dialog. Other
            // actions are skipped until it is answered.
            const blocking = modalState.open && modalState.modalLocked;
            if (blocking) {
              if (a.kind !== 'block') continue;
              const buttons = [...getModalCard().querySelectorAll<HTMLButtonElement>('[data-move]:not([disabled])')];
              if (a.pick === 4 || buttons.length === 0) {
                getModalCard().querySelector<HTMLButtonElement>('[data-cancel]')?.click();
                // Cancel takes back the whole attack that opened the dialog, so the live record
                // must equal the copy made before that attack.
                const prev = expected.pop();
                if (prev) expect(live()).toEqual(prev);
              } else {
                // Nothing is added to the expected list: an attack and its block choice form one
                // undo step, and the next undo goes back to before the attack.
                buttons[a.pick % buttons.length]?.click();
              }
            } else if (a.kind === 'attack') {
              const attacker = b.players[b.activePlayer];
              // A move may be neither the last one used nor the blocked one. That rules out at
              // most two of four, so at least two remain.
              const usable = attacker.moves.filter(
                (m) => m.id !== attacker.lastMoveId && m.id !== attacker.blockedMoveId,
              );
              const m = usable[a.pick % usable.length];
              if (!m) continue;
              // 0 is a miss, 1 the base hit, and from 2 on a row. With one row there are three
              // choices, so an outcome of 4 becomes 1, the base hit.
              const choice = a.outcome % (m.diceRows.length + 2);
              // Copied in full because the attack changes this same record in place.
              expected.push(structuredClone(b));
              if (choice === 0) applyAttackOutcome(b.activePlayer, m, 'miss');
              else if (choice === 1) applyAttackOutcome(b.activePlayer, m, 'base');
              else applyAttackOutcome(b.activePlayer, m, 'row', m.diceRows[choice - 2]);
            } else if (a.kind === 'manual') {
              const prev = structuredClone(b);
              const hp = b.players[a.who].hp;
              manual(a.who, a.up);
              // Mirrors the early return in manual: when the clamp leaves HP as it was, no undo
              // step is expected.
              if (live().players[a.who].hp !== hp) expected.push(prev);
            } else if (a.kind === 'undo') {
              const prev = expected.pop();
              // Undo must report success exactly when the expected list still had an entry, which
              // also catches surplus or missing snapshots.
              expect(restoreBattleSnapshot()).toBe(prev !== undefined);
              if (prev) expect(live()).toEqual(prev);
            }
            // Up to 60 actions can exceed the history limit, so the list drops its oldest entries
            // at the same 25 as the real one.
            while (expected.length > 25) expected.shift();
            for (const p of live().players) {
              // All generated damage, heal and recoil values are multiples of ten, so any other
              // remainder would mean a wrong calculation.
              expect(p.hp % 10).toBe(0);
              expect(p.hp).toBeGreaterThanOrEqual(0);
              expect(p.hp).toBeLessThanOrEqual(120);
            }
            expect(live().logs.length).toBeLessThanOrEqual(60);
          }
        },
      ),
      { numRuns: 150 },
    );
  });
});
