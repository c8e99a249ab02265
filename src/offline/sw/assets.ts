// The cache's name and the list of what it holds. The list is made at build
// time from the build output and the catalogue, and injected here.

declare const __PRECACHE_ASSETS__: readonly string[] | undefined;

export const CACHE_PREFIX = 'rolvane-counter-';
export const CACHE_NAME = 'rolvane-counter-v4';

export const PRECACHE_ASSETS: readonly string[] = typeof __PRECACHE_ASSETS__ !== 'undefined' ? __PRECACHE_ASSETS__ : [];

/** The page's own file, served for a navigation that neither network nor cache can answer. */
export const PAGE_FILE = './index.html';
