// Web addresses in running text ("quimbrel.example", "archivo-voltcub.example/autores")
// are long words with no place to break: on a narrow phone with large text the
// browser would cut one anywhere inside. A break opportunity after each dot and
// slash inside an address lets the line end between its parts instead.

import { html, type TemplateResult } from 'lit-html';

/** An address: letters, digits and hyphens joined by dots, ending in a name (not a number), with an optional path. */
const ADDRESS = /[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)*\.\p{L}[\p{L}\p{N}-]*(?:\/[\p{L}\p{N}._~-]*)*/gu;

/** The text cut before each point where an address may break: after a dot or slash followed by more of it. */
export function addressPieces(text: string): string[] {
  const out: string[] = [];
  let last = 0;
  for (const m of text.matchAll(ADDRESS)) {
    for (const b of m[0].matchAll(/[./](?=[\p{L}\p{N}])/gu)) {
      const at = m.index + b.index + 1;
      out.push(text.slice(last, at));
      last = at;
    }
  }
  out.push(text.slice(last));
  return out;
}

/** The text as text, with a break opportunity (`<wbr>`) inside each address. */
export function withAddressBreaks(text: string): TemplateResult {
  const pieces = addressPieces(text);
  return html`${pieces.map((p, i) => (i === 0 ? p : html`<wbr>${p}`))}`;
}
