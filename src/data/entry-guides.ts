/*
 * Runs for its side effect: loading it publishes the Spanish guide table as a global.
 */
import { ROLVANE_GUIDES } from './guides/guides-es';

(globalThis as Record<string, unknown>).ROLVANE_GUIDES = ROLVANE_GUIDES;
