// Every test file starts as the app does: with the shipped language map loaded,
// so that the languages it names are the ones a stored setting may choose. A
// test that draws with tables of its own replaces them with `setTables`.
import { setTables } from '../catalogue/tables';
import { LANGUAGES } from '../data/i18n';

setTables({ i18n: LANGUAGES });
