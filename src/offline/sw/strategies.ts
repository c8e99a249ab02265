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
}

export type Route = 'ignore' | 'cache-first' | 'network-first';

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

export async function networkFirst(env: WorkerEnv, request: Request): Promise<Response> {
  let response: Response;
  try {
    response = await env.fetch(request);
  } catch (networkError) {
    const cached = await env.caches.match(request).catch(() => undefined);
    if (cached) return cached;
    if (request.mode === 'navigate') {
      const page = await env.caches.match(new URL(PAGE_FILE, env.scope).href).catch(() => undefined);
      if (page) return page;
    }
    throw networkError;
  }
  if (isSuccess(response)) storeInBackground(env, request, response);
  return response;
}

/** Fills the cache with every asset; any failure fails the whole install. */
export async function precache(env: WorkerEnv): Promise<void> {
  const cache = await env.caches.open(CACHE_NAME);
  await cache.addAll(PRECACHE_ASSETS.map((asset) => new Request(new URL(asset, env.scope).href, { cache: 'reload' })));
}

/** Deletes the app's older caches; caches of other names are not ours to touch. */
export async function dropOldCaches(env: WorkerEnv): Promise<void> {
  const names = await env.caches.keys();
  await Promise.all(
    names.filter((n) => n.startsWith(CACHE_PREFIX) && n !== CACHE_NAME).map((n) => env.caches.delete(n)),
  );
}
