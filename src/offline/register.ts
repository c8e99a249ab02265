// Registers the offline worker once the window has loaded, only where it may
// run: over https or on the local host. The browser calls are the platform's.

import { platform } from '../platform';

export function workerAllowed(loc: { protocol: string; hostname: string }): boolean {
  return loc.protocol === 'https:' || loc.hostname === 'localhost' || loc.hostname === '127.0.0.1';
}

export function registerOfflineWorker(): void {
  const loc = platform.pageLocation();
  if (loc && workerAllowed(loc)) platform.registerWorkerOnLoad('./sw.js', './');
}
