// The languages the browser tests go through: every entry of the language map,
// so a language added there is laid out, walked and read like the shipped ones.
import { LANGUAGES, type Lang } from '../src/data/i18n';

export const LANGS = Object.keys(LANGUAGES) as Lang[];
