/*
 * Plays battles through the same action functions the app uses, then checks that the text kept in
 * a fake device's storage brings the same battle back. The usual path is to act, flush the queued
 * save, wipe the in-memory battle, continue from storage and compare with a copy taken beforehand.
 * Two stored shapes are covered: one with whole records and undo moments, and one with the picks,
 * the starter and a list of actions to replay. The live `battle` and `battleHistory` are shared by
 * all helpers, so anything to be compared has to be cloned before the next action or reload.
 */
import fc from 'fast-check';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../screens';
import { findMove, getMovePool } from '../catalogue/model';
import { setTables } from '../catalogue/tables';
import { ROLVANE_DATA } from '../data/catalogue';
import type { MoveRecord } from '../data/types';
import { appSettings } from '../i18n/settings';
import { closeModal, getModalCard, isModalOpen, modalState } from '../shell/modal';
import { runWirings } from '../shell/registry';
import { refreshResumeSlot } from '../shell/resume';
import { shellState, showScreen } from '../shell/screens';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from '../test/dom';
import { uiOf, withUi } from '../test/languages';
import {
  adjustHpManually,
  battle,
  battleHistory,
  cancelBlock,
  cancelPick,
  chooseBlockedMove,
  chooseOutcome,
  choosePickedMove,
  resetBattleState,
  restoreBattle,
  setBattle,
  startBattle,
  undoBattle,
  undoToLogEntry,
} from './actions';
import { cancelBattleHpAnimation, isAnimatingHp } from './animation';
import type { BattleRecord, BattleSlot, PlayerIndex } from './records';
import { isMoveUsable, pickableMoves, rewindPoints, rowsOf } from './rules';
import {
  BATTLE_STORAGE_KEY,
  flushBattleSave,
  loadSavedBattle,
  type PendingTurn,
  readSavedBattle,
  storedBattle,
  storedSlot,
} from './store';

let dev: FakeDevice;

/**
 * An unknown id throws here, with the id as the message, so a renamed figure fails at setup and
 * not later as an odd mismatch.
 */
const figure = (id: string) => {
  const f = ROLVANE_DATA.figrells.find((x) => x.id === id);
  if (!f) throw new Error(id);
  return f;
};
/**
 * Takes the first four cards of the figure's pool, in pool order. The cases rely on that order
 * when they index `moves`, and on there being four, since a record with three cards is dropped.
 */
const slotOf = (id: string, form: string | null = null): BattleSlot => ({
  figrell: figure(id),
  form,
  moves: getMovePool(id).slice(0, 4),
});
// Brasko (fire) and Emberling, a figure with two forms, playing its second one.
let SLOTS: BattleSlot[] = [];
// biome-ignore lint/suspicious/noExplicitAny: the cases below reach into stored JSON of any shape
type Stored = Record<string, any>;
// The battle is written right after the task that changed it; read it as a reload would.
const stored = () => {
  // Saving is queued, so storage lags behind the live battle until this flush. Without it the
  // cases would read the state before the last action.
  flushBattleSave();
  return dev.storage.store.get(BATTLE_STORAGE_KEY);
};
/**
 * With nothing stored this gives null despite its type, so a case that expects a save fails at its
 * first property access.
 */
const storedValue = () => JSON.parse(stored() ?? 'null') as Stored;
const hpShown = (idx: number) => document.querySelector(`#battle-half-${idx} .bt-hp-num`)?.textContent;

/** Some reminder the catalogue can leave on a player. */
const A_NOTE = (() => {
  // Looks at each card's own effect first, then at its dice rows, and returns the first reminder
  // found. It has to come from the catalogue because the reader refuses a reminder no card can
  // give.
  for (const m of ROLVANE_DATA.moves) {
    for (const meta of [m.effectMeta, ...(m.diceRows ?? []).map((r) => r.meta)]) if (meta?.oppNote) return meta.oppNote;
  }
  throw new Error('no note in the catalogue');
})();

// `SLOTS` stays empty until the tables are in, so cases may use it inside their bodies but not
// while the test tables are being built. Only the first slot has a build id; the second one shows
// how a missing id reads back.
beforeAll(() => {
  setTables({
    data: ROLVANE_DATA,
    i18n: { ...withUi({ en: uiOf('en'), es: uiOf('es') }) },
  });
  // The first player's picks came from a saved build.
  SLOTS = [{ ...slotOf('brasko'), buildId: 'b_1600000000000_1' }, slotOf('emberling', 'B')];
});

beforeEach(() => {
  vi.useFakeTimers();
  // The page has to exist before `runWirings`, which connects the app to it, and before
  // `showScreen`.
  loadPageSkeleton();
  dev = fakeDevice();
  // Reduced motion skips the HP count, so a hit settles without an animation. The cases about a
  // count in progress turn it off again.
  dev.reducedMotion = true;
  appSettings.lang = 'en';
  // The modal state lives in its module and outlasts a case, so a lock or an open flag left by one
  // would leak into the next.
  modalState.modalBackdropCleanup = null;
  modalState.modalLocked = false;
  modalState.open = false;
  resetBattleState();
  runWirings();
  showScreen('home');
  // Player 1 begins.
  dev.randomValues.push(0.1, 0.1);
  // A first random value of 0.1 gives the first player the turn; 0.9 is used elsewhere to give it
  // to the second. Starting also opens a dialog, closed right after so that later checks for an
  // open modal mean something else.
  startBattle(SLOTS);
  closeModal();
});

