// The three stored records come from earlier runs, other versions, hand edits
// and broken writes. Whatever sits under their keys, the app must start, draw
// every screen and dialog, heal a record at its first change, and never lose
// the builds that were sound. Storage that is full or cannot be opened at all
// must not stop the app either.
import fc from 'fast-check';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { formatBackup, readBackup } from './backup/format';
import { writeRestore } from './backup/section';
import {
  adjustHpManually,
  battle,
  battleHistory,
  chooseOutcome,
  resetBattleState,
  startBattle,
} from './battle/actions';
import { cancelBattleHpAnimation } from './battle/animation';
import { BATTLE_STORAGE_KEY, flushBattleSave, readSavedBattle, storedBattle, storedSlot } from './battle/store';
import { buildsBack } from './builds/screen';
import { buildsState } from './builds/state';
import {
  BUILDS_STORAGE_KEY,
  type BuildRecord,
  deleteBuild,
  duplicateBuild,
  loadBuilds,
  saveBuilds,
  storeDraft,
} from './builds/store';
import {
  defaultVoltcubsForType,
  MITAD_A_TYPES,
  MITAD_B_TYPES,
  SIMPLE_CHIP_TYPES,
  SLOT_KINDS,
  type VoltcubSet,
} from './catalogue/dice';
import { getMovePool, hasForms } from './catalogue/model';
import { setShippedTables } from './catalogue/tables';
import { COLLECTION_STORAGE_KEY, loadCollection } from './collection/store';
import { collectionState } from './collection/view';
import { openSimpleCoin, openSimpleHistory, openSimpleHpDialog, openSimpleResetDialog } from './counter/counter';
import { COUNTER_STORAGE_KEY, isFreshGame, readCounterRecord } from './counter/store';
import { ROLVANE_DATA } from './data/catalogue';
import { LANGUAGES } from './data/i18n';
import { shippedTables } from './data/i18n/shipped';
import type { FigrellRecord, TypeId } from './data/types';
import { HISTORY_STORAGE_KEY, MAX_HISTORY_ID, type RememberedBattle } from './history/records';
import { loadHistory } from './history/store';
import { historyState } from './history/view';
import { appSettings, SETTINGS_STORAGE_KEY, THEMES } from './i18n/settings';
import { browserPlatform, MAX_CLOCK_MS, platform, readJson, resetPlatform, setPlatform } from './platform';
import { DISPLAY_STORAGE_KEY, TEXT_SIZES } from './shell/display';
import { openCreditsModal, openHomeSettingsModal } from './shell/home';
import { closeModal, isModalOpen } from './shell/modal';
import { enterScreen } from './shell/navigation';
import { SCREEN_NAMES } from './shell/registry';
import { refreshResumeSlot } from './shell/resume';
import { shellState, showScreen } from './shell/screens';
import { startApp } from './start';
import './later';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from './test/dom';

const FIGS = ROLVANE_DATA.figrells;
const FIG_IDS = FIGS.map((f) => f.id);
const MOVE_IDS = ROLVANE_DATA.moves.map((m) => m.id);
/**
 * Several of these name members of Object.prototype, so a plain lookup such as `table[key]` finds
 * something although no such figure or move exists. `ghost` is an ordinary unknown id, and the
 * empty text is a key JSON allows.
 */
const ODD_KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'ghost', ''];

/**
 * Replaced by each freshDevice call, so the helpers read it at the moment of use; a device kept
 * from an earlier run would show that run's storage.
 */
let dev: FakeDevice;

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel);
const $$ = <T extends HTMLElement = HTMLElement>(sel: string) => [...document.querySelectorAll<T>(sel)];
/**
 * Gives undefined when the key is absent, which the tests tell apart from a stored empty text.
 */
const stored = (key: string) => {
  // The battle is written right after the task that changed it; read it as a reload would.
  flushBattleSave();
  return dev.storage.store.get(key);
};

/**
 * The selector is looked up afresh on each call, so the index counts among the elements drawn now.
 * A missing element throws instead of being skipped, because a tap that hit nothing would let a
 * half-drawn screen pass.
 */
function click(sel: string, i = 0): void {
  const el = $$(sel)[i];
  if (!el) throw new Error(`nothing to tap at ${sel} [${i}]`);
  el.click();
}

/** Taps when the control is there: with nothing stored, some lists have nothing to tap. */
function tap(sel: string, i = 0): void {
  $$(sel)[i]?.click();
}

/** A fresh page and device holding exactly these stored texts (undefined: no key). */
function freshDevice(records: Record<string, string | undefined>): void {
  // Page and device are replaced first, then the state the app's modules carry from run to run is
  // put back: dialog, battle, collection filter, history tab and open battle. Without this a
  // property run would begin where the one before it stopped, and a failing case could not be
  // repeated alone.
  loadPageSkeleton();
  dev = fakeDevice();
  // An undefined text leaves the key out altogether, while an empty text is stored, since that is
  // a record the readers must cope with too.
  for (const [key, text] of Object.entries(records)) if (text !== undefined) dev.storage.store.set(key, text);
  closeModal();
  resetBattleState();
  collectionState.colFilter = 'all';
  historyState.tab = 'battles';
  historyState.openId = null;
  showScreen('home');
}

// The tables as they ship, read back as the start-up reads them.
const { ROLVANE_I18N, CREDITS_I18N, ROLVANE_I18N_EXTRA } = shippedTables(LANGUAGES, ROLVANE_DATA.moves);

beforeAll(() => {
  setShippedTables({
    data: ROLVANE_DATA,
    i18n: ROLVANE_I18N,
    credits: CREDITS_I18N,
    guides: LANGUAGES.es.guides,
    extra: ROLVANE_I18N_EXTRA,
  });
});

afterEach(() => {
  // Platform members replaced through setPlatform and the fields of the shared appSettings object
  // outlive a test, so both are put back here before the next one starts.
  closeModal();
  resetPlatform();
  appSettings.theme = 'dark';
  appSettings.lang = 'es';
});

// ---------- what a sound record looks like ----------

const SLOT_CHOICES: Record<string, readonly TypeId[]> = {
  a: MITAD_A_TYPES,
  b: MITAD_B_TYPES,
  simple: SIMPLE_CHIP_TYPES,
  double: SIMPLE_CHIP_TYPES,
};

/**
 * A set is three dice of six faces, and the position of a face decides what it may show:
 * SLOT_KINDS gives the kind of the slot, and SLOT_CHOICES the types allowed for that kind.
 */
function expectLegalDice(voltcubs: unknown): void {
  expect(Array.isArray(voltcubs) && voltcubs.length === 3).toBe(true);
  for (const die of voltcubs as unknown[]) {
    expect(Array.isArray(die) && die.length === 6).toBe(true);
    (die as Record<string, unknown>[]).forEach((face, slot) => {
      const kind = SLOT_KINDS[slot] ?? 'simple';
      const allowed = SLOT_CHOICES[kind] ?? [];
      if (kind === 'double') {
        // Comparing the key list checks the order as well as the names, so a double face has to be
        // written as type, type2, x2 and carry nothing more.
        expect(Object.keys(face)).toEqual(['type', 'type2', 'x2']);
        expect(face.x2).toBe(true);
        expect(allowed).toContain(face.type2);
      } else {
        // The face's own type is put into the expected value, so this step pins only the shape: no
        // second type, and x2 false. Whether the type is allowed in the slot is checked after the
        // branch.
        expect(face).toEqual({ type: face.type, x2: false });
      }
      expect(allowed).toContain(face.type);
    });
  }
}

