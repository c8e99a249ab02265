/** One feature's interface texts: the same keys in each shipped language. */
export interface FeatureTexts {
  es: Record<string, string>;
  en: Record<string, string>;
  ja: Record<string, string>;
}