// Dialog and animation are ended while the fake clock and device are still in place, so nothing
// pending reaches the next case.
afterEach(() => {
  closeModal();
  cancelBattleHpAnimation();
  vi.useRealTimers();
  dev.restore();
});

/** A few turns: a hit, a manual step each, a miss back. */
function play(): void {
  // Four actions, hence four undo moments. The two attacks move the turn from 1 to 3, while the
  // manual steps leave it alone. The hit comes first because it makes room for the +10: a step
  // above the maximum would not be accepted on replay.
  const [m0] = SLOTS[0]!.moves;
  const [, m1] = SLOTS[1]!.moves;
  chooseOutcome(0, m0!, 'base');
  vi.runAllTimers();
  adjustHpManually(0, -10);
  adjustHpManually(1, 10);
  chooseOutcome(1, m1!, 'miss');
}

/** What the app has in memory after a reload: nothing, until the continue card is tapped. */
function reload(): void {
  // A page being unloaded writes what is still queued.
  flushBattleSave();
  // Runs after the flush, so the save is complete before memory is cleared. The resume slot is
  // refreshed last, once the new page and its wirings are there to hold the card.
  resetBattleState();
  loadPageSkeleton();
  runWirings();
  showScreen('home');
  refreshResumeSlot();
}

/** The live battle as the previous version stored it: the record and whole copies of its undo moments. */
function previousFormat(pending: PendingTurn | null = null): Stored {
  // Nothing queued from the live battle may overwrite it later.
  flushBattleSave();
  // The trip through JSON gives a deep copy of plain data, so a case can damage it without
  // touching the live battle. A battle must be live when this is called; `pending` stays null
  // unless a turn is to be stored as open.
  return JSON.parse(
    JSON.stringify({
      battle: storedBattle(battle!),
      history: battleHistory.map(storedBattle),
      slots: SLOTS.map(storedSlot),
      pending,
    }),
  );
}

/**
 * Looked up anew on each call because a reload replaces the page, and null when home offers no
 * battle.
 */
const continueCard = () => document.querySelector<HTMLElement>('#home-resume .resume-card[data-resume="battle"]');

