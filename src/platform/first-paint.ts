// The page's first script, run in the head before anything is painted. The
// page holds its paint back until the app has started (a render-blocking
// marker); when the page as drawn at build time is what the app will show, this
// lets the paint go at once. It must stay tiny: it runs before the first frame.

import { drawnPageFits } from './drawn-page';

const marker = document.querySelector('link[rel="expect"][blocking="render"]');
if (
  marker &&
  drawnPageFits({
    read: (key) => globalThis.localStorage.getItem(key),
    protocol: globalThis.location.protocol,
    hash: globalThis.location.hash,
    wrapped: typeof (globalThis as { AndroidUI?: unknown }).AndroidUI === 'object',
    pageLang: document.documentElement.lang,
  })
) {
  marker.remove();
}
