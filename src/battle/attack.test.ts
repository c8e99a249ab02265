/*
 * Exercises the battle actions from outside: a test puts a record in place, chooses an outcome or
 * changes HP, then reads the live battle, its history and the modal card. The HP animation is
 * replaced by a fake that keeps its finish callback, so a test can look at the state between the
 * damage and the end of the turn. Victory and block dialogs are the real ones, opened through a
 * fake battle view and driven by clicking their buttons. The last part plays random action
 * sequences against a simple model of the undo history.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTables } from '../catalogue/tables';
import { UI as UI_EN } from '../data/i18n/en/ui';
import type { DiceRow, EffectMeta, MoveRecord } from '../data/types';
import { appSettings } from '../i18n/settings';
import { closeModal, getModalCard, getModalOverlay, isModalOpen, modalState } from '../shell/modal';
import { registerScreen } from '../shell/registry';
import { shellState } from '../shell/screens';
import { type FakeBattleView, useFakeBattleView } from '../test/battle-view';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from '../test/dom';
import { uiOf, withUi } from '../test/languages';
import { battleOf, fig, move, player, row } from '../test/records';
import {
  adjustHpManually,
  battle,
  battleHistory,
  chooseOutcome,
  commitBattle,
  resetBattleState,
  setBattle,
  startBattle,
  undoBattle,
} from './actions';
import { animateBattleHpChanges, isAnimatingHp } from './animation';
import { openBlockOppMoveModal } from './block-dialog';
import type { BattlePlayer, BattleRecord } from './records';
import { cloneBattle } from './rules';
import { openVictoryDialog } from './victory-dialog';

// Vitest hoists this call above the imports, so ./actions gets these fakes too. By default nothing
// is animating, and a started animation never finishes by itself.
vi.mock('./animation', () => ({
  cancelBattleHpAnimation: vi.fn(),
  animateBattleHpChanges: vi.fn(),
  finishBattleHpAnimation: vi.fn(() => false),
  isAnimatingHp: vi.fn(() => false),
}));

type Done = () => void;

let dev: FakeDevice;
let view: FakeBattleView;
/**
 * The finish callback of the HP animation now running, or null when none is waiting.
 */
let pendingDone: Done | null;

beforeEach(() => {
  // Clears the recorded calls, so checks such as not.toHaveBeenCalled see the current test alone.
  vi.clearAllMocks();
  loadPageSkeleton();
  dev = fakeDevice();
  setTables({ i18n: { ...withUi({ es: UI_EN, en: uiOf('en') }) } });
  // The expected logs and dialog texts below are the English ones.
  appSettings.lang = 'en';
  // The modal state lives in a module and outlasts a test. A lock left behind by a victory or
  // block dialog would otherwise be seen by the next one.
  modalState.modalBackdropCleanup = null;
  modalState.modalLocked = false;
  modalState.open = false;
  resetBattleState();
  // Wires in the real dialogs, which is why the tests can look for [data-victory] and [data-move]
  // in the modal card.
  view = useFakeBattleView({ openVictory: openVictoryDialog, askBlock: openBlockOppMoveModal });
  pendingDone = null;
  vi.mocked(isAnimatingHp).mockReturnValue(false);
  // Stores the callback instead of running it, so the turn stays open until endAnimation(). It is
  // set before each test because the property test at the end swaps in a version that finishes at
  // once.
  vi.mocked(animateBattleHpChanges).mockImplementation((_changes, done: Done) => {
    pendingDone = done;
  });
});

afterEach(() => {
  closeModal();
  dev.restore();
});

/**
 * The third argument is the weakness: ember is weak to water, tide to grass. Strikes of the fire
 * type therefore deal their plain damage to tide.
 */
const ember = fig('ember', 'fire', 'water');
const tide = fig('tide', 'water', 'grass');

/** Player 0 (fire) attacks player 1 (water, weak to grass), 120 HP each unless given. */
function setup(p0: Partial<BattlePlayer> = {}, p1: Partial<BattlePlayer> = {}): BattleRecord {
  // The record starts with player 0 active on turn 2, so a passed turn reads as [1, 3] and one
  // that has not passed as [0, 2].
  const b = battleOf(player(0, ember, p0), player(1, tide, p1));
  setBattle(b);
  return b;
}

