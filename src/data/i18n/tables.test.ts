/*
 * Checks the wording of every language in the map against the rules the interface relies on: key
 * sets and order, placeholders, bold markup, the game's own words, type and orientation names, and
 * credits. Each language's `ui` is first split by the keys of the Spanish first-release table into
 * first-release and feature texts. The former are held to the English wording, the latter to the
 * Spanish key set. The tables are derived from `LANGUAGES` while the tests are being collected, so
 * a language added to the map gets the general checks without a new case here.
 */
import { describe, expect, it } from 'vitest';
import type { CreditsRecord } from '../types';
import { UI as FIRST_RELEASE } from './es/ui';
import { LANGUAGES } from './index';

/** A language's first-release interface table, in its own order; the feature tables follow it in the lookup. */
function firstRelease(ui: Readonly<Record<string, string>>): Record<string, string> {
  // Filtering keeps the language's own key order rather than taking that of `FIRST_RELEASE`, which
  // is what lets the order test below mean something.
  return Object.fromEntries(Object.entries(ui).filter(([key]) => Object.hasOwn(FIRST_RELEASE, key)));
}

/** The later features' texts of a language: every key the first release did not have. */
function features(ui: Readonly<Record<string, string>>): Record<string, string> {
  // The exact complement of `firstRelease`: a key goes to one side or the other, never to both.
  return Object.fromEntries(Object.entries(ui).filter(([key]) => !Object.hasOwn(FIRST_RELEASE, key)));
}

const TABLES: [string, Record<string, string>][] = Object.entries(LANGUAGES).map(([lang, own]) => [
  lang,
  firstRelease(own.ui),
]);
// English is the reference wording the other languages are held to.
const UI_EN = firstRelease(LANGUAGES.en.ui);
/**
 * English is left out because comparing it with itself would prove nothing. Spanish counts as a
 * translation here, although its table names the keys.
 */
const TRANSLATIONS = TABLES.filter(([lang]) => lang !== 'en');
const FEATURES: [string, Record<string, string>][] = Object.entries(LANGUAGES).map(([lang, own]) => [
  lang,
  features(own.ui),
]);
const CREDITS_I18N = Object.fromEntries(Object.entries(LANGUAGES).map(([lang, own]) => [lang, own.credits]));

/**
 * A closed list: a text with a new placeholder name fails until the name is added here, which also
 * catches a misspelt one.
 */
const PLACEHOLDER_NAMES = [
  'attacker',
  'figrells',
  'defender',
  'delta',
  'dmg',
  'effect',
  'extra',
  'f',
  'have',
  'hp',
  'move',
  'moves',
  'n',
  'name',
  'p',
  'player',
  'zorblet',
  'slot',
  'total',
  'turn',
  'type',
];

/**
 * The only first-release texts allowed to hold markup. A text that gains or loses its bold span
 * must be added or removed here.
 */
const BOLD_KEYS = ['block_modal_desc', 'simple_coin_desc', 'simple_hp_desc', 'simple_reset_desc', 'builds_delete_desc'];

/**
 * Returns the names inside the braces, sorted because languages may place them in a different
 * order. Repeats are kept, so using a name twice differs from using it once. '{figrells} Figrell ·
 * {moves} move cards' gives figrells and moves.
 */
const placeholders = (text: string): string[] => [...text.matchAll(/\{([^{}]*)\}/g)].map((m) => m[1] ?? '').sort();

