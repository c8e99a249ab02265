// How the worker answers a request: what it leaves alone, images cache-first,
// everything else network-first. Cache writes happen beside the answer and
// never delay or fail it.

import { CACHE_NAME, CACHE_PREFIX, PAGE_FILE, PRECACHE_ASSETS } from './assets';

export interface WorkerEnv {
  caches: CacheStorage;
  fetch: (request: Request | string) => Promise<Response>;
  /** The worker's own folder, the app's root, as an absolute address. */
  scope: string;
  /** Keeps a background task alive without making the answer wait for it. */
  background(task: Promise<unknown>): void;
  /** Resolves after the given time; tests pass a clock they control. */
  wait?(ms: number): Promise<void>;
  /** Addresses of the precache list; the built list when absent. */
  precached?: readonly string[];
  /** The page load a request belongs to, and what is known of its network. */
  load?: PageLoad | undefined;
}

/**
 * The requests of one page load (a navigation and what its page asks for) share
 * what the first of them found out: once one waited its whole deadline, the
 * network is hanging, and waiting again for each file would add a deadline per
 * file to the start. The rest of that load is answered from the cache at once.
 */
export interface PageLoad {
  /** Whether a request of this load has already timed out. */
  timedOut(): boolean;
  /** A request of this load waited its whole deadline. */
  markTimedOut(): void;
  /** Resolves when a request of this load times out (at once when one has). */
  whenTimedOut(): Promise<void>;
}

/** How long the worker remembers that a page load met a hanging network. */
export const PAGE_LOAD_MEMORY_MS = 60_000;

/**
 * The page loads seen by this worker, by client id. A navigation is known by
 * the id of the page it makes, its files by the id of the page asking.
 */
export function pageLoads(now: () => number = Date.now): (clientId: string) => PageLoad | undefined {
  const loads = new Map<string, { at: number; timedOut: boolean; signal: Promise<void>; fire: () => void }>();
  return (clientId) => {
    if (!clientId) return undefined;
    const t = now();
    // Forget loads long over: a later visit starts afresh.
    for (const [id, l] of loads) if (t - l.at > PAGE_LOAD_MEMORY_MS) loads.delete(id);
    let l = loads.get(clientId);
    if (!l) {
      let fire = () => {};
      const signal = new Promise<void>((resolve) => {
        fire = resolve;
      });
      l = { at: t, timedOut: false, signal, fire };
      loads.set(clientId, l);
    }
    const entry = l;
    return {
      timedOut: () => entry.timedOut,
      markTimedOut: () => {
        entry.timedOut = true;
        entry.fire();
      },
      whenTimedOut: () => entry.signal,
    };
  };
}

/**
 * How long a precached file waits for the network before the cached copy is
 * used. On a weak shop Wi-Fi a hanging request would otherwise keep the app
 * from starting at all, while the copy in the cache starts it at once.
 */
export const NETWORK_DEADLINE_MS = 3000;

type Route = 'ignore' | 'cache-first' | 'network-first';

export function routeFor(request: Pick<Request, 'method' | 'url'>, scope: string): Route {
  if (request.method !== 'GET') return 'ignore';
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    return 'ignore';
  }
  if (url.origin !== new URL(scope).origin) return 'ignore';
  if (url.pathname.endsWith('.apk') || request.url.includes('.apk')) return 'ignore';
  if (url.pathname.includes('/img/')) return 'cache-first';
  return 'network-first';
}

function isSuccess(response: Response): boolean {
  return response.status >= 200 && response.status <= 299;
}

function storeInBackground(env: WorkerEnv, request: Request, response: Response): void {
  let copy: Response;
  try {
    copy = response.clone();
  } catch {
    return;
  }
  env.background(
    env.caches
      .open(CACHE_NAME)
      .then((cache) => cache.put(request, copy))
      .catch(() => undefined),
  );
}

export async function cacheFirst(env: WorkerEnv, request: Request): Promise<Response> {
  const cached = await env.caches.match(request).catch(() => undefined);
  if (cached) return cached;
  const response = await env.fetch(request);
  if (isSuccess(response)) storeInBackground(env, request, response);
  return response;
}

function isPrecached(env: WorkerEnv, url: string): boolean {
  const list = env.precached ?? PRECACHE_ASSETS;
  return list.some((asset) => new URL(asset, env.scope).href === url);
}