describe('a saved battle', () => {
  it('is written at every change and reads back as the same battle, undo moments and picks', () => {
    // A save exists as soon as the battle starts, before any action.
    expect(readSavedBattle(storedValue())?.battle).toEqual(battle);
    play();
    const saved = readSavedBattle(storedValue());
    expect(saved?.battle).toEqual(battle);
    expect(saved?.history).toEqual(battleHistory);
    expect(saved?.history).toHaveLength(4);
    // The second slot was given no build id and comes back with an explicit null, while the first
    // keeps its own.
    expect(saved?.slots).toEqual([SLOTS[0], { ...SLOTS[1], buildId: null }]);
    expect(saved?.pending).toBeNull();
  });

  it('comes back with one tap on the continue card, exactly, and undo and a restart still work', () => {
    play();
    // Cloned because the reload clears the live values and later actions change them.
    const before = structuredClone(battle);
    const moments = structuredClone([...battleHistory]);
    reload();
    expect(battle).toBeNull();
    expect(continueCard()?.querySelector('.resume-title')?.textContent).toBe('Battle with moves');
    // The card names the second player by the form in play: the slot holds Emberling in form B and
    // the text says Avivel. Turn 3 follows from the two attacks played.
    expect(continueCard()?.querySelector('.resume-detail')?.textContent).toBe(
      `Turn 3 · Brasko ${before!.players[0].hp} · Avivel ${before!.players[1].hp} HP`,
    );
    continueCard()?.click();
    expect(shellState.currentScreen).toBe('battle');
    expect(battle).toEqual(before);
    expect([...battleHistory]).toEqual(moments);
    expect(hpShown(0)).toBe(String(before!.players[0].hp));
    expect(document.querySelector('#battle-half-1 .bm-card.is-used')).not.toBeNull();
    undoBattle();
    // The last undo moment is the state just before the latest action, so one undo after the
    // reload must land exactly there.
    expect(battle).toEqual(moments.at(-1));
    // A restart replays the saved picks, the second form included.
    dev.randomValues.splice(0, dev.randomValues.length, 0.9);
    // The slots are not passed in again, so both figures at 120 HP and the second one in form B
    // can only come from the picks read back. The 0.9 hands the first turn to player index 1.
    document.getElementById('btn-battle-reset')?.click();
    getModalCard().querySelector<HTMLElement>('[data-tb="restart"]')?.click();
    expect(battle?.players.map((p) => [p.figrell.id, p.form, p.hp])).toEqual([
      ['brasko', null, 120],
      ['emberling', 'B', 120],
    ]);
    expect(battle?.activePlayer).toBe(1);
  });

  it('a reload during the HP count finishes that turn on the way back, without the count', () => {
    dev.reducedMotion = false;
    chooseOutcome(0, SLOTS[0]!.moves[1]!, 'base');
    expect(isAnimatingHp()).toBe(true);
    expect(storedValue().open).toBe(true);
    // The record already holds the reduced HP while the count is still running on screen.
    // Finishing the turn after the reload therefore only has to pass it on, to player 1 and turn
    // 2, and must not take the damage twice.
    const hit = battle!.players[1].hp;
    reload();
    continueCard()?.click();
    expect(isAnimatingHp()).toBe(false);
    expect([battle?.activePlayer, battle?.turnNumber, battle?.players[1].hp]).toEqual([1, 2, hit]);
    expect(storedValue().open).toBe(false);
  });

  it('a reload while the block is being chosen opens the block choice again', () => {
    const value = previousFormat();
    // An open turn must name the card its player has just used, or the record is dropped. No
    // attack was played here, so `lastMoveId` is set by hand to match `pending`.
    value.battle.players[0].lastMoveId = value.battle.players[0].moveIds[0];
    value.pending = { attacker: 0, moveId: value.battle.players[0].moveIds[0], block: true };
    // `previousFormat` has already flushed, so the flush inside `reload` has nothing queued that
    // could overwrite this text.
    dev.storage.store.set(BATTLE_STORAGE_KEY, JSON.stringify(value));
    reload();
    continueCard()?.click();
    expect(modalState.modalLocked).toBe(true);
    expect(getModalCard().querySelectorAll('[data-move]')).toHaveLength(4);
    getModalCard().querySelector<HTMLElement>('[data-move]')?.click();
    expect(battle?.activePlayer).toBe(1);
    // Carried on from the old record: the block is its first action, and it reads back so.
    expect(storedValue()).toMatchObject({ open: false, actions: [{ kind: 'block' }], fromOpen: { block: true } });
    expectSameAfterReload();
  });

  it('a decided battle shows its victory again; the way out of it forgets the battle', () => {
    // Twelve steps of 10 take the second figure from 120 to exactly 0. The winner is index 0,
    // which the card shows as "Player 1" because labels count from one.
    for (let i = 0; i < 12; i++) adjustHpManually(1, -10);
    expect(battle?.winner).toBe(0);
    reload();
    expect(continueCard()?.querySelector('.resume-detail')?.textContent).toBe('Player 1 wins!');
    continueCard()?.click();
    expect(getModalCard().querySelector('[data-victory="exit"]')).not.toBeNull();
    getModalCard().querySelector<HTMLElement>('[data-victory="exit"]')?.click();
    expect(stored()).toBeUndefined();
    expect(continueCard()).toBeNull();
  });

  // Each row names a button on the battle bar and the choice to press in the dialog it opens.
  it.each([
    ['exit to menu', ['btn-battle-home', '[data-tb="exit"]']],
    ['change figures or moves', ['btn-battle-reset', '[data-tb="new"]']],
  ])('leaving by "%s" removes it, and home offers nothing', (_way, [bar, choice]) => {
    adjustHpManually(0, -10);
    document.getElementById(bar!)?.click();
    getModalCard().querySelector<HTMLElement>(choice!)?.click();
    // `stored` flushes first, so this also shows that the save queued by the HP step above does
    // not come back after the removal.
    expect(stored()).toBeUndefined();
    expect(isModalOpen()).toBe(false);
    reload();
    expect(continueCard()).toBeNull();
  });
});

