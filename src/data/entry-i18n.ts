import { LANGUAGES } from './i18n';

(globalThis as Record<string, unknown>).ROLVANE_I18N = LANGUAGES;
