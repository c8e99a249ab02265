// The browser's back (button or gesture) in the web setting. Inside the Android
// wrapper its own back button calls `handleAndroidBack` and nothing here runs.
//
// The app keeps history entries above the one it was opened on: one while a
// screen other than home is shown, one more while a dialog is open. A back
// pops one of them, and the app then does what the wrapper's back does (close
// the dialog, or the screen's own back) and tops the entries up again for where
// it now stands. On home with nothing open there is no entry of ours left, so
// back leaves the app as a browser's back does. When the app gets back to a
// place with fewer entries by its own controls (a dialog's close button, the
// home control), it steps back itself, quietly, so no back press is wasted on a
// stale entry.

import { isModalOpen } from './modal';
import { handleAndroidBack } from './navigation';
import { onShellChange } from './observe';
import { shellState } from './screens';

interface Entry {
  scorvixDepth: number;
}

let installed = false;
// Steps back the app asked for itself, whose popstate is not a user's back.
let ownPops = 0;

function depthOf(state: unknown): number {
  const d = (state as Partial<Entry> | null)?.scorvixDepth;
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : 0;
}

/** How many entries of ours the current place wants above the first one. */
function wantedDepth(): number {
  return (shellState.currentScreen === 'home' ? 0 : 1) + (isModalOpen() ? 1 : 0);
}

function sync(): void {
  const have = depthOf(history.state);
  const want = wantedDepth();
  if (want > have) {
    for (let d = have + 1; d <= want; d++) history.pushState({ scorvixDepth: d } satisfies Entry, '');
  } else if (want < have && ownPops === 0) {
    ownPops = 1;
    history.go(want - have);
  }
}

function onPopState(e: PopStateEvent): void {
  if (ownPops > 0) {
    ownPops -= 1;
    sync();
    return;
  }
  const handled = handleAndroidBack();
  if (!handled) {
    // Home with nothing open: this back means leaving the app, entries of ours and all.
    history.go(-(depthOf(e.state) + 1));
    return;
  }
  sync();
}

/** Starts following screens and dialogs with history entries (web setting only). */
export function installHistoryBack(): void {
  if (installed || typeof history === 'undefined') return;
  installed = true;
  try {
    // The entry the app was opened on is the floor, whatever an earlier run left in it.
    history.replaceState({ scorvixDepth: 0 } satisfies Entry, '');
  } catch {
    return;
  }
  window.addEventListener('popstate', onPopState);
  onShellChange(() => {
    try {
      sync();
    } catch {
      // a browser that refuses history changes keeps the app as it is
    }
  });
  sync();
}