describe('reading a battle kept by the previous version', () => {
  /** A sound stored battle with some history, changed by `edit`. */
  function variant(edit: (v: Stored) => void): unknown {
    // Played anew for each case, because the edits need something to damage: a manual log entry, a
    // last used card and at least two undo moments.
    play();
    const v = previousFormat();
    edit(v);
    return v;
  }

  /** The same card changed everywhere it is named: the cards, the locks, the undo moments and the picks. */
  function swapCard(v: Stored, from: string, to: string): void {
    // The quotes are part of the match, so an id that is only the beginning of a longer one stays
    // untouched. With the card renamed everywhere, the record agrees with itself and its only
    // fault is a card from another figure's pool. The result is copied back into `v` because
    // `variant` returns that same object.
    const swapped = JSON.parse(JSON.stringify(v).replaceAll(`"${from}"`, `"${to}"`));
    Object.assign(v, swapped);
  }

  it('takes a sound record, reminders and a second form included', () => {
    expect(readSavedBattle(variant((v) => v.battle.players[1].notes.push(A_NOTE)))).not.toBeNull();
  });

  // Each edit breaks one rule in a record that would otherwise be accepted. The limits are crossed
  // by a single step: 61 log entries against 60, 26 undo moments against 25, 130 HP against 120.
  // The values the arrow functions return are ignored.
  it.each<[string, (v: Stored) => void]>([
    ['a figure the catalogue lacks', (v) => (v.battle.players[0].figrellId = 'ghost')],
    ['a card the catalogue lacks', (v) => (v.battle.players[0].moveIds[0] = 'zz-99')],
    ['a card of another figure', (v) => swapCard(v, v.battle.players[0].moveIds[0], getMovePool('nerulo')[0]!.id)],
    ['three cards', (v) => v.battle.players[0].moveIds.pop()],
    ['the same card twice', (v) => (v.battle.players[0].moveIds[1] = v.battle.players[0].moveIds[0])],
    ['a form the figure lacks', (v) => (v.battle.players[0].form = 'B')],
    ['HP above the maximum', (v) => (v.battle.players[0].hp = 130)],
    ['HP below 0', (v) => (v.battle.players[0].hp = -10)],
    ['HP that is not whole', (v) => (v.battle.players[0].hp = 95.5)],
    ['a maximum the figure does not have', (v) => (v.battle.players[0].maxHp = 200)],
    ['a lock on a card the player lacks', (v) => (v.battle.players[0].blockedMoveId = 'zz-99')],
    ['a negative shield', (v) => (v.battle.players[1].nextReduction = -10)],
    ['a reminder the catalogue cannot give', (v) => v.battle.players[1].notes.push('<b>anything</b>')],
    ['players in the wrong seats', (v) => v.battle.players.reverse()],
    ['a winner while both stand', (v) => (v.battle.winner = 0)],
    ['a fallen player with no winner and no turn open', (v) => (v.battle.players[1].hp = 0)],
    ['a log entry of an unknown kind', (v) => (v.battle.logs[0].kind = 'heal')],
    ['a log entry from a later turn', (v) => (v.battle.logs[0].turn = 99)],
    ['a manual entry of 20', (v) => (v.battle.logs.find((e: Stored) => e.kind === 'manual').delta = 20)],
    ['a log entry with one HP', (v) => (v.battle.logs[0].hp = [120])],
    ['more than 60 log entries', (v) => (v.battle.logs = Array(61).fill(v.battle.logs[0]))],
    ['more than 25 undo moments', (v) => (v.history = Array(26).fill(v.history[0]))],
    [
      'an undo moment of another figure',
      (v) => {
        // Four cards from the figure's own pool make this moment valid by itself, so what fails is
        // that it shows another figure than the battle does.
        const nerulo = getMovePool('nerulo').map((m) => m.id);
        Object.assign(v.history[0].players[1], { figrellId: 'nerulo', form: null, moveIds: nerulo.slice(0, 4) });
      },
    ],
    ['an undo moment from a later turn', (v) => (v.history[0].turnNumber = 9)],
    ['a broken undo moment', (v) => (v.history[1].players = [])],
    ['picks in another order than the cards', (v) => v.slots[0].moveIds.reverse()],
    ['picks of the other form', (v) => (v.slots[1].form = 'A')],
    ['one pick', (v) => v.slots.pop()],
    ['a build id that is not text', (v) => (v.slots[0].buildId = 7)],
    [
      'an open turn of a card not just used',
      (v) => (v.pending = { attacker: 0, moveId: v.battle.players[0].moveIds[3], block: false }),
    ],
    [
      'an open turn of the player not on turn',
      (v) => (v.pending = { attacker: 1, moveId: v.battle.players[1].lastMoveId, block: true }),
    ],
    ['a huge text', (v) => (v.battle.lastLog = 'x'.repeat(100_000))],
  ])('drops %s', (_what, edit) => {
    // Damaged input has to give null; an exception would fail the case as well.
    expect(readSavedBattle(variant(edit))).toBeNull();
  });

  it.each<[string, unknown]>([
    ['not an object', [1, 2]],
    ['null', null],
    ['an empty object', {}],
  ])('drops %s', (_what, value) => {
    expect(readSavedBattle(value)).toBeNull();
  });

  it('a stored text that does not read is removed at the first look, without a card', () => {
    // The text breaks off in the middle, so it already fails as JSON, before any rule about its
    // content applies.
    dev.storage.store.set(BATTLE_STORAGE_KEY, '{"battle":');
    expect(loadSavedBattle()).toBeNull();
    expect(stored()).toBeUndefined();
    reload();
    expect(continueCard()).toBeNull();
  });

  it('restoring puts the screen back without a start dialog', () => {
    play();
    const saved = loadSavedBattle();
    resetBattleState();
    restoreBattle(saved!);
    expect(isModalOpen()).toBe(false);
  });
});

// ---------- replayed from its actions ----------

/** Live record and undo moments, as values to compare across a reload. */
const live = () => structuredClone({ battle, history: [...battleHistory] });

/** The continue card, tapped after a reload; answers the battle it brought back. */
function reloadAndContinue(): ReturnType<typeof live> {
  // If no card is offered, the optional click does nothing and the result holds a null battle, so
  // callers see a failed comparison.
  reload();
  continueCard()?.click();
  return live();
}

/** The battle as it is now comes back the same through a reload and the continue card. */
function expectSameAfterReload(): void {
  const before = live();
  expect(reloadAndContinue()).toEqual(before);
}

/** What a reload and the continue card do to the battle, without drawing the page again. */
function restoreFromSave(): ReturnType<typeof live> {
  // The save is flushed and read before memory is cleared. A dropped save leaves the battle null,
  // which the comparison with the earlier state then reports.
  flushBattleSave();
  const saved = loadSavedBattle();
  resetBattleState();
  if (saved) restoreBattle(saved);
  return live();
}

