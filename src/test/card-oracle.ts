// A second, independent reading of every card: what an attack must do, worked
// out from the printed Spanish effect texts and the rules of the game alone.
// It never reads an effect's meta record and shares no code with the battle
// rules, so the two can only agree by both being right. Each printed text is
// matched by one pattern below; a text no pattern knows is an error, so a new
// card cannot slip past unread.

import type { DirId, MoveRecord, TypeId } from '../data/types';

const HP_CAP = 120;
const WEAKNESS = 20;
const ALL_DIRS: DirId[] = ['standing', 'upside_down', 'face_up', 'face_down', 'side_left', 'side_right'];
const SIDE: DirId[] = ['side_left', 'side_right'];

/** Energy types as the printed texts name them. */
const TYPE_WORDS: Record<string, TypeId> = {
  Fuego: 'fire',
  Agua: 'water',
  Planta: 'grass',
  Rayo: 'electric',
  Psíquico: 'psychic',
  Lucha: 'fighting',
  Siniestro: 'dark',
  Acero: 'steel',
  Volador: 'flying',
  Dragón: 'dragon',
};

const ORIENTATION_WORDS: Record<string, string> = {
  Bocabajo: 'Bocabajo',
  Bocarriba: 'Bocarriba',
  'De lado': 'De lado',
  'Del revés': 'Del revés',
};

/** What one printed text (a card's or a dice row's) says, in the oracle's own terms. */
export interface Printed {
  bonus?: number;
  bonusIfHpAtMost?: number;
  bonusIfDefenderType?: TypeId;
  setDamage?: number;
  double?: boolean;
  fails?: boolean;
  heal?: number;
  recoil?: number;
  cancelRecoil?: boolean;
  shield?: number;
  shieldIfHpAtMost?: number;
  nullify?: number;
  immune?: boolean;
  immuneIfSide?: boolean;
  block?: boolean;
  noWeakness?: boolean;
  /** The reminder label the attacker keeps until its next attack. */
  note?: string;
  /** The reminder label the defender keeps until its own next attack. */
  oppNote?: string;
  perEnergy?: { type: TypeId; bonus: number };
  perDoubleFace?: number;
  /** The opponent rolls three times; each roll that counts adds the bonus. */
  oppThreeRolls?: { bonus: number; counts: 'commonType' | 'orientations' };
  /** One extra die or figure throw that adds the bonus when it shows what the text names. */
  extraRoll?: number;
  /** The figure is thrown this many times in all; each standing landing adds the standing row's bonus. */
  rolls?: number;
  repeats?: boolean;
  copyLastMove?: boolean;
}

type Reader = [RegExp, (m: RegExpMatchArray) => Printed];

const num = (s: string | undefined) => Number(s);
const typeWord = (s: string | undefined): TypeId => {
  const t = TYPE_WORDS[s ?? ''];
  if (!t) throw new Error(`unknown type word ${s}`);
  return t;
};

