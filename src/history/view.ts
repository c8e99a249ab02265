// The History screen: the remembered battles and rounds newest first, the
// statistics per figure and per build, the matchups and who starts, all under
// one set of filters (figure, build, period), one battle's page with its sides,
// its log and its summary to share, and one round's page with its matches. The
// lists are read from storage at every draw, so a deletion that failed to write
// never shows as done. Build names are the user's own text and only ever go in
// as text.

import { html, nothing, render, type TemplateResult } from 'lit-html';
import { logCountText, logEventCount, logTimeline, type PlayerIndex } from '../battle';
import { CART_SVGS } from '../catalogue/icons';
import { findFigrell, findMove, getFigrellImg, typeInfo } from '../catalogue/model';
import { styleProps } from '../catalogue/style-props';
import { boldText } from '../i18n/bold';
import { formatCount, formatDate, formatPercent } from '../i18n/format';
import type { Lang } from '../i18n/languages';
import { getLang } from '../i18n/settings';
import { moveName, playerLabel, playerShort, t, zorbName } from '../i18n/text';
import { forgetAllMatches, loadFinishedMatches, type MatchRecord, matchScore, matchWinner } from '../match';
import { platform } from '../platform';
import { files } from '../platform/files';
import { vibrate } from '../shell/device';
import { closeModal, openModal } from '../shell/modal';
import { LIST_PAGE, moreButton } from '../shell/more';
import { noticeStorageFault, showNotice } from '../shell/notice';
import { showScreen } from '../shell/screens';
import { renderFormBadge } from '../views/components';
import { MAX_HISTORY_BATTLES, type RememberedBattle, type RememberedSide } from './records';
import {
  battlePasses,
  battleSummaryText,
  buildStats,
  figureStats,
  filterChoices,
  HISTORY_PERIODS,
  type HistoryFilter,
  type HistoryPeriod,
  inPeriod,
  type MatchupRow,
  matchupStats,
  NO_FILTER,
  percent,
  type StatRow,
  starterStats,
} from './stats';
import { forgetAllBattles, forgetBattle, loadHistory } from './store';

export type HistoryTab = 'battles' | 'figures' | 'builds' | 'matchups';

/**
 * What the screen shows now, read at each draw and changed by the handlers below, which then draw
 * again. An id may name a record that has since been removed; renderHistoryScreen turns such an id
 * into null before it draws.
 */
export const historyState: {
  tab: HistoryTab;
  /**
   * The battle whose page is open. It goes before openMatchId: with both set, the battle is drawn
   * and the round waits behind it.
   */
  openId: string | null;
  /** The round whose page is open (a battle opened from it goes back to it). */
  openMatchId: string | null;
  filter: HistoryFilter;
} = { tab: 'battles', openId: null, openMatchId: null, filter: NO_FILTER };

// The view drawn last: a redraw of the same view keeps its scroll offset, another starts at the top.
let lastView: string | null = null;

/** Battle rows drawn at first and added by each "show more": rows are small, so a few pages at once. */
const ROWS_PAGE = 3 * LIST_PAGE;
/**
 * How many entries, battles and rounds together, the battles tab may draw. It goes back to one
 * page when the tab or the filter changes and on a fresh entry, but not when a battle is opened,
 * so the list is as long as before on return.
 */
let rowsShown = ROWS_PAGE;

/**
 * The view's name stays the same through this redraw, so the scroll offset is kept and the new
 * rows appear below the ones already read.
 */
function showMoreRows(): void {
  rowsShown += ROWS_PAGE;
  renderHistoryScreen();
}

/**
 * Holds text keys and not texts: t runs at each draw, so the labels follow the language set at
 * that time. The buttons stand in this order.
 */
const TABS: { value: HistoryTab; key: string }[] = [
  { value: 'battles', key: 'history_tab_battles' },
  { value: 'figures', key: 'history_tab_figures' },
  { value: 'builds', key: 'history_tab_builds' },
  { value: 'matchups', key: 'history_tab_matchups' },
];

/**
 * Typed over every HistoryPeriod, so a period added in the statistics without a label here does
 * not compile.
 */
const PERIOD_KEYS: Record<HistoryPeriod, string> = {
  all: 'history_period_all',
  days30: 'history_period_30',
  days7: 'history_period_7',
};

/** A battle's moment, with its time, in the given language. */
function formatBattleDate(ms: number, lang: Lang): string {
  return formatDate(ms, true, lang);
}

