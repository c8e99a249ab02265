import { html, type TemplateResult } from 'lit-html';
import { fillPlaceholders, splitBold, type Vars } from './text';

/**
 * Renders a text whose only markup is `<strong>` spans; the rest stays text.
 * The spans are found before the values go in, so a value (a build's or a
 * figure's name) is shown as written and can never add a span of its own.
 */
export function boldText(template: string, vars?: Vars): TemplateResult {
  return html`${splitBold(template).map((p) => {
    const text = fillPlaceholders(p.text, vars);
    return p.bold ? html`<strong>${text}</strong>` : text;
  })}`;
}
