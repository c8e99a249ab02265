/*
 * Drives the guides screen as a user would, by clicks and typing in a loaded page skeleton, and
 * reads the result back from the DOM. Each test starts from the same state: Spanish language,
 * small Spanish and English guide tables, nothing selected and the list drawn. From there the
 * helpers open a guide, switch tabs or type a query, and the assertions check headers, lists and
 * the state object. The pure parts, the icon lookup, the FAQ filter and the block renderer, are
 * called directly. Changes made straight to the settings or the state need an explicit redraw
 * before the page shows them.
 */
import { render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTables } from '../catalogue/tables';
import type { GuideRecord } from '../data/types';
import { appSettings } from '../i18n/settings';
import { shellState, showScreen } from '../shell/screens';
import { type FakeDevice, fakeDevice, loadPageSkeleton } from '../test/dom';
import { uiOf } from '../test/languages';
import {
  filterFaqs,
  GUIDE_ICONS,
  guideIconFor,
  guidesBack,
  guidesState,
  renderGuideBlocks,
  renderGuidesScreen,
  resetGuidesState,
} from './view';

/**
 * The search tests depend on this wording. "voltcub" occurs in the last two entries only,
 * "repetir" only in the second, "suma 20" only in an answer, and "¿" in all four questions, so
 * typing it redraws the list without dropping an entry.
 */
const FAQS = [
  { q: '¿Cuánto daño hace la debilidad?', a: 'Suma 20 al golpe.' },
  { q: '¿Puedo repetir carta?', a: 'No en dos turnos seguidos.' },
  { q: '¿Qué pasa si el Voltcub cae de canto?', a: 'Se vuelve a tirar.' },
  { q: '¿Cuántos Voltcub tiro?', a: 'Tres, o dos en el primer turno.' },
];

/**
 * Builds a complete guide whose texts derive from its id, so assertions can spell them out. The
 * extra fields are spread last and therefore replace the defaults, sections and glossary included.
 */
function guide(id: string, extra: Partial<GuideRecord> = {}): GuideRecord {
  return {
    id,
    title: `Guía ${id}`,
    badge: `${id}-badge`,
    icon: 'flag',
    intro: '',
    sections: [{ heading: `Sección ${id}`, blocks: [{ type: 'p', text: `Texto ${id}` }] }],
    glossary: [],
    ...extra,
  };
}

/**
 * One guide for each way of drawing: the rules guide with FAQs, an ordinary guide with sections,
 * and a glossary guide. The last carries a section as well, so a test can prove that a filled
 * glossary suppresses it.
 */
const ES_GUIDES: GuideRecord[] = [
  guide('reglas', { icon: 'book', badge: 'Oficial', intro: 'Introducción a las reglas', faqs: FAQS }),
  guide('montar-el-voltcub', { icon: 'wrench', intro: 'Antes de empezar' }),
  guide('palabras', {
    icon: 'dict',
    sections: [{ heading: 'Oculta', blocks: [{ type: 'p', text: 'no se ve' }] }],
    glossary: [
      { term: 'Figrell', def: 'La figura que se tira.' },
      { term: 'Voltcub', def: 'El dado de energía.' },
    ],
  }),
];

/**
 * The ids match the Spanish table, which lets an open guide stay selected when the language
 * changes. The rules guide has two FAQs here instead of four, so the tab count shows which table
 * was read.
 */
const EN_GUIDES: GuideRecord[] = [
  guide('reglas', { title: 'Rolvane rules', badge: 'Official', faqs: FAQS.slice(0, 2) }),
  guide('montar-el-voltcub', { title: 'Assembling' }),
  guide('palabras', { title: 'Glossary', glossary: [{ term: 'Figrell', def: 'The figure.' }] }),
];

let dev: FakeDevice;

/**
 * Japanese gets guides but no interface texts, and a language left out of the call gets an empty
 * guide list.
 */