/**
 * Only exactly 1 takes the singular text; 0 goes to the plural one with n = 0.
 */
const countText = (n: number) => (n === 1 ? t('history_count_one') : t('history_count_many', { n }));
const turnsText = (n: number) => (n === 1 ? t('history_turns_one') : t('history_turns_many', { n }));
/** Average turns with one decimal where it has one. */
const avgText = (n: number) => formatCount(Math.round(n * 10) / 10, 1);

function setHeader(pill: string, title: string, badge: string): void {
  // An element that is not in the page is passed over. Setting textContent keeps whatever is
  // passed from being read as markup.
  const set = (id: string, text: string) => {
    const el = document.getElementById(id);
    if (el) el.textContent = text;
  };
  set('history-pill', pill);
  set('history-title', title);
  set('history-badge', badge);
}

/** A figure's name, or its stored id when the catalogue no longer knows it. */
function sideName(side: RememberedSide): string {
  const fig = findFigrell(side.figrellId);
  return fig ? zorbName(fig) : side.figrellId;
}

function figurePicture(figrellId: string, form: unknown, size: number): TemplateResult {
  // The alt text is empty because the figure's name always stands beside the picture. Without a
  // picture source an empty span takes its place, also hidden from screen readers.
  const src = getFigrellImg(findFigrell(figrellId), form);
  return src
    ? html`<img class="hist-pic" src=${src} alt="" width=${size} height=${size} decoding="async" draggable="false">`
    : html`<span class="hist-pic hist-pic-none" aria-hidden="true"></span>`;
}

function tint(figrellId: string) {
  // A figure the catalogue does not know has no type, so typeInfo is asked with undefined and must
  // still answer with a colour.
  return styleProps({ '--type-color': typeInfo(findFigrell(figrellId)?.type).color });
}

function resultBadge(rec: RememberedBattle, i: PlayerIndex): TemplateResult | typeof nothing {
  // On a double K.O. winner is -1, which equals neither side, so no badge is drawn on either.
  if (rec.winner === i) return html`<span class="hist-win">${t('history_win')}</span>`;
  return nothing;
}

// ---------- list ----------

function openBattle(id: string): void {
  vibrate('tap');
  // openMatchId is left as it is. Opened from a round's page, the battle then leads back to that
  // round; opened from the list, there is no round to go back to.
  historyState.openId = id;
  renderHistoryScreen();
}

function setTab(tab: HistoryTab): void {
  // Pressing the tab already shown does nothing, so the rows added by "show more" stay.
  if (historyState.tab === tab) return;
  vibrate('soft');
  historyState.tab = tab;
  rowsShown = ROWS_PAGE;
  renderHistoryScreen();
}

function battleSideLine(rec: RememberedBattle, i: PlayerIndex): TemplateResult {
  const side = rec.players[i];
  return html`<span class="hist-side p${i + 1} ${rec.winner === i ? 'won' : ''}" ${tint(side.figrellId)}>
    <span class="hist-tag">${playerShort(i)}</span>
    ${figurePicture(side.figrellId, side.form, 36)}
    <span class="hist-side-name">${sideName(side)}</span>
    ${resultBadge(rec, i)}
    <span class="hist-hp tabular">${side.hp}</span>
  </span>`;
}

function battleRow(rec: RememberedBattle): TemplateResult {
  return html`<li>
    <button class="hist-row" type="button" data-battle=${rec.id} @click=${() => openBattle(rec.id)}>
      <span class="hist-row-top">
        <span class="hist-date">${formatBattleDate(rec.date, getLang())}</span>
        ${rec.winner === -1 ? html`<span class="hist-dko">${t('history_double_ko')}</span>` : nothing}
        <span class="hist-turns tabular">${turnsText(rec.turns)}</span>
      </span>
      ${battleSideLine(rec, 0)} ${battleSideLine(rec, 1)}
    </button>
  </li>`;
}

/**
 * A figure row has an empty name and takes its title from the catalogue; a build row is titled by
 * the build, with the figure's name below. Only figure rows show the share of battles won when
 * starting: 2 wins in 3 starts read as 67% (2/3). With no starts a dash is drawn, since 0 / 0
 * would give NaN.
 */
