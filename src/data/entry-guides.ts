// The default language's guides, the largest of its tables, in a script of their
// own loaded before the language map; the map's script reads them from here.
import { GUIDES } from './i18n/es/guides';

(globalThis as Record<string, unknown>).ROLVANE_GUIDES = GUIDES;