/** A build exactly as the editor writes one. */
function expectSoundBuild(b: unknown): void {
  const rec = b as Record<string, unknown>;
  // The keys are compared in order, so a build saved with an extra member, a missing one or
  // another field order fails even when its values are right.
  expect(Object.keys(rec)).toEqual(['id', 'name', 'zorbletId', 'form', 'moveIds', 'voltcubs', 'updatedAt']);
  // The tail is a number from 0 to 999 without leading zeros: `b_1600000000000_7` passes, while
  // the same id ending in `_07` or `_1000` does not.
  expect(rec.id).toMatch(/^b_\d+_(0|[1-9]\d{0,2})$/);
  expect(typeof rec.name === 'string' && rec.name.trim() === rec.name && rec.name !== '').toBe(true);
  const fig = FIGS.find((f) => f.id === rec.zorbletId);
  expect(fig).toBeDefined();
  // A figure without forms must store null. For one with forms this line compares the value with
  // itself and passes; the next line is the one that limits it to A or B.
  expect(rec.form).toBe(hasForms(fig) ? rec.form : null);
  if (hasForms(fig)) expect(['A', 'B']).toContain(rec.form);
  const pool = getMovePool(String(rec.zorbletId)).map((m) => m.id);
  expect(rec.moveIds).toHaveLength(4);
  // Length alone would accept a repeated move: four ids with one of them twice give a set of size
  // 3 and fail here.
  expect(new Set(rec.moveIds as string[]).size).toBe(4);
  for (const id of rec.moveIds as string[]) expect(pool).toContain(id);
  expectLegalDice(rec.voltcubs);
  expect(typeof rec.updatedAt).toBe('number');
}

function expectSoundCollection(text: string | undefined): void {
  // A missing record parses as null here, and Object.keys then throws, so a change that wrote
  // nothing fails the test.
  const rec = JSON.parse(text ?? 'null') as Record<string, Record<string, unknown>>;
  expect(Object.keys(rec)).toEqual(['figrells', 'forms', 'moves']);
  // A marked figure or move is stored as true and in no other way, so an unmarked one has to be
  // absent. The form flags further down are looser: under A and B both true and false are allowed.
  for (const v of Object.values(rec.figrells ?? {})) expect(v).toBe(true);
  for (const v of Object.values(rec.moves ?? {})) expect(v).toBe(true);
  for (const v of Object.values(rec.forms ?? {})) {
    expect(typeof v === 'object' && v !== null && !Array.isArray(v)).toBe(true);
    for (const [k, flag] of Object.entries(v as object)) {
      expect(['A', 'B']).toContain(k);
      expect(typeof flag).toBe('boolean');
    }
  }
}

/** The language a stored settings text must load as: each field is judged alone. */
function expectedLang(text: string | undefined): string {
  try {
    // A missing text becomes the empty string, which JSON.parse refuses, so it ends in the same
    // default as broken JSON.
    const v = JSON.parse(text ?? '') as unknown;
    if (typeof v === 'object' && v !== null && !Array.isArray(v)) {
      const lang = (v as Record<string, unknown>).lang;
      // The own-member check matters because the language is a key into LANGUAGES:
      // `{"lang":"toString"}` names an inherited member and must load as `es`, like an unknown
      // code.
      if (typeof lang === 'string' && Object.hasOwn(LANGUAGES, lang)) return lang;
    }
  } catch {
    // not JSON: the default
  }
  return 'es';
}

// ---------- stored data of every shape ----------

const anyJson = fc.jsonValue({ maxDepth: 3 });
const oddString = fc.oneof(fc.string(), fc.constantFrom(...ODD_KEYS));
/**
 * Names that go wrong when drawn as markup or squeezed into a line: tags with handlers, direction
 * marks, ten thousand letters. The list check compares textContent with the stored name, so a tag
 * taken as an element would leave an empty text and fail.
 */
const HOSTILE_NAMES = [
  '<img src=x onerror=window.__pwned=1>',
  '"><svg onload=window.__pwned=1>',
  '\u202Eevil\u202C \u200F{name}',
  'N'.repeat(10_000),
];

// A member nested deeper than the JSON writer of some engines can follow (this
// test's among them, and older web views): the reader takes it, the writer throws.
const DEEP = `${'['.repeat(30_000)}${']'.repeat(30_000)}`;
/**
 * Used bare this is not JSON at all; in quotes it is a valid JSON string of a million characters.
 * The two forms therefore get a reader to different steps before it has to give up.
 */
const HUGE = 'x'.repeat(1_000_000);

// Any set the editor can make: every slot holds one of the faces its kind allows.
const legalDice: fc.Arbitrary<VoltcubSet> = fc.tuple(
  ...[0, 1, 2].map(() =>
    fc.tuple(
      ...SLOT_KINDS.map((kind) => {
        // A double face draws its two types independently, so both can be the same. The fields are
        // given in the order that expectLegalDice asks for.
        const types = (SLOT_CHOICES[kind] ?? []) as TypeId[];
        return kind === 'double'
          ? fc.record({ type: fc.constantFrom(...types), type2: fc.constantFrom(...types), x2: fc.constant(true) })
          : fc.record({ type: fc.constantFrom(...types), x2: fc.constant(false) });
      }),
    ),
  ),
) as unknown as fc.Arbitrary<VoltcubSet>;

/**
 * Trimming comes before the filter, so a draw of blanks only becomes empty and is thrown away.
 * What remains keeps the rule expectSoundBuild checks: trimmed and not empty.
 */
const soundName = fc.oneof(
  fc
    .string({ minLength: 1, maxLength: 30 })
    .map((s) => s.trim())
    .filter((s) => s !== ''),
  fc.constantFrom(...HOSTILE_NAMES),
);

/**
 * The id and the figure are left out here: soundElement adds the figure, and buildsCase gives the
 * id from the position in the list. shuffledSubarray picks four different moves in any order, so
 * the pool must hold at least four or fast-check throws.
 */
function soundBuildFor(fig: FigrellRecord) {
  const pool = getMovePool(fig.id).map((m) => m.id);
  return fc.record({
    name: soundName,
    form: hasForms(fig) ? fc.constantFrom<'A' | 'B'>('A', 'B') : fc.constant(null),
    moveIds: fc.shuffledSubarray(pool, { minLength: 4, maxLength: 4 }),
    voltcubs: fc.oneof(legalDice, fc.constant(defaultVoltcubsForType(fig.type))),
    updatedAt: fc.nat(),
  });
}

/**
 * The figure is drawn first because pool, forms and default dice depend on it. The chained
 * function runs only while values are being drawn, which is after beforeAll has set the tables.
 */
const soundElement = fc
  .constantFrom(...FIGS)
  .chain((fig) => soundBuildFor(fig).map((b) => ({ ...b, zorbletId: fig.id })));

/**
 * Since no key is required, any member can be missing as well as wrong. A real figure id has four
 * of the six shares of weight, so the other broken fields often stand next to a valid figure
 * instead of behind an unknown one.
 */
const mangledElement = fc.record(
  {
    id: fc.oneof(oddString, anyJson),
    name: fc.oneof(fc.constantFrom(...HOSTILE_NAMES), anyJson),
    zorbletId: fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...FIG_IDS) }, oddString, anyJson),
    form: fc.oneof(fc.constantFrom('A', 'B', null, 'C', 'b'), anyJson),
    moveIds: fc.oneof(fc.array(fc.oneof(fc.constantFrom(...MOVE_IDS), anyJson), { maxLength: 6 }), anyJson),
    voltcubs: fc.oneof(
      legalDice,
      fc.array(fc.array(fc.oneof(fc.constantFrom(...SIMPLE_CHIP_TYPES, 'dragon'), anyJson), { maxLength: 7 }), {
        maxLength: 4,
      }),
      anyJson,
    ),
    updatedAt: anyJson,
    extra: anyJson,
  },
  { requiredKeys: [] },
);

/**
 * An item comes in one of three ways: a sound build that must survive, a value that can be
 * stringified, or a ready-made text. The ready-made way is needed for the deep nesting, which
 * JSON.stringify may be unable to write.
 */
