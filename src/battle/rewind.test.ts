/*
 * Checks the way back from a log entry to the moment just before it, first on bare records and
 * then on a running battle. The first tests hand lists of entry kinds to the rules, with a history
 * length beside them. The later ones play moves through the battle's actions, which change the
 * shared `battle` and `battleHistory`, and use as their yardstick what the same number of single
 * undos gives. The last group reaches the same path through the buttons of the log dialog. Page,
 * fake clock, device, texts and battle are set up again before each test, since these modules keep
 * their state between tests.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTables } from '../catalogue/tables';
import { HISTORY_TEXTS } from '../data/i18n/en/more/history';
import { UI as UI_EN } from '../data/i18n/en/ui';
import { appSettings } from '../i18n/settings';
import { closeModal, getModalCard, isModalOpen, modalState } from '../shell/modal';
import { runWirings } from '../shell/registry';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from '../test/dom';
import { fig, move } from '../test/records';
import {
  adjustHpManually,
  battle,
  battleHistory,
  cancelBlock,
  chooseBlockedMove,
  chooseOutcome,
  resetBattleState,
  startBattle,
  undoBattle,
  undoToLogEntry,
} from './actions';
import { animateBattleHpChanges, cancelBattleHpAnimation } from './animation';
import './register';
import { withUi } from '../test/languages';
import type { BattleLogEntry, BattleSlot, LogKind, PlayerIndex } from './records';
import { isMoveUsable, type RewindPoint, rewindHistory, rewindPoints } from './rules';
import { openBattleLog } from './toolbar';

/**
 * Kind and, for the start, player are what sets one entry apart from another here, so the expected
 * points follow from kind and position in the list. HP and turn stay fixed.
 */
const entry = (kind: LogKind): BattleLogEntry => ({
  turn: 1,
  kind,
  player: kind === 'start' ? 0 : 1,
  moveType: null,
  dmg: null,
  isFx: false,
  delta: null,
  hp: [120, 120],
  text: kind,
});

// One point is expected per entry, in log order with the oldest first. Steps are counted from the
// newest end: for start, hit, hit, manual with 2 moments held, the manual entry is 1, the second
// hit 2, and the first hit would need 3, so it is too old.
describe('which moment each log entry goes back to', () => {
  const S = (steps: number): RewindPoint => ({ kind: 'steps', steps });
  const OLD: RewindPoint = { kind: 'too-old' };
  const NONE: RewindPoint = { kind: 'none' };
  const cases: [string, LogKind[], number, RewindPoint[]][] = [
    ['a fresh battle', ['start'], 0, [NONE]],
    ['one attack', ['start', 'hit'], 1, [NONE, S(1)]],
    [
      'every undoable kind counts one step',
      ['start', 'hit', 'miss', 'fail', 'manual'],
      4,
      [NONE, S(4), S(3), S(2), S(1)],
    ],
    // The block choice keeps no moment: it goes with the blocking attack before it.
    ['a block belongs to its attack', ['start', 'hit', 'block', 'miss'], 2, [NONE, S(2), NONE, S(1)]],
    ['entries older than the history', ['start', 'hit', 'hit', 'manual'], 2, [NONE, OLD, S(2), S(1)]],
    // The log has lost its start entry to the cap; counting still runs from the newest end.
    ['a log cut at the front', ['block', 'hit', 'hit'], 25, [NONE, S(2), S(1)]],
    ['no history at all', ['start', 'hit'], 0, [NONE, OLD]],
  ];
  it.each(cases)('%s', (_name, kinds, historyLength, expected) => {
    expect(rewindPoints(kinds.map(entry), historyLength)).toEqual(expected);
  });

  // The history holds the oldest moment first. Two steps back through 1, 2, 3 land on moment 2 and
  // leave only moment 1 to undo further.
  it('takes as many moments off the history as steps, and refuses a count it cannot serve', () => {
    const moments = [1, 2, 3].map((n) => ({ turnNumber: n }) as never);
    expect(rewindHistory(moments, 2)).toEqual({ battle: moments[1], history: [moments[0]] });
    expect(rewindHistory(moments, 3)).toEqual({ battle: moments[0], history: [] });
    // Zero and negative counts, a fraction, and 4 steps out of 3 moments give null instead of the
    // nearest moment that exists.
    for (const bad of [0, 4, 1.5, -1]) expect(rewindHistory(moments, bad)).toBeNull();
  });
});