const READERS: Reader[] = [
  [/^\+(\d+) de daño\.$/, (m) => ({ bonus: num(m[1]) })],
  [/^Golpea \d veces: \+(\d+) de daño \(\d+ por golpe\)\.$/, (m) => ({ bonus: num(m[1]) })],
  [/^\+(\d+) de daño si te quedan (\d+) PS o menos\.$/, (m) => ({ bonus: num(m[1]), bonusIfHpAtMost: num(m[2]) })],
  [
    /^\+(\d+) de daño si el rival es de tipo (\S+)\.$/,
    (m) => ({ bonus: num(m[1]), bonusIfDefenderType: typeWord(m[2]) }),
  ],
  [
    /^\+(\d+) de daño por cada energía (\S+) sacada\.$/,
    (m) => ({ perEnergy: { type: typeWord(m[2]), bonus: num(m[1]) } }),
  ],
  [
    /^Por cada energía (\S+) sacada, \+(\d+) de daño\.$/,
    (m) => ({ perEnergy: { type: typeWord(m[1]), bonus: num(m[2]) } }),
  ],
  [/^\+(\d+) de daño por cada cara doble sacada\.$/, (m) => ({ perDoubleFace: num(m[1]) })],
  [
    /^El rival lanza 3 dados de energía: \+(\d+) de daño por cada cara del tipo más repetido\.$/,
    (m) => ({ oppThreeRolls: { bonus: num(m[1]), counts: 'commonType' } }),
  ],
  [
    /^El rival lanza su Figrell 3 veces: \+(\d+) de daño por cada Del revés o Bocabajo\.$/,
    (m) => ({ oppThreeRolls: { bonus: num(m[1]), counts: 'orientations' } }),
  ],
  [/^Lanza 1 Voltcub extra: si sale \S+, \+(\d+) de daño\.$/, (m) => ({ extraRoll: num(m[1]) })],
  [/^Lanza tu Figrell otra vez: si cae de pie, \+(\d+) de daño\.$/, (m) => ({ extraRoll: num(m[1]) })],
  [/^Lanza el Figrell (\d) veces en total\.$/, (m) => ({ rolls: num(m[1]) })],
  [/^Usa .+ otra vez \(repite hasta fallar\)\.$/, () => ({ repeats: true })],
  [/^Hace el daño base del último ataque elegido por el rival\.$/, () => ({ copyLastMove: true })],
  [/^El daño pasa a ser (\d+)\.$/, (m) => ({ setDamage: num(m[1]) })],
  [/^El daño se duplica\.$/, () => ({ double: true })],
  [/^El ataque falla\.$/, () => ({ fails: true })],
  [/^Este ataque no suma debilidad\.$/, () => ({ noWeakness: true })],
  [/^Recupera (\d+) PS\.$/, (m) => ({ heal: num(m[1]) })],
  [/^Recupera todos tus PS\.$/, () => ({ heal: HP_CAP })],
  [/^Tu Figrell recibe (\d+) de daño\.$/, (m) => ({ recoil: num(m[1]) })],
  [/^No recibes daño de retroceso\.$/, () => ({ cancelRecoil: true })],
  [/^Reduce en (\d+) el daño que recibes del próximo ataque rival\.$/, (m) => ({ shield: num(m[1]) })],
  [
    /^Con (\d+) PS o menos: reduce en (\d+) el daño que recibes del próximo ataque rival\.$/,
    (m) => ({ shield: num(m[2]), shieldIfHpAtMost: num(m[1]) }),
  ],
  [/^Anula el próximo ataque rival si hace (\d+) de daño o menos\.$/, (m) => ({ nullify: num(m[1]) })],
  [/^No recibes daño en el próximo ataque rival\.$/, () => ({ immune: true })],
  [/^Si el Figrell rival cae de lado en su próximo turno, no recibes daño\.$/, () => ({ immuneIfSide: true })],
  [/^Bloquea 1 ataque del rival en su próximo turno\.$/, () => ({ block: true })],
  // Reminders: the app shows them and the players carry them out. Each has the short label the battle keeps.
  [
    /^Lanzas (\d) Voltcub (menos|más) en tu próximo turno\.$/,
    (m) => ({ note: `${m[2] === 'más' ? '+' : '-'}${m[1]} Voltcub próx. turno` }),
  ],
  [/^El rival lanza (\d) Voltcub menos en su próximo turno\.$/, (m) => ({ oppNote: `-${m[1]} Voltcub rival` })],
  [
    /^Robas 1 Voltcub al rival para tu próximo turno\.$/,
    () => ({ note: '+1 Voltcub próx. turno', oppNote: '-1 Voltcub rival' }),
  ],
  [/^El rival debe relanzar 1 Voltcub en su próximo turno\.$/, () => ({ oppNote: 'Rival relanza 1 Voltcub' })],
  [/^El rival no lanza su Figrell en su próximo turno\.$/, () => ({ oppNote: 'Rival sin Figrell próx. turno' })],
  [/^Eliges qué ataque usa el rival en su próximo turno\.$/, () => ({ oppNote: 'Tú eliges su ataque' })],
  [
    /^El Figrell rival cuenta como (.+) en su próximo turno\.$/,
    (m) => {
      const word = ORIENTATION_WORDS[m[1] ?? ''];
      if (!word) throw new Error(`unknown orientation word ${m[1]}`);
      return { oppNote: `Figrell rival: ${word}` };
    },
  ],
  [
    /^En tu próximo turno tu Figrell copia la orientación del Figrell rival\.$/,
    () => ({ note: 'Copia la orientación del Figrell rival' }),
  ],
  [/^Puedes relanzar (\d) Voltcub en tu próximo turno\.$/, (m) => ({ note: `Relanza ${m[1]} Voltcub` })],
  [/^Puedes relanzar tu Figrell una vez en tu próximo turno\.$/, () => ({ note: 'Relanza tu Figrell 1 vez' })],
  [/^Puedes relanzar tu Figrell dos veces en tu próximo turno\.$/, () => ({ note: 'Relanza tu Figrell 2 veces' })],
  [/^Reconfigura 1 Voltcub antes de tu próximo turno\.$/, () => ({ note: 'Reconfigura 1 Voltcub' })],
];

