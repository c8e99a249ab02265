/*
 * Runs for its side effect: loading it publishes the assembled card catalogue as a global.
 */
import { ROLVANE_DATA } from './catalogue';

(globalThis as Record<string, unknown>).ROLVANE_DATA = ROLVANE_DATA;