// ---------- against the live battle ----------

let dev: FakeDevice;

/**
 * Tide's water cards meet ember's weakness, so its 10 damage card takes 30, while ember's fire
 * cards do plain damage to tide.
 */
const ember = fig('ember', 'fire', 'water');
const tide = fig('tide', 'water', 'grass');
// Small damage so a long sequence rarely ends the battle; one card of each side blocks, one shields.
const sideMoves = (p: string, type: 'fire' | 'water') => [
  move(`${p}1`, { type, damage: 10 }),
  move(`${p}2`, { type, damage: 20, effectMeta: { heal: 10 } }),
  move(`${p}3`, { type, damage: 10, effectMeta: { blockOppMove: true } }),
  move(`${p}4`, { type, damage: 0, effectMeta: { nextReduction: 10 } }),
];
const slots: BattleSlot[] = [
  { figrell: ember, form: null, moves: sideMoves('e', 'fire') },
  { figrell: tide, form: null, moves: sideMoves('t', 'water') },
];

/**
 * The property below calls this several times within one test, so it must clear dialogs, HP counts
 * and battle state itself and not lean on `beforeEach`.
 */
function freshBattle(): void {
  closeModal();
  cancelBattleHpAnimation();
  resetBattleState();
  // Player 1 begins every time.
  dev.randomValues.length = 0;
  // The list was emptied just before, so a value left over from an earlier run cannot decide who
  // begins. Replays need the same beginner to be comparable.
  dev.randomValues.push(0.1);
  startBattle(slots);
  closeModal();
}

// The order matters: `freshBattle` writes to `dev` and starts a battle that needs the page, the
// texts and the wirings, so it comes last.
beforeEach(() => {
  vi.useFakeTimers();
  loadPageSkeleton();
  dev = fakeDevice();
  dev.reducedMotion = true;
  // The same English texts stand in for Spanish too, with the history texts merged in, because the
  // dialog tests below compare English wording.
  const en = { ...UI_EN, ...HISTORY_TEXTS };
  setTables({ i18n: { ...withUi({ es: en, en }) } });
  appSettings.lang = 'en';
  modalState.modalBackdropCleanup = null;
  modalState.modalLocked = false;
  modalState.open = false;
  runWirings();
  freshBattle();
});

// The dialog and the HP count are ended while the fake clock still runs, before real timers
// return.
afterEach(() => {
  closeModal();
  cancelBattleHpAnimation();
  vi.useRealTimers();
  dev.restore();
});

/**
 * `pick` and `block` are free numbers that `play` folds onto the moves at hand, so a random step
 * needs no knowledge of the battle it will meet.
 */
type Step =
  | { t: 'attack'; pick: number; miss: boolean; block: number | 'cancel' }
  | { t: 'manual'; who: PlayerIndex; delta: 10 | -10 }
  | { t: 'undo' };

/**
 * Plays one step to its end. A step that does not fit the moment, such as an attack after the
 * battle is won, does nothing, so random lists need no filtering.
 */
function play(step: Step): void {
  const b = battle;
  if (!b) return;
  if (step.t === 'undo') {
    undoBattle();
    return;
  }
  if (step.t === 'manual') {
    adjustHpManually(step.who, step.delta);
    return;
  }
  const idx = b.activePlayer;
  const usable = b.players[idx].moves.filter((m) => isMoveUsable(b, idx, m));
  // With three usable moves a pick of 3 wraps to index 0. With none, the divisor of 1 keeps the
  // index a number and the lookup finds no move.
  const m = usable[step.pick % Math.max(1, usable.length)];
  if (!m) return;
  chooseOutcome(idx, m, step.miss ? 'miss' : 'base');
  // Three seconds let the HP count finish. While it runs, undo is refused, and the block choice
  // has to be open before the next check looks for it.
  vi.advanceTimersByTime(3000);
  if (isModalOpen() && getModalCard().querySelector('[data-move]')) {
    // The defender is read from the battle as it stands after the attack, not from `b`, which was
    // taken before it.
    const defender = battle!.players[idx === 0 ? 1 : 0];
    if (step.block === 'cancel') cancelBlock();
    else chooseBlockedMove(idx, defender.moves[step.block % defender.moves.length]!);
    closeModal();
  }
}