/** Ends the running HP animation as the real one would. */
function endAnimation(): void {
  // The slot is emptied before the call, so a callback stored while done() runs is kept. With
  // nothing pending this does nothing.
  const done = pendingDone;
  pendingDone = null;
  done?.();
}

/**
 * These are functions because the current record can be replaced, as commitBattle does with a
 * clone. A reference held across an action could point to an old record.
 */
const live = () => battle!;
const att = () => live().players[0];
const def = () => live().players[1];

describe('chooseOutcome', () => {
  // The empty history is the telling check: a snapshot taken before the guard would leave an undo
  // step that changes nothing.
  it('ignores an outcome while the HP animation runs, before any snapshot', () => {
    setup();
    vi.mocked(isAnimatingHp).mockReturnValue(true);
    chooseOutcome(0, move('m'), 'base');
    expect(battleHistory).toHaveLength(0);
    expect(def().hp).toBe(120);
    expect(att().lastMoveId).toBeNull();
  });

  it('a miss locks the move, spends the defender protections, changes no HP and passes at once', () => {
    const m1 = move('m1');
    setup(
      { blockedMoveId: 'm2', notes: ['old'], moves: [m1] },
      { nextReduction: 20, nextNullifyMax: 30, nextImmune: true, notes: ['keep'] },
    );
    // A deep copy taken beforehand, because the history entry must equal the record as it was
    // before the miss touched either player.
    const before = cloneBattle(live());
    chooseOutcome(0, m1, 'miss');
    expect(battleHistory).toEqual([before]);
    // The attacker's own block and notes end with the turn they applied to, while the defender's
    // notes stay. The defender's protections are used up even though no damage was rolled.
    expect(att()).toMatchObject({ lastMoveId: 'm1', blockedMoveId: null, notes: [], hp: 120 });
    expect(def()).toMatchObject({ nextReduction: 0, nextNullifyMax: 0, nextImmune: false, hp: 120, notes: ['keep'] });
    expect(animateBattleHpChanges).not.toHaveBeenCalled();
    expect(dev.vibrations).toEqual([18]);
    // There is no HP change to animate, so the turn has passed without endAnimation().
    expect([live().activePlayer, live().turnNumber]).toEqual([1, 3]);
    expect(live().lastLog).toBe('EMBER used Strike m1 and missed the energy roll.');
    expect(live().logs.at(-1)).toMatchObject({ kind: 'miss', player: 0, moveType: 'fire', dmg: null, hp: [120, 120] });
    expect(view.render).toHaveBeenCalled();
  });

  // Damage and log are written at once, 120 - 40 = 80, but the active player changes only in the
  // animation's callback. The check for player 0 before endAnimation() pins down that order.
  it('a base hit damages, animates, logs and passes the turn when the animation ends', () => {
    const m1 = move('m1', { damage: 40 });
    setup({ moves: [m1] });
    chooseOutcome(0, m1, 'base');
    expect(def().hp).toBe(80);
    expect(animateBattleHpChanges).toHaveBeenCalledWith(
      [{ idx: 1, from: 120, to: 80, maxHp: 120 }],
      expect.any(Function),
    );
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

  // HP must stay at exactly 60: heal and recoil together would give 60 + 20 - 30 = 50. The card's
  // own shield of 10 and both notes are dropped as well, yet the defender's shield of 20 is spent.
  // As no HP moved, the turn passes without an animation.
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
    setup({ hp: 60, moves: [m] }, { nextReduction: 20 });
    chooseOutcome(0, m, 'row', m.diceRows[0]);
    expect(att()).toMatchObject({ hp: 60, nextReduction: 0, notes: [] });
    expect(def()).toMatchObject({ hp: 120, nextReduction: 0, notes: [] });
    expect(live().lastLog).toBe('EMBER used Strike m1 → 0 dmg to TIDE (Effect: Falla).');
    expect(live().logs.at(-1)).toMatchObject({ kind: 'fail', dmg: 0, isFx: false });
    expect(dev.vibrations).toEqual([18]);
    expect(isModalOpen()).toBe(false);
    expect(live().activePlayer).toBe(1);
  });

  // The note is turned into a choice, so it must not also appear in the defender's notes. The turn
  // stays with player 0 while the locked dialog waits for a move.
  it('a block note opens the block dialog for the attacker after the animation, not as a reminder', () => {
    setup();
    const m = move('m1', { damage: 30, rows: [row({ oppNote: '1 ataque bloqueado' })] });
    // The dialog shows one [data-move] button for each of the defender's moves, so two moves give
    // the two buttons counted below.
    def().moves = [move('d1'), move('d2')];
    chooseOutcome(0, m, 'row', m.diceRows[0]);
    expect(isModalOpen()).toBe(false);
    endAnimation();
    expect(def().notes).toEqual([]);
    expect(modalState.modalLocked).toBe(true);
    expect(getModalCard().querySelectorAll('[data-move]')).toHaveLength(2);
    expect(live().activePlayer).toBe(0);
  });

  it('an effect-only attack with no HP change passes the turn without animation', () => {
    setup();
    chooseOutcome(0, move('m1', { damage: 0 }), 'base');
    expect(animateBattleHpChanges).not.toHaveBeenCalled();
    expect(dev.vibrations).toEqual([18]);
    expect(live().activePlayer).toBe(1);
    // Zero damage from a move that prints none is logged as an effect, whereas the failing row
    // above, with 50 printed, logs 0 with isFx false.
    expect(live().logs.at(-1)).toMatchObject({ kind: 'hit', dmg: 0, isFx: true });
  });

  // The attacker is player 1 here, so an attacker-first list would come out reversed. Weakness
  // adds 20: 30 + 20 takes player 0 from 120 to 70, and the recoil of 20 takes player 1 to 100.
  it('hands both changes over in player order when attacker and defender change', () => {
    setup({}, {});
    live().activePlayer = 1;
    // Water on the fire figure: 30 plus weakness.
    const m = move('m1', { damage: 30, type: 'water', effectMeta: { selfDamage: 20 } });
    chooseOutcome(1, m, 'base');
    expect(vi.mocked(animateBattleHpChanges).mock.calls[0]?.[0]).toEqual([
      { idx: 0, from: 120, to: 70, maxHp: 120 },
      { idx: 1, from: 120, to: 100, maxHp: 120 },
    ]);
  });
});