function statRow(row: StatRow, isBuild: boolean): TemplateResult {
  const fig = findFigrell(row.figrellId);
  const title = isBuild ? row.name : fig ? zorbName(fig) : row.figrellId;
  return html`<li class="hist-stat" data-key=${row.key} ${tint(row.figrellId)}>
    <span class="hist-stat-head">
      ${figurePicture(row.figrellId, null, 40)}
      <span class="hist-stat-names">
        <span class="hist-stat-title">${title}</span>
        ${isBuild ? html`<span class="hist-stat-sub">${fig ? zorbName(fig) : row.figrellId}</span>` : nothing}
      </span>
    </span>
    <dl class="hist-nums">
      <div><dt>${t('history_stat_battles')}</dt><dd class="tabular" data-stat="battles">${formatCount(row.battles)}</dd></div>
      <div><dt>${t('history_stat_wins')}</dt><dd class="tabular" data-stat="wins">${formatCount(row.wins)}</dd></div>
      <div><dt>${t('history_stat_rate')}</dt><dd class="tabular" data-stat="rate">${formatPercent(percent(row.winRate))}</dd></div>
      <div><dt>${t('history_stat_turns')}</dt><dd class="tabular" data-stat="turns">${avgText(row.avgTurns)}</dd></div>
      ${
        isBuild
          ? nothing
          : html`<div class="hist-num-wide"><dt>${t('history_stat_start')}</dt><dd class="tabular" data-stat="start">${
              row.starts === 0
                ? '–'
                : `${formatPercent(percent(row.startWins / row.starts))} (${formatCount(row.startWins)}/${formatCount(row.starts)})`
            }</dd></div>`
      }
    </dl>
  </li>`;
}

/** The battle ids each finished round holds: those battles are drawn inside their round. */
function roundOf(matches: readonly MatchRecord[]): Map<string, MatchRecord> {
  const map = new Map<string, MatchRecord>();
  // Games without a battle id add nothing. If two rounds named the same battle, the later one in
  // the list would hold it.
  for (const m of matches) for (const g of m.games) if (g.battleId) map.set(g.battleId, m);
  return map;
}

/** Whether a round passes the filter: its time, and one of its battles for a figure or build filter. */
function roundPasses(m: MatchRecord, f: HistoryFilter, now: number, shown: ReadonlySet<string>): boolean {
  // A round's moment is its end, or its start when no end is stored. The row's date and the
  // sorting of the list use the same fallback, so the three agree.
  if (!inPeriod(m.endedAt ?? m.startedAt, f.period, now)) return false;
  // With neither figure nor build chosen, the period alone decides, which lets in rounds whose
  // games name no battle.
  if (f.figrellId === null && f.buildId === null) return true;
  // The ids in `shown` are of battles that passed the whole filter. A round is thus judged by
  // battles the history still holds, and not by the figures noted in its games.
  return m.games.some((g) => g.battleId !== null && shown.has(g.battleId));
}

/**
 * The date is copied out of either record so that battles and rounds can be sorted together by one
 * number; `kind` then tells which row to draw.
 */
type Entry = { kind: 'battle'; date: number; rec: RememberedBattle } | { kind: 'round'; date: number; m: MatchRecord };

function roundTitle(m: MatchRecord): string {
  return m.bestOf === 1 ? t('history_match_one') : t('history_match_title', { n: m.bestOf });
}

function roundOutcome(m: MatchRecord): string {
  // Asked before the winner, so a round that was left is shown as left even if one player was
  // ahead. A null winner after this means the round ended level.
  if (m.end === 'left') return t('match_end_left');
  const w = matchWinner(m);
  return w === null ? t('match_round_level') : t('match_wins_round', { player: playerLabel(w) });
}

function roundScore(m: MatchRecord): TemplateResult {
  // The line breaks of the markup sit inside the tags, where they add no stray space around the
  // score. The data attribute has a plain hyphen, the visible text a dash.
  const [a, b] = matchScore(m);
  return html`<span class="hist-round-score tabular" data-round-score=${`${a}-${b}`}
    ><span class="hist-round-tag p1">${playerShort(0)}</span> ${a}–${b} <span class="hist-round-tag p2">${playerShort(1)}</span></span
  >`;
}

