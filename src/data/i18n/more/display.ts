// The text-size setting of the settings dialog.
import type { FeatureTexts } from './types';

/**
 * The type demands the three languages but accepts any string keys inside each, so a new size
 * needs its label added to es, en and ja by hand under the same key.
 */
export const DISPLAY_TEXTS: FeatureTexts = {
  es: {
    display_text_size: 'Tamaño del texto',
    display_size_standard: 'Normal',
    display_size_large: 'Grande',
    display_size_largest: 'Muy grande',
    display_size_huge: 'Enorme',
  },
  en: {
    display_text_size: 'Text size',
    display_size_standard: 'Standard',
    display_size_large: 'Large',
    display_size_largest: 'Extra large',
    display_size_huge: 'Largest',
  },
  ja: {
    display_text_size: '文字の大きさ',
    display_size_standard: '標準',
    display_size_large: '大',
    display_size_largest: '特大',
    display_size_huge: '最大',
  },
};
