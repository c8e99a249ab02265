// Registers the offline worker once the window has loaded, only where it may run.

const WORKER_SCRIPT = './sw.js';

let policy: Pick<TrustedTypePolicy, 'createScriptURL'> | null | undefined;

/**
 * The one script address the page may hand to the browser as code: the
 * worker's own. Anything else is refused, so the policy cannot be used to load
 * a script from elsewhere.
 */
export function onlyWorkerScript(url: string, base: string): string {
  if (new URL(url, base).href !== new URL(WORKER_SCRIPT, base).href) throw new TypeError('not the worker script');
  return url;
}

function scriptUrl(url: string): string | TrustedScriptURL {
  if (policy === undefined) {
    try {
      policy =
        window.trustedTypes?.createPolicy('scorvix-sw', {
          createScriptURL: (u: string) => onlyWorkerScript(u, location.href),
        }) ?? null;
    } catch {
      policy = null;
    }
  }
  return policy ? policy.createScriptURL(url) : url;
}

export function workerAllowed(loc: { protocol: string; hostname: string }): boolean {
  return loc.protocol === 'https:' || loc.hostname === 'localhost' || loc.hostname === '127.0.0.1';
}

export function registerOfflineWorker(): void {
  try {
    if (!('serviceWorker' in navigator) || !workerAllowed(location)) return;
    window.addEventListener('load', () => {
      try {
        navigator.serviceWorker.register(scriptUrl(WORKER_SCRIPT) as string, { scope: './' }).catch(() => {});
      } catch {
        // no offline support this run
      }
    });
  } catch {
    // no offline support this run
  }
}
