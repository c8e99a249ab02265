// The guides screen: a list of guides and, for a chosen guide, its text. The
// rules guide adds a searchable FAQ whose list is redrawn on its own while the
// user types, so the search field keeps its focus and caret.

import { html, render, svg, type TemplateResult } from 'lit-html';
import { UI_SVGS } from '../catalogue/icons';
import type { GuideBlock, GuideRecord } from '../data/types';
import { getLocalizedGuides, t } from '../i18n/text';
import { vibrate } from '../shell/device';
import { showScreen } from '../shell/screens';

/**
 * The list, the guide template and the header all compare against this id. A translated rules
 * guide must keep it, or it loses its tabs, FAQ count and featured style.
 */
export const RULES_GUIDE_ID = 'reglas';

export type RulesTab = 'rules' | 'faq';

/**
 * The one state behind the screen, changed in place. Writing to it draws nothing: a change shows
 * only after renderGuidesScreen, or renderFaqList for the query.
 */
export const guidesState: { guideSelectedId: string | null; rulesActiveTab: RulesTab; rulesFaqQuery: string } = {
  guideSelectedId: null,
  rulesActiveTab: 'rules',
  rulesFaqQuery: '',
};

/**
 * The body must come from the svg tag, not html: shapes parsed as HTML would land in the wrong
 * namespace and not be drawn.
 */
const guideIcon = (body: ReturnType<typeof svg>): TemplateResult =>
  html`<svg class="icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">${body}</svg>`;

/**
 * A guide's icon field picks one of these keys. "book" has to stay, because guideIconFor falls
 * back to it.
 */
export const GUIDE_ICONS: Record<string, TemplateResult> = {
  book: guideIcon(
    svg`<path d="M3 5.5c2.8-1.2 5.8-1.2 9 .8v13c-3.2-2-6.2-2-9-.8Z"/><path d="M21 5.5c-2.8-1.2-5.8-1.2-9 .8v13c3.2-2 6.2-2 9-.8Z"/>`,
  ),
  flag: guideIcon(svg`<path d="M5 21V4"/><path d="M5 4.5h11l-2.2 3.8L16 12H5"/>`),
  cube: guideIcon(svg`<path d="m12 3 8 4.5v9L12 21l-8-4.5v-9Z"/><path d="m4 7.5 8 4.5 8-4.5"/><path d="M12 12v9"/>`),
  wrench: guideIcon(
    svg`<path d="M14.7 6.3a4 4 0 0 0 5 5l-8.9 8.9a2.1 2.1 0 0 1-3-3l8.9-8.9a4 4 0 0 1-2-2Z"/><path d="M14.7 6.3 17 4a4 4 0 0 1 3 3l-2.3 2.3"/>`,
  ),
  split: guideIcon(
    svg`<rect x="3.5" y="4" width="7.5" height="16" rx="2"/><rect x="13" y="4" width="7.5" height="16" rx="2"/>`,
  ),
  target: guideIcon(
    svg`<circle cx="12" cy="12" r="9"/><circle cx="12" cy="12" r="5.5"/><circle cx="12" cy="12" r="2" fill="currentColor"/>`,
  ),
  trophy: UI_SVGS.trophy,
  dict: guideIcon(svg`<rect x="4" y="3" width="16" height="18" rx="2.5"/><path d="M8 8h8M8 12h8M8 16h5"/>`),
};

/**
 * The own-property test keeps inherited names such as "__proto__" from being taken for icons;
 * those, unknown keys and values that are not strings get the book.
 */
export function guideIconFor(key: unknown): TemplateResult {
  return typeof key === 'string' && Object.hasOwn(GUIDE_ICONS, key)
    ? (GUIDE_ICONS[key] as TemplateResult)
    : (GUIDE_ICONS.book as TemplateResult);
}

/**
 * Lets optional or malformed lists be mapped and counted without a check at each use: a guide
 * without faqs counts as 0 entries.
 */
const listOf = <T>(v: T[] | undefined | null): T[] => (Array.isArray(v) ? v : []);

/** FAQ entries whose question or answer contains the query: trimmed, lower case, a plain substring. */
export function filterFaqs(faqs: { q: string; a: string }[], query: string): { q: string; a: string }[] {
  // Only the ends are trimmed, so spaces inside the query must match exactly, and accents are
  // kept.
  const needle = query.trim().toLowerCase();
  // Returns the caller's own array, not a copy, so the result must not be modified.
  if (needle === '') return faqs;
  // Question and answer are tested separately, so a query cannot match across the end of one and
  // the start of the other.
  return faqs.filter((f) => `${f.q}`.toLowerCase().includes(needle) || `${f.a}`.toLowerCase().includes(needle));
}