describe('interface texts', () => {
  it('has 216 English keys', () => {
    expect(Object.keys(UI_EN)).toHaveLength(216);
  });

  // A language's feature texts are spread over its first-release table: a
  // feature key equal to a first-release key would replace that text silently.
  it.each(Object.entries(LANGUAGES))('%s has no feature key shadowing a first-release key', (_lang, own) => {
    expect(Object.keys(own.ui)).toHaveLength(
      Object.keys(firstRelease(own.ui)).length + Object.keys(features(own.ui)).length,
    );
    expect(Object.keys(firstRelease(own.ui))).toHaveLength(216);
  });

  it.each(FEATURES)('%s has every feature text, none empty', (lang, table) => {
    // Both sides are sorted, so feature keys may come in any order, unlike the first-release keys.
    // Spanish is the reference for this set.
    expect(Object.keys(table).sort()).toEqual(Object.keys(features(LANGUAGES.es.ui)).sort());
    for (const [key, text] of Object.entries(table)) expect(text.trim(), `${lang} ${key}`).not.toBe('');
  });

  it.each(TRANSLATIONS)('%s has the English keys in the English order', (_lang, table) => {
    // Not sorted on purpose: the same keys in another order must fail.
    expect(Object.keys(table)).toEqual(Object.keys(UI_EN));
  });

  // The English wording is fixed; a few texts that other screens quote or build on.
  it.each([
    ['hp_unit', 'HP'],
    ['dock_zorbalog', 'Zorblet'],
    ['catalog_stats', '{figrells} Figrell · {moves} move cards'],
    ['setup_moves_count', '{n} / 4 moves'],
    ['resolve_dmg', '{n} dmg'],
    ['log_blocked_opp', " · Blocked opponent's move: {move}."],
    ['log_used_hit', '{attacker} used {move} → {dmg} dmg to {defender}{extra}.'],
    ['builds_delete_desc', '<strong>{name}</strong> will be permanently deleted.'],
    ['guides_faq_empty', 'No matching questions found.'],
  ])('English %s reads %j', (key, text) => {
    expect(UI_EN[key]).toBe(text);
  });

  it.each(TABLES)('%s has no empty text and no stray blanks at either end', (_lang, table) => {
    for (const [key, text] of Object.entries(table)) {
      expect(text.trim(), key).not.toBe('');
      // `log_blocked_opp` is exempt because its leading space is required, as the next test
      // checks.
      if (key !== 'log_blocked_opp') expect(text, key).toBe(text.trim());
    }
  });

  it.each(TABLES)(
    '%s log_blocked_opp begins with a space, since it is appended to the last log line',
    (_lang, table) => {
      // The pattern allows exactly one leading space, since the character after it must not be
      // blank.
      expect(table.log_blocked_opp).toMatch(/^ \S/);
    },
  );

  it.each(TRANSLATIONS)('%s uses the same placeholders as English for every key', (_lang, table) => {
    for (const [key, text] of Object.entries(UI_EN)) {
      // A key absent from the translation counts as an empty text, so it fails here whenever the
      // English text has a placeholder.
      expect(placeholders(table[key] ?? ''), key).toEqual(placeholders(text));
    }
  });

  it.each(TABLES)('%s uses only known placeholder names, with balanced braces', (_lang, table) => {
    for (const [key, text] of Object.entries(table)) {
      for (const name of placeholders(text)) expect(PLACEHOLDER_NAMES, key).toContain(name);
      // Once the well-formed placeholders are removed, any brace left over is unbalanced or
      // encloses something other than lowercase letters. For example, '{n / 4' keeps its opening
      // brace and fails.
      const bare = text.replace(/\{[a-z]+\}/g, '');
      expect(bare, key).not.toMatch(/[{}]/);
    }
  });

  it.each(TABLES)('%s marks bold spans in exactly the five bold texts, well formed', (_lang, table) => {
    // Any angle bracket counts as markup, so a stray one in an ordinary text puts its key on this
    // list and breaks the comparison.
    const withMarkup = Object.keys(table).filter((key) => /[<>]/.test(table[key] ?? ''));
    expect(withMarkup.sort()).toEqual([...BOLD_KEYS].sort());
    for (const key of BOLD_KEYS) {
      const text = table[key] ?? '';
      // Only <strong>…</strong> pairs, never nested, never empty.
      const rest = text.replace(/<strong>[^<>]+<\/strong>/g, '');
      // In '<strong>{name}</strong> will be permanently deleted.' the whole span is removed and no
      // bracket remains. An empty, nested or unclosed span does not match the pattern fully and
      // leaves brackets behind.
      expect(rest, key).not.toMatch(/[<>]/);
      expect(text, key).toContain('<strong>');
    }
  });

  it.each(TRANSLATIONS)('%s puts the same number of bold spans as English', (_lang, table) => {
    for (const key of BOLD_KEYS) {
      // Splitting gives one piece more than there are opening tags: a text with one bold span
      // yields 2 pieces, so the count is 1.
      const count = (text: string) => text.split('<strong>').length - 1;
      expect(count(table[key] ?? ''), key).toBe(count(UI_EN[key] ?? ''));
    }
  });

  // The game's own words are proper names: a translation that renders them
  // differently would break searches and confuse players across languages.
  it.each(TRANSLATIONS.flatMap(([lang, table]) => ['Figrell', 'Voltcub'].map((term) => [lang, term, table] as const)))(
    '%s keeps %s wherever English uses it',
    (_lang, term, table) => {
      for (const [key, text] of Object.entries(UI_EN)) {
        // The match is case-sensitive, so the placeholder `{figrells}` does not count as the word.
        // The rule runs one way: a translation may use a term where English does not.
        if (text.includes(term)) expect(table[key], key).toContain(term);
      }
    },
  );

  // English also says Zorblet for a creature here and there. The other languages
  // keep Zorblet only as the name of the catalogue, say Rolvane for the game and
  // Figrell for the creature, so that each idea has one word.
  const ZORBLET_AS_CATALOGUE = ['mode_zorbalog_title', 'dock_zorbalog', 'zorbalog_title'];
  // The exception where the word stands for the game itself, so the translation must say Rolvane
  // instead.
  const ZORBLET_AS_GAME = ['simple_hp_desc'];
  it.each(TRANSLATIONS)('%s says Zorblet only for the catalogue', (_lang, table) => {
    const english = Object.entries(UI_EN).filter(([, text]) => text.includes('Zorblet'));
    // The two lists name 3 + 1 = 4 keys, so more than 4 English texts must contain the word. This
    // guarantees that the loop reaches at least one text about the creature.
    expect(english.length).toBeGreaterThan(ZORBLET_AS_CATALOGUE.length + ZORBLET_AS_GAME.length);
    for (const [key] of english) {
      if (ZORBLET_AS_CATALOGUE.includes(key)) {
        expect(table[key], key).toContain('Zorblet');
      } else {
        expect(table[key], key).not.toContain('Zorblet');
        // Avoiding the word is not enough: the text must also use the term that replaces it.
        expect(table[key], key).toContain(ZORBLET_AS_GAME.includes(key) ? 'Rolvane' : 'Figrell');
      }
    }
  });

  it.each(TABLES)('%s writes its own HP unit wherever English speaks of HP', (_lang, table) => {
    const unit = table.hp_unit ?? '';
    for (const [key, text] of Object.entries(UI_EN)) {
      // The word boundaries keep HP inside a longer word from counting. The unit expected is the
      // language's own `hp_unit`, so no language needs a case of its own.
      if (/\bHP\b/.test(text)) expect(table[key], key).toContain(unit);
    }
  });

  // The attack dialog derives its damage unit from resolve_dmg with an empty number.
  it.each(TABLES)('%s resolve_dmg leaves a damage unit without its number', (_lang, table) => {
    // The English '{n} dmg' becomes ' dmg' and, once trimmed, 'dmg'. A text with nothing but the
    // number would leave the dialog without a unit.
    expect((table.resolve_dmg ?? '').replace('{n}', '').trim()).not.toBe('');
  });
});