/** What a printed text says; an empty text says nothing. Throws on a text no pattern knows. */
export function readPrinted(text: string): Printed {
  if (text === '') return {};
  for (const [re, read] of READERS) {
    const m = text.match(re);
    if (m) return read(m);
  }
  throw new Error(`the oracle cannot read "${text}"`);
}

// ---------- the situation of one attack ----------

export type Guard = 'none' | 'shield10' | 'shield20' | 'nullify30' | 'nullify40' | 'immune' | 'immuneIfSide';

export interface OracleSide {
  hp: number;
  /** Reminders the player holds as the attack begins. */
  notes: string[];
}

export interface OracleSituation {
  move: MoveRecord;
  /** null for the plain hit, a row index for a dice row; 'miss' for a failed energy roll. */
  outcome: number | null | 'miss';
  attacker: OracleSide & { turnNumber: number };
  defender: OracleSide & { type: TypeId; weak: TypeId; guard: Guard; lastMove: MoveRecord | null };
  answer: number | null;
  /** Whether the figure landed on its side (1) or not (0), where that is asked beside another question. */
  side?: number | null;
}

export type QuestionKind =
  'perEnergy' | 'perDoubleFace' | 'oppThreeRolls' | 'extraRoll' | 'standingLandings' | 'repeats' | 'landedSide';

export interface OracleQuestion {
  kind: QuestionKind;
  min: number;
  max: number;
  /** What one more unit of the answer adds to the damage, for the dialog's live total. */
  step: number;
}

export interface OracleResult {
  attackerHp: number;
  defenderHp: number;
  /** The attacker's shield, nullify threshold, immunity and side immunity for the opponent's next attack. */
  attackerGuard: { shield: number; nullify: number; immune: boolean; immuneIfSide: boolean };
  attackerNotes: string[];
  defenderNotes: string[];
  needsBlock: boolean;
  kind: 'hit' | 'miss' | 'fail';
  /** The damage the log reports: everything the defender lost. */
  dmg: number | null;
  /** A hit of 0 with a card whose printed damage is 0: an effect-only move. */
  isFx: boolean;
}

function countOf<T>(list: readonly T[], value: T): number {
  return list.filter((x) => x === value).length;
}

/**
 * Energy dice rolled this turn: three, two on the very first turn of the
 * battle, and one more or fewer for each reminder about it the attacker holds
 * (its own "you roll 1 more next turn" or the opponent's "the opponent rolls 1 fewer").
 */
export function diceThisTurn(turnNumber: number, notes: readonly string[]): number {
  let dice = turnNumber === 1 ? 2 : 3;
  for (const n of notes) {
    const own = n.match(/^([+-])(\d) Voltcub próx\. turno$/);
    if (own) dice += (own[1] === '+' ? 1 : -1) * Number(own[2]);
    const imposed = n.match(/^-(\d) Voltcub rival$/);
    if (imposed) dice -= Number(imposed[1]);
  }
  return Math.max(0, dice);
}

function rowOf(s: OracleSituation) {
  return typeof s.outcome === 'number' ? s.move.diceRows[s.outcome] : undefined;
}

/**
 * The one question the attack needs answered, or null. Every die shows one
 * face and a face carries at most two energies of a type (a double chip), so a
 * roll shows at most twice as many energies of a type as it has dice, and at
 * most one double face per die. A hit has paid its cost: a count never starts
 * below what the cost itself showed.
 */