/** A fresh battle of two figures, each with a card that blocks, one with a card that asks how many energies showed; player `first` begins. */
function startFighters(first: PlayerIndex = 0): BattleSlot[] {
  // The property below calls this many times within one test, where the hooks do not run in
  // between, so dialogs, animation, battle and leftover random values of the last round are
  // cleared here.
  closeModal();
  cancelBattleHpAnimation();
  resetBattleState();
  dev.randomValues.splice(0, dev.randomValues.length, first === 0 ? 0.1 : 0.9);
  // The order counts, because steps choose cards by position: `eb02-01-04` comes first and is the
  // one expected to be locked later.
  const verdantil = ['eb02-01-04', 'eb02-01-08', 'eb02-01-01', 'eb02-01-02'].map((id) => findMove(id)!);
  const slots = [slotOf('umbrisk'), { ...slotOf('verdantil'), moves: verdantil }];
  startBattle(slots);
  closeModal();
  return slots;
}

/** The outcomes the attack dialog offers for a move: a miss, the plain hit, each dice row. */
function outcomes(m: MoveRecord): [mode: 'miss' | 'base' | 'row', row?: number][] {
  // The order is fixed: 0 is the miss, 1 the plain hit, 2 the first dice row. A card with one row
  // thus has three outcomes, and an outcome of 5 becomes 5 % 3 = 2, its row.
  return [['miss'], ['base'], ...rowsOf(m).map((_r, i): ['row', number] => ['row', i])];
}

/** The block or the pick the attack leaves to choose, when its dialog is open. */
const choiceAsked = () =>
  isModalOpen() ? getModalCard().querySelector<HTMLElement>('[data-dialog="block"], [data-dialog="pick"]') : null;

/**
 * The numbers are raw choices, reduced by remainder only when the step is taken. Any generated
 * sequence can therefore be played, whatever cards or undo points exist at that moment.
 */
type Step =
  | { t: 'attack'; pick: number; outcome: number; answer?: number | undefined; block: number | 'cancel' | 'reload' }
  | { t: 'manual'; who: PlayerIndex; delta: 10 | -10 }
  | { t: 'undo' }
  | { t: 'back'; choice: number }
  | { t: 'reload' };

/** One step through the real actions; a reload checks that the continue card brings back the same battle. */
function take(step: Step): void {
  const b = battle;
  // Once a player has won, all remaining steps do nothing, the closing reload included.
  if (!b || b.winner !== null) return;
  if (step.t === 'undo') undoBattle();
  else if (step.t === 'manual') adjustHpManually(step.who, step.delta);
  else if (step.t === 'reload') {
    const before = live();
    expect(restoreFromSave()).toEqual(before);
  } else if (step.t === 'back') {
    // There is one point per log entry, but only those of kind `steps` can be returned to. Each is
    // kept with its log index, because `undoToLogEntry` needs both the entry and the number of
    // steps.
    const held = rewindPoints(b.logs, battleHistory.length).flatMap((p, i) =>
      p.kind === 'steps' ? [[i, p.steps]] : [],
    );
    // With three points, a choice of 7 takes index 1. The lower bound of 1 avoids a remainder by
    // zero; with no points the lookup gives undefined and the step is skipped.
    const point = held[step.choice % Math.max(1, held.length)];
    if (point) undoToLogEntry(point[0]!, point[1]!);
  } else {
    const idx = b.activePlayer;
    // `pick` counts among the cards that can be used now, not among all four: with three left, a
    // pick of 3 wraps round to the first. At least one card must be usable.
    const usable = b.players[idx].moves.filter((m) => isMoveUsable(b, idx, m));
    const m = usable[step.pick % usable.length]!;
    const options = outcomes(m);
    const [mode, row] = options[step.outcome % options.length]!;
    chooseOutcome(idx, m, mode, row === undefined ? undefined : rowsOf(m)[row], step.answer);
    // Lets the turn run on until it has either ended or stopped at a dialog that needs a choice.
    vi.runAllTimers();
    const asked = choiceAsked();
    if (!asked) return;
    if (step.block === 'reload') {
      // Here the reload happens with the choice still open. It must bring back the dialog as well
      // as the record, because the code below goes on to answer it.
      const before = live();
      expect(restoreFromSave()).toEqual(before);
    }
    // Read from `battle` again, not from `b`: a restore puts a new record live and leaves `b`
    // pointing at the old one. The dialog is looked up again for the same reason.
    const defender = battle!.players[idx === 0 ? 1 : 0];
    const picking = choiceAsked()?.dataset.dialog === 'pick';
    if (step.block === 'cancel') {
      if (picking) cancelPick();
      else cancelBlock();
    } else if (picking) {
      const open = pickableMoves(defender);
      // When `block` is "reload", `Number` gives NaN and the fallback takes the first card. The
      // locking branch below does the same.
      choosePickedMove(idx, open[(Number(step.block) || 0) % open.length]!);
    } else chooseBlockedMove(idx, defender.moves[Number(step.block) % 4 || 0]!);
    closeModal();
  }
}

/**
 * Attacks have 8 of 16 shares, so about half the steps move the battle forward and the rest
 * disturb it. A pick of 0 to 3 can reach each of four cards.
 */
