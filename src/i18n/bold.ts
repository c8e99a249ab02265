import { html, type TemplateResult } from 'lit-html';
import { PLACEHOLDER, splitBold, type Vars } from './text';

type Piece = string | TemplateResult;

/** Puts the values into one run of text, each value isolated in its own `<bdi>`. */
function fillIsolated(text: string, vars: Vars | undefined): Piece[] {
  if (!vars) return [text];
  const out: Piece[] = [];
  let last = 0;
  for (const m of text.matchAll(PLACEHOLDER)) {
    const key = m[1] ?? '';
    if (!Object.hasOwn(vars, key)) continue;
    out.push(text.slice(last, m.index), html`<bdi>${String(vars[key])}</bdi>`);
    last = m.index + m[0].length;
  }
  out.push(text.slice(last));
  return out;
}

/**
 * Renders a text whose only markup is `<strong>` spans; the rest stays text.
 * The spans are found before the values go in, so a value (a build's or a
 * figure's name) is shown as written and can never add a span of its own.
 * Every value stands isolated, so that no character in a name someone typed
 * (a right-to-left override, say) can reorder the sentence around it.
 */
export function boldText(template: string, vars?: Vars): TemplateResult {
  return html`${splitBold(template).map((p) => {
    const pieces = fillIsolated(p.text, vars);
    return p.bold ? html`<strong>${pieces}</strong>` : html`${pieces}`;
  })}`;
}
