// @vitest-environment node
// The battle's one writer: a log entry is data, and its sentence is written
// from it in the language shown, for the live record and again for any log drawn.
import { beforeAll, describe, expect, it } from 'vitest';
import { setTables } from '../catalogue/tables';
import { LANGUAGES } from '../data/i18n';
import { readHistory } from '../history/records';
import { appSettings } from '../i18n/settings';
import { STRIKE_NAMES, uiOf } from '../test/languages';
import { battleOf, fig, move, player, row } from '../test/records';
import { readLogData } from './log-data';
import { entrySentence, withWords } from './log-text';
import { attackQuestion } from './questions';
import type { BattleLogEntry, BattleRecord } from './records';
import { applyBlock, applyManualHp, createBattle, resolveAttack } from './rules';

const es = uiOf('es');
const en = uiOf('en');
// Only English gets a table of move names, so the Spanish "Golpe ..." names come from the moves
// themselves. The English table of effects is empty, which is why the English sentence of the
// counted row still quotes "Por cada energía".
beforeAll(() => {
  setTables({
    i18n: {
      es: { ui: es, types: LANGUAGES.es.types },
      en: { ui: en, types: LANGUAGES.en.types, catalogue: { moves: STRIKE_NAMES, effects: {} } },
    },
  });
});

const ember = fig('ember', 'fire', 'water');
const tide = fig('tide', 'water', 'grass');
/**
 * With an answer of 3 the expected damage is 60: the card's 30 plus 3 times 10. The row's flat 10
 * is not added on top, which would make 70.
 */
const counted = move('count', {
  damage: 30,
  rows: [row({ bonusDamage: 10, perEnergy: { type: 'fire', bonus: 10 } }, 'Por cada energía.')],
});
// Counted on the card, so the plain hit asks the count; it stands for side and other landings.
const orb = move('orb', { damage: 30, effectMeta: { perEnergy: { type: 'fire', bonus: 10 } } });
/**
 * Carries two side effects at once, so its sentence has to list both the heal and the shield
 * within one pair of brackets.
 */
const shield = move('shield', { damage: 20, effectMeta: { heal: 10, nextReduction: 20 } });
const locked = move('locked', { type: 'water' });

/**
 * Called afresh by each case, so a case may alter its battle, as the side guard one does, without
 * touching the others.
 */
function duel(): BattleRecord {
  return battleOf(player(0, ember, { moves: [counted, shield, orb] }), player(1, tide, { moves: [locked] }));
}

/**
 * Goes through `withWords` because the rules leave the text of a new entry empty; the newest entry
 * is the last one.
 */
const lastSaid = (b: BattleRecord) => withWords(b).logs.at(-1)?.text;