const element: fc.Arbitrary<{ sound?: Omit<BuildRecord, 'id'>; text?: string; value?: unknown }> = fc.oneof(
  { weight: 3, arbitrary: soundElement.map((sound) => ({ sound })) },
  { weight: 3, arbitrary: mangledElement.map((value) => ({ value })) },
  { weight: 1, arbitrary: anyJson.map((value) => ({ value })) },
  { weight: 1, arbitrary: fc.constantFrom<unknown>(null, 0, '', 'brasko', [], true).map((value) => ({ value })) },
  {
    weight: 1,
    arbitrary: fc.constantFrom(
      { text: `{"id":"b_deep","name":"Deep","zorbletId":"brasko","moveIds":[],"extra":${DEEP}}` },
      { text: JSON.stringify({ id: 'b_huge', name: HUGE, zorbletId: 'nerulo' }) },
    ),
  },
);

/**
 * The stored text travels together with the builds in it that must survive, so the test knows what
 * to look for without asking the app's own reader.
 */
const buildsCase: fc.Arbitrary<{ text: string | undefined; sound: BuildRecord[] }> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.array(element, { maxLength: 6 }).map((items) => {
      // Filled as a side effect while the parts are mapped, so it follows the stored order and
      // holds the builds the app must still show, whatever stands beside them.
      const sound: BuildRecord[] = [];
      const parts = items.map((item, i): string => {
        const b = item.sound;
        if (b) {
          // Field order as the editor writes it.
          const ordered: BuildRecord = {
            id: `b_1600000000000_${i}`,
            name: b.name,
            zorbletId: b.zorbletId,
            form: b.form,
            moveIds: b.moveIds,
            voltcubs: b.voltcubs,
            updatedAt: b.updatedAt,
          };
          sound.push(ordered);
          return JSON.stringify(ordered);
        }
        // JSON.stringify(undefined) gives undefined, which would leave a hole in the joined list
        // and break the whole text, so a missing value is written as null.
        return item.text ?? JSON.stringify(item.value ?? null);
      });
      // The list is joined by hand because some parts exist only as text. With no items the result
      // is `[]`, a valid empty list.
      return { text: `[${parts.join(',')}]`, sound };
    }),
  },
  {
    weight: 2,
    arbitrary: fc
      .oneof(
        anyJson.map((v) => JSON.stringify(v)),
        fc.string(),
      )
      .map((text) => ({ text, sound: [] })),
  },
  {
    weight: 1,
    arbitrary: fc
      .constantFrom<string | undefined>(undefined, '', 'null', '{}', '[', 'undefined', DEEP, HUGE, `"${HUGE}"`)
      .map((text) => ({ text, sound: [] })),
  },
);

/**
 * Half of the draws are dictionaries, in which true is the likeliest value; the other half are
 * arbitrary JSON, so the whole member can be a number, a list or null.
 */
const marks = (key: fc.Arbitrary<string>) =>
  fc.oneof(fc.dictionary(key, fc.oneof({ weight: 3, arbitrary: fc.constant(true) }, anyJson)), anyJson);
const figKey = fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...FIG_IDS) }, oddString);
const moveKey = fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...MOVE_IDS) }, oddString);
const formFlag = fc.oneof(fc.boolean(), anyJson);

/**
 * The last group is written as text because `__proto__` behaves differently there: JSON.parse
 * makes it an ordinary own member, while an object literal would set the prototype and store
 * nothing under that name.
 */
const collectionText: fc.Arbitrary<string | undefined> = fc.oneof(
  {
    weight: 5,
    arbitrary: fc
      .record(
        {
          figrells: marks(figKey),
          forms: fc.oneof(
            fc.dictionary(figKey, fc.oneof(fc.record({ A: formFlag, B: formFlag }, { requiredKeys: [] }), anyJson)),
            anyJson,
          ),
          moves: marks(moveKey),
          other: anyJson,
        },
        { requiredKeys: [] },
      )
      .map((v) => JSON.stringify(v)),
  },
  {
    weight: 2,
    arbitrary: fc.oneof(
      anyJson.map((v) => JSON.stringify(v)),
      fc.string(),
    ),
  },
  {
    weight: 1,
    arbitrary: fc.constantFrom<string | undefined>(
      undefined,
      'null',
      '[]',
      '{"figrells":',
      '{"figrells":{"__proto__":true,"brasko":true},"forms":{"__proto__":{"A":true},"emberling":{"B":"yes"}},"moves":{"constructor":true}}',
      `{"figrells":{"brasko":true},"junk":${DEEP}}`,
      `{"moves":{"st01-01-08":"${HUGE}"}}`,
    ),
  },
);

// ---------- remembered battles ----------

const logEntry = fc.record({
  turn: fc.integer({ min: 1, max: 40 }),
  kind: fc.constantFrom('start', 'hit', 'miss', 'fail', 'block', 'manual'),
  player: fc.constantFrom(0, 1, null),
  moveType: fc.oneof(fc.constantFrom('fire', 'water', 'dragon', null), fc.string()),
  dmg: fc.oneof(fc.constant(null), fc.nat(200)),
  isFx: fc.boolean(),
  delta: fc.constantFrom(null, 10, -10),
  hp: fc.tuple(fc.nat(120), fc.nat(120)),
  text: fc.oneof(fc.string(), fc.constantFrom(...HOSTILE_NAMES)),
});

/**
 * The moves come from the pool of the same figure, and the form is null unless the figure has
 * forms, so each side agrees with itself. The build is either null or just an id and a name, which
 * need not match a stored build.
 */
const rememberedSide = fc.constantFrom(...FIGS).chain((fig) =>
  fc.record({
    figrellId: fc.constant(fig.id),
    form: hasForms(fig) ? fc.constantFrom<'A' | 'B'>('A', 'B') : fc.constant(null),
    moveIds: fc.shuffledSubarray(
      getMovePool(fig.id).map((m) => m.id),
      { minLength: 4, maxLength: 4 },
    ),
    build: fc.oneof(fc.constant(null), fc.record({ id: fc.constantFrom('b_1', 'b_2'), name: soundName })),
    hp: fc.nat(120),
    maxHp: fc.constant(120),
  }),
);

/**
 * No id is drawn here: historyCase adds one from the position, so that two sound records in a list
 * cannot share it.
 */
const soundMemory = fc.record({
  // Any moment up to the last a date can hold.
  date: fc.oneof({ weight: 4, arbitrary: fc.nat(2_000_000_000_000) }, fc.constant(MAX_CLOCK_MS)),
  winner: fc.constantFrom<0 | 1 | -1>(0, 1, -1),
  turns: fc.integer({ min: 1, max: 60 }),
  firstPlayer: fc.constantFrom<0 | 1>(0, 1),
  players: fc.tuple(rememberedSide, rememberedSide),
  log: fc.array(logEntry, { maxLength: 8 }),
});

/** A sound record with one member given a value that none of them may hold. */
const mangledMemory = fc
  .tuple(
    soundMemory,
    fc.constantFrom('id', 'date', 'winner', 'turns', 'players', 'log', 'firstPlayer'),
    // The long text is past what an id may hold, and no other member is a text that long.
    fc.constantFrom<unknown>(null, '', {}, -3, true, { length: 2 }, MAX_CLOCK_MS + 1, 'x'.repeat(MAX_HISTORY_ID + 1)),
  )
  .map(([rec, key, value]) => ({ ...rec, id: 'mangled', [key]: value }));

/**
 * As with the builds, the text is paired with what must come out of it: the sound battles, already
 * in the order the screen should list them.
 */
