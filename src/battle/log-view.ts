// How one battle log is drawn: the event count, the badge of an entry's kind
// and an entry's card. The battle's log dialog and the remembered battles of
// the history draw their logs with these, so both read the same.

import { html, nothing, type TemplateResult } from 'lit-html';
import { isTypeId, TYPES } from '../catalogue/model';
import { styleProps } from '../catalogue/style-props';
import { playerShort, t } from '../i18n/text';
import { entrySentence, type LogSource } from './log-text';
import type { BattleLogEntry } from './records';

/** Every entry but the start one counts as an event. */
export function logEventCount(logs: readonly BattleLogEntry[]): number {
  return logs.filter((e) => e.kind !== 'start').length;
}

export function logCountText(n: number): string {
  return n === 1 ? t('log_count_one') : t('log_count_many', { n });
}

/** The short badge of an entry's kind: damage, MISS, FAILS, BLOCKED, MANUAL ±10 or START. */
export function logKindBadge(e: BattleLogEntry): string {
  switch (e.kind) {
    case 'hit':
      if (e.isFx) return 'FX';
      return e.dmg !== null && e.dmg > 0 ? `-${e.dmg}` : '0';
    case 'miss':
      return t('resolve_miss_stamp');
    case 'fail':
      return t('short_fail').toUpperCase();
    case 'block':
      return t('badge_blocked');
    case 'manual': {
      const d = e.delta ?? 0;
      return `${t('log_kind_manual')} ${d > 0 ? `+${d}` : String(d)}`;
    }
    default:
      return t('log_kind_start');
  }
}

/**
 * One entry's card; `extra` goes under its text (the log dialog's "back to
 * here"). Its sentence is written in the language shown now, the figures and
 * moves found in `source` (the battle's players) or else in the catalogue.
 */
export function logEntryCard(
  e: BattleLogEntry,
  latest: boolean,
  extra: TemplateResult | typeof nothing = nothing,
  tag: 'li' | 'div' = 'li',
  source?: LogSource,
): TemplateResult {
  const accent = e.moveType && isTypeId(e.moveType) ? TYPES[e.moveType].color : null;
  const inner = html`<div class="tb-entry-top">
      <span class="tb-turn tabular">${t('log_turn', { n: e.turn })}</span>
      ${e.player === null ? nothing : html`<span class="tb-player p${e.player + 1}">${playerShort(e.player)}</span>`}
      <span class="tb-kind tabular">${logKindBadge(e)}</span>
      ${latest ? html`<span class="tb-latest">${t('log_latest')}</span>` : nothing}
      <span class="tb-entry-hp tabular">${e.hp[0]} · ${e.hp[1]}</span>
    </div>
    <p class="tb-entry-text">${entrySentence(e, source)}</p>
    ${extra}`;
  const cls = `tb-entry kind-${e.kind} ${accent ? 'accented' : ''}`;
  const style = styleProps(accent ? { '--entry-accent': accent } : {});
  return tag === 'li'
    ? html`<li class=${cls} data-kind=${e.kind} ${style}>${inner}</li>`
    : html`<div class=${cls} data-kind=${e.kind} ${style}>${inner}</div>`;
}

/** A log newest first; `extraFor` gets each entry's index in the log (oldest first). */
export function logTimeline(
  logs: readonly BattleLogEntry[],
  extraFor: (index: number) => TemplateResult | typeof nothing = () => nothing,
  source?: LogSource,
): TemplateResult {
  const last = logs.length - 1;
  const order = logs.map((_, i) => last - i);
  return html`<ol class="tb-timeline">
    ${order.map((i) => logEntryCard(logs[i] as BattleLogEntry, i === last && logs.length > 1, extraFor(i), 'li', source))}
  </ol>`;
}
