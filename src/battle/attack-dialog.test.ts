/*
 * Opens the attack and block dialogs on a battle built for each test, reads the outcomes, chips,
 * hints and questions from the modal card, then presses buttons and checks the battle record, the
 * log and the undo history. `fight` makes a battle current, which has to happen before a dialog
 * opens, since the previews depend on both players. The HP animation and the battle view are
 * replaced by fakes, so choosing an outcome can be judged from the record alone. The battle, the
 * modal state and the translation tables are shared module state that setup resets before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTables } from '../catalogue/tables';
import { LANGUAGES } from '../data/i18n';
import type { DiceRow, EffectMeta } from '../data/types';
import { appSettings } from '../i18n/settings';
import { closeModal, getModalCard, isModalOpen, modalState } from '../shell/modal';
import { type FakeBattleView, useFakeBattleView } from '../test/battle-view';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from '../test/dom';
import { STRIKE_NAMES, uiOf } from '../test/languages';
import { battleOf, fig, move, player, row } from '../test/records';
import { battle, battleHistory, commitBattle, resetBattleState, setBattle } from './actions';
import { damageUnit, openAttackResolutionModal } from './attack-dialog';
import { openBlockOppMoveModal } from './block-dialog';
import type { BattlePlayer, BattleRecord } from './records';
import { cloneBattle } from './rules';

// Vitest lifts this call above the imports, so the dialog code loads with the stubs. The count
// stub never runs its completion step, and `isAnimatingHp` answers false so that no outcome is
// refused because of a running count.
vi.mock('./animation', () => ({
  cancelBattleHpAnimation: vi.fn(),
  animateBattleHpChanges: vi.fn(),
  isAnimatingHp: vi.fn(() => false),
}));

let dev: FakeDevice;
let view: FakeBattleView;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `isAnimatingHp` goes on answering
  // false.
  vi.clearAllMocks();
  loadPageSkeleton();
  dev = fakeDevice();
  const en = uiOf('en');
  // Both languages get the English interface texts, while each keeps its own direction table.
  // `STRIKE_NAMES` supplies the move names seen later in the block log, such as 'Strike d3'.
  setTables({
    i18n: {
      es: { ui: en, dirs: LANGUAGES.es.dirs },
      en: { ui: en, dirs: LANGUAGES.en.dirs, catalogue: { moves: STRIKE_NAMES, effects: {} } },
    },
  });
  appSettings.lang = 'en';
  // The block dialog locks the modal and several tests end with it still open, so the lock, the
  // cleanup hook and the open flag are put back by hand.
  modalState.modalBackdropCleanup = null;
  modalState.modalLocked = false;
  modalState.open = false;
  resetBattleState();
  view = useFakeBattleView();
});

afterEach(() => {
  closeModal();
  dev.restore();
});

const ember = fig('ember', 'fire', 'water');
/**
 * Weak to grass, which is why the weakness tests use grass moves. With player 1 as the defender, a
 * grass move that deals damage gains 20.
 */
const tide = fig('tide', 'water', 'grass');

// ---------- attack dialog ----------

function fight(p0: Partial<BattlePlayer> = {}, p1: Partial<BattlePlayer> = {}, over: Partial<BattleRecord> = {}) {
  // Player 0 always has ember and player 1 always tide; `over` sets fields of the battle itself,
  // such as the turn number or the active player.
  const b = battleOf(player(0, ember, p0), player(1, tide, p1), over);
  setBattle(b);
  return b;
}

/**
 * Looked up again on each call, so a read after a press sees the card as it is then, even if its
 * content was drawn anew.
 */
const card = () => getModalCard();
/**
 * Runs of whitespace collapse to one space, so line breaks in the dialog's markup don't matter to
 * the expected strings.
 */