const historyCase: fc.Arbitrary<{ text: string | undefined; sound: RememberedBattle[] }> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc
      .array(
        fc.oneof(
          { weight: 3, arbitrary: soundMemory.map((sound) => ({ sound, value: undefined as unknown })) },
          { weight: 2, arbitrary: mangledMemory.map((value) => ({ sound: undefined, value: value as unknown })) },
          { weight: 1, arbitrary: anyJson.map((value) => ({ sound: undefined, value: value as unknown })) },
        ),
        { maxLength: 6 },
      )
      .map((items) => {
        const sound: RememberedBattle[] = [];
        // The position counts broken items too, so ids can skip. A list of one broken and two
        // sound items gives the sound ones `h1` and `h2`.
        const values = items.map((item, i) => {
          if (!item.sound) return item.value ?? null;
          const rec = { id: `h${i}`, ...item.sound } as RememberedBattle;
          sound.push(rec);
          return rec;
        });
        // Shown newest first; battles of the same moment keep their stored order.
        const order = sound.map((r, i) => ({ r, i })).sort((a, b) => b.r.date - a.r.date || a.i - b.i);
        // The text keeps the stored order and only the expectation is sorted. Dates 5, 9, 5 for
        // h0, h1, h2 are expected as h1, h0, h2: newest first, then the stored position for the
        // equal pair.
        return { text: JSON.stringify(values), sound: order.map((x) => x.r) };
      }),
  },
  {
    weight: 1,
    arbitrary: fc
      .constantFrom<string | undefined>(undefined, '', 'null', '{}', '[', '[null,7,"x"]', DEEP, `"${HUGE}"`)
      .map((text) => ({ text, sound: [] })),
  },
);

/** The History screen through its controls: every tab and every battle's page. */
function visitHistory(): void {
  enterScreen('history');
  // The battles tab has to come last, since the rows collected next are drawn there.
  for (const tab of ['figures', 'builds', 'battles']) click(`.hist-tab[data-tab="${tab}"]`);
  // The ids are noted before the first battle is opened, as that replaces the list. Each row is
  // then found again by its id after the way back.
  const ids = $$('.hist-row').map((r) => r.dataset.battle ?? '');
  for (const id of ids) {
    click(`.hist-row[data-battle="${id}"]`);
    click('#history-back');
  }
}

/**
 * `Dark` and `EN` differ from real values only in letter case and must not be taken for them.
 * Theme and language are drawn apart, so one can be broken while the other still has to be
 * honoured.
 */
const settingsText: fc.Arbitrary<string | undefined> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc
      .record(
        {
          theme: fc.oneof(fc.constantFrom(...THEMES, 'Dark', ''), anyJson),
          lang: fc.oneof(fc.constantFrom(...Object.keys(LANGUAGES), 'EN', 'fr'), anyJson),
          extra: anyJson,
        },
        { requiredKeys: [] },
      )
      .map((v) => JSON.stringify(v)),
  },
  {
    weight: 2,
    arbitrary: fc.oneof(
      anyJson.map((v) => JSON.stringify(v)),
      fc.string(),
    ),
  },
  { weight: 1, arbitrary: fc.constantFrom<string | undefined>(undefined, '[]', '["en"]', DEEP, HUGE) },
);

/**
 * Mirrors the settings texts for the one field of this record: valid sizes, near misses such as
 * `Large`, and texts that are not an object at all.
 */
const displayText: fc.Arbitrary<string | undefined> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc
      .record(
        { textSize: fc.oneof(fc.constantFrom(...TEXT_SIZES, 'Large', ''), anyJson), extra: anyJson },
        { requiredKeys: [] },
      )
      .map((v) => JSON.stringify(v)),
  },
  {
    weight: 1,
    arbitrary: fc.oneof(
      anyJson.map((v) => JSON.stringify(v)),
      fc.string(),
    ),
  },
  { weight: 1, arbitrary: fc.constantFrom<string | undefined>(undefined, '[]', '["large"]', DEEP, HUGE) },
);

/** The text size a stored display text must load as. */
function expectedTextSize(text: string | undefined): string | undefined {
  try {
    const v = JSON.parse(text ?? '') as unknown;
    // Lists need no case of their own: a parsed list has no textSize, so it falls through to the
    // standard size.
    const size = typeof v === 'object' && v !== null ? (v as Record<string, unknown>).textSize : undefined;
    // The standard size is expected as undefined because the test reads dataset.textSize, which is
    // undefined when the page carries no such attribute.
    if ((TEXT_SIZES as readonly unknown[]).includes(size) && size !== 'standard') return size as string;
  } catch {
    // not JSON: the standard size
  }
  return undefined;
}

// A counter game: sound ones built by playing, and every kind of broken one.
const soundCounterGame = fc
  .record({
    maxHp: fc.constantFrom(120, 100),
    starter: fc.constantFrom(0, 1, null),
    presses: fc.array(
      fc.record({ p: fc.constantFrom(0, 1), d: fc.constantFrom(-30, -20, -10, 10, 20), run: fc.boolean() }),
      {
        maxLength: 12,
      },
    ),
  })
  .chain((g) =>
    // Games played lately, and one whose clock stands at the last moment a date can hold.
    fc.constantFrom(1_600_000_000_000, MAX_CLOCK_MS - 10_000_000, MAX_CLOCK_MS + 1).map((base) => ({ ...g, base })),
  )
  .map(({ maxHp, starter, presses, base }) => {
    // Plays the presses one after another, so the final HP and the list of changes agree with each
    // other, as in a real game.
    const hp: number[] = [maxHp, maxHp];
    const changes: { p: number; d: number; hp: number; at: number; run: boolean }[] = [];
    for (const [i, { p, d, run }] of presses.entries()) {
      const old = hp[p] ?? maxHp;
      // HP stays between 0 and maxHp, and the change recorded is the one that took effect. From 10
      // HP a press of -30 stores d -10 and hp 0; a press of +20 at full HP changes nothing and is
      // skipped.
      const next = Math.max(0, Math.min(maxHp, old + d));
      if (next === old) continue;
      hp[p] = next;
      // Times are 700 ms apart by press, skipped presses included. With the base ten million below
      // the limit, the twelfth press is 7,700 ms on and still fits; with the base above the limit
      // no change has a time a date can hold.
      changes.push({ p, d: next - old, hp: next, at: base + i * 700, run });
    }
    return { maxHp, hp, starter, changes };
  });

/**
 * The second group starts from a whole game and replaces or drops members, so the rest still fits
 * together. This reaches the checks between members, such as HP against changes, which random JSON
 * would hardly get to.
 */
const counterText: fc.Arbitrary<string | undefined> = fc.oneof(
  { weight: 3, arbitrary: soundCounterGame.map((g) => JSON.stringify(g)) },
  {
    weight: 3,
    arbitrary: soundCounterGame.chain((g) =>
      fc
        .record(
          {
            maxHp: fc.oneof(fc.constant(g.maxHp), anyJson),
            hp: fc.oneof(fc.constant(g.hp), anyJson),
            starter: anyJson,
            changes: fc.oneof(fc.constant(g.changes), anyJson),
          },
          { requiredKeys: [] },
        )
        .map((v) => JSON.stringify(v)),
    ),
  },
  {
    weight: 2,
    arbitrary: fc.oneof(
      anyJson.map((v) => JSON.stringify(v)),
      fc.string(),
    ),
  },
  { weight: 1, arbitrary: fc.constantFrom<string | undefined>(undefined, 'null', '{"maxHp":', DEEP, HUGE) },
);

/** The game a stored counter text must continue, or null when it must be dropped. */
function expectedCounter(text: string | undefined): { hp: number[]; maxHp: number } | null {
  // Only the parsing is guarded: an error thrown by readCounterRecord itself is not swallowed and
  // fails the run.
  let value: unknown;
  try {
    value = JSON.parse(text ?? '');
  } catch {
    return null;
  }
  const record = readCounterRecord(value);
  // A fresh game counts as nothing to continue, so it is expected to be dropped just like a broken
  // one.
  return record && !isFreshGame(record) ? { hp: record.hp, maxHp: record.maxHp } : null;
}

