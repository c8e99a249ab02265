// Whether the page as it arrives (home drawn at build time, in its own language, dark
// theme, standard text size, no game to continue) is exactly what the app will
// show on this visit. When it is, the browser may paint it before the app has
// run; when it is not, the page keeps waiting for the app, so nobody ever sees
// a home in the wrong language, theme or size, or one that jumps when the
// "continue" card comes in. Anything unexpected counts as "does not fit": the
// only cost of a wrong "no" is the paint coming as late as it used to.

/** The stored keys that can change what home shows at start-up. */
export const DRAWN_PAGE_KEYS = {
  settings: 'rolvane_settings_v1',
  display: 'rolvane_display_v1',
  battle: 'rolvane_battle_v1',
  counter: 'rolvane_counter_v1',
} as const;

export interface Visit {
  /** The stored text of a key, or null when there is none. Throws when storage cannot be read. */
  read(key: string): string | null;
  /** `file:` for the wrapper and saved copies, where the download card hides. */
  protocol: string;
  /** A `#…` in the address opens something over home at start-up. */
  hash: string;
  /** The Android wrapper's bridge is there. */
  wrapped: boolean;
  /** The language the page was drawn in: its own language tag. */
  pageLang: string;
}

/** The record of `key`, when it is an object whose fields are all absent or equal to `defaults`. */
function holdsOnly(read: Visit['read'], key: string, defaults: Record<string, unknown>): boolean {
  const text = read(key);
  if (text === null) return true;
  const rec: unknown = JSON.parse(text);
  if (typeof rec !== 'object' || rec === null || Array.isArray(rec)) return false;
  return Object.entries(defaults).every(([field, value]) => {
    const stored = (rec as Record<string, unknown>)[field];
    return stored === undefined || stored === value;
  });
}

export function drawnPageFits(visit: Visit): boolean {
  try {
    if (visit.protocol === 'file:' || visit.hash !== '' || visit.wrapped) return false;
    const { read } = visit;
    if (read(DRAWN_PAGE_KEYS.battle) !== null || read(DRAWN_PAGE_KEYS.counter) !== null) return false;
    return (
      holdsOnly(read, DRAWN_PAGE_KEYS.settings, { lang: visit.pageLang, theme: 'dark' }) &&
      holdsOnly(read, DRAWN_PAGE_KEYS.display, { textSize: 'standard' })
    );
  } catch {
    return false;
  }
}