function defaultWait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

const cachedCopy = (env: WorkerEnv, request: Request) => env.caches.match(request).catch(() => undefined);

/**
 * The app for a navigation to an address it does not know: its cached page at
 * the root, or below the root a redirect there (the page's relative assets
 * would otherwise resolve under the unknown folder; the address's fragment,
 * a shared build's `#build=…` among them, goes along with the redirect).
 */
async function appPage(env: WorkerEnv, request: Request): Promise<Response | undefined> {
  if (request.mode !== 'navigate') return undefined;
  const pageUrl = new URL(PAGE_FILE, env.scope).href;
  const rootUrl = new URL('./', env.scope).href;
  const page = await env.caches.match(pageUrl).catch(() => undefined);
  if (!page) return undefined;
  const path = new URL(request.url).pathname;
  const atRoot = path === new URL(rootUrl).pathname || path === new URL(pageUrl).pathname;
  return atRoot ? page : Response.redirect(rootUrl, 302);
}

/** The answer when the network cannot give one: the cached copy, or for a navigation the app's page. */
async function offlineAnswer(env: WorkerEnv, request: Request, networkError: unknown): Promise<Response> {
  const cached = await cachedCopy(env, request);
  if (cached) return cached;
  const page = await appPage(env, request);
  if (page) return page;
  throw networkError;
}

export async function networkFirst(env: WorkerEnv, request: Request): Promise<Response> {
  const fromNetwork = env.fetch(request).then(
    (response) => {
      if (isSuccess(response)) storeInBackground(env, request, response);
      return response;
    },
    (error: unknown) => {
      throw { networkError: error };
    },
  );
  let response: Response;
  try {
    if (isPrecached(env, request.url)) {
      const late = Symbol('late');
      const wait = env.wait ?? defaultWait;
      const load = env.load;
      let answered = false;
      void fromNetwork.then(
        () => {
          answered = true;
        },
        () => {
          answered = true;
        },
      );
      // A load that already met a hanging network takes the cached copy at
      // once; so does a request still waiting when another one times out.
      const deadline = load?.timedOut()
        ? Promise.resolve(late)
        : Promise.race([
            wait(NETWORK_DEADLINE_MS).then(() => {
              if (!answered) load?.markTimedOut();
              return late;
            }),
            ...(load ? [load.whenTimedOut().then(() => late)] : []),
          ]);
      const first = await Promise.race([fromNetwork, deadline]);
      if (first === late) {
        const cached = await cachedCopy(env, request);
        if (cached) {
          // The late answer still refreshes the cache (stored as it arrives).
          env.background(fromNetwork.catch(() => undefined));
          return cached;
        }
        response = await fromNetwork;
      } else {
        response = first as Response;
      }
    } else {
      response = await fromNetwork;
    }
  } catch (failure) {
    const networkError = (failure as { networkError?: unknown }).networkError ?? failure;
    return offlineAnswer(env, request, networkError);
  }
  // A server error says nothing about the file: the copy in the cache is still good.
  // A 404 does say the file is gone, so it reaches the page as it came; but an
  // address the host does not know opens the app, online as it does offline.
  if (response.status >= 500) {
    const cached = await cachedCopy(env, request);
    if (cached) return cached;
  }
  if (response.status === 404) {
    const page = await appPage(env, request);
    if (page) return page;
  }
  return response;
}

/**
 * Fills the cache with every asset; any failure fails the whole install, and
 * a cache this install opened is deleted again so no half-filled copy stays.
 */
export async function precache(env: WorkerEnv): Promise<void> {
  const existed = await env.caches.has(CACHE_NAME).catch(() => true);
  try {
    const cache = await env.caches.open(CACHE_NAME);
    await cache.addAll(
      PRECACHE_ASSETS.map((asset) => new Request(new URL(asset, env.scope).href, { cache: 'reload' })),
    );
  } catch (error) {
    if (!existed) await env.caches.delete(CACHE_NAME).catch(() => false);
    throw error;
  }
}

/** Deletes the app's older caches; caches of other names are not ours to touch. */
export async function dropOldCaches(env: WorkerEnv): Promise<void> {
  const names = await env.caches.keys();
  await Promise.all(
    names.filter((n) => n.startsWith(CACHE_PREFIX) && n !== CACHE_NAME).map((n) => env.caches.delete(n)),
  );
}
