// Registers the offline worker once the window has loaded, only where it may
// run: over https or on the local host. The browser calls are the platform's;
// the rules of where and which script are this module's.

import { platform } from '../platform';

const WORKER_SCRIPT = './sw.js';

/**
 * The one script address the page may hand to the browser as code: the
 * worker's own. Anything else is refused, so the policy cannot be used to load
 * a script from elsewhere.
 */
export function onlyWorkerScript(url: string, base: string): string {
  if (new URL(url, base).href !== new URL(WORKER_SCRIPT, base).href) throw new TypeError('not the worker script');
  return url;
}

export function workerAllowed(loc: { protocol: string; hostname: string }): boolean {
  return loc.protocol === 'https:' || loc.hostname === 'localhost' || loc.hostname === '127.0.0.1';
}

export function registerOfflineWorker(): void {
  const loc = platform.pageLocation();
  if (loc && workerAllowed(loc)) platform.registerWorkerOnLoad(WORKER_SCRIPT, './', onlyWorkerScript);
}
