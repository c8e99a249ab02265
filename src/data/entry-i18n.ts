/*
 * Runs for its side effect: loading it publishes the two translation tables as globals.
 */
import { CREDITS_I18N, ROLVANE_I18N } from './i18n';

(globalThis as Record<string, unknown>).ROLVANE_I18N = ROLVANE_I18N;
(globalThis as Record<string, unknown>).CREDITS_I18N = CREDITS_I18N;