// A guided battle: sound ones made by playing real games, and every kind of broken one.
/** Stored battles as the app writes them: a fresh start, some turns, an unfinished count, a victory. */
function playedBattleTexts(): string[] {
  // Plays through the real actions rather than writing records by hand, so the texts keep matching
  // what the app stores when its format changes. It needs the shipped tables, so it can be called
  // only once beforeAll has run.
  const texts: string[] = [];
  const slot = (id: string, form: string | null) => ({
    figrell: FIGS.find((f) => f.id === id) ?? null,
    form,
    moves: getMovePool(id).slice(0, 4),
  });
  // Each game is the first player's figure and form, the second player's figure and form, and what
  // is played after the start.
  const games: [string, string | null, string, string | null, () => void][] = [
    ['brasko', null, 'nerulo', null, () => {}],
    [
      'emberling',
      'B',
      'musgor',
      null,
      () => {
        // Reloaded in the middle of the HP count.
        chooseOutcome(0, getMovePool('emberling')[1]!, 'base');
        cancelBattleHpAnimation();
      },
    ],
    [
      'kobrak',
      null,
      'glaciro',
      'A',
      () => {
        adjustHpManually(1, -10);
        chooseOutcome(0, getMovePool('kobrak')[0]!, 'miss');
        adjustHpManually(0, -10);
      },
    ],
    [
      'zintrel',
      null,
      'ommari',
      null,
      () => {
        // Twelve steps of 10 take off 120 HP in all, which brings the first player down and gives
        // the finished battle among the texts.
        for (let i = 0; i < 12; i++) adjustHpManually(0, -10);
      },
    ],
  ];
  for (const [f0, form0, f1, form1, play] of games) {
    // A new device for each game, so the text read afterwards can only have been written by that
    // game.
    freshDevice({});
    dev.randomValues.push(0.1);
    startBattle([slot(f0, form0), slot(f1, form1)]);
    play();
    const text = stored(BATTLE_STORAGE_KEY);
    // A game that stored nothing would be left out silently here; the count of five in the test
    // that uses these texts catches that.
    if (text) texts.push(text);
  }
  // The last game as the previous version kept it: the record and whole copies of its undo moments.
  if (battle) {
    // `battle` still holds the last game of the loop, so the slots have to name the same two
    // figures, zintrel and ommari, for the record to agree with itself.
    const slots = [slot('zintrel', null), slot('ommari', null)].map(storedSlot);
    const old = { battle: storedBattle(battle), history: battleHistory.map(storedBattle), slots, pending: null };
    texts.push(JSON.stringify(old));
  }
  closeModal();
  resetBattleState();
  return texts;
}

/**
 * Places to damage, in the current record and in the older one that holds whole battles. The empty
 * path replaces the entire record. A path need not exist in the text it is paired with; withMember
 * deals with that.
 */
const BATTLE_PATHS: (string | number)[][] = [
  [],
  ['version'],
  ['starter'],
  ['actions'],
  ['actions', 0],
  ['actions', 0, 'moveId'],
  ['actions', 0, 'mode'],
  ['actions', 1, 'player'],
  ['actions', 1, 'delta'],
  ['moments'],
  ['open'],
  ['check'],
  ['check', 'hp', 0],
  ['check', 'turn'],
  ['from'],
  ['earlier'],
  ['slots'],
  ['slots', 0, 'moveIds'],
  ['slots', 1, 'figrellId'],
  ['slots', 1, 'form'],
  ['battle', 'players', 0, 'hp'],
  ['battle', 'logs', 0],
  ['history', 0],
];

/** Sets the member at `path` of a copy of `value` (the whole value for an empty path). */
function withMember(value: unknown, path: readonly (string | number)[], member: unknown): unknown {
  if (path.length === 0) return member;
  // The change is made on a deep copy, so the value passed in stays whole. For `['check', 'hp',
  // 0]` the loop walks to `check` and then `hp`, and the last step sets index 0.
  const copy = structuredClone(value) as Record<string | number, unknown>;
  let at: Record<string | number, unknown> = copy;
  for (const key of path.slice(0, -1)) {
    const next = at?.[key];
    // When the path leads through something that is not there, the copy goes back unchanged and
    // the case is simply a sound battle again. Only the last key may be new: it is then added.
    if (typeof next !== 'object' || next === null) return copy;
    at = next as Record<string | number, unknown>;
  }
  at[path[path.length - 1] as string | number] = member;
  return copy;
}

function battleTextOf(sound: readonly string[]): fc.Arbitrary<string | undefined> {
  // Takes the played texts as an argument because they exist only once the tables are set, unlike
  // the other generators, which are built when the module loads. Each damaged case parses its text
  // anew.
  return fc.oneof(
    { weight: 3, arbitrary: fc.constantFrom(...sound) },
    {
      weight: 4,
      arbitrary: fc
        .tuple(fc.constantFrom(...sound), fc.constantFrom(...BATTLE_PATHS), anyJson)
        .map(([text, path, member]) => JSON.stringify(withMember(JSON.parse(text), path, member))),
    },
    {
      weight: 1,
      arbitrary: fc.oneof(
        fc.string(),
        anyJson.map((v) => JSON.stringify(v)),
      ),
    },
    { weight: 1, arbitrary: fc.constantFrom<string | undefined>(undefined, 'null', '{"battle":', DEEP, HUGE) },
  );
}

/** Whether a stored battle text must be offered on the home screen. */
function expectedBattle(text: string | undefined): boolean {
  try {
    // The app's own reader decides what is sound, so the test checks that the home screen agrees
    // with it. An error thrown by the reader counts as "not offered".
    return readSavedBattle(JSON.parse(text ?? '')) !== null;
  } catch {
    return false;
  }
}

// ---------- walking through the whole app ----------

/**
 * The figures whose collection page can differ from an empty record's: those the
 * stored record names, and one with poses, whose flags are read apart.
 */
function collectionFigures(): string[] {
  // Walking through every figure in each run would be slow, so only the pages that stored data can
  // affect are opened.
  const named = new Set(['emberling']);
  const rec = readJson(COLLECTION_STORAGE_KEY);
  if (typeof rec === 'object' && rec !== null) {
    for (const member of Object.values(rec)) {
      if (typeof member === 'object' && member !== null) for (const key of Object.keys(member)) named.add(key);
    }
  }
  // Filtering the real ids, instead of using the named keys, drops odd keys such as `ghost`. They
  // have no row, and click would throw for them.
  return FIG_IDS.filter((id) => named.has(id));
}

/** Every screen, and every dialog and sub-view that reads stored data, through the real controls. */
function visitEverything(): void {
  for (const name of SCREEN_NAMES) enterScreen(name);

  // Opening the dialogs is enough to draw them from stored data, so nothing in them is confirmed,
  // and one closeModal after the last leaves the screens free.
  openHomeSettingsModal();
  openCreditsModal();
  openSimpleCoin();
  openSimpleHistory();
  openSimpleHpDialog();
  openSimpleResetDialog();
  closeModal();

  enterScreen('builds');
  // Noted once, as opening a group leaves this list. The same ids serve further down to find the
  // figures that have builds on the setup and zorbalog screens.
  const figsWithBuilds = $$('.build-group').map((g) => g.dataset.figId ?? '');
  for (const figId of figsWithBuilds) {
    enterScreen('builds');
    click(`.build-group[data-fig-id="${figId}"]`);
    // The count stays right during the loop because each delete dialog is closed without being
    // confirmed, so no card goes away.
    const cards = $$('.build-card').length;
    for (let i = 0; i < cards; i++) {
      click('.build-card [data-dice="1"]', i);
      click('[data-action="delete"]', i);
      closeModal();
      click('[data-action="edit"]', i);
      // A stored build may be too broken for the editor to open, so the editor steps run only if
      // it did. buildsBack then returns to the cards, where the next index is looked up.
      if (buildsState.buildsView === 'editor') {
        click('.ed-tab[data-tab="voltcub"]');
        click('.fg-face[data-slot="4"]');
        closeModal();
        buildsBack();
      }
    }
  }

  enterScreen('collection');
  for (const tab of $$('.col-tab')) tab.click();
  // The loop over the tabs ends on the last filter, which may hide rows; going back to `all` makes
  // sure every figure visited next has one.
  click('.col-tab[data-filter="all"]');
  for (const figId of collectionFigures()) {
    click(`.col-row[data-fig="${figId}"] .col-row-main`);
    $('#collection-back')?.click();
  }

  for (const figId of figsWithBuilds) {
    enterScreen('setup');
    click(`#setup-body .fig-row[data-fig-id="${figId}"]`);
    // The length is read again on each pass, since choosing a build can redraw the list the index
    // counts in.
    for (let i = 0; i < $$('.su-build').length; i++) click('.su-build', i);
    enterScreen('zorbalog');
    click(`#zorbalog-body .fig-row[data-fig-id="${figId}"]`);
  }
  battleFromSavedBuilds(figsWithBuilds);
}

