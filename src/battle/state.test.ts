/*
 * Runs the guided battle's rule functions on plain values, then the log, undo history and start
 * logic on the live `battle` binding, and last the start dialog under a fake clock. The battle
 * renderer and HP animation are mocked, while the modal and screen switching run against a page
 * skeleton. The live record, undo history and remembered picks are module state shared by the
 * cases, so they are reset before each one. Cases that need a battle build it with setBattle,
 * which shows nothing, or with startBattleFromSetup, which also switches screen and opens the
 * dialog.
 */
import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTables } from '../catalogue/tables';
import { UI_EN } from '../data/i18n/ui-en';
import type { EffectMeta } from '../data/types';
import { appSettings } from '../i18n/settings';
import { closeModal, getModalCard, getModalOverlay, isModalOpen, modalState, openModal } from '../shell/modal';
import { shellState } from '../shell/screens';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from '../test/dom';
import { cancelBattleHpAnimation } from './animation';
import { renderBattle } from './screen';
import {
  type BattleSlot,
  battle,
  battleHistory,
  getEffectiveBonusDamage,
  getEffectiveNextReduction,
  getNullifyMaxFromMeta,
  passTurn,
  pushBattleLog,
  resetBattleState,
  restoreBattleSnapshot,
  saveBattleSnapshot,
  setBattle,
  startBattleFromSetup,
  triggersBlockOppMove,
} from './state';
import { battleOf, fig, move, player } from './test-fixtures';

// Vitest hoists these mocks above the imports, so state.ts receives the mocked renderer too and no
// battle markup is built.
vi.mock('./screen', () => ({ renderBattle: vi.fn() }));
vi.mock('./animation', () => ({
  cancelBattleHpAnimation: vi.fn(),
  animateBattleHpChanges: vi.fn(),
  isAnimatingHp: vi.fn(() => false),
}));

let dev: FakeDevice;

beforeEach(() => {
  // Wipes recorded calls only; the implementations given in the mock factories stay.
  vi.clearAllMocks();
  loadPageSkeleton();
  dev = fakeDevice();
  // Both languages get the English texts, so the wording expected below does not depend on which
  // one a lookup uses.
  setTables({ i18n: { UI: { es: UI_EN, en: UI_EN } } });
  appSettings.lang = 'en';
  modalState.modalBackdropCleanup = null;
  // Also forgets the remembered picks; otherwise a start without slots could replay those of an
  // earlier case.
  resetBattleState();
});

afterEach(() => {
  // Start cases often end with the dialog still open. Closing it runs the cleanup that clears its
  // interval and timeout, and this has to happen before the clock that issued those timers is
  // swapped back.
  closeModal();
  vi.useRealTimers();
  dev.restore();
});

const ember = fig('ember', 'fire', 'water');
/**
 * The dragon that the st10-01-07 condition looks for, and the figure whose form 'B' is expected to
 * come through resolveForm when a battle starts.
 */
const drake = fig('drake', 'dragon', 'dragon', true);

/**
 * Builds new slot objects and move arrays per call, because some cases overwrite them. The two
 * figures are shared, so identity checks with toBe work on them.
 */
function slots(): [BattleSlot, BattleSlot] {
  return [
    { figrell: ember, form: null, moves: [move('a1'), move('a2'), move('a3'), move('a4')] },
    { figrell: drake, form: 'B', moves: [move('b1'), move('b2'), move('b3'), move('b4')] },
  ];
}