/**
 * Out of nine steps about six are attacks, two manual changes and one an undo, so histories shrink
 * as well as grow within a run.
 */
const stepArb: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      t: fc.constant('attack' as const),
      pick: fc.nat(3),
      miss: fc.boolean(),
      block: fc.oneof(fc.nat(3), fc.constant('cancel' as const)),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      t: fc.constant('manual' as const),
      who: fc.constantFrom<PlayerIndex>(0, 1),
      delta: fc.constantFrom<10 | -10>(10, -10),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ t: 'undo' as const }) },
);

/**
 * The round trip through JSON makes a detached copy, so a later `freshBattle` cannot alter what
 * was captured. The history is included because going back must shorten it too.
 */
const snapshot = () => JSON.parse(JSON.stringify({ battle, history: battleHistory }));

describe('back to here', () => {
  it('lands exactly where as many single undos land, just before the chosen entry', () => {
    // Up to 45 steps can outgrow the 25 moments kept, so some runs also hold entries that are too
    // old to return to.
    fc.assert(
      fc.property(fc.array(stepArb, { minLength: 1, maxLength: 45 }), fc.nat(), (steps, choice) => {
        freshBattle();
        for (const s of steps) play(s);
        const logs = battle!.logs.map((e) => ({ ...e }));
        const points = rewindPoints(battle!.logs, battleHistory.length);
        const held = points.flatMap((p, i) => (p.kind === 'steps' ? [{ i, n: p.steps }] : []));
        // A run that ends with only the start entry, for instance one lone undo, has nothing to go
        // back to and is thrown away.
        fc.pre(held.length > 0);
        const target = held[choice % held.length]!;

        expect(undoToLogEntry(target.i, target.n)).toBe(true);
        const rewound = snapshot();

        // The second pass repeats the same steps from a new battle and takes the slow way, one
        // undo at a time. Both ways must agree on battle and history.
        freshBattle();
        for (const s of steps) play(s);
        for (let k = 0; k < target.n; k++) undoBattle();
        expect(rewound).toEqual(snapshot());
        // The entry is gone and the one before it is the newest again.
        expect(rewound.battle.logs.at(-1)).toEqual(logs[target.i - 1]);
      }),
      { numRuns: 60 },
    );
  });

  it('is refused while HP counts, for a count the log no longer names, and for the start entry', () => {
    play({ t: 'attack', pick: 0, miss: false, block: 0 });
    play({ t: 'manual', who: 0, delta: -10 });
    // The log is start, hit, manual, so the hit at index 1 needs 2 steps. A count of 1 no longer
    // matches the log and is refused.
    expect(undoToLogEntry(1, 1)).toBe(false);
    expect(undoToLogEntry(0, 1)).toBe(false);
    // This starts an HP count without touching the battle. The right pair of entry and count is
    // refused until the clock has moved past it.
    animateBattleHpChanges([{ idx: 0, from: 120, to: 100, maxHp: 120 }], () => {});
    expect(undoToLogEntry(1, 2)).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(battle!.logs).toHaveLength(3);
    // Emptied here so that the final check sees only the vibration of the successful call.
    dev.vibrations.length = 0;
    expect(undoToLogEntry(1, 2)).toBe(true);
    expect(battle!.logs.map((e) => e.kind)).toEqual(['start']);
    expect(dev.vibrations).toEqual([15]);
  });
});