/** A battle of two players equipped from the first saved build that yields four cards, with the bar's dialogs. */
function battleFromSavedBuilds(figIds: readonly string[]): void {
  // Tries the figure's saved builds in turn until the next button is enabled, and answers whether
  // one did. Builds that have lost moves are passed over this way.
  const equip = (figId: string): boolean => {
    click(`#setup-body .fig-row[data-fig-id="${figId}"]`);
    for (let i = 0; i < $$('.su-build').length; i++) {
      click('.su-build', i);
      if ($<HTMLButtonElement>('#setup-next')?.disabled === false) return true;
    }
    return false;
  };
  // A figure without a usable build gives way to the next one, and the first battle reached ends
  // the function. With no usable build at all it ends quietly, as there is nothing to start a
  // battle from.
  for (const figId of figIds) {
    enterScreen('setup');
    if (!equip(figId)) continue;
    click('#setup-next');
    // The answer is not needed for the second player: the same figure and builds have just worked
    // for the first.
    equip(figId);
    click('#setup-next');
    expect(shellState.currentScreen).toBe('battle');
    for (const id of ['btn-battle-guide', 'btn-battle-log', 'btn-battle-reset', 'btn-battle-home']) click(`#${id}`);
    closeModal();
    return;
  }
}

/**
 * Leaves the app on the builds of this figure and gives their names as drawn. With no group for
 * the figure, click throws.
 */
function openBuildsOf(figId: string): string[] {
  enterScreen('builds');
  click(`.build-group[data-fig-id="${figId}"]`);
  return $$('.bc-name').map((n) => n.textContent ?? '');
}

function expectSoundBuildsListed(sound: readonly BuildRecord[]): void {
  // Soundness is checked twice for each build: the loaded record must equal the stored one in
  // full, and its name must appear on the figure's own list.
  const list = loadBuilds();
  for (const b of sound) {
    expect(list).toContainEqual(b);
    expect(openBuildsOf(b.zorbletId)).toContain(b.name);
  }
}

