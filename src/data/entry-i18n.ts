// The language map as the shipped tables: the build runs this and writes what it
// leaves as plain literals, so the page loads the tables, not the folders.
import { ROLVANE_DATA } from './catalogue';
import { LANGUAGES } from './i18n';
import { shippedTables } from './i18n/shipped';

Object.assign(globalThis as Record<string, unknown>, shippedTables(LANGUAGES, ROLVANE_DATA.moves));
