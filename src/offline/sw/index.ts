// The offline worker: fills its cache on install, drops older app caches on
// activate, and answers the app's own requests.

import {
  cacheFirst,
  dropOldCaches,
  networkFirst,
  type PageLoad,
  pageLoads,
  precache,
  routeFor,
  type WorkerEnv,
} from './strategies';

declare const self: ServiceWorkerGlobalScope;

const loadOf = pageLoads();

function env(event: ExtendableEvent, load?: PageLoad): WorkerEnv {
  return {
    load,
    caches: self.caches,
    fetch: (request) => self.fetch(request),
    scope: self.registration.scope,
    background: (task) => {
      try {
        event.waitUntil(task);
      } catch {
        // the event is already finished: the write simply goes on unobserved
      }
    },
  };
}

self.addEventListener('install', (event) => {
  event.waitUntil(precache(env(event)).then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(dropOldCaches(env(event)).then(() => self.clients.claim()));
});

self.addEventListener('fetch', (event) => {
  const route = routeFor(event.request, self.registration.scope);
  if (route === 'ignore') return;
  // A navigation belongs to the page it makes; a file to the page asking for it.
  const e = env(event, loadOf(event.resultingClientId || event.clientId));
  event.respondWith(route === 'cache-first' ? cacheFirst(e, event.request) : networkFirst(e, event.request));
});