describe('knock-outs', () => {
  // The recoil of 120 equals full HP, so the attacker falls too unless a row cancels it. The 100
  // damage is just enough for a defender set to 100 HP.
  const recoilCard = (rows: DiceRow[] = []) => move('m1', { damage: 100, effectMeta: { selfDamage: 120 }, rows });

  it('both falling together is a K.O. draw with both names', () => {
    setup({}, { hp: 100 });
    chooseOutcome(0, recoilCard(), 'base');
    endAnimation();
    // A winner of -1 marks the draw, while 0 and 1 are player indexes and null means the battle
    // goes on.
    expect(live().winner).toBe(-1);
    const text = getModalCard().textContent ?? '';
    expect(text).toContain('K.O.');
    expect(text).toContain('EMBER & TIDE');
    expect(text).not.toContain('VICTORY');
    expect(getModalCard().querySelectorAll('.bd-hero-img')).toHaveLength(2);
    // Runs of whitespace from the template are collapsed, so the mirrored texts can be compared as
    // one line.
    expect(getModalCard().querySelector('[data-mirror]')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'K.O. K.O. EMBER & TIDE',
    );
    expect(getModalCard().querySelector<HTMLElement>('.bd-stage')?.style.getPropertyValue('--bd-accent')).toBe(
      '#FACC15',
    );
    expect(live().activePlayer).toBe(0);
  });

  it("a single winner's dialog takes the winner's type colour", () => {
    setup({}, { hp: 30 });
    chooseOutcome(0, move('m1', { damage: 30 }), 'base');
    endAnimation();
    expect(getModalCard().querySelector<HTMLElement>('.bd-stage')?.style.getPropertyValue('--bd-accent')).toBe(
      '#E72148',
    );
  });

  // Without the recoil the attacker keeps 120 HP while the defender goes from 100 to 0, so the
  // result is a win and not a draw.
  it('with the row that cancels recoil only the defender falls and the attacker wins', () => {
    setup({}, { hp: 100 });
    const m = recoilCard([row({ cancelSelfDamage: true })]);
    chooseOutcome(0, m, 'row', m.diceRows[0]);
    endAnimation();
    expect(live().winner).toBe(0);
    expect(getModalCard().textContent).toContain('Player 1 wins!');
  });

  // The knock-out is settled before the block note. Otherwise the block dialog would ask about a
  // battle that is already over.
  it('a knock-out that would also block opens only the victory dialog and the turn does not pass', () => {
    setup({}, { hp: 30 });
    const m = move('m1', { damage: 30, effectMeta: { oppNote: '1 ataque bloqueado' } });
    chooseOutcome(0, m, 'base');
    endAnimation();
    expect(live().winner).toBe(0);
    expect(getModalCard().querySelector('[data-move]')).toBeNull();
    expect(getModalCard().querySelector('[data-victory]')).not.toBeNull();
    expect([live().activePlayer, live().turnNumber]).toEqual([0, 2]);
  });
});