describe('whatever is stored', () => {
  it('the app starts, draws every screen and dialog, and heals each record at its first change', () => {
    const played = playedBattleTexts();
    // Four played games and the older form of the last one. If one could not be read, the cases
    // made from it would only test how a battle is dropped, never how it is continued.
    expect(played.filter(expectedBattle)).toHaveLength(5);
    const battleText = battleTextOf(played);
    fc.assert(
      fc.property(
        settingsText,
        buildsCase,
        collectionText,
        counterText,
        historyCase,
        battleText,
        displayText,
        (settings, builds, collection, counter, history, fight, display) => {
          freshDevice({
            [DISPLAY_STORAGE_KEY]: display,
            [SETTINGS_STORAGE_KEY]: settings,
            [BUILDS_STORAGE_KEY]: builds.text,
            [COLLECTION_STORAGE_KEY]: collection,
            [HISTORY_STORAGE_KEY]: history.text,
            [COUNTER_STORAGE_KEY]: counter,
            [BATTLE_STORAGE_KEY]: fight,
          });
          startApp();
          refreshResumeSlot();
          expect(document.documentElement.lang).toBe(expectedLang(settings));
          expect(document.documentElement.dataset.textSize).toBe(expectedTextSize(display));

          // A whole counter game is offered and continues exactly; anything else is gone without a word.
          const game = expectedCounter(counter);
          // The card is looked up while home is still in front and before any other control is
          // used, so it shows what the start-up made of the stored text.
          const card = $('#home-resume .resume-card[data-resume="counter"]');
          if (game) {
            expect(card).not.toBeNull();
            card?.click();
            expect(shellState.currentScreen).toBe('simple');
            expect([0, 1].map((p) => $(`#simple-half-${p} .sc-hp-num`)?.textContent)).toEqual(game.hp.map(String));
            expect($('#simple-max-label')?.textContent).toContain(String(game.maxHp));
            enterScreen('home');
            // Opening the game and going home again is not a change, so the text must be the very
            // one stored, down to its member order and any extra members.
            expect(stored(COUNTER_STORAGE_KEY)).toBe(counter);
          } else {
            expect(card).toBeNull();
            // A record that cannot be continued is removed from storage as well as being left off
            // the home screen. The same holds for the battle below.
            expect(stored(COUNTER_STORAGE_KEY)).toBeUndefined();
          }

          // A whole battle is offered and comes back on its screen; anything else is gone without a word.
          refreshResumeSlot();
          const battleCard = $('#home-resume .resume-card[data-resume="battle"]');
          if (expectedBattle(fight)) {
            expect(battleCard).not.toBeNull();
            const historyText = stored(HISTORY_STORAGE_KEY);
            battleCard?.click();
            expect(shellState.currentScreen).toBe('battle');
            expect($$('#battle-half-0 .bm-card')).toHaveLength(4);
            // Coming back may finish an interrupted count and store the result, so the text can
            // differ from the one put in. What must hold is that a further reload could read it.
            expect(readSavedBattle(JSON.parse(stored(BATTLE_STORAGE_KEY) ?? 'null'))).not.toBeNull();
            closeModal();
            enterScreen('home');
            // A battle whose count a reload cut short may be decided on its way back and join
            // the history; the history checks below are about the history that was stored.
            if (historyText === undefined) dev.storage.store.delete(HISTORY_STORAGE_KEY);
            else dev.storage.store.set(HISTORY_STORAGE_KEY, historyText);
          } else {
            expect(battleCard).toBeNull();
            expect(stored(BATTLE_STORAGE_KEY)).toBeUndefined();
          }
          visitEverything();
          expectSoundBuildsListed(builds.sound);

          // The sound battles are listed newest first; the others are left out without a word.
          visitHistory();
          expect($$('.hist-row').map((r) => r.dataset.battle)).toEqual(history.sound.map((r) => r.id));
          expect(loadHistory()).toEqual(history.sound);
          // Looking at the history writes nothing back: even a text full of broken entries is
          // still there unchanged after the visit.
          expect(stored(HISTORY_STORAGE_KEY)).toBe(history.text);
          // The first deletion writes back only sound records.
          if (history.sound.length > 0) {
            // The first row is the newest battle, so after the deletion the expected list is the
            // sorted one without its first entry, and no broken record is left among the others.
            click('.hist-row');
            click('#history-body [data-action="delete"]');
            click('#modal-card [data-action="confirm-delete"]');
            expect(JSON.parse(stored(HISTORY_STORAGE_KEY) ?? 'null')).toEqual(history.sound.slice(1));
          }

          // A settings change writes exactly the two members and leaves the other records alone.
          enterScreen('home');
          openHomeSettingsModal();
          click('.seg[data-group="theme"] .seg-btn[data-value="light"]');
          // The exact text is compared: extra members are gone, theme stands before lang, and a
          // language that could not be read is stored as the default it was loaded as.
          expect(stored(SETTINGS_STORAGE_KEY)).toBe(JSON.stringify({ theme: 'light', lang: expectedLang(settings) }));
          expect(document.documentElement.dataset.theme).toBe('light');
          closeModal();
          // Healing is confined to the record that changes, so broken texts under the other keys
          // must survive the settings change untouched.
          expect(stored(BUILDS_STORAGE_KEY)).toBe(builds.text);
          expect(stored(COLLECTION_STORAGE_KEY)).toBe(collection);

          // The first collection change writes a sound record, and the change shows.
          enterScreen('collection');
          // A function rather than an element, because a tap can redraw the row and leave an old
          // reference showing the old state.
          const toggle = () => $('.col-row[data-fig="brasko"] .col-check');
          const before = toggle()?.getAttribute('aria-pressed');
          toggle()?.click();
          // The stored record may or may not have marked this figure, so the test asks for the
          // opposite of what was shown before, not for a fixed value.
          expect(toggle()?.getAttribute('aria-pressed')).toBe(before === 'true' ? 'false' : 'true');
          expectSoundCollection(stored(COLLECTION_STORAGE_KEY));
          expect(stored(BUILDS_STORAGE_KEY)).toBe(builds.text);
          expectSoundBuildsListed(builds.sound);

          // The first build saved is a sound record at the front; the sound ones stay as they were.
          enterScreen('builds');
          click('#builds-new');
          click('.builds-pick-list .fig-row[data-fig-id="emberling"]');
          // A build needs four moves, so the first four cards are tapped before saving.
          for (const i of [0, 1, 2, 3]) click('.ed-moves .rv-card', i);
          click('#builds-save');
          const list = JSON.parse(stored(BUILDS_STORAGE_KEY) ?? 'null') as unknown[];
          expect(Array.isArray(list)).toBe(true);
          expectSoundBuild(list[0]);
          // Entries that are not objects must be gone after the first save. Broken objects are
          // allowed to remain, which is why only the first entry goes through the full check.
          expect(list.every((b) => typeof b === 'object' && b !== null && !Array.isArray(b))).toBe(true);
          expect(shellState.currentScreen).toBe('builds');
          expect(buildsState.buildsView).toBe('zorblet-builds');
          expectSoundBuildsListed(builds.sound);
        },
      ),
      { numRuns: 20 },
    );
  }, 120_000);

  it('a backup of whatever is stored reads back, and restoring any file the reader takes leaves every screen drawable', () => {
    // The records that a backup file carries in this test; the running battle and the counter game
    // are not among them.
    const keys = [
      SETTINGS_STORAGE_KEY,
      BUILDS_STORAGE_KEY,
      COLLECTION_STORAGE_KEY,
      HISTORY_STORAGE_KEY,
      DISPLAY_STORAGE_KEY,
    ] as const;
    // Unparsable text and a missing text both give null, so the file built below can write `null`
    // for either.
    const parsedOr = (text: string | undefined): unknown => {
      try {
        return JSON.parse(text ?? 'null');
      } catch {
        return null;
      }
    };
    fc.assert(
      fc.property(
        settingsText,
        buildsCase,
        collectionText,
        historyCase,
        displayText,
        fc.constantFrom<'merge' | 'replace'>('merge', 'replace'),
        fc.boolean(),
        (settings, builds, collection, history, display, mode, asFile) => {
          const texts = {
            [DISPLAY_STORAGE_KEY]: display,
            [SETTINGS_STORAGE_KEY]: settings,
            [BUILDS_STORAGE_KEY]: builds.text,
            [COLLECTION_STORAGE_KEY]: collection,
            [HISTORY_STORAGE_KEY]: history.text,
          };
          // The app's own export of these stored texts, or a file that carries them as they are.
          // The app's own export of these stored texts, or a file that carries them as they are
          // (written as text: some are nested deeper than this test's writer can follow).
          const records = keys.map((k) => `${JSON.stringify(k)}:${parsedOr(texts[k]) === null ? 'null' : texts[k]}`);
          // For the hand-made file the raw texts are spliced in under their keys, with unparsable
          // ones as `null`, so the file as a whole stays valid JSON. The other way goes through
          // the app's own writer.
          const fileText = asFile
            ? `{"format":"scorvix-backup","version":1,"app":"1.1.0","exportedAt":"whenever","records":{${records.join(',')}}}`
            : formatBackup(Object.fromEntries(keys.map((k) => [k, texts[k] ?? null])) as never, new Date(0));
          const read = readBackup(fileText);
          // The app must be able to read its own export whatever was stored. A hand-made file may
          // be refused; then nothing is restored and the screens are simply walked on the device
          // as it is.
          if (!asFile) expect(read.ok).toBe(true);
          // A merge needs records to meet, so it starts from a filled device. SEEDED_FOR_MERGE is
          // declared further down, which works because this line runs only after the whole module
          // has loaded.
          freshDevice(mode === 'merge' ? SEEDED_FOR_MERGE : {});
          if (read.ok) expect(writeRestore(read.backup, mode)).toBe(true);
          startApp();
          visitEverything();
          visitHistory();
          // Only a replace from the app's own export promises the builds unchanged here. For the
          // other combinations the test asks no more than that the restore is written and the
          // screens draw.
          for (const b of mode === 'replace' && read.ok && !asFile ? builds.sound : []) {
            expect(loadBuilds()).toContainEqual(b);
          }
        },
      ),
      { numRuns: 12 },
    );
  }, 120_000);

  it('a record nested too deep to write back does not block saving, duplicating or deleting the others', () => {
    const sound = {
      id: 'b_1600000000000_1',
      name: 'Keeper',
      zorbletId: 'brasko',
      form: null,
      moveIds: ['st01-01-01', 'st01-01-02', 'st01-01-03', 'st01-01-04'],
      voltcubs: defaultVoltcubsForType('fire'),
      updatedAt: 1,
    };
    // The deep record stands before the sound one, so a writer that stopped at the first failure
    // would lose the build behind it.
    const text = `[{"id":"b_deep","name":"Deep","zorbletId":"brasko","extra":${DEEP}},${JSON.stringify(sound)}]`;
    // Each case is a name, a change and what the stored list must look like after it. Saving
    // leaves New and Keeper, and duplicating leaves two builds, so the deep record is not among
    // them.
    const cases: [string, () => void, (list: Record<string, unknown>[]) => void][] = [
      [
        'save',
        () =>
          storeDraft({
            id: null,
            name: 'New',
            zorbletId: 'brasko',
            form: null,
            moveIds: sound.moveIds,
            voltcubs: sound.voltcubs,
          }),
        (list) => expect(list.map((b) => b.name)).toEqual(['New', 'Keeper']),
      ],
      ['duplicate', () => duplicateBuild(sound.id), (list) => expect(list).toHaveLength(2)],
      ['delete', () => deleteBuild(sound.id), (list) => expect(list.map((b) => b.id)).not.toContain(sound.id)],
    ];
    for (const [, change, check] of cases) {
      freshDevice({ [BUILDS_STORAGE_KEY]: text });
      change();
      const after = stored(BUILDS_STORAGE_KEY);
      // Makes sure a write took place at all: an unchanged text would mean the deep record had
      // blocked it.
      expect(after).not.toBe(text);
      check(JSON.parse(after ?? 'null') as Record<string, unknown>[]);
    }
  });
});

// ---------- storage faults ----------

// What a merge lands on: a device with records of its own.
const SEEDED_FOR_MERGE: Record<string, string> = {
  [SETTINGS_STORAGE_KEY]: '{"theme":"light","lang":"en"}',
  [BUILDS_STORAGE_KEY]: JSON.stringify([
    {
      id: 'b_1600000000000_9',
      name: 'Here',
      zorbletId: 'brasko',
      form: null,
      moveIds: ['st01-01-01', 'st01-01-02', 'st01-01-03', 'st01-01-04'],
      voltcubs: defaultVoltcubsForType('fire'),
      updatedAt: 1,
    },
  ]),
};

