import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../screens';
import { getMovePool } from '../catalogue/model';
import { setTables } from '../catalogue/tables';
import { ROLVANE_DATA } from '../data/catalogue';
import { featureTexts } from '../data/i18n/more';
import { UI_EN } from '../data/i18n/ui-en';
import { appSettings } from '../i18n/settings';
import { closeModal, getModalCard, isModalOpen, modalState } from '../shell/modal';
import { runWirings } from '../shell/registry';
import { refreshResumeSlot } from '../shell/resume';
import { shellState, showScreen } from '../shell/screens';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from '../test/dom';
import {
  adjustHpManually,
  battle,
  battleHistory,
  chooseOutcome,
  resetBattleState,
  restoreBattle,
  startBattle,
  undoBattle,
} from './actions';
import { cancelBattleHpAnimation, isAnimatingHp } from './animation';
import type { BattleSlot } from './records';
import { BATTLE_STORAGE_KEY, flushBattleSave, loadSavedBattle, readSavedBattle } from './store';

let dev: FakeDevice;

const figure = (id: string) => {
  const f = ROLVANE_DATA.figrells.find((x) => x.id === id);
  if (!f) throw new Error(id);
  return f;
};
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
  flushBattleSave();
  return dev.storage.store.get(BATTLE_STORAGE_KEY);
};
const storedValue = () => JSON.parse(stored() ?? 'null') as Stored;
const hpShown = (idx: number) => document.querySelector(`#battle-half-${idx} .bt-hp-num`)?.textContent;

/** Some reminder the catalogue can leave on a player. */
const A_NOTE = (() => {
  for (const m of ROLVANE_DATA.moves) {
    for (const meta of [m.effectMeta, ...(m.diceRows ?? []).map((r) => r.meta)]) if (meta?.oppNote) return meta.oppNote;
  }
  throw new Error('no note in the catalogue');
})();

beforeAll(() => {
  setTables({ data: ROLVANE_DATA, i18n: { UI: { en: { ...UI_EN, ...featureTexts('en') } } } });
  // The first player's picks came from a saved build.
  SLOTS = [{ ...slotOf('brasko'), buildId: 'b_1600000000000_1' }, slotOf('emberling', 'B')];
});

beforeEach(() => {
  vi.useFakeTimers();
  loadPageSkeleton();
  dev = fakeDevice();
  dev.reducedMotion = true;
  appSettings.lang = 'en';
  modalState.modalBackdropCleanup = null;
  modalState.modalLocked = false;
  modalState.open = false;
  resetBattleState();
  runWirings();
  showScreen('home');
  // Player 1 begins.
  dev.randomValues.push(0.1, 0.1);
  startBattle(SLOTS);
  closeModal();
});

afterEach(() => {
  closeModal();
  cancelBattleHpAnimation();
  vi.useRealTimers();
  dev.restore();
});

/** A few turns: a hit, a manual step each, a miss back. */
function play(): void {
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
  resetBattleState();
  loadPageSkeleton();
  runWirings();
  showScreen('home');
  refreshResumeSlot();
}

const continueCard = () => document.querySelector<HTMLElement>('#home-resume .resume-card[data-resume="battle"]');

describe('a saved battle', () => {
  it('is written at every change and reads back as the same battle, undo moments and picks', () => {
    expect(readSavedBattle(storedValue())?.battle).toEqual(battle);
    play();
    const saved = readSavedBattle(storedValue());
    expect(saved?.battle).toEqual(battle);
    expect(saved?.history).toEqual(battleHistory);
    expect(saved?.history).toHaveLength(4);
    expect(saved?.slots).toEqual([SLOTS[0], { ...SLOTS[1], buildId: null }]);
    expect(saved?.pending).toBeNull();
  });

  it('comes back with one tap on the continue card, exactly, and undo and a restart still work', () => {
    play();
    const before = structuredClone(battle);
    const moments = structuredClone([...battleHistory]);
    reload();
    expect(battle).toBeNull();
    expect(continueCard()?.querySelector('.resume-title')?.textContent).toBe('Battle with moves');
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
    expect(battle).toEqual(moments.at(-1));
    // A restart replays the saved picks, the second form included.
    dev.randomValues.splice(0, dev.randomValues.length, 0.9);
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
    expect(storedValue().pending).toMatchObject({ attacker: 0, block: false });
    const hit = battle!.players[1].hp;
    reload();
    continueCard()?.click();
    expect(isAnimatingHp()).toBe(false);
    expect([battle?.activePlayer, battle?.turnNumber, battle?.players[1].hp]).toEqual([1, 2, hit]);
    expect(storedValue().pending).toBeNull();
  });

  it('a reload while the block is being chosen opens the block choice again', () => {
    const value = storedValue();
    value.battle.players[0].lastMoveId = value.battle.players[0].moveIds[0];
    value.pending = { attacker: 0, moveId: value.battle.players[0].moveIds[0], block: true };
    dev.storage.store.set(BATTLE_STORAGE_KEY, JSON.stringify(value));
    reload();
    continueCard()?.click();
    expect(modalState.modalLocked).toBe(true);
    expect(getModalCard().querySelectorAll('[data-move]')).toHaveLength(4);
    getModalCard().querySelector<HTMLElement>('[data-move]')?.click();
    expect(battle?.activePlayer).toBe(1);
    expect(storedValue().pending).toBeNull();
  });

  it('a decided battle shows its victory again; the way out of it forgets the battle', () => {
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

  it.each([
    ['exit to menu', ['btn-battle-home', '[data-tb="exit"]']],
    ['change figures or moves', ['btn-battle-reset', '[data-tb="new"]']],
  ])('leaving by "%s" removes it, and home offers nothing', (_way, [bar, choice]) => {
    adjustHpManually(0, -10);
    document.getElementById(bar!)?.click();
    getModalCard().querySelector<HTMLElement>(choice!)?.click();
    expect(stored()).toBeUndefined();
    expect(isModalOpen()).toBe(false);
    reload();
    expect(continueCard()).toBeNull();
  });
});

describe('reading a stored battle', () => {
  /** A sound stored battle with some history, changed by `edit`. */
  function variant(edit: (v: Stored) => void): unknown {
    play();
    const v = storedValue();
    edit(v);
    return v;
  }

  /** The same card changed everywhere it is named: the cards, the locks, the undo moments and the picks. */
  function swapCard(v: Stored, from: string, to: string): void {
    const swapped = JSON.parse(JSON.stringify(v).replaceAll(`"${from}"`, `"${to}"`));
    Object.assign(v, swapped);
  }

  it('takes a sound record, reminders and a second form included', () => {
    expect(readSavedBattle(variant((v) => v.battle.players[1].notes.push(A_NOTE)))).not.toBeNull();
  });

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