const text = (sel: string) => [...card().querySelectorAll(sel)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

describe('attack dialog', () => {
  it('on turn 1 shows the two-dice tag and the section label; later only the kicker', () => {
    fight({}, {}, { turnNumber: 1 });
    openAttackResolutionModal(0, move('m'));
    expect(card().querySelector('.bd-turn1')?.textContent).toContain('Turn 1: 2 Voltcub');
    expect(card().querySelector('.bd-section')?.textContent).toBe('Roll outcome');
    fight({}, {}, { turnNumber: 2 });
    openAttackResolutionModal(0, move('m'));
    expect(card().querySelector('.bd-turn1')).toBeNull();
    expect(card().querySelector('.bd-section')).toBeNull();
    expect(card().querySelector('.bd-rail-kicker')?.textContent).toBe('Roll outcome');
  });

  // Only the player with index 1 sees the card turned. This dialog stays unlocked for both, unlike
  // the block dialog, which is opened locked.
  it.each([
    [0, false],
    [1, true],
  ])('for player %i is turned: %s, and never locked', (idx, rotated) => {
    fight({}, {}, { activePlayer: idx as 0 | 1 });
    openAttackResolutionModal(idx as 0 | 1, move('m'));
    expect(card().classList.contains('rotated')).toBe(rotated);
    expect(modalState.modalLocked).toBe(false);
  });

  it('lists base, rows and miss with their previews, stamps and tones', () => {
    fight();
    const m = move('m', {
      damage: 30,
      rows: [
        row({ bonusDamage: 20 }, '+20 de daño.'),
        row({ failMove: true }, 'Falla.'),
        row({ selfDamage: 20 }, 'Retroceso.'),
        row({ manualHint: true }, 'Ajusta a mano.'),
      ],
    });
    openAttackResolutionModal(0, m);
    // The stamps come in card order: base, the four rows, miss. Only the first row changes the
    // damage, 30 + 20 = 50; recoil and the manual hint leave the preview at 30.
    expect(text('.bd-outcome .bd-stamp')).toEqual(['30 DMG', '50 DMG', 'FAILS', '30 DMG', '30 DMG', 'MISS']);
    expect(card().querySelector('.bd-base .bd-outcome-title')?.textContent).toBe('Hit · No orientation effect');
    const rows = [...card().querySelectorAll('.bd-row')];
    expect(rows.map((r) => r.className.match(/bd-tone-(\w+)/)?.[1])).toEqual(['bonus', 'fail', 'drawback', 'bonus']);
    // The boosted mark follows a raised damage figure, not the tone: the manual row has the bonus
    // tone too but stays unmarked.
    expect(rows.map((r) => r.querySelector('.boosted') !== null)).toEqual([true, false, false, false]);
    expect(card().querySelector('.bd-miss')?.textContent).toContain('Will be locked on your next turn');
  });

  // The rows claim landings and the base outcome takes what is left of the six. One standing row
  // leaves five for the base. When nothing is left, or when there are no rows to claim anything, a
  // note replaces the list of names.
  it.each<[string, DiceRow['dirs'][], string, string[][]]>([
    ['a standing row', [['standing']], 'Upside down|Face up|Face down|Left side|Right side', [['Standing']]],
    [
      'rows on both sides and face down',
      [['side_left', 'side_right'], ['face_down']],
      'Standing|Upside down|Face up',
      [['Left side', 'Right side'], ['Face down']],
    ],
    [
      'rows that claim every landing',
      [
        ['standing', 'upside_down'],
        ['face_up', 'face_down', 'side_left', 'side_right'],
      ],
      'Every orientation has its own row',
      [
        ['Standing', 'Upside down'],
        ['Face up', 'Face down', 'Left side', 'Right side'],
      ],
    ],
    ['no rows', [], 'Any orientation', []],
  ])('names the landings of each outcome with %s', (_name, dirs, base, rowNames) => {
    fight();
    openAttackResolutionModal(0, move('m', { rows: dirs.map((d) => row({}, 'Efecto', d)) }));
    const names = (el: Element) => [...el.querySelectorAll('.bd-dir-name')].map((n) => n.textContent);
    const baseEl = card().querySelector('.bd-base')!;
    // The base shows either names or a note, so the test reads whichever is present and compares
    // it with one expected string.
    const baseText = names(baseEl).length
      ? names(baseEl).join('|')
      : baseEl.querySelector('.bd-landing-note')?.textContent;
    expect(baseText).toBe(base);
    expect([...card().querySelectorAll('.bd-row')].map(names)).toEqual(rowNames);
    // Each picture stands beside its name, so it is not read out a second time.
    for (const tile of card().querySelectorAll('.bd-dir .dir-tile')) expect(tile.getAttribute('alt')).toBe('');
  });

  // Two outcomes are the base and the miss. With no rows there is no orientation to tell apart, so
  // the title changes as well.
  it('a move without rows offers "Use move" and the miss only', () => {
    fight();
    openAttackResolutionModal(0, move('m', { damage: 20 }));
    expect(card().querySelectorAll('.bd-outcome')).toHaveLength(2);
    expect(card().querySelector('.bd-base .bd-outcome-title')?.textContent).toBe('Use move');
  });

  it('against an immune defender shows 0 or FX, "Damage prevented" and no shield chip', () => {
    // Immunity outranks the other two protections: although a shield and a threshold are set as
    // well, the strip shows a single chip.
    fight({}, { nextImmune: true, nextReduction: 20, nextNullifyMax: 30 });
    const m = move('m', { damage: 30, rows: [row({ bonusDamage: 20 }), row({ failMove: true })] });
    openAttackResolutionModal(0, m);
    expect(text('.bd-outcome .bd-stamp')).toEqual(['0 DMG', '0 DMG', 'FAILS', 'MISS']);
    expect(text('.bd-mod')).toEqual(['Damage prevented']);
    // A move with 0 base damage reads FX under immunity even on its bonus row, while the damaging
    // move above reads 0 DMG. Without immunity the same kind of bonus row would show a damage
    // figure.
    openAttackResolutionModal(0, move('fx', { damage: 0, rows: [row({ bonusDamage: 20 })] }));
    expect(text('.bd-outcome .bd-stamp')).toEqual(['FX', 'FX', 'MISS']);
  });

  // The chips depend on what the defender has, and when both are set the threshold stands before
  // the shield.
  it.each<[string, Partial<BattlePlayer>, string[]]>([
    ['threshold', { nextNullifyMax: 40 }, ['Nullified (≤40)']],
    ['shield', { nextReduction: 20 }, ['Shield -20']],
    ['threshold and shield', { nextNullifyMax: 30, nextReduction: 10 }, ['Nullified (≤30)', 'Shield -10']],
    ['nothing', {}, []],
  ])('the strip for a defender with %s', (_name, protections, chips) => {
    fight({}, protections);
    openAttackResolutionModal(0, move('m', { damage: 30 }));
    expect(text('.bd-mod')).toEqual(chips);
  });

  // The chip appears when at least one outcome can deal damage that weakness would raise. Base
  // damage, a bonus or a set damage each count; a bonus on a failing row does not, nor does a
  // heal. A card that ignores weakness never shows it.
  it.each<[string, { damage: number; card?: EffectMeta; rows?: EffectMeta[] }, boolean]>([
    ['a weak defender and damage', { damage: 30 }, true],
    ['an effect-only card with a bonus row', { damage: 0, rows: [{ bonusDamage: 20 }] }, true],
    ['an effect-only card with a set-damage row', { damage: 0, rows: [{ setDamage: 40 }] }, true],
    [
      'an effect-only card whose only bonus row fails',
      { damage: 0, rows: [{ bonusDamage: 20, failMove: true }] },
      false,
    ],
    ['an effect-only card with no damage row', { damage: 0, rows: [{ heal: 20 }] }, false],
    ['a card that ignores weakness', { damage: 30, card: { ignoreWeakness: true } }, false],
  ])('the weakness chip with %s: %s', (_name, card, shown) => {
    // The `card` parameter hides the helper of the same name in this test, so the dialog is read
    // through `text`, which still uses the outer one.
    fight();
    const m = move('m', {
      damage: card.damage,
      type: 'grass',
      effectMeta: card.card ?? {},
      rows: (card.rows ?? []).map((r) => row(r)),
    });
    openAttackResolutionModal(0, m);
    expect(text('.bd-mod')).toEqual(shown ? ['Weakness +20'] : []);
  });

  // The row shows 0 + 20 bonus + 20 weakness = 40. The base has no damage for weakness to raise,
  // so it stays FX.
  it('a 0-damage card shows FX on the base and its bonus, plus weakness, on the row', () => {
    fight();
    openAttackResolutionModal(0, move('m', { damage: 0, type: 'grass', rows: [row({ bonusDamage: 20 })] }));
    expect(text('.bd-outcome .bd-stamp')).toEqual(['FX', '40 DMG', 'MISS']);
  });

  // Shields add up: the card's 10 and the row's 20 give 'Shield -30'. A row whose text already
  // states its shield gets no shield hint, the block hint follows every row that hits, and a
  // failing row shows none at all. Heal and recoil stay on the base.
  it('puts the card hints on the base outcome and the shield or block hints on rows', () => {
    fight();
    const m = move('m', {
      damage: 20,
      effectMeta: { nextReduction: 10, heal: 20, selfDamage: 30, oppNote: '1 ataque bloqueado' },
      rows: [
        row({ nextReduction: 20 }, 'Escudo.'),
        // Rows whose own text states their shield say so in their meta.
        row({ nextReduction: 20, statesShield: true }, 'Recibe -20 de daño el próximo turno.'),
        row({ nextReduction: 20, statesShield: true }, 'Reduce en 20 el daño.'),
        row({ failMove: true }, 'Falla.'),
      ],
    });
    openAttackResolutionModal(0, m);
    expect(text('.bd-base .bd-hint')).toEqual(['Shield -10', 'Heal +20 HP', 'Recoil -30 HP', 'Block 1 move']);
    const rows = [...card().querySelectorAll('.bd-row')].map((r) =>
      [...r.querySelectorAll('.bd-hint')].map((h) => h.textContent),
    );
    expect(rows).toEqual([['Shield -30', 'Block 1 move'], ['Block 1 move'], ['Block 1 move'], []]);
  });

  it('choosing an outcome closes the dialog, then applies it', () => {
    // No damage and no chosen heal means no HP changes in any of the three choices, so the render
    // does not hang on the stubbed count, which would never complete.
    const m = move('m', { damage: 0, rows: [row({ heal: 10 }, 'Uno'), row({ note: 'Reconfigura 1 Voltcub' }, 'Dos')] });
    const openAtRender: boolean[] = [];
    // Samples the modal at the moment of each render. Three entries, all false, prove both the
    // order and that each choice renders exactly once.
    view.render.mockImplementation(() => openAtRender.push(isModalOpen()));
    const applied: [string | undefined, string[] | undefined][] = [];
    for (const sel of ['[data-outcome="miss"]', '[data-outcome="base"]', '[data-row="1"]']) {
      fight();
      openAttackResolutionModal(0, m);
      card().querySelector<HTMLButtonElement>(sel)?.click();
      // `battle` is a live import binding, so after the click it gives the record the choice
      // produced, not the one `fight` set.
      applied.push([battle?.logs.at(-1)?.kind, battle?.players[0].notes]);
    }
    expect(applied).toEqual([
      ['miss', []],
      ['hit', []],
      ['hit', ['Reconfigura 1 Voltcub']],
    ]);
    expect(openAtRender).toEqual([false, false, false]);
  });

  it('Cancel closes and changes nothing', () => {
    const b = fight();
    // A clone is needed for the comparison: the original would equal itself even if Cancel had
    // changed it in place.
    const before = cloneBattle(b);
    openAttackResolutionModal(0, move('m'));
    card().querySelector<HTMLButtonElement>('[data-cancel]')?.click();
    expect(isModalOpen()).toBe(false);
    expect(battle).toEqual(before);
    expect(battleHistory).toHaveLength(0);
    // The empty history above matters as much as the unchanged record, since a leftover snapshot
    // would give undo a step that did nothing.
    expect(view.render).not.toHaveBeenCalled();
  });

  it('the damage unit follows the language', () => {
    expect(damageUnit()).toBe('DMG');
  });
});

// ---------- block dialog ----------

describe('attack dialog questions', () => {
  // Three fire energies pay the cost, so the count starts at three.
  const orbit = {
    ...move('orbit', {
      damage: 50,
      rows: [row({ bonusDamage: 20, perEnergy: { type: 'fire', bonus: 20 } }, 'Por cada')],
    }),
    cost: ['fire', 'fire', 'fire'] as const,
  };
  const flurry = move('flurry', {
    damage: 40,
    rows: [row({ manualHint: true, extraRoll: { bonus: 30, shows: 'standing' } }, 'Otra vez')],
  });
  const stamp = () => text('[data-row="0"] .bd-stamp')[0];
  // A click on a disabled button does nothing, so pressing past the end of a range has no effect.
  // A selector that matches nothing is skipped silently too, so the checks after a press have to
  // prove it worked.
  const press = (sel: string) => card().querySelector<HTMLButtonElement>(sel)?.click();

  it('steps a count within its range, the preview following each step', () => {
    // The cost is copied because `as const` makes it read-only, while a move needs an ordinary
    // array.
    fight({ moves: [{ ...orbit, cost: [...orbit.cost] }] });
    openAttackResolutionModal(0, { ...orbit, cost: [...orbit.cost] });
    expect(text('.bd-q-value')).toEqual(['3']);
    // The count replaces the row's flat bonus instead of adding to it: 50 + 3 * 20 = 110, and at
    // five 50 + 100 = 150.
    expect(stamp()).toBe('110 DMG');
    // Three is also the lower limit, because those energies were needed to pay for the move;
    // stepping down is disabled from the start.
    expect(card().querySelector<HTMLButtonElement>('[data-step="-1"]')?.disabled).toBe(true);
    press('[data-step="1"]');
    press('[data-step="1"]');
    expect(text('.bd-q-value')).toEqual(['5']);
    expect(stamp()).toBe('150 DMG');
    // The plain hit asks nothing and keeps its damage.
    expect(text('.bd-base .bd-stamp')[0]).toBe('50 DMG');
    // Three dice show at most six energies of a type.
    for (let i = 0; i < 10; i++) press('[data-step="1"]');
    expect(text('.bd-q-value')).toEqual(['6']);
    expect(card().querySelector<HTMLButtonElement>('[data-step="1"]')?.disabled).toBe(true);
  });

  it('applies the answer shown when the outcome is chosen', () => {
    const m = { ...orbit, cost: [...orbit.cost] };
    fight({ moves: [m] });
    openAttackResolutionModal(0, m);
    press('[data-step="1"]');
    press('[data-row="0"]');
    expect(isModalOpen()).toBe(false);
    // One step up makes the count four, so the logged damage is 50 + 4 * 20 = 130, the same figure
    // the preview would show.
    expect(battle?.logs.at(-1)?.dmg).toBe(130);
  });

  // The extra roll adds its 30 only on yes: 40 becomes 70, and the defender drops from 120 to 50
  // when the row is chosen.
  it('asks a yes/no with two toggles that start at no', () => {
    fight({ moves: [flurry] });
    openAttackResolutionModal(0, flurry);
    const pressed = () =>
      [...card().querySelectorAll('.bd-q-opt')].map((b) => [b.textContent?.trim(), b.getAttribute('aria-pressed')]);
    expect(pressed()).toEqual([
      ['No', 'true'],
      ['Yes', 'false'],
    ]);
    expect(stamp()).toBe('40 DMG');
    press('[data-answer="1"]');
    expect(pressed()[1]).toEqual(['Yes', 'true']);
    expect(stamp()).toBe('70 DMG');
    press('[data-row="0"]');
    expect(battle?.players[1].hp).toBe(50);
  });

  it('stands under the outcome it belongs to, outside its button, also turned for player 2', () => {
    fight({}, { moves: [flurry] }, { activePlayer: 1 });
    openAttackResolutionModal(1, flurry);
    expect(card().classList.contains('rotated')).toBe(true);
    const q = card().querySelector('.bd-q');
    // Buttons may not contain other buttons in HTML, and a press on a stepper must not choose the
    // outcome as well, so the question follows the outcome as a sibling.
    expect(q?.closest('button')).toBeNull();
    expect(q?.previousElementSibling?.getAttribute('data-row')).toBe('0');
  });

  it("copies the damage of the defender's last move, weakness shown, with nothing to ask", () => {
    const mirror = move('mirror', { type: 'grass', damage: 0, effectMeta: { copyLastMove: true } });
    const last = move('last', { type: 'water', damage: 60 });
    // The defender's figure is weak to grass.
    fight({ moves: [mirror] }, { moves: [last], lastMoveId: 'last' });
    openAttackResolutionModal(0, mirror);
    expect(text('.bd-mod')).toContain('Weakness +20');
    // 60 copied + 20 weakness = 80. The weakness comes from the copying move's own grass type; the
    // copied move is water.
    expect(text('.bd-base .bd-stamp')).toEqual(['80 DMG']);
    expect(card().querySelector('.bd-q')).toBeNull();
  });

  it('shows a defender guarded against side landings and asks whether it was one', () => {
    const plain = move('plain', { damage: 40, rows: [row({ bonusDamage: 10 }, 'De pie')] });
    // This guard works only against side landings, so the damage stays open until the player says
    // how the figure landed.
    fight({ moves: [plain] }, { nextImmuneSide: true });
    openAttackResolutionModal(0, plain);
    expect(text('.bd-mod')).toContain('On its side: no damage');
    // Accepts either layout: the question directly after the base outcome, or both wrapped
    // together in one block.
    expect(card().querySelector('.bd-base + .bd-q, .bd-asks .bd-base')).not.toBeNull();
    press('[data-answer="1"]');
    expect(text('.bd-base .bd-stamp')[0]).toBe('0 DMG');
  });

  it('asks both the count and the side landing where the outcome may be either, each moving the preview', () => {
    // Counted on the card: the plain hit asks how many fire energies, and stands for side and other landings.
    const orb = move('orb', { damage: 30, effectMeta: { perEnergy: { type: 'fire', bonus: 10 } } });
    fight({ moves: [orb] }, { nextImmuneSide: true });
    openAttackResolutionModal(0, orb);
    const asks = [...card().querySelectorAll('.bd-asks .bd-q')].map((q) => q.getAttribute('data-question'));
    expect(asks).toEqual(['perEnergy', 'landedSide']);
    const base = () => text('.bd-base .bd-stamp')[0];
    // The count starts at one, so the base is 30 + 10 = 40; a second energy makes it 50.
    expect(base()).toBe('40 DMG');
    press('[data-step="1"]');
    expect(base()).toBe('50 DMG');
    // A side landing brings the damage to 0 whatever the count is, and answering no again brings
    // the counted damage back.
    press('[data-answer="1"]');
    expect(base()).toBe('0 DMG');
    press('[data-answer="0"]');
    press('[data-outcome="base"]');
    expect(battle?.players[1].hp).toBe(70);
    // Both answers are kept in the log entry, the count as 2 and the side landing as 0 for no. The
    // HP agrees: 120 - 50 = 70.
    expect(battle?.logs.at(-1)).toMatchObject({ answer: 2, sideAnswer: 0 });
  });
});

describe('attack dialog reminders', () => {
  it('marks the outcome a reminder sets and keeps every other one', () => {
    // The opponent's card made this player's figure count as face up.
    const setter = move('setter', {
      rows: [row({ oppNote: 'Figrell rival: Bocarriba', oppLands: ['face_up'] }, 'Boca')],
    });
    const own = move('own', {
      rows: [row({ bonusDamage: 10 }, 'De pie', ['standing']), row({ heal: 10 }, 'Cara', ['face_up'])],
    });
    // The reminder is found by its text: the note on this player equals the `oppNote` of a row
    // among the opponent's moves, and that row's `oppLands` says which landing to mark.
    fight({ moves: [own], notes: ['Figrell rival: Bocarriba'] }, { moves: [setter] });
    openAttackResolutionModal(0, own);
    // Base, two rows and miss: the reminder is guidance, so no outcome is taken away.
    expect(card().querySelectorAll('.bd-outcome')).toHaveLength(4);
    const marked = [...card().querySelectorAll('[aria-current="true"]')].map((e) => e.getAttribute('data-row'));
    expect(marked).toEqual(['1']);
    expect(text('[data-row="1"] .bd-guide')).toEqual(['Figrell rival: Bocarriba']);
  });

  // This note fixes no landing, so it appears as a reminder of its own instead of marking an
  // outcome.
  it('says the opponent chose the move', () => {
    const setter = move('setter', { rows: [row({ oppNote: 'Tú eliges su ataque', choosesOppMove: true }, 'Elige')] });
    const own = move('own');
    fight({ moves: [own], notes: ['Tú eliges su ataque'] }, { moves: [setter] });
    openAttackResolutionModal(0, own);
    expect(text('[data-reminder]')).toEqual(['Tú eliges su ataque']);
  });
});

describe('block dialog', () => {
  const defenderMoves = [move('d1', { damage: 30 }), move('d2', { damage: 0, type: 'grass' }), move('d3'), move('d4')];

  // Rebuilds the moment after an attack that lets its player block a move: the defender has lost
  // 30 HP and the turn has not passed yet. With `attacker` 1 the roles are swapped and player 0
  // defends.
  function afterBlockingAttack(lastMoveId: string | null, attacker: 0 | 1 = 0) {
    const b = fight({}, {}, { activePlayer: attacker, lastLog: 'A hit.' });
    const defender = attacker === 0 ? 1 : 0;
    b.players[defender].moves = defenderMoves;
    b.players[defender].lastMoveId = lastMoveId;
    // The attack's damage lands with the moment before it kept for undo.
    const hit = cloneBattle(b);
    // The damage goes on the clone, so `b` still holds 120 HP, the value Cancel is expected to
    // bring back.
    hit.players[defender].hp = 90;
    commitBattle(hit, 'push');
    openBlockOppMoveModal(attacker, move('blocker'));
  }

  const buttons = () => [...card().querySelectorAll<HTMLButtonElement>('[data-move]')];

  // Player 1 attacks here, so the listed moves belong to player 0 while the card is turned towards
  // the attacker who chooses.
  it('is locked, turned for player 2, and disables only the move the defender used last', () => {
    afterBlockingAttack('d2', 1);
    expect(modalState.modalLocked).toBe(true);
    expect(card().classList.contains('rotated')).toBe(true);
    expect(buttons().map((b) => b.disabled)).toEqual([false, true, false, false]);
    // A choice until one is made: the usable moves offer "Block", none is already marked blocked.
    expect(buttons().map((b) => b.querySelector('.bd-block-seal')?.textContent?.trim())).toEqual([
      'Block',
      'Already used (locked)',
      'Block',
      'Block',
    ]);
    expect(buttons().some((b) => b.textContent?.includes('BLOCKED'))).toBe(false);
    // `d2` has no damage and shows FX where the others show a figure.
    expect(buttons().map((b) => b.querySelector('.bd-block-dmg')?.textContent)).toEqual([
      '30 DMG',
      'FX',
      '30 DMG',
      '30 DMG',
    ]);
  });

  it('enables all four when the defender has not attacked yet', () => {
    afterBlockingAttack(null);
    expect(card().classList.contains('rotated')).toBe(false);
    expect(buttons().every((b) => !b.disabled)).toBe(true);
  });

  it('choosing locks the move, logs it and passes the turn', () => {
    afterBlockingAttack(null);
    buttons()[2]?.click();
    const b = battle!;
    expect(b.players[1].blockedMoveId).toBe('d3');
    // The block is appended to the attack's own message, so the last line still tells what the hit
    // did. The log entry words it differently and stands on its own.
    expect(b.lastLog).toBe("A hit. · Blocked opponent's move: Strike d3.");
    expect(b.logs.at(-1)).toMatchObject({
      kind: 'block',
      player: 0,
      moveType: 'fire',
      hp: [120, 90],
      text: "Opponent's move blocked: Strike d3.",
    });
    expect(isModalOpen()).toBe(false);
    expect(dev.vibrations).toEqual([20]);
    // The turn passes only once the choice is made: from player 0 on turn 2 to player 1 on turn 3.
    expect([b.activePlayer, b.turnNumber]).toEqual([1, 3]);
    expect(view.render).toHaveBeenCalled();
    // Still the single snapshot pushed by the attack, so one undo takes back the hit and the block
    // together.
    expect(battleHistory).toHaveLength(1);
  });

  it('Cancel undoes the whole attack and leaves the attacker to move, without vibration', () => {
    afterBlockingAttack(null);
    card().querySelector<HTMLButtonElement>('[data-cancel]')?.click();
    expect(isModalOpen()).toBe(false);
    expect(battle?.players[1].hp).toBe(120);
    expect(battle?.activePlayer).toBe(0);
    // Cancel uses up the attack's snapshot instead of adding another, so nothing is left to undo
    // and the same player is still to move.
    expect(battleHistory).toHaveLength(0);
    expect(dev.vibrations).toEqual([]);
    expect(view.render).toHaveBeenCalled();
  });

  it('shows the defender name in bold as text, never as markup', () => {
    const b = fight();
    // The name carries real tags, so a dialog that inserted it as HTML would create an image
    // element and a nested bold one.
    b.players[1] = player(1, { ...tide, name: '<strong>x</strong><img src=y>' }, { moves: defenderMoves });
    openBlockOppMoveModal(0, move('blocker'));
    const desc = card().querySelector('.bd-block-desc')!;
    expect(desc.querySelector('img')).toBeNull();
    const bold = [...desc.querySelectorAll('strong')].map((s) => s.textContent);
    // The first bold element must hold the name with its tags as plain characters. 'BLOCKED' is
    // the description's own emphasis, and a third entry would mean the name had been parsed.
    expect(bold).toEqual(['<strong>x</strong><img src=y>', 'BLOCKED']);
  });
});
