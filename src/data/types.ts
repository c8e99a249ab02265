// Shapes of the static tables shipped with the app. The data files under
// src/data/ are typed against these, and the app reads the globals through them.

export type TypeId =
  | 'fire'
  | 'water'
  | 'grass'
  | 'electric'
  | 'psychic'
  | 'fighting'
  | 'dark'
  | 'steel'
  | 'flying'
  | 'dragon'
  | 'colorless';

/**
 * The same six ids key DIRS_I18N, but that table is typed by plain string, so the compiler does
 * not report an id added here and forgotten there.
 */
export type DirId = 'standing' | 'upside_down' | 'face_up' | 'face_down' | 'side_left' | 'side_right';

export interface FigrellRecord {
  id: string;
  name: string;
  hp: number;
  type: TypeId;
  weak: TypeId;
  img: string;
  forms?: { A: string; B: string };
}

/** Machine-readable form of an effect. Every field is optional; absent counts as false or 0. */
export interface EffectMeta {
  text?: string;
  bonusDamage?: number;
  setDamage?: number;
  doubleDamage?: boolean;
  failMove?: boolean;
  heal?: number;
  selfDamage?: number;
  cancelSelfDamage?: boolean;
  nextReduction?: number;
  nextImmune?: boolean;
  note?: string;
  oppNote?: string;
  ignoreWeakness?: boolean;
  manualHint?: boolean;
  blockOppMove?: boolean;
  nextNullifyMax?: number;
  // The fields below say in numbers what the effect texts promise, so that the
  // rules never read a Spanish text to find out what an effect does.
  /** The opponent's move is blocked: the note "1 ataque bloqueado" as a flag. */
  blockOpp?: boolean;
  /** The nullify threshold of a note "Anula daño ≤N", as a number. */
  nullifyMax?: number;
  /** The row's own text already states its shield, so the dialog adds no shield tag. */
  statesShield?: boolean;
  /** A bonus for each energy of this type the roll showed, the energies that paid the cost included. */
  perEnergy?: { type: TypeId; bonus: number };
  /** A bonus for each double face the roll showed. */
  perDoubleFace?: { bonus: number };
  /**
   * The opponent rolls this many times and each roll that counts adds the bonus:
   * `commonType` counts the energy faces of the most repeated type (a double face
   * is one face), a list of orientations counts the figure's landings on them.
   */
  oppRolls?: { rolls: number; bonus: number; counts: 'commonType' | DirId[] };
  /** One more energy die (a type) or one more throw of the figure (an orientation): the bonus when it shows that. */
  extraRoll?: { bonus: number; shows: TypeId | DirId };
  /** The figure is thrown this many times in all; each standing landing adds the standing row's bonus. */
  rolls?: number;
  /** The move is used again until it misses: each repeat paid for is one more hit of the printed damage. */
  repeat?: boolean;
  /** The damage is the printed damage of the move the opponent chose last. */
  copyLastMove?: boolean;
  /** The opponent's next attack deals nothing if their figure lands on its side. */
  immuneIfSide?: boolean;
  /** The energy dice the attacker rolls on its next turn, more or fewer: what its `note` reminds of. */
  dice?: number;
  /** The energy dice the defender rolls on its next turn, more or fewer: what its `oppNote` reminds of. */
  oppDice?: number;
  /** How the defender's figure counts on its next turn: these landings, or none at all (it rolls no figure). */
  oppLands?: DirId[];
  /** On its next turn the attacker's figure counts as landing the way the opponent's last did. */
  copyLanding?: boolean;
  /** The attacker chooses the move the defender uses on its next turn. */
  choosesOppMove?: boolean;
}

/**
 * One outcome shared by every landing in dirs, with its wording in effect and the form code can
 * read in meta.
 */
export interface DiceRow {
  dirs: DirId[];
  effect: string;
  meta: EffectMeta;
}

/**
 * effect and effectMeta belong to the move itself; each entry of diceRows carries its own pair.
 */
export interface MoveRecord {
  id: string;
  name: string;
  /** The English card name; a correction in the English folder may take precedence. */
  nameEn: string;
  type: TypeId;
  zorblet: string[];
  cost: TypeId[];
  damage: number;
  damageRaw: string;
  effect: string;
  effectMeta: EffectMeta;
  diceRows: DiceRow[];
}

export interface RolvaneData {
  figrells: FigrellRecord[];
  moves: MoveRecord[];
}

/**
 * type is an open string, so a new kind compiles without a renderer for it; the guides view draws
 * unknown kinds as paragraphs.
 */
export interface GuideBlock {
  type: string;
  text: string;
}

export interface GuideSection {
  heading: string;
  blocks: GuideBlock[];
}

/**
 * faqs may be absent, but glossary must be present even when empty. An icon key the view does not
 * know is drawn as the book.
 */
export interface GuideRecord {
  id: string;
  title: string;
  badge: string;
  icon: string;
  intro: string;
  sections: GuideSection[];
  faqs?: { q: string; a: string }[];
  glossary: { term: string; def: string }[];
}

/** A language's words for the catalogue's contents, which the catalogue holds in its own language. */
export interface CatalogueTexts {
  /** Figure names by figure id; absent where the language keeps the figures' catalogue names. */
  figures?: Readonly<Record<string, string>>;
  /** Card names by card id, for every card. */
  moves: Readonly<Record<string, string>>;
  /** Effect texts and reminder notes, keyed by the catalogue's exact text. */
  effects: Readonly<Record<string, string>>;
}

/** A name in each of the three languages the shipped tables are written for. */
export interface NameTriple {
  en: string;
  es: string;
  ja: string;
}

/**
 * The translation tables as the app ships them (`ROLVANE_I18N`): these members,
 * in this order, whatever languages the folders hold. `shippedTables` writes
 * them from the language map and the start-up reads the map back from them.
 */
export interface RolvaneI18n {
  ZORBLET_JA: Record<string, string>;
  MOVE_JA: Record<string, string>;
  MOVE_EN_FIX: Record<string, string>;
  EFFECTS: Record<string, { en: string; ja: string }>;
  TYPES: Record<string, NameTriple>;
  DIRS: Record<string, NameTriple>;
  UI: Record<string, Record<string, string>>;
  GUIDES_EN: GuideRecord[];
  GUIDES_JA: GuideRecord[];
}

/**
 * The declaration order is also the order the credits tests expect of the data.
 */
export interface CreditsRecord {
  section_info: string;
  btn_title: string;
  btn_sub: string;
  modal_kicker: string;
  back_settings: string;
  fan_title: string;
  fan_body: string;
  inspiration_badge: string;
  inspiration_title: string;
  inspiration_url: string;
  inspiration_body: string;
  sources_label: string;
  sources: { name: string; desc: string }[];
}

/** The credits texts as the app ships them (`CREDITS_I18N`): language code to its record. */
export type CreditsI18n = Record<string, CreditsRecord>;
