// The end of a long list drawn in part.
import type { FeatureTexts } from './types';

export const LONG_LIST_TEXTS: FeatureTexts = {
  es: {
    list_show_more: 'Mostrar {n} más (quedan {total})',
  },
  en: {
    list_show_more: 'Show {n} more ({total} left)',
  },
  ja: {
    list_show_more: 'さらに {n} 件を表示（残り {total} 件）',
  },
};