describe('the battle writer', () => {
  // Each row holds a label, a function that makes the battle, and the English and Spanish
  // sentences. The battle is made by a function because the table is evaluated while tests are
  // collected, before `beforeAll` has set the tables.
  it.each([
    [
      'a start',
      () =>
        createBattle(
          [
            { figrell: ember, form: null, moves: [counted] },
            { figrell: tide, form: null, moves: [locked] },
          ],
          1,
        ),
      'Battle started. Player 2 goes first!',
      'Combate iniciado. ¡Empieza Jugador 2!',
    ],
    [
      'a miss',
      () => resolveAttack(duel(), 0, counted, 'miss').next,
      'EMBER used Strike count and missed the energy roll.',
      'EMBER usó Golpe count y falló el lanzamiento de energía.',
    ],
    [
      'a counted row with its answer',
      () => resolveAttack(duel(), 0, counted, 'row', counted.diceRows[0], 3).next,
      'EMBER used Strike count → 60 dmg to TIDE (Fire energies rolled: 3, Effect: Por cada energía).',
      'EMBER usó Golpe count → 60 de daño a TIDE (Energías Fuego sacadas: 3, Efecto: Por cada energía).',
    ],
    [
      'a counted hit against a side guard, with both answers',
      () => {
        const b = duel();
        // The guard sits on the defender. The attack then brings two answers, 2 energies counted
        // and 1 for landing on its side; the damage is 0, yet the sentence must still name both.
        b.players[1].nextImmuneSide = true;
        return resolveAttack(b, 0, orb, 'base', null, 2, 1).next;
      },
      'EMBER used Strike orb → 0 dmg to TIDE (Fire energies rolled: 2, landed on its side).',
      'EMBER usó Golpe orb → 0 de daño a TIDE (Energías Fuego sacadas: 2, cayó de lado).',
    ],
    [
      'a hit with heal and shield',
      () => resolveAttack(duel(), 0, shield, 'base').next,
      'EMBER used Strike shield → 20 dmg to TIDE (healed +10 HP, Shield -20 next turn).',
      'EMBER usó Golpe shield → 20 de daño a TIDE (se curó +10 PS, Escudo -20 el próximo turno).',
    ],
    [
      'a block',
      () => applyBlock(duel(), 0, locked),
      "Opponent's move blocked: Strike locked.",
      'Ataque rival bloqueado: Golpe locked.',
    ],
    [
      'a manual change',
      () => applyManualHp(duel(), 1, -10) as BattleRecord,
      'Manual adjustment: TIDE (Player 2) -10 HP.',
      'Ajuste manual: TIDE (Jugador 2) -10 PS.',
    ],
  ])('writes %s in the language shown, and again in another', (_label, make, inEnglish, inSpanish) => {
    // The language is shared state that the previous case left on Spanish, so it is set again
    // before anything is written.
    appSettings.lang = 'en';
    const b = make() as BattleRecord;
    // The rules only record data; a sentence appearing here would mean they had started writing
    // text themselves.
    expect(b.logs.at(-1)?.text).toBe('');
    expect(lastSaid(b)).toBe(inEnglish);
    const written = withWords(b);
    appSettings.lang = 'es';
    // The record keeps the sentence of its moment; a log drawn now reads in Spanish.
    expect(written.logs.at(-1)?.text).toBe(inEnglish);
    // The stored text is English at this point, so a Spanish result proves that the sentence was
    // rebuilt from the entry's data rather than read back.
    expect(entrySentence(written.logs.at(-1) as BattleLogEntry, written.players)).toBe(inSpanish);
  });

  it('keeps the last line as it always read: the attack, then the block appended to it', () => {
    appSettings.lang = 'en';
    // The words are written before the block is applied, since the block's line is expected to
    // continue the attack's finished sentence.
    const hit = withWords(resolveAttack(duel(), 0, shield, 'base').next);
    expect(hit.lastLog).toBe('EMBER used Strike shield → 20 dmg to TIDE (healed +10 HP, Shield -20 next turn).');
    const blocked = withWords(applyBlock(hit, 0, locked));
    // The last line has wording of its own: "Blocked opponent's move" here, against "Opponent's
    // move blocked" in the log entry. A new battle likewise reads just "Battle started.", without
    // saying who goes first.
    expect(blocked.lastLog).toBe(`${hit.lastLog} · Blocked opponent's move: Strike locked.`);
    expect(
      withWords(
        createBattle(
          [
            { figrell: ember, form: null, moves: [counted] },
            { figrell: tide, form: null, moves: [locked] },
          ],
          0,
        ) as BattleRecord,
      ).lastLog,
    ).toBe('Battle started.');
  });

  it('leaves an entry stored without data as it was written', () => {
    appSettings.lang = 'es';
    // Has no figure ids, so there is nothing to rebuild a sentence from, and the English text must
    // come back although Spanish is set.
    const old: BattleLogEntry = {
      turn: 2,
      kind: 'hit',
      player: 0,
      moveType: 'fire',
      dmg: 40,
      isFx: false,
      delta: null,
      hp: [120, 80],
      text: 'EMBER used Strike → 40 dmg to TIDE.',
    };
    expect(entrySentence(old)).toBe(old.text);
  });
});

describe('stored entries', () => {
  it('read back their data, and drop fields that do not read as such', () => {
    // Uses a question built by the real code instead of one typed by hand, so the reader is held
    // to the shape that attacks produce.
    const ask = attackQuestion(player(0, ember), player(1, tide), counted, counted.diceRows[0] ?? null, 2);
    expect(readLogData({ figIds: ['ember', 'tide'], moveId: 'count', row: 0, ask, answer: 4, heal: 10 })).toEqual({
      figIds: ['ember', 'tide'],
      moveId: 'count',
      row: 0,
      ask,
      answer: 4,
      heal: 10,
    });
    // Each field fails alone: -1 is below zero, 'x' is no number, 1.5 is not whole and the
    // question's kind is unknown. The valid figure ids still survive.
    expect(readLogData({ figIds: ['ember', 'tide'], row: -1, answer: 'x', heal: 1.5, ask: { kind: 'other' } })).toEqual(
      {
        figIds: ['ember', 'tide'],
      },
    );
    // One id instead of two discards everything, even the move id, which would be valid by itself.
    expect(readLogData({ figIds: ['ember'], moveId: 'count' })).toEqual({});
  });

  it('keep their data in the History, so its log reads the same with the answer', () => {
    appSettings.lang = 'en';
    const b = withWords(resolveAttack(duel(), 0, counted, 'row', counted.diceRows[0], 4).next);
    const entry = b.logs.at(-1) as BattleLogEntry;
    const side = { figrellId: 'ember', form: null, moveIds: ['count'], build: null, hp: 120, maxHp: 120 };
    // The smallest stored battle used here, with the same side given twice, because only the log
    // entry is compared.
    const stored = [{ id: 'h1', date: 1, winner: 0, turns: 2, firstPlayer: 0, players: [side, side], log: [entry] }];
    // The trip through JSON gives the reader plain parsed data, as a saved history would, with no
    // object shared with the original entry.
    const [back] = readHistory(JSON.parse(JSON.stringify(stored)));
    // Compares the whole entry, so a field that the reader forgets to carry over fails here, the
    // answer of 4 included.
    expect(back?.log[0]).toEqual(entry);
  });
});