function useTables(guides: GuideRecord[], en: GuideRecord[] = [], ja: GuideRecord[] = []): void {
  setTables({ i18n: { es: { ui: uiOf('es'), guides }, en: { ui: uiOf('en'), guides: en }, ja: { guides: ja } } });
}

// The skeleton has to come first, because drawing does nothing without the guides body. Tables and
// language must also be in place before the final draw, which reads both.
beforeEach(() => {
  loadPageSkeleton();
  dev = fakeDevice();
  appSettings.lang = 'es';
  useTables(ES_GUIDES, EN_GUIDES);
  resetGuidesState();
  showScreen('guides');
  renderGuidesScreen();
});

afterEach(() => {
  dev.restore();
  appSettings.lang = 'es';
});

const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel);
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * Gives null for a missing element and an empty string for an empty one, so the two cases stay
 * distinct in assertions.
 */
const text = (sel: string) => $(sel)?.textContent?.trim() ?? null;
const questions = () => $$('.faq-q-text').map((e) => e.textContent);
const open = (id: string) => $<HTMLButtonElement>(`[data-guide="${id}"]`)?.click();
const tab = (name: string) => $<HTMLButtonElement>(`[data-tab="${name}"]`)?.click();
/**
 * The cast hides a null: the field exists only while the FAQ tab of the rules guide is drawn.
 */
const field = () => $<HTMLInputElement>('#guides-faq-search') as HTMLInputElement;

/**
 * Setting the value from a script fires no event, so the input event that the search handler
 * listens for is sent by hand.
 */
