import type { Lang } from '../../types';

/** One feature's interface texts: the same keys in each shipped language. */
export type FeatureTexts = Record<Lang, Record<string, string>>;