/**
 * Rows hold id, English name and Spanish name. Their order matters too, because it is the display
 * order expected of every language.
 */
const TYPE_NAMES: [string, string, string][] = [
  ['fire', 'Fire', 'Fuego'],
  ['water', 'Water', 'Agua'],
  ['grass', 'Grass', 'Planta'],
  ['electric', 'Electric', 'Rayo'],
  ['psychic', 'Psychic', 'Psíquico'],
  ['fighting', 'Fighting', 'Lucha'],
  ['dark', 'Dark', 'Siniestro'],
  ['steel', 'Steel', 'Acero'],
  ['flying', 'Flying', 'Volador'],
  ['dragon', 'Dragon', 'Dragón'],
  ['colorless', 'Colorless', 'Incoloro'],
];

const DIR_NAMES: [string, string, string][] = [
  ['standing', 'Standing', 'De pie'],
  ['upside_down', 'Upside down', 'Del revés'],
  ['face_up', 'Face up', 'Bocarriba'],
  ['face_down', 'Face down', 'Bocabajo'],
  ['side_left', 'Left side', 'De lado izq.'],
  ['side_right', 'Right side', 'De lado der.'],
];

// `as const` keeps `types` and `dirs` as literal types, so `part` can index a language's entry.
describe.each([
  ['type names', 'types', TYPE_NAMES],
  ['orientation names', 'dirs', DIR_NAMES],
] as const)('%s', (_title, part, expected) => {
  const tables = Object.entries(LANGUAGES).map(([lang, own]) => [lang, own[part] as Record<string, string>] as const);

  it.each(tables)('%s lists the ids in display order', (_lang, table) => {
    expect(Object.keys(table)).toEqual(expected.map(([id]) => id));
  });

  it.each(expected)('%s is %s in English and %s in Spanish, with a name in every language', (id, en, es) => {
    // `part` may be either table, so no single id type fits both. The cast to `never` satisfies
    // the index type and changes nothing at run time.
    expect([LANGUAGES.en[part][id as never], LANGUAGES.es[part][id as never]]).toEqual([en, es]);
    for (const [lang, table] of tables) expect(table[id]?.trim(), lang).not.toBe('');
  });

  it.each(tables)('%s gives every id its own name', (_lang, table) => {
    const names = Object.values(table);
    // A set drops duplicates, so two ids sharing a name make it smaller than the list: eleven
    // types with one repeated name would give 10.
    expect(new Set(names).size).toBe(names.length);
  });
});

