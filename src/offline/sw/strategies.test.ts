// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CACHE_NAME } from './assets';
import {
  cacheFirst,
  dropOldCaches,
  NETWORK_DEADLINE_MS,
  networkFirst,
  PAGE_LOAD_MEMORY_MS,
  pageLoads,
  precache,
  routeFor,
  type WorkerEnv,
} from './strategies';

const SCOPE = 'https://app.example/scorvix/';

/** A cache store in memory, matched by full address as the platform's is. */
function fakeCaches(initial: Record<string, Record<string, string>> = {}, failAddAll = false) {
  const stores = new Map<string, Map<string, Response>>();
  for (const [name, entries] of Object.entries(initial)) {
    stores.set(name, new Map(Object.entries(entries).map(([u, body]) => [u, new Response(body)])));
  }
  // The code under test looks up files by Request but the app's page by address string, so both
  // forms must give the same key.
  const keyOf = (r: Request | string) => (typeof r === 'string' ? r : r.url);
  const api = {
    open: async (name: string) => {
      // Opening creates the store even when nothing is written to it, which is how the install
      // tests can see whether an empty cache was left behind.
      if (!stores.has(name)) stores.set(name, new Map());
      const store = stores.get(name)!;
      return {
        put: async (r: Request | string, res: Response) => {
          store.set(keyOf(r), res);
        },
        // A Response body can be read only once, so a copy is handed out and the stored one stays
        // readable for a later lookup or for the test itself.
        match: async (r: Request | string) => store.get(keyOf(r))?.clone(),
        addAll: async () => {
          if (failAddAll) throw new TypeError('an asset is missing');
        },
      };
    },
    // Searches every store in the order they were made, so an entry in an older cache is found as
    // well.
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

/** A clock the test moves by hand: `elapse()` ends every wait begun so far. */
function manualClock() {
  const waits: { ms: number; done: () => void }[] = [];
  return {
    wait: (ms: number) => new Promise<void>((done) => waits.push({ ms, done })),
    elapse: () => {
      // The list is emptied before the waits are resolved, so a wait begun afterwards stays
      // pending until the next call, and `asked()` reports only waits that have not ended yet.
      for (const w of waits.splice(0)) w.done();
    },
    asked: () => waits.map((w) => w.ms),
  };
}

function makeEnv(caches: CacheStorage, fetchImpl: WorkerEnv['fetch'], extra: Partial<WorkerEnv> = {}) {
  const tasks: Promise<unknown>[] = [];
  // `extra` is spread last so that a test can override any member. Without `wait` the code uses a
  // real timer, and without `precached` it uses the built list, so deadline tests pass both.
  const env: WorkerEnv = { caches, fetch: fetchImpl, scope: SCOPE, background: (t) => tasks.push(t), ...extra };
  // Tasks may add further tasks while they run; settle until none are left.
  const settle = async () => {
    // Example: a late network answer starts as one task, and its arrival adds the cache write as a
    // second. The first pass records 1 and waits, the length is then 2, so a second pass waits for
    // the write too. A rejected task makes the whole wait reject.
    for (let seen = -1; seen !== tasks.length; ) {
      seen = tasks.length;
      await Promise.all(tasks);
    }
    return tasks.length;
  };
  return { env, settle };
}

/** A network answer the test releases when it likes. */
function pendingFetch() {
  let answer: (r: Response) => void = () => {};
  let fail: (e: Error) => void = () => {};
  // The executor runs at once, so both placeholders above are replaced before the function returns
  // them. Every call to the returned fetch shares this one promise, and so one Response; it suits
  // tests that make a single request.
  const promise = new Promise<Response>((res, rej) => {
    answer = res;
    fail = rej;
  });
  return { fetch: vi.fn(() => promise), answer, fail };
}

/**
 * A zero-delay timer fires only after the queued promise callbacks have run, so code under test
 * gets as far as its next real wait before the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('routeFor', () => {
  // The two .apk rows take different paths: the first has a pathname ending in .apk, the second
  // has the pathname /scorvix/download and is caught only by searching the whole address. The
  // image with ?x=1 still goes cache-first because that rule looks at the pathname alone.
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
    // The entry sits in a v3 cache, not in CACHE_NAME, so this passes only because the lookup
    // covers all caches instead of opening the current one.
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
    // The write runs beside the answer, so the store can be checked only once the background tasks
    // have finished.
    await settle();
    // After a 404 or 500 no cache is ever opened, so the store itself is missing and the fallback
    // to false stands for "not cached".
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
    // The Request constructor refuses the mode 'navigate', so a plain object carries the two
    // fields that are read. The root address has no entry of its own here, which forces the
    // fallback to index.html.
    const nav = { url: SCOPE, mode: 'navigate' } as Request;
    expect(await (await networkFirst(env, nav)).text()).toBe('page');
    // The rejection is wrapped on its way through `networkFirst`; this checks that the caller gets
    // the original error back, not the wrapper.
    await expect(networkFirst(env, new Request(`${SCOPE}nowhere.js`))).rejects.toThrow('offline');
  });

  it('answers even when writing the copy fails', async () => {
    const { api } = fakeCaches();
    // Only `open` fails, so lookups still work and the failure hits the write alone. The write
    // swallows it, which is why settling below must resolve instead of rejecting.
    const broken = { ...api, open: async () => Promise.reject(new Error('quota')) } as unknown as CacheStorage;
    const { env, settle } = makeEnv(broken, async () => new Response('fresh'));
    expect(await (await networkFirst(env, new Request(`${SCOPE}style.css`))).text()).toBe('fresh');
    await expect(settle()).resolves.toBeDefined();
  });
});

describe('network-first with a deadline for precached files', () => {
  const APP = `${SCOPE}app.js`;
  const precached = ['./', './index.html', './app.js'];

  it('answers from the cache once the deadline passes, and stores the late network copy', async () => {
    const { api, stores } = fakeCaches({ [CACHE_NAME]: { [APP]: 'cached' } });
    const clock = manualClock();
    const net = pendingFetch();
    const { env, settle } = makeEnv(api, net.fetch, { wait: clock.wait, precached });
    const answer = networkFirst(env, new Request(APP));
    await tick();
    expect(clock.asked()).toEqual([NETWORK_DEADLINE_MS]);
    clock.elapse();
    expect(await (await answer).text()).toBe('cached');
    net.answer(new Response('fresh'));
    await settle();
    expect(await stores.get(CACHE_NAME)?.get(APP)?.clone().text()).toBe('fresh');
  });

  it('keeps waiting past the deadline when nothing is cached', async () => {
    const { api } = fakeCaches();
    const clock = manualClock();
    const net = pendingFetch();
    const { env } = makeEnv(api, net.fetch, { wait: clock.wait, precached });
    const answer = networkFirst(env, new Request(APP));
    await tick();
    clock.elapse();
    // Lets the deadline win and the empty cache lookup finish before the network answers;
    // otherwise the answer could win the race and the path being tested would not be taken.
    await tick();
    net.answer(new Response('slow but fresh'));
    expect(await (await answer).text()).toBe('slow but fresh');
  });

  it('sets no deadline for a file outside the precache list', async () => {
    const { api } = fakeCaches({ [CACHE_NAME]: { [`${SCOPE}extra.js`]: 'cached' } });
    const clock = manualClock();
    const net = pendingFetch();
    const { env } = makeEnv(api, net.fetch, { wait: clock.wait, precached });
    const answer = networkFirst(env, new Request(`${SCOPE}extra.js`));
    await tick();
    expect(clock.asked()).toEqual([]);
    net.answer(new Response('fresh'));
    expect(await (await answer).text()).toBe('fresh');
  });

  it('a fast answer wins over the deadline', async () => {
    const { api } = fakeCaches({ [CACHE_NAME]: { [APP]: 'cached' } });
    const clock = manualClock();
    const { env } = makeEnv(api, async () => new Response('fresh'), { wait: clock.wait, precached });
    // The clock is never moved, so the deadline stays pending and only the network can settle the
    // race.
    expect(await (await networkFirst(env, new Request(APP))).text()).toBe('fresh');
  });
});

describe('network-first status handling', () => {
  const APP = `${SCOPE}app.js`;
  it.each([
    // status, cached copy?, body answered, status answered
    [503, true, 'cached', 200],
    [500, true, 'cached', 200],
    [503, false, 'down', 503],
    [404, true, 'down', 404],
    [404, false, 'down', 404],
  ] as const)('a %i with a cached copy: %s', async (status, hasCopy, body, answered) => {
    // The cached copy is built with the default status 200, so a 503 with a copy comes out as 200
    // 'cached', while a 404 skips that copy and keeps its own status.
    const { api, stores } = fakeCaches(hasCopy ? { [CACHE_NAME]: { [APP]: 'cached' } } : {});
    const { env, settle } = makeEnv(api, async () => new Response('down', { status }));
    const res = await networkFirst(env, new Request(APP));
    expect([await res.text(), res.status]).toEqual([body, answered]);
    await settle();
    // An error answer never replaces what the cache holds.
    expect(stores.get(CACHE_NAME)?.has(APP) ?? false).toBe(hasCopy);
  });
});

describe('navigations the network cannot answer', () => {
  const offline = async () => {
    throw new TypeError('offline');
  };
  const unknown = async () => new Response('Not found', { status: 404 });
  const page = { [`${SCOPE}index.html`]: 'page' };
  // Offline and online alike: an address the host does not know opens the app.
  it.each([
    ['offline', `${SCOPE}`, 'page'],
    ['offline', `${SCOPE}index.html`, 'page'],
    ['offline', `${SCOPE}no-such-page`, `redirect ${SCOPE}`],
    ['offline', `${SCOPE}no/such/page`, `redirect ${SCOPE}`],
    ['answering 404', `${SCOPE}no-such-page`, `redirect ${SCOPE}`],
    ['answering 404', `${SCOPE}no/such/page`, `redirect ${SCOPE}`],
  ])('%s, %s is answered with %s', async (network, url, expected) => {
    const { api } = fakeCaches({ [CACHE_NAME]: page });
    const { env } = makeEnv(api, network === 'offline' ? offline : unknown);
    const res = await networkFirst(env, { url, mode: 'navigate' } as Request);
    // A redirect has no body to compare, so its target is read from the header. For
    // /scorvix/no-such-page the path is neither the root nor index.html, which gives 302 to the
    // root; the root itself gets the page directly.
    const got = res.status === 302 ? `redirect ${res.headers.get('location')}` : await res.text();
    expect(got).toBe(expected);
  });

  it('a 404 for a file the page asks for stays a 404', async () => {
    const { api } = fakeCaches({ [CACHE_NAME]: page });
    const { env } = makeEnv(api, unknown);
    // A Request built this way is not a navigation, so the app's page is not offered in place of
    // the missing file.
    expect((await networkFirst(env, new Request(`${SCOPE}no/such/file.js`))).status).toBe(404);
  });

  it('with an empty cache a navigation fails as without a worker', async () => {
    const { api } = fakeCaches();
    const { env } = makeEnv(api, offline);
    // The address is below the root, yet no redirect is given: without a cached page there would
    // be nothing to show at its target, so the network error is passed on.
    await expect(networkFirst(env, { url: `${SCOPE}deep/page`, mode: 'navigate' } as Request)).rejects.toThrow(
      'offline',
    );
  });
});

describe('install', () => {
  it.each([
    ['a cache the install made is deleted', false, []],
    ['a cache that was there before stays', true, [CACHE_NAME]],
  ] as const)('when an asset is missing, %s', async (_, existed, left) => {
    // Whether the cache existed is asked before it is opened, since opening creates it. With no
    // cache at first, the failed install deletes the one it made and leaves []; an existing one is
    // kept.
    const { api, stores } = fakeCaches(existed ? { [CACHE_NAME]: {} } : {}, true);
    const { env } = makeEnv(api, vi.fn());
    await expect(precache(env)).rejects.toThrow('missing');
    expect([...stores.keys()]).toEqual(left);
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

describe('one deadline per page load', () => {
  const files = ['./', './index.html', './boot.js', './app.js', './style.css'];
  const url = (f: string) => new URL(f, SCOPE).href;
  // Cached bodies carry the relative name and network bodies the full address, so each body tells
  // which source answered.
  const cachedAll = () => fakeCaches({ [CACHE_NAME]: Object.fromEntries(files.map((f) => [url(f), `cached ${f}`])) });

  /** A network on which every request hangs until released; `calls` counts the requests made. */
  function hangingNetwork() {
    const calls: string[] = [];
    const release: (() => void)[] = [];
    const fetch = vi.fn((r: Request | string) => {
      const u = typeof r === 'string' ? r : r.url;
      calls.push(u);
      return new Promise<Response>((res) => release.push(() => res(new Response(`fresh ${u}`))));
    });
    const releaseAll = () => {
      for (const go of release.splice(0)) go();
    };
    return { fetch, calls, releaseAll };
  }

  it('after one request of a load times out, its other requests answer from the cache at once', async () => {
    const { api, stores } = cachedAll();
    const clock = manualClock();
    const net = hangingNetwork();
    const loads = pageLoads();
    // Each call makes its own environment and task list; what the requests of one client share
    // comes only from `loads`, through the client id.
    const envFor = (client: string) =>
      makeEnv(api, net.fetch, { wait: clock.wait, precached: files, load: loads(client) });
    const { env, settle } = envFor('page-1');
    // Two requests in flight, the page first.
    const page = networkFirst(env, new Request(url('./index.html')));
    const boot = networkFirst(env, new Request(url('./boot.js')));
    await tick();
    clock.elapse();
    expect(await (await page).text()).toBe('cached ./index.html');
    // The one still waiting gave up with the first, without a deadline of its own.
    expect(await (await boot).text()).toBe('cached ./boot.js');
    // A request after it sets no deadline at all, yet still asks the network.
    const asked = clock.asked().length;
    const app = await networkFirst(env, new Request(url('./app.js')));
    expect(await app.text()).toBe('cached ./app.js');
    // Moving the clock emptied the list, so the count was 0 and must still be 0: a load already
    // marked as timed out goes to the cache without starting a wait.
    expect(clock.asked()).toHaveLength(asked);
    expect(net.calls).toContain(url('./app.js'));
    // The late answers still refresh the cache.
    net.releaseAll();
    await settle();
    expect(await stores.get(CACHE_NAME)?.get(url('./app.js'))?.clone().text()).toBe(`fresh ${url('./app.js')}`);

    // Another page load waits its own deadline.
    const other = envFor('page-2').env;
    // A different client id has its own entry, not marked as timed out, so one new wait appears.
    // The clock is left alone and the network released, so the fresh copy wins.
    const css = networkFirst(other, new Request(url('./style.css')));
    await tick();
    expect(clock.asked().length).toBe(asked + 1);
    net.releaseAll();
    expect(await (await css).text()).toBe(`fresh ${url('./style.css')}`);
  });

  it('a load whose network answered in time keeps asking it first, even after the deadline has passed', async () => {
    const { api } = cachedAll();
    const clock = manualClock();
    const loads = pageLoads();
    const { env } = makeEnv(api, async (r) => new Response(`fresh ${(r as Request).url}`), {
      wait: clock.wait,
      precached: files,
      load: loads('page-1'),
    });
    expect(await (await networkFirst(env, new Request(url('./boot.js')))).text()).toBe(`fresh ${url('./boot.js')}`);
    // Ends the wait left over from boot.js. Its answer had already arrived, so the load must not
    // be marked as timed out; if it were, app.js below would come back as 'cached ./app.js'.
    clock.elapse();
    await tick();
    expect(await (await networkFirst(env, new Request(url('./app.js')))).text()).toBe(`fresh ${url('./app.js')}`);
  });

  it('forgets a load after a while, and knows no load without a client', () => {
    let now = 0;
    const loads = pageLoads(() => now);
    loads('page-1')?.markTimedOut();
    // The second lookup returns a new object over the same entry, so the mark set through the
    // first is visible here.
    expect(loads('page-1')?.timedOut()).toBe(true);
    // An entry is dropped only when its age exceeds the limit: 60001 is over 60000, while exactly
    // 60000 would still be remembered. Age counts from the first lookup, and later lookups do not
    // renew it.
    now = PAGE_LOAD_MEMORY_MS + 1;
    expect(loads('page-1')?.timedOut()).toBe(false);
    expect(loads('')).toBeUndefined();
  });
});
