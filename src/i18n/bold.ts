import { html, type TemplateResult } from 'lit-html';
import { splitBold } from './text';

/** Renders a text whose only markup is `<strong>` spans; the rest stays text. */
export function boldText(text: string): TemplateResult {
  return html`${splitBold(text).map((p) => (p.bold ? html`<strong>${p.text}</strong>` : p.text))}`;
}