describe('rule functions', () => {
  const attackerAt = (hp: number) => player(0, ember, { hp });
  const vsFire = player(1, ember);
  const vsDragon = player(1, drake);

  // HP conditions are tried at their limit and 10 above it, which pins them as inclusive:
  // st09-01-03 with bonus 40 gives 40 at 80 HP, since 80 <= 80, and 0 at 90 HP.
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

  it('getEffectiveBonusDamage never reads the card-level bonus', () => {
    // The 40 sits on the card and the row meta is empty, so the bonus reads as 0 and the function
    // returns before it looks up a condition.
    const m = move('x', { effectMeta: { bonusDamage: 40 } });
    expect(getEffectiveBonusDamage(attackerAt(120), vsFire, m, {})).toBe(0);
  });

  // The HP condition gates the row part alone. In the last case the attacker has 120 HP, above the
  // limit of 80, so the row's 20 is dropped and the card's 10 remains.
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

  // A note counts only when its text matches exactly: the trailing space in the fifth row is
  // enough to turn it off. The explicit flag works without a note.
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

  // The limit is read from the digits after the ≤ sign, so the ASCII spelling or missing digits
  // give 0. A positive nextNullifyMax wins over the note, while 0 falls back to it: 0 with ≤30
  // gives 30.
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

describe('log and undo history', () => {
  it('pushBattleLog does nothing without a battle', () => {
    pushBattleLog({ text: 'lost' });
    expect(battle).toBeNull();
  });

  it('fills the defaults and the HP pair of the moment', () => {
    setBattle(battleOf(player(0, ember, { hp: 70 }), player(1, drake, { hp: 40 }), { turnNumber: 7 }));
    pushBattleLog({ text: 'hello' });
    // Only absent fields fall back: turn 3 is kept although the battle stands at 7. The HP pair
    // cannot be passed in and is read from the players at the time of the push.
    pushBattleLog({ kind: 'manual', player: 1, delta: -10, turn: 3 });
    expect(battle?.logs).toEqual([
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
  });

  it('keeps at most 60 entries, dropping the start entry first', () => {
    startBattleFromSetup(slots());
    // The start entry plus 59 pushes fill the limit of 60 exactly; the next push is the first to
    // shift one out.
    for (let i = 1; i <= 59; i++) pushBattleLog({ text: `e${i}` });
    expect(battle?.logs).toHaveLength(60);
    expect(battle?.logs[0]?.kind).toBe('start');
    pushBattleLog({ text: 'e60' });
    expect(battle?.logs).toHaveLength(60);
    expect(battle?.logs[0]?.text).toBe('e1');
    expect(battle?.logs.at(-1)?.text).toBe('e60');
  });

  it('keeps the newest 25 snapshots and undoes back to the oldest kept one', () => {
    startBattleFromSetup(slots());
    // Read through a function because restoring replaces the record object; a constant would keep
    // pointing at the one that was live before.
    const live = () => battle!;
    // Snapshots are taken at turns 1 to 26, each before the turn number is raised. The 26th push
    // exceeds the limit of 25 and drops the one from turn 1.
    for (let i = 1; i <= 26; i++) {
      saveBattleSnapshot();
      live().turnNumber = i + 1;
    }
    expect(battleHistory).toHaveLength(25);
    for (let i = 0; i < 25; i++) expect(restoreBattleSnapshot()).toBe(true);
    // Snapshot 1 (taken at turn 1) was dropped; the oldest kept was taken at turn 2.
    expect(live().turnNumber).toBe(2);
    // With the history empty, the call answers false and leaves the live record as it was.
    expect(restoreBattleSnapshot()).toBe(false);
    expect(live().turnNumber).toBe(2);
  });

  it('a snapshot shares nothing writable with the live record', () => {
    startBattleFromSetup(slots());
    saveBattleSnapshot();
    const b = battle!;
    // The writes hit each level that cloneBattle copies: a player, its notes and moves arrays, a
    // log entry's HP pair, the log array and the record itself. A level copied by reference would
    // carry its change into the restored battle.
    b.players[0].hp = 10;
    b.players[0].notes.push('x');
    b.players[1].moves.pop();
    b.logs[0]!.hp[0] = 0;
    b.logs.push({ ...b.logs[0]!, text: 'later' });
    b.lastLog = 'changed';
    restoreBattleSnapshot();
    const r = battle!;
    expect(r).not.toBe(b);
    expect(r.players[0].hp).toBe(120);
    expect(r.players[0].notes).toEqual([]);
    expect(r.players[1].moves).toHaveLength(4);
    expect(r.logs).toHaveLength(1);
    expect(r.logs[0]?.hp).toEqual([120, 120]);
    expect(r.lastLog).toBe('Battle started.');
    // The catalogue records themselves come back, not lookalikes.
    expect(r.players[0].figrell).toBe(ember);
  });

  it('passTurn hands the move to the other player and counts the turn', () => {
    setBattle(battleOf(player(0, ember), player(1, drake), { turnNumber: 4, activePlayer: 1 }));
    passTurn();
    expect([battle?.activePlayer, battle?.turnNumber]).toEqual([0, 5]);
  });
});

describe('startBattleFromSetup', () => {
  // The draw is split at 0.5, which itself belongs to player 1; 0.4999 still gives player 0.
  it.each([
    [0, 0],
    [0.4999, 0],
    [0.5, 1],
    [0.99, 1],
  ])('a draw of %d makes player %d start', (draw, starter) => {
    dev.randomValues.push(draw);
    startBattleFromSetup(slots());
    expect(battle?.activePlayer).toBe(starter);
    expect(battle?.firstPlayer).toBe(starter);
  });

  it('builds a fresh record, empties the history, shows the battle and announces the starter', () => {
    setBattle(battleOf(player(0, ember), player(1, drake)));
    saveBattleSnapshot();
    const order: string[] = [];
    vi.mocked(cancelBattleHpAnimation).mockImplementation(() => order.push('cancel'));
    // Noting the current screen inside the render call proves that showScreen ran first, not
    // merely that both were called.
    vi.mocked(renderBattle).mockImplementation(() => order.push(`render:${shellState.currentScreen}`));
    dev.randomValues.push(0.7);
    const picks = slots();
    startBattleFromSetup(picks);

    const b = battle!;
    expect(order).toEqual(['cancel', 'render:battle']);
    // The snapshot saved above belongs to the former battle; if it stayed, an undo would jump back
    // into that one.
    expect(battleHistory).toHaveLength(0);
    expect(b).toMatchObject({ turnNumber: 1, activePlayer: 1, winner: null, lastLog: 'Battle started.' });
    expect(b.logs).toEqual([
      {
        turn: 1,
        kind: 'start',
        player: 1,
        moveType: null,
        dmg: null,
        isFx: false,
        delta: null,
        hp: [120, 120],
        text: 'Battle started. Player 2 goes first!',
      },
    ]);
    const [p0, p1] = b.players;
    expect(p0).toMatchObject({ index: 0, label: 'Player 1', form: null, hp: 120, maxHp: 120, notes: [] });
    expect(p1).toMatchObject({ index: 1, label: 'Player 2', form: 'B', lastMoveId: null, blockedMoveId: null });
    expect(p1.moves.map((m) => m.id)).toEqual(['b1', 'b2', 'b3', 'b4']);
    // The moves array is copied, but its entries are still the very records that were picked.
    expect(p1.moves[0]).toBe(picks[1].moves[0]);
    expect(isModalOpen()).toBe(true);
    expect(getModalOverlay().classList.contains('stage-backdrop')).toBe(true);
    expect(getModalCard().classList.contains('stage-naked')).toBe(true);
    expect(getModalCard().classList.contains('rotated')).toBe(false);
    expect(modalState.modalLocked).toBe(false);
    expect(getModalCard().textContent).toContain('Player 2 goes first!');
    expect(getModalCard().textContent).toContain('DRAKE');
    // Player 2's accent on the kicker, the dragon colour in the glow.
    const stage = getModalCard().querySelector<HTMLElement>('.bd-stage')!;
    expect(stage.style.getPropertyValue('--bd-accent')).toBe('#FB923C');
    expect(stage.style.getPropertyValue('--bd-glow')).toBe('#857425');
  });

  // The capped value is both maximum and starting HP: 90 stays 90, 300 is cut to 120, and a figure
  // without HP also gets 120.
  it.each([
    [{ hp: 90 }, 90],
    [{ hp: 300 }, 120],
    [{ hp: undefined }, 120],
  ])('caps the figure HP %j at 120 (gives %i)', (over, maxHp) => {
    const odd = { ...ember, ...over } as typeof ember;
    const s = slots();
    s[0] = { ...s[0], figrell: odd };
    startBattleFromSetup(s);
    expect(battle?.players[0]).toMatchObject({ hp: maxHp, maxHp });
  });

  it('a rematch without slots replays the same picks with a fresh draw, whatever the setup did since', () => {
    // One draw per start: 0.1 gives the first battle to player 0 and 0.9 gives the rematch to
    // player 1, so the starter shows that the rematch drew again.
    dev.randomValues.push(0.1, 0.9);
    const picks = slots();
    startBattleFromSetup(picks);
    battle!.players[0].hp = 0;
    // These writes reach the caller's slots only. Had the module kept references to them, the
    // rematch would find an unready slot and return, leaving the old battle with player 0 at 0 HP.
    picks[0].moves = [];
    picks[1].figrell = null;
    startBattleFromSetup();
    const b = battle!;
    expect(b.activePlayer).toBe(1);
    expect(b.players[0].hp).toBe(120);
    expect(b.players[0].moves.map((m) => m.id)).toEqual(['a1', 'a2', 'a3', 'a4']);
    expect(b.players[1].figrell).toBe(drake);
    expect(b.logs).toHaveLength(1);
  });

  it('starts nothing from a slot without a figure', () => {
    const s = slots();
    // Readiness is checked before anything is touched, so the battle stays null and no dialog
    // opens.
    s[1] = { ...s[1], figrell: null };
    startBattleFromSetup(s);
    expect(battle).toBeNull();
    expect(isModalOpen()).toBe(false);
  });
});

describe('start dialog', () => {
  const counter = () => getModalCard().querySelector('[data-countdown]')?.textContent;

  it('counts down from 5s each second and closes itself at 5 seconds', () => {
    // The fake clock must be in place before the start, because openStartDialog creates its
    // interval and timeout during that call.
    vi.useFakeTimers();
    startBattleFromSetup(slots());
    const seen = [counter()];
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(counter());
    }
    expect(seen).toEqual(['5s', '4s', '3s', '2s', '1s']);
    expect(isModalOpen()).toBe(true);
    // The fifth second reaches the 5000 ms timeout. Closing runs the modal cleanup, so the
    // interval is gone as well and the timer count is 0.
    vi.advanceTimersByTime(1000);
    expect(isModalOpen()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('Play vibrates, closes and stops both timers', () => {
    vi.useFakeTimers();
    startBattleFromSetup(slots());
    // Stops between two ticks, while both the interval and the timeout are still pending.
    vi.advanceTimersByTime(1500);
    getModalCard().querySelector<HTMLButtonElement>('.bd-play')?.click();
    expect(dev.vibrations).toEqual([14]);
    expect(isModalOpen()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a dialog that replaces it is not closed by its timers', () => {
    vi.useFakeTimers();
    startBattleFromSetup(slots());
    // Opening another dialog has to run the previous one's cleanup. Without it, the timeout at
    // 5000 ms would close this dialog during the 6000 ms that follow.
    openModal(html`<p id="other">other</p>`);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(6000);
    expect(isModalOpen()).toBe(true);
    expect(getModalCard().querySelector('#other')).not.toBeNull();
  });
});