function type(value: string): void {
  const input = field();
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Opening a guide lands on the Rules tab, so reaching the FAQ takes a second click.
 */
function openFaq(): void {
  open('reglas');
  tab('faq');
}

describe('guide list', () => {
  it('lists every guide with its meta line, the rules guide featured with its FAQ count', () => {
    expect(text('#guides-pill')).toBe('Ayuda y reglas');
    expect(text('#guides-title')).toBe('Guías');
    expect(text('#guides-badge')).toBe('3');
    expect($$('.guide-name').map((e) => e.textContent)).toEqual([
      'Guía reglas',
      'Guía montar-el-voltcub',
      'Guía palabras',
    ]);
    // Only the rules guide's line gets the count: its badge "Oficial" joined to the four FAQs. The
    // others show their badge alone.
    expect($$('.guide-meta').map((e) => e.textContent)).toEqual([
      'Oficial · FAQ (4)',
      'montar-el-voltcub-badge',
      'palabras-badge',
    ]);
    expect($$('.guide-btn.featured').map((e) => e.dataset.guide)).toEqual(['reglas']);
  });

  // The "__proto__" row covers a key that a plain property lookup would find on the object's
  // prototype, although it names no icon. The undefined row covers a key that is not a string.
  it.each([
    ['dict', GUIDE_ICONS.dict],
    ['trophy', GUIDE_ICONS.trophy],
    ['missing', GUIDE_ICONS.book],
    ['__proto__', GUIDE_ICONS.book],
    [undefined, GUIDE_ICONS.book],
  ])('icon key %s draws its own icon or the book', (key, expected) => {
    // Identity can be compared because each icon template is built once and handed out as the same
    // object.
    expect(guideIconFor(key)).toBe(expected);
  });

  it('opens a guide on a tap with a short vibration, and back returns to the list then home', () => {
    open('montar-el-voltcub');
    expect(guidesState.guideSelectedId).toBe('montar-el-voltcub');
    expect(dev.vibrations).toEqual([10]);
    expect(text('#guides-title')).toBe('Guía montar-el-voltcub');
    expect(text('#guides-badge')).toBe('montar-el-voltcub-badge');
    // Two steps back are needed from an open guide: the first only clears the selection, the
    // second leaves the screen.
    guidesBack();
    expect(guidesState.guideSelectedId).toBeNull();
    expect($$('.guide-btn')).toHaveLength(3);
    guidesBack();
    expect(shellState.currentScreen).toBe('home');
  });

  it('falls back to the list when the selected guide is not in the current language', () => {
    // Sets the state directly, since no button exists for an id outside the table.
    guidesState.guideSelectedId = 'gone';
    renderGuidesScreen();
    expect(guidesState.guideSelectedId).toBeNull();
    expect($$('.guide-btn')).toHaveLength(3);
  });
});

describe('guide text', () => {
  it('shows the intro box and every section of an ordinary guide', () => {
    open('montar-el-voltcub');
    expect(text('.g-intro')).toBe('Antes de empezar');
    expect($$('.g-heading').map((e) => e.textContent)).toEqual(['Sección montar-el-voltcub']);
    expect(text('#guides-pill')).toBe('Guías');
    expect($('.g-tabs')).toBeNull();
  });

  it('shows the glossary guide as its entries only: no intro, no tabs, no sections', () => {
    open('palabras');
    expect($('.g-intro')).toBeNull();
    expect($('.g-tabs')).toBeNull();
    expect($$('.g-term .g-heading').map((e) => e.textContent)).toEqual(['Figrell', 'Voltcub']);
    expect(document.body.textContent).not.toContain('Oculta');
  });

  it('draws blocks in order, list items in one list, unknown kinds as paragraphs, all as plain text', () => {
    const host = document.createElement('div');
    document.body.append(host);
    render(
      renderGuideBlocks([
        { type: 'sub', text: 'Cabecera' },
        { type: 'li', text: 'uno' },
        { type: 'li', text: 'dos' },
        { type: 'warn', text: 'Cuidado' },
        { type: 'quote', text: '<b>negrita</b>' },
        { type: 'li', text: 'tres' },
      ]),
      host,
    );
    // Reading only the element children leaves out the comment markers lit-html places between
    // them. The six blocks give five elements: "uno" and "dos" share a list, while "tres" starts a
    // new one after the paragraph.
    const kinds = [...host.children].map((e) => `${e.tagName.toLowerCase()}.${e.className}`);
    expect(kinds).toEqual(['h3.g-sub', 'ul.g-list', 'div.g-warn', 'p.g-p', 'ul.g-list']);
    expect([...host.querySelectorAll('li')].map((e) => e.textContent)).toEqual(['uno', 'dos', 'tres']);
    expect(host.querySelector('b')).toBeNull();
    expect(host.querySelector('p')?.textContent).toBe('<b>negrita</b>');
  });

  it('shows the rules guide with its kicker, FAQ badge, intro and two tabs', () => {
    open('reglas');
    expect(text('#guides-pill')).toBe('Reglas');
    // The header shows the fixed FAQ label here, not the guide's own badge "Oficial", which
    // appears in the list.
    expect(text('#guides-badge')).toBe('FAQ');
    expect(text('.g-intro')).toBe('Introducción a las reglas');
    expect($$('.g-tab').map((e) => e.textContent)).toEqual(['Reglas', 'FAQ (4)']);
    expect($('.g-tab.active')?.dataset.tab).toBe('rules');
    expect($$('.g-heading')).toHaveLength(1);
  });
});

describe('FAQ search', () => {
  // Blank queries keep all four entries. Accents count, so "dano" misses "daño", and word order
  // counts, so "20 suma" misses "Suma 20 al golpe."
  it.each([
    ['', 4],
    ['   ', 4],
    [' voltcub ', 2],
    ['VOLTCUB', 2],
    ['daño', 1],
    ['dano', 0],
    ['suma 20', 1],
    ['20 suma', 0],
    ['primer turno', 1],
  ])('query %j matches %i entries', (query, n) => {
    expect(filterFaqs(FAQS, query)).toHaveLength(n);
  });

  it('filters the list as the user types, keeping the field, its focus and the full count on the tab', () => {
    openFaq();
    const input = field();
    input.focus();
    type('voltcub');
    // Compares the node itself, not its value: a replaced field would lose the focus and caret
    // even if it held the same text.
    expect(field()).toBe(input);
    expect(document.activeElement).toBe(input);
    expect(questions()).toEqual([FAQS[2]?.q, FAQS[3]?.q]);
    expect($$('.g-tab').map((e) => e.textContent)).toEqual(['Reglas', 'FAQ (4)']);
    type('nada parecido');
    expect(questions()).toEqual([]);
    expect(text('.faq-list .empty-msg')).toBe('No hay preguntas que coincidan.');
  });

  it('opens answers independently and closes them all on the next keystroke', () => {
    openFaq();
    const [first, second] = $$('.faq-q');
    first?.click();
    second?.click();
    expect($$('.faq-a').map((a) => a.hidden)).toEqual([false, false, true, true]);
    expect(first?.getAttribute('aria-expanded')).toBe('true');
    first?.click();
    expect($$('.faq-a').map((a) => a.hidden)).toEqual([true, false, true, true]);
    // This query matches every entry, so the same four items stay in place and the closing must
    // come from rebinding them, not from new nodes.
    type('¿');
    expect($$('.faq-a').map((a) => a.hidden)).toEqual([true, true, true, true]);
    expect($$('.faq-item.open')).toEqual([]);
    // Reused nodes must not pick up a second handler: one tap still opens exactly once.
    $$('.faq-q')[1]?.click();
    expect($$('.faq-a').map((a) => a.hidden)).toEqual([true, false, true, true]);
  });

  it('keeps the query and the filtered list across a switch to Rules and back', () => {
    openFaq();
    type('voltcub');
    tab('rules');
    // The field really leaves the page on the Rules tab, so the query found afterwards can only
    // have come from the stored state.
    expect($('#guides-faq-search')).toBeNull();
    tab('faq');
    expect(field().value).toBe('voltcub');
    expect(questions()).toHaveLength(2);
    expect($('.g-tab.active')?.dataset.tab).toBe('faq');
  });

  // Going back keeps the old query in the state; it is the next opening that clears it.
  it('starts a newly opened guide on Rules with an empty query', () => {
    openFaq();
    type('voltcub');
    guidesBack();
    openFaq();
    expect(field().value).toBe('');
    expect(questions()).toHaveLength(4);
  });
});

describe('languages', () => {
  it('redraws the open guide in the new language, keeping tab and query', () => {
    openFaq();
    type('repetir');
    appSettings.lang = 'en';
    renderGuidesScreen();
    expect(text('#guides-title')).toBe('Rolvane rules');
    expect($$('.g-tab').map((e) => e.textContent)).toEqual(['Rules', 'FAQ (2)']);
    expect(field().value).toBe('repetir');
    // The stored query runs against the two English entries and leaves only the second.
    expect(questions()).toEqual([FAQS[1]?.q]);
  });

  // With an empty Japanese table the Spanish guides appear. With no guides in any table the list
  // is empty, the badge reads "0" and there is no first name.
  it.each([
    ['ja without its own guides', 'ja', ES_GUIDES, EN_GUIDES, [], '3', 'Guía reglas'],
    ['en with its own guides', 'en', ES_GUIDES, EN_GUIDES, [], '3', 'Rolvane rules'],
    ['en with no Spanish table either', 'en', [], [], [], '0', undefined],
  ] as const)('%s', (_label, lang, es, en, ja, badge, first) => {
    // The constant assertion makes the empty literals readonly, so the rows are copied into the
    // mutable arrays the helper accepts.
    useTables([...es], [...en], [...ja]);
    appSettings.lang = lang;
    renderGuidesScreen();
    expect(text('#guides-badge')).toBe(badge);
    expect($$('.guide-name')[0]?.textContent).toBe(first);
  });
});