/**
 * The battle in SEEDED refers to this build by id, name and moves, so the records agree with one
 * another.
 */
const SOUND_BUILD = {
  id: 'b_1600000000000_7',
  name: 'Held',
  zorbletId: 'brasko',
  form: null,
  moveIds: ['st01-01-01', 'st01-01-02', 'st01-01-03', 'st01-01-04'],
  voltcubs: defaultVoltcubsForType('fire'),
  updatedAt: 1,
};
/**
 * The stored language is `en` and not the default `es`, so a test can tell an app that read its
 * storage from one that fell back to defaults.
 */
const SEEDED = {
  [SETTINGS_STORAGE_KEY]: '{"theme":"dark","lang":"en"}',
  [BUILDS_STORAGE_KEY]: JSON.stringify([SOUND_BUILD]),
  [COLLECTION_STORAGE_KEY]: '{"figrells":{"nerulo":true},"forms":{},"moves":{}}',
  [HISTORY_STORAGE_KEY]: JSON.stringify([
    {
      id: 'h1',
      date: 1_600_000_000_000,
      winner: 0,
      turns: 3,
      firstPlayer: 0,
      players: [
        {
          figrellId: 'brasko',
          form: null,
          moveIds: SOUND_BUILD.moveIds,
          build: { id: SOUND_BUILD.id, name: 'Held' },
          hp: 50,
          maxHp: 120,
        },
        { figrellId: 'nerulo', form: null, moveIds: ['st02-01-01'], build: null, hp: 0, maxHp: 120 },
      ],
      log: [],
    },
  ]),
};

/** Every change a user can make to the three records, through the screens. */
function changeEverything(hit: (sel: string, i?: number) => void = click): void {
  // `hit` is used for controls that exist only when there are stored builds or battles, and plain
  // click for those drawn in any case. With empty storage the caller passes tap, which skips what
  // is absent.
  openHomeSettingsModal();
  click('.seg[data-group="lang"] .seg-btn[data-value="ja"]');
  closeModal();
  enterScreen('collection');
  click('.col-row[data-fig="brasko"] .col-check');
  enterScreen('builds');
  hit('.build-group[data-fig-id="brasko"]');
  hit('[data-action="duplicate"]');
  hit('[data-action="edit"]');
  hit('.ed-moves .rv-card', 0);
  hit('.ed-moves .rv-card', 5);
  hit('#builds-save');
  // Entering the screen again starts from the list whatever came of the save, since a failed one
  // may leave the editor open.
  enterScreen('builds');
  hit('.build-group[data-fig-id="brasko"]');
  hit('[data-action="delete"]');
  hit('[data-action="confirm-delete"]');
  enterScreen('builds');
  // nerulo has no seeded build, so this goes through the save of a new record apart from the edit
  // above.
  click('#builds-new');
  click('.builds-pick-list .fig-row[data-fig-id="nerulo"]');
  for (const i of [0, 1, 2, 3]) click('.ed-moves .rv-card', i);
  click('#builds-save');
  enterScreen('history');
  hit('.hist-row');
  hit('#history-body [data-action="delete"]');
  hit('#modal-card [data-action="confirm-delete"]');
}

describe('storage faults', () => {
  beforeEach(() => freshDevice(SEEDED));

  it('writes that fail leave every stored record as it was, and the screens go on', () => {
    startApp();
    // Set only after the start, so the app has read its records normally and the failures meet the
    // user's changes alone.
    dev.storage.failWrites = true;
    changeEverything();
    for (const [key, text] of Object.entries(SEEDED)) expect(stored(key)).toBe(text);
    // Settings last for the run; the rest draws from storage, so no change shows as done.
    expect(document.documentElement.lang).toBe('ja');
    enterScreen('collection');
    expect($('.col-row[data-fig="brasko"] .col-check')?.getAttribute('aria-pressed')).toBe('false');
    // One name, unchanged: the duplicate was not kept and the deletion did not take the build away
    // either.
    expect(openBuildsOf('brasko')).toEqual(['Held']);
    enterScreen('history');
    expect($$('.hist-row').map((r) => r.dataset.battle)).toEqual(['h1']);
    expect(isModalOpen()).toBe(false);
  });
});

// The real browser platform, over a storage whose writes throw or which cannot be reached at all.
describe('storage faults in the browser platform', () => {
  // The name is what the platform's isQuotaError looks for, so such a failure is reported as
  // `full` and not as `blocked`.
  const quotaError = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  // Held from before the replacement, so the tests can still fill, inspect and clear the real
  // store while the global property leads elsewhere.
  const realStorage = globalThis.localStorage;
  const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  // A getter, not a fixed value, so that merely touching localStorage can throw. It is
  // configurable so that the property can be defined again afterwards.
  const replaceStorage = (get: () => Storage) =>
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, get });

  beforeEach(() => {
    freshDevice({});
    realStorage.clear();
    for (const [key, text] of Object.entries(SEEDED)) realStorage.setItem(key, text);
    // This has to follow freshDevice, which sets up its own device. Only the four storage members
    // become the browser's; the rest of the platform stays as freshDevice left it.
    setPlatform({
      storageGet: browserPlatform.storageGet,
      storageSet: browserPlatform.storageSet,
      storageRemove: browserPlatform.storageRemove,
      storageFault: browserPlatform.storageFault,
    });
  });

  afterEach(() => {
    if (descriptor) Object.defineProperty(globalThis, 'localStorage', descriptor);
    realStorage.clear();
  });

  it('a write that throws a quota error keeps the previous complete value', () => {
    // Reads reach the real store and writes throw. There is no removeItem, so a removal fails
    // inside storageRemove, which catches the error and answers false.
    const full = {
      getItem: (key: string) => realStorage.getItem(key),
      setItem: () => {
        throw quotaError();
      },
    };
    replaceStorage(() => full as unknown as Storage);
    // An empty list would wipe the seeded build if it were written, so this shows both that the
    // failure is reported and, in the comparison below, that the old text stays.
    expect(saveBuilds([])).toBe(false);
    startApp();
    expect(document.documentElement.lang).toBe('en');
    expect(() => changeEverything()).not.toThrow();
    for (const [key, text] of Object.entries(SEEDED)) expect(realStorage.getItem(key)).toBe(text);
    expect(openBuildsOf('brasko')).toEqual(['Held']);
  });

  it('storage that cannot be opened runs the app on defaults for the run', () => {
    // The error comes from reading the property itself. safeStorage catches it and gives null, so
    // reads answer null and writes answer false with the fault `blocked`.
    replaceStorage(() => {
      throw new DOMException('Access is denied.', 'SecurityError');
    });
    expect(platform.storageGet(SETTINGS_STORAGE_KEY)).toBeNull();
    startApp();
    // The real store still holds `en`, so `es` shows that the app is running on its defaults.
    expect(document.documentElement.lang).toBe('es');
    expect(loadBuilds()).toEqual([]);
    expect(loadCollection()).toEqual({ figrells: {}, forms: {}, moves: {} });
    // With no builds and no history there are no cards or rows to tap, so the optional steps go
    // through tap; click would throw on them.
    expect(() => changeEverything(tap)).not.toThrow();
    // The language chosen holds for the run, on every screen drawn afterwards.
    expect(document.documentElement.lang).toBe('ja');
    enterScreen('builds');
    expect($('.builds-empty')).not.toBeNull();
    // The title is compared with the Japanese table, so the language chosen without storage must
    // reach a screen that is drawn later, not only the page's lang attribute.
    expect($('#builds-title')?.textContent).toBe(ROLVANE_I18N.UI.ja?.builds_title);
  });
});