function roundRow(m: MatchRecord, battles: ReadonlyMap<string, RememberedBattle>): TemplateResult {
  // The names come from the first game that noted its figures; when no game did, the row shows the
  // counter text instead.
  const figs = m.games.find((g) => g.figures)?.figures;
  const names = figs
    ? figs.map((id) => {
        const fig = findFigrell(id);
        return fig ? zorbName(fig) : id;
      })
    : null;
  // Counts the round's battles that are still remembered. The map is built from the whole history,
  // so a filter does not change the number but a deletion does: a round of three battles with one
  // deleted shows 2.
  const kept = m.games.filter((g) => g.battleId !== null && battles.has(g.battleId)).length;
  return html`<li>
    <button class="hist-row hist-round-row" type="button" data-round=${m.id} @click=${() => openRound(m.id)}>
      <span class="hist-row-top">
        <span class="hist-date">${formatBattleDate(m.endedAt ?? m.startedAt, getLang())}</span>
        <span class="hist-round-pill">${t('history_match_pill')}</span>
      </span>
      <span class="hist-round-line">
        <span class="hist-round-title">${roundTitle(m)}</span>
        ${roundScore(m)}
      </span>
      <span class="hist-round-sub">
        ${names ? html`<span>${names.join(' · ')}</span>` : html`<span>${t('history_match_counter')}</span>`}
        <span class="hist-round-won">${roundOutcome(m)}</span>
        ${m.mode === 'battle' ? html`<span class="tabular">${countText(kept)}</span>` : nothing}
      </span>
    </button>
  </li>`;
}

function setFilter(change: Partial<HistoryFilter>): void {
  vibrate('soft');
  // A new object is made each time, because the current one may be NO_FILTER itself. Changing that
  // in place would also change what resetHistoryState returns to. `change` holds just the chosen
  // field, and the other two stay.
  historyState.filter = { ...historyState.filter, ...change };
  rowsShown = ROWS_PAGE;
  renderHistoryScreen();
}

function filterBar(all: readonly RememberedBattle[]): TemplateResult {
  const f = historyState.filter;
  // The choices come from the whole history and not from the filtered battles, so picking one
  // figure does not take the others off the menu. The array of figures is made anew by this call,
  // so the push below changes nothing shared.
  const { figures, builds } = filterChoices(all);
  // A filter on a figure or build no longer remembered still shows as chosen, so it can be taken off.
  if (f.figrellId !== null && !figures.includes(f.figrellId)) figures.push(f.figrellId);
  const figName = (id: string) => {
    const fig = findFigrell(id);
    return fig ? zorbName(fig) : id;
  };
  // An empty option value means no filter: `|| null` turns '' into null, which battlePasses reads
  // as not set. The period needs no such step, as 'all' is a value of its own. A chosen build that
  // is no longer remembered has no name to show, so its option shows the id.
  return html`<div class="hist-filters" role="group" aria-label=${t('history_filter_period')}>
    <label class="hist-filter">
      <span class="hist-filter-label">${t('history_filter_figure')}</span>
      <select data-filter="figure" @change=${(e: Event) => setFilter({ figrellId: (e.target as HTMLSelectElement).value || null })}>
        <option value="" ?selected=${f.figrellId === null}>${t('history_any_figure')}</option>
        ${figures.map((id) => html`<option value=${id} ?selected=${f.figrellId === id}>${figName(id)}</option>`)}
      </select>
    </label>
    <label class="hist-filter">
      <span class="hist-filter-label">${t('history_filter_build')}</span>
      <select data-filter="build" @change=${(e: Event) => setFilter({ buildId: (e.target as HTMLSelectElement).value || null })}>
        <option value="" ?selected=${f.buildId === null}>${t('history_any_build')}</option>
        ${builds.map((b) => html`<option value=${b.key} ?selected=${f.buildId === b.key}>${b.name}</option>`)}
        ${
          f.buildId !== null && !builds.some((b) => b.key === f.buildId)
            ? html`<option value=${f.buildId} selected>${f.buildId}</option>`
            : nothing
        }
      </select>
    </label>
    <label class="hist-filter">
      <span class="hist-filter-label">${t('history_filter_period')}</span>
      <select data-filter="period" @change=${(e: Event) => setFilter({ period: (e.target as HTMLSelectElement).value as HistoryPeriod })}>
        ${HISTORY_PERIODS.map((p) => html`<option value=${p} ?selected=${f.period === p}>${t(PERIOD_KEYS[p])}</option>`)}
      </select>
    </label>
  </div>`;
}

