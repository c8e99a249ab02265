/*
 * Checks the guides of each language in the map, first against rules shared by them all and then
 * against figures and banned words kept per language. One row is built per language and the whole
 * suite runs once for each row. Most text checks first flatten the guides into pairs of label and
 * text, so a failure lists the places at fault. A language with no expectations entry still gets
 * the shared checks, while its size and wording tests are skipped.
 */
import { describe, expect, it } from 'vitest';
import type { GuideRecord } from '../types';
import { LANGUAGES } from './index';

/**
 * Compared as a whole array, so position counts as well as content. Three of these ids are also
 * looked up by name in the tests below and must change together with them.
 */
const ORDER: { id: string; icon: string }[] = [
  { id: 'reglas', icon: 'book' },
  { id: 'empezar-en-espana', icon: 'flag' },
  { id: 'nombres-de-las-piezas', icon: 'cube' },
  { id: 'montar-el-voltcub', icon: 'wrench' },
  { id: 'figrell-a-y-b', icon: 'split' },
  { id: 'estrategia-basica', icon: 'target' },
  { id: 'anadir-un-torneo', icon: 'trophy' },
  { id: 'palabras', icon: 'dict' },
];

const BLOCK_TYPES = new Set(['p', 'li', 'sub', 'warn']);

interface ShippedGuides {
  /**
   * Keep these patterns without the g flag: they are reused over many texts, and test() on a
   * global pattern resumes from its last match and can miss hits.
   */
  offWords: RegExp[];
  rules: { sections: number; blocks: number; faqs: number };
  /**
   * Totals over the six guides other than reglas and palabras, so moving a block from one of them
   * to another leaves the figures unchanged.
   */
  others: { sections: number; blocks: number };
  glossary: number;
}

// What each shipped language's guides hold, and the words they must not use.
const SHIPPED: Record<string, ShippedGuides> = {
  es: {
    // The interface says PS, el Figrell and fichas, and names the modes as the home screen does.
    // The creature is always the Figrell, a build is feminine, and a die face is never an orientation.
    offWords: [
      /\bHP\b/,
      /\b(la|una|esta|esa) Figrell\b/i,
      /\bchips?\b/i,
      /batalla guiada/i,
      /contador rápido/i,
      /\bcriaturas?\b/i,
      /\b(el|un|los|unos|este|ese|nuevo) builds?\b/i,
      /\bcaras? del Figrell\b/i,
      /Zorblet Rolvane/,
    ],
    rules: { sections: 4, blocks: 49, faqs: 101 },
    others: { sections: 19, blocks: 118 },
    glossary: 12,
  },
  en: {
    // The interface says opponent, and the creature is the Figrell.
    offWords: [/attack cards?/i, /guided battle/i, /quick counter/i, /\brivals?\b/i, /\bcreatures?\b/i],
    rules: { sections: 3, blocks: 18, faqs: 10 },
    others: { sections: 13, blocks: 22 },
    glossary: 10,
  },
  ja: {
    // One word per idea: ターン for a turn, ブロック for a block, Figrell for the creature.
    offWords: [
      /攻撃カード/,
      /ハーフ/,
      /ガイド付き/,
      /クイックカウンター/,
      /免疫/,
      /(次|自分|相手|あなた)の番/,
      /封じ/,
      /クリーチャー/,
      /半面/,
    ],
    rules: { sections: 3, blocks: 18, faqs: 8 },
    others: { sections: 9, blocks: 17 },
    glossary: 5,
  },
};

/**
 * For a language without an entry, shipped is undefined at run time although its type does not say
 * so; runIf relies on that.
 */
const LANGS = Object.entries(LANGUAGES).map(([lang, own]) => ({
  lang,
  guides: own.guides,
  dirs: own.dirs,
  shipped: SHIPPED[lang],
}));

const blockCount = (g: GuideRecord): number => g.sections.reduce((n, s) => n + s.blocks.length, 0);

function byId(guides: GuideRecord[], id: string): GuideRecord {
  const g = guides.find((x) => x.id === id);
  // Throwing here makes a missing guide fail with its id instead of a later error about reading a
  // property of undefined.
  if (!g) throw new Error(`no guide ${id}`);
  return g;
}

/** Every text a reader sees, labelled with where it sits. The glossary's intro is meant to be empty. */
function labelledTexts(g: GuideRecord): [string, string][] {
  const out: [string, string][] = [
    [`${g.id}.title`, g.title],
    [`${g.id}.badge`, g.badge],
  ];
  // Including that guide's empty intro would fail the test for empty texts.
  if (g.id !== 'palabras') out.push([`${g.id}.intro`, g.intro]);
  for (const [i, s] of g.sections.entries()) {
    out.push([`${g.id}.s${i}.heading`, s.heading]);
    // Indexes start at zero: the second block of the first rules section is labelled reglas.s0.b1.
    for (const [j, b] of s.blocks.entries()) out.push([`${g.id}.s${i}.b${j}`, b.text]);
  }
  for (const [i, f] of (g.faqs ?? []).entries()) {
    out.push([`${g.id}.faq${i}.q`, f.q], [`${g.id}.faq${i}.a`, f.a]);
  }
  for (const [i, e] of g.glossary.entries()) {
    out.push([`${g.id}.term${i}`, e.term], [`${g.id}.def${i}`, e.def]);
  }
  return out;
}