describe('victory dialog', () => {
  const s0 = { figrell: ember, form: null, moves: [move('a1'), move('a2'), move('a3'), move('a4')] };
  const s1 = { figrell: tide, form: null, moves: [move('b1'), move('b2'), move('b3'), move('b4')] };

  /** Player 1 knocks player 2 out with the last manual -10. */
  function decided(): void {
    // The hit points are lowered through a committed clone, and the last 10 go by hand. The manual
    // step opens the victory dialog without endAnimation(). The lastMoveId of a2 is set so that
    // Rematch has something to clear.
    startBattle([s0, s1]);
    const b = cloneBattle(live());
    b.players[1].hp = 10;
    b.players[0].lastMoveId = 'a2';
    commitBattle(b);
    adjustHpManually(1, -10);
  }

  // A missing button is passed over silently here, so the failure shows up in the expectations
  // that follow the press.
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
    expect(text).toContain('Player 1 wins!');
    expect(text).toContain('EMBER');
  });

  it('repeats the message for the player across the table, after the upright one and hidden from screen readers', () => {
    decided();
    const card = getModalCard();
    const mirror = card.querySelector<HTMLElement>('[data-mirror]')!;
    expect([...mirror.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['VICTORY', 'Player 1 wins!', 'EMBER']);
    expect(mirror.getAttribute('aria-hidden')).toBe('true');
    // The upright copy comes first, so it is the one that names the dialog.
    const title = card.querySelector('.bd-stage-title')!;
    // The bit is set when the mirror comes after the title in the document. The dialog's label
    // must point to the upright title and not to the hidden copy.
    expect(title.compareDocumentPosition(mirror) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(getModalOverlay().getAttribute('aria-labelledby')).toBe(title.id);
  });

  it('Rematch starts again from the same picks at full HP with an empty history', () => {
    decided();
    // Drops the pulses recorded while the battle was being decided, leaving only the one from the
    // button.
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

  it('New selection resets the setup and shows it', () => {
    const reset = vi.fn();
    const render = vi.fn();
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
    // Parsed as markup, this name would create an img element. The test wants no such element and
    // the same characters in the visible text.
    const odd = { ...ember, name: '<img src=x onerror=alert(1)>' };
    startBattle([{ ...s0, figrell: odd }, s1]);
    live().players[1].hp = 10;
    adjustHpManually(1, -10);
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
 * The property battle has one figure weak to water and one weak to dragon, so these types cover
 * hits with and without the weakness bonus.
 */
const TYPES_USED = ['fire', 'water', 'grass', 'dragon'] as const;

/**
 * Damage figures here and in the effects are multiples of ten, which the check on hp % 10 relies
 * on. The effect keys are optional, so odd mixes such as a failing row that also heals can occur.
 */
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
 * The picks are raw numbers, reduced by remainder when the action runs, since the usable moves and
 * rows are known only then.
 */
type Action =
  | { kind: 'attack'; pick: number; outcome: number }
  | { kind: 'manual'; who: 0 | 1; up: boolean }
  | { kind: 'undo' }
  | { kind: 'block'; pick: number };

/**
 * Attacks make up half of the draws, 6 of 12. fc.nat includes its upper bound, so pick runs from 0
 * to 3 for an attack and from 0 to 4 for a block.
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

describe('any legal sequence of actions', () => {
  it('keeps HP in tens within [0, max] and undo restores the exact previous record', () => {
    const figs = [fig('aa', 'fire', 'water'), fig('bb', 'dragon', 'dragon')];
    fc.assert(
      fc.property(
        fc.tuple(...[0, 1, 2, 3, 4, 5, 6, 7].map((i) => moveArb(`m${i}`))),
        fc.array(actionArb, { maxLength: 60 }),
        (moves, actions) => {
          // beforeEach runs once for the whole test, not for each generated case, so the shared
          // state is reset by hand here.
          resetBattleState();
          modalState.open = false;
          modalState.modalLocked = false;
          // Finishes at once, so when chooseOutcome returns, the turn has passed or a dialog is
          // open.
          vi.mocked(animateBattleHpChanges).mockImplementation((_c, done: Done) => done());
          startBattle([
            { figrell: figs[0]!, form: null, moves: moves.slice(0, 4) },
            { figrell: figs[1]!, form: null, moves: moves.slice(4) },
          ]);
          closeModal();
          // The model of the history: the records undo should bring back, oldest first. Each
          // attack or effective HP change pushes one, and undo or a cancelled block pops one.
          const expected: BattleRecord[] = [];
          for (const a of actions) {
            const b = live();
            if (b.winner !== null) break;
            // The victory dialog is locked as well, but a decided battle has already left the
            // loop, so a locked dialog here is the block dialog.
            const blocking = modalState.open && modalState.modalLocked;
            if (blocking) {
              if (a.kind !== 'block') continue;
              const buttons = [...getModalCard().querySelectorAll<HTMLButtonElement>('[data-move]:not([disabled])')];
              // Cancel takes back the attack that led to the dialog, so the record from before
              // that attack must return. It is also used when no button is enabled.
              if (a.pick === 4 || buttons.length === 0) {
                getModalCard().querySelector<HTMLButtonElement>('[data-cancel]')?.click();
                const prev = expected.pop();
                if (prev) expect(live()).toEqual(prev);
              } else {
                // Nothing is pushed for the chosen block: it belongs to the attack's step, and one
                // undo takes back both.
                buttons[a.pick % buttons.length]?.click();
              }
            } else if (a.kind === 'attack') {
              const attacker = b.players[b.activePlayer];
              // At most two of the four moves are ruled out, the last one used and the blocked
              // one, so the remainder below never divides by zero.
              const usable = attacker.moves.filter(
                (m) => m.id !== attacker.lastMoveId && m.id !== attacker.blockedMoveId,
              );
              const m = usable[a.pick % usable.length];
              if (!m) continue;
              // 0 is a miss, 1 the base hit and 2 upwards a row. With one row and outcome 4, 4 % 3
              // = 1 gives the base hit.
              const choice = a.outcome % (m.diceRows.length + 2);
              // An independent copy, so that later changes to the live record cannot alter what
              // undo is compared with.
              expected.push(structuredClone(b));
              if (choice === 0) chooseOutcome(b.activePlayer, m, 'miss');
              else if (choice === 1) chooseOutcome(b.activePlayer, m, 'base');
              else chooseOutcome(b.activePlayer, m, 'row', m.diceRows[choice - 2]);
            } else if (a.kind === 'manual') {
              const prev = structuredClone(b);
              const hp = b.players[a.who].hp;
              adjustHpManually(a.who, a.up ? 10 : -10);
              // At a limit, such as +10 at 120 HP, nothing changes and no undo step is expected.
              if (live().players[a.who].hp !== hp) expected.push(prev);
            } else if (a.kind === 'undo') {
              const prev = expected.pop();
              // Checked before undoing: the real history must be empty exactly when the model is.
              expect(battleHistory.length > 0).toBe(prev !== undefined);
              undoBattle();
              if (prev) expect(live()).toEqual(prev);
            }
            // The history holds 25 steps and drops the oldest, so the model does the same. Without
            // this, a long run would expect an undo that is no longer there.
            while (expected.length > 25) expected.shift();
            for (const p of live().players) {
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