const stepArb: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 8,
    arbitrary: fc.record({
      t: fc.constant('attack' as const),
      pick: fc.nat(3),
      outcome: fc.nat(5),
      answer: fc.option(fc.nat(6), { nil: undefined, freq: 6 }),
      block: fc.oneof(fc.nat(3), fc.constantFrom('cancel' as const, 'reload' as const)),
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      t: fc.constant('manual' as const),
      who: fc.constantFrom<PlayerIndex>(0, 1),
      delta: fc.constantFrom<10 | -10>(10, -10),
    }),
  },
  { weight: 2, arbitrary: fc.constant({ t: 'undo' as const }) },
  { weight: 1, arbitrary: fc.record({ t: fc.constant('back' as const), choice: fc.nat() }) },
  { weight: 2, arbitrary: fc.constant({ t: 'reload' as const }) },
);

describe('a battle saved as its start and actions', () => {
  it('holds the picks, the starter and the actions, and no copy of a record', () => {
    play();
    const v = storedValue();
    // The exact list of keys is checked, so a copied record or history added to the save would
    // fail here.
    expect(Object.keys(v).sort()).toEqual(
      [
        'actions',
        'battleId',
        'check',
        'earlier',
        'from',
        'fromOpen',
        'moments',
        'open',
        'slots',
        'starter',
        'version',
      ].sort(),
    );
    expect(v).toMatchObject({ starter: 0, from: null, earlier: [], moments: 4, open: false });
    expect(v.battleId).toMatch(/^[0-9a-z-]{8,64}$/);
    // An action stores what was chosen and not what it caused. `row` is null for a plain hit or a
    // miss; only a dice outcome carries a row number.
    expect(v.actions).toEqual([
      { kind: 'attack', player: 0, moveId: SLOTS[0]!.moves[0]!.id, mode: 'base', row: null },
      { kind: 'manual', player: 0, delta: -10 },
      { kind: 'manual', player: 1, delta: 10 },
      { kind: 'attack', player: 1, moveId: SLOTS[1]!.moves[1]!.id, mode: 'miss', row: null },
    ]);
    // The resulting HP and turn are stored beside the actions, so a replay that ends elsewhere can
    // be recognised. Two finished attacks take the turn from 1 to 3.
    expect(v.check).toEqual({ hp: [battle!.players[0].hp, battle!.players[1].hp], turn: 3 });
  });

  it('comes back exactly after any play, with reloads between, blocks, undos and going back', () => {
    fc.assert(
      fc.property(
        fc.array(stepArb, { minLength: 1, maxLength: 45 }),
        fc.constantFrom<PlayerIndex>(0, 1),
        (steps, first) => {
          // A new battle for each generated sequence. The reload after the last step means that
          // sequences without one of their own still compare a save.
          startFighters(first);
          for (const s of steps) take(s);
          take({ t: 'reload' });
        },
      ),
      { numRuns: 60 },
    );
  });

  it('an undone attack takes its block with it, in the save too', () => {
    startFighters();
    const fresh = live();
    // Umbrisk's fourth card blocks on its row; Verdantil's first card is then locked.
    take({ t: 'attack', pick: 3, outcome: 2, block: 0 });
    expect(battle!.players[1].blockedMoveId).toBe('eb02-01-04');
    const blocked = live();
    take({ t: 'attack', pick: 0, outcome: 1, block: 0 });
    undoBattle();
    expect(reloadAndContinue()).toEqual(blocked);
    // The attack and the lock chosen for it go in one undo: the action list is empty afterwards,
    // with no block left behind that has no attack before it.
    undoBattle();
    expect(storedValue().actions).toEqual([]);
    expect(reloadAndContinue()).toEqual(fresh);
  });

  it('keeps exactly the undo moments the live battle had: 25 at most, fewer after undos', () => {
    // Starting with -10 keeps the HP moving between 120 and 110, so none of the 30 steps would
    // pass the maximum. The cap drops the five oldest moments, and three undos leave 25 - 3 = 22.
    for (let i = 0; i < 30; i++) adjustHpManually(0, i % 2 === 0 ? -10 : 10);
    expect(battleHistory).toHaveLength(25);
    for (let i = 0; i < 3; i++) undoBattle();
    const before = live();
    expect(reloadAndContinue()).toEqual(before);
    expect(battleHistory).toHaveLength(22);
    const oldest = before.history[0];
    for (let i = 0; i < 22; i++) undoBattle();
    expect(battle).toEqual(oldest);
    // With no moments left, a further undo changes nothing.
    undoBattle();
    expect(battle).toEqual(oldest);
  });

  it('undo and back to here after a reload land where they would have without it', () => {
    startFighters();
    const steps: Step[] = [
      { t: 'attack', pick: 0, outcome: 1, block: 0 },
      // Verdantil's second card on its row, five grass energies counted.
      { t: 'attack', pick: 1, outcome: 2, answer: 5, block: 0 },
      { t: 'manual', who: 1, delta: -10 },
      { t: 'attack', pick: 1, outcome: 1, block: 1 },
      { t: 'attack', pick: 1, outcome: 0, block: 0 },
    ];
    // Plays the same steps twice, once with a reload before the undos and once without, so each
    // result can be held against the other.
    const afterUndos = (reloadFirst: boolean) => {
      startFighters();
      for (const s of steps) take(s);
      if (reloadFirst) reloadAndContinue();
      undoBattle();
      // `live` returns a clone, so going further back below does not alter this result.
      const once = live();
      // Back to the entry of the first attack.
      const first = battle!.logs.findIndex((e) => e.kind === 'hit' || e.kind === 'miss');
      // Points line up with log entries by index, so the entry's position also finds its point.
      const point = rewindPoints(battle!.logs, battleHistory.length)[first];
      expect(point?.kind).toBe('steps');
      if (point?.kind === 'steps') undoToLogEntry(first, point.steps);
      // Two battles played alike: only their ids differ.
      return { once, back: live(), stored: { ...storedValue(), battleId: undefined } as Stored };
    };
    const reloaded = afterUndos(true);
    expect(reloaded).toEqual(afterUndos(false));
    // Back at the start of the battle: nothing left to undo, and that too is what the save says.
    expect(reloaded.back.history).toEqual([]);
    expect(reloaded.stored.actions).toEqual([]);
  });

  it('keeps the id it was given at its start across a reload, and a save without one still continues', () => {
    play();
    const id = storedValue().battleId;
    reload();
    continueCard()?.click();
    // The step forces a new save. Without it the check would only read the old text again and
    // would not show that the id was restored into memory.
    adjustHpManually(0, -10);
    expect(storedValue().battleId).toBe(id);
    // A rematch is another battle.
    startBattle();
    closeModal();
    expect(storedValue().battleId).not.toBe(id);

    play();
    const v = storedValue();
    delete v.battleId;
    dev.storage.store.set(BATTLE_STORAGE_KEY, JSON.stringify(v));
    reload();
    continueCard()?.click();
    expect(battle?.turnNumber).toBe(3);
    // Again a step to have the save rewritten: a battle that came without an id is stored without
    // one and is not given a new one.
    adjustHpManually(0, -10);
    expect(storedValue()).not.toHaveProperty('battleId');
  });

  it('writes the log in the language shown when it is read back', () => {
    play();
    appSettings.lang = 'es';
    reloadAndContinue();
    // The save holds no log text, so the replay writes each line anew, in the undo moments as well
    // as in the battle.
    expect(battle!.logs[0]!.text).toBe('Combate iniciado. ¡Empieza Jugador 1!');
    expect(battle!.players.map((p) => p.label)).toEqual(['Jugador 1', 'Jugador 2']);
    expect(battle!.lastLog).toContain('usó');
    expect(battleHistory.at(-1)!.logs.at(-1)!.text).toMatch(/^Ajuste manual/);
  });

  it('a 60-action battle saves in at most 20 KB, far below whole copies of the record', () => {
    // Manual steps and blocks are actions too, so 60 is reached in fewer than 60 attacks. The turn
    // counter moves through the outcomes, so misses, hits and dice rows all get used.
    for (let turn = 0; storedValue().actions.length < 60; turn++) {
      const b = battle!;
      const idx = b.activePlayer;
      const m = b.players[idx].moves.find((x) => isMoveUsable(b, idx, x))!;
      const options = outcomes(m);
      const [mode, row] = options[turn % options.length]!;
      chooseOutcome(idx, m, mode, row === undefined ? undefined : rowsOf(m)[row]);
      vi.runAllTimers();
      const asked = choiceAsked()?.dataset.dialog;
      if (asked === 'block') chooseBlockedMove(idx, battle!.players[1 - idx]!.moves[0]!);
      if (asked === 'pick') choosePickedMove(idx, pickableMoves(battle!.players[1 - idx]!)[0]!);
      closeModal();
      // The other player's HP goes back up by hand so that the battle lasts.
      const other = battle!.players[1 - idx]!;
      expect(battle!.winner).toBeNull();
      // Brought back to at least 90 after every attack, in steps of 10, so that no later hit
      // decides the battle early.
      while (battle!.players[other.index].hp < 90) adjustHpManually(other.index, 10);
      expect(battle!.winner).toBeNull();
    }
    const text = stored()!;
    const before = previousFormat();
    expect(text.length).toBeLessThanOrEqual(20 * 1024);
    // The action list must be less than a tenth as long as the whole-record form of the same
    // battle.
    expect(text.length * 10).toBeLessThan(JSON.stringify(before).length);
    expectSameAfterReload();
  });
});

