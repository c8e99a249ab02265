// A document with no window, for drawing ahead of time. Nodes made in it fetch
// no picture and take no style or layout: a view drawn there costs only its
// templates until it joins the page, which adopts it as it is (the pictures
// then load as for any view shown).

import type { RenderOptions } from 'lit-html';

let doc: Document | undefined;

function offPageDocument(): Document {
  doc ??= document.implementation.createHTMLDocument('');
  return doc;
}

/** An empty element of the off-page document. */
export function offPageHost(): HTMLElement {
  return offPageDocument().createElement('div');
}

/**
 * lit's options for drawing into `host`: new nodes are made in the host's own
 * document, so a host kept off the page never starts a picture's fetch.
 */
export function drawIn(host: HTMLElement): RenderOptions {
  return { creationScope: host.ownerDocument };
}
