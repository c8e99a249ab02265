// @vitest-environment node
// The words style sheet's mechanical rules, run over every text the app ships:
// each rule must catch its own bad example and pass its good one, and no table
// may hold a text any rule catches.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ROLVANE_DATA } from './catalogue';
import { LANGUAGES, type Lang } from './i18n';

interface Rule {
  id: string;
  langs: Lang[];
  pattern: string;
  onlyIf?: string;
  why: string;
  bad: string;
  good: string;
}

interface SentenceCase {
  langs: Lang[];
  why: string;
  names: string[];
  bad: string;
  good: string;
}

interface Sheet {
  sentenceCase: SentenceCase;
  rules: Rule[];
}

interface Text {
  where: string;
  lang: Lang;
  text: string;
}

/** The JSON block at the end of the style sheet. */
export function readSheet(markdown: string): Sheet {
  const m = /```json\n([\s\S]*?)\n```/.exec(markdown);
  if (!m?.[1]) throw new Error('the style sheet has no JSON block');
  return JSON.parse(m[1]) as Sheet;
}

const SHEET = readSheet(readFileSync(new URL('./words-style.md', import.meta.url), 'utf8'));

function breaks(rule: Rule, text: string): boolean {
  if (rule.onlyIf && !new RegExp(rule.onlyIf, 'u').test(text)) return false;
  return new RegExp(rule.pattern, 'u').test(text);
}

const NAMES = new Set(SHEET.sentenceCase.names);

/**
 * The words of a label that take a capital they should not: any but the first
 * word of a sentence, unless it is a proper name or a word in capitals.
 * `extraNames` holds the catalogue's figure and card names.
 */