export function oracleQuestion(s: OracleSituation): OracleQuestion | null {
  if (s.outcome === 'miss') return null;
  const row = rowOf(s);
  const card = readPrinted(s.move.effect);
  const printedRow = row ? readPrinted(row.effect) : {};
  if (printedRow.fails) return null;
  const dice = diceThisTurn(s.attacker.turnNumber, s.attacker.notes);
  const costLen = s.move.cost.length;
  const perEnergy = printedRow.perEnergy ?? card.perEnergy;
  if (perEnergy) {
    return { kind: 'perEnergy', min: countOf(s.move.cost, perEnergy.type), max: 2 * dice, step: perEnergy.bonus };
  }
  if (printedRow.perDoubleFace) {
    // With fewer dice than energies to pay, some die must have shown a double face.
    return { kind: 'perDoubleFace', min: Math.max(0, costLen - dice), max: dice, step: printedRow.perDoubleFace };
  }
  const three = printedRow.oppThreeRolls ?? card.oppThreeRolls;
  if (three) {
    // Three faces always hold at least one of the most common type; three throws can all miss.
    return { kind: 'oppThreeRolls', min: three.counts === 'commonType' ? 1 : 0, max: 3, step: three.bonus };
  }
  if (printedRow.extraRoll) return { kind: 'extraRoll', min: 0, max: 1, step: printedRow.extraRoll };
  if (card.rolls && row?.dirs.includes('standing')) {
    // The standing row was chosen, so one landing at least was standing.
    return { kind: 'standingLandings', min: 1, max: card.rolls, step: printedRow.bonus ?? 0 };
  }
  if (printedRow.repeats) {
    // Each hit pays the cost again out of the same roll.
    const max = Math.max(0, Math.floor((2 * dice) / costLen) - 1);
    const step = s.move.damage > 0 ? s.move.damage + (s.move.type === s.defender.weak ? WEAKNESS : 0) : 0;
    return { kind: 'repeats', min: 0, max, step };
  }
  // Against a guard on side landings, an outcome that stands for side and other landings asks which it was.
  if (s.defender.guard === 'immuneIfSide' && sideLanding(s.move, s.outcome) === 'both') {
    return { kind: 'landedSide', min: 0, max: 1, step: 0 };
  }
  return null;
}

/**
 * The second question: against a guard on side landings, an outcome that stands
 * for side and other landings and already asks a count asks as well whether it
 * landed on its side.
 */
export function oracleSideQuestion(s: OracleSituation): OracleQuestion | null {
  if (s.outcome === 'miss' || s.defender.guard !== 'immuneIfSide' || sideLanding(s.move, s.outcome) !== 'both') {
    return null;
  }
  const first = oracleQuestion(s);
  return first && first.kind !== 'landedSide' ? { kind: 'landedSide', min: 0, max: 1, step: 0 } : null;
}

/** Which landings the plain hit stands for: the orientations no row names. */
export function plainHitDirs(move: MoveRecord): DirId[] {
  const claimed = new Set(move.diceRows.flatMap((r) => r.dirs));
  return ALL_DIRS.filter((d) => !claimed.has(d));
}

/**
 * Whether the outcome is a side landing, for a defender immune to those: a row
 * that names the side, or a plain hit that stands for side landings only. A
 * plain hit that stands for side and other landings is 'both'.
 */
export function sideLanding(move: MoveRecord, outcome: number | null): boolean | 'both' {
  const dirs = outcome === null ? plainHitDirs(move) : (move.diceRows[outcome]?.dirs ?? []);
  const side = dirs.filter((d) => SIDE.includes(d)).length;
  if (side === 0) return false;
  return side === dirs.length ? true : 'both';
}