function starterCard(list: readonly RememberedBattle[]): TemplateResult {
  // A double K.O. is among the battles but not among the wins. With 10 battles, 5 won by the
  // starter, 4 by the other player and 1 double K.O., the line says 50%.
  const s = starterStats(list);
  return html`<section class="hist-starter" data-starter>
    <h2 class="hist-starter-title">${t('history_start_title')}</h2>
    <p class="hist-starter-line">
      ${t('history_start_line', { rate: formatPercent(percent(s.winRate)), wins: formatCount(s.wins), n: formatCount(s.battles) })}
    </p>
  </section>`;
}

/**
 * One figure's card with a line for each opponent. Battles can be more than wins and losses
 * together, since a double K.O. adds to the battles alone. The short legend and numbers are hidden
 * from screen readers, which get the same figures with their words from each line's aria-label.
 */
function matchupGroup(figrellId: string, rows: readonly MatchupRow[]): TemplateResult {
  const fig = findFigrell(figrellId);
  const labels = {
    battles: t('history_stat_battles'),
    wins: t('history_stat_wins'),
    losses: t('history_stat_losses'),
    rate: t('history_stat_rate'),
  };
  return html`<li class="hist-stat hist-matchup" data-figure=${figrellId} ${tint(figrellId)}>
    <span class="hist-stat-head">
      ${figurePicture(figrellId, null, 40)}
      <span class="hist-stat-names"><span class="hist-stat-title">${fig ? zorbName(fig) : figrellId}</span></span>
    </span>
    <p class="hist-vs-legend" aria-hidden="true">${labels.battles} · ${labels.wins}–${labels.losses} · ${labels.rate}</p>
    <ol class="hist-vs">
      ${rows.map((r) => {
        const opp = findFigrell(r.opponentId);
        const name = t('history_vs', { name: opp ? zorbName(opp) : r.opponentId });
        const [battles, wins, losses, rate] = [
          formatCount(r.battles),
          formatCount(r.wins),
          formatCount(r.losses),
          formatPercent(percent(r.winRate)),
        ];
        return html`<li class="hist-vs-row" data-opponent=${r.opponentId}
          aria-label=${`${name}: ${labels.battles} ${battles}, ${labels.wins} ${wins}, ${labels.losses} ${losses}, ${labels.rate} ${rate}`}>
          <span class="hist-vs-name" aria-hidden="true">${name}</span>
          <span class="hist-vs-nums tabular" aria-hidden="true"
            ><span data-stat="battles">${battles}</span> · <span data-stat="wins">${wins}</span>–<span
              data-stat="losses"
              >${losses}</span
            > · <span data-stat="rate">${rate}</span></span
          >
        </li>`;
      })}
    </ol>
  </li>`;
}

function matchupList(list: readonly RememberedBattle[]): TemplateResult {
  const rows = matchupStats(list);
  const groups: { id: string; rows: MatchupRow[] }[] = [];
  // Each row is compared with the last group only, which is enough because matchupStats puts the
  // rows of one figure next to each other. Rows A–B, A–C, B–A become a group of two for A and a
  // group of one for B; in another order a figure would get several cards.
  for (const r of rows) {
    const last = groups[groups.length - 1];
    if (last && last.id === r.figrellId) last.rows.push(r);
    else groups.push({ id: r.figrellId, rows: [r] });
  }
  return html`<p class="hist-note">${t('history_matchup_desc')}</p>
    <ol class="hist-stats">${groups.map((g) => matchupGroup(g.id, g.rows))}</ol>`;
}

