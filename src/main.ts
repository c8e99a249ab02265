// Start-up of the app logic. The data scripts have run before this one.

import { loadTablesFromGlobals } from './catalogue/tables';
import { startApp } from './start';

loadTablesFromGlobals();
startApp();
try {
  performance.mark('scorvix-ready');
} catch {
  // timing marks are only for the benchmark
}