/**
 * Matches dotted names whose last part has at least two letters: mesa.example is found, 1.5 is
 * not. A full stop with no space after it, as in "fin.Luego", also counts as a host.
 */
const HOST = /\b[a-z0-9-]+(?:\.[a-z0-9-]+)*\.[a-z]{2,}\b/gi;

describe.each(LANGS)('$lang guides', ({ guides, dirs, shipped }) => {
  it('hold the eight guides with the shared ids and icons, in order', () => {
    expect(guides.map((g) => ({ id: g.id, icon: g.icon }))).toEqual(ORDER);
  });

  it.runIf(shipped)('have the shipped sizes', () => {
    const { rules, others, glossary } = shipped as ShippedGuides;
    const r = byId(guides, 'reglas');
    expect({ sections: r.sections.length, blocks: blockCount(r), faqs: r.faqs?.length }).toEqual(rules);

    const textGuides = guides.filter((g) => g.id !== 'reglas' && g.id !== 'palabras');
    // Guards the totals below: eight guides less the two filtered out leaves six.
    expect(textGuides).toHaveLength(6);
    expect({
      sections: textGuides.reduce((n, g) => n + g.sections.length, 0),
      blocks: textGuides.reduce((n, g) => n + blockCount(g), 0),
    }).toEqual(others);

    expect(byId(guides, 'palabras').glossary).toHaveLength(glossary);
  });

  it('keep glossary entries in the glossary guide only, which has no intro and no sections', () => {
    const words = byId(guides, 'palabras');
    expect(words.intro).toBe('');
    expect(words.sections).toEqual([]);
    for (const g of guides) {
      if (g.id !== 'palabras') expect(g.glossary, g.id).toEqual([]);
    }
  });

  it('keep the FAQ on the rules guide only', () => {
    // An empty faqs array on another guide fails too; the field has to be left out.
    expect(guides.filter((g) => g.faqs !== undefined).map((g) => g.id)).toEqual(['reglas']);
  });

  it('use only paragraph, list item, subheading and warning blocks', () => {
    const used = new Set(guides.flatMap((g) => g.sections.flatMap((s) => s.blocks.map((b) => b.type))));
    expect([...used].filter((t) => !BLOCK_TYPES.has(t))).toEqual([]);
  });

  it('have no empty text', () => {
    const empty = guides.flatMap(labelledTexts).filter(([, text]) => text.trim() === '');
    expect(empty.map(([where]) => where)).toEqual([]);
  });

  it('are plain text, and every web or mail address is on an .example domain', () => {
    const texts = guides.flatMap(labelledTexts);
    // The m flag lets the # check apply at the start of every line, not just the first. A "<"
    // followed by a space or digit passes.
    const markup = texts.filter(([, t]) => /<\/?[a-z!]|\*\*|__|`|^\s*#|\]\(/im.test(t));
    expect(markup.map(([where]) => where)).toEqual([]);
    const hosts = texts.flatMap(([, t]) => t.match(HOST) ?? []);
    expect(hosts.filter((h) => !h.toLowerCase().endsWith('.example'))).toEqual([]);
  });

  it.runIf(shipped)('use the words of the interface, not other names for the same things', () => {
    const { offWords } = shipped as ShippedGuides;
    const texts = guides.flatMap(labelledTexts);
    // One entry per text and pattern, so a text that breaks two patterns is listed twice.
    const off = texts.flatMap(([where, t]) => offWords.filter((w) => w.test(t)).map((w) => `${where}: ${w}`));
    expect(off).toEqual([]);
  });

  it('name every orientation in the pieces guide as the orientation tiles do', () => {
    const text = labelledTexts(byId(guides, 'nombres-de-las-piezas'))
      .map(([, t]) => t)
      .join(' ')
      .toLowerCase();
    const names = Object.values(dirs);
    // Looks for each label as a literal substring, ignoring case, so an abbreviated one such as
    // "De lado izq." must appear in that guide with its full stop.
    expect(names.filter((n) => !text.includes(n.toLowerCase()))).toEqual([]);
  });

  it('repeat no FAQ question and no glossary term', () => {
    const questions = (byId(guides, 'reglas').faqs ?? []).map((f) => f.q);
    // A set drops exact repeats only; two questions that differ in case or punctuation count as
    // different.
    expect(new Set(questions).size).toBe(questions.length);
    const terms = byId(guides, 'palabras').glossary.map((e) => e.term);
    expect(new Set(terms).size).toBe(terms.length);
  });
});
