/*
 * Drives the History screen through the page itself: battles are played with startBattle and
 * manual HP changes, or written straight into the fake storage, then buttons are pressed and the
 * drawn text is read back. Each test starts from a reset battle world with fake timers and ends by
 * leaving it. The first group checks what a finished battle stores, the second the list, the
 * detail page, the statistics and the deletions, and the third how rounds hold their battles.
 * Expected texts are the English ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adjustHpManually, startBattle } from '../battle/actions';
import '../battle/register';
import { BUILDS_STORAGE_KEY } from '../builds/store';
import { findFigrell, getMovePool } from '../catalogue/model';
import { ROLVANE_DATA } from '../data/catalogue';
import { LANGUAGES } from '../data/i18n';
import { appSettings } from '../i18n/settings';
import { MATCHES_STORAGE_KEY } from '../match/records';
import { closeModal, getModalCard, isModalOpen } from '../shell/modal';
import { enterScreen, wireModeButtons } from '../shell/navigation';
import { runWirings } from '../shell/registry';
import { shellState } from '../shell/screens';
import type { FakeDevice } from '../test/dom';
import { memory } from '../test/history';
import './register';
import { leaveBattleWorld, resetBattleWorld } from '../test/battle-world';
import { $, $$, clickInDialog } from '../test/press';
import { HISTORY_STORAGE_KEY, type RememberedBattle } from './records';
import { loadHistory } from './store';
import { historyState } from './view';

let dev: FakeDevice;

beforeEach(() => {
  vi.useFakeTimers();
  dev = resetBattleWorld({ reducedMotion: true, tables: { data: ROLVANE_DATA, i18n: LANGUAGES } });
  runWirings();
  wireModeButtons();
});

afterEach(() => {
  leaveBattleWorld(dev);
  // The settings object outlives a single test, so the language is set by hand here and does not
  // carry over from what a test left.
  appSettings.lang = 'es';
});

/**
 * Runs of white space become one space, since the templates break their lines inside elements. A
 * selector that matches nothing gives null, which is different from an element that is there but
 * empty.
 */
