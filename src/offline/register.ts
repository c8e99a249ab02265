// Registers the offline worker once the window has loaded, only where it may run.

let policy: Pick<TrustedTypePolicy, 'createScriptURL'> | null | undefined;

function scriptUrl(url: string): string | TrustedScriptURL {
  if (policy === undefined) {
    try {
      policy = window.trustedTypes?.createPolicy('scorvix-sw', { createScriptURL: (u: string) => u }) ?? null;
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
        navigator.serviceWorker.register(scriptUrl('./sw.js') as string, { scope: './' }).catch(() => {});
      } catch {
        // no offline support this run
      }
    });
  } catch {
    // no offline support this run
  }
}