function listTemplate(all: readonly RememberedBattle[], matches: readonly MatchRecord[]): TemplateResult {
  const tab = historyState.tab;
  const f = historyState.filter;
  // Read once for the whole draw, so battles and rounds are measured against the same moment.
  const now = platform.now();
  const list = all.filter((rec) => battlePasses(rec, f, now));
  const filtered = f.figrellId !== null || f.buildId !== null || f.period !== 'all';
  let body: TemplateResult;
  // Nothing is stored at all. When only rounds are stored, the battles tab goes on to the next
  // case and lists them, while the other tabs fall through to the check for an empty list.
  if (all.length === 0 && matches.length === 0) {
    body = html`<p class="hist-empty">${t('history_empty')}</p>`;
  } else if (tab === 'battles') {
    // The battles that pass the filter, by id, for roundPasses to look a round's games up in.
    const shown = new Set(list.map((r) => r.id));
    const inRound = roundOf(matches);
    const byId = new Map(all.map((r) => [r.id, r]));
    // A battle held by a round gets no row of its own: one from 300 inside a round that ended at
    // 400 appears only through the round, placed at 400. This concerns this tab alone; the
    // statistics work on `list` and count such battles too.
    const entries: Entry[] = [
      ...list.filter((rec) => !inRound.has(rec.id)).map((rec): Entry => ({ kind: 'battle', date: rec.date, rec })),
      ...matches
        .filter((m) => roundPasses(m, f, now, shown))
        .map((m): Entry => ({ kind: 'round', date: m.endedAt ?? m.startedAt, m })),
    ].sort((a, b) => b.date - a.date);
    // Said before the next battle's end takes the oldest out.
    const full =
      all.length >= MAX_HISTORY_BATTLES
        ? html`<p class="hist-full" data-full>${t('history_full', { max: MAX_HISTORY_BATTLES })}</p>`
        : nothing;
    // Entries not drawn yet. If a page were 60 rows, 130 entries would leave 70 and the button
    // would offer 60 of 70, then 10 of 10, and then go away.
    const rest = entries.length - rowsShown;
    // The delete button is handed the size of the whole history and not the number of rows shown,
    // because it removes the filtered-out battles as well.
    body =
      entries.length === 0
        ? html`<p class="hist-empty">${t('history_filtered_empty')}</p>`
        : html`${full}<ol class="hist-rows">${entries
            .slice(0, rowsShown)
            .map((e) => (e.kind === 'battle' ? battleRow(e.rec) : roundRow(e.m, byId)))}</ol>
      ${rest > 0 ? moreButton(rest, t('list_show_more', { n: Math.min(rest, ROWS_PAGE), total: rest }), showMoreRows) : nothing}
      <button class="danger-btn hist-delete-all" type="button" data-action="delete-all" @click=${() => confirmDeleteAll(all.length)}>
        ${CART_SVGS.trash}<span>${t('history_delete_all')}</span>
      </button>`;
  } else if (list.length === 0) {
    // Reached on the statistics tabs only. Without a filter this means that rounds are stored but
    // no battles, so the plain empty text is used.
    body = html`<p class="hist-empty">${t(filtered ? 'history_filtered_empty' : 'history_empty')}</p>`;
  } else if (tab === 'matchups') {
    body = matchupList(list);
  } else {
    // `list` holds at least one battle here and every battle counts for its figures, so the text
    // about missing builds can appear on the builds tab only.
    const rows = tab === 'figures' ? figureStats(list) : buildStats(list);
    const stats =
      rows.length === 0
        ? html`<p class="hist-empty">${t('history_no_builds')}</p>`
        : html`<ol class="hist-stats">${rows.map((r) => statRow(r, tab === 'builds'))}</ol>`;
    body = tab === 'figures' ? html`${starterCard(list)}${stats}` : stats;
  }
  // The bar depends on the whole history and not on what passed the filter, so a filter that lets
  // nothing through can still be taken off.
  return html`<div class="hist-list">
    ${all.length > 0 ? filterBar(all) : nothing}
    <div class="hist-tabs" role="group">
      ${TABS.map(
        (x) => html`<button class="hist-tab ${x.value === tab ? 'active' : ''}" type="button" data-tab=${x.value}
          aria-pressed=${String(x.value === tab)} @click=${() => setTab(x.value)}>${t(x.key)}</button>`,
      )}
    </div>
    ${body}
  </div>`;
}

// ---------- one battle ----------

function sideCard(rec: RememberedBattle, i: PlayerIndex): TemplateResult {
  // A move the catalogue does not know is listed by its stored id, with the colour typeInfo gives
  // for no type. The class counts the sides from 1 (p1, p2), the data attribute from 0.
  const side = rec.players[i];
  const fig = findFigrell(side.figrellId);
  return html`<section class="hist-card p${i + 1} ${rec.winner === i ? 'won' : ''}" data-side=${i} ${tint(side.figrellId)}>
    <div class="hist-card-head">
      ${figurePicture(side.figrellId, side.form, 56)}
      <div class="hist-card-names">
        <span class="hist-card-line"><span class="hist-tag">${playerShort(i)}</span>${resultBadge(rec, i)}</span>
        <span class="hist-card-name">${sideName(side)} ${renderFormBadge(fig, side.form)}</span>
        ${side.build ? html`<span class="hist-card-build">${boldText(t('history_build'), { name: side.build.name })}</span>` : nothing}
      </div>
      <span class="hist-card-hp"><span class="hist-card-hp-num tabular">${side.hp}</span><span class="hist-card-hp-label">${t('history_final_hp')}</span></span>
    </div>
    <ul class="hist-moves">
      ${side.moveIds.map((id) => {
        const m = findMove(id);
        return html`<li ${styleProps({ '--type-color': typeInfo(m?.type).color })}>${m ? moveName(m) : id}</li>`;
      })}
    </ul>
  </section>`;
}