/**
 * Typed as keys of `CreditsRecord`, so a misspelt field fails the type check. The order is the one
 * each record must have.
 */
const CREDIT_FIELDS: (keyof CreditsRecord)[] = [
  'section_info',
  'btn_title',
  'btn_sub',
  'modal_kicker',
  'back_settings',
  'fan_title',
  'fan_body',
  'inspiration_badge',
  'inspiration_title',
  'inspiration_url',
  'inspiration_body',
  'sources_label',
  'sources',
];

describe('credits texts', () => {
  it('has a record for each language', () => {
    expect(Object.keys(CREDITS_I18N)).toEqual(Object.keys(LANGUAGES));
  });

  it.each(Object.entries(CREDITS_I18N))('%s has every field, in order, none empty', (_lang, record) => {
    expect(Object.keys(record)).toEqual(CREDIT_FIELDS);
    for (const field of CREDIT_FIELDS) {
      // `sources` is a list rather than a text, so it cannot be trimmed here and has its own test
      // below.
      if (field !== 'sources') expect(record[field].trim(), field).not.toBe('');
    }
  });

  it.each(Object.entries(CREDITS_I18N))('%s credits six sources, each named and described', (_lang, record) => {
    expect(record.sources).toHaveLength(6);
    for (const source of record.sources) {
      expect(Object.keys(source)).toEqual(['name', 'desc']);
      expect(source.name.trim()).not.toBe('');
      expect(source.desc.trim()).not.toBe('');
    }
  });

  it.each([
    ['section_info', 'Information'],
    ['btn_title', 'Credits & sources'],
    ['modal_kicker', 'Credits'],
    ['back_settings', 'Settings'],
    ['fan_title', 'Unofficial fan project'],
    ['inspiration_badge', 'Inspiration & Assets'],
    ['sources_label', 'Data & community sources'],
  ] as const)('English %s reads %j', (field, text) => {
    expect(CREDITS_I18N.en?.[field]).toBe(text);
  });

  // Every web address shown must be on the reserved .example domain, so none can
  // point at a real site.
  it.each(Object.entries(CREDITS_I18N))('%s names only .example addresses', (_lang, record) => {
    // Gathers every text of the record, with each source's name and description, so an address is
    // found wherever it appears.
    const texts = [
      ...CREDIT_FIELDS.filter((field) => field !== 'sources').map((field) => String(record[field])),
      ...record.sources.flatMap((source) => [source.name, source.desc]),
    ];
    // Matches two or more labels joined by dots, which also picks up version numbers, skipped in
    // the loop below. `match` returns null when a text has none, hence the empty list.
    const hosts = texts.flatMap((text) => text.match(/\b[a-z0-9-]+(?:\.[a-z0-9-]+)+\b/gi) ?? []);
    // Without this, a pattern that found nothing would let the loop pass unnoticed.
    expect(hosts.length).toBeGreaterThan(0);
    for (const host of hosts) {
      if (/^\d+(\.\d+)*$/.test(host)) continue; // version numbers such as 4.0
      expect(host).toMatch(/\.example$/);
    }
    // Stricter than the loop: the whole field must be a bare lowercase host, with no scheme, path
    // or surrounding text.
    expect(record.inspiration_url).toMatch(/^[a-z0-9.-]+\.example$/);
  });
});
