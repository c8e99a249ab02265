// Start-up of the app logic. The data scripts have run before this one.

import { loadTablesFromGlobals } from './catalogue/tables';
import { startIdleWork } from './shell/idle';
import { startApp } from './start';

loadTablesFromGlobals();
startApp();
try {
  performance.mark('scorvix-ready');
} catch {
  // timing marks are only for the benchmark
}
// Lists of screens not yet shown are warmed up after the first paint, never before it.
startIdleWork();