function detailTemplate(rec: RememberedBattle): TemplateResult {
  return html`<div class="hist-detail">
    <p class="hist-detail-meta">
      <span class="hist-turns tabular">${turnsText(rec.turns)}</span>
      ${rec.winner === -1 ? html`<span class="hist-dko">${t('history_double_ko')}</span>` : nothing}
    </p>
    ${sideCard(rec, 0)} ${sideCard(rec, 1)}
    <h2 class="hist-log-title">${t('history_log_title')} <span class="hist-log-count tabular">${logCountText(logEventCount(rec.log))}</span></h2>
    ${rec.log.length === 0 ? html`<p class="hist-empty">${t('log_empty')}</p>` : logTimeline(rec.log)}
    <button class="secondary-btn hist-share" type="button" data-action="share-summary" @click=${() => void shareSummary(rec)}>
      ${t('history_share')}
    </button>
    <button class="danger-btn hist-delete" type="button" data-action="delete" @click=${() => confirmDelete(rec.id)}>
      ${CART_SVGS.trash}<span>${t('history_delete')}</span>
    </button>
  </div>`;
}

/** The battle as plain lines, for the share sheet, or the clipboard where there is none. */
export function summaryOf(rec: RememberedBattle): string {
  // battleSummaryText puts the lines in order but knows neither language nor catalogue; both are
  // supplied here and read at the time of the call, so the summary follows the language then set.
  return battleSummaryText(rec, {
    text: (key, values) => t(key, values),
    player: playerLabel,
    figure: (id) => {
      const fig = findFigrell(id);
      return fig ? zorbName(fig) : id;
    },
    date: (ms) => formatBattleDate(ms, getLang()),
    turns: turnsText,
  });
}

async function shareSummary(rec: RememberedBattle): Promise<void> {
  vibrate('tap');
  // The text is made before anything is awaited. If sharing is offered and answers true, nothing
  // more is said. Otherwise the text goes to the clipboard, and the notice tells whether the copy
  // worked.
  const text = summaryOf(rec);
  if (files.canShareUrl() && (await files.shareText(text, t('history_share')))) return;
  showNotice(t((await files.copyText(text)) ? 'history_copied' : 'history_share_failed'));
}

// ---------- one round ----------

function openRound(id: string): void {
  vibrate('tap');
  historyState.openMatchId = id;
  // An open battle would be drawn in place of the round, so it is closed here.
  historyState.openId = null;
  renderHistoryScreen();
}

function roundTemplate(m: MatchRecord, battles: ReadonlyMap<string, RememberedBattle>): TemplateResult {
  // A game whose battle is still remembered becomes a button that opens it, with both sides drawn.
  // A game without one, because it never had a battle id or the battle was deleted, stays a plain
  // line with the result and HP stored in the round itself.
  return html`<div class="hist-detail hist-round" data-round-page=${m.id}>
    <p class="hist-detail-meta"><span>${roundTitle(m)}</span><span class="hist-round-won">${roundOutcome(m)}</span></p>
    <p class="hist-round-big">${roundScore(m)}</p>
    <h2 class="hist-log-title">${t('history_match_games')}</h2>
    <ol class="hist-rows">
      ${m.games.map((g, i) => {
        const rec = g.battleId ? battles.get(g.battleId) : undefined;
        const who = g.winner === -1 ? t('match_double_ko') : playerLabel(g.winner);
        const line = html`<span class="hist-row-top">
            <span class="hist-date">${t('match_game_line', { n: i + 1 })}</span>
            <span class="hist-round-won">${who}</span>
            <span class="hist-hp tabular">${g.hp[0]} · ${g.hp[1]} ${t('hp_unit')}</span>
          </span>`;
        return rec
          ? html`<li><button class="hist-row" type="button" data-battle=${rec.id} @click=${() => openBattle(rec.id)}>
              ${line} ${battleSideLine(rec, 0)} ${battleSideLine(rec, 1)}
            </button></li>`
          : html`<li class="hist-row hist-round-game" data-game=${i}>${line}</li>`;
      })}
    </ol>
  </div>`;
}

// ---------- deleting ----------

