// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CACHE_NAME } from './assets';
import { cacheFirst, dropOldCaches, networkFirst, routeFor, type WorkerEnv } from './strategies';

const SCOPE = 'https://app.example/scorvix/';

/** A cache store in memory, matched by full address as the platform's is. */
function fakeCaches(initial: Record<string, Record<string, string>> = {}) {
  const stores = new Map<string, Map<string, Response>>();
  for (const [name, entries] of Object.entries(initial)) {
    stores.set(name, new Map(Object.entries(entries).map(([u, body]) => [u, new Response(body)])));
  }
  const keyOf = (r: Request | string) => (typeof r === 'string' ? r : r.url);
  const api = {
    open: async (name: string) => {
      if (!stores.has(name)) stores.set(name, new Map());
      const store = stores.get(name)!;
      return {
        put: async (r: Request | string, res: Response) => {
          store.set(keyOf(r), res);
        },
        match: async (r: Request | string) => store.get(keyOf(r))?.clone(),
        addAll: async () => {},
      };
    },
    match: async (r: Request | string) => {
      for (const store of stores.values()) {
        const hit = store.get(keyOf(r));
        if (hit) return hit.clone();
      }
      return undefined;
    },
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
    has: async (name: string) => stores.has(name),
  };
  return { api: api as unknown as CacheStorage, stores };
}

function makeEnv(caches: CacheStorage, fetchImpl: WorkerEnv['fetch']) {
  const tasks: Promise<unknown>[] = [];
  const env: WorkerEnv = { caches, fetch: fetchImpl, scope: SCOPE, background: (t) => tasks.push(t) };
  return { env, settle: () => Promise.all(tasks) };
}

describe('routeFor', () => {
  it.each([
    ['GET', `${SCOPE}app.js`, 'network-first'],
    ['POST', `${SCOPE}app.js`, 'ignore'],
    ['GET', 'https://other.example/app.js', 'ignore'],
    ['GET', `${SCOPE}Scorvix.apk?v=1.1.0`, 'ignore'],
    ['GET', `${SCOPE}download?file=Scorvix.apk`, 'ignore'],
    ['GET', `${SCOPE}img/types/fire.png`, 'cache-first'],
    ['GET', `${SCOPE}img/figrell/emberling-a.webp?x=1`, 'cache-first'],
    ['GET', SCOPE, 'network-first'],
  ] as const)('%s %s → %s', (method, url, route) => {
    expect(routeFor({ method, url }, SCOPE)).toBe(route);
  });
});

describe('cache-first', () => {
  it('answers from any of the origin’s caches without the network', async () => {
    const { api } = fakeCaches({ 'rolvane-counter-v3': { [`${SCOPE}img/a.png`]: 'old' } });
    const fetch = vi.fn();
    const { env } = makeEnv(api, fetch);
    const res = await cacheFirst(env, new Request(`${SCOPE}img/a.png`));
    expect(await res.text()).toBe('old');
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    [200, true],
    [404, false],
    [500, false],
  ])('a network answer of %i is cached: %s', async (status, cached) => {
    const { api, stores } = fakeCaches();
    const { env, settle } = makeEnv(api, async () => new Response('img', { status }));
    const res = await cacheFirst(env, new Request(`${SCOPE}img/b.png`));
    expect(res.status).toBe(status);
    await settle();
    expect(stores.get(CACHE_NAME)?.has(`${SCOPE}img/b.png`) ?? false).toBe(cached);
  });
});

describe('network-first', () => {
  it('passes an error status through instead of the cached copy', async () => {
    const { api } = fakeCaches({ [CACHE_NAME]: { [`${SCOPE}app.js`]: 'cached' } });
    const { env } = makeEnv(api, async () => new Response('gone', { status: 404 }));
    const res = await networkFirst(env, new Request(`${SCOPE}app.js`));
    expect(res.status).toBe(404);
  });

  it('falls back to the cache, then to the page file for a navigation, then fails', async () => {
    const { api } = fakeCaches({
      [CACHE_NAME]: { [`${SCOPE}app.js`]: 'cached', [`${SCOPE}index.html`]: 'page' },
    });
    const offline = async () => {
      throw new TypeError('offline');
    };
    const { env } = makeEnv(api, offline);
    expect(await (await networkFirst(env, new Request(`${SCOPE}app.js`))).text()).toBe('cached');
    const nav = { url: `${SCOPE}nowhere`, mode: 'navigate' } as Request;
    expect(await (await networkFirst(env, nav)).text()).toBe('page');
    await expect(networkFirst(env, new Request(`${SCOPE}nowhere.js`))).rejects.toThrow('offline');
  });

  it('answers even when writing the copy fails', async () => {
    const { api } = fakeCaches();
    const broken = { ...api, open: async () => Promise.reject(new Error('quota')) } as unknown as CacheStorage;
    const { env, settle } = makeEnv(broken, async () => new Response('fresh'));
    expect(await (await networkFirst(env, new Request(`${SCOPE}style.css`))).text()).toBe('fresh');
    await expect(settle()).resolves.toBeDefined();
  });
});

describe('activation clean-up', () => {
  it('drops only older caches of the app', async () => {
    const { api, stores } = fakeCaches({ 'rolvane-counter-v3': {}, [CACHE_NAME]: {}, 'someone-else': {} });
    const { env } = makeEnv(api, vi.fn());
    await dropOldCaches(env);
    expect([...stores.keys()].sort()).toEqual([CACHE_NAME, 'someone-else'].sort());
  });
});
