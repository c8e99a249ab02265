// Start-up of the app logic. The data scripts have run before this one.

import { loadTablesFromGlobals } from './catalogue/tables';
import { afterFirstPaint, startIdleWork } from './shell/idle';
import { expectLater, loadLater } from './shell/later';
import { startApp } from './start';

loadTablesFromGlobals();
expectLater();
startApp();
try {
  performance.mark('scorvix-ready');
} catch {
  // timing marks are only for the benchmark
}
// Lists of screens not yet shown are warmed up after the first paint, never before it.
startIdleWork();
// The rest of the app comes right behind the first frame, well before a hand can reach a control.
afterFirstPaint(loadLater);