/** The expected result of one attack. */
export function oracleResult(s: OracleSituation): OracleResult {
  const { move, attacker, defender } = s;
  const guard = defender.guard;
  const base: OracleResult = {
    attackerHp: attacker.hp,
    defenderHp: defender.hp,
    attackerGuard: { shield: 0, nullify: 0, immune: false, immuneIfSide: false },
    attackerNotes: [],
    defenderNotes: [...defender.notes],
    needsBlock: false,
    kind: 'miss',
    dmg: null,
    isFx: false,
  };
  if (s.outcome === 'miss') return base;

  const row = rowOf(s);
  const card = readPrinted(move.effect);
  const printedRow = row ? readPrinted(row.effect) : {};
  if (printedRow.fails) return { ...base, kind: 'fail', dmg: 0 };

  const answer = s.answer ?? 0;
  // The printed damage, or what replaces it.
  let n = card.copyLastMove ? (defender.lastMove?.damage ?? 0) : move.damage;
  if (printedRow.setDamage) n = printedRow.setDamage;
  // Bonuses, each once, before doubling.
  let bonus = printedRow.bonus ?? 0;
  if (printedRow.bonusIfHpAtMost !== undefined && attacker.hp > printedRow.bonusIfHpAtMost) bonus = 0;
  if (printedRow.bonusIfDefenderType !== undefined && defender.type !== printedRow.bonusIfDefenderType) bonus = 0;
  if (card.rolls && row?.dirs.includes('standing')) bonus *= answer;
  const perEnergy = printedRow.perEnergy ?? card.perEnergy;
  if (perEnergy) bonus += perEnergy.bonus * answer;
  if (printedRow.perDoubleFace) bonus += printedRow.perDoubleFace * answer;
  const three = printedRow.oppThreeRolls ?? card.oppThreeRolls;
  if (three) bonus += three.bonus * answer;
  if (printedRow.extraRoll) bonus += printedRow.extraRoll * answer;
  n += bonus;
  if (printedRow.double) n *= 2;
  const weak = move.type === defender.weak && !card.noWeakness && !printedRow.noWeakness;
  // Weakness once, and never on an attack that deals nothing.
  if (n > 0 && weak) n += WEAKNESS;
  // Protections last; a threshold never applies to an attack of 0.
  const side = sideLanding(move, s.outcome);
  const asked = oracleQuestion(s);
  const landedSide =
    side === true || (side === 'both' && (asked?.kind === 'landedSide' ? answer : (s.side ?? 0)) === 1);
  if (n > 0) {
    if (guard === 'immune') n = 0;
    else if (guard === 'immuneIfSide' && landedSide) n = 0;
    else if (guard === 'nullify30' && n <= 30) n = 0;
    else if (guard === 'nullify40' && n <= 40) n = 0;
    else if (guard === 'shield10') n = Math.max(0, n - 10);
    else if (guard === 'shield20') n = Math.max(0, n - 20);
  }
  // Repeats land after the protections were spent by the first hit.
  if (printedRow.repeats && answer > 0 && move.damage > 0) n += answer * (move.damage + (weak ? WEAKNESS : 0));

  let hp = attacker.hp;
  const heal = (card.heal ?? 0) + (printedRow.heal ?? 0);
  if (heal > 0) hp = Math.min(HP_CAP, hp + heal);
  const recoil = printedRow.cancelRecoil ? 0 : (card.recoil ?? 0) + (printedRow.recoil ?? 0);
  if (recoil > 0) hp = Math.max(0, hp - recoil);
  // A shield with a condition asks about the HP after this attack's own heal and recoil.
  const rowShield =
    printedRow.shieldIfHpAtMost !== undefined && hp > printedRow.shieldIfHpAtMost ? 0 : (printedRow.shield ?? 0);

  const notes: string[] = [];
  const oppNotes: string[] = [];
  for (const p of [card, printedRow]) if (p.note) notes.push(p.note);
  for (const p of [card, printedRow]) if (p.oppNote) oppNotes.push(p.oppNote);

  return {
    attackerHp: hp,
    defenderHp: Math.max(0, defender.hp - n),
    attackerGuard: {
      shield: (card.shield ?? 0) + rowShield,
      nullify: Math.max(card.nullify ?? 0, printedRow.nullify ?? 0),
      immune: card.immune === true || printedRow.immune === true,
      immuneIfSide: card.immuneIfSide === true || printedRow.immuneIfSide === true,
    },
    attackerNotes: notes,
    defenderNotes: [...defender.notes, ...oppNotes],
    needsBlock: card.block === true || printedRow.block === true,
    kind: 'hit',
    dmg: n,
    isFx: n === 0 && move.damage === 0,
  };
}