/** The blocks of one section in order; consecutive list items share one list. */
export function renderGuideBlocks(blocks: GuideBlock[]): TemplateResult {
  const out: TemplateResult[] = [];
  // List items waiting for their shared list. For sub, li, li, warn the output becomes a heading,
  // one list of two items, then the warning.
  let items: string[] = [];
  const flush = () => {
    // Without this check, two neighbouring blocks that are not list items would get an empty list
    // between them.
    if (items.length === 0) return;
    out.push(html`<ul class="g-list">${items.map((text) => html`<li>${text}</li>`)}</ul>`);
    items = [];
  };
  for (const block of listOf(blocks)) {
    if (block.type === 'li') {
      items.push(block.text);
      continue;
    }
    // The pending list has to go out before the current block, or the items would appear after
    // text they precede.
    flush();
    if (block.type === 'sub') out.push(html`<h3 class="g-sub">${block.text}</h3>`);
    else if (block.type === 'warn') out.push(html`<div class="g-warn" role="note">${block.text}</div>`);
    else out.push(html`<p class="g-p">${block.text}</p>`);
  }
  // Writes out a list that ends the section; no later block would trigger it.
  flush();
  return html`${out}`;
}

function renderSections(guide: GuideRecord): TemplateResult {
  return html`${listOf(guide.sections).map(
    (section) =>
      html`<section class="g-card"><h2 class="g-heading">${section.heading}</h2>${renderGuideBlocks(section.blocks)}</section>`,
  )}`;
}

/** Makes every question of the list open and close its own answer; every answer starts closed. */
export function bindFaqAccordions(root: ParentNode): void {
  // Must run after each render of the list, since it works on the finished nodes.
  for (const item of root.querySelectorAll<HTMLElement>('.faq-item')) {
    const button = item.querySelector<HTMLButtonElement>('.faq-q');
    const answer = item.querySelector<HTMLElement>('.faq-a');
    if (!button || !answer) continue;
    // lit-html leaves a template's static attributes alone when it reuses a node, so an answer
    // opened earlier would stay open, now perhaps under another question's text. All three marks
    // of the open state are therefore reset by hand.
    item.classList.remove('open');
    button.setAttribute('aria-expanded', 'false');
    answer.hidden = true;
    // A property, not a listener: the list's nodes are reused across redraws
    // and must never collect a second handler.
    button.onclick = () => {
      // The class on the item is the state; the aria attribute and the hidden flag are derived
      // from it on each click, so the three stay in step.
      const open = !item.classList.contains('open');
      item.classList.toggle('open', open);
      button.setAttribute('aria-expanded', String(open));
      answer.hidden = !open;
    };
  }
}

/**
 * Also shows the empty message for a guide with no FAQs at all. The index in the ids is the
 * position in the filtered list, so the same id can belong to another question after the query
 * changes.
 */
function faqList(guide: GuideRecord): TemplateResult {
  const matches = filterFaqs(listOf(guide.faqs), guidesState.rulesFaqQuery);
  if (matches.length === 0) return html`<p class="empty-msg">${t('guides_faq_empty')}</p>`;
  return html`${matches.map(
    (f, i) => html`<div class="faq-item">
      <button class="faq-q" type="button" aria-expanded="false" aria-controls="faq-a-${i}">
        <span class="faq-q-text">${f.q}</span>${UI_SVGS.chevron}
      </button>
      <div class="faq-a" id="faq-a-${i}" hidden>${f.a}</div>
    </div>`,
  )}`;
}

function body(): HTMLElement | null {
  return document.getElementById('guides-body');
}

/**
 * Searches the current language's guides on each call, so a stored id follows a language change,
 * or gives undefined when that language lacks it.
 */
function findGuide(id: string | null): GuideRecord | undefined {
  if (id === null) return undefined;
  return getLocalizedGuides().find((g) => g && g.id === id);
}

/** Redraws only the FAQ list below the search field. */
function renderFaqList(): void {
  const host = document.getElementById('guides-faq-list');
  const guide = findGuide(guidesState.guideSelectedId);
  // The list element exists only while the FAQ tab is drawn, so a call at another time does
  // nothing.
  if (!host || !guide) return;
  render(faqList(guide), host);
  bindFaqAccordions(host);
}

/**
 * The header lies outside the body that lit-html renders into, so it is set by hand, as plain
 * text.
 */
function setHeader(pill: string, title: string, badge: string): void {
  const pillEl = document.getElementById('guides-pill');
  const titleEl = document.getElementById('guides-title');
  const badgeEl = document.getElementById('guides-badge');
  if (pillEl) pillEl.textContent = pill;
  if (titleEl) titleEl.textContent = title;
  if (badgeEl) badgeEl.textContent = badge;
}

/**
 * Tab and query are cleared here because guidesBack leaves them as they were. The state must be
 * set before the redraw that reads it.
 */
function openGuide(id: string): void {
  guidesState.guideSelectedId = id;
  guidesState.rulesActiveTab = 'rules';
  guidesState.rulesFaqQuery = '';
  vibrate(10);
  renderGuidesScreen();
}

/**
 * Leaves the query alone, so returning to the FAQ finds the same search.
 */