function confirmDialog(titleKey: string, desc: string, onConfirm: () => void): void {
  // The title comes as a text key, the description as finished text, since it may carry a number.
  // Cancelling only closes the dialog. Confirming closes it, runs the deletion and then draws from
  // storage again, so the page shows what is really left.
  openModal(html`<div class="hist-confirm" data-dialog="history-confirm" role="alertdialog" aria-labelledby="hist-confirm-title">
    <div class="modal-icon hist-medallion">${CART_SVGS.trash}</div>
    <h2 class="modal-title" id="hist-confirm-title">${t(titleKey)}</h2>
    <p class="modal-desc">${desc}</p>
    <div class="modal-actions row">
      <button class="secondary-btn" type="button" data-action="cancel" @click=${closeModal}>${t('cancel')}</button>
      <button class="danger-btn" type="button" data-action="confirm-delete" @click=${() => {
        closeModal();
        onConfirm();
        renderHistoryScreen();
      }}>${t('history_delete')}</button>
    </div>
  </div>`);
}

function confirmDelete(id: string): void {
  vibrate('tap');
  confirmDialog('history_delete_title', t('history_delete_desc'), () => {
    // After a failed write the battle is still stored and shows again in the list under the
    // notice. Its page is closed either way; if it was opened from a round, that round's page
    // comes back.
    if (!forgetBattle(id)) noticeStorageFault();
    historyState.openId = null;
  });
}

function confirmDeleteAll(n: number): void {
  vibrate('tap');
  confirmDialog('history_delete_all_title', t('history_delete_all_desc', { n }), () => {
    // The answer is kept in a variable so that both deletions are tried whatever the other one
    // answers. Calling both inside the condition would skip the second when the first fails.
    const rounds = forgetAllMatches();
    if (!forgetAllBattles() || !rounds) noticeStorageFault();
  });
}

// ---------- screen ----------

/** Draws the list, or one battle's or one round's page while one is open. */
export function renderHistoryScreen(): void {
  // Without the screen's element in the page there is nothing to draw, and the state stays
  // untouched.
  const host = document.getElementById('history-body');
  if (!host) return;
  const list = loadHistory();
  const matches = loadFinishedMatches();
  // An id that is no longer in storage finds nothing and is then cleared, so the draw falls back
  // to the round or the list.
  const open = historyState.openId === null ? undefined : list.find((r) => r.id === historyState.openId);
  if (!open) historyState.openId = null;
  const round = historyState.openMatchId === null ? undefined : matches.find((m) => m.id === historyState.openMatchId);
  if (!round) historyState.openMatchId = null;
  // Names what is about to be drawn, in the order battle, round, list. The tab is part of the name
  // but the filter is not: changing tabs starts at the top, while changing a filter keeps the
  // offset.
  const view = open ? `battle:${open.id}` : round ? `round:${round.id}` : `list:${historyState.tab}`;
  if (view !== lastView) host.scrollTop = 0;
  // Only the list has a badge, and it counts the whole history whatever the filter lets through.
  // With no battles it is empty and does not read as zero.
  if (open) setHeader(t('history_detail_pill'), formatBattleDate(open.date, getLang()), '');
  else if (round) setHeader(t('history_match_pill'), formatBattleDate(round.endedAt ?? round.startedAt, getLang()), '');
  else setHeader(t('history_pill'), t('history_title'), list.length > 0 ? countText(list.length) : '');
  const byId = new Map(list.map((r) => [r.id, r]));
  render(open ? detailTemplate(open) : round ? roundTemplate(round, byId) : listTemplate(list, matches), host);
  lastView = view;
}

/** The home entry: the battles list at the top. */
export function resetHistoryState(): void {
  historyState.tab = 'battles';
  historyState.openId = null;
  historyState.openMatchId = null;
  historyState.filter = NO_FILTER;
  rowsShown = ROWS_PAGE;
  lastView = null;
}

/** The header's back control: from a battle to the list, from the list home. */
export function historyBack(): void {
  // Each press goes up one level. With battle b open inside round r1, the first press clears
  // openId and shows r1, the second clears openMatchId and shows the list, and the third leaves
  // for home.
  if (historyState.openId !== null || historyState.openMatchId !== null) {
    // From a battle opened in a round back to the round, from a round back to the list.
    if (historyState.openId !== null) historyState.openId = null;
    else historyState.openMatchId = null;
    renderHistoryScreen();
    return;
  }
  showScreen('home');
}