describe('a battle kept by the previous version', () => {
  it('continues, its undo reaches the old moments, and it is saved the new way from then on', () => {
    play();
    const before = live();
    const old = previousFormat();
    dev.storage.store.set(BATTLE_STORAGE_KEY, JSON.stringify(old));
    expect(reloadAndContinue()).toEqual(before);
    adjustHpManually(0, 10);
    const after = live();
    const v = storedValue();
    // The starter is null because the replay begins at the stored record and not at a first turn.
    // The four old moments go into `earlier`, the new step is the only action, and together they
    // make five moments.
    expect(v).toMatchObject({ version: 2, starter: null, moments: 5, actions: [{ kind: 'manual', player: 0 }] });
    expect(v.earlier).toHaveLength(4);
    expect(reloadAndContinue()).toEqual(after);
    // Five undos: the new step, then every old moment.
    for (let i = 0; i < 5; i++) undoBattle();
    expect(battle).toEqual(before.history[0]);
    expectSameAfterReload();
    expect(battleHistory).toHaveLength(0);
  });

  it('whose picks name a figure without poses with an empty pose continues, and its new save reads back', () => {
    play();
    const old = previousFormat();
    old.slots[0].form = '';
    dev.storage.store.set(BATTLE_STORAGE_KEY, JSON.stringify(old));
    reloadAndContinue();
    // A change is needed before the action-based save is written; only then does the read below
    // test how that pick was stored.
    adjustHpManually(0, 10);
    expect(readSavedBattle(storedValue())).not.toBeNull();
    expectSameAfterReload();
  });

  it('cut short in an HP count, finishes that turn on the way back and reads back so', () => {
    dev.reducedMotion = false;
    const m = SLOTS[0]!.moves[1]!;
    chooseOutcome(0, m, 'base');
    // Taken in the middle of the count: the hit is in the record but the turn has not passed,
    // which is what `pending` describes.
    const old = previousFormat({ attacker: 0, moveId: m.id, block: false });
    // Stops the live count, which could otherwise finish the turn and queue a save over the text
    // stored next.
    cancelBattleHpAnimation();
    dev.storage.store.set(BATTLE_STORAGE_KEY, JSON.stringify(old));
    const back = reloadAndContinue();
    expect([back.battle?.activePlayer, back.battle?.turnNumber]).toEqual([1, 2]);
    // The second reload shows that the turn was also stored as finished, not just completed in
    // memory.
    expect(reloadAndContinue()).toEqual(back);
  });

  it('a battle put live by hand is saved from its record', () => {
    play();
    const b = structuredClone(battle) as BattleRecord;
    // This bypasses `startBattle`, so there is no start from which the battle could be replayed.
    // The save then has to carry a record in `from`.
    setBattle(b);
    adjustHpManually(1, -10);
    const before = live();
    expect(storedValue().from).not.toBeNull();
    expect(reloadAndContinue()).toEqual(before);
  });
});