const text = (sel: string) => $(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
/**
 * Goes past the store and sets the raw text. loadHistory still picks it up, because it compares
 * the stored text with the one it read last.
 */
const seed = (list: unknown[]) => dev.storage.store.set(HISTORY_STORAGE_KEY, JSON.stringify(list));

const pool = (id: string) =>
  getMovePool(id)
    .slice(0, 4)
    .map((m) => m.id);

describe('a finished battle is remembered', () => {
  const slotOf = (id: string, buildId: string | null = null) => ({
    figrell: findFigrell(id)!,
    form: null,
    moves: getMovePool(id).slice(0, 4),
    buildId,
  });

  // Twelve steps of 10 take off up to 120 HP, enough for the figures used here. The dialog is
  // closed so that the next step works on the page again.
  function knockOut(loser: 0 | 1): void {
    for (let i = 0; i < 12; i++) adjustHpManually(loser, -10);
    closeModal();
  }

  it('once per victory, with the build name, the winner, the turns, final HP and the log; newest first', () => {
    dev.storage.store.set(
      BUILDS_STORAGE_KEY,
      JSON.stringify([{ id: 'b_1', name: '<i>Wall</i>', zorbletId: 'brasko', form: null, moveIds: pool('brasko') }]),
    );
    startBattle([slotOf('brasko', 'b_1'), slotOf('nerulo')]);
    closeModal();
    adjustHpManually(1, -10);
    // One manual hit does not end the battle, and a battle still running leaves no entry.
    expect(loadHistory()).toEqual([]);
    knockOut(0);
    const [rec] = loadHistory();
    // The date is the clock's value at the end of the battle, which the test world holds at a
    // known moment.
    expect(rec).toMatchObject({ winner: 1, turns: 1, date: 1_700_000_000_000 });
    expect(rec!.players.map((p) => [p.figrellId, p.build, p.hp, p.moveIds])).toEqual([
      ['brasko', { id: 'b_1', name: '<i>Wall</i>' }, 0, pool('brasko')],
      ['nerulo', null, 110, pool('nerulo')],
    ]);
    // One manual change before knockOut and twelve inside it make thirteen entries after the
    // start. The same first hit explains nerulo's 110 HP above.
    expect(rec!.log.map((e) => e.kind)).toEqual(['start', ...Array(13).fill('manual')]);

    // A rematch replays the same picks, build included.
    startBattle();
    closeModal();
    knockOut(1);
    const list = loadHistory();
    expect(list).toHaveLength(2);
    // Both battles may end at the same moment of the held clock, so their ids must differ by more
    // than the time.
    expect(new Set(list.map((r) => r.id)).size).toBe(2);
    expect(list[0]).toMatchObject({ winner: 0 });
    expect(list[0]!.players[0].build).toEqual({ id: 'b_1', name: '<i>Wall</i>' });
  });

  it('a build deleted before the end is not named', () => {
    // No build is stored under this id, so the lookup at the end of the battle finds nothing and
    // the side keeps null in place of a name.
    startBattle([slotOf('brasko', 'gone'), slotOf('nerulo')]);
    closeModal();
    knockOut(1);
    expect(loadHistory()[0]!.players[0].build).toBeNull();
  });
});

describe('the History screen', () => {
  // Handed over as b, a, c while the dates run a (3 January), c (2 January), b (1 January), so a
  // list in the right order cannot simply be the stored order. The build name holds markup to show
  // that it is drawn as text.
  const three = (): RememberedBattle[] => {
    const a = memory('a', Date.UTC(2026, 0, 3), { turns: 4 });
    a.players[0] = { ...a.players[0], figrellId: 'brasko', build: { id: 'w', name: '<b>Wall</b>' } };
    const b = memory('b', Date.UTC(2026, 0, 1), { winner: 1, turns: 8 });
    const c = memory('c', Date.UTC(2026, 0, 2), { winner: -1, turns: 3 });
    return [b, a, c];
  };

  it('comes from home, lists battles newest first and goes back home', () => {
    seed(three());
    $('#mode-history')!.click();
    expect(shellState.currentScreen).toBe('history');
    expect(text('#history-title')).toBe('History');
    expect(text('#history-badge')).toBe('3 battles');
    expect($$('.hist-row').map((r) => r.dataset.battle)).toEqual(['a', 'c', 'b']);
    expect(text('.hist-row[data-battle="c"]')).toContain('Double K.O.');
    expect(text('.hist-row[data-battle="b"] .hist-side.won')).toContain('P2');
    $('#history-back')!.click();
    expect(shellState.currentScreen).toBe('home');
  });

  it('opens one battle with its sides, its build name as text and its log', () => {
    seed(three());
    enterScreen('history');
    $('.hist-row[data-battle="a"]')!.click();
    expect(text('#history-pill')).toBe('Battle');
    expect($$('.hist-card').length).toBe(2);
    expect($('.hist-card-build')!.textContent).toBe('Build: <b>Wall</b>');
    expect($('.hist-card-build b')).toBeNull();
    expect($$('#history-body .tb-entry').map((e) => e.dataset.kind)).toEqual(['hit', 'start']);
    // The timeline above draws two entries, but the opening one is not counted as an event.
    expect(text('.hist-log-count')).toBe('1 event');
    $('#history-back')!.click();
    expect(shellState.currentScreen).toBe('history');
    expect($$('.hist-row')).toHaveLength(3);
  });

  it('shows the statistics per figure and per build', () => {
    seed(three());
    enterScreen('history');
    $('[data-tab="figures"]')!.click();
    const stat = (key: string) =>
      ['battles', 'wins', 'rate', 'turns'].map((s) => text(`.hist-stat[data-key="${key}"] [data-stat="${s}"]`));
    // brasko plays side 1 of all three (won a, lost b, K.O. in c); nerulo side 2 of all three (won b).
    expect(stat('brasko')).toEqual(['3', '1', '33%', '5']);
    // Both figures took part in all three battles, so both average (4 + 8 + 3) / 3 = 5 turns. The
    // double K.O. counts as a battle but as nobody's win, hence 1 of 3, or 33%.
    expect(stat('nerulo')).toEqual(['3', '1', '33%', '5']);
    $('[data-tab="builds"]')!.click();
    expect($$('.hist-stat').map((r) => r.dataset.key)).toEqual(['w']);
    expect(text('.hist-stat-title')).toBe('<b>Wall</b>');
    // Only battle a was played with a build, so the row holds that one win and its 4 turns.
    expect(stat('w')).toEqual(['1', '1', '100%', '4']);
  });

  it('asks before deleting one battle or all of them', () => {
    seed(three());
    enterScreen('history');
    $('.hist-row[data-battle="c"]')!.click();
    $('[data-action="delete"]')!.click();
    expect(isModalOpen()).toBe(true);
    clickInDialog('[data-action="cancel"]');
    expect(loadHistory()).toHaveLength(3);
    $('[data-action="delete"]')!.click();
    clickInDialog('[data-action="confirm-delete"]');
    expect(loadHistory().map((r) => r.id)).toEqual(['a', 'b']);
    // The page of the deleted battle must not stay open, or the list could not be drawn in its
    // place.
    expect(historyState.openId).toBeNull();
    expect($$('.hist-row')).toHaveLength(2);

    $('[data-action="delete-all"]')!.click();
    expect(getModalCard().textContent).toContain('2 battles will be removed');
    expect(loadHistory()).toHaveLength(2);
    clickInDialog('[data-action="confirm-delete"]');
    expect(loadHistory()).toEqual([]);
    expect(text('.hist-empty')).toContain('No battles yet');
    expect(text('#history-badge')).toBe('');
  });

  it('draws a figure the catalogue no longer knows by its stored id', () => {
    const rec = memory('x', 5);
    // Neither the figure nor the move is in the catalogue, so each lookup fails and the stored id
    // is shown instead.
    rec.players[1] = { ...rec.players[1], figrellId: 'ghost', moveIds: ['nope'] };
    seed([rec]);
    enterScreen('history');
    expect(text('.hist-row')).toContain('ghost');
    $('.hist-row')!.click();
    expect(text('.hist-card[data-side="1"] .hist-moves')).toBe('nope');
  });
});

describe('rounds in the History', () => {
  const game = (winner: 0 | 1, battleId: string | null, figures: [string, string] | null) => ({
    winner,
    at: 1_600_000_000_000,
    hp: winner === 0 ? [40, 0] : [0, 40],
    firstPlayer: 0,
    battleId,
    figures,
  });
  // A finished round with as many games as given. Its start lies one second before its end, and
  // the end is what places it in the list.
  const round = (id: string, mode: 'battle' | 'counter', games: ReturnType<typeof game>[], endedAt: number) => ({
    id,
    mode,
    bestOf: 3,
    startedAt: endedAt - 1000,
    clock: null,
    games,
    current: games.length - 1,
    endedAt,
    end: 'won',
  });

  beforeEach(() => {
    // Only the last digits differ: a at 300, b at 200 and solo at 100, with round r1 ending at 400
    // and r2 at 50. The games of r1 name a and b by their record ids; those of r2 name no battle.
    seed([memory('a', 1_600_000_000_300), memory('b', 1_600_000_000_200), memory('solo', 1_600_000_000_100)]);
    dev.storage.store.set(
      MATCHES_STORAGE_KEY,
      JSON.stringify([
        round(
          'r1',
          'battle',
          [game(0, 'a', ['brasko', 'nerulo']), game(0, 'b', ['brasko', 'nerulo'])],
          1_600_000_000_400,
        ),
        round('r2', 'counter', [game(1, null, null), game(1, null, null)], 1_600_000_000_050),
      ]),
    );
    enterScreen('history');
  });

  it('a round is one entry holding its battles; a battle of no round stands beside it', () => {
    // Newest first gives r1 (400), solo (100), r2 (50). Battles a and b have no row of their own
    // because r1 holds them.
    expect($$('#history-body .hist-rows > li > button').map((b) => b.dataset.round ?? b.dataset.battle)).toEqual([
      'r1',
      'solo',
      'r2',
    ]);
    $('[data-round="r1"]')!.click();
    expect(text('#history-pill')).toBe('Round');
    expect($$('#history-body [data-battle]').map((b) => b.dataset.battle)).toEqual(['a', 'b']);
    // From a battle of the round back to the round, then to the list.
    $('[data-battle="b"]')!.click();
    expect(text('#history-pill')).toBe('Battle');
    $('#history-back')!.click();
    expect(text('#history-pill')).toBe('Round');
    $('#history-back')!.click();
    expect($$('#history-body [data-round]')).toHaveLength(2);
  });

  it('a figure filter keeps a battle round through its battles and leaves the counter round out', () => {
    const figure = $<HTMLSelectElement>('[data-filter="figure"]')!;
    figure.value = 'nerulo';
    figure.dispatchEvent(new Event('change'));
    expect($$('#history-body .hist-rows > li > button').map((b) => b.dataset.round ?? b.dataset.battle)).toEqual([
      'r1',
      'solo',
    ]);
    // The statistics follow the same filter; a new entry from home clears it.
    $('[data-tab="figures"]')!.click();
    // Battles a, b and solo: those drawn inside a round still count in the statistics.
    expect(text('.hist-stat[data-key="nerulo"] [data-stat="battles"]')).toBe('3');
    enterScreen('history');
    expect($('[data-filter="figure"]')).not.toBeNull();
    expect($$('#history-body [data-round]')).toHaveLength(2);
  });

  it('deleting everything takes the rounds too', () => {
    $('[data-action="delete-all"]')!.click();
    clickInDialog('[data-action="confirm-delete"]');
    // The key must remain with an empty list. Were it missing, the fallback would parse to null
    // and the check would fail.
    expect(JSON.parse(dev.storage.store.get(MATCHES_STORAGE_KEY) ?? 'null')).toEqual([]);
    expect(text('.hist-empty')).toContain('No battles yet');
  });
});