describe('the log dialog', () => {
  // Both helpers query the dialog on each call, since its content is drawn anew between steps.
  const cards = () => [...getModalCard().querySelectorAll<HTMLElement>('.tb-entry')];
  const backButtons = () => [...getModalCard().querySelectorAll<HTMLButtonElement>('[data-tb="back"]')];

  it('offers the way back on held entries, says so on older ones and leaves the start and blocks alone', () => {
    // 26 manual steps: the oldest one has lost its moment.
    for (let i = 0; i < 13; i++) {
      adjustHpManually(0, -10);
      adjustHpManually(0, 10);
    }
    // Player 1 has used no move yet, so pick 2 is the blocking card, and the block choice adds a
    // second entry without a moment of its own.
    play({ t: 'attack', pick: 2, miss: false, block: 1 });
    expect(battle!.logs.at(-1)!.kind).toBe('block');
    openBattleLog();
    const shown = cards();
    // Newest first: the block, its attack, 26 manual entries, the start.
    expect(shown.map((c) => c.dataset.kind)).toEqual(['block', 'hit', ...Array(26).fill('manual'), 'start']);
    const has = (c: HTMLElement) =>
      c.querySelector('[data-tb="back"]') ? 'back' : c.querySelector('.tb-back-old') ? 'old' : '-';
    // The 26 manual changes and the attack made 27 moments and 25 are kept: the attack and the 24
    // newest manual ones. The two oldest manual entries have lost theirs.
    expect(shown.map(has)).toEqual(['-', 'back', ...Array(24).fill('back'), 'old', 'old', '-']);
    expect(shown.at(-2)!.textContent).toContain('Older than the undo history');
    // The numbering has no gap at the block entry, because a block uses up no step.
    expect(backButtons().map((b) => b.dataset.steps)).toEqual(Array.from({ length: 25 }, (_, i) => String(i + 1)));
  });

  it('confirms with the entry and the step count, then goes back; cancel returns to the log', () => {
    play({ t: 'attack', pick: 0, miss: false, block: 0 });
    play({ t: 'attack', pick: 0, miss: false, block: 0 });
    adjustHpManually(1, -10);
    openBattleLog();
    // Second card from the top of those with a way back: the attack of player 2, two steps.
    backButtons()[1]!.click();
    const card = getModalCard();
    expect(card.querySelector('.tb-entry')!.textContent).toContain(battle!.logs[2]!.text);
    expect(card.textContent).toContain('2 steps are undone');
    expect(card.querySelector('[data-tb="rewind"]')!.textContent).toContain('Undo 2 steps');
    card.querySelector<HTMLElement>('[data-tb="cancel"]')!.click();
    expect(getModalCard().classList.contains('tb-log') || getModalCard().querySelector('.tb-log')).toBeTruthy();
    expect(battle!.logs).toHaveLength(4);

    // The log was drawn again after the cancel, so the buttons are looked up afresh.
    backButtons()[1]!.click();
    getModalCard().querySelector<HTMLElement>('[data-tb="rewind"]')!.click();
    expect(isModalOpen()).toBe(false);
    expect(battle!.logs.map((e) => e.kind)).toEqual(['start', 'hit']);
    expect(battle!.activePlayer).toBe(1);
    // Only the first attack is left: 10 damage took player 2 from 120 to 110, and both the
    // counterattack and the manual change are gone.
    expect(battle!.players.map((p) => p.hp)).toEqual([120, 110]);
    expect(document.querySelector('#battle-half-1 .bt-hp-num')!.textContent).toBe('110');
  });

  it('draws the way back disabled while HP counts and opens no confirmation then', () => {
    adjustHpManually(1, -10);
    animateBattleHpChanges([{ idx: 0, from: 120, to: 100, maxHp: 120 }], () => {});
    openBattleLog();
    const [back] = backButtons();
    expect(back!.disabled).toBe(true);
    // Enabling the button by hand lets the click reach the handler, which shows that the handler
    // itself refuses while HP counts.
    (back as HTMLButtonElement).disabled = false;
    back!.click();
    expect(getModalCard().querySelector('[data-tb="rewind"]')).toBeNull();
  });

  it('makes the ways back usable once an HP count that ran while the log was open has ended', () => {
    // The clock is not moved after this attack, so its HP count is still running when the log
    // opens.
    chooseOutcome(0, battle!.players[0].moves[0]!, 'base');
    openBattleLog();
    expect(backButtons().map((b) => b.disabled)).toEqual([true]);
    vi.advanceTimersByTime(3000);
    expect(getModalCard().querySelector('.tb-log')).not.toBeNull();
    expect(backButtons().map((b) => b.disabled)).toEqual([false]);
  });
});