function setTab(tab: RulesTab): void {
  guidesState.rulesActiveTab = tab;
  renderGuidesScreen();
}

/**
 * The query is stored first, because the list is filtered from the state and not from the event.
 */
function onFaqInput(e: Event): void {
  guidesState.rulesFaqQuery = (e.target as HTMLInputElement).value;
  renderFaqList();
}

function listTemplate(guides: GuideRecord[]): TemplateResult {
  return html`<div class="guide-list">
    ${guides.map((g) => {
      const rules = g.id === RULES_GUIDE_ID;
      const meta = rules ? `${g.badge} · ${t('guides_tab_faq', { n: listOf(g.faqs).length })}` : g.badge;
      return html`<button class="guide-btn ${rules ? 'featured' : ''}" type="button" data-guide=${g.id} @click=${() => openGuide(g.id)}>
        <span class="guide-icon">${guideIconFor(g.icon)}</span>
        <span class="guide-text"><span class="guide-name">${g.title}</span><span class="guide-meta">${meta}</span></span>
        <span class="guide-arrow" aria-hidden="true">›</span>
      </button>`;
    })}
  </div>`;
}

/**
 * Draws the FAQ list element empty; renderGuidesScreen fills it afterwards. As the template binds
 * nothing inside that element, it and renderFaqList do not overwrite each other. The tab counts
 * all FAQs, not the matches, and the field takes its value from the state when it is created anew.
 */
function rulesTemplate(guide: GuideRecord): TemplateResult {
  const tab = guidesState.rulesActiveTab;
  const tabButton = (name: RulesTab, label: string) =>
    html`<button class="g-tab ${tab === name ? 'active' : ''}" type="button" data-tab=${name} aria-pressed=${String(tab === name)} @click=${() => setTab(name)}>${label}</button>`;
  return html`<div class="g-tabs">
      ${tabButton('rules', t('guides_tab_rules'))}${tabButton('faq', t('guides_tab_faq', { n: listOf(guide.faqs).length }))}
    </div>
    ${
      tab === 'faq'
        ? html`<div class="faq">
          <input class="search faq-search" id="guides-faq-search" type="search" autocomplete="off"
            placeholder=${t('guides_faq_placeholder')} aria-label=${t('guides_faq_placeholder')}
            .value=${guidesState.rulesFaqQuery} @input=${onFaqInput}>
          <div class="faq-list" id="guides-faq-list"></div>
        </div>`
        : renderSections(guide)
    }`;
}

/**
 * The order of the cases matters: the rules id wins even over a filled glossary, and a filled
 * glossary replaces the sections. An empty intro leaves out its box.
 */
function guideTemplate(guide: GuideRecord): TemplateResult {
  const glossary = listOf(guide.glossary);
  let content: TemplateResult;
  if (guide.id === RULES_GUIDE_ID) content = rulesTemplate(guide);
  else if (glossary.length > 0)
    content = html`<div class="g-glossary">${glossary.map(
      (e) => html`<div class="g-card g-term"><h2 class="g-heading">${e.term}</h2><p class="g-p">${e.def}</p></div>`,
    )}</div>`;
  else content = renderSections(guide);
  return html`<article class="guide ${guide.id === RULES_GUIDE_ID ? 'guide-rules' : ''}">
    ${guide.intro ? html`<div class="g-intro">${guide.intro}</div>` : ''}${content}
  </article>`;
}

/** Draws the list, or the chosen guide, from the guides of the current language. */
export function renderGuidesScreen(): void {
  const host = body();
  if (!host) return;
  const guides = getLocalizedGuides();
  const guide = findGuide(guidesState.guideSelectedId);
  // Forgets a selection the current language cannot show. Otherwise the list would be on screen
  // while the first back press only cleared the stale id.
  if (guidesState.guideSelectedId !== null && !guide) guidesState.guideSelectedId = null;
  // Reset before the content goes in, so the tap does not lay the page out.
  host.scrollTop = 0;
  if (!guide) {
    setHeader(t('guides_pill'), t('guides_title'), String(guides.length));
    render(listTemplate(guides), host);
  } else {
    const rules = guide.id === RULES_GUIDE_ID;
    setHeader(t(rules ? 'guides_tab_rules' : 'guides_title'), guide.title, rules ? t('guides_faq_badge') : guide.badge);
    render(guideTemplate(guide), host);
    // Has to follow the render above, which creates the element the list goes into.
    if (rules && guidesState.rulesActiveTab === 'faq') renderFaqList();
  }
}

/**
 * Changes the state only; a screen already visible keeps its content until it is drawn again.
 */
export function resetGuidesState(): void {
  guidesState.guideSelectedId = null;
  guidesState.rulesActiveTab = 'rules';
  guidesState.rulesFaqQuery = '';
}

/** The header's back control: from a guide to the list, from the list home. */
export function guidesBack(): void {
  if (guidesState.guideSelectedId !== null) {
    guidesState.guideSelectedId = null;
    renderGuidesScreen();
    return;
  }
  showScreen('home');
}