describe('a saved battle whose replay disagrees', () => {
  // Every edit starts from a sound save of the four actions of `play`, where index 0 is an attack
  // and index 1 a manual step. Some break the shape; others are well formed but cannot be played,
  // such as +10 for a figure still at its full 120.
  it.each<[string, (v: Stored) => void]>([
    ['a check of other HP', (v) => (v.check.hp[1] += 10)],
    ['a check of another turn', (v) => (v.check.turn += 1)],
    ['a turn marked open that was finished', (v) => (v.open = true)],
    ['more undo moments than actions', (v) => (v.moments = 5)],
    ['an attack by the player not on turn', (v) => (v.actions[0].player = 1)],
    ['a card the player lacks', (v) => (v.actions[0].moveId = SLOTS[1]!.moves[0]!.id)],
    ['a dice row the card lacks', (v) => Object.assign(v.actions[0], { mode: 'row', row: 9 })],
    ['a dice row for a plain hit', (v) => (v.actions[0].row = 0)],
    ['an outcome of no kind', (v) => (v.actions[0].mode = 'maybe')],
    ['an answer that is not whole', (v) => (v.actions[0].answer = 1.5)],
    ['a side landing that is no yes or no', (v) => (v.actions[0].side = 2)],
    ['a manual step of 20', (v) => (v.actions[1].delta = 20)],
    ['a manual step above the maximum', (v) => v.actions.unshift({ kind: 'manual', player: 0, delta: 10 })],
    ['a block with none to choose', (v) => v.actions.push({ kind: 'block', moveId: SLOTS[0]!.moves[0]!.id })],
    ['an action of no kind', (v) => v.actions.push({ kind: 'heal', player: 0 })],
    ['a starter that is no player', (v) => (v.starter = 2)],
    ['a battle id that is no text', (v) => (v.battleId = 7)],
    ['picks of a figure the catalogue lacks', (v) => (v.slots[0].figrellId = 'ghost')],
    ['a later version', (v) => (v.version = 3)],
    ['picks of a form no figure has', (v) => (v.slots[1].form = 'C')],
  ])('is dropped: %s', (_what, edit) => {
    play();
    const v = storedValue();
    edit(v);
    dev.storage.store.set(BATTLE_STORAGE_KEY, JSON.stringify(v));
    reload();
    // The replay is already tried when home draws its resume slot, so a save that disagrees is
    // removed before anyone could tap it.
    expect(continueCard()).toBeNull();
    expect(stored()).toBeUndefined();
  });

  it('is dropped when the catalogue has changed a card it played', () => {
    play();
    // Written while the original tables are still set, so the save belongs to the catalogue it was
    // played with.
    flushBattleSave();
    const hit = SLOTS[0]!.moves[0]!;
    try {
      // A copy of the same catalogue still plays the same battle.
      setTables({ data: { ...ROLVANE_DATA, moves: ROLVANE_DATA.moves.map((m) => ({ ...m })) } });
      reload();
      expect(continueCard()).not.toBeNull();
      // The first card played now deals 10 more, so a replay no longer reaches the HP the save
      // recorded. Cards are matched by id because the tables may hold copies.
      setTables({
        data: {
          ...ROLVANE_DATA,
          moves: ROLVANE_DATA.moves.map((m) => (m.id === hit.id ? { ...m, damage: m.damage + 10 } : m)),
        },
      });
      reload();
      expect(continueCard()).toBeNull();
      expect(stored()).toBeUndefined();
    } finally {
      // The tables are module state set once for the whole run, so they are put back even when an
      // assertion above throws.
      setTables({ data: ROLVANE_DATA });
    }
  });
});
