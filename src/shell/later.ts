// The part of the app the home screen does not show: the list screens, the
// backup, shared builds and the history screen, with the style of every screen
// but home. It comes as a second classic script and style sheet, fetched as
// soon as the first frame is out, so the first paint waits only for home.
//
// Until it has arrived, whatever would show another screen or open the
// settings waits for it and then goes on: no tap is ever lost, it only comes a
// little later on the very first moments of a slow start. Pages that never
// declare the second part (the unit tests' skeleton, which imports every
// screen itself) count it as there from the start.

/** The fixed names of the second part, beside the page. */
export const LATER_SCRIPT = 'later.js';
export const LATER_STYLE = 'later.css';

type State = 'none' | 'waiting' | 'loading' | 'here';

let state: State = 'none';
const waiting: (() => void)[] = [];
let scriptArrived = false;
let styleArrived = false;
let sheetAsked = false;

/** Declares that this page gets its second part as separate files (the app's own start-up does). */
export function expectLater(): void {
  if (state === 'none') state = 'waiting';
}

/** Whether the second part is in: its screens registered and its style applied. */
export function laterIsHere(): boolean {
  return state === 'none' || state === 'here';
}

/** Runs `action` now when the second part is in, or once it arrives (starting its fetch if needed). */
export function afterLater(action: () => void): void {
  if (laterIsHere()) {
    action();
    return;
  }
  waiting.push(action);
  loadLater();
}

function settle(): void {
  if (!scriptArrived || !styleArrived || state === 'here') return;
  state = 'here';
  for (const action of waiting.splice(0)) {
    try {
      action();
    } catch (e) {
      // one failed action must not keep the ones queued behind it from running
      setTimeout(() => {
        throw e;
      });
    }
  }
}

/** Called by the second script once its modules have registered. */
export function laterArrived(): void {
  scriptArrived = true;
  if (state === 'none') {
    styleArrived = true;
    state = 'here';
    return;
  }
  settle();
}

let scriptPolicy: Pick<TrustedTypePolicy, 'createScriptURL'> | null | undefined;

/** The second script's address, through a policy that accepts that one fixed name and nothing else. */
function laterScriptUrl(): string {
  if (scriptPolicy === undefined) {
    try {
      scriptPolicy =
        (globalThis as { trustedTypes?: TrustedTypePolicyFactory }).trustedTypes?.createPolicy('scorvix-later', {
          createScriptURL: (u: string) => {
            if (u !== LATER_SCRIPT) throw new TypeError('not the app script');
            return u;
          },
        }) ?? null;
    } catch {
      scriptPolicy = null;
    }
  }
  return (scriptPolicy ? scriptPolicy.createScriptURL(LATER_SCRIPT) : LATER_SCRIPT) as string;
}

/** Starts fetching the second part, once; a script that failed to come is asked for again at the next need. */
export function loadLater(): void {
  if (state !== 'waiting') return;
  state = 'loading';
  if (!sheetAsked) {
    sheetAsked = true;
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = LATER_STYLE;
    // A sheet that cannot come leaves the screens plainer, never unreachable.
    const done = () => {
      styleArrived = true;
      settle();
    };
    link.addEventListener('load', done, { once: true });
    link.addEventListener('error', done, { once: true });
    document.head.append(link);
  }
  const script = document.createElement('script');
  script.addEventListener(
    'error',
    () => {
      script.remove();
      if (state === 'loading') state = 'waiting';
    },
    { once: true },
  );
  (script as unknown as { src: string }).src = laterScriptUrl();
  document.body.append(script);
}