function caseSlips(text: string, extraNames: ReadonlySet<string>): string[] {
  // A placeholder is a word of its own (a name, a number), never a slip.
  const plain = text.replace(/<\/?strong>/g, '').replace(/\{[a-z0-9]+\}/gi, 'X');
  const out: string[] = [];
  for (const sentence of plain.split(/[.!?:·→(—/]\s|\n/)) {
    const words = sentence
      .trim()
      .split(/\s+/)
      .map((w) => w.replace(/^[^\p{L}\d]+|[^\p{L}\d.]+$/gu, '').replace(/['’]s$/u, ''))
      .map((w) => (/^(?:\p{L}\.)+$/u.test(w) ? w : w.replace(/\.+$/u, '')))
      .filter((w) => /[\p{L}\d]/u.test(w));
    for (const word of words.slice(1)) {
      if (!/^\p{Lu}/u.test(word)) continue;
      if (word === word.toUpperCase()) continue; // USED, HP, ST01
      if (NAMES.has(word) || extraNames.has(word)) continue;
      out.push(word);
    }
  }
  return out;
}

function walk(value: unknown, where: string, lang: Lang, out: Text[]): void {
  if (typeof value === 'string') {
    if (value) out.push({ where, lang, text: value });
  } else if (Array.isArray(value)) {
    for (const [i, v] of value.entries()) walk(v, `${where}[${i}]`, lang, out);
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      // ids and icons name things in code, not words a reader sees
      if (k === 'id' || k === 'icon' || k === 'type') continue;
      walk(v, `${where}.${k}`, lang, out);
    }
  }
}

function allTexts(): Text[] {
  const out: Text[] = [];
  for (const [lang, own] of Object.entries(LANGUAGES) as [Lang, (typeof LANGUAGES)[Lang]][]) {
    for (const [key, text] of Object.entries(own.ui)) out.push({ where: `UI.${key}`, lang, text });
    walk(own.credits, `credits.${lang}`, lang, out);
    walk(own.guides, `guides.${lang}`, lang, out);
    for (const [id, text] of [...Object.entries(own.types), ...Object.entries(own.dirs)]) {
      out.push({ where: `name ${id}`, lang, text });
    }
    if (own.catalogue === 'source') {
      // The catalogue's own texts, in its language; its stored notes are data and keep their form.
      for (const m of ROLVANE_DATA.moves) {
        out.push({ where: `name ${m.id}`, lang, text: m.name });
        if (m.effect) out.push({ where: `EFFECTS ${m.id}.effect`, lang, text: m.effect });
        for (const [i, r] of m.diceRows.entries()) out.push({ where: `EFFECTS ${m.id}.row${i}`, lang, text: r.effect });
      }
    } else {
      const { figures, moves, effects } = own.catalogue;
      walk(figures ?? {}, `figures.${lang}`, lang, out);
      for (const [id, text] of Object.entries(moves)) out.push({ where: `name ${id}`, lang, text });
      for (const [es, text] of Object.entries(effects)) out.push({ where: `EFFECTS ${es} (${lang})`, lang, text });
    }
  }
  return out;
}

const TEXTS = allTexts();

describe('words style sheet', () => {
  it('has rules with unique ids, each for known languages', () => {
    const ids = SHEET.rules.map((r) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const rule of SHEET.rules) {
      expect(rule.langs.length, rule.id).toBeGreaterThan(0);
      for (const lang of rule.langs) expect(Object.keys(LANGUAGES), rule.id).toContain(lang);
    }
  });

  it.each(SHEET.rules)('$id catches its bad example and passes its good one', (rule) => {
    expect(breaks(rule, rule.bad), rule.bad).toBe(true);
    expect(breaks(rule, rule.good), rule.good).toBe(false);
  });

  it('sentence case catches its bad example and passes its good one', () => {
    const none = new Set<string>();
    expect(caseSlips(SHEET.sentenceCase.bad, none)).not.toEqual([]);
    expect(caseSlips(SHEET.sentenceCase.good, none)).toEqual([]);
  });

  // A planted slip of each kind the issue list names, in the language it came up in.
  it.each([
    ['ja', '+20ダメージ'],
    ['ja', '30 ダメージ'],
    ['ja', 'シールド -{n}'],
    ['ja', '回復 +{n} HP'],
    ['ja', 'ビルド {builds} 件'],
    ['ja', '効果：次のターン, 1回 (反動)'],
    ['ja', '相手の技をブロックする。)。'],
    ['ja', 'ダブル K.O.'],
    ['ja', 'FIGRELLの向き'],
    ['es', 'no podrás usarla en tu próximo turno.).'],
    ['es', '+40 daño por cada Invertido/Boca abajo.'],
    ['es', 'Inmune si rival cae de Lado'],
    ['es', 'El rival tira 3 dados'],
    ['es', 'batalla recordada'],
    ['en', 'These Voltcubs can never pay its cost'],
    ['en', 'the starting player rolls only 2 Voltcub dice'],
    ['en', 'Hit · No face effect'],
  ] as const)('a %s text like %j is caught', (lang, text) => {
    const caught = SHEET.rules.filter((r) => r.langs.includes(lang) && breaks(r, text));
    expect(caught.map((r) => r.id)).not.toEqual([]);
  });

  it('collects texts from every table in every language', () => {
    for (const lang of Object.keys(LANGUAGES)) {
      const wheres = TEXTS.filter((x) => x.lang === lang).map((x) => x.where.split(/[.[ ]/)[0]);
      for (const table of ['UI', 'EFFECTS', 'guides', 'credits', 'name']) expect(wheres, lang).toContain(table);
    }
  });

  it.each(SHEET.rules)('no table breaks $id', (rule) => {
    const slips = TEXTS.filter((x) => rule.langs.includes(x.lang) && breaks(rule, x.text)).map(
      (x) => `${x.where}: ${x.text}`,
    );
    expect(slips, rule.why).toEqual([]);
  });

  it.each(SHEET.sentenceCase.langs)('%s interface texts use sentence case', (lang) => {
    const names = new Set(
      [
        ...ROLVANE_DATA.figrells.map((f) => f.name),
        ...ROLVANE_DATA.moves.flatMap((m) => m.name.split(/\s+/)),
        ...Object.values(LANGUAGES).flatMap((own) =>
          own.catalogue === 'source' ? [] : Object.values(own.catalogue.moves).flatMap((name) => name.split(/\s+/)),
        ),
      ].map((w) => w.replace(/[^\p{L}\d'-]/gu, '')),
    );
    const ui: Record<string, string> = LANGUAGES[lang as Lang]?.ui ?? {};
    const slips = Object.entries(ui).flatMap(([key, text]) => caseSlips(text, names).map((w) => `${key}: ${w}`));
    expect(slips, SHEET.sentenceCase.why).toEqual([]);
  });
});
